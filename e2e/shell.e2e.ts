import { expect, test, type Locator, type Page } from '@playwright/test';

const top = (page: Page) => page.locator('[data-route]').last();
const dashboard = (page: Page) => page.locator('[data-route="/dashboard_page"]');

/** The welcome screen, the employee side's sign-in, typed as Sita; "Login" is left to the caller. */
async function typeSignIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'Employee' }).tap();
  const login = top(page);
  await login.getByPlaceholder('Email or Phone Number').fill('9800000001');
  await login.getByPlaceholder('Password').fill('password123');
  return login.getByRole('button', { name: 'Login' });
}

async function signIn(page: Page) {
  await (await typeSignIn(page)).tap();
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
}

async function openMenu(page: Page) {
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  await settle(drawer);
  return drawer;
}

/** Waits until the element's own animations (a slide, a fade) have ended or were cancelled. */
const settle = (locator: Locator) =>
  locator.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))),
  );

declare global {
  interface Window {
    /** The element painted on top at the screen point (x, y). */
    paintedAt?: (x: number, y: number) => Element | null;
  }
}

// Inert layers take no hits, so a tap passes through them to whatever lies below, seen or
// not: the look-up makes them live for a moment, and then tells what the user sees there.
test.beforeEach(({ page }) =>
  page.addInitScript(() => {
    window.paintedAt = (x, y) => {
      const inert = [...document.querySelectorAll('[inert]')];
      for (const el of inert) el.removeAttribute('inert');
      try {
        return document.elementFromPoint(x, y);
      } finally {
        for (const el of inert) el.setAttribute('inert', '');
      }
    };
  }),
);

/** Whether `target` is what is seen at its own middle, where a tap on it lands. */
const seenAtMiddle = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const seen = window.paintedAt!(r.left + r.width / 2, r.top + r.height / 2);
    return seen !== null && el.contains(seen);
  });

/** The route layer seen at the screen point (x, y). */
const layerAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => window.paintedAt!(px!, py!)?.closest('[data-route]')?.getAttribute('data-route') ?? null,
    [x, y],
  );

test('a sheet or page opened from the drawer is drawn over it and takes the taps', async ({ page }) => {
  await signIn(page);

  let drawer = await openMenu(page);
  await drawer.getByRole('button', { name: 'Logout' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Signing Off' });
  await expect(sheet).toBeVisible();
  await settle(sheet);
  await page.screenshot({ path: test.info().outputPath('shell-logout-sheet.png') });
  const choices = ['Logout', 'Logout on all devices ( 2 )'];
  for (const name of choices) {
    expect(await seenAtMiddle(sheet.getByRole('button', { name, exact: true })), name).toBe(true);
  }
  // The handle lies inside the sheet, below its top edge.
  const box = (await sheet.boundingBox())!;
  const handle = (await sheet.locator('[data-drag-handle]').boundingBox())!;
  expect(handle.y).toBeGreaterThan(box.y + 4);
  await page.getByTestId('modal-barrier').tap({ position: { x: 300, y: 100 } });
  await expect(sheet).toHaveCount(0);

  for (const [entry, route] of [
    ['Preferences', '/preferences'],
    ['Help & Support', '/help_support'],
  ] as const) {
    drawer = page.getByRole('navigation', { name: 'Menu' });
    const spot = (await drawer.getByRole('button', { name: entry }).boundingBox())!;
    await drawer.getByRole('button', { name: entry }).tap();
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    // Where the drawer's entry was, the new page is drawn now, and its back arrow takes the tap.
    expect(await layerAt(page, spot.x + spot.width / 2, spot.y + spot.height / 2)).toBe(route);
    const back = top(page).getByRole('button', { name: 'Back', exact: true });
    expect(await seenAtMiddle(back)).toBe(true);
    await back.tap();
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  }
  // Nothing above was signed out by a tap that went through.
  await expect(dashboard(page)).toBeVisible();
});

test('a page whose code fails to load shows "Retry", which loads it again', async ({ page }) => {
  const login = await typeSignIn(page);
  let offline = true;
  let aborted = 0;
  // The service worker of the demo backend fetches scripts for the page: route the whole
  // context. The chunk is asked for twice per load (its preload, then the import itself).
  await page.context().route(/\/assets\/dashboard_page-[^/]*\.js$/, async (route) => {
    if (!offline) return route.continue();
    aborted++;
    await route.abort('internetdisconnected');
  });
  await login.tap();
  const failed = dashboard(page);
  await expect(failed.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(failed.getByText('Internet may not be available.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shell-load-failed.png') });
  expect(aborted).toBeGreaterThan(0);
  offline = false;
  await failed.getByRole('button', { name: 'Retry' }).tap();
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
  await expect(dashboard(page).getByRole('button', { name: 'Retry' })).toHaveCount(0);
});

test('a page whose code is loading shows the page frame with the loading animation', async ({ page }) => {
  const login = await typeSignIn(page);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.context().route(/\/assets\/dashboard_page-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await login.tap();
  const loading = dashboard(page);
  await expect(loading.locator('header')).toBeVisible();
  await expect(loading.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shell-page-loading.png') });
  release();
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
});

test('a snack bar of the dashboard sits above its bottom navigation', async ({ page }) => {
  await signIn(page);
  const drawer = await openMenu(page);
  await drawer.locator('[data-invitation-id="11"]').getByRole('button', { name: 'Accept' }).tap();
  const snack = page.getByText('Invitation accepted successfully');
  await expect(snack).toBeVisible();
  await settle(snack);
  await page.screenshot({ path: test.info().outputPath('shell-snack-bar.png') });
  const bar = (await dashboard(page).getByRole('navigation', { name: 'Dashboard' }).boundingBox())!;
  const shown = (await snack.boundingBox())!;
  expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y);
});

/** Whether taps 23 px left, right, above and below the middle of `target` all reach it. */
const reaches48 = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
    return [
      [-23, 0],
      [23, 0],
      [0, -23],
      [0, 23],
    ].every(([dx, dy]) => {
      const hit = document.elementFromPoint(cx + dx!, cy + dy!);
      return hit !== null && el.contains(hit);
    });
  });

test('the app bar icons and the sheet choices take taps over 48 x 48, drawn as before', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  const welcome = page.locator('[data-route="/welcome"]');
  for (const name of ['Help Center', 'Language']) {
    expect(await reaches48(welcome.getByRole('button', { name })), name).toBe(true);
  }

  await signIn(page);
  const menu = dashboard(page).getByRole('button', { name: 'Open menu' });
  const drawn = await menu.locator('svg').boundingBox();
  expect(drawn).toMatchObject({ x: 16, width: 16, height: 10 });
  expect(await reaches48(menu)).toBe(true);

  const drawer = await openMenu(page);
  await drawer.getByRole('button', { name: 'Logout' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Signing Off' });
  await settle(sheet);
  for (const name of ['Logout', 'Logout on all devices ( 2 )']) {
    const choice = sheet.getByRole('button', { name, exact: true });
    expect((await choice.boundingBox())!.height, name).toBeGreaterThanOrEqual(48);
  }
  await page.getByTestId('modal-barrier').tap({ position: { x: 300, y: 100 } });
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Preferences' }).tap();
  expect(await reaches48(top(page).getByRole('button', { name: 'Back', exact: true }))).toBe(true);
});
