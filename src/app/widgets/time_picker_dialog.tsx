/*
 * Lets the user pick a time on a round dial or in two text boxes and hands it back through a
 * promise. The opener pushes a modal route, whose wrapper passes the route's pop function as
 * `onDone`, so the dialog itself knows nothing of navigation. The hour is stored as 0 to 23, and
 * the 12-hour number and the AM/PM half are worked out on each render. Text being typed is held
 * apart as raw strings, and becomes an hour and minute only on OK or on the switch back to the
 * dial.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { tr, useLocale } from '@/core/localization';
import { RootNavigatorKey, type RootNavigator } from '@/app/routers/root_navigator';
import { usePopRoute } from '@/app/routers/navigator_host';
import { modalRoute } from '@/app/routers/route';
import { AppIcon } from '@/app/theme/app_icons';
import styles from './time_picker_dialog.module.css';

/**
 * Hours run from 0 to 23 here, never 1 to 12 with a separate half; midnight is hour 0 and noon is
 * hour 12.
 */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

type Mode = 'hour' | 'minute';
export type EntryMode = 'dial' | 'input';

const pad = (n: number) => String(n).padStart(2, '0');
const RADIUS = 100;

/** The angle of a dial position 0..count-1, clockwise from the top. */
function place(index: number, count: number): { left: string; top: string } {
  // Sine gives the horizontal offset and cosine the vertical one, subtracted because screen y
  // grows downwards. Around the centre at 128, index 3 of 12 is a quarter turn: left 228px, top
  // 128px.
  const a = (index / count) * 2 * Math.PI;
  return { left: `${128 + RADIUS * Math.sin(a)}px`, top: `${128 - RADIUS * Math.cos(a)}px` };
}

