import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { appSettings } from '@/core/app_settings';
import { isNepali, tr, useLocale } from '@/core/localization';
import { DateType } from '@/app/data/enum/date_type';
import { tryParseDateTime } from '@/app/data/models/date_time_text';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute, type PageRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { showCustomBottomSheet, useSheetActions } from '@/app/utils/bottom_sheets';
import { DateConverter } from '@/app/utils/date_converter';
import { format } from '@/app/utils/date_format';
import { DateTimeUtils } from '@/app/utils/date_time_utils';
import { AdDateWheel } from '@/app/utils/nepali_date/ad_date_wheel';
import { BsDayWheel } from '@/app/utils/nepali_date/bs_day_wheel';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomButton, DialogButton } from '@/app/widgets/custom_button';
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

/** A date-time text as "MMMM d, yyyy"; "Invalid Date" for a text that is none. */
export function formatDate(text: string): string {
  const d = tryParseDateTime(text);
  return d ? format(d, 'MMMM d, yyyy') : 'Invalid Date';
}

const usesBs = () => appSettings.selectedCompany.dateType === DateType.nepali;
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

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
  const [start] = useState(() => bloc.state.selectedDate ?? new Date());
  const act = useSheetActions();
  const pick = (d: Date) => void bloc.add(new DateChanged(midnight(d)));
  return (
    <div className={styles.filterSheet}>
      <h2 className={styles.sheetHeading}>{tr('Filter by', 'फिल्टर गर्नुहोस्')}</h2>
      <hr className={styles.divider} />
      <h3 className={styles.sheetLabel}>{tr('Date', 'मिति')}</h3>
      <div className={styles.wheel}>
        {isBs ? (
          <BsDayWheel start={start} onDay={pick} />
        ) : (
          <AdDateWheel
            initialDate={start}
            firstDate={new Date(2000, 0, 1)}
            lastDate={new Date()}
            onDateChanged={pick}
          />
        )}
      </div>
      <div className={styles.sheetButtons}>
        <DialogButton
          text={tr('Clear', 'हटाउनुहोस्')}
          color={AppColors.white}
          textColor={AppColors.primary}
          borderColor={AppColors.primary}
          onTap={act(() => {
            void bloc.add(new DateChanged(new Date()));
            onClear();
            RootNavigatorKey.key.pop();
          })}
        />
        <div className={styles.sheetFilter}>
          <CustomButton
            text={tr('Filter ', 'फिल्टर')}
            backgroundColor={AppColors.primary}
            textColor={AppColors.white}
            onPressed={act(() => {
              onFilter();
              RootNavigatorKey.key.pop();
            })}
          />
        </div>
      </div>
    </div>
  );
}

/** The answers given to one stand-up on one date: today, or the date of the filter. */
export function PreviousListView({ bloc, standupId }: { bloc: StandupBloc; standupId: number }) {
  useLocale();
  const state = useBlocState(bloc);
  const [isBs] = useState(usesBs);
  const [lastLoad, setLastLoad] = useState<'today' | 'filter'>('today');
  const load = (event: PreviousAnswersLoad) => {
    setLastLoad(event instanceof FilterStandUp ? 'filter' : 'today');
    void bloc.add(event);
  };
  const user = appSettings.loggedInUser;
  const first = state.standupReportList[0];
  // The date of the answers shown: the report's own, else the date they were asked for.
  const source =
    first?.submitedAt ?? (state.reportDate !== '' ? state.reportDate : format(new Date(), 'yyyy-MM-dd'));
  const dateLine = isBs ? DateConverter.toNepaliFormatDayMonthYear(source) : formatDate(source);
  let content;
  if (state.status === StandupStateStatus.loading) {
    content = (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  } else {
    let answers;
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
  const bloc = useBloc(
    () => new StandupBloc(new StandupRepo(new ApiResponseHandler())),
    (b) => void b.add(new SelectedStandup(standupId)),
  );
  return <PreviousListView bloc={bloc} standupId={standupId} />;
}

PreviousListPage.route = (standupId: number): PageRoute =>
  platformRoute(() => <PreviousListPage standupId={standupId} />);
