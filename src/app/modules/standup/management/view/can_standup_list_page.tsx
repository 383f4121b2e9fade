/*
 * Shows the signed-in employee's stand-ups of today and lets them answer one, or edit its answers,
 * in a bottom sheet. List, tiles and sheet share one StandupBloc: a tile first puts the records
 * into its state and then opens the sheet, whose editors send their changes back there and whose
 * button sends what the state holds. When the status goes from loading to initial or update, the
 * sheet closes and the list reloads with a success message. A failed write ends in another status,
 * so the sheet stays.
 */
import { useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { useCloseOnStatus } from '@/app/widgets/use_close_on_status';
import { AppColors } from '@/app/theme/colors';
import { showCustomBottomSheet, showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomButton } from '@/app/widgets/custom_button';
import {
  CanStandupInitial,
  GetQuestion,
  StandupBloc,
  StandupStateStatus,
  SubmitStandupData,
  UpdateAnswer,
  UpdateQuestionAnswer,
  UpdateStandupData,
} from '@/app/modules/standup/management/bloc/standup_bloc';
import type { CandidateStandUpDataModel } from '@/app/modules/standup/management/model/standup_models';
import { StandupRepo } from '@/app/modules/standup/repo/standup_repo';
import { RichTextEditor } from '@/app/modules/standup/rich_text/rich_text';
import { PreviousListPage } from './previous_list_page';
import { shortTime } from './short_time';
import { StandupListFrame } from './standup_list_frame';
import styles from '@/app/modules/standup/standup.module.css';
import { session } from '@/app/data/session';

/** A tile's button: "Previous standup" white with grey text, every other one brand blue. */
export function StandupBtn({ text, action }: { text: string; action: () => void }) {
  // The look hangs on the exact label, so rewording or translating 'Previous standup' has to
  // change this comparison too.
  const plain = text === 'Previous standup';
  return (
    <button
      type="button"
      className={`${styles.standupBtn} ${plain ? styles.standupBtnPlain : ''}`}
      onClick={action}
    >
      {text}
    </button>
  );
}

function StandupHeader({ standup }: { standup: CandidateStandUpDataModel }) {
  return (
    <>
      <div className={styles.tileTitle}>
        <span>Standup &amp; prosper</span>
        <span className={styles.department}>{`-  ${standup.department}`}</span>
      </div>
      <p className={styles.reportsAt}>{`Reports at ${shortTime(standup.reportingTime)}`}</p>
    </>
  );
}

/** One answer: the question and its rich-text editor; every change goes to the controller. */
export function QuestionTile({
  bloc,
  index,
  question,
  answer,
}: {
  bloc: StandupBloc;
  /**
   * The position in questionAnswerMap. The controller drops a change whose question is not the one
   * at this position.
   */
  index: number;
  question: string;
  answer: string;
}) {
  // The ref is read when the timer fires, and by then the sheet may have closed; the optional call
  // covers a tile that is gone.
  const tile = useRef<HTMLDivElement>(null);
  // A focused editor comes into view once the keyboard has had its frame.
  const reveal = () =>
    requestAnimationFrame(() =>
      setTimeout(() => tile.current?.scrollIntoView({ behavior: 'smooth', block: 'nearest' }), 100),
    );
  return (
    <div ref={tile} className={styles.questionTile}>
      <p className={styles.question}>{question}</p>
      <RichTextEditor
        initial={answer}
        label={question}
        onFocus={reveal}
        onChange={(text) => void bloc.add(new UpdateAnswer(index, question, text))}
      />
    </div>
  );
}

/**
 * The answer sheet of one stand-up. It stays open while its answers are on their way and closes
 * once the backend has them; a failed write keeps the sheet and what was typed.
 */
export function CandidateStandupInputSheet({
  standup,
  bloc,
  edit,
  reportId,
}: {
  standup: CandidateStandUpDataModel;
  bloc: StandupBloc;
  /**
   * True sends an update under reportId; false sends a new report, and reportId is not read.
   */
  edit: boolean;
  reportId: number;
}) {
  useLocale();
  const state = useBlocState(bloc);
  // The step from loading is required so that a status left over from an earlier save does not
  // close a sheet that has just opened.
  useCloseOnStatus(
    bloc,
    (status, before) =>
      before === StandupStateStatus.loading &&
      (status === StandupStateStatus.initial || status === StandupStateStatus.update),
  );
  const send = () => {
    // The records are read from the controller at the tap, not from the last render, so the latest
    // edit is included.
    const data = bloc.state.questionAnswerMap.map((q) => ({ question: q.question, answer: q.answer }));
    // An update needs just the report's id and the answers; a new report also names its company,
    // department and stand-up.
    if (edit) void bloc.add(new UpdateStandupData({ id: reportId, data }));
    else
      void bloc.add(
        new SubmitStandupData({
          company_id: session().companyId,
          department_id: standup.departmentId,
          standup_id: standup.id,
          data,
        }),
      );
  };
  // The position serves as the key because two questions may have the same text. Changing an
  // answer replaces its record in place, so the editors keep their positions and stay mounted.
  return (
    <div className={styles.answerSheet}>
      <StandupHeader standup={standup} />
      {state.questionAnswerMap.map((q, i) => (
        <QuestionTile key={i} bloc={bloc} index={i} question={q.question} answer={q.answer} />
      ))}
      <CustomButton
        text={edit ? 'Update' : 'Submit'}
        backgroundColor={AppColors.primary}
        textColor={AppColors.white}
        isLoading={state.status === StandupStateStatus.loading}
        onPressed={send}
      />
    </div>
  );
}

/** One of today's stand-ups with its buttons. */
export function CandidateStandupTile({
  bloc,
  standup,
}: {
  bloc: StandupBloc;
  standup: CandidateStandUpDataModel;
}) {
  // A report for today, even one without answers, switches the tile from Start to Edit.
  const report = standup.standupReports;
  const open = (edit: boolean, reportId: number) =>
    showCustomBottomSheet(
      <CandidateStandupInputSheet standup={standup} bloc={bloc} edit={edit} reportId={reportId} />,
      { label: 'Standup & prosper' },
    );
  return (
    <li className={styles.candidateTile} data-testid="standup-tile">
      <StandupHeader standup={standup} />
      <div className={styles.buttons}>
        <StandupBtn
          text="Previous standup"
          action={() => void RootNavigatorKey.key.push(PreviousListPage.route(standup.id))}
        />
        {report ? (
          <StandupBtn
            text="Edit standup"
            action={() => {
              // This comes before the sheet opens, because the sheet shows whatever records the
              // shared state holds, and those may belong to another stand-up.
              void bloc.add(new UpdateQuestionAnswer(report.data));
              open(true, report.id);
            }}
          />
        ) : (
          <StandupBtn
            text="Start standup"
            action={() => {
              // Starting fills the sheet with empty answers, which also discards what was typed
              // into a sheet closed without sending.
              void bloc.add(new GetQuestion(standup.questions));
              // There is no report yet, so the id is a plain 0 that the sheet does not use.
              open(false, 0);
            }}
          />
        )}
      </div>
    </li>
  );
}

/** The employee's stand-ups of today. */
export function CanStandupListView({ bloc }: { bloc: StandupBloc }) {
  useLocale();
  const state = useBlocState(bloc);
  // The condition matches the one that closes the sheet, so list and sheet react to the same
  // change of status.
  useBlocListener(
    bloc,
    (s) => {
      // The reload brings the stored report, with the id and answers a later edit needs, and turns
      // the tile's Start button into Edit.
      void bloc.add(new CanStandupInitial());
      showSuccessfulBottomSheet(
        s.status === StandupStateStatus.initial
          ? 'Standup & prosper created successfully.'
          : ' Standup & prosper updated successfully.',
        tr('Success', 'सफल'),
      );
    },
    (prev, next) =>
      prev.status === StandupStateStatus.loading &&
      (next.status === StandupStateStatus.initial || next.status === StandupStateStatus.update),
  );
  return (
    <StandupListFrame
      title={tr('Standup &\nProsper', 'दैनिकी रिपोर्ट')}
      heading="Your Standup & Prosper"
      // A reload behind an open answer sheet keeps the list; only the first load shows the animation.
      loading={state.status === StandupStateStatus.loading && state.candidateStandupData.length === 0}
      loadError={state.loadError}
      tiles={state.candidateStandupData.map((s) => (
        <CandidateStandupTile key={s.id} bloc={bloc} standup={s} />
      ))}
      onReload={() => void bloc.add(new CanStandupInitial())}
    />
  );
}

/** The employee's stand-up list. */
export default function CanStandupListPage() {
  // The controller is created once for the page, and the second callback starts its first load;
  // tiles and sheets are handed this same instance.
  const bloc = useBloc(
    () => new StandupBloc(new StandupRepo(new ApiResponseHandler())),
    (b) => void b.add(new CanStandupInitial()),
  );
  return <CanStandupListView bloc={bloc} />;
}
