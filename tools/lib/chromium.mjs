// The system's Chromium, and the one way each tool launches it: under Playwright (the e2e tests, the bench's pages,
// the screenshots), or through chrome-launcher for Lighthouse, which drives a Chromium of its own.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';

/** CHROME_BIN, or chromium / chromium-browser / google-chrome on PATH. */
function findChromium() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_BIN');
}

/** Playwright's launch options: the system's Chromium, headless, with the flags Playwright adds (--no-sandbox too). */
export function playwrightLaunchOptions() {
  return { executablePath: findChromium() };
}

/** A browser under Playwright, with Chromium flags `args`; close it when done. */
export function launchChromium({ args = [] } = {}) {
  return chromium.launch({ ...playwrightLaunchOptions(), args });
}

// Playwright passes its own flags; the Chromium that Lighthouse drives gets these. The sandbox goes only as root,
// where Chromium will not start with it.
const LIGHTHOUSE_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** A Chromium for Lighthouse to drive on the DevTools port it has in `.port`; `kill()` it when done. */
export function launchChromiumForLighthouse() {
  return launch({ chromePath: findChromium(), chromeFlags: LIGHTHOUSE_FLAGS });
}
