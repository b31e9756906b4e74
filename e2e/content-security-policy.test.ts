/*
 * Walks through the app's screens, dialogs and ads and expects the browser to report no breach of
 * the content security policy, after a separate test of the policy text itself. watchViolations
 * has to run before the first navigation, because its script reaches only documents loaded
 * afterwards. The array it returns keeps filling while the test goes on and is compared once, at
 * the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseMenuEntry, footerGo } from './helpers/navigation';
import { activePage, carousel, detail, expectTitle, listRows } from './helpers/screens';
import { seedFavorites } from './helpers/storage';
import { openChooser, openSearch } from './helpers/search-steps.mjs';
import { port } from '../tools/lib/ports.mjs';

/** Every policy violation the page reports, from the start of each document. */
async function watchViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  // Gives the page a function that runs in the test process, so reports outlive the document that
  // made them.
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { reportViolation(text: string): void }).reportViolation(
        `${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`,
      ),
    ),
  );
  // A second source beside the event. One breach may be listed twice, which does no harm as the
  // list has to be empty.
  page.on('console', (m) => /Content.Security.Policy/i.test(m.text()) && violations.push(m.text()));
  return violations;
}

test('the host page carries the policy, built from the settings', async ({ page }) => {
  await page.goto('/home');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const recipeOrigin = `http://127.0.0.1:${port('e2eService')}`;
  // Only the start of the hash is compared, so the test holds when the script's content changes.
  expect(policy).toContain("script-src 'self' 'sha256-");
  expect(policy).toContain(`img-src 'self' data: ${recipeOrigin}`);
  expect(policy).toContain(`connect-src 'self' ${recipeOrigin}`);
});

test('no screen, dialog or ad meets the policy', async ({ page }) => {
  // One test visits many screens in a row and needs more time than a usual one.
  test.setTimeout(90_000);
  const violations = await watchViolations(page);
  // With a stored favourite, home has a Favorites carousel whose pictures come under the policy
  // too.
  await seedFavorites(page, ['11017']);
  await expect(carousel(page, 'Favorites').locator('.swiper-slide img').first()).toBeVisible();
  await expect(carousel(page, 'Random').locator('.swiper-slide img').first()).toBeVisible();

  // Detail, entered twice for an interstitial, with its flags.
  await carousel(page, 'Random').locator('.card').first().click();
  await expectTitle(page, 'Drink Details');
  await expect(detail(page).locator('.flags button img').first()).toBeVisible();
  await footerGo(page, 'Random');
  await expectTitle(page, 'Random Cocktails');
  await page.goBack();
  await expectTitle(page, 'Drink Details');
  const interstitial = page.locator('app-house-interstitial');
  await expect(interstitial.getByRole('dialog')).toBeVisible();
  await interstitial.getByRole('button', { name: 'Close advertisement' }).click();
  await expect(page.locator('app-house-banner.shown')).toBeVisible();

  for (const [entry, title] of [
    ['All Cocktails', 'Cocktail List'],
    ['Latest', 'Latest Cocktails'],
    ['Favorites', 'Favorites'],
  ]) {
    await chooseMenuEntry(page, entry);
    await expectTitle(page, title);
    await expect(listRows(page).first()).toBeVisible();
  }
  await chooseMenuEntry(page, 'Category');
  await expectTitle(page, 'Categories');
  await expect(listRows(page).first()).toBeVisible();

  // Loads a new document, where the init script runs again and reports into the same array.
  await page.goto('/ingredients');
  await expect(activePage(page).locator('img').first()).toBeVisible();
  await openSearch(page);
  await openChooser(page);
  // Closes the chooser so that the menu can be reached.
  await page.keyboard.press('Escape');

  await chooseMenuEntry(page, 'Other Apps');
  await expect(page.locator('ion-modal img').first()).toBeVisible();
  expect(violations).toEqual([]);
});
