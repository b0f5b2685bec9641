import { DOCUMENT } from '@angular/common';
import { type EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic's own set-up, less the modal and popover controllers (and the delegate that draws Angular components in
 * them) that `provideIonicAngular` registers: the app opens neither, and their components would otherwise
 * weigh on the first bundle. Check this against `provideIonicAngular` when Ionic is upgraded.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic's custom-element build draws no hydration marks: this class keeps its elements from being hidden.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
  ]);
}
