/*
 * Plays an employer's session with the clock, the map tiles and one possible backend refusal under
 * the test's control. signIn puts these in place before it loads the app, because the first page
 * must already see them, and then logs in as far as the dashboard. Each test goes on from Sita
 * Sharma's row there. The refusal is driven by a flag on the window that a test raises and the
 * wrapped fetch lowers again when it is used.
 */
import { expect, test, type Page } from '@playwright/test';
import { back } from './support';

// The employer follows one employee's day: the location sheet and its map, the tracking switch
// and the history of another day. Map tiles come from a small local picture, never the network.

const top = (page: Page) => page.locator('[data-route]').last();
/**
 * Needed beside top because the dashboard stays in the document under other pages and is addressed
 * by its own route.
 */
const dashboard = (page: Page) => page.locator('[data-route="/dashboard_page"]');
const tile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function signIn(page: Page) {
  // Date stands still at this instant while timers keep running. The moment is 09:45 UTC, so the
  // day is 12 March both in Nepal and in UTC, and the dates expected by the tests below depend on
  // it.
  await page.clock.setFixedTime(new Date('2026-03-12T15:30:00+05:45'));
  await page.route('**/tile.openstreetmap.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: tile }),
  );
  // Lets a test make the backend refuse the next tracking switch.
  await page.addInitScript(() => {
    const real = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // fetch accepts a string, a URL or a Request, and each keeps its address in a different
      // place.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const w = window as unknown as { refuseTracking?: boolean };
      if (url.includes('employer/locations/change-status/') && w.refuseTracking) {
        // Lowered before answering, so one raised flag refuses exactly one change and the next one
        // reaches the backend.
        w.refuseTracking = false;
        const body = JSON.stringify({ status: 'error', message: 'Tracking cannot be changed now.' });
        return Promise.resolve(
          new Response(body, { status: 422, headers: { 'Content-Type': 'application/json' } }),
        );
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
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
}

const sitaRow = (page: Page) =>
  dashboard(page).locator('[data-attendance-row]').filter({ hasText: 'Sita Sharma' });

test('a badge opens the places of the day and the map of its points', async ({ page }) => {
  await signIn(page);
  await sitaRow(page).locator('button[data-badge]').tap();
  await expect(page.getByText('Location Details')).toBeVisible();
  await expect(page.getByText('Street:').first()).toBeVisible();
  await shot(page, 'location-sheet');

  // The wait starts before the tap; a quick response could otherwise arrive before anyone listens
  // for it.
  const trail = page.waitForResponse((r) => r.url().includes('employer/locations/get-history-list/'));
  await page.getByRole('button', { name: 'View in Map' }).tap();
  const points = ((await (await trail).json()) as { data: unknown[] }).data;
  // With a single point the first and the last pin would be the same element, and the two hue
  // checks below would contradict each other.
  expect(points.length).toBeGreaterThan(1);
  const map = page.getByTestId('location-map');
  const pins = map.locator('svg[data-hue]');
  await expect(pins).toHaveCount(points.length);
  const hues = await pins.evaluateAll((all) => all.map((p) => p.getAttribute('data-hue')));
  // The first pin has hue 120, the last 0 and those between 210, so three points give 120, 210, 0.
  // With just two points the middle slice is empty and its check holds by itself.
  expect(hues[0]).toBe('120');
  expect(hues[hues.length - 1]).toBe('0');
  expect(hues.slice(1, -1).every((h) => h === '210')).toBe(true);
  await expect(map.locator('path.day-line')).toHaveCount(1);
  await expect(map.getByText('OpenStreetMap')).toBeVisible();
  await shot(page, 'location-map');
  // Back must close the map alone and uncover the sheet of places it was opened from.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByTestId('location-map')).toHaveCount(0);
  await expect(page.getByText('Location Details')).toBeVisible();
});

test('the tracking switch, a refusal, and the history of another day', async ({ page }) => {
  await signIn(page);
  await sitaRow(page).getByRole('button', { name: 'Sita Sharma', exact: true }).tap();
  await top(page).getByRole('button', { name: 'Location tracking' }).tap();
  const trackingSwitch = page.getByRole('switch', { name: 'Live Location Tracking' });
  await expect(trackingSwitch).toBeVisible();
  // The starting state is read, not assumed, so the test works whether tracking is on or off.
  // isChecked reads once, which is why the switch has to be visible first.
  const before = await trackingSwitch.isChecked();
  await trackingSwitch.tap();
  await expect(trackingSwitch).toBeChecked({ checked: !before });
  await shot(page, 'live-tracking');

  // The backend refuses: the switch goes back.
  await page.evaluate(() => ((window as unknown as { refuseTracking?: boolean }).refuseTracking = true));
  await trackingSwitch.tap();
  await expect(page.getByText('Tracking cannot be changed now.').first()).toBeVisible();
  await shot(page, 'live-tracking-refused');
  // Dismisses the message before the switch is looked at. The refused tap asked for the starting
  // state again, so the switch must still show the opposite of before.
  await back(page);
  await expect(page.getByText('Tracking cannot be changed now.')).toHaveCount(0);
  await expect(trackingSwitch).toBeChecked({ checked: !before });

  await top(page).getByRole('button', { name: 'Location History' }).tap();
  const history = top(page);
  await expect(history.getByText('Timeline')).toBeVisible();
  await shot(page, 'location-history');
  const day = await history.getByTestId('history-day').textContent();
  await history.getByRole('button', { name: 'Filter by' }).tap();
  // Listening starts ahead of the Filter tap for the same reason as with the map: the request may
  // leave at once.
  const asked = page.waitForRequest((r) => r.url().includes('get-history-list/'));
  const sheet = top(page);
  // One step back on the day wheel, then filter.
  const dayWheel = sheet.getByRole('listbox').nth(1);
  // The wheel takes arrow keys only while it has the focus. One ArrowUp moves it to the day
  // before.
  await dayWheel.focus();
  await page.keyboard.press('ArrowUp');
  await sheet.getByRole('button', { name: 'Filter' }).tap();
  // One day before the fixed 12 March. The query carries a Gregorian date even though this
  // company's screens show BS dates.
  expect((await asked).url()).toContain('?filterdate=2026-03-11');
  await expect(history.getByTestId('history-day')).not.toHaveText(day ?? '');
  await shot(page, 'location-history-other-day');
});

test('the switch takes taps over 44 x 44 px; the history day is in the company calendar', async ({
  page,
}) => {
  await signIn(page);
  await sitaRow(page).getByRole('button', { name: 'Sita Sharma', exact: true }).tap();
  await top(page).getByRole('button', { name: 'Location tracking' }).tap();
  const box = (await page.getByRole('switch', { name: 'Live Location Tracking' }).boundingBox())!;
  // Measures the switch's own box, so its size has to come from the element with the switch role
  // and not from a wrapper around it.
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);

  // Himalayan Traders keeps BS dates: 12 March 2026 is Falgun 28, 2082.
  await top(page).getByRole('button', { name: 'Location History' }).tap();
  await expect(top(page).getByTestId('history-day')).toHaveText('Falgun 28, 2082');
  await shot(page, 'location-history-bs-day');
});
