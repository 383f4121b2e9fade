/*
 * Browser tests that follow one warning through two accounts. The employer issues it with two
 * attachments, the employee acknowledges it, and the employer sees the changed status. switchUser
 * links these stages by signing out and in within the same page, so the warning made in the first
 * stage is still there in the later ones. Two shorter tests check the Nepali texts and dates for
 * the employee and the employer.
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboard, openSettingsTile, screenshots, signIn, signInNepali, top, back } from './support';

const shot = screenshots('warning');

/** Signs out from the drawer and in again as `phone` on `side`, without reloading the demo data. */
async function switchUser(page: Page, side: 'Employee' | 'Company', phone: string) {
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  // The drawer slides in, so the test waits for its running animations before tapping inside it. A
  // cancelled animation rejects its finished promise; the catch turns that into a plain result, so
  // one cancelled animation does not fail the whole wait.
  await drawer.evaluate((el) =>
    Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await drawer.getByRole('button', { name: 'Logout' }).tap();
  await page
    .getByRole('dialog', { name: 'Signing Off' })
    .getByRole('button', { name: /^Logout/ })
    .first()
    .tap();
  // Signing out must land on the welcome page, where the side is picked again before the login
  // form shows.
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: side }).tap();
  const login = top(page);
  await login.getByPlaceholder('Email or Phone Number').fill(phone);
  await login.getByPlaceholder('Password').fill('password123');
  await login.getByRole('button', { name: 'Login' }).tap();
  // The heading proves that the dashboard of the new session has loaded. Without this wait a
  // caller could tap before the sign-in has finished.
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
}

/**
 * Builds an upload in memory, so no image file has to lie on disk. The name is the part that
 * matters: the form, the View buttons and the download are later checked against it.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  // A 1 x 1 PNG.
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
});

test('an employer issues a warning, the employee acknowledges it, the employer sees it noticed', async ({
  page,
}) => {
  await signIn(page, 'Company', '9800000002');
  await openSettingsTile(page, 'Employee Warning');
  // The list is found by its route and not as the page on top, so the same locator keeps working
  // while sheets and detail pages open over it and after the second employer sign-in.
  const list = page.locator('[data-route="/employee_warning"]');
  await expect(list.getByText('Title: Late three days in a row')).toBeVisible();
  await shot(page, 'employer-list');

  await list.getByRole('button', { name: 'Add' }).tap();
  const form = page.getByRole('dialog', { name: 'New Warning' });
  await form.getByRole('button', { name: /^Employee/ }).tap();
  await page.getByRole('option', { name: 'Sita Sharma' }).tap();
  await form.getByRole('button', { name: /^Warning Type/ }).tap();
  await page.getByRole('option', { name: 'Misconduct' }).tap();
  await form.getByRole('textbox', { name: 'Title' }).fill('Left the shop unlocked');
  await form.getByRole('textbox', { name: 'Description' }).fill('The front shutter was open after closing.');
  // The wait for the file chooser starts before the tap that opens it, since the event fires once
  // and would be missed by a later wait. It is left without await here, or the test would stop
  // before reaching the tap.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '+ Upload Docs [ jpeg/pdf ]' }).tap();
  await (await chooser).setFiles([picture('shutter_1.png'), picture('shutter_2.png')]);
  await expect(form.getByText('shutter_1.png')).toBeVisible();
  await expect(form.getByText('shutter_2.png')).toBeVisible();
  await shot(page, 'form-filled');
  await form.getByRole('button', { name: 'Submit' }).tap();

  const done = page.getByRole('dialog', { name: 'Success' });
  await expect(done.getByText('Warning submitted successfully')).toBeVisible();
  // The form is gone: the warning cannot be sent a second time.
  await expect(form).toHaveCount(0);
  await done.getByRole('button', { name: 'Ok' }).tap();
  const rows = list.getByRole('button', { name: /Title: / });
  // Five rows include the new warning, and the checks on the first row require the newest to stand
  // on top.
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('Left the shop unlocked');
  await expect(rows.first()).toContainText('Warned');

  // "Warned" alone: every warned warning, whatever its day (no day is sent unless one is turned to).
  await list.getByRole('button', { name: 'Filter' }).tap();
  const filter = page.getByRole('dialog', { name: 'Filter by' });
  // Registered before the filter is applied, so the request it causes cannot slip past.
  const sent = page.waitForRequest((r) => r.url().includes('/employee-warning/list/'));
  await filter.getByRole('button', { name: 'Warned' }).tap();
  await shot(page, 'filter');
  await filter.getByRole('button', { name: 'Filter' }).tap();
  // The whole query is compared, so the order of the parameters counts too. The day appears as a
  // bare "filterdate" with no equals sign or value.
  expect(new URL((await sent).url()).search).toBe('?status=Warned&filterdate');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('Left the shop unlocked');
  await shot(page, 'filtered');
  await rows.first().tap();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Sita Sharma' })).toBeVisible();
  await expect(detail.getByText('The front shutter was open after closing.')).toBeVisible();
  // The Noticed button belongs to the employee's view; the employer must not be able to
  // acknowledge a warning from here.
  await expect(detail.getByRole('button', { name: 'Noticed' })).toHaveCount(0);
  await shot(page, 'employer-detail');
  await back(page);
  // The first step back leaves the detail and the second leaves the list. switchUser needs the
  // dashboard, because the menu button is looked up there.
  await back(page);

  await switchUser(page, 'Employee', '9800000001');
  await openSettingsTile(page, 'Message Inbox');
  const inbox = top(page);
  await inbox.getByRole('tab', { name: 'Warning' }).tap();
  const mine = inbox.getByRole('button', { name: /Left the shop unlocked/ });
  // Text checks given as strings respect case: the employee's tab shows "WARNED" where the
  // employer's list shows "Warned".
  await expect(mine).toContainText('WARNED');
  await shot(page, 'employee-tab');
  await mine.tap();
  const warning = top(page);
  await expect(warning.getByRole('heading', { name: 'Employee Warning Details' })).toBeVisible();
  await expect(warning.getByRole('button', { name: /^View / })).toHaveCount(2);
  await shot(page, 'employee-detail');
  // The attachment's eye button saves the file the backend keeps; it opens no dead tab.
  const tabs: unknown[] = [];
  // Listening starts before the tap so that a tab opened by it would be recorded. The list is
  // compared only after the download has arrived, which gives such a tab time to show up.
  page.context().on('page', (tab) => tabs.push(tab));
  const saved = page.waitForEvent('download');
  await warning.getByRole('button', { name: 'View shutter_1.png' }).tap();
  expect((await saved).suggestedFilename()).toBe('shutter_1.png');
  expect(tabs).toEqual([]);
  await warning.getByRole('button', { name: 'Noticed' }).tap();
  const noticed = page.getByRole('dialog', { name: 'Success' });
  await expect(noticed.getByText('Warning noticed successfully')).toBeVisible();
  await noticed.getByRole('button', { name: 'Ok' }).tap();
  await expect(warning.getByRole('button', { name: 'Noticed' })).toHaveCount(0);
  // The exact match accepts just the status word, not a longer text that happens to contain it.
  await expect(warning.getByText('Noticed', { exact: true })).toBeVisible();
  await back(page);
  await expect(mine).toContainText('NOTICED');
  await back(page);

  await switchUser(page, 'Company', '9800000002');
  await openSettingsTile(page, 'Employee Warning');
  // A locator is looked up afresh at each use, so rows from the first employer session now finds
  // the reloaded list.
  await expect(rows.first()).toContainText('Left the shop unlocked');
  await expect(rows.first()).toContainText('Noticed');
  await shot(page, 'employer-noticed');
});

/**
 * Romanised names of the twelve BS months, used to prove that no date on the Nepali page was left
 * in English letters.
 */
