/*
 * Drives the report page and the salary revision pages in a real browser, as the employer and as
 * the employee. Each test signs in from the start, reaches its page through a settings tile or the
 * employee hub, and then looks things up inside that page's data-route layer, so equal labels on
 * another layer don't match. A report is judged by the name of the saved file, not by its content.
 * A new revision is judged by the regions of the list, counted before and after the save.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  dashboard,
  top,
  openSettingsTileIn as openSettingsTile,
  settledShot as shot,
  sheetNamed as sheet,
  signInOnFirstStart as signIn,
  back,
} from './support';

// Generated reports from the settings tab, and salary revisions from the employee hub and the
// employee's own settings. Screenshots go to the run's output folder, for checking by eye.

/**
 * The name of the report file the app saves once the next tap generates it: the demo backend's
 * host is no real one, so a file of it is fetched by the page and saved, never opened in a tab.
 */
async function reportSaved(page: Page, tap: () => Promise<void>): Promise<string> {
  // Pages opened during the tap land here; only the emptiness of the list matters, so their type
  // stays unknown.
  const tabs: unknown[] = [];
  const onTab = (tab: unknown) => tabs.push(tab);
  page.context().on('page', onTab);
  // Playwright reports only events fired after the wait begins, so the wait must start before the
  // tap or a quick download would be missed.
  const saved = page.waitForEvent('download');
  await tap();
  const name = (await saved).suggestedFilename();
  // Taken off the context again, so that two reports in one test don't pile up listeners.
  page.context().off('page', onTab);
  expect(tabs).toEqual([]);
  return name;
}

// Both reports are made in one visit to the page, so the second begins with the first one's type
// still chosen and must pick its own.
test('employer: an organisation structure report, then an employee-of-the-month report for one department', async ({
  page,
}) => {
  // A long walk: two reports, a month sheet and a department sheet.
  test.slow();
  await signIn(page, 'en', '9800000002');
  await openSettingsTile(page, /Generate Reports/);
  const reports = page.locator('[data-route="/generate_reports"]');
  await expect(reports.getByText('0 Departments Selected')).toBeVisible();
  await expect(reports.getByText('0 Employees Selected')).toBeVisible();
  await reports.getByRole('button', { name: 'Generate Report' }).tap();
  await expect(reports.getByText('Select report type')).toHaveCount(2);
  await expect(reports.getByText('Select date range', { exact: true })).toBeVisible();
  await shot(page, 'reports-empty');

  await reports.getByRole('button', { name: 'Report Type' }).tap();
  await page.getByRole('option', { name: 'Organization Structure Report' }).tap();
  // This report type takes no date range: the field has to leave the page once the type is chosen.
  await expect(reports.getByLabel('Select Date Range')).toHaveCount(0);
  // Passed on as a function rather than tapped here, because reportSaved has to be listening
  // before the tap happens.
  const generate = () => reports.getByRole('button', { name: 'Generate Report' }).tap();
  expect(await reportSaved(page, generate)).toBe('report.pdf');

  await reports.getByRole('button', { name: 'Report Type' }).tap();
  await page.getByRole('option', { name: 'EOTM Report' }).tap();
  await reports.getByLabel('Select date').tap();
  const month = sheet(page, 'Date');
  // Confirmed as it opened, so the value checked next is the month the sheet offers by itself.
  await month.getByRole('button', { name: 'Ok' }).tap();
  await expect(reports.getByLabel('Select date')).toHaveValue('2082-11');

  await reports.getByRole('button', { name: 'Select department' }).tap();
  const departments = sheet(page, 'Departments');
  await departments.getByRole('checkbox', { name: 'Sales' }).tap();
  await expect(departments.getByRole('checkbox', { name: 'Sales' })).toBeChecked();
  await expect(departments.getByRole('button', { name: 'Select All' })).toBeVisible();
  await shot(page, 'reports-departments');
  // Leaving the sheet by going back keeps the choice: the count on the page goes from 0 to 1
  // without a confirming button.
  await back(page);
  await expect(reports.getByText('1 Departments Selected')).toBeVisible();
  await shot(page, 'reports-eotm');

  expect(await reportSaved(page, generate)).toBe('report.pdf');
  await expect(reports.getByRole('button', { name: 'Generate Report' })).toBeEnabled();
});

