/*
 * Browser tests for office events, seen by an employer and by an employee. A fixed clock makes the
 * "days left" texts predictable, openEvents brings the English tests to the event list, and row
 * finds an event there by its title. The long employer test goes back and forth between the list
 * and the detail page, checking that a change made in one shows in the other. Later steps of that
 * test rely on earlier ones, such as the renamed yoga event. The remaining tests filter past
 * events, check which buttons an employee lacks, and read the Nepali texts.
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboard, pdf, screenshots, signIn, signInNepali, top, back } from './support';

// Office events: the employer creates a weekly event with a cover and two PDFs, postpones one,
// cancels another and filters the past ones; the employee reads an event and its pictures.

const shot = screenshots('events');
// Thursday, 12 March 2026 (BS 2082-11-28) in Kathmandu.
const today = new Date('2026-03-12T10:00:00+05:45');

/**
 * The cover is kept as bytes in the test, so the upload needs no file on disk.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The day counts below are worked out from this time, so it is fixed before any page loads.
  // Timers still run, which leaves sheets and polling unaffected.
  await page.clock.setFixedTime(today);
});

/**
 * Works for both sides, employer and employee, as long as the app is in English. The heading check
 * makes sure the list page has opened before a caller uses the returned locator.
 */
async function openEvents(page: Page) {
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  await dashboard(page).getByRole('button', { name: 'Upcoming Events' }).tap();
  const events = top(page);
  await expect(events.getByRole('heading', { name: "Today's Events" })).toBeVisible();
  return events;
}

/**
 * Besides tapping Ok, this waits until the sheet is gone. Otherwise the next tap could hit the
 * closing sheet, or a later call could take the old sheet for a new one.
 */
async function okOnSuccess(page: Page, message: string) {
  const done = page.getByRole('dialog', { name: 'Success' });
  await expect(done.getByText(message)).toBeVisible();
  await done.getByRole('button', { name: 'Ok' }).tap();
  await expect(done).toHaveCount(0);
}

/**
 * The title becomes a regular expression, so it may match part of a button's name, which also
 * carries the status or the days left. A title with characters such as brackets or a question mark
 * would need escaping.
 */
const row = (scope: ReturnType<typeof top>, title: string) =>
  scope.getByRole('button', { name: new RegExp(title) });

