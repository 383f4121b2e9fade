/*
 * Browser tests for expense claims, from the employee who files one to the employer who decides.
 * The helpers list and rows find the claims, choose hands files to the upload button, and okOn
 * confirms a named sheet and waits for it to close. Failures are staged in the browser:
 * refuseFirstClaim answers the first new claim itself, and the last test lets the first list
 * request fail. Both are set up before sign-in. The fixed day is also set first, since the demo
 * claims are dated from it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  dashboard,
  failFirstRequest,
  openInboxTab,
  openSettingsTileIn,
  pdf,
  screenshots,
  signIn,
  signInNepali,
  top,
  back,
} from './support';

// Thursday 21 May 2026 in Kathmandu: the demo claims are dated from this day.
const today = new Date('2026-05-21T10:00:00+05:45');

/**
 * Finds the claim page by its route, so the locator still points to the list while a sheet or a
 * detail page lies on top.
 */
const list = (page: Page) => page.locator('[data-route="/expenses_claim_request"]');
/**
 * A claim's button is recognised by its amount label. The label depends on the language, so the
 * Nepali test passes its own pattern; with the default one it would find no rows.
 */
const rows = (scope: Locator, label = /Expenses Amount/) => scope.getByRole('button', { name: label });
const shot = screenshots('claims');

// A 1 x 1 picture: the backend keeps it and serves it back.
const dot = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhQH/2k8lJwAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The type is taken from the ending of the name alone: ".png" gives image/png and anything else
 * image/jpeg. The bytes are the same for both.
 */
const picture = (name: string) => ({
  name,
  mimeType: name.endsWith('.png') ? 'image/png' : 'image/jpeg',
  buffer: dot,
});
const receipt = (name: string) => ({ name, mimeType: 'application/pdf', buffer: pdf(name) });

/**
 * The files parameter borrows its type from Playwright's own setInputFiles, so it takes one file
 * or several. The wait for the chooser starts before the tap; a wait begun afterwards could miss
 * the event.
 */
async function choose(page: Page, form: Locator, files: Parameters<Page['setInputFiles']>[1]) {
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '+ Upload Invoice [jpeg/pdf]' }).tap();
  await (await chooser).setFiles(files);
}

/**
 * The sheet's name is a parameter because errors, warnings and successes are all confirmed the
 * same way. Waiting for it to go matters where two sheets of the same name follow each other, as
 * the two file warnings do.
 */
async function okOn(page: Page, name: string, text: string) {
  const sheet = page.getByRole('dialog', { name });
  await expect(sheet.getByText(text)).toBeVisible();
  await sheet.getByRole('button', { name: 'Ok' }).tap();
  await expect(sheet).toHaveCount(0);
}

/** The first new claim is refused with HTTP 422, as the backend refuses one it will not store. */
async function refuseFirstClaim(page: Page) {
  // The script runs in the page ahead of the app's own code, so the app only ever sees the
  // replaced fetch. It has to be added before the page is opened. The flag lives in the page, so a
  // reload would refuse one claim again.
  await page.addInitScript(() => {
    // The original fetch is bound to window, because the browser rejects a call to it with another
    // receiver.
    const real = window.fetch.bind(window);
    let refused = false;
    window.fetch = (input, init) => {
      // Fetch accepts a string, a URL or a Request, and each holds its address in a different
      // place.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!refused && url.includes('store-claim-request')) {
        // The flag is set before the answer is returned, so the second attempt goes through to the
        // real fetch and is stored.
        refused = true;
        const body = { status: 'error', message: 'The requested amount exceeds your limit.' };
        // The answer is made up on the spot and the backend never hears of this claim. That is why
        // the list later grows by one, not two.
        return Promise.resolve(new Response(JSON.stringify(body), { status: 422 }));
      }
      return real(input, init);
    };
  });
}

