/*
 * Walks a company account through filtering, paying, editing and bulk-paying one month's payroll,
 * and an employee account through the payslips, in English and in Nepali. Each test fixes the
 * clock before signing in, because the month headings, the payslip year and the PDF's name are
 * expected for that day. rows looks the list up at each use, so it follows the reloads. The first
 * test is one chain, in which the single payment, the edit and the bulk payment each start from
 * what the step before left. Another test cuts off the payroll's script to see it load later.
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboard, screenshots, signIn, signInNepali, top, back } from './support';

// Thursday 12 March 2026 in Kathmandu: BS 2082-11-28, in the BS month Falgun 2082.
const today = new Date('2026-03-12T15:30:00+05:45');

const payroll = (page: Page) => page.locator('[data-route="/payroll"]');
const rows = (page: Page) => payroll(page).getByRole('list', { name: 'Employees' }).getByRole('listitem');
const shot = screenshots('payroll');

/**
 * Needs the clock fixed and an English sign-in beforehand: the tiles are found by English names,
 * and the heading Falgun 2082 follows from the fixed day.
 */
async function openPayroll(page: Page) {
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  await dashboard(page).getByRole('button', { name: 'Employee Payrolls' }).tap();
  await expect(payroll(page).getByRole('heading', { name: 'Falgun 2082' })).toBeVisible();
}

