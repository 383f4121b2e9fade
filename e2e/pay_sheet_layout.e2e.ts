import { expect, test, type Locator, type Page } from '@playwright/test';
import { dashboard, screenshots, settle, signIn } from './support';

// Thursday 12 March 2026 in Kathmandu: BS 2082-11-28, in the BS month Falgun 2082.
const today = new Date('2026-03-12T15:30:00+05:45');

const payroll = (page: Page) => page.locator('[data-route="/payroll"]');
const rows = (page: Page) => payroll(page).getByRole('list', { name: 'Employees' }).getByRole('listitem');
const shot = screenshots('pay-sheet-layout');

/** The element lies whole inside the 812-high screen, once the sheet's slide-in has ended. */
async function expectOnScreen(el: Locator) {
  await settle(el.page());
  const box = (await el.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(812);
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(today);
  await signIn(page, 'Company', '9800000002');
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  await dashboard(page).getByRole('button', { name: 'Employee Payrolls' }).tap();
  await expect(payroll(page).getByRole('heading', { name: 'Falgun 2082' })).toBeVisible();
});

test("a pay sheet's buttons are on the screen without scrolling", async ({ page }) => {
  const row = rows(page).filter({ hasText: 'UNPAID' }).first();
  const name = (await row.locator('span').first().textContent())!;
  await row.getByRole('button').tap();
  const sheet = page.getByRole('dialog', { name });
  await expect(sheet.getByRole('button', { name: 'Pay Now' })).toBeVisible();
  await shot(page, 'pay-sheet');
  await expectOnScreen(sheet.getByRole('button', { name: 'Pay Now' }));
  await expectOnScreen(sheet.getByRole('button', { name: 'Edit Payroll' }));
  // An empty amount: its message shows on the screen, not under the buttons.
  await sheet.getByRole('textbox', { name: 'Payment' }).fill('');
  await sheet.getByRole('button', { name: 'Pay Now' }).tap();
  const message = sheet.getByText('Field is required.');
  await expect(message).toBeInViewport({ ratio: 1 });
  await settle(page);
  const buttons = (await sheet.getByRole('button', { name: 'Pay Now' }).boundingBox())!;
  const shown = (await message.boundingBox())!;
  expect(shown.y + shown.height).toBeLessThanOrEqual(buttons.y);
  await shot(page, 'pay-sheet-error');
});

test('a bulk payment refused by its checks shows the message on the screen', async ({ page }) => {
  await payroll(page).getByRole('button', { name: 'Employees' }).tap();
  await payroll(page).getByRole('button', { name: 'Select All' }).tap();
  await payroll(page).getByRole('button', { name: 'Proceed' }).tap();
  const bulk = page.getByRole('dialog', { name: 'Pay Now' });
  const fields = bulk.getByRole('textbox', { name: 'Payment' });
  // The sheet's code loads at the tap: its rows come once it is there.
  await expect(fields.first()).toBeVisible();
  expect(await fields.count()).toBeGreaterThan(2);
  // The first amount emptied, far above the button at the end of the list.
  await fields.first().fill('');
  await bulk.getByRole('button', { name: 'Pay Now' }).tap();
  const message = bulk.getByText('This field cannot be empty.');
  await expect(message).toBeInViewport({ ratio: 1 });
  await expect(fields.first()).toBeFocused();
  await shot(page, 'bulk-error');
  await expectOnScreen(message);
});
