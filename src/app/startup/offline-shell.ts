import { type EnvironmentProviders, inject, isDevMode, provideAppInitializer } from '@angular/core';
import { FirstScreen } from './first-screen';

/**
 * Registers the offline shell's worker once the first screen is drawn, so neither its code nor the files it
 * precaches compete with that screen. The development server has no worker to serve.
 */
export function provideOfflineShell(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (isDevMode()) return;
    inject(FirstScreen)
      .whenDrawn.then(() => import('../platform/offline-shell'))
      .then((shell) => shell.registerOfflineShell())
      .catch((error: unknown) => console.error('Offline shell not registered:', error));
  });
}
