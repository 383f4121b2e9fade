/*
 * Walks a new user from the first start to the dashboard, once by employee sign-in and once by
 * employer registration, and also checks touch areas and the welcome carousel. The tests act on
 * the topmost page through `top`, and `toWelcome` brings most of them past the language screen.
 * What the app remembers is read straight from local storage with `stored`. Several checks count
 * the pages left in the DOM, because a finished step must not be reachable with back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { back } from './support';

/**
 * The last route in the DOM is the page on top. A locator is looked up anew at each use, so a
 * constant made from this follows the stack: `register` below means the terms page while that is
 * open, and the registration page again once it has closed.
 */
const top = (page: Page) => page.locator('[data-route]').last();

/** A stored setting, as the preferences store of the browser build keeps it. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    // Values are kept as JSON, so the types survive: a raw `"ne"` in quotes comes back as the
    // string ne, and a raw `false` as a boolean. A missing key gives null. It reads once without
    // retrying, so wait for the screen that follows the write before calling it.
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

/** The code field: one input, drawn as four boxes. */
const codeField = (page: Page) =>
  page.locator('[data-route="/mobile_opt"]').getByRole('textbox', { name: 'OTP Verification' });

/**
 * Given an array, `toHaveText` also checks the number and order of the elements, so `shown` needs
 * an entry for each box, with an empty string for one not yet filled.
 */
async function expectBoxes(page: Page, code: string, shown: string[]) {
  await expect(codeField(page)).toHaveValue(code);
  await expect(page.locator('[data-route="/mobile_opt"] [data-slot]')).toHaveText(shown);
}

/**
 * Whether taps 23 px left, right, above and below the middle of `target` all reach it,
 * or `twin`, a control beside it that does the same.
 */
/** Whether taps 23 px around the centre reach the control; polled, as a page may still be sliding in. */
async function reaches48(target: Locator, twin?: Locator) {
  // A locator can't be used inside the page, so the twin is handed over as an element handle, or
  // as null when there is none.
  const other = twin ? await twin.elementHandle() : null;
  return target.evaluate((el, same) => {
    const r = el.getBoundingClientRect();
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
    // A 48 px area reaches 24 px from its centre, so 23 px tests just inside each edge. For a box
    // drawn 24 px wide, whose own edge is 12 px out, these points only hit if the control's touch
    // area is larger than its drawing.
    return [
      [-23, 0],
      [23, 0],
      [0, -23],
      [0, 23],
    ].every(([dx, dy]) => {
      // `elementFromPoint` gives the innermost element, so a hit on an icon or text inside the
      // control counts too. It gives null outside the viewport, which means the control has to be
      // on screen.
      const hit = document.elementFromPoint(cx + dx!, cy + dy!);
      return hit !== null && (el.contains(hit) || !!same?.contains(hit));
    });
  }, other);
}

