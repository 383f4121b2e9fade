/*
 * Shows the overtime requests of an inbox with a filter sheet, and opens the detail page when a
 * row is tapped. The tab creates one bloc and adds the first fetch; the list, the sheet and the
 * date wheel all work on that same bloc. Choices in the sheet are stored in the bloc as they are
 * made, but the list is fetched only on filter or clear, with the stored choices passed as
 * arguments of the fetch event. The status in the bloc then decides whether the list area shows
 * loading, a failure, an empty notice or rows. Whether the viewer is an employee changes the row
 * layout and whether the department filter appears.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { filterRequestStatuses } from '@/app/data/enum/filter_request_status';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { format } from '@/app/utils/date_format';
import { DateConverter } from '@/app/utils/date_converter';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { AdDateWheel } from '@/app/utils/nepali_date/ad_date_wheel';
import { CupertinoNepaliDatePicker } from '@/app/utils/nepali_date/cupertino_nepali_date_picker';
import { calculateElapsedTime } from '@/app/utils/time_utils';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { FilterChipWidget } from '@/app/widgets/filter_chip_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import {
  ChipRow,
  DateSection,
  FilterDivider,
  FilterSection,
  FilterSheet,
  StatusChoice,
} from '@/app/widgets/request_filter_sheet';
import { StatusChip } from '@/app/widgets/status_chip';
import { UserImage } from '@/app/widgets/user_image';
import {
  companyUsesBs,
  OvertimeBloc,
  OvertimeDateChangeEvent,
  OvertimeDepartmentChangeEvent,
  OvertimeListFetchEvent,
  OvertimeResetFilterEvent,
  OvertimeStatus as Status,
  OvertimeStatusChangeEvent,
} from '@/app/modules/overtime/bloc/overtime_bloc';
import type { OvertimeData } from '@/app/modules/overtime/model/overtime_models';
import { OvertimeRepo } from '@/app/modules/overtime/repo/overtime_repo';
import { openOvertimeDetail } from './overtime_detail_view';
import styles from './styles';
import { session } from '@/app/data/session';
import { localizedDigits } from '@/app/utils/localized_digits';

/**
 * Shown in two cases: when the state is neither loading, failed nor loaded, and when a loaded
 * answer has no rows.
 */
const notFound = 'Overtime request not Found';
/**
 * The form in which a chosen day is kept in the bloc, in AD whichever calendar the wheel shows.
 * DateWheel appends a time to this text to read it back, so the pattern has to stay a plain ISO
 * day.
 */
const adDay = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * The statuses that get a badge, Pending included. The match is case-sensitive, and a row with any
 * other status has no badge.
 */
const decided = new Set(['Pending', 'Approved', 'Rejected']);

function safe(read: () => string): string {
  try {
    // Guarding each value on its own means that one unreadable date blanks that text and leaves
    // the rest of the list standing.
    return read();
  } catch {
    return '';
  }
}

/**
 * The hours a row shows: those its earnings are paid on. An approved request is paid on its
 * approved hours ("HH:mm"), any other on the time between its start and end.
 */
export function rowDuration(r: OvertimeData): string {
  // The pattern is tied to the start only, so "08:30:00" reads as 8 and 30 and the rest is
  // ignored. An approved request whose hours are missing or do not match falls through to the time
  // between start and end.
  const approved = r.requestStatus === 'Approved' ? /^(\d+):(\d{2})/.exec(r.approvedHours ?? '') : null;
  if (approved) {
    // Going through total minutes normalizes the text: "07:05" is 425 minutes and becomes "7hr
    // 5m", and "01:75" is 135 minutes and becomes "2hr 15m".
    const minutes = Number(approved[1]) * 60 + Number(approved[2]);
    return `${Math.trunc(minutes / 60)}hr ${minutes % 60}m`;
  }
  return safe(() => calculateElapsedTime(r.overtimeStart ?? '', r.overtimeEnd ?? ''));
}

export interface OvertimeListItemProps {
  name: string;
  imageUrl: string;
  date: string;
  /**
   * The bare amount; the row puts "Rs." in front and localizes the digits.
   */
  earned: string;
  /**
   * Finished text such as "7hr 5m", not a number of minutes. It is empty when the duration could
   * not be worked out.
   */
  elapsed: string;
  /**
   * The status word as the request carries it. The row does the upper-casing itself, after looking
   * the word up.
   */
  status: string;
  onTap: () => void;
}

