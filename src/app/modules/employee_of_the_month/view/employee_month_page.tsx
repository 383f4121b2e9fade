/*
 * Lists the company's cycles and opens one on a tap: a finished cycle shows its nominees in a
 * bottom sheet, and one under way takes the employer to its finalists, where the winner is marked.
 * The history, the sheet and the finalists page each work on a bloc of their own that loads when
 * it is created, so a change made in one has to be passed on to the others. Marking a winner
 * reloads the history through onChanged, and coming back from the nomination page reloads it
 * through an effect.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { useIsCurrentRoute } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import {
  showActionBottomSheet,
  showCustomBottomSheet,
  showSuccessfulBottomSheet,
} from '@/app/utils/bottom_sheets';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CustomButton } from '@/app/widgets/custom_button';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { Scaffold } from '@/app/widgets/scaffold';
import { UserImage } from '@/app/widgets/user_image';
import fabStyles from '@/app/widgets/request_list.module.css';
import {
  EmployeeMonthHistoryList,
  EmployeeMonthNomineeList,
  EmployeeOfTheMonthBloc,
  EmployeeOfTheMonthStatus as Status,
  EOTMAnnouncementList,
  EotmDone,
  MarkWinner,
} from '@/app/modules/employee_of_the_month/bloc/employee_month_bloc';
import type { EmployeeMonthHistoryListData } from '@/app/modules/employee_of_the_month/model/employee_month_models';
import { EmployeeMonthRepo, isEmployee } from '@/app/modules/employee_of_the_month/repo/employee_month_repo';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { tryParseDateTime } from '@/app/data/models/date_time_text';
import { AwardIcon, companyUsesBs, CountCard, monthYear, sentenceCase } from './eotm_widgets';
import styles from './eotm.module.css';

const newBloc = () => new EmployeeOfTheMonthBloc(new EmployeeMonthRepo(new ApiResponseHandler()));

/**
 * Turns an AD date text into a BS one, "2024-04-13" into "2081-01-01". A text that cannot be
 * parsed gives an empty string instead of an error.
 */
function bsDay(ad: string | null): string {
  const d = tryParseDateTime(ad);
  return d ? NepaliDateTime.fromLocalDate(d).format('yyyy-MM-dd') : '';
}

/** What a history row shows of a cycle. */
export function historyRow(item: EmployeeMonthHistoryListData, isBs: boolean) {
  // Only a BS company's dates are converted; an AD company sees them exactly as received. A
  // missing date leaves its side of the period empty.
  const from = isBs ? bsDay(item.fromDate) : (item.fromDate ?? '');
  const to = isBs ? bsDay(item.toDate) : (item.toDate ?? '');
  // The fallbacks replace null and undefined only, so an empty name stays empty. The voting period
  // stands in for a missing designation whatever the status is; for 2024-04-13 to 2024-04-27 a BS
  // company reads "Voting period: 2081-01-01 - 2081-01-15".
  return {
    name: item.name ?? 'Unknown Candidate',
    designation: item.designation ?? `Voting period: ${from} - ${to}`,
    image: item.image ?? '',
    totalVotes: item.totalVotes ?? 0,
    ongoing: item.status === 'ongoing',
  };
}

export interface EmployeeMonthListItemProps {
  /**
   * The date text of the cycle as received; the row itself turns it into a month heading in the
   * company's calendar.
   */
  date: string;
  name: string;
  designation: string;
  image: string;
  /**
   * The cycle's status text; "ongoing" is the one value the row treats differently.
   */
  status: string;
  totalVotes: number;
  onTap: () => void;
}

/** One cycle of the history: its month, the employee and the votes. */
export function EmployeeMonthListItem({
  date,
  name,
  designation,
  image,
  status,
  totalVotes,
  onTap,
}: EmployeeMonthListItemProps) {
  const [isBs] = useState(companyUsesBs);
  // The arrow promises a page behind the row, so it appears only to the employer on an ongoing
  // cycle. An employee gets the award icon there too, because a tap on that row opens nothing for
  // them.
  const award = status !== 'ongoing' || isEmployee();
  return (
    <div className={styles.content} style={{ padding: 0, gap: 4 }}>
      <span className={styles.when}>{monthYear(date, isBs)}</span>
      <button type="button" className={styles.card} onClick={onTap}>
        <UserImage imageUrl={image} name={name} height={46} width={46} />
        <span className={styles.texts}>
          <span className={styles.name}>{name}</span>
          <span className={styles.designation}>{sentenceCase(designation)}</span>
        </span>
        <span className={styles.badge}>
          {award ? <AwardIcon /> : <RavekIcon codePoint={RavekIcons.entryArrow} size={18} color="#ABABAB" />}
        </span>
      </button>
      <span className={styles.votes}>{`${totalVotes} Votes`}</span>
    </div>
  );
}