/** A first start, through the language screen, to the welcome screen. */
async function toWelcome(page: Page) {
  // Nothing is picked on the language screen, so the tests that start here can find buttons by
  // their English names.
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
  // The array form demands that this is the only button left, so a filter that kept other regions
  // would fail.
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
  // Read only after the welcome heading has appeared, as `stored` does not wait for a write still
  // under way.
  expect(await stored(page, 'selected_country_v2')).toBe('1');
  expect(await stored(page, 'selected_language_v2')).toBe('ne');

  // The back key never leads back to the splash or the language screen.
  await back(page);
  await expect(welcome).toBeVisible();
  // A count of zero asks for more than being hidden: a page that is merely covered would still be
  // in the DOM and could come back.
  await expect(page.locator('[data-route="/"], [data-route="/language"]')).toHaveCount(0);

  await welcome.getByRole('button', { name: 'कर्मचारी' }).tap();
  await expect(page.getByRole('heading', { name: 'Login as Employee' })).toBeVisible();
  await back(page);
  await expect(top(page)).toHaveAttribute('data-route', '/welcome');
  await welcome.getByRole('button', { name: 'कम्पनी' }).tap();
  await expect(page.getByRole('heading', { name: 'Login as Employer' })).toBeVisible();

  // A later start skips the language screen: a language was chosen.
  await page.reload();
  // A reload keeps local storage but rebuilds the route stack, so only the stored choice can lead
  // past the language screen.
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

  // Ten digits, but starting with 99, so the prefix rule refuses it in the form; the number
  // starting with 98 below passes and gets as far as the credentials check.
  await login.getByPlaceholder('Email or Phone Number').fill('9900000001');
  await login.getByPlaceholder('Password').fill('password123');
  await login.getByRole('button', { name: 'Login' }).tap();
  await expect(login.getByText('Phone number must start with 98, 96, or 97')).toBeVisible();

  await login.getByPlaceholder('Email or Phone Number').fill('9800000001');
  await login.getByPlaceholder('Password').fill('wrong-password');
  // Notes each field's read-only flag as it changes, and what it held then.
  await login.evaluate((route) => {
    const seen: string[] = [];
    (window as unknown as { readOnlySeen: string[] }).readOnlySeen = seen;
    for (const input of route.querySelectorAll('input')) {
      // The lock may last too briefly for a polling assertion to catch, so observers are in place
      // before the tap and log each change. Reading the value in the callback shows that the text
      // was still there when the flag changed.
      new MutationObserver(() => seen.push(`${input.name} ${input.readOnly} ${input.value}`)).observe(input, {
        attributes: true,
        attributeFilter: ['readonly'],
      });
    }
  });
  await login.getByRole('button', { name: 'Login' }).tap();
  const error = page.getByRole('dialog', { name: 'Error' });
  await expect(error.getByText('These credentials do not match our records.')).toBeVisible();
  await error.getByRole('button', { name: 'Ok' }).tap();
  await expect(error).toHaveCount(0);
  // The form keeps what was typed; while the request ran it could not be changed.
  await expect(login.getByPlaceholder('Email or Phone Number')).toHaveValue('9800000001');
  // Waiting until the field can be edited again lets the unlocking entries arrive before the log
  // is read.
  await expect(login.getByPlaceholder('Email or Phone Number')).toBeEditable();
  // Each field is locked once and released once, phone before password, with its text unchanged.
  // An extra entry would mean that the form was locked again or drawn anew.
  expect(await page.evaluate(() => (window as unknown as { readOnlySeen: string[] }).readOnlySeen)).toEqual([
    'phone true 9800000001',
    'password true wrong-password',
    'phone false 9800000001',
    'password false wrong-password',
  ]);

  await login.getByRole('button', { name: 'Show password' }).tap();
  await expect(login.getByPlaceholder('Password')).toHaveAttribute('type', 'text');
  // Only the password is typed again; the sign-in below relies on the phone number that the form
  // kept.
  await login.getByPlaceholder('Password').fill('password123');
  await login.getByRole('button', { name: 'Login' }).tap();
  await expect(page.locator('[data-route="/dashboard_page"]')).toBeVisible();
  expect(await stored(page, 'open_language_page_on_start_v2')).toBe(false);
  expect(await stored(page, 'username_v2')).toBe('9800000001');
  // The user is stored as a string that itself holds JSON, so after the one parse in `stored` it
  // is still text and is searched as such.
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
  // Waits for the registration page to arrive; until then `register` would still point at the
  // sign-in page.
  await expect(verify).toBeVisible();
  await verify.tap();
  await expect(page.getByText('Please agree to the terms and services')).toBeVisible();
  // The terms are checked before the fields: with the box unticked, the empty phone field is not
  // reported yet.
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
  // Several headings can match this name, and an assertion on more than one element fails, so one
  // is singled out.
  await expect(otp.getByRole('heading', { name: 'OTP Verification' }).last()).toBeVisible();
  await expect(otp.getByText('9812345678')).toBeVisible();
  // Sending the code clears the whole stack, so welcome, sign-in and registration are already gone
  // here and not just covered.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // One input the phone can fill from the SMS, drawn as the four boxes.
  const code = codeField(page);
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(otp.locator('input')).toHaveCount(1);
  await code.tap();
  // The letter is dropped: typing 12a3 leaves 123, so three boxes show a dot and the fourth stays
  // empty.
  await page.keyboard.type('12a3');
  await expectBoxes(page, '123', ['●', '●', '●', '']);
  await otp.getByRole('button', { name: 'Verify' }).tap();
  await expect(page.getByText('Enter a valid OTP')).toBeVisible();

  await code.tap();
  await page.keyboard.type('5');
  // The keyboard closes on the fourth digit.
  await expect(code).not.toBeFocused();
  // Four digits pass the length check that stopped 123 above, so this time the code itself is
  // refused, with a different message. The typed digits stay in the field for correction.
  await otp.getByRole('button', { name: 'Verify' }).tap();
  await expect(page.getByText('Invalid OTP.')).toBeVisible();
  await expectBoxes(page, '1235', ['●', '●', '●', '●']);

  // The field lost focus on the fourth digit, so it needs a tap before it takes keys again.
  // Backspace then turns 1235 into 123, and the 4 completes 1234.
  await code.tap();
  await page.keyboard.press('Backspace');
  await page.keyboard.type('4');
  await expect(code).toHaveValue('1234');
  await otp.getByRole('button', { name: 'Verify' }).tap();

  const password = page.locator('[data-route="/create_password"]');
  await expect(password.getByRole('button', { name: 'Submit' })).toBeVisible();
  // Without `exact` the name would also match "Confirm Password", and a fill that finds two fields
  // fails.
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

test('the sign-in screens take taps over 48 x 48 around their small controls', async ({ page }) => {
  await toWelcome(page);
  await page.getByRole('button', { name: 'Employee' }).tap();
  const login = top(page);
  await expect(login.getByRole('heading', { name: 'Login as Employee' })).toBeVisible();
  const button = (name: string) => login.getByRole('button', { name, exact: true });
  for (const name of ['Show password', 'Forgot Password?', 'Sign up']) {
    // Polling measures again on each try, so a control that is still moving gets time to settle.
    // The message names the control that failed.
    await expect.poll(() => reaches48(button(name)), { message: name }).toBe(true);
  }
  // The buttons themselves are at least 44 x 44, whatever is drawn.
  for (const name of ['Show password', 'Forgot Password?', 'Sign up', 'I have', 'read and agree']) {
    const box = (await button(name).boundingBox())!;
    // Comparing both sides at once shows in the failure whether the width or the height is too
    // small.
    expect(
      [box.width, box.height].map((d) => d >= 44),
      name,
    ).toEqual([true, true]);
  }
  // "I have" and "read and agree" sit side by side and both open the terms.
  await expect.poll(() => reaches48(button('I have'), button('read and agree'))).toBe(true);
  await expect.poll(() => reaches48(button('read and agree'), button('I have'))).toBe(true);
  await login.getByRole('button', { name: 'Sign up' }).tap();
  const register = top(page);
  const box = register.getByRole('checkbox');
  await expect.poll(() => reaches48(box)).toBe(true);
  // The box is still drawn 24 x 24.
  expect((await box.boundingBox())!.width).toBeLessThan(30);
  expect(
    await reaches48(register.getByRole('button', { name: 'I have read and agree Terms & Services' })),
  ).toBe(true);
});

test('the welcome carousel plays every 4 seconds, wraps around, and its dots move without layout', async ({
  page,
}) => {
  // The clock has to be replaced before the page loads, or the carousel would set its timer on the
  // real one and `runFor` could not drive it.
  await page.clock.install();
  await toWelcome(page);
  const welcome = page.locator('[data-route="/welcome"]');
  const slides = welcome.getByRole('group');
  const dots = welcome.getByTestId('carousel-dots').locator(':scope > span');
  await expect(dots).toHaveCount(3);
  // Gives -1 when no dot is active, which matches none of the expected indexes.
  const active = () =>
    dots.evaluateAll((all) => all.findIndex((d) => d.getAttribute('data-active') === 'true'));
  // `offsetWidth` is the layout width and ignores transforms, so it changes only if a dot is
  // really resized.
  const widths = () => dots.evaluateAll((all) => all.map((d) => (d as HTMLElement).offsetWidth));
  expect(await active()).toBe(0);
  const before = await widths();
  // Three slides, starting at 0, so the third step wraps to 0. Each round runs 5 seconds of clock
  // time: the rounds look after 4, 9 and 14 seconds, past the changes due at 4, 8 and 12, and the
  // loop ends at 15, before the one due at 16.
  for (const expected of [1, 2, 0]) {
    await page.clock.runFor(4000);
    await expect.poll(active).toBe(expected);
    // One more second lets the slide finish moving before its visible share is measured.
    await page.clock.runFor(1000);
    await expect(slides.nth(expected)).toBeInViewport({ ratio: 0.9 });
    // The dots change by transforms: their boxes keep their sizes.
    expect(await widths()).toEqual(before);
  }
});
