/*
 * Follows work-from-home requests through the browser from both sides: an employee files, edits
 * and cancels them, and an employer approves one. Each test signs in, opens the list route, acts
 * on a row or its detail page, and then checks that the list agrees on return. Two tests replace
 * window.fetch before the app loads, so that the first list request goes wrong and Retry must
 * recover. The last one goes through the first start in Nepali by hand. Row locators are evaluated
 * anew at each use, so the same variable gives different counts as requests change.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dashboard, signIn, top, back } from './support';

/**
 * Tied to the route itself and not to the uppermost page, which may be a detail page or another
 * route.
 */
const list = (page: Page) => page.locator('[data-route="/whf_list_page"]');
const shots = process.env.SHOTS_DIR;
/** With SHOTS_DIR set, a picture of the screen once its slides and fades have ended. */
async function shot(page: Page, name: string) {
  // Without the folder the wait for animations is skipped too, so no step may count on shot to let
  // the screen settle.
  if (!shots) return;
  // The finished promise of an animation rejects when it is cancelled. The catch turns that into a
  // plain value, so one cancelled fade does not fail the whole wait.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await page.screenshot({ path: `${shots}/wfh-${name}.png` });
}

/** The texts under `root` that are cut (an ellipsis or a clip hides part of them). */
async function cutTexts(root: Locator): Promise<string[]> {
  // One pixel of slack allows for rounding: in a box 100 wide, content of 101 passes and content
  // of 102 is reported. Elements with visible overflow are left out because their text spills over
  // without being hidden. Only sideways cuts are measured. Returning the texts and not a count
  // lets a failed comparison show which ones were cut.
  return root.evaluate((el) =>
    [el, ...el.querySelectorAll('*')]
      .filter((e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX !== 'visible')
      .map((e) => (e as HTMLElement).innerText),
  );
}

/** Picks today in the date dialog that a tap on `field` opens. */
async function pickToday(page: Page, field: string) {
  await page.getByRole('textbox', { name: field }).tap();
  // The request form is itself a dialog, so the picker is taken as the last one in the document.
  const picker = page.getByRole('dialog').last();
  // No day is tapped first, so OK takes the day the picker already has selected.
  await picker.getByRole('button', { name: 'OK' }).tap();
  // Waits until the choice has reached the field, so the caller can go on to the next field or
  // submit.
  await expect(page.getByRole('textbox', { name: field })).not.toHaveValue('');
}

test('an employee asks to work from home and cancels the request', async ({ page }) => {
  await signIn(page, 'Employee', '9800000001');
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  await dashboard(page).getByRole('button', { name: 'WFH Request' }).tap();
  await expect(list(page)).toBeVisible();
  // The "Days: " in a row's name sets it apart from the list's other buttons, such as Add and
  // Filter.
  const rows = list(page).getByRole('button', { name: /Days: / });
  await expect(rows).toHaveCount(4);
  await expect(rows.first().getByText('PENDING')).toBeVisible();
  // No day of a row and no word of the title is cut.
  expect(await cutTexts(list(page))).toEqual([]);
  await shot(page, 'employee-list');

  await list(page).getByRole('button', { name: 'Add' }).tap();
  const form = page.getByRole('dialog', { name: 'Work From Home (WFH) Request' });
  // Submitted empty on purpose: the refusal must leave the form open, since the steps below fill
  // in this same form.
  await form.getByRole('button', { name: 'Submit' }).tap();
  await expect(form.getByText('Please enter description')).toBeVisible();
  await shot(page, 'form-refused');
  await pickToday(page, 'Start Date');
  await pickToday(page, 'End Date');
  await form.getByRole('textbox', { name: 'Team Leader' }).fill('Hari Gurung');
  await form
    .getByRole('textbox', { name: 'Description' })
    .fill('A carpenter is fixing the door at home today.');
  await shot(page, 'form-filled');
  await form.getByRole('button', { name: 'Submit' }).tap();

  const done = page.getByRole('dialog', { name: 'Success' });
  await expect(done.getByText('WFH request submitted successfully')).toBeVisible();
  await shot(page, 'submitted');
  await done.getByRole('button', { name: 'Ok' }).tap();
  // The four rows from the start plus the new one.
  await expect(rows).toHaveCount(5);

  // The newest request comes first.
  await rows.first().tap();
  // Stands for the uppermost page, so it is used only until the last back(page), after which the
  // uppermost page is the list again.
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'WFH Request Detail' })).toBeVisible();
  await expect(detail.getByText('A carpenter is fixing the door at home today.')).toBeVisible();
  await expect(detail.getByText('Pending', { exact: true })).toBeVisible();
  await shot(page, 'employee-detail');
  // The edit form starts from the request as loaded; back closes it.
  await detail.getByRole('button', { name: 'Update' }).tap();
  const edit = page.getByRole('dialog', { name: 'Update' });
  await expect(edit.getByRole('heading', { name: 'Update Work From Home (WFH) Request' })).toBeVisible();
  // The value typed at submission has to come back here, which shows that the form is filled from
  // the request and not left blank.
  await expect(edit.getByRole('textbox', { name: 'Team Leader' })).toHaveValue('Hari Gurung');
  await shot(page, 'update-form');
  // Must close the dialog alone: the next tap needs the detail page still open beneath it.
  await back(page);
  await expect(edit).toHaveCount(0);
  await detail.getByRole('button', { name: 'Cancel Request' }).tap();
  const ask = page.getByRole('dialog', {
    name: 'Are you sure you want to cancel this work from home request?',
  });
  await shot(page, 'cancel-confirm');
  await ask.getByRole('button', { name: 'Confirm' }).tap();
  // Has the same name as the dialog after submitting, so the message inside is what tells the two
  // apart.
  const cancelled = page.getByRole('dialog', { name: 'Success' });
  await expect(cancelled.getByText('WFH request cancelled successfully')).toBeVisible();
  await cancelled.getByRole('button', { name: 'Ok' }).tap();
  // Exact matching is needed because a plain text match ignores case and accepts part of a longer
  // text.
  await expect(detail.getByText('Cancelled', { exact: true })).toBeVisible();
  // A cancelled request cannot be cancelled a second time, so the button has to go.
  await expect(detail.getByRole('button', { name: 'Cancel Request' })).toHaveCount(0);
  await shot(page, 'employee-cancelled');

  // Back in the list, the row shows the cancellation, and the status filter finds both.
  await back(page);
  await expect(top(page)).toHaveAttribute('data-route', '/whf_list_page');
  await expect(rows.first().getByText('CANCELLED')).toBeVisible();
  // Guards against a row that shows the new status beside the old one.
  await expect(rows.first().getByText('PENDING')).toHaveCount(0);
  await list(page).getByRole('button', { name: 'Filter' }).tap();
  const filter = page.getByRole('dialog', { name: 'Filter by' });
  await filter.getByRole('button', { name: 'CANCELLED' }).tap();
  await shot(page, 'filter');
  await filter.getByRole('button', { name: 'Filter' }).tap();
  // One of the two is the request cancelled above; the other was already cancelled among the four
  // starting rows.
  await expect(rows).toHaveCount(2);
  await expect(rows.first().getByText('CANCELLED')).toBeVisible();
});

