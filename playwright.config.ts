import { defineConfig } from '@playwright/test';
import { playwrightLaunchOptions } from './tools/lib/chromium.mjs';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { port } from './tools/lib/ports.mjs';
import { LARGE_DRINKS } from './e2e/large-dataset.mjs';

// Ports of their own, so the e2e run never meets a developer's running `npm start`.
const E2E_APP_PORT = port('e2eApp');
const E2E_SERVICE_PORT = port('e2eService');
// A second stand-in with a generated dataset of thousands of drinks, for the long-list checks.
const E2E_LARGE_SERVICE_PORT = port('e2eLargeService');
// Checked once, by the runner (workers load this file too, while the servers hold the ports), before anything starts.
if (!process.env.TEST_WORKER_INDEX) {
  try {
    execFileSync(
      process.execPath,
      [join(__dirname, 'tools/lib/claim-ports.mjs'), 'e2eApp', 'e2eService', 'e2eLargeService'],
      {
        stdio: 'inherit',
      },
    );
  } catch {
    process.exit(1);
  }
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['./tools/test/playwright-total-reporter.mjs']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    launchOptions: playwrightLaunchOptions(),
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
      command: `node --import tsx recipe-service/src/main.ts --drinks ${LARGE_DRINKS}`,
      url: `http://127.0.0.1:${E2E_LARGE_SERVICE_PORT}/images/ingredients/Gin-small.png`,
      env: { RECIPE_SERVICE_PORT: String(E2E_LARGE_SERVICE_PORT) },
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: 'node tools/test/e2e-app.mjs',
      url: `http://127.0.0.1:${E2E_APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
});
