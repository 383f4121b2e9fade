/*
 * Works through the detail pages behind the profile: personal details, documents, past jobs,
 * phone, password and e-mail. The employee's English tests reach a page with `openProfileEntry`,
 * change something there, close the success sheet with `okSuccess` where one comes, and then read
 * the page again to see the change. The Nepali and employer tests find their own way in, since
 * their names or entry points differ. Phone and e-mail changes pass through the same code page, so
 * both finish with `enterCode`, which ends on the dashboard.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dashboard, pdf, sheetNamed, signIn, signInNepali, top, back } from './support';

// The profile's detail pages: the employee edits the personal details, adds a document with two
// pictures and a PDF and opens them, adds a past job and removes it; the employer reads the
// same blocks in an employee's hub, without their edit actions.

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

// A 2 x 2 picture.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAAOFQEDgC4T3wAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/**
 * Needs the dashboard in front with the drawer closed, and Sita Sharma signed in, as her name is
 * the button looked for. It can be called again after a change has led back to the dashboard.
 */
async function openProfileEntry(page: Page, entry: string): Promise<Locator> {
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Sita Sharma' })
    .first()
    .tap();
  const hub = top(page);
  await expect(hub.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  // `exact` keeps an entry from matching another whose name merely contains it. The heading then
  // equals the entry's name except for "Documents Details", which opens a page headed "Document
  // Details".
  await hub.getByRole('button', { name: entry, exact: true }).tap();
  const page2 = top(page);
  await expect(
    page2.getByRole('heading', { name: entry === 'Documents Details' ? 'Document Details' : entry }),
  ).toBeVisible();
  return page2;
}

/**
 * Opens a picker and takes one option. The options are looked up on the whole page, not in
 * `scope`, so the list is found wherever it is drawn. `exact` keeps an option from matching a
 * longer one that contains its name.
 */
async function choose(scope: Locator, field: string, option: string) {
  await scope.getByRole('button', { name: field }).tap();
  await scope.page().getByRole('option', { name: option, exact: true }).tap();
}

/**
 * Waiting until the sheet is hidden matters for what follows: while it is open, it would cover the
 * page the test taps next.
 */
async function okSuccess(page: Page, message: string) {
  const sheet = sheetNamed(page, 'Success');
  await expect(sheet.getByText(message)).toBeVisible();
  await sheet.getByRole('button', { name: 'Ok' }).tap();
  await expect(sheet).toBeHidden();
}

test('an employee edits the personal details: her stored choices show as they are, then a new one is saved', async ({
  page,
}) => {
  await signIn(page, 'Employee', '9800000001');
  const view = await openProfileEntry(page, 'Personal Details');
  await expect(view.getByText('Nepali', { exact: true })).toBeVisible();
  // The backend's "Ms" and "single", not a default.
  await expect(view.getByText('Ms', { exact: true })).toBeVisible();
  await expect(view.getByText('Single', { exact: true })).toBeVisible();
  await shot(page, 'personal-view');

  await view.getByRole('button', { name: 'Edit' }).tap();
  const form = top(page);
  await expect(form.getByLabel('Full Name')).toHaveValue('Sita Sharma');
  // The stored user has an e-mail and a phone: neither can be edited here.
  await expect(form.getByLabel('Email')).toHaveAttribute('readonly');
  // `fill` replaces the whole text, so the old bio does not have to be cleared.
  await form.getByLabel('Bio').fill('Counts every rupee twice.');
  await shot(page, 'personal-form');

  // The stored value reads "Single", so "Unmarried" is a real change that the read page can show.
  await choose(form, 'Marital Status', 'Unmarried');
  await form.getByRole('button', { name: 'Update' }).tap();
  await okSuccess(page, 'Personal Details updated successfully');
  // The read page shows the save at once.
  const again = top(page);
  // The read page is in front again after the sheet closes, and no reload comes between the save
  // and these checks.
  await expect(again.getByText('Counts every rupee twice.')).toBeVisible();
  await expect(again.getByText('Unmarried')).toBeVisible();
});

test('in Nepali, the personal details show Nepali choices', async ({ page }) => {
  await signInNepali(page, 'कर्मचारी', '9800000001');
  await dashboard(page).getByRole('button', { name: 'मेनु खोल्नुहोस्' }).tap();
  await page.getByRole('navigation').getByRole('button', { name: 'Sita Sharma' }).first().tap();
  await top(page).getByRole('button', { name: 'व्यक्तिगत विवरण' }).tap();
  const view = top(page);
  await expect(view.getByRole('heading', { name: 'व्यक्तिगत विवरण' })).toBeVisible();
  // The stored title appears as it was saved, even with the app in Nepali; picking a new one below
  // stores a Nepali choice.
  await expect(view.getByText('Ms', { exact: true })).toBeVisible();
  await view.getByRole('button', { name: 'बदल्नुहोस्' }).tap();
  const form = top(page);
  // The field names, the "Update" button and the success message are English in this form, while
  // the options are Nepali, so the lookups mix both languages.
  await choose(form, 'Honorific', 'श्रीमती');
  await choose(form, 'Marital Status', 'अविवाहित');
  await form.getByRole('button', { name: 'Update' }).tap();
  await okSuccess(page, 'Personal Details updated successfully');
  // Both picked options have to come back on the read page in Nepali.
  await expect(top(page).getByText('अविवाहित')).toBeVisible();
  await expect(top(page).getByText('श्रीमती')).toBeVisible();
  await shot(page, 'personal-view-ne');
});

test('an employee adds a document with two pictures and a PDF and opens them', async ({ page }) => {
  await signIn(page, 'Employee', '9800000001');
  const list = await openProfileEntry(page, 'Documents Details');
  await list.getByRole('button', { name: 'Add Document' }).tap();
  const sheet = sheetNamed(page, 'Add Document');
  await choose(sheet, 'Select Document Type', 'Other');
  await sheet.getByLabel('Document Name').fill('Work permit');
  await sheet.getByLabel('Document Number').fill('WP-2024-77');
  await sheet.getByRole('textbox', { name: 'Issue Date' }).fill('2024-02-11');
  await sheet.getByLabel('Issue District').fill('Lalitpur');
  // The chooser is awaited in two steps, the wait before the tap and the result after it, so the
  // event cannot slip by in between.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '+ Upload Docs [ jpeg/png ]' }).tap();
  // Three files go in at once: two pictures and a PDF whose ending is in capitals, so the app has
  // to recognise it regardless of case. Both pictures share the same bytes, though one is named
  // and typed as a JPEG.
  await (
    await chooser
  ).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: png },
    { name: 'back.jpg', mimeType: 'image/jpeg', buffer: png },
    { name: 'terms.PDF', mimeType: 'application/pdf', buffer: pdf('Work permit terms') },
  ]);
  // The last file has its own remove button, which shows that it was taken into the form before
  // "Add" is tapped.
  await expect(sheet.getByRole('button', { name: 'Remove terms.PDF' })).toBeVisible();
  await shot(page, 'document-sheet');
  // Names match by part unless `exact` is set, and "Add" is a short word that other names could
  // contain.
  await sheet.getByRole('button', { name: 'Add', exact: true }).tap();
  await okSuccess(page, 'Document added successfully');

  await list.getByRole('button', { name: 'Work permit' }).tap();
  const doc = top(page);
  await expect(doc.getByText('WP-2024-77')).toBeVisible();
  await expect(doc.getByText('terms.PDF')).toBeVisible();
  // The pictures have "Open" buttons and the PDF a "View" button, so three files give two matches
  // here.
  await expect(doc.getByRole('button', { name: /^Open / })).toHaveCount(2);
  await shot(page, 'document-view');

  await doc.getByRole('button', { name: 'View terms.PDF' }).tap();
  await expect(top(page).getByRole('button', { name: 'Download' })).toBeVisible();
  // Back closes the PDF view, and `doc` is in front again for the next tap.
  await back(page);
  await doc.getByRole('button', { name: 'Open back.jpg' }).tap();
  const gallery = top(page);
  // The gallery counts pictures alone: front.png is the first and back.jpg the second, which gives
  // "2 / 2" although the document has three files.
  await expect(gallery.getByRole('group', { name: '2 / 2' })).toBeVisible();
  // `complete` turns true once the browser has finished loading the image, so the screenshot is
  // not taken halfway.
  await expect(gallery.getByRole('img', { name: '2 / 2' })).toHaveJSProperty('complete', true);
  await shot(page, 'document-gallery');
});

