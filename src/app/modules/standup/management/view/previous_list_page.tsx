/*
 * Shows the signed-in user's answers to one stand-up for a single date, with a sheet for picking
 * another date. The page creates the bloc and sends the first load; the view renders from the
 * bloc's state and sends its own loads through one local function that remembers which kind ran
 * last. The filter sheet works on the same bloc: picking a day records the date there, and the
 * load follows when the sheet's filter callback fires. Pulling down goes back to the plain load
 * instead of repeating the filtered one.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { isNepali, tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { platformRoute, type PageRoute } from '@/app/routers/route';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { DateConverter } from '@/app/utils/date_converter';
import { format } from '@/app/utils/date_format';
import { DateTimeUtils } from '@/app/utils/date_time_utils';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { Scaffold } from '@/app/widgets/scaffold';
import { UserImage } from '@/app/widgets/user_image';
import {
  DateChanged,
  FilterStandUp,
  SelectedStandup,
  StandupBloc,
  StandupStateStatus,
  type PreviousAnswersLoad,
} from '@/app/modules/standup/management/bloc/standup_bloc';
import { StandupRepo } from '@/app/modules/standup/repo/standup_repo';
import { RichTextView } from '@/app/modules/standup/rich_text/rich_text';
import styles from '@/app/modules/standup/standup.module.css';
import { formatDate, midnight, StandupFilterSheet } from '@/app/modules/standup/standup_filter_sheet';
import { session } from '@/app/data/session';

export { formatDate };

const usesBs = () => session().usesBs;

interface FilterSheetProps {
  bloc: StandupBloc;
  isBs: boolean;
  /** Loads today's answers again. */
  onClear: () => void;
  /** Loads the chosen date's answers. */
  onFilter: () => void;
}

function PreviousFilterSheet({ bloc, isBs, onClear, onFilter }: FilterSheetProps) {
  useLocale();
  // Taken once when the sheet mounts, so later picks, which change the bloc's date, do not move
  // the starting day under the user. Without a chosen date it starts from now.
  const [start] = useState(() => bloc.state.selectedDate ?? new Date());
  // A pick sends the date to the bloc and loads nothing. The event sent by onFilter carries just
  // the stand-up's id, so the date has to reach the bloc before it.
  const pick = (d: Date) => void bloc.add(new DateChanged(midnight(d)));
  return (
    <StandupFilterSheet
      isBs={isBs}
      start={start}
      onDay={pick}
      onClear={() => {
        // The date event is added before onClear sends its load, so the bloc receives the reset
        // date first.
        void bloc.add(new DateChanged(new Date()));
        onClear();
      }}
      onFilter={onFilter}
    />
  );
}

/** The answers given to one stand-up on one date: today, or the date of the filter. */
export function PreviousListView({ bloc, standupId }: { bloc: StandupBloc; standupId: number }) {
  useLocale();
  const state = useBlocState(bloc);
  // Read from the session once per mount, so the date line and the filter sheet keep to the same
  // calendar while the page is open.
  const [isBs] = useState(usesBs);
  // Starts as 'today' because the page sends the first SelectedStandup itself, without passing
  // through load below.
  const [lastLoad, setLastLoad] = useState<'today' | 'filter'>('today');
  // Notes the kind of load before sending it, so that Retry can build the same event again after a
  // failure.
  const load = (event: PreviousAnswersLoad) => {
    setLastLoad(event instanceof FilterStandUp ? 'filter' : 'today');
    void bloc.add(event);
  };
  const user = session().user;
  // One report is shown, the first of the list; an empty list leaves this undefined and leads to
  // the empty message below.
  const first = state.standupReportList[0];
  // The date of the answers shown: the report's own, else the date they were asked for.
  const source =
    first?.submitedAt ?? (state.reportDate !== '' ? state.reportDate : format(new Date(), 'yyyy-MM-dd'));
  // The calendar affects the formatting alone; both formatters get the same source text. An unset
  // reportDate is '', which ?? would let through, hence the explicit comparison above.
  const dateLine = isBs ? DateConverter.toNepaliFormatDayMonthYear(source) : formatDate(source);
  let content;
  // While loading, the animation replaces the heading, the filter icon and the date line too, not
  // just the answers.
  if (state.status === StandupStateStatus.loading) {
    content = (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  } else {
    let answers;
    // Tested before the empty list, so a failed load is not reported as "No data available". A
    // failure without a message falls through to the branches below.
    if (state.status === StandupStateStatus.failure && state.loadError !== null) {
      answers = (
        <LoadFailure
          message={state.loadError}
          onRetry={() =>
            load(lastLoad === 'filter' ? new FilterStandUp(standupId) : new SelectedStandup(standupId))
          }
        />
      );
    } else if (!first) {
      answers = (
        <div className={styles.center}>
          <CustomEmptyWidget message={tr('No data available', 'कुनै डाटा उपलब्ध छैन')} />
        </div>
      );
    } else {
      const now = new Date();
      answers = (
        <div className={styles.report}>
          <div className={styles.person}>
            <UserImage imageUrl={user.profileImage} name={user.name} height={40} width={40} />
            <div className={styles.personText}>
              <p className={styles.personName}>
                <span>{user.name}</span>
                <span className={styles.when}>
                  {isNepali() ? DateTimeUtils.nepaliDayOfWeek(now) : DateTimeUtils.dayDate(now)}
                </span>
              </p>
              <p className={styles.designation}>{`${first.designation} (${first.departmentName})`}</p>
            </div>
          </div>
          {first.data.map((q, i) => (
            <div key={i} className={styles.answerBlock}>
              <p className={styles.answerQuestion}>{q.question}</p>
              <RichTextView answer={q.answer} />
            </div>
          ))}
        </div>
      );
    }
    // The heading row and the date line stay for a failure and for an empty day, so the user can
    // still open the filter and choose another date.
    content = (
      <>
        <div className={styles.headRow}>
          <h2 className={styles.heading}>Standup &amp; Prosper Message</h2>
          <CustomFilterIconWidget
            onTap={() =>
              showCustomBottomSheet(
                <PreviousFilterSheet
                  bloc={bloc}
                  isBs={isBs}
                  onClear={() => load(new SelectedStandup(standupId))}
                  onFilter={() => load(new FilterStandUp(standupId))}
                />,
                { label: 'Filter by' },
              )
            }
          />
        </div>
        <p className={styles.dateLine} data-testid="date-line">
          {dateLine}
        </p>
        {answers}
      </>
    );
  }
  // A refresh goes through load with SelectedStandup, which also sets lastLoad back to 'today'; if
  // it fails, Retry repeats the plain load and not an earlier filter.
  return (
    <Scaffold appBar={<CustomAppBar title="Previous Standup & Prosper" />} backgroundColor="#F6F6F6">
      <CurvedBodyWidget>
        <RefreshList
          className={styles.body}
          onRefresh={() => load(new SelectedStandup(standupId))}
          alwaysScrollable
        >
          {content}
        </RefreshList>
      </CurvedBodyWidget>
    </Scaffold>
  );
}

/** The employee's answers to the stand-up `standupId`. */
export function PreviousListPage({ standupId }: { standupId: number }) {
  // The bloc is created here and handed down, so the view and its filter sheet work on the same
  // state.
  const bloc = useBloc(
    () => new StandupBloc(new StandupRepo(new ApiResponseHandler())),
    (b) => void b.add(new SelectedStandup(standupId)),
  );
  return <PreviousListView bloc={bloc} standupId={standupId} />;
}

PreviousListPage.route = (standupId: number): PageRoute =>
  platformRoute(() => <PreviousListPage standupId={standupId} />);
