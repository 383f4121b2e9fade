/*
 * Signs in from a first start as an employee, an employer or an approver and exercises the
 * dashboard: its drawer, its settings tab and the pages opened from them. Each test signs in for
 * itself, because Playwright gives it a fresh browser context with empty storage. Within a test
 * the steps build on each other, as when an accepted invitation turns up as a company the next
 * time the drawer opens. The visible page is checked first and localStorage after it, since the
 * storage reads do not retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { back } from './support';

/**
 * Pages are stacked in document order and covered ones stay in the document, so the last one is
 * the page on top. Being a locator, it is looked up again at each use and follows navigation.
 */
const top = (page: Page) => page.locator('[data-route]').last();
const dashboard = (page: Page) => page.locator('[data-route="/dashboard_page"]');

/** A stored setting, as the preferences store of the browser build keeps it. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    // Null stands for a missing key, which is how the sign-out test recognises that the token and
    // the company are gone.
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

/** From a first start through the welcome screen and the sign-in screen of one side to the dashboard. */
async function signIn(page: Page, side: 'Employee' | 'Company', phone: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: side }).tap();
  // Resolves to whichever page is on top when it is used, so the first fill simply waits until the
  // sign-in screen has its field.
  const login = top(page);
  await login.getByPlaceholder('Email or Phone Number').fill(phone);
  await login.getByPlaceholder('Password').fill('password123');
  await login.getByRole('button', { name: 'Login' }).tap();
  // Waits for the page only, not for its data; the tests therefore look for the company heading
  // next.
  await expect(dashboard(page)).toBeVisible();
}

