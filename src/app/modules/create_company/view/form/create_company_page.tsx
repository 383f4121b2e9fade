/*
 * Lays out the company form for creating and for editing. The values live in the controller: a
 * field shows what the state holds, a change goes out as an event, and the new state renders the
 * form again. Saving first runs the schema, whose keys must equal the name props of the fields
 * they check, together with the validators the advanced fields bring along while mounted. Edit
 * mode locks the calendar and the salary calculation and adds the status button, which asks for
 * confirmation first.
 */
import type { ReactNode } from 'react';
import * as v from 'valibot';
import { useBlocState } from '@/core/bloc';
import { effects } from '@/core/effects';
import { tr, useLocale } from '@/core/localization';
import { DateType } from '@/app/data/enum/date_type';
import { ProbationPeriod } from '@/app/data/enum/probation_period';
import { SalaryCalculation } from '@/app/data/enum/salary_calculation';
import { Weekdays } from '@/app/data/enum/weekdays';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { showActionBottomSheet } from '@/app/utils/bottom_sheets';
import { validateTime } from '@/app/utils/time_utils';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { FormSectionTitle } from '@/app/widgets/form_section_title';
import { RavekCheckboxListTile } from '@/app/widgets/ravek_checkbox_list_tile';
import { RavekRadioTile } from '@/app/widgets/ravek_radio_tile';
import {
  AllowEarlyTimeChanged,
  AllowLateTimeChanged,
  BreakTimeChanged,
  ChangeStatus,
  CompanyNameChanged,
  CreateCompany,
  DateTypeChanged,
  DutyTimeChanged,
  ProbationPeriodChanged,
  SalaryCalculationChanged,
  SalaryPeriodTypeChanged,
  ShowAdvancedDetails,
  ToggleAllowEarlyClockIn,
  ToggleAllowLateClockIn,
  WeekdaysOffChanged,
  WorkingHoursChanged,
} from '@/app/modules/create_company/bloc/create_company_bloc';
import { SalaryPeriodType } from '@/app/modules/create_company/enum/salary_period_type';
import { useCreateCompanyBloc } from '@/app/modules/create_company/view/create_company_bloc_context';
import { AdvancedDetailsForm } from './advanced_details_form';
import { TimeField } from './time_field';
import { companyNameRule } from './validators';
import styles from './create_company_form.module.css';

/**
 * A function instead of a constant, so the text is looked up at each use and follows the current
 * language. The dropdown's label and the "is required" message both call it, which keeps them
 * worded alike.
 */
const salaryTypeLabel = () => tr('Salary Type', 'तलबको प्रकार');

/** A salary type must be chosen; the message names the field as it is labelled. */
const salaryTypeRule = v.custom<SalaryPeriodType | undefined>(
  (p) => p != null,
  () => `${salaryTypeLabel()} is required`,
);

/** A time box's text: "HH:mm". */
const timeRule = v.custom<string>(
  (t) => validateTime(t as string) === null,
  (issue) => validateTime(issue.input as string) ?? '',
);

// The checks of the values the controller holds, under their fields' names.
const companySchema = v.object({
  companyName: companyNameRule,
  'Salary Type': salaryTypeRule,
  workingHours: timeRule,
  breakTime: timeRule,
  allowEarlyTime: timeRule,
  allowLateTime: timeRule,
});

function SectionTitle({ title }: { title: string }) {
  return <h3 className={styles.sectionTitle}>{title}</h3>;
}

/**
 * The heading is not linked to the controls below it, which is why the radio groups repeat the
 * title as their aria-label.
 */
function SectionTitleWithWidget({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.titled}>
      <SectionTitle title={title} />
      {children}
    </div>
  );
}

const weekdayOffRed = AppColors.error;

