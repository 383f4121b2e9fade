/*
 * Shows one employee's overtime allowances for a year and lets the user add, update, remove and
 * filter them. The page creates a bloc and fetches for the given candidate; the body, the cards
 * and the year sheet then read the candidate, the year and the list from that bloc. Fetch events
 * carry the candidate but no year, so the year is first put into the bloc by a separate event.
 * After the add or update sheet saves, its callback fetches again. Removal goes through a second,
 * confirming sheet and is checked against the current day before the delete event is sent.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import type { Candidate } from '@/app/data/models/candidate';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import {
  showActionBottomSheet,
  showCustomBottomSheet,
  showErrorBottomSheet,
} from '@/app/utils/bottom_sheets';
import {
  convertDate,
  convertDateRange,
  convertDateRangeNepali,
  engToNepDate,
} from '@/app/utils/date_converter';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { CupertinoNepaliDatePicker } from '@/app/utils/nepali_date/cupertino_nepali_date_picker';
import { WheelColumn, WheelRow } from '@/app/utils/nepali_date/wheel_column';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { DateSection, FilterSheet } from '@/app/widgets/request_filter_sheet';
import { RefreshList } from '@/app/widgets/refresh_list';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  companyUsesBs,
  DateChangeEvent,
  OvertimeBloc,
  OvertimeDeleteEvent,
  OvertimeFetchEvent,
  OvertimeStatus as Status,
} from '@/app/modules/overtime/bloc/overtime_bloc';
import type { OverTimeData } from '@/app/modules/overtime/model/overtime_models';
import { canRemove, trimHours } from '@/app/modules/overtime/model/overtime_rules';
import { OvertimeRepo } from '@/app/modules/overtime/repo/overtime_repo';
import { openOvertimeSheet } from './create_overtime_bottom_sheet';
import styles from './styles';
import { localizedDigits } from '@/app/utils/localized_digits';

export const cannotRemoveText = 'Cannot delete overtime entry with start date earlier than or equal to today';

/** A date text in a card's form, or nothing for a missing or unreadable one. */
function shown(read: () => string): string {
  // The conversion runs inside the try because it is passed as a function; its failure costs one
  // text, not the card.
  try {
    return read();
  } catch {
    return '';
  }
}

function AllowanceCard({ bloc, item, bs }: { bloc: OvertimeBloc; item: OverTimeData; bs: boolean }) {
  const start = item.startMonthDay ?? '';
  const end = item.endMonthDay ?? '';
  // Both ends are converted under one guard, so a single unreadable date blanks the whole period.
  // The two day texts further down are guarded separately, and the readable one still appears.
  const period = shown(() =>
    bs
      ? convertDateRangeNepali(convertDate(start), convertDate(end))
      : convertDateRange(convertDate(start), convertDate(end)),
  );
  // The slice cuts a timestamp to its day: "2024-05-01T10:00:00" becomes "2024-05-01". Midnight
  // without a zone is then read as local time, so the day does not shift with the time zone before
  // it is converted to a Nepali date.
  const day = (text: string) =>
    shown(() => (bs ? engToNepDate(new Date(`${text.slice(0, 10)}T00:00:00`)) : convertDate(text)));
  // The period also names the card for screen readers. Hours that are null leave the value blank,
  // without the "hrs" suffix.
  return (
    <article className={styles.card} aria-label={period}>
      <div className={styles.cardTop}>
        <span className={styles.period}>{period}</span>
        <button
          type="button"
          className={styles.more}
          aria-label={tr('Update or Remove?', 'Update or Remove?')}
          onClick={() => openActions(bloc, item)}
        >
          ⋮
        </button>
      </div>
      <div className={styles.facts}>
        <span>
          <span className={styles.factLabel}>Start Date: </span>
          {day(start)}
        </span>
        <span>
          <span className={styles.factLabel}>End Date: </span>
          {day(end)}
        </span>
        <span>
          <span className={styles.factLabel}>Hours: </span>
          {item.allowedOvertimeHours === null
            ? ''
            : `${localizedDigits(trimHours(item.allowedOvertimeHours))}hrs`}
        </span>
        <span>
          <span className={styles.factLabel}>Ratio: </span>
          {localizedDigits(item.ratio ?? '')}
        </span>
      </div>
    </article>
  );
}

