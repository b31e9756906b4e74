import { type EnvironmentProviders, inject, isDevMode, provideAppInitializer } from '@angular/core';
import { BackgroundWork } from './background-work';

/**
 * Registers the offline shell's worker as background work, so neither its code nor the files it precaches
 * compete with the first screen. The development server has no worker to serve.
 */
export function provideOfflineShell(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (isDevMode()) return;
    inject(BackgroundWork)
      .run(() => import('../platform/offline-shell'))
      .then((shell) => shell.registerOfflineShell())
      .catch((error: unknown) => console.error('Offline shell not registered:', error));
  });
}