/** One request of the list: earnings and hours, for the employer with the employee's name and picture. */
export function OvertimeListItem({
  name,
  imageUrl,
  date,
  earned,
  elapsed,
  status,
  onTap,
}: OvertimeListItemProps) {
  // An employee's row has neither picture nor name, so the earnings share the first line with the
  // date. For others the name takes that place and both figures move below it.
  const employee = session().isEmployee;
  // The employee's own "Pending" reads as received; every other badge is upper-cased.
  const badge = decided.has(status) ? (
    <StatusChip
      status={status.toUpperCase()}
      label={employee && status === 'Pending' ? status : status.toUpperCase()}
    />
  ) : null;
  const earnedLine = (
    <span>
      {tr('Overtime Earned', 'ओभरटाइम आम्दनी')}: {`Rs.${localizedDigits(earned)}`}
    </span>
  );
  const hoursLine = (
    <span>
      {tr('Overtime Hours', 'अत्याधिक कामको समय')}: {localizedDigits(elapsed)}
    </span>
  );
  // The whole row is one button. HTML allows only phrasing content inside a button, which is why
  // the parts are spans; a nested button or link would be invalid here.
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {employee ? null : (
        <span className={styles.avatar}>
          <UserImage imageUrl={imageUrl} name={name} height={46} width={46} />
        </span>
      )}
      <span className={styles.rowMain}>
        {employee ? (
          <>
            <span className={styles.itemLine}>
              {earnedLine}
              <span className={styles.itemDate}>{date}</span>
            </span>
            <span className={styles.itemLine}>
              {hoursLine}
              {badge}
            </span>
          </>
        ) : (
          <>
            <span className={styles.itemLine}>
              <span className={styles.rowName}>{DateConverter.capitalize(name.toLowerCase())}</span>
              <span className={styles.itemDate}>{date}</span>
            </span>
            <span className={styles.itemLine}>
              <span className={styles.rowMain}>
                {earnedLine}
                {hoursLine}
              </span>
              {badge}
            </span>
          </>
        )}
      </span>
    </button>
  );
}

/**
 * Offers the days up to today in the company's calendar. Both wheels report through setDay, so the
 * bloc receives an AD day in either case.
 */
function DateWheel({ bloc, bs }: { bloc: OvertimeBloc; bs: boolean }) {
  const chosen = useBlocState(bloc, (s) => s.selectedDateTime);
  const setDay = (day: string) => void bloc.add(new OvertimeDateChangeEvent(day));
  if (!bs) {
    return (
      <AdDateWheel
        initialDate={new Date()}
        firstDate={new Date(2020, 0, 1)}
        lastDate={new Date()}
        onDateChanged={(d) => setDay(adDay(d))}
      />
    );
  }
  const first = NepaliDateTime.of(2080, 1, 1);
  // The time of day is dropped so that this bound stands for the day itself and not for the moment
  // of rendering.
  const today = NepaliDateTime.now().dayOnly();
  let initial = today;
  // The wheel starts at the chosen day when it lies in the wheel's range, else at today.
  if (chosen) {
    try {
      // JavaScript reads a bare "2024-04-13" as UTC midnight, which is still the 12th in zones
      // west of UTC. With the time appended it is read as local midnight and the day stays the
      // same.
      const bsDay = NepaliDateTime.fromLocalDate(new Date(`${chosen}T00:00:00`));
      if (!bsDay.isBefore(first) && !bsDay.isAfter(today)) initial = bsDay;
    } catch {
      // Outside the BS data: today.
    }
  }
  return (
    <CupertinoNepaliDatePicker
      initialDate={initial}
      firstDate={first}
      lastDate={today}
      onDateChanged={(d) => {
        const ad = d.toAd();
        // Date counts months from 0, hence the subtraction: AD 2024, month 4, day 13 becomes new
        // Date(2024, 3, 13) and is stored as "2024-04-13".
        setDay(adDay(new Date(ad.year, ad.month - 1, ad.day)));
      }}
    />
  );
}

