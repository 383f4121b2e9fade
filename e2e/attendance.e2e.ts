/*
 * Drives the employer's attendance tab in a browser whose clock is fixed, so that dates and counts
 * can be checked as plain numbers. Each test begins with the local `signIn`, which sets the clock
 * and wraps `fetch` before the first page load, then works through locators scoped to the
 * dashboard. The tests cover chips, search, day changes, failed and refused loads, the in-process
 * sheet and a list of 5,000 rows. Locators are looked up anew at each use, so one constant keeps
 * following the tab as its day, chip or search changes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { back } from './support';

// The employer's day: the daily attendance tab of the dashboard, as Ram Thapa sees it on a
// Thursday afternoon. The screenshots in the test's output folder are for checking by eye.

const top = (page: Page) => page.locator('[data-route]').last();
/**
 * Found by its own route rather than as the last page, so it still means the dashboard when
 * another page is opened over it.
 */
const dashboard = (page: Page) => page.locator('[data-route="/dashboard_page"]');
const rows = (scope: Locator) => scope.locator('[data-attendance-row]');
const chip = (scope: Locator, label: string | RegExp) =>
  scope.getByRole('group', { name: 'Attendance' }).getByRole('button', { name: label });

/**
 * The counter lives on the page's `window`, because the wrapped `fetch` runs in the browser and
 * cannot see variables of the test.
 */
declare global {
  interface Window {
    failReports?: number;
  }
}

