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
    const log = this.log;
    let dismissed: () => void;
    const didDismiss = new Promise<void>((resolve) => (dismissed = resolve));
    // Ionic's controller puts the indicator in the page as it makes it.
    return Object.assign(document.body.appendChild(document.createElement('ion-loading')), {
      present: async () => void log.push(`present ${n}`),
      dismiss: async function (this: HTMLElement) {
        log.push(`dismiss ${n}`);
        this.remove();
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
