// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { db } from '@/demo/db';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { recordRequests } from '@/test/recorder';
import type { MemoryBackend } from '@/core/app_settings';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { Status } from '@/app/data/enum/status';
import { maskedBody } from '@/app/data/providers/network/log';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { FakeDeviceInfoService } from '@/app/data/services/device_info_service';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { hideCurrentSnackBar } from '@/app/utils/snack_bar';
import { AuthenticationRepository } from '@/app/modules/authentication/repo/authentication_repository';
import { AuthenticationBloc } from './authentication_bloc';
import {
  AgreeTerms,
  CreatePassword,
  Login,
  LoginPasswordChanged,
  LoginPhoneNumberChanged,
  MobileOtpCode,
  OtpVerificationInitiated,
  PasswordSubmit,
  ReenterPassword,
  RegisterPhoneNumberChanged,
  ResendOtp,
  Signup,
  TogglePasswordVisibility,
  VerifyOtp,
} from './authentication_event';

/**
 * The stored user before sign-in: id 0 and an empty name, with `type` holding the chosen side. The
 * tests below rely on that side to pick the path prefix.
 */
const employee = '{"id":0,"name":"","type":"candidate"}';
const employer = '{"id":0,"name":"","type":"employer"}';
const approver = '{"id":0,"name":"","type":"approver"}';

/**
 * A header that was not sent reads as null, so a test can state that a request carried no
 * authorization.
 */
interface Seen {
  method: string;
  path: string;
  auth: string | null;
  accept: string | null;
  body: unknown;
}

/**
 * Both are replaced by `setUp`. A test that skips it would read the log and the settings of the
 * test before.
 */
let screen: RecordingEffects;
let prefs: MemoryBackend;

const backend = recordRequests();
/** Every request as the backend saw it, bodies read; the demo backend answers it. */
async function seen(): Promise<Seen[]> {
  // Bodies are read asynchronously, so they must be awaited before the list is mapped; otherwise
  // `body` might not be filled in yet.
  await backend.bodies();
  return backend.requests.map((r) => ({
    method: r.method,
    path: r.path,
    auth: r.headers.authorization ?? null,
    accept: r.headers.accept ?? null,
    body: r.method === 'GET' ? null : r.body,
  }));
}

/**
 * Call this first in each test: it puts in place the settings, the effects and the navigator that
 * the controller then works with. `values` are the stored settings at start-up.
 */
async function setUp(values: Record<string, string | boolean> = {}) {
  prefs = await setUpTestAppSettings(values);
  // The assignment inside the call keeps the same recorder that is installed, so `screen.log`
  // shows what the controller did.
  installEffects((screen = new RecordingEffects()));
  RootNavigatorKey.key.reset();
}

function makeBloc(device = new FakeDeviceInfoService()) {
  return new AuthenticationBloc(
    new AuthenticationRepository(new ApiResponseHandler()),
    { fireBaseToken: Promise.resolve('push-token-1') },
    { deviceInfo: device },
  );
}

/** The routes the controller moved to; every move replaces the whole stack. */
const routes = () =>
  screen.log.flatMap((e) => {
    // Other effects are dropped, so an empty result means no move of this kind, not an empty log.
    if (e.type !== 'pushNamedAndRemoveUntil') return [];
    // `keep` decides which older pages survive. It must be absent or refuse the page below, so
    // calling `routes` also checks that the back button cannot return to the sign-in pages.
    expect(e.keep?.('below')).toBeFalsy();
    return [e.name];
  });
/**
 * Message and colour are joined by a space. A snack bar without a colour therefore ends in the
 * word "undefined", which some expectations below contain on purpose.
 */
const snacks = () => screen.log.flatMap((e) => (e.type === 'snackBar' ? [`${e.message} ${e.color}`] : []));

afterEach(() => {
  // The snack bar and the navigator key are shared by the whole module, so what one test leaves
  // there would reach the next.
  hideCurrentSnackBar();
  RootNavigatorKey.key.reset();
});

