/*
 * Draws the employee form and turns edits into events on the bloc. The values shown come from the
 * bloc's state: an input adds an event, the state changes, and the page renders again from it; the
 * department field also keeps the text being typed. The form's validate is attached to the bloc's
 * formKey, while the Create or Update button merely adds CreateUpdateCandidateEvent. Checks come
 * from candidateSchema by field name, or from a validator given to the field itself. A
 * CandidateBlocContext provider must sit above, or rendering throws.
 */
import { useEffect, useState, type ReactNode } from 'react';
import * as v from 'valibot';
import { format } from '@/app/utils/date_format';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { DateType } from '@/app/data/enum/date_type';
import { Honorifics } from '@/app/data/enum/honorifics';
import { MaritalStatus } from '@/app/data/enum/marital_status';
import { ProbationPeriod } from '@/app/data/enum/probation_period';
import { Weekdays } from '@/app/data/enum/weekdays';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomSearchFormField } from '@/app/widgets/custom_search_form_field';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { FocusNode } from '@/app/widgets/form/focus_node';
import { RavekCheckboxListTile } from '@/app/widgets/ravek_checkbox_list_tile';
import { RavekRadioListTile } from '@/app/widgets/ravek_radio_list_tile';
import {
  AddWeekdayEvent,
  AllowEarlyClockInDecrementEvent,
  AllowEarlyClockInIncrementEvent,
  AllowLateClockInDecrementEvent,
  AllowLateClockInIncrementEvent,
  BreakTimeDecrementEvent,
  BreakTimeIncrementEvent,
  CandidateAllowanceChanged,
  CandidateAllowEarlyAttendanceChanged,
  CandidateAllowEarlyTextAttendanceChanged,
  CandidateAllowLateAttendanceChanged,
  CandidateAllowLateTextAttendanceChanged,
  CandidateAllowNetworkChanged,
  CandidateBasicSalaryChanged,
  CandidateCheckGlobalSettingsChanged,
  CandidateDesignationChanged,
  CandidateEmailChanged,
  CandidateFullNameChanged,
  CandidateHonorificsChanged,
  CandidateMacAddressChanged,
  CandidateMaritalStatusChanged,
  CandidateMobileNumberChanged,
  CandidateProbationPeriodChanged,
  CandidateSalaryEntryTypeChanged,
  CandidateSalaryPeriodTypeChanged,
  CandidateWifiSSIDChanged,
  CreateUpdateCandidateEvent,
  DutyTimeStartEvent,
  JoiningDateChanged,
  RemoveDepartmentEvent,
  RemoveWeekdayEvent,
  UpdateDepartmentEvent,
  WorkingHoursDecrementEvent,
  WorkingHoursIncrementEvent,
} from '@/app/modules/create_candidate/bloc/candidate_bloc';
import { AllowNetwork } from '@/app/modules/create_candidate/enum/allow_network';
import { CandidateStatus } from '@/app/modules/create_candidate/enum/candidate_status';
import { SalaryCount } from '@/app/modules/create_candidate/enum/salary_count';
import { SalaryType } from '@/app/modules/create_candidate/enum/salary_type';
import type { Department } from '@/app/data/models/department';
import { selectedCompany } from '@/app/modules/create_candidate/repo/create_candidate_repository';
import { useCandidateBloc } from './candidate_bloc_context';
import { useCandidateFormPickers } from './candidate_form_pickers';
import {
  candidateFormChecks as checks,
  validateDepartment,
  validateJoiningDate,
  validateSalaryType,
} from './candidate_validators';
import { TimeStepperField as StepperField } from '@/app/widgets/time_stepper_field';
import styles from './create_candidate.module.css';

function SectionTitle({ title }: { title: string }) {
  return <h3 className={styles.sectionTitle}>{title}</h3>;
}

/**
 * Puts a heading above one control or group. The heading is plain text and labels nothing for
 * assistive technology, which is why the controls placed inside also get a label of their own.
 */
function SectionTitleWithWidget({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.titled}>
      <SectionTitle title={title} />
      {children}
    </div>
  );
}

