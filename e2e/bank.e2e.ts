/*
 * Runs the bank pages as an employee, as an employer and in Nepali. The employee's test adds and
 * removes an account; the employer's makes a payment report, downloads statements and deletes two
 * of them. Both tests change the data as they go, so every count builds on the steps before it:
 * accounts go 1, 2, 1 and statements 3, 4, 2. Refused input and cancelled dialogs are tried before
 * the step that succeeds, to show that they leave the data alone.
 */
import { expect, test } from '@playwright/test';
import { dashboard, openSettingsTileIn, screenshots, signIn, signInNepali, top } from './support';

const shot = screenshots('bank');

test('an employee adds a bank account, fixing a short phone number first, then removes it', async ({
  page,
}) => {
  await signIn(page, 'Employee', '9800000001');
  // `\s*` accepts the label with a space, a line break or nothing between its words, and the
  // anchors keep out tiles with longer names.
  await openSettingsTileIn(page, /^Bank\s*Accounts$/);
  const list = page.locator('[data-route="/my_bank_view"]');
  await expect(list.getByText('Available Bank')).toBeVisible();
  await expect(list.getByTestId('bank-account')).toHaveCount(1);
  // The mask keeps the first two and last two digits and puts one # for each digit between: ten of
  // them here, for a number of 14.
  await expect(list.getByText('01##########23')).toBeVisible();
  await shot(page, 'list');

  await list.getByRole('button', { name: 'Add' }).tap();
  const form = page.getByRole('dialog', { name: 'Add Bank' });
  await form.getByRole('button', { name: 'Add' }).tap();
  await expect(form.getByText('Please select a bank')).toBeVisible();
  // The four text fields share this message, while the bank chooser has its own, so one empty
  // submit shows five complaints.
  await expect(form.getByText('This field cannot be empty.')).toHaveCount(4);

  await form.getByRole('button', { name: /^Choose bank/ }).tap();
  await page.getByRole('option', { name: 'Karnali Bank' }).tap();
  // The spaces at both ends are deliberate: the form has to accept a name typed that way.
  await form.getByLabel('Account Holder Name').fill(' Sita Sharma ');
  await form.getByLabel('Account Number').fill('5566778899');
  // Nine digits, one short of the minimum of 10. The other fields are valid, so the phone number
  // alone holds the form back, and afterwards it is the only one typed again.
  await form.getByLabel('Phone Number').fill('980000001');
  await form.getByLabel('Authorization Person Name').fill('Sita Sharma');
  await form.getByRole('button', { name: 'Add' }).tap();
  await expect(form.getByText('Value must have a length greater than or equal to 10.')).toBeVisible();
  await shot(page, 'form-refused');

  await form.getByLabel('Phone Number').fill('9800000011');
  await form.getByRole('button', { name: 'Add' }).tap();
  const success = page.getByRole('dialog', { name: 'Success' });
  await expect(success.getByText('Your bank account has been added successfully')).toBeVisible();
  await success.getByRole('button', { name: 'Ok' }).tap();
  await expect(list.getByTestId('bank-account')).toHaveCount(2);
  const added = list.getByTestId('bank-account').filter({ hasText: 'Karnali Bank' });
  // 5566778899 has ten digits, so two stay at each end with six # between. The next check makes
  // sure that the full number is not shown as well.
  await expect(added.getByText('55######99')).toBeVisible();
  await expect(list.getByText('5566778899')).toHaveCount(0);

  // Cancel on top in blue only closes; Confirm below in red removes.
  await added.getByRole('button', { name: 'Remove' }).tap();
  const confirm = page.getByRole('dialog', { name: 'Are you sure you want to remove this bank account?' });
  // A list of texts checks number and order together: exactly these two buttons, Cancel first.
  await expect(confirm.getByRole('button')).toHaveText(['Cancel', 'Confirm']);
  // `toHaveCSS` compares the computed value, so the colours are written the way the browser
  // reports them.
  await expect(confirm.getByRole('button', { name: 'Cancel' })).toHaveCSS('color', 'rgba(34, 64, 139, 0.8)');
  await expect(confirm.getByRole('button', { name: 'Confirm' })).toHaveCSS('color', 'rgb(216, 42, 54)');
  await shot(page, 'remove-confirm');
  await confirm.getByRole('button', { name: 'Cancel' }).tap();
  await expect(confirm).toHaveCount(0);
  // Still two accounts, so Cancel removed nothing. `confirm` then finds the dialog afresh when
  // Remove is tapped again.
  await expect(list.getByTestId('bank-account')).toHaveCount(2);
  await added.getByRole('button', { name: 'Remove' }).tap();
  await confirm.getByRole('button', { name: 'Confirm' }).tap();
  await expect(page.getByText('Your bank account has been removed successfully')).toBeVisible();
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'Ok' }).tap();
  await expect(list.getByTestId('bank-account')).toHaveCount(1);
  await expect(list.getByText('Karnali Bank')).toHaveCount(0);
});

