/*
 * Follows leave requests through the message inbox as employer, department head and employee:
 * filtering, reading, approving, and what the lists show when they are empty, failed or malformed.
 * Most tests start with signInToday, which fixes the clock and installs a fetch that can fail on
 * demand, and then openInbox, whose returned page the later lookups start from. The Nepali test
 * signs in by hand instead, because its labels are in another language. Filters are checked twice,
 * by the query that is sent and by the rows that come back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dashboard, signIn, top } from './support';

/**
 * Shared between the tests and the patched fetch inside the page: the number of leave calls still
 * to fail. Left unset it counts as 0, so nothing fails until a test asks for it.
 */
declare global {
  interface Window {
    failLeaveLists?: number;
  }
}

// Sunday 5 January 2025 in Kathmandu: BS 2081-09-21.
const today = new Date('2025-01-05T09:00:00+05:45');

/**
 * A list may hold other buttons too; only those with the word "Applied" in their text count as
 * requests.
 */
const rows = (list: Locator) => list.getByRole('button').filter({ hasText: 'Applied' });

/** A screenshot once sheets and pages have finished moving in. */
async function shot(page: Page, name: string) {
  // Waits for each animation that has an end. Endless ones are filtered out because their finished
  // promise would never settle, and the catch accepts those cancelled on the way.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: test.info().outputPath(`leave-requests-${name}.png`) });
}

async function signInToday(page: Page, side: 'Employee' | 'Company', phone: string) {
  // Both the clock and the init script have to be in place before sign-in loads the app. The
  // script runs again in each new document, while failLeaveLists is lost with the old one, so it
  // must be set after the last reload.
  await page.clock.setFixedTime(today);
  // Lets a test make the next leave lists fail as a lost connection would.
  await page.addInitScript(() => {
    const real = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // fetch accepts a string, a URL or a Request, and each keeps its address in a different
      // place.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // The second alternative is needed because the match is case-sensitive:
      // "candidateLeave/all/1" has a capital L and no "leave/". The first one matches wider than
      // lists, so any call with "leave/" or "leaves/" in its address uses up a failure.
      if (/leaves?\/|candidateLeave\/all/.test(url) && (window.failLeaveLists ?? 0) > 0) {
        window.failLeaveLists! -= 1;
        // fetch rejects with a TypeError when the network fails, whereas an HTTP error would still
        // resolve with a response.
        return Promise.reject(new TypeError('Failed to fetch'));
      }
      return real(input, init);
    };
  });
  await signIn(page, side, phone);
}

/** Opens the message inbox from the settings tab. */
async function openInbox(page: Page, route: string) {
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  await dashboard(page).getByRole('button', { name: 'Message Inbox' }).tap();
  // The route differs by side, company or candidate, and is awaited first so that the lookups
  // below do not start on the dashboard.
  await expect(top(page)).toHaveAttribute('data-route', route);
  const inbox = top(page);
  await expect(inbox.getByRole('heading', { name: 'Message Inbox' })).toBeVisible();
  await expect(inbox.getByRole('tab', { name: 'Leave' })).toHaveAttribute('aria-selected', 'true');
  return inbox;
}

