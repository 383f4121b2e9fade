/*
 * Drives the login, registration, verification and password views as a user would, through the
 * app's navigator and snack bar host. Backend calls are answered by the mock server, and their
 * paths are collected in `requests`, so a test can prove that a refused form sent nothing. The
 * navigator, the snack bar and that list are shared by the tests, so the hooks reset them around
 * each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute, platformRoute } from '@/app/routers/route';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { CreatePasswordView } from './create_password_view';
import { LoginView } from './login_view';
import { MobileOptView } from './mobile_opt_view';
import { RegisterView } from './register_view';

const nav = RootNavigatorKey.key;
let requests: string[] = [];

beforeAll(() => {
  // Registered once for the file. The listener looks up `requests` at each call, so it fills the
  // fresh array that `beforeEach` assigns. Only the path is kept, without host or query.
  server.events.on('request:start', ({ request }) => void requests.push(new URL(request.url).pathname));
});

beforeEach(async () => {
  requests = [];
  // The stored user is a candidate, which is why the mocked and expected paths below start with
  // 'candidate/'.
  await setUpTestAppSettings({ loggedInUser_v2: '{"id":0,"type":"candidate"}' });
  // Named routes open a plain paragraph with their name, so a navigation can be followed without
  // loading the real page.
  nav.setRouteFactory((s) => dialogRoute(() => <p>page {s.name}</p>, s));
});

afterEach(() => {
  // Wrapped in `act` because both calls can update mounted components.
  act(() => {
    nav.reset();
    hideCurrentSnackBar();
  });
});

/**
 * Puts the page on the navigator before the host is rendered, so the first render already shows
 * it. The snack bar host is rendered beside it, since messages appear outside the page.
 */
function show(page: () => React.ReactNode) {
  void nav.push(platformRoute(page));
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
}

/**
 * A function, so the element is looked up at the moment of the check; it throws while no snack bar
 * is shown.
 */
const snack = () => screen.getByRole('status');

describe('sign-in screen', () => {
  it('refuses a leading space, keeps later ones, and checks both fields on "Login"', async () => {
    const user = userEvent.setup();
    show(() => <LoginView />);
    const identity = screen.getByPlaceholderText('Email or Phone Number');
    // The first space is dropped and the one between the digits stays, so ' 98 1' becomes '98 1'.
    await user.type(identity, ' 98 1');
    expect(identity).toHaveValue('98 1');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Enter a valid email or phone number')).toBeInTheDocument();
    expect(screen.getByText('Enter a valid password')).toBeInTheDocument();
    // Both messages stand and no request left: the form stopped the send itself.
    expect(requests).toEqual([]);
  });

  it('the eye shows and hides the password', async () => {
    const user = userEvent.setup();
    show(() => <LoginView />);
    const password = screen.getByPlaceholderText('Password');
    expect(password).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
  });
});

describe('sign-in request', () => {
  async function fill(user: ReturnType<typeof userEvent.setup>, phone: string, password: string) {
    await user.type(screen.getByPlaceholderText('Email or Phone Number'), phone);
    await user.type(screen.getByPlaceholderText('Password'), password);
  }

  it('keeps both fields as sent while the request runs', async () => {
    // Filled in by the handler below when the request arrives. The `!` tells the compiler that it
    // is assigned before use, which it cannot see across the callback.
    let answer!: () => void;
    server.use(
      http.post(api('candidate/login'), async () => {
        // Holds the response back until the test calls `answer`, which keeps the screen in its
        // loading state for the checks.
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ status: 'error', message: 'Server busy.' }, { status: 500 });
      }),
    );
    const user = userEvent.setup();
    show(() => <LoginView />);
    await fill(user, '9800000001', 'secret1');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // Waits until the request has reached the handler; before that there is nothing to release.
    await waitFor(() => expect(answer).toBeDefined());
    const phone = screen.getByPlaceholderText('Email or Phone Number');
    const password = screen.getByPlaceholderText('Password');
    expect(phone).toHaveAttribute('readonly');
    expect(password).toHaveAttribute('readonly');
    // Typing into the read-only field must leave the value as it was sent.
    await user.type(phone, '9');
    expect(phone).toHaveValue('9800000001');
    // Lets the 500 answer through; the fields unlock afterwards and the password is still there.
    await act(async () => answer());
    await waitFor(() => expect(phone).not.toHaveAttribute('readonly'));
    expect(password).toHaveValue('secret1');
  });

  it('a 401 refusal shows its message and keeps the page and what was typed', async () => {
    server.use(
      http.post(api('candidate/login'), () =>
        HttpResponse.json({ status: 'error', message: 'Invalid credentials.' }, { status: 401 }),
      ),
    );
    const user = userEvent.setup();
    show(() => <LoginView />);
    await fill(user, '9800000001', 'secret1');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // `findByText` waits, as the message appears only after the answer has come back.
    expect(await screen.findByText('Invalid credentials.')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Email or Phone Number')).toHaveValue('9800000001');
    expect(screen.getByPlaceholderText('Password')).toHaveValue('secret1');
    // The sign-in page stays under the error sheet.
    expect(nav.routes).toHaveLength(2);
    // Text of the login page itself, which shows that it is still mounted below the error.
    expect(screen.getByText('Login as Employee')).toBeInTheDocument();
  });
});