test('employer: adds a salary revision for an employee from the hub', async ({ page }) => {
  await signIn(page, 'en', '9800000002');
  await dashboard(page).getByRole('button', { name: 'Sita Sharma', exact: true }).tap();
  await top(page).getByRole('button', { name: 'Appraisal' }).tap();
  const appraisals = page.locator('[data-route="/appraisal_view"]');
  const list = appraisals.getByRole('list', { name: 'Appraisals' });
  // The starting count: two salary revisions here, three after the save.
  await expect(list.getByRole('region', { name: /^Salary / })).toHaveCount(2);
  await expect(list.getByRole('region', { name: /^Position / })).toContainText('Senior Sales Officer');

  await appraisals.getByRole('button', { name: 'Add Appraisal' }).tap();
  const form = sheet(page, 'Salary Appraisal');
  // An empty form must stay open and name its required fields.
  await form.getByRole('button', { name: 'Save' }).tap();
  await expect(form.getByText('Date is required')).toBeVisible();
  await expect(form.getByText('Basic Salary is required')).toBeVisible();
  await form.getByLabel('Select Date').tap();
  // The date dialog lies over the form's sheet, so the last dialog is the topmost one. The date it
  // offers is accepted unchanged.
  await page.getByRole('dialog').last().getByRole('button', { name: /^OK$/i }).tap();
  await expect(form.getByText('Date is required')).toHaveCount(0);
  await form.getByRole('radio', { name: 'Breakdown' }).tap();
  await form.getByLabel('Basic Salary').fill('45000');
  await form.getByLabel('Allowance').fill('5000');
  await form.getByLabel('Bonus').fill('2500');
  await form.getByRole('checkbox', { name: 'Post Appraisal' }).tap();
  await form.getByLabel('Position').fill('Sales Lead');
  // A ratio of 1 asks for the whole button to be on the screen, even with the breakdown fields and
  // the position filled in.
  await expect(form.getByRole('button', { name: 'Save' })).toBeInViewport({ ratio: 1 });
  await shot(page, 'appraisal-form');
  // Counting starts just before the save, so the load that first filled the list is left out.
  const listLoads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('appraisal/get-all-appraisals')) listLoads.push(r.url());
  });
  await form.getByRole('button', { name: 'Save' }).tap();
  const success = sheet(page, 'Success');
  await expect(success.getByText('Appraisal saved successfully')).toBeVisible();
  await success.getByRole('button', { name: 'Ok' }).tap();
  // Both the success dialog and the form below it must be gone, or they would cover the list.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(list.getByRole('region', { name: /^Salary / })).toHaveCount(3);
  // The new revision comes first and shows the sum of its parts: 45000 + 5000 + 2500 = 52500.
  await expect(list.getByRole('region', { name: /^Salary / }).first()).toContainText('52500');
  await expect(list.getByRole('region', { name: /^Position / }).first()).toContainText('Sales Lead');
  // The save loads the list once, the page's own.
  expect(listLoads).toHaveLength(1);
  await shot(page, 'appraisals-employer');
});

// The language is part of the title, since Playwright refuses two tests with the same title in one
// file.
for (const language of ['en', 'ne'] as const) {
  test(`employee: reads their own salary revisions (${language})`, async ({ page }) => {
    const ne = language === 'ne';
    await signIn(page, language, '9800000001');
    await openSettingsTile(page, ne ? /मेरो मूल्याङ्कन/ : /My\s+Appraisal/, ne);
    const appraisals = page.locator('[data-route="/appraisal_view"]');
    await expect(appraisals.getByRole('heading', { name: 'All' })).toBeVisible();
    const list = appraisals.getByRole('list', { name: 'Appraisals' });
    // The region names are looked up in English for both languages; the amount below is what
    // changes, with 40000 written in Nepali digits.
    await expect(list.getByRole('region', { name: /^Salary / })).toHaveCount(2);
    await expect(list.getByText(ne ? '४००००' : '40000')).toBeVisible();
    // The employee sees the same route as the employer, but without the means to add a revision.
    await expect(appraisals.getByRole('button', { name: 'Add Appraisal' })).toHaveCount(0);
    await shot(page, `appraisals-employee-${language}`);
  });
}

test('employer: the report page in Nepali', async ({ page }) => {
  await signIn(page, 'ne', '9800000002');
  await openSettingsTile(page, /अनुकुल रिपोर्टहरू/, true);
  const reports = page.locator('[data-route="/generate_reports"]');
  await expect(reports.getByRole('heading', { name: 'अनुकुल रिपोर्टहरू' })).toBeVisible();
  await expect(reports.getByRole('button', { name: 'कर्मचारीहरू छनौट गर्नुहोस्' })).toBeVisible();
  await expect(reports.getByLabel('मिति छान्नुहोस्')).toBeVisible();
  await shot(page, 'reports-ne');
});
