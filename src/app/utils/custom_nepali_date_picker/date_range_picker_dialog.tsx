/*
 * Shows a dialog for choosing a range of days, either on a calendar or by typing two dates, and
 * resolves a promise with the result. Inside the dialog days are plain epoch-day numbers; BS dates
 * are converted on the way in and out, and a config object supplies the formatting and parsing.
 * The dialog owns the chosen start and end, which both pages update as the user works. The typed
 * fields keep their own text, report each parsed day upwards, and expose a validation call that
 * must succeed before OK closes the dialog.
 */
import { forwardRef, useEffect, useId, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { AppIcon } from '@/app/theme/app_icons';
import { NepaliDateTime, getBsLanguage, toLatinDigits, type BsLanguage } from '@/app/utils/nepali_date';
import { bsCalendar, type CalendarAdapter } from './calendar_adapter';
import { CalendarDateRangePicker } from './calendar_date_range_picker';
import { DatePickerHeader, openPickerDialog, type PickerBuilder } from './date_picker_dialog';
import { MaterialTexts } from './material_texts';
import { PickerIcon } from './picker_icons';
import { useOrientation } from './use_orientation';
import dialogStyles from './date_picker_dialog.module.css';
import styles from './date_range_picker_dialog.module.css';

/** A range of BS days. */
export interface NepaliDateTimeRange {
  start: NepaliDateTime;
  end: NepaliDateTime;
}

/** A range of day numbers, as the range dialog keeps it. */
export interface DayRange {
  /**
   * Epoch-day numbers, so order and bounds can be tested with plain comparisons.
   */
  start: number;
  end: number;
}

/** How the range dialog shows and reads days of its calendar. */
export interface RangeCalendarConfig {
  calendar: CalendarAdapter;
  /** Month names and digits of the calendar page. */
  language: BsLanguage;
  /** A day in the calendar band ("MMMM dd"). */
  bandDay: (day: number) => string;
  /** The input page's title over two days. */
  inputTitle: (start: number, end: number, current: number) => { text: string; label: string };
  /** The text a known day is written as in the input fields. */
  fieldText: (day: number) => string;
  /** The day a typed text names, or null. */
  parse: (text: string) => number | null;
  /** The fields' hint. */
  hint: string;
}

export interface InputDateRangePickerHandle {
  /**
   * Checks both fields, shows or clears their error messages, and returns true only if neither has
   * an error.
   */
  validate: () => boolean;
}

interface InputDateRangePickerProps {
  config: RangeCalendarConfig;
  /**
   * Read only when the fields mount. The parent passes a new value after each keystroke, and if
   * the text followed it, a half-typed date would be wiped, since it parses to null.
   */
  initialStartDate: number | null;
  initialEndDate: number | null;
  /**
   * Both bounds are inclusive: the first and last dates themselves are accepted.
   */
  firstDate: number;
  lastDate: number;
  /**
   * Called on every edit with the parsed day, or null while the text is not a complete date. The
   * day is not checked against the bounds at this point.
   */
  onStartDateChanged: (day: number | null) => void;
  onEndDateChanged: (day: number | null) => void;
  autofocus: boolean;
  /**
   * When true, every edit also refreshes the error messages.
   */
  autovalidate: boolean;
}

/** The two typed-date fields of the range dialog. */
export const InputDateRangePicker = forwardRef<InputDateRangePickerHandle, InputDateRangePickerProps>(
  function InputDateRangePicker(
    {
      config,
      initialStartDate,
      initialEndDate,
      firstDate,
      lastDate,
      onStartDateChanged,
      onEndDateChanged,
      autofocus,
      autovalidate,
    },
    ref,
  ) {
    const [startText, setStartText] = useState(() =>
      initialStartDate !== null ? config.fieldText(initialStartDate) : '',
    );
    const [endText, setEndText] = useState(() =>
      initialEndDate !== null ? config.fieldText(initialEndDate) : '',
    );
    const [startError, setStartError] = useState<string | null>(null);
    const [endError, setEndError] = useState<string | null>(null);
    const startInput = useRef<HTMLInputElement>(null);
    // Keeps the effect from selecting the text again if autofocus changes later, which would let
    // the next keystroke erase what was typed.
    const startSelected = useRef(false);
    const id = useId();

    // The start text is selected once, so typing replaces it.
    useEffect(() => {
      const el = startInput.current;
      if (!el || startSelected.current) return;
      startSelected.current = true;
      if (autofocus) el.focus();
      if (el.value) el.select();
    }, [autofocus]);

    // The format is checked before the bounds. With bounds 2081/09/01 to 2082/03/15, "2081/9/10"
    // gets the format message and "2081/08/20" the out-of-range one.
    const dayError = (day: number | null): string | null => {
      if (day === null) return MaterialTexts.invalidDateFormatLabel;
      if (day < firstDate || day > lastDate) return MaterialTexts.dateOutOfRangeLabel;
      return null;
    };

    // The defaults are the texts of the current render. Change handlers pass the new text
    // explicitly, because a state update is not visible until the next render and the old text
    // would be checked instead.
    const validate = (sText = startText, eText = endText): boolean => {
      const start = config.parse(sText);
      const end = config.parse(eText);
      let sError = dayError(start);
      const eError = dayError(end);
      // Order is compared only once both days are valid, so the non-null assertions hold. The
      // message goes on the start field, and a range of a single day is allowed.
      if (sError === null && eError === null && start! > end!) sError = MaterialTexts.invalidDateRangeLabel;
      setStartError(sError);
      setEndError(eError);
      return sError === null && eError === null;
    };

    // There is no dependency list, so the handle is renewed after each render and its validate
    // sees the latest texts.
    useImperativeHandle(ref, () => ({ validate: () => validate() }));

    // A plain function returning markup, not a component. A component defined inside this one
    // would have a new identity on each render, so React would remount the input and lose focus
    // while typing.
    const field = (
      which: 'start' | 'end',
      text: string,
      error: string | null,
      onChange: (value: string) => void,
    ): ReactNode => {
      // Built on useId, so the label and error message stay tied to their own input even with
      // several dialogs on the page.
      const fieldId = `${id}-${which}`;
      return (
        <div className={dialogStyles.field}>
          <label className={dialogStyles.fieldLabel} htmlFor={fieldId}>
            {which === 'start' ? MaterialTexts.dateRangeStartLabel : MaterialTexts.dateRangeEndLabel}
          </label>
          <input
            id={fieldId}
            ref={which === 'start' ? startInput : undefined}
            className={dialogStyles.fieldInput}
            value={text}
            placeholder={config.hint}
            inputMode="numeric"
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? `${fieldId}-error` : undefined}
            onChange={(e) => onChange(e.target.value)}
          />
          <span
            id={`${fieldId}-error`}
            className={dialogStyles.fieldError}
            role={error ? 'alert' : undefined}
          >
            {error ?? ''}
          </span>
        </div>
      );
    };

    return (
      <div className={styles.inputFields}>
        {field('start', startText, startError, (value) => {
          setStartText(value);
          // While "2081/08/2" is typed the parent gets null; the final 0 completes 2081/08/20 and
          // gives it a day.
          onStartDateChanged(config.parse(value));
          if (autovalidate) validate(value, endText);
        })}
        {field('end', endText, endError, (value) => {
          setEndText(value);
          onEndDateChanged(config.parse(value));
          if (autovalidate) validate(startText, value);
        })}
      </div>
    );
  },
);