const englishMonths = /Baisakh|Jestha|Asar|Shrawan|Bhadra|Asoj|Kartik|Mangsir|Poush|Magh|Falgun|Chaitra/;

test('in Nepali, the employee’s warnings show Nepali texts and BS dates', async ({ page }) => {
  await signInNepali(page, 'कर्मचारी', '9800000001');
  await dashboard(page).getByRole('button', { name: /इन्बक्स/ }).tap();
  const inbox = page.locator('[data-route="/candidate_inbox_screen"]');
  await inbox.getByRole('tab', { name: 'चेतावनी' }).tap();
  await expect(inbox.getByRole('heading', { name: 'कर्मचारी चेतावनी सूची' })).toBeVisible();
  // The title is stored text and stays as it was typed; only the labels and dates around it are
  // translated.
  const row = inbox.getByRole('button', { name: /Late three days in a row/ });
  await expect(row).toContainText('शीर्षक');
  await expect(inbox).toContainText('पौष');
  // The check above has waited for a Nepali month name, so dates are already on the page when this
  // one looks for English ones.
  await expect(inbox).not.toContainText(englishMonths);
  await shot(page, 'ne-employee-tab');
  await row.tap();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'कर्मचारी चेतावनी विवरण' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'सूचना गरिएको' })).toBeVisible();
  await shot(page, 'ne-employee-detail');
});

test('in Nepali, the employer’s warnings and the form show their Nepali texts', async ({ page }) => {
  await signInNepali(page, 'कम्पनी', '9800000002');
  // The two words of the label may be separated by a space, a line break or nothing, and the
  // pattern accepts each.
  await dashboard(page)
    .getByRole('button', { name: /कर्मचारी\s*चेतावनी/ })
    .tap();
  const list = page.locator('[data-route="/employee_warning"]');
  await expect(list.getByRole('heading', { name: 'कर्मचारी चेतावनी' })).toBeVisible();
  await expect(list).toContainText('पौष');
  await shot(page, 'ne-employer-list');
  await list.getByRole('button', { name: 'थप्नु' }).tap();
  const form = page.getByRole('dialog', { name: 'नयाँ चेतावनी' });
  // With no file picked, the sheet shows its own text for an empty attachment list.
  await expect(form.getByText('कुनै फाइल्स फेला परेन')).toBeVisible();
  await form.getByRole('button', { name: 'स्वीकार' }).tap();
  await expect(form.getByText('Please select employee')).toBeVisible();
  await shot(page, 'ne-form');
});
