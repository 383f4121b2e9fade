/*
 * Plays an advance request through from both sides: the employee asks, changes, cancels and
 * filters, and the employer approves or rejects. Two further tests cover a failed load and the
 * Nepali texts. Rows are found by the words in their accessible name and told apart by status,
 * person or amount. Within a test the steps build on each other, so the expected row counts follow
 * from what was created, cancelled or decided before. Where a filter is applied, the query sent to
 * the server is checked along with the rows that come back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  dashboard,
  failFirstRequest,
  openInboxTab,
  openSettingsTileIn,
  screenshots,
  signIn,
  signInNepali,
  top,
  back,
} from './support';

// Thursday 21 May 2026 in Kathmandu: BS 2083-02-07. The demo advances are dated from this day.
const today = new Date('2026-05-21T10:00:00+05:45');

/**
 * Tied to its route and not to the top page, so it still means the list while a detail page lies
 * over it.
 */
const list = (page: Page) => page.locator('[data-route="/advance_request_list_page"]');
/**
 * Matches the English label only; the Nepali test has to build its own locator. The scope is
 * passed in because the employee's list and the employer's inbox are different pages.
 */
const rows = (scope: Locator) => scope.getByRole('button', { name: /Installment Duration/ });
const shot = screenshots('advance');

/** Picks the day `days` after today in the date dialog that a tap on the deduction field opens. */
async function pickDayAfter(page: Page, form: Locator, days: number) {
  await form.getByRole('textbox', { name: 'Deduction From' }).tap();
  // The form is itself a dialog, so the picker, opened later, is the last one on the page.
  const picker = page.getByRole('dialog').last();
  const todayCell = picker.locator('button[aria-current="date"]');
  // The attribute holds a running day number, so adding to it carries over the end of a month:
  // from 21 May, 10 days lead to 31 May. The picker is never paged, so the wanted day must be
  // among the cells already drawn.
  const epochDay = Number(await todayCell.getAttribute('data-day'));
  await picker.locator(`button[data-day="${epochDay + days}"]`).tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  // The form may only be filled in further once OK has taken effect, and the filled field is the
  // sign of that.
  await expect(form.getByRole('textbox', { name: 'Deduction From' })).not.toHaveValue('');
}

/**
 * Hands the dialog back still open. The caller has to tap Ok, or the dialog stays over the page
 * for the next step.
 */
async function openSuccess(page: Page, text: string) {
  const done = page.getByRole('dialog', { name: 'Success' });
  await expect(done.getByText(text)).toBeVisible();
  return done;
}

