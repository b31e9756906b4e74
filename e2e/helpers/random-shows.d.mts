import type { Page } from '@playwright/test';

export function randomShows(page: Page, id: string): Promise<() => void>;
