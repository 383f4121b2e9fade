/*
 * Follows grievances from both sides: an employee files, edits and cancels them, and an employer
 * reads them in the inbox and marks one as noticed. The thread through the tests is anonymity, as
 * the filer's name must not show and a department filter must not give the filer away. Each test
 * signs in for itself with helpers from the support module, then works on the topmost page or on a
 * dialog found by its name. Page and row locators are looked up anew at each use, so they follow
 * the route stack and the changing list.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  dashboard,
  openInboxTab,
  openSettingsTile,
  screenshots,
  signIn,
  signInNepali,
  top,
  back,
  swipeLeft,
  zoomAllTheWay,
} from './support';

const shot = screenshots('grievance');

// A 2 x 2 picture in PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Used after each action that ends in a success dialog. Waiting for the dialog to go matters, as
 * it would otherwise cover the next tap, or be taken for the answer to the next action.
 */
async function okOnSuccess(page: Page, text: string) {
  const done = page.getByRole('dialog', { name: 'Success' });
  await expect(done.getByText(text)).toBeVisible();
  await done.getByRole('button', { name: 'Ok' }).tap();
  await expect(done).toHaveCount(0);
}

test('an employee files an anonymous grievance with pictures, edits it and cancels another', async ({
  page,
}) => {
  await signIn(page, 'Employee', '9800000001');
  await openSettingsTile(page, 'Employee Grievance');
  const list = page.locator('[data-route="/grievance_list_page"]');
  await expect(list.getByRole('heading', { level: 2, name: 'Employee Grievance' })).toBeVisible();
  // Matches on the "Type: " label in each row, which keeps other buttons such as "Add" out of the
  // count.
  const rows = list.getByRole('button', { name: /Type: / });
  await expect(rows).toHaveCount(3);
  await shot(page, 'employee-list');

  await list.getByRole('button', { name: 'Add' }).tap();
  const form = page.getByRole('dialog', { name: 'Employee Grievance (Complaint)' });
  // Sent empty on purpose: both required fields must report at once, and the form must stay open
  // to be filled in below.
  await form.getByRole('button', { name: 'Submit' }).tap();
  await expect(form.getByText('Please enter title')).toBeVisible();
  await expect(form.getByText('Please enter description')).toBeVisible();
  await form.getByRole('button', { name: /Grievance Type/ }).tap();
  // The options are searched for on the whole page, as the list need not sit inside the form's
  // dialog.
  await page.getByRole('option', { name: 'Work Environment' }).tap();
  await form.getByRole('textbox', { name: 'Title' }).fill('Drinking water is not clean');
  await form
    .getByRole('textbox', { name: 'Description' })
    .fill('The water filter on the first floor has not been cleaned for months.');
  await form.getByRole('checkbox', { name: 'Anonymous' }).tap();
  await expect(form.getByRole('checkbox', { name: 'Anonymous' })).toHaveAttribute('aria-checked', 'true');
  // The wait starts before the tap, or the event could be missed. It is not awaited here, because
  // the chooser only opens with the tap that follows.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '+ Upload Docs[jpeg/pdf]' }).tap();
  await (
    await chooser
  ).setFiles([
    { name: 'filter.png', mimeType: 'image/png', buffer: png },
    { name: 'tap.png', mimeType: 'image/png', buffer: png },
  ]);
  await expect(form.getByText('filter.png')).toBeVisible();
  await expect(form.getByText('tap.png')).toBeVisible();
  await shot(page, 'form-filled');
  await form.getByRole('button', { name: 'Submit' }).tap();
  await okOnSuccess(page, 'Grievance created successfully');
  await expect(form).toHaveCount(0);
  // Three rows before plus the new one. The new grievance is expected at the top, and the steps
  // below open it by that position.
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('Drinking water is not clean');
  await expect(rows.first()).toContainText('REQUESTED');

  // The new grievance, its pictures in the gallery, then a change of its title.
  await rows.first().tap();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Employee Grievance Details' })).toBeVisible();
  await expect(detail.getByText('Work Environment')).toBeVisible();
  await expect(detail.getByText('Requested', { exact: true })).toBeVisible();
  await shot(page, 'employee-detail');
  await detail.getByRole('button', { name: 'Attached' }).tap();
  // `gallery` and `detail` are both the topmost page, looked up at each use. While the gallery is
  // open both mean the gallery, and after back both mean the details.
  const gallery = top(page);
  await expect(gallery.getByRole('heading', { name: 'Images' })).toBeVisible();
  await expect(gallery.getByRole('button', { name: 'Previous picture' })).toHaveCount(0);
  // The shown picture moves on once and stays while the slide runs, never snapping back.
  const shownIndex = gallery.locator('[data-index]');
  // Logs every change of the index from before the tap, since a short jump back during the slide
  // would slip past assertions that only look now and then.
  await shownIndex.evaluate((el) => {
    const seen: string[] = [];
    (window as { shownIndexes?: string[] }).shownIndexes = seen;
    new MutationObserver(() => seen.push(el.getAttribute('data-index') ?? '')).observe(el, {
      attributes: true,
      attributeFilter: ['data-index'],
    });
  });
  await gallery.getByRole('button', { name: 'Next picture' }).tap();
  // With two pictures, the second is the last, so "Next picture" goes away and "Previous picture"
  // appears.
  await expect(gallery.getByRole('button', { name: 'Next picture' })).toHaveCount(0);
  await expect(gallery.getByRole('button', { name: 'Previous picture' })).toBeVisible();
  const track = shownIndex.locator('> div').first();
  // At index 1 the track rests one full width along. A difference below 1 px is allowed because
  // scroll positions can be fractions.
  await expect.poll(() => track.evaluate((el) => Math.abs(el.scrollLeft - el.clientWidth) < 1)).toBe(true);
  // A single entry is the proof: a jump back during the slide would have logged something like 1,
  // 0, 1.
  expect(await page.evaluate(() => (window as { shownIndexes?: string[] }).shownIndexes)).toEqual(['1']);
  // The shown picture zooms to twice the size that covers the screen; the gallery stays on it.
  await zoomAllTheWay(page, gallery.getByRole('group', { name: '2 / 2' }));
  await expect(shownIndex).toHaveAttribute('data-index', '1');
  await shot(page, 'gallery');
  // A picture that fits the screen still swipes on to the next.
  await gallery.getByRole('button', { name: 'Previous picture' }).tap();
  await expect(shownIndex).toHaveAttribute('data-index', '0');
  // The track has to rest at 0 first, or the swipe would start in the middle of the slide back.
  await expect.poll(() => track.evaluate((el) => el.scrollLeft)).toBe(0);
  await swipeLeft(page, gallery.getByRole('group', { name: '1 / 2' }));
  await expect(shownIndex).toHaveAttribute('data-index', '1');
  await back(page);
  // By now this locator means the page below the gallery, so the check is that the topmost page is
  // no longer the one labelled "Images"; a count of zero could never come true.
  await expect(gallery).not.toHaveAttribute('aria-label', 'Images');
  await expect(detail.getByRole('heading', { name: 'Employee Grievance Details' })).toBeVisible();

  await detail.getByRole('button', { name: 'Update' }).tap();
  const edit = page.getByRole('dialog', { name: 'Update' });
  await expect(edit.getByRole('heading', { name: 'Update (Employee Grievance (Complaint))' })).toBeVisible();
  await expect(edit.getByRole('textbox', { name: 'Title' })).toHaveValue('Drinking water is not clean');
  await expect(edit.getByRole('checkbox', { name: 'Anonymous' })).toHaveAttribute('aria-checked', 'true');
  // The edit form opens with the title and the anonymous tick filled in, but has no remove buttons
  // for the pictures sent earlier.
  await expect(edit.getByRole('button', { name: /^Remove / })).toHaveCount(0);
  await edit.getByRole('textbox', { name: 'Title' }).fill('Drinking water filter is dirty');
  await shot(page, 'edit-form');
  await edit.getByRole('button', { name: 'Update' }).tap();
  // The edit dialog stays open under this question. Names match on part of the text in any case,
  // so `edit` would find both dialogs now and is not used again until the question is answered.
  await page
    .getByRole('dialog', { name: 'Are you sure you want to update this request?' })
    .getByRole('button', { name: 'Confirm' })
    .tap();
  await okOnSuccess(page, 'Grievance updated successfully');
  await expect(edit).toHaveCount(0);
  await expect(detail.getByText('Drinking water filter is dirty')).toBeVisible();
  await back(page);
  // The list has to show the new title after going back, without being opened again.
  await expect(rows.first()).toContainText('Drinking water filter is dirty');

  // Another one, cancelled: the list shows its new status.
  const roof = rows.filter({ hasText: 'Roof leaks over the store room' });
  await roof.tap();
  const other = top(page);
  await other.getByRole('button', { name: 'Cancel Request' }).tap();
  const ask = page.getByRole('dialog', { name: 'Are you sure you want to cancel this grievance request?' });
  await shot(page, 'cancel-confirm');
  await ask.getByRole('button', { name: 'Confirm' }).tap();
  await okOnSuccess(page, 'Grievance canceled successfully');
  await expect(other.getByText('Cancelled', { exact: true })).toBeVisible();
  // A cancelled grievance is closed for its filer: it can be neither cancelled again nor edited.
  await expect(other.getByRole('button', { name: 'Cancel Request' })).toHaveCount(0);
  await expect(other.getByRole('button', { name: 'Update' })).toHaveCount(0);
  await back(page);
  await expect(roof).toContainText('CANCELLED');
  await shot(page, 'employee-list-after');
});