/**
 * Removes the topmost route of the root navigator, whichever that is, so the callers below depend
 * on the order in which their sheets were opened.
 */
const pop = () => RootNavigatorKey.key.pop();

/** The card's actions: update it, or remove it after a confirmation when it starts after today. */
function openActions(bloc: OvertimeBloc, item: OverTimeData) {
  // The first sheet offers update and remove. Remove opens a second sheet on top of it, whose
  // confirmation does the work and whose cancel closes just that one.
  showActionBottomSheet(
    'Update or Remove?',
    () =>
      openOvertimeSheet({
        candidate: bloc.state.candidate,
        edit: {
          id: item.id ?? 0,
          start: item.startMonthDay ?? '',
          end: item.endMonthDay ?? '',
          ratio: item.ratio ?? '',
          hours: item.allowedOvertimeHours ?? '',
        },
        // The candidate is read from the bloc when the save is reported, not when the sheet was
        // opened.
        onSaved: () => void bloc.add(new OvertimeFetchEvent(bloc.state.candidate)),
      }),
    'Update',
    () =>
      showActionBottomSheet(
        'Are you sure you want to Remove this Overtime',
        () => {
          // Only an allowance that has not started yet can go; the backend refuses the others too.
          if (!canRemove(item.startMonthDay, new Date())) {
            // The early return is what keeps the delete event from being sent. The day is compared
            // when the user confirms, so sheets left open past midnight are judged by the new day.
            showErrorBottomSheet(cannotRemoveText, pop, 'Error');
            return;
          }
          // Two sheets are stacked at this point, the confirmation above the action sheet, so it
          // takes two pops to get back to the list.
          pop();
          pop();
          void bloc.add(new OvertimeDeleteEvent(item.id ?? 0));
        },
        'Confirm',
        pop,
        'Cancel',
      ),
    'Remove',
  );
}

/**
 * The lowest year of the AD wheel and also the base for turning a wheel index into a year and
 * back; both conversions below have to use the same base.
 */
const firstYear = 2023;

/** The year filter: a wheel of AD years, or of BS years for a BS company; "Filter " loads it. */
function YearFilterSheet({ bloc, bs }: { bloc: OvertimeBloc; bs: boolean }) {
  useLocale();
  // An AD year for both kinds of company: the BS wheel converts its choice to AD before it reports
  // it.
  const selected = useBlocState(bloc, (s) => s.date);
  // One year past the current one is offered, so allowances set up ahead can be found.
  const lastYear = new Date().getFullYear() + 1;
  // Both ends count, hence the + 1: if the last year is 2026, the length is 4 and the items run
  // from 2023 to 2026.
  const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => String(firstYear + i));
  // The wheel starts at the year the list shows.
  const [initialIndex] = useState(() => Math.min(Math.max(selected - firstYear, 0), years.length - 1));
  // The starting index was clamped to the list: a selected year 2021 gives -2 and is raised to 0,
  // and a year past the end drops to the last item. From here on the wheel itself moves the index.
  const [index, setIndex] = useState(initialIndex);
  // A plain function called while rendering, not a component, so it must not use hooks; it runs
  // for BS companies only.
  const bsWheel = () => {
    const first = NepaliDateTime.of(2080, 1, 1);
    const last = NepaliDateTime.now().addDays(365).dayOnly();
    let initial = first;
    try {
      // The BS year begins around mid-April, so 1 January still belongs to the BS year that began
      // in the previous AD year. For a selected 2024 this takes 1 January 2025, which lies in BS
      // 2081, the year that started in April 2024.
      initial = NepaliDateTime.fromLocalDate(new Date(selected + 1, 0, 1));
    } catch {
      // Outside the BS data: the first year offered.
    }
    // The picker gets a start within its bounds. For a selected 2022, 1 January 2023 lies in BS
    // 2079 and is moved up to the first day of 2080.
    if (initial.isBefore(first)) initial = first;
    if (initial.isAfter(last)) initial = last;
    return (
      <CupertinoNepaliDatePicker
        initialDate={initial}
        firstDate={first}
        lastDate={last}
        hideDay
        hideMonth
        onDateChanged={(d) => void bloc.add(new DateChangeEvent(d.toAd().year))}
      />
    );
  };
  return (
    <FilterSheet
      look={styles}
      onClear={() => {
        // The year goes back to the current one before the fetch is added. In the reverse order
        // the fetch would be queued while the bloc still held the old year.
        void bloc.add(new DateChangeEvent(new Date().getFullYear()));
        void bloc.add(new OvertimeFetchEvent(bloc.state.candidate));
      }}
      onFilter={() => void bloc.add(new OvertimeFetchEvent(bloc.state.candidate))}
    >
      <DateSection
        wheelClassName={styles.yearWheel}
        wheel={
          bs ? (
            bsWheel()
          ) : (
            <WheelRow>
              <WheelColumn
                label={tr('Date', 'मिति')}
                items={years}
                selectedIndex={index}
                onSelected={(i) => {
                  // The local index keeps the wheel where it was turned, and the event puts the
                  // year into the bloc: index 2 stands for 2025. Nothing is fetched until the
                  // filter button is pressed.
                  setIndex(i);
                  void bloc.add(new DateChangeEvent(firstYear + i));
                }}
              />
            </WheelRow>
          )
        }
      />
    </FilterSheet>
  );
}

