/*
 * Drives the app in a browser while chosen backend calls are made to fail, and checks what the
 * user then sees. `network` has to run before the first page load, because it replaces
 * `window.fetch` as a page starts; after that `setRules` swaps the rules, `calls` reads the counts
 * and `release` lets held calls go, all through state kept on `window`. A typical test signs in,
 * brings about one fault, then checks the message and what stays on screen. The tests near the end
 * need no rules: they look at a drawn picture and at tap areas.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { back } from './support';

/**
 * Locators are resolved at each use, so a constant that holds `top(page)` means whichever route
 * element is last in the document at that moment, not the one that was last when it was assigned.
 */
const top = (page: Page) => page.locator('[data-route]').last();
const dashboard = (page: Page) => page.locator('[data-route="/dashboard_page"]');
const language = (page: Page) => page.locator('[data-route="/language"]');
const tab = (page: Page, name: string) =>
  dashboard(page).getByRole('navigation', { name: 'Dashboard' }).getByRole('button', { name });

/**
 * How the network answers the calls whose address contains a key: `count` only counts
 * them, `drop` fails as a lost connection, `hold` waits until `release(page)`, otherwise
 * the given status and body; `once` does so for the first call only.
 */
interface Rule {
  count?: true;
  drop?: true;
  hold?: true;
  status?: number;
  /**
   * Sent as JSON; when null or left out it becomes `{ message: 'Server error' }`.
   */
  body?: unknown;
  once?: true;
}
/**
 * The keys are tried in insertion order and the first one found in the address decides, so a
 * narrower key must stand before a wider one.
 */
type Rules = Record<string, Rule>;

declare global {
  interface Window {
    netRules: Rules;
    netCalls: Record<string, number>;
    netHeld: Array<() => void>;
  }
}

/** Puts `rules` between the app and the network for every page load that follows. */
async function network(page: Page, rules: Rules) {
  // The function is serialised and runs in the page before the app's scripts, so it can use
  // nothing from this module, and `rules` must be plain data.
  await page.addInitScript((initial) => {
    // Bound, because `fetch` called without its window throws, and taken before the replacement
    // below, or `real` would be the wrapper calling itself.
    const real = window.fetch.bind(window);
    window.netRules = initial;
    window.netCalls = {};
    window.netHeld = [];
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      for (const [part, rule] of Object.entries(window.netRules)) {
        if (!url.includes(part)) continue;
        // Counted before the rule is applied, so failed and held calls count too. `setRules` does
        // not reset the number: after one call under `count`, a `once` rule on the same key sees n
        // = 2 at the next call and lets it through.
        const n = (window.netCalls[part] = (window.netCalls[part] ?? 0) + 1);
        // Leaves the loop for the real `fetch` below, so a later key that also matches is neither
        // counted nor applied.
        if (rule.count || (rule.once && n > 1)) break;
        if (rule.drop) return Promise.reject(new TypeError('Failed to fetch'));
        // The real request starts at release, not now; as its promise is passed to `resolve`, a
        // failure there reaches the app as well.
        if (rule.hold) return new Promise((resolve) => window.netHeld.push(() => resolve(real(input, init))));
        return Promise.resolve(
          new Response(JSON.stringify(rule.body ?? { message: 'Server error' }), {
            status: rule.status ?? 200,
            headers: { 'Content-Type': 'application/json' },
          }),
        );
      }
      return real(input, init);
    };
  }, rules);
}

const calls = (page: Page, part: string) => page.evaluate((p) => window.netCalls[p] ?? 0, part);
/**
 * Replaces the whole set, so a key left out goes back to the real network. Calls already held stay
 * held, and the counts go on.
 */
const setRules = (page: Page, rules: Rules) => page.evaluate((r) => void (window.netRules = r), rules);
/**
 * `splice(0)` empties the list as it hands it over, so a call is released once and calls held
 * later wait for the next `release`.
 */
const release = (page: Page) => page.evaluate(() => window.netHeld.splice(0).forEach((go) => go()));

/**
 * Starts with a page load, which puts back the rules given to `network`. It ends when the
 * dashboard is visible, without waiting for its content, so callers wait for a heading or a dialog
 * themselves.
 */
