/*
 * Reads the family details from the user's profile state and passes them to a display widget.
 * ProfileBody stands between the two and calls the function below to get the content.
 */
import { useLocale } from '@/core/localization';
import { FamilyDetailsWidget } from '@/app/modules/profile/widgets/profile_details_widgets';
import { ProfileBody, ProfilePage, useOwnProfile } from './profile_page';

/** The signed-in user's family details, read-only; loaded again when the edit form closes. */
export default function FamilyDetailsView() {
  useLocale();
  // The bloc itself isn't taken, since nothing here sends events. `reload` goes to the body and,
  // as `onEdited`, to the widget.
  const { state: s, reload } = useOwnProfile();
  return (
    <ProfilePage title="Family Details">
      <ProfileBody state={s} reload={reload}>
        {() => (
          <FamilyDetailsWidget
            fatherName={s.profileFatherName}
            motherName={s.profileMotherName}
            grandfatherName={s.profileGrandFatherName}
            spouseName={s.profileSpouseName}
            children={s.profileSpouseNoOfChildren}
            boys={s.profileSpouseBoys}
            girls={s.profileSpouseGirls}
            fatherOccupation={s.profileFatherOccupation}
            motherOccupation={s.profileMotherOccupation}
            onEdited={reload}
          />
        )}
      </ProfileBody>
    </ProfilePage>
  );
}