export interface DateRangePickerDialogProps {
  config: RangeCalendarConfig;
  initialDateRange: DayRange | null;
  firstDate: number;
  lastDate: number;
  currentDate: number;
  /**
   * Called with the range on confirmation, or undefined when the dialog is dismissed.
   */
  onClose: (range: DayRange | undefined) => void;
}

/** The range dialog: a full-screen calendar page and a compact typed-date page. */
export function DateRangePickerDialog({
  config,
  initialDateRange,
  firstDate,
  lastDate,
  currentDate,
  onClose,
}: DateRangePickerDialogProps) {
  const orientation = useOrientation();
  const [entryMode, setEntryMode] = useState<'calendar' | 'input'>('calendar');
  // Shared by both pages, so a choice made on one carries over to the other.
  const [start, setStart] = useState<number | null>(initialDateRange?.start ?? null);
  const [end, setEnd] = useState<number | null>(initialDateRange?.end ?? null);
  // Stays off until an OK fails, so the user isn't shown errors while first typing a date.
  const [autoValidate, setAutoValidate] = useState(false);
  // Raised on each return to the calendar. A new key makes React mount a fresh
  // CalendarDateRangePicker that starts from the current days.
  const [calendarKey, setCalendarKey] = useState(0);
  const inputPicker = useRef<InputDateRangePickerHandle>(null);
  const narrow = window.innerWidth < 360;

  const toggleEntryMode = () => {
    if (entryMode === 'calendar') {
      // Each visit to the input page starts without errors while typing, even if an earlier visit
      // ended in a failed OK.
      setAutoValidate(false);
      setEntryMode('input');
      return;
    }
    // Back to the calendar: days it cannot show are dropped.
    let s = start;
    let e = end;
    // A start outside the bounds takes the end with it. With a first date of 2081/09/01, a start
    // of 2081/08/20 and an end of 2081/09/12 both become null, which disables the save button.
    if (s !== null && (s < firstDate || s > lastDate)) {
      s = null;
      e = null;
    }
    // A bad end leaves the start in place, so the user only has to pick the end again.
    if (e !== null && (e < firstDate || e > lastDate)) e = null;
    // A reversed range keeps its start: 2081/09/15 to 2081/09/12 becomes a start of 2081/09/15
    // with no end.
    if (s !== null && e !== null && s > e) e = null;
    setStart(s);
    setEnd(e);
    setCalendarKey((k) => k + 1);
    setEntryMode('calendar');
  };

  const handleOk = () => {
    // On the input page the fields must pass first; on failure the dialog stays open and errors
    // then update with each edit. The calendar page needs no such check, as its save button works
    // only with both days set.
    if (entryMode === 'input' && !inputPicker.current?.validate()) {
      setAutoValidate(true);
      return;
    }
    // The days come from state, not from the fields. The two agree because each edit reports its
    // parsed day.
    onClose(start !== null && end !== null ? { start, end } : undefined);
  };

  const cancel = () => onClose(undefined);
  const helpText = MaterialTexts.dateRangePickerHelpText;

  // All hooks are called above this early return, so their order is the same on both pages. Keep
  // new hooks above it as well.
  if (entryMode === 'calendar') {
    const modeButton = (
      <button
        type="button"
        className={styles.iconButton}
        aria-label={MaterialTexts.inputDateModeButtonLabel}
        title={MaterialTexts.inputDateModeButtonLabel}
        onClick={toggleEntryMode}
      >
        <PickerIcon name="edit" size={22} />
      </button>
    );
    // A missing day falls back to its field label, both in the visible band and in the group's
    // accessible name.
    const startText = start !== null ? config.bandDay(start) : MaterialTexts.dateRangeStartLabel;
    const endText = end !== null ? config.bandDay(end) : MaterialTexts.dateRangeEndLabel;
    const canSave = start !== null && end !== null;
    return (
      <div className={styles.fullscreen} data-entry-mode="calendar">
        <div className={styles.appBar}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={MaterialTexts.closeButtonLabel}
            onClick={cancel}
          >
            <AppIcon name="clear" size={24} />
          </button>
          <span className={styles.grow} />
          {orientation === 'landscape' ? modeButton : null}
          <button
            type="button"
            className={styles.confirm}
            disabled={!canSave}
            onClick={canSave ? handleOk : undefined}
          >
            {MaterialTexts.saveButtonLabel}
          </button>
          <span style={{ width: 8 }} />
        </div>
        <div
          className={`${styles.band} ${narrow ? styles.narrow : ''}`}
          role="group"
          aria-label={`${helpText} ${startText} to ${endText}`}
        >
          <div className={styles.bandTexts} aria-hidden="true">
            <span className={styles.bandHelp}>{helpText}</span>
            <span className={styles.bandRange}>
              <span className={styles.bandDate}>{startText}</span>
              <span className={styles.bandSeparator}>&nbsp;–&nbsp;</span>
              <span className={styles.bandDate}>{endText}</span>
            </span>
          </div>
          {orientation === 'portrait' ? modeButton : null}
        </div>
        <CalendarDateRangePicker
          key={calendarKey}
          calendar={config.calendar}
          language={config.language}
          initialStartDate={start}
          initialEndDate={end}
          firstDate={firstDate}
          lastDate={lastDate}
          currentDate={currentDate}
          onStartDateChanged={setStart}
          onEndDateChanged={setEnd}
        />
      </div>
    );
  }

  // The title needs both days, so it falls back to the unspecified text while either date is
  // incomplete.
  const title =
    start !== null && end !== null
      ? config.inputTitle(start, end, currentDate)
      : { text: MaterialTexts.unspecifiedDateRange, label: '' };
  const modeButton = (
    <button
      type="button"
      className={dialogStyles.modeButton}
      aria-label={MaterialTexts.calendarModeButtonLabel}
      title={MaterialTexts.calendarModeButtonLabel}
      onClick={toggleEntryMode}
    >
      <PickerIcon name="calendar" size={22} />
    </button>
  );
  const header = (
    <DatePickerHeader
      helpText={helpText}
      titleText={title.text}
      titleSemanticsLabel={title.label}
      orientation={orientation}
      isShort={orientation === 'landscape'}
      entryModeButton={modeButton}
    />
  );
  const body = (
    <div className={dialogStyles.inputBody}>
      <div className={dialogStyles.inputBox}>
        <InputDateRangePicker
          ref={inputPicker}
          config={config}
          initialStartDate={start}
          initialEndDate={end}
          firstDate={firstDate}
          lastDate={lastDate}
          onStartDateChanged={setStart}
          onEndDateChanged={setEnd}
          autofocus
          autovalidate={autoValidate}
        />
      </div>
    </div>
  );
  // OK stays enabled with bad or missing dates, unlike the calendar's save button, because
  // pressing it is what brings up the error messages.
  const actions = (
    <div className={dialogStyles.actions}>
      <button type="button" className={dialogStyles.textButton} onClick={cancel}>
        {MaterialTexts.cancelButtonLabel}
      </button>
      <button type="button" className={dialogStyles.textButton} onClick={handleOk}>
        {MaterialTexts.okButtonLabel}
      </button>
    </div>
  );
  const size = orientation === 'portrait' ? dialogStyles.inputPortrait : dialogStyles.inputLandscape;
  // In portrait the header, fields and buttons are stacked. In landscape the fields and buttons
  // share a container of their own next to the header.
  return orientation === 'portrait' ? (
    <div className={`${dialogStyles.dialog} ${size}`} data-entry-mode="input">
      {header}
      {body}
      {actions}
    </div>
  ) : (
    <div className={`${dialogStyles.dialog} ${dialogStyles.landscape} ${size}`} data-entry-mode="input">
      {header}
      <div className={dialogStyles.side}>
        {body}
        {actions}
      </div>
    </div>
  );
}

