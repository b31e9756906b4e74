import { inject } from '@angular/core';
import { RedirectCommand, Router, type NavigationError } from '@angular/router';

// The router's error code for an address that no entry of the table matches.
const NO_MATCH = 4002;

/**
 * The router's handler of failed navigations. An address with no screen leaves the current screen in place
 * (and the address bar on it); on a first load there is none yet, so home is shown. It is logged as a warning
 * only: the table has no catch-all on purpose. Any other failure goes on to the app's error handler.
 */
export function unknownAddress(failure: NavigationError): RedirectCommand | undefined {
  if ((failure.error as { code?: unknown } | null)?.code !== NO_MATCH) return undefined;
  const router = inject(Router);
  console.warn(`No screen at ${failure.url}`);
  const stay = router.navigated ? router.url : '/home';
  return new RedirectCommand(router.parseUrl(stay), { replaceUrl: true });
}
