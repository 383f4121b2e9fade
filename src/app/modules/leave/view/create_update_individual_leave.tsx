/*
 * Draws the sheet that gives one employee a leave type or changes an assignment. The outer
 * component creates a bloc and adds a fetch event that carries the employee's id and the values
 * being edited; a loading animation stands in for the form until the bloc has stopped loading. The
 * form then reads the leave types, days and status from the bloc's state and sends changes back as
 * events. Submitting adds a store event with just the employee's id and the assignment's id, so
 * the entered values have to be in the state by then.
 */
import type * as v from 'valibot';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { LeaveStatusEnum } from '@/app/data/enum/leave_enum';
import { AppColors } from '@/app/theme/colors';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { schemaCheck } from '@/app/widgets/form/schema_check';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import {
  FetchIndividualLeaveTypeEvent,
  IndividualLeaveNoOfDaysChangedEvent,
  IndividualLeaveStatusChangedEvent,
  IndividualLeaveTypeChangedEvent,
  LeaveBloc,
  StoreUpdateIndividualLeaveTypeEvent,
} from '@/app/modules/leave/bloc/leave_bloc';
import { individualLeaveSchema, individualLeaveType } from './leave_form_checks';
import styles from './leave_setup.module.css';

/**
 * Kept apart from the form's schema and attached to the drop-down itself, because that field is on
 * the form only when a new assignment is added and there are types to choose from.
 */
const checkLeaveType = schemaCheck(individualLeaveType);

/**
 * These items show the member's value, not its name, and are built once since they do not depend
 * on props or language.
 */
const statusItems = LeaveStatusEnum.values.map((v) => ({ value: v, child: v.value }));

function IndividualLeaveForm({
  bloc,
  candidateId,
  id,
}: {
  bloc: LeaveBloc;
  candidateId: number;
  id?: string;
}) {
  const s = useBlocState(bloc);
  const form = useAppForm<v.InferInput<typeof individualLeaveSchema>>({ schema: individualLeaveSchema });
  const editing = id !== undefined;
  const heading = editing ? 'Update Leave' : 'Add Leave';
  // Drops types without an id, since the id is what the drop-down selects by, and narrows the id
  // to a number for the rest. Ids 3, null and 5 leave 3 and 5; an id of 0 is kept. A missing model
  // or list gives an empty array.
  const types = (s.individualLeaveTypeModel?.data?.leaveTypes ?? []).flatMap((t) =>
    t.id === undefined || t.id === null ? [] : [{ ...t, id: t.id }],
  );

  // Stays null when editing, so no type field is drawn. A new assignment gets the drop-down if
  // there are types, or else a read-only field whose hint says none has been set up.
  let leaveType = null;
  // The type of an assignment stays as it is: only a new one chooses it.
  if (!editing && types.length > 0) {
    leaveType = (
      <CustomDropdownFormField<number>
        name="leaveType"
        label="Leave Name"
        hint="Select leave type"
        items={types.map((t) => ({ value: t.id, child: t.title ?? '' }))}
        value={s.individualLeaveTypeId}
        onChanged={(typeId) => {
          // The type is looked up again to send its days along with its id: choosing a type with
          // 12 days puts 12 in the days field. A type without days sends an empty string.
          const t = types.find((x) => x.id === typeId);
          void bloc.add(new IndividualLeaveTypeChangedEvent(typeId, t?.days ?? ''));
        }}
        validator={checkLeaveType}
      />
    );
  } else if (!editing) {
    leaveType = (
      <CustomTextFormField
        name="noLeaveType"
        label="Leave Name"
        hint="Global leave has not been setup"
        maxLines={1}
        readOnly
      />
    );
  }

  return (
    <Form form={form} className={styles.form} aria-label={heading}>
      <h2 className={styles.formHeading}>{heading}</h2>
      {leaveType}
      <CustomTextFormField
        name="days"
        label="No of Days"
        hint="0"
        keyboardType="number"
        textInputAction="done"
        // The controller's days: a chosen type fills in its own.
        value={s.noOfDaysIndividualLeave}
        onChanged={(text) => void bloc.add(new IndividualLeaveNoOfDaysChangedEvent(text))}
      />
      <CustomDropdownFormField<LeaveStatusEnum>
        name="status"
        label="Status"
        hint="Active"
        items={statusItems}
        value={s.individualLeaveStatus}
        onChanged={(v) => void bloc.add(new IndividualLeaveStatusChangedEvent(v))}
      />
      <CustomButton
        text={editing ? tr('Update', 'अद्यावधिक गर्नुहोस्') : tr('Add', 'थप्नु')}
        backgroundColor={AppColors.primary}
        textColor={AppColors.white}
        onPressed={form.submit(() => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          // An undefined id marks a new assignment. The employee's id is a number in the props but
          // goes into the event as text.
          void bloc.add(new StoreUpdateIndividualLeaveTypeEvent(String(candidateId), id));
        })}
      />
    </Form>
  );
}

export interface CreateUpdateIndividualLeaveProps {
  /** The employee's page controller, which loads its list again after a save. */
  owner: LeaveBloc;
  candidateId: number;
  /** The edited assignment: its own id, its leave type's id, days and status; all absent to add one. */
  id?: string;
  /**
   * Names the leave type, whereas id names the assignment of that type to the employee; the two
   * must not be swapped.
   */
  leaveTypeId?: string;
  days?: string;
  status?: string;
}

/** The sheet that assigns a further leave type to one employee, or edits an assignment. */
export function CreateUpdateIndividualLeave({
  owner,
  candidateId,
  id,
  leaveTypeId,
  days,
  status,
}: CreateUpdateIndividualLeaveProps) {
  useLocale();
  // The event takes days, status and leaveTypeId in that order, which is not the order of the
  // props. All three are optional strings here, so a mix-up is easy to miss.
  const bloc = useBloc(
    () => new LeaveBloc({ owner }),
    (b) => void b.add(new FetchIndividualLeaveTypeEvent(candidateId, days, status, leaveTypeId)),
  );
  // The form is unmounted while this is true, so its fields are filled from the bloc's state when
  // it returns.
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  return (
    <div className={styles.sheet}>
      {isLoading ? (
        <div className={styles.sheetLoading}>
          <LoadingAnimation />
        </div>
      ) : (
        <IndividualLeaveForm bloc={bloc} candidateId={candidateId} id={id} />
      )}
    </div>
  );
}