test('an employer makes a bank payment report and its PDF, then deletes two statements', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await openSettingsTileIn(page, /^Bank\s*Payments$/);
  const history = page.locator('[data-route="/employer_payment_view"]');
  await expect(history.getByText('STATEMENT HISTORY')).toBeVisible();
  await expect(history.getByTestId('statement')).toHaveCount(3);
  // Account numbers are masked here too.
  await expect(history.getByText('22##########55').first()).toBeVisible();
  await expect(history.getByText('22001100334455')).toHaveCount(0);
  await shot(page, 'history');

  // Every statement there on arrival opens (saved as a PDF in the browser); the list stays.
  for (let i = 0; i < 3; i++) {
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // download that begins at once.
    const saved = page.waitForEvent('download');
    await history.getByTestId('statement').nth(i).tap();
    // Matches a name such as "bank-statement-2-2026-03-12.pdf": one digit, then a date as year,
    // month and day.
    expect((await saved).suggestedFilename()).toMatch(/^bank-statement-\d-\d{4}-\d{2}-\d{2}\.pdf$/);
    await expect(history.getByTestId('statement')).toHaveCount(3);
  }
  await expect(page.getByText('The selected payment ids are invalid.')).toHaveCount(0);

  await history.getByRole('button', { name: 'Add' }).tap();
  const chooser = page.getByRole('dialog', { name: 'Bank' });
  // Proceed with no bank chosen must be refused, with the chooser staying open below the error so
  // that a bank can still be picked.
  await chooser.getByRole('button', { name: 'Proceed' }).tap();
  await expect(page.getByText('Please add bank to proceed')).toBeVisible();
  await page.getByRole('dialog', { name: 'Error' }).getByRole('button', { name: 'Ok' }).tap();
  await chooser.getByText('Sagarmatha Bank').tap();
  await shot(page, 'chooser');
  await chooser.getByRole('button', { name: 'Proceed' }).tap();

  const report = top(page);
  await expect(report.getByText('Generate Payment Sheet')).toBeVisible();
  await expect(report.getByTestId('payment').first()).toBeVisible();
  await expect(report.getByText('Total Salary')).toBeVisible();
  await shot(page, 'report');
  const download = page.waitForEvent('download');
  await report.getByRole('button', { name: 'PDF' }).tap();
  // The digit is fixed here, unlike for the statements above, because the bank was chosen in this
  // test.
  expect((await download).suggestedFilename()).toMatch(/^bank-statement-2-\d{4}-\d{2}-\d{2}\.pdf$/);
  await expect(report.getByTestId('payment').first()).toBeVisible();

  await report.getByRole('button', { name: 'Back' }).tap();
  // Going back from the report uncovers the chooser, still open; it has to be closed before the
  // history can be used again.
  await page.getByRole('dialog', { name: 'Bank' }).getByRole('button', { name: 'Cancel' }).tap();
  await expect(page.getByRole('dialog', { name: 'Bank' })).toHaveCount(0);

  // The month filter reloads the month it shows (this one).
  await history.getByRole('button', { name: 'Filter' }).tap();
  const filter = page.getByRole('dialog', { name: 'Filter by' });
  await expect(filter.getByText('Date')).toBeVisible();
  await shot(page, 'month-filter');
  await filter.getByRole('button', { name: 'Filter' }).tap();
  await expect(page.getByRole('dialog', { name: 'Filter by' })).toHaveCount(0);
  // The three statements from the start and the report just made: 3 + 1 = 4.
  await expect(history.getByTestId('statement')).toHaveCount(4);

  await history.getByRole('button', { name: 'Select' }).tap();
  const boxes = history.getByRole('checkbox');
  // The first and the third are ticked, not two neighbours, so the selection cannot pass as a
  // simple run of rows. Deleting them leaves 4 - 2 = 2.
  await boxes.nth(0).tap();
  await boxes.nth(2).tap();
  await expect(history.getByText('2 Selected')).toBeVisible();
  await shot(page, 'history-selected');
  await history.getByRole('button', { name: 'Delete' }).tap();
  const sure = page.getByRole('dialog', { name: 'Are you sure you want to delete the selected statements?' });
  await expect(sure.getByRole('button')).toHaveText(['Cancel', 'Delete']);
  await expect(sure.getByRole('button', { name: 'Delete' })).toHaveCSS('color', 'rgb(216, 42, 54)');
  await sure.getByRole('button', { name: 'Delete' }).tap();
  const success = page.getByRole('dialog', { name: 'Success' });
  await expect(success.getByText('Payment history deleted successfully')).toBeVisible();
  await success.getByRole('button', { name: 'Ok' }).tap();
  await expect(history.getByTestId('statement')).toHaveCount(2);
  await expect(history.getByText('Bank Payments')).toBeVisible();
});

test('in Nepali the bank pages keep their Nepali titles and texts', async ({ page }) => {
  await signInNepali(page, 'कर्मचारी', '9800000001');
  await dashboard(page)
    .getByRole('button', { name: /^बैंक\s*खाताहरू$/ })
    .tap();
  // The route is the same in every language, so the page is found by it and the Nepali texts are
  // left to the checks.
  const list = page.locator('[data-route="/my_bank_view"]');
  await expect(list.getByText('उपलब्ध बैंक')).toBeVisible();
  await shot(page, 'ne-list');
  await list.getByRole('button', { name: 'थप्नु' }).tap();
  const form = page.getByRole('dialog', { name: 'बैंक थप्नुहोस्' });
  await expect(form.getByRole('heading', { name: 'खाता विवरण' })).toBeVisible();
  await shot(page, 'ne-form');
});