test('an employee adds a past job and removes it after confirming', async ({ page }) => {
  await signIn(page, 'Employee', '9800000001');
  const list = await openProfileEntry(page, 'Professional Details');
  // The current job has "Present" in place of an end date. The dash follows the start date without
  // a space, and the text must match that.
  await expect(list.getByText('2022-01-16- Present')).toBeVisible();
  await list.getByRole('button', { name: 'Add Professional Details' }).tap();
  const sheet = sheetNamed(page, 'Add Professional Details');
  // The empty form is submitted first: it names the missing date and stays open for the real
  // entries.
  await sheet.getByRole('button', { name: 'Submit' }).tap();
  await expect(sheet.getByText('Start Date is required')).toBeVisible();
  await sheet.getByLabel('Company Name').fill('Everest Bank');
  await sheet.getByLabel('Position').fill('Clerk');
  await sheet.getByRole('textbox', { name: 'Start Date' }).fill('2017-04-01');
  await sheet.getByRole('textbox', { name: 'End Date' }).fill('2018-12-31');
  await sheet.getByRole('button', { name: 'Submit' }).tap();
  // The message has two spaces before "successfully"; Playwright treats runs of whitespace as one
  // when it matches text, so the spacing does not decide the result.
  await okSuccess(page, 'Professional details added  successfully');

  // The card is found by the company's name, so the later steps act on the new job and not on the
  // one already listed.
  const card = list.getByRole('article', { name: 'Everest Bank' });
  await expect(card.getByText('2017-04-01- 2018-12-31')).toBeVisible();
  await shot(page, 'professional-list');
  await card.getByRole('button', { name: 'Actions' }).tap();
  // Removing takes two sheets: the first offers update or remove, the second asks for
  // confirmation, and the job goes after "Confirm".
  await sheetNamed(page, 'Update or Remove?').getByRole('button', { name: 'Remove' }).tap();
  const confirm = sheetNamed(page, 'Are you sure want to deleted this professional details?');
  await confirm.getByRole('button', { name: 'Confirm' }).tap();
  await okSuccess(page, 'Professional details removed successfully');
  await expect(card).toBeHidden();
  // The other job is still listed, so the removal took the chosen card alone.
  await expect(list.getByRole('article', { name: 'Annapurna Stores' })).toBeVisible();
});