describe('sign-in', () => {
  // Each event is awaited, so both texts are in the state before `Login` reads them.
  async function signIn(bloc: AuthenticationBloc, phone: string, password: string) {
    await bloc.add(new LoginPhoneNumberChanged(phone));
    await bloc.add(new LoginPasswordChanged(password));
    await bloc.add(new Login());
  }

  it('posts the exact body with the device, stores the user, the token and the flags, and opens the dashboard', async () => {
    await setUp({ loggedInUser_v2: employee });
    const bloc = makeBloc();
    await bloc.add(new LoginPhoneNumberChanged('9800000001'));
    await bloc.add(new LoginPasswordChanged('password123'));
    const states: Status[] = [];
    // Subscribed after the typing, so the list holds just the statuses that `Login` brings about:
    // loading, then success.
    bloc.subscribe((s) => states.push(s.status));
    await bloc.add(new Login());

    expect(await seen()).toHaveLength(1);
    expect((await seen())[0]).toMatchObject({
      method: 'POST',
      path: 'candidate/login',
      auth: null,
      accept: 'application/json',
    });
    // Key order matters to the backend.
    expect(JSON.stringify((await seen())[0]!.body)).toBe(
      JSON.stringify({
        phone: '9800000001',
        password: 'password123',
        device_token: 'push-token-1',
        name: 'samsung SM-A155F',
        type: 'mobile',
        os_version: 'Android 14',
        app_version: '1.0.0',
      }),
    );
    // Read from the settings backend itself, so the check covers what was written and not what the
    // controller remembers.
    expect(prefs.read('open_language_page_on_start_v2')).toBe(false);
    // The stored user started with id 0 and no name; the answer's user must have replaced it.
    expect(JSON.parse(prefs.read('loggedInUser_v2') as string)).toMatchObject({
      id: 1,
      name: 'Sita Sharma',
      type: 'candidate',
    });
    expect(prefs.read('username_v2')).toBe('9800000001');
    const token = prefs.read('token_v2') as string;
    // The demo backend maps each token to a user id, so this proves that the stored token is the
    // one issued to user 1.
    expect(db.tokens.get(token)).toBe(1);
    expect(routes()).toEqual(['/dashboard_page']);
    expect(states).toEqual([Status.loading, Status.success]);
    // The development log writes the request as sent with its secrets masked.
    expect(maskedBody(JSON.stringify((await seen())[0]!.body))).not.toMatch(/password123|push-token-1/);
  });

  it.each([
    ['an employer', employer, 'employer/login', '9800000002'],
    ['an approver', approver, 'employer/login', '9800000002'],
    ['an employee by e-mail', employee, 'candidate/login', 'sita@example.com'],
  ])('signs %s in under the stored side', async (_, user, path, phone) => {
    // The stored type picks the prefix: 'candidate' leads to candidate/login, while 'employer' and
    // 'approver' both lead to employer/login.
    await setUp({ loggedInUser_v2: user });
    await signIn(makeBloc(), phone, 'password123');
    expect((await seen()).map((s) => s.path)).toEqual([path]);
    expect(routes()).toEqual(['/dashboard_page']);
  });

  it('a refused sign-in stores nothing, stays and ends the spinner', async () => {
    await setUp({ loggedInUser_v2: employee });
    const bloc = makeBloc();
    await signIn(bloc, '9800000001', 'nope-nope');
    // Success here just means that no request is running. A refused sign-in ends in it as well, so
    // the status alone does not tell whether the user got in.
    expect(bloc.state.status).toBe(Status.success);
    expect(routes()).toEqual([]);
    for (const key of ['token_v2', 'username_v2', 'open_language_page_on_start_v2']) {
      // Undefined means that the key was not written at all, which is stricter than an empty text.
      expect(prefs.read(key)).toBeUndefined();
    }
    // The employer's account does not open on the employee side.
    await signIn(bloc, '9800000002', 'password123');
    expect(prefs.read('token_v2')).toBeUndefined();
  });

  // These answers arrive with HTTP status 200, the default of `HttpResponse.json`. The failure has
  // to be found in the body: a status word other than "success", or a missing user or token.
  // Without a message from the backend, the general text is shown.
  it.each([
    [
      'a status other than "success"',
      { status: 'error', message: 'Account suspended.' },
      'Account suspended.',
    ],
    [
      'no "user"',
      { status: 'success', data: { token: 't' } },
      'Something went wrong. Please try again later.',
    ],
    [
      'no "token"',
      { status: 'success', data: { user: { id: 1 } } },
      'Something went wrong. Please try again later.',
    ],
  ])('an answer with %s is a failure shown in red', async (_, answer, message) => {
    await setUp({ loggedInUser_v2: employee });
    // A handler added with `server.use` comes before the existing ones, so this answer replaces
    // the demo backend's for this path.
    server.use(http.post(api('candidate/login'), () => HttpResponse.json(answer)));
    const bloc = makeBloc();
    await signIn(bloc, '9800000001', 'password123');
    expect(snacks()).toEqual([`${message} #D82A36`]);
    expect(prefs.read('token_v2')).toBeUndefined();
    // Still the text from `setUp`, so a half-complete answer must not overwrite the chosen side.
    expect(prefs.read('loggedInUser_v2')).toBe(employee);
    expect(routes()).toEqual([]);
    expect(bloc.state.status).toBe(Status.success);
  });

  it('a second tap while the request runs sends nothing', async () => {
    await setUp({ loggedInUser_v2: employee });
    const bloc = makeBloc();
    await bloc.add(new LoginPhoneNumberChanged('9800000001'));
    await bloc.add(new LoginPasswordChanged('password123'));
    // Both events are added before either is awaited, so the second arrives while the first is
    // still running. One recorded request shows that it was dropped and not queued.
    await Promise.all([bloc.add(new Login()), bloc.add(new Login())]);
    expect(await seen()).toHaveLength(1);
  });

  it('sends and stores the phone as it was at the tap, not one typed while the request runs', async () => {
    await setUp({ loggedInUser_v2: employee });
    const bloc = makeBloc();
    await bloc.add(new LoginPhoneNumberChanged('9800000001'));
    await bloc.add(new LoginPasswordChanged('password123'));
    // Deliberately not awaited: the next two events change the texts while the sign-in runs.
    const login = bloc.add(new Login());
    await bloc.add(new LoginPhoneNumberChanged('9800000002'));
    await bloc.add(new LoginPasswordChanged('other-password'));
    await login;
    expect(((await seen())[0]!.body as { phone: string; password: string }).phone).toBe('9800000001');
    // The stored name is written after the answer, when the state already holds 9800000002. It
    // must still be the number that was sent.
    expect(prefs.read('username_v2')).toBe('9800000001');
    expect(routes()).toEqual(['/dashboard_page']);
  });

  it('the eye toggles back and forth', async () => {
    // No stored side is needed, as the toggle sends no request.
    await setUp();
    const bloc = makeBloc();
    await bloc.add(new TogglePasswordVisibility());
    expect(bloc.state.isPasswordVisible).toBe(true);
    await bloc.add(new TogglePasswordVisibility());
    expect(bloc.state.isPasswordVisible).toBe(false);
  });
});

