import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc';
import { useLocale } from '@/core/localization';
import { localizedDigits } from '@/app/utils/localized_digits';
import { SetupTimer } from '@/app/modules/clock_in/bloc/clock_in_event';
import type { ClockInState } from '@/app/modules/clock_in/bloc/clock_in_state';
import type { TodayDetails } from '@/app/data/models/today_details';
import { secondsOfDay } from '@/app/modules/clock_in/model/clock_in_time';
import { clockArcs, clockFaceOf, clockMarker } from '@/app/modules/clock_in/painter/clock_arcs';
import {
  ClockPainter,
  turnHands,
  type ClockDial,
  type HandLines,
} from '@/app/modules/clock_in/painter/clock_painter';
import { useBackgroundLocationTracking } from './background_location_tracking';
import { useClockInBloc } from './clock_in_bloc_context';
import { useLiveText } from './live_text';
import styles from './clock.module.css';

/** One entry of the colour legend. */
export interface ColorIndications {
  readonly text: string;
  readonly color: string;
}

/** The legend's entries, in order; the texts are the same in both languages. */
export const colorIndications: readonly ColorIndications[] = [
  { text: 'Clock In', color: '#2E7D32' },
  { text: 'Break', color: '#FF9800' },
  { text: 'Overtime', color: '#9C27B0' },
  { text: 'Clock Out', color: '#F44336' },
];

const tickMs = 1000;

/** The ring's arcs and the marker at the state's time. */
function clockDialOf(s: ClockInState): ClockDial {
  const face = clockFaceOf(s);
  return { arcs: clockArcs(face), marker: clockMarker(face) };
}

/**
 * `clockDialOf`, worked out again only when the record, the minute or the side of the duty end
 * changes: between those the arcs and the marker stay as they are, so a tick costs a comparison.
 */
export function dialSelector(): (s: ClockInState) => ClockDial {
  let last: {
    details: TodayDetails;
    end: number | null;
    minute: number;
    pastEnd: boolean;
    dial: ClockDial;
  } | null = null;
  return (s) => {
    const now = s.currentTime;
    const details = s.todayDetails;
    const end = last?.details === details ? last.end : secondsOfDay(details.dutyEndTime);
    const second = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
    // A record without a duty end has it now, so always past it.
    const pastEnd = end === null || second >= end;
    const minute = Math.floor(now.getTime() / 60_000);
    if (last?.details !== details || last.minute !== minute || last.pastEnd !== pastEnd) {
      last = { details, end, minute, pastEnd, dial: clockDialOf(s) };
    }
    return last.dial;
  };
}

/**
 * The painted face, and the screen's heartbeat: while it is shown and the page is visible, a
 * tick every second moves the controller's time, countdown, time worked and earnings. A tick
 * turns the hands and writes the texts directly; the ring redraws only when its arcs change.
 * Placing it also decides about background tracking.
 */
export function Clock() {
  const bloc = useClockInBloc();
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      clearInterval(timer);
      timer = undefined;
    };
    const start = () => {
      // A tick at once, so the countdown and the time worked never show blank or stale.
      void bloc.add(new SetupTimer());
      timer ??= setInterval(() => void bloc.add(new SetupTimer()), tickMs);
    };
    // A hidden page keeps no clock running; shown again, it catches up at once.
    const onVisibility = () => (document.hidden ? stop() : start());
    start();
    if (document.hidden) stop();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      stop();
    };
  }, [bloc]);
  useBackgroundLocationTracking(bloc);
  const [selectDial] = useState(dialSelector);
  const dial = useBlocState(bloc, selectDial);
  const hands = useRef<HandLines>({});
  useLayoutEffect(() => {
    // The second hand steps by itself: the hands are turned again only when the minute moves.
    let minute = NaN;
    const turn = (s: ClockInState) => {
      const next = Math.floor(s.currentTime.getTime() / 60_000);
      if (next === minute && typeof hands.current.second?.animate === 'function') return;
      minute = next;
      turnHands(hands.current, s.currentTime);
    };
    turn(bloc.state);
    return bloc.subscribe(turn);
  }, [bloc]);
  return <ClockPainter dial={dial} hands={hands} />;
}

/** The disc that holds the painted clock. */
export function ClockWidget() {
  return (
    <div className={styles.clockWidget}>
      <div className={styles.canvas}>
        <Clock />
      </div>
    </div>
  );
}

/** The outer white disc around the clock, the same in every phase of the day. */
export function PercentageWidget() {
  return (
    <div className={styles.percentage}>
      <ClockWidget />
    </div>
  );
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "hh:mm a" (09:05 PM), written here so the tab's first load carries no date library. */
export function clockText(date: Date): string {
  const hours = date.getHours();
  return `${pad2(hours % 12 || 12)}:${pad2(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The clock's time as "hh:mm a", written when the minute changes. */
export function TimeWidget() {
  useLocale();
  const bloc = useClockInBloc();
  const text = useLiveText<HTMLParagraphElement>(
    bloc,
    (s) => localizedDigits(clockText(s.currentTime)),
    (s) => s.currentTime.getHours() * 60 + s.currentTime.getMinutes(),
  );
  return <p ref={text} className={styles.time} />;
}

/** The clock with the digital time over it. */
export function CenteredTextWidget() {
  return (
    <div className={styles.centered}>
      <PercentageWidget />
      <TimeWidget />
    </div>
  );
}

/** The colour legend of the ring. */
export function DateAndColorIndicationWidget() {
  return (
    <ul className={styles.legend}>
      {colorIndications.map(({ text, color }) => (
        <li key={text} className={styles.entry}>
          <span className={styles.swatch} style={{ background: color }} />
          {text}
        </li>
      ))}
    </ul>
  );
}
