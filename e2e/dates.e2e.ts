/*
 * Runs the app in Nepali with the clock pinned to a known day and checks that its dates read as
 * that day in the BS calendar. The tests sign in, walk through the pages that show dates and take
 * pictures through `shot` on the way. The expected texts follow from the pinned time, so changing
 * one means changing the other.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { back, dashboard, screenshots, signInNepali, top } from './support';

// Dates in Nepali: Nepali names and Devanagari digits in the company's calendar (BS for the
// demo company), nothing cut, and no Latin digit beside them.

const shot = screenshots('dates');
/**
 * Devanagari digits do not match it, so a date passes with ५ and fails with 5.
 */
const latinDigit = /[0-9]/;

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/** Whether an element shows all of its text (nothing cut off at its edge). */
const shownWhole = (target: Locator) => target.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);

async function openActivityTab(page: Page, tab: string) {
  await dashboard(page)
    .getByRole('navigation', { name: 'ड्यासबोर्ड' })
    .getByRole('button', { name: 'कृयाकलाप' })
    .tap();
  await dashboard(page).getByRole('tab', { name: tab }).tap();
}

test('the employer’s event dates and payroll month in Nepali', async ({ page }) => {
  // Thursday, 12 March 2026 (BS 2082-11-28) in Kathmandu.
  await page.clock.setFixedTime(new Date('2026-03-12T10:00:00+05:45'));
  await signInNepali(page, 'कम्पनी', '9800000002');

  await dashboard(page).getByRole('button', { name: 'आगामी कार्यक्रमहरू' }).tap();
  const events = top(page);
  const hike = events.getByRole('button', { name: /Team hike to Chandragiri/ });
  await expect(hike).toContainText('६ दिन बाँकी');
  await expect(hike).not.toContainText(latinDigit);
  const range = hike.getByText(/ - /);
  // Two digits are required for the day, so the 4th has to read ०४.
  await expect(range).toContainText(/^(फाल्गुण|चैत्र) [०-९]{2}, २०८२ - /);
  expect(await shownWhole(range)).toBe(true);
  await shot(page, 'ne-events');
  await hike.tap();
  // The same lazy locator as `events`: once the detail page is open, both mean that page.
  const detail = top(page);
  const line = detail.getByText(/२०८२ - /);
  await expect(line).not.toContainText(latinDigit);
  expect(await shownWhole(line)).toBe(true);
  await shot(page, 'ne-event-detail');
  await back(page);
  await back(page);

  await dashboard(page).getByRole('button', { name: 'तलबहरू' }).tap();
  const payroll = top(page);
  await expect(payroll.getByRole('heading', { name: 'फाल्गुण २०८२' })).toBeVisible();
  await shot(page, 'ne-payroll');
});

test('the employee’s invitation time in BS, and the stand-up filter wheel in Devanagari', async ({
  page,
}) => {
  // Sunday, 27 December 2026 (BS 2083-09-12) in Kathmandu.
  await page.clock.setFixedTime(new Date('2026-12-27T10:00:00+05:45'));
  await signInNepali(page, 'कर्मचारी', '9800000001');
  await openActivityTab(page, 'अधिसूचना');
  const invitation = dashboard(page).getByTestId('invitation-card');
  await expect(invitation).toContainText('पौष १२, २०८३');
  await shot(page, 'ne-invitation');

  await openActivityTab(page, 'दैनिकी');
  await dashboard(page).getByRole('button', { name: 'फिल्टर' }).tap();
  const filter = page.getByRole('dialog', { name: 'Filter by' });
  const selected = (wheel: string) =>
    filter.getByRole('listbox', { name: wheel }).getByRole('option', { selected: true });
  // The wheels open on the pinned day, month 9 and day 12 of 2083.
  await expect(selected('महिना')).toHaveText('पौष');
  await expect(selected('गते')).toHaveText('१२');
  await expect(selected('वर्ष')).toHaveText('२०८३');
  await expect(filter.getByRole('listbox', { name: 'गते' })).not.toContainText(latinDigit);
  await shot(page, 'ne-standup-wheel');
});