describe('carousel', () => {
  it.each([
    [employee, 'Login with candidate will help  you to track your salary and  workflow.'],
    [
      employer,
      'Login with employer will help you to track your all the staff activities from your smart devices.',
    ],
    [
      approver,
      'Login with employer will help you to track your all the staff activities from your smart devices.',
    ],
  ])('follows the stored side (%s)', async (user, first) => {
    // An approver gets the employer's texts, the same grouping as for the sign-in path.
    await setUp({ loggedInUser_v2: user });
    const bloc = makeBloc();
    // Nothing until the screen starts it.
    expect(bloc.state.carouselItems).toEqual([]);
    bloc.start();
    // Read right after `start` with no await between, so the items must be set synchronously.
    const items = bloc.state.carouselItems;
    // Three slides in the order 1, 2, 3; the file names end in the slide's number.
    expect(items.map((i) => i.image)).toEqual(
      [1, 2, 3].map((n) => `assets/images/login_carousel_image_${n}.png`),
    );
    expect(items[0]!.text).toBe(first);
  });

  it('is in Nepali when Nepali is active', async () => {
    // The language is part of the stored settings and must be there before `start` picks the
    // texts.
    await setUp({ loggedInUser_v2: employee, selected_language_v2: 'ne' });
    const bloc = makeBloc();
    bloc.start();
    expect(bloc.state.carouselItems[0]!.text).toBe(
      'कर्मचारीबाट लगइन गर्नुहोस्, तपाईंको तलब र कार्यप्रवाहलाई ट्र्याक गर्न मद्दत गर्दछ।',
    );
  });
});