/** The demo build's hook that opens a route by name. */
type Hook = { ravekTest: { pushNamed(name: string): void } };

test('an employer approves a pending request with a message', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  // Waits for the signed-in dashboard before the hook is called, so the list is pushed on top of a
  // running session.
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
  // The company side reaches this list as a tab of the company inbox; here by its route name.
  await page.evaluate(() => (window as unknown as Hook).ravekTest.pushNamed('/whf_list_page'));
  await expect(list(page)).toBeVisible();
  const rows = list(page).getByRole('button', { name: /Days: / });
  // Both texts must be in the same row. The locator stops matching once the request is decided,
  // which the end of the test relies on.
  const sita = rows.filter({ hasText: 'Sita Sharma' }).filter({ hasText: 'PENDING' });
  await expect(sita).toHaveCount(1);
  expect(await cutTexts(list(page))).toEqual([]);
  await shot(page, 'employer-list');
  await list(page).getByRole('button', { name: 'Filter' }).tap();
  const filter = page.getByRole('dialog', { name: 'Filter by' });
  await filter.getByRole('button', { name: /Department/ }).tap();
  await page.getByRole('option', { name: 'Sales' }).tap();
  await shot(page, 'employer-filter');
  // Leaves the filter with back and not with its Filter button, and the row must still be there to
  // tap afterwards.
  await back(page);
  await expect(filter).toHaveCount(0);
  await sita.tap();

  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Sita Sharma' })).toBeVisible();
  // Takes the element right after the label. The text is kept because it identifies the row later,
  // when PENDING no longer does.
  const duration = await detail.getByText('Duration').locator('xpath=following-sibling::*[1]').innerText();
  // The first tap comes without a message and must be refused; the same button is tapped again
  // once the message is filled in.
  await detail.getByRole('button', { name: 'Approved' }).tap();
  await expect(detail.getByText('Please enter message')).toBeVisible();
  await shot(page, 'decision-refused');
  await detail
    .getByRole('textbox', { name: 'Approver Message' })
    .fill('Approved. Keep your phone on during office hours.');
  await shot(page, 'decision-filled');
  await detail.getByRole('button', { name: 'Approved' }).tap();
  const done = page.getByRole('dialog', { name: 'Success' });
  await expect(done.getByText('WFH request approved successfully')).toBeVisible();
  await shot(page, 'approved-sheet');
  await done.getByRole('button', { name: 'Ok' }).tap();
  // Exact, so that the approver message, which also begins with this word, is not taken for the
  // status.
  await expect(detail.getByText('Approved', { exact: true })).toBeVisible();
  await expect(detail.getByText('Ram Thapa')).toBeVisible();
  await expect(detail.getByText('Approved. Keep your phone on during office hours.')).toBeVisible();
  // With the decision made, the opposite choice must no longer be offered.
  await expect(detail.getByRole('button', { name: 'Rejected' })).toHaveCount(0);
  await shot(page, 'employer-approved');

  // The list shows the decision on return.
  await back(page);
  await expect(top(page)).toHaveAttribute('data-route', '/whf_list_page');
  // Finds the same request by name and duration, leaving the status open so that it can be checked
  // separately.
  const decided = rows.filter({ hasText: 'Sita Sharma' }).filter({ hasText: duration });
  await expect(decided).toHaveCount(1);
  await expect(decided.getByText('APPROVED')).toBeVisible();
  // The list must have replaced the old row, not added a decided one beside it.
  await expect(sita).toHaveCount(0);
});