/** The department field: a picked department counts; typing something else drops the pick. */
function DepartmentField() {
  // The bloc is used here without a subscription: the callbacks below read bloc.state when they
  // run, so they see the current pick and list, while the visible text is driven by the local
  // state.
  const bloc = useCandidateBloc();
  // What the field shows: the picked department's name, or what is being typed.
  const [text, setText] = useState(() => bloc.state.selectedDepartmentName ?? '');
  // The initializer function runs on the first render only, so the field keeps one focus node for
  // its whole life; building it inline would hand over a new node on every render.
  const [focusNode] = useState(() => new FocusNode());
  // Runs for each change of the text. With "Sales" picked, typing one more letter gives "Salesx",
  // which differs from the pick and removes it; the field then fails its check until a department
  // is chosen again.
  const typed = (next: string) => {
    setText(next);
    const picked = bloc.state.selectedDepartmentName;
    // With nothing picked there is nothing to drop, so typing a search adds no events. A text
    // equal to the picked name keeps the pick.
    if (picked !== null && next !== picked) void bloc.add(new RemoveDepartmentEvent());
  };
  const label = tr('Department', 'विभाग');
  return (
    <CustomSearchFormField<Department>
      name="department"
      label={label}
      hint={label}
      text={text}
      onTextChanged={typed}
      focusNode={focusNode}
      itemLabel={(d) => d.name}
      suggestionsCallback={(query) => {
        // Both sides are lower-cased and matched anywhere in the name, so "ACC" finds "Accounts".
        // An empty query is contained in every name and lists all departments; a list that is
        // still null suggests none.
        const wanted = query.toLowerCase();
        return (bloc.state.departmentList ?? []).filter((d) => d.name.toLowerCase().includes(wanted));
      }}
      onSelected={(d) => {
        // The text is set with setText and not through typed, which would compare the new name
        // with the pick held in the state and could remove a department that is just being chosen.
        void bloc.add(new UpdateDepartmentEvent(d));
        setText(d.name);
      }}
      onClear={() => void bloc.add(new RemoveDepartmentEvent())}
      validator={() => validateDepartment(bloc.state.selectedDepartmentName)}
    />
  );
}

/** The seven days, each drawn red while it is a day off; a tap anywhere on a tile toggles it. */
function WeekDaysOff() {
  const bloc = useCandidateBloc();
  const selected = useBlocState(bloc, (s) => s.selectedWeekDays ?? []);
  return (
    <ul className={styles.days}>
      {Weekdays.values.map((day) => {
        // includes compares objects by identity, so the selected days must be the same instances
        // as those in Weekdays.values; an equal-looking copy would be drawn as a working day.
        const off = selected.includes(day);
        // The event is chosen from the value this render shows: a day drawn as off is removed,
        // another is added. The tile inside gets an empty onTap, since toggling there as well
        // would add two events for one click.
        const toggle = () => void bloc.add(off ? new RemoveWeekdayEvent(day) : new AddWeekdayEvent(day));
        return (
          // The box's own click bubbles up here, so a keyboard press on it toggles once too.
          <li key={day.name} className={`${styles.day} ${off ? styles.dayOff : ''}`} onClick={toggle}>
            <RavekCheckboxListTile
              value={off}
              activeColor={AppColors.error}
              onTap={() => undefined}
              title={<span className={styles.dayLabel}>{day.label}</span>}
            />
          </li>
        );
      })}
    </ul>
  );
}

