/*
 * Edits the family details of the signed-in user. The page gets a bloc and its state from
 * useOwnProfile, ProfileBody decides when the form is rendered, and the form then works on that
 * same bloc, so the loaded values appear in the fields. Typing sends one event per change, and
 * Update sends an event without values once the form lets the submit through.
 */
import { useBlocState } from '@/core/bloc';
import { useLocale } from '@/core/localization';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { familyDetailsSchema } from '@/app/modules/profile/bloc/profile_checks';
import {
  ProfileFatherNameChanged,
  ProfileFatherOccupationChanged,
  ProfileGrandFatherNameChanged,
  ProfileMotherNameChanged,
  ProfileMotherOccupationChanged,
  ProfileSpouseBoysChanged,
  ProfileSpouseGirlsChanged,
  ProfileSpouseNameChanged,
  ProfileSpouseNoOfChildrenChanged,
  UpdateFamilyDetails,
  type ProfileBloc,
  type ProfileEvent,
} from '@/app/modules/profile/bloc/profile_bloc';
import { brand, ProfileBody, ProfilePage, useOwnProfile } from './profile_page';
import styles from './profile_details.module.css';

/**
 * The class of an event built from a single string. It lets `field` receive the class itself and
 * create the event on each change.
 */
type Setter = new (value: string) => ProfileEvent;

/** The family details form; its values are the controller's. */
function FamilyForm({ bloc }: { bloc: ProfileBloc }) {
  // Subscribes to the whole state, so the form renders again on each change and the fields show
  // what the bloc holds.
  const s = useBlocState(bloc);
  const form = useAppForm({ schema: familyDetailsSchema });
  // Called as a function, not used as a component. A component defined in here would be a new type
  // on each render, and React would then rebuild the input and lose the focus while typing.
  // `number` changes just the keyboard: typing 2 under "Boy" still sends the string '2'. The name
  // passed for the children count, 'noOfChildren', ties that field to the schema, so both have to
  // change together.
  const field = (
    name: string,
    label: string,
    hint: string,
    value: string | null,
    event: Setter,
    number = false,
  ) => (
    <CustomTextFormField
      name={name}
      label={label}
      hint={hint}
      value={value ?? ''}
      keyboardType={number ? 'number' : undefined}
      onChanged={(t) => void bloc.add(new event(t))}
    />
  );
  // Every value is sent as typed; only the number of children is checked.
  return (
    <Form form={form} className={styles.familyForm} aria-label="Family Details">
      <h2 className={styles.heading}>Family Details</h2>
      {field(
        'father name',
        "Father's Name",
        'eg: Ram Bahadur Thapa',
        s.profileFatherName,
        ProfileFatherNameChanged,
      )}
      {field(
        'father occupation',
        'Occupation',
        'eg: Businessman',
        s.profileFatherOccupation,
        ProfileFatherOccupationChanged,
      )}
      {field(
        'mother name',
        "Mother's Name",
        'eg: Sita Kumari Thapa',
        s.profileMotherName,
        ProfileMotherNameChanged,
      )}
      {field(
        'mother occupation',
        'Occupation',
        'eg: Housewives',
        s.profileMotherOccupation,
        ProfileMotherOccupationChanged,
      )}
      {field(
        'grandfather name',
        "Grand Father's Name",
        'eg: Hari Prasad Thapa',
        s.profileGrandFatherName,
        ProfileGrandFatherNameChanged,
      )}
      {field('spouse name', "Spouse's Name", 'eg: Gita Thapa', s.profileSpouseName, ProfileSpouseNameChanged)}
      {field(
        'noOfChildren',
        'No of Children',
        'eg: 2',
        s.profileSpouseNoOfChildren,
        ProfileSpouseNoOfChildrenChanged,
        true,
      )}
      <div className={styles.row}>
        <div className={styles.half}>
          {field('boy', 'Boy', 'eg: 2', s.profileSpouseBoys, ProfileSpouseBoysChanged, true)}
        </div>
        <div className={styles.half}>
          {field('girl', 'Girl', 'eg: 1', s.profileSpouseGirls, ProfileSpouseGirlsChanged, true)}
        </div>
      </div>
      <div className={styles.submit}>
        <CustomButton
          text="Update"
          backgroundColor={brand}
          textColor="#fff"
          fontWeight={500}
          isLoading={s.status === 'updateFamilyLoading'}
          onPressed={form.submit(() => bloc.add(new UpdateFamilyDetails()))}
        />
      </div>
    </Form>
  );
}

/** The family details form's page, with its own controller. */
export default function FamilyDetailsForm() {
  useLocale();
  // The bloc is passed down instead of being created in the form. A second one would not hold the
  // values loaded here.
  const { bloc, state, reload } = useOwnProfile();
  // The form is given as a function, so it is created when ProfileBody calls it and not before.
  // `reload` is passed along to let the body load the profile again.
  return (
    <ProfilePage title="Family Details">
      <ProfileBody state={state} reload={reload}>
        {() => <FamilyForm bloc={bloc} />}
      </ProfileBody>
    </ProfilePage>
  );
}
