/*
 * Draws the sheet for creating or editing a company leave type and keeps what is entered in a bloc
 * of its own. The outer component creates that bloc, adds an initial event with the type being
 * edited, and swaps the form for a loading animation whenever the bloc is loading. Each field in
 * the form shows a value from the bloc's state and reports a change as an event, so the state is
 * the one source of what is on screen. Submitting adds a store event that carries just the id,
 * which means the change events must have put the values in the state before it.
 */
import type * as v from 'valibot';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import {
  LeaveDuration,
  LeaveEarningTypeEnum,
  LeaveGender,
  LeaveStatusEnum,
  LeaveTypeEnum,
} from '@/app/data/enum/leave_enum';
import { AppColors } from '@/app/theme/colors';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { MultiSelectChipField } from '@/app/widgets/multi_select_chip_field';
import { RavekCheckboxListTile } from '@/app/widgets/ravek_checkbox_list_tile';
import {
  ChangeAutoAssignEvent,
  ChangeGenderStatusEvent,
  ChangeGlobalLeaveNameEvent,
  ChangeGlobalLeaveTypeEvent,
  ChangeLeaveDurationEvent,
  ChangeLeaveEarningTypeEvent,
  ChangeLeaveStatusEvent,
  ChangeNoOfDaysGlobalLeaveEvent,
  InitLeaveEvent,
  LeaveBloc,
  StoreUpdateGlobalLeaveTypeEvent,
} from '@/app/modules/leave/bloc/leave_bloc';
import type { Leavetypes } from '@/app/modules/leave/model/global_leave_types_model';
import { globalLeaveSchema } from './leave_form_checks';
import styles from './leave_setup.module.css';

/**
 * Changes the first letter alone, so inner capitals stay: 'inProbation' becomes 'InProbation'. An
 * empty name gives an empty string, since charAt(0) is then empty too.
 */
const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** Drop-down items of an enum, each shown by its value name with the first letter upper-cased. */
function itemsOf<E extends { name: string }>(values: readonly E[]) {
  // The value is the enum member itself, not its name, so onChanged hands that member straight to
  // the event.
  return values.map((v) => ({ value: v, child: capitalised(v.name) }));
}

