import { EnvironmentInjector, InjectionToken, inject, provideAppInitializer } from '@angular/core';
import { BackgroundWork } from '../../startup/background-work';

/**
 * True for the view drawn unseen by the warm-up: it then tells no one that it was created (no diagnostic line, no
 * read of the store), as no user opened a drink.
 */
export const UNSEEN_RENDER = new InjectionToken<boolean>('detail view drawn unseen', { factory: () => false });

/**
 * Draws the detail view once, unseen, as background work, so that the first tap on a drink meets its code compiled
 * and its styles parsed. Its own code is loaded only then, so the first load carries none of it.
 */
export function provideDetailWarmUp() {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    inject(BackgroundWork)
      .run(async () => (await import('./unseen-render')).renderUnseen(injector))
      .catch((error: unknown) => console.warn('Detail view not warmed up:', error));
  });
}
