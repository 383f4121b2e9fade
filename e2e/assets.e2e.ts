/*
 * Follows company assets through their life: added with pictures, assigned to an employee, removed
 * as damaged and found again in the history, with further tests for the Nepali pages, the
 * employee's hub and the employee's own list. Small helpers check the totals, pick an option and
 * confirm a success dialog. The first test is one long chain in which each total depends on the
 * steps before it. The clock is not fixed here, so today is the day of the run.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openSettingsTile, screenshots, signIn, signInNepali, top, back } from './support';

const shot = screenshots('assets');

/**
 * The files are built in memory, so the test needs none on disk. The bytes are the same for each;
 * only the name differs.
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

const managementPage = (page: Page) => page.locator('[data-route="/asset_management_page"]');

/**
 * Number and label are drawn side by side with no space between them, so they are matched as one
 * text, such as 26Total. The three must add up: 26 is 12 assigned and 14 unassigned.
 */
async function expectCounts(page: Page, total: number, assigned: number, unassigned: number) {
  const counts = managementPage(page);
  await expect(counts.getByText(`${total}Total`)).toBeVisible();
  await expect(counts.getByText(`${assigned}Assigned`)).toBeVisible();
  await expect(counts.getByText(`${unassigned}Unassigned`)).toBeVisible();
}

/**
 * The field is looked for inside the sheet, but the options on the whole page.
 */
async function choose(page: Page, sheet: Locator, field: RegExp, option: string) {
  await sheet.getByRole('button', { name: field }).tap();
  await page.getByRole('option', { name: option }).tap();
}

/**
 * Filtered by its message, so that the success of another step is not confirmed by mistake. It
 * does not wait for the dialog to close; callers that depend on this check it themselves.
 */
async function okSuccess(page: Page, message: string) {
  const success = page.getByRole('dialog', { name: 'Success' }).filter({ hasText: message });
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'Ok' }).tap();
}

