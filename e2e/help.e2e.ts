/*
 * Walks the help pages along three paths: the help centre reached before sign-in, with its video
 * and PDF; the same video when the viewport turns to landscape; and the help and support page
 * reached from the drawer after sign-in. The first two tests take the same steps from the welcome
 * page. The third replaces the anchor click with a recorder before the app loads, so that contact
 * taps become a list of addresses to compare.
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboard, screenshots, signIn, back, top } from './support';

const shot = screenshots('help');

/** Keeps the links the app hands to the browser instead of following them. */
async function recordOpenedLinks(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the first navigation. A reload starts a fresh, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    // Only calls of click() from script land here; a finger's tap on a link in the page does not.
    // The built-in click is never called, so nothing opens, and this.href is the resolved address.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
}

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

test('before sign-in, the help centre shows an answer and plays a video', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'Help Center' }).tap();
  await expect(page.getByRole('heading', { name: 'Help', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'How do I clock in at the office?' }).tap();
  await expect(page.getByText('Allow location access.')).toBeVisible();
  await expect(page.locator('b', { hasText: 'Clock In' })).toBeVisible();
  await shot(page, 'centre');
  await page.getByRole('button', { name: 'Play video' }).first().tap();
  await expect(page.getByRole('region', { name: 'Video' })).toHaveText(/Video aBcDeFgHiJk/);
  await expect(
    page.getByRole('heading', { level: 1, name: 'How do I clock in at the office?' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Click here to download pdf' })).toBeVisible();
  await shot(page, 'video');
  await page.getByRole('button', { name: 'Full screen' }).tap();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
  await back(page);
  await expect(
    page.getByRole('heading', { level: 1, name: 'How do I clock in at the office?' }),
  ).toBeVisible();

  // The guide's PDF opens in the viewer, and its Download saves the file: no tab is opened.
  const tabs: unknown[] = [];
  // Listening starts before the PDF is opened, so a tab opened at any point up to the download is
  // caught.
  page.context().on('page', (p) => tabs.push(p));
  await page.getByRole('button', { name: 'Click here to download pdf' }).tap();
  // Waiting starts before the tap, since a download that began earlier than the wait would be
  // missed.
  const saved = page.waitForEvent('download');
  await top(page).getByRole('button', { name: 'Download' }).tap();
  expect((await saved).suggestedFilename()).toBe('clock_in_guide.pdf');
  expect(tabs).toEqual([]);
});

test('a help video fills the turned screen, without the app bar', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'Help Center' }).tap();
  await page.getByRole('button', { name: 'How do I clock in at the office?' }).tap();
  await page.getByRole('button', { name: 'Play video' }).first().tap();
  const video = page.getByRole('region', { name: 'Video' });
  await expect(video).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.setViewportSize({ width: 812, height: 375 });
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
  // Polled because boundingBox() is a single reading and the layout may still be changing after
  // the turn.
  await expect.poll(async () => video.boundingBox()).toEqual({ x: 0, y: 0, width: 812, height: 375 });
  await shot(page, 'video-landscape');
  await page.setViewportSize({ width: 375, height: 812 });
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
});

test('signed in, the help and support page opens every contact through the link opener', async ({ page }) => {
  await recordOpenedLinks(page);
  await signIn(page, 'Employee', '9800000001');
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  // The next tap waits for the drawer to stop moving. A cancelled animation rejects its finished
  // promise, and the catch keeps that from failing the test.
  await drawer.evaluate((el) =>
    Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await drawer.getByRole('button', { name: /Help & Support/ }).tap();
  const hub = page.locator('[data-route="/help_support"]');
  await expect(hub.getByText('Let us help you answer your queries')).toBeVisible();
  await shot(page, 'hub');

  const numbers = hub.getByRole('button', { name: '9801234567' });
  const seconds = hub.getByRole('button', { name: '9807654321' });
  await expect(numbers).toHaveCount(3);
  // Row by row, first number then second, which fixes the order expected below: row 0 gives the
  // t.me links, row 1 WhatsApp, row 2 the phone calls. Each number comes out with 977 in front.
  for (let row = 0; row < 3; row++) {
    await numbers.nth(row).tap();
    await seconds.nth(row).tap();
  }
  await hub.getByRole('button', { name: 'support@ravek.demo' }).tap();
  await hub.getByRole('button', { name: 'Facebook Messenger' }).tap();
  await hub.getByRole('button', { name: 'Instagram' }).tap();
  // toEqual compares order as well as content: six links from the loop, then mail, Messenger and
  // Instagram, with no extras.
  await expect
    .poll(() => openedLinks(page))
    .toEqual([
      'https://t.me/+9779801234567',
      'https://t.me/+9779807654321',
      'https://api.whatsapp.com/send?phone=9779801234567',
      'https://api.whatsapp.com/send?phone=9779807654321',
      'tel:9779801234567',
      'tel:9779807654321',
      'mailto:support@ravek.demo',
      'https://m.me/ravek.demo',
      'https://www.instagram.com/ravek.demo/',
    ]);
  await expect(hub.getByRole('button', { name: 'Support Tickets' })).toBeVisible();
  await expect(hub.getByRole('button', { name: 'Request a call' })).toBeVisible();
});
