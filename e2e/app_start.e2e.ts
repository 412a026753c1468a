/*
 * Loads the root address without signing in and waits for visible text.
 */
import { test, expect, screenshot } from './fixtures';

test('the built app opens at phone size without a page error', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Larchmere').first()).toBeVisible();
  await screenshot(page, 'app-start');
});
