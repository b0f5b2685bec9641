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
        return Promise.resolve();
      },
      dismiss: () => {
        this.dismissals++;
        if (this.failDismissal) return Promise.reject(new Error('no toast on screen'));
        const index = this.shown.indexOf(toast);
        if (index < 0) return Promise.resolve(false);
        this.shown.splice(index, 1);
        dismissed();
        return Promise.resolve(true);
      },
      onDidDismiss: () => didDismiss,
    };
    return Promise.resolve(toast as unknown as HTMLIonToastElement);
  }
}

/** Hands the app's toasts to the fake. */
export function provideFakeToasts(toasts: FakeToastController): Provider {
  return { provide: TOAST_CONTROLLER, useValue: () => Promise.resolve(toasts) };
}
