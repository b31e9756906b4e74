/*
 * Gives TypeScript callers the signatures of search-screen steps written in JavaScript.
 */
import type { Locator, Page } from '@playwright/test';

export function openSearch(page: Page, appUrl?: string): Promise<void>;
export function chooserRow(page: Page, name: string): Locator;
export function openChooser(page: Page): Promise<void>;
export function searchChooser(page: Page, text: string): Promise<void>;
/**
 * The chooser must already be open; its search box is left holding the last name.
 */
export function tickInChooser(page: Page, names: string[]): Promise<void>;
export function chooseIngredients(page: Page, names: string[]): Promise<void>;
export function pickOption(page: Page, label: 'Category' | 'Type', option: string): Promise<void>;
export function pressSearch(page: Page): Promise<void>;