/** The seven days, each ticked red while it is a weekly day off. */
function WeekdaysOffList() {
  const bloc = useCreateCompanyBloc();
  // Holds just the days that are off, so a day's index here differs from its place in the week.
  const weekdaysOff = useBlocState(bloc, (s) => s.weekdaysOff);
  return (
    <ul className={styles.days}>
      {Weekdays.values.map((day) => {
        // This index is what the removal event needs. With Saturday as the only day off, Saturday
        // gives 0 and is removed by that position, while Friday gives -1 and is added as a day. An
        // index fits only the list it was read from, so it is worked out again on each render.
        const position = weekdaysOff.indexOf(day);
        const off = position >= 0;
        // The box and the day's name share this handler, so either one toggles the day. The name
        // is kept out of the tab order, which spares keyboard users a second stop for the same
        // action.
        const toggle = () =>
          void bloc.add(new WeekdaysOffChanged(off ? { remove: true, position } : { add: true, day }));
        return (
          <li key={day.name} className={`${styles.day} ${off ? styles.dayOff : ''}`}>
            <RavekCheckboxListTile
              value={off}
              activeColor={weekdayOffRed}
              onTap={toggle}
              title={
                <button type="button" className={styles.dayLabel} tabIndex={-1} onClick={toggle}>
                  {day.label}
                </button>
              }
            />
          </li>
        );
      })}
    </ul>
  );
}

/** An allowance: its tick box and, beside it, its time (usable only while ticked). */
function AllowanceRow({
  title,
  ticked,
  name,
  time,
  onToggle,
  onStep,
}: {
  /**
   * Must equal the time's key in the schema, allowEarlyTime or allowLateTime, or its check would
   * not reach this field.
   */
  name: string;
  title: string;
  /**
   * Also decides whether the time can be stepped: an unticked allowance disables the field.
   */
  ticked: boolean;
  /**
   * An "HH:mm" text, checked by the schema when the form is saved.
   */
  time: string;
  onToggle: () => void;
  /**
   * Receives one flag per tap, either increment or decrement; the new time is worked out by the
   * controller, not here.
   */
  onStep: (step: { increment?: boolean; decrement?: boolean }) => void;
}) {
  // The title is hidden visually because the section heading already shows it, but it still gives
  // the tick box its accessible name. The time field adds the word "time" to it, so that the two
  // controls have different names.
  return (
    <div className={styles.allowance}>
      <RavekCheckboxListTile
        value={ticked}
        onTap={onToggle}
        title={<span className="visually-hidden">{title}</span>}
      />
      <div className={styles.grow}>
        <TimeField
          name={name}
          value={time}
          label={`${title} ${tr('time', 'समय')}`}
          hint="00:00"
          disabled={!ticked}
          onDecrement={() => onStep({ decrement: true })}
          onIncrement={() => onStep({ increment: true })}
        />
      </div>
    </div>
  );
}

/** The status button's label: what a tap would make of the company. */
export function statusButtonText(companyStatus: string): string {
  // Only the exact text "Active" offers deactivation. Any other status, such as "Suspended" or an
  // empty one, offers activation.
  return companyStatus === 'Active'
    ? tr('Inactive company', 'निष्क्रिय कम्पनी')
    : tr('Active company', 'क्रियाशील कम्पनी');
}