async function openFilter(page: Page, inbox: Locator) {
  await inbox.getByRole('button', { name: 'Filter' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Filter by' });
  await expect(sheet.getByRole('heading', { name: 'Filter by' })).toBeVisible();
  return sheet;
}

test('employer: filters the inbox by "Rejected" and a department, clears it, and approves a pending request', async ({
  page,
}) => {
  await signInToday(page, 'Company', '9800000002');
  const inbox = await openInbox(page, '/company_inbox_screen');
  const list = inbox.getByRole('group', { name: 'Leave' });
  await expect(rows(list)).toHaveCount(8);
  await expect(rows(list).first()).toContainText('Hari Gurung');
  await expect(rows(list).first()).toContainText('PENDING');
  await shot(page, 'company-list');

  let sheet = await openFilter(page, inbox);
  await expect(sheet.getByRole('button', { name: 'Sales' })).toBeVisible();
  await shot(page, 'filter-sheet');
  await sheet.getByRole('button', { name: 'Rejected' }).tap();
  await sheet.getByRole('button', { name: 'Sales' }).tap();
  await expect(sheet.getByRole('button', { name: 'Rejected' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: 'Sales' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'filter-chosen');
  // The wait is set up before the tap. Naming the status in the match keeps an unfiltered request
  // for the same list from being taken for this one.
  const filtered = page.waitForRequest((r) => r.url().includes('candidateLeave/all/1?status=Rejected'));
  await sheet.getByRole('button', { name: 'Filter' }).tap();
  // The department travels as its id, here 1 for Sales, and a date not chosen is sent as an empty
  // value instead of being dropped.
  expect(new URL((await filtered).url()).search).toBe('?status=Rejected&department_id=1&date=');
  await expect(sheet).toHaveCount(0);
  await expect(rows(list)).toHaveCount(1);
  await expect(rows(list).first()).toContainText('Sita Sharma');
  await expect(rows(list).first()).toContainText('REJECTED');
  await shot(page, 'filtered');

  sheet = await openFilter(page, inbox);
  // Clear sends a request by itself, without a tap on Filter. All three keys stay in the query
  // with empty values, and the eight rows return.
  const cleared = page.waitForRequest((r) => r.url().includes('candidateLeave/all/1?'));
  await sheet.getByRole('button', { name: 'Clear' }).tap();
  expect(new URL((await cleared).url()).search).toBe('?status=&department_id=&date=');
  await expect(rows(list)).toHaveCount(8);

  // With the filter gone, the first row is the pending request of Hari Gurung again, the one
  // approved below.
  await rows(list).first().tap();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Hari Gurung' })).toBeVisible();
  await expect(detail.getByText('Dental surgery')).toBeVisible();
  await shot(page, 'company-detail-pending');
  await detail.getByRole('button', { name: 'Approved' }).tap();
  const success = page.getByRole('dialog', { name: 'Success' });
  await expect(success.getByText('Leave request has been approved')).toBeVisible();
  await shot(page, 'approved-sheet');
  await success.getByRole('button', { name: 'Ok' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/company_inbox_screen');
  // The list behind the page has been asked for again.
  await expect(rows(list).first()).toContainText('APPROVED');
  await shot(page, 'after-approval');

  // The other subsystems' lists sit in the other tabs, each marked in its own colour.
  const wfh = inbox.getByRole('tab', { name: 'WFH Request' });
  await wfh.tap();
  // toHaveCSS compares the computed colour, so it has to be written in rgb form.
  await expect(wfh).toHaveCSS('color', 'rgb(67, 118, 254)');
  // The panel is picked by its content, since the inbox may hold more than one tab panel at a
  // time.
  const wfhPanel = inbox.getByRole('tabpanel').filter({ has: page.getByText('Sita Sharma') });
  await expect(wfhPanel).toBeVisible();
  await expect(wfhPanel.locator('[data-stand-in]')).toHaveCount(0);
  // A panel can count as visible while it is still sliding in, so its left edge is polled until it
  // reaches 0. Rounding absorbs fractions of a pixel.
  await expect.poll(async () => Math.round((await wfhPanel.boundingBox())!.x)).toBe(0);
  await shot(page, 'wfh-tab');
  const advance = inbox.getByRole('tab', { name: 'Advance Request' });
  await advance.tap();
  await expect(advance).toHaveAttribute('aria-selected', 'true');
  await expect(advance).toHaveCSS('color', 'rgba(0, 128, 0, 0.8)');
  // The level 2 heading singles out this panel by its own title.
  const advancePanel = inbox
    .getByRole('tabpanel')
    .filter({ has: page.getByRole('heading', { name: 'Advance Request', level: 2 }) });
  await expect(advancePanel).toBeVisible();
  await expect(advancePanel.locator('[data-stand-in]')).toHaveCount(0);
  // The pages have slid to the tab.
  await expect.poll(async () => Math.round((await advancePanel.boundingBox())!.x)).toBe(0);
  await shot(page, 'advance-tab');
});

test('department head: reads a request of the department, with no decision to take', async ({ page }) => {
  await signInToday(page, 'Employee', '9800000003');
  // A department head signs in on the employee side and gets the same route as an employee, but
  // with a list of the department's requests.
  const inbox = await openInbox(page, '/candidate_inbox_screen');
  await expect(inbox.getByRole('heading', { name: 'All Leave' })).toBeVisible();
  const list = inbox.getByRole('group', { name: 'Department leave requests' });
  await expect(rows(list)).toHaveCount(6);
  await shot(page, 'department-list');

  // Pending on purpose: the employer is offered Approved on such a request, so the missing buttons
  // below come from the role and not from a request already decided.
  await rows(list).filter({ hasText: 'PENDING' }).first().tap();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Sita Sharma' })).toBeVisible();
  await expect(detail.getByText('wedding_invitation.pdf')).toBeVisible();
  await expect(detail.getByRole('button', { name: /Approved|Rejected/ })).toHaveCount(0);
  await shot(page, 'department-detail');
  await detail.getByRole('button', { name: 'View' }).tap();
  // The attachment gets up to 15 seconds to open and show its text.
  await expect(page.getByText('Wedding invitation')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'attachment');
});

test('employee: own requests and one of them; a failed list says why and loads again', async ({ page }) => {
  await signInToday(page, 'Employee', '9800000001');
  const inbox = await openInbox(page, '/candidate_inbox_screen');
  const list = inbox.getByRole('group', { name: 'All Leave' });
  await expect(rows(list)).toHaveCount(6);
  await shot(page, 'employee-list');
  // No first() here: a tap needs exactly one match, so this also requires a single rejected
  // request among the six.
  await rows(list).filter({ hasText: 'REJECTED' }).tap();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Leave Details' })).toBeVisible();
  await expect(detail.getByText('Denied')).toBeVisible();
  await shot(page, 'employee-detail');
  await detail.getByRole('button', { name: 'Back' }).tap();

  // The inbox again, its list failing once.
  await inbox.getByRole('button', { name: 'Back' }).tap();
  // Set only after leaving the inbox, so that the failure is spent on the next opening. The count
  // drops from 1 to 0 with that call.
  await page.evaluate(() => (window.failLeaveLists = 1));
  // The dashboard is still on the settings tab, so the button is there without openInbox.
  await dashboard(page).getByRole('button', { name: 'Message Inbox' }).tap();
  const again = top(page);
  // The connection sheet first; a tap beside it closes it, and the tab says what failed.
  await page.getByRole('button', { name: 'Refresh' }).waitFor();
  await shot(page, 'failed-sheet');
  // A point near the top of the screen, outside the sheet. It depends on the viewport and on the
  // sheet's height, so a taller sheet would need another point.
  await page.mouse.click(180, 60);
  // The Retry button tells this alert from others that may be on the page.
  const failure = again.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Retry' }) });
  await expect(failure).toBeVisible();
  await shot(page, 'failed-list');
  // The counter is back at 0, so this request goes through and the six rows appear.
  await failure.getByRole('button', { name: 'Retry' }).tap();
  await expect(rows(again.getByRole('group', { name: 'All Leave' }))).toHaveCount(6);
});

test('employer of the AD company: the filter offers a wheel of AD days', async ({ page }) => {
  await signInToday(page, 'Company', '9800000002');
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  // The drawer has to come to rest before the company in it is tapped.
  await drawer.evaluate((el) =>
    Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await drawer.getByText('Everest Foods').tap();
  await expect(dashboard(page).getByRole('heading', { name: 'Everest Foods' })).toBeVisible();
  const inbox = await openInbox(page, '/company_inbox_screen');
  const list = inbox.getByRole('group', { name: 'Leave' });
  await expect(rows(list)).toHaveCount(3);
  await shot(page, 'ad-list');
  const sheet = await openFilter(page, inbox);
  const days = sheet.getByRole('listbox', { name: 'Day' });
  // The wheels start at the fixed day, 5 January 2025, so year and month need no tap.
  await expect(
    sheet.getByRole('listbox', { name: 'Year' }).getByRole('option', { selected: true }),
  ).toHaveText('2025');
  // Exact, because "3" would otherwise also match 13, 23, 30 and 31.
  await days.getByRole('option', { name: '3', exact: true }).tap();
  await shot(page, 'ad-filter-sheet');
  // The list's address now ends in 2, where the employer's first company had 1, so this also shows
  // that the switch of company took effect.
  const filtered = page.waitForRequest((r) => r.url().includes('candidateLeave/all/2?'));
  await sheet.getByRole('button', { name: 'Filter' }).tap();
  // Only the day was moved: 5 January becomes 2025-01-03, with the other two filters left empty.
  expect(new URL((await filtered).url()).search).toBe('?status=&department_id=&date=2025-01-03');
  // No rows for that day is a valid answer and gets its own text, not the alert of a failed load.
  await expect(list.getByText('Leave request not found')).toBeVisible();
  await shot(page, 'ad-empty');
});

test('employee: a list answer without its list says so and loads again, never "not found"', async ({
  page,
}) => {
  await signInToday(page, 'Employee', '9800000001');
  // The next own-requests answer is a "success" that carries no list.
  await page.evaluate(() => {
    // Wraps the fetch already installed at sign-in. It has to happen before the inbox opens, as
    // that is when the list is first asked for.
    const real = window.fetch.bind(window);
    let once = true;
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (once && url.includes('candidate/all-leaves/')) {
        once = false;
        // The status is a plain 200 and the body says "success", so only the absence of the data
        // can tell the app that something is wrong.
        return Promise.resolve(Response.json({ status: 'success', message: 'Leaves' }));
      }
      return real(input, init);
    };
  });
  const inbox = await openInbox(page, '/candidate_inbox_screen');
  const failure = inbox.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Retry' }) });
  await expect(failure).toContainText('Something went wrong. Please try again later.');
  // "Not found" would claim that the employee has no requests, which this answer does not say.
  await expect(inbox.getByText('Leave request not found')).toHaveCount(0);
  await shot(page, 'missing-list');
  // The once flag is now false, so the retry gets the real list.
  await failure.getByRole('button', { name: 'Retry' }).tap();
  await expect(rows(inbox.getByRole('group', { name: 'All Leave' }))).toHaveCount(6);
});

test('employee who chose Nepali at first start: the inbox shows its BS dates in Nepali', async ({ page }) => {
  await page.clock.setFixedTime(today);
  // The month's vote may open over the dashboard at any moment: back closes it.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'मासिक उत्कृष्ट कर्मचारी' }), () =>
    page.goBack(),
  );
  await page.goto('/');
  // The choice applies at once: from here on the labels are looked up in Nepali, apart from the
  // company's name.
  await page.getByRole('combobox', { name: 'Select Language' }).selectOption('नेपाली');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'कर्मचारी' }).tap();
  const login = top(page);
  await login.getByRole('textbox', { name: 'ईमेल वा मोबाइल नम्बर' }).fill('9800000001');
  await login.getByRole('textbox', { name: 'पासवर्ड' }).fill('password123');
  await login.getByRole('button', { name: 'लग - इन' }).tap();
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
  // Opens the inbox by its route through the hook the app puts on window, skipping the taps
  // through the settings tab. It needs the dashboard to be up, hence the check before it.
  await page.evaluate(() =>
    (window as unknown as { ravekTest: { pushNamed(n: string): void } }).ravekTest.pushNamed(
      '/candidate_inbox_screen',
    ),
  );
  const list = top(page).getByRole('group', { name: 'सबै बिदा' });
  // The rows helper still looks for the English word "Applied", so this count depends on the rows
  // keeping that word in Nepali.
  await expect(rows(list)).toHaveCount(6);
  // No reload since the language was chosen: the dates are in Nepali already.
  await expect(rows(list).first()).toContainText('पौष १९, २०८१');
  // The Nepali date above reads Poush 19, 2081, two days before today. No row may keep the English
  // month name.
  await expect(list).not.toContainText('Poush');
  await shot(page, 'inbox-nepali-first-start');
});
