import { expect, test } from '@playwright/test';

// A phone wider than the design frame: the first screen must come in at its scale at once.
test.use({ viewport: { width: 414, height: 896 } });

test('the first screen comes in at the phone scale, and the tab gets its icon once it is drawn', async ({
  page,
}) => {
  // Reads the design scale in the task that inserts the first screen, before its first frame.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-route="/language"]')) return;
      observer.disconnect();
      const root = getComputedStyle(document.documentElement);
      (window as unknown as { firstScale: string[] }).firstScale = ['--w', '--h'].map((v) =>
        root.getPropertyValue(v).trim(),
      );
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/language"]')).toBeVisible();
  const scale = await page.evaluate(() => (window as unknown as { firstScale: string[] }).firstScale);
  expect(scale.map(Number)).toEqual([414 / 375, 896 / 812]);

  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/icons/ravek.svg');
  const icon = await page.request.get('/icons/ravek.svg');
  expect(icon.headers()['content-type']).toContain('svg');
});
