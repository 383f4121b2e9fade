/*
 * Checks the clock's drawing, its one-second heartbeat and its digital text by letting fake time
 * pass and reading the DOM and the controller's state. Each rendered test loads a real controller
 * over one fixed record, then mounts the widgets, whose mount starts the ticking. The system time
 * is set before the load, and it moves together with the fake timers, so every expected angle and
 * second count follows from the start time and the time advanced. Signed-in user, tracking
 * service, timers and language are shared by the tests, so whatever a test changes is put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { signInAs } from '@/test/sign_in';
import { appSettings } from '@/core/app_settings';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { ResponseData } from '@/app/data/models/response/response_data';
import { setBackgroundLocationService } from '@/app/data/services/background_location_service';
import { FakeBackgroundLocationService } from '@/app/data/services/background_location_service_fake';
import { kathmandu } from '@/app/data/services/testing/fake_location_service';
import { FakeWifiService } from '@/app/data/services/wifi_service_fake';
import { ClockInBloc, ClockInInit, ToggleTodayEarnings } from '@/app/modules/clock_in/bloc/clock_in_bloc';
import type { ClockInRepository } from '@/app/modules/clock_in/repository/clock_in_repository';
import { ClockInBlocContext } from './clock_in_bloc_context';
import { CenteredTextWidget, clockText, DateAndColorIndicationWidget } from './clock';
import { ClockOutClockInButton } from './clock_out_clock_in_button';
import { TodayEarningAndTotal } from './today_earning_and_total';

/**
 * There is no end time, so the day is still running. Work starts at 09:50, ten minutes before the
 * duty, which keeps the worked arc's start apart from the duty arc's.
 */
const record = {
  id: 501,
  attendance_id: 9001,
  start_time: '09:50:00',
  duty_time: '10:00:00',
  duty_end_time: '18:00:00',
  per_minute_salary: 2.5,
  overtime_hr: '1.00',
  overtime_ratio: 1.5,
  breaks: [],
};

/**
 * Only the two requests that load the day have answers; an event that called another repository
 * method would fail here.
 */
function loadedBloc(): ClockInBloc {
  const repository = {
    getCandidateTodayDetailResponse: async () => new ResponseData('success', null, record),
    getEmployeeOfTheMonth: async () => new ResponseData('success', null, null),
  } as unknown as ClockInRepository;
  return new ClockInBloc(repository, { getLocation: async () => kathmandu }, new FakeWifiService());
}

function showClock(bloc: ClockInBloc) {
  return render(
    <ClockInBlocContext.Provider value={bloc}>
      <DateAndColorIndicationWidget />
      <CenteredTextWidget />
    </ClockInBlocContext.Provider>,
  );
}

/**
 * Each value reads "start sweep" in degrees clockwise from twelve, in the order the arcs stand in
 * the document. An hour is 30 degrees and a minute half a degree.
 */
const drawnArcs = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-arc]')].map((p) => p.getAttribute('data-arc'));
const markerAngle = (container: HTMLElement) =>
  container.querySelector('[data-marker]')?.getAttribute('data-marker');

