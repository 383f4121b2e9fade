/*
 * Opens the performance sheet as an English employee, an English employer and a Nepali employee,
 * and checks what each of them is shown. Lookups start from `sheet`, and `salaryRows` narrows that
 * to the salary table; both accept the English or the Nepali name, so the same helpers serve
 * either language. The employer's test also taps the file icons and relies on `fileOpened`, which
 * has to be called before the tap, because it listens for a request that the tap sets off.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  dashboard,
  pdf,
  top,
  openSettingsTileIn as openSettingsTile,
  settledShot as shot,
  signInOnFirstStart as signIn,
} from './support';

// The performance sheet: an employee's own from the settings tab, and an employee's from the
// employer's hub. Screenshots go to the run's output folder, for checking by eye.

const sheet = (page: Page) => page.getByRole('region', { name: /^(Performance|प्रदर्शन)$/ });
const salaryRows = (page: Page) => sheet(page).getByRole('table', { name: /Salary Calculation|तलब गणना/ });

/** The address of a generated file opened in a new tab; the demo host is not a real one, so the tab is answered here. */
async function fileOpened(page: Page, name: RegExp): Promise<string> {
  // The route sits on the context, not on the page: the file opens in a new tab, and a page's own
  // route would not cover that tab.
  await page
    .context()
    .route(name, (route) => route.fulfill({ contentType: 'application/pdf', body: pdf('report') }));
  // Other requests of the context are passed over until one address matches; if none does in time,
  // the wait rejects and fails the test.
  const request = await page.context().waitForEvent('request', (r) => name.test(r.url()));
  return request.url();
}

test('employee: the own performance report, a day, and back to the month', async ({ page }) => {
  await signIn(page, 'en', '9800000001');
  await openSettingsTile(page, /Performance\s*Report/);
  await expect(sheet(page).getByText('Sita Sharma')).toBeVisible();
  await expect(sheet(page).getByText('sita@example.com')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Share' })).toBeVisible();
  // A count of zero would also pass on a sheet still loading, so the visible checks come first.
  await expect(sheet(page).getByRole('button', { name: 'PDF' })).toHaveCount(0);
  // 12 March 2026 is BS 2082-11-28: the BS month Falgun shows, with its whole salary list.
  await expect(sheet(page).getByText(/Falgun 2082/)).toBeVisible();
  await expect(salaryRows(page).getByRole('row', { name: /Net Salary/ })).toBeVisible();
  await shot(page, 'performance-employee-month');

  // The name carries the weekday and the BS date: Falgun 25 is three days before Falgun 28, so it
  // is Monday 9 March 2026.
  const day = sheet(page).getByRole('button', { name: /^25, Mon, Falgun 25, 2082$/ });
  await day.tap();
  await expect(sheet(page).getByText('TOTAL HOURS')).toBeVisible();
  await expect(sheet(page).getByText('BREAK')).toBeVisible();
  // A chosen day keeps the gross row but drops the net one, which belongs to the month.
  await expect(salaryRows(page).getByRole('row', { name: /Net Salary/ })).toHaveCount(0);
  await expect(salaryRows(page).getByRole('row', { name: /Gross Salary/ })).toBeVisible();
  await shot(page, 'performance-employee-day');

  // A second tap on the same day clears the choice, and the month's rows return.
  await day.tap();
  await expect(salaryRows(page).getByRole('row', { name: /Net Salary/ })).toBeVisible();
  await expect(sheet(page).getByText('TOTAL HOURS')).toHaveCount(0);
});

test("employer: an employee's sheet from the hub, the year, and the PDF and spreadsheet links", async ({
  page,
}) => {
  await signIn(page, 'en', '9800000002');
  await dashboard(page).getByRole('button', { name: 'Sita Sharma', exact: true }).tap();
  await top(page)
    .getByRole('button', { name: /Employee\s*Performance/ })
    .tap();
  await expect(sheet(page).getByText('Sita Sharma')).toBeVisible();
  const icons = sheet(page).getByRole('button', { name: /^(Spreadsheet|PDF|Share|Call)$/ });
  await expect(icons).toHaveText(['', '', '', '']);
  // `evaluateAll` reads once without retrying, so the check above first waits for the four icons.
  expect(await icons.evaluateAll((b) => b.map((x) => x.getAttribute('aria-label')))).toEqual([
    'Spreadsheet',
    'PDF',
    'Share',
    'Call',
  ]);
  await expect(salaryRows(page).getByRole('row', { name: /Net Salary/ })).toBeVisible();

  await sheet(page).getByRole('button', { name: 'Yearly view' }).tap();
  const year = sheet(page).getByRole('table', { name: 'Description' });
  await expect(year.getByRole('row')).toHaveCount(14);
  await expect(year.getByRole('row', { name: /^January.*Paid/ })).toBeVisible();
  await expect(year.getByRole('row', { name: /^March.*Hold/ })).toBeVisible();
  await expect(year.getByRole('row', { name: /^Total/ })).toHaveText(/Total\d+\.\d+/);
  await shot(page, 'performance-employer-year');

  // The promise is made before the tap and awaited after it, or the request could pass unheard.
  const yearPdf = fileOpened(page, /demo\/performance\/\d+\/report\.pdf$/);
  await sheet(page).getByRole('button', { name: 'PDF' }).tap();
  expect(await yearPdf).toMatch(/\/demo\/performance\/\d+\/report\.pdf$/);

  // The stub answers with PDF bytes here too; what counts is the address ending in .xlsx.
  const spreadsheet = fileOpened(page, /demo\/performance\/\d+\/report\.xlsx$/);
  await sheet(page).getByRole('button', { name: 'Spreadsheet' }).tap();
  expect(await spreadsheet).toMatch(/\/demo\/performance\/\d+\/report\.xlsx$/);
});

test('नेपालीमा: कर्मचारीको आफ्नै प्रदर्शन रिपोर्ट', async ({ page }) => {
  await signIn(page, 'ne', '9800000001');
  await openSettingsTile(page, /प्रदर्शन\s*रिपोर्ट/, true);
  await expect(salaryRows(page).getByRole('row', { name: /नेट तलब/ })).toBeVisible();
  await expect(sheet(page).getByRole('textbox', { name: 'सुरु मिति' })).toBeVisible();
  await shot(page, 'performance-employee-month-ne');
});