/** The material-style time picker: a dial for hours and minutes, or two text boxes. */
export function TimePickerDialog({
  initialTime,
  onDone,
  entryMode = 'dial',
}: {
  initialTime: TimeOfDay;
  /** Called with the picked time, or undefined when cancelled. */
  onDone: (time: TimeOfDay | undefined) => void;
  /** Opens on the dial, or on the two text boxes. */
  entryMode?: EntryMode;
}) {
  useLocale();
  // `initialTime` only seeds the state on the first render; a later change of the prop does not
  // move the picker.
  const [hour, setHour] = useState(initialTime.hour);
  const [minute, setMinute] = useState(initialTime.minute);
  const [mode, setMode] = useState<Mode>('hour');
  // Null means the dial is showing; an object means the text boxes are. Strings are kept so that a
  // box can be empty or half typed. An initial time of 0:05 opens the boxes as "12" and "05".
  const [entry, setEntry] = useState<{ hour: string; minute: string } | null>(() =>
    entryMode === 'input'
      ? {
          hour: String(initialTime.hour % 12 === 0 ? 12 : initialTime.hour % 12),
          minute: pad(initialTime.minute),
        }
      : null,
  );
  const [entryError, setEntryError] = useState(false);
  const dial = useRef<HTMLDivElement>(null);
  // A ref rather than state: the pointer handlers must see the change at once, and nothing drawn
  // depends on it.
  const dragging = useRef(false);

  const isPm = hour >= 12;
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  // Taking the remainder by 12 first turns 12 into 0, so 12 AM is stored as 0 and 12 PM as 12,
  // while 5 PM becomes 17. Without a second argument the current half is kept.
  const setHour12 = (h12: number, pm = isPm) => setHour((h12 % 12) + (pm ? 12 : 0));
  // Moves the hour to the other half and keeps its place on the dial: 15 becomes 3 for AM, and 0
  // becomes 12 for PM.
  const setPeriod = (pm: boolean) => setHour((hour % 12) + (pm ? 12 : 0));

  const fromPointer = (e: ReactPointerEvent) => {
    const el = dial.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    const x = e.clientX - (r.left + r.width / 2);
    const y = e.clientY - (r.top + r.height / 2);
    // Passing x first and minus y second measures the angle clockwise from the top, where the dial
    // starts. The left half comes out negative and is shifted by a full turn: a pointer straight
    // left of the centre gives -90 degrees, then 270, which is 9 o'clock or minute 45.
    let a = Math.atan2(x, -y);
    if (a < 0) a += 2 * Math.PI;
    // Just left of the top, rounding can reach 12 or 60, which must wrap to the start. Hour 0 then
    // reads as 12, while minute 0 stays 0. Dragging picks any single minute, not just the printed
    // fives.
    if (mode === 'hour') setHour12(Math.round((a / (2 * Math.PI)) * 12) % 12 || 12);
    else setMinute(Math.round((a / (2 * Math.PI)) * 60) % 60);
  };

  // Gives the time to hand back, or null when the typed text is not a valid time. With the dial
  // showing, the stored values are used as they are.
  const finishEntry = (): TimeOfDay | null => {
    if (!entry) return { hour, minute };
    const h = /^\d{1,2}$/.test(entry.hour) ? Number(entry.hour) : NaN;
    const m = /^\d{1,2}$/.test(entry.minute) ? Number(entry.minute) : NaN;
    // Written as a negated range check so that NaN, which fails every comparison, is refused too.
    // An empty box or hour 0 therefore gives null, while "12" and "05" with AM chosen give hour 0,
    // minute 5.
    if (!(h >= 1 && h <= 12 && m >= 0 && m <= 59)) return null;
    return { hour: (h % 12) + (isPm ? 12 : 0), minute: m };
  };

  const toggleEntry = () => {
    // Going back to the dial keeps valid text. Invalid text is dropped without a message, and the
    // dial shows the hour and minute stored before.
    if (entry) {
      const t = finishEntry();
      if (t) {
        setHour(t.hour);
        setMinute(t.minute);
      }
      setEntry(null);
      setEntryError(false);
    } else {
      setEntry({ hour: String(hour12), minute: pad(minute) });
    }
  };

  const ok = () => {
    const t = finishEntry();
    if (!t) {
      // Keeps the dialog open with the typed text in place, so that the user can correct it.
      setEntryError(true);
      return;
    }
    onDone(t);
  };

  const hourLabel = tr('Hour', 'घण्टा');
  const minuteLabel = tr('Minute', 'मिनेट');
  // 12 comes first because index 0 is placed at the top. Both lists have twelve entries, so the
  // same twelve positions serve hours and minutes.
  const values =
    mode === 'hour'
      ? [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
      : [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55];
  // Hour 12 counts as 0 so that the hand points up instead of making a full turn. Hour 7 gives 210
  // degrees, as does minute 35.
  const current = mode === 'hour' ? hour12 % 12 : minute;
  const handAngle = (current / (mode === 'hour' ? 12 : 60)) * 360;

  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>
        {entry ? tr('ENTER TIME', 'समय प्रविष्ट गर्नुहोस्') : tr('SELECT TIME', 'समय छान्नुहोस्')}
      </h2>
      {entry ? (
        <>
          <div className={styles.inputs}>
            <label>
              <input
                aria-label={hourLabel}
                inputMode="numeric"
                maxLength={2}
                value={entry.hour}
                onChange={(e) => setEntry({ ...entry, hour: e.target.value.replace(/\D/g, '') })}
              />
              {hourLabel}
            </label>
            <span className={styles.colon}>:</span>
            <label>
              <input
                aria-label={minuteLabel}
                inputMode="numeric"
                maxLength={2}
                value={entry.minute}
                onChange={(e) => setEntry({ ...entry, minute: e.target.value.replace(/\D/g, '') })}
              />
              {minuteLabel}
            </label>
            <Period isPm={isPm} onChange={setPeriod} />
          </div>
          {entryError && <p className={styles.error}>{tr('Enter a valid time', 'मान्य समय प्रविष्ट गर्नुहोस्')}</p>}
        </>
      ) : (
        <>
          <div className={styles.header}>
            <button
              type="button"
              className={styles.segment}
              aria-pressed={mode === 'hour'}
              aria-label={`${hourLabel} ${hour12}`}
              onClick={() => setMode('hour')}
            >
              {hour12}
            </button>
            <span className={styles.colon}>:</span>
            <button
              type="button"
              className={styles.segment}
              aria-pressed={mode === 'minute'}
              aria-label={`${minuteLabel} ${pad(minute)}`}
              onClick={() => setMode('minute')}
            >
              {pad(minute)}
            </button>
            <Period isPm={isPm} onChange={setPeriod} />
          </div>
          <div
            ref={dial}
            className={styles.dial}
            role="group"
            aria-label={mode === 'hour' ? hourLabel : minuteLabel}
            onPointerDown={(e) => {
              // A press on a number is left to that button's own click. `dragging` stays false, so
              // the release does not change the mode before the click arrives.
              if ((e.target as HTMLElement).tagName === 'BUTTON') return;
              dragging.current = true;
              // Capture keeps the move and release events coming to the dial when the pointer
              // leaves it. The optional call lets environments without this method go on.
              e.currentTarget.setPointerCapture?.(e.pointerId);
              fromPointer(e);
            }}
            onPointerMove={(e) => dragging.current && fromPointer(e)}
            onPointerUp={() => {
              if (!dragging.current) return;
              dragging.current = false;
              // Releasing after an hour drag moves on to the minutes, just as a tap on an hour
              // number does.
              if (mode === 'hour') setMode('minute');
            }}
          >
            <span
              className={styles.hand}
              style={{ height: `${RADIUS}px`, transform: `rotate(${handAngle + 180}deg)` }}
            />
            <span className={styles.centre} />
            {values.map((v, i) => (
              <button
                key={v}
                type="button"
                className={styles.number}
                style={place(i, 12)}
                aria-pressed={mode === 'hour' ? v % 12 === current : v === current}
                aria-label={mode === 'hour' ? `${v}` : pad(v)}
                onClick={() => {
                  if (mode === 'hour') {
                    setHour12(v);
                    setMode('minute');
                  } else setMinute(v);
                }}
              >
                {mode === 'hour' ? v : pad(v)}
              </button>
            ))}
          </div>
        </>
      )}
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.modeButton}
          aria-label={
            entry
              ? tr('Switch to dial picker mode', 'डायल मोडमा जानुहोस्')
              : tr('Switch to text input mode', 'टाइप गर्ने मोडमा जानुहोस्')
          }
          onClick={toggleEntry}
        >
          <AppIcon name={entry ? 'clockRounded' : 'keyboard'} size={24} />
        </button>
        <span className={styles.spacer} />
        <button type="button" className={styles.textButton} onClick={() => onDone(undefined)}>
          {tr('CANCEL', 'रद्द गर्नुहोस्')}
        </button>
        <button type="button" className={styles.textButton} onClick={ok}>
          {tr('OK', 'ठिक छ')}
        </button>
      </div>
    </div>
  );
}

