/** The "tel:" addresses a page dialled, caught before the browser follows them. */
import type { Page } from '@playwright/test';

/** From the next page load on, keeps every "tel:" link the page follows instead of following it. */
export async function catchDialling(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as unknown as { __dialled: string[] }).__dialled = dialled;
    document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href^="tel:"]');
        if (!link) return;
        dialled.push(link.getAttribute('href') ?? '');
        event.preventDefault();
      },
      true,
    );
  });
}

/** The "tel:" addresses dialled so far. */
export function dialled(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __dialled: string[] }).__dialled]);
}
