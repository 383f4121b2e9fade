/*
 * Checks the profile page from the picture chooser to the saved result, for an employee, an
 * employer and an employee in Nepali. `openProfile` goes from the dashboard through the drawer to
 * the page, and `pickPicture` continues from there to the crop dialog, so they are called in that
 * order. A picked picture shows on the profile after the crop is confirmed and is saved by
 * "Update", which leads back to the dashboard. The Nepali test takes its own way in, because the
 * language has to be chosen on the start page and the names differ.
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboard, signIn, top } from './support';

// "My Profile": the employee changes the picture through the crop step and updates; the employer
// updates the own profile with a new phone number and reaches the code page.

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

// A 4 x 3 picture, so the crop frame has room to change shape.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Needs the dashboard in front with its drawer closed. `name` is the signed-in person's, as it
 * stands on the drawer's button; `first` settles the case where more than one button matches.
 */
async function openProfile(page: Page, name: string) {
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name }).first().tap();
  const profile = top(page);
  await expect(profile.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  return profile;
}

async function pickPicture(page: Page, profile: ReturnType<typeof top>) {
  // The chooser event comes during the tap, so the wait for it is set up before and awaited after.
  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: 'Change picture' }).tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  // Picking a file does not change the profile yet; the crop dialog comes first, and the caller
  // decides how to leave it.
  const crop = page.getByRole('dialog', { name: 'Crop picture' });
  await expect(crop).toBeVisible();
  return crop;
}

test.beforeEach(async ({ page }) => {
  // With less motion, pages and dialogs settle sooner for the taps and screenshots.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('an employee changes the picture with a crop and updates', async ({ page }) => {
  await signIn(page, 'Employee', '9800000001');
  const profile = await openProfile(page, 'Sita Sharma');
  await expect(profile.getByText('Sita Sharma', { exact: true })).toBeVisible();
  await expect(profile.getByText('Keeps the books tidy and the tea hot.')).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Documents Details' })).toBeVisible();
  await shot(page, 'profile-employee');

  // Leaving the crop step keeps the page as it was.
  let crop = await pickPicture(page, profile);
  await shot(page, 'profile-crop');
  await crop.getByRole('button', { name: 'Back' }).tap();
  await expect(crop).toBeHidden();
  await expect(profile.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  // The picked file was dropped along with the crop step: the profile shows no picture.
  await expect(profile.getByRole('img', { name: 'Profile picture' })).toHaveCount(0);

  crop = await pickPicture(page, profile);
  // "Square" is a toggle, and its `aria-pressed` state tells that the new shape was taken before
  // "Done" confirms it.
  await crop.getByRole('button', { name: 'Square' }).tap();
  await expect(crop.getByRole('button', { name: 'Square' })).toHaveAttribute('aria-pressed', 'true');
  await crop.getByRole('button', { name: 'Done' }).tap();
  await expect(crop).toBeHidden();
  await expect(profile.getByRole('img', { name: 'Profile picture' })).toBeVisible();

  await profile.getByRole('button', { name: 'Update' }).tap();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(dashboard(page)).toBeVisible();
  // The saved picture comes back with the profile.
  const again = await openProfile(page, 'Sita Sharma');
  // A `blob:` address means the picture is drawn from data the page holds, here after the profile
  // was closed and opened again.
  await expect(again.locator('img[src^="blob:"]')).toBeVisible();
});

test('the employer updates the own profile with a new phone number and reaches the code page', async ({
  page,
}) => {
  await signIn(page, 'Company', '9800000002');
  const profile = await openProfile(page, 'Ram Thapa');
  await expect(profile.getByRole('heading', { name: 'Personal Details' })).toBeVisible();
  await expect(profile.getByLabel('Full Name')).toHaveValue('Ram Thapa');
  // The number shown at first is the one used to sign in.
  await expect(profile.getByLabel('Mobile')).toHaveValue('9800000002');

  await profile.getByRole('checkbox', { name: 'Change Number' }).tap();
  // Ticking one box greys the other.
  await expect(profile.getByText('Change Email', { exact: true })).toHaveCSS('color', 'rgb(211, 211, 211)');
  // `exact` is needed: placeholders otherwise match by part and without regard to case, so "New
  // phone number" would also find "Confirm new phone number" and the step would fail on two
  // fields.
  await profile.getByPlaceholder('New phone number', { exact: true }).fill('9812345678');
  await profile.getByRole('button', { name: 'Update' }).tap();
  // A sub-form that does not check out sends nothing and says why.
  await expect(profile.getByText('Confirm Changed Number is required')).toBeVisible();
  // The last digit differs, 0 against 8, and the message appears without another tap on "Update".
  await profile.getByPlaceholder('Confirm new phone number').fill('9812345670');
  await expect(profile.getByText('Phone numbers do not match')).toBeVisible();
  await profile.getByPlaceholder('Confirm new phone number').fill('9812345678');
  await shot(page, 'profile-employer');
  await profile.getByRole('button', { name: 'Update' }).tap();
  const code = top(page);
  await expect(code.getByText(/Enter the OTP sent to/)).toBeVisible();
  // The code page names the new number, not 9800000002, which the employer signed in with.
  await expect(code.getByText('9812345678', { exact: true })).toBeVisible();
});

test('in Nepali, the hub shows its Nepali texts', async ({ page }) => {
  // The handler looks for the dialog's Nepali title, as an English name would not match in this
  // run.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'मासिक उत्कृष्ट कर्मचारी' }), () =>
    page.goBack(),
  );
  await page.goto('/');
  const language = page.locator('[data-route="/language"]');
  // The language is chosen before "Get Started", so the welcome and login pages that follow are
  // Nepali already.
  await language.getByRole('combobox', { name: 'Select Language' }).selectOption('ne');
  await language.getByRole('button', { name: 'Get Started' }).tap();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'कर्मचारी' }).tap();
  const login = top(page);
  await login.getByPlaceholder('ईमेल वा मोबाइल नम्बर').fill('9800000001');
  await login.getByPlaceholder('पासवर्ड').fill('password123');
  await login.getByRole('button', { name: 'लग - इन' }).tap();
  // The loaded dashboard, not its loading screen, whose drawer goes when the load ends.
  await expect(dashboard(page).getByRole('navigation', { name: 'ड्यासबोर्ड' })).toBeVisible();
  // The pattern takes the menu button under an English or a Nepali name.
  const menu = dashboard(page).getByRole('button', { name: /menu|मेनु/i });
  await menu.first().tap();
  await page.getByRole('navigation').getByRole('button', { name: 'Sita Sharma' }).first().tap();
  const profile = top(page);
  await expect(profile.getByRole('heading', { name: 'मेरो प्रोफाइल' })).toBeVisible();
  await expect(profile.getByRole('heading', { name: 'पाश्र्वचित्र' })).toBeVisible();
  await expect(profile.getByRole('button', { name: 'व्यक्तिगत विवरण' })).toBeVisible();
  await expect(profile.getByRole('button', { name: 'अद्यावधिक गर्नुहोस्' })).toBeVisible();
  await shot(page, 'profile-employee-ne');
});
