import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ENVIRONMENT } from '../environment';
import { EmptyRecord, emptyRecord } from './json-value';

/** Notices, the content requests' error handler and the detail screen's back step. */
@Injectable({ providedIn: 'root' })
export class AppEngine {
  private readonly toastController = inject(ToastController);
  private readonly navController = inject(NavController);
  private readonly env = inject(ENVIRONMENT);

  /** Whether a toast that `hideToast` may dismiss is on screen: one mark for the app, not a count. */
  isToastPresent = false;

  /** Number of the navigation that showed the current screen; a return counts as the navigation that first showed it. */
  private currentNavigationId = 0;

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) this.currentNavigationId = event.restoredState?.navigationId ?? event.id;
    });
  }

  showNoInternetToast(heading: string, message: string): Promise<void> {
    return this.presentToast({ header: heading, message });
  }

  /** A notice of the app's own, which is English. */
  showtoast(message: string): Promise<void> {
    return this.presentToast({ message, htmlAttributes: { lang: 'en', dir: 'ltr' } });
  }

  hideToast(): void {
    if (!this.isToastPresent) return;
    this.isToastPresent = false;
    this.toastController.dismiss().catch(() => undefined);
  }

  /**
   * Makes the handler of a failed content request: the no-internet toast when no answer came from the server
   * (no connection, or a failure outside the HTTP exchange), never for an answer with an error status; then the
   * empty record for the caller.
   */
  showServiceErrorMessage(): (error: unknown) => EmptyRecord {
    return (error) => {
      const answered = error instanceof HttpErrorResponse && error.status !== 0;
      if (!answered) void this.showNoInternetToast(this.env.noInternetHeadingText, this.env.noInternetMessageText);
      return emptyRecord();
    };
  }

  /** The detail screen's back arrow: home when the screen was the app's first, otherwise one step back. */
  goback(): void {
    if (this.currentNavigationId === 1) void this.navController.navigateRoot('/home/tab1');
    else this.navController.back();
  }

  private async presentToast(options: { header?: string; message: string; htmlAttributes?: Record<string, string> }): Promise<void> {
    const toast = await this.toastController.create({ ...options, cssClass: 'custom-toast', duration: 0 });
    void toast.present();
    this.isToastPresent = true;
  }
}
