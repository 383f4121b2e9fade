/*
 * Walks an approver, signed in as an employee, through both tabs of one entry page: first a
 * missing attendance, then a missing leave, for the same colleague. The helpers fill in the
 * candidate and the times as a user would, through the suggestions and the clock dial. After each
 * success the form must be empty again, and the second half relies on that fresh start. Pictures
 * are optional and take no part in the checks.
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboard, signIn } from './support';

const shots = process.env.SHOTS_DIR;
/** With SHOTS_DIR set, a picture of the screen once its slides and fades have ended. */
async function shot(page: Page, name: string) {
  // Without SHOTS_DIR this returns at once and waits for nothing, so no later step may count on it
  // to let an animation finish.
  if (!shots) return;
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await page.screenshot({ path: `${shots}/missing-${name}.png` });
}

/**
 * Works on whichever tab is open, since both have a field called Candidate. Typing "sita" is not
 * enough: the option has to be tapped, and the final check proves that the full name has replaced
 * the typed text.
 */
async function chooseSita(page: Page) {
  const box = page.getByRole('combobox', { name: 'Candidate' });
  await box.fill('sita');
  await page.getByRole('option', { name: 'Sita Sharma' }).tap();
  await expect(box).toHaveValue('Sita Sharma');
}

/** Sets a time on the dial that a tap on `field` opens. */
async function pickTime(page: Page, field: string, hour: string, minute: string, period: 'AM' | 'PM') {
  await page.getByRole('textbox', { name: field }).tap();
  const dial = page.getByRole('dialog').last();
  // Exact names keep a short hour from matching a longer one: "1" would otherwise also find "10".
  await dial.getByRole('button', { name: hour, exact: true }).tap();
  await dial.getByRole('button', { name: minute, exact: true }).tap();
  await dial.getByRole('group', { name: 'AM or PM' }).getByRole('button', { name: period }).tap();
  await dial.getByRole('button', { name: 'OK' }).tap();
}

test('an approver adds a missing attendance and a missing leave for an employee', async ({ page }) => {
  await signIn(page, 'Employee', '9800000003');
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  await dashboard(page).getByRole('button', { name: 'Missing Atten./Leave' }).tap();
  const entry = page.locator('[data-route="/missing_attendance_page"]');
  await expect(entry.getByRole('heading', { name: 'Missing Atten./Leave' })).toBeVisible();
  await shot(page, 'attendance-empty');

  // Added while still empty, to see the form refuse. Several fields may show the same message, so
  // the check takes the first.
  await entry.getByRole('button', { name: 'Add' }).tap();
  await expect(entry.getByText('This field cannot be empty.').first()).toBeVisible();
  await shot(page, 'attendance-refused');

  const box = page.getByRole('combobox', { name: 'Candidate' });
  await box.fill('SI');
  // Offered while typing, case aside, without asking the backend.
  await expect(page.getByRole('option', { name: 'Hari Gurung' })).toHaveCount(0);
  // "SI" in capitals finds "Sita" only if case is ignored, while "Hari Gurung" has no such letters
  // in a row.
  await expect(page.getByRole('option', { name: 'Sita Sharma' })).toBeVisible();
  await shot(page, 'type-ahead');
  await page.getByRole('option', { name: 'Sita Sharma' }).tap();
  await entry.getByRole('textbox', { name: 'Date' }).tap();
  // OK accepts the day on which the picker opens, so the test checks only that some date was
  // filled in, not which one.
  await page.getByRole('dialog').last().getByRole('button', { name: 'OK' }).tap();
  await expect(entry.getByRole('textbox', { name: 'Date' })).not.toHaveValue('');
  await pickTime(page, 'Clock In', '9', '30', 'AM');
  await pickTime(page, 'Clock Out', '6', '00', 'PM');
  // The dial is set in 12-hour form but the field holds 24-hour time: 6:00 PM becomes 6 + 12, so
  // 18:00.
  await expect(entry.getByRole('textbox', { name: 'Clock Out' })).toHaveValue('18:00');
  await shot(page, 'attendance-filled');
  await entry.getByRole('button', { name: 'Add' }).tap();
  let done = page.getByRole('dialog', { name: 'Success' });
  await expect(done.getByText('Attendance added successfully')).toBeVisible();
  await shot(page, 'attendance-added');
  await done.getByRole('button', { name: 'Ok' }).tap();
  // The form is cleared once the entry is saved. The same locator is used again after the Leave
  // tab opens, where it finds that tab's candidate field.
  await expect(box).toHaveValue('');
  await expect(entry.getByRole('textbox', { name: 'Clock In' })).toHaveValue('');

  await entry.getByRole('tab', { name: 'Leave' }).tap();
  await chooseSita(page);
  await entry.getByRole('textbox', { name: 'Date' }).tap();
  // The leave's date is picked in a different way from the attendance's: it is confirmed with
  // SAVE, not OK.
  await page.getByRole('button', { name: 'SAVE' }).tap();
  await expect(entry.getByRole('textbox', { name: 'Date' })).not.toHaveValue('');
  await entry.getByRole('button', { name: /Leave Type/ }).tap();
  await page.getByRole('option', { name: 'Casual Leave' }).tap();
  await shot(page, 'leave-filled');
  await entry.getByRole('button', { name: 'Add' }).tap();
  done = page.getByRole('dialog', { name: 'Success' });
  await expect(done.getByText('Leave added successfully')).toBeVisible();
  await shot(page, 'leave-added');
  await done.getByRole('button', { name: 'Ok' }).tap();
  await expect(box).toHaveValue('');
  await expect(entry.getByRole('textbox', { name: 'Date' })).toHaveValue('');
});
