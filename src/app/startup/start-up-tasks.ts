import {
  APP_BOOTSTRAP_LISTENER,
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Router } from '@angular/router';
import { whenEarlyCardDrawn } from './early-card';

// How long the root view waits for the host page's early card to be drawn: no longer than the app's code takes to
// arrive on a phone; with a slow answer, the card is drawn between the start-up's short tasks instead.
const EARLY_CARD_WAIT_MS = 250;

/** Resolves in a task of its own, after whatever the current one still has to do. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * `loaded` (a screen's code being imported), resolved in a task after the one that evaluates that code: for the
 * screen the app opens on, so that evaluating its code and rendering it are not one long task.
 */
export async function apartFromRender<T>(loaded: Promise<T>): Promise<T> {
  const code = await loaded;
  await nextTask();
  return code;
}

/**
 * Splits the app's start into tasks, none of which blocks a slow phone for long: the root module's set-up, then
 * (once the initializers have settled) the root view's creation and first render, then the router's first
 * navigation, which creates and renders the first screen. The router is set up with its initial navigation
 * disabled for this. The root view waits for the host page's early card, home's first picture, to be drawn first.
 */
export function provideStartUpInTasks(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => whenEarlyCardDrawn(EARLY_CARD_WAIT_MS).then(nextTask)),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
  ]);
}
