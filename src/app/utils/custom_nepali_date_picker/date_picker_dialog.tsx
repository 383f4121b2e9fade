/*
 * Provides a single-date dialog with a calendar and a typed-date mode, and a function that opens
 * it for BS dates. The dialog works on epoch days and leaves texts, parsing and formatting to its
 * caller. Both modes share one selected day: the calendar sets it directly, while typed text has
 * to pass the checks first. Opening pushes a modal route whose close function pops it with a
 * value, and that value resolves the promise, with undefined standing for no choice. The BS entry
 * point converts between NepaliDateTime and epoch days on the way in and out.
 */
import { useId, useState, type KeyboardEvent, type ReactNode } from 'react';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { usePopRoute } from '@/app/routers/navigator_host';
import { modalRoute } from '@/app/routers/route';
import { NepaliDateTime, getBsLanguage, toLatinDigits, type BsLanguage } from '@/app/utils/nepali_date';
import { bsCalendar, type CalendarAdapter } from './calendar_adapter';
import { CalendarDatePicker } from './calendar_date_picker';
import { PickerIcon } from './picker_icons';
import { useOrientation, type Orientation } from './use_orientation';
import styles from './date_picker_dialog.module.css';

/** Wraps a picker in a theme (see `pickerThemeBuilder`). */
export type PickerBuilder = (child: ReactNode) => ReactNode;

export type DatePickerEntryMode = 'calendar' | 'input';

export interface DatePickerHeaderProps {
  helpText: string;
  titleText: string;
  /** Read by screen readers instead of the title; the title when absent. */
  titleSemanticsLabel?: string;
  orientation: Orientation;
  /**
   * Has an effect in landscape only; the portrait branch ignores it.
   */
  isShort?: boolean;
  entryModeButton?: ReactNode;
}

/** The coloured band at the top (portrait) or the side (landscape) of a date picker. */
export function DatePickerHeader({
  helpText,
  titleText,
  titleSemanticsLabel,
  orientation,
  isShort = false,
  entryModeButton,
}: DatePickerHeaderProps) {
  const cls =
    orientation === 'portrait'
      ? `${styles.header} ${styles.headerPortrait}`
      : `${styles.header} ${styles.headerLandscape} ${isShort ? styles.short : ''}`;
  return (
    <div className={cls}>
      <span className={styles.helpText}>{helpText}</span>
      <div className={styles.titleRow}>
        <h2 className={styles.title} aria-label={titleSemanticsLabel ?? titleText}>
          {titleText}
        </h2>
        {entryModeButton}
      </div>
    </div>
  );
}

/** The typed-date field of the pickers, with its checks. */
export interface DateEntryTexts {
  label: string;
  hint: string;
  invalidFormat: string;
  outOfRange: string;
}

/**
 * The two functions should undo each other: entering input mode fills the field with format's
 * text, and leaving it runs parse on that text.
 */
export interface DateEntryConfig {
  texts: DateEntryTexts;
  /** The day a typed text names, or null. */
  parse: (text: string) => number | null;
  /** The text a day is shown as in the field. */
  format: (epochDay: number) => string;
}

export interface DatePickerDialogTexts {
  helpText: string;
  cancel: string;
  confirm: string;
  switchToInput: string;
  switchToCalendar: string;
  /** The selected day as the header title. */
  title: (epochDay: number) => string;
}

export interface DatePickerDialogProps {
  calendar: CalendarAdapter;
  language: BsLanguage;
  initialDate: number;
  firstDate: number;
  lastDate: number;
  currentDate: number;
  texts: DatePickerDialogTexts;
  entry: DateEntryConfig;
  selectableDayPredicate?: (epochDay: number) => boolean;
  onClose: (epochDay: number | undefined) => void;
}

/**
 * Returns the message to show, or null when the text is acceptable. The format is checked first,
 * since the later checks need a day. A day refused by the predicate gets the same message as one
 * outside the inclusive bounds.
 */
function entryError(
  text: string,
  entry: DateEntryConfig,
  firstDate: number,
  lastDate: number,
  selectable?: (epochDay: number) => boolean,
): string | null {
  const day = entry.parse(text);
  if (day === null) return entry.texts.invalidFormat;
  if (day < firstDate || day > lastDate || (selectable && !selectable(day))) return entry.texts.outOfRange;
  return null;
}