test("the employer reads an employee's blocks without their edit actions", async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await dashboard(page).getByRole('button', { name: 'Sita Sharma', exact: true }).tap();
  await top(page)
    .getByRole('button', { name: /Employee\s+Details/ })
    .tap();
  const profile = top(page);
  await expect(profile.getByText('Emergency Contact Number:')).toBeVisible();
  // The contact line above shows the block has loaded; without that wait, zero buttons would also
  // be true of an empty page.
  await expect(profile.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await profile.getByRole('tab', { name: 'Professional' }).tap();
  // One job card has to be visible before the missing "Actions" buttons mean anything.
  await expect(profile.getByRole('article').first()).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Actions' })).toHaveCount(0);
  await profile.getByRole('tab', { name: 'Family' }).tap();
  // One "Occupation:" label per relative gives two for this employee, and the wait for both also
  // means the tab has its content.
  await expect(profile.getByText('Occupation:')).toHaveCount(2);
  // The tab's slide has ended before the picture.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await shot(page, 'employer-family');
});

/**
 * Needs the code page to be open or on its way. It returns after the dashboard has loaded, so the
 * caller can open the drawer straight away.
 */
async function enterCode(page: Page) {
  const otp = page.locator('[data-route="/mobile_opt"]');
  const code = otp.getByRole('textbox', { name: 'OTP Verification' });
  // The tap puts the focus in the field, and the digits then go in as key presses, the way a
  // person enters them, instead of being set in one go by `fill`.
  await code.tap();
  await page.keyboard.type('1234');
  // The value is checked before "Verify", so a lost digit fails here and not later as a refused
  // code.
  await expect(code).toHaveValue('1234');
  await otp.getByRole('button', { name: 'Verify' }).tap();
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
}