test('an employer adds an asset with pictures, assigns it, removes another and finds it in the history', async ({
  page,
}) => {
  await signIn(page, 'Company', '9800000002');
  await openSettingsTile(page, 'Assets Management');
  // Start of the chain: adding a laptop gives 27, 12 and 15, assigning it 27, 13 and 14, and
  // removing another 26, 13 and 13, which is checked at the end.
  await expectCounts(page, 26, 12, 14);
  await expect(managementPage(page).getByRole('button', { name: /^Laptop/ })).toContainText('7');
  await shot(page, 'management');

  // A new laptop with its cover and three pictures.
  await managementPage(page).getByRole('button', { name: 'Add Assets' }).tap();
  const form = page.getByRole('dialog', { name: 'Add Assets' });
  await choose(page, form, /^Category/, 'Laptop');
  await form.getByRole('textbox', { name: 'Item Name' }).fill('Dell XPS 13');
  await form.getByRole('textbox', { name: 'Device Unique Code' }).fill('LAP-2001');
  await form.getByRole('textbox', { name: 'Description' }).fill('Core i7, 16 GB RAM, 1 TB SSD');
  await expect(form.getByText('No files found')).toBeVisible();
  let chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '+ Upload Cover Image [ jpeg ]' }).tap();
  // The promise was made before the tap, because a chooser that opens before anyone listens is
  // missed. It settles once, so the gallery needs a new one.
  await (await chooser).setFiles([picture('cover.png')]);
  chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '+ Upload Gallery Images [ jpeg ]' }).tap();
  await (await chooser).setFiles([picture('front.png'), picture('side.png'), picture('keys.png')]);
  // Three and not four: the cover is kept apart from the gallery.
  await expect(form.getByRole('list', { name: 'Gallery images' }).getByRole('listitem')).toHaveCount(3);
  await shot(page, 'create-filled');
  await form.getByRole('button', { name: 'Create' }).tap();
  await okSuccess(page, 'Asset added successfully');
  // The sheet has to be gone before the totals and the tiles beneath it are used.
  await expect(form).toBeHidden();
  // The totals beneath show the new asset at once.
  await expectCounts(page, 27, 12, 15);
  await expect(managementPage(page).getByRole('button', { name: /^Laptop/ })).toContainText('8');

  // Handed to an employee from the category's unassigned list.
  await managementPage(page)
    .getByRole('button', { name: /^Laptop/ })
    .tap();
  // Means whichever page is on top, so it serves for the category page only until the history is
  // opened.
  const category = top(page);
  await expect(category.getByRole('heading', { name: 'Assigned Assets' })).toBeVisible();
  await category.getByRole('tab', { name: 'Unassigned', exact: true }).tap();
  await category.getByRole('button', { name: /^Dell XPS 13/ }).tap();
  const detail = page.getByRole('dialog', { name: 'Asset Detail' });
  await expect(detail.getByText('Core i7, 16 GB RAM, 1 TB SSD')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Dell XPS 13 pictures' })).toBeVisible();
  // Tapped first without an employee: the sheet must refuse and stay open, so that the same button
  // can be tapped again.
  await detail.getByRole('button', { name: 'Assign' }).tap();
  await expect(detail.getByText('Please select employee')).toBeVisible();
  await choose(page, detail, /^Employee/, 'Hari Gurung');
  await shot(page, 'detail-assign');
  await detail.getByRole('button', { name: 'Assign' }).tap();
  // One sheet, saying what happened.
  await expect(page.getByRole('dialog', { name: 'Success' })).toHaveCount(1);
  await okSuccess(page, 'Asset assigned successfully');
  // No second success dialog may be waiting behind the first once Ok has been tapped.
  await expect(page.getByRole('dialog', { name: 'Success' })).toHaveCount(0);
  await expect(category.getByRole('button', { name: /^Dell XPS 13/ })).toHaveCount(0);
  // Exact is needed here: names match by substring and without regard to case, so Assigned would
  // also match the Unassigned tab.
  await category.getByRole('tab', { name: 'Assigned', exact: true }).tap();
  await expect(category.getByRole('button', { name: /^Dell XPS 13/ })).toContainText('Hari Gurung');
  await shot(page, 'category-assigned');

  // An inactive laptop removed as damaged.
  await category.getByRole('tab', { name: 'Unassigned', exact: true }).tap();
  await category.getByRole('button', { name: 'More: Asus VivoBook 15' }).tap();
  const menu = page.getByRole('dialog', { name: 'Activate or Remove?' });
  await menu.getByRole('button', { name: 'Remove' }).tap();
  const remove = page.getByRole('dialog', { name: 'Reason to remove' });
  // Without a device status the removal is refused, so the reason cannot be skipped.
  await remove.getByRole('button', { name: 'Remove' }).tap();
  await expect(remove.getByText('Please select a device status')).toBeVisible();
  await choose(page, remove, /^Select device status/, 'Damaged');
  await remove.getByRole('button', { name: 'Remove' }).tap();
  await okSuccess(page, 'Asset removed successfully');
  // The removal ran in a second dialog on top of this menu, and both have to close.
  await expect(menu).toBeHidden();
  // The anchor leaves out the button for more actions, whose name also holds the model but does
  // not begin with it.
  await expect(category.getByRole('button', { name: /^Asus VivoBook 15/ })).toHaveCount(0);

  await category.getByRole('button', { name: 'History' }).tap();
  const history = top(page);
  await expect(history.getByText('Deprecated Assets')).toBeVisible();
  await expect(history.getByText('HP 250 G8')).toBeVisible();
  await history.getByRole('button', { name: 'Filter' }).first().tap();
  const filter = page.getByRole('dialog', { name: 'Filter by' });
  await filter.getByRole('button', { name: 'Damaged' }).tap();
  // No date is picked in the sheet, and still the older damaged laptop drops out below.
  await filter.getByRole('button', { name: 'Filter', exact: true }).tap();
  // Damaged today: the one just removed, not the laptop damaged last week.
  await expect(history.getByText('Asus VivoBook 15')).toBeVisible();
  await expect(history.getByText('HP 250 G8')).toHaveCount(0);
  // An exact match also respects case, so this is the row's lower-case status and not a filter
  // label written Damaged.
  await expect(history.getByText('damaged', { exact: true })).toBeVisible();
  await shot(page, 'deprecated-history');

  // Two steps back: from the history to the category, then to the management page with its totals.
  await back(page);
  await back(page);
  await expectCounts(page, 26, 13, 13);
});

test('the asset pages in Nepali', async ({ page }) => {
  await signInNepali(page, 'कम्पनी', '9800000002');
  // The settings tab is already open after signInNepali. The pattern allows for the line break in
  // the tile's label.
  const tile = page.getByRole('button', { name: /सम्पत्ति\s+व्यवस्थापन/ });
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  await expect(managementPage(page).getByText('सबै सम्पत्तिको वर्ग')).toBeVisible();
  await expect(managementPage(page).getByText('कुल')).toBeVisible();
  await shot(page, 'management-ne');
  // Category names are data and stay English on the Nepali pages.
  await managementPage(page)
    .getByRole('button', { name: /^Mobile Phone/ })
    .tap();
  await expect(top(page).getByRole('tab', { name: 'अनिश्चित' })).toBeVisible();
  await shot(page, 'category-ne');
  await back(page);
  // Opened from the management page, the history is listed by employee; opened from a category, as
  // in the first test, it lists removed assets.
  await managementPage(page).getByRole('button', { name: 'इतिहास' }).tap();
  await expect(top(page).getByText('कर्मचारी सम्पत्तिको इतिहास')).toBeVisible();
  await expect(top(page).getByText('सबै कर्मचारी')).toBeVisible();
  await shot(page, 'employee-wise-ne');
});