/** A single-date picker dialog with a calendar mode and a typed-date mode. */
export function DatePickerDialog({
  calendar,
  language,
  initialDate,
  firstDate,
  lastDate,
  currentDate,
  texts,
  entry,
  selectableDayPredicate,
  onClose,
}: DatePickerDialogProps) {
  const orientation = useOrientation();
  const [entryMode, setEntryMode] = useState<DatePickerEntryMode>('calendar');
  const initialSelectable = !selectableDayPredicate || selectableDayPredicate(initialDate);
  // An initial day that the predicate refuses leaves nothing selected: the title is blank and the
  // confirm button is disabled until a day is picked.
  const [selectedDate, setSelectedDate] = useState<number | null>(initialSelectable ? initialDate : null);
  // Raised whenever input mode is left, so the calendar mounts afresh with the current selection
  // as its initial date.
  const [calendarKey, setCalendarKey] = useState(0);
  const [inputText, setInputText] = useState('');
  // Off until a confirm fails, so nobody sees an error while first typing; from then on each
  // change is checked.
  const [autoValidate, setAutoValidate] = useState(false);
  const [inputError, setInputError] = useState<string | null>(null);
  const fieldId = useId();

  const validate = (text: string) => {
    const error = entryError(text, entry, firstDate, lastDate, selectableDayPredicate);
    setInputError(error);
    return error === null;
  };

  // A valid typed day becomes the selection (the field's save and submit).
  const save = (text: string) => {
    // Text that fails leaves the former selection in place and shows no message; that is the part
    // of validate.
    if (entryError(text, entry, firstDate, lastDate, selectableDayPredicate) !== null) return;
    const day = entry.parse(text);
    if (day !== null) setSelectedDate(day);
  };

  const toggleEntryMode = () => {
    if (entryMode === 'calendar') {
      setAutoValidate(false);
      setInputError(null);
      setInputText(selectedDate !== null ? entry.format(selectedDate) : '');
      setEntryMode('input');
    } else {
      // A valid typed day carries over to the calendar. Invalid text is dropped, and the calendar
      // shows the day selected before.
      save(inputText);
      setCalendarKey((k) => k + 1);
      setEntryMode('calendar');
    }
  };

  const handleOk = () => {
    // The result comes from the text itself, since a typed day may not have been saved to
    // selectedDate yet. Invalid text keeps the dialog open and shows its error.
    if (entryMode === 'input') {
      if (!validate(inputText)) {
        setAutoValidate(true);
        return;
      }
      const day = entry.parse(inputText);
      onClose(day ?? undefined);
      return;
    }
    if (selectedDate !== null) onClose(selectedDate);
  };

  const onInputKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    // Stops Enter from submitting the form. The typed day is saved and appears in the header, but
    // the dialog stays open.
    e.preventDefault();
    save(inputText);
  };

  const modeButton = (
    <button
      type="button"
      className={styles.modeButton}
      aria-label={entryMode === 'calendar' ? texts.switchToInput : texts.switchToCalendar}
      title={entryMode === 'calendar' ? texts.switchToInput : texts.switchToCalendar}
      onClick={toggleEntryMode}
    >
      <PickerIcon name={entryMode === 'calendar' ? 'edit' : 'calendar'} size={22} />
    </button>
  );

  const header = (
    <DatePickerHeader
      helpText={texts.helpText}
      titleText={selectedDate !== null ? texts.title(selectedDate) : ''}
      orientation={orientation}
      isShort={orientation === 'landscape'}
      entryModeButton={modeButton}
    />
  );

  const body =
    entryMode === 'calendar' ? (
      <div className={styles.body}>
        <CalendarDatePicker
          key={calendarKey}
          calendar={calendar}
          language={language}
          initialDate={selectedDate}
          firstDate={firstDate}
          lastDate={lastDate}
          currentDate={currentDate}
          selectableDayPredicate={selectableDayPredicate}
          onDateChanged={setSelectedDate}
        />
      </div>
    ) : (
      <form
        className={styles.inputBody}
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          save(inputText);
        }}
      >
        <div className={styles.inputBox}>
          <div className={styles.field}>
            <label className={styles.fieldLabel} htmlFor={fieldId}>
              {entry.texts.label}
            </label>
            <input
              id={fieldId}
              className={styles.fieldInput}
              value={inputText}
              placeholder={entry.texts.hint}
              inputMode="numeric"
              autoFocus
              aria-invalid={inputError ? true : undefined}
              aria-describedby={inputError ? `${fieldId}-error` : undefined}
              onKeyDown={onInputKey}
              onChange={(e) => {
                setInputText(e.target.value);
                // Checks the new value from the event, because inputText still holds the previous
                // text during this call.
                if (autoValidate) validate(e.target.value);
              }}
            />
            <span
              id={`${fieldId}-error`}
              className={styles.fieldError}
              role={inputError ? 'alert' : undefined}
            >
              {inputError ?? ''}
            </span>
          </div>
        </div>
      </form>
    );

  // Confirm is disabled only in calendar mode without a selection. In input mode it stays active,
  // since pressing it is what brings up the error for bad text.
  const actions = (
    <div className={styles.actions}>
      <button type="button" className={styles.textButton} onClick={() => onClose(undefined)}>
        {texts.cancel}
      </button>
      <button
        type="button"
        className={styles.textButton}
        disabled={entryMode === 'calendar' && selectedDate === null}
        onClick={handleOk}
      >
        {texts.confirm}
      </button>
    </div>
  );

  const size =
    entryMode === 'calendar'
      ? orientation === 'portrait'
        ? styles.calendarPortrait
        : styles.calendarLandscape
      : orientation === 'portrait'
        ? styles.inputPortrait
        : styles.inputLandscape;

  // Turning the device moves the body to another place in the tree, which remounts it. The
  // selection and the typed text survive because the dialog holds them, not the body.
  return orientation === 'portrait' ? (
    <div className={`${styles.dialog} ${size}`} data-entry-mode={entryMode}>
      {header}
      {body}
      {actions}
    </div>
  ) : (
    <div className={`${styles.dialog} ${styles.landscape} ${size}`} data-entry-mode={entryMode}>
      {header}
      <div className={styles.side}>
        {body}
        {actions}
      </div>
    </div>
  );
}