/** Status, department (employers) and date of the list; every choice goes into the controller at once. */
function OvertimeFilterSheet({ bloc, bs }: { bloc: OvertimeBloc; bs: boolean }) {
  useLocale();
  const state = useBlocState(bloc);
  // Until the department data is there the list is empty, so the section shows its label without
  // chips.
  const departments = state.departmentDataModel?.data ?? [];
  return (
    <FilterSheet
      look={styles}
      onClear={() => {
        // The reset clears the choices kept in the bloc, and the fetch after it carries no
        // arguments, so the sheet and the request both go back to no filter.
        void bloc.add(new OvertimeResetFilterEvent());
        void bloc.add(new OvertimeListFetchEvent());
      }}
      onFilter={() => {
        // Reads the bloc at the moment of the tap. Null choices turn into undefined, that is, an
        // argument not given, while a department id of 0 would still be passed on. The order is
        // day, department, status.
        const s = bloc.state;
        // Only what was chosen: without a turned wheel no day is asked for.
        void bloc.add(
          new OvertimeListFetchEvent(
            s.selectedDateTime ?? undefined,
            s.departmentId ?? undefined,
            s.requestStatus ?? undefined,
          ),
        );
      }}
    >
      <StatusChoice
        region
        statuses={filterRequestStatuses}
        chosen={state.requestStatus}
        onChoose={(word) => void bloc.add(new OvertimeStatusChangeEvent(word))}
      />
      <FilterDivider />
      {session().isEmployee ? null : (
        <>
          <FilterSection region label={tr('Department', 'विभाग')}>
            <ChipRow>
              {departments.map((d) => (
                <FilterChipWidget
                  key={d.id}
                  label={d.name}
                  selected={state.departmentId === d.id}
                  onSelected={() => void bloc.add(new OvertimeDepartmentChangeEvent(d.id))}
                />
              ))}
            </ChipRow>
          </FilterSection>
          <FilterDivider />
        </>
      )}
      <DateSection
        region
        wheelProps={{ style: { height: 'calc(0.3 * 812px * var(--h))' } }}
        wheel={<DateWheel bloc={bloc} bs={bs} />}
      />
    </FilterSheet>
  );
}

/** The overtime requests of the inbox: the employee's own, or every employee's for the employer. */
export function OvertimeListView({ bloc }: { bloc: OvertimeBloc }) {
  useLocale();
  const state = useBlocState(bloc);
  const bs = companyUsesBs();
  // Serves both the refresh gesture and the retry after a failure, and asks without filter
  // arguments.
  const reload = () => void bloc.add(new OvertimeListFetchEvent());
  const rows = state.overtimeRequestEmployerList;
  let content;
  if (state.status === Status.loading) content = <LoadingAnimation />;
  // A list that failed to load says why and offers to load again; it is no empty list.
  else if (state.status === Status.error) {
    content = <LoadFailure message={state.errorMessage ?? ''} onRetry={reload} />;
  } else if (state.status !== Status.loaded) {
    // This state has no header and so no filter button, unlike a loaded answer without rows.
    content = <CustomEmptyWidget message={notFound} />;
  } else {
    // Rows without an id get a key from their position. The "none-" prefix keeps position 3 from
    // clashing with a request whose id is 3.
    const item = (r: OvertimeData, i: number) => (
      <OvertimeListItem
        key={r.id ?? `none-${i}`}
        name={r.candidateName ?? ''}
        imageUrl={r.profileImage ?? ''}
        date={safe(() =>
          r.date
            ? bs
              ? DateConverter.toNepaliFormattedDate(r.date)
              : DateConverter.toFormattedDate(r.date)
            : '',
        )}
        earned={r.earnedSalary ?? ''}
        elapsed={rowDuration(r)}
        status={r.requestStatus ?? ''}
        onTap={() => openOvertimeDetail(r)}
      />
    );
    content = (
      <div className={styles.list}>
        <div className={styles.header}>
          <h2 className={styles.listHeader}>{tr('Overtime', 'ओभरटाइम')}</h2>
          <CustomFilterIconWidget
            onTap={() =>
              showCustomBottomSheet(<OvertimeFilterSheet bloc={bloc} bs={bs} />, {
                label: tr('Filter by', 'फिल्टर गर्नुहोस्'),
              })
            }
          />
        </div>
        {/* An empty answer keeps the header, so a filter that found nothing can be changed. */}
        {rows.length === 0 ? <CustomEmptyWidget message={notFound} /> : rows.map(item)}
      </div>
    );
  }
  // The refresh wrapper surrounds each of the outcomes above, so the failure and empty views can
  // be refreshed too.
  return (
    <RefreshList onRefresh={reload} alwaysScrollable>
      {content}
    </RefreshList>
  );
}

/** The inboxes' overtime tab, with its own controller and the unfiltered list first. */
export function OvertimeListMainPage() {
  const bloc = useBloc(
    () => new OvertimeBloc(new OvertimeRepo(new ApiResponseHandler())),
    (b) => void b.add(new OvertimeListFetchEvent()),
  );
  return (
    <div className={styles.tab}>
      <OvertimeListView bloc={bloc} />
    </div>
  );
}

export default OvertimeListMainPage;
