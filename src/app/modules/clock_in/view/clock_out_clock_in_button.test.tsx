/*
 * Drives the clock-in, clock-out and break control through whole user flows, with fake location,
 * biometrics and camera services and a date that stands still on 6 January 2025. A test first
 * bends the fakes to the case it needs, then `showButton` sets the time, loads a bloc from a day
 * record and places the button on the root route. Taps then run the flow, and the outcome is read
 * from the events in `sent`, the open routes, the fakes' counters and the logged effects. The
 * flows are asynchronous, so an expected result is mostly waited for, while a result that must not
 * come is checked only after something proves that the flow got far enough.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { setBiometricsService } from '@/app/data/services/biometrics_service';
import { BiometricsError } from '@/app/data/services/biometrics_service';
import { setLocationService } from '@/app/data/services/location_service';
import { setQrScannerService } from '@/app/data/services/qr_scanner_service';
import { FakeQrScannerService } from '@/app/data/services/qr_scanner_service_fake';
import { FakeBiometricsService } from '@/app/data/services/testing/fake_biometrics_service';
import { FakeLocationService, kathmandu } from '@/app/data/services/testing/fake_location_service';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { appSettings } from '@/core/app_settings';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import {
  ClockIn,
  ClockOut,
  EndBreak,
  SetupTimer,
  StartBreak,
} from '@/app/modules/clock_in/bloc/clock_in_event';
import { loadedBloc, record, showOnRoot, type TestScreen } from './clock_in_test_screen';
import { ClockOutClockInButton } from './clock_out_clock_in_button';
import { countdownSeconds, wheelTime } from './countdown';

/**
 * Made anew before each test, so the counters start from nothing and a changed field does not
 * reach the next test.
 */
let location: FakeLocationService;
let biometrics: FakeBiometricsService;
let camera: FakeQrScannerService;
let effects: RecordingEffects;

/**
 * Takes "HH:MM:SS" as local time; month 0 is January. It moves the date alone: a bloc that is
 * already loaded shows the new time only after a `SetupTimer` event.
 */
const at = (time: string) => {
  const [h, m, s] = time.split(':').map(Number);
  vi.setSystemTime(new Date(2025, 0, 6, h, m, s));
};

/**
 * The date is set before the bloc loads, because tests read the countdown or the button straight
 * afterwards without sending a tick. `fields` holds the parts of the day's record that matter to
 * the test.
 */
async function showButton(time: string, fields: Record<string, unknown> = {}): Promise<TestScreen> {
  at(time);
  const t = await loadedBloc(record(fields));
  showOnRoot(t.bloc, <ClockOutClockInButton />);
  return t;
}

/**
 * Messages of the error-coloured snack bars in the order they were shown; the empty array drops
 * every other effect from the result.
 */
const redSnacks = () =>
  effects.log.flatMap((e) => (e.type === 'snackBar' && e.color === AppColors.error ? [e.message] : []));
const routes = () => RootNavigatorKey.key.routes.map((r) => r.name);
/** Lets every flow still under way finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Taps "Clock In" until a new flow has got as far as `reached` says: the button takes a tap only
 * once the flow before it has ended, so whatever that flow did is done by then.
 */
const afterFlowEnded = (reached: () => boolean) =>
  waitFor(() => {
    // `waitFor` repeats this callback until the expectation holds, so each try is one more tap.
    // The tests wait for a counter to reach 2: the first tap's flow brings it to 1, and the second
    // step can only come from a later flow.
    screen.getByRole('button', { name: 'Clock In' }).click();
    expect(reached()).toBe(true);
  });

beforeEach(() => {
  // Only the date stands still; the navigator's own timers run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The fakes must be in place before a test renders the button or taps it, so they are installed
  // here and not in `showButton`.
  location = new FakeLocationService();
  biometrics = new FakeBiometricsService();
  camera = new FakeQrScannerService();
  setLocationService(location);
  setBiometricsService(biometrics);
  setQrScannerService(camera);
  effects = new RecordingEffects();
  installEffects(effects);
  // Keeps the failures that tests provoke out of the output. React's own warnings go through
  // `console.error` too, so they stay silent here as well; take this line out for a while when
  // looking into a rendering problem.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Closes whatever page or sheet a test left open, inside `act` because this changes what is
  // rendered.
  act(() => RootNavigatorKey.key.reset());
  setLocationService(null);
  setBiometricsService(null);
  setQrScannerService(null);
  vi.useRealTimers();
  // Undoes the spies, among them the `performance.now` one of the wheel test. A property set with
  // `defineProperty` is not covered and has to be removed by the test itself.
  vi.restoreAllMocks();
});