function Period({ isPm, onChange }: { isPm: boolean; onChange: (pm: boolean) => void }) {
  return (
    <div className={styles.period} role="group" aria-label={tr('AM or PM', 'पूर्वाह्न वा अपराह्न')}>
      <button type="button" aria-pressed={!isPm} onClick={() => onChange(false)}>
        {tr('AM', 'पूर्वाह्न')}
      </button>
      <button type="button" aria-pressed={isPm} onClick={() => onChange(true)}>
        {tr('PM', 'अपराह्न')}
      </button>
    </div>
  );
}

/**
 * Exists because `usePopRoute` is a hook and must run inside a component drawn within the route.
 * Cancel passes undefined through the same path as a picked time.
 */
function TimePickerRoute({ initialTime, entryMode }: { initialTime: TimeOfDay; entryMode?: EntryMode }) {
  const pop = usePopRoute();
  return <TimePickerDialog initialTime={initialTime} entryMode={entryMode} onDone={(t) => pop(t)} />;
}

/**
 * Opens the time picker as a dialog on the root navigator; resolves with the
 * picked time, or undefined when the user cancelled or dismissed it.
 */
export function showTimePicker(
  initialTime: TimeOfDay,
  navigator: RootNavigator = RootNavigatorKey.key,
  entryMode?: EntryMode,
): Promise<TimeOfDay | undefined> {
  return navigator.push<TimeOfDay>(
    modalRoute<TimeOfDay>(() => <TimePickerRoute initialTime={initialTime} entryMode={entryMode} />, {
      kind: 'dialog',
      label: tr('Select time', 'समय छान्नुहोस्'),
    }),
  );
}
