import { Injectable } from '@angular/core';

/** Push notifications. The push client hookup lands with the phone services; until then nothing is set up. */
@Injectable({ providedIn: 'root' })
export class OneSignalHelper {
  initializeOneSignal(): void {}
}
