import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter } from '@ionic/angular';
import { HeaderLogoComponent } from '../header-logo.component';
import { TrustedContent } from '../markup/trusted-content';
import { CmsPageInfo, readCmsPage } from '../services/content-records';
import { LoaderHelper } from '../services/loader-helper';
import { ScreenAnalytics } from '../services/screen-analytics';
import { CmsLinksDirective } from './cms-links.directive';
import { CmsService } from './cms.service';
import { ACCESSIBLE_NAMES } from '../accessible-names';

/** A static page of the content server: its name as the heading, its markup as the body. */
@Component({
  selector: 'app-cms',
  templateUrl: './cms.page.html',
  styleUrl: './cms.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, HeaderLogoComponent, CmsLinksDirective],
})
export class CmsPage implements ViewDidEnter {
  readonly names = ACCESSIBLE_NAMES;
  private readonly route = inject(ActivatedRoute);
  private readonly cmsService = inject(CmsService);
  private readonly loaderHelper = inject(LoaderHelper);
  private readonly trusted = inject(TrustedContent);
  private readonly screenAnalytics = inject(ScreenAnalytics);

  cmsTitle = '';
  cmsSlug = '';
  readonly cmsDetail = signal<CmsPageInfo | null>(null);
  readonly content = signal<SafeHtml>('');

  ionViewDidEnter(): void {
    const { paramMap, queryParamMap } = this.route.snapshot;
    this.cmsTitle = queryParamMap.get('cmsTitle') ?? '';
    this.cmsSlug = paramMap.get('cmsSlug') ?? '';
    this.getNewsDetail(this.cmsSlug);
    this.screenAnalytics.reportScreen('CMS Page', { cmsTitle: this.cmsTitle });
  }

  /** Loads the CMS page of the slug; a page-less answer keeps what is shown. */
  getNewsDetail(slug: string): void {
    void this.loaderHelper.initiateLoader().then(async (loader) => {
      void loader.present();
      const page = readCmsPage(await this.cmsService.getCmsPageDetail({ cms_page_slug: String(slug) }));
      if (page) {
        this.cmsDetail.set(page);
        this.content.set(this.senitizeHtml(page.content));
      }
      void loader.dismiss();
    });
  }

  senitizeHtml(markup: string): SafeHtml {
    return this.trusted.markup(markup);
  }
}
