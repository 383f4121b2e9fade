/*
 * Edits the personal details of the signed-in user. The page obtains the bloc and hands it to the
 * form, which shows the bloc's state and answers each change with an event, so the inputs hold no
 * values that the bloc lacks. The session's user is consulted just to lock the e-mail and phone
 * fields. Update goes through sendChecked with the form and an event that carries no values.
 */
import * as v from 'valibot';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { GenderStatus } from '@/app/data/enum/gender_status';
import { Honorifics } from '@/app/data/enum/honorifics';
import { MaritalStatus } from '@/app/data/enum/marital_status';
import { calculateAgeFromString } from '@/app/utils/time_utils';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import {
  ChangeProfilePhoneNumber,
  ProfileAcademicQualificationChanged,
  ProfileBioChanged,
  ProfileBloodGroupChanged,
  ProfileDobChanged,
  ProfileEmailChanged,
  ProfileEmergencyContactChanged,
  ProfileEthnicityChanged,
  ProfileGenderStatusChanged,
  ProfileHonorificChanged,
  ProfileMaritalStatusChanged,
  ProfileNameChanged,
  ProfileNationalityChanged,
  ProfilePermanentAddressChanged,
  ProfileReligionChanged,
  ProfileTemporaryAddressChanged,
  UpdatePersonalDetails,
  type ProfileBloc,
} from '@/app/modules/profile/bloc/profile_bloc';
import { personalDetailsChecks } from '@/app/modules/profile/bloc/profile_checks';
import {
  choiceLabel,
  choicesWith,
  type HonorificChoice,
  type MaritalChoice,
} from '@/app/modules/profile/model/profile_choices';
import { brand, CalendarButton, ProfileBody, ProfilePage, useDayPicker, useOwnProfile } from './profile_page';
import styles from './profile_details.module.css';
import { sendChecked } from './send_checked';
import { session } from '@/app/data/session';

/**
 * Shared by the contact and emergency number fields, so both show the same pattern.
 */
const phoneHint = 'eg: 9841234567';

/**
 * The single key has to match the `name` of the marital status dropdown exactly, capitals and
 * space included. The other fields have no check in this schema, though their names are still
 * given to the inputs.
 */
const personalDetailsSchema = v.object({ 'Marital Status': personalDetailsChecks.maritalStatus });

