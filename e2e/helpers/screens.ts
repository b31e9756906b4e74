// The visible screen and its parts, and waiting for a screen to settle.
import { expect, type Page } from '@playwright/test';
import { activePage, VISIBLE_SCREEN } from './visible-screen.mjs';

export { activePage, VISIBLE_SCREEN };

/**
 * Waits for a screen transition to finish: no screen is still coming in (inserted, but not yet made an Ionic page,
 * or still invisible), and exactly one is visible.
 */
export async function settle(page: Page): Promise<void> {
  // Counted in the outlet's own children: a locator would also see the slot in its shadow root.
  const coming = (outlet: Element) =>
    [...outlet.children].filter((el) => !el.matches('.ion-page:not(.ion-page-invisible)')).length;
  await expect.poll(() => page.locator('ion-router-outlet').evaluate(coming)).toBe(0);
  await expect(activePage(page)).toHaveCount(1);
}

/** Resolves two frames on: what the events handled so far change has been drawn, and their requests reported. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

export async function expectTitle(page: Page, title: string): Promise<void> {
  // The shared header's title, or the ion-title of a screen with a toolbar of its own.
  await expect(activePage(page).locator('.screen-title, ion-title').first()).toHaveText(title);
  await settle(page);
}

/** Tags the live element of a screen, so a later check can tell the same instance from a new one. */
export async function tagScreen(page: Page, selector: string, tag: string): Promise<void> {
  await page.locator(selector).evaluate((el, t) => ((el as HTMLElement).dataset['e2eTag'] = t), tag);
}

export function carousel(page: Page, label: 'Favorites' | 'Random') {
  return activePage(page).locator(`app-drink-carousel[label="${label}"]`);
}

export function cardTitles(page: Page, label: 'Favorites' | 'Random') {
  return carousel(page, label).locator('.swiper-slide .title');
}

export function detail(page: Page) {
  return activePage(page).locator('app-entitydetail');
}

/** The codes of the flags shown, and of the framed one. */
export async function flags(page: Page): Promise<{ shown: string[]; framed: string[] }> {
  const buttons = detail(page).locator('.flags button');
  const names = await buttons.evaluateAll((els) =>
    els.map((el) => ({
      name: el.getAttribute('aria-label') ?? '',
      framed: el.getAttribute('aria-pressed') === 'true',
    })),
  );
  return { shown: names.map((n) => n.name), framed: names.filter((n) => n.framed).map((n) => n.name) };
}

/** The drink list of the visible screen. */
export function listRows(page: Page) {
  return activePage(page).locator('app-entities .row');
}

export function rowNames(page: Page) {
  return listRows(page).locator('.name');
}

/** A row by its drink's name. */
export function rowOf(page: Page, name: string) {
  return listRows(page).filter({ has: page.locator('.name', { hasText: new RegExp(`^\\s*${name}\\s*$`) }) });
}

/** A row's heart, whichever way it points. */
export function rowHeart(page: Page, name: string) {
  return rowOf(page, name).locator('.heart');
}

/** Types into the visible screen's header search box, as a user does. */
export async function searchFor(page: Page, text: string): Promise<void> {
  await activePage(page).locator('ion-searchbar input').fill(text);
}

/** Scrolls the visible screen to its end, where the load-more trigger sits. */
export async function scrollToEnd(page: Page): Promise<void> {
  await activePage(page)
    .locator('ion-content')
    .evaluate((c) => (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}