/** The nominees of a past cycle, in a sheet. */
export function EmployeeNomineeListView({ bloc, eotmId }: { bloc: EmployeeOfTheMonthBloc; eotmId: number }) {
  const state = useBlocState(bloc);
  const [isBs] = useState(companyUsesBs);
  // Sends the same event that filled the list at first, for the retry button as well as pull to
  // refresh.
  const reload = () => void bloc.add(new EmployeeMonthNomineeList(eotmId));
  let body;
  // The order of the branches matters: a failed load is also "not success", so testing it later
  // would leave the animation running and never offer the retry. The empty message comes after
  // both, so that an empty list is reported only once an answer has arrived.
  if (state.status === Status.error && state.loadFailed)
    body = <LoadFailure message={state.message} onRetry={reload} />;
  else if (state.status !== Status.success) body = <LoadingAnimation />;
  else if (state.employeeMonthNomineeListData.length === 0)
    body = <CustomEmptyWidget message="EOTM nominee not found." />;
  else
    body = (
      <RefreshList onRefresh={reload}>
        <div className={styles.content} style={{ padding: 0 }}>
          {state.employeeMonthNomineeListData.map((n, i) => (
            <div key={i} className={styles.content} style={{ padding: 0, gap: 4 }}>
              <span className={styles.when}>{monthYear(n.date ?? '', isBs)}</span>
              <div className={`${styles.card} ${styles.rounder}`}>
                <UserImage imageUrl={n.image ?? ''} name={n.name ?? ''} height={46} width={46} />
                <span className={styles.texts}>
                  <span className={styles.name}>{n.name ?? ''}</span>
                  <span className={styles.designation}>{sentenceCase(n.designation ?? '')}</span>
                </span>
                <span className={styles.nomineeBadge}>Nominee</span>
              </div>
              <span className={styles.votes}>{`${n.totalVotes ?? 0} Votes`}</span>
            </div>
          ))}
        </div>
      </RefreshList>
    );
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>Nominees</h2>
      {body}
    </div>
  );
}

/**
 * Creates the bloc of the nominee sheet and asks for the nominees of one cycle. The view inside
 * takes the bloc as a prop and sends an event itself only to reload.
 */
export function EmployeeMonthNomineePage({ eotmId }: { eotmId: number }) {
  const bloc = useBloc(newBloc, (b) => void b.add(new EmployeeMonthNomineeList(eotmId)));
  return <EmployeeNomineeListView bloc={bloc} eotmId={eotmId} />;
}

/** The finalists of a cycle under way, where the employer marks the winner. */
export function FinalAnnouncementView({ eotmId, onChanged }: { eotmId: number; onChanged?: () => void }) {
  useLocale();
  const bloc = useBloc(newBloc, (b) => void b.add(new EOTMAnnouncementList(eotmId)));
  // One bloc serves the whole page here, so while a winner is being sent the buttons of all
  // finalists show progress together, unlike the announcement's buttons, which have a bloc each.
  const state = useBlocState(bloc);
  useBlocListener(
    bloc,
    () => {
      // Starts the reload of the history underneath while the success sheet is still open, so the
      // list need not wait for this page to close.
      onChanged?.();
      // "Ok" closes the sheet, then this page.
      showSuccessfulBottomSheet('Nominee marked Winner successfully', tr('Success', 'सफल'), {
        onOk: () => RootNavigatorKey.key.pop(),
      });
    },
    (prev, next) => prev.done !== next.done && next.done === EotmDone.winner,
  );
  // Null until the finalists have arrived; the counts then fall back to 0 and the list of
  // finalists to an empty one.
  const data = state.announcementListData?.data ?? null;
  let body;
  if (state.status === Status.error && state.loadFailed)
    body = (
      <LoadFailure message={state.message} onRetry={() => void bloc.add(new EOTMAnnouncementList(eotmId))} />
    );
  else if (state.status !== Status.success) body = <LoadingAnimation />;
  else
    body = (
      <div className={styles.content}>
        <div className={styles.counts}>
          <CountCard count={data?.totalCandidate ?? 0} title="Total Candidates" color="#008000" />
          <CountCard count={data?.neutralCandidate ?? 0} title="Neutral Candidates" color="#FF5050" />
          <CountCard count={data?.votingCount ?? 0} title="Total Votes Count" color="#FF5050" />
        </div>
        <div style={{ height: 20 }} />
        {(data?.nominees ?? []).map((n) => (
          <div key={n.candidateId} className={styles.content} style={{ padding: 0, gap: 4 }}>
            <div className={styles.finalist}>
              <UserImage imageUrl={n.image ?? ''} name={n.name ?? ''} height={40} width={40} />
              <span className={styles.texts}>
                <span className={styles.name}>{n.name ?? ''}</span>
                <span className={styles.designation} style={{ fontSize: 12, fontWeight: 600 }}>
                  {n.designation ?? ''}
                </span>
              </span>
              <span className={styles.smallButton}>
                <CustomButton
                  text="Make Winner"
                  isLoading={state.sending}
                  onPressed={() =>
                    showActionBottomSheet(
                      'Are you sure you want to make winner? For this candidate?',
                      () => {
                        // Popped before the event is sent: a pop that came after the success sheet
                        // had opened would close that sheet and leave the question standing.
                        RootNavigatorKey.key.pop();
                        void bloc.add(new MarkWinner(n.candidateId, eotmId));
                      },
                      'Confirm',
                      () => RootNavigatorKey.key.pop(),
                      'Cancel',
                    )
                  }
                />
              </span>
            </div>
            <span className={styles.votes}>{`votes ${n.totalVotes ?? 0}`}</span>
          </div>
        ))}
      </div>
    );
  return (
    <Scaffold appBar={<CustomAppBar title="Final Announcement" />} backgroundColor="#F6F6F6">
      <CurvedBodyWidget>{body}</CurvedBodyWidget>
    </Scaffold>
  );
}

