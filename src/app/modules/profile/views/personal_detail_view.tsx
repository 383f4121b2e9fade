/*
 * Reads the personal details from the user's profile state and passes them one by one to a display
 * widget. Most values go through unchanged; the choices are first turned into text, because the
 * widget shows labels and not the choice objects.
 */
import { tr, useLocale } from '@/core/localization';
import { choiceLabel } from '@/app/modules/profile/model/profile_choices';
import { PersonalDetailsWidget } from '@/app/modules/profile/widgets/profile_details_widgets';
import { ProfileBody, ProfilePage, useOwnProfile } from './profile_page';

/** The signed-in user's personal details, read-only; loaded again when the edit form closes. */
export default function PersonalDetailView() {
  useLocale();
  // The same `reload` serves the body and the widget's `onEdited`, so both paths refresh the state
  // read here.
  const { state: s, reload } = useOwnProfile();
  // Title and marital status go through choiceLabel, while gender uses its own `value`, with null
  // when none is chosen.
  return (
    <ProfilePage title={tr('Personal Details', 'व्यक्तिगत विवरण')}>
      <ProfileBody state={s} reload={reload}>
        {() => (
          <PersonalDetailsWidget
            title={choiceLabel(s.profileHonorific)}
            name={s.profileName}
            email={s.profileEmail}
            phone={s.profilePhone}
            dob={s.profileDob}
            temporaryAddress={s.profileTemporaryAddress}
            permanentAddress={s.profilePermanentAddress}
            emergencyContact={s.emergencyContact}
            bio={s.profileBio}
            nationality={s.profileNationality}
            religion={s.profileReligion}
            gender={s.profileGenderStatus?.value ?? null}
            bloodGroup={s.profileBloodGroup}
            qualification={s.profileAcademicQualification}
            maritalStatus={choiceLabel(s.profileMaritalStatus)}
            onEdited={reload}
          />
        )}
      </ProfileBody>
    </ProfilePage>
  );
}
