import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { filter } from 'rxjs';
import { AdmobHelper } from './ads/admob-helper';
import { ENVIRONMENT } from './environment';
import { OneSignalHelper } from './push/one-signal-helper';
import { StoryLinkHelper } from './push/story-link-helper';
import { BrowserPort } from './platform/browser.port';
import { DEVICE_PLATFORM } from './platform/device-platform';
import { PermissionsPort } from './platform/permissions.port';
import { StatusBarPort } from './platform/status-bar.port';
import { TextZoomPort } from './platform/text-zoom.port';
import { BackNavigation } from './navigation/back-navigation';
import { BlocksService } from './content/blocks.service';
import { EarlyPageHandover } from './startup/early-page-handover';
import { FirstScreen } from './startup/first-screen';
import { MenuItem, readMenuBlock } from './content/content-records';
import { SideMenuComponent } from './chrome/side-menu.component';
import { SideMenuOpener } from './chrome/side-menu-opener';
import { WalkedStackDirective } from './navigation/walked-stack.directive';

const ANDROID_PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.QUERY_ALL_PACKAGES',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The privacy policy opens in the in-app browser with its address shown. */
const PRIVACY_POLICY_BROWSER_OPTIONS = 'location=yes';

/** Where the footer's "Powered By" logo leads. */
export const PLATFORM_MAKER_URL = 'https://www.quillary.com/';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonSplitPane, IonMenu, IonRouterOutlet, NgTemplateOutlet, WalkedStackDirective, SideMenuComponent],
})
export class AppComponent {
  private readonly devicePlatform = inject(DEVICE_PLATFORM);
  private readonly router = inject(Router);
  private readonly statusBar = inject(StatusBarPort);
  private readonly textZoom = inject(TextZoomPort);
  private readonly permissions = inject(PermissionsPort);
  private readonly browser = inject(BrowserPort);
  private readonly blocksService = inject(BlocksService);
  private readonly backNavigation = inject(BackNavigation);
  private readonly admobHelper = inject(AdmobHelper);
  private readonly oneSignalHelper = inject(OneSignalHelper);
  private readonly storyLinkHelper = inject(StoryLinkHelper);
  private readonly routerOutlet = viewChild.required(IonRouterOutlet);
  private readonly env = inject(ENVIRONMENT);
  protected readonly platformMakerUrl = PLATFORM_MAKER_URL;
  /** The side menu's entry to the ads' consent choices, shown where the consent service asks for one. */
  protected readonly privacyOptionsRequired = this.admobHelper.privacyOptionsRequired;
  protected readonly sideMenu = inject(SideMenuOpener);

  /** The side menu's entries after the fixed home entry; absent until the menu block has arrived. */
  protected readonly menuListing = signal<MenuItem[] | undefined>(undefined);
  /** The path shown now, for the side menu's highlighted entry. */
  protected readonly currentPath = signal('');

  constructor() {
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe((event) => {
      this.currentPath.set(event.urlAfterRedirects.split(/[?#]/)[0]);
    });
    this.backButtonEvent();
    // The phone's text size, before the first screen is drawn, so that it is drawn once at that size.
    this.textZoom.followPhone().catch(() => undefined);
    // The reader's first screen comes first; the other start-up steps follow in their order once it is drawn.
    void inject(FirstScreen).drawn.then(() => this.startUp());
    // A tap that the reader made on the first screen before the app was up is carried out once it is.
    const handover = inject(EarlyPageHandover);
    void inject(FirstScreen).drawn.then(() => handover.carryOutTap());
  }

  private startUp(): void {
    this.statusBar.setDarkStyle().catch(() => undefined);
    if (this.devicePlatform === 'android') this.statusBar.setBackgroundColor(this.env.statusBarColor).catch(() => undefined);
    this.requestAndroidPermissions();
    this.admobHelper.initialize().catch(() => undefined);
    setTimeout(() => this.admobHelper.createBanner().catch(() => undefined), 3000);
    this.loadMenu();
    this.oneSignalHelper.initializeOneSignal();
    this.storyLinkHelper.initializeStoryLinks();
  }

  loadMenu(): void {
    void this.blocksService.blockInfo({ block_slug: this.env.menuBlockSlug }).then((answer) => {
      this.menuListing.set(readMenuBlock(answer).menu_listing);
    });
  }

  protected showPrivacyOptions(): void {
    this.admobHelper.showPrivacyOptions().catch(() => undefined);
  }

  protected openPrivacyPolicy(): void {
    this.browser.openInWebView(this.env.privacyPolicyUrl, PRIVACY_POLICY_BROWSER_OPTIONS).catch(() => undefined);
  }

  protected externalRedirect(url: string): void {
    this.browser.openInExternalBrowser(url).catch(() => undefined);
  }

  backButtonEvent(): void {
    this.backNavigation.installBackButtonRule(() => this.routerOutlet().canGoBack());
  }

  private requestAndroidPermissions(): void {
    for (const permission of ANDROID_PERMISSIONS) {
      this.permissions.checkPermission(permission).then(
        (answer) => console.log('Has permission?', answer.hasPermission),
        () => this.permissions.requestPermission(permission).catch(() => undefined),
      );
      this.permissions.requestPermissions([permission]).catch(() => undefined);
    }
  }
}