test('the employer reads an anonymous grievance from the inbox without its author and notices it', async ({
  page,
}) => {
  await signIn(page, 'Company', '9800000002');
  await openSettingsTile(page, 'Message Inbox');
  const inbox = top(page);
  await inbox.getByRole('tab', { name: 'Grievance' }).tap();
  const panel = inbox.getByRole('tabpanel');
  const wires = panel.getByRole('button', { name: /Loose wires near the counter/ });
  // The positive check comes first and waits for the row to load; the check for the missing name
  // then looks at a row that is really there.
  await expect(wires).toContainText('Anonymous');
  await expect(wires).not.toContainText('Hari Gurung');
  // The counterpart: a grievance filed openly does show its filer, so the name missing above is
  // due to anonymity and not to a list without names.
  await expect(panel.getByRole('button', { name: /Overtime hours not counted/ })).toContainText(
    'Sita Sharma',
  );
  await shot(page, 'employer-inbox');

  await wires.tap();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Anonymous' })).toBeVisible();
  // The details must keep the name back as well, not just the row in the list.
  await expect(detail.getByText('Hari Gurung')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Cancel Request' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Update' })).toHaveCount(0);
  // The first tap has no message and must be refused; the same button sends the notice once the
  // text is filled in.
  await detail.getByRole('button', { name: 'Noticed' }).tap();
  await expect(detail.getByText('Please enter message')).toBeVisible();
  await detail
    .getByRole('textbox', { name: 'Message' })
    .fill('An electrician comes tomorrow morning; the counter is closed until then.');
  await shot(page, 'employer-notice');
  await detail.getByRole('button', { name: 'Noticed' }).tap();
  await okOnSuccess(page, 'Grievance noticed successfully');
  await expect(detail.getByText('Noticed', { exact: true })).toBeVisible();
  await expect(detail.getByText('Ram Thapa')).toBeVisible();
  await expect(
    detail.getByText('An electrician comes tomorrow morning; the counter is closed until then.'),
  ).toBeVisible();
  // A grievance is noticed once: the button goes, and the status and the message take its place.
  await expect(detail.getByRole('button', { name: 'Noticed' })).toHaveCount(0);
  await shot(page, 'employer-noticed');
  await back(page);
  await expect(wires).toContainText('NOTICED');
});