describe('registration screen', () => {
  it('unticked: only the red snack bar, even with an empty field; nothing is sent', async () => {
    const user = userEvent.setup();
    show(() => <RegisterView />);
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(within(snack()).getByText('Please agree to the terms and services')).toHaveStyle({
      background: '#D82A36',
    });
    // The missing tick is checked before the field, so the empty field gets no message of its own
    // yet.
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(requests).toEqual([]);
  });

  it('ticked: the rule runs on the text as typed', async () => {
    const user = userEvent.setup();
    show(() => <RegisterView />);
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(screen.getByText('This field is required')).toBeInTheDocument();
    // The trailing space is deliberate: the number alone would be well formed, so the refusal
    // shows that the rule sees the text untrimmed.
    await user.type(screen.getByPlaceholderText('Email or Phone Number'), '9812345678 ');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(screen.getByText('Enter a valid email or phone number')).toBeInTheDocument();
    expect(requests).toEqual([]);
  });

  it('the terms text opens the terms page without ticking; "I agree" comes back unchanged', async () => {
    const user = userEvent.setup();
    show(() => <RegisterView />);
    await user.click(screen.getByRole('button', { name: 'I have read and agree Terms & Services' }));
    await user.click(await screen.findByRole('button', { name: 'I agree' }));
    // Agreeing closes the terms page, leaving only the registration page on the navigator.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });
});

describe('verification screen', () => {
  // Opens the screen as it stands after a registration: no new number and both change flags false.
  const open = () =>
    show(() => (
      <MobileOptView
        phoneNumber="9812345678"
        changePhoneNumber=""
        isChangePhoneNumber={false}
        isChangeEmail={false}
      />
    ));

  it('takes digits only, at most four, shown as dots; three digits give the orange snack bar', async () => {
    const user = userEvent.setup();
    open();
    expect(screen.getByText('9812345678')).toBeInTheDocument();
    // One input, which the phone can fill from the SMS, drawn as four boxes.
    const code = screen.getByRole('textbox', { name: 'OTP Verification' });
    expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    expect(code).toHaveAttribute('inputmode', 'numeric');
    // Reads the boxes anew at each call, in document order, so the result follows the latest
    // render.
    const boxes = () => [...document.querySelectorAll('[data-slot]')].map((b) => b.textContent);
    await user.click(code);
    // The letter and the dash are dropped, which leaves '123' and an empty fourth box.
    await user.keyboard('1a2-3');
    expect(code).toHaveValue('123');
    expect(boxes()).toEqual(['●', '●', '●', '']);
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    // Three digits are one short, so "Verify" answers with a message and sends nothing.
    expect(within(snack()).getByText('Enter a valid OTP')).toHaveStyle({ background: '#A15D00' });
    expect(requests).toEqual([]);

    await user.click(code);
    // The 4 fills the last box and the 5 finds no room, so the value stops at '1234'.
    await user.keyboard('45');
    expect(code).toHaveValue('1234');
    expect(boxes()).toEqual(['●', '●', '●', '●']);
    // The keyboard closes on the fourth digit.
    await waitFor(() => expect(document.activeElement).toBe(document.body));
  });

  it('a phone change names the new number and offers back to the page under it', async () => {
    const user = userEvent.setup();
    // Replaces the settings made in `beforeEach`, adding a token to the stored user for the change
    // request.
    await setUpTestAppSettings({
      loggedInUser_v2: '{"id":1,"type":"candidate"}',
      token_v2: 'demo-token-candidate',
    });
    // Pushed first so that it lies under the verification page and "Back" has somewhere to go.
    void nav.push(dialogRoute(() => <p>change page</p>, { name: '/change_phone' }));
    show(() => (
      <MobileOptView
        phoneNumber="9800000001"
        changePhoneNumber="9812345678"
        isChangePhoneNumber
        isChangeEmail={false}
      />
    ));
    expect(screen.getByText('9812345678')).toBeInTheDocument();
    expect(screen.queryByText('9800000001')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(await within(snack()).findByText('A new OTP was sent to 9812345678')).toBeInTheDocument();
    // Exactly one request, to the change endpoint: resending in this flow must not register the
    // number again.
    expect(requests).toEqual(['/api/v2/candidate/change-phone']);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Only the page below is left, so "Back" removed the verification page and nothing more.
    expect(nav.routes.map((r) => r.name)).toEqual(['/change_phone']);
  });

  it('after registration there is no way back: the page stands alone', () => {
    open();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('a pasted code keeps its digits, cut to four', async () => {
    const user = userEvent.setup();
    open();
    const code = screen.getByRole('textbox', { name: 'OTP Verification' });
    await user.click(code);
    // The digits of '12 3-45' are 12345, and the cut to four gives '1234'. Cutting before
    // filtering would leave only '123'.
    await user.paste('12 3-45');
    expect(code).toHaveValue('1234');
  });
});

describe('password screen', () => {
  // Each row gives both entries and the messages in field order. Length is judged before equality:
  // two equal entries of five characters get the length message twice, while 'secret1' and
  // 'secret2' are long enough and fail only on the match, under the second field.
  it.each([
    ['12345', '12345', ['Password must be at least 6 characters', 'Password must be at least 6 characters']],
    ['secret1', 'secret2', ['Password does not match']],
    ['12345', 'secret2', ['Password must be at least 6 characters', 'Password does not match']],
    ['', '', ['Enter a valid password', 'Enter a valid password']],
  ])('%j and %j', async (first, second, messages) => {
    const user = userEvent.setup();
    show(() => <CreatePasswordView />);
    // An empty entry is skipped, so that row submits a field nobody typed into.
    if (first) await user.type(screen.getByPlaceholderText('Password'), first);
    if (second) await user.type(screen.getByPlaceholderText('Confirm Password'), second);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // Limited to `span` elements and compared as a whole list, so a missing, extra or swapped
    // message fails the test.
    expect(screen.getAllByText(/Password|password/, { selector: 'span' }).map((e) => e.textContent)).toEqual(
      messages,
    );
    expect(requests).toEqual([]);
  });

  it('compares with the first field as it is now, and each eye acts on its own field', async () => {
    const user = userEvent.setup();
    show(() => <CreatePasswordView />);
    const first = screen.getByPlaceholderText('Password');
    const second = screen.getByPlaceholderText('Confirm Password');
    await user.type(first, 'secret1');
    await user.type(second, 'secret2');
    // The first field changes after the second was filled: the entries differ at first and are
    // both 'secret2' at the submit. A comparison made against the older value would still report a
    // mismatch.
    await user.clear(first);
    await user.type(first, 'secret2');
    // Takes the first of the two equal buttons in document order, the one of the upper field.
    const [eye1] = screen.getAllByRole('button', { name: 'Show password' });
    await user.click(eye1!);
    expect(first).toHaveAttribute('type', 'text');
    expect(second).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.queryByText('Password does not match')).toBeNull();
  });

  it('"Login" goes back to the welcome screen alone, keeping the token', async () => {
    const user = userEvent.setup();
    // Keeps the returned settings, so the stored token can be read again after the navigation.
    const prefs = await setUpTestAppSettings({ token_v2: 'verified' });
    show(() => <CreatePasswordView />);
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // The welcome page is the only route left, so the password page cannot be reached by going
    // back.
    expect(nav.routes.map((r) => r.name)).toEqual(['/welcome']);
    expect(prefs.read('token_v2')).toBe('verified');
  });
});
