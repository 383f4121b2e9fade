/*
 * Checks shared controls inside real pages: form fields, navigation, the swiped tab strip,
 * downloads, tap sizes, contrast and the picture of empty lists. Most tests sign in, open a page
 * from a Settings tile and measure there. The measuring helpers run inside the browser and read
 * the layout once without retrying, so a test first waits for the page or control it measures.
 * Tests that visit several tiles return with Back in between, because openSettingsTile starts from
 * the dashboard.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn, swipe } from './support';

// The shared screen elements as the built pages draw them at 375 x 812: the
// screenshots in test-results/ are for checking by eye.

const top = (page: Page) => page.locator('[data-route]').last();
const dashboard = (page: Page) => page.locator('[data-route="/dashboard_page"]');

/**
 * Waits for the welcome route, so callers can pick a user type at once. The page must be at its
 * first start, where Get Started is offered.
 */
async function toWelcome(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await expect(page.locator('[data-route="/welcome"]')).toBeVisible();
}

test('sign-in and registration screens: fields, buttons, check box tile', async ({ page }) => {
  await toWelcome(page);
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'Employee' }).tap();
  const login = top(page);
  await expect(login.getByRole('heading', { name: 'Login as Employee' })).toBeVisible();
  await page.screenshot({ path: 'test-results/widgets-sign-in.png' });

  await login.getByRole('button', { name: 'Sign up' }).tap();
  // Only the box of the check box tile toggles it.
  const agree = top(page).getByRole('checkbox');
  // Checked before the tap, so the tap is shown to turn the box on and not merely to leave it on.
  await expect(agree).not.toBeChecked();
  await agree.tap();
  await expect(agree).toBeChecked();
  await page.screenshot({ path: 'test-results/widgets-registration.png' });
});

test('dashboard: bottom navigation and the tab strip follow taps and swipes', async ({ page }) => {
  await toWelcome(page);
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'Employee' }).tap();
  const login = top(page);
  await login.getByPlaceholder('Email or Phone Number').fill('9800000001');
  await login.getByPlaceholder('Password').fill('password123');
  await login.getByRole('button', { name: 'Login' }).tap();
  await expect(dashboard(page)).toBeVisible();

  const nav = dashboard(page).getByRole('navigation', { name: 'Dashboard' });
  await nav.getByRole('button', { name: 'Activity' }).tap();
  await expect(nav.getByRole('button', { name: 'Activity' })).toHaveAttribute('aria-current', 'page');

  const tabs = dashboard(page).getByRole('tablist');
  const first = tabs.getByRole('tab', { name: 'Notification' });
  const second = tabs.getByRole('tab', { name: 'Notice' });
  // The strip must start on its first tab; the swipe below is measured from there.
  await expect(first).toHaveAttribute('aria-selected', 'true');
  await expect(first).toHaveCSS('color', 'rgb(34, 64, 139)');
  await page.screenshot({ path: 'test-results/widgets-tab-strip.png' });

  // A swipe to the second page moves the highlight to the second tab's colour. It starts on the
  // notifications as loaded: a finger put on the loading animation, which the list then replaces,
  // may not move the pages at all.
  await expect(dashboard(page).getByRole('tabpanel').getByRole('list')).toBeVisible();
  // The parent of the panels is the element that scrolls, so its scrollLeft tells which page is in
  // view.
  const pages = dashboard(page).locator('[role="tabpanel"]').first().locator('..');
  const box = (await pages.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts and ends 20 pixels inside the edges: in a container 375 wide at x 0, the finger goes
  // from 355 to 20, leftwards, which brings in the next page.
  await swipe(page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y });
  // It comes to rest on the second page, not only passes it on its way.
  await expect.poll(() => pages.evaluate((el) => Math.abs(el.scrollLeft - el.clientWidth) < 1)).toBe(true);
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await expect(second).toHaveCSS('color', 'rgb(194, 0, 194)');
  // The tab left behind must lose its colour, so that only one looks selected.
  await expect(first).toHaveCSS('color', 'rgb(0, 0, 0)');

  // A tap on the third tab brings its page into view.
  const third = tabs.getByRole('tab', { name: 'Stand Up' });
  // The pages lie side by side, so the third rests at two widths: with pages 375 wide, scrollLeft
  // settles at 750, give or take less than a pixel.
  await third.tap();
  await expect(third).toHaveAttribute('aria-selected', 'true');
  await expect(third).toHaveCSS('color', 'rgb(161, 93, 0)');
  // The page slides in; wait until it has come to rest.
  await expect
    .poll(() => pages.evaluate((el) => Math.abs(el.scrollLeft - 2 * el.clientWidth) < 1))
    .toBe(true);
  await page.screenshot({ path: 'test-results/widgets-tab-strip-third.png' });

  // A scroll nobody's finger made (a re-snap, a script) leaves the tab and comes back to its page.
  await pages.evaluate((el) => el.scrollTo({ left: 0 }));
  await expect
    .poll(() => pages.evaluate((el) => Math.abs(el.scrollLeft - 2 * el.clientWidth) < 1))
    .toBe(true);
  // The selected tab decides the page here, and a scroll made by script must not change the
  // selection.
  await expect(third).toHaveAttribute('aria-selected', 'true');
});