test('an employee files a claim with five receipts, sees it in the list and opens its pictures', async ({
  page,
}) => {
  await page.clock.setFixedTime(today);
  await refuseFirstClaim(page);
  await signIn(page, 'Employee', '9800000001');
  await openSettingsTileIn(page, /Expenses\s+Claim/);
  await expect(list(page).getByRole('heading', { name: 'Expenses Claim', level: 2 })).toBeVisible();
  // Four claims is the starting point; the count of five after filing rests on it.
  await expect(rows(list(page))).toHaveCount(4);
  await expect(rows(list(page)).first()).toContainText('Client visit to Pokhara');
  await expect(rows(list(page)).first()).toContainText('PENDING');
  await shot(page, 'employee-list');

  await list(page).getByRole('button', { name: 'Add' }).tap();
  const form = page.getByRole('dialog', { name: 'Expenses Claim Request' });
  await form.getByRole('button', { name: 'Submit' }).tap();
  await expect(form.getByText('please select date range')).toBeVisible();
  await expect(form.getByText('Please enter title')).toBeVisible();

  await form.getByRole('textbox', { name: 'Date' }).tap();
  // The form is a dialog as well, so the picker is taken as the last one on the page.
  const picker = page.getByRole('dialog').last();
  // The cell marked as the current date comes from the fixed clock. One tap on it followed by OK
  // is enough to fill the date range.
  await picker.locator('button[aria-current="date"]').tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(form.getByRole('textbox', { name: 'Date' })).not.toHaveValue('');
  await form.getByRole('textbox', { name: 'Title' }).fill('Stationery for the audit');
  await form.getByRole('textbox', { name: 'Requested Amount' }).fill('1234.567');
  // Digits past the second decimal are dropped, not rounded: 1234.567 becomes 1234.56, where
  // rounding would give 1234.57.
  await expect(form.getByRole('textbox', { name: 'Requested Amount' })).toHaveValue('1234.56');
  await form.getByRole('textbox', { name: 'Description' }).fill('Files, pens and a stapler.');

  // An oversized receipt is refused and does not count; ".jpg" pictures are taken.
  await choose(page, form, [
    { name: 'scan_big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(5120 * 1024 + 1) },
    picture('pens.jpg'),
    picture('stapler.png'),
  ]);
  // The limit is 5120 x 1024 = 5242880 bytes, and the file has one byte more, so it tests the edge
  // itself. The two pictures chosen along with it are still accepted.
  await expect(page.getByText('scan_big.pdf exceeds the size limit of 5MB (5120 KB).')).toBeVisible();
  const picked = form.getByRole('list', { name: 'Attached' }).getByRole('listitem');
  await expect(picked).toHaveCount(2);
  // Four more: three reach five, the sixth is left.
  await choose(page, form, [
    picture('files.jpg'),
    receipt('invoice_0001.pdf'),
    receipt('receipt_1234.pdf'),
    picture('sixth.png'),
  ]);
  await okOn(page, 'Warning Type', 'you have reached the maximum number of files (5).');
  // Two files were there and four were offered, which makes six. The first three of the new ones
  // are kept in the order chosen, and sixth.png is dropped.
  await expect(picked).toHaveCount(5);
  await expect(form.getByText('sixth.png')).toHaveCount(0);
  await shot(page, 'form-five-files');
  // With five picked no picker opens.
  let opened = false;
  // The listener is in place before the tap. Its flag is read only after the warning has been
  // shown and closed, so a picker that did open would have had time to be noticed.
  page.once('filechooser', () => (opened = true));
  await form.getByRole('button', { name: '+ Upload Invoice [jpeg/pdf]' }).tap();
  // Two lines, with no "/n" shown between them.
  await expect(page.getByRole('dialog', { name: 'Warning Type' })).not.toContainText('/n');
  await okOn(
    page,
    'Warning Type',
    'Only the first 5 items have been accepted. Any extras have been ignored.',
  );
  expect(opened).toBe(false);

  // Refused: the backend's word, and the sheet stays with what was typed and picked.
  await form.getByRole('button', { name: 'Submit' }).tap();
  // The message comes from the refused answer's body, so the sheet must pass on the backend's text
  // and not a general one.
  await okOn(page, 'Error', 'The requested amount exceeds your limit.');
  await expect(form.getByRole('textbox', { name: 'Title' })).toHaveValue('Stationery for the audit');
  await expect(picked).toHaveCount(5);
  // The same form is sent again without touching a field. Success here shows that the dates,
  // amount and files also survived the refusal.
  await form.getByRole('button', { name: 'Submit' }).tap();
  await okOn(page, 'Success', 'Expenses claim request created successfully');
  await expect(form).toHaveCount(0);
  await expect(rows(list(page))).toHaveCount(5);
  // The newest claim stands first, so the first row is the one just filed.
  const created = rows(list(page)).first();
  await expect(created).toContainText('Stationery for the audit');
  await expect(created).toContainText('Expenses Amount: 1234.56');

  // Its detail: three pictures in the pile, two file rows, each named short.
  await created.tap();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Expenses Claim Detail' })).toBeVisible();
  // The exact match looks for the status word by itself, apart from longer texts that contain it.
  await expect(detail.getByText('Pending', { exact: true })).toBeVisible();
  // The name is cut to ten characters, then come three dots and the ending: "invoice_0001.pdf"
  // becomes "invoice_00", "..." and ".pdf".
  await expect(detail.getByText('invoice_00....pdf')).toBeVisible();
  await expect(detail.getByText('receipt_12....pdf')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Cancel Request' })).toBeVisible();
  await shot(page, 'employee-detail');
  // Of the five files, pens.jpg, stapler.png and files.jpg are pictures, so the pile counts three
  // and the two PDFs stay out of it.
  await detail.getByRole('button', { name: 'Attached: 3' }).tap();
  const gallery = top(page);
  await expect(gallery.getByRole('heading', { name: 'Stationery for the audit' })).toBeVisible();
  await expect(gallery.getByRole('group', { name: '1 / 3' })).toBeVisible();
  const first = gallery.getByRole('img', { name: '1 / 3' });
  // The natural width is 0 until an image has loaded and been decoded, and 1 for this one-pixel
  // picture. Polling for 1 proves that the stored file really came back, which mere visibility of
  // the element would not.
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  await gallery.getByRole('button', { name: 'Next picture' }).tap();
  // The index starts at 0, so the second picture is at 1.
  await expect(gallery.locator('[data-index="1"]')).toBeVisible();
  await shot(page, 'gallery');
});

/** Opens the employer inbox's claim tab from the settings tab. */
test('the employer rejects a claim with a message and approves another from the inbox', async ({ page }) => {
  await page.clock.setFixedTime(today);
  await signIn(page, 'Company', '9800000002');
  const inbox = await openInboxTab(page, 'Expenses Claim');
  await expect(rows(inbox).filter({ hasText: 'PENDING' })).toHaveCount(3);
  await shot(page, 'employer-list');

  // The filter by department and status: Sales holds Sita only.
  await inbox.getByRole('button', { name: 'Filter' }).tap();
  const filter = page.getByRole('dialog', { name: 'Filter by' });
  await filter.getByRole('button', { name: /Department/ }).tap();
  await page.getByRole('option', { name: 'Sales' }).tap();
  await filter.getByRole('button', { name: 'Pending' }).tap();
  await shot(page, 'employer-filter');
  // The wait is set before the filter is applied, and its address is narrow enough to pass over
  // other requests.
  const sent = page.waitForRequest((r) =>
    r.url().includes('employer/expenses-claim/get-claim-request-list/1?'),
  );
  await filter.getByRole('button', { name: 'Filter' }).tap();
  // The full query is compared. No date was picked, so filterdate is sent empty; the Sales
  // department goes as 1, and the status goes in lower case although the rows show it in capitals.
  expect(new URL((await sent).url()).search).toBe('?filterdate=&filterdepartment=1&filterstatus=pending');
  // Sales holds Sita and Hari: their pending claims.
  await expect(rows(inbox)).toHaveCount(2);
  await expect(rows(inbox).filter({ hasText: 'Client visit to Pokhara' })).toHaveCount(1);
  await inbox.getByRole('button', { name: 'Filter' }).tap();
  await page.getByRole('dialog', { name: 'Filter by' }).getByRole('button', { name: 'Clear' }).tap();
  // Clear applies at once and brings back the full list of six, the same number the retry test
  // expects.
  await expect(rows(inbox)).toHaveCount(6);

  const snacks = rows(inbox).filter({ hasText: 'Team snacks' });
  await expect(snacks).toContainText('Hari Gurung');
  await snacks.tap();
  const detail = top(page);
  // Withdrawing and editing a claim belong to the employee who filed it, so the employer sees
  // neither button.
  await expect(detail.getByRole('button', { name: 'Cancel Request' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Update' })).toHaveCount(0);
  await shot(page, 'employer-detail');
  // Watches for a decision being sent while the message is still empty. If none goes out within
  // two seconds the wait fails, and the catch turns that into null, the result wanted here.
  const decided = page
    .waitForRequest((r) => r.url().includes('update-claim-request-status'), { timeout: 2000 })
    .catch(() => null);
  await detail.getByRole('button', { name: 'Rejected' }).tap();
  await expect(detail.getByText('Please enter message')).toBeVisible();
  // Waiting for the null also closes the two-second watch. The second tap on Rejected does send a
  // request, so it must not happen before this line.
  expect(await decided).toBeNull();
  await detail
    .getByRole('textbox', { name: 'Approver Message' })
    .fill('Meeting snacks come from the office budget.');
  await detail.getByRole('button', { name: 'Rejected' }).tap();
  await okOn(page, 'Success', 'Expenses claim request rejected successfully');
  await expect(detail.getByText('Rejected', { exact: true })).toBeVisible();
  await expect(detail.getByText('Rejecter Message')).toBeVisible();
  await expect(detail.getByText('Meeting snacks come from the office budget.')).toBeVisible();
  // Once decided, the claim keeps the word "Rejected" as its status but loses the button, so the
  // decision cannot be sent twice.
  await expect(detail.getByRole('button', { name: 'Rejected' })).toHaveCount(0);
  await shot(page, 'employer-rejected');
  await back(page);
  await expect(rows(inbox).filter({ hasText: 'Team snacks' })).toContainText('REJECTED');

  // The detail locator is looked up anew at each use and now finds this second claim. An approval
  // is given with a message too.
  await rows(inbox).filter({ hasText: 'Courier charges' }).tap();
  await detail.getByRole('textbox', { name: 'Approver Message' }).fill('Fine.');
  await detail.getByRole('button', { name: 'Approved' }).tap();
  await okOn(page, 'Success', 'Expenses claim request approved successfully');
  await expect(detail.getByText('Approved', { exact: true })).toBeVisible();
  await expect(detail.getByText('Ram Thapa')).toBeVisible();
  await back(page);
  await expect(rows(inbox).filter({ hasText: 'Courier charges' })).toContainText('APPROVED');
});

test('the claims in Nepali', async ({ page }) => {
  await page.clock.setFixedTime(today);
  await signInNepali(page, 'कर्मचारी', '9800000001');
  await dashboard(page)
    .getByRole('button', { name: /खर्च\s+प्रतिपूर्ति/ })
    .tap();
  await expect(list(page).getByRole('heading', { name: 'खर्च प्रतिवाद', level: 2 })).toBeVisible();
  await shot(page, 'ne-list');
  // The rows are found by the Nepali amount label in place of the default English one.
  await rows(list(page), /खर्च रकम/)
    .first()
    .tap();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'खर्च प्रतिवाद विवरण' })).toBeVisible();
  await expect(detail.getByText('जोडिएको')).toBeVisible();
  await shot(page, 'ne-detail');
  await detail.getByRole('button', { name: 'अद्यावधिक गर्नुहोस्' }).tap();
  const form = page.getByRole('dialog', { name: 'खर्च प्रतिवाद अनुरोध अद्यावधिक गर्नुहोस्' });
  // The sheet opens with the stored title, which is the claim's own text and is not translated.
  // The check after reopening compares against this same value.
  await expect(form.getByRole('textbox', { name: 'शीर्षक' })).toHaveValue('Client visit to Pokhara');
  await shot(page, 'ne-edit');
  // Text typed in a sheet closed without updating is not kept.
  await form.getByRole('textbox', { name: 'शीर्षक' }).fill('Changed and left');
  await back(page);
  // The sheet has to be gone before Update is tapped again; otherwise the next check could read
  // the old sheet with its changed title.
  await expect(form).toHaveCount(0);
  await detail.getByRole('button', { name: 'अद्यावधिक गर्नुहोस्' }).tap();
  await expect(form.getByRole('textbox', { name: 'शीर्षक' })).toHaveValue('Client visit to Pokhara');
  // This step back closes the sheet, and the next one leaves the detail, so that the list's add
  // button can be reached.
  await back(page);

  // A new claim's sheet and its warning in Nepali.
  await back(page);
  await list(page).getByRole('button', { name: 'थप्नु' }).tap();
  const create = page.getByRole('dialog', { name: 'खर्च प्रतिवाद अनुरोध' });
  await create.getByRole('button', { name: 'स्वीकार' }).tap();
  await expect(create.getByText('Please enter title')).toBeVisible();
  await shot(page, 'ne-form-checks');
});

test('a claim list that failed to load says why and loads again on Retry', async ({ page }) => {
  await page.clock.setFixedTime(today);
  // Set up before sign-in, so it is in place when the inbox first asks for its claims.
  await failFirstRequest(page, 'expenses-claim/get-claim-request-list');
  await signIn(page, 'Company', '9800000002');
  const inbox = await openInboxTab(page, 'Expenses Claim');
  await okOn(page, 'Error', 'Server error');
  // The sheet gave the backend's word; the list keeps the plain text of a server error.
  const failure = inbox.getByRole('alert');
  await expect(failure.getByText('Something went wrong. Please try again later.')).toBeVisible();
  // A failed load must not look like an empty list: the text for no claims stays away while the
  // alert is shown.
  await expect(inbox.getByText('Expenses claim not found')).toHaveCount(0);
  await shot(page, 'load-failed');
  await failure.getByRole('button', { name: 'Retry' }).tap();
  // Just the first request was made to fail, so the retry gets the real list with its six claims.
  await expect(rows(inbox)).toHaveCount(6);
});
