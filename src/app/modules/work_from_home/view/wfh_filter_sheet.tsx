/*
 * Lets the user narrow the list by status, department and day. Each choice goes straight into the
 * list's bloc as an event, and the Filter button then sends the event that applies them. Because
 * the choices live in the bloc and not in the sheet, they are still there when it is opened again.
 */
import { tr, useLocale } from '@/core/localization';
import { useBlocState } from '@/core/bloc';
import { BsDayWheel } from '@/app/utils/nepali_date/bs_day_wheel';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { FilterChipWidget as SharedFilterChip } from '@/app/widgets/filter_chip_widget';
import { DateSection, FilterDivider, FilterSheet, StatusChips } from '@/app/widgets/request_filter_sheet';
import {
  DateChanged,
  DepartmentChanged,
  FilterWFH,
  StatusChanged,
  WFHInitial,
  type WFHBloc,
} from '@/app/modules/work_from_home/bloc/wfh_bloc';
import { AdDateWheel } from '@/app/utils/nepali_date/ad_date_wheel';
import styles from '@/app/modules/work_from_home/view/styles';

/** The filter chip of this list: the shared chip with its label in upper case. */
export function FilterChipWidget(props: {
  label: string;
  selected: boolean;
  onSelected: (selected: boolean) => void;
}) {
  // The label comes after the spread, so the upper-case text replaces the one in `props`.
  return <SharedFilterChip {...props} label={props.label.toUpperCase()} />;
}

/**
 * The labels double as status values: "Approved" is shown as "APPROVED", and both sent and
 * compared as "approved".
 */
const chips = ['Approved', 'Rejected', 'Pending', 'Cancelled'];

function DateWheel({ bloc, isBs }: { bloc: WFHBloc; isBs: boolean }) {
  // Read without subscribing, so a picked day does not by itself render the wheel again while it
  // is being turned. It starts at today when no day is chosen.
  const start = bloc.state.selectedDate ?? new Date();
  const pick = (day: Date) => void bloc.add(new DateChanged(day));
  if (isBs) return <BsDayWheel start={start} onDay={pick} />;
  // The AD wheel runs from 1 January 2000 (month 0 is January) to today.
  return (
    <AdDateWheel
      initialDate={start}
      firstDate={new Date(2000, 0, 1)}
      lastDate={new Date()}
      onDateChanged={pick}
    />
  );
}

/** The list's filter: status chips, the company side's department, and a day. */
export function WfhFilterSheet({
  bloc,
  isBs,
  companySide,
}: {
  bloc: WFHBloc;
  isBs: boolean;
  companySide: boolean;
}) {
  useLocale();
  const status = useBlocState(bloc, (s) => s.wfhstatus);
  const departments = useBlocState(bloc, (s) => s.departments);
  return (
    <FilterSheet
      look={styles}
      onClear={() => {
        // The choices are reset before the list is loaded again. The day goes back to today, the
        // other two to none.
        void bloc.add(new DepartmentChanged(null));
        void bloc.add(new DateChanged(new Date()));
        void bloc.add(new StatusChanged(''));
        void bloc.add(new WFHInitial());
      }}
      onFilter={() => void bloc.add(new FilterWFH(bloc.state.wfhstatus))}
    >
      <StatusChips>
        {chips.map((label) => (
          <FilterChipWidget
            key={label}
            label={label}
            selected={status === label.toLowerCase()}
            // The selected chip stays selected; only "Clear" takes the status away.
            onSelected={() => void bloc.add(new StatusChanged(label.toLowerCase()))}
          />
        ))}
      </StatusChips>
      <FilterDivider />
      {companySide ? (
        <CustomDropdownFormField<number>
          name="department"
          label={tr('Department', 'विभाग')}
          hint="Select Department"
          items={departments.map((d) => ({ value: d.id, child: d.name }))}
          initialValue={bloc.state.department ?? undefined}
          onChanged={(id) => void bloc.add(new DepartmentChanged(id))}
        />
      ) : null}
      <FilterDivider />
      <DateSection wheel={<DateWheel bloc={bloc} isBs={isBs} />} />
    </FilterSheet>
  );
}
