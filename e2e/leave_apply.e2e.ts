/*
 * Takes an employee through the leave form on a fixed day: first a request that is refused for its
 * length, then a shorter one that is stored, and in a second test the states in which the form is
 * not yet, or not at all, on offer. Both tests sign in with signInAsSita and reach the form with
 * openApplyLeave, while pickRange fills the dates. The second test replaces fetch in the running
 * page between those two steps, so that the first load of balances can be held back and failed.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { dashboard, signIn, top } from './support';

// Today is BS 2081-09-21 (AD 2025-01-05) in Kathmandu; the picker offers today and later.
const today = new Date('2025-01-05T09:00:00+05:45');

const form = (page: Page) => page.locator('[data-route="/apply_leave_view"]');

/** A screenshot once sheets and pickers have finished moving in. */
async function shot(page: Page, info: TestInfo, name: string) {
  // Endless animations, such as a turning spinner, have an endTime of Infinity and would never
  // finish, so they are left out; otherwise a picture of a loading page could wait for ever. A
  // cancelled animation rejects its promise, which the catch turns into an ordinary end.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: info.outputPath(`leave-${name}.png`) });
}

async function signInAsSita(page: Page) {
  // Fixed before sign-in, so the picker's first day is Poush 21 on whatever day the test runs.
  await page.clock.setFixedTime(today);
  await signIn(page, 'Employee', '9800000001');
}

