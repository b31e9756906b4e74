import { inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router, type CanActivateFn } from '@angular/router';
import { ScreenChanges } from '../platform/screen-changes';

/**
 * The router answers each back or forward step of the browser a task after it, one after the other. Steps that come
 * faster than a phone builds screens would leave it behind the browser, building and showing every screen passed,
 * with two of them in view for seconds. A step waits until no screen is coming in (see ScreenChanges); if the
 * browser has gone past it by then, it goes no further: the browser's later step is on its way to the router and
 * takes its place, before anything is shown or written to the history.
 */
export const followBrowserSteps: CanActivateFn = async () => {
  const router = inject(Router);
  const location = inject(Location);
  const changes = inject(ScreenChanges);
  const navigation = router.currentNavigation();
  if (navigation?.trigger !== 'popstate') return true;
  await changes.step();
  const at = router.serializeUrl(router.parseUrl(location.path(true)));
  return router.serializeUrl(navigation.initialUrl) === at ? true : new Promise<never>(() => undefined);
};
