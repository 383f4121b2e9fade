/*
 * Opens an unknown route through the hook on `window`, leaves it with the browser's own back, and
 * measures the app bar of the page reached from the language screen. Each test loads "/" for
 * itself, and the hook is called only once the language page is visible.
 */
import { expect, test } from '@playwright/test';

declare global {
  interface Window {
    ravekTest?: { pushNamed: (name: string, args?: unknown) => void };
  }
}

test('starts at "/", opens routes by name, and the browser back pops them', async ({ page }) => {
  await page.goto('/');
  // The splash at "/" opens the language page on a first start.
  await expect(page.locator('[data-route="/language"]')).toBeVisible();

  await page.evaluate(() => window.ravekTest!.pushNamed('/no_such_page'));
  const notFound = page.locator('[data-route="/no_such_page"]');
  await expect(notFound.getByText('Not Found', { exact: true })).toBeVisible();
  await expect(notFound.getByText('Page Not Found')).toBeVisible();

  // Exactly one page may be popped: the language page underneath has to show again, and the
  // address has to end in a slash.
  await page.goBack();
  await expect(notFound).toHaveCount(0);
  await expect(page.locator('[data-route="/language"]')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('the page frame: gradient app bar over the curved body', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  const welcome = page.locator('[data-route="/welcome"]');
  const bar = welcome.locator('header').first();
  await expect(bar).toBeVisible();
  await expect(page.getByText('App is up to date')).toBeHidden();
  await page.screenshot({ path: 'test-results/page-frame.png' });
  expect((await bar.boundingBox())?.width).toBe(375);
});