/** The body: the employee, the year, and the allowances of that year. */
export function OvertimeViewPage({ bloc }: { bloc: OvertimeBloc }) {
  useLocale();
  const state = useBlocState(bloc);
  const bs = companyUsesBs();
  const reload = () => void bloc.add(new OvertimeFetchEvent(state.candidate));
  // Leaves after the hooks above have run; returning before them would change the hook order
  // between renders, which React does not allow.
  if (state.status === Status.loading) return <LoadingAnimation />;
  // The failure view needs an empty list and a message. When an error arrives while allowances are
  // already held, the cards stay on screen.
  let list;
  // A list that failed to load says why and offers to load again; it is no empty list.
  if (state.status === Status.error && state.overtimeList.length === 0 && state.errorMessage !== null) {
    list = <LoadFailure message={state.errorMessage} onRetry={reload} />;
  } else if (state.overtimeList.length === 0) {
    // Also reached before the first answer and after an error that carries no message.
    list = <CustomEmptyWidget message="Overtime Not assigned yet" />;
  } else {
    list = state.overtimeList.map((item, i) => (
      <AllowanceCard key={item.id ?? `none-${i}`} bloc={bloc} item={item} bs={bs} />
    ));
  }
  // The year line leaves the number out for BS companies, because the year held in the bloc is an
  // AD year.
  return (
    <RefreshList onRefresh={reload} alwaysScrollable>
      <div className={styles.list}>
        <div className={styles.header}>
          <h2 className={styles.name}>{state.candidate.name}</h2>
          <CustomFilterIconWidget
            onTap={() =>
              showCustomBottomSheet(<YearFilterSheet bloc={bloc} bs={bs} />, {
                label: tr('Filter by', 'फिल्टर गर्नुहोस्'),
              })
            }
          />
        </div>
        <p className={styles.yearLine}>{bs ? 'Overtime' : `Overtime ${state.date}`}</p>
        {list}
      </div>
    </RefreshList>
  );
}

/** One employee's overtime allowances, from the employee hub. */
export function OvertimeView({ candidate }: { candidate: Candidate }) {
  useLocale();
  // The second callback adds the first fetch to the new bloc. The body takes the name in its
  // header from the bloc's state, not from this prop.
  const bloc = useBloc(
    () => new OvertimeBloc(new OvertimeRepo(new ApiResponseHandler())),
    (b) => void b.add(new OvertimeFetchEvent(candidate)),
  );
  // Opened without edit data, unlike the update action of a card. Saving fetches the list again so
  // that the new allowance appears.
  const add = () =>
    openOvertimeSheet({ candidate, onSaved: () => void bloc.add(new OvertimeFetchEvent(candidate)) });
  // The add button sits beside the body and not inside it, so it stays in place while the body
  // shows its loading animation.
  return (
    <Scaffold appBar={<CustomAppBar title="Overtime Setup" />}>
      <CurvedBodyWidget>
        <div className={styles.page}>
          <OvertimeViewPage bloc={bloc} />
          <button type="button" className={styles.fab} aria-label={tr('Add', 'थप्नु')} onClick={add}>
            <RavekIcon codePoint={RavekIcons.plus} size={24} color="#fff" />
          </button>
        </div>
      </CurvedBodyWidget>
    </Scaffold>
  );
}

export default OvertimeView;