test('new dates saved on the detail page show in the list on return', async ({ page }) => {
  await signIn(page, 'Employee', '9800000001');
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  await dashboard(page).getByRole('button', { name: 'WFH Request' }).tap();
  const rows = list(page).getByRole('button', { name: /Days: / });
  const pending = rows.filter({ hasText: 'PENDING' });
  // Exactly one match matters here: the locator is tapped and read as a single row both before and
  // after the edit.
  await expect(pending).toHaveCount(1);
  // Read before the row is opened, as the old state to compare with at the end.
  const before = await pending.innerText();
  await pending.tap();

  const detail = top(page);
  await detail.getByRole('button', { name: 'Update' }).tap();
  const edit = page.getByRole('dialog', { name: 'Update' });
  // Only the start moves to today; the end date stays as loaded, so both ways of filling a field
  // are on screen together.
  await pickToday(page, 'Start Date');
  // The picked day and the loaded one are shown alike: a month name, the day, the BS year.
  const dayShown = /^[A-Z][a-z]+ \d{2}, 20\d{2}$/;
  // The day needs two digits: "Poush 05, 2082" matches and "Poush 5, 2082" does not.
  await expect(edit.getByRole('textbox', { name: 'Start Date' })).toHaveValue(dayShown);
  await expect(edit.getByRole('textbox', { name: 'End Date' })).toHaveValue(dayShown);
  await shot(page, 'update-form-picked');
  await edit.getByRole('button', { name: 'Update' }).tap();
  await page
    .getByRole('dialog', { name: 'Are you sure you want to update this work from home request?' })
    .getByRole('button', { name: 'Confirm' })
    .tap();
  const done = page.getByRole('dialog', { name: 'Success' });
  await expect(done.getByText('WFH request updated successfully')).toBeVisible();
  await done.getByRole('button', { name: 'Ok' }).tap();
  const duration = detail.getByText('Duration').locator('xpath=following-sibling::*[1]');
  // innerText below reads once without retrying for content, so the value must be filled in before
  // it is read.
  await expect(duration).not.toHaveText('');
  // The label is matched exactly so that longer texts containing the word are not picked up.
  const days = await detail
    .getByText('Days', { exact: true })
    .locator('xpath=following-sibling::*[1]')
    .innerText();
  const shown = await duration.innerText();

  await back(page);
  await expect(top(page)).toHaveAttribute('data-route', '/whf_list_page');
  // The row puts a colon and a space before each value, so a detail page showing 3 days needs ":
  // 3" in the row.
  await expect(pending).toContainText(`: ${shown}`);
  await expect(pending).toContainText(`: ${days}`);
  // The two checks above would also pass on an unchanged row if it already held these values, so
  // the text must differ from before.
  expect(await pending.innerText()).not.toBe(before);
  await shot(page, 'list-after-edit');
});

