import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewDidEnter } from '@ionic/angular';
import { PageHeaderComponent } from '../chrome/page-header.component';
import { TrustedContent } from '../markup/trusted-content';
import { CmsPageInfo, readCmsPage } from '../content/content-records';
import { LoaderHelper } from '../notices/loader-helper';
import { ScreenAnalytics } from '../analytics/screen-analytics';
import { CmsLinksDirective } from './cms-links.directive';
import { CmsService } from './cms.service';

/** A static page of the content server: its name as the heading, its markup as the body. */
@Component({
  selector: 'app-cms',
  templateUrl: './cms.page.html',
  styleUrl: './cms.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, CmsLinksDirective],
})
export class CmsPage implements ViewDidEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly cmsService = inject(CmsService);
  private readonly loaderHelper = inject(LoaderHelper);
  private readonly trusted = inject(TrustedContent);
  private readonly screenAnalytics = inject(ScreenAnalytics);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  cmsTitle = '';
  cmsSlug = '';
  protected readonly cmsDetail = signal<CmsPageInfo | null>(null);
  protected readonly content = signal<SafeHtml>('');

  ionViewDidEnter(): void {
    const { paramMap, queryParamMap } = this.route.snapshot;
    this.cmsTitle = queryParamMap.get('cmsTitle') ?? '';
    this.cmsSlug = paramMap.get('cmsSlug') ?? '';
    this.getNewsDetail(this.cmsSlug);
    this.screenAnalytics.reportScreen('CMS Page', { cmsTitle: this.cmsTitle });
  }

  /** Loads the CMS page of the slug; a page-less answer keeps what is shown. */
  getNewsDetail(slug: string): void {
    void this.loaderHelper.whileLoading(this.host, async () => {
      const page = readCmsPage(await this.cmsService.getCmsPageDetail({ cms_page_slug: String(slug) }));
      if (page) {
        this.cmsDetail.set(page);
        this.content.set(this.senitizeHtml(page.content));
      }
    });
  }

  senitizeHtml(markup: string): SafeHtml {
    return this.trusted.markup(markup);
  }
}
