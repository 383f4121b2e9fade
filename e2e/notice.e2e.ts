/*
 * Follows notices from the employer who writes them to the employee who reads them, in a real
 * browser. The employer's test creates one notice and edits another, checking the list after each
 * save; the employee's test covers read marks, an invitation, a shortened notice with its picture,
 * and the full details. The last test signs in by hand through the language page, since it needs
 * the app in Nepali. The helpers expect a signed-in user with the dashboard in English, and the
 * tests depend on the demo notices being present, such as "Office closed for Dashain".
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboard, signIn, top } from './support';

// Notices and notifications: the employer writes and edits notices for departments; the employee
// reads them and her notifications on the activity page, and answers an invitation.

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * The upload's bytes are built in memory, so the test needs no picture file on disk.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Works from the dashboard with English labels. `name` also matches as part of a longer label,
 * ignoring case.
 */
async function openSettingsTile(page: Page, name: string) {
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  await dashboard(page).getByRole('button', { name }).tap();
}

/**
 * Waits until the dialog is gone as well as confirmed, so that a later
 * `getByRole('dialog').last()` cannot pick it up.
 */
async function okOnSuccess(page: Page, message: string) {
  const done = page.getByRole('dialog', { name: 'Success' });
  await expect(done.getByText(message)).toBeVisible();
  await done.getByRole('button', { name: 'Ok' }).tap();
  await expect(done).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // Set before the first page load, so the app meets the reduced-motion preference from its start.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('the employer writes a notice for one department with a picture and edits a scheduled one', async ({
  page,
}) => {
  await signIn(page, 'Company', '9800000002');
  await openSettingsTile(page, 'Notices Board');
  const notices = page.locator('[data-route="/notice_page"]');
  await expect(notices.getByRole('tab', { name: 'All' })).toBeVisible();
  await expect(notices.getByText('Office closed for Dashain')).toBeVisible();
  await shot(page, 'employer-all');

  await notices.getByRole('button', { name: 'Create New Notice' }).tap();
  const form = page.getByRole('dialog', { name: 'Create New Notice' });
  // Sent empty first, to bring up the validation message; the form stays open and is then filled
  // in.
  await form.getByRole('button', { name: 'Send' }).tap();
  await expect(form.getByText('Please enter title')).toBeVisible();
  await form.getByLabel('Title').fill('Fire drill');
  // Typed as HTML. The list further down must show it without the tags, as "Meet at the gate at
  // noon."
  await form.getByLabel('Description').fill('<p>Meet at the <b>gate</b> at noon.</p>');
  await form.getByRole('textbox', { name: 'Date' }).tap();
  // Two OKs follow one another, with the preset values accepted. `last()` is looked up afresh for
  // each tap, so it takes whichever dialog is on top at that moment.
  await page.getByRole('dialog').last().getByRole('button', { name: 'OK' }).tap();
  await page.getByRole('dialog').last().getByRole('button', { name: 'OK' }).tap();
  await expect(form.getByRole('textbox', { name: 'Date' })).not.toHaveValue('');
  await expect(form.getByText('Please select the date')).toHaveCount(0);
  await form.getByRole('button', { name: 'Select Departments' }).tap();
  await form.getByRole('option', { name: 'Sales' }).tap();
  await form.getByRole('heading', { name: 'Create New Notice' }).tap();
  await expect(form.getByText('Please select department')).toHaveCount(0);
  // The wait has to start before the tap that opens the chooser, and must not be awaited yet:
  // started later it could miss the event, awaited here it would never end.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '+ Upload Docs [jpeg/png]' }).tap();
  await (await chooser).setFiles({ name: 'drill.png', mimeType: 'image/png', buffer: png });
  await expect(form.getByText('drill.png')).toBeVisible();
  await shot(page, 'employer-form');
  await form.getByRole('button', { name: 'Send' }).tap();
  await okOnSuccess(page, 'Notice created successfully');

  // Latest schedule first: the scheduled notice, then the one just sent.
  const items = notices.getByTestId('notice-item');
  // `nth` counts from 0, so the notice just sent is expected second, at index 1.
  await expect(items.nth(0).getByRole('heading')).toHaveText('New uniform sizes');
  const first = items.nth(1);
  await expect(first.getByRole('heading', { name: 'Fire drill' })).toBeVisible();
  await expect(first.getByText('Meet at the gate at noon.')).toBeVisible();
  await expect(first.getByRole('button', { name: 'Picture of Fire drill' })).toBeVisible();
  await notices.getByRole('tab', { name: 'Published' }).tap();
  await expect(notices.getByRole('heading', { name: 'Fire drill' })).toBeVisible();
  // A scheduled notice is under "All" only.
  await expect(notices.getByRole('heading', { name: 'New uniform sizes' })).toHaveCount(0);
  await shot(page, 'employer-published');

  await notices.getByRole('tab', { name: 'All' }).tap();
  // The edit button's name contains the notice's title, which singles out one notice in the list.
  await notices.getByRole('button', { name: 'Edit New uniform sizes' }).tap();
  const edit = page.getByRole('dialog', { name: 'Update Notice' });
  await expect(edit.getByLabel('Title')).toHaveValue('New uniform sizes');
  await edit.getByLabel('Title').fill('Uniform sizes by Friday');
  await edit.getByRole('button', { name: 'Update' }).tap();
  // "Update" does not save at once: a confirmation opens on top of the form, hence `last()`.
  await page.getByRole('dialog').last().getByRole('button', { name: 'Confirm' }).tap();
  await okOnSuccess(page, 'Notice updated successfully');
  await expect(notices.getByRole('heading', { name: 'Uniform sizes by Friday' })).toBeVisible();
  await expect(notices.getByRole('heading', { name: 'New uniform sizes' })).toHaveCount(0);
  await shot(page, 'employer-edited');
});