test('a list that failed to load says so and loads again on Retry', async ({ page }) => {
  // The first list request of the page fails as a lost connection would.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, and only on documents loaded afterwards, so
    // this is set up ahead of signIn. The original is kept bound to window, because the
    // replacement has to call it without calling itself.
    const real = window.fetch.bind(window);
    let failed = false;
    window.fetch = (input, init) => {
      // fetch accepts a string, a URL or a Request, and each holds its address in a different
      // place.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!failed && url.includes('work-from-home-request/get-list')) {
        // Set before answering, so just one request fails and the one sent by Retry reaches the
        // real fetch.
        failed = true;
        return Promise.resolve(new Response(JSON.stringify({ message: 'Server error' }), { status: 500 }));
      }
      return real(input, init);
    };
  });
  await signIn(page, 'Employee', '9800000001');
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  await dashboard(page).getByRole('button', { name: 'WFH Request' }).tap();
  // The failure shows twice: first as a dialog, which has to be dismissed, then as an alert that
  // stays in the list.
  await page.getByRole('dialog', { name: 'Error' }).getByRole('button', { name: 'Ok' }).tap();
  const failure = list(page).getByRole('alert');
  await expect(failure.getByText('Something went wrong. Please try again later.')).toBeVisible();
  // A failed load must not be presented as an empty list.
  await expect(list(page).getByText('Work from home request not found')).toHaveCount(0);
  await shot(page, 'load-failed');
  await failure.getByRole('button', { name: 'Retry' }).tap();
  await expect(list(page).getByRole('button', { name: /Days: / })).toHaveCount(4);
});

test('a list answer without its data is a failure with a retry, not an empty list', async ({ page }) => {
  // The first list request is answered "success" with no list.
  await page.addInitScript(() => {
    const real = window.fetch.bind(window);
    let answered = false;
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!answered && url.includes('work-from-home-request/get-list')) {
        answered = true;
        // The answer has status 200 and says success, so only a look at the body can show that the
        // data is absent.
        return Promise.resolve(Response.json({ status: 'success', message: 'Fetched' }));
      }
      return real(input, init);
    };
  });
  await signIn(page, 'Employee', '9800000001');
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  await dashboard(page).getByRole('button', { name: 'WFH Request' }).tap();
  const failure = list(page).getByRole('alert');
  await expect(failure.getByText('Something went wrong. Please try again later.')).toBeVisible();
  // Missing data must not be read as zero rows.
  await expect(list(page).getByText('Work from home request not found')).toHaveCount(0);
  await failure.getByRole('button', { name: 'Retry' }).tap();
  await expect(list(page).getByRole('button', { name: /Days: / })).toHaveCount(4);
});

test('an employee who chose Nepali at first start reads the BS dates in Nepali at once', async ({ page }) => {
  // The handler runs whenever this dialog gets in the way of an action or a check, so the test
  // need not know when it appears. Going back closes it.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'मासिक उत्कृष्ट कर्मचारी' }), () =>
    page.goBack(),
  );
  await page.goto('/');
  // From here on the controls are looked up by their Nepali names, so this choice has to take
  // effect before the next screens.
  await page.getByRole('combobox', { name: 'Select Language' }).selectOption('नेपाली');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'कर्मचारी' }).tap();
  const login = top(page);
  await login.getByRole('textbox', { name: 'ईमेल वा मोबाइल नम्बर' }).fill('9800000001');
  await login.getByRole('textbox', { name: 'पासवर्ड' }).fill('password123');
  await login.getByRole('button', { name: 'लग - इन' }).tap();
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
  await page.evaluate(() => (window as unknown as Hook).ravekTest.pushNamed('/whf_list_page'));
  const rows = list(page).getByRole('button', { name: /दिन: / });
  await expect(rows).toHaveCount(4);
  // No reload since the language was chosen: every BS day is in Nepali already.
  await expect(rows.first()).toContainText(/[०-९]{4}/);
  // The digits alone would not reveal a month left in Latin letters, so these names are ruled out
  // across the whole list.
  for (const month of ['Poush', 'Mangsir', 'Kartik']) await expect(list(page)).not.toContainText(month);
  await shot(page, 'employee-list-nepali');
});
