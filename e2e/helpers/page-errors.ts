// Faults the page reports while a test runs.
import type { Page } from '@playwright/test';

/** Uncaught page errors and the errors Angular logs ("ERROR …"), as they happen. */
export function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push(e.message));
  page.on('console', (m) => m.type() === 'error' && m.text().startsWith('ERROR') && faults.push(m.text()));
  return faults;
}