async function signIn(page: Page, side: 'Employee' | 'Company', phone: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: side }).tap();
  const login = top(page);
  await login.getByPlaceholder('Email or Phone Number').fill(phone);
  await login.getByPlaceholder('Password').fill('password123');
  await login.getByRole('button', { name: 'Login' }).tap();
  await expect(dashboard(page)).toBeVisible();
}

/**
 * Whether taps over some 48 x 48 square that holds `target` (centred across it, at any
 * height) all reach it: a grid of points 23 px apart over the square.
 */
const takes48 = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const reaches = (x: number, y: number) => {
      // Gives null outside the viewport, which counts as a miss, so the target has to be on screen
      // already.
      const hit = document.elementFromPoint(x, y);
      return hit !== null && el.contains(hit);
    };
    // The square slides down by 1 px at a time, from bottoms aligned to tops aligned. A button
    // from y = 100 to 132 is tried with tops 84 to 100, 17 places; one higher than 48 px gets no
    // try and gives false.
    for (let top = r.bottom - 48; top <= r.top; top++) {
      let all = true;
      // Nine points: dx is -23, 0, 23 and dy is 1, 24, 47, so the outer ones lie 1 px inside the
      // square. The first miss ends both loops.
      for (let dx = -23; dx <= 23 && all; dx += 23)
        for (let dy = 1; dy <= 47 && all; dy += 23) all = reaches(cx + dx, top + dy);
      if (all) return true;
    }
    return false;
  });

