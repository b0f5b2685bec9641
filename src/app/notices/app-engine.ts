import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { ENVIRONMENT } from '../environment';
import { BackNavigation } from '../navigation/back-navigation';
import { ConnectionState } from '../content/connection-state';
import { EmptyRecord, emptyRecord } from '../content/json-value';
import { TOAST_CONTROLLER } from './overlay-controllers';

/** Notices, the content requests' error handler and the detail screen's back step. */
@Injectable({ providedIn: 'root' })
export class AppEngine {
  private readonly injector = inject(Injector);
  private readonly env = inject(ENVIRONMENT);
  private readonly loadToastController = inject(TOAST_CONTROLLER);
  private readonly connection = inject(ConnectionState);
  /** The toasts made and not yet dismissed, the newest last; none goes by itself. */
  private shown: ShownToast[] = [];
  /** The dismissals under way: a new toast comes once they are done, so that two never stand together. */
  private readonly going = new Set<Promise<unknown>>();
  /** The no-internet toast, from when it is asked for until it is dismissed: there is never more than one. */
  private noInternetToast: Promise<HTMLIonToastElement> | null = null;

  /** Whether a toast that `hideToast` may dismiss is on screen: one mark for the app, not a count. */
  isToastPresent = false;

  /** Shows the no-internet notice, unless it is already on screen. */
  async showNoInternetToast(heading: string, message: string): Promise<void> {
    if (this.noInternetToast) return;
    const toast = this.presentToast({ header: heading, message }, true);
    this.noInternetToast = toast;
    // A toast that could not be made must not keep the next failure from showing one.
    toast.catch(() => {
      if (this.noInternetToast === toast) this.noInternetToast = null;
    });
    await toast;
  }

  /** A content request got an answer: the no-internet notice goes. */
  hideNoInternetToast(): void {
    const toast = this.noInternetToast;
    this.noInternetToast = null;
    void toast
      ?.then((shown) => {
        this.shown = this.shown.filter((entry) => entry.toast !== shown);
        this.dismiss(shown);
      })
      .catch(() => undefined);
  }

  /** A notice of the app's own, which is English. */
  async showtoast(message: string): Promise<void> {
    await this.presentToast({ message, htmlAttributes: { lang: 'en', dir: 'ltr' } });
  }

  hideToast(): void {
    if (!this.isToastPresent) return;
    this.isToastPresent = false;
    // The newest notice goes, except the no-internet one, which waits for an answer.
    const index = this.shown.map((entry) => entry.noInternet).lastIndexOf(false);
    if (index >= 0) this.dismiss(this.shown.splice(index, 1)[0].toast);
  }

  /**
   * Makes the handler of a failed content request: the no-internet toast when no answer came from the server
   * (no connection, no answer in time, or a failure outside the HTTP exchange), never for an answer with an
   * error status; then the empty record for the caller.
   */
  showServiceErrorMessage(): (error: unknown) => EmptyRecord {
    return (error) => {
      const answered = error instanceof HttpErrorResponse && error.status !== 0;
      if (answered) {
        this.connection.answered();
        this.hideNoInternetToast();
      } else {
        this.connection.missed();
        void this.showNoInternetToast(this.env.noInternetHeadingText, this.env.noInternetMessageText);
      }
      return emptyRecord();
    };
  }

  /** The detail screen's back arrow (`BackNavigation.goback`), looked up when first taken: it shows its notices through this engine. */
  goback(): void {
    this.injector.get(BackNavigation).goback();
  }

  private async presentToast(
    options: { header?: string; message: string; htmlAttributes?: Record<string, string> },
    noInternet = false,
  ): Promise<HTMLIonToastElement> {
    const toast = await (await this.loadToastController()).create({ ...options, cssClass: 'custom-toast', duration: 0 });
    // One toast at a time: the newer replaces the older, and comes once the older has gone.
    for (const older of this.shown.splice(0)) {
      if (older.noInternet && !noInternet) this.noInternetToast = null;
      this.dismiss(older.toast);
    }
    this.isToastPresent = true;
    this.shown.push({ toast, noInternet });
    await Promise.all(this.going);
    // Unless it was dismissed, or replaced in turn, while the older went: then it is never shown.
    if (this.shown.some((entry) => entry.toast === toast)) void toast.present();
    else toast.remove();
    return toast;
  }

  private dismiss(toast: HTMLIonToastElement): void {
    const going = toast.dismiss().catch(() => undefined);
    this.going.add(going);
    void going.then(() => this.going.delete(going));
  }
}

interface ShownToast {
  toast: HTMLIonToastElement;
  noInternet: boolean;
}
