import { useId, useLayoutEffect, useRef } from 'react';
import { useBlocState } from '@/core/bloc';
import { useLocale } from '@/core/localization';
import { localizedDigits } from '@/app/utils/localized_digits';
import type { ClockInState } from '@/app/modules/clock_in/bloc/clock_in_state';
import { useClockInBloc } from './clock_in_bloc_context';
import styles from './clock_out_clock_in_button.module.css';

const label = 'Clock in time starts in';

// A tick reads its countdown twice (the hours' selector, the wheels): the last one is kept.
let read = { text: '', seconds: 0 };

/** The seconds a countdown text ("HH:MM:SS" or "MM:SS") stands for; 0 for another text. */
export function countdownSeconds(text: string): number {
  if (text !== read.text) read = { text, seconds: secondsOfCountdown(text) };
  return read.seconds;
}

// One match: splitting and mapping the parts made arrays and callbacks on every tick.
const countdownForm = /^(\d+):(\d+)(?::(\d+))?$/;

function secondsOfCountdown(text: string): number {
  const m = countdownForm.exec(text);
  if (!m) return 0;
  const seconds = Number(m[1]) * 60 + Number(m[2]);
  return m[3] === undefined ? seconds : seconds * 60 + Number(m[3]);
}

type WheelName = 'hours' | 'minutes' | 'seconds';

/** Each wheel: its values, and the time one value shows. */
const wheelSpec: Record<WheelName, { values: number; stepMs: number }> = {
  hours: { values: 24, stepMs: 3_600_000 },
  minutes: { values: 60, stepMs: 60_000 },
  seconds: { values: 60, stepMs: 1000 },
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Where a wheel stands, in milliseconds of its turn, with `left` seconds to go and `ms` into the
 * current second: its values run down from the top, one a step.
 */
export function wheelTime(name: WheelName, left: number, ms: number): number {
  const { values, stepMs } = wheelSpec[name];
  const turnSeconds = (values * stepMs) / 1000;
  return (turnSeconds - 1 - (left % turnSeconds)) * 1000 + ms;
}

const lineEm = 1.25;
const turning = new WeakMap<Element, Animation>();
const stepped = new WeakMap<Element, number>();
/** A strip's animation time less the page's monotonic time, as of when it was last set. */
const setAt = new WeakMap<Element, number>();
const tolerance = 250;

const offTurn = (a: number, b: number, turnMs: number) => {
  const off = Math.abs(a - b) % turnMs;
  return Math.min(off, turnMs - off);
};

/**
 * Whether an animated strip stands at `time` as far as its animation has run since it was set,
 * which the animation follows by itself: a tick learns it without asking the animation.
 */
function onTrack(strip: HTMLElement, name: WheelName, time: number): boolean {
  const { values, stepMs } = wheelSpec[name];
  // A strip never set has no time (NaN), so it is not on track.
  return offTurn(Number(setAt.get(strip)) + performance.now(), time, values * stepMs) < tolerance;
}

/**
 * Sets a wheel's strip going from `time` (wheelTime): it steps on by itself, run by the
 * compositor, so a tick costs it nothing. It is set again only when it has gone astray (the
 * phone's clock changed, the page was hidden). Without animations the strip is moved directly.
 * True when the strip does not step on by itself or had gone astray.
 */
function turnWheel(strip: HTMLElement, name: WheelName, time: number): boolean {
  const { values, stepMs } = wheelSpec[name];
  const turnMs = values * stepMs;
  if (typeof strip.animate !== 'function') {
    const step = Math.floor(time / stepMs);
    if (stepped.get(strip) !== step) {
      stepped.set(strip, step);
      strip.style.transform = `translateY(${-step * lineEm}em)`;
    }
    return true;
  }
  let animation = turning.get(strip);
  if (!animation) {
    animation = strip.animate(
      [{ transform: 'translateY(0)' }, { transform: `translateY(${-values * lineEm}em)` }],
      { duration: turnMs, iterations: Infinity, easing: `steps(${values}, end)` },
    );
    turning.set(strip, animation);
  } else {
    if (offTurn(Number(animation.currentTime ?? NaN), time, turnMs) < tolerance) return false;
  }
  animation.currentTime = time;
  setAt.set(strip, time - performance.now());
  return true;
}

function Wheel({ name }: { name: WheelName }) {
  const { values } = wheelSpec[name];
  return (
    <span className={styles.wheel}>
      <span className={styles.strip} data-wheel={name}>
        {Array.from({ length: values }, (_, i) => (
          <span key={i} className={styles.wheelValue}>
            {localizedDigits(pad2(values - 1 - i))}
          </span>
        ))}
      </span>
    </span>
  );
}

/**
 * The countdown to the clock-in window. Its digits are wheels that the compositor steps on each
 * second, set from the tick only when they have gone astray, and its accessible name is the
 * label with the countdown's text; so a tick draws nothing (a frame a second cost the slow phone
 * 10 ms and more). The text of the name sits in a hidden element: changing its text node each
 * second costs the slow phone far less than writing an attribute.
 */
export function Countdown() {
  const language = useLocale();
  const bloc = useClockInBloc();
  const withHours = useBlocState(bloc, (s) => countdownSeconds(s.loginStartIn) >= 3600);
  const box = useRef<HTMLParagraphElement>(null);
  const timeBox = useRef<HTMLSpanElement>(null);
  const ids = useId();
  useLayoutEffect(() => {
    const el = box.current!;
    const named = el.ownerDocument.createTextNode('');
    timeBox.current!.replaceChildren(named);
    const [seconds, ...others] = (['seconds', 'minutes', 'hours'] as const).flatMap((wheel) => {
      const strip = el.querySelector<HTMLElement>(`[data-wheel="${wheel}"]`);
      return strip ? [{ wheel, strip }] : [];
    });
    // The text as last written: reading the node back costs more than keeping it.
    let written = '';
    let last = NaN;
    const write = (s: ClockInState) => {
      const text = localizedDigits(s.loginStartIn, language);
      if (text !== written) named.data = written = text;
      const left = countdownSeconds(s.loginStartIn);
      const ms = s.currentTime.getMilliseconds();
      const time = wheelTime('seconds', left, ms);
      const byOne = left === last - 1;
      last = left;
      // The wheels turn together: while the countdown steps by one second and the seconds wheel
      // is where it should be, so are the others (a jump or a stray seconds wheel checks them all).
      if (byOne && onTrack(seconds!.strip, 'seconds', time)) return;
      const astray = turnWheel(seconds!.strip, 'seconds', time) || !byOne;
      if (astray) for (const { wheel, strip } of others) turnWheel(strip, wheel, wheelTime(wheel, left, ms));
    };
    write(bloc.state);
    return bloc.subscribe(write);
  }, [bloc, withHours, language]);
  return (
    <p ref={box} role="timer" aria-labelledby={`${ids}l ${ids}`} className={styles.countdown}>
      {/* Only the time: the label is read from the text shown, so no text is there twice. */}
      <span ref={timeBox} id={ids} hidden />
      <span aria-hidden="true">
        <span id={`${ids}l`}>{label}</span>
        {' \n'}
        <span className={styles.countdownTime}>
          {withHours ? (
            <>
              <Wheel name="hours" />:
            </>
          ) : null}
          <Wheel name="minutes" />:
          <Wheel name="seconds" />
        </span>
      </span>
    </p>
  );
}