describe('the action control through the day', () => {
  const countdown = (text: string) => `Clock in time starts in ${text}`;
  // Duty starts at 10:00:00 in these records, and the countdown runs to that time, not to the
  // opening of the early window: at 09:29:59 it shows 30:01, yet one second later the button is
  // there. With a window of 00:00:00 the button waits for 10:00:00 itself. An unreadable window
  // counts as none, so 09:45:00 still shows 15:00 instead of the button.
  it.each([
    ['09:29:59', 'a half-hour early window', countdown('30:01'), {}],
    ['09:30:00', 'a half-hour early window', 'Clock In', {}],
    ['09:59:59', 'no early clock-in', countdown('00:01'), { allow_early_attendance: '00:00:00' }],
    ['10:00:00', 'no early clock-in', 'Clock In', { allow_early_attendance: '00:00:00' }],
    ['09:45:00', 'an unreadable early window', countdown('15:00'), { allow_early_attendance: '30 min' }],
    ['11:00:00', 'a day clocked in', 'Clock out', { start_time: '09:58:00' }],
    ['18:30:00', 'a day clocked out', 'Clocked Out', { start_time: '09:58:00', end_time: '18:05:00' }],
  ])('at %s with %s it shows %j', async (time, _, shown, fields) => {
    await showButton(time, fields);
    // The pattern fits all three button labels, and the query returns null instead of throwing,
    // since the countdown rows expect no button at all.
    const control = screen.queryByRole('button', { name: /Clock/ });
    if (shown.startsWith('Clock in time')) {
      expect(control).toBeNull();
      expect(screen.getByRole('timer', { name: shown })).toBeInTheDocument();
      // The name's time is held apart from the text shown, so a search by text finds it once.
      expect(screen.getAllByText(/Clock in time starts in/)).toHaveLength(1);
    } else {
      expect(control).toHaveTextContent(shown);
    }
  });

  // Starts 01:00:01 before duty, so that the ticks cross the full hour: 01:00:00 still has three
  // wheels, and 59:59 has two.
  it('turns the countdown wheels with each tick, the hours leaving at the last hour', async () => {
    const { bloc } = await showButton('08:59:59');
    // The value each wheel's strip stands at (here, without animations, moved directly).
    const shown = () =>
      [...document.querySelectorAll<HTMLElement>('[data-wheel]')]
        .map((strip) => {
          // Turns the strip's offset back into an index: each value is 1.25 high and the strip
          // moves up, so `translateY(-2.5…` gives 2.5 / 1.25 = 2, the third child. `parseFloat`
          // stops at the unit, and rounding takes up floating-point remainders.
          const step = Math.round(-parseFloat(strip.style.transform.slice('translateY('.length)) / 1.25);
          return strip.children[step]?.textContent;
        })
        .join(':');
    expect(shown()).toBe('01:00:01');
    for (const [time, text] of [
      ['09:00:00', '01:00:00'],
      ['09:00:01', '59:59'],
      ['09:00:02', '59:58'],
    ]) {
      at(time!);
      // The test sends the tick by hand; without it the bloc would keep the time of the previous
      // step.
      await act(() => bloc.add(new SetupTimer()));
      expect(shown()).toBe(text);
      expect(screen.getByRole('timer', { name: countdown(text!) })).toBeInTheDocument();
    }
  });

  it('keeps animated wheels where the countdown is, through steady ticks and jumps of the clock', async () => {
    // Animations on a clock of their own, as the compositor's and the page's monotonic one: a
    // change of the phone's time moves the countdown but not them.
    let elapsed = 0;
    // The getter reads `elapsed` at each call, so raising that variable moves the page's monotonic
    // clock independently of the faked date.
    vi.spyOn(performance, 'now').mockImplementation(() => elapsed);
    // One entry for each wheel by its `data-wheel` name. `start` is the value of `elapsed` at
    // which the animation stood at zero, and `sets` counts how often its time was written.
    const animations = new Map<string, { duration: number; start: number; sets: number }>();
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      // Having `animate` on the prototype is what sends the wheels down their animated path; the
      // previous test runs without it and sees them moved directly.
      value(this: HTMLElement, _: Keyframe[], options: KeyframeAnimationOptions) {
        const a = { duration: Number(options.duration), start: elapsed, sets: 0 };
        animations.set(this.dataset.wheel!, a);
        return {
          get currentTime() {
            return elapsed - a.start;
          },
          // Shifts the start so that the next read gives the time just written: at 3000 elapsed,
          // writing 500 puts the start at 2500, and 3000 - 2500 is 500 again.
          set currentTime(time: number) {
            a.start = elapsed - time;
            a.sets++;
          },
        };
      },
    });
    try {
      const { bloc } = await showButton('08:31:57');
      // Half a second into the second, so that no tick falls on a wheel's step.
      vi.setSystemTime(new Date(2025, 0, 6, 8, 31, 57, 500));
      await act(() => bloc.add(new SetupTimer()));
      // One tick in which the animations advance by exactly a second and the phone's clock by
      // `clockMs`. Any value other than 1000 therefore pulls the two apart, as a corrected phone
      // clock would.
      const step = async (clockMs: number) => {
        elapsed += 1000;
        vi.setSystemTime(Date.now() + clockMs);
        await act(() => bloc.add(new SetupTimer()));
        const left = countdownSeconds(bloc.state.loginStartIn);
        const ms = bloc.state.currentTime.getMilliseconds();
        return [...animations].map(([wheel, a]) => {
          // Compares where the looping animation stands with where the countdown says it should
          // be. The cast only satisfies the parameter's type; the key may be any wheel's name.
          const off = Math.abs(((elapsed - a.start) % a.duration) - wheelTime(wheel as 'seconds', left, ms));
          // The end of a loop touches its start, so the shorter way round counts: 100 ms before
          // the end and 100 ms after the start are 200 ms apart. Under 250 ms passes, which leaves
          // the 400 ms jump below clearly astray unless the wheel is set again.
          return `${wheel} ${Math.min(off, a.duration - off) < 250 ? 'right' : 'astray'}`;
        });
      };
      const allRight = ['seconds right', 'minutes right', 'hours right'];
      const sets = () => [...animations.values()].map((a) => a.sets);
      // Taken after the first ticks, since only writes made during the steady ticks matter to the
      // comparison.
      const before = sets();
      for (let i = 0; i < 3; i++) expect(await step(1000)).toEqual(allRight);
      // Steady ticks leave the wheels to themselves.
      expect(sets()).toEqual(before);
      // A whole minute on: the seconds wheel stays right, the minutes wheel must be set again.
      expect(await step(61_000)).toEqual(allRight);
      // Back by 400 ms: the countdown still steps by one second, the seconds wheel is off.
      expect(await step(600)).toEqual(allRight);
      // The clock now stands at 08:33:02.100. A further steady second shows that the corrected
      // wheels keep running in step and were not just right at the moment of correction.
      expect(await step(1000)).toEqual(allRight);
    } finally {
      // Left in place, the fake would put the later tests on the animated path, with its records
      // gone. Deleting works only because the property was defined as configurable.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  describe('in Nepali', () => {
    // The language changes after the button is drawn, so these tests also show that the digits
    // follow the setting without a reload. The setting is shared by the whole file, hence the
    // return to English after each test.
    const nepali = () => act(() => appSettings.changeLang(LanguageEnum.nepali));
    afterEach(() => act(() => appSettings.changeLang(LanguageEnum.english)));

    it('turns countdown wheels of Nepali digits', async () => {
      await showButton('09:29:59');
      await nepali();
      const timer = screen.getByRole('timer', { name: countdown('३०:०१') });
      // Every wheel value is in Nepali digits, so no step of the turn shows a Latin one.
      expect(timer.textContent).not.toMatch(/[0-9]/);
      // 59 is no part of the 30:01 on show, so finding it proves that the strips' hidden values
      // are there and are translated too.
      expect(timer.textContent).toContain('५९');
    });

    it('writes the break time in Nepali digits', async () => {
      await showButton('11:00:00', {
        start_time: '09:58:00',
        current_break: { id: 7, start_time: '10:59:18' },
      });
      await nepali();
      // The matcher compares the paragraph's raw `textContent`, because a plain text search trims
      // the leading spaces and does not join text spread over nested elements. The break began at
      // 10:59:18, 42 seconds before 11:00:00.
      expect(
        screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === '   ४२ sec'),
      ).toBeInTheDocument();
    });
  });

  // A first break shows its seconds alone; once earlier breaks exist, the running one is added to
  // them: 00:20:00 plus the 42 seconds since 10:59:18 gives 00:20:42. Between breaks the earlier
  // total stands still.
  it.each([
    ['outside a break, no break yet', {}, null, 'START BREAK'],
    [
      'on a first break of 42 seconds',
      { current_break: { id: 7, start_time: '10:59:18' } },
      '   42 sec',
      'STOP BREAK',
    ],
    [
      'on a break after 20 minutes of breaks',
      { current_break: { id: 7, start_time: '10:59:18' }, total_break_time_taken: '00:20:00' },
      '00:20:42',
      'STOP BREAK',
    ],
    ['after 20 minutes of breaks', { total_break_time_taken: '00:20:00' }, '00:20:00', 'START BREAK'],
  ])('the break area %s', async (_, fields, time, control) => {
    await showButton('11:00:00', { start_time: '09:58:00', ...fields });
    expect(screen.getByRole('button', { name: control })).toBeInTheDocument();
    // A null time means that the row checks the button only.
    if (time)
      expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === time)).toBeInTheDocument();
  });

  it('tells the clocked-out day by its congratulations, and a tap sends nothing', async () => {
    const { sent } = await showButton('18:30:00', { start_time: '09:58:00', end_time: '18:05:00' });
    expect(screen.getByText('Congratulations!')).toBeInTheDocument();
    // The label stays a button after the day has ended, so it can still be tapped and has to do
    // nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Clocked Out' }));
    expect(sent).toEqual([]);
    expect(location.requests).toBe(0);
  });
});

