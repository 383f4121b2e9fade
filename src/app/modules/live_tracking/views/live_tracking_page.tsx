/*
 * Shows an employee's tracking switch and a button that opens the location history. The page
 * creates the bloc and hands it the employee's record, and the view draws from the bloc's state
 * and sends changes back as events. The history page gets the employee from that state but works
 * with a bloc of its own. The view takes its bloc as a prop, so it can be drawn with a bloc
 * prepared elsewhere.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import type { CandidateDetail } from '@/app/data/models/candidate';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  LiveTrackingBloc,
  LiveTrackingChangeStatusEvent,
  LiveTrackingInitialEvent,
} from '@/app/modules/live_tracking/bloc/live_tracking_bloc';
import { LiveTrackingRepository } from '@/app/modules/live_tracking/repository/live_tracking_repository';
import { LiveTrackingHistoryPage } from './live_tracking_history_page';
import { HistoryIcon, PinIcon } from './live_tracking_icons';
import styles from './live_tracking.module.css';

/** The tracking switch and the way to the history of one employee. */
export function LiveTrackingView({ bloc }: { bloc: LiveTrackingBloc }) {
  useLocale();
  // The checkbox is controlled by this state and keeps no value of its own. A turn shows as soon
  // as the bloc emits it, and a failed request puts the old position back without any code here.
  const state = useBlocState(bloc);
  // Used twice, as the visible text and as the accessible name of the switch, so the two cannot
  // drift apart.
  const label = tr('Live Location Tracking', 'Live Location Tracking');
  return (
    <Scaffold
      backgroundColor="#F6F6F6"
      appBar={<CustomAppBar title={tr('Live Tracking', 'Live Tracking')} />}
    >
      <CurvedBodyWidget>
        <div className={styles.rows}>
          <label className={styles.row}>
            <PinIcon />
            <span className={styles.rowText}>{label}</span>
            <input
              type="checkbox"
              role="switch"
              aria-label={label}
              className={styles.switch}
              checked={state.trackable}
              onChange={(e) => void bloc.add(new LiveTrackingChangeStatusEvent(e.target.checked))}
            />
          </label>
          <button
            type="button"
            className={styles.row}
            onClick={() =>
              void RootNavigatorKey.key.push(LiveTrackingHistoryPage.route(bloc.state.employeeDetail))
            }
          >
            <HistoryIcon />
            <span className={styles.rowText}>{tr('Location History', 'Location History')}</span>
          </button>
        </div>
      </CurvedBodyWidget>
    </Scaffold>
  );
}

/** One employee's live tracking, opened from the employee hub with the employee's record. */
export function LiveTrackingPage({ data }: { data: CandidateDetail }) {
  // The initial event must go in before the switch is used, because the change handler reads the
  // employee id from the state. Until then the switch shows the default, off.
  const bloc = useBloc(
    () => new LiveTrackingBloc(new LiveTrackingRepository(new ApiResponseHandler())),
    (b) => void b.add(new LiveTrackingInitialEvent(data)),
  );
  return <LiveTrackingView bloc={bloc} />;
}

// Binds the record to the page, in the same way as the route of the history page.
LiveTrackingPage.route = (data: CandidateDetail): PageRoute =>
  dialogRoute(() => <LiveTrackingPage data={data} />);

export default LiveTrackingPage;