/** Opens a picker dialog as a modal route; resolves with what it was closed with. */
export function openPickerDialog<T>(
  render: (close: (value: T | undefined) => void) => ReactNode,
  builder: PickerBuilder | undefined,
  label: string,
): Promise<T | undefined> {
  // Without a builder the picker is shown as it is.
  const wrap = builder ?? ((child: ReactNode) => child);
  return RootNavigatorKey.key.push<T>(
    modalRoute<T>(() => wrap(<RoutedPicker render={render} />), { kind: 'dialog', label }),
  );
}

/**
 * A component of its own because usePopRoute is a hook and has to run inside the pushed route. The
 * close function it hands to render pops that route with the given value.
 */
function RoutedPicker<T>({ render }: { render: (close: (value: T | undefined) => void) => ReactNode }) {
  const pop = usePopRoute();
  return <>{render((value) => pop(value))}</>;
}

/** The BS dialog's own texts, in the BS library's language. */
function bsDialogTexts(language: BsLanguage): DatePickerDialogTexts {
  const ne = language === 'ne';
  return {
    helpText: ne ? 'मिति चयन गर्नुहोस' : 'SELECT DATE',
    cancel: ne ? 'रद्द गर्नुहोस' : 'CANCEL',
    confirm: ne ? 'ठिक छ' : 'OK',
    switchToInput: 'Switch to input',
    switchToCalendar: 'Switch to calendar',
    title: (day) => NepaliDateTime.fromEpochDay(day).format(ne ? 'EE, MMMM d' : 'EE, MMM d', language),
  };
}

/** The BS entry field: a BS "yyyy-MM-dd" day, Latin or Devanagari digits; its texts are Nepali. */
export const bsDateEntry: DateEntryConfig = {
  texts: {
    label: 'मिति प्रविष्ट गर्नुहोस्',
    hint: 'yyyy-mm-dd',
    invalidFormat: 'अमान्य ढाँचा।',
    outOfRange: 'दायराभन्दा बाहिर।',
  },
  parse: (text) => {
    // Brings the accepted spellings to one form before the check: Devanagari digits become Latin
    // and slashes become hyphens, so २०८१/९/२१ turns into 2081-9-21. Empty text fails the pattern
    // and gives null.
    const latin = toLatinDigits(text.trim()).replace(/\//g, '-');
    if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(latin)) return null;
    return NepaliDateTime.tryParse(latin)?.epochDay ?? null;
  },
  // Reads the language at each call, so a later switch takes effect. The parser accepts either set
  // of digits.
  format: (day) => NepaliDateTime.fromEpochDay(day).format('yyyy-MM-dd', getBsLanguage()),
};

export interface ShowMaterialDatePickerOptions {
  initialDate: NepaliDateTime;
  firstDate: NepaliDateTime;
  lastDate: NepaliDateTime;
  builder?: PickerBuilder;
  /** Days for which it gives false cannot be chosen. */
  selectableDayPredicate?: (date: NepaliDateTime) => boolean;
}

/**
 * The BS date picker dialog. Resolves with the chosen BS day (midnight), or undefined when it was
 * cancelled or dismissed. Its own texts follow the BS library's language; the entry field's are Nepali.
 */
export function showMaterialDatePicker({
  initialDate,
  firstDate,
  lastDate,
  builder,
  selectableDayPredicate,
}: ShowMaterialDatePickerOptions): Promise<NepaliDateTime | undefined> {
  // Read once on opening, so the dialog's own texts stay in that language while it is open.
  const language = getBsLanguage();
  const texts = bsDialogTexts(language);
  const currentDate = NepaliDateTime.now().epochDay;
  // The dialog asks about epoch days and the caller's predicate expects BS dates, so each day is
  // converted. Without a predicate this stays undefined, which the dialog takes as no restriction.
  const predicate = selectableDayPredicate
    ? (day: number) => selectableDayPredicate(NepaliDateTime.fromEpochDay(day))
    : undefined;
  // The wrapper sets the language for its content without adding a box to the layout. The result
  // is compared with undefined and not tested for truth, because 0 is a valid epoch day.
  return openPickerDialog<number>(
    (close) => (
      <div lang="ne-NE" style={{ display: 'contents' }}>
        <DatePickerDialog
          calendar={bsCalendar}
          language={language}
          initialDate={initialDate.epochDay}
          firstDate={firstDate.epochDay}
          lastDate={lastDate.epochDay}
          currentDate={currentDate}
          texts={texts}
          entry={bsDateEntry}
          selectableDayPredicate={predicate}
          onClose={close}
        />
      </div>
    ),
    builder,
    texts.helpText,
  ).then((day) => (day === undefined ? undefined : NepaliDateTime.fromEpochDay(day)));
}
