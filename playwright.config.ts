/*
 * Sets up the end-to-end run: the tests in e2e run once in a phone-sized and once in a
 * tablet-sized viewport, against three servers that Playwright starts first. Two are recipe
 * services on separate ports, one with a fixed seed and one given its number of drinks on the
 * command line; the third serves the app. A server counts as ready once its url answers, and one
 * already running there is an error, not reused. Failed tests are not retried.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { E2E_APP_PORT, E2E_LARGE_DRINKS, E2E_LARGE_SERVICE_PORT, E2E_SERVICE_PORT } from './e2e/ports.mjs';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['./scripts/playwright-total-reporter.mjs']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    launchOptions: { executablePath: findChromium() },
    trace: 'off',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true, deviceScaleFactor: 1 } },
    { name: 'tablet', use: { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1 } },
  ],
  webServer: [
    {
      command: 'node --import tsx recipe-service/src/main.ts',
      url: `http://127.0.0.1:${E2E_SERVICE_PORT}/images/ingredients/Gin-small.png`,
      env: { RECIPE_SERVICE_PORT: String(E2E_SERVICE_PORT), RECIPE_SERVICE_SEED: '42' },
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `node --import tsx recipe-service/src/main.ts --drinks ${E2E_LARGE_DRINKS}`,
      url: `http://127.0.0.1:${E2E_LARGE_SERVICE_PORT}/images/ingredients/Gin-small.png`,
      env: { RECIPE_SERVICE_PORT: String(E2E_LARGE_SERVICE_PORT) },
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: 'node scripts/e2e-app.mjs',
      url: `http://127.0.0.1:${E2E_APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
});
