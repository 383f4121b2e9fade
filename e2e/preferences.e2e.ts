/*
 * Walks through the preferences of a signed-in employee: language, devices, about text, account
 * deletion, feedback and feature requests. Each test starts with `signInWithCountry`, which goes
 * through the first-start pages by hand so that a country is chosen, and then calls
 * `openPreferences`, which reaches the page through the dashboard's drawer. The hook before each
 * test calms motion and fixes the clock before a page is loaded. Pages are found by their
 * `data-route` or as the top one, since pages stay in the document beneath the one in front.
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboard, screenshots, top, back } from './support';

// The preferences: the language switch that redraws every screen, the signed-in devices, the about
// text of the chosen country, and the account deletion that ends signed out.

const shot = screenshots('preferences');

/** A first start with Nepal as the region, signed in as Sita. */
async function signInWithCountry(page: Page) {
  // The dialog may come up at a moment the test does not control. Playwright runs this handler
  // when the dialog is in the way of a step, and going back closes it. It is registered before the
  // first page loads, so it covers the whole sign-in.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Employee Of The Month' }), () =>
    page.goBack(),
  );
  await page.goto('/');
  const start = page.locator('[data-route="/language"]');
  await start.getByRole('button', { name: 'Select Country' }).tap();
  // The country picked here decides which text the about page shows later.
  await page.getByRole('dialog', { name: 'Search Region' }).getByRole('button', { name: 'Nepal' }).tap();
  await start.getByRole('button', { name: 'Get Started' }).tap();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'Employee' }).tap();
  const login = top(page);
  await login.getByPlaceholder('Email or Phone Number').fill('9800000001');
  await login.getByPlaceholder('Password').fill('password123');
  await login.getByRole('button', { name: 'Login' }).tap();
  // Waiting for the company's heading means the callers start from a loaded dashboard.
  await expect(dashboard(page).getByRole('heading', { name: 'Himalayan Traders' })).toBeVisible();
}

/**
 * `ne` says which language the app shows at that moment, not which one is wanted, because the
 * drawer and its buttons are looked up by their translated names. The page returned is found by
 * its route, so the locator still fits after a language switch.
 */
async function openPreferences(page: Page, ne = false) {
  // `isVisible` answers at once without waiting. An open drawer is used as it is; otherwise the
  // menu button is tapped first.
  const drawer = page.getByRole('navigation', { name: ne ? 'मेनु' : 'Menu' });
  // Back from the preferences finds the drawer still open.
  if (!(await drawer.isVisible()))
    await dashboard(page)
      .getByRole('button', { name: ne ? 'मेनु खोल्नुहोस्' : 'Open menu' })
      .tap();
  // The drawer's animations have to end before an entry is tapped. A cancelled animation rejects
  // its `finished` promise, and the `catch` keeps that from failing the whole wait.
  await drawer.evaluate((el) =>
    Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await drawer.getByRole('button', { name: ne ? 'प्राथमिकता' : 'Preferences' }).tap();
  const preferences = page.locator('[data-route="/preferences"]');
  await expect(preferences).toBeVisible();
  return preferences;
}

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // `Date` stands still at 10:00 Nepal time, which is 04:15 UTC, while timers go on running. Dates
  // on the screens therefore do not depend on the day of the run.
  await page.clock.setFixedTime(new Date('2026-12-27T10:00:00+05:45'));
});

test('switching to Nepali from the preferences redraws every screen at once', async ({ page }) => {
  await signInWithCountry(page);
  const preferences = await openPreferences(page);
  await shot(page, 'menu-en');
  await preferences.getByRole('button', { name: 'Change Language' }).tap();
  const language = top(page);
  // The current language is the one ticked when the page opens.
  await expect(language.getByRole('radio', { name: 'English' })).toBeChecked();
  await language.getByRole('radio', { name: 'नेपाली' }).tap();
  // The language page closed; the preferences beneath and the snack bar are Nepali now.
  await expect(page.getByText('भाषा सफलतापूर्वक परिवर्तन भयो')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'प्राथमिकता' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'खाता मेटाउनुहोस्' })).toBeVisible();
  await shot(page, 'menu-ne');
  // The dashboard was drawn in English before the switch, so its Nepali button names show that
  // pages further down were redrawn too.
  await top(page).getByRole('button', { name: 'पछाडि' }).tap();
  await expect(
    dashboard(page).getByRole('navigation', { name: 'ड्यासबोर्ड' }).getByRole('button', { name: 'सेटिङहरू' }),
  ).toBeVisible();
  // And back to English.
  await openPreferences(page, true);
  // From here the names are Nepali until the English radio is tapped, and the checks after it are
  // English again.
  await top(page).getByRole('button', { name: 'भाषा परिवर्तन गर्नुहोस्' }).tap();
  await top(page).getByRole('radio', { name: 'English' }).tap();
  await expect(page.getByText('Language changed successfully')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Preferences' })).toBeVisible();
});

