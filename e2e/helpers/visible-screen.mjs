// The one definition of the screen a user sees, shared by the e2e tests, the screenshot tool and the bench.

/**
 * The visible screen: Ionic keeps hidden screens on the stack with the class ion-page-hidden, and inserts a coming
 * screen with ion-page-invisible until its transition starts.
 */
export const VISIBLE_SCREEN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';

export function activePage(page) {
  return page.locator(VISIBLE_SCREEN);
}
