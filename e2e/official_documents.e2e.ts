/*
 * Drives a company account through an employee's official documents and the HR policies, then an
 * employee account through the same two lists in Nepali. The list locators are tied to a screen's
 * data-route, so they keep pointing at the list while a dialog or the PDF viewer lies over it.
 * Uploads go through pickFile, which answers the browser's file chooser with a PDF given as bytes.
 * The tests expect exact starting rows, so each needs the demo data as seeded. Within a test the
 * steps build on one another: later lists reflect the earlier additions and removals.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  dashboard,
  pdf,
  top,
  openSettingsTileIn as openSettingsTile,
  settledShot as shot,
  sheetNamed as sheet,
  signInOnFirstStart as signIn,
  back,
} from './support';

// Official documents from the employee hub and the settings grid, and the company's HR policies.
// The screenshots go to the run's output folder, for checking by eye.

async function pickFile(page: Page, where: ReturnType<Page['getByRole']>, button: string, name: string) {
  // The wait is set up before the tap: a chooser that opened before anyone listened would be
  // missed, and the await would run into the timeout.
  const chooser = page.waitForEvent('filechooser');
  await where.getByRole('button', { name: button }).tap();
  // The file is passed as a name and bytes, so nothing by that name has to exist on disk. The
  // forms show the name back, which the callers check.
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: pdf(name) });
}

test('employer: uploads a document for an employee from the hub, opens it, deletes another', async ({
  page,
}) => {
  await signIn(page, 'en', '9800000002');
  await dashboard(page).getByRole('button', { name: 'Sita Sharma', exact: true }).tap();
  await expect(top(page).getByText('Benefits')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /Official\s+Documents/ })
    .tap();
  const documents = page.locator('[data-route="/official_document_view"]');
  const list = documents.getByRole('list', { name: 'Official Documents' });
  // An array in toHaveText checks the number of rows, their order and their text together, and
  // retries until the list has loaded.
  await expect(list.getByRole('listitem')).toHaveText([
    'Appointment Letter',
    'Citizenship Copy',
    'Salary Revision 2081',
  ]);
  await shot(page, 'documents');

  await documents.getByRole('button', { name: 'Create Documents' }).tap();
  const form = sheet(page, 'Create Documents');
  await form.getByRole('button', { name: 'Create' }).tap();
  await expect(form.getByText('Document name is required')).toBeVisible();
  await expect(form.getByText('Document is required')).toBeVisible();
  await form.getByLabel('Title').fill('Contract Letter 2082');
  await pickFile(page, form, '+ Upload Docs [jpeg/pdf]', 'contract_letter_2082.pdf');
  await expect(form.getByText('contract_letter_2082.pdf')).toBeVisible();
  // Ratio 1 asks for the whole button inside the viewport, so the chosen file's name must not push
  // it off the screen.
  await expect(form.getByRole('button', { name: 'Create' })).toBeInViewport({ ratio: 1 });
  await shot(page, 'document-form');
  await form.getByRole('button', { name: 'Create' }).tap();
  const success = sheet(page, 'Success');
  await expect(success.getByText('Document created successfully')).toBeVisible();
  await shot(page, 'document-created');
  await success.getByRole('button', { name: 'Ok' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(list.getByRole('listitem')).toHaveCount(4);

  // The new document opens in the PDF viewer.
  await list.getByRole('button', { name: 'Contract Letter 2082', exact: true }).tap();
  await expect(top(page).locator('canvas').first()).toBeVisible();
  await shot(page, 'document-pdf');
  // Its Download saves the file; no tab is opened on the backend's address.
  const tabs: unknown[] = [];
  // Listening starts before the tap and on the context, since a tab opened by the page is reported
  // there. The array is compared after the download has arrived.
  page.context().on('page', (tab) => tabs.push(tab));
  const saved = page.waitForEvent('download');
  await top(page).getByRole('button', { name: 'Download' }).tap();
  expect((await saved).suggestedFilename()).toMatch(/\.pdf$/);
  expect(tabs).toEqual([]);
  await top(page).getByRole('button', { name: 'Back' }).tap();
  // A seeded document opens as well.
  await list.getByRole('button', { name: 'Appointment Letter', exact: true }).tap();
  await expect(top(page).locator('canvas').first()).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).tap();

  // Delete asks first; "Cancel" keeps the document.
  await list.getByRole('button', { name: 'Delete Citizenship Copy' }).tap();
  const question = sheet(page, 'Are you sure want to deleted this document?');
  await expect(question.getByRole('button', { name: 'Cancel' })).toBeInViewport({ ratio: 1 });
  await shot(page, 'document-delete');
  await question.getByRole('button', { name: 'Confirm' }).tap();
  await expect(sheet(page, 'Success').getByText('Document deleted successfully')).toBeVisible();
  await sheet(page, 'Success').getByRole('button', { name: 'Ok' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Three seeded, one added, one deleted: 3 + 1 - 1 = 3. The order counts too, as the new document
  // stands last and the others keep their places.
  await expect(list.getByRole('listitem')).toHaveText([
    'Appointment Letter',
    'Salary Revision 2081',
    'Contract Letter 2082',
  ]);
  await shot(page, 'documents-after');
});

test('employer: adds, renames and removes an HR policy', async ({ page }) => {
  await signIn(page, 'en', '9800000002');
  // \s+ lets the label break over lines between its words, and the anchors keep out tiles whose
  // name merely contains it.
  await openSettingsTile(page, /^HR\s+Policy$/);
  const policies = page.locator('[data-route="/hr_policy"]');
  const list = policies.getByRole('list', { name: 'HR Policy' });
  await expect(list.getByRole('listitem')).toHaveText([
    'Leave Policy',
    'Code of Conduct',
    'Work From Home Policy',
  ]);
  await shot(page, 'policies');

  await policies.getByRole('button', { name: 'Add Documents' }).tap();
  const add = sheet(page, 'Add Documents');
  await add.getByLabel('Name').fill('Grievance Handling Policy');
  await pickFile(page, add, '+ Upload Docs [ pdf ]', 'grievance_handling_policy.pdf');
  // The form shortens a long file name to its first 11 characters and "...pdf":
  // grievance_handling_policy.pdf becomes grievance_h...pdf.
  await expect(add.getByText('grievance_h...pdf')).toBeVisible();
  await shot(page, 'policy-form');
  await add.getByRole('button', { name: 'Create' }).tap();
  await expect(sheet(page, 'Success').getByText('Policy created successfully')).toBeVisible();
  await sheet(page, 'Success').getByRole('button', { name: 'Ok' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(list.getByRole('listitem')).toHaveCount(4);
  await expect(list.getByRole('listitem').last()).toHaveText('Grievance Handling Policy');

  // Rename without a new file: the stored PDF stays.
  await policies.getByRole('button', { name: 'Update or Remove? Code of Conduct' }).tap();
  await sheet(page, 'Update or Remove?').getByRole('button', { name: 'Update' }).tap();
  // Editing reuses the sheet titled "Add Documents"; the filled-in name and a button reading
  // "Update" instead of "Create" tell it apart.
  const edit = sheet(page, 'Add Documents');
  await expect(edit.getByLabel('Name')).toHaveValue('Code of Conduct');
  await expect(edit.getByText('code_of_con...pdf')).toBeVisible();
  await edit.getByLabel('Name').fill('Code of Conduct 2082');
  await edit.getByRole('button', { name: 'Update' }).tap();
  await expect(sheet(page, 'Success').getByText('Policy updated successfully')).toBeVisible();
  await sheet(page, 'Success').getByRole('button', { name: 'Ok' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Index 1 is the second row: the renamed policy keeps its place instead of moving to the end.
  await expect(list.getByRole('listitem').nth(1)).toHaveText('Code of Conduct 2082');
  await list.getByRole('button', { name: 'Code of Conduct 2082', exact: true }).tap();
  await expect(top(page).locator('canvas').first()).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).tap();

  await policies.getByRole('button', { name: 'Update or Remove? Leave Policy' }).tap();
  await sheet(page, 'Update or Remove?').getByRole('button', { name: 'Remove' }).tap();
  const sure = sheet(page, 'Are you sure you want to remove this document?');
  await shot(page, 'policy-remove');
  await sure.getByRole('button', { name: 'Confirm' }).tap();
  // No success message is confirmed here, unlike after creating and updating; the sheets must
  // close by themselves.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(list.getByRole('listitem')).toHaveText([
    'Code of Conduct 2082',
    'Work From Home Policy',
    'Grievance Handling Policy',
  ]);
  await shot(page, 'policies-after');
});

test('employee, in Nepali: opens their documents and a policy', async ({ page }) => {
  await signIn(page, 'ne', '9800000001');
  await openSettingsTile(page, /आधिकारिक\s+दस्तावेज/, true);
  const documents = page.locator('[data-route="/official_document_view"]');
  await expect(documents.getByRole('heading', { name: /आधिकारिक\s+दस्तावेज/ })).toBeVisible();
  // The list's accessible name stays English in the Nepali interface, while the heading is
  // translated.
  const list = documents.getByRole('list', { name: 'Official Documents' });
  // The rows are awaited before the two checks for missing buttons: a count of 0 also holds on a
  // screen that has not loaded yet.
  await expect(list.getByRole('listitem')).toHaveCount(3);
  await expect(documents.getByRole('button', { name: /^Delete/ })).toHaveCount(0);
  await expect(documents.getByRole('button', { name: 'दस्तावेज सिर्जना गर्नुहोस्' })).toHaveCount(0);
  await shot(page, 'employee-documents-ne');
  await list.getByRole('button', { name: 'Appointment Letter', exact: true }).tap();
  await expect(top(page).locator('canvas').first()).toBeVisible();
  // Two screens were opened from the settings, the list and the viewer on it, so it takes two
  // steps back to reach the next tile.
  await back(page);
  await back(page);

  await openSettingsTile(page, /मानव\s+संसाधन नीति/, true);
  const policies = page.locator('[data-route="/candidate_hr_policy_list_view"]');
  const rows = policies.getByRole('list', { name: 'HR Policy' }).getByRole('listitem');
  await expect(rows).toHaveCount(3);
  await expect(policies.getByRole('button', { name: /अद्यावधिक/ })).toHaveCount(0);
  await shot(page, 'employee-policies-ne');
  await rows.first().getByRole('button').tap();
  await expect(top(page).locator('canvas').first()).toBeVisible();
  await shot(page, 'employee-policy-pdf-ne');
});