test('in Nepali the grievances show Nepali texts and BS dates, the form and filter too', async ({ page }) => {
  await signInNepali(page, 'कर्मचारी', '9800000001');
  // The words on the tile may be split by a space, a line break or nothing at all, and `\s*`
  // accepts each of these.
  await dashboard(page)
    .getByRole('button', { name: /कर्मचारी\s*समाधान/ })
    .tap();
  const list = page.locator('[data-route="/grievance_list_page"]');
  await expect(list.getByRole('heading', { level: 2, name: 'कर्मचारी समाधान' })).toBeVisible();
  await expect(list.getByText(/^प्रकार: /).first()).toBeVisible();
  // The name of a month in the Bikram Sambat calendar, which shows that the dates are converted
  // and not just the labels translated.
  await expect(list).toContainText('पौष');
  await shot(page, 'ne-list');

  await list.getByRole('button', { name: 'फिल्टर' }).tap();
  const filter = page.getByRole('dialog', { name: 'फिल्टर गर्नुहोस्' });
  await expect(filter.getByRole('button', { name: 'हटाउनुहोस्' })).toBeVisible();
  await shot(page, 'ne-filter');
  // The status names stay in English capitals in the Nepali screens too, so this button is found
  // by the same text.
  await filter.getByRole('button', { name: 'REQUESTED' }).tap();
  // The button on the list that opened this dialog has the same name, so the search is kept inside
  // the dialog.
  await filter.getByRole('button', { name: 'फिल्टर' }).tap();
  await expect(filter).toHaveCount(0);

  await list.getByRole('button', { name: 'थप्नु' }).tap();
  const form = page.getByRole('dialog', { name: 'कर्मचारी समाधान (असाधारण)' });
  await expect(form.getByRole('button', { name: 'स्वीकार' })).toBeVisible();
  await shot(page, 'ne-form');
  // Back closes the form without sending it and leaves the list page open beneath.
  await back(page);
  await expect(form).toHaveCount(0);

  // The filter set above still applies, and the first row it leaves must have pictures, as the
  // steps below open its gallery.
  await list
    .getByRole('button', { name: /प्रकार: /, exact: false })
    .first()
    .tap();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'कर्मचारी समाधान विवरण' })).toBeVisible();
  await expect(detail.getByText('जोडिएको').first()).toBeVisible();
  await shot(page, 'ne-detail');
  await detail.getByRole('button', { name: 'जोडिएको' }).tap();
  await expect(top(page).getByRole('heading', { name: 'Images' })).toBeVisible();
  await shot(page, 'ne-gallery');
});