test('a company document the app cannot show is saved as a download, not opened in a dead tab', async ({
  page,
  context,
}) => {
  await signIn(page, 'Company', '9800000002');
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  const tile = dashboard(page).getByRole('button', { name: 'Company Documents', exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  const list = page
    .locator('[data-route="/company_document_view"]')
    .getByRole('list', { name: 'Company Documents' });
  // Collects each page opened in the context. The listener is added before the tap, so a tab that
  // opens and closes quickly is still counted.
  const tabs: unknown[] = [];
  context.on('page', (p) => tabs.push(p));
  // Started before the tap and awaited after it; if the wait began later, the event could already
  // have passed.
  const download = page.waitForEvent('download');
  await list.getByRole('button', { name: 'Office Rules and Conduct' }).tap();
  expect((await download).suggestedFilename()).toBe('office_rules_and_conduct.docx');
  // Checked once the download has begun, when the tap has had its effect.
  expect(tabs).toEqual([]);
});

/** How far around its centre a tap still lands on the control (or inside it), in CSS pixels. */
function tapArea(target: Locator) {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const hits = (x: number, y: number) => {
      const found = document.elementFromPoint(x, y);
      // A hit on a child counts, such as an icon inside a button. A hit on a parent or a neighbour
      // does not, and neither does null outside the viewport.
      return found !== null && (found === el || el.contains(found));
    };
    const reach = (dx: number, dy: number) => {
      let d = 0;
      // Tests the next pixel before counting it, so d is the last distance that still hit. The
      // limit of 40 a side caps the result at 81.
      while (d < 40 && hits(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
      return d;
    };
    // The centre is counted once: a reach of 21 on one side and 22 on the other gives 44, just
    // enough.
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

async function expectTappable(target: Locator) {
  // Needed before measuring, since elementFromPoint finds nothing outside the viewport and the
  // area would come out too small.
  await target.scrollIntoViewIfNeeded();
  const area = await tapArea(target);
  expect(area.width, 'tap width').toBeGreaterThanOrEqual(44);
  expect(area.height, 'tap height').toBeGreaterThanOrEqual(44);
}

async function openSettingsTile(page: Page, name: string) {
  // Switches to Settings on each call, so it works whichever dashboard page was last shown, as
  // long as the dashboard itself is uppermost.
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  const tile = dashboard(page).getByRole('button', { name, exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
}

test('small controls take taps in at least 44 x 44: filter, tabs, badges, calendar days', async ({
  page,
}) => {
  await signIn(page, 'Company', '9800000002');
  await openSettingsTile(page, 'Message Inbox');
  const inbox = top(page);
  // Waits for the inbox to be drawn with its first tab chosen, because the tap area is measured
  // only once.
  await expect(inbox.getByRole('tab', { name: 'Leave' })).toHaveAttribute('aria-selected', 'true');
  await expectTappable(inbox.getByRole('button', { name: 'Filter' }));
  await expectTappable(inbox.getByRole('tab', { name: 'Leave' }));
  await inbox.getByRole('button', { name: 'Back' }).tap();

  await openSettingsTile(page, 'Company Documents');
  const documents = page.locator('[data-route="/company_document_view"]');
  await expectTappable(documents.getByRole('button', { name: 'Update or Delete Leave Policy' }));
  await documents.getByRole('button', { name: 'Back' }).tap();

  await openSettingsTile(page, 'Office Holidays');
  await page.locator('[data-route="/holiday_page"]').getByRole('button', { name: 'Edit holidays' }).tap();
  const editor = page.locator('[data-route="/edit_holiday"]');
  const grid = editor.getByRole('grid');
  await expect(grid).toBeVisible();
  // Counting starts at 0, so this is the eleventh button of the grid.
  await expectTappable(grid.getByRole('button').nth(10));
});

test('the Attendance and Leave tabs take taps in at least 44 x 44', async ({ page }) => {
  await signIn(page, 'Employee', '9800000003');
  await openSettingsTile(page, 'Missing Atten./Leave');
  const entry = page.locator('[data-route="/missing_attendance_page"]');
  await expectTappable(entry.getByRole('tab', { name: 'Attendance' }));
  await expectTappable(entry.getByRole('tab', { name: 'Leave' }));
});

test('the registration form’s check box takes taps in at least 44 x 44', async ({ page }) => {
  await toWelcome(page);
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'Employee' }).tap();
  await top(page).getByRole('button', { name: 'Sign up' }).tap();
  await expectTappable(top(page).getByRole('checkbox'));
});

/** The contrast of an element's text with its own fill laid over white. */
function textContrast(target: Locator) {
  // Works on computed colours, and only on the element's own background; what its parents paint is
  // not taken in.
  return target.evaluate((el) => {
    const style = getComputedStyle(el);
    const parse = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    // A colour given as three numbers counts as opaque. A transparent background, rgba(0, 0, 0,
    // 0), has alpha 0 and so becomes plain white in the next step.
    const [br = 255, bg = 255, bb = 255, ba = 1] = parse(style.backgroundColor);
    // Mixes each channel with white by its alpha: 0 at alpha 0.1 gives 0 * 0.1 + 255 * 0.9 =
    // 229.5.
    const fill = [br, bg, bb].map((v) => v * ba + 255 * (1 - ba));
    const [tr = 0, tg = 0, tb = 0, ta = 1] = parse(style.color);
    // Half-transparent text is laid over the mixed fill and not over white, as it would appear on
    // screen.
    const text = [tr, tg, tb].map((v, i) => v * ta + fill[i]! * (1 - ta));
    // Relative luminance as WCAG defines it: each channel is made linear, then weighted, giving 0
    // for black and 1 for white.
    const lum = (c: number[]) => {
      const [r, g, b] = c.map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // The lighter colour goes on top, so the ratio is at least 1 whichever of the two is the text.
    // Black on white gives 1.05 / 0.05 = 21.
    const [hi, lo] = [lum(text), lum(fill)].sort((a, b) => b - a);
    return (hi! + 0.05) / (lo! + 0.05);
  });
}

test('the PENDING chip of the leave inbox and the documents’ Pending badge read at 4.5:1', async ({
  page,
}) => {
  await signIn(page, 'Company', '9800000002');
  await openSettingsTile(page, 'Message Inbox');
  const chip = top(page).locator('[data-status="PENDING"]').first();
  await expect(chip).toHaveText('PENDING');
  expect(await textContrast(chip)).toBeGreaterThanOrEqual(4.5);
  // The next tile is opened from the dashboard, so the inbox has to be left first.
  await top(page).getByRole('button', { name: 'Back' }).tap();

  await openSettingsTile(page, 'Company Documents');
  const badge = page.locator('[data-route="/company_document_view"]').getByText('Pending', { exact: true });
  expect(await textContrast(badge)).toBeGreaterThanOrEqual(4.5);
});

test('an employee’s empty work-from-home and attendance-request lists show the requests picture', async ({
  page,
}) => {
  // Both lists are answered with no rows.
  await page.addInitScript(() => {
    const real = window.fetch.bind(window);
    // The real request is still made, and only the two list answers are changed, so sign-in and
    // the rest of the app run as usual.
    window.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const answer = await real(input, init);
      if (!/work-from-home-request\/get-list|get-attendance-request-list/.test(url)) return answer;
      const body = (await answer.json()) as { data: unknown };
      // Keeps the other fields of the answer and empties only data, so this is a valid answer with
      // no rows and not a failed one.
      return Response.json({ ...body, data: [] });
    };
  });
  await signIn(page, 'Employee', '9800000001');
  for (const [tile, text] of [
    ['WFH Request', 'Work from home request not found'],
    ['Attendance Request', 'Attendance request not found'],
  ] as const) {
    await openSettingsTile(page, tile);
    await expect(top(page).getByText(text)).toBeVisible();
    // The tile's name is passed as the message, so a failure tells which of the two lists it came
    // from.
    await expect(top(page).locator('img[data-picture]'), tile).toHaveAttribute('data-picture', 'requests');
    // Returns to the dashboard, where the next round looks for its tile.
    await top(page).getByRole('button', { name: 'Back' }).tap();
  }
});
