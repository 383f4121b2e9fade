/*
 * Drives the app through its named routes, the shared page frame and a sheet that floats over a
 * page. Routes and requests are started from outside through `window.ravekTest`, so the tests that
 * use it first wait for the language page, which proves that the app is running. Pages are told
 * apart by their `data-route` attribute. Every test loads "/" itself and needs nothing from the
 * one before.
 */
import { expect, test } from '@playwright/test';
import { swipe, back } from './support';

declare global {
  interface Window {
    ravekTest?: {
      pushNamed: (name: string, args?: unknown) => void;
      request: (path: string) => Promise<string>;
    };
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
  // Drawn in the app's page frame, not on bare white.
  const background = await notFound.getByText('Page Not Found').evaluate((el) => {
    // Text mostly has a transparent background of its own, so this climbs to the nearest ancestor
    // that paints one. If none does, the result is null and the comparison fails with a plain
    // message.
    let at: Element | null = el;
    while (at && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') at = at.parentElement;
    return at ? getComputedStyle(at).backgroundColor : null;
  });
  expect(background).toBe('rgb(246, 246, 246)');

  await back(page);
  await expect(notFound).toHaveCount(0);
  await expect(page.locator('[data-route="/language"]')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // A name of the table opens its page; back pops it too.
  await page.evaluate(() => window.ravekTest!.pushNamed('/welcome'));
  await expect(page.locator('[data-route="/welcome"]')).toBeVisible();
  // A covered page stays in the DOM; `inert` keeps focus and taps away from it until the page
  // above is popped.
  await expect(page.locator('[data-route="/language"]')).toHaveAttribute('inert', '');
  await back(page);
  await expect(page.locator('[data-route="/welcome"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/language"]')).toBeVisible();
});

test('the page frame: gradient app bar over the curved body', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  const welcome = page.locator('[data-route="/welcome"]');
  const bar = welcome.locator('header').first();
  await expect(bar).toBeVisible();
  // The message has to be gone before the screenshot, or it would be in the picture.
  await expect(page.getByText('App is up to date')).toBeHidden();
  await page.screenshot({ path: 'test-results/page-frame.png' });
  expect((await bar.boundingBox())?.width).toBe(375);
});

test('a sheet takes the focus, scrolls by touch, and a downward swipe at its top closes it', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/language"]')).toBeVisible();
  // A request without an answer opens the dismissible connection sheet.
  void page.evaluate(() => window.ravekTest!.request('demo/no-answer'));
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('Internet may not be available');
  await expect(sheet).toBeFocused();
  // Measure where it rests, not where its slide-in is.
  await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))));
  // Content taller than the sheet, as a long form would be.
  await sheet.evaluate((el) => {
    const tall = document.createElement('div');
    tall.style.height = '2000px';
    el.appendChild(tall);
  });
  const top = (await sheet.boundingBox())!.y;
  await swipe(page, { x: 187, y: top + 400 }, { x: 187, y: top + 100 });
  await expect.poll(() => sheet.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // The finger went up 300 px before and now comes down 500 px, enough to bring the content back
  // to its top. This swipe began on scrolled content, so it may only scroll and must leave the
  // sheet open.
  await swipe(page, { x: 187, y: top + 100 }, { x: 187, y: top + 600 });
  await expect.poll(() => sheet.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(sheet).toBeVisible();
  // The same movement again, but now it starts with `scrollTop` at 0, and that is what turns it
  // into a close.
  await swipe(page, { x: 187, y: top + 100 }, { x: 187, y: top + 600 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