test('a department filter never places an anonymous grievance under the department of its filer', async ({
  page,
}) => {
  await signIn(page, 'Company', '9800000002');
  const list = (await openInboxTab(page, 'Grievance')).getByRole('tabpanel');
  const rows = list.getByRole('button', {
    name: /Loose wires|Overtime hours|Rude remarks|Ceiling fan|Roof leaks/,
  });
  // Shows that the unfiltered list does hold the anonymous grievance. Without this, the zero
  // counts below would also pass on a list that never had it.
  await expect(rows.filter({ hasText: 'Loose wires near the counter' })).toContainText('Anonymous');
  // Each department in turn: the filer's department places no anonymous grievance under it.
  for (const department of ['Sales', 'Operations', 'Accounts', 'Human Resources']) {
    // Every round opens the filter again and picks another department over the one chosen before.
    await list.getByRole('button', { name: 'Filter' }).tap();
    const filter = page.getByRole('dialog', { name: 'Filter by' });
    await filter.getByRole('button', { name: /Department/ }).tap();
    await page.getByRole('option', { name: department, exact: true }).tap();
    await filter.getByRole('button', { name: 'Filter', exact: true }).tap();
    await expect(filter).toHaveCount(0);
    // A count of zero is met at once by a list that is still empty, so the loading sign has to be
    // gone before the rows are judged.
    await expect(list.getByRole('progressbar')).toHaveCount(0);
    await expect(rows.filter({ hasText: 'Anonymous' }), department).toHaveCount(0);
    // Looks for the row by its title as well, which catches it even if it were listed without the
    // "Anonymous" label.
    await expect(rows.filter({ hasText: 'Loose wires near the counter' }), department).toHaveCount(0);
  }
  await shot(page, 'employer-filtered-by-department');
});

test('an employee ticks "Anonymous" by its word and reads that the grievance was filed anonymously', async ({
  page,
}) => {
  await signIn(page, 'Employee', '9800000001');
  await openSettingsTile(page, 'Employee Grievance');
  const list = page.locator('[data-route="/grievance_list_page"]');
  await list.getByRole('button', { name: 'Add' }).tap();
  const form = page.getByRole('dialog', { name: 'Employee Grievance (Complaint)' });
  const box = form.getByRole('checkbox', { name: 'Anonymous' });
  // The box has to start unticked, or the tap on the word would prove nothing.
  await expect(box).toHaveAttribute('aria-checked', 'false');
  // Taps the word beside the box and not the box itself, so the label has to pass the tap on.
  await form.getByText('Anonymous', { exact: true }).tap();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  // Leaves the form unsent; the details below belong to a grievance that is already in the list.
  await back(page);
  await expect(form).toHaveCount(0);

  // The filer's own view: it says that the grievance was filed anonymously, so the employee can
  // tell that the name is held back.
  await list.getByRole('button', { name: /Loud music in the break room/ }).tap();
  await expect(top(page).getByText('Filed anonymously')).toBeVisible();
  await shot(page, 'employee-anonymous-detail');
});