async function openApplyLeave(page: Page) {
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  await dashboard(page).getByRole('button', { name: 'Apply Leave' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/apply_leave_view');
}

/** Picks a BS range by typing it into the range picker, as "yyyy/MM/dd". */
async function pickRange(page: Page, duration: Locator, start: string, end: string, info?: TestInfo) {
  await duration.tap();
  // Only a caller that passes info gets this picture, so a second pick does not overwrite the
  // first one's.
  if (info) await shot(page, info, 'range-picker');
  await page.getByRole('button', { name: 'Switch to input' }).tap();
  const startField = page.getByLabel('Start Date');
  await startField.fill(start);
  const endField = page.getByLabel('End Date');
  await endField.fill(end);
  await page.getByRole('button', { name: 'OK' }).tap();
  // The picker has closed once the form is the top route again, and only then can the caller go on
  // with the form.
  await expect(top(page)).toHaveAttribute('data-route', '/apply_leave_view');
}

test('employee: two days of sick leave with a PDF; five days, more than are left, are refused', async ({
  page,
}, info) => {
  await signInAsSita(page);
  await openApplyLeave(page);
  const leave = form(page);
  const leaveName = leave.getByRole('button', { name: /Leave Name/ });
  // The element found by "Info:" is just part of the line, so its parent is taken to read the
  // whole sentence.
  const balance = leave.getByText('Info:').locator('..');
  const duration = leave.getByRole('textbox', { name: 'Duration' });

  await expect(balance).toHaveText('Info: Sick Leave (4 days of 6 ) remaining days');
  await shot(page, info, 'form');
  await leave.getByRole('button', { name: 'Submit' }).tap();
  await expect(leave.getByText('Please enter duration')).toBeVisible();
  await expect(leave.getByText('Please enter reason message')).toBeVisible();
  await shot(page, info, 'form-checks');

  await leave.getByRole('radio', { name: 'Paid', exact: true }).tap();
  await expect(leaveName).toHaveText(/Sick Leave/);
  await leaveName.tap();
  await expect(leave.getByRole('listbox', { name: 'Leave Name' }).getByRole('option')).toHaveText([
    'Sick Leave',
    'Casual Leave',
  ]);
  await shot(page, info, 'leave-names');
  await leave.getByRole('option', { name: 'Sick Leave' }).tap();
  await pickRange(page, duration, '2081/09/22', '2081/09/26', info);
  // Each day in BS, as the company counts them.
  await expect(duration).toHaveValue('Poush 22, 2081 - Poush 26, 2081');
  await leave.getByRole('textbox', { name: 'Reason' }).fill('High fever');

  // Five days fit the total of six, but only four are left.
  await leave.getByRole('button', { name: 'Submit' }).tap();
  const warning = page.getByRole('dialog', { name: 'Warning' });
  await expect(warning.getByText('Your limit leave has been exceed.')).toBeVisible();
  await shot(page, info, 'limit-warning');
  await warning.getByRole('button', { name: 'Ok' }).tap();
  await expect(warning).toHaveCount(0);
  // A refusal keeps what was typed, so only the range is picked again below.
  await expect(leave.getByRole('textbox', { name: 'Reason' })).toHaveValue('High fever');

  // Today, Poush 21, is 5 January, so Poush 22 and 23 are 6 and 7 January: two days, within the
  // four left.
  await pickRange(page, duration, '2081/09/22', '2081/09/23');
  await expect(duration).toHaveValue('Poush 22, 2081 - Poush 23, 2081');
  // Waiting starts before the tap that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await leave.getByRole('button', { name: '+ Upload Docs [ jpeg/pdf ]' }).tap();
  await (
    await chooser
  ).setFiles({
    name: 'medical_certificate_jan.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n'),
  });
  // The form shows the first 15 characters of the long name and then the extension; the full name
  // still reaches the backend, as its answer shows.
  await expect(leave.getByText('medical_certifi.pdf')).toBeVisible();
  await shot(page, info, 'form-filled');

  // Also registered before its tap. The answer is kept as a promise and its body read after the
  // success dialog has shown.
  const answered = page.waitForResponse((r) => r.url().endsWith('candidate/store-leave/1'));
  await leave.getByRole('button', { name: 'Submit' }).tap();
  const success = page.getByRole('dialog', { name: 'Success' });
  await expect(success.getByText('Leave applied successfully')).toBeVisible();
  await shot(page, info, 'applied');

  // The backend has it in AD, both days counted, with the document by its name.
  expect(await (await answered).json()).toMatchObject({
    status: 'success',
    data: {
      leave_type: 'Sick Leave',
      start_date: '2025-01-06',
      end_date: '2025-01-07',
      days: 2,
      remarks: 'High fever',
      status: 'Pending',
      attachment: expect.stringMatching(/\/medical_certificate_jan\.pdf$/),
    },
  });

  await success.getByRole('button', { name: 'Ok' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/dashboard_page');
  // The form is taken out of the page, not left beneath the dashboard.
  await expect(form(page)).toHaveCount(0);
});

test('employee: the form while loading, after a failed load, and with no leave type assigned', async ({
  page,
}, info) => {
  await signInAsSita(page);
  // The balances wait until released, then fail once.
  await page.evaluate(() => {
    // Patched in the running page after sign-in, so it lasts only until a full reload; from here
    // the test moves by taps alone.
    const real = window.fetch;
    const w = window as unknown as { releaseLeave?: () => void };
    // The executor runs at once, so releaseLeave is on window before a request can wait for it,
    // and a later evaluate can call it.
    const released = new Promise<void>((resolve) => (w.releaseLeave = resolve));
    let failed = false;
    window.fetch = async (input, init) => {
      if (
        !failed &&
        String(input instanceof Request ? input.url : input).includes('candidate/leave-types/')
      ) {
        // Set before the wait, not after it: a second request arriving meanwhile goes to the real
        // fetch, so just one is held and failed.
        failed = true;
        await released;
        return Response.json(
          { status: 'error', message: 'Something went wrong. Please try again later.' },
          { status: 500 },
        );
      }
      return real(input, init);
    };
  });
  await openApplyLeave(page);
  const leave = form(page);
  // The page itself waits for the balances (not the frame that stands in while its code loads).
  await expect(leave.getByRole('heading', { name: 'Apply Leave' })).toBeVisible();
  await expect(leave.getByRole('progressbar')).toBeVisible();
  await shot(page, info, 'loading');
  await page.evaluate(() => (window as unknown as { releaseLeave: () => void }).releaseLeave());
  const error = page.getByRole('dialog', { name: 'Error' });
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Ok' }).tap();
  // Closing the dialog leaves the message on the page as an alert with its own Refresh button.
  const failure = leave.getByRole('alert');
  await expect(failure).toHaveText(/Something went wrong. Please try again later./);
  // A failed load must not read as a company without leave types.
  await expect(leave.getByText('Leave has not been assigned yet.')).toHaveCount(0);
  await shot(page, info, 'load-failed');
  // The failed flag is already true, so this request goes to the real fetch.
  await failure.getByRole('button', { name: 'Refresh' }).tap();
  await expect(leave.getByText('Info:').locator('..')).toHaveText(
    'Info: Sick Leave (4 days of 6 ) remaining days',
  );

  // A company that has assigned Sita no leave type yet.
  await leave.getByRole('button', { name: 'Back' }).tap();
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  // Accepting comes first; Annapurna Tech is then tapped in the reopened menu to switch to it.
  await drawer.locator('[data-invitation-id="11"]').getByRole('button', { name: 'Accept' }).tap();
  await expect(page.getByText('Invitation accepted successfully')).toBeVisible();
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  await page.getByRole('navigation', { name: 'Menu' }).getByText('Annapurna Tech').tap();
  await expect(dashboard(page).getByRole('heading', { name: 'Annapurna Tech' })).toBeVisible();
  await openApplyLeave(page);
  await expect(form(page).getByText('Leave has not been assigned yet.')).toBeVisible();
  // With nothing to apply for, the message takes the place of the form.
  await expect(form(page).getByRole('form')).toHaveCount(0);
  await shot(page, info, 'none-assigned');
});
