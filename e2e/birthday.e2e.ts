/*
 * Drives the birthday page in a browser whose clock stands still on 12 April 2027, Nepal time, and
 * checks what an employee, an employer and a user of the Nepali interface read there. Each test
 * signs in through the shared support helpers, opens the page from its tile and looks only inside
 * the topmost route. The last two tests first replace the page's fetch, so that the list arrives
 * with an enormous name, and check that the page cuts it and can still be left.
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboard, openSettingsTile, signIn, signInNepali, top } from './support';

// The birthday page: an employee on her birthday gets the greeting above the lists; the employer
// gets the same lists without it.

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openBirthdays(page: Page) {
  await openSettingsTile(page, 'Upcoming Birthday');
  return top(page);
}

// Sita Sharma was born on 12 April; the demo moves a few colleagues' birthdays near the day.
test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The offset is written out so that the instant doesn't depend on the machine's time zone: 10:00
  // at +05:45 is 04:15 UTC, the same date in both. Only the time read is fixed; timers go on
  // running.
  await page.clock.setFixedTime(new Date('2027-04-12T10:00:00+05:45'));
});

test('an employee on her birthday sees the greeting, today’s and the upcoming birthdays', async ({
  page,
}) => {
  await signIn(page, 'Employee', '9800000001');
  const birthdays = await openBirthdays(page);
  await expect(birthdays.getByRole('heading', { name: 'Happy Birthday' })).toBeVisible();
  await expect(birthdays.getByText('Sita Sharma', { exact: true })).toBeVisible();
  await expect(birthdays.getByRole('heading', { name: "Today's Birthday" })).toBeVisible();
  const upcoming = birthdays.getByRole('heading', { name: 'Upcoming Birthdays' }).locator('..');
  // This reads what is on the page at once, without retrying, so the waits for visible headings
  // have to come first.
  const days = await upcoming.getByText(/^\d+ Days$/).allTextContents();
  // The order is compared as numbers, because as text "12 Days" would sort before "3 Days". An
  // empty list would pass here; the two checks below rule that out.
  expect(days.map((d) => Number.parseInt(d, 10))).toEqual(
    [...days.map((d) => Number.parseInt(d, 10))].sort((a, b) => a - b),
  );
  expect(days).toContain('3 Days');
  expect(days).toContain('40 Days');
  await shot(page, 'birthday-employee');
});

test('the employer sees the same lists without a greeting', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  const birthdays = await openBirthdays(page);
  await expect(birthdays.getByRole('heading', { name: "Today's Birthday" })).toBeVisible();
  await expect(birthdays.getByRole('heading', { name: 'Upcoming Birthdays' })).toBeVisible();
  await expect(birthdays.getByText('12 Days')).toBeVisible();
  // Absence is checked last: on a page still loading it would hold for the wrong reason.
  await expect(birthdays.getByRole('heading', { name: 'Happy Birthday' })).toHaveCount(0);
  await shot(page, 'birthday-employer');
});

test('in Nepali, the greeting, headings and BS dates are Nepali', async ({ page }) => {
  await signInNepali(page, 'कर्मचारी', '9800000001');
  // openBirthdays looks for the English tile name, so the tile is tapped here by its Nepali one.
  await dashboard(page).getByRole('button', { name: 'आगामी जन्मदिन' }).tap();
  const birthdays = top(page);
  await expect(birthdays.getByRole('heading', { name: 'जन्मदिनको शुभकामना' })).toBeVisible();
  await expect(birthdays.getByRole('heading', { name: 'आज जन्मदिन' })).toBeVisible();
  // Durga Basnet was born on 12 April 1983, 29 Chaitra 2039 in BS.
  await expect(birthdays.getByText('२९, चैत्र').first()).toBeVisible();
  await shot(page, 'birthday-employee-ne');
});

/** Answers the birthday list with a name of a million characters in every part of it. */
async function hugeName(page: Page) {
  // The script runs before the page's own scripts on each load, so it must be added before sign-in
  // opens the app.
  await page.addInitScript(() => {
    const real = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // fetch accepts a string, a URL or a Request; all three come down to an address here.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!url.includes('upcoming-birthday/get-list')) return real(input, init);
      // Eleven UTF-16 units repeated 100,000 times, after the five of the first word and its
      // space, make 1,100,005. Latin and Devanagari are mixed, so the cut has to cope with both.
      const name = `Sita ${'Sharmaलामो '.repeat(100_000)}`;
      const person = (days: number) => ({ name, path: '', birth_day: '1994-04-12', remaining_days: days });
      const body = {
        status: 'success',
        message: 'Upcoming birthdays',
        data: {
          your_birthday: { name, path: '', age: 32 },
          today_birthday: [person(0)],
          upcoming_birthdays: [person(3), person(12)],
        },
      };
      return Promise.resolve(
        new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }),
      );
    };
  });
}

for (const [side, phone] of [
  ['Employee', '9800000001'],
  ['Company', '9800000002'],
] as const) {
  test(`${side}: a name of a million characters is drawn cut, like the other lists draw it`, async ({
    page,
  }) => {
    await hugeName(page);
    await signIn(page, side, phone);
    const birthdays = await openBirthdays(page);
    const upcoming = birthdays.getByRole('heading', { name: 'Upcoming Birthdays' }).locator('..');
    await expect(upcoming.getByText('12 Days')).toBeVisible();
    await expect(birthdays.getByText(/^Sita Sharma/).first()).toBeVisible();
    // Cut before it is drawn: no row holds the whole name.
    const longest = await birthdays.evaluate((el) =>
      Math.max(...[...el.querySelectorAll('*')].map((e) => e.textContent?.length ?? 0)),
    );
    // An element's textContent includes that of its descendants, so the limit covers whole
    // containers with several cut names, not just single rows.
    expect(longest).toBeLessThan(5_000);
    // The page still answers: back leads to the dashboard.
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await shot(page, `birthday-huge-name-${side}`);
  });
}
