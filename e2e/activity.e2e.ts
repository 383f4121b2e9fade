/*
 * Signs in as the employer, opens the attendance report and follows it from the month to one day
 * and back. At each step the test checks both sides: the request the app sends, caught by its
 * address, and what the page then shows. The percentage ring marks the month view, so its title
 * tells the two views apart.
 */
import { expect, test, type Page } from '@playwright/test';

// The employer's attendance counts: the month with its ring, one day, and the month again.

const top = (page: Page) => page.locator('[data-route]').last();
const dashboard = (page: Page) => page.locator('[data-route="/dashboard_page"]');
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('the counts of a month, a day and the ring', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-03-12T15:30:00+05:45'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'Company' }).tap();
  const login = top(page);
  await login.getByPlaceholder('Email or Phone Number').fill('9800000002');
  await login.getByPlaceholder('Password').fill('password123');
  await login.getByRole('button', { name: 'Login' }).tap();
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();

  // Listening starts before the tap and is awaited after it; a request sent before the listener
  // exists would be missed.
  const monthly = page.waitForRequest((r) => r.url().includes('employer/report/monthly/'));
  await dashboard(page).getByRole('button', { name: 'Reports' }).tap();
  const activity = page.locator('[data-route="/activity"]');
  expect((await monthly).url()).toMatch(/\?month=3&year=2026$/);
  await expect(activity.getByText('Attendance performance')).toBeVisible();
  // Fits whole and decimal percentages alike, such as 87% and 87.5%.
  await expect(activity.getByText(/^\d+(\.\d+)?%$/)).toBeVisible();
  await expect(activity.getByTestId(/^count-/)).toHaveCount(6);
  await shot(page, 'activity-month');

  // A day: its counts without the ring.
  const daily = page.waitForRequest((r) => r.url().includes('employer/report/daily/'));
  await activity.getByRole('grid').getByRole('button', { name: /^10, / }).tap();
  expect((await daily).url()).toContain('?date=');
  await expect(activity.getByText('Attendance performance')).toHaveCount(0);
  await expect(activity.getByTestId('count-Attendee')).toBeVisible();
  await shot(page, 'activity-day');

  // The same day again: back to its month, with the ring.
  const again = page.waitForRequest((r) => r.url().includes('employer/report/monthly/'));
  await activity.getByRole('grid').getByRole('button', { name: /^10, / }).tap();
  // Month 2, though today is 12 March: the 10 tapped in the grid lies in February, as a Bikram
  // Sambat month spans two AD months.
  expect((await again).url()).toMatch(/\?month=2&year=2026$/);
  await expect(activity.getByText('Attendance performance')).toBeVisible();
});
