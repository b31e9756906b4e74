import {
  DOCUMENT,
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';

/**
 * Ionic's setup without its overlay controllers: provideIonicAngular() also provides ModalController and
 * PopoverController, which register ion-modal and ion-popover and put both into the first load. The few places
 * that open an overlay get their controller from platform/overlays.ts, loaded when first needed.
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    // Signal inputs of a dialog's component receive its componentProps through setInput.
    { provide: ConfigToken, useValue: { useSetInputAPI: true } },
    provideAppInitializer(() => {
      // Ionic's custom-elements build: elements are defined as they are imported, nothing waits for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({});
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
