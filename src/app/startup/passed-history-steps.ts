import { inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router, type CanActivateFn } from '@angular/router';
import { ScreenChanges } from '../platform/screen-changes';

// What a step the browser has passed waits for: the navigation of the browser's later step, which ends it.
const NEVER = new Promise<never>(() => undefined);

/**
 * The router answers each back or forward step of the browser a task after it, one after the other. Steps that come
 * faster than a phone builds screens would leave it behind the browser, building and showing every screen passed,
 * with two of them in view for seconds, and writing their addresses into the entries the browser has moved on to.
 * A step waits until no screen is coming in (see ScreenChanges); if the browser has gone past it by then, it never
 * settles: the browser's later step is on its way to the router and takes its place, before anything is shown or
 * written, and its screen comes in without motion. Refusing the step instead would make the router write the shown
 * screen's address into the browser's entry. A step whose place a later one has already taken is over.
 */
export const followBrowserSteps: CanActivateFn = () => {
  const router = inject(Router);
  const navigation = router.currentNavigation();
  if (navigation?.trigger !== 'popstate') return true;
  const location = inject(Location);
  const changes = inject(ScreenChanges);
  return changes.step().then((waited) => {
    if (router.currentNavigation()?.id !== navigation.id) return NEVER;
    const at = router.serializeUrl(router.parseUrl(location.path(true)));
    const passed = router.serializeUrl(navigation.initialUrl) !== at;
    if (waited || passed) changes.hurry();
    return passed ? NEVER : true;
  });
};
