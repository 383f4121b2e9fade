/*
 * Shows one employee's points of a day as a timeline, with a bottom sheet for choosing another
 * day. The page creates its own bloc and asks for the history at once; the body redraws from the
 * bloc's state as loading, failure or list. Turning the wheel in the sheet stores a date without
 * loading it, and the filter, clear and retry actions send the history event that fetches the
 * stored day. The calendar of the session decides both the wheel and the way the day is written.
 */
import { startOfDay } from 'date-fns';
import { format } from '@/app/utils/date_format';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import type { CandidateDetail } from '@/app/data/models/candidate';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { AdDateWheel } from '@/app/utils/nepali_date/ad_date_wheel';
import { BsDayWheel } from '@/app/utils/nepali_date/bs_day_wheel';
import { NepaliDateTime, localDate } from '@/app/utils/nepali_date';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CardIcon } from '@/app/widgets/card_icon';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { DateSection, FilterDivider, FilterSheet as SheetFrame } from '@/app/widgets/request_filter_sheet';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  LiveTrackingAllHistoryEvent,
  LiveTrackingBloc,
  LiveTrackingChangeSelectedDateEvent,
  LiveTrackingStatus,
} from '@/app/modules/live_tracking/bloc/live_tracking_bloc';
import { LiveTrackingRepository } from '@/app/modules/live_tracking/repository/live_tracking_repository';
import filterPicture from '@/assets/images/filter.svg?no-inline';
import styles from './live_tracking.module.css';
import { session } from '@/app/data/session';

/**
 * The session call can throw; the history then falls back to the AD calendar and still draws.
 */
function usesBs(): boolean {
  try {
    return session().usesBs;
  } catch {
    return false;
  }
}

/**
 * Built on the first Nepali AD day and kept for later calls, because creating an Intl formatter
 * costs far more than using one.
 */
let nepaliAdDays: Intl.DateTimeFormat | null = null;

/**
 * The day as the history shows it, in the company's calendar and the user's language: "MMM d,
 * yyyy" in AD ("Jan 5, 2025"), the same form in BS with the BS month's name ("Poush 21, 2081";
 * its short English names are no names anyone reads), in Nepali with its names and digits.
 */
export function historyDayText(day: Date, bs: boolean, language: string): string {
  const ne = language === 'ne';
  // The calendar is settled before the language: in BS the language picks the names and digits,
  // and the two returns below deal with AD alone.
  if (bs) return NepaliDateTime.fromLocalDate(day).format('MMMM d, yyyy', ne ? 'ne' : 'en');
  if (!ne) return format(day, 'MMM d, yyyy');
  nepaliAdDays ??= new Intl.DateTimeFormat('ne', { year: 'numeric', month: 'short', day: 'numeric' });
  return nepaliAdDays.format(day);
}

/**
 * Gets the same bloc as the page under it, so a day chosen here is the day that the page shows and
 * loads. The calendar is passed in as bs, which keeps the wheel in step with the day text.
 */
function FilterSheet({ bloc, detail, bs }: { bloc: LiveTrackingBloc; detail: CandidateDetail; bs: boolean }) {
  useLocale();
  // With no day chosen yet the wheel starts at today, the same fallback that the page's day text
  // uses.
  const start = bloc.state.selectedDate ?? new Date();
  const choose = (date: Date) => void bloc.add(new LiveTrackingChangeSelectedDateEvent(date));
  return (
    <SheetFrame
      className={styles.sheet}
      titleClassName={styles.sheetTitle}
      buttons="wide"
      buttonsClassName={styles.buttons}
      onClear={() => {
        // The date goes in before the load, because the history event carries no day and its
        // handler takes the one in the state. Swapped, clearing would ask for the previously
        // chosen day.
        choose(new Date());
        void bloc.add(new LiveTrackingAllHistoryEvent(detail));
      }}
      onFilter={() => void bloc.add(new LiveTrackingAllHistoryEvent(detail))}
    >
      <FilterDivider className={styles.divider} />
      <DateSection
        labelClassName={styles.sheetTitle}
        wheel={
          bs ? (
            <BsDayWheel start={start} onDay={choose} />
          ) : (
            <AdDateWheel
              initialDate={start}
              firstDate={localDate(2000, 1, 1)}
              lastDate={startOfDay(new Date())}
              onDateChanged={choose}
            />
          )
        }
      />
    </SheetFrame>
  );
}

function HistoryBody({ bloc, detail }: { bloc: LiveTrackingBloc; detail: CandidateDetail }) {
  const language = useLocale().code;
  const state = useBlocState(bloc);
  const bs = usesBs();
  // Stands after the hooks, since React needs the same hooks to run on each render. While loading,
  // the day row and its filter button are gone too, so no other day can be picked from here.
  if (state.status === LiveTrackingStatus.loading) return <LoadingAnimation />;
  return (
    <div className={styles.body}>
      <div className={styles.dayRow}>
        <span data-testid="history-day">
          {historyDayText(state.selectedDate ?? new Date(), bs, language)}
        </span>
        <CardIcon
          svgUrl={filterPicture}
          label={tr('Filter by', 'फिल्टर गर्नुहोस्')}
          onTap={() => showCustomBottomSheet(<FilterSheet bloc={bloc} detail={detail} bs={bs} />)}
        />
      </div>
      {state.status === LiveTrackingStatus.failure ? (
        <LoadFailure
          message={state.message}
          onRetry={() => void bloc.add(new LiveTrackingAllHistoryEvent(detail))}
        />
      ) : (
        <>
          <div className={styles.header}>
            <span>{tr('Timeline', 'Timeline')}</span>
            <span>{tr('Location', 'स्थान')}</span>
          </div>
          <ol className={styles.list}>
            {state.historyList.map((p) => (
              <li key={p.id} className={styles.step}>
                <span className={styles.dot} />
                <span className={styles.time}>{p.time}</span>
                <span className={styles.address}>{p.address}</span>
              </li>
            ))}
          </ol>
        </>
      )}
    </div>
  );
}

/** The timeline of one employee's recorded positions of a chosen day. */
export function LiveTrackingHistoryPage({ data }: { data: CandidateDetail }) {
  // The returned locale is not used; the call is there so that the texts from tr follow a change
  // of language.
  useLocale();
  // No initial event is sent here: the history event brings the employee itself, and its handler
  // turns the missing day into today. This bloc is separate from the one of the switch page, so a
  // day chosen here does not reach that page.
  const bloc = useBloc(
    () => new LiveTrackingBloc(new LiveTrackingRepository(new ApiResponseHandler())),
    (b) => void b.add(new LiveTrackingAllHistoryEvent(data)),
  );
  return (
    <Scaffold appBar={<CustomAppBar title={tr('Location Tracking History', 'Location Tracking History')} />}>
      <CurvedBodyWidget>
        <HistoryBody bloc={bloc} detail={data} />
      </CurvedBodyWidget>
    </Scaffold>
  );
}

// Callers open the page through this function, which binds the employee's record, so that the
// caller needs no knowledge of how the page is presented.
LiveTrackingHistoryPage.route = (data: CandidateDetail): PageRoute =>
  dialogRoute(() => <LiveTrackingHistoryPage data={data} />);
