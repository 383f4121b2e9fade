/*
 * Shows a name field for each holiday of the shown month and turns input into bloc events.
 * HolidaysList filters the edited list by the month's bounds and looks each day up in the saved
 * list; from that mark and the date, HolidayNameField decides whether the name can be typed, only
 * deleted, or neither. The names live in the bloc, so a keystroke goes out as an event and comes
 * back through the state. A deletion passes through a confirmation sheet first.
 */
import { useId, useState } from 'react';
import { format } from '@/app/utils/date_format';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { InputDecorator, inputClasses, ravekInputDecorator } from '@/app/theme/input_decorator';
import { CardIcon } from '@/app/widgets/card_icon';
import { showActionBottomSheet } from '@/app/utils/bottom_sheets';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import {
  HolidayDeleteRequested,
  HolidayNameChanged,
  type HolidayBloc,
} from '@/app/modules/holiday/bloc/holiday_bloc';
import { dayNumber, inRange, isFutureDay, longDayText } from '@/app/modules/holiday/bloc/holiday_days';
import type { HolidayModel } from '@/app/modules/holiday/model/holiday_model';
import styles from './edit_holiday_view.module.css';

interface FieldProps {
  bloc: HolidayBloc;
  holiday: HolidayModel;
  isBs: boolean;
  isSaved: boolean;
  showMissingName: boolean;
}

/** Asks before a saved holiday is deleted; the deletion is sent only on "Delete". */
function confirmDelete(bloc: HolidayBloc, holiday: HolidayModel, isBs: boolean) {
  const nav = RootNavigatorKey.key;
  showActionBottomSheet(
    `Delete the holiday "${holiday.holidayName}" of ${longDayText(holiday.holidayDate, isBs)}?`,
    () => {
      // The sheet is closed here, before the deletion is sent. Each button pops exactly once, as a
      // second pop would close the page beneath.
      nav.pop();
      void bloc.add(new HolidayDeleteRequested(holiday));
    },
    'Delete',
    () => nav.pop(),
    'Cancel',
    { cancelFirst: true },
  );
}

/** One holiday of the shown month: its day in a blue box, its name, and delete for a saved coming day. */
function HolidayNameField({ bloc, holiday, isBs, isSaved, showMissingName }: FieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const date = holiday.holidayDate;
  const isFuture = isFutureDay(date, isBs);
  // Three cases follow: a day that isFutureDay turns down is disabled, a saved coming day is
  // read-only with a delete card, and an unsaved coming day can be typed in. A saved name is thus
  // never changed here, only deleted.
  const readOnly = isSaved && isFuture;
  const dayText = isBs ? NepaliDateTime.fromLocalDate(date).format('dd') : format(date, 'dd');
  // Appears once the bloc has set namesMissing, and only on unsaved days. A name of spaces counts
  // as missing because of the trim, while isEmpty below compares the untrimmed text, since spaces
  // still fill the field.
  const errorText =
    showMissingName && !isSaved && holiday.holidayName.trim() === '' ? 'This field cannot be empty.' : null;
  // Hidden from screen readers because the input's aria-label already speaks the full day.
  const dayBox = (
    <span className={styles.dayBox} aria-hidden="true">
      {dayText}
    </span>
  );
  const deleteCard = readOnly ? (
    <CardIcon
      icon="clear"
      iconColor={AppColors.white}
      background={AppColors.error}
      label={tr('Delete holiday', 'बिदा हटाउनुहोस्')}
      onTap={() => confirmDelete(bloc, holiday, isBs)}
    />
  ) : undefined;
  return (
    <div className={styles.field} data-day={format(date, 'yyyy-MM-dd')}>
      <InputDecorator
        decoration={ravekInputDecorator(tr('Holiday Name', 'छुट्टीको नाम'), {
          disabled: !isFuture,
          prefixIcon: dayBox,
          suffixIcon: deleteCard,
        })}
        focused={focused}
        isEmpty={holiday.holidayName === ''}
        disabled={!isFuture}
        errorText={errorText}
        htmlFor={id}
        errorId={`${id}-error`}
      >
        <input
          id={id}
          className={inputClasses.input}
          value={holiday.holidayName}
          placeholder={tr('Holiday Name', 'छुट्टीको नाम')}
          aria-label={longDayText(date, isBs)}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? `${id}-error` : undefined}
          disabled={!isFuture}
          readOnly={readOnly}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => void bloc.add(new HolidayNameChanged(date, e.target.value))}
        />
      </InputDecorator>
    </div>
  );
}

/**
 * The name fields of the shown month: the saved holidays in the order of the answer, then the
 * added days in the order they were tapped.
 */
export function HolidaysList({ bloc, isBs }: { bloc: HolidayBloc; isBs: boolean }) {
  useLocale();
  const start = useBlocState(bloc, (s) => s.selectedMonthStartDate);
  const end = useBlocState(bloc, (s) => s.selectedMonthEndDate);
  const saved = useBlocState(bloc, (s) => s.holidayList);
  const edited = useBlocState(bloc, (s) => s.editedHolidayList);
  const namesMissing = useBlocState(bloc, (s) => s.namesMissing);
  // Without both bounds there is no month to filter by, so nothing is drawn. This return has to
  // stay below the hooks, as React needs the same hooks to run on each render.
  if (!start || !end) return null;
  // The day number stands for the holiday: it finds the saved mark here and is the React key
  // below, so a field keeps its focus while its name changes. The edited list must hold a day once
  // at most, or two fields would share a key.
  const savedDays = new Set(saved.map((h) => dayNumber(h.holidayDate)));
  const shown = edited.filter((h) => inRange(h.holidayDate, { startDate: start, endDate: end }));
  return (
    <div className={styles.fields}>
      {shown.map((holiday) => (
        <HolidayNameField
          key={dayNumber(holiday.holidayDate)}
          bloc={bloc}
          holiday={holiday}
          isBs={isBs}
          isSaved={savedDays.has(dayNumber(holiday.holidayDate))}
          showMissingName={namesMissing}
        />
      ))}
    </div>
  );
}