test('the devices list marks this one, and another can be signed out', async ({ page }) => {
  await signInWithCountry(page);
  const preferences = await openPreferences(page);
  await preferences.getByRole('button', { name: 'Devices' }).tap();
  const devices = top(page);
  // A locator is looked up anew at each use, so this same `rows` gives three before the removal
  // and two after it.
  const rows = devices.getByRole('listitem');
  await expect(rows).toHaveCount(3);
  const current = rows.filter({ hasText: 'Pixel 7' });
  await expect(current.getByText('Current Device')).toBeVisible();
  // The device in use has no button of its own, so it cannot be removed from this list.
  await expect(current.getByRole('button')).toHaveCount(0);
  await expect(current.getByText('App version: 2.4.0')).toBeVisible();
  // The company keeps BS dates.
  await expect(current.getByText('Logged in on Poush 05, 2083 at 09:05 AM')).toBeVisible();
  const office = rows.filter({ hasText: 'Office PC' });
  await expect(office.getByText('IP Address: 103.10.28.14')).toBeVisible();
  await expect(office.getByText('at 02:30 PM')).toBeVisible();
  // A device without a date says so, not today.
  await expect(rows.filter({ hasText: 'Galaxy A14' }).getByText('Logged in on N/A at N/A')).toBeVisible();
  await shot(page, 'devices');

  // The button's name includes the device, which tells it apart from the same button in another
  // row.
  await office.getByRole('button', { name: 'Remove Office PC' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Are you sure you want to remove device?' });
  await sheet.getByRole('button', { name: 'Remove' }).tap();
  await expect(page.getByText('Device removed successfully')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: 'Office PC' })).toHaveCount(0);
});

test('the about page shows the chosen country’s text', async ({ page }) => {
  await signInWithCountry(page);
  const preferences = await openPreferences(page);
  await preferences.getByRole('button', { name: 'About Us' }).tap();
  const about = page.locator('[data-route="/about_us"]');
  // A fragment of the text is enough to tell that the country's text has loaded.
  await expect(about.getByText(/staff administration from a phone/)).toBeVisible();
  await shot(page, 'about');
});

test('deleting the account needs DELETE and ends signed out', async ({ page }) => {
  await signInWithCountry(page);
  const preferences = await openPreferences(page);
  await preferences.getByRole('button', { name: 'Delete Account' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Confirm Delete' });
  const field = dialog.getByLabel('Type DELETE to confirm');
  // The match is case-sensitive: "delete" brings up the hint while typing, and tapping the button
  // leaves the dialog open.
  await field.fill('delete');
  await expect(dialog.getByText('Please type DELETE in uppercase')).toBeVisible();
  await dialog.getByRole('button', { name: 'DELETE' }).tap();
  await expect(dialog).toBeVisible();
  await shot(page, 'delete-wrong');
  // `fill` replaces the earlier word, and the hint goes before the button is tapped again.
  await field.fill('DELETE');
  await expect(dialog.getByText('Please type DELETE in uppercase')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'DELETE' }).tap();
  await expect(page.getByText('Account deleted successfully')).toBeVisible();
  await expect(page.locator('[data-route="/welcome"]')).toBeVisible();
  // The dashboard has to be gone from the document, not merely covered by the welcome page, or
  // back could return to it.
  await expect(page.locator('[data-route="/dashboard_page"]')).toHaveCount(0);
});

/**
 * Builds a file in the shape `setFiles` takes. The bytes are the same for each name, so a test can
 * vary the name alone.
 */
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
});

test('feedback and a feature request with a picture are sent; a dismissed success sheet stays away', async ({
  page,
}) => {
  await signInWithCountry(page);
  const preferences = await openPreferences(page);

  await preferences.getByRole('button', { name: 'Send Feedback' }).tap();
  const feedback = page.getByRole('dialog', { name: 'Send Feedback' });
  // An empty form is submitted first: it stays open and asks for the text.
  await feedback.getByRole('button', { name: 'Submit' }).tap();
  await expect(feedback.getByText('Please provide a feedback')).toBeVisible();
  await feedback.getByRole('textbox', { name: 'Feedback' }).fill('The leave page is clear');
  await feedback.getByRole('button', { name: 'Submit' }).tap();
  // Both forms report through a sheet with this name, so the one locator serves the feature
  // request further down as well.
  const success = page.getByRole('dialog', { name: 'Success' });
  await expect(success.getByText('Feedback submitted successfully')).toBeVisible();
  // Closed with back, the form stays; typing on does not bring the sheet back.
  await back(page);
  await expect(success).toHaveCount(0);
  await feedback.getByRole('textbox', { name: 'Feedback' }).fill('The leave page is clear!');
  await expect(feedback.getByRole('textbox', { name: 'Feedback' })).toHaveValue('The leave page is clear!');
  await expect(success).toHaveCount(0);
  // This second back closes the form itself, since the success sheet is already gone.
  await back(page);
  await expect(feedback).toHaveCount(0);

  await preferences.getByRole('button', { name: 'Request New Feature' }).tap();
  const feature = page.getByRole('dialog', { name: 'Request New Feature' });
  await expect(feature.getByText('No files found')).toBeVisible();
  await feature.getByRole('textbox', { name: 'Title' }).fill('Dark mode');
  await feature.getByRole('textbox', { name: 'Description' }).fill('Easier on the eyes at night');
  // The wait for the chooser starts before the tap that opens it; started afterwards, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await feature.getByRole('button', { name: '+ Upload Docs [ jpeg/png ]' }).tap();
  await (await chooser).setFiles([png('night_screen_capture.png')]);
  // Long names are cut to 15 characters plus three dots: "night_screen_capture.png" shows as
  // "night_screen_ca...".
  await expect(feature.getByText('night_screen_ca...')).toBeVisible();
  await shot(page, 'feature');
  await feature.getByRole('button', { name: 'Submit' }).tap();
  await expect(success.getByText('Request feature submitted successfully')).toBeVisible();
  await success.getByRole('button', { name: 'Ok' }).tap();
  // "Ok" closes the form too.
  await expect(success).toHaveCount(0);
  await expect(feature).toHaveCount(0);
  await expect(preferences.getByRole('heading', { name: 'Preferences' })).toBeVisible();
});
