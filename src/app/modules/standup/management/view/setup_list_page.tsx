/*
 * Lists the employer's set-ups and opens the form that creates, changes or deletes one. The page,
 * the list and the form sheet share a single bloc, which is how a write made in the form reaches
 * the list: the form closes on the finished status, while the listener here reloads the set-ups
 * and shows a success sheet. Departments are requested when the page opens and again whenever the
 * form does.
 */
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { AppColors } from '@/app/theme/colors';
import { showCustomBottomSheet, showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import fabStyles from '@/app/widgets/request_list.module.css';
import {
  DepartmentList,
  SetupFormOpened,
  SetupListInitial,
  StandupBloc,
  StandupStateStatus,
} from '@/app/modules/standup/management/bloc/standup_bloc';
import type { SetupDataModel } from '@/app/modules/standup/management/model/standup_models';
import { StandupRepo } from '@/app/modules/standup/repo/standup_repo';
import { SetupForm } from './setup_form';
import { shortTime } from './short_time';
import { StandupListFrame } from './standup_list_frame';
import styles from '@/app/modules/standup/standup.module.css';

/**
 * Both events are added before the sheet is shown, SetupFormOpened first so that the bloc learns
 * which set-up is being edited, or null for a new one. The departments are asked for again here,
 * which gives the form another try when the page's own request failed.
 */
function openForm(bloc: StandupBloc, setup: SetupDataModel | null) {
  void bloc.add(new SetupFormOpened(setup));
  void bloc.add(new DepartmentList());
  showCustomBottomSheet(<SetupForm bloc={bloc} setupData={setup} />, { label: 'Standup & Prosper' });
}

/** One set-up: its departments, questions and times. */
export function SetupContentTile({ bloc, setup }: { bloc: StandupBloc; setup: SetupDataModel }) {
  // Questions are plain texts without an id and may repeat, so their position is the key;
  // departments use their id. The edit button passes the whole set-up on, and the form takes its
  // starting values from it.
  return (
    <li className={styles.setupTile} data-testid="setup-tile">
      <div className={styles.chipRow}>
        <div className={styles.chips}>
          {setup.department.map((d) => (
            <span key={d.id} className={styles.chip}>
              {d.name}
            </span>
          ))}
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('Edit', 'सम्पादन')}
          onClick={() => openForm(bloc, setup)}
        >
          <RavekIcon codePoint={RavekIcons.edit} size={20} color={AppColors.primary} />
        </button>
      </div>
      <p className={styles.label}>Question for the end day reports</p>
      <div className={styles.questionBox}>
        {setup.questions.map((q, i) => (
          <p key={i} className={styles.questionLine}>
            {q}
          </p>
        ))}
      </div>
      <div className={styles.timeRow}>
        <span>Report Time</span>
        <span className={styles.time}>{shortTime(setup.reportingTime)}</span>
      </div>
      <div className={styles.timeRow}>
        <span>Remainder time</span>
        <span className={styles.time}>{shortTime(setup.reminderTime)}</span>
      </div>
    </li>
  );
}

/** The employer's set-ups, with the add button and the success sheets of the form's writes. */
export function SetupListView({ bloc }: { bloc: StandupBloc }) {
  useLocale();
  const state = useBlocState(bloc);
  // Fires on a change into one of the three write statuses. Comparing with the previous status
  // keeps other state changes, such as newly arrived departments, from showing the success sheet a
  // second time.
  useBlocListener(
    bloc,
    (s) => {
      // Asks for the list again after the write, so that the tiles come from the backend and not
      // from the form's values.
      void bloc.add(new SetupListInitial());
      // The last branch can only be a deletion, because the condition below lets through no other
      // status than create, update and delete.
      const message =
        s.status === StandupStateStatus.create
          ? tr('Create a new standup & prosper', 'नयाँ दैनिकी रिपोर्ट सिर्जना गर्नुहोस्')
          : s.status === StandupStateStatus.update
            ? tr('Update Standup & Prosper', 'दैनिकी रिपोर्ट अद्यावधिक गर्नुहोस्')
            : 'Standup & Prosper deleted successfully';
      showSuccessfulBottomSheet(message, tr('Success', 'सफल'));
    },
    (prev, next) =>
      prev.status !== next.status &&
      (next.status === StandupStateStatus.create ||
        next.status === StandupStateStatus.update ||
        next.status === StandupStateStatus.delete),
  );
  // Retry and pulling down both send SetupListInitial. The add button opens the form with null,
  // which makes it offer Create and leaves out the Delete button.
  return (
    <StandupListFrame
      title={tr('Standup Setup', 'स्ट्यान्डअप स्थापना')}
      heading="Standup & Prosper"
      loadError={state.loadError}
      tiles={state.setupDataList.map((s) => (
        <SetupContentTile key={s.id} bloc={bloc} setup={s} />
      ))}
      onReload={() => void bloc.add(new SetupListInitial())}
    >
      <button
        type="button"
        className={fabStyles.fab}
        aria-label={tr('Create a new standup & prosper', 'नयाँ दैनिकी रिपोर्ट सिर्जना गर्नुहोस्')}
        onClick={() => openForm(bloc, null)}
      >
        <RavekIcon codePoint={RavekIcons.plus} size={24} color="#fff" />
      </button>
    </StandupListFrame>
  );
}

/** The employer's stand-up set-ups. */
export default function SetupListPage() {
  // The bloc is created once for the page and passed down, so forms opened from any tile act on
  // the same state. The list and the departments are separate requests.
  const bloc = useBloc(
    () => new StandupBloc(new StandupRepo(new ApiResponseHandler())),
    (b) => {
      void b.add(new SetupListInitial());
      void b.add(new DepartmentList());
    },
  );
  return <SetupListView bloc={bloc} />;
}
