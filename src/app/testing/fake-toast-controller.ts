import type { Provider } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import type { ToastController } from '@ionic/angular/toast-controller';
import { TOAST_CONTROLLER } from '../notices/overlay-controllers';

/** Stands in for Ionic's toast controller and records what the app asked of it. */
export class FakeToastController implements Pick<ToastController, 'create'> {
  readonly created: ToastOptions[] = [];
  /** Dismissals asked of the toasts. */
  dismissals = 0;
  failDismissal = false;
  /** Toasts taken out of the page without being shown. */
  removed = 0;
  /** The most toasts on screen at once. */
  most = 0;
  /** Until it settles, a toast that is being dismissed is still on screen. */
  leaving: Promise<void> = Promise.resolve();
  private readonly shown: { dismiss(): Promise<boolean> }[] = [];

  /** How many toasts are on screen now. */
  get onScreen(): number {
    return this.shown.length;
  }

  create(options: ToastOptions): Promise<HTMLIonToastElement> {
    this.created.push(options);
    let dismissed: () => void;
    const didDismiss = new Promise<void>((resolve) => (dismissed = resolve));
    const toast = {
      present: () => {
        this.shown.push(toast);
        this.most = Math.max(this.most, this.shown.length);
        return Promise.resolve();
      },
      dismiss: async () => {
        this.dismissals++;
        if (this.failDismissal) throw new Error('no toast on screen');
        if (!this.shown.includes(toast)) return false;
        await this.leaving;
        this.shown.splice(this.shown.indexOf(toast), 1);
        dismissed();
        return true;
      },
      onDidDismiss: () => didDismiss,
      remove: () => void this.removed++,
    };
    return Promise.resolve(toast as unknown as HTMLIonToastElement);
  }
}

/** Hands the app's toasts to the fake. */
export function provideFakeToasts(toasts: FakeToastController): Provider {
  return { provide: TOAST_CONTROLLER, useValue: () => Promise.resolve(toasts) };
}
