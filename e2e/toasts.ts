/** The app's toasts: the short notes it lays over the page. */
import type { Page } from '@playwright/test';

/** Every toast on screen (a screenshot waits for them to fade). */
export const toasts = (page: Page) => page.locator('.adm-toast-main');

/** The toast that says exactly `text`. */
export const toast = (page: Page, text: string) => toasts(page).getByText(text, { exact: true });