describe('registration', () => {
  it('posts the typed text and replaces every page with the verification screen', async () => {
    await setUp({ loggedInUser_v2: employer });
    const bloc = makeBloc();
    await bloc.add(new RegisterPhoneNumberChanged('9812345678'));
    await bloc.add(new AgreeTerms(true));
    await bloc.add(new Signup());
    expect((await seen()).map((s) => [s.path, JSON.stringify(s.body)])).toEqual([
      ['employer/register', '{"phone":"9812345678"}'],
    ]);
    // The whole log is compared, not just the routes, so a stray snack bar or sheet would fail
    // too. Entries with arguments show their name and arguments, the others just their type.
    expect(screen.log.map((e) => ('args' in e ? [e.name, e.args] : e.type))).toEqual([
      [
        '/mobile_opt',
        {
          phoneNumber: '9812345678',
          isChangePhoneNumber: false,
          changePhoneNumber: '',
          isChangeEmail: false,
        },
      ],
    ]);
    // An accepted registration leaves the status at loading; the move to the next page takes the
    // place of a final status.
    expect(bloc.state.status).toBe(Status.loading);
    // Registration alone gives no token. It comes with the verified code, as the verification
    // tests show.
    expect(prefs.read('token_v2')).toBeUndefined();
  });

  it('a refusal with status 200 shows its message in red and the user stays', async () => {
    await setUp({ loggedInUser_v2: employee });
    const bloc = makeBloc();
    await bloc.add(new RegisterPhoneNumberChanged('9700000000'));
    await bloc.add(new AgreeTerms(true));
    await bloc.add(new Signup());
    // The refusal comes inside an answer with status 200, and the controller shows it in a red
    // snack bar. A request that fails by its HTTP status, as in the next test, adds none.
    expect(snacks()).toEqual(['This number cannot be registered. #D82A36']);
    expect(bloc.state).toMatchObject({
      status: Status.error,
      errorMessage: 'This number cannot be registered.',
      phoneNumber: '9700000000',
      agreeTerms: true,
    });
    expect(routes()).toEqual([]);
  });

  it('a failed request ends in the error status with the backend message', async () => {
    await setUp({ loggedInUser_v2: employee });
    const bloc = makeBloc();
    await bloc.add(new RegisterPhoneNumberChanged('12345'));
    await bloc.add(new Signup());
    // Here the message is expected in the state, where the screen can read it.
    expect(bloc.state).toMatchObject({
      status: Status.error,
      errorMessage: 'The phone must be a valid phone number or email.',
    });
    expect(snacks()).toEqual([]);
    RootNavigatorKey.key.reset();
  });
});

type Flags = { changePhone?: boolean; changeEmail?: boolean };

