import { APP_INITIALIZER } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/** The tokens that providers provide, however they are nested (Angular keeps environment providers in `ɵproviders`). */
function tokens(provider: unknown): unknown[] {
  if (Array.isArray(provider)) return provider.flatMap(tokens);
  if (provider && typeof provider === 'object' && 'ɵproviders' in provider) return tokens(provider.ɵproviders);
  if (provider && typeof provider === 'object' && 'provide' in provider) return [provider.provide];
  return [provider];
}

describe('provideIonic', () => {
  it("copies an Ionic set-up that is still the configuration, the initializer and the input binding, with the modal and popover controllers", () => {
    expect(tokens(provideIonicAngular({}))).toEqual([
      ConfigToken,
      APP_INITIALIZER,
      ...tokens(provideComponentInputBinding()),
      AngularDelegate,
      ModalController,
      PopoverController,
    ]);
  });
});