test('an employee asks for an advance, changes it, cancels another and filters the list', async ({
  page,
}) => {
  await page.clock.setFixedTime(today);
  await signIn(page, 'Employee', '9800000001');
  await openSettingsTileIn(page, /Advance\s+Request/);
  await expect(list(page).getByRole('heading', { name: 'Advance Request', level: 2 })).toBeVisible();
  // The counts below start from these six demo rows: the new request makes seven, and cancelling
  // one leaves seven, because a cancelled request stays in the list.
  await expect(rows(list(page))).toHaveCount(6);
  await expect(rows(list(page)).first()).toContainText('PENDING');
  await expect(rows(list(page)).first()).toContainText('Requested Amount: 20000.00');
  // The text check accepts a single match only, so this also proves that exactly one request is
  // being paid back.
  await expect(rows(list(page)).filter({ hasText: 'PAYBACK' })).toContainText('Approved Amount: 12000.00');
  await expect(rows(list(page)).filter({ hasText: 'CANCELLED' })).toContainText('1 month');
  await shot(page, 'employee-list');

  // A new request: 999 is refused, 15000 over 5 months goes through.
  await list(page).getByRole('button', { name: 'Add' }).tap();
  const form = page.getByRole('dialog', { name: 'Advanced Request' });
  // The other fields get valid values, so the refusal can only come from the amount.
  await form.getByRole('textbox', { name: 'Advanced Amount' }).fill('999');
  await form.getByRole('textbox', { name: 'Installment Duration (months)' }).fill('5');
  await pickDayAfter(page, form, 10);
  await form.getByRole('textbox', { name: 'Reason' }).fill('A deposit for a new flat near the office.');
  await form.getByRole('button', { name: 'Submit' }).tap();
  await expect(form.getByText('Amount should be greater than 1000')).toBeVisible();
  await shot(page, 'form-refused');
  await form.getByRole('textbox', { name: 'Advanced Amount' }).fill('15000');
  await shot(page, 'form-filled');
  await form.getByRole('button', { name: 'Submit' }).tap();
  let done = await openSuccess(page, 'Advance request created successfully');
  await done.getByRole('button', { name: 'Ok' }).tap();
  await expect(rows(list(page))).toHaveCount(7);
  // Stands for the first row, whichever that is, and not for a certain request. It fits here
  // because the newest request is listed first.
  const created = rows(list(page)).first();
  await expect(created).toContainText('Requested Amount: 15000.00');
  await expect(created).toContainText('5 months');
  await expect(created).toContainText('PENDING');

  // Its detail, then a change of the amount.
  await created.tap();
  // Looked up at each use, so the same name serves again for the second request, opened further
  // down.
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Advance Request Details' })).toBeVisible();
  await expect(detail.getByText('Pending', { exact: true })).toBeVisible();
  await expect(detail.getByText('A deposit for a new flat near the office.')).toBeVisible();
  await shot(page, 'employee-detail');
  await detail.getByRole('button', { name: 'Update' }).tap();
  const edit = page.getByRole('dialog', { name: 'Update' });
  // The amount comes back with two decimals, the duration as typed.
  await expect(edit.getByRole('textbox', { name: 'Advanced Amount' })).toHaveValue('15000.00');
  await expect(edit.getByRole('textbox', { name: 'Installment Duration (months)' })).toHaveValue('5');
  await edit.getByRole('textbox', { name: 'Advanced Amount' }).fill('18000');
  await shot(page, 'update-form');
  await edit.getByRole('button', { name: 'Update' }).tap();
  // An update passes two dialogs: this question first, then the success message. Nothing is
  // reported as saved before Confirm.
  await page
    .getByRole('dialog', { name: 'Are you sure you want to update this request?' })
    .getByRole('button', { name: 'Confirm' })
    .tap();
  done = await openSuccess(page, 'Advance request updated successfully.');
  await done.getByRole('button', { name: 'Ok' }).tap();
  // The open detail page shows the new amount without being left and opened again.
  await expect(detail.getByText('18000.00')).toBeVisible();
  await back(page);
  await expect(rows(list(page)).first()).toContainText('Requested Amount: 18000.00');

  // Another pending request is cancelled.
  const other = rows(list(page)).filter({ hasText: '20000.00' });
  // Found by its amount and not by PENDING, because the same locator is used again after the
  // cancellation, when the status has changed.
  await other.tap();
  await detail.getByRole('button', { name: 'Cancel Request' }).tap();
  await page
    .getByRole('dialog', { name: 'Are you sure you want to cancel this advance request?' })
    .getByRole('button', { name: 'Confirm' })
    .tap();
  done = await openSuccess(page, 'Advance request cancelled successfully.');
  await done.getByRole('button', { name: 'Ok' }).tap();
  await expect(detail.getByText('Cancelled', { exact: true })).toBeVisible();
  // A cancelled request can be neither cancelled again nor changed, so both buttons must be gone.
  await expect(detail.getByRole('button', { name: 'Cancel Request' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Update' })).toHaveCount(0);
  await shot(page, 'employee-cancelled');
  await back(page);
  await expect(other).toContainText('CANCELLED');

  // The filter by status, then by the day a request was made.
  await list(page).getByRole('button', { name: 'Filter' }).tap();
  let filter = page.getByRole('dialog', { name: 'Filter by' });
  // An employee sees only their own requests, so the sheet offers no department; the employer's
  // sheet does.
  await expect(filter.getByRole('button', { name: 'Department' })).toHaveCount(0);
  await filter.getByRole('button', { name: 'Cancelled' }).tap();
  await shot(page, 'filter');
  let sent = page.waitForRequest((r) => r.url().includes('advance-payment-request/get-list/1?'));
  await filter.getByRole('button', { name: 'Filter' }).tap();
  // The whole query is compared, so this also fixes that an unused filter is sent as an empty
  // value and not left out.
  expect(new URL((await sent).url()).search).toBe('?filterstatus=cancelled&filterdate=');
  // The demo request that was cancelled from the start and the one cancelled above.
  await expect(rows(list(page))).toHaveCount(2);
  await expect(rows(list(page)).filter({ hasText: 'CANCELLED' })).toHaveCount(2);

  await list(page).getByRole('button', { name: 'Filter' }).tap();
  await filter.getByRole('button', { name: 'Clear' }).tap();
  // Clear brings back all seven rows and closes the sheet, which is why Filter has to be tapped
  // again.
  await expect(rows(list(page))).toHaveCount(7);
  await list(page).getByRole('button', { name: 'Filter' }).tap();
  filter = page.getByRole('dialog', { name: 'Filter by' });
  // BS 2083-02-05 is AD 19 May 2026, the day the 20000 request was made.
  await filter.getByRole('listbox', { name: 'Day' }).getByRole('option', { name: '5', exact: true }).tap();
  sent = page.waitForRequest((r) => r.url().includes('advance-payment-request/get-list/1?'));
  await filter.getByRole('button', { name: 'Filter' }).tap();
  // Only the day is picked, in the BS month of today. Today is 2083-02-07 or 21 May, so day 5 is
  // two days earlier, 19 May, and the request carries the AD date. The status is empty again,
  // which shows that Clear removed it.
  expect(new URL((await sent).url()).search).toBe('?filterstatus=&filterdate=2026-05-19');
  await expect(rows(list(page))).toHaveCount(1);
  await expect(rows(list(page)).first()).toContainText('20000.00');
  await shot(page, 'filtered-by-date');

  // The new-request form starts without the filter's day.
  await list(page).getByRole('button', { name: 'Add' }).tap();
  await expect(
    page.getByRole('dialog', { name: 'Advanced Request' }).getByRole('textbox', { name: 'Deduction From' }),
  ).toHaveValue('');
});

/** Opens the employer inbox's advance tab from the settings tab. */
test('the employer approves an advance with an amount and a message, and rejects another', async ({
  page,
}) => {
  await page.clock.setFixedTime(today);
  await signIn(page, 'Company', '9800000002');
  const inbox = await openInboxTab(page, 'Advance Request');
  const pending = rows(inbox).filter({ hasText: 'PENDING' });
  // Three are pending over all departments; the filter below leaves two of them.
  await expect(pending).toHaveCount(3);
  await expect(rows(inbox).filter({ hasText: 'Hari Gurung' }).first()).toBeVisible();
  await shot(page, 'employer-list');

  // The filter by department: Sales holds Sita only.
  await inbox.getByRole('button', { name: 'Filter' }).tap();
  const filter = page.getByRole('dialog', { name: 'Filter by' });
  await filter.getByRole('button', { name: /Department/ }).tap();
  await page.getByRole('option', { name: 'Sales' }).tap();
  await filter.getByRole('button', { name: 'Pending' }).tap();
  await shot(page, 'employer-filter');
  const sent = page.waitForRequest((r) => r.url().includes('employer/advance-payment-request/get-list/1?'));
  await filter.getByRole('button', { name: 'Filter' }).tap();
  // The employer's query has a third part, and the department goes out as its number and not as
  // its name.
  expect(new URL((await sent).url()).search).toBe('?filterstatus=pending&filterdate=&filterdepartment=1');
  // Sales holds Sita and Hari, each with a pending request.
  await expect(rows(inbox)).toHaveCount(2);
  const sitas = rows(inbox).filter({ hasText: 'Sita Sharma' });
  await expect(sitas).toHaveCount(1);

  // Sita's request: a too small amount refuses both buttons, then 15000 with a message.
  await sitas.tap();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Sita Sharma' })).toBeVisible();
  // Cancelling belongs to the employee who asked; the employer only gets the two decision buttons.
  await expect(detail.getByRole('button', { name: 'Cancel Request' })).toHaveCount(0);
  await detail
    .getByRole('textbox', { name: 'Approver Message' })
    .fill('Approved for 15000 over four months.');
  await detail.getByRole('textbox', { name: 'Approved Amount' }).fill('500');
  await detail.getByRole('button', { name: 'Rejected' }).tap();
  await expect(detail.getByText('Amount should be greater than 1000')).toBeVisible();
  await shot(page, 'decision-refused');
  await detail.getByRole('textbox', { name: 'Approved Amount' }).fill('15000');
  await detail.getByRole('button', { name: 'Approved' }).tap();
  let done = await openSuccess(page, 'Advance request approved successfully.');
  await done.getByRole('button', { name: 'Ok' }).tap();
  // Exact, because the approver's message on the same page also begins with this word, and several
  // matches would fail the check.
  await expect(detail.getByText('Approved', { exact: true })).toBeVisible();
  await expect(detail.getByText('15000.00')).toBeVisible();
  await expect(detail.getByText('Ram Thapa')).toBeVisible();
  await expect(detail.getByText('Approved for 15000 over four months.')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Rejected' })).toHaveCount(0);
  await shot(page, 'employer-approved');
  // The list, loaded again with its filter, no longer holds it among the pending ones.
  await back(page);
  // The filter for pending requests in Sales is still on, so approving one takes the list from two
  // rows to one.
  await expect(rows(inbox)).toHaveCount(1);
  await expect(rows(inbox).filter({ hasText: 'Sita Sharma' })).toHaveCount(0);
  await inbox.getByRole('button', { name: 'Filter' }).tap();
  await page.getByRole('dialog', { name: 'Filter by' }).getByRole('button', { name: 'Clear' }).tap();
  // The date picks out the one request meant, in case Sita has others: Jestha 05, 2083 is 19 May
  // 2026.
  const sita = rows(inbox).filter({ hasText: 'Sita Sharma' }).filter({ hasText: 'Jestha 05, 2083' });
  await expect(sita).toContainText('APPROVED');
  await expect(sita).toContainText('Approved Amount: 15000.00');

  // Hari's request is rejected.
  await rows(inbox).filter({ hasText: 'Hari Gurung' }).filter({ hasText: 'PENDING' }).tap();
  // Only the message is filled in; the amount is left as the page shows it.
  await detail.getByRole('textbox', { name: 'Approver Message' }).fill('Not this month, sorry.');
  await detail.getByRole('button', { name: 'Rejected' }).tap();
  done = await openSuccess(page, 'Advance request rejected successfully.');
  await done.getByRole('button', { name: 'Ok' }).tap();
  await expect(detail.getByText('Rejected', { exact: true })).toBeVisible();
  // The label of the message changes with the outcome.
  await expect(detail.getByText('Rejecter Message')).toBeVisible();
  await back(page);
  await expect(rows(inbox).filter({ hasText: 'Hari Gurung' }).filter({ hasText: 'REJECTED' })).toHaveCount(1);

  // A request being paid back shows its repayments.
  await rows(inbox).filter({ hasText: 'Hari Gurung' }).filter({ hasText: 'PAYBACK' }).tap();
  await expect(detail.getByRole('heading', { name: 'Payback Details' })).toBeVisible();
  // One repayment has been made so far in the demo data.
  await expect(detail.getByRole('list', { name: 'Payback Details' }).getByRole('listitem')).toHaveCount(1);
  await expect(detail.getByText('Approver Message')).toHaveCount(0);
  await shot(page, 'employer-payback');
});

test('a list that failed to load says so and loads again on Retry', async ({ page }) => {
  await page.clock.setFixedTime(today);
  // Set up before sign-in, so that it is in place when the list is first asked for. Only the first
  // request fails, which lets Retry succeed.
  await failFirstRequest(page, 'advance-payment-request/get-list');
  await signIn(page, 'Company', '9800000002');
  const inbox = await openInboxTab(page, 'Advance Request');
  // The error dialog lies over the list and has to be closed before Retry can be tapped.
  await page.getByRole('dialog', { name: 'Error' }).getByRole('button', { name: 'Ok' }).tap();
  const failure = inbox.getByRole('alert');
  await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();
  // A failed load must not look like an empty list, so the text for no requests has to be absent.
  await expect(inbox.getByText('Advance request not found')).toHaveCount(0);
  await shot(page, 'load-failed');
  await failure.getByRole('button', { name: 'Retry' }).tap();
  // All nine requests of the company, as no filter is set.
  await expect(rows(inbox)).toHaveCount(9);
});

test('in Nepali the list and the detail show Nepali texts and BS dates', async ({ page }) => {
  await page.clock.setFixedTime(today);
  await signInNepali(page, 'कर्मचारी', '9800000001');
  // The settings tab is already open after signInNepali. The label breaks over two lines, so the
  // pattern allows any white space between its words.
  await dashboard(page)
    .getByRole('button', { name: /अग्रिम\s+अनुरोध/ })
    .tap();
  await expect(list(page).getByRole('heading', { name: 'अग्रिम अनुरोध', level: 2 })).toBeVisible();
  const first = list(page)
    .getByRole('button', { name: /अवधि: / })
    .first();
  // Digits are Nepali too: this is 20000.00, and the duration below is 4 months. The date reads
  // 2083-02-05, the same day the English tests show as Jestha 05, 2083.
  await expect(first).toContainText('अनुरोध रकम: २००००.००');
  await expect(first).toContainText('४ महिना');
  await expect(first).toContainText('जेष्ठ ०५, २०८३');
  await shot(page, 'ne-list');
  await first.tap();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'अग्रिम अनुरोध विवरण' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'अनुरोध रद्द गर्नुहोस्' })).toBeVisible();
  await shot(page, 'ne-detail');
  await detail.getByRole('button', { name: 'अद्यावधिक गर्नुहोस्' }).tap();
  const edit = page.getByRole('dialog', { name: 'अद्यावधिक गर्नुहोस्' });
  // The deduction starts on 2083-03-01, the first day of the third BS month.
  await expect(edit.getByRole('textbox', { name: 'कटौती' })).toHaveValue('आषाढ ०१, २०८३');
  await shot(page, 'ne-update-form');
});
