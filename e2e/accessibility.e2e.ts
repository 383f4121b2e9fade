/*
 * Walks the running app by taps, as each demo user, and stops at named screens to have them
 * checked. Each test signs in, opens a screen, waits for something that belongs to it and then
 * calls check, which collects the findings outside the known list and compares them with an empty
 * list. The wait before check matters: without it the scan could still meet the screen beneath or
 * a half-drawn one. Sheets and pages are closed again before the next tile is opened, since the
 * helpers look for tiles on the dashboard.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  back,
  dashboard,
  newFindings,
  openInboxTab,
  openSettingsTile,
  openSettingsTileIn,
  sheetNamed,
  signIn,
  signInNepali,
  top,
  type KnownFinding,
} from './support';

// axe-core (WCAG 2.1 AA and best practice) and the 44 x 44 tap size on a representative set of
// screens, sheets and pickers, as each demo user, in English and Nepali.

test.beforeEach(async ({ page }) => {
  // Set before the first page load. An element scanned halfway through a fade or a slide can show
  // a contrast or a size that it does not have at rest.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

// Known and kept, each with why.
const known: KnownFinding[] = [
  // Tiles whose label breaks over two lines are named with the same words; axe compares the shown
  // text with its line break kept, as a character of its own.
  { rule: 'label-content-name-mismatch', node: '"Employee Review Coming Soon!"' },
  { rule: 'label-content-name-mismatch', node: '"Funds & Insurance Coming Soon!"' },
  { rule: 'label-content-name-mismatch', node: '"ओभरटाइम व्यवस्थापन आउदैछ!"' },
  // The employees-in-process row is named "<label> <count>", the count drawn apart from the label.
  { rule: 'label-content-name-mismatch', node: '._row_' },
  // The company logo's edit badge stops short of the expense cards.
  { rule: 'tap', node: '[_editBadge_' },
  // The profile picture's corner badge sits on the picture's edge, which a wider area would cover.
  { rule: 'tap', node: '"Change picture"' },
  // The month calendar of the performance report is the shared calendar, mended on its own.
  { rule: 'color-contrast', node: 'button[data-day=' },
  { rule: 'tap', node: '[_yearToggle_' },
  { rule: 'tap', node: '[_navButton_' },
  // A pick-many field shows its hint in the theme's pale hint grey, as every field's placeholder.
  { rule: 'color-contrast', node: 'foreground color: #dddddd' },
  // The rich-text toolbar's 31 controls sit side by side; at 44 each they would take four rows.
  { rule: 'tap', node: 'button[ql-' },
  { rule: 'tap', node: 'span[ql-picker' },
];

/** Checks the screen as it is now; every finding is reported, the walk goes on. */
async function check(page: Page, where: string) {
  // What is still loading is checked once it has come.
  await expect(top(page).getByRole('progressbar')).toHaveCount(0);
  // A finding is one rule with the nodes that break it, so an entry of the known list names both
  // the rule and a piece of the node's text. A new entry should be as narrow as it can be, or it
  // also hides later findings of the same rule.
  const findings = await newFindings(page, known);
  // Adds up nodes and not rules: two findings with 3 and 1 nodes are noted as 4.
  const nodes = findings.reduce((n, f) => n + f.nodes.length, 0);
  // Noted before the comparison and also when the count is 0, so the test report lists the screens
  // that were reached and not just the failing ones.
  test.info().annotations.push({ type: 'a11y', description: `${where}: ${nodes} findings` });
  // Any non-empty value switches the printing on, even 0, because an environment variable is a
  // string.
  if (process.env.A11Y_PRINT) console.log(JSON.stringify({ where, findings }));
  // A soft failure lets the test go on to its next screen and still fails it at the end. The wait
  // for the progress bars above is a hard one: a bar that never goes away ends the test there.
  expect.soft(findings, where).toEqual([]);
}

/**
 * The navigation is found by its translated name, so ne must match the language of the sign-in.
 * With the wrong one nothing matches, and the tap waits until it times out.
 */
