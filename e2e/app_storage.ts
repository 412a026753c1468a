/** What the app keeps in the browser's localStorage, read by the journeys. */
import type { Page } from '@playwright/test';

/** The key-value store's prefix in localStorage (see src/platform/key_value_store.ts). */
export const PREFIX = 'larchmere:';

/** The app's stored keys (without the prefix) and their raw values. */
export async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const result: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) result[key.slice(prefix.length)] = localStorage.getItem(key)!;
    }
    return result;
  }, PREFIX);
}
