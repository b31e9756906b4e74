/*
 * Types the JavaScript selector and locator that pick the visible screen.
 */
import type { Locator, Page } from '@playwright/test';

export const VISIBLE_SCREEN: string;
export function activePage(page: Page): Locator;
