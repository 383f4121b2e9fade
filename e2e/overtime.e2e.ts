/*
 * Follows overtime through the app from both sides: a company account adds an allowance and
 * decides requests, an employee account reads her own, and a last test reads the employer's
 * screens in Nepali. openOvertimeTab leads from the dashboard to the inbox and rows picks the
 * requests on it; both rely on English labels, so the Nepali test finds its own way. Deciding a
 * request ends on the dashboard, which is why the inbox is reopened after each decision. The
 * altered time is compared with plusTen, which repeats the detail's steps.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dashboard, signIn, top, back } from './support';

/**
 * Read once when the module loads; unset, it makes each shot call return before touching the page.
 */
const shots = process.env.SHOTS_DIR;
/** With SHOTS_DIR set, a picture of the screen once its slides and fades have ended. */
async function shot(page: Page, name: string) {
  if (!shots) return;
  // Endless animations are left out because their finished promise never settles and the wait
  // would hang. A cancelled animation rejects that promise, so the catch counts it as ended.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: `${shots}/overtime-${name}.png` });
}

/** Picks today in the date dialog that a tap on `field` opens. */
async function pickToday(page: Page, form: Locator, field: string) {
  await form.getByRole('textbox', { name: field }).tap();
  // The date dialog lies over the form, so last() finds it; OK takes the day it opens on without
  // choosing one.
  await page.getByRole('dialog').last().getByRole('button', { name: 'OK' }).tap();
  await expect(form.getByRole('textbox', { name: field })).not.toHaveValue('');
}

/** Opens the message inbox from the settings tab and its overtime tab. */
async function openOvertimeTab(page: Page) {
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  await dashboard(page).getByRole('button', { name: 'Message Inbox' }).tap();
  const inbox = top(page);
  await inbox.getByRole('tab', { name: 'Overtime' }).tap();
  await expect(inbox.getByRole('heading', { name: 'Overtime' })).toBeVisible();
  return inbox;
}

const rows = (inbox: Locator) => inbox.getByRole('button', { name: /Overtime Earned/ });

/** Ten minutes more, as the detail's plus gives it. */
function plusTen(time: string): string {
  // The cast tells the compiler there are two parts but checks nothing, so the text must already
  // be HH:MM, as the caller's pattern makes sure.
  const [h, m] = time.split(':').map(Number) as [number, number];
  // Reaching the next hour sets the minutes to 0 instead of carrying the rest: 01:40 gives 01:50,
  // but 01:50 and 01:55 both give 02:00. The hour does not wrap, so 23:50 gives 24:00.
  const [hh, mm] = m + 10 < 60 ? [h, m + 10] : [h + 1, 0];
  return `${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}`;
}