// The order these tests hold the gate to is location first, then authentication, then the scanner
// under the QR rule. A step that fails ends the flow, and no event is sent.
describe('the gate before a clock-in', () => {
  it.each([
    ['All Net', ''],
    ['Wifi Only', ''],
    ['Biometric', ''],
  ])('the "%s" rule authenticates, then clocks in without a QR text', async (rule) => {
    const { sent } = await showButton('11:00:00', { allow_network_access: rule });
    await userEvent.click(screen.getByRole('button', { name: 'Clock In' }));
    await waitFor(() => expect(sent).toEqual([new ClockIn('')]));
    expect(biometrics.reasons).toEqual(['Clock in']);
    // The dashboard as the sole route shows that no scanner page was opened.
    expect(routes()).toEqual(['/dashboard_page']);
  });

  // The rows hold functions because the table is built while the file is being collected, before
  // `beforeEach` has made a `location`; the change has to run inside the test.
  it.each([
    ['the location permission is refused for good', () => (location.permission = 'deniedForever'), true],
    [
      'the permission request is refused',
      () => {
        location.permission = 'denied';
        location.grantOnRequest = 'deniedForever';
      },
      true,
    ],
    ['no position can be taken', () => (location.position = new Error('timeout')), false],
    ['the position is mocked', () => (location.position = { ...kathmandu, isMocked: true }), false],
  ])('stops before authenticating when %s', async (_, refuse, asksForPermission) => {
    refuse();
    const { sent } = await showButton('11:00:00');
    await userEvent.click(screen.getByRole('button', { name: 'Clock In' }));
    // Either branch proves that the first tap's flow has run its course before the absence of an
    // authentication is checked: its sheet is open, or a later flow has made the second position
    // read.
    if (asksForPermission) await screen.findByRole('dialog', { name: 'Permission Required' });
    else await afterFlowEnded(() => location.positionReads === 2);
    expect(screen.queryByRole('dialog', { name: 'Permission Required' }) !== null).toBe(asksForPermission);
    expect(biometrics.reasons).toEqual([]);
    expect(sent).toEqual([]);
  });

  describe('with the location permission refused', () => {
    const g = globalThis as { Capacitor?: unknown };
    // Without this global the app counts as running in a browser, which the other tests rely on.
    afterEach(() => delete g.Capacitor);

    // Both fields are needed: the first makes the tap end in the sheet, the second makes the later
    // request from "Allow" fail as well.
    async function refusedTap() {
      location.permission = 'deniedForever';
      location.grantOnRequest = 'deniedForever';
      const t = await showButton('11:00:00');
      await userEvent.click(screen.getByRole('button', { name: 'Clock In' }));
      const sheet = await screen.findByRole('dialog', { name: 'Permission Required' });
      expect(within(sheet).getByText('Ravek would like to access your location')).toBeInTheDocument();
      return { ...t, sheet };
    }

    it('says why on the phone; "Allow" asks again and, still refused, opens the settings', async () => {
      // Has to be there before "Allow" is pressed, as the platform decides between opening the
      // settings and showing a message.
      g.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' };
      const { sheet, sent } = await refusedTap();
      expect(location.settingsOpened).toBe(0);
      await userEvent.click(within(sheet).getByRole('button', { name: 'Allow' }));
      await waitFor(() => expect(location.settingsOpened).toBe(1));
      // The single request belongs to "Allow"; the tap on "Clock In" asks for nothing when the
      // permission is already refused for good.
      expect(location.requests).toBe(1);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(sent).toEqual([]);
      expect(redSnacks()).toEqual([]);
    });

    it('in a browser, which has no settings page, says where to allow it', async () => {
      const { sheet } = await refusedTap();
      await userEvent.click(within(sheet).getByRole('button', { name: 'Allow' }));
      await waitFor(() =>
        expect(redSnacks()).toEqual([
          "Allow location for this site in your browser's settings, then try again.",
        ]),
      );
      expect(location.settingsOpened).toBe(0);
    });

    it('"Cancel" only closes the sheet; "Allow" with the permission given opens nothing', async () => {
      let { sheet } = await refusedTap();
      await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect([location.requests, location.settingsOpened]).toEqual([0, 0]);

      await userEvent.click(screen.getByRole('button', { name: 'Clock In' }));
      sheet = await screen.findByRole('dialog', { name: 'Permission Required' });
      // Changed only once the second sheet is open, so the sheet still comes from the refusal
      // while the request behind "Allow" succeeds. The counters run on through the test, hence 1
      // request after the earlier 0.
      location.grantOnRequest = 'whileInUse';
      await userEvent.click(within(sheet).getByRole('button', { name: 'Allow' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect([location.requests, location.settingsOpened]).toEqual([1, 0]);
      expect(redSnacks()).toEqual([]);
    });
  });

  it('shows the mocked-position message in red', async () => {
    location.position = { ...kathmandu, isMocked: true };
    await showButton('11:00:00');
    await userEvent.click(screen.getByRole('button', { name: 'Clock In' }));
    await waitFor(() => expect(redSnacks()).toEqual(['Please use your real location to clock in']));
  });

  // The cast widens the first row's type so that a boolean and an error fit in the same column.
  it.each([
    ['cancelled', false as boolean | Error],
    ['failing', new BiometricsError('LOCKED', 'Too many attempts')],
  ])('sends nothing when the authentication is %s', async (_, result) => {
    biometrics.result = result;
    // Under the QR rule a flow that went on past the failed authentication would also show itself
    // as a `/qr_scan` route.
    const { sent } = await showButton('11:00:00', { allow_network_access: 'QR' });
    await userEvent.click(screen.getByRole('button', { name: 'Clock In' }));
    await afterFlowEnded(() => biometrics.reasons.length === 2);
    expect(sent).toEqual([]);
    expect(routes()).toEqual(['/dashboard_page']);
  });

  it('asks for no authentication on a phone that cannot', async () => {
    biometrics.hasBiometrics = false;
    const { sent } = await showButton('11:00:00');
    await userEvent.click(screen.getByRole('button', { name: 'Clock In' }));
    await waitFor(() => expect(sent).toEqual([new ClockIn('')]));
    expect(biometrics.reasons).toEqual([]);
  });

  it('starts one flow however fast the button is tapped', async () => {
    const { sent } = await showButton('11:00:00', { allow_network_access: 'QR' });
    const button = screen.getByRole('button', { name: 'Clock In' });
    // Both taps fall in one `act` with nothing awaited between them, so the second arrives while
    // the first flow has barely begun.
    await act(async () => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(routes()).toEqual(['/dashboard_page', '/qr_scan']));
    // A second flow would need a moment to push its own page, so the routes are checked again
    // after a short real delay.
    await settle();
    expect(routes()).toEqual(['/dashboard_page', '/qr_scan']);
    expect(biometrics.reasons).toEqual(['Clock in']);
    expect(sent).toEqual([]);
  });
});

describe('the QR page', () => {
  async function openScanner() {
    const t = await showButton('11:00:00', { allow_network_access: 'QR' });
    await userEvent.click(screen.getByRole('button', { name: 'Clock In' }));
    // Codes may only be fed in once the page is scanning; earlier ones would not test the page.
    await waitFor(() => expect(camera.isScanning).toBe(true));
    return t;
  }

  it('uses the first code read, once, and closes', async () => {
    const { sent } = await openScanner();
    expect(screen.getByText('Place the QR code inside the box')).toBeInTheDocument();
    // Only the first code of a read counts. When it is empty the whole read is passed over,
    // 'later-code' included, and scanning goes on.
    act(() => camera.detect('', 'later-code'));
    expect(sent).toEqual([]);
    // Two reads arrive before the page has had time to close; the second must not send another
    // clock-in.
    act(() => {
      camera.detect('ravek-attendance:2:1', 'other');
      camera.detect('ravek-attendance:2:1');
    });
    expect(sent).toEqual([new ClockIn('ravek-attendance:2:1')]);
    await waitFor(() => expect(routes()).toEqual(['/dashboard_page']));
    expect(camera.stops).toBe(1);
  });

  it('going back sends nothing and frees the camera', async () => {
    const { sent } = await openScanner();
    act(() => void RootNavigatorKey.key.pop());
    await waitFor(() => expect(camera.stops).toBe(1));
    // A read that arrives after the page is gone must not clock anyone in.
    act(() => camera.detect('ravek-attendance:2:1'));
    expect(sent).toEqual([]);
  });

  it('without a camera asks for the permission in the settings', async () => {
    camera.cameraFails = true;
    const { sent } = await showButton('11:00:00', { allow_network_access: 'QR' });
    await userEvent.click(screen.getByRole('button', { name: 'Clock In' }));
    expect(await screen.findByText('Please allow camera permission to continue')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    expect(camera.settingsOpened).toBe(1);
    expect(sent).toEqual([]);
  });
});

describe('clock-out and breaks', () => {
  // One second before the duty end at 17:00:00, the last moment at which the question is asked.
  // The sheet is named "Clock Out" and the button "Clock out", so the two queries do not mix.
  it('before the duty end asks first: "Later" keeps the day, "Confirm" authenticates and clocks out', async () => {
    const { sent } = await showButton('16:59:59', { start_time: '09:58:00' });
    await userEvent.click(screen.getByRole('button', { name: 'Clock out' }));
    let sheet = await screen.findByRole('dialog', { name: 'Clock Out' });
    expect(within(sheet).getByText('Are you sure you want to clock out?')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Later' }));
    await waitFor(() => expect(routes()).toEqual(['/dashboard_page']));
    expect(biometrics.reasons).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Clock out' }));
    sheet = await screen.findByRole('dialog', { name: 'Clock Out' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    // A clock-out carries the position as well, latitude then longitude as text, after the QR
    // text, which is empty under this rule.
    await waitFor(() => expect(sent).toEqual([new ClockOut('', '27.7172', '85.324')]));
    expect(biometrics.reasons).toEqual(['Clock out']);
  });

  it('at the duty end clocks out without asking; under the QR rule through the scanner', async () => {
    const { sent } = await showButton('17:00:00', { start_time: '09:58:00', allow_network_access: 'QR' });
    await userEvent.click(screen.getByRole('button', { name: 'Clock out' }));
    await waitFor(() => expect(camera.isScanning).toBe(true));
    // Checked once the scanner runs, by when a question before it would have appeared. 17:00:00
    // itself already counts as the end of duty.
    expect(screen.queryByRole('dialog', { name: 'Clock Out' })).toBeNull();
    act(() => camera.detect('ravek-attendance:1:1'));
    expect(sent).toEqual([new ClockOut('ravek-attendance:1:1', '27.7172', '85.324')]);
  });

  it.each([
    ['starts', {}, 'START BREAK', new StartBreak()],
    ['ends', { current_break: { id: 7, start_time: '10:30:00' } }, 'STOP BREAK', new EndBreak()],
  ])('a break %s after authentication alone, whatever the rule', async (_, fields, label, event) => {
    // The QR rule is the strictest choice here: a clock-in or clock-out under it would open the
    // scanner, and a break must not.
    const { sent } = await showButton('11:00:00', {
      start_time: '09:58:00',
      allow_network_access: 'QR',
      ...fields,
    });
    await userEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(sent).toEqual([event]));
    expect(biometrics.reasons).toEqual(['Break']);
    // The counters only go up, so a sum of 0 means that neither a permission request nor a visit
    // to the settings took place.
    expect(location.requests + location.settingsOpened).toBe(0);
    expect(camera.starts).toBe(0);
  });
});