/**
 * Reads a typed BS day "yyyy/MM/dd" in Latin or Devanagari digits: a year 2000 to 2199, a
 * two-digit month 01 to 12 and day 01 to 32 with slashes, optionally followed by a time of day;
 * anything else gives null.
 */
export function parseTypedBsDay(typed: string): number | null {
  // Digits are made Latin first, as \d in the pattern matches only 0 to 9.
  const text = toLatinDigits(typed);
  // The pattern has no end anchor, so it checks only the leading date. Whatever follows is left to
  // tryParse: "2081/09/10 tomorrow" gets past this line but still ends as null. Days go up to 32
  // because some BS months are that long.
  if (!/^(20\d\d|21\d\d)\/(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[0-2])/.test(text)) return null;
  // The separators become hyphens for tryParse, and taking the epoch day discards any time:
  // "2081/10/10 09:30" gives the day 2081-10-10.
  return NepaliDateTime.tryParse(text.replace(/\//g, '-'))?.epochDay ?? null;
}

/** The BS range dialog's way of showing days, for a picker language. */
export function bsRangeConfig(language: BsLanguage): RangeCalendarConfig {
  const bs = (day: number) => NepaliDateTime.fromEpochDay(day);
  return {
    calendar: bsCalendar,
    language,
    // The band uses the picker's language, while the title and field texts below use the BS
    // library's, so the two pages can differ.
    bandDay: (day) => bs(day).format('MMMM dd', language),
    inputTitle: (startDay, endDay, currentDay) => {
      // The input page follows the BS library's language.
      const global = getBsLanguage();
      const start = bs(startDay);
      const end = bs(endDay);
      const sameYear = start.year === end.year;
      // The end drops its year only if start, end and today all share it. With today in 2081, a
      // range from 2082/01/05 to 2082/01/08 shows the start as month and day but the end as
      // 2082/01/08, so the year still appears once.
      const withCurrent = sameYear && bs(currentDay).year === end.year;
      const startText = start.format(sameYear ? 'MMMM d' : 'y/MM/dd', global);
      const endText = end.format(withCurrent ? 'MMMM d' : 'y/MM/dd', global);
      // In a right-to-left document the two dates swap places in the visible title. The label
      // keeps start before end and always gives full dates.
      const rtl = document.dir === 'rtl';
      return {
        text: rtl ? `${endText} – ${startText}` : `${startText} – ${endText}`,
        label: `${start.format('y/MM/dd', global)} – ${end.format('y/MM/dd', global)}`,
      };
    },
    // Written in the digits of the page around them; either kind is read back.
    fieldText: (day) => bs(day).format('y/MM/dd', getBsLanguage()),
    parse: parseTypedBsDay,
    hint: 'yyyy/mm/dd',
  };
}

export interface ShowMaterialDateRangePickerOptions {
  /**
   * Both limits can be chosen themselves; their time of day is ignored.
   */
  firstDate: NepaliDateTime;
  initialDateRange?: NepaliDateTimeRange;
  /** Month names, dates and digits of the calendar page. */
  language: BsLanguage;
  lastDate: NepaliDateTime;
  builder?: PickerBuilder;
}

/**
 * The BS date-range picker. Resolves with the chosen range (days at midnight), or undefined when
 * it was closed without one.
 */
export function showMaterialDateRangePicker({
  firstDate,
  initialDateRange,
  language,
  lastDate,
  builder,
}: ShowMaterialDateRangePickerOptions): Promise<NepaliDateTimeRange | undefined> {
  // Read once when the picker opens, so today stays the same day for as long as the dialog is up.
  const currentDate = NepaliDateTime.now().epochDay;
  // Without an initial range the dialog starts with neither day chosen.
  const initial = initialDateRange
    ? { start: initialDateRange.start.epochDay, end: initialDateRange.end.epochDay }
    : null;
  // The dialog closes with day numbers, which are turned back into BS dates only after the promise
  // settles. A dismissed dialog passes undefined straight through.
  return openPickerDialog<DayRange>(
    (close) => (
      <DateRangePickerDialog
        config={bsRangeConfig(language)}
        initialDateRange={initial}
        firstDate={firstDate.epochDay}
        lastDate={lastDate.epochDay}
        currentDate={currentDate}
        onClose={close}
      />
    ),
    builder,
    MaterialTexts.dateRangePickerHelpText,
  ).then((range) =>
    range
      ? { start: NepaliDateTime.fromEpochDay(range.start), end: NepaliDateTime.fromEpochDay(range.end) }
      : undefined,
  );
}