/** The history of the company's cycles. */
export function EmployeeMonthView({ bloc }: { bloc: EmployeeOfTheMonthBloc }) {
  useLocale();
  const state = useBlocState(bloc);
  const [isBs] = useState(companyUsesBs);
  const reload = () => void bloc.add(new EmployeeMonthHistoryList());
  // Back from the nomination page, whose changes the history shows.
  const current = useIsCurrentRoute();
  // Notes that the nomination page was opened with the "+" button. It is a ref because nothing on
  // the screen depends on it.
  const nominating = useRef(false);
  // Pressing "+" sets the ref, the pushed page makes current false and the effect does nothing,
  // and the return makes current true and reloads. On mount the ref is false, so no second request
  // joins the one the page sends at the start. A return from the finalists does not reload here
  // either; that path uses onChanged.
  useEffect(() => {
    if (current && nominating.current) {
      // Cleared at once, so that later returns from other pages do not reload the history again.
      nominating.current = false;
      void bloc.add(new EmployeeMonthHistoryList());
    }
  }, [bloc, current]);

  const open = (item: EmployeeMonthHistoryListData) => {
    if (item.status === 'ongoing') {
      // An employee stays on the history, since the finalists of a cycle under way are only for
      // the employer.
      if (isEmployee()) return;
      void RootNavigatorKey.key.push(
        platformRoute(() => <FinalAnnouncementView eotmId={item.id} onChanged={reload} />),
      );
      // Keeps the nominee sheet below from opening as well on top of the finalists page.
      return;
    }
    // Reached for any status other than "ongoing", a missing one included, and for employer and
    // employee alike.
    showCustomBottomSheet(<EmployeeMonthNomineePage eotmId={item.id} />, { label: 'Nominees' });
  };

  let body;
  if (state.status === Status.error && state.loadFailed)
    body = <LoadFailure message={state.message} onRetry={reload} />;
  else if (state.status !== Status.success) body = <LoadingAnimation />;
  else if (state.employeeMonthHistoryListData.length === 0)
    body = <CustomEmptyWidget message="EOTM history not found." />;
  else
    body = (
      <RefreshList onRefresh={reload} alwaysScrollable>
        <div className={styles.content}>
          {state.employeeMonthHistoryListData.map((item) => {
            // A missing status is passed on as an empty text, so the row counts as finished and
            // shows the award, in agreement with what open() does for it.
            const row = historyRow(item, isBs);
            return (
              <EmployeeMonthListItem
                key={item.id}
                date={item.date}
                name={row.name}
                designation={row.designation}
                image={row.image}
                status={item.status ?? ''}
                totalVotes={row.totalVotes}
                onTap={() => open(item)}
              />
            );
          })}
        </div>
      </RefreshList>
    );
  return (
    <Scaffold
      appBar={<CustomAppBar title={tr('Employee Of The Month', 'मासिक उत्कृष्ट कर्मचारी')} />}
      backgroundColor="#F6F6F6"
    >
      <CurvedBodyWidget>{body}</CurvedBodyWidget>
      {!isEmployee() ? (
        <button
          type="button"
          className={fabStyles.fab}
          aria-label="Nominate"
          onClick={() => {
            // Set before the push, so that it is already true when this route stops being the
            // current one.
            nominating.current = true;
            void RootNavigatorKey.key.pushNamed('/create_employee_month');
          }}
        >
          <RavekIcon codePoint={RavekIcons.plus} size={24} color="#fff" />
        </button>
      ) : null}
    </Scaffold>
  );
}

/** The history page of "/employee_month_page"; it asks for the history once. */
export function EmployeeMonthPage() {
  // This bloc lives as long as the page. A retry, pull to refresh, a marked winner and the return
  // from the nomination page send the same event to it again.
  const bloc = useBloc(newBloc, (b) => void b.add(new EmployeeMonthHistoryList()));
  return <EmployeeMonthView bloc={bloc} />;
}

export default EmployeeMonthPage;
