/*
 * Walks through the company pages behind the settings tiles: documents, company details,
 * departments and their members, approvers, and the employee's view of her employment. Each test
 * signs in, opens a tile and follows changes through their sheets until the list behind them shows
 * the result. Counts and names rest on the demo data, and later steps within a test depend on what
 * earlier ones changed. The last two tests make the first load of each list fail, to check the
 * error message and the way back through "Retry".
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboard, pdf, signIn, top, back } from './support';

/**
 * With E2E_PORT set to 3001 the pictures go to test-results-3001, so runs on different ports don't
 * overwrite each other's.
 */
const shots = process.env.E2E_PORT ? `test-results-${process.env.E2E_PORT}` : 'test-results';
/** A picture of the screen once slides and sheets have come to rest. */
async function shot(page: Page, name: string) {
  await page.evaluate(async () => {
    // An animation that repeats for ever would never finish, and waiting for it would hang the
    // picture. Rejections from cancelled animations are ignored below.
    const finite = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
  await page.screenshot({ path: `${shots}/company-admin-${name}.png` });
}

/** Opens a tile of the settings tab by its name. */
async function openTile(page: Page, name: string) {
  // The tiles are on the settings tab, so that is chosen first, whichever tab the dashboard shows.
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  // Without exact, the name would match any button that contains it, in any case, and a tap on
  // several matches fails.
  const tile = dashboard(page).getByRole('button', { name, exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
}

/**
 * The name is matched as a part of the dialog's name and looked up at each use, so one call can
 * serve before the sheet is open as well as after.
 */
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

test('employer: adds a document with a PDF, reads it, retitles one, deletes another', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await openTile(page, 'Company Documents');
  const documents = page.locator('[data-route="/company_document_view"]');
  await expect(documents.getByRole('heading', { name: 'Company Documents' })).toBeVisible();
  const list = documents.getByRole('list', { name: 'Company Documents' });
  // Five documents come with the demo data; the counts further down are worked out from this
  // number.
  await expect(list.getByRole('listitem')).toHaveCount(5);
  await expect(list.getByRole('listitem').filter({ hasText: 'Leave Policy' })).toContainText('Pending');
  await expect(list.getByRole('listitem').filter({ hasText: 'Vehicle Insurance' })).toContainText('Rejected');
  await expect(list.getByRole('listitem').filter({ hasText: 'Employment Contract Template' })).toContainText(
    'Verified',
  );
  await shot(page, 'documents');

  // Create: nothing is sent until the form has a title and a file.
  await documents.getByRole('button', { name: 'Create Documents' }).tap();
  const form = sheet(page, 'Create Documents');
  // Sent empty on purpose: both messages have to appear together, not one after the other.
  await form.getByRole('button', { name: 'Create' }).tap();
  await expect(form.getByText('Document name is required')).toBeVisible();
  await expect(form.getByText('Document is required')).toBeVisible();
  await shot(page, 'document-form-invalid');
  await form.getByLabel('Title').fill('Holiday Calendar 2082');
  // The wait starts before the tap that opens the chooser, since an event already past would be
  // missed. It is awaited only after the tap.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '+ Upload Docs [jpeg/pdf]' }).tap();
  // The file is handed over from memory with its name and type, so the test needs no PDF on disk.
  await (
    await chooser
  ).setFiles({
    name: 'holiday_calendar_2082.pdf',
    mimeType: 'application/pdf',
    buffer: pdf('Holiday Calendar 2082'),
  });
  await expect(form.getByText('holiday_calendar_2082.pdf')).toBeVisible();
  await shot(page, 'document-form-filled');
  await form.getByRole('button', { name: 'Create' }).tap();
  const success = sheet(page, 'Success');
  await expect(success.getByText('Document added successfully')).toBeVisible();
  await shot(page, 'document-added');
  await success.getByRole('button', { name: 'Ok' }).tap();
  // "Ok" closes the form together with the success sheet, so no dialog is left over the list.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const added = list.getByRole('listitem').filter({ hasText: 'Holiday Calendar 2082' });
  // A new document starts out as pending; the employer's own upload doesn't make it verified.
  await expect(added).toContainText('Pending');
  await expect(list.getByRole('listitem')).toHaveCount(6);

  // The new document opens in the PDF viewer.
  await added.getByRole('button', { name: 'Holiday Calendar 2082 Pending' }).tap();
  // The viewer draws pages on a canvas, so the document's words can't be looked up as text; a
  // visible canvas is the sign that a page is there.
  await expect(top(page).locator('canvas').first()).toBeVisible();
  await shot(page, 'document-pdf');
  await top(page).getByRole('button', { name: 'Back' }).tap();

  // The sheet that was closed without saving starts empty next time.
  await documents.getByRole('button', { name: 'Update or Delete Vehicle Insurance' }).tap();
  // Update and delete share this first sheet; the form and the confirmation open from it.
  const actions = sheet(page, 'Update or Delete');
  await actions.getByRole('button', { name: 'Update' }).tap();
  const edit = sheet(page, 'Update Documents');
  await expect(edit.getByLabel('Title')).toHaveValue('Vehicle Insurance');
  // The form arrives filled with the stored title and file name, so saving needs no new upload.
  await expect(edit.getByText('vehicle_insurance.pdf')).toBeVisible();
  await shot(page, 'document-edit');
  await edit.getByLabel('Title').fill('Vehicle Insurance 2082');
  // Two sheets are open, the form above the choice between update and delete, and each step back
  // closes one of them.
  await back(page);
  await back(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await documents.getByRole('button', { name: 'Create Documents' }).tap();
  await expect(sheet(page, 'Create Documents').getByLabel('Title')).toHaveValue('');
  await back(page);

  // A new title alone: the stored file stays, and "Ok" leads past both sheets back to the list.
  await documents.getByRole('button', { name: 'Update or Delete Leave Policy' }).tap();
  await sheet(page, 'Update or Delete').getByRole('button', { name: 'Update' }).tap();
  await sheet(page, 'Update Documents').getByLabel('Title').fill('Leave Policy 2082');
  await sheet(page, 'Update Documents').getByRole('button', { name: 'Update' }).tap();
  await expect(sheet(page, 'Success').getByText('Document updated successfully')).toBeVisible();
  await sheet(page, 'Success').getByRole('button', { name: 'Ok' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(list.getByRole('listitem').filter({ hasText: 'Leave Policy 2082' })).toContainText('Pending');

  // Delete with its confirmation.
  await documents.getByRole('button', { name: 'Update or Delete Vehicle Insurance' }).tap();
  await sheet(page, 'Update or Delete').getByRole('button', { name: 'Delete' }).tap();
  // The question itself is the dialog's name, so finding the sheet also checks its wording.
  const confirm = sheet(page, 'Are you sure want to deleted this document?');
  await shot(page, 'document-delete-confirm');
  await confirm.getByRole('button', { name: 'Confirm' }).tap();
  await expect(sheet(page, 'Success').getByText('Document deleted successfully')).toBeVisible();
  await sheet(page, 'Success').getByRole('button', { name: 'Ok' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(list.getByRole('listitem').filter({ hasText: 'Vehicle Insurance' })).toHaveCount(0);
  // Five at the start, one added and one deleted make five again; retitling doesn't change the
  // number.
  await expect(list.getByRole('listitem')).toHaveCount(5);
  await shot(page, 'documents-after');
});

test('employer: the company details page shows the record and only approved documents', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await openTile(page, 'Company Detail');
  const details = page.locator('[data-route="/company_details_view"]');
  await expect(details.getByRole('heading', { name: 'Company Details' })).toBeVisible();
  await expect(details.getByText('Putalisadak, Kathmandu')).toBeVisible();
  await expect(details.getByText('Created At:')).toBeVisible();
  // A BS company's dates are in BS, the settings by name, the probation with its unit.
  await expect(details.getByText('2080-10-01')).toBeVisible();
  // The page shows words where a bare setting or number would mean little to a reader.
  await expect(details.getByText('Calendar Days')).toBeVisible();
  await expect(details.getByText('3 Months')).toBeVisible();
  await shot(page, 'company-details');
  await details.getByRole('tab', { name: 'Documents' }).tap();
  const documents = details.getByRole('list', { name: 'Documents' });
  // The tab's page has scrolled into place.
  await expect.poll(async () => Math.round((await documents.boundingBox())?.x ?? -1)).toBe(0);
  // An array checks the number and the order as well as the texts. The pending "Leave Policy" and
  // the rejected "Vehicle Insurance", both in the employer's full list, must therefore be missing
  // here.
  await expect(documents.getByRole('button')).toHaveText([
    'Employment Contract Template',
    'Office Rules and Conduct',
    'Salary Structure 2081',
  ]);
  await shot(page, 'company-details-documents');
});

test('employer: adds a member as head of a department, removes another, counts follow', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await openTile(page, 'Team Structure');
  // This route's attribute has no leading slash, unlike the others here; the selector compares the
  // whole value, so adding one would match nothing.
  const teams = page.locator('[data-route="team_structure"]');
  const departments = teams.getByRole('list', { name: 'Departments' });
  // A button's name includes its member count, which changes during the test, so a pattern finds
  // it by the department alone.
  const hr = departments.getByRole('button', { name: /Human Resources/ });
  // A department without members shows no number at all, not a zero. Where there is one, it
  // follows the name without a space in the text, as in "Sales4".
  await expect(hr).toHaveText('Human Resources');
  await expect(departments.getByRole('button', { name: /Sales/ })).toHaveText('Sales4');
  await shot(page, 'teams');

  await hr.tap();
  const members = top(page);
  await expect(members.getByRole('heading', { name: 'Human Resources' })).toBeVisible();
  await expect(members.getByText('No data available')).toBeVisible();
  await shot(page, 'team-empty');
  await members.getByRole('button', { name: 'Add New Member' }).tap();
  const add = sheet(page, 'Add New Member');
  // Tried without a candidate first: the form has to say what is missing and stay open for the
  // steps below.
  await add.getByRole('button', { name: 'Add' }).tap();
  await expect(add.getByText('Please select a candidate')).toBeVisible();
  await add.getByRole('combobox', { name: 'Search' }).tap();
  await add.getByRole('option', { name: 'Sita Sharma' }).tap();
  await add.getByRole('checkbox', { name: 'Mark as Department Head' }).tap();
  // The checkbox's state is read from its aria-checked attribute, the one assistive technology
  // goes by.
  await expect(add.getByRole('checkbox', { name: 'Mark as Department Head' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shot(page, 'team-add');
  await add.getByRole('button', { name: 'Add' }).tap();
  await expect(sheet(page, 'Success').getByText('Candidate Added Successfully')).toBeVisible();
  await shot(page, 'team-added');
  await sheet(page, 'Success').getByRole('button', { name: 'Ok' }).tap();
  const sita = members.getByRole('listitem').filter({ hasText: 'Sita Sharma' });
  // The head's label comes from the ticked box; a candidate alone doesn't ask for it.
  await expect(sita).toContainText('Department Head');
  await shot(page, 'team-member-head');

  // The department list below has its counts again.
  await members.getByRole('button', { name: 'Back' }).tap();
  // From no number to 1: the list beneath has taken in the member added on the page above it.
  await expect(hr).toHaveText('Human Resources1');

  await departments.getByRole('button', { name: /Sales/ }).tap();
  const sales = top(page);
  await expect(sales.getByRole('listitem')).toHaveCount(4);
  // The member is picked by position, so the test doesn't depend on who is listed second.
  const second = sales.getByRole('listitem').nth(1);
  const bin = second.getByRole('button', { name: /^Remove / });
  // The name is taken from the bin's label, with the leading "Remove " cut off. It has to be read
  // now: once the member is gone, the second row is somebody else.
  const name = ((await bin.getAttribute('aria-label')) ?? '').replace(/^Remove /, '');
  await bin.tap();
  const remove = sheet(page, 'Remove Candidate');
  await expect(remove.getByText('Are you sure you want to remove this candidate?')).toBeVisible();
  await shot(page, 'team-remove-confirm');
  await remove.getByRole('button', { name: 'Remove' }).tap();
  await expect(sheet(page, 'Success').getByText('Candidate Removed Successfully')).toBeVisible();
  await sheet(page, 'Success').getByRole('button', { name: 'Ok' }).tap();
  await expect(sales.getByRole('listitem')).toHaveCount(3);
  // The count alone would also fit if the wrong member had gone, so the name is checked too. The
  // exact match keeps a longer name that contains it from counting.
  await expect(sales.getByText(name, { exact: true })).toHaveCount(0);
  await sales.getByRole('button', { name: 'Back' }).tap();
  // Four members less one; this number too is brought up to date on the way back.
  await expect(departments.getByRole('button', { name: /Sales/ })).toHaveText('Sales3');
});

test('employer: grants the approver role and withdraws it at once', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await openTile(page, 'Add Approver');
  const approvers = page.locator('[data-route="/add_approver"]');
  const list = approvers.getByRole('list', { name: 'Approver' });
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await expect(list.getByRole('listitem')).toContainText('Hari Gurung');
  await shot(page, 'approvers');

  await approvers.getByRole('button', { name: 'Add' }).tap();
  // With nobody chosen the page reports the missing candidate, and the list checked later grows
  // only by the real choice.
  await expect(approvers.getByText('Candidate is required')).toBeVisible();
  const field = approvers.getByRole('combobox', { name: 'Approver' });
  // Typed in lower case and only in part: the search has to find the full name anyway, and the
  // field then shows that full name.
  await field.fill('sita');
  await approvers.getByRole('option', { name: 'Sita Sharma' }).tap();
  await expect(field).toHaveValue('Sita Sharma');
  await shot(page, 'approver-chosen');
  await approvers.getByRole('button', { name: 'Add' }).tap();
  await expect(list.getByRole('listitem')).toHaveCount(2);
  await expect(list.getByRole('listitem').filter({ hasText: 'Sita Sharma' })).toContainText('Approver');
  await shot(page, 'approver-added');

  // No confirmation sheet comes in between here, unlike for documents and team members: a single
  // tap withdraws the role.
  await approvers.getByRole('button', { name: 'Remove Hari Gurung' }).tap();
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await expect(list.getByRole('listitem')).toContainText('Sita Sharma');
  await approvers.getByRole('button', { name: 'Remove Sita Sharma' }).tap();
  // The last approver can be removed as well, and a sentence takes the place of the empty list.
  await expect(approvers.getByText('No approvers added')).toBeVisible();
  await shot(page, 'approvers-none');
});

test('employee: reads the employment details of the selected company', async ({ page }) => {
  await signIn(page, 'Employee', '9800000001');
  await openTile(page, 'Company Detail');
  // The selector compares the whole attribute, so it doesn't match the employer's page, whose
  // route is this one with "_view" at the end.
  const details = page.locator('[data-route="/company_details"]');
  await expect(details.getByRole('heading', { name: 'Employment Details' })).toBeVisible();
  // Finds a term by its label and takes the dd right after it. The anchors matter: a plain string
  // matches any part and ignores case, so "Paid Leave" would find "Unpaid Leave" too. The label
  // goes into the pattern as it is, so characters special to a regular expression would need
  // escaping.
  const row = (label: string) =>
    details
      .getByRole('term')
      .filter({ hasText: new RegExp(`^${label}$`) })
      .locator('+ dd');
  await expect(row('Company Name')).toHaveText('Himalayan Traders');
  // The company keeps its dates in the Bikram Sambat calendar.
  await expect(row('Register Date')).toHaveText('Shrawan 01, 2077');
  await expect(row('Probation period')).toHaveText('3 Months');
  await expect(row('Weekly Off')).toHaveText('SAT');
  await expect(row('Break Time Allowed')).toHaveText('1 hr 0 min');
  await expect(row('Paid Leave')).toHaveText('5 days');
  await expect(row('Unpaid Leave')).toHaveText('1 days');
  // The one-element array also says that there is exactly one department.
  await expect(details.getByRole('list', { name: 'Department' }).getByRole('listitem')).toHaveText(['Sales']);
  await shot(page, 'employment');
});

/** Makes the first call whose address holds each key fail with a 500, for every page load that follows. */
async function failOnce(page: Page, keys: string[]) {
  // The function is carried over into the page, where variables of the test don't exist, so the
  // keys are passed as its argument.
  await page.addInitScript((parts) => {
    const real = window.fetch.bind(window);
    const failed = new Set<string>();
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // Takes the first key that is part of the address and hasn't been used yet. The first call
      // for the document list matches and fails; the second finds its key in the set, gets
      // undefined and goes to the real fetch.
      const part = parts.find((p) => url.includes(p) && !failed.has(p));
      if (part === undefined) return real(input, init);
      failed.add(part);
      const body = JSON.stringify({ status: 'error', message: 'Server error' });
      // The promise resolves with a 500 instead of rejecting, so the app meets a server's error
      // answer and not a lost connection.
      return Promise.resolve(
        new Response(body, { status: 500, headers: { 'Content-Type': 'application/json' } }),
      );
    };
  }, keys);
}

/** The client's error sheet for the failure, closed; then the page's own "Retry". */
async function retryAfterError(page: Page, where: ReturnType<typeof top>, name: string) {
  const error = sheet(page, 'Error');
  await expect(error).toBeVisible();
  // The error sheet lies over the page, so it is closed before the page's own button is used.
  await error.getByRole('button', { name: 'Ok' }).tap();
  // Closing the sheet doesn't load anything again: the page keeps its own alert until "Retry" is
  // tapped.
  await expect(where.getByRole('alert')).toBeVisible();
  await shot(page, `${name}-failed`);
  await where.getByRole('button', { name: 'Retry' }).tap();
}

test('employer: each list that fails to load says so and loads again on "Retry"', async ({ page }) => {
  // The failures are set up before sign-in, because an init script takes effect only when a page
  // loads. Each key has to be spelled as it is in the request's address; one that differs would
  // let the call through, and no error sheet would come.
  await failOnce(page, [
    'employer/document/list',
    'deparment-with-candidate-count',
    'employer/approver/list',
  ]);
  await signIn(page, 'Company', '9800000002');
  await openTile(page, 'Company Documents');
  const documents = page.locator('[data-route="/company_document_view"]');
  await retryAfterError(page, documents, 'documents');
  await expect(documents.getByRole('list', { name: 'Company Documents' }).getByRole('listitem')).toHaveCount(
    5,
  );
  // The tiles are on the dashboard, so each page is left before the next one is opened.
  await documents.getByRole('button', { name: 'Back' }).tap();

  await openTile(page, 'Team Structure');
  const teams = page.locator('[data-route="team_structure"]');
  await retryAfterError(page, teams, 'teams');
  // The failure of the documents list used up only its own key, so this list failed once by itself
  // and now loads in full.
  await expect(teams.getByRole('list', { name: 'Departments' }).getByRole('listitem')).toHaveCount(4);
  await teams.getByRole('button', { name: 'Back' }).tap();

  await openTile(page, 'Add Approver');
  const approvers = page.locator('[data-route="/add_approver"]');
  await retryAfterError(page, approvers, 'approvers');
  await expect(approvers.getByRole('list', { name: 'Approver' })).toContainText('Hari Gurung');
});

test('employee: employment details that fail to load say so and load again on "Retry"', async ({ page }) => {
  await failOnce(page, ['candidate/companies-info']);
  await signIn(page, 'Employee', '9800000001');
  await openTile(page, 'Company Detail');
  const details = page.locator('[data-route="/company_details"]');
  await retryAfterError(page, details, 'employment');
  // The message has to go as well as the data come: a page that showed both would fail here.
  await expect(details.getByText('Failed to load company details')).toHaveCount(0);
  await expect(details.getByText('Himalayan Traders')).toBeVisible();
});
