import { useBloc } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import type { Nominee } from '@/app/data/models/eotm_candidate';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors, withOpacity } from '@/app/theme/colors';
import { showActionBottomSheet } from '@/app/utils/bottom_sheets';
import { RefreshList } from '@/app/widgets/refresh_list';
import { UserImage } from '@/app/widgets/user_image';
import { ClockInBloc, ClockInInit, VoteNominee } from '@/app/modules/clock_in/bloc/clock_in_bloc';
import * as actions from '@/app/modules/clock_in/bloc/clock_in_actions';
import { ThumbUpIcon } from './clock_in_icons';
import styles from './voting_bottom_sheet.module.css';

/** One nominee: picture, name, designation and the vote button. */
export function VotingData({ nominee, onVote }: { nominee: Nominee; onVote: (nominee: Nominee) => void }) {
  return (
    <li className={styles.row}>
      <UserImage imageUrl={nominee.image ?? ''} name={nominee.name ?? ''} width={40} height={40} />
      <span className={styles.who}>
        <span className={styles.name}>{nominee.name ?? ''}</span>
        <span className={styles.designation}>{nominee.designation ?? ''}</span>
      </span>
      <button
        type="button"
        className={styles.vote}
        aria-label={`Vote for ${nominee.name ?? ''}`}
        onClick={() => onVote(nominee)}
      >
        <ThumbUpIcon size={20} color={withOpacity(AppColors.primary, 0.8)} />
      </button>
    </li>
  );
}

/** The nominees as the sheet was opened with them; a pull from the top reloads the sheet's own controller. */
export function VotingList({ nominees, bloc }: { nominees: readonly Nominee[]; bloc: ClockInBloc }) {
  const vote = (nominee: Nominee) => {
    const navigator = RootNavigatorKey.key;
    showActionBottomSheet(
      `Are you sure you want to vote for ${nominee.name ?? ''}?`,
      () => {
        // The confirmation and the vote sheet close; then the vote goes out.
        navigator.pop();
        navigator.pop();
        if (nominee.id !== null && nominee.id !== undefined) void bloc.add(new VoteNominee(nominee.id));
      },
      'Confirm',
      () => navigator.pop(),
      'Later',
      { title: 'Vote' },
    );
  };
  return (
    <RefreshList
      className={styles.list}
      strokeWidth={2.5}
      label={tr('Nominees list', 'मनोनयन सूची')}
      onRefresh={() => void bloc.add(new ClockInInit())}
    >
      <ul className={styles.rows}>
        {nominees.map((n, i) => (
          <VotingData key={n.id ?? `n${i}`} nominee={n} onVote={vote} />
        ))}
      </ul>
    </RefreshList>
  );
}

export function NomineeVotingList({ nominees, bloc }: { nominees: readonly Nominee[]; bloc: ClockInBloc }) {
  if (nominees.length === 0) return <p className={styles.notStarted}>Voting has not started yet</p>;
  return <VotingList nominees={nominees} bloc={bloc} />;
}

/**
 * The vote sheet's content. It keeps a controller of its own, which gets no first event:
 * votes and reloads go there, and the screen's controller is not told.
 */
export function VotingBottomSheet({ nominees }: { nominees: readonly Nominee[] }) {
  useLocale();
  // Its code at hand: the vote goes out at once, as the sheet closes.
  const bloc = useBloc(() => new ClockInBloc(undefined, undefined, undefined, undefined, actions));
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{tr('Employee Of The Month', 'मासिक उत्कृष्ट कर्मचारी')}</h2>
      <NomineeVotingList nominees={nominees} bloc={bloc} />
      <p className={styles.heading}>{tr('Nominees list', 'मनोनयन सूची')}</p>
      <p className={styles.hint}>
        {tr('Please vote for your favourite candidates', 'कृपया आफ्नो मनपर्ने उम्मेदवारहरूलाई भोट गर्नुहोस्')}
      </p>
    </div>
  );
}

export default VotingBottomSheet;