/** An early or late allowance: its enlarged tick box and its stepper, greyed while unticked. */
function AllowanceRow({
  title,
  ticked,
  time,
  onToggle,
  onDecrement,
  onIncrement,
}: {
  /**
   * Serves twice: as the tick box's visually hidden name and as the start of the stepper's label,
   * "Allow Early Clock In" giving "Allow Early Clock In time". The two controls therefore stay
   * distinguishable by name.
   */
  title: string;
  /**
   * Sets the box and the muted look of the stepper. Muting does not detach the stepper: its two
   * callbacks are passed on either way, so the time can be changed before the box is ticked.
   */
  ticked: boolean;
  time: string;
  /**
   * The row keeps no state of its own. The parent decides what a toggle means, including the reset
   * of the time, and passes the resulting values back in through ticked and time.
   */
  onToggle: () => void;
  onDecrement: () => void;
  onIncrement: () => void;
}) {
  // Box and check mark are enlarged by the same factor to keep their proportions: 24 becomes 33.6
  // and 20 becomes 28. Change the factor in all three places together.
  return (
    <div className={styles.allowance}>
      <RavekCheckboxListTile
        value={ticked}
        onTap={onToggle}
        boxHeight={24 * 1.4}
        boxWidth={24 * 1.4}
        checkSize={20 * 1.4}
        title={<span className="visually-hidden">{title}</span>}
      />
      <div className={styles.grow}>
        <StepperField
          value={time}
          label={`${title} ${tr('time', 'समय')}`}
          hint="00:00"
          muted={!ticked}
          onDecrement={onDecrement}
          onIncrement={onIncrement}
        />
      </div>
    </div>
  );
}

/**
 * Called while rendering, so the texts follow the active language. A value without a case of its
 * own falls to the default and reads "Remote (Open Network)"; a newly added network rule needs its
 * own case here, or it will carry that label.
 */
const networkLabel = (n: AllowNetwork): string => {
  switch (n) {
    case AllowNetwork.qr:
      return `${tr('Office', 'कार्यालय')} (${tr('QR Code', 'क्यूआर कोड')})`;
    case AllowNetwork.biometric:
      return tr('Biometric', 'बायोमेट्रिक');
    case AllowNetwork.wifi_only:
      return tr('WiFi Only', 'WiFi मात्र');
    default:
      return `${tr('Remote', 'दूरसँग')} (${tr('Open Network', 'खुल्ला नेटवर्क')})`;
  }
};

// The fields' checks under their names; a field shown only sometimes passes while it is away.
// The joining date is checked as sent (not as shown), the department by its pick and the salary
// type (a hidden drop-down is not told from an empty one) by their own checks.
const candidateSchema = v.object({
  fullName: checks.fullName,
  designation: checks.designation,
  maritalStatus: checks.maritalStatus,
  basicSalary: checks.salary,
  allowance: v.optional(checks.allowance),
  SSID: v.optional(checks.ssid),
  'Mac address': v.optional(checks.macAddress),
});

/** The time of day now, as the device writes times. */
const deviceTimeNow = () => new Date().toLocaleTimeString([], { hour: 'numeric', minute: '2-digit' });