describe('code verification', () => {
  // Runs the three steps in the screen's order: who is being verified, the code, the check.
  // `changePhoneNumber` travels with the last event, apart from `flags.phone`, so a test can give
  // the two different values.
  async function verify(
    flags: { phone: string; changePhone?: boolean; changeEmail?: boolean },
    code: string,
    changePhoneNumber = '',
  ) {
    const bloc = makeBloc();
    await bloc.add(
      new OtpVerificationInitiated(flags.phone, flags.changePhone ?? false, flags.changeEmail ?? false),
    );
    await bloc.add(new MobileOtpCode(code));
    await bloc.add(new VerifyOtp(changePhoneNumber));
    return bloc;
  }

  async function sendCode(side: 'candidate' | 'employer', identity: string) {
    // Puts a sent code straight into the demo backend without a request, so `seen` later lists
    // just the verification. The code is kept per side and identity, and both must match what is
    // then verified.
    const { rememberCode } = await import('@/demo/data/auth_data');
    rememberCode(side, identity);
  }

  it('after registration: checks the code for the phone, stores the token, opens the password screen', async () => {
    await setUp({ loggedInUser_v2: employer });
    await sendCode('employer', '9812345678');
    const bloc = await verify({ phone: '9812345678' }, '1234');
    expect((await seen()).map((s) => [s.path, JSON.stringify(s.body)])).toEqual([
      ['employer/verify-opt', '{"phone":"9812345678","otp":"1234"}'],
    ]);
    const token = prefs.read('token_v2') as string;
    // Goes from the stored token to its user id and on to the user, so the token must belong to
    // the number and side just verified.
    expect(db.users.find((u) => u.id === db.tokens.get(token))).toMatchObject({
      phone: '9812345678',
      userType: 'employer',
    });
    expect(routes()).toEqual(['/create_password']);
    expect(bloc.state.status).toBe(Status.success);
  });

  it('a rejected code is shown in red; nothing is stored and the screen stays', async () => {
    await setUp({ loggedInUser_v2: employee });
    await sendCode('candidate', '9812345678');
    const bloc = await verify({ phone: '9812345678' }, '9999');
    expect(snacks()).toEqual(['Invalid OTP. #D82A36']);
    expect(prefs.read('token_v2')).toBeUndefined();
    expect(routes()).toEqual([]);
    // The rejected code stays in the state, so the screen still has what was typed, and the status
    // is back to success, which ends the spinner.
    expect(bloc.state).toMatchObject({ status: Status.success, code: '9999' });
  });

  it('a refusal without a message still says something', async () => {
    await setUp({ loggedInUser_v2: employee });
    // Neither a message nor data: the general text must stand in, as an empty snack bar would tell
    // the user nothing.
    server.use(http.post(api('candidate/verify-opt'), () => HttpResponse.json({ status: 'error' })));
    await verify({ phone: '9812345678' }, '1234');
    expect(snacks()).toEqual(['Something went wrong. Please try again later. #D82A36']);
    expect(prefs.read('token_v2')).toBeUndefined();
    expect(routes()).toEqual([]);
  });

  it.each([
    [
      'phone change',
      { changePhone: true },
      'candidate/phone-change-verify-otp',
      '{"new_phone":"9811111111","otp":"1234"}',
    ],
    // The phone change wins when both flags are set.
    [
      'both flags',
      { changePhone: true, changeEmail: true },
      'candidate/phone-change-verify-otp',
      '{"new_phone":"9811111111","otp":"1234"}',
    ],
    [
      'e-mail change',
      { changeEmail: true },
      'candidate/email-change-verify-otp',
      '{"new_email":"new@example.com","otp":"1234"}',
    ],
  ])(
    '%s: the new token is stored, the change is confirmed and the dashboard is rebuilt',
    async (_, flags: Flags, path, body) => {
      // Unlike the tests above, a change starts from a signed-in user with an id and a token.
      await setUp({
        loggedInUser_v2: '{"id":1,"name":"Sita Sharma","type":"candidate"}',
        token_v2: 'session-before-change',
      });
      // The demo backend must know the old token too, as the change request is sent with it and
      // has to resolve to user 1.
      db.tokens.set('session-before-change', 1);
      // With both flags set, `changePhone` decides, so the code is registered for the phone
      // number, the one the request will name.
      await sendCode('candidate', flags.changePhone ? '9811111111' : 'new@example.com');
      // The first event carries the e-mail address in each case, even for a phone change. The
      // number 9811111111 in the expected body can therefore come just from `VerifyOtp`.
      await verify({ phone: 'new@example.com', ...flags }, '1234', '9811111111');
      expect((await seen()).map((s) => [s.path, JSON.stringify(s.body), s.auth])).toEqual([
        [path, body, 'Bearer session-before-change'],
      ]);
      const token = prefs.read('token_v2') as string;
      // The answer brings a new token, and it must replace the one the request was sent with.
      expect(token).not.toBe('session-before-change');
      // The new token still leads to user 1, so the change kept the account.
      expect(db.tokens.get(token)).toBe(1);
      expect(routes()).toEqual(['/refresh_dashboard']);
      expect(snacks()).toEqual([
        flags.changePhone
          ? 'Phone number changed successfully undefined'
          : 'Email changed successfully undefined',
      ]);
    },
  );

  it.each([
    [
      'phone change',
      { changePhone: true },
      'candidate/change-phone',
      '{"new_phone":"9811111111"}',
      '9811111111',
    ],
    [
      'e-mail change',
      { changeEmail: true },
      'candidate/change-email',
      '{"email":"new@example.com","confirm_email":"new@example.com"}',
      'new@example.com',
    ],
  ])(
    '%s: "Resend OTP" asks once more, once however often it is tapped',
    async (_, flags: Flags, path, body, to) => {
      // A resend is a signed-in request, so a token is stored next to the side.
      await setUp({ loggedInUser_v2: employee, token_v2: 'demo-token-candidate' });
      const bloc = makeBloc();
      await bloc.add(
        new OtpVerificationInitiated(
          'new@example.com',
          flags.changePhone ?? false,
          flags.changeEmail ?? false,
        ),
      );
      const changed = flags.changePhone ? '9811111111' : 'new@example.com';
      // Holds back the answer for this path. Set up before the event is added, or the request
      // could pass through before the hold exists.
      const held = backend.held('POST', path);
      const first = bloc.add(new ResendOtp(changed));
      // Waits until the request has reached the backend, so the checks that follow run while it is
      // open.
      await held.arrived();
      expect(bloc.state.resending).toBe(true);
      // Added while the first is open. It is not awaited, because it should end without a request
      // of its own.
      void bloc.add(new ResendOtp(changed));
      held.release();
      // The first resend can finish just after the release above; awaiting it earlier would hang
      // the test.
      await first;
      // One entry in all: the second tap was ignored, not sent after the first ended.
      expect((await seen()).map((s) => [s.path, JSON.stringify(s.body)])).toEqual([[path, body]]);
      expect(snacks()).toEqual([`A new OTP was sent to ${to} undefined`]);
      expect(bloc.state.resending).toBe(false);
    },
  );

  it('a refused resend shows the backend message and the screen stays', async () => {
    await setUp({ loggedInUser_v2: employee, token_v2: 'demo-token-candidate' });
    const bloc = makeBloc();
    await bloc.add(new OtpVerificationInitiated('9800000001', true, false));
    // Ram's number is taken.
    await bloc.add(new ResendOtp('9800000002'));
    expect(snacks()).toEqual([]);
    // The refusal opens a sheet and no snack bar, unlike a rejected code. Just the kind of effect
    // is compared here, not its text.
    expect(screen.log.map((e) => e.type)).toEqual(['sheet']);
    expect(routes()).toEqual([]);
  });

  it('an e-mail change without an address sends an empty text', async () => {
    await setUp({ loggedInUser_v2: employee, token_v2: 'demo-token-candidate' });
    const bloc = makeBloc();
    // The code is set before the verification is initiated and still turns up in the body, so
    // initiating does not clear it.
    await bloc.add(new MobileOtpCode('1234'));
    // The empty address is sent as '' and the key `new_email` stays in the body; it is not left
    // out.
    await bloc.add(new OtpVerificationInitiated('', false, true));
    await bloc.add(new VerifyOtp(''));
    expect((await seen()).map((s) => JSON.stringify(s.body))).toEqual(['{"new_email":"","otp":"1234"}']);
  });
});

