// Moving between screens the way a user does: the menu, the footer, a home card.
import { expect, type Locator, type Page } from '@playwright/test';
import { randomShows } from './random-shows.mjs';
import { carousel, expectTitle, settle } from './screens';
import { activePage } from './visible-screen.mjs';

/** Whether this run lays the menu out as a permanent pane (768 px and wider). */
export function hasSplitPane(page: Page): boolean {
  return (page.viewportSize()?.width ?? 0) >= 768;
}

/** The menu's entries that lead to a screen, with its address and title. */
export const MENU_SCREENS = [
  { entry: 'Home', path: '/home', title: 'Zestrel' },
  { entry: 'All Cocktails', path: '/entity-list', title: 'Cocktail List' },
  { entry: 'Category', path: '/category', title: 'Categories' },
  { entry: 'Favorites', path: '/favorites', title: 'Favorites' },
  { entry: 'Random', path: '/random', title: 'Random Cocktails' },
  { entry: 'Latest', path: '/latest', title: 'Latest Cocktails' },
];

export function menu(page: Page) {
  return page.locator('ion-menu');
}

/** Opens the drawer on a phone; on a tablet the menu already stands beside the screens. */
export async function openMenu(page: Page): Promise<void> {
  if (!hasSplitPane(page)) {
    await settle(page);
    // Until the drawer has finished closing, the screen under it takes no taps.
    await expect(page.locator('ion-router-outlet')).not.toHaveClass(/menu-content-open/);
    await activePage(page).locator('.menu-button').click();
    await expect(menu(page)).toHaveClass(/show-menu/);
    // Wait for the slide-in to finish before tapping an entry.
    await expect(menu(page).locator('ion-item').last()).toBeInViewport();
  }
}

/**
 * Taps a menu entry. An entry that leads to a screen returns once the router has it: until then its code may still
 * be on its way, and the old screen alone would look settled.
 */
export async function chooseMenuEntry(page: Page, text: string): Promise<void> {
  await openMenu(page);
  await menu(page).locator('ion-item', { hasText: text }).click();
  const screen = MENU_SCREENS.find((s) => s.entry === text);
  if (screen) await expect(page).toHaveURL(new RegExp(`${screen.path}$`));
}

export async function footerGo(page: Page, label: 'Home' | 'Favorites' | 'Random'): Promise<void> {
  await activePage(page).locator('app-footer-menu').getByRole('button', { name: label }).click();
}

/** Opens a drink's detail screen the way a user does, from a home card: home's random carousel shows it first. */
export async function openDetail(page: Page, id: string): Promise<void> {
  const stop = await randomShows(page, id);
  // A fresh start, so that home's random request comes after the route is in place.
  await page.goto('/home');
  await carousel(page, 'Random').locator('.card').first().click();
  await expectTitle(page, 'Drink Details');
  stop();
}

/** Drags across a carousel from right to left with the mouse, as a swipe to its next card. */
export async function swipeToNext(swiper: Locator): Promise<void> {
  const mouse = swiper.page().mouse;
  const box = (await swiper.boundingBox())!;
  const y = box.y + box.height / 2;
  await mouse.move(box.x + box.width * 0.9, y);
  await mouse.down();
  await mouse.move(box.x + box.width * 0.1, y, { steps: 10 });
  await mouse.up();
}