test('the employer filters a month, pays one employee in part, edits a pay sheet and pays in bulk', async ({
  page,
}) => {
  // setFixedTime holds the date still but lets timers run, so loading and animations go on as
  // usual.
  await page.clock.setFixedTime(today);
  await signIn(page, 'Company', '9800000002');
  await openPayroll(page);
  await expect(rows(page).first()).toContainText('Sita Sharma');
  await expect(payroll(page).getByText('Total Salary')).toBeVisible();
  await shot(page, 'employer-list');

  // The filter: unpaid rows of the month shown.
  await payroll(page)
    .getByRole('button', { name: /filter/i })
    .tap();
  const filter = page.getByRole('dialog', { name: 'Filter by' });
  await filter.getByRole('button', { name: 'Unpaid' }).tap();
  await shot(page, 'filter');
  await filter.getByRole('button', { name: 'Filter' }).tap();
  await expect(payroll(page).getByRole('heading', { name: 'Falgun 2082' })).toBeVisible();
  // Kept as a number because the locator changes with the list: the reload after the payment must
  // show one row fewer.
  const unpaid = await rows(page).count();
  expect(unpaid).toBeGreaterThan(0);
  // PAID is also part of UNPAID, so the first filter alone would match unpaid rows too; the second
  // leaves the paid ones, of which there must be none.
  await expect(rows(page).filter({ hasText: 'PAID' }).filter({ hasNotText: 'UNPAID' })).toHaveCount(0);

  // One employee, part of the salary as an advance.
  const first = rows(page).first();
  // Read before anything is paid: the sheet is named after the employee, and first would point at
  // somebody else once this row drops out of the unpaid list.
  const name = (await first.locator('span').first().textContent())!;
  await first.getByRole('button').tap();
  const sheet = page.getByRole('dialog', { name });
  await expect(sheet.getByText('Monthly Salary')).toBeVisible();
  await shot(page, 'pay-sheet');
  await sheet.getByRole('textbox', { name: 'Payment' }).fill('5000');
  await expect(sheet.getByText('Balance after payment')).toBeVisible();
  await sheet.getByRole('checkbox', { name: 'Advance Salary' }).check();
  await sheet.getByRole('button', { name: 'Pay Now' }).tap();
  await expect(sheet).toBeHidden();
  const paidOne = page.getByRole('dialog', { name: 'Success' });
  await expect(paidOne.getByText('Payment Successfully')).toBeVisible();
  await paidOne.getByRole('button', { name: 'Ok' }).tap();
  // The list reloads with the payment: the row is no longer unpaid.
  await expect(rows(page)).toHaveCount(unpaid - 1);
  await shot(page, 'after-pay');

  // A pay sheet's edit.
  await rows(page).first().getByRole('button').tap();
  // last() moves on to the edit sheet once that opens over this one, so the edit sheet gets a
  // locator of its own, by name.
  const second = page.getByRole('dialog').last();
  await second.getByRole('button', { name: 'Edit Payroll' }).tap();
  const edit = page.getByRole('dialog', { name: 'Edit Payroll' });
  await edit.getByRole('textbox', { name: 'Bonus' }).fill('2500');
  await shot(page, 'edit-sheet');
  await edit.getByRole('button', { name: 'Save' }).tap();
  const done = page.getByRole('dialog', { name: 'Success' });
  await expect(done.getByText('Updated successfully')).toBeVisible();
  await done.getByRole('button', { name: 'Ok' }).tap();
  // The edit sheet and the pay sheet beneath it must both be gone before the list's buttons are
  // tapped again.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Everyone left unpaid, in one payment, one amount changed.
  await payroll(page).getByRole('button', { name: 'Employees' }).tap();
  await payroll(page).getByRole('button', { name: 'Select All' }).tap();
  await expect(payroll(page).getByRole('button', { name: 'Deselect All' })).toBeVisible();
  await shot(page, 'selected');
  // Noted now, as the unpaid list is empty after the payment and could no longer give the name.
  const changed = (await rows(page).first().locator('span').first().textContent())!;
  await payroll(page).getByRole('button', { name: 'Proceed' }).tap();
  const bulk = page.getByRole('dialog', { name: 'Pay Now' });
  await expect(bulk.getByText('Falgun 2082')).toBeVisible();
  const fields = bulk.getByRole('textbox', { name: 'Payment' });
  // The other fields keep the amounts the sheet came with. Paying 1000 must still take the first
  // row out of UNPAID, as checked below.
  await fields.first().fill('1000');
  await shot(page, 'bulk-sheet');
  await bulk.getByRole('button', { name: 'Pay Now' }).tap();
  const paid = page.getByRole('dialog', { name: 'Success' });
  await expect(paid.getByText('Bulk Payment Successfully')).toBeVisible();
  await paid.getByRole('button', { name: 'Ok' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Reloaded with the unpaid filter: nobody is left unpaid.
  await expect(payroll(page).getByText('Data not found')).toBeVisible();
  await payroll(page)
    .getByRole('button', { name: /filter/i })
    .tap();
  // The unpaid filter is still on and hides everyone paid, so it is cleared before the partly paid
  // row is looked up.
  await page.getByRole('dialog', { name: 'Filter by' }).getByRole('button', { name: 'Clear' }).tap();
  const partly = rows(page).filter({ hasText: changed });
  await expect(partly).not.toContainText('UNPAID');
  await expect(rows(page).filter({ hasText: 'UNPAID' })).toHaveCount(0);
  await shot(page, 'after-bulk');
});

test('payroll code that failed to load ahead loads at the tap, with "Retry" while it cannot', async ({
  page,
}) => {
  // Both are shared with the route handler: it reads offline at each request, so changing it lets
  // the next one through, and it counts the requests it cut off.
  let offline = true;
  let aborted = 0;
  // The whole context: the demo backend's service worker fetches scripts for the page too.
  await page.context().route(/\/assets\/payroll_view-[^/]*\.js$/, async (route) => {
    if (!offline) return route.continue();
    aborted++;
    await route.abort('internetdisconnected');
  });
  await page.clock.setFixedTime(today);
  await signIn(page, 'Company', '9800000002');
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  // The settings tiles load the payroll's code ahead once the browser is idle: it fails quietly.
  await expect.poll(() => aborted).toBeGreaterThan(0);
  await expect(dashboard(page).getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await dashboard(page).getByRole('button', { name: 'Employee Payrolls' }).tap();
  await expect(payroll(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  // Has to change before the tap, as Retry asks for the script again.
  offline = false;
  await payroll(page).getByRole('button', { name: 'Retry' }).tap();
  await expect(payroll(page).getByRole('heading', { name: 'Falgun 2082' })).toBeVisible();
  await expect(rows(page).first()).toContainText('Sita Sharma');
});

test('an employee reads the year’s payslips, a month’s breakdown and its PDF', async ({ page }) => {
  await page.clock.setFixedTime(today);
  await signIn(page, 'Employee', '9800000001');
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  await dashboard(page)
    .getByRole('button', { name: /Salary\s+PaySlip/ })
    .tap();
  const slips = top(page);
  // The BS year 2082 began in April 2025: the slips of AD year 2025 are asked for.
  await expect(slips.getByText('2082', { exact: true })).toBeVisible();
  await expect(slips.getByText('Falgun 2082')).toBeVisible();
  await shot(page, 'employee-slips');
  // ancestor:: counts outwards from the text's element, so div[2] is the second div around it,
  // which holds this month's buttons. Another div in between would shift the count.
  const card = slips.getByText('Falgun 2082').locator('xpath=ancestor::div[2]');
  await card.getByRole('button', { name: 'View Payslip' }).tap();
  const month = page.getByRole('dialog', { name: 'Falgun 2082' });
  await expect(month.getByText('Payable salary')).toBeVisible();
  await month.getByRole('button', { name: /Advance Payment/ }).tap();
  await shot(page, 'employee-breakdown');
  await back(page);
  // The browser saves the month's PDF, fetched without the sign-in.
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'PDF Falgun 2082' }).tap();
  // 2082-11 is the BS year and month, Falgun being the eleventh month.
  expect((await download).suggestedFilename()).toBe('payslip-1-bs2082-11.pdf');
});

test('in Nepali, the employee’s payslips show the BS year and Nepali texts', async ({ page }) => {
  await page.clock.setFixedTime(today);
  await signInNepali(page, 'कर्मचारी', '9800000001');
  await dashboard(page)
    .getByRole('button', { name: /भुक्तान पर्ची/ })
    .tap();
  const slips = top(page);
  await expect(slips.getByRole('heading', { name: 'तलब पर्ची' })).toBeVisible();
  await expect(slips.getByText('२०८२', { exact: true })).toBeVisible();
  await expect(slips.getByRole('button', { name: 'पेस्लिप हेर्नुहोस्' }).first()).toBeVisible();
  await shot(page, 'employee-slips-ne');
});

test('in Nepali, the employer filters the unpaid rows of a BS month', async ({ page }) => {
  await page.clock.setFixedTime(today);
  await signInNepali(page, 'कम्पनी', '9800000002');
  // openPayroll looks for English labels, so the way to the screen is written out here with the
  // Nepali ones.
  await dashboard(page).getByRole('button', { name: 'तलबहरू' }).tap();
  await expect(payroll(page).getByRole('heading', { name: 'तलबहरू' })).toBeVisible();
  await expect(payroll(page).getByRole('heading', { name: 'फाल्गुण २०८२' })).toBeVisible();
  await payroll(page).getByRole('button', { name: 'फिल्टर', exact: true }).tap();
  const filter = page.getByRole('dialog', { name: 'फिल्टर गर्नुहोस्' });
  await filter.getByRole('button', { name: 'भुक्तान नगरिएको' }).tap();
  await shot(page, 'filter-ne');
  await filter.getByRole('button', { name: 'फिल्टर' }).tap();
  // The status stays in English in the Nepali list. A first row is awaited because the next check,
  // that no row lacks it, would also pass on an empty list.
  await expect(rows(page).first()).toContainText('UNPAID');
  await expect(rows(page).filter({ hasNotText: 'UNPAID' })).toHaveCount(0);
  await shot(page, 'employer-list-ne');
});

test('the employee hub’s payslip tile opens that employee’s payslips', async ({ page }) => {
  await page.clock.setFixedTime(today);
  await signIn(page, 'Company', '9800000002');
  await dashboard(page).getByRole('button', { name: 'Sita Sharma', exact: true }).tap();
  await expect(top(page).getByText('Benefits')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /Salary\s+PaySlip/ })
    .tap();
  const slips = top(page);
  await expect(slips.getByRole('heading', { name: 'Salary slip' })).toBeVisible();
  // The employer is signed in, so the name shows that the screen took over the employee chosen in
  // the hub.
  await expect(slips.getByText('Sita Sharma')).toBeVisible();
  await expect(slips.getByText('2082', { exact: true })).toBeVisible();
  await expect(slips.getByText('Falgun 2082')).toBeVisible();
  await shot(page, 'employer-slips');
});