const nav = (page: Page, ne = false) =>
  dashboard(page).getByRole('navigation', { name: ne ? 'ड्यासबोर्ड' : 'Dashboard' });

// Goes through the start by hand instead of calling signIn, because the screens which that helper
// passes are the ones to check here.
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
  // Tapped with both fields empty on purpose: the refused state has its own messages and colours
  // to check. The page stays on sign-in, so Sign up can be tapped next.
  await top(page).getByRole('button', { name: 'Login' }).tap();
  await check(page, 'sign-in, empty fields refused');
  await top(page).getByRole('button', { name: 'Sign up' }).tap();
  await expect(top(page).getByRole('checkbox')).toBeVisible();
  await check(page, 'registration');
});

test('employee: dashboard tabs, the leave form, its list and its date picker', async ({ page }) => {
  // Fixed before sign-in, so that the app starts on this day. The time carries Kathmandu's offset:
  // 09:00 there is 03:15 UTC on the same date. Timers keep running, only the date stands still.
  await page.clock.setFixedTime(new Date('2025-01-05T09:00:00+05:45'));
  await signIn(page, 'Employee', '9800000001');
  await check(page, 'employee clock-in tab');
  await nav(page).getByRole('button', { name: 'Activity' }).tap();
  await check(page, 'employee activity tab');
  await nav(page).getByRole('button', { name: 'Settings' }).tap();
  await check(page, 'employee settings tab');

  // Tapped directly, without openSettingsTile, because the settings tab is already open from the
  // step before.
  await dashboard(page).getByRole('button', { name: 'Apply Leave' }).tap();
  const leave = page.locator('[data-route="/apply_leave_view"]');
  await expect(leave.getByRole('button', { name: 'Submit' })).toBeVisible();
  await check(page, 'leave form');
  // Submitting the empty form brings out its validation messages, which are checked as a state of
  // their own.
  await leave.getByRole('button', { name: 'Submit' }).tap();
  await expect(leave.getByText('Please enter duration')).toBeVisible();
  await check(page, 'leave form, checks shown');
  // Names match by substring and without regard to case, so without exact a radio called Unpaid
  // would match as well.
  await leave.getByRole('radio', { name: 'Paid', exact: true }).tap();
  await leave.getByRole('button', { name: /Leave Name/ }).tap();
  // The list is checked while it stands open, so the option is picked only after the check.
  await expect(leave.getByRole('listbox', { name: 'Leave Name' })).toBeVisible();
  await check(page, 'leave names');
  await leave.getByRole('option', { name: 'Sick Leave' }).tap();
  await leave.getByRole('textbox', { name: 'Duration' }).tap();
  // This button belongs to the picker and not to the form, so seeing it proves that the picker has
  // opened. It is looked up on the whole page, not inside the leave form.
  await expect(page.getByRole('button', { name: 'Switch to input' })).toBeVisible();
  await check(page, 'date range picker');
});

test('employer: dashboard tabs, the message inbox and its filter sheet', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await check(page, 'employer employee tab');
  await nav(page).getByRole('button', { name: 'Activity' }).tap();
  await check(page, 'employer activity tab');
  await openSettingsTile(page, 'Message Inbox');
  // A locator is looked up anew at each use, so inbox means whichever page is on top at that
  // moment. It may be used only until the inbox is left.
  const inbox = top(page);
  // Waits for a loaded row. More than one may match, and toBeVisible refuses several matches,
  // hence first.
  await expect(inbox.locator('[data-status="PENDING"]').first()).toBeVisible();
  await check(page, 'message inbox');
  await inbox.getByRole('button', { name: 'Filter' }).tap();
  await expect(sheetNamed(page, 'Filter by')).toBeVisible();
  await check(page, 'inbox filter sheet');
  // Closes the sheet only. The inbox's own Back button then leaves the page, which brings the
  // settings tiles back within reach for the next step.
  await back(page);
  await inbox.getByRole('button', { name: 'Back' }).tap();
  await openSettingsTile(page, 'Company Documents');
  // The route is the sign that the new page has come up. Checking right after the tap could scan
  // the dashboard a second time under this name.
  await expect(top(page)).toHaveAttribute('data-route', '/company_document_view');
  await check(page, 'company documents');
});

