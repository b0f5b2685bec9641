import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { AppExitPort } from '../platform/app-exit.port';
import { AnimationEngine } from './animation-engine';
import { LoaderHelper } from '../notices/loader-helper';
import { Toasts } from '../notices/toasts';

/** Above Ionic's own back-button handlers, so that this rule decides every press. */
const BACK_BUTTON_PRIORITY = 10;

/**
 * Every way back in the app: the system back button's rule, the story's back arrow with the count of navigations
 * it goes by, and the loading indicators that both take away. Made with the app, so that it counts from the first
 * navigation and hears the first press.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly toasts = inject(Toasts);
  private readonly animationEngine = inject(AnimationEngine);
  private readonly loaderHelper = inject(LoaderHelper);
  private readonly appExit = inject(AppExitPort);

  /** When the back button last showed the exit toast. */
  lastTimeBackPress = 0;
  /** Window for the second back press that closes the app. */
  readonly timePeriodToExit = 4000;

  /**
   * The navigations that showed the app's first screen: the first, and each step back through the history to it.
   * The history entry that the app started on carries no navigation of the router's, so a step back to it comes
   * without one; the router then marks the entry with that step's own number.
   */
  private readonly toFirstScreen = new Set<number>();
  private onFirstScreen = false;

  constructor() {
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationStart)) return;
      const returned = event.navigationTrigger === 'popstate' ? (event.restoredState?.navigationId ?? null) : undefined;
      this.onFirstScreen = event.id === 1 || returned === null || (returned !== undefined && this.toFirstScreen.has(returned));
      if (this.onFirstScreen) this.toFirstScreen.add(event.id);
    });
    // The system back button leaves the screen, whatever it was waiting for; Ionic's own handlers (the side menu's,
    // an overlay's) may take the press before the rule below, and the indicators still go.
    inject(DOCUMENT).addEventListener('ionBackButton', () => this.loaderHelper.dismissAll());
  }

  /** Installs the system back button's rule once the platform is ready; `canGoBack` tells whether the main outlet has a screen below. */
  installBackButtonRule(canGoBack: () => boolean): void {
    void this.platform.ready().then(() => {
      this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.onBackButton(canGoBack));
    });
  }

  /** The story's back arrow: home when the screen was the app's first, otherwise one step back. */
  goback(): void {
    this.loaderHelper.dismissAll();
    if (this.onFirstScreen) void this.navController.navigateRoot('/home/tab1');
    else this.navController.back();
  }

  private onBackButton(canGoBack: () => boolean): void {
    if (this.router.url === '/home/tab1') {
      if (Date.now() - this.lastTimeBackPress < this.timePeriodToExit) {
        this.appExit.exitApp().catch(() => undefined);
      } else {
        this.toasts.showExit();
        this.lastTimeBackPress = Date.now();
      }
    } else if (canGoBack()) {
      // A step back through the browser's history, as the story's back arrow takes: the outlet's own pop()
      // would add the screen below to the history, and the arrow would then lead forward again.
      void this.navController.back();
    } else {
      void this.animationEngine.openUrl('/home/tab1', 'right', 'flip');
    }
  }
}