test('the employee reads a notice and its picture, and answers an invitation', async ({ page }) => {
  await signIn(page, 'Employee', '9800000001');
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Activity' })
    .tap();
  const activity = top(page);
  // Matches on the title and not on the read state, so the same locator still finds the entry
  // after the tap has changed `data-read`.
  const unread = activity.getByRole('button', { name: /Leave approved/ });
  await expect(unread).toHaveAttribute('data-read', 'false');
  await unread.tap();
  await expect(unread).toHaveAttribute('data-read', 'true');
  const invitation = activity.getByTestId('invitation-card');
  await invitation.getByRole('button', { name: 'Accept' }).tap();
  // After an answer both buttons remain visible but disabled, so the choice cannot be switched
  // from "Accept" to "Decline".
  await expect(invitation.getByRole('button', { name: 'Accept' })).toBeDisabled();
  await expect(invitation.getByRole('button', { name: 'Decline' })).toBeDisabled();
  await shot(page, 'employee-notifications');

  await activity.getByRole('tab', { name: 'Notice' }).tap();
  // The employee sees the same kind of list as the employer, without the means to create or edit.
  await expect(activity.getByRole('button', { name: 'Create New Notice' })).toHaveCount(0);
  await expect(activity.getByRole('button', { name: /^Edit / })).toHaveCount(0);
  const dashain = activity.getByTestId('notice-item').filter({ hasText: 'Office closed for Dashain' });
  // The list shows a shortened text ending in three dots; the closing words are checked in the
  // details dialog below.
  await expect(dashain.getByText(/\.\.\.$/)).toBeVisible();
  await shot(page, 'employee-notices');
  await dashain.getByRole('button', { name: 'Picture of Office closed for Dashain' }).tap();
  const full = page.getByTestId('full-size-image');
  await expect(full.locator('img')).toBeVisible();
  await shot(page, 'employee-picture');
  await full.getByRole('button', { name: 'Close' }).tap();
  // The picture has to be gone before the heading beneath it is tapped.
  await expect(full).toHaveCount(0);
  await dashain.getByRole('heading', { name: 'Office closed for Dashain' }).tap();
  const details = page.getByRole('dialog', { name: 'Notice details' });
  // Hours and minutes need two digits each: "Schedule on 09:05 " matches, "Schedule on 9:05 " does
  // not.
  await expect(details.getByText(/Schedule on \d\d:\d\d /)).toBeVisible();
  await expect(
    details.getByText('salaries reach your accounts before the festival.', { exact: false }),
  ).toBeVisible();
  await shot(page, 'employee-notice-details');
});

test('in Nepali, the activity page’s tabs and the notice texts are Nepali', async ({ page }) => {
  // This dialog may come up at a moment the test cannot predict. The handler runs when it gets in
  // the way of an action or check, and going back closes it, after which the interrupted step
  // carries on.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'मासिक उत्कृष्ट कर्मचारी' }), () =>
    page.goBack(),
  );
  await page.goto('/');
  const language = page.locator('[data-route="/language"]');
  // Labels are English up to this choice; from the welcome screen on, the buttons are looked up by
  // their Nepali names.
  await language.getByRole('combobox', { name: 'Select Language' }).selectOption('ne');
  await language.getByRole('button', { name: 'Get Started' }).tap();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'कर्मचारी' }).tap();
  const login = top(page);
  await login.getByPlaceholder('ईमेल वा मोबाइल नम्बर').fill('9800000001');
  await login.getByPlaceholder('पासवर्ड').fill('password123');
  await login.getByRole('button', { name: 'लग - इन' }).tap();
  const nav = dashboard(page).getByRole('navigation', { name: 'ड्यासबोर्ड' });
  await nav.getByRole('button', { name: 'कृयाकलाप' }).tap();
  const activity = top(page);
  await expect(activity.getByRole('tab', { name: 'अधिसूचना' })).toBeVisible();
  // The notification's own text stays English although the tab above it is Nepali.
  await expect(activity.getByText('Leave approved')).toBeVisible();
  await shot(page, 'ne-notifications');
  // Needs `exact`: "सूचना" is also the end of "अधिसूचना", so a loose match would find both tabs.
  await activity.getByRole('tab', { name: 'सूचना', exact: true }).tap();
  await activity.getByRole('heading', { name: 'Office closed for Dashain' }).tap();
  // The dialog's accessible name is English in Nepali too, so it is found by that name and its
  // visible text is checked for the translation.
  await expect(page.getByRole('dialog', { name: 'Notice details' }).getByText('सूचना विवरण')).toBeVisible();
  await shot(page, 'ne-notice-details');
});
