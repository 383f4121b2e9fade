/*
 * Builds the content of the add-member sheet on the TeamBloc of the page that opened it. The
 * employee list, the chosen id and the head mark live in that controller, and each input sends an
 * event and is redrawn from the new state. The form holds no values of its own: on submit it
 * checks the choice that the picker reports, and a valid one leads to the add event and the
 * closing of the sheet.
 */
import * as v from 'valibot';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { usePopRoute } from '@/app/routers/navigator_host';
import { AppColors } from '@/app/theme/colors';
import { CustomButton } from '@/app/widgets/custom_button';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { LoadFailure } from '@/app/widgets/load_failure';
import { RavekCheckboxListTile } from '@/app/widgets/ravek_checkbox_list_tile';
import { UserImage } from '@/app/widgets/user_image';
import {
  ActiveCandidateList,
  AddCandidate,
  CheckAsHead,
  SelectedActiveCandidate,
  type TeamBloc,
} from '@/app/modules/team_structure/bloc/team_bloc';
import type { ActiveCandidateData } from '@/app/modules/team_structure/model/team_structure_models';
import { CandidatePicker } from './candidate_picker';
import styles from './team_structure.module.css';

/**
 * Shown under the search field when the form refuses the choice; the test looks for this exact
 * text.
 */
export const selectCandidateMessage = 'Please select a candidate';

/** The sheet's check: a choice that the list of active employees holds (a later list may not). */
const memberSchema = v.object({
  candidate: v.custom<ActiveCandidateData | undefined>((c) => c !== undefined, selectCandidateMessage),
});

/** The add-member sheet: an active employee, optionally marked as the department's head. */
export function TeamStructureForm({ bloc }: { bloc: TeamBloc }) {
  useLocale();
  const pop = usePopRoute();
  const form = useAppForm({ schema: memberSchema });
  // Only a failure of the employee load is shown here; a failed member load belongs to the page
  // behind the sheet.
  const { active, selectedId, isHead, failed, errorMessage } = useBlocState(bloc, (s) => ({
    active: s.activeCandidateList,
    selectedId: s.selectedCandidateId,
    isHead: s.isHead,
    failed: s.failedLoad === 'active',
    errorMessage: s.errorMessage,
  }));
  // The id alone is not enough, as it may be missing from the current list. With employees 4 and
  // 9, a selected id of 9 shows a preview card, while -1 (none) or an id absent after a reload
  // gives undefined and no card.
  const chosen = active.find((c) => c.candidateId === selectedId);
  // Passed to form.submit, so it runs after the check has accepted the choice. AddCandidate
  // carries no data because the controller already holds the employee and the head mark. The sheet
  // closes at once, without waiting for the answer; success is announced by the listener on the
  // member page.
  const add = () => {
    void bloc.add(new AddCandidate());
    pop();
  };
  return (
    <Form form={form} className={styles.form} aria-label="Add New Member">
      <h2 className={styles.formTitle}>{tr('Add New Member', 'नयाँ सदस्य थप्नुहोस्')}</h2>
      {failed ? (
        <LoadFailure message={errorMessage} onRetry={() => void bloc.add(new ActiveCandidateList())} />
      ) : null}
      <CandidatePicker
        candidates={active}
        selectedId={selectedId}
        // The choice lives in the controller; the form only checks it.
        name="candidate"
        onPick={(id) => void bloc.add(new SelectedActiveCandidate(id))}
      />
      {chosen ? (
        <div className={styles.chosen}>
          <UserImage imageUrl={chosen.profileImage} name={chosen.name} height={50} width={50} />
          <div className={styles.memberText}>
            <span className={styles.memberName}>{chosen.name}</span>
            <span className={styles.designation}>{chosen.designation}</span>
          </div>
        </div>
      ) : null}
      <RavekCheckboxListTile
        value={isHead}
        activeColor={AppColors.primary}
        boxHeight={15}
        boxWidth={15}
        checkSize={12}
        title={tr('Mark as Department Head', 'विभाग प्रकार लगाउनुहोस्')}
        onTap={() => void bloc.add(new CheckAsHead(!isHead))}
      />
      <CustomButton
        text={tr('Add', 'थप्नु')}
        backgroundColor={AppColors.primary}
        textColor={AppColors.white}
        fontWeight={500}
        onPressed={form.submit(add)}
      />
    </Form>
  );
}