/** The body of the employee form: personal data, salary, working-time rules and the clock-in network. */
export function CreateCandidatePage() {
  // Called as a hook with its value unused: tr is an ordinary function, so its texts change on
  // screen only when this component renders again.
  useLocale();
  const bloc = useCandidateBloc();
  const pickers = useCandidateFormPickers();
  // The schema's keys have to equal the name props of the fields below, down to "SSID" and the
  // space in "Mac address". Renaming one side alone separates a field from its check.
  const form = useAppForm({ schema: candidateSchema });
  // No selector is given, so the page follows the whole state. The handlers that close over s see
  // the values of the render they were created in, whereas bloc.state gives those of the moment.
  const s = useBlocState(bloc);
  const { formKey } = bloc;
  // Gives the bloc a way to run this form's checks without knowing the component. It happens after
  // rendering, and again if either dependency changes. The arrow passes on whatever attach
  // returns, and React takes that as the effect's cleanup, so adding braces without a return would
  // lose it.
  useEffect(() => formKey.attach({ validate: () => form.validate() }), [formKey, form]);

  // Takes its parameter type from bloc.add, so it accepts exactly the events the bloc does. The
  // result is discarded: handlers do not wait for an event, and its outcome reaches the page
  // through the state.
  const add = (event: Parameters<typeof bloc.add>[0]) => void bloc.add(event);
  // The calendar follows the selected company's date type and not the language of the interface,
  // so an English form can still open the Nepali date picker.
  const isNepali = selectedCompany().dateType === DateType.nepali;
  // Ticking keeps the time and unticking clears it: with "00:40" shown, ticking adds one event and
  // leaves "00:40", while unticking adds a second event that puts "00:00" back.
  const toggleEarly = () => {
    // The event carries no value, so the page has to note the old one itself. s is this render's
    // snapshot, which still tells whether the click ticks or unticks the box.
    const wasTicked = s.allowEarlyAttendance;
    add(new CandidateAllowEarlyAttendanceChanged());
    if (wasTicked) add(new CandidateAllowEarlyTextAttendanceChanged('00:00'));
  };
  // Follows the same rule as toggleEarly with the late events, so the two rows behave alike; a
  // change to one reset belongs in the other too.
  const toggleLate = () => {
    const wasTicked = s.allowLateAttendance;
    add(new CandidateAllowLateAttendanceChanged());
    if (wasTicked) add(new CandidateAllowLateTextAttendanceChanged('00:00'));
  };
  // Opens from the stepper field of the duty start, which has a tap handler in place of the
  // decrement and increment ones.
  const pickDutyTime = async () => {
    const now = new Date();
    // The picker starts at the current time, whatever duty start is already stored, so confirming
    // it at once stores the present hour and minute.
    const picked = await pickers.pickTime({ hour: now.getHours(), minute: now.getMinutes() });
    // Only a cancel ends here and leaves the stored time alone. Midnight is an object with hour 0
    // and minute 0, which is truthy, and goes on to be stored as "00:00".
    if (!picked) return;
    // The date merely carries the two numbers into format and is dropped by the "HH:mm" pattern,
    // which pads them: hour 9 and minute 5 become "09:05".
    add(new DutyTimeStartEvent(format(new Date(2000, 0, 1, picked.hour, picked.minute), 'HH:mm')));
  };

  const pickJoiningDate = async () => {
    // Both texts are read from the bloc at the time of the tap, and the picker gets them as a
    // pair: the one shown in the company's calendar and the AD one that is sent.
    const { displayJoiningDate: shown, joiningDate: sent } = bloc.state;
    const picked = await pickers.pickJoiningDate({ shown, sent }, isNepali);
    // One event carries both texts, so the day shown and the day sent cannot drift apart;
    // "2082-01-01" travels with "2025-04-14". With screenPickers, picking the same day again also
    // gives undefined and adds nothing.
    if (picked) add(new JoiningDateChanged(picked.shown, picked.sent));
  };

  // Fields that depend on a choice are left out of the tree, not hidden by style: the allowance
  // without a breakdown, the Wi-Fi pair without "WiFi Only", and the working-time section while
  // its box is unticked. Text inputs fall back to an empty string, so a shown but empty field
  // still meets its required rule, which an absent value skips through v.optional. The global
  // settings box has an empty onTap because the surrounding div handles the click. The MAC address
  // is lower-cased before it enters the state, so the field shows "aa" for a typed "AA".
  return (
    <Form form={form} className={styles.form} aria-label={tr('Candidate Details', 'कर्मचारी विवरण')}>
      <SectionTitle title={tr('Candidate Details', 'कर्मचारी विवरण')} />
      <div className={styles.nameRow}>
        <div className={styles.honorifics}>
          <CustomDropdownFormField<Honorifics>
            name="Honorifics"
            label="Honorifics"
            hint="Select"
            items={Honorifics.values.map((h) => ({ value: h, child: h.label }))}
            value={s.selectedHonorifics}
            onChanged={(h) => add(new CandidateHonorificsChanged(h))}
          />
        </div>
        <div className={styles.grow}>
          <CustomTextFormField
            name="fullName"
            label={tr('Full Name', 'पुरा नाम')}
            hint="eg. Sita Sharma"
            textInputAction="next"
            value={s.fullName ?? ''}
            onChanged={(t) => add(new CandidateFullNameChanged(t))}
          />
        </div>
      </div>
      <CustomTextFormField
        name="phone"
        label={tr('Phone', 'फोन')}
        hint="eg. 98XXXXXXXX"
        keyboardType="phone"
        textInputAction="next"
        value={s.mobileNumber ?? ''}
        onChanged={(t) => add(new CandidateMobileNumberChanged(t))}
      />
      <CustomTextFormField
        name="email"
        label={tr('Email', 'इमेल')}
        hint="eg. sita.sharma@example.com"
        textInputAction="next"
        value={s.email ?? ''}
        onChanged={(t) => add(new CandidateEmailChanged(t))}
      />
      <CustomTextFormField
        name="designation"
        label={tr('Designation', 'पद विवरण')}
        hint="eg. Manager, Developer"
        value={s.designation ?? ''}
        onChanged={(t) => add(new CandidateDesignationChanged(t))}
      />
      <CustomTextFormField
        name="joiningDate"
        label={tr('Joining Date', 'सामेल मिति')}
        hint="yyyy-mm-dd"
        readOnly
        value={s.displayJoiningDate}
        suffixIcon={<RavekIcon codePoint={RavekIcons.calendar} size={22} color={AppColors.primary} />}
        onTap={() => void pickJoiningDate()}
        validator={() => validateJoiningDate(bloc.state.joiningDate)}
      />
      <DepartmentField />
      <CustomDropdownFormField<MaritalStatus>
        name="maritalStatus"
        label={tr('Marital Status', 'वैवाहिक स्थिति')}
        hint="Select"
        items={MaritalStatus.values.map((m) => ({ value: m, child: m.label }))}
        value={s.selectedMaritalStatus}
        onChanged={(m) => add(new CandidateMaritalStatusChanged(m))}
      />
      <div className={styles.pair} role="radiogroup">
        {SalaryCount.values.map((c) => (
          <RavekRadioListTile
            key={c.name}
            label={c.value}
            selected={s.selectedSalaryEntryType === c}
            onTap={() => add(new CandidateSalaryEntryTypeChanged(c))}
          />
        ))}
      </div>
      <div className={styles.amounts}>
        <CustomTextFormField
          name="basicSalary"
          label={tr('Salary', 'तलब')}
          hint="eg. 20000"
          keyboardType="number"
          value={s.basicSalary ?? ''}
          onChanged={(t) => add(new CandidateBasicSalaryChanged(t))}
        />
        {s.selectedSalaryEntryType === SalaryCount.breakdown ? (
          <CustomTextFormField
            name="allowance"
            label={tr('Allowance', 'छुट')}
            hint="eg. 2000"
            keyboardType="number"
            value={s.allowance ?? ''}
            onChanged={(t) => add(new CandidateAllowanceChanged(t))}
          />
        ) : null}
      </div>

      <div className={styles.globalSettings} onClick={() => add(new CandidateCheckGlobalSettingsChanged())}>
        <RavekCheckboxListTile
          value={s.checkGlobalSettings}
          onTap={() => undefined}
          title={<span className={styles.globalSettingsTitle}>Custom Global Settings</span>}
        />
      </div>
      {s.checkGlobalSettings ? (
        <div className={styles.section}>
          <CustomDropdownFormField<SalaryType>
            name="salaryType"
            label={tr('Salary Type', 'तलबको प्रकार')}
            hint="Select"
            items={SalaryType.values.map((t) => ({ value: t, child: t.value }))}
            value={s.selectedSalaryPeriodType}
            onChanged={(t) => add(new CandidateSalaryPeriodTypeChanged(t))}
            validator={validateSalaryType}
          />
          <div className={styles.columns}>
            <SectionTitleWithWidget title={tr('Working Hours', 'काम गर्ने समय')}>
              <StepperField
                value={s.workingHours ?? '08:00'}
                label={tr('Working Hours', 'काम गर्ने समय')}
                hint="00:00"
                onDecrement={() => add(new WorkingHoursDecrementEvent())}
                onIncrement={() => add(new WorkingHoursIncrementEvent())}
              />
            </SectionTitleWithWidget>
            <SectionTitleWithWidget title={tr('Duty Start Time', 'काम सुरु गर्ने समय')}>
              <StepperField
                value={s.dutyTimeStart ?? deviceTimeNow()}
                label={tr('Duty Start Time', 'काम सुरु गर्ने समय')}
                hint="00:00"
                onTap={() => void pickDutyTime()}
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
                onChanged={(p) => add(new CandidateProbationPeriodChanged(p))}
              />
            </SectionTitleWithWidget>
            <SectionTitleWithWidget title={tr('Break Time', 'विश्रामको समय')}>
              <StepperField
                value={s.breakTime}
                label={tr('Break Time', 'विश्रामको समय')}
                hint="00:00"
                onDecrement={() => add(new BreakTimeDecrementEvent())}
                onIncrement={() => add(new BreakTimeIncrementEvent())}
              />
            </SectionTitleWithWidget>
          </div>
          <SectionTitleWithWidget title={tr('Week Days Off', 'हप्तामा दिने बिदा')}>
            <WeekDaysOff />
          </SectionTitleWithWidget>
          <SectionTitleWithWidget title={tr('Allow Early Clock In', 'अगाडि घडी अनुमति')}>
            <AllowanceRow
              title={tr('Allow Early Clock In', 'अगाडि घडी अनुमति')}
              ticked={s.allowEarlyAttendance}
              time={s.allowEarlyAttendanceText ?? '00:00'}
              onToggle={toggleEarly}
              onDecrement={() => add(new AllowEarlyClockInDecrementEvent())}
              onIncrement={() => add(new AllowEarlyClockInIncrementEvent())}
            />
          </SectionTitleWithWidget>
          <SectionTitleWithWidget title={tr('Allow Late Clock In', 'ढिलो भित्रीने अनुमति')}>
            <AllowanceRow
              title={tr('Allow Late Clock In', 'ढिलो भित्रीने अनुमति')}
              ticked={s.allowLateAttendance}
              time={s.allowLateAttendanceText ?? '00:00'}
              onToggle={toggleLate}
              onDecrement={() => add(new AllowLateClockInDecrementEvent())}
              onIncrement={() => add(new AllowLateClockInIncrementEvent())}
            />
          </SectionTitleWithWidget>
        </div>
      ) : null}

      <SectionTitleWithWidget title={tr('Allow Access Network', 'नेटवर्कलाई अनुमति')}>
        <div
          className={styles.networks}
          role="radiogroup"
          aria-label={tr('Allow Access Network', 'नेटवर्कलाई अनुमति')}
        >
          {AllowNetwork.values.map((n) => (
            <RavekRadioListTile
              key={n.name}
              label={networkLabel(n)}
              selected={s.selectedAllowNetwork === n}
              onTap={() => add(new CandidateAllowNetworkChanged(n))}
            />
          ))}
        </div>
      </SectionTitleWithWidget>
      {s.selectedAllowNetwork === AllowNetwork.wifi_only ? (
        <>
          <div className={styles.noted}>
            <CustomTextFormField
              name="SSID"
              label="SSID*"
              hint="Enter WiFi SSID"
              value={s.wifiSSID ?? ''}
              onChanged={(t) => add(new CandidateWifiSSIDChanged(t))}
            />
            <p className={styles.note}>Please provide your Wi-Fi name</p>
          </div>
          <div className={styles.noted}>
            <CustomTextFormField
              name="Mac address"
              label="Mac address*"
              hint="Enter Mac address (eg. 123ABX7890)"
              value={s.macAddress ?? ''}
              onChanged={(t) => add(new CandidateMacAddressChanged(t.toLowerCase()))}
            />
            <p className={styles.note}>Please provide your device (router) address</p>
          </div>
        </>
      ) : null}

      <div className={styles.saveButton}>
        <CustomButton
          text={s.candidateDetail ? tr('Update', 'अद्यावधिक गर्नुहोस्') : tr('Create', 'सिर्जना गर्नुहोस्')}
          backgroundColor={AppColors.primary}
          textColor={AppColors.white}
          fontWeight={500}
          isLoading={s.status === CandidateStatus.buttonLoading}
          onPressed={() => add(new CreateUpdateCandidateEvent())}
        />
      </div>
    </Form>
  );
}