describe('password creation', () => {
  // The two texts are taken separately so that a test can make them differ. The controller is
  // returned for checks on its state.
  async function submit(password: string, repeat: string) {
    const bloc = makeBloc();
    await bloc.add(new CreatePassword(password));
    await bloc.add(new ReenterPassword(repeat));
    await bloc.add(new PasswordSubmit());
    return bloc;
  }

  it('posts both texts with the verified token, clears the last phone and opens the dashboard', async () => {
    // A token is stored beforehand because this step follows a verified code, and the request
    // carries it as the bearer.
    await setUp({
      loggedInUser_v2: employee,
      token_v2: 'demo-token-candidate',
      last_logged_in_phone_v2: '98',
    });
    await submit('secret1', 'secret1');
    expect((await seen()).map((s) => [s.path, JSON.stringify(s.body), s.auth])).toEqual([
      [
        'candidate/password-submit',
        '{"password":"secret1","confirm_password":"secret1"}',
        'Bearer demo-token-candidate',
      ],
    ]);
    // Cleared means an empty text, not a removed key. The refusal test below expects undefined
    // because there the key was not written.
    expect(prefs.read('last_logged_in_phone_v2')).toBe('');
    expect(routes()).toEqual(['/dashboard_page']);
    // Read from the demo backend's user 1, so the new password has to have arrived there and not
    // just been accepted.
    expect(db.users.find((u) => u.id === 1)!.password).toBe('secret1');
  });

  it('a refusal with status 200 shows its message, keeps the texts and the user stays', async () => {
    await setUp({ loggedInUser_v2: employee, token_v2: 'demo-token-candidate' });
    // The texts differ and the request still goes out; the backend's refusal supplies the message
    // shown.
    const bloc = await submit('secret1', 'secret2');
    expect(snacks()).toEqual(['The password confirmation does not match. #D82A36']);
    expect(bloc.state).toMatchObject({
      status: Status.error,
      password: 'secret1',
      reenterPassword: 'secret2',
    });
    expect(prefs.read('last_logged_in_phone_v2')).toBeUndefined();
    expect(routes()).toEqual([]);
  });

  it('a second submit while the first runs sends nothing', async () => {
    await setUp({ loggedInUser_v2: employee, token_v2: 'demo-token-candidate' });
    const bloc = makeBloc();
    await bloc.add(new CreatePassword('secret1'));
    await bloc.add(new ReenterPassword('secret1'));
    // Added together, as in the sign-in test: the second submit meets a running request and must
    // be dropped.
    await Promise.all([bloc.add(new PasswordSubmit()), bloc.add(new PasswordSubmit())]);
    expect(await seen()).toHaveLength(1);
  });
});