async function openMenu(page: Page) {
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  // Must come before the animations are collected: getAnimations lists only those present at that
  // moment. The catch lets a cancelled animation count as finished.
  await expect(drawer).toBeVisible();
  // Let the drawer finish sliding in.
  await drawer.evaluate((el) =>
    Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  return drawer;
}

/**
 * Scoped to the navigation bar, so words like "Employee" or "Settings" elsewhere on the dashboard
 * do not match.
 */
const tab = (page: Page, name: string) =>
  dashboard(page).getByRole('navigation', { name: 'Dashboard' }).getByRole('button', { name });

test('employee: first active company, switch through the drawer, accept an invitation, sign out everywhere', async ({
  page,
}) => {
  await signIn(page, 'Employee', '9800000001');
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
  expect(await stored(page, 'selected_company_v2')).toContain('"name":"Himalayan Traders"');
  await expect(tab(page, 'Ravek')).toHaveAttribute('aria-current', 'page');

  let drawer = await openMenu(page);
  await expect(drawer.getByText('Sita Sharma')).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-drawer.png' });
  await expect(drawer.getByText('Office time ( 10:00 AM - 5:00 PM )')).toBeVisible();
  // The suspended company is not in the drawer.
  await expect(drawer.getByText('Lumbini Crafts')).toHaveCount(0);
  await drawer.getByText('Everest Foods').tap();
  const rebuilt = dashboard(page);
  // The switch is complete once this heading shows. The locator finds the dashboard anew, so it
  // works even if the page was replaced.
  await expect(rebuilt.getByRole('heading', { name: 'Everest Foods' })).toBeVisible();
  expect(await stored(page, 'selected_company_v2')).toContain('"name":"Everest Foods"');

  drawer = await openMenu(page);
  const invitation = drawer.locator('[data-invitation-id="11"]');
  await expect(invitation.getByText('invited by Ram Thapa')).toBeVisible();
  await invitation.getByRole('button', { name: 'Accept' }).tap();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
  await expect(page.getByText('Invitation accepted successfully')).toBeVisible();
  // Accepting an invitation adds a company but must not select it: Everest Foods, chosen before,
  // stays.
  await expect(rebuilt.getByRole('heading', { name: 'Everest Foods' })).toBeVisible();

  drawer = await openMenu(page);
  // Seeing the joined company first shows that the list is drawn, which gives the count of zero
  // invitations below its meaning.
  await expect(drawer.getByText('Annapurna Tech')).toBeVisible();
  await expect(drawer.locator('[data-invitation-id]')).toHaveCount(0);
  await drawer.getByRole('button', { name: 'Logout' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Signing Off' });
  await sheet.getByRole('button', { name: 'Logout on all devices ( 2 )' }).tap();
  await expect(page.locator('[data-route="/welcome"]')).toBeVisible();
  // Signing out has to remove the dashboard from the stack; if it were merely covered by the
  // welcome page, it would still be counted here.
  await expect(page.locator('[data-route="/dashboard_page"]')).toHaveCount(0);
  expect(await stored(page, 'token_v2')).toBeNull();
  expect(await stored(page, 'selected_company_v2')).toBeNull();
});

test('employer: the settings tab unmasks the current expenses and shares the QR code', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
  await expect(tab(page, 'Employee')).toBeVisible();
  await tab(page, 'Settings').tap();

  const settings = dashboard(page);
  // Matched by part of the name, so the same locator holds while the amount on the tile changes
  // from masked to shown.
  const current = settings.getByRole('button', { name: /Current Expenses/ });
  await expect(current).toContainText('XXXXX.XX');
  await current.tap();
  await expect(current).toContainText('184250.50');
  await page.screenshot({ path: 'test-results/dashboard-settings.png' });
  // Each tile is unmasked separately: the tap on the current expenses leaves this one hidden.
  await expect(settings.getByRole('button', { name: /Estimated Expenses/ })).toContainText('XXXXX.XX');

  await settings.getByRole('button', { name: 'QR code' }).tap();
  const sheet = page.getByRole('dialog', { name: 'QR' });
  const qr = sheet.getByRole('img', { name: 'QR' });
  await expect(qr).toHaveAttribute('src', /demo\/qr\/1\/1\.svg$/);
  // An image that failed to load also reports complete, so the natural width is checked too.
  // Polling gives the picture time to arrive.
  await expect
    .poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);

  // Listening starts before the tap, since a quick download could otherwise begin unnoticed.
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Share QR' }).tap();
  const file = await download;
  // The name comes from the company, with the space turned into an underscore, and the shared file
  // is a png although the sheet shows an svg.
  expect(file.suggestedFilename()).toBe('Himalayan_Traders_qr.png');
  // Playwright deletes downloads when the browser context closes, so the file is copied out to be
  // kept.
  await file.saveAs('test-results/dashboard-shared-qr.png');

  // A new code replaces the picture in the sheet.
  await sheet.getByRole('button', { name: 'Generate new QR' }).tap();
  // Scoped to the confirmation dialog, because the button that opened it also has "Generate" in
  // its name.
  await page.getByRole('dialog', { name: 'Generate new QR' }).getByRole('button', { name: 'Generate' }).tap();
  await expect(sheet.getByRole('img', { name: 'QR' })).toHaveAttribute('src', /demo\/qr\/1\/2\.svg$/);
});

test('approver: the employee list tile of the settings tab', async ({ page }) => {
  // This account signs in on the employee side, yet its settings tab has to offer the employee
  // list.
  await signIn(page, 'Employee', '9800000003');
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
  await tab(page, 'Settings').tap();
  const settings = dashboard(page);
  await settings.getByRole('button', { name: 'Employee List' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/dashboard-approver-grid.png' });
  await settings.getByRole('button', { name: 'Employee List' }).tap();
  await expect(top(page).getByRole('heading', { name: 'Employee List' })).toBeVisible();
  await back(page);
  // Waits until the dashboard is on top again before tapping the next tile.
  await expect(top(page)).toHaveAttribute('data-route', '/dashboard_page');
  await settings.getByRole('button', { name: 'Missing Atten./Leave' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/missing_attendance_page');
});

test('employer: two quick taps on the drawer\'s "Create company" open one form', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  const drawer = await openMenu(page);
  // The second tap lands before the first one's page is drawn.
  await drawer.getByRole('button', { name: 'Create company' }).evaluate((el: HTMLElement) => {
    // Both clicks run synchronously in one browser task, so nothing can be painted between them.
    // Two separate taps from the test would leave time for the form to cover the drawer.
    el.click();
    el.click();
  });
  await expect(top(page)).toHaveAttribute('data-route', '/create_company');
  await expect(top(page).getByLabel('Company Name')).toBeVisible();
  // Counts every form in the stack, including one hidden under another, which the check of the top
  // page would not notice.
  await expect(page.locator('[data-route="/create_company"]')).toHaveCount(1);
  // One step back has to be enough; with two forms open, the top page would still be the form.
  await back(page);
  await expect(top(page)).toHaveAttribute('data-route', '/dashboard_page');
});