describe('the clock face', () => {
  // The sign-in is awaited before the timers are faked, so nothing it waits for can hang on a
  // stopped clock. The time is one second short of a new minute.
  beforeEach(async () => {
    await signInAs('sita', { company: null });
    setBackgroundLocationService(new FakeBackgroundLocationService());
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 0, 5, 10, 19, 59));
  });
  afterEach(() => {
    vi.useRealTimers();
    setBackgroundLocationService(null);
  });

  it('draws the day and moves with the one-second tick until it leaves the screen', async () => {
    const bloc = loadedBloc();
    await bloc.add(new ClockInInit());
    const { container, unmount } = showClock(bloc);

    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Clock In',
      'Break',
      'Overtime',
      'Clock Out',
    ]);

    // Mounting ticks at once at 10:19:59; this second brings the first tick of the interval, at
    // 10:20:00. From 09:50 that makes 30 minutes, or 1800 seconds.
    act(() => vi.advanceTimersByTime(1000));
    expect(bloc.state.currentTime).toEqual(new Date(2025, 0, 5, 10, 20, 0));
    expect(bloc.state.elapsedTime).toBe(1800);
    expect(screen.getByText('10:20 AM')).toBeInTheDocument();
    // Duty 10:00 to 18:00, worked since 09:50; the marker at now.
    expect(drawnArcs(container)).toEqual(['300 240', '295 15']);
    // 10:20 lies at 10 × 30 + 20 × 0.5 = 310 degrees. The worked arc starts at 295 for 09:50 and
    // spans 15, so it ends at the marker.
    expect(markerAngle(container)).toBe('310');

    act(() => vi.advanceTimersByTime(10 * 60_000));
    expect(bloc.state.elapsedTime).toBe(2400);
    expect(drawnArcs(container)).toEqual(['300 240', '295 20']);

    // Leaving the screen must clear the interval: five more seconds change nothing in the state,
    // and no timer is left waiting.
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(bloc.state.elapsedTime).toBe(2400);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('one tick', () => {
  const hidden = vi.fn(() => false);
  beforeEach(async () => {
    await signInAs('sita', { company: null });
    setBackgroundLocationService(new FakeBackgroundLocationService());
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 0, 5, 10, 19, 20));
    // The clock reads `document.hidden` through this getter, so a test sets the page's visibility
    // by what `hidden` returns. The clock notices only once `visibilitychange` is fired as well.
    vi.spyOn(document, 'hidden', 'get').mockImplementation(hidden);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setBackgroundLocationService(null);
  });

  // The earnings are toggled before the render, so they start unmasked and a tick can be seen in
  // them. The Profiler reports each commit of the widgets inside it, which tells a direct DOM
  // write from a React render.
  async function showDay() {
    const bloc = loadedBloc();
    await bloc.add(new ClockInInit());
    await bloc.add(new ToggleTodayEarnings());
    const onRender = vi.fn();
    const view = render(
      <Profiler id="day" onRender={onRender}>
        <ClockInBlocContext.Provider value={bloc}>
          <CenteredTextWidget />
          <ClockOutClockInButton />
          <TodayEarningAndTotal />
        </ClockInBlocContext.Provider>
      </Profiler>,
    );
    const secondHand = () => view.container.querySelector<SVGSVGElement>('[data-hand="1"]')!.style.transform;
    return { bloc, onRender, secondHand, ...view };
  }

  it('turns the hands and writes the texts without a render', async () => {
    const { bloc, onRender, secondHand } = await showDay();
    // Six degrees a second: 20 seconds stand at 120, and the next tick at 126.
    expect(secondHand()).toBe('rotate(120deg)');
    // The texts change their own text node's data: a new node would be laid out afresh.
    const worked = screen.getByText('29 min 20 sec').firstChild;
    const earned = screen.getByRole('button', { name: /^Today's Earning/ }).textContent;
    // Drops the commits of the mount, so the later check counts only what the tick causes.
    onRender.mockClear();

    act(() => vi.advanceTimersByTime(1000));
    expect(secondHand()).toBe('rotate(126deg)');
    expect(screen.getByText('29 min 21 sec').firstChild).toBe(worked);
    // At 2.5 a minute a second earns about 0.04, enough to move the two decimals.
    expect(screen.getByRole('button', { name: /^Today's Earning/ }).textContent).not.toBe(earned);
    expect(screen.getByText('10:19 AM')).toBeInTheDocument();
    expect(onRender).not.toHaveBeenCalled();

    // A new minute moves the ring's arc and marker: only then does the face draw again.
    act(() => vi.advanceTimersByTime(40_000));
    expect(screen.getByText('10:20 AM')).toBeInTheDocument();
    expect(onRender).toHaveBeenCalled();

    // Masked again, the figure stays masked while the amount moves on.
    await act(() => bloc.add(new ToggleTodayEarnings()));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: /^Today's Earning/ })).toHaveTextContent('XXXXX.XX');
  });

  it('with a second hand that steps by itself, turns the other hands at each new minute', async () => {
    // The clock leaves the hands alone within a minute only if the second hand has an `animate`
    // function, so one is put on the prototype. It must be configurable, or the delete at the end
    // would fail.
    const animate = vi.fn(() => ({ currentTime: 0 }) as unknown as Animation);
    Object.defineProperty(SVGElement.prototype, 'animate', { configurable: true, value: animate });
    try {
      const { container } = await showDay();
      const hand = (width: number) =>
        container.querySelector<SVGSVGElement>(`[data-hand="${width}"]`)!.style.transform;
      // Width 2 is the minute hand, 19 × 6 = 114; width 3 is the hour hand, 10 × 30 = 300, which
      // ignores the minutes and so stays put at 10:20.
      expect([hand(2), hand(3)]).toEqual(['rotate(114deg)', 'rotate(300deg)']);
      act(() => vi.advanceTimersByTime(39_000));
      expect(hand(2)).toBe('rotate(114deg)');
      act(() => vi.advanceTimersByTime(1000));
      expect([hand(2), hand(3)]).toEqual(['rotate(120deg)', 'rotate(300deg)']);
      expect(animate).toHaveBeenCalledOnce();
    } finally {
      // Left in place, the fake would switch the tests that follow to the self-stepping second
      // hand.
      delete (SVGElement.prototype as { animate?: unknown }).animate;
    }
  });

  it('writes its time, time worked and earnings in Nepali digits, at once when the language changes', async () => {
    await showDay();
    const worked = screen.getByText('29 min 20 sec').firstChild;
    try {
      // No time is advanced before the next checks, so the new digits must come from the language
      // change itself and not from a tick.
      await act(() => appSettings.changeLang(LanguageEnum.nepali));
      expect(screen.getByText('१०:१९ AM')).toBeInTheDocument();
      expect(screen.getByText('२९ min २० sec').firstChild).toBe(worked);
      expect(screen.getByRole('button', { name: /^आजको कमाई/ })).toHaveTextContent(/^[०-९]+\.[०-९]{2}$/);
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByText('२९ min २१ sec')).toBeInTheDocument();
    } finally {
      // The language belongs to the whole app, so it goes back to English even when a check above
      // fails.
      await act(() => appSettings.changeLang(LanguageEnum.english));
    }
    expect(screen.getByText('29 min 21 sec')).toBeInTheDocument();
    expect(screen.getByText('10:19 AM')).toBeInTheDocument();
  });

  it('stops while the page is hidden and catches up when it shows again', async () => {
    const { bloc, secondHand } = await showDay();
    hidden.mockReturnValue(true);
    act(() => void fireEvent(document, new Event('visibilitychange')));
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(bloc.state.elapsedTime).toBe(1760);

    hidden.mockReturnValue(false);
    act(() => void fireEvent(document, new Event('visibilitychange')));
    // Lets the promise work of the catching-up tick finish before the state is read.
    await act(() => Promise.resolve());
    // The time worked comes from the clock and not from counting ticks: 1760 seconds plus the 5
    // spent hidden.
    expect(bloc.state.elapsedTime).toBe(1765);
    expect(secondHand()).toBe('rotate(150deg)');
    act(() => vi.advanceTimersByTime(1000));
    expect(bloc.state.elapsedTime).toBe(1766);
  });
});

describe('the digital time', () => {
  // Midnight and noon both give 0 in `hours % 12` and must read 12. The 30 seconds in the date are
  // dropped, never rounded up.
  it.each([
    [0, 5, '12:05 AM'],
    [9, 40, '09:40 AM'],
    [12, 0, '12:00 PM'],
    [13, 7, '01:07 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i reads %s', (hours, minutes, text) => {
    expect(clockText(new Date(2025, 0, 5, hours, minutes, 30))).toBe(text);
  });
});
