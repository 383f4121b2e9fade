/*
 * Browser tests that drive the app by role and accessible name, with the clock fixed before
 * sign-in. The two English tests enter through openHistory, which hands back a locator for the
 * page on top. The employer test is one long chain: nominees must exist before voting can open,
 * and voting must be open before a winner is marked, so its steps cannot be reordered. The
 * employee test only reads, and the Nepali test checks the translated history.
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboard, screenshots, signIn, signInNepali, top, back } from './support';

// Employee of the month: the employer nominates, opens the voting and marks the winner; the
// employee reads the history and a past cycle's nominees.

const shot = screenshots('eotm');

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // A fixed time freezes what the page reads as now, while timers keep running, so waits and
  // sheets still work. It is set before sign-in so that the first page load already sees this day.
  await page.clock.setFixedTime(new Date('2026-03-12T10:00:00+05:45'));
});

/**
 * Expects the dashboard in English, since it taps labels by their English names. It returns once
 * the row for Hari Gurung is visible, so callers may check that something is absent without
 * mistaking a list still loading for an empty one.
 */
async function openHistory(page: Page) {
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  await dashboard(page).getByRole('button', { name: 'Employee Of The Month' }).tap();
  const history = top(page);
  await expect(history.getByRole('button', { name: /Hari Gurung/ })).toBeVisible();
  return history;
}

async function okOnSuccess(page: Page, message: string) {
  const done = page.getByRole('dialog', { name: 'Success' });
  await expect(done.getByText(message)).toBeVisible();
  await done.getByRole('button', { name: 'Ok' }).tap();
}

/**
 * Types into the candidate box, takes the first matching option that skip does not rule out, and
 * returns that option's text so the caller can find the nominee again. The match ignores case, so
 * "an" also finds names that hold "An".
 */
async function nominate(page: Page, typed: string, skip?: RegExp) {
  const nomination = top(page);
  await nomination.getByRole('combobox', { name: 'Select Candidates' }).fill(typed);
  const options = nomination.getByRole('option', { name: new RegExp(typed, 'i') });
  const option = (skip ? options.filter({ hasNotText: skip }) : options).first();
  // The name is read before the tap, because the option may be gone from the page once it is
  // chosen.
  const name = (await option.textContent()) ?? '';
  await option.tap();
  await nomination.getByRole('button', { name: 'Add' }).tap();
  // No sheet to acknowledge: the reloaded cycle shows the nominee.
  await expect(nomination.getByRole('button', { name: `Remove ${name}` })).toBeVisible();
  // This check has to follow the wait for the Remove button. Run earlier, a count of zero would
  // pass before a sheet had any chance to appear.
  await expect(page.getByRole('dialog', { name: 'Success' })).toHaveCount(0);
  return name;
}

