import type { Provider } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { LOADING_CONTROLLER } from '../notices/overlay-controllers';
import type { CallLog } from './fake-ports';

/** Stands in for Ionic's loading controller: records each indicator's options, and writes "present <n>" and "dismiss <n>" into the test's log. */
export class FakeLoadingController implements Pick<LoadingController, 'create'> {
  readonly created: LoadingOptions[] = [];

  constructor(private readonly log: CallLog) {}

  async create(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const n = this.created.push(options);
    const indicator = { present: async () => void this.log.push(`present ${n}`), dismiss: async () => this.log.push(`dismiss ${n}`) > 0 };
    return indicator as unknown as HTMLIonLoadingElement;
  }
}

/** Hands the app's loading indicators to the fake. */
export function provideFakeLoadings(loadings: FakeLoadingController): Provider {
  return { provide: LOADING_CONTROLLER, useValue: () => Promise.resolve(loadings) };
}