test('the employer creates a weekly event with a cover and two PDFs, postpones one and cancels another', async ({
  page,
}) => {
  await signIn(page, 'Company', '9800000002');
  const events = await openEvents(page);
  await expect(row(events, 'Quarterly town hall')).toContainText('TODAY');
  // Six days after Thursday 12 March is Wednesday 18 March.
  await expect(row(events, 'Team hike to Chandragiri')).toContainText('6 days left');
  await shot(page, 'employer-list');

  await events.getByRole('button', { name: 'Create Events' }).tap();
  const form = page.getByRole('dialog', { name: 'Create Events' });
  await form.getByRole('button', { name: 'Send' }).tap();
  await expect(form.getByText('Please enter title')).toBeVisible();
  // The title is filled with spaces on purpose, and stays so while the other fields are completed,
  // to see whether the next Send accepts it.
  await form.getByLabel('Title').fill('   ');
  await form.getByRole('button', { name: /Recurring Type/ }).tap();
  await form.getByRole('option', { name: 'weekly' }).tap();
  await form.getByRole('button', { name: /Recurring Weekday/ }).tap();
  await form.getByRole('option', { name: 'Sunday' }).tap();
  await form.getByLabel('Time').tap();
  const picker = page.getByRole('dialog', { name: 'Select time' });
  // Typing the hour and minute avoids having to hit points on a clock face.
  await picker.getByRole('button', { name: 'Switch to text input mode' }).tap();
  await picker.getByLabel('Hour').fill('7');
  await picker.getByLabel('Minute').fill('00');
  // The exact match keeps "AM" from matching any other button whose name contains those letters.
  await picker.getByRole('button', { name: 'AM', exact: true }).tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  // The field shows two digits for the hour and no AM or PM: 7, 00 and AM become "07:00".
  await expect(form.getByLabel('Time')).toHaveValue('07:00');
  await form.getByLabel('Location').fill('Office rooftop');
  await form.getByLabel('Description').fill('Stretching and breathing before the week starts.');
  await form.getByRole('button', { name: 'Send' }).tap();
  // Blanks are no title.
  await expect(form.getByText('Please enter title')).toBeVisible();
  await form.getByLabel('Title').fill('Sunday yoga');
  await form.getByRole('button', { name: 'Select Departments' }).tap();
  // The list of departments stays open after a choice, so Accounts can be tapped without opening
  // it again.
  await form.getByRole('option', { name: 'Sales' }).tap();
  await form.getByRole('option', { name: 'Accounts' }).tap();
  // A tap on the heading lands outside the department list, so the list does not stand in the way
  // of the upload buttons that come next.
  await form.getByRole('heading', { name: 'Create Events' }).tap();
  await expect(form.getByText('please select department')).toHaveCount(0);

  // Each upload needs its own wait, started before its tap. One wait yields one chooser, so the
  // variable is assigned again for the PDFs.
  let chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '+ Upload Cover Image (JPG, PNG,JPEG)' }).tap();
  await (await chooser).setFiles({ name: 'yoga.png', mimeType: 'image/png', buffer: png });
  await expect(form.getByText('yoga.png')).toBeVisible();
  chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '+ Upload Picture [jpeg/pdf]' }).tap();
  await (
    await chooser
  ).setFiles([
    { name: 'poses.pdf', mimeType: 'application/pdf', buffer: pdf('Poses') },
    { name: 'mats.pdf', mimeType: 'application/pdf', buffer: pdf('Mats') },
  ]);
  await expect(form.getByText('poses.pdf')).toBeVisible();
  // Both names are checked because the two PDFs are handed over in a single choice, and the form
  // must keep both.
  await expect(form.getByText('mats.pdf')).toBeVisible();
  await shot(page, 'employer-form');
  await form.getByRole('button', { name: 'Send' }).tap();
  await okOnSuccess(page, 'Event created successfully');
  await expect(form).toHaveCount(0);
  // Sunday is three days away.
  await expect(row(events, 'Sunday yoga')).toContainText('Sunday');
  await expect(row(events, 'Sunday yoga')).toContainText('3 days left');

  await row(events, 'Sunday yoga').tap();
  // The locator is looked up again at each use, so this one constant also serves the hike and the
  // Tihar event after going back to the list.
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Sunday yoga' })).toBeVisible();
  await expect(detail.getByText('poses.pdf')).toBeVisible();
  await expect(detail.getByText('Sales')).toBeVisible();
  // A weekly event is cancelled, not postponed.
  await expect(detail.getByRole('button', { name: 'Postponed' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Update Events' }).tap();
  const edit = page.getByRole('dialog', { name: 'Update Events' });
  await expect(edit.getByLabel('Title')).toHaveValue('Sunday yoga');
  // The recurring type is fixed once an event exists, and the sheet must say so.
  await expect(edit.getByText('You cannot change the recurring type when updating an event.')).toBeVisible();
  // The stored files, without remove buttons.
  await expect(edit.getByText('mats.pdf')).toBeVisible();
  await expect(edit.getByRole('button', { name: 'Remove mats.pdf' })).toHaveCount(0);
  await edit.getByLabel('Title').fill('Sunday morning yoga');
  await shot(page, 'employer-update');
  await edit.getByRole('button', { name: 'Update' }).tap();
  // An update goes through a second question; the Success sheet comes only after Confirm.
  await page
    .getByRole('dialog', { name: 'Are you sure you want to update this event?' })
    .getByRole('button', { name: 'Confirm' })
    .tap();
  await okOnSuccess(page, 'Event Updated successfully');
  await expect(edit).toHaveCount(0);
  // The detail page stays open under the sheet and has to show the new title without being opened
  // again.
  await expect(detail.getByRole('heading', { name: 'Sunday morning yoga' })).toBeVisible();
  await back(page);
  await expect(row(events, 'Sunday morning yoga')).toBeVisible();

  await row(events, 'Team hike to Chandragiri').tap();
  await expect(detail.getByRole('heading', { name: 'Team hike to Chandragiri' })).toBeVisible();
  await shot(page, 'employer-detail');
  await detail.getByRole('button', { name: 'Postponed' }).tap();
  const postpone = page.getByRole('dialog', { name: 'Postponed' });
  // The sheet starts with the event's present place, so an employer who only moves the date keeps
  // the location.
  await expect(postpone.getByLabel('Location')).toHaveValue('Chandragiri Hills');
  await postpone.getByRole('textbox', { name: 'Date' }).tap();
  await page.getByRole('button', { name: 'Switch to input' }).tap();
  await page.getByLabel('Start Date').fill('2082/12/05');
  await page.getByLabel('End Date').fill('2082/12/06');
  await page.getByRole('button', { name: 'OK' }).tap();
  // The BS dates are typed with slashes and shown with dashes: 2082/12/05 to 2082/12/06 reads
  // "2082-12-05 - 2082-12-06".
  await expect(postpone.getByRole('textbox', { name: 'Date' })).toHaveValue('2082-12-05 - 2082-12-06');
  await postpone.getByLabel('Location').fill('Nagarkot');
  await shot(page, 'employer-postpone');
  await postpone.getByRole('button', { name: 'Update' }).tap();
  await okOnSuccess(page, 'Event Postponed successfully');
  // The new place must appear on the open detail page before the test returns to the list for the
  // new status.
  await expect(detail.getByText('Nagarkot')).toBeVisible();
  await back(page);
  await expect(row(events, 'Team hike to Chandragiri')).toContainText('POSTPONED');

  await row(events, 'Tihar celebration').tap();
  await expect(detail.getByRole('heading', { name: 'Tihar celebration' })).toBeVisible();
  await detail.getByRole('button', { name: 'Cancel' }).tap();
  const confirm = page.getByRole('dialog', { name: 'Are you sure want to  Cancel this event?' });
  await confirm.getByRole('button', { name: 'Confirm' }).tap();
  await okOnSuccess(page, 'Event cancelled successfully');
  // A cancelled event is closed to changes: it can be neither cancelled again nor updated. The
  // event itself stays in the list, marked as cancelled.
  await expect(detail.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Update Events' })).toHaveCount(0);
  await back(page);
  await expect(row(events, 'Tihar celebration')).toContainText('CANCELLED');
  await shot(page, 'employer-after');
});

test('the employer filters the past events by department', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  const events = await openEvents(page);
  await events.getByRole('button', { name: 'Show All' }).tap();
  const past = top(page);
  // A past event that took place carries the status "SUCCESS" instead of a count of days.
  await expect(row(past, 'Blood donation camp')).toContainText('SUCCESS');
  await expect(row(past, 'Sales kick-off')).toBeVisible();
  await past.getByRole('button', { name: 'Filter' }).tap();
  // The height is polled because the sheet may still be moving when first measured. A sheet
  // without a box counts as 0 and is measured again. The expected 406 pixels depend on the height
  // of the test's screen and must change with it.
  const sheet = page.getByRole('dialog', { name: 'Filter by' });
  // Half the screen tall, its buttons wholly in view.
  await expect.poll(async () => Math.round((await sheet.boundingBox())?.height ?? 0)).toBe(406);
  // A ratio of 1 asks for the whole button to be in view; a button cut off at the lower edge would
  // fail.
  await expect(sheet.getByRole('button', { name: 'Filter ' })).toBeInViewport({ ratio: 1 });
  await expect(sheet.getByRole('button', { name: 'Clear' })).toBeInViewport({ ratio: 1 });
  await sheet.getByRole('button', { name: /Department/ }).tap();
  await sheet.getByRole('option', { name: 'Accounts' }).tap();
  await shot(page, 'past-filter');
  await sheet.getByRole('button', { name: 'Filter ' }).tap();
  await expect(sheet).toHaveCount(0);
  // The wheel was not turned: no date is sent, only the department.
  await expect(row(past, 'Accounts closing workshop')).toBeVisible();
  // The count is retried until the filtered list has replaced the full one, so no separate wait
  // for the answer is needed.
  await expect(row(past, 'Sales kick-off')).toHaveCount(0);
  await shot(page, 'past-filtered');

  await past.getByRole('button', { name: 'Filter' }).tap();
  // Clear takes effect at once: the sales event returns without another tap on Filter.
  await sheet.getByRole('button', { name: 'Clear' }).tap();
  await expect(row(past, 'Sales kick-off')).toBeVisible();
});

test('the employee reads an event and its pictures, without the employer’s buttons', async ({ page }) => {
  await signIn(page, 'Employee', '9800000001');
  const events = await openEvents(page);
  // The list heading was already visible, so the missing button is not just one that has yet to
  // load.
  await expect(events.getByRole('button', { name: 'Create Events' })).toHaveCount(0);
  await row(events, 'Team hike to Chandragiri').tap();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Team hike to Chandragiri' })).toBeVisible();
  // Long file names are cut for display: "packing_li" is the first ten characters, followed by
  // three dots.
  await expect(detail.getByText('packing_li...')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Postponed' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Update Events' })).toHaveCount(0);
  await shot(page, 'employee-detail');
  await detail.getByRole('button', { name: 'Attachments' }).tap();
  const gallery = top(page);
  // The pictures are named by position and total, so the pattern anchored at the end counts those
  // that belong to a set of three.
  await expect(gallery.getByRole('button', { name: /\/ 3$/ })).toHaveCount(3);
  await shot(page, 'employee-gallery');
  await gallery.getByRole('button', { name: '2 / 3' }).tap();
  const slider = top(page);
  // Positions in the slider start at 0, so the picture named "2 / 3" is the one at index 1.
  await expect(slider.locator('[data-index="1"]')).toBeVisible();
});

test('the events in Nepali', async ({ page }) => {
  await signInNepali(page, 'कम्पनी', '9800000002');
  await dashboard(page).getByRole('button', { name: 'आगामी कार्यक्रमहरू' }).tap();
  const events = top(page);
  await expect(events.getByRole('heading', { name: 'आजको कार्यहरू' })).toBeVisible();
  await shot(page, 'ne-list');
  // Event titles are stored text and are not translated, so the English title still finds the row.
  await row(events, 'Team hike to Chandragiri').tap();
  await expect(top(page).getByRole('heading', { name: 'वर्णन' })).toBeVisible();
  await shot(page, 'ne-detail');
});
