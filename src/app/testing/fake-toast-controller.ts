import type { ToastOptions } from '@ionic/angular';

/** Stands in for Ionic's toast controller and records what the app asked of it. */
export class FakeToastController {
  readonly created: ToastOptions[] = [];
  dismissals = 0;
  failDismissal = false;

  create(options: ToastOptions): Promise<HTMLIonToastElement> {
    this.created.push(options);
    return Promise.resolve({ present: () => Promise.resolve() } as HTMLIonToastElement);
  }

  dismiss(): Promise<boolean> {
    this.dismissals++;
    return this.failDismissal ? Promise.reject(new Error('no toast on screen')) : Promise.resolve(true);
  }
}
