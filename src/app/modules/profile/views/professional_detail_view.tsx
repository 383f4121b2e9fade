/*
 * Lists the signed-in user's jobs and lets each one be added to, changed or removed through bottom
 * sheets. One controller per page loads the profile and supplies the list, and `openActions` gets
 * that same controller so that a removal changes the state this page is drawn from. Adding and
 * updating open the same form, with a null id for a new job and the job's own id for an existing
 * one. The form sheets report back through `reload` alone, so closing one asks for the profile
 * again whether or not something was saved.
 */
import { useBlocState } from '@/core/bloc';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { showActionBottomSheet, showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { RefreshList } from '@/app/widgets/refresh_list';
import {
  RemoveProfessionalDetails,
  type ProfessionalEntry,
  type ProfileBloc,
} from '@/app/modules/profile/bloc/profile_bloc';
import type { ProfessionalDetails } from '@/app/modules/profile/model/profile_model';
import { ProfessionalDetailsWidget } from '@/app/modules/profile/widgets/profile_details_widgets';
import { AddUpdateProfessionalView } from './add_update_professional_view';
import { AddButton, ProfileBody, ProfilePage, useOwnProfile } from './profile_page';
import styles from './profile_details.module.css';

/**
 * One object serves every opening of the add sheet, so a change made to it in place would show up
 * in the next blank form.
 */
const newEntry: ProfessionalEntry = {
  id: null,
  companyName: null,
  position: null,
  startDate: null,
  endDate: null,
  currentlyWorking: 0,
};

/** The "Update or Remove?" sheet of one employment. */
function openActions(bloc: ProfileBloc, job: ProfessionalDetails, onFormClosed: () => void) {
  // Looks at the navigator only when tapped, so it closes whichever route is on top at that
  // moment.
  const pop = () => RootNavigatorKey.key.pop();
  // The flag is a number, and only exactly 1 counts as a current job; 0 or null is handled as a
  // job that has ended.
  const working = job.currentlyWorking === 1;
  // A current job opens with an empty end date even if one is stored: `currentlyWorking` 1 with an
  // `endDate` of "2020-01-31" reaches the form as ''. A missing start date also becomes '', while
  // the missing end date of a past job stays null.
  const update = () =>
    showCustomBottomSheet(
      <AddUpdateProfessionalView
        entry={{
          id: job.id,
          companyName: job.companyName,
          position: job.position,
          startDate: job.startDate ?? '',
          endDate: working ? '' : job.endDate,
          currentlyWorking: job.currentlyWorking,
        }}
      />,
      { label: 'Add Professional Details', onDismiss: onFormClosed },
    );
  // `useBusy` is a hook, so the sheet has to call it while rendering and not from a click handler.
  const remove = () =>
    showActionBottomSheet(
      'Are you sure want to deleted this professional details?',
      () => {
        // A job without an id cannot be named to the backend, so Confirm sends no event for it.
        if (job.id !== null) void bloc.add(new RemoveProfessionalDetails(job.id));
      },
      'Confirm',
      pop,
      'Cancel',
      // One removal at a time: Confirm is busy while it runs.
      { useBusy: () => useBlocState(bloc, (s) => s.status === 'loading') },
    );
  // Neither handler runs here; each opens its own sheet once its button is chosen.
  showActionBottomSheet('Update or Remove?', update, 'Update', remove, 'Remove');
}

/** The employee's past and present jobs; the list is loaded again whenever a form sheet closes. */
export default function ProfessionalDetailView() {
  const { bloc, state, reload } = useOwnProfile();
  // A profile not yet loaded, one without data and one without a job list all end up as an empty
  // list.
  const jobs = state.profileModel?.data?.professionalDetails ?? [];
  const add = () =>
    showCustomBottomSheet(<AddUpdateProfessionalView entry={newEntry} />, {
      label: 'Add Professional Details',
      onDismiss: reload,
    });
  // The list stays drawn under the sheets while a removal runs.
  const shown =
    state.status === 'loading' && state.profileModel ? state.copyWith({ status: 'loaded' }) : state;
  // With a profile at hand, a reload in the 'loading' state keeps the list too; without one the
  // state passes through unchanged and `ProfileBody` draws the loading animation.
  return (
    <ProfilePage
      title="Professional Details"
      action={<AddButton label="Add Professional Details" onTap={add} />}
    >
      <ProfileBody state={shown} reload={reload}>
        {() =>
          jobs.length === 0 ? (
            <CustomEmptyWidget message="Professional details not found" />
          ) : (
            <RefreshList onRefresh={reload} className={styles.list} label="Professional Details">
              {jobs.map((job, i) => (
                <ProfessionalDetailsWidget
                  key={job.id ?? `job-${i}`}
                  companyName={job.companyName ?? 'N/A'}
                  position={job.position ?? 'N/A'}
                  start={job.startDate}
                  end={job.currentlyWorking === 1 ? 'Present' : job.endDate}
                  id={job.id}
                  currentlyWorking={job.currentlyWorking}
                  onActions={() => openActions(bloc, job, reload)}
                />
              ))}
            </RefreshList>
          )
        }
      </ProfileBody>
    </ProfilePage>
  );
}
