/*
 * Checks the office holiday calendar as an employee reads it and as an employer changes it, on a
 * clock fixed at one day so that "tomorrow" and "next week" keep the same dates. The tests enter
 * through signInToday and then openCalendar, which returns once loading is over. The employer's
 * test moves between calendar and editor, and its second half relies on the holiday saved in its
 * first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dashboard, signIn, textContrast } from './support';

const calendar = (page: Page) => page.locator('[data-route="/holiday_page"]');
const editor = (page: Page) => page.locator('[data-route="/edit_holiday"]');

// Thursday 21 May 2026 in Nepal: BS 2083-02-07. Tomorrow is Jestha 8; Ganatantra Diwas (Jestha 15) is next week.
const today = new Date('2026-05-21T10:00:00+05:45');

async function signInToday(page: Page, side: 'Employee' | 'Company', phone: string) {
  // Set before sign-in, so that the app already sees this day when it works out the current year.
  // Timers keep running under a fixed time.
  await page.clock.setFixedTime(today);
  await signIn(page, side, phone);
}

async function openCalendar(page: Page) {
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  const tile = dashboard(page).getByRole('button', { name: 'Office Holidays' });
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  await expect(calendar(page).getByRole('heading', { name: 'Office Holidays' })).toBeVisible();
  // Without this wait a check for something absent, such as the employee's missing edit button,
  // could pass on a calendar that is still loading.
  await expect(calendar(page).getByRole('progressbar')).toHaveCount(0);
}

/** Pulls the list down from its top with a finger, as a user refreshes it. */
async function pullDown(page: Page, list: Locator) {
  // boundingBox() gives null for a list that is not visible, so the calendar has to be on screen
  // here.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight moves of 12 pixels, from y + 12 to y + 96, make a drag rather than one jump.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 12 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const section = (page: Page, month: string) => calendar(page).getByRole('region', { name: month });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('employee of the BS company reads the year’s holidays by BS month', async ({ page }) => {
  await signInToday(page, 'Employee', '9800000001');
  await openCalendar(page);
  const view = calendar(page);
  await expect(view.getByText('2083', { exact: true })).toBeVisible();
  // Given an array, toHaveText checks count and order too: exactly these six regions, each text
  // starting with its month.
  await expect(view.getByRole('region')).toHaveText([
    /^Baisakh/,
    /^Jestha/,
    /^Ashwin/,
    /^Poush/,
    /^Magh/,
    /^Falgun/,
  ]);
  // The text runs together without spaces: day 1, TUE, then the name.
  await expect(section(page, 'Baisakh')).toContainText('1TUENepali New Year');
  await expect(section(page, 'Jestha')).toContainText('15FRIGanatantra Diwas');
  await expect(view.getByRole('button', { name: 'Edit holidays' })).toHaveCount(0);
  await shot(page, 'employee-2083');

  await view.getByRole('button', { name: 'Next year' }).tap();
  await expect(view.getByText('2084', { exact: true })).toBeVisible();
  await expect(section(page, 'Baisakh')).toContainText('1WEDNepali New Year');
  // 2084 is the last year offered, and there the button is gone rather than disabled.
  await expect(view.getByRole('button', { name: 'Next year' })).toHaveCount(0);
  // The browser clamps an offset past the end, so this lands at the bottom of a shorter list.
  await view.evaluate(() => document.querySelector('[data-testid="holiday-list"]')?.scrollTo(0, 10_000));
  await shot(page, 'employee-2084-end');
});

test('employer adds tomorrow as "Festival" and deletes next week’s holiday', async ({ page }) => {
  await signInToday(page, 'Company', '9800000002');
  await openCalendar(page);
  await calendar(page).getByRole('button', { name: 'Edit holidays' }).tap();

  const edit = editor(page);
  await expect(edit.getByRole('grid', { name: 'Jestha 2083' })).toBeVisible();
  await expect(edit.getByRole('textbox', { name: '15 Jestha 2083' })).toHaveValue('Ganatantra Diwas');
  await shot(page, 'editor-open');
  await edit.getByRole('button', { name: '8, Fri, Jestha 8, 2083' }).tap();
  const festival = edit.getByRole('textbox', { name: '8 Jestha 2083' });
  await expect(festival).toBeVisible();
  // The new day has no name yet, so the save is refused and the editor stays open for the next
  // steps.
  await edit.getByRole('button', { name: 'Update' }).tap();
  await expect(page.getByText('Please name the new holiday of 8 Jestha 2083.')).toBeVisible();
  await expect(edit.getByText('This field cannot be empty.')).toBeVisible();
  await shot(page, 'editor-unnamed');
  await festival.fill('Festival');
  await shot(page, 'editor-named');
  await edit.getByRole('button', { name: 'Update' }).tap();
  await expect(page.getByText('Holiday updated successfully')).toBeVisible();
  await expect(editor(page)).toHaveCount(0);
  // The calendar underneath shows it at once, and after a pull too.
  await expect(section(page, 'Jestha')).toContainText('8FRIFestival');
  await pullDown(page, calendar(page).getByTestId('holiday-list'));
  await expect(section(page, 'Jestha')).toContainText('8FRIFestival');
  await shot(page, 'calendar-with-festival');

  await calendar(page).getByRole('button', { name: 'Edit holidays' }).tap();
  // A locator is looked up anew at each use, so edit finds the reopened editor.
  await expect(edit.getByRole('textbox', { name: '8 Jestha 2083' })).toHaveValue('Festival');
  // Day cells carry the AD date: today, 21 May, is Jestha 7, so Jestha 15 falls eight days later,
  // on 29 May.
  await edit.locator('[data-day="2026-05-29"]').getByRole('button', { name: 'Delete holiday' }).tap();
  const confirm = page.getByRole('dialog', {
    name: /Delete the holiday "Ganatantra Diwas" of 15 Jestha 2083/,
  });
  await expect(confirm).toBeVisible();
  await shot(page, 'editor-confirm-delete');
  await confirm.getByRole('button', { name: 'Delete' }).tap();
  await expect(edit.getByRole('textbox', { name: '15 Jestha 2083' })).toHaveCount(0);
  await expect(edit.getByRole('button', { name: '15, Fri, Jestha 15, 2083' })).toBeEnabled();
  await shot(page, 'editor-deleted');

  // Left by Back, without Update: the deletion already counts once the dialog is confirmed.
  await edit.getByRole('button', { name: 'Back' }).tap();
  await expect(section(page, 'Jestha')).not.toContainText('Ganatantra Diwas');
  await pullDown(page, calendar(page).getByTestId('holiday-list'));
  await expect(section(page, 'Jestha')).toContainText('8FRIFestival');
  await expect(section(page, 'Jestha')).not.toContainText('Ganatantra Diwas');
});

test('the holiday names of the list read at 4.5:1 at the least', async ({ page }) => {
  await signInToday(page, 'Employee', '9800000001');
  await openCalendar(page);
  const name = section(page, 'Jestha').getByText('Ganatantra Diwas', { exact: true });
  await expect(name).toBeVisible();
  // 4.5:1 is the WCAG AA minimum for text of normal size.
  expect(await textContrast(name)).toBeGreaterThanOrEqual(4.5);
});
