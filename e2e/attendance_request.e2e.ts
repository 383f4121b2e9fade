/*
 * Follows attendance requests from both sides: an employee files and edits one, and an employer
 * decides one from the inbox. Two further tests cover answers that go wrong, a decision made
 * elsewhere in the meantime and a list sent without its data. Each test signs in, opens its page
 * from a settings tile and then works on the page or dialog on top, so the order of opening and
 * closing matters. Along the way `cutTexts` checks the lists for clipped texts, and `shot` takes
 * pictures when a folder is given.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dashboard, signIn, top, back } from './support';

/**
 * Unset, `shot` returns at once and the tests run the same without pictures.
 */
const shots = process.env.SHOTS_DIR;
/** With SHOTS_DIR set, a picture of the screen once its slides and fades have ended. */
async function shot(page: Page, name: string) {
  if (!shots) return;
  // A cancelled animation rejects its `finished` promise; the catch turns that into a plain end,
  // so one cancelled fade does not fail the whole wait. An endless animation would never finish,
  // so a screen to be pictured must not have one running.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await page.screenshot({ path: `${shots}/attendance-request-${name}.png` });
}

/** The texts under `root` that are cut (an ellipsis or a clip hides part of them). */
async function cutTexts(root: Locator): Promise<string[]> {
  // An element counts as cut when its content is more than one pixel wider than its box and the
  // overflow is not left visible. With a box of 100, content of 101 passes and 102 is reported.
  // The slack covers the rounding of both widths to whole pixels. The texts are returned rather
  // than a yes or no, so a failed check against `[]` prints which ones were cut.
  return root.evaluate((el) =>
    [el, ...el.querySelectorAll('*')]
      .filter((e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX !== 'visible')
      .map((e) => (e as HTMLElement).innerText),
  );
}

async function openSettingsTile(page: Page, tile: string) {
  // The tiles are reached through the dashboard's bottom entry first, so the dashboard must be in
  // front when this is called.
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  await dashboard(page).getByRole('button', { name: tile }).tap();
}

/** Closes the top success sheet, which closes the sheets and the form below it too. */
async function okOnSuccess(page: Page, text: string) {
  // The form's sheet lies on top of the controller's; its "Ok" closes both and the form.
  const done = page.getByRole('dialog', { name: 'Success' });
  await expect(done.getByText(text, { exact: true })).toBeVisible();
  await done.getByRole('button', { name: 'Ok' }).tap();
  // The name matches every success sheet, so reaching 0 means that none is left to cover the page
  // for the next step.
  await expect(page.getByRole('dialog', { name: 'Success' })).toHaveCount(0);
}

test('an employee asks for a forgotten clock-in and edits it', async ({ page }) => {
  await signIn(page, 'Employee', '9800000001');
  await openSettingsTile(page, 'Attendance Request');
  const list = top(page);
  const rows = list.getByRole('button', { name: /Clock In:/ });
  await expect(rows).toHaveCount(4);
  expect(await cutTexts(list)).toEqual([]);
  await shot(page, 'employee-list');

  await list.getByRole('button', { name: 'Add' }).tap();
  const form = page.getByRole('dialog', { name: 'Attendance Request' });
  // Sent empty on purpose, to see the required-field message before anything is filled in.
  await form.getByRole('button', { name: 'Submit' }).tap();
  await expect(form.getByText('This field cannot be empty.').first()).toBeVisible();
  // The date is picked: today, where the picker opens.
  await form.getByRole('textbox', { name: 'Date' }).tap();
  // The picker is the dialog opened last, above the form, hence `last()`. OK accepts the day it
  // opened on.
  await page.getByRole('dialog').last().getByRole('button', { name: 'OK' }).tap();
  await expect(form.getByRole('textbox', { name: 'Date' })).not.toHaveValue('');
  await form.getByRole('textbox', { name: 'Reason For Request' }).fill('Forgot to clock in at the gate');
  await shot(page, 'form-filled');
  await form.getByRole('button', { name: 'Submit' }).tap();
  await okOnSuccess(page, 'Attendance request submitted successfully');
  await expect(form).toHaveCount(0);
  // The new request shows at once.
  await expect(rows).toHaveCount(5);

  // The list shows the new request once it is opened again.
  await back(page);
  await dashboard(page).getByRole('button', { name: 'Attendance Request' }).tap();
  await expect(top(page).getByRole('button', { name: /Clock In:/ })).toHaveCount(5);
  // Only a date and a reason were filled in, so the new request carries the clock-in 00:00:00,
  // which tells it from the other rows.
  await top(page)
    .getByRole('button', { name: /Requested Clock In: 00:00:00/ })
    .tap();
  const detail = top(page);
  await expect(detail.getByText('Forgot to clock in at the gate')).toBeVisible();
  await shot(page, 'employee-detail');
  await detail.getByRole('button', { name: 'Edit' }).tap();
  const edit = page.getByRole('dialog', { name: 'Update Attendance Request' });
  const reason = edit.getByRole('textbox', { name: 'Reason For Request' });
  // The edit form has to start from the saved reason; an empty field here would mean that the
  // request was not handed over.
  await expect(reason).toHaveValue('Forgot to clock in at the gate');
  await reason.fill('Forgot to clock in; the gate scanner was off');
  await edit.getByRole('button', { name: 'Submit' }).tap();
  await okOnSuccess(page, 'Attendance request submitted successfully');
  await expect(edit).toHaveCount(0);
  // The page shows the request as saved.
  await expect(detail.getByText('Forgot to clock in; the gate scanner was off')).toBeVisible();
  // The old wording must be gone as well, so the new text has replaced it and not been added
  // beside it.
  await expect(detail.getByText('Forgot to clock in at the gate')).toHaveCount(0);
  await back(page);
  // Opening the request again from the list shows that the edit reached the list's data too, not
  // only the page that was open.
  await top(page)
    .getByRole('button', { name: /Requested Clock In: 00:00:00/ })
    .tap();
  await expect(top(page).getByText('Forgot to clock in; the gate scanner was off')).toBeVisible();
});

test('an employer approves with the overtime raised by one step', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await openSettingsTile(page, 'Message Inbox');
  const inbox = top(page);
  await inbox.getByRole('tab', { name: 'Attendance' }).tap();
  const panel = inbox.getByRole('tabpanel').filter({ hasText: 'Attendance Request' });
  // Tied to the word PENDING, so the same locator finds one row now and none once the request is
  // decided, which the end of the test uses.
  const hari = panel.getByRole('button', { name: /Hari Gurung/ }).filter({ hasText: 'PENDING' });
  await expect(hari).toHaveCount(1);
  // No time of a row is cut.
  expect(await cutTexts(panel)).toEqual([]);
  await shot(page, 'employer-list');
  // The decider's filter offers the company's departments.
  await panel.getByRole('button', { name: 'Filter' }).tap();
  const filter = page.getByRole('dialog', { name: 'Filter by' });
  await expect(filter.getByRole('button', { name: 'Pending' })).toBeVisible();
  await expect(filter.getByText('Department')).toBeVisible();
  await shot(page, 'employer-filter');
  await back(page);
  // The filter sheet must be gone before the row is tapped, or it would still lie over the list.
  // Nothing was chosen in it, so the rows stay as they were.
  await expect(filter).toHaveCount(0);
  await hari.tap();

  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Hari Gurung' })).toBeVisible();
  await detail.getByRole('textbox', { name: 'Approver Message' }).fill('Approved with ten more minutes');
  // Ticking the box brings up the requested 00:30; one press of the increase button adds ten
  // minutes and gives 00:40.
  await detail.getByRole('checkbox', { name: 'Overtime' }).check();
  await expect(detail.getByLabel('Overtime value')).toHaveText('00:30');
  await detail.getByRole('button', { name: 'Increase overtime' }).tap();
  await expect(detail.getByLabel('Overtime value')).toHaveText('00:40');
  await shot(page, 'decision-filled');
  await detail.getByRole('button', { name: 'Approved' }).tap();
  const done = page.getByRole('dialog', { name: 'Success' });
  await expect(done.getByText('Attendance Request Approved Successfully')).toBeVisible();
  await shot(page, 'approved');
  await done.getByRole('button', { name: 'Ok' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/company_inbox_screen');
  // The row shows the decision.
  await expect(hari).toHaveCount(0);
  // At least one approved row is asked for, not exactly one, because the same employee may have
  // others that were decided earlier.
  await expect(
    panel.getByRole('button', { name: /Hari Gurung/ }).filter({ hasText: 'APPROVED' }),
  ).not.toHaveCount(0);
  await shot(page, 'employer-list-approved');
});

test('a refused decision says so and keeps the form', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await openSettingsTile(page, 'Message Inbox');
  const inbox = top(page);
  await inbox.getByRole('tab', { name: 'Attendance' }).tap();
  const panel = inbox.getByRole('tabpanel').filter({ hasText: 'Attendance Request' });
  await panel
    .getByRole('button', { name: /Hari Gurung/ })
    .filter({ hasText: 'PENDING' })
    .tap();
  const detail = top(page);
  // Typed before the other decision is made, so there is something in the form that the refusal
  // could lose.
  await detail.getByRole('textbox', { name: 'Approver Message' }).fill('Fine');
  // Meanwhile someone else decides it (Hari's pending request is 705 in the demo data).
  const answer = await page.evaluate(async () => {
    // Sent from inside the page but past the app's own code, so the open form knows nothing of it
    // and still offers the request as undecided.
    const res = await fetch(
      'https://api.ravek.demo/api/v2/employer/attendance-request/update-attendance-request-status/1/705',
      {
        method: 'POST',
        headers: { Authorization: 'Bearer demo-token-employer', 'Content-Type': 'application/json' },
        body: JSON.stringify({
          message: 'Decided elsewhere',
          status: 'rejected',
          approved_clock_in: '09:15:00',
          approved_clock_out: '17:45:00',
          overtime: '00:30:00',
        }),
      },
    );
    return res.status;
  });
  // If this call had not gone through, the request would still be pending and the tap below would
  // approve it instead of being refused.
  expect(answer).toBe(200);
  await detail.getByRole('button', { name: 'Approved' }).tap();
  const error = page.getByRole('dialog', { name: 'Error' });
  // Two messages are expected: the reason in the error dialog, and the text for the action that
  // failed.
  await expect(error.getByText('This request has already been decided.')).toBeVisible();
  await expect(page.getByText('Error while approved')).toBeVisible();
  await shot(page, 'decision-refused');
  await error.getByRole('button', { name: 'Ok' }).tap();
  await expect(detail.getByRole('textbox', { name: 'Approver Message' })).toHaveValue('Fine');
});

test('a list answer without its data is a failure with a retry, not an empty list', async ({ page }) => {
  // The first list request is answered "success" with no list.
  await page.addInitScript(() => {
    const real = window.fetch.bind(window);
    // Kept in the page, so only the first list request gets the bare answer. Retry sends a second
    // one, which goes to the real `fetch` and brings the four rows.
    let answered = false;
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!answered && url.includes('get-attendance-request-list')) {
        answered = true;
        // `Response.json` answers with HTTP 200 and a JSON content type, so the absent list is the
        // only thing wrong with it.
        return Promise.resolve(Response.json({ status: 'success', message: 'Fetched' }));
      }
      return real(input, init);
    };
  });
  await signIn(page, 'Employee', '9800000001');
  await openSettingsTile(page, 'Attendance Request');
  const list = top(page);
  const failure = list.getByRole('alert');
  await expect(failure.getByText('Something went wrong. Please try again later.')).toBeVisible();
  // The text for an empty list would tell the employee there are no requests, when in truth none
  // were received.
  await expect(list.getByText('Attendance request not found')).toHaveCount(0);
  await failure.getByRole('button', { name: 'Retry' }).tap();
  await expect(list.getByRole('button', { name: /Clock In:/ })).toHaveCount(4);
});
