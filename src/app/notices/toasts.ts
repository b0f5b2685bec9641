import { Injectable, inject } from '@angular/core';
import { TOAST_CONTROLLER } from './overlay-controllers';

/** How long the back button's exit notice stays, unless a content request's start takes it away sooner. */
const EXIT_TOAST_MS = 4000;

/** The app's toasts: one on screen at a time, the newer in the older's place once it has gone; none goes by itself. */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly loadToastController = inject(TOAST_CONTROLLER);
  /** The toasts made and not yet dismissed, the newest last. */
  private shown: ShownToast[] = [];
  /** The dismissals under way: a new toast comes once they are done, so that two never stand together. */
  private readonly going = new Set<Promise<unknown>>();
  /** The no-internet toast, from when it is asked for until it is dismissed: there is never more than one. */
  private noInternetToast: Promise<HTMLIonToastElement> | null = null;
  private present = false;

  /** Whether a toast that `hide` may dismiss is on screen: one mark for the app, not a count. */
  get isPresent(): boolean {
    return this.present;
  }

  /** Shows the no-internet notice, unless it is already on screen. */
  async showNoInternet(heading: string, message: string): Promise<void> {
    if (this.noInternetToast) return;
    const toast = this.presentToast({ header: heading, message }, true);
    this.noInternetToast = toast;
    // A toast that could not be made must not keep the next failure from showing one.
    toast.catch(() => {
      if (this.noInternetToast === toast) this.noInternetToast = null;
    });
    await toast;
  }

  /** The server answered: the no-internet notice goes. */
  hideNoInternet(): void {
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
  async show(message: string): Promise<void> {
    await this.presentToast({ message, htmlAttributes: { lang: 'en', dir: 'ltr' } });
  }

  /** The back button's notice on the first screen, which goes after a while. */
  showExit(): void {
    void this.show('Press back again to exit App.');
    setTimeout(() => this.hide(), EXIT_TOAST_MS);
  }

  /** The newest notice goes, except the no-internet one, which waits for an answer; nothing when none is marked present. */
  hide(): void {
    if (!this.present) return;
    this.present = false;
    const index = this.shown.map((entry) => entry.noInternet).lastIndexOf(false);
    if (index >= 0) this.dismiss(this.shown.splice(index, 1)[0].toast);
  }

  private async presentToast(
    options: { header?: string; message: string; htmlAttributes?: Record<string, string> },
    noInternet = false,
  ): Promise<HTMLIonToastElement> {
    const toast = await (await this.loadToastController()).create({ ...options, cssClass: 'custom-toast', duration: 0 });
    for (const older of this.shown.splice(0)) {
      if (older.noInternet && !noInternet) this.noInternetToast = null;
      this.dismiss(older.toast);
    }
    this.present = true;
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
