// Shared by the e2e tests and the screenshot tool: the search screen's steps, taken the way a user takes them.
import { activePage as screen } from './visible-screen.mjs';

/** Opens the search screen and waits until its four lists have arrived. */
export async function openSearch(page, appUrl = '') {
  const lists = ['list.php?c=list', 'list.php?i=list', 'list.php?a=list', 'search.php?s=%'].map((query) =>
    page.waitForResponse((response) => response.url().endsWith(query)),
  );
  await page.goto(appUrl + '/search');
  await Promise.all(lists);
  await screen(page).locator('ion-select').first().waitFor();
}

/** The chooser's row for exactly this name. */
export function chooserRow(page, name) {
  return page.locator('ion-modal li.row').filter({ has: page.getByText(name, { exact: true }) });
}

export async function openChooser(page) {
  await screen(page).getByRole('button', { name: 'Add ingredients' }).click();
  await page.locator('ion-modal li.row').first().waitFor();
}

export async function searchChooser(page, text) {
  await page.locator('ion-modal ion-searchbar input').fill(text);
}

/** Taps each name's box in turn, finding it through the chooser's search box. */
export async function tickInChooser(page, names) {
  for (const name of names) {
    await searchChooser(page, name);
    await chooserRow(page, name).locator('input[type=checkbox]').click();
  }
}

/** Opens the chooser, ticks the names and presses Ok. */
export async function chooseIngredients(page, names) {
  await openChooser(page);
  await tickInChooser(page, names);
  await page.locator('ion-modal ion-footer ion-button', { hasText: 'Ok' }).click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

/** Picks an option of the "Category" or "Type" list; an empty text picks the empty option. */
export async function pickOption(page, label, option) {
  await screen(page).locator(`ion-select[label="${label}"]`).click();
  const radios = page.locator('ion-alert button[role=radio]');
  await radios.first().waitFor();
  const wanted = option === '' ? radios.first() : radios.filter({ has: page.getByText(option, { exact: true }) });
  await wanted.click();
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

export async function pressSearch(page) {
  await screen(page).locator('ion-button.search-button').click();
}