/** Hands the keyboard back before a request goes. */
function blurField() {
  // activeElement can be null or an element that is not an HTMLElement, such as an SVG one; the
  // check covers both before blur is called.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The fields and the submit button of the sheet. It is unmounted while the bloc loads, so anything
 * kept in this component is lost during a save; values that must survive belong in the bloc.
 */
function GlobalLeaveForm({ bloc, id }: { bloc: LeaveBloc; id?: string }) {
  // Taken without a selector because nearly the whole form is drawn from the state.
  const s = useBlocState(bloc);
  const form = useAppForm<v.InferInput<typeof globalLeaveSchema>>({ schema: globalLeaveSchema });
  // Only an absent id means create; an empty string would count as editing.
  const editing = id !== undefined;
  const heading = editing ? 'Update a leave' : tr('Create a  leave', 'बिदा सिर्जना गर्नुहोस्');
  return (
    <Form form={form} className={styles.form} aria-label={heading}>
      <h2 className={styles.formHeading}>{heading}</h2>
      <CustomTextFormField
        name="title"
        label={tr('Leave Name', 'बिदाको नाम')}
        hint="eg: Travel Leave"
        maxLines={1}
        textInputAction="done"
        value={s.globalLeaveName}
        onChanged={(text) => void bloc.add(new ChangeGlobalLeaveNameEvent(text))}
      />
      <CustomDropdownFormField<LeaveTypeEnum>
        name="payType"
        label="Pay Type"
        hint="eg: Paid"
        items={itemsOf(LeaveTypeEnum.values)}
        value={s.globalLeaveType}
        onChanged={(v) => void bloc.add(new ChangeGlobalLeaveTypeEvent(v))}
      />
      <CustomDropdownFormField<LeaveEarningTypeEnum>
        name="earningType"
        label={tr('Leave Earning Type', 'बिदाको कमाई प्रकार')}
        hint="eg: Probation"
        items={itemsOf(LeaveEarningTypeEnum.values)}
        value={s.leaveEarningType}
        onChanged={(v) => void bloc.add(new ChangeLeaveEarningTypeEvent(v))}
      />
      <MultiSelectChipField<LeaveGender>
        hint="Select Gender"
        listHeight={200}
        items={itemsOf(LeaveGender.values)}
        values={s.genderStatus}
        onChanged={(genders) => void bloc.add(new ChangeGenderStatusEvent(genders))}
      />
      <CustomTextFormField
        name="days"
        label={tr('No of Days', 'दिनको संख्या')}
        hint="0"
        keyboardType="number"
        textInputAction="done"
        value={s.noOfDaysGlobalLeave}
        onChanged={(text) => void bloc.add(new ChangeNoOfDaysGlobalLeaveEvent(text))}
      />
      <CustomDropdownFormField<LeaveDuration>
        name="duration"
        label="Duration"
        hint="eg: Yearly"
        items={itemsOf(LeaveDuration.values)}
        value={s.leaveDuration}
        onChanged={(v) => void bloc.add(new ChangeLeaveDurationEvent(v))}
      />
      <CustomDropdownFormField<LeaveStatusEnum>
        name="status"
        label="Status"
        hint="Active"
        items={itemsOf(LeaveStatusEnum.values)}
        value={s.leaveStatus}
        onChanged={(v) => void bloc.add(new ChangeLeaveStatusEvent(v))}
      />
      <RavekCheckboxListTile
        value={s.autoAssign}
        activeColor={AppColors.primary}
        onTap={() => void bloc.add(new ChangeAutoAssignEvent())}
        title={
          <span className={styles.autoAssign} style={{ color: s.autoAssign ? AppColors.primary : undefined }}>
            {tr('Auto Assign', 'स्वत: उत्पन्न')}
          </span>
        }
      />
      <CustomButton
        text={editing ? tr('Update', 'अद्यावधिक गर्नुहोस्') : tr('Create', 'सिर्जना गर्नुहोस्')}
        backgroundColor={AppColors.primary}
        textColor={AppColors.white}
        onPressed={form.submit(() => {
          // This callback is wrapped by form.submit, so it is reached through the form's checks:
          // with the name and days empty, no event is added.
          blurField();
          void bloc.add(new StoreUpdateGlobalLeaveTypeEvent(id));
        })}
      />
    </Form>
  );
}

export interface CreateUpdateGlobalLeaveProps {
  /** The set-up page's controller, which loads its list again after a save. */
  owner: LeaveBloc;
  /** The edited type's id; absent to create one. */
  id?: string;
  /**
   * Supplies the starting values, while id decides between create and update. An edit needs both:
   * an id alone would send the initial event without a type to start from.
   */
  leaveType?: Leavetypes;
}

/**
 * The sheet that creates a company leave type, or edits one. Its values live in its own
 * controller, so the form shows them again after a failed save.
 */
export function CreateUpdateGlobalLeave({ owner, id, leaveType }: CreateUpdateGlobalLeaveProps) {
  useLocale();
  // The initial event is added through useBloc's second argument, so the fields are filled from
  // leaveType by way of the bloc rather than by props on the form.
  const bloc = useBloc(
    () => new LeaveBloc({ owner }),
    (b) => void b.add(new InitLeaveEvent(leaveType)),
  );
  // Covers a save as well as the start. Replacing the form also takes its button away, so a second
  // tap has nothing to press while a save is running.
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  return (
    <div className={styles.sheet}>
      {isLoading ? (
        <div className={styles.sheetLoading}>
          <LoadingAnimation />
        </div>
      ) : (
        <GlobalLeaveForm bloc={bloc} id={id} />
      )}
    </div>
  );
}
