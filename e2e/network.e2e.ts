/*
 * Makes requests fail from inside the running app, as a 429, as no answer and as a 401, and checks
 * what the user then sees and what stays stored. `start` seeds the stored settings, loads the app
 * and waits until its first screens have settled; `request` then sends a path through the
 * `ravekTest` hook on the window, so it needs a loaded page. The 401 test registers its own init
 * scripts and request listener before `start`, because they have to be in place for the first
 * load.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * A failed request does not reject: its promise resolves with text beginning "failed: ", which the
 * tests compare directly.
 */
type Hook = { ravekTest: { pushNamed(name: string): void; request(path: string): Promise<string> } };

/** Stored settings of a returning user who is not signed in: the splash ends on "/welcome". */
const stored: Record<string, string> = {
  open_language_page_on_start_v2: 'false',
  selected_language_v2: 'en',
  username_v2: 'Sita Sharma',
  selected_country_v2: '1',
  loggedInUser_v2: '{"id":1,"name":"Sita Sharma","type":"candidate"}',
};

/**
 * Seeds storage through an init script, which runs ahead of the app's own scripts, so the first
 * read of the settings already finds them.
 */
async function start(page: Page) {
  await page.addInitScript((values) => {
    // Init scripts run again on each load. The flag in sessionStorage outlives a reload in the
    // same tab, so settings the app has since removed are not put back.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // The app looks its settings up under this prefix: `username_v2` is written as
    // `CapacitorStorage.username_v2`.
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, stored);
  await page.goto('/');
  // Wait until start-up has settled: the splash has moved on, or there is no splash page yet.
  await page.waitForFunction(() => {
    // Pages stack in document order, so the last `data-route` element is the top one.
    const routes = document.querySelectorAll('[data-route]');
    const top = routes[routes.length - 1];
    return !!top && (top.getAttribute('data-route') !== '/' || !!top.textContent?.includes('Page Not Found'));
  });
}

const request = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as Hook).ravekTest.request(p), path);

test('a 429 blocks with a countdown under the error sheet, then "Refresh" starts again', async ({ page }) => {
  // The fake clock goes in before the page loads, so that the countdown's timers belong to it and
  // `runFor` can drive them.
  await page.clock.install();
  await start(page);
  expect(await request(page, 'demo/status/429')).toBe('failed: Demo answer 429');

  const error = page.getByRole('dialog', { name: 'Error' });
  await expect(error.getByText('Demo answer 429')).toBeVisible();
  await error.getByRole('button', { name: 'Ok' }).tap();
  await expect(error).toHaveCount(0);

  const blocking = page.getByRole('dialog', { name: 'Too many requests. Please try again later' });
  await expect(blocking.locator('img')).toBeVisible();
  // The pattern leaves the number open, since the seconds left depend on when the button is read.
  const wait = blocking.getByRole('button', { name: /^Wait \d+ seconds$/ });
  await expect(wait).toBeDisabled();
  // A tap outside does not close it.
  await page.mouse.click(187, 100);
  await expect(blocking).toBeVisible();
  await page.screenshot({ path: 'test-results/network-429.png', animations: 'disabled' });

  // Fires the timers due within 61 seconds without really waiting; the countdown must have ended
  // by then for "Refresh" to appear.
  await page.clock.runFor(61_000);
  const refresh = blocking.getByRole('button', { name: 'Refresh' });
  await expect(refresh).toBeEnabled();
  await refresh.tap();
  await expect(blocking).toHaveCount(0);
});

test('a lost connection shows the connection sheet, whose "Refresh" works at once', async ({ page }) => {
  await start(page);
  expect(await request(page, 'demo/no-answer')).toMatch(/^failed: Connection error/);
  // Looked up without a name, so the text check below also fails if a second dialog is open.
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('Internet may not be available. Please try again later');
  await expect(sheet.locator('svg[data-glyph="wifi_off"]')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Error' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/network-no-answer.png', animations: 'disabled' });
  await sheet.getByRole('button', { name: 'Refresh' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a 401 signs out to the welcome screen with the error sheet on top', async ({ page }) => {
  // Every route drawn from now on, so that a language page drawn for a moment would show.
  await page.addInitScript(() => {
    const drawn: string[] = [];
    (window as unknown as { drawnRoutes: string[] }).drawnRoutes = drawn;
    new MutationObserver((records) => {
      // `addedNodes` holds just the root of an inserted subtree, so routes nested inside it have
      // to be queried as well.
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof Element)
            for (const el of [n, ...n.querySelectorAll('[data-route]')])
              if (el.hasAttribute('data-route')) drawn.push(el.getAttribute('data-route') ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
  // A 401 ends a session, so this user is signed in; without one it would only be a refusal.
  await page.addInitScript(() => {
    // Writes the token only while `seeded` is unset, so it has to run before the script in `start`
    // sets that flag. A later load does not sign the user in again.
    if (!sessionStorage.getItem('seeded'))
      localStorage.setItem('CapacitorStorage.token_v2', 'demo-token-candidate');
  });
  const countries: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('get-countries')) countries.push(r.url());
  });
  await start(page);
  // Puts a page on the stack that the sign-out has to remove.
  await page.evaluate(() => (window as unknown as Hook).ravekTest.pushNamed('/no_such_page'));
  await expect(page.locator('[data-route="/no_such_page"]')).toBeVisible();

  // The caller gets a general message, while the answer's own "Unauthenticated." appears in the
  // sheet.
  expect(await request(page, 'demo/status/401')).toBe(
    'failed: Something went wrong. Please try again later.',
  );
  const error = page.getByRole('dialog', { name: 'Error' });
  await expect(error.getByText('Unauthenticated.')).toBeVisible();
  await expect(page.locator('[data-route="/no_such_page"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/welcome"]')).toHaveCount(1);
  // The language page was never drawn on the way, so it fetched nothing.
  expect(
    await page.evaluate(() => (window as unknown as { drawnRoutes: string[] }).drawnRoutes),
  ).not.toContain('/language');
  expect(countries).toEqual([]);
  await page.screenshot({ path: 'test-results/network-401.png', animations: 'disabled' });

  // Polled, as the clearing may still be going on when the welcome screen shows. Country and
  // language survive the sign-out; the token, the user and the language-page flag are gone.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.startsWith('CapacitorStorage.'))
          .sort(),
      ),
    )
    .toEqual(['CapacitorStorage.selected_country_v2', 'CapacitorStorage.selected_language_v2']);

  await error.getByRole('button', { name: 'Ok' }).tap();
  await expect(error).toHaveCount(0);
  await expect(page.locator('[data-route="/welcome"]')).toBeVisible();
});