/** The personal details form; its values are the controller's. */
export function PersonalDetailsForm({ bloc }: { bloc: ProfileBloc }) {
  useLocale();
  // The whole state is observed, because nearly all of it is shown: any change renders the form
  // again with the new values.
  const s = useBlocState(bloc);
  const form = useAppForm({ schema: personalDetailsSchema });
  // The account's own e-mail and phone, as opposed to the editable ones in the state. If the
  // account has one, its field is read-only; if it is empty, the user may fill it in. Testing the
  // state's value instead would lock the field after the first typed character.
  const user = session().user;
  // The parameter type is taken from the bloc's `add`, so this accepts exactly the events the bloc
  // does. The result is dropped, as no field waits for it.
  const send = (event: Parameters<ProfileBloc['add']>[0]) => void bloc.add(event);
  // The calendar sends the same event as typing in the field, so the date and the age below it
  // follow from one value in the state.
  const pickDob = useDayPicker((day) => send(new ProfileDobChanged(day)));
  // Builds one text field; it is called as a function so that the input keeps its identity and
  // focus between renders. The label doubles as the hint, but `extra` is spread last and wins: the
  // temporary address passes its own hint and shows "eg: Baneshwor Kathmandu" instead of its
  // label. For the same reason an `extra` with `value` or `onChanged` would cut the field off from
  // the bloc.
  const text = (
    name: string,
    label: string,
    value: string | null,
    onChanged: (t: string) => void,
    extra: Partial<Parameters<typeof CustomTextFormField>[0]> = {},
  ) => (
    <CustomTextFormField
      name={name}
      label={label}
      hint={label}
      value={value ?? ''}
      onChanged={onChanged}
      {...extra}
    />
  );
  // The age under the date of birth is worked out from the state on each render and stored
  // nowhere; an empty date leaves the line blank without calling the calculation. The honorific
  // and marital status lists are built from the enum's values together with the current choice,
  // whereas gender offers its enum's values alone. The button is busy just for
  // 'updatePersonalLoading', so another status of the same bloc doesn't make it look as if a save
  // were running.
  return (
    <Form form={form} className={styles.form} aria-label={tr('Personal Details', 'व्यक्तिगत विवरण')}>
      <h2 className={styles.heading}>{tr('Personal Details', 'व्यक्तिगत विवरण')}</h2>
      <div className={styles.row}>
        <div className={styles.third}>
          <CustomDropdownFormField<HonorificChoice>
            name="Honorific"
            label="Honorific"
            hint="Mr"
            items={choicesWith(Honorifics.values, s.profileHonorific).map((h) => ({
              value: h,
              child: choiceLabel(h),
            }))}
            value={s.profileHonorific}
            onChanged={(h) => send(new ProfileHonorificChanged(h))}
          />
        </div>
        <div className={styles.twoThirds}>
          {text('name', tr('Full Name', 'पुरा नाम'), s.profileName, (t) => send(new ProfileNameChanged(t)))}
        </div>
      </div>
      {text('email', tr('Email', 'इमेल'), s.profileEmail, (t) => send(new ProfileEmailChanged(t)), {
        keyboardType: 'email',
        readOnly: user.email !== '',
      })}
      <div>
        {text('dob', tr('Date of birth', 'जन्म मिति'), s.profileDob, (t) => send(new ProfileDobChanged(t)), {
          suffixIcon: <CalendarButton label={tr('Date of birth', 'जन्म मिति')} onTap={pickDob} />,
        })}
        <p className={styles.age}>{s.profileDob === '' ? '' : calculateAgeFromString(s.profileDob)}</p>
      </div>
      {text(
        'temporary address',
        'Temporary Address',
        s.profileTemporaryAddress,
        (t) => send(new ProfileTemporaryAddressChanged(t)),
        { hint: 'eg: Baneshwor Kathmandu' },
      )}
      {text(
        'permanent address',
        'Permanent Address',
        s.profilePermanentAddress,
        (t) => send(new ProfilePermanentAddressChanged(t)),
        { hint: 'eg: Baneshwor Kathmandu' },
      )}
      {text(
        'contact number',
        tr('Contact Number', 'सम्पर्क नम्बर'),
        s.profilePhone,
        (t) => send(new ChangeProfilePhoneNumber(t)),
        { hint: phoneHint, keyboardType: 'number', readOnly: user.phone !== '' },
      )}
      {text(
        'emergency contact',
        'Emergency Contact Number',
        s.emergencyContact,
        (t) => send(new ProfileEmergencyContactChanged(t)),
        { hint: phoneHint, keyboardType: 'number' },
      )}
      {text('bio', 'Bio', s.profileBio, (t) => send(new ProfileBioChanged(t)), {
        hint: 'Creating my own sunshine, even on cloudy days ',
        maxLines: 3,
        maxLength: 255,
        textInputAction: 'newline',
      })}
      {text(
        'nationality',
        'Nationality',
        s.profileNationality,
        (t) => send(new ProfileNationalityChanged(t)),
        {
          hint: 'eg: Nepali',
        },
      )}
      {text('religion', 'Religion', s.profileReligion, (t) => send(new ProfileReligionChanged(t)), {
        hint: 'eg Hindu',
      })}
      {text('ethnicity', 'Ethnicity', s.profileEthnicity, (t) => send(new ProfileEthnicityChanged(t)), {
        hint: 'eg: Newar',
      })}
      <CustomDropdownFormField<GenderStatus>
        name="Gender"
        label="Gender"
        hint="Gender"
        items={GenderStatus.values.map((g) => ({ value: g, child: g.value }))}
        value={s.profileGenderStatus}
        onChanged={(g) => send(new ProfileGenderStatusChanged(g))}
      />
      {text('blood group', 'Blood Group', s.profileBloodGroup, (t) => send(new ProfileBloodGroupChanged(t)), {
        hint: 'eg: A+',
      })}
      {text(
        'academic qualification',
        'Academic Qualification',
        s.profileAcademicQualification,
        (t) => send(new ProfileAcademicQualificationChanged(t)),
        { hint: 'eg: Bachelor of Engineering' },
      )}
      <CustomDropdownFormField<MaritalChoice>
        name="Marital Status"
        label="Marital Status"
        hint="Marital Status"
        items={choicesWith(MaritalStatus.values, s.profileMaritalStatus).map((m) => ({
          value: m,
          child: choiceLabel(m),
        }))}
        value={s.profileMaritalStatus}
        onChanged={(m) => send(new ProfileMaritalStatusChanged(m))}
      />
      <CustomButton
        text="Update"
        backgroundColor={brand}
        textColor="#fff"
        fontWeight={500}
        isLoading={s.status === 'updatePersonalLoading'}
        // A save refused by the checks shows their messages.
        onPressed={() => void sendChecked(bloc, form, new UpdatePersonalDetails())}
      />
    </Form>
  );
}

/** The personal details form's page, with its own controller. */
export default function PersonalDetailsProviderWrapper() {
  useLocale();
  // One bloc serves both the loading of the profile and the form, which is why the form starts
  // with the stored details. `state` is needed here for the body, while the form subscribes on its
  // own.
  const { bloc, state, reload } = useOwnProfile();
  // The form sits behind a function that ProfileBody calls, so its hooks first run when the body
  // asks for the content.
  return (
    <ProfilePage title="Personal Details">
      <ProfileBody state={state} reload={reload}>
        {() => <PersonalDetailsForm bloc={bloc} />}
      </ProfileBody>
    </ProfilePage>
  );
}
