import { useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import type { TodayDetails } from '@/app/data/models/today_details';
import { devLogger } from '@/app/data/services/dev_log';
import { localizedDigits } from '@/app/utils/localized_digits';
import { CircularSpinner } from '@/app/widgets/loading_animation';
import { preloadClockInActions } from '@/app/modules/clock_in/bloc/clock_in_bloc';
import type { ClockInState } from '@/app/modules/clock_in/bloc/clock_in_state';
import {
  breakTotalText,
  hasTime,
  printDuration,
  secondsBetween,
  toDate,
  toHmms,
} from '@/app/modules/clock_in/model/clock_in_time';
import { useClockInBloc } from './clock_in_bloc_context';
import { useLiveText } from './live_text';
import { useSteadyState } from './steady_state';
import { Countdown } from './countdown';
import { PlayIcon, StopIcon } from './clock_in_icons';
import styles from './clock_out_clock_in_button.module.css';

/** What the action control shows. */
export type ButtonPhase = 'countdown' | 'clockIn' | 'clockOut' | 'clockedOut';

/**
 * The early-attendance allowance "HH:MM:SS" in seconds, read at its fixed positions; a text
 * of another form allows no early clock-in.
 */
export function earlyAttendanceSeconds(text: string | null | undefined): number {
  const t = text ?? '';
  const [h, m, s] = [t.slice(0, 2), t.slice(3, 5), t.slice(6, 8)].map((p) =>
    /^\d\d$/.test(p) ? Number(p) : NaN,
  );
  if (t.length < 8 || t[2] !== ':' || t[5] !== ':' || [h, m, s].some((n) => Number.isNaN(n))) return 0;
  return h! * 3600 + m! * 60 + s!;
}

/**
 * The phase of the day at `now`: before the early-attendance window opens a countdown, then
 * "Clock In", "Clock out" once clocked in, "Clocked Out" once the record has an end time.
 */
export function buttonPhase(details: TodayDetails, now: Date, opens?: number): ButtonPhase {
  if (hasTime(details.endTime)) return 'clockedOut';
  if (hasTime(details.startTime)) return 'clockOut';
  return now.getTime() < (opens ?? windowOpens(details, now)) ? 'countdown' : 'clockIn';
}

/** When the early-attendance window opens on `now`'s day, in epoch milliseconds. */
function windowOpens(details: TodayDetails, now: Date): number {
  return (
    toDate(details.dutyTime, now).getTime() - earlyAttendanceSeconds(details.allowEarlyAttendance) * 1000
  );
}

/** `buttonPhase` of a state, its window worked out once per record and day rather than each tick. */
export function phaseSelector(): (s: ClockInState) => ButtonPhase {
  let last: { details: TodayDetails; day: number; opens: number } | null = null;
  return ({ todayDetails: details, currentTime: now }) => {
    const day = now.getFullYear() * 10_000 + now.getMonth() * 100 + now.getDate();
    if (last?.details !== details || last.day !== day)
      last = { details, day, opens: windowOpens(details, now) };
    return buttonPhase(details, now, last.opens);
  };
}

// Code that only a tap needs (the taps' flows, the gate with its device services, the scan page)
// loads on the first tap; the actions' code is asked for beside it, not after the gate.
const flows = () => {
  preloadClockInActions();
  return import('./clock_in_flows');
};

/** The time worked today, written on each tick. */
function TimeWorked() {
  const bloc = useClockInBloc();
  const text = useLiveText<HTMLParagraphElement>(
    bloc,
    (s) => localizedDigits(printDuration(s.elapsedTime)),
    (s) => s.elapsedTime,
  );
  return <p ref={text} className={styles.worked} />;
}

/** The break time: the running break, the day's total with it, or the total as it came. */
function breakTime(s: ClockInState): { text: string; running: boolean } | null {
  const { currentBreak, totalBreakTimeTaken: total } = s.todayDetails;
  const hasTotal = hasTime(total);
  if (currentBreak !== null) {
    const running = secondsBetween(toDate(currentBreak.startTime, s.currentTime), s.currentTime);
    return { text: hasTotal ? breakTotalText(total, running) : toHmms(running), running: true };
  }
  return hasTotal ? { text: total, running: false } : null;
}

/** The break time, written on each tick; its look follows whether a break runs. */
function BreakTime({ running }: { running: boolean }) {
  const bloc = useClockInBloc();
  const text = useLiveText<HTMLParagraphElement>(bloc, (s) => localizedDigits(breakTime(s)?.text ?? ''));
  return <p ref={text} className={running ? styles.breakRunning : styles.breakTotal} />;
}

/**
 * The action area of the clock-in screen: the time worked, the one button that moves through
 * the day, and the break control. Every attendance action goes through the gate first.
 */
export function ClockOutClockInButton() {
  useLocale();
  const bloc = useClockInBloc();
  const [selectPhase] = useState(phaseSelector);
  const phase = useBlocState(bloc, selectPhase);
  const processing = useSteadyState(bloc, (s) => s.processing);
  const onBreak = useSteadyState(bloc, (s) => s.isOnBreak);
  // Whether the break time shows, and whether a break runs; its text is written by the tick.
  const breakRunning = useBlocState(bloc, (s) =>
    phase === 'clockOut' ? (breakTime(s)?.running ?? null) : null,
  );
  // One flow at a time: a second tap while the gate is still asking starts nothing.
  const running = useRef(false);
  const run = (flow: () => Promise<void>) => () => {
    if (running.current || bloc.state.processing) return;
    running.current = true;
    void flow()
      .catch((e: unknown) => devLogger.error(`Attendance action stopped: ${String(e)}`))
      .finally(() => (running.current = false));
  };

  const clockIn = run(async () => (await flows()).clockIn(bloc));
  const clockOut = run(async () => (await flows()).clockOut(bloc));
  const changeBreak = run(async () => (await flows()).changeBreak(bloc));

  return (
    <div className={styles.area}>
      <TimeWorked />
      <div className={styles.control}>
        {phase === 'countdown' ? (
          <Countdown />
        ) : phase === 'clockOut' ? (
          <button type="button" className={styles.outlined} onClick={clockOut} aria-busy={processing}>
            {processing ? <CircularSpinner size={24} strokeWidth={2} color="#FF5050" /> : 'Clock out'}
          </button>
        ) : (
          <button
            type="button"
            className={styles.filled}
            data-phase={phase}
            onClick={phase === 'clockIn' ? clockIn : undefined}
            aria-disabled={phase === 'clockedOut' || undefined}
            aria-busy={processing}
          >
            {processing ? (
              <CircularSpinner size={24} strokeWidth={2} color="#FFFFFF" />
            ) : phase === 'clockIn' ? (
              'Clock In'
            ) : (
              'Clocked Out'
            )}
          </button>
        )}
      </div>
      {phase === 'clockOut' ? (
        <div className={styles.breakArea}>
          {breakRunning !== null ? <BreakTime running={breakRunning} /> : null}
          <button type="button" className={styles.breakControl} onClick={changeBreak}>
            <span>
              {onBreak ? tr('Stop Break', 'ब्रेक रोक्नुहोस्').toUpperCase() : tr('START BREAK', 'ब्रेक सुरु गर')}
            </span>
            {onBreak ? <StopIcon size={24} color="#FF5050" /> : <PlayIcon size={24} color="#008000" />}
          </button>
        </div>
      ) : phase === 'clockedOut' ? (
        <p className={styles.congratulations}>{tr('Congratulations!', 'बधाई छ!')}</p>
      ) : null}
    </div>
  );
}