test('employer: adds an allowance from the employee hub and cannot remove one that starts today', async ({
  page,
}) => {
  await signIn(page, 'Company', '9800000002');
  await dashboard(page).getByRole('button', { name: 'Sita Sharma', exact: true }).tap();
  await top(page).getByRole('button', { name: 'Overtime' }).tap();
  const view = page.locator('[data-route="/over_time_view"]');
  await expect(view.getByRole('heading', { name: 'Sita Sharma' })).toBeVisible();
  // The demo company keeps BS dates: the year line names no year.
  await expect(view.getByText('Overtime', { exact: true })).toBeVisible();
  await expect(view.getByText('2.5hrs').first()).toBeVisible();
  await shot(page, 'allowances');

  await view.getByRole('button', { name: 'Add' }).tap();
  const form = page.getByRole('form', { name: 'Create Overtime' });
  await form.getByRole('button', { name: 'Create' }).tap();
  await expect(form.getByText('This field cannot be empty.')).toHaveCount(4);
  // The refused removal further down depends on this start date being today.
  await pickToday(page, form, 'Overtime Start Date');
  await pickToday(page, form, 'Overtime End Date');
  await form.getByRole('textbox', { name: 'Overtime Hour' }).fill('7.50');
  await form.getByRole('textbox', { name: 'Overtime Ratio' }).fill('1.25');
  await shot(page, 'create');
  await form.getByRole('button', { name: 'Create' }).tap();
  const done = page.getByRole('dialog', { name: 'Success' });
  await expect(done.getByText('Overtime created successfully.')).toBeVisible();
  await done.getByRole('button', { name: 'Ok' }).tap();
  await expect(form).toHaveCount(0);
  // Typed as 7.50, shown as 7.5hrs. The value differs from the 2.5hrs seen before, so the text
  // picks out the new allowance.
  const added = view.getByRole('article').filter({ hasText: '7.5hrs' });
  await expect(added).toBeVisible();
  await expect(added).toContainText('Ratio: 1.25');

  await added.getByRole('button', { name: 'Update or Remove?' }).tap();
  await page.getByRole('dialog').last().getByRole('button', { name: 'Remove' }).tap();
  // last() is worked out at each use: here it means the question, but once the error opens on top
  // it would mean that one. The error is therefore found by its name.
  const confirm = page.getByRole('dialog').last();
  await expect(confirm.getByText('Are you sure you want to Remove this Overtime')).toBeVisible();
  await confirm.getByRole('button', { name: 'Confirm' }).tap();
  const error = page.getByRole('dialog', { name: 'Error' });
  await expect(
    error.getByText('Cannot delete overtime entry with start date earlier than or equal to today'),
  ).toBeVisible();
  await shot(page, 'cannot-remove');
  await error.getByRole('button', { name: 'Ok' }).tap();
  // Both action sheets are still open beneath it.
  await expect(page.getByText('Are you sure you want to Remove this Overtime')).toBeVisible();
  await expect(page.getByText('Update or Remove?', { exact: true })).toBeVisible();
  // With the error closed, the question is the last dialog again, so this Cancel belongs to it and
  // leaves the sheet beneath open.
  await page.getByRole('dialog').last().getByRole('button', { name: 'Cancel' }).tap();
  await expect(page.getByText('Are you sure you want to Remove this Overtime')).toHaveCount(0);
  // The first action sheet stays until it is closed.
  await back(page);
  await expect(page.getByText('Update or Remove?', { exact: true })).toHaveCount(0);
  await expect(added).toBeVisible();
});

test('employer: approves a request from the inbox with the time two steps longer, and rejects another', async ({
  page,
}) => {
  await signIn(page, 'Company', '9800000002');
  let inbox = await openOvertimeTab(page);
  const pending = rows(inbox).filter({ hasText: 'PENDING' });
  const before = await pending.count();
  // Two requests are decided below, so at least two must be pending at the start.
  expect(before).toBeGreaterThan(1);
  await shot(page, 'employer-list');
  await pending.first().tap();

  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Details' })).toBeVisible();
  // The time field is found either as a textbox with an empty accessible name or by its
  // placeholder. Both ways together must come down to one element, since inputValue accepts no
  // more.
  const time = detail.getByRole('textbox', { name: /^$/ }).or(detail.getByPlaceholder('00:00'));
  const requested = await time.inputValue();
  expect(requested).toMatch(/^\d{2}:\d{2}$/);
  // Unticked, plus changes nothing.
  await detail.getByRole('button', { name: '+' }).tap();
  await expect(time).toHaveValue(requested);
  await detail.getByRole('checkbox', { name: 'Alter Overtime Hour' }).tap();
  await detail.getByRole('button', { name: '+' }).tap();
  await detail.getByRole('button', { name: '+' }).tap();
  // The calls are nested to follow the two taps one by one, as the rounding makes them differ from
  // adding 20: 01:55 goes to 02:00, then to 02:10, not 02:15.
  await expect(time).toHaveValue(plusTen(plusTen(requested)));
  await detail.getByRole('button', { name: 'Approved' }).tap();
  await expect(detail.getByText('Please enter approver message')).toBeVisible();
  await detail.getByRole('textbox', { name: 'Approver Message' }).fill('Thanks for staying late');
  await shot(page, 'decision');
  await detail.getByRole('button', { name: 'Approved' }).tap();
  const done = page.getByRole('dialog', { name: 'Success' });
  await expect(done.getByText('Overtime Approved Successfully')).toBeVisible();
  await done.getByRole('button', { name: 'Ok' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/dashboard_page');

  inbox = await openOvertimeTab(page);
  // With 3 pending at the start, 2 are left here and 1 after the rejection.
  await expect(rows(inbox).filter({ hasText: 'PENDING' })).toHaveCount(before - 1);
  await rows(inbox).filter({ hasText: 'PENDING' }).first().tap();
  const second = top(page);
  await second.getByRole('textbox', { name: 'Approver Message' }).fill('Not agreed beforehand');
  await second.getByRole('button', { name: 'Rejected' }).tap();
  await expect(
    page.getByRole('dialog', { name: 'Success' }).getByText('Overtime Rejected Successfully'),
  ).toBeVisible();
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'Ok' }).tap();
  inbox = await openOvertimeTab(page);
  await expect(rows(inbox).filter({ hasText: 'PENDING' })).toHaveCount(before - 2);
});