test('an employer assigns an employee a printer from the hub and reads the employee-wise history by department', async ({
  page,
}) => {
  await signIn(page, 'Company', '9800000002');
  await page
    .locator('[data-route="/dashboard_page"]')
    .getByRole('button', { name: 'Sita Sharma', exact: true })
    .tap();
  await top(page)
    .getByRole('button', { name: /Assigned\s+Assets/ })
    .tap();
  const own = top(page);
  await expect(own.getByRole('button', { name: /^Dell Latitude 5440/ })).toBeVisible();
  // Sita starts with three assets; the printer assigned below is her fourth.
  await expect(own.getByRole('button', { name: /Assigned on/ })).toHaveCount(3);
  await own.getByRole('button', { name: 'Assign an asset' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Asset Details' });
  // The category is chosen before the asset, in the order of the sheet's fields.
  await choose(page, sheet, /^Category/, 'Printer');
  await choose(page, sheet, /^Asset/, 'Canon imageClass MF244');
  await shot(page, 'assign-sheet');
  await sheet.getByRole('button', { name: 'Create' }).tap();
  await okSuccess(page, 'Asset assigned successfully');
  await expect(sheet).toBeHidden();
  await expect(own.getByRole('button', { name: /^Canon imageClass MF244/ })).toBeVisible();
  await shot(page, 'individual');

  // Two steps back: from the assets to the employee's hub, then to the dashboard, where the
  // settings tile can be opened.
  await back(page);
  await back(page);
  await openSettingsTile(page, 'Assets Management');
  await managementPage(page).getByRole('button', { name: 'History' }).tap();
  const employees = top(page);
  await expect(employees.getByText('All Employee')).toBeVisible();
  // Seen before the filter is set, so that her absence afterwards proves that the filter works.
  await expect(employees.getByRole('button', { name: /^Indira Tamang/ })).toBeVisible();
  await employees.getByRole('button', { name: 'Filter' }).tap();
  const filter = page.getByRole('dialog', { name: 'Filter by' });
  await filter.getByRole('button', { name: 'Sales' }).tap();
  await filter.getByRole('button', { name: 'Filter', exact: true }).tap();
  await expect(employees.getByRole('button', { name: /^Indira Tamang/ })).toHaveCount(0);
  const sita = employees.getByRole('button', { name: /^Sita Sharma/ });
  await expect(sita).toContainText('+1');
  await shot(page, 'employee-wise');

  await sita.tap();
  const history = top(page);
  await expect(history.getByRole('button', { name: /^Canon imageClass MF244/ })).toBeVisible();
  await history.getByRole('button', { name: /^Canon imageClass MF244/ }).tap();
  const entry = page.getByRole('dialog', { name: 'Asset Detail' });
  await expect(entry.getByText('Assigned on')).toBeVisible();
  await expect(entry.getByText('Laser, print, scan, copy')).toBeVisible();
});

test('an employee reads their own assets and one asset’s pictures', async ({ page }) => {
  await signIn(page, 'Employee', '9800000001');
  await openSettingsTile(page, 'My Assets');
  const list = page.locator('[data-route="/candidate_asset_list_main_page"]');
  // Three again, without the printer from the test above: each test starts from the demo data as
  // first given.
  await expect(list.getByRole('button', { name: /Assigned on/ })).toHaveCount(3);
  await shot(page, 'own-list');
  await list.getByRole('button', { name: /^Dell Latitude 5440/ }).tap();
  const detail = page.getByRole('dialog', { name: 'Asset Detail' });
  await expect(detail.getByText('Core i5, 16 GB RAM, 512 GB SSD')).toBeVisible();
  await shot(page, 'own-detail');
  // The button is named by a label followed by the word pictures, and here the label is Images,
  // not the item's name.
  await detail.getByRole('button', { name: 'Images pictures' }).tap();
  await expect(top(page).getByRole('heading', { name: 'Images' })).toBeVisible();
  // The viewer opens on the first picture, and the asset has three.
  await expect(top(page).getByRole('group', { name: '1 / 3' })).toBeVisible();
});