test('approver: dashboard tabs and the employee list', async ({ page }) => {
  // An approver comes in through the Employee side of the welcome page; the phone number is what
  // tells the two users apart.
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
  // The order differs from the English walk because signInNepali ends on the settings tab, while
  // signIn ends on the first tab. The first tab is therefore reached last here.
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

test('employer: report types, the approver list and the employee hub', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await openSettingsTile(page, 'Generate Reports');
  const reports = page.locator('[data-route="/generate_reports"]');
  await reports.getByRole('button', { name: 'Report Type' }).tap();
  await expect(page.getByRole('option', { name: 'EOTM Report' })).toBeVisible();
  await check(page, 'report types');
  // An option is picked to be done with the open list before Back is tapped on the page.
  await page.getByRole('option', { name: 'EOTM Report' }).tap();
  await reports.getByRole('button', { name: 'Back' }).tap();

  await openSettingsTile(page, 'Add Approver');
  const approvers = page.locator('[data-route="/add_approver"]');
  // The demo company has one approver. A list that is still loading has no items, so the count
  // also serves as the wait; it must follow the demo data if that changes.
  await expect(approvers.getByRole('list', { name: 'Approver' }).getByRole('listitem')).toHaveCount(1);
  await check(page, 'approvers');
  // One letter is enough to bring up candidates, and the check then runs with the suggestions
  // open.
  await approvers.getByRole('combobox', { name: 'Approver' }).fill('s');
  await expect(approvers.getByRole('option').first()).toBeVisible();
  await check(page, 'approver candidates');
  await approvers.getByRole('button', { name: 'Back' }).tap();

  await nav(page).getByRole('button', { name: 'Employee' }).tap();
  // Exact, so that a button whose longer name merely contains this one is not matched too.
  await dashboard(page).getByRole('button', { name: 'Sita Sharma', exact: true }).tap();
  await expect(top(page).getByText('Benefits')).toBeVisible();
  await check(page, 'employee hub');
});

test('employer: payroll, events, notices and assets', async ({ page }) => {
  // Pinned before sign-in because the screens that follow depend on the day, as the heading for
  // today's events shows.
  await page.clock.setFixedTime(new Date('2026-03-12T10:00:00+05:45'));
  await signIn(page, 'Company', '9800000002');
  await openSettingsTile(page, 'Employee Payrolls');
  const payroll = page.locator('[data-route="/payroll"]');
  await expect(payroll.getByRole('list', { name: 'Employees' }).getByRole('listitem').first()).toBeVisible();
  await check(page, 'payroll');
  await payroll.getByRole('button', { name: 'Back' }).tap();

  await openSettingsTile(page, 'Upcoming Events');
  await expect(top(page).getByRole('heading', { name: "Today's Events" })).toBeVisible();
  await check(page, 'events');
  await top(page).getByRole('button', { name: 'Back' }).tap();

  await openSettingsTile(page, 'Notices Board');
  const notices = page.locator('[data-route="/notice_page"]');
  await expect(notices.getByText('Office closed for Dashain')).toBeVisible();
  await check(page, 'notices');
  await notices.getByRole('button', { name: 'Create New Notice' }).tap();
  // Waits for a button inside the dialog and not just for the dialog, so that the form's content
  // is there when it is scanned.
  await expect(
    page.getByRole('dialog', { name: 'Create New Notice' }).getByRole('button', { name: 'Send' }),
  ).toBeVisible();
  await check(page, 'notice form');
  await back(page);
  await notices.getByRole('button', { name: 'Back' }).tap();

  await openSettingsTile(page, 'Assets Management');
  // Anchored at the start only: the category's button goes on after its name with further text,
  // such as the number of items.
  await expect(
    page.locator('[data-route="/asset_management_page"]').getByRole('button', { name: /^Laptop/ }),
  ).toBeVisible();
  await check(page, 'assets management');
});

test('employer: an advance request to approve or reject', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-05-21T10:00:00+05:45'));
  await signIn(page, 'Company', '9800000002');
  const inbox = await openInboxTab(page, 'Advance Request');
  const rows = inbox.getByRole('button', { name: /Installment Duration/ });
  // The row has to be pending, because the approver's message field awaited next is part of the
  // form for deciding a request.
  await rows.filter({ hasText: 'PENDING' }).first().tap();
  await expect(top(page).getByRole('textbox', { name: 'Approver Message' })).toBeVisible();
  await check(page, 'advance request to decide');
});

