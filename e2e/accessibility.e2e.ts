import { expect, test, type Page } from '@playwright/test';
import {
  dashboard,
  newFindings,
  openSettingsTile,
  sheetNamed,
  signIn,
  signInNepali,
  top,
  type KnownFinding,
} from './support';

// axe-core (WCAG 2.1 AA and best practice) and the 44 x 44 tap size on a representative set of
// screens, sheets and pickers, as each demo user, in English and Nepali.

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

// Known and kept: the "Coming Soon!" tiles are named "<label> (Coming Soon!)" and the
// employees-in-process row "<label> <count>"; the registration's Verify button is drawn grey
// until the terms are accepted; the company logo's edit badge stops short of the expense cards.
const known: KnownFinding[] = [
  { rule: 'label-content-name-mismatch', node: 'Coming Soon!' },
  { rule: 'label-content-name-mismatch', node: '(आउदैछ!)' },
  { rule: 'label-content-name-mismatch', node: '[data-disabled="true"]' },
  { rule: 'label-content-name-mismatch', node: '._row_' },
  { rule: 'color-contrast', node: 'background color: #d3d3d3' },
  { rule: 'tap', node: '[_editBadge_' },
];

/** Checks the screen as it is now; every finding is reported, the walk goes on. */
async function check(page: Page, where: string) {
  // What is still loading is checked once it has come.
  await expect(top(page).getByRole('progressbar')).toHaveCount(0);
  const findings = await newFindings(page, known);
  const nodes = findings.reduce((n, f) => n + f.nodes.length, 0);
  test.info().annotations.push({ type: 'a11y', description: `${where}: ${nodes} findings` });
  expect.soft(findings, where).toEqual([]);
}

const nav = (page: Page, ne = false) =>
  dashboard(page).getByRole('navigation', { name: ne ? 'ड्यासबोर्ड' : 'Dashboard' });

test('first start: language, welcome, sign-in and registration', async ({ page }) => {
  await page.goto('/');
  const language = page.locator('[data-route="/language"]');
  await expect(language.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await check(page, 'language');
  await language.getByRole('button', { name: 'Get Started' }).tap();
  const welcome = page.locator('[data-route="/welcome"]');
  await expect(welcome.getByRole('button', { name: 'Employee' })).toBeVisible();
  await check(page, 'welcome');
  await welcome.getByRole('button', { name: 'Employee' }).tap();
  await expect(top(page).getByRole('heading', { name: 'Login as Employee' })).toBeVisible();
  await check(page, 'sign-in');
  await top(page).getByRole('button', { name: 'Login' }).tap();
  await check(page, 'sign-in, empty fields refused');
  await top(page).getByRole('button', { name: 'Sign up' }).tap();
  await expect(top(page).getByRole('checkbox')).toBeVisible();
  await check(page, 'registration');
});

test('employee: dashboard tabs, the leave form, its list and its date picker', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-01-05T09:00:00+05:45'));
  await signIn(page, 'Employee', '9800000001');
  await check(page, 'employee clock-in tab');
  await nav(page).getByRole('button', { name: 'Activity' }).tap();
  await check(page, 'employee activity tab');
  await nav(page).getByRole('button', { name: 'Settings' }).tap();
  await check(page, 'employee settings tab');

  await dashboard(page).getByRole('button', { name: 'Apply Leave' }).tap();
  const leave = page.locator('[data-route="/apply_leave_view"]');
  await expect(leave.getByRole('button', { name: 'Submit' })).toBeVisible();
  await check(page, 'leave form');
  await leave.getByRole('button', { name: 'Submit' }).tap();
  await expect(leave.getByText('Please enter duration')).toBeVisible();
  await check(page, 'leave form, checks shown');
  await leave.getByRole('radio', { name: 'Paid', exact: true }).tap();
  await leave.getByRole('button', { name: /Leave Name/ }).tap();
  await expect(leave.getByRole('listbox', { name: 'Leave Name' })).toBeVisible();
  await check(page, 'leave names');
  await leave.getByRole('option', { name: 'Sick Leave' }).tap();
  await leave.getByRole('textbox', { name: 'Duration' }).tap();
  await expect(page.getByRole('button', { name: 'Switch to input' })).toBeVisible();
  await check(page, 'date range picker');
});

test('employer: dashboard tabs, the message inbox and its filter sheet', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await check(page, 'employer employee tab');
  await nav(page).getByRole('button', { name: 'Activity' }).tap();
  await check(page, 'employer activity tab');
  await openSettingsTile(page, 'Message Inbox');
  const inbox = top(page);
  await expect(inbox.locator('[data-status="PENDING"]').first()).toBeVisible();
  await check(page, 'message inbox');
  await inbox.getByRole('button', { name: 'Filter' }).tap();
  await expect(sheetNamed(page, 'Filter by')).toBeVisible();
  await check(page, 'inbox filter sheet');
  await page.goBack();
  await inbox.getByRole('button', { name: 'Back' }).tap();
  await openSettingsTile(page, 'Company Documents');
  await expect(top(page)).toHaveAttribute('data-route', '/company_document_view');
  await check(page, 'company documents');
});

test('approver: dashboard tabs and the employee list', async ({ page }) => {
  await signIn(page, 'Employee', '9800000003');
  await check(page, 'approver clock-in tab');
  await nav(page).getByRole('button', { name: 'Settings' }).tap();
  await check(page, 'approver settings tab');
  await openSettingsTile(page, 'Missing Atten./Leave');
  await expect(top(page).getByRole('tab', { name: 'Attendance' })).toBeVisible();
  await check(page, 'missing attendance and leave');
});

test('in Nepali: the employee’s tabs', async ({ page }) => {
  await signInNepali(page, 'कर्मचारी', '9800000001');
  await check(page, 'ne employee settings tab');
  await nav(page, true).getByRole('button', { name: 'कृयाकलाप' }).tap();
  await check(page, 'ne employee activity tab');
  await nav(page, true).getByRole('button', { name: 'रवेक' }).tap();
  await check(page, 'ne employee clock-in tab');
});

test('in Nepali: the employer’s tabs', async ({ page }) => {
  await signInNepali(page, 'कम्पनी', '9800000002');
  await check(page, 'ne employer settings tab');
  await nav(page, true).getByRole('button', { name: 'कृयाकलाप' }).tap();
  await check(page, 'ne employer activity tab');
});