test('the employer nominates two, removes one, opens the voting and marks a winner', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  const history = await openHistory(page);
  await shot(page, 'employer-history');
  await history.getByRole('button', { name: 'Nominate' }).tap();
  const nomination = top(page);
  // Gita Rai is a nominee before the test adds anyone, which is why the second nomination below
  // skips her.
  await expect(nomination.getByRole('button', { name: 'Remove Gita Rai' })).toBeVisible();
  // Nothing picked: nothing is sent.
  await nomination.getByRole('button', { name: 'Add' }).tap();
  await expect(page.getByText('Please select a candidate to nominate')).toBeVisible();

  await nominate(page, 'Sita');
  // "an" is a loose search, so the pattern rules out people named elsewhere in the test. Whoever
  // comes first after that is used, and the returned name drives the removal.
  const second = await nominate(page, 'an', /Hari Gurung|Sita Sharma|Gita Rai|Bikash/);
  await shot(page, 'employer-nominees');
  await nomination.getByRole('button', { name: `Remove ${second}` }).tap();
  await okOnSuccess(page, 'Nominee Removed Successfully');
  await expect(nomination.getByRole('button', { name: `Remove ${second}` })).toHaveCount(0);

  await nomination.getByRole('button', { name: 'Proceed for voting' }).tap();
  const voting = page.getByRole('dialog', { name: 'Voting Date' });
  await voting.getByRole('textbox', { name: 'Voting Date' }).tap();
  await page.getByRole('button', { name: 'Switch to input' }).tap();
  await page.getByLabel('Start Date').fill('2082/12/01');
  await page.getByLabel('End Date').fill('2082/12/05');
  await page.getByRole('button', { name: 'OK' }).tap();
  // The dates are typed with slashes, and the field joins them with dashes: 2082/12/01 and
  // 2082/12/05 become "2082-12-01 - 2082-12-05".
  await expect(voting.getByRole('textbox', { name: 'Voting Date' })).toHaveValue('2082-12-01 - 2082-12-05');
  // The cycle is loaded again after the voting opened; no sheet asks for an "Ok".
  const reloaded = page.waitForResponse(
    (r) => new URL(r.url()).pathname.endsWith('/employer/eotm') && r.request().method() === 'GET',
  );
  // The wait for the GET is registered before this tap. Started afterwards, it could miss a fast
  // answer and hang until the timeout.
  await voting.getByRole('button', { name: 'Proceed for voting' }).tap();
  await reloaded;
  await expect(voting).toHaveCount(0);
  await expect(
    nomination.getByRole('heading', { name: 'Employee of the month nominees list' }),
  ).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Success' })).toHaveCount(0);

  await nomination.getByRole('button', { name: 'Announcement' }).tap();
  const announcement = top(page);
  await expect(announcement.getByText('Total Candidates')).toBeVisible();
  await expect(announcement.getByText('Sita Sharma')).toBeVisible();
  await shot(page, 'employer-announcement');
  await announcement.getByRole('button', { name: 'Make Winner' }).first().tap();
  const confirm = page.getByRole('dialog', {
    name: 'Are you sure you want to make winner? For this candidate?',
  });
  await confirm.getByRole('button', { name: 'Confirm' }).tap();
  await okOnSuccess(page, 'Nominee marked Winner successfully');
  // Back on the nomination page, whose month now has its winner; the history shows it.
  await expect(top(page).getByRole('heading', { name: 'Employee of the month nominees list' })).toBeVisible();
  await back(page);
  await expect(
    top(page)
      .getByRole('button', { name: /Hari Gurung.*Sales officer/ })
      .first(),
  ).toBeVisible();
  await shot(page, 'employer-history-after');
});

test('the employee reads the history and a past cycle’s nominees', async ({ page }) => {
  await signIn(page, 'Employee', '9800000001');
  const history = await openHistory(page);
  // openHistory has already seen a loaded row, so a missing Nominate button means the employee is
  // not offered it.
  await expect(history.getByRole('button', { name: 'Nominate' })).toHaveCount(0);
  await expect(history.getByRole('button', { name: /Unknown Candidate/ })).toBeVisible();
  await history.getByRole('button', { name: /Sita Sharma/ }).tap();
  const sheet = page.getByRole('dialog', { name: 'Nominees' });
  await expect(sheet.getByText('Gita Rai')).toBeVisible();
  await expect(sheet.getByText('9 Votes')).toBeVisible();
  await shot(page, 'employee-nominees');
});

test('the history in Nepali', async ({ page }) => {
  await signInNepali(page, 'कम्पनी', '9800000002');
  // Here the dashboard button is tapped directly by its Nepali label; openHistory would look for
  // the English names.
  await dashboard(page).getByRole('button', { name: 'मासिक उत्कृष्ट कर्मचारी' }).tap();
  const history = top(page);
  await expect(history.getByRole('heading', { name: 'मासिक उत्कृष्ट कर्मचारी' })).toBeVisible();
  await expect(history.getByText('माघ, २०८२')).toBeVisible();
  await shot(page, 'ne-history');
});
