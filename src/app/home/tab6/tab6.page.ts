import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import type { ViewWillReturn } from '../view-will-return';
import { CmsLinksDirective } from '../../cms/cms-links.directive';
import { ENVIRONMENT } from '../../environment';
import { TrustedContent } from '../../markup/trusted-content';
import { BlocksService } from '../../content/blocks.service';
import { CmsPageInfo, readCmsPage } from '../../content/content-records';
import { LoaderHelper } from '../../notices/loader-helper';

/** One page of the content server, shown as its markup without its name. */
@Component({
  selector: 'app-tab6',
  template: `
    <ion-content>
      <div class="detail_page server-markup" appCmsLinks [innerHTML]="content()"></div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, CmsLinksDirective],
})
export class Tab6Page implements OnInit, ViewWillEnter, ViewWillReturn {
  private readonly env = inject(ENVIRONMENT);
  private readonly blocksService = inject(BlocksService);
  private readonly loaderHelper = inject(LoaderHelper);
  private readonly trusted = inject(TrustedContent);
  private readonly scrollArea = viewChild.required(IonContent);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly cmsDetail = signal<CmsPageInfo | null>(null);
  protected readonly content = signal<SafeHtml>('');

  ngOnInit(): void {
    this.loadCms();
  }

  ionViewWillEnter(): void {
    void this.scrollArea().scrollToTop();
  }

  /** Back from a listing or a page, the tab starts again at its top, as when it is switched to. */
  viewWillReturn(): void {
    this.ionViewWillEnter();
  }

  loadCms(): void {
    void this.loaderHelper.whileLoading(this.host, async () => {
      const page = readCmsPage(await this.blocksService.blockInfo({ block_slug: this.env.tab6CmsBlockSlug }));
      this.cmsDetail.set(page);
      this.content.set(page ? this.senitizeHtml(page.content) : '');
    });
  }

  senitizeHtml(markup: string): SafeHtml {
    return this.trusted.markup(markup);
  }
}
