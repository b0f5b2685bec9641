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
import { FirebaseAnalyticHelper } from '../services/firebase-analytic-helper';
import { GoogleAnalyticHelper } from '../services/google-analytic-helper';
import { LoaderHelper } from '../services/loader-helper';
import { CmsService } from './cms.service';
import { ACCESSIBLE_NAMES } from '../accessible-names';

/** A static page of the content server: its name as the heading, its markup as the body. */
@Component({
  selector: 'app-cms',
  templateUrl: './cms.page.html',
  styleUrl: './cms.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, HeaderLogoComponent],
})
export class CmsPage implements ViewDidEnter {
  readonly names = ACCESSIBLE_NAMES;
  private readonly route = inject(ActivatedRoute);
  private readonly cmsService = inject(CmsService);
  private readonly loaderHelper = inject(LoaderHelper);
  private readonly trusted = inject(TrustedContent);
  private readonly googleAnalyticHelper = inject(GoogleAnalyticHelper);
  private readonly firebaseAnalyticHelper = inject(FirebaseAnalyticHelper);

  cmsTitle = '';
  cmsSlug = '';
  readonly cmsDetail = signal<CmsPageInfo | null>(null);
  readonly content = signal<SafeHtml>('');

  ionViewDidEnter(): void {
    const { paramMap, queryParamMap } = this.route.snapshot;
    this.cmsTitle = queryParamMap.get('cmsTitle') ?? '';
    this.cmsSlug = paramMap.get('cmsSlug') ?? '';
    this.getNewsDetail(this.cmsSlug);
    this.googleAnalyticHelper.trackView('CMS Page');
    this.googleAnalyticHelper.trackEvent('CMS Page', 'CMS', this.cmsTitle);
    this.firebaseAnalyticHelper.setCurrentScreen('CMS Page');
    this.firebaseAnalyticHelper.logEvent('CMS Page', { 'Page Title': this.cmsTitle });
  }

  /** Loads the CMS page of the slug; a page-less answer keeps what is shown. */
  getNewsDetail(slug: string): void {
    void this.loaderHelper.whileLoading(async () => {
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
