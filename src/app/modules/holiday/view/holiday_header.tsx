/*
 * Draws the year bar of the holiday calendar. The shown date and the listed years come from the
 * bloc's state, and comparing them decides which arrows can be tapped. A tap sends only the
 * direction, and the bloc's next state brings the new year back here. Users who are not employees
 * also get an edit icon that opens the editor.
 */
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import { RavekIcons } from '@/app/theme/ravek_icons';
import { CardIcon } from '@/app/widgets/card_icon';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { HolidayYearChanged, type HolidayBloc } from '@/app/modules/holiday/bloc/holiday_bloc';
import { calendarYearOf } from '@/app/modules/holiday/bloc/holiday_days';
import { openEditor } from './open_editor';
import { YearArrow } from './holiday_icons';
import styles from './holiday_view.module.css';
import { session } from '@/app/data/session';

const inactive = '#DDDDDD';

function Arrow({ forward, active, onTap }: { forward: boolean; active: boolean; onTap: () => void }) {
  const label = forward ? tr('Next year', 'अर्को वर्ष') : tr('Previous year', 'अघिल्लो वर्ष');
  const look = { icon: <YearArrow forward={forward} />, iconColor: active ? AppColors.primary : inactive };
  // An inactive arrow is drawn light grey and takes no taps.
  return active ? <CardIcon {...look} label={label} onTap={onTap} /> : <CardIcon {...look} label={label} />;
}

/** The year switcher of the holiday calendar: arrows around the shown year, and the editor for the company side. */
export function HolidayHeader({ bloc, isBs }: { bloc: HolidayBloc; isBs: boolean }) {
  useLocale();
  const selectedDate = useBlocState(bloc, (s) => s.selectedDate);
  const years = useBlocState(bloc, (s) => s.availableYear);
  // The number is for comparing, yearText for reading. For a BS company 1 May 2025 lies in 2082,
  // which yearText may write in Devanagari digits that Number would turn into NaN.
  const shown = calendarYearOf(selectedDate, isBs);
  const yearText = isBs ? NepaliDateTime.fromLocalDate(selectedDate).format('y') : String(shown);
  // A shown year that is not listed still steps towards the listed years on either side.
  const hasPrevious = years.some((y) => Number(y) < shown);
  // With 2082 and 2083 listed and 2082 shown, 2083 > 2082 turns on the right arrow and nothing
  // turns on the left; on 2083 it is the reverse. An empty list leaves both off.
  const hasNext = years.some((y) => Number(y) > shown);
  const isEmployee = session().isEmployee;
  return (
    <div className={styles.header}>
      <Arrow
        forward={false}
        active={hasPrevious}
        onTap={() => void bloc.add(new HolidayYearChanged(false, true))}
      />
      <span className={styles.year}>{yearText}</span>
      <Arrow forward active={hasNext} onTap={() => void bloc.add(new HolidayYearChanged(true, false))} />
      {isEmployee ? null : (
        <>
          <span className={styles.headerGap} />
          <CardIcon
            icon={RavekIcons.edit}
            label={tr('Edit holidays', 'बिदा सम्पादन')}
            onTap={() => void openEditor(bloc)}
          />
        </>
      )}
    </div>
  );
}