/** The body of the company form: the basic settings, the advanced section, save and status. */
export function CreateCompanyPage() {
  useLocale();
  const bloc = useCreateCompanyBloc();
  // The form object contributes checks and the submit step, not the values. Duty start time and
  // probation period have no entry in the schema: the first is set through its own event on a tap,
  // the second is chosen from a fixed list.
  const form = useAppForm({ schema: companySchema });
  // Read without a selector, since nearly the whole state is shown here; a change to any part of
  // it renders the form again.
  const s = useBlocState(bloc);
  const { isEdit } = s;

  // Selection is compared by identity, so the state has to hold one of the shared DateType values,
  // not a copy that looks the same.
  const dateTypeTile = (type: DateType) => (
    <RavekRadioTile
      title={type.label}
      subtitle={type.example}
      selected={s.selectedDateType === type}
      // The calendar of an existing company stays as it is.
      onTap={() => {
        // In edit mode the tap is dropped without a message, because the note under the tiles
        // already explains how the calendar can be changed.
        if (!isEdit) void bloc.add(new DateTypeChanged(type));
      }}
    />
  );
  // The title and the example are passed in as plain text, whereas a date tile takes both from its
  // DateType.
  const salaryTile = (calc: SalaryCalculation, title: string, subtitle: string) => (
    <RavekRadioTile
      title={title}
      subtitle={subtitle}
      selected={s.salaryCalculation === calc}
      onTap={() => {
        if (isEdit) {
          // Here the refusal is announced, as no note stands beside these tiles. No event is sent,
          // so the stored choice stays selected.
          effects().showSnackBar('Cannot change salary calculation type for existing company', {
            color: AppColors.error,
          });
        } else void bloc.add(new SalaryCalculationChanged(calc));
      }}
    />
  );

  // The arguments go in pairs, a callback followed by its button's label. Cancel pops the sheet
  // from the root navigator and sends nothing; Confirm sends the event, which names no target
  // status, so the controller has to derive it from the company it holds.
  const confirmStatus = () =>
    showActionBottomSheet(
      'Are you sure you want to change status?',
      () => void bloc.add(new ChangeStatus()),
      'Confirm',
      () => RootNavigatorKey.key.pop(),
      'Cancel',
    );

  // The company name has no validator of its own because the schema checks it under the same name.
  // Working hours, break and allowances change by steps, one tap turning 08:00 into 08:10, while
  // the duty start time only asks the controller for a new value. The advanced fields are rendered
  // inside this Form so that their checks join the save. form.submit sends CreateCompany only
  // after the checks pass, and the same event serves both modes. The status button lies outside
  // that step, so unfinished fields do not hold it back.
  return (
    <Form form={form} className={styles.form} aria-label={tr('Company', 'कम्पनी')}>
      <CustomTextFormField
        name="companyName"
        label={tr('Company Name', 'कम्पनीको नाम')}
        hint={tr('Name of Your Company', 'तपाईंको कम्पनीको नाम')}
        value={s.companyName}
        onChanged={(text) => void bloc.add(new CompanyNameChanged(text))}
      />

      <SectionTitleWithWidget title={tr('Date Selection', 'मिति छनोट')}>
        <div className={styles.pair} role="radiogroup" aria-label={tr('Date Selection', 'मिति छनोट')}>
          {dateTypeTile(DateType.english)}
          {dateTypeTile(DateType.nepali)}
        </div>
        {isEdit ? (
          <p className={styles.note}>Please contact Ravek app support team to change date type.</p>
        ) : null}
      </SectionTitleWithWidget>

      <SectionTitleWithWidget title={tr('Salary Calculation', 'तलब गणना')}>
        <div className={styles.pair} role="radiogroup" aria-label={tr('Salary Calculation', 'तलब गणना')}>
          {salaryTile(SalaryCalculation.calendarDays, 'Calendar Days', 'eg. Jan 31, Feb 28, Mar 31')}
          {salaryTile(SalaryCalculation.workingDays, 'Working Days', 'eg. Jan 26, Feb 25, Mar 27')}
        </div>
      </SectionTitleWithWidget>

      <div className={styles.gap20}>
        <CustomDropdownFormField<SalaryPeriodType>
          name="Salary Type"
          label={salaryTypeLabel()}
          hint="Select"
          items={SalaryPeriodType.values.map((p) => ({ value: p, child: p.label }))}
          value={s.salaryPeriodType}
          onChanged={(p) => void bloc.add(new SalaryPeriodTypeChanged(p))}
        />
      </div>

      <div className={styles.columns}>
        <SectionTitleWithWidget title={tr('Working Hours', 'काम गर्ने समय')}>
          <TimeField
            name="workingHours"
            value={s.workingHours}
            label={tr('Working Hours', 'काम गर्ने समय')}
            hint="00:00"
            onDecrement={() => void bloc.add(new WorkingHoursChanged({ decrement: true }))}
            onIncrement={() => void bloc.add(new WorkingHoursChanged({ increment: true }))}
          />
        </SectionTitleWithWidget>
        <SectionTitleWithWidget title={tr('Duty Start Time', 'काम सुरु गर्ने समय')}>
          <TimeField
            value={s.dutyTime}
            label={tr('Duty Start Time', 'काम सुरु गर्ने समय')}
            hint="09:00 AM"
            onTap={() => void bloc.add(new DutyTimeChanged())}
          />
        </SectionTitleWithWidget>
      </div>

      <div className={styles.columns}>
        <SectionTitleWithWidget title={tr('Probation Period', 'परिक्षण अवधि')}>
          <CustomDropdownFormField<ProbationPeriod>
            name="probationPeriod"
            label=""
            items={ProbationPeriod.values.map((p) => ({ value: p, child: p.label }))}
            value={s.probationPeriod}
            onChanged={(p) => void bloc.add(new ProbationPeriodChanged(p))}
          />
        </SectionTitleWithWidget>
        <SectionTitleWithWidget title={tr('Break Time', 'विश्रामको समय')}>
          <TimeField
            name="breakTime"
            value={s.breakTime}
            label={tr('Break Time', 'विश्रामको समय')}
            hint="00:00"
            onDecrement={() => void bloc.add(new BreakTimeChanged({ decrement: true }))}
            onIncrement={() => void bloc.add(new BreakTimeChanged({ increment: true }))}
          />
        </SectionTitleWithWidget>
      </div>

      <SectionTitleWithWidget title={tr('Allow Early Clock In', 'अगाडि घडी अनुमति')}>
        <AllowanceRow
          name="allowEarlyTime"
          title={tr('Allow Early Clock In', 'अगाडि घडी अनुमति')}
          ticked={s.allowEarlyClockIn}
          time={s.allowEarlyTime}
          onToggle={() => void bloc.add(new ToggleAllowEarlyClockIn())}
          onStep={(step) => void bloc.add(new AllowEarlyTimeChanged(step))}
        />
      </SectionTitleWithWidget>

      <SectionTitleWithWidget title={tr('Allow Late Clock In', 'ढिलो भित्रीने अनुमति')}>
        <AllowanceRow
          name="allowLateTime"
          title={tr('Allow Late Clock In', 'ढिलो भित्रीने अनुमति')}
          ticked={s.allowLateClockIn}
          time={s.allowLateTime}
          onToggle={() => void bloc.add(new ToggleAllowLateClockIn())}
          onStep={(step) => void bloc.add(new AllowLateTimeChanged(step))}
        />
      </SectionTitleWithWidget>

      <SectionTitleWithWidget title={tr('Week Days Off', 'हप्तामा दिने बिदा')}>
        <WeekdaysOffList />
      </SectionTitleWithWidget>

      <div className={styles.advancedToggle}>
        <RavekCheckboxListTile
          value={s.showAdvancedDetails}
          onTap={() => void bloc.add(new ShowAdvancedDetails())}
          boxHeight={20}
          boxWidth={20}
          checkSize={16}
          title={<FormSectionTitle title={tr('Advanced Details', 'उन्नत विवरण')} />}
        />
      </div>
      <AdvancedDetailsForm />

      <div className={styles.saveButton}>
        <CustomButton
          text={isEdit ? tr('Update company', 'कम्पनी अपडेट गर्नुहोस्') : tr('Create company', 'कम्पनी बनाउनुहोस्')}
          backgroundColor={AppColors.primary}
          textColor={AppColors.white}
          fontWeight={500}
          onPressed={form.submit(() => bloc.add(new CreateCompany()))}
        />
      </div>
      {isEdit ? (
        <div className={styles.statusButton}>
          <CustomButton
            text={statusButtonText(s.companyStatus)}
            backgroundColor={AppColors.pageGrey}
            textColor={AppColors.primary}
            onPressed={confirmStatus}
          />
        </div>
      ) : null}
    </Form>
  );
}