// These four steps run with no token stored, so a 401 means refused input and not an ended
// session. Treating it as the latter would wipe the typed texts or the chosen side.
describe('a refusal with 401 before any session', () => {
  // A function, so that each request gets a response of its own; a response body can be read just
  // once.
  const refused = () =>
    HttpResponse.json({ status: 'error', message: 'Invalid credentials.' }, { status: 401 });

  // The second column is the end of the path and the third the events to play. The registration
  // row has no `AgreeTerms`, yet its request is expected, so `Signup` posts without it.
  it.each([
    [
      'sign-in',
      'login',
      [new LoginPhoneNumberChanged('9800000001'), new LoginPasswordChanged('secret1'), new Login()],
    ],
    ['registration', 'register', [new RegisterPhoneNumberChanged('9800000001'), new Signup()]],
    [
      'code',
      'verify-opt',
      [
        new OtpVerificationInitiated('9800000001', false, false),
        new MobileOtpCode('1234'),
        new VerifyOtp(''),
      ],
    ],
    [
      'password',
      'password-submit',
      [new CreatePassword('secret1'), new ReenterPassword('secret1'), new PasswordSubmit()],
    ],
  ])('%s keeps what was typed and the chosen side', async (_, path, events) => {
    await setUp({ loggedInUser_v2: employer });
    server.use(http.post(api(`employer/${path}`), refused));
    const bloc = makeBloc();
    // One after another, because the last event of each row reads the texts that the earlier ones
    // set.
    for (const e of events) await bloc.add(e);
    expect((await seen()).map((s) => s.path)).toEqual([`employer/${path}`]);
    const { phoneNumber, password, code } = bloc.state;
    const typed = { phoneNumber, password, code };
    // Texts not typed in a row keep their starting values: null for phone and password, '' for the
    // code. For 'verify-opt' this gives the phone 9800000001, a null password and the code 1234.
    expect(typed).toEqual({
      phoneNumber: path === 'password-submit' ? null : '9800000001',
      password: path === 'login' || path === 'password-submit' ? 'secret1' : null,
      code: path === 'verify-opt' ? '1234' : '',
    });
    // The final status differs between the steps, so the shared check is just that the spinner has
    // ended.
    expect(bloc.state.status).not.toBe(Status.loading);
    // The side must survive, or the next attempt would not go to the employer's path.
    expect(prefs.read('loggedInUser_v2')).toBe(employer);
    expect(routes()).toEqual([]);
  });
});