test('employee: reads her own requests with earnings and hours, and one request’s detail', async ({
  page,
}) => {
  await signIn(page, 'Employee', '9800000001');
  const inbox = await openOvertimeTab(page);
  await expect(rows(inbox)).toHaveCount(3);
  // Digits, a point and two decimals, such as Rs.750.00; a thousands separator would not match.
  // The next pattern allows one digit for the hours, as in 2hr 30m.
  await expect(rows(inbox).first()).toContainText(/Rs\.\d+\.\d{2}/);
  await expect(rows(inbox).first()).toContainText(/Overtime Hours: \dhr \d+m/);
  await shot(page, 'employee-list');
  await rows(inbox).first().tap();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Details' }).first()).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Approved' })).toHaveCount(0);
  await shot(page, 'employee-detail');
});

/**
 * ravekTest is not part of the DOM's window type, hence the cast through unknown where it is used.
 */
type Hook = { ravekTest: { pushNamed(name: string): void } };

test('in Nepali: the employer’s overtime tab and an employee’s allowances read in Nepali at once', async ({
  page,
}) => {
  // This dialog may come up over a later step. Playwright runs the handler when the dialog shows
  // while it is about to act, so it is registered before the first page load; going back closes
  // the dialog.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'मासिक उत्कृष्ट कर्मचारी' }), () =>
    page.goBack(),
  );
  await page.goto('/');
  await page.getByRole('combobox', { name: 'Select Language' }).selectOption('नेपाली');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'कम्पनी' }).tap();
  const login = top(page);
  await login.getByRole('textbox', { name: 'ईमेल वा मोबाइल नम्बर' }).fill('9800000002');
  await login.getByRole('textbox', { name: 'पासवर्ड' }).fill('password123');
  await login.getByRole('button', { name: 'लग - इन' }).tap();
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();

  await page.evaluate(() => (window as unknown as Hook).ravekTest.pushNamed('/company_inbox_screen'));
  const inbox = top(page);
  await inbox.getByRole('tab', { name: 'ओभरटाइम' }).tap();
  const first = inbox.getByRole('button', { name: /ओभरटाइम आम्दनी/ }).first();
  await expect(first).toContainText('अत्याधिक कामको समय');
  // Four Devanagari digits in a row, as in the year २०८२; Latin digits would not match.
  await expect(first).toContainText(/[०-९]{4}/);
  await shot(page, 'employer-list-nepali');
  await inbox.getByRole('button', { name: 'फिल्टर' }).tap();
  await expect(page.getByRole('dialog', { name: 'फिल्टर गर्नुहोस्' }).getByText('विभाग')).toBeVisible();
  await shot(page, 'filter-nepali');
  await back(page);
  await back(page);

  await dashboard(page).getByRole('button', { name: 'Sita Sharma', exact: true }).tap();
  await top(page).getByRole('button', { name: 'ओभरटाइम' }).tap();
  const view = page.locator('[data-route="/over_time_view"]');
  // The number is written in Devanagari digits while the unit stays in Latin letters.
  await expect(view.getByText('२.५hrs').first()).toBeVisible();
  await expect(view.getByRole('article').first()).toContainText(/[०-९]{4}-[०-९]{2}-[०-९]{2}/);
  await shot(page, 'allowances-nepali');
});
