import { expect, test, type Page } from '@playwright/test';

const top = (page: Page) => page.locator('[data-route]').last();

/** A stored setting, as the preferences store of the browser build keeps it. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

async function expectBoxes(page: Page, values: string[]) {
  const boxes = page
    .locator('[data-route="/mobile_opt"]')
    .getByRole('group', { name: 'OTP Verification' })
    .locator('input');
  for (const [i, v] of values.entries()) await expect(boxes.nth(i)).toHaveValue(v);
}

/** The back key: the browser's back, which pops the top route. */
async function back(page: Page) {
  await page.goBack();
}

/** A first start, through the language screen, to the welcome screen. */
async function toWelcome(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-route="/language"]')).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await expect(page.locator('[data-route="/welcome"]')).toBeVisible();
}

test('first start: language and region, then welcome and the employee sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('App is up to date')).toBeVisible();
  const language = page.locator('[data-route="/language"]');
  await expect(language.getByText('Choose your language and region')).toBeVisible();

  // The region sheet: a search in capitals finds names in small letters.
  await language.getByRole('button', { name: 'Select Country' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Search Region' });
  await sheet.getByPlaceholder('Search Region').fill('NEP');
  await expect(sheet.getByRole('button')).toHaveText(['Nepal']);
  await sheet.getByRole('button', { name: 'Nepal' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(language.getByRole('button', { name: 'Nepal' })).toBeVisible();

  await language.getByRole('combobox', { name: 'Select Language' }).selectOption('ne');
  // The texts switch only with "Get Started".
  await expect(language.getByText('Choose your language and region')).toBeVisible();
  await language.getByRole('button', { name: 'Get Started' }).tap();

  const welcome = page.locator('[data-route="/welcome"]');
  await expect(welcome.getByRole('heading', { name: 'रवेक एपमा स्वागत छ' })).toBeVisible();
  await expect(welcome.getByText('Smart Attendance System')).toBeVisible();
  expect(await stored(page, 'selected_country_v2')).toBe('1');
  expect(await stored(page, 'selected_language_v2')).toBe('ne');

  // The back key never leads back to the splash or the language screen.
  await back(page);
  await expect(welcome).toBeVisible();
  await expect(page.locator('[data-route="/"], [data-route="/language"]')).toHaveCount(0);

  await welcome.getByRole('button', { name: 'कर्मचारी' }).tap();
  await expect(page.getByRole('heading', { name: 'Login as Employee' })).toBeVisible();
  await back(page);
  await expect(top(page)).toHaveAttribute('data-route', '/welcome');
  await welcome.getByRole('button', { name: 'कम्पनी' }).tap();
  await expect(page.getByRole('heading', { name: 'Login as Employer' })).toBeVisible();

  // A later start skips the language screen: a language was chosen.
  await page.reload();
  await expect(page.locator('[data-route="/welcome"]')).toBeVisible();
});

test('employee sign-in: refused, then accepted, ending on the dashboard', async ({ page }) => {
  await toWelcome(page);
  await page.getByRole('button', { name: 'Employee' }).tap();
  const login = top(page);
  await expect(login.getByRole('heading', { name: 'Login as Employee' })).toBeVisible();

  await login.getByRole('button', { name: 'Login' }).tap();
  await expect(login.getByText('This field is required')).toBeVisible();
  await expect(login.getByText('Enter a valid password')).toBeVisible();

  await login.getByPlaceholder('Email or Phone Number').fill('9900000001');
  await login.getByPlaceholder('Password').fill('password123');
  await login.getByRole('button', { name: 'Login' }).tap();
  await expect(login.getByText('Phone number must start with 98, 96, or 97')).toBeVisible();

  await login.getByPlaceholder('Email or Phone Number').fill('9800000001');
  await login.getByPlaceholder('Password').fill('wrong-password');
  await login.getByRole('button', { name: 'Login' }).tap();
  const error = page.getByRole('dialog', { name: 'Error' });
  await expect(error.getByText('These credentials do not match our records.')).toBeVisible();
  await error.getByRole('button', { name: 'Ok' }).tap();
  await expect(error).toHaveCount(0);
  // The form keeps what was typed.
  await expect(login.getByPlaceholder('Email or Phone Number')).toHaveValue('9800000001');

  await login.getByRole('button', { name: 'Show password' }).tap();
  await expect(login.getByPlaceholder('Password')).toHaveAttribute('type', 'text');
  await login.getByPlaceholder('Password').fill('password123');
  await login.getByRole('button', { name: 'Login' }).tap();
  await expect(page.locator('[data-route="/dashboard_page"]')).toBeVisible();
  expect(await stored(page, 'open_language_page_on_start_v2')).toBe(false);
  expect(await stored(page, 'username_v2')).toBe('9800000001');
  expect(await stored(page, 'loggedInUser_v2')).toContain('"name":"Sita Sharma"');

  await back(page);
  await expect(page.locator('[data-route="/dashboard_page"]')).toBeVisible();
  await expect(
    page.locator('[data-route="/"], [data-route="/welcome"], [data-route="/language"]'),
  ).toHaveCount(0);
});

test('employer registration through the code and the password to the dashboard', async ({ page }) => {
  await toWelcome(page);
  await page.getByRole('button', { name: 'Company' }).tap();
  await top(page).getByRole('button', { name: 'Sign up' }).tap();

  const register = top(page);
  const verify = register.getByRole('button', { name: 'Verify' });
  await expect(verify).toBeVisible();
  await verify.tap();
  await expect(page.getByText('Please agree to the terms and services')).toBeVisible();
  await expect(register.getByText('This field is required')).toHaveCount(0);

  // The terms text opens the terms page without ticking the box.
  await register.getByRole('button', { name: 'I have read and agree Terms & Services' }).tap();
  await expect(top(page).getByText('1. Acceptance of Terms')).toBeVisible();
  await top(page).getByRole('button', { name: 'I agree' }).tap();
  await expect(register.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

  await register.getByRole('checkbox').tap();
  await register.getByPlaceholder('Email or Phone Number').fill('9812345678');
  await verify.tap();

  const otp = page.locator('[data-route="/mobile_opt"]');
  await expect(otp.getByRole('heading', { name: 'OTP Verification' }).last()).toBeVisible();
  await expect(otp.getByText('9812345678')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);

  const boxes = otp.getByRole('group', { name: 'OTP Verification' }).locator('input');
  await boxes.first().tap();
  await page.keyboard.type('12a3');
  await expectBoxes(page, ['●', '●', '●', '']);
  await otp.getByRole('button', { name: 'Verify' }).tap();
  await expect(page.getByText('Enter a valid OTP')).toBeVisible();

  await boxes.nth(3).tap();
  await page.keyboard.type('5');
  await otp.getByRole('button', { name: 'Verify' }).tap();
  await expect(page.getByText('Invalid OTP.')).toBeVisible();
  await expectBoxes(page, ['●', '●', '●', '●']);

  await boxes.last().tap();
  await page.keyboard.press('Backspace');
  await page.keyboard.type('4');
  await otp.getByRole('button', { name: 'Verify' }).tap();

  const password = page.locator('[data-route="/create_password"]');
  await expect(password.getByRole('button', { name: 'Submit' })).toBeVisible();
  await password.getByPlaceholder('Password', { exact: true }).fill('secret1');
  await password.getByPlaceholder('Confirm Password').fill('secret2');
  await password.getByRole('button', { name: 'Submit' }).tap();
  await expect(password.getByText('Password does not match')).toBeVisible();
  await password.getByPlaceholder('Confirm Password').fill('secret1');
  await password.getByRole('button', { name: 'Submit' }).tap();

  await expect(page.locator('[data-route="/dashboard_page"]')).toBeVisible();
  // Nothing of the road there is left below the dashboard.
  await back(page);
  await expect(page.locator('[data-route="/dashboard_page"]')).toBeAttached();
  await expect(
    page.locator(
      '[data-route="/"], [data-route="/welcome"], [data-route="/mobile_opt"], [data-route="/create_password"]',
    ),
  ).toHaveCount(0);
});
