import { expect, test } from '@playwright/test';
import { openSettingsTileIn, screenshots, signIn, top } from './support';

const shot = screenshots('bank');

test('an employee adds a bank account, fixing a short phone number first, then removes it', async ({
  page,
}) => {
  await signIn(page, 'Employee', '9800000001');
  await openSettingsTileIn(page, /^Bank\s*Accounts$/);
  const list = page.locator('[data-route="/my_bank_view"]');
  await expect(list.getByText('Available Bank')).toBeVisible();
  await expect(list.getByTestId('bank-account')).toHaveCount(1);
  await expect(list.getByText('01##########23')).toBeVisible();
  await shot(page, 'list');

  await list.getByRole('button', { name: 'Add' }).tap();
  const form = page.getByRole('dialog', { name: 'Add Bank' });
  await form.getByRole('button', { name: 'Add' }).tap();
  await expect(form.getByText('Please select a bank')).toBeVisible();
  await expect(form.getByText('This field cannot be empty.')).toHaveCount(4);

  await form.getByRole('button', { name: /^Choose bank/ }).tap();
  await page.getByRole('option', { name: 'Karnali Bank' }).tap();
  await form.getByLabel('Account Holder Name').fill(' Sita Sharma ');
  await form.getByLabel('Account Number').fill('5566778899');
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
  await expect(added.getByText('55######99')).toBeVisible();
  await expect(list.getByText('5566778899')).toHaveCount(0);

  await added.getByRole('button', { name: 'Remove' }).tap();
  const confirm = top(page).getByText('Are you sure you want to remove this bank account?');
  await expect(confirm).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).tap();
  await expect(page.getByText('Your bank account has been removed successfully')).toBeVisible();
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'Ok' }).tap();
  await expect(list.getByTestId('bank-account')).toHaveCount(1);
  await expect(list.getByText('Karnali Bank')).toHaveCount(0);
});
