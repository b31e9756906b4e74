/*
 * Types the JavaScript route helper, whose returned function ends the replacement.
 */
import type { Page } from '@playwright/test';

export function randomShows(
  page: Page,
  id: string,
  rows?: (drink: Record<string, unknown>) => unknown[],
): Promise<() => void>;
