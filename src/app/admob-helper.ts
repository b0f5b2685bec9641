import { Injectable } from '@angular/core';

/** The banner ad. The ads SDK hookup lands with the phone services; until then nothing is requested. */
@Injectable({ providedIn: 'root' })
export class AdmobHelper {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  createBanner(): Promise<void> {
    return Promise.resolve();
  }
}