test('employee: profile, the salary table of the performance report and a stand-up answer', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2026-03-12T15:30:00+05:45'));
  await signIn(page, 'Employee', '9800000001');
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  // The name is matched by substring, so more than one button of the menu may fit; first settles
  // which one is tapped.
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Sita Sharma' })
    .first()
    .tap();
  await expect(top(page).getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await check(page, 'profile');
  await top(page).getByRole('button', { name: 'Back' }).tap();

  await openSettingsTile(page, 'Performance Report');
  const performance = page.getByRole('region', { name: 'Performance' });
  await expect(performance.getByRole('table', { name: /Salary Calculation/ })).toBeVisible();
  await check(page, 'performance report');
  await back(page);

  await openSettingsTile(page, 'Standup & Prosper');
  await page
    .locator('[data-route="/canStandupListPage"]')
    .getByRole('button', { name: 'Start standup' })
    .tap();
  // Waits for the rich-text editor's toolbar, which is drawn by its own library. Its controls are
  // the ones that the known list excuses from the tap size. There can be one editor per question,
  // hence first.
  await expect(
    page.getByRole('dialog', { name: 'Standup & prosper' }).locator('.ql-toolbar').first(),
  ).toBeVisible();
  await check(page, 'stand-up answers');
});

test('in Nepali: payroll, events, notices, assets and the employee hub', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-03-12T10:00:00+05:45'));
  await signInNepali(page, 'कम्पनी', '9800000002');
  // The patterns are anchored at both ends, so a tile whose label only contains the word is left
  // alone.
  await openSettingsTileIn(page, /^तलबहरू$/, true);
  const payroll = page.locator('[data-route="/payroll"]');
  await expect(payroll.getByRole('listitem').first()).toBeVisible();
  await check(page, 'ne payroll');
  await back(page);
  await openSettingsTileIn(page, /^आगामी कार्यक्रमहरू$/, true);
  // Any heading on the top page will do here, which is a looser wait than the named heading of the
  // English walk.
  await expect(top(page).getByRole('heading').first()).toBeVisible();
  await check(page, 'ne events');
  await back(page);
  await openSettingsTileIn(page, /^सूचना पाटी$/, true);
  // Notices are data and not interface texts, so this one reads the same in both languages.
  await expect(
    page.locator('[data-route="/notice_page"]').getByText('Office closed for Dashain'),
  ).toBeVisible();
  await check(page, 'ne notices');
  await back(page);
  await openSettingsTileIn(page, /^सम्पत्ति व्यवस्थापन$/, true);
  await expect(
    page.locator('[data-route="/asset_management_page"]').getByRole('button', { name: /^Laptop/ }),
  ).toBeVisible();
  await check(page, 'ne assets management');
  await back(page);
  await nav(page, true).getByRole('button', { name: 'कर्मचारी' }).tap();
  await dashboard(page).getByRole('button', { name: 'Sita Sharma', exact: true }).tap();
  // Waits until something other than the dashboard is on top, without naming a text of the hub.
  await expect(top(page)).not.toHaveAttribute('data-route', '/dashboard_page');
  await check(page, 'ne employee hub');
});
