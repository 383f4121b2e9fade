/*
 * Walks the employer from the attendance tab to an employee's hub and the pages and sheets opened
 * from it, and checks contrast and tap areas there. `signIn` pins the clock and ends on the
 * dashboard; `openFromDay` goes from there to a hub, so a test that wants a second employee must
 * first go back. The off-boarding and resending tests change an employee's state and then open the
 * same employee again to see the change.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { textContrast, back } from './support';

// The employee hub as the employer Ram Thapa reaches it from Himalayan Traders' attendance tab.
// The screenshots in the test's output folder are for checking by eye.

const top = (page: Page) => page.locator('[data-route]').last();
const dashboard = (page: Page) => page.locator('[data-route="/dashboard_page"]');
/**
 * `test.info()` works only while a test runs, so this cannot be called at module level.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function signIn(page: Page) {
  // Pinned before the page loads, so that the app sees this day from its first script on.
  await page.clock.setFixedTime(new Date('2026-03-12T15:30:00+05:45'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'Company' }).tap();
  const login = top(page);
  await login.getByPlaceholder('Email or Phone Number').fill('9800000002');
  await login.getByPlaceholder('Password').fill('password123');
  await login.getByRole('button', { name: 'Login' }).tap();
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
}

/** How wide and high the area is, through the control's middle, where a tap reaches the control. */
const tapArea = (control: Locator) =>
  control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
    // `elementFromPoint` gives null outside the viewport and `contains(null)` is false, so the
    // edge of the screen ends the area.
    const hits = (dx: number, dy: number) => el.contains(document.elementFromPoint(x + dx, y + dy));
    const reach = (dx: number, dy: number) => {
      let n = 0;
      // Goes out 1 px at a time and stops at the first miss or at 60, so neither width nor height
      // comes out above 121.
      while (n < 60 && hits(dx * (n + 1), dy * (n + 1))) n++;
      return n;
    };
    // The 1 is the middle point itself: 21 px to the left and 22 to the right make 44.
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });

async function openFromDay(page: Page, name: string) {
  // The name must match exactly, so a button whose longer label merely contains it is not tapped.
  await dashboard(page).getByRole('button', { name, exact: true }).tap();
  await expect(top(page).getByText('Benefits')).toBeVisible();
}

test("employer: reads an employee's profile tabs and off-boards him with a type, date and notes", async ({
  page,
}) => {
  await signIn(page);
  await openFromDay(page, 'Sita Sharma');
  const hub = top(page);
  await expect(hub.getByText('Already joined')).toBeVisible();
  await shot(page, 'hub');

  await hub.getByRole('button', { name: /Employee\s+Details/ }).tap();
  const profile = top(page);
  // `hub` and `profile` are the same lazy locator, so this waits until the profile is the last
  // route before the next steps use it.
  await expect(profile).toHaveAttribute('data-route', '/employee_profile_details_view');
  await expect(profile.getByText('Sita Sharma')).toBeVisible();
  await profile.getByRole('tab', { name: 'Professional' }).tap();
  await expect(profile.getByText('Present')).toBeVisible();
  await profile.getByRole('tab', { name: 'Family' }).tap();
  await expect(profile.getByText('Krishna')).toBeVisible();
  await profile.getByRole('tab', { name: 'Document' }).tap();
  // Asks for the text to be wholly in the viewport, as the panes of the other tabs stand beside
  // this one and visibility alone would not tell which is shown.
  await expect(profile.getByText('Documents not found')).toBeInViewport({ ratio: 1 });
  // The tab's slide has ended before the picture.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await shot(page, 'profile-document');
  await back(page);

  // The second step back leaves the hub for the dashboard, where `openFromDay` looks for the name.
  await back(page);
  await openFromDay(page, 'Gopal Rai');
  await top(page).getByRole('button', { name: 'Off Boarding(Exit)' }).tap();
  const sheet = page.getByRole('form', { name: 'Off Boarding' });
  await expect(sheet.getByText('Equipments')).toBeVisible();
  // Sent with nothing filled in: the sheet stays open and asks for the missing type.
  await sheet.getByRole('button', { name: 'Remove' }).tap();
  await expect(sheet.getByText('Please select off boarding type')).toBeVisible();
  await shot(page, 'off-boarding-invalid');
  await sheet.getByRole('button', { name: /Off Boarding Type/ }).tap();
  await page.getByRole('option', { name: 'Resign' }).tap();
  await sheet.getByPlaceholder('Please select date').tap();
  // The picker opens after the sheet, hence the last dialog; OK takes the date it offers.
  await page.getByRole('dialog').last().getByRole('button', { name: 'OK' }).tap();
  await expect(sheet.getByPlaceholder('Please select date')).not.toHaveValue('');
  await sheet.getByRole('textbox', { name: 'Notes' }).fill('Moving abroad');
  await shot(page, 'off-boarding-filled');
  await sheet.getByRole('button', { name: 'Remove' }).tap();
  // The sheet and the hub close: back on the attendance tab.
  await expect(top(page)).toHaveAttribute('data-route', '/dashboard_page');

  // Opened again, the employee has left: no exit button any more.
  await dashboard(page)
    .getByRole('button', { name: /In process/ })
    .tap();
  const list = page.getByTestId('bottom-sheet').getByRole('region', { name: 'Offboarded Candidates' });
  await list.getByRole('button', { name: 'Gopal Rai', exact: true }).tap();
  await expect(top(page).getByText('Benefits')).toBeVisible();
  // Read after the hub's content is up, as an absent button proves nothing on a page still
  // loading.
  await expect(top(page).getByRole('button', { name: 'Off Boarding(Exit)' })).toHaveCount(0);
});