async function signIn(page: Page) {
  // Must come before `goto`, so the app never reads the real date. 15:30 at +05:45 is 09:45 UTC,
  // the same calendar day in both zones; the date bar then reads Falgun 28, 2082. Only the date is
  // fixed, timers go on running.
  await page.clock.setFixedTime(new Date('2026-03-12T15:30:00+05:45'));
  // Lets a test make the next report requests fail as a lost connection would.
  await page.addInitScript(() => {
    // Bound to `window`, since the browser's `fetch` throws when called on another object. Init
    // scripts run before the page's own scripts, so the app finds the wrapper from its first
    // request.
    const real = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // `fetch` takes a string, a `URL` or a `Request`, and each keeps its address in a different
      // place.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes('employer/report/today') && (window.failReports ?? 0) > 0) {
        // Each failed request uses up one count: with 1 set, the next report request fails and the
        // one after it reaches the real `fetch`. Unset counts as 0, so nothing fails by default.
        window.failReports! -= 1;
        return Promise.reject(new TypeError('Failed to fetch'));
      }
      return real(input, init);
    };
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'Company' }).tap();
  const login = top(page);
  await login.getByPlaceholder('Email or Phone Number').fill('9800000002');
  await login.getByPlaceholder('Password').fill('password123');
  await login.getByRole('button', { name: 'Login' }).tap();
  // Waiting for the company's heading means that callers start on a dashboard that has loaded its
  // company.
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
}

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('employer: chips, search and days of the attendance tab; a badge, a row and the add button', async ({
  page,
}) => {
  await signIn(page);
  const tab = dashboard(page);
  // The company shows BS dates; today the bar goes no further.
  await expect(tab.getByRole('button', { name: 'Falgun 28, 2082' })).toBeVisible();
  // The same arrow is an image while there is no later day and a button otherwise; the end of this
  // test relies on that difference in role.
  await expect(tab.getByRole('img', { name: 'Next day' })).toBeVisible();
  await expect(chip(tab, /Attendee/)).toHaveText(/12\s*Attendee/);
  await expect(rows(tab)).toHaveCount(12);
  await shot(page, 'attendance-today');

  await tab.getByRole('button', { name: 'Previous day' }).tap();
  await expect(tab.getByRole('button', { name: 'Falgun 27, 2082' })).toBeVisible();
  // Each chip's list holds as many rows as its count says, with the chip's badge.
  for (const [label, badges] of [
    // Late and early both: the badge says early out.
    ['Late', ['LATE', 'EARLY OUT']],
    ['Early Out', ['EARLY OUT']],
    ['Absent', ['ABSENT', 'WAITING', 'HOLIDAY']],
  ] as const) {
    const button = chip(tab, label);
    await button.tap();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    // The chip's text is its count and its label together, so dropping all but the digits turns "3
    // Late" into 3.
    const count = Number((await button.textContent())!.replace(/\D/g, ''));
    // Without this, a chip with 0 and an empty list would pass the checks below with no badge
    // looked at.
    expect(count).toBeGreaterThan(0);
    await expect(rows(tab)).toHaveCount(count);
    // `all()` takes the rows as they are and does not wait, so the row count above has to be met
    // first; otherwise badges of the chip before could be read.
    for (const badge of await rows(tab).locator('[data-badge]').all()) {
      expect(badges).toContain(await badge.getAttribute('data-badge'));
    }
  }
  await shot(page, 'attendance-absent-yesterday');

  await chip(tab, 'Attendee').tap();
  await tab.getByRole('button', { name: 'Search' }).tap();
  // The keys go to whatever has the focus, so this also proves that tapping Search puts the cursor
  // in the field. Lower case finds the capitalised name.
  await page.keyboard.type('sita');
  await expect(rows(tab)).toHaveCount(1);
  await expect(rows(tab).first()).toContainText('Sita Sharma');
  await shot(page, 'attendance-search');
  // The search stays while the chip changes.
  await chip(tab, 'Present').tap();
  await expect(rows(tab)).toHaveCount(1);
  // Clearing the search brings the date bar back, still on the day that was chosen before it.
  await tab.getByRole('button', { name: 'Clear search' }).tap();
  await expect(tab.getByRole('button', { name: 'Falgun 27, 2082' })).toBeVisible();

  // A present employee's badge: the controller asks where, then the location sheet opens.
  await chip(tab, 'Attendee').tap();
  const sita = rows(tab).filter({ hasText: 'Sita Sharma' });
  // The badge is a button of its own inside the row. The row's other button, named after the
  // employee, leads to the hub instead.
  await sita.locator('button[data-badge]').tap();
  await expect(page.getByText('Location Details')).toBeVisible();
  await shot(page, 'attendance-location-sheet');
  await back(page);
  await expect(page.getByText('Location Details')).toHaveCount(0);

  // A row opens the employee hub with the employee's record.
  await sita.getByRole('button', { name: 'Sita Sharma', exact: true }).tap();
  await expect(top(page).getByText('Benefits')).toBeVisible();
  await back(page);
  await expect(top(page)).toHaveAttribute('data-route', '/dashboard_page');

  await tab.getByRole('button', { name: 'Add employee' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/create_candidate');
  await back(page);

  // Back at today, one more day forward is not offered.
  await tab.getByRole('button', { name: 'Next day' }).tap();
  await expect(tab.getByRole('button', { name: 'Falgun 28, 2082' })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Next day' })).toHaveCount(0);
});

test('employer: a day that fails to load says so, and Retry shows it', async ({ page }) => {
  await signIn(page);
  const tab = dashboard(page);
  await expect(rows(tab)).toHaveCount(12);
  // Set only after today's rows are in, so the one failure falls on the request for the previous
  // day. The count is then back at 0 and Retry gets through.
  await page.evaluate(() => (window.failReports = 1));
  await tab.getByRole('button', { name: 'Previous day' }).tap();
  // The connection sheet first, then the day's failure with the date bar still there.
  await page.getByRole('button', { name: 'Refresh' }).waitFor();
  // Refresh is waited for but not pressed, so the day stays failed and the tab's own Retry is what
  // gets tested. The click lands near the top of the page instead.
  await page.mouse.click(180, 60);
  const failure = tab.getByRole('alert');
  await expect(failure).toContainText('could not be reached');
  await expect(tab.getByRole('button', { name: 'Falgun 27, 2082' })).toBeVisible();
  await shot(page, 'attendance-failed-day');
  await failure.getByRole('button', { name: 'Retry' }).tap();
  await expect(rows(tab)).toHaveCount(12);
});

test('employer: the employees in process in their sheet, one of them opens the employee hub', async ({
  page,
}) => {
  await signIn(page);
  const tab = dashboard(page);
  await tab.getByRole('button', { name: /In process/ }).tap();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByRole('region', { name: 'Inactive Candidates' })).toBeVisible();
  // Counted over the whole sheet, not in one of its regions. The `^` keeps out buttons that merely
  // have "Call" somewhere in their name.
  await expect(sheet.getByRole('button', { name: /^Call / })).toHaveCount(7);
  await shot(page, 'attendance-in-process');
  await sheet.getByRole('region', { name: 'Offboarded Candidates' }).getByRole('button').nth(0).tap();
  await expect(top(page).getByText('Benefits')).toBeVisible();
});

test('employer: the company of 5,000 employees scrolls and searches', async ({ page }) => {
  await signIn(page);
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  // Waits for the drawer's slide to end, so that the tap goes to an entry that has stopped moving.
  await drawer.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  await drawer.getByText('Kathmandu Garments').tap();
  const tab = dashboard(page);
  await expect(tab.getByRole('heading', { name: 'Kathmandu Garments' })).toBeVisible();
  // The large company gets up to 20 seconds to show its count.
  await expect(chip(tab, /Attendee/)).toHaveText(/5000\s*Attendee/, { timeout: 20_000 });
  // Only the rows in view are drawn.
  expect(await rows(tab).count()).toBeLessThan(40);

  const list = tab.getByRole('list', { name: 'Employees' });
  // `scrollHeight` is more than the list can scroll; the browser cuts the value down to the
  // furthest position, which is the bottom.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // Looked up again at each use: while the list redraws after the scroll it may be another row,
  // and the id check below waits until it is the final one. Its name has to be read before the
  // search changes the rows.
  const last = rows(tab).last();
  await expect(last).toBeVisible();
  await expect(last).toHaveAttribute('data-attendance-row', '505000');
  expect(await rows(tab).count()).toBeLessThan(40);
  await shot(page, 'attendance-5000-end');

  // Search for the last employee's name: every row shown holds it.
  const name = (await last.getByRole('button').first().getAttribute('aria-label'))!;
  await tab.getByRole('button', { name: 'Search' }).tap();
  // Typed in capitals, while the rows are compared with the name as written, so the search must
  // ignore case.
  await page.keyboard.type(name.toUpperCase());
  await expect(rows(tab).filter({ hasText: name }).first()).toBeVisible();
  const shown = await rows(tab).allTextContents();
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.length).toBeLessThan(40);
  for (const text of shown) expect(text).toContain(name);
  await shot(page, 'attendance-5000-search');
});

test('employer: a chip that keeps nobody says so; the chosen chip stays in view after a day change', async ({
  page,
}) => {
  await signIn(page);
  const tab = dashboard(page);
  const chips = tab.getByRole('group', { name: 'Attendance' });
  /** Whether the chip is drawn wholly inside the scrolling row. */
  const inView = (label: string) =>
    chips.evaluate((row, name) => {
      // This runs in the browser, so the label is handed in as `name`. The count comes first in a
      // chip's text, as in "0Leave", hence `endsWith`.
      const target = [...row.querySelectorAll('button')].find((b) => b.textContent?.endsWith(name))!;
      const [r, c] = [row.getBoundingClientRect(), target.getBoundingClientRect()];
      // Half a pixel is allowed for fractional layout: in a row ending at 360, a chip ending at
      // 360.4 counts as inside and one ending at 361 does not.
      return c.left >= r.left - 0.5 && c.right <= r.right + 0.5;
    }, label);

  // Today one employee is on leave; yesterday nobody was.
  const leave = chip(tab, 'Leave');
  await leave.tap();
  await expect(rows(tab)).toHaveCount(1);
  expect(await inView('Leave')).toBe(true);
  await tab.getByRole('button', { name: 'Previous day' }).tap();
  await expect(tab.getByRole('button', { name: 'Falgun 27, 2082' })).toBeVisible();
  // The count is awaited before the rows, since a list with no rows yet would also satisfy the
  // check for 0.
  await expect(leave).toHaveText(/0\s*Leave/);
  await expect(leave).toHaveAttribute('aria-pressed', 'true');
  expect(await inView('Leave')).toBe(true);
  await expect(rows(tab)).toHaveCount(0);
  await expect(tab.getByText('No candidate available')).toBeVisible();
  await shot(page, 'attendance-empty-chip');

  // The search runs in the chip on show, and says so when it finds nobody there.
  await chip(tab, 'Attendee').tap();
  await tab.getByRole('button', { name: 'Search' }).tap();
  await page.keyboard.type('nobody of that name');
  await expect(rows(tab)).toHaveCount(0);
  await expect(tab.getByText('No candidate available')).toBeVisible();
});

test("employer: a refusal sent with HTTP 200 shows the backend's own message", async ({ page }) => {
  // Added before `signIn`, which does the first page load and adds a wrapper of its own. The two
  // can be stacked in either order, because each passes on the requests it does not match.
  await page.addInitScript(() => {
    const real = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes('employer/candidate/get-candidates/')) {
        // The refusal is only in the body's `status`; by its HTTP status the answer is a success,
        // so code that looked at that alone would miss it.
        const body = JSON.stringify({ status: 'error', message: 'Company is under review' });
        return Promise.resolve(
          new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }),
        );
      }
      return real(input, init);
    };
  });
  await signIn(page);
  const failure = dashboard(page).getByRole('alert');
  await expect(failure).toContainText('Company is under review');
  await expect(page.getByText('Something went wrong. Please try again later.')).toHaveCount(0);
  await shot(page, 'attendance-refused-200');
});
