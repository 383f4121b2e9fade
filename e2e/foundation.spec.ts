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

  await page.goBack();
  await expect(notFound).toHaveCount(0);
  await expect(page.locator('[data-route="/language"]')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('the page frame', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/language"]')).toBeVisible();
  await page.evaluate(() => window.ravekTest!.pushNamed('/no_such_page'));
  const top = page.locator('[data-route="/no_such_page"]');
  await expect(top.getByText('Page Not Found')).toBeVisible();
  await page.screenshot({ path: 'test-results/page-frame.png' });
  const bar = top.locator('header').first();
  const box = await bar.boundingBox();
  expect(box?.width).toBe(375);
});
