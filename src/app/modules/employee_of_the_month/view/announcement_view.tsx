/*
 * Shows the finalists of one nomination cycle with its candidate and vote counts and, while the
 * cycle is in voting, lets the employer mark one of them as winner. The cycle comes in already
 * loaded as a prop and is handed down to each finalist, so nothing here fetches it. Each winner
 * button creates a bloc of its own, and news of a winner travels back up through the onDone
 * callback, which leaves any reloading to the opener.
 */
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { showActionBottomSheet, showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CustomButton } from '@/app/widgets/custom_button';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { Scaffold } from '@/app/widgets/scaffold';
import { UserImage } from '@/app/widgets/user_image';
import {
  EmployeeOfTheMonthBloc,
  EotmDone,
  MarkWinner,
} from '@/app/modules/employee_of_the_month/bloc/employee_month_bloc';
import type {
  EmployeeMonthModel,
  Nominee,
} from '@/app/modules/employee_of_the_month/model/employee_month_models';
import { EmployeeMonthRepo } from '@/app/modules/employee_of_the_month/repo/employee_month_repo';
import { AwardIcon, CountCard } from './eotm_widgets';
import styles from './eotm.module.css';

/** The employer's winner button of one finalist: asks first, then says how it went. */
export function MakeWinnerButton({
  candidateId,
  eotmId,
  onDone,
}: {
  candidateId: number;
  eotmId: number;
  /**
   * Runs when the bloc reports the winner as marked; a failed request does not reach it.
   */
  onDone?: () => void;
}) {
  const bloc = useBloc(() => new EmployeeOfTheMonthBloc(new EmployeeMonthRepo(new ApiResponseHandler())));
  // Only this finalist's button shows progress, because the bloc behind it is not shared with the
  // other rows.
  const sending = useBlocState(bloc, (s) => s.sending);
  // Fires on the change of done to winner, not on each state that still carries it, so a later
  // state with the same outcome does not open a second sheet.
  useBlocListener(
    bloc,
    () => {
      // The opener is told before the sheet opens, so its reload does not wait for the user to
      // press "Ok".
      onDone?.();
      // "Ok" closes the sheet and the announcement.
      showSuccessfulBottomSheet('Nominee marked Winner successfully', tr('Success', 'सफल'), {
        onOk: () => RootNavigatorKey.key.pop(),
      });
    },
    (prev, next) => prev.done !== next.done && next.done === EotmDone.winner,
  );
  // Pressing the button only asks the question; the bloc hears nothing until "Confirm", and
  // "Cancel" just closes the sheet.
  return (
    <span className={styles.smallButton}>
      <CustomButton
        text="Make Winner"
        isLoading={sending}
        onPressed={() =>
          showActionBottomSheet(
            'Are you sure you want to make winner? For this candidate?',
            () => {
              // The question is popped before the event goes out; the success sheet comes later
              // from the listener above.
              RootNavigatorKey.key.pop();
              void bloc.add(new MarkWinner(candidateId, eotmId));
            },
            'Confirm',
            () => RootNavigatorKey.key.pop(),
            'Cancel',
          )
        }
      />
    </span>
  );
}

/** A finalist: picture, name, designation, the winner button while voting or the winner's mark. */
export function NomineeData({
  nominee,
  status,
  eotmId,
  onDone,
}: {
  nominee: Nominee;
  /**
   * The status of the whole cycle, not the finalist's own one in nominee.status.
   */
  status: string;
  eotmId: number;
  onDone?: () => void;
}) {
  // Voting is tested first: in a cycle with status "Voting" each finalist gets the button, even
  // one whose own status is "Winner". In other cycles a finalist with status "Winner" gets the
  // badge and the rest get nothing. Both comparisons are case-sensitive.
  let end = null;
  if (status === 'Voting') {
    end = <MakeWinnerButton candidateId={nominee.candidateId ?? 0} eotmId={eotmId} onDone={onDone} />;
  } else if (nominee.status === 'Winner') {
    end = (
      <span className={styles.badge}>
        <AwardIcon />
      </span>
    );
  }
  return (
    <div className={styles.content} style={{ padding: 0, gap: 4 }}>
      <div className={styles.finalist}>
        <UserImage imageUrl={nominee.image ?? ''} name={nominee.name ?? ''} height={40} width={40} />
        <span className={styles.texts}>
          <span className={styles.name}>{nominee.name ?? ''}</span>
          <span className={styles.designation}>{nominee.designation ?? ''}</span>
        </span>
        {end}
      </div>
      <span className={styles.votes}>{`${nominee.votingCount ?? 0} votes`}</span>
    </div>
  );
}

/** The announcement's content: the three counts and the finalists. */
export function CreateEmployeeMonthPage({
  cycle,
  onDone,
}: {
  cycle: EmployeeMonthModel;
  onDone?: () => void;
}) {
  useLocale();
  // Missing counts show as 0. A finalist is keyed by its id, or by its position in the list when
  // it has none.
  return (
    <div className={styles.content}>
      <h2 className={styles.heading}>{tr('Announcement', 'घोषणा')}</h2>
      <div className={styles.counts}>
        <CountCard count={cycle.totalCandidate ?? 0} title="Total Candidates" color="#008000" />
        <CountCard count={cycle.neutralCandidate ?? 0} title="Neutral Candidates" color="#FF5050" />
        <CountCard count={cycle.vote ?? 0} title="Total Votes Count" color="#FF5050" />
      </div>
      {cycle.nominees.map((n, i) => (
        <NomineeData
          key={n.id ?? i}
          nominee={n}
          status={cycle.status ?? ''}
          eotmId={cycle.id}
          onDone={onDone}
        />
      ))}
    </div>
  );
}

/** A cycle's finalists as the nomination page holds it. */
export function AnnouncementView({
  cycle,
  onDone,
}: {
  /**
   * Null leads to the empty message instead of the counts; the nomination page opens this view
   * only when it holds a cycle.
   */
  cycle: EmployeeMonthModel | null;
  onDone?: () => void;
}) {
  useLocale();
  return (
    <Scaffold appBar={<CustomAppBar title={tr('EOTM finalist', 'EOTM फाइनल')} />} backgroundColor="#F6F6F6">
      <CurvedBodyWidget>
        {cycle ? (
          <CreateEmployeeMonthPage cycle={cycle} onDone={onDone} />
        ) : (
          <CustomEmptyWidget message="EOTM nominee not found." />
        )}
      </CurvedBodyWidget>
    </Scaffold>
  );
}
