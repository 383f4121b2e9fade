/*
 * Drives the employer's team structure page, opened by route name through the window.ravekTest
 * hook once signIn has finished. One test follows the add sheet from its search list to the new
 * row in the members list, and the other measures the contrast of a designation. Taps are judged
 * by asking the browser what lies at a point, so an element covered by another fails even when it
 * counts as visible.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, textContrast, top } from './support';

// The employer Ram Thapa's team structure of Himalayan Traders.
// The screenshots in the test's output folder are for checking by eye.

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Whether the element's middle is on screen and a tap there reaches it. */
const tappable = (page: Page, name: string) =>
  page.getByRole('option', { name, exact: true }).evaluate((el) => {
    // The whole height must lie inside the window, and the hit test at the middle must give the
    // element or something within it. A point outside the viewport gives null, for which contains
    // answers false.
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const onScreen = r.top >= 0 && r.bottom <= window.innerHeight;
    return onScreen && el.contains(document.elementFromPoint(x, y));
  });

test('employer: finds the last employee of the add sheet on screen, and the search filters the list', async ({
  page,
}) => {
  // Fixes what Date reports while timers keep running, so waits and animations still go on. The
  // instant is 09:45 UTC.
  await page.clock.setFixedTime(new Date('2026-03-12T15:30:00+05:45'));
  await signIn(page, 'Company', '9800000002');
  await page.evaluate(() => window.ravekTest!.pushNamed('team_structure'));
  await top(page).getByRole('button', { name: /Sales/ }).tap();
  const members = top(page).getByRole('list', { name: 'Members' });
  await expect(members.getByRole('listitem')).toHaveCount(4);
  await top(page).getByRole('button', { name: 'Add New Member' }).tap();

  const sheet = page.getByRole('form', { name: 'Add New Member' });
  const search = sheet.getByRole('combobox', { name: 'Search' });
  await search.tap();
  const options = sheet.getByRole('option');
  await expect(options).toHaveCount(12);
  await shot(page, 'add-sheet-open');
  // The list ends on screen: its last employee scrolls into sight and takes the tap.
  const last = (await options.last().textContent())!;
  // Scrolls first because tappable only measures and never scrolls.
  await options.last().scrollIntoViewIfNeeded();
  expect(await tappable(page, last)).toBe(true);
  await shot(page, 'add-sheet-last');
  await options.last().tap();
  await expect(search).toHaveValue(last);
  await expect(options).toHaveCount(0);

  // Typing filters, upper and lower case alike.
  await search.tap();
  // Clears the name chosen above, otherwise the typed letters would be joined to it.
  await search.fill('');
  await page.keyboard.type('GURUNG');
  await expect(options).toHaveText(['Hari Gurung', 'Sushila Gurung']);
  await shot(page, 'add-sheet-filtered');
  await options.filter({ hasText: 'Hari Gurung' }).tap();
  // The head box is drawn small but takes taps over at least 44 x 44.
  const box = await sheet.getByRole('checkbox', { name: 'Mark as Department Head' }).evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
    // Steps outward one pixel at a time until the point no longer hits the box, with 60 as the
    // limit that ends the loop.
    const reach = (dx: number, dy: number) => {
      let n = 0;
      while (n < 60 && el.contains(document.elementFromPoint(x + dx * (n + 1), y + dy * (n + 1)))) n++;
      return n;
    };
    // The centre pixel is counted once: 22 to the left and 21 to the right make 22 + 21 + 1 = 44.
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  await sheet.getByRole('button', { name: 'Add' }).tap();
  await expect(page.getByText('Candidate Added Successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).tap();
  await expect(members.getByText('Hari Gurung')).toBeVisible();
});

test("employer: the members' designations in a department read at 4.5:1 at the least", async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await page.evaluate(() => window.ravekTest!.pushNamed('team_structure'));
  await top(page)
    .getByRole('button', { name: /Operations/ })
    .tap();
  const designation = top(page)
    .getByRole('list', { name: 'Members' })
    .getByText('Accountant', { exact: true })
    .first();
  // textContrast is awaited once and does not go through a retrying assertion, so the text has to
  // be there first.
  await expect(designation).toBeVisible();
  const contrast = await textContrast(designation);
  expect(contrast).toBeGreaterThanOrEqual(4.5);
});
