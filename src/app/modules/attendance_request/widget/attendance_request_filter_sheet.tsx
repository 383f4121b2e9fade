/*
 * Lets the user choose a status, a department and a day for the request list. Each choice goes to
 * the bloc as an event and is read back from its state, so the sheet keeps no copy of its own.
 * Choosing does not send the list event; the sheet's filter action does, with whatever
 * currentFilter finds in the state at that moment.
 */
import { format } from '@/app/utils/date_format';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { BsDayWheel } from '@/app/utils/nepali_date/bs_day_wheel';
import { FilterChipWidget } from '@/app/widgets/filter_chip_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import {
  ChipRow,
  DateSection,
  FilterDivider,
  FilterSection,
  FilterSheet,
  StatusChips,
} from '@/app/widgets/request_filter_sheet';
import {
  ClearHistoryEvent,
  DateEvent,
  DepartmentChangeEvent,
  FetchDepartmentEvent,
  GetAttendanceRequestListEvent,
  StatusChangeEvent,
  filterDay,
  type AttendanceRequestBloc,
} from '@/app/modules/attendance_request/bloc/attendance_request_bloc';
import styles from '@/app/modules/attendance_request/view/styles';
import { session } from '@/app/data/session';

/** One choice of the status filter; its label is what is sent. */
export class AttendanceRequestStatus {
  /**
   * Private, so the instances below are the only choices there can be.
   */
  private constructor(
    readonly value: number,
    readonly label: string,
  ) {}
  static readonly approved = new AttendanceRequestStatus(0, 'Approved');
  static readonly rejected = new AttendanceRequestStatus(2, 'Rejected');
  static readonly pending = new AttendanceRequestStatus(3, 'Pending');
  /**
   * Must stay below the three choices: static fields are set in order, and a list placed above
   * them would hold undefined. It also sets the order of the chips.
   */
  static readonly values = [this.approved, this.rejected, this.pending];
}

/** The list's filters as the list request takes them: only what was chosen. */
export function currentFilter(bloc: AttendanceRequestBloc) {
  // Reads the state when called, not when the sheet was rendered, so the latest choice is
  // included.
  const s = bloc.state;
  return { date: filterDay(s.selectedDateTime), status: s.requestedStatus, departmentId: s.departmentId };
}

function DateWheel({ bloc }: { bloc: AttendanceRequestBloc }) {
  // The wheel opens on the chosen day, else on today.
  const start = bloc.state.selectedDateTime ?? new Date();
  const pick = (day: Date) => void bloc.add(new DateEvent(day));
  // A company on the Nepali calendar gets its own wheel; both inputs report the day through pick
  // as a Date.
  if (session().usesBs) return <BsDayWheel start={start} onDay={pick} />;
  return (
    <input
      type="date"
      className={styles.dateInput}
      aria-label={tr('Date', 'मिति')}
      min="2020-01-01"
      max={format(new Date(), 'yyyy-MM-dd')}
      defaultValue={bloc.state.selectedDateTime ? format(bloc.state.selectedDateTime, 'yyyy-MM-dd') : ''}
      onChange={(e) => {
        // The parts are read one by one to get local midnight, since parsing "2024-03-05" as a
        // whole would mean UTC and could shift the day. Months count from 0, so this gives new
        // Date(2024, 2, 5).
        const [y, m, d] = e.target.value.split('-').map(Number);
        // A cleared field gives "", whose only part becomes 0, so no event is added and the chosen
        // day stays.
        if (y && m && d) pick(new Date(y, m - 1, d));
      }}
    />
  );
}

/** "Filter by": status chips, the decider's departments, and a day. */
export function AttendanceRequestFilterSheet({
  bloc,
  departments,
}: {
  bloc: AttendanceRequestBloc;
  /**
   * False leaves out the department section together with its divider.
   */
  departments: boolean;
}) {
  useLocale();
  const status = useBlocState(bloc, (s) => s.requestedStatus);
  const departmentId = useBlocState(bloc, (s) => s.departmentId);
  const model = useBlocState(bloc, (s) => s.departmentDataModel);
  // When not null, the message and a retry take the place of the department chips; a model that
  // has not arrived yet just gives an empty row.
  const departmentFailure = useBlocState(bloc, (s) => s.departmentFailure);
  // Until the wheel is moved no date is sent; the wheel is dimmed to show it.
  const dateChosen = useBlocState(bloc, (s) => s.selectedDateTime !== null);
  // Tapping the selected status chip again sends "", which takes the status choice back. Only one
  // status can be selected, because each chip compares its label with the same state value.
  return (
    <FilterSheet
      look={styles}
      onClear={() => void bloc.add(new ClearHistoryEvent())}
      onFilter={() => void bloc.add(new GetAttendanceRequestListEvent(currentFilter(bloc)))}
    >
      <StatusChips>
        {AttendanceRequestStatus.values.map(({ label }) => (
          <FilterChipWidget
            key={label}
            label={label}
            selected={status === label}
            onSelected={(on) => void bloc.add(new StatusChangeEvent(on ? label : ''))}
          />
        ))}
      </StatusChips>
      <FilterDivider />
      {departments ? (
        <>
          <FilterSection label={tr('Department', 'विभाग')}>
            {departmentFailure !== null ? (
              <LoadFailure
                message={departmentFailure}
                onRetry={() => void bloc.add(new FetchDepartmentEvent())}
              />
            ) : (
              <ChipRow>
                {(model?.data ?? []).map((d) => (
                  <FilterChipWidget
                    key={d.id}
                    label={d.name}
                    selected={departmentId === d.id}
                    // The chosen department stays until "Clear".
                    onSelected={() => void bloc.add(new DepartmentChangeEvent(d.id))}
                  />
                ))}
              </ChipRow>
            )}
          </FilterSection>
          <FilterDivider />
        </>
      ) : null}
      <DateSection
        wheelProps={{ style: { opacity: dateChosen ? 1 : 0.5 }, 'data-chosen': dateChosen }}
        wheel={<DateWheel bloc={bloc} />}
      />
    </FilterSheet>
  );
}
