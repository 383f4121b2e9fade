/*
 * Follows an account through a picture upload, a phone change, a sign-out and a deletion, and
 * checks what each step leaves behind. `openMenu` opens the drawer, `openHub` goes on from there
 * to the profile, and `personalDetails` opens the page whose values `row` reads. The picture test
 * reads the same two values before and after the upload, so a save that overwrote them would show.
 * The last test makes its own start, because it needs a country chosen once and then two sign-ins
 * without choosing it again.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { back, dashboard, signIn, top } from './support';

// The account around the profile: a picture upload that leaves the rest of the profile as it
// was, a phone change through its code page, and sign-outs that keep the region and end on the
// welcome screen.

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/**
 * Needs the dashboard in front with the drawer closed, and hands back the drawer once it has
 * stopped moving.
 */
async function openMenu(page: Page): Promise<Locator> {
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  // `finished` rejects when an animation is cancelled; the `catch` turns that into a normal end,
  // so the wait covers finished and cancelled slides alike.
  await drawer.evaluate((el) =>
    Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  return drawer;
}

/**
 * `name` is the person on the drawer's button. The heading is awaited, so the caller gets a hub
 * that is already showing.
 */
async function openHub(page: Page, name: string): Promise<Locator> {
  const drawer = await openMenu(page);
  await drawer.getByRole('button', { name }).first().tap();
  const hub = top(page);
  await expect(hub.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  return hub;
}

/** The value of one row of the personal details page. */
const row = (scope: Locator, title: string) =>
  scope.getByText(`${title}:`, { exact: true }).locator('xpath=following-sibling::*[1]');

/**
 * Starts from the hub and returns the read page; `back` leads to the hub again.
 */
async function personalDetails(page: Page, hub: Locator): Promise<Locator> {
  await hub.getByRole('button', { name: 'Personal Details', exact: true }).tap();
  const view = top(page);
  await expect(view.getByRole('heading', { name: 'Personal Details' })).toBeVisible();
  return view;
}

test('a new picture leaves the title and marital status as the backend has them', async ({ page }) => {
  await signIn(page, 'Employee', '9800000001');
  let hub = await openHub(page, 'Sita Sharma');
  let view = await personalDetails(page, hub);
  // `row` finds the label "Title:" and takes the element right after it, so the text compared is
  // the value alone, "Ms". These two checks are the starting point for the same ones after the
  // upload.
  await expect(row(view, 'Title')).toHaveText('Ms');
  await expect(row(view, 'Marital Status')).toHaveText('Single');
  await back(page);

  // The wait is set up ahead of the tap, because the chooser event is fired while the tap runs.
  const chooser = page.waitForEvent('filechooser');
  await hub.getByRole('button', { name: 'Change picture' }).tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  const crop = page.getByRole('dialog', { name: 'Crop picture' });
  // The crop is confirmed as offered; this test is about the save, not the shape.
  await crop.getByRole('button', { name: 'Done' }).tap();
  await expect(crop).toBeHidden();
  // "Update" is tapped with nothing but the picture changed, the case in which the other values
  // must come through untouched.
  await hub.getByRole('button', { name: 'Update' }).tap();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(dashboard(page)).toBeVisible();

  hub = await openHub(page, 'Sita Sharma');
  // The picture has to be there as well, or the unchanged values below could come from a save that
  // did nothing.
  await expect(hub.locator('img[src^="blob:"]')).toBeVisible();
  view = await personalDetails(page, hub);
  await expect(row(view, 'Title')).toHaveText('Ms');
  await expect(row(view, 'Marital Status')).toHaveText('Single');
  await shot(page, 'picture-kept-details');
});

test('a married employee reads as married', async ({ page }) => {
  await signIn(page, 'Employee', '9800000003');
  // The inner call runs first: the hub is open before its "Personal Details" button is looked for.
  const view = await personalDetails(page, await openHub(page, 'Hari Gurung'));
  await expect(row(view, 'Marital Status')).toHaveText('Married');
  await expect(row(view, 'Title')).toHaveText('Mr');
});

test('a phone change: the code page names the new number, leads back to correct it, resends and confirms', async ({
  page,
}) => {
  await signIn(page, 'Employee', '9800000001');
  const hub = await openHub(page, 'Sita Sharma');
  await hub.getByRole('button', { name: 'Change Phone Number' }).tap();
  let form = top(page);
  // Both fields have to hold the same number before the change is sent. This first one ends in 0
  // and plays the typo.
  await form.getByLabel('Change Number').fill('9812345670');
  await form.getByLabel('Confirm Number').fill('9812345670');
  await form.getByRole('button', { name: 'Change Phone' }).tap();

  // The code page is found by its route, so the checks wait for that page and cannot match the
  // form beneath it.
  let code = page.locator('[data-route="/mobile_opt"]');
  await expect(code.getByText('9812345670', { exact: true })).toBeVisible();
  // The number signed in with must not appear: the code belongs to the new one.
  await expect(code.getByText('9800000001')).toHaveCount(0);
  // A typo: back to the change page, which still holds what was typed.
  await code.getByRole('button', { name: 'Back' }).tap();
  form = top(page);
  await expect(form.getByLabel('Change Number')).toHaveValue('9812345670');
  // The corrected number ends in 8. Both fields are filled again, since the confirmation still has
  // to match.
  await form.getByLabel('Change Number').fill('9812345678');
  await form.getByLabel('Confirm Number').fill('9812345678');
  await form.getByRole('button', { name: 'Change Phone' }).tap();

  code = page.locator('[data-route="/mobile_opt"]');
  // The second visit has to name the corrected number and not the one from the first try.
  await expect(code.getByText('9812345678', { exact: true })).toBeVisible();
  await code.getByRole('button', { name: 'Resend OTP' }).tap();
  await expect(page.getByText('A new OTP was sent to 9812345678')).toBeVisible();
  await shot(page, 'code-page');
  await code.getByRole('textbox', { name: 'OTP Verification' }).fill('1234');
  await code.getByRole('button', { name: 'Verify' }).tap();
  await expect(page.getByText('Phone number changed successfully')).toBeVisible();
  await expect(dashboard(page)).toBeVisible();
});

test('a sign-out keeps the region, and a deleted account ends on the welcome screen', async ({ page }) => {
  // Registered once for the page, this covers both sign-ins below, whichever of them brings up the
  // dialog.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Employee Of The Month' }), () =>
    page.goBack(),
  );
  await page.goto('/');
  const start = page.locator('[data-route="/language"]');
  await start.getByRole('button', { name: 'Select Country' }).tap();
  // The country is chosen here and not again later, so what the about page shows after the second
  // sign-in depends on the sign-out having kept it.
  await page.getByRole('dialog', { name: 'Search Region' }).getByRole('button', { name: 'Nepal' }).tap();
  await start.getByRole('button', { name: 'Get Started' }).tap();

  // Starts on the welcome page, so it works after the first start and again after a sign-out.
  const login = async () => {
    await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'Employee' }).tap();
    const form = top(page);
    await form.getByPlaceholder('Email or Phone Number').fill('9800000001');
    await form.getByPlaceholder('Password').fill('password123');
    await form.getByRole('button', { name: 'Login' }).tap();
    await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
  };
  // Starts on the dashboard and returns the page by its route, which still fits after the about
  // page has been opened over it and closed.
  const preferences = async () => {
    const drawer = await openMenu(page);
    await drawer.getByRole('button', { name: 'Preferences' }).tap();
    const view = page.locator('[data-route="/preferences"]');
    await expect(view).toBeVisible();
    return view;
  };

  await login();
  const drawer = await openMenu(page);
  await drawer.getByRole('button', { name: 'Logout' }).tap();
  // The drawer has a "Logout" button too; looking inside the dialog picks the one that confirms.
  await page
    .getByRole('dialog', { name: 'Signing Off' })
    .getByRole('button', { name: 'Logout', exact: true })
    .tap();
  // The sign-out ends here and not on the language page, where the country would be asked for
  // again.
  await expect(page.locator('[data-route="/welcome"]')).toBeVisible();

  await login();
  let view = await preferences();
  await view.getByRole('button', { name: 'About Us' }).tap();
  const about = page.locator('[data-route="/about_us"]');
  await expect(about.getByText(/staff administration from a phone/)).toBeVisible();
  // This is what the page would say with no country kept, so its absence goes together with the
  // text above.
  await expect(about.getByText('Please select a country first')).toHaveCount(0);
  await back(page);

  view = page.locator('[data-route="/preferences"]');
  await view.getByRole('button', { name: 'Delete Account' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Confirm Delete' });
  await dialog.getByLabel('Type DELETE to confirm').fill('DELETE');
  await dialog.getByRole('button', { name: 'DELETE' }).tap();
  await expect(page.getByText('Account deleted successfully')).toBeVisible();
  await expect(page.locator('[data-route="/welcome"]')).toBeVisible();
  await expect(page.locator('[data-route="/language"]')).toHaveCount(0);
  // One routed page is left in the document: the dashboard and the preferences beneath were
  // removed, not just covered.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});