test.describe('language page', () => {
  test('asks for the country list once; a failure shows once, and "Select Country" asks again', async ({
    page,
  }) => {
    await network(page, { 'get-countries': { drop: true, once: true } });
    await page.goto('/');
    await expect(language(page).getByText('Choose your language and region')).toBeVisible();
    const offline = page.getByRole('dialog', { name: /Internet may not be available/ });
    await expect(offline).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    expect(await calls(page, 'get-countries')).toBe(1);

    await back(page);
    await expect(offline).toHaveCount(0);
    await language(page).getByRole('button', { name: 'Select Country' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Search Region' });
    await expect(sheet.getByRole('button', { name: 'Nepal' })).toBeVisible();
    expect(await calls(page, 'get-countries')).toBe(2);
  });

  test('a refused country list is said in the region sheet', async ({ page }) => {
    // The refusal comes with HTTP 200, and the body's `status` is what tells it from a success.
    // Without `once`, a call made by the tap is refused like any before it.
    await network(page, { 'get-countries': { body: { status: 'error', message: 'Countries are resting' } } });
    await page.goto('/');
    await language(page).getByRole('button', { name: 'Select Country' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Search Region' });
    await expect(sheet.getByRole('alert')).toHaveText('Countries are resting');
    await page.screenshot({ path: test.info().outputPath('language-region-failed.png') });
  });

  test('a country list answered without its list is a failure, said in the sheet, and asked again', async ({
    page,
  }) => {
    await network(page, {
      'get-countries': { body: { status: 'success', message: 'Countries' } },
    });
    await page.goto('/');
    await language(page).getByRole('button', { name: 'Select Country' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Search Region' });
    await expect(sheet.getByRole('alert')).toHaveText('Something went wrong. Please try again later.');
    await setRules(page, { 'get-countries': { count: true } });
    // Read rather than assumed, so the check at the end asks just that opening the sheet again
    // adds one call.
    const asked = await calls(page, 'get-countries');
    await back(page);
    await expect(sheet).toHaveCount(0);
    await language(page).getByRole('button', { name: 'Select Country' }).tap();
    await expect(sheet.getByRole('button', { name: 'Nepal' })).toBeVisible();
    expect(await calls(page, 'get-countries')).toBe(asked + 1);
  });

  test('the clock turns on the compositor: two CSS animations, none with reduced motion', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(language(page).getByRole('button', { name: 'Get Started' })).toBeVisible();
    // The idle page's main-thread time is the bench's to measure: a busy machine makes any
    // threshold here fail. What keeps it low is that the clock turns by CSS animations alone
    // (an SVG with endless SMIL animations in an <img> took about 0.42 s of every second).
    const turning = () =>
      language(page).evaluate(
        (el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
      );
    expect(await turning()).toBe(2);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await turning()).toBe(0);
  });
});

test.describe('a company list that fails', () => {
  // Two ways to fail: the employer's list answers HTTP 500 with the default body, and the generic
  // text is expected rather than its 'Server error'; the employee's list is a lost connection and
  // has its own text.
  for (const c of [
    {
      who: 'employer',
      side: 'Company' as const,
      phone: '9800000002',
      rule: { status: 500 } as Rule,
      path: 'employer/company/employercompanies',
      sheet: 'Error',
      text: 'Something went wrong. Please try again later.',
    },
    {
      who: 'employee',
      side: 'Employee' as const,
      phone: '9800000001',
      rule: { drop: true } as Rule,
      path: 'candidate/get-companies',
      sheet: /Internet may not be available/,
      text: 'Connection error: the server could not be reached',
    },
  ]) {
    test(`shows the ${c.who} its failure and Refresh, not the empty state`, async ({ page }) => {
      // `once` leaves the Refresh at the end to the real backend.
      await network(page, { [c.path]: { ...c.rule, once: true } });
      await signIn(page, c.side, c.phone);
      await page.getByRole('dialog', { name: c.sheet }).waitFor();
      await back(page);
      const failure = dashboard(page).getByRole('alert');
      await expect(failure).toContainText(c.text);
      for (const empty of [
        /not created any company/,
        /not been invited/,
        /any active company/,
        'Create company',
      ])
        await expect(dashboard(page).getByText(empty)).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`dashboard-failed-${c.who}.png`) });

      // The bar's logo keeps clear of both edges of the bar.
      const bar = (await dashboard(page).locator('header').boundingBox())!;
      const logo = (await dashboard(page)
        .locator('header')
        .getByRole('img', { name: 'Ravek' })
        .boundingBox())!;
      expect(logo.y - bar.y).toBeGreaterThanOrEqual(4);
      expect(bar.y + bar.height - (logo.y + logo.height)).toBeGreaterThanOrEqual(4);

      await failure.getByRole('button', { name: 'Refresh' }).tap();
      await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
    });
  }
});

test('employer settings: pictures load with the tab, amounts wait and fail masked, a bad QR answer is said', async ({
  page,
}) => {
  // Lets the calls through; `fetch` has to be wrapped at page load for the `setRules` calls
  // further down to work.
  await network(page, { expenses: { count: true } });
  await signIn(page, 'Company', '9800000002');
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
  await expect(dashboard(page).getByRole('button', { name: 'Previous day' })).toBeVisible();
  // On the same clock as the `startTime` of the resource entries read below, and taken before the
  // tap that shows the tab.
  const shownAt = await page.evaluate(() => performance.now());
  await tab(page, 'Settings').tap();
  const pictures = dashboard(page).locator('[data-disabled], button:has(> img)').locator('img');
  await expect.poll(() => pictures.count()).toBeGreaterThan(20);
  // Each tile picture was fetched only once the tab was shown, none before.
  const fetchedAt = await pictures.evaluateAll((imgs: HTMLImageElement[]) =>
    imgs.map((img) => {
      // Entries are named by address. A picture with no entry gives Infinity, so it cannot look
      // early; one fetched more than once is judged by its first fetch.
      const entries = performance.getEntriesByName(img.currentSrc || img.src);
      return entries.length === 0 ? Infinity : Math.min(...entries.map((e) => e.startTime));
    }),
  );
  expect(Math.min(...fetchedAt)).toBeGreaterThan(shownAt);

  const current = dashboard(page).getByRole('button', { name: /Current Expenses/ });
  const estimated = dashboard(page).getByRole('button', { name: /Estimated Expenses/ });
  // The amounts share a line though one title wraps.
  const amountTop = (card: Locator) =>
    card
      .locator('span')
      .last()
      .evaluate((el) => el.getBoundingClientRect().top);
  expect(await amountTop(current)).toBe(await amountTop(estimated));

  await setRules(page, { expenses: { hold: true } });
  await current.tap();
  await expect(current.getByRole('progressbar')).toBeVisible();
  await expect(current).not.toContainText('0.00');
  await page.screenshot({ path: test.info().outputPath('settings-amount-loading.png') });
  await release(page);
  await expect(current).toContainText('184250.50');

  await setRules(page, { expenses: { body: { status: 'error', message: 'No expenses now' } } });
  await estimated.tap();
  await expect(page.getByText('No expenses now')).toBeVisible();
  // The amount that had arrived before is masked too, though it was the other card that was
  // tapped.
  await expect(current).toContainText('XXXXX.XX');
  await expect(estimated).toContainText('XXXXX.XX');
  await page.screenshot({ path: test.info().outputPath('settings-amount-failed.png') });

  // The edit badge takes taps over 48 x 48 above the cards, which keep their own.
  const badge = dashboard(page).getByRole('button', { name: 'Edit company' });
  expect(await takes48(badge)).toBe(true);
  const card = (await current.boundingBox())!;
  expect(
    await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.textContent,
      [card.x + 30, card.y + 1],
    ),
  ).toContain('Current Expenses');

  // A new code whose answer holds no link keeps the old one and says so.
  await dashboard(page).getByRole('button', { name: 'QR code' }).tap();
  const sheet = page.getByRole('dialog', { name: 'QR' });
  await expect(sheet.getByRole('img', { name: 'QR' })).toHaveAttribute('src', /demo\/qr\/1\/1\.svg$/);
  // The body is an object, so the default does not step in: the answer is a success whose `data`
  // is null.
  await setRules(page, { 'generate-new-qr': { body: { status: 'success', data: null } } });
  await sheet.getByRole('button', { name: 'Generate new QR' }).tap();
  await page.getByRole('dialog', { name: 'Generate new QR' }).getByRole('button', { name: 'Generate' }).tap();
  await expect(page.getByText('Something went wrong. Please try again later.')).toBeVisible();
  await expect(sheet.getByRole('img', { name: 'QR' })).toHaveAttribute('src', /demo\/qr\/1\/1\.svg$/);
});

test("the company form says the refusal of its load, sent with HTTP 200, in the backend's words", async ({
  page,
}) => {
  await network(page, {});
  await signIn(page, 'Company', '9800000002');
  await setRules(page, {
    'employer/company/1': { body: { status: 'error', message: 'Company is under review' } },
  });
  await tab(page, 'Settings').tap();
  await dashboard(page).getByRole('button', { name: 'Edit company' }).tap();
  const form = page.locator('[data-route="/create_company"]');
  await expect(form.getByText('Company is under review').first()).toBeVisible();
  await expect(page.getByText('Something went wrong. Please try again later.')).toHaveCount(0);
});

test('a "Coming Soon!" tile draws its own picture greyed, not a grey shape', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await tab(page, 'Settings').tap();
  const picture = dashboard(page)
    .getByRole('button', { name: 'Overtime Management Coming Soon!' })
    .locator('img');
  await picture.scrollIntoViewIfNeeded();
  // `complete` is also true for a picture that failed to load; a natural width above 0 rules that
  // out.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const png = (await picture.screenshot({ animations: 'disabled' })).toString('base64');
  // Grey levels that cover a fair share of the picture: a grey shape has its one grey and the ground.
  const levels = await page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.width, img.height];
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const { data: px } = ctx.getImageData(0, 0, img.width, img.height);
    const counts = new Map<number, number>();
    for (let i = 0; i < px.length; i += 4) {
      // Averages the channels and puts about 12 neighbouring values in one level: 200 gives 16.67,
      // so 17, and white gives 21. Slight shading thus does not count as separate greys.
      const level = Math.round((px[i]! + px[i + 1]! + px[i + 2]!) / 3 / 12);
      counts.set(level, (counts.get(level) ?? 0) + 1);
    }
    const total = px.length / 4;
    // In a picture of 1600 pixels a level counts from 49 pixels up, so stray edge pixels drop out.
    return [...counts.values()].filter((n) => n / total > 0.03).length;
  }, png);
  expect(levels).toBeGreaterThanOrEqual(3);
});

test('employee invitations: Accept and Reject take taps over 48 x 48', async ({ page }) => {
  await signIn(page, 'Employee', '9800000001');
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  // The boxes measured below are right only once the drawer stands still. `finished` rejects when
  // an animation is cancelled, hence the catch.
  await drawer.evaluate((el) =>
    Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  const invitation = drawer.locator('[data-invitation-id="11"]');
  for (const name of ['Accept', 'Reject']) {
    const button = invitation.getByRole('button', { name });
    // The button itself is lower than 48 px, so the next check can pass only if its tap area goes
    // beyond its box.
    expect((await button.boundingBox())!.height).toBeLessThan(48);
    expect(await takes48(button), name).toBe(true);
  }
});
