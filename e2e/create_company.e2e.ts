/*
 * Drives the company form in a browser, first as the form for a new company and then as the edit
 * form of a saved one. The helpers start from the dashboard, open the form through the drawer or
 * the settings tab, and hand back a locator scoped to it, so the dashboard has to be on top when
 * they are called. The first test is one chain: what it types at creation is read back in the edit
 * form, changed, saved and read again, so its steps cannot be reordered. The second provokes a
 * refusal by the backend, checks that the fields survive it, and then saves under another name.
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboard, signIn, top } from './support';

/**
 * Creating and editing share this one route, so the locator alone does not tell which mode is
 * open; the openers check the heading for that.
 */
const form = (page: Page) => page.locator('[data-route="/create_company"]');
/**
 * Captures the visible viewport only and compares nothing, which is why some steps scroll a
 * control into view first. The file names are fixed, so a later run overwrites them.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/create-company-${name}.png` });

/** A stored setting, as the preferences store of the browser build keeps it. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    // A key that was never written, or was removed, gives null. The parse takes off one layer of
    // JSON only: selected_company_v2 comes out as a string that is itself JSON text, so the tests
    // search it for pieces such as "name":"Himal Traders".
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

// A 2 x 2 PNG, our own.
const logoPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function openMenu(page: Page) {
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  // Waits for the animations running at this moment, so that later taps and screenshots meet a
  // drawer at rest. A cancelled animation rejects its finished promise; the catch turns that into
  // a normal end, since otherwise Promise.all would fail the test.
  await drawer.evaluate((el) =>
    Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  return drawer;
}

async function openNewCompanyForm(page: Page) {
  const drawer = await openMenu(page);
  // Looked up inside the drawer because the form's own submit button has the same name.
  await drawer.getByRole('button', { name: 'Create company' }).tap();
  await expect(form(page).getByRole('heading', { name: 'Create company' })).toBeVisible();
  return form(page);
}

async function openEditForm(page: Page) {
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  await dashboard(page).getByRole('button', { name: 'Edit company' }).tap();
  await expect(form(page).getByRole('heading', { name: 'Update company' })).toBeVisible();
  // The heading is not enough here: callers go on to read saved values, so the opener also waits
  // until the fields are shown.
  await expect(form(page).getByLabel('Company Name')).toBeVisible();
  return form(page);
}

test('employer: creates "Himal Traders", finds it on the dashboard, edits it and suspends it', async ({
  page,
}) => {
  await signIn(page, 'Company', '9800000002');
  let f = await openNewCompanyForm(page);
  await shot(page, 'new');
  // The example lines under the choices are readable: 11 px at the least, contrast 4.5:1 on white.
  for (const example of ['Jan 30, Feb 29, Mar 12', 'eg. Jan 26, Feb 25, Mar 27']) {
    // Measured in the page, because computed styles exist only there; just the two resulting
    // numbers travel back to the test.
    const look = await f.getByText(example).evaluate((el) => {
      const style = getComputedStyle(el);
      // Turns the 0 to 255 channels into linear light, as the WCAG contrast formula requires. The
      // luminance of white is 1, hence 1.05 as the numerator below. For rgb(118, 118, 118) each
      // channel becomes about 0.181, and 1.05 / 0.231 gives about 4.54, just enough to pass; a
      // slightly lighter 119 gives about 4.48 and fails.
      const [r, g, b] = (style.color.match(/\d+/g) ?? []).map(Number).map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return {
        size: parseFloat(style.fontSize),
        contrast: 1.05 / (0.2126 * r! + 0.7152 * g! + 0.0722 * b! + 0.05),
      };
    });
    // The second argument puts the example's text into the failure message, which tells the rounds
    // of the loop apart.
    expect(look.size, example).toBeGreaterThanOrEqual(11);
    expect(look.contrast, example).toBeGreaterThanOrEqual(4.5);
  }

  await f.getByLabel('Company Name').fill('Himal Traders');
  // One tap adds ten minutes. The edit form later shows 08:10, and 08:20 after another tap, so the
  // new form has to start at 08:00 for these checks to hold.
  await f.getByRole('button', { name: 'Increase Working Hours' }).tap();
  await f.getByRole('button', { name: 'Decrease Break Time' }).tap();
  // The duty start through the time picker's typing mode.
  await f.getByLabel('Duty Start Time').tap();
  const picker = page.getByRole('dialog', { name: 'Select time' });
  await picker.getByRole('button', { name: 'Switch to text input mode' }).tap();
  await picker.getByLabel('Hour').fill('9');
  await picker.getByLabel('Minute').fill('30');
  await picker.getByRole('button', { name: 'AM', exact: true }).tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  // The field shows the picked time with a padded hour: 9, 30 and AM become 09:30 AM. The same
  // text is expected again after saving and reopening.
  await expect(f.getByLabel('Duty Start Time')).toHaveValue('09:30 AM');
  await f.getByRole('checkbox', { name: 'Allow Late Clock In' }).tap();
  await f.getByRole('button', { name: 'Increase Allow Late Clock In time' }).tap();
  await f.getByRole('button', { name: 'Friday' }).tap();

  await f.getByRole('checkbox', { name: 'Advanced Details' }).tap();
  await f.getByLabel('Address').fill('Thamel, Kathmandu');
  await f.getByLabel('Contact Number').fill('9841234567');
  await f.getByLabel('Email').fill('info@himaltraders.com.np');
  await f.getByLabel('Website').fill('himaltraders.com.np');
  // A file that is not a picture changes nothing.
  let chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is started before this tap and awaited after it. Started later
  // it could miss the event, and awaited earlier it would block the tap that causes it.
  await f.getByRole('button', { name: '+ Upload Image. [jpeg/png]' }).tap();
  await (
    await chooser
  ).setFiles({ name: 'price-list.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.getByText('Please choose a picture (png, jpg or jpeg) for the logo.')).toBeVisible();
  await shot(page, 'not-a-picture');
  chooser = page.waitForEvent('filechooser');
  await f.getByRole('button', { name: '+ Upload Image. [jpeg/png]' }).tap();
  await (await chooser).setFiles({ name: 'himal-logo.png', mimeType: 'image/png', buffer: logoPng });
  // The upload button takes the name of the chosen file, so finding it under that name shows that
  // the picture was accepted.
  await expect(f.getByRole('button', { name: 'himal-logo.png' })).toBeVisible();
  await f.getByRole('button', { name: 'Remove logo' }).scrollIntoViewIfNeeded();
  await shot(page, 'advanced');

  await f.getByRole('button', { name: 'Create company' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/dashboard_page');
  await expect(page.getByText('Company has been created successfully')).toBeVisible();
  await shot(page, 'created');

  // The new company is in the drawer; choosing it makes it the selected one.
  const drawer = await openMenu(page);
  // The pattern is anchored at the start and includes the count, so it asks for the new company's
  // entry with zero employees.
  await expect(drawer.getByRole('button', { name: /^Himal Traders Employee \[0\]/ })).toBeVisible();
  await shot(page, 'drawer');
  // Text matches by substring, yet this cannot hit the company already selected: "Himalayan
  // Traders" does not contain "Himal Traders".
  await drawer.getByText('Himal Traders').tap();
  await expect(dashboard(page).getByRole('heading', { name: 'Himal Traders' })).toBeVisible();
  // This reads storage once, without retrying, so it has to follow the wait for the new heading.
  // The closing quote in the expected text makes it match the whole name, not just its beginning.
  expect(await stored(page, 'selected_company_v2')).toContain('"name":"Himal Traders"');

  f = await openEditForm(page);
  await expect(f.getByLabel('Duty Start Time')).toHaveValue('09:30 AM');
  // The exact match matters: by substring, the label could also take in controls such as "Increase
  // Working Hours".
  await expect(f.getByLabel('Working Hours', { exact: true })).toHaveValue('08:10');
  await expect(f.getByLabel('Allow Late Clock In time', { exact: true })).toHaveValue('00:10');
  await expect(f.getByRole('checkbox', { name: 'Friday' })).toHaveAttribute('aria-checked', 'true');
  await expect(f.getByLabel('Website')).toHaveValue('https://himaltraders.com.np');
  await expect(f.getByText('Please contact Ravek app support team to change date type.')).toBeVisible();
  await shot(page, 'edit');
  await f.getByRole('button', { name: 'Increase Working Hours' }).tap();
  await f.getByLabel('Address').fill('Lazimpat, Kathmandu');
  await f.getByLabel('Company Name').fill('Himal Traders Pvt');
  await f.getByRole('button', { name: 'Update company' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/dashboard_page');
  await expect(page.getByText('Company has been updated successfully')).toBeVisible();
  // The header and the settings card show the company as saved.
  await expect(dashboard(page).getByRole('heading', { name: 'Himal Traders Pvt' })).toBeVisible();
  // With the closing quote after Pvt, the copy of the company stored before the edit would not
  // pass.
  expect(await stored(page, 'selected_company_v2')).toContain('"name":"Himal Traders Pvt"');
  f = await openEditForm(page);
  await expect(f.getByLabel('Address')).toHaveValue('Lazimpat, Kathmandu');
  await expect(f.getByLabel('Working Hours', { exact: true })).toHaveValue('08:20');
  // The button is named after the state it leads to, so on a running company it reads "Inactive
  // company".
  await f.getByRole('button', { name: 'Inactive company' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Are you sure you want to change status?' });
  await shot(page, 'status-sheet');
  await sheet.getByRole('button', { name: 'Confirm' }).tap();
  await expect(page.getByText('Company has been suspended successfully')).toBeVisible();
  // The sheet has to be gone before the test goes on to the form behind it.
  await expect(sheet).toHaveCount(0);
  await expect(f.getByRole('button', { name: 'Active company' })).toBeVisible();
  await shot(page, 'suspended');

  // The backend keeps it suspended: the form opened again offers to activate it.
  await f.getByRole('button', { name: 'Back' }).tap();
  f = await openEditForm(page);
  await expect(f.getByRole('button', { name: 'Active company' })).toBeVisible();
  // The drawer's list of active companies no longer holds it, without a switch of company.
  await f.getByRole('button', { name: 'Back' }).tap();
  const menu = await openMenu(page);
  // Waiting for a company that must be listed comes first. A count of zero is also true of a
  // drawer that has not drawn its list yet, so the next check would prove nothing alone.
  await expect(menu.getByRole('button', { name: /^H Himalayan Traders/ })).toBeVisible();
  await expect(menu.getByText('Himal Traders Pvt')).toHaveCount(0);
});

test('employer: a refused save keeps everything typed', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  const f = await openNewCompanyForm(page);
  // This name already belongs to the company the account signs in to, which is what makes the
  // backend refuse the save.
  await f.getByLabel('Company Name').fill('Himalayan Traders');
  await f.getByRole('radio', { name: /Working Days/ }).tap();
  // Each day gets one tap, and they end in opposite states: Saturday unchecked and Sunday checked.
  // Both are changed from their defaults, so a form reset by the refusal would show up in the
  // checks below.
  await f.getByRole('button', { name: 'Saturday' }).tap();
  await f.getByRole('button', { name: 'Sunday' }).tap();
  await f.getByRole('checkbox', { name: 'Advanced Details' }).tap();
  await f.getByLabel('Registration Number').fill('REG-2081/55');
  await f.getByLabel('Contact Number').fill('9801234567');
  await f.getByLabel('Email').fill('hello@himalayan.com');
  await f.getByLabel('Website').fill('http://himalayan.com');
  await f.getByLabel('About').fill('Tea and spices from the hills');
  await f.getByRole('button', { name: 'Create company' }).tap();

  const error = page.getByRole('dialog', { name: 'Error' });
  await expect(error.getByText('The name has already been taken.')).toBeVisible();
  await shot(page, 'refused');
  await error.getByRole('button', { name: 'Ok' }).tap();
  // Still on the form's route: a refused save must not go back to the dashboard as a successful
  // one does.
  await expect(top(page)).toHaveAttribute('data-route', '/create_company');
  await expect(f.getByLabel('Company Name')).toHaveValue('Himalayan Traders');
  await expect(f.getByRole('radio', { name: /Working Days/ })).toHaveAttribute('aria-checked', 'true');
  await expect(f.getByRole('checkbox', { name: 'Saturday' })).toHaveAttribute('aria-checked', 'false');
  await expect(f.getByRole('checkbox', { name: 'Sunday' })).toHaveAttribute('aria-checked', 'true');
  await expect(f.getByLabel('Registration Number')).toHaveValue('REG-2081/55');
  await expect(f.getByLabel('Website')).toHaveValue('http://himalayan.com');
  await expect(f.getByLabel('About')).toHaveValue('Tea and spices from the hills');
  await shot(page, 'kept');

  // With another name the same form goes through.
  await f.getByLabel('Company Name').fill('Himalayan Spices');
  // Only the name was changed since the refusal, so this also shows that the kept values are good
  // enough to save.
  await f.getByRole('button', { name: 'Create company' }).tap();
  await expect(page.getByText('Company has been created successfully')).toBeVisible();
});
