import type { Provider } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { LOADING_CONTROLLER } from '../notices/overlay-controllers';
import type { CallLog } from './fake-ports';

/** Stands in for Ionic's loading controller: records each indicator's options, and writes "present <n>" and "dismiss <n>" into the test's log. */
export class FakeLoadingController implements Pick<LoadingController, 'create'> {
  readonly created: LoadingOptions[] = [];

  /** Until it settles, the indicators being made are not ready. */
  making: Promise<void> = Promise.resolve();

  constructor(private readonly log: CallLog) {}

  async create(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const n = this.created.push(options);
    await this.making;
    let dismissed: () => void;
    const didDismiss = new Promise<void>((resolve) => (dismissed = resolve));
    return Object.assign(document.createElement('ion-loading'), {
      present: async () => void this.log.push(`present ${n}`),
      dismiss: async () => {
        this.log.push(`dismiss ${n}`);
        dismissed();
        return true;
      },
      onDidDismiss: () => didDismiss,
    }) as unknown as HTMLIonLoadingElement;
  }
}

/** Hands the app's loading indicators to the fake. */
export function provideFakeLoadings(loadings: FakeLoadingController): Provider {
  return { provide: LOADING_CONTROLLER, useValue: () => Promise.resolve(loadings) };
}