test('employer: resends a declined invitation from the employees in process', async ({ page }) => {
  await signIn(page);
  await dashboard(page)
    .getByRole('button', { name: /In process/ })
    .tap();
  const inactive = page.getByTestId('bottom-sheet').getByRole('region', { name: 'Inactive Candidates' });
  await inactive.getByRole('button', { name: 'Rita Koirala', exact: true }).tap();
  const hub = top(page);
  await hub.getByRole('button', { name: 'Resend invitation' }).tap();
  // Sent: the hub closes.
  await expect(page.getByText('Benefits')).toHaveCount(0);
  await back(page);
  await dashboard(page)
    .getByRole('button', { name: /In process/ })
    .tap();
  // The locator made for the first sheet finds the row in the reopened one. The employee is still
  // listed as inactive, now with the invitation waiting for an answer.
  await inactive.getByRole('button', { name: 'Rita Koirala', exact: true }).tap();
  await expect(top(page).getByText('Waiting for response')).toBeVisible();
  await shot(page, 'hub-invited');
});

test("employer: the hub's Edit, location and call buttons each take taps over at least 44 x 44", async ({
  page,
}) => {
  await signIn(page);
  await openFromDay(page, 'Sita Sharma');
  const hub = top(page);
  for (const name of ['Edit', 'Location tracking', 'Call']) {
    const area = await tapArea(hub.getByRole('button', { name, exact: true }));
    expect(area.width, name).toBeGreaterThanOrEqual(44);
    expect(area.height, name).toBeGreaterThanOrEqual(44);
  }
});

test("employer: the hub's designation under the name reads at 4.5:1 at the least", async ({ page }) => {
  await signIn(page);
  await openFromDay(page, 'Sita Sharma');
  const designation = top(page).getByText('Accountant', { exact: true });
  await expect(designation).toBeVisible();
  const contrast = await textContrast(designation);
  expect(contrast).toBeGreaterThanOrEqual(4.5);
});

test("employer: an employee's empty Document tab shows the documents picture, not the holiday one", async ({
  page,
}) => {
  await signIn(page);
  await openFromDay(page, 'Hari Gurung');
  await top(page)
    .getByRole('button', { name: /Employee\s+Details/ })
    .tap();
  const profile = top(page);
  await profile.getByRole('tab', { name: 'Document' }).tap();
  await expect(profile.getByText('Documents not found')).toBeVisible();
  // The picture of the empty state that says so (the other tabs' panes stand beside it).
  const empty = profile
    .locator('div')
    .filter({ has: page.getByText('Documents not found') })
    .last();
  // Ancestors come before their descendants in document order, so `last()` above picks the
  // innermost div around the text.
  await expect(empty.locator('img[data-picture]')).toHaveAttribute('data-picture', 'documents');
});

test('employer: the hub’s "Off Boarding(Exit)" reads at 4.5:1 on its pale red fill', async ({ page }) => {
  await signIn(page);
  await openFromDay(page, 'Sita Sharma');
  const label = top(page).getByRole('button', { name: 'Off Boarding(Exit)' }).getByText('Off Boarding(Exit)');
  await expect(label).toBeVisible();
  const contrast = await label.evaluate((el) => {
    const parse = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    // The fills behind the text, nearest first, laid over white from the farthest in.
    const fills: number[][] = [];
    for (let e: Element | null = el; e; e = e.parentElement) {
      // `rgb(...)` has no fourth number, so alpha falls back to 1.
      const [r = 0, g = 0, b = 0, a = 1] = parse(getComputedStyle(e).backgroundColor);
      if (getComputedStyle(e).backgroundColor === 'rgba(0, 0, 0, 0)') continue;
      fills.push([r, g, b, a]);
      // Nothing behind an opaque fill can show through.
      if (a === 1) break;
    }
    // Blends from the farthest fill to the nearest: rgba(255, 0, 0, 0.1) over white gives 255,
    // 229.5, 229.5.
    const fill = fills
      .reverse()
      .reduce(
        (under, [r, g, b, a]) => [r!, g!, b!].map((v, i) => v * a! + under[i]! * (1 - a!)),
        [255, 255, 255],
      );
    const lum = (c: number[]) => {
      const [r, g, b] = c.map((v) => {
        const s = v / 255;
        // Turns an sRGB channel into linear light, as the WCAG luminance formula needs.
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // Sorted so that the lighter one is divided by the darker, whichever is the text; black on
    // white gives 1.05 / 0.05 = 21.
    const [hi, lo] = [lum(parse(getComputedStyle(el).color)), lum(fill)].sort((a, b) => b - a);
    return (hi! + 0.05) / (lo! + 0.05);
  });
  expect(contrast).toBeGreaterThanOrEqual(4.5);
});
