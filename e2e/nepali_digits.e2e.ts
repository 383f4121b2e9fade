import { expect, test, type Page } from '@playwright/test';
import { back, dashboard, screenshots, signInNepali, top } from './support';

// The busy screens in Nepali: every number, time and date written in Devanagari digits, so no
// screen shows Latin digits beside its Devanagari texts.

const shot = screenshots('nepali-digits');

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/**
 * Texts that keep their Latin digits in Nepali, each for a reason:
 * - identifiers, read or dialled as they are: phone numbers, asset and ticket codes, masked
 *   account numbers;
 * - the backend's own words, shown as received: notification and notice texts, document titles,
 *   asset names;
 * - texts that stay English in both languages, numbers and all ("2 Days", "Office time ( 10:00 AM
 *   - 5:00 PM )", "0 Departments Selected", the leave balance "(4 days of 6 ) remaining days").
 */
const kept: readonly RegExp[] = [
  /^\+?\d{10}$/,
  /^[A-Z]{3}-\d{4}$/,
  /^TKT-\d{4}-\d{4}$/,
  /^\d+#+\d+$/,
  /^(Your sick leave for 2 days was approved\.|Sita Sharma asked for 2 days of sick leave\.)$/,
  /^meet in the hall on Sunday at 10:00\.$/,
  /^Salary (Revision|Structure) 2081$/,
  /^(Dell Latitude 5440|Samsung Galaxy A54|Dell P2422H)$/,
  /^\d+ Days$/,
  /^\d+ (Departments|Employees) Selected$/,
  /^\((\d+ days of )?\d+ \)? ?remaining days\)?$/,
];

/** The shown texts and field values of the screen on top that hold Latin digits, less the kept ones. */
async function latinDigitTexts(page: Page, keptHere: readonly RegExp[]): Promise<string[]> {
  const texts = await top(page).evaluate((root) => {
    // Only what is on the screen: tabs and pages beside it are laid out but out of sight.
    const onScreen = (el: Element) => {
      const r = el.getBoundingClientRect();
      return (
        el.checkVisibility({ visibilityProperty: true }) &&
        r.width > 0 &&
        r.right > 0 &&
        r.left < innerWidth &&
        r.bottom > 0 &&
        r.top < innerHeight * 3
      );
    };
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (/[0-9]/.test(text) && node.parentElement && onScreen(node.parentElement)) found.push(text);
    }
    for (const field of root.querySelectorAll<HTMLInputElement>('input, textarea')) {
      if (/[0-9]/.test(field.value) && onScreen(field)) found.push(field.value);
    }
    return found;
  });
  return [...new Set(texts)].filter((t) => ![...kept, ...keptHere].some((k) => k.test(t)));
}

/** Waits for the screen on top to show its Nepali texts with nothing loading, then checks its digits. */
async function expectNepaliDigits(page: Page, where: string, keptHere: readonly RegExp[] = []) {
  const screen = top(page);
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  await expect(screen).toContainText(/[\u0900-\u097F]/);
  await shot(page, where);
  await expect.poll(() => latinDigitTexts(page, keptHere), { message: where }).toEqual([]);
}

async function tab(page: Page, name: string) {
  await dashboard(page).getByRole('navigation', { name: 'ड्यासबोर्ड' }).getByRole('button', { name }).tap();
}