test('an employee changes the phone number through the code page and sees the new number', async ({
  page,
}) => {
  await signIn(page, 'Employee', '9800000001');
  const form = await openProfileEntry(page, 'Change Phone Number');
  // Ten characters starting with 98, like a real number, and the same in both fields: neither
  // length nor mismatch explains the refusal, which leaves the letters.
  await form.getByRole('textbox', { name: 'Change Number' }).fill('98abcdefgh');
  await form.getByRole('textbox', { name: 'Confirm Number' }).fill('98abcdefgh');
  await form.getByRole('button', { name: 'Change Phone' }).tap();
  // Each of the two fields shows its own message, hence two.
  await expect(form.getByText('Enter a valid phone')).toHaveCount(2);
  await form.getByRole('textbox', { name: 'Change Number' }).fill('9812345678');
  await form.getByRole('textbox', { name: 'Confirm Number' }).fill('9812345678');
  await shot(page, 'change-phone');
  await form.getByRole('button', { name: 'Change Phone' }).tap();

  const otp = top(page);
  // The page in front has to be the code page before its text is read.
  await expect(otp).toHaveAttribute('data-route', '/mobile_opt');
  // The code went to the new number.
  await expect(otp.getByText('9812345678')).toBeVisible();
  await enterCode(page);
  // `enterCode` ended on the dashboard, so the drawer can be used again to reach the details and
  // see the saved number.
  const view = await openProfileEntry(page, 'Personal Details');
  await expect(view.getByText('9812345678')).toBeVisible();
});

test('a wrong current password is refused with the backend message', async ({ page }) => {
  await signIn(page, 'Employee', '9800000001');
  const form = await openProfileEntry(page, 'Change Password');
  await form.getByRole('textbox', { name: 'Current Password' }).fill('password12');
  await form.getByRole('textbox', { name: 'New Password' }).fill('secret99');
  // The confirmation is one character short of the new password, and the message shows before the
  // form is sent.
  await form.getByRole('textbox', { name: 'Confirm Password' }).fill('secret9');
  await expect(form.getByText('Please re-type new password')).toBeVisible();
  await form.getByRole('textbox', { name: 'Confirm Password' }).fill('secret99');
  // The button reveals one field: the current password turns into plain text, while the new one
  // stays masked.
  await form.getByRole('button', { name: 'Show Current Password' }).tap();
  await expect(form.getByRole('textbox', { name: 'Current Password' })).toHaveAttribute('type', 'text');
  await expect(form.getByRole('textbox', { name: 'New Password' })).toHaveAttribute('type', 'password');
  await form.getByRole('button', { name: 'Change Password' }).tap();
  const refusal = sheetNamed(page, 'Error');
  await expect(refusal.getByText('The current password is incorrect.')).toBeVisible();
  await shot(page, 'change-password-refused');
  await refusal.getByRole('button', { name: 'Ok' }).tap();
  // After the refusal the form keeps what was typed, so the current password can be corrected
  // without entering the rest again.
  await expect(form.getByRole('textbox', { name: 'New Password' })).toHaveValue('secret99');
  // The refusal must not be followed by a success sheet.
  await expect(sheetNamed(page, 'Success')).toHaveCount(0);
});

test('the employer changes the e-mail from the company profile through the code page', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Ram Thapa' })
    .first()
    .tap();
  const profile = top(page);
  await expect(profile.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await profile.getByRole('checkbox', { name: 'Change Email' }).tap();
  // Without `exact`, "New email" would match the "Confirm new email" field as well, since
  // placeholders are compared by part and without regard to case.
  await profile.getByPlaceholder('New email', { exact: true }).fill('ram.thapa@example.com');
  // The two addresses differ in capitals alone and are still refused, so the comparison is
  // case-sensitive.
  await profile.getByPlaceholder('Confirm new email').fill('Ram.Thapa@example.com');
  await expect(profile.getByText('Emails does not match')).toBeVisible();
  await profile.getByPlaceholder('Confirm new email').fill('ram.thapa@example.com');
  await profile.getByRole('button', { name: 'Update' }).tap();
  const otp = top(page);
  await expect(otp).toHaveAttribute('data-route', '/mobile_opt');
  // The code page names the new address; the same page shows a phone number when that is what
  // changes.
  await expect(otp.getByText('ram.thapa@example.com')).toBeVisible();
  await enterCode(page);
  await expect(page.getByText('Email changed successfully')).toBeVisible();
  // The profile is opened afresh from the dashboard, so the address read below is the saved one
  // and not what was left in the earlier form.
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Ram Thapa' })
    .first()
    .tap();
  await expect(top(page).getByRole('textbox', { name: 'Email' })).toHaveValue('ram.thapa@example.com');
});
