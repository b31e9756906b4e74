import { expect, type Page } from '@playwright/test';

/** Whether this run lays the menu out as a permanent pane (768 px and wider). */
export function hasSplitPane(page: Page): boolean {
  return (page.viewportSize()?.width ?? 0) >= 768;
}

/** The visible screen: Ionic keeps hidden screens on the stack with the class ion-page-hidden. */
export function activePage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** Waits for a screen transition to finish: then exactly one screen is visible. */
export async function settle(page: Page): Promise<void> {
  await expect(activePage(page)).toHaveCount(1);
}

export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(activePage(page).locator('ion-title').first()).toHaveText(title);
  await settle(page);
}

export function menu(page: Page) {
  return page.locator('ion-menu');
}

/** Opens the drawer on a phone; on a tablet the menu already stands beside the screens. */
export async function openMenu(page: Page): Promise<void> {
  if (!hasSplitPane(page)) {
    await settle(page);
    await activePage(page).locator('ion-menu-button').click();
    await expect(menu(page)).toHaveClass(/show-menu/);
    // Wait for the slide-in to finish before tapping an entry.
    await expect(menu(page).locator('ion-item').last()).toBeInViewport();
  }
}

export async function chooseMenuEntry(page: Page, text: string): Promise<void> {
  await openMenu(page);
  await menu(page).locator('ion-item', { hasText: text }).click();
}

/** Tags the live element of a screen, so a later check can tell the same instance from a new one. */
export async function tagScreen(page: Page, selector: string, tag: string): Promise<void> {
  await page.locator(selector).evaluate((el, t) => ((el as HTMLElement).dataset['e2eTag'] = t), tag);
}

/** The painted background of the visible screen's content area (Ionic draws it inside the shadow root). */
export async function screenBackground(page: Page): Promise<string> {
  await settle(page);
  return activePage(page)
    .locator('ion-content')
    .evaluate((el) => getComputedStyle(el.shadowRoot?.querySelector('#background-content') ?? el).backgroundColor);
}