/** Opens a tile of the Settings tab and checks the page (or, with no route name, the sheet) it opens. */
async function checkTile(page: Page, name: string, route: string) {
  await tab(page, 'सेटिङहरू');
  const tile = dashboard(page).getByRole('button', { name, exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  await expect(top(page)).toHaveAttribute('data-route', route);
  await expectNepaliDigits(page, route.slice(1) || name);
}

// The office hours in the drawer's company cards, English in both languages.
const officeHours = [/^\d{1,2}:\d{2} [AP]M$/];

test('the employee’s screens in Nepali digits', async ({ page }) => {
  test.setTimeout(180_000);
  // Sunday, 27 December 2026 (BS 2083-09-12) in Kathmandu.
  await page.clock.setFixedTime(new Date('2026-12-27T10:00:00+05:45'));
  await signInNepali(page, 'कर्मचारी', '9800000001');
  for (const name of ['रवेक', 'कृयाकलाप', 'सेटिङहरू']) {
    await tab(page, name);
    await expectNepaliDigits(page, `dashboard-${name}`);
  }
  await dashboard(page).getByRole('button', { name: 'मेनु खोल्नुहोस्' }).tap();
  await expectNepaliDigits(page, 'drawer', officeHours);
  await back(page);

  await checkTile(page, 'इन्बक्स', '/candidate_inbox_screen');
  for (const name of ['छुट्टी', 'ओभरटाइम', 'चेतावनी']) {
    await top(page).getByRole('tab', { name }).tap();
    await expectNepaliDigits(page, `inbox-${name}`);
  }
  await back(page);

  for (const [name, route] of [
    ['बिदा अनुरोध', '/apply_leave_view'],
    ['खर्च प्रतिपूर्ति', '/expenses_claim_request'],
    ['WFH अनुरोध', '/whf_list_page'],
    ['अग्रिम अनुरोध', '/advance_request_list_page'],
    ['कर्मचारी समाधान', '/grievance_list_page'],
    ['हालका बिदाहरू हेर्नुहोस्', '/holiday_page'],
    ['मेरो सम्पत्तिको सारांश', '/candidate_asset_list_main_page'],
    ['आधिकारिक दस्तावेज', '/official_document_view'],
    ['मेरो मूल्याङ्कन', '/appraisal_view'],
    ['उपस्थिति अनुरोध', ''],
    ['प्रदर्शन रिपोर्ट', ''],
  ] as const) {
    await checkTile(page, name, route);
    await back(page);
  }

  // Profile, help and support tickets, from the drawer.
  await dashboard(page).getByRole('button', { name: 'मेनु खोल्नुहोस्' }).tap();
  await page
    .getByRole('button', { name: /Sita Sharma/ })
    .first()
    .tap();
  await expect(top(page)).toHaveAttribute('data-route', '/update_profile');
  await expectNepaliDigits(page, 'profile');
  await back(page);
  await dashboard(page).getByRole('button', { name: 'मेनु खोल्नुहोस्' }).tap();
  await page.getByRole('button', { name: /सहायता/ }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/help_support');
  await expectNepaliDigits(page, 'help');
  await top(page).getByRole('button', { name: 'समर्थन टिकट' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/support_list_page');
  await expectNepaliDigits(page, 'support-tickets');
});

test('the employer’s screens in Nepali digits', async ({ page }) => {
  test.setTimeout(180_000);
  await page.clock.setFixedTime(new Date('2026-12-27T10:00:00+05:45'));
  await signInNepali(page, 'कम्पनी', '9800000002');
  for (const name of ['कर्मचारी', 'कृयाकलाप', 'सेटिङहरू']) {
    await tab(page, name);
    await expectNepaliDigits(page, `dashboard-${name}`);
  }

  await checkTile(page, 'इन्बक्स', '/company_inbox_screen');
  for (const name of ['छुट्टी', 'ओभरटाइम', 'समाधान', 'WFH अनुरोध', 'उपस्थित', 'खर्च प्रतिवाद', 'अग्रिम अनुरोध']) {
    await top(page).getByRole('tab', { name }).tap();
    await expectNepaliDigits(page, `inbox-${name}`);
  }
  // The first request of a few tabs, in detail (the tab's first button is its filter). The
  // overtime decision's total-time field keeps the "HH:mm" the approver steps and sends.
  for (const name of ['छुट्टी', 'ओभरटाइम', 'खर्च प्रतिवाद', 'WFH अनुरोध']) {
    const inbox = top(page);
    await inbox.getByRole('tab', { name }).tap();
    await expect(inbox.getByRole('progressbar')).toHaveCount(0);
    await inbox.getByRole('tabpanel').getByRole('button').nth(1).tap();
    await expect(top(page)).not.toHaveAttribute('data-route', '/company_inbox_screen');
    await expectNepaliDigits(page, `request-${name}`, name === 'ओभरटाइम' ? [/^\d{2}:\d{2}$/] : []);
    await back(page);
  }
  await back(page);

  for (const [name, route] of [
    ['कर्मचारी चेतावनी', '/employee_warning'],
    ['कार्यालय बिदा', '/holiday_page'],
    ['सम्पत्ति व्यवस्थापन', '/asset_management_page'],
    ['छुटेको परिमार्जित', '/missing_attendance_page'],
    ['सूचना पाटी', '/notice_page'],
    ['कम्पनी दस्तावेज', '/company_document_view'],
    ['गतिविधि', '/activity'],
    ['अनुकुल रिपोर्टहरू', '/generate_reports'],
  ] as const) {
    await checkTile(page, name, route);
    await back(page);
  }

  // An employee's pages, from the employees tab.
  await tab(page, 'कर्मचारी');
  await dashboard(page).getByRole('button', { name: 'Sita Sharma', exact: true }).tap();
  await expectNepaliDigits(page, 'employee');
  // The personal details' rows are English in both languages and show the stored AD birth date.
  const birthDate = [/^\d{4}-\d{2}-\d{2}$/];
  for (const [name, where, keptHere] of [
    [/कर्मचारी\s+विवरण/, 'employee-details', birthDate],
    [/निश्चित सम्पत्तिको सारांश/, 'employee-assets'],
    [/आधिकारिक\s+दस्तावेज/, 'employee-documents'],
    [/^ओभरटाइम$/, 'employee-overtime'],
    [/^पर्रफोरमेन्स्$/, 'employee-performance'],
  ] as const) {
    await top(page).getByRole('button', { name }).tap();
    await expectNepaliDigits(page, where, keptHere);
    await back(page);
  }
});

test('the employee’s payslips in Nepali digits', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-27T10:00:00+05:45'));
  await signInNepali(page, 'कर्मचारी', '9800000001');
  await checkTile(page, 'भुक्तान पर्ची', '/pay_slip');
  // A month's payslip, its payments open; the breakdown's titles and units are English.
  await top(page).getByRole('button', { name: 'पेस्लिप हेर्नुहोस्' }).first().tap();
  const month = page.getByRole('dialog').last();
  await expect(month.getByText('Payable salary')).toBeVisible();
  for (const button of await month.getByRole('button', { name: /Payment/ }).all()) await button.tap();
  await expectNepaliDigits(page, 'pay_slip-month');
});

test('the employer’s bank payments in Nepali digits', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-27T10:00:00+05:45'));
  await signInNepali(page, 'कम्पनी', '9800000002');
  // The employee counts are English in both languages; a short account number is shown unmasked.
  await tab(page, 'सेटिङहरू');
  await dashboard(page).getByRole('button', { name: 'बैंक भुक्तानी', exact: true }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/employer_payment_view');
  await expectNepaliDigits(page, 'bank-payments', [/^\d+ EMPLOYEES$/, /^\d{1,4}$/]);
});

test('the home tab’s clock and the attendance request details in Nepali digits', async ({
  page,
  browser,
}) => {
  test.setTimeout(180_000);
  await page.clock.setFixedTime(new Date('2026-12-27T10:00:00+05:45'));
  await signInNepali(page, 'कर्मचारी', '9800000001');
  // The home tab's clock, time worked and earnings; nothing of it is kept.
  await tab(page, 'रवेक');
  const earning = dashboard(page).getByRole('button', { name: /^आजको कमाई/ });
  await earning.tap();
  await expect(earning).not.toHaveText('XXXXX.XX');
  await expectNepaliDigits(page, 'home-clock');

  // An employee's requests, a waiting one and an approved one.
  await checkTile(page, 'उपस्थिति अनुरोध', '');
  const list = top(page);
  for (const [row, where] of [
    [/^उपस्थित अनुरोध: /, 'attendance-request-waiting'],
    [/^उपस्थित स्वीकृत: /, 'attendance-request-approved'],
  ] as const) {
    await list.getByRole('button', { name: row }).first().tap();
    await expect(top(page).getByRole('region', { name: 'विवरण' })).toBeVisible();
    await expectNepaliDigits(page, where);
    await back(page);
  }

  // The approver's form of a waiting request: its time fields show Nepali digits too.
  const employer = await browser.newPage({ viewport: page.viewportSize() });
  await employer.clock.setFixedTime(new Date('2026-12-27T10:00:00+05:45'));
  await employer.emulateMedia({ reducedMotion: 'reduce' });
  await signInNepali(employer, 'कम्पनी', '9800000002');
  await checkTile(employer, 'इन्बक्स', '/company_inbox_screen');
  const inbox = top(employer);
  await inbox.getByRole('tab', { name: 'उपस्थित' }).tap();
  await expect(inbox.getByRole('progressbar')).toHaveCount(0);
  await inbox.getByRole('tabpanel').getByRole('button').nth(1).tap();
  await expect(top(employer).getByRole('textbox', { name: 'घडी मा' })).toBeVisible();
  await expectNepaliDigits(employer, 'attendance-request-decision');
  await employer.close();
});

test('the employer’s payroll and its sheets in Nepali digits', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-27T10:00:00+05:45'));
  await signInNepali(page, 'कम्पनी', '9800000002');
  await checkTile(page, 'तलबहरू', '/payroll');
  const payroll = page.locator('[data-route="/payroll"]');
  const rows = payroll.getByRole('list', { name: 'Employees' }).getByRole('listitem');

  await payroll.getByRole('button', { name: 'फिल्टर', exact: true }).tap();
  await expect(page.getByRole('dialog', { name: 'फिल्टर गर्नुहोस्' })).toBeVisible();
  await expectNepaliDigits(page, 'payroll-filter');
  await back(page);

  // An unpaid employee's pay sheet with an amount typed: the field keeps the typed digits.
  await rows.filter({ hasText: 'UNPAID' }).first().getByRole('button').tap();
  const sheet = page.getByRole('dialog').last();
  await sheet.getByRole('textbox', { name: 'Payment' }).fill('5000');
  await expect(sheet.getByText('Balance after payment')).toBeVisible();
  await expectNepaliDigits(page, 'payroll-pay-sheet', [/^5000$/]);
  await back(page);

  // Everyone not paid, in one payment, each field typed over.
  await payroll.getByRole('button', { name: 'Employees' }).tap();
  await payroll.getByRole('button', { name: 'Select All' }).tap();
  await payroll.getByRole('button', { name: 'अगाडि बढ्नुहोस्' }).tap();
  const bulk = page.getByRole('dialog', { name: 'अबो तिरे' });
  const fields = bulk.getByRole('textbox', { name: 'Payment' });
  await expect(fields.first()).toBeVisible();
  for (const field of await fields.all()) await field.fill('1000');
  await expectNepaliDigits(page, 'payroll-bulk-sheet', [/^1000$/]);
});
