/*
 * Lists the devices the user is signed in on and lets the user remove any but the current one. The
 * page's controller loads the list, each record is turned into a row of ready texts, and the more
 * button opens a confirmation sheet that adds the removal event. Page, rows and sheet share that
 * one controller, so a removal shows in all of them: the sheet turns busy, the body shows its
 * spinner, and the list is read again after a success.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { showActionBottomSheet } from '@/app/utils/bottom_sheets';
import { DateConverter } from '@/app/utils/date_converter';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import {
  GetDeviceListEvent,
  PreferencesBloc,
  RemoveDevice,
  Status,
} from '@/app/modules/preferences/bloc/preferences_bloc';
import type { DeviceListData } from '@/app/modules/preferences/model/device_list_response';
import { PreferencesRepo } from '@/app/modules/preferences/repo/preferences_repo';
import { PreferenceIcon } from './preference_icons';
import styles from './preferences.module.css';
import { session } from '@/app/data/session';

const notAvailable = 'N/A';

/** One row's texts, each defaulted. */
export interface DeviceRow {
  id: number;
  name: string;
  osVersion: string;
  appVersion: string;
  date: string;
  time: string;
  isCurrentDevice: boolean;
  type: string;
  ipAddress: string;
}

/**
 * Accepts a plain date or a date with a time after "T" or a space; seconds, fractions and a zone
 * are optional. It checks the shape only, so a month of 13 still passes.
 */
const isoDate = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The sign-in date in the company's calendar; "N/A" when there is none or it is no date. */
export function formatDeviceDate(date: string | null): string {
  if (date === null || !isoDate.test(date.trim())) return notAvailable;
  // The space form is rewritten with "T", so both converters get the ISO form whichever way the
  // backend wrote it.
  const text = date.trim().replace(' ', 'T');
  try {
    return session().usesBs ? DateConverter.toNepaliFormattedDate(text) : DateConverter.toFormattedDate(text);
  } catch {
    // If a converter throws on a text that has the right shape, the row shows the backend's own
    // text and the list still renders.
    return date;
  }
}

/** "HH:mm..." as "hh:mm AM"; any other text unchanged. */
export function formatDeviceTime(time: string): string {
  // Anchored at the start only, so seconds or anything else after the minutes is dropped:
  // "14:05:30" becomes "02:05 PM".
  const m = /^(\d{1,2}):(\d{2})/.exec(time);
  if (!m) return time;
  const hours = Number(m[1]);
  // Hours above 23 or minutes above 59 aren't a clock time, so "25:10" is shown as it came.
  if (hours > 23 || Number(m[2]) > 59) return time;
  // Hours 0 and 12 both leave 0 and must read 12: "00:15" becomes "12:15 AM" and "12:00" becomes
  // "12:00 PM".
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(twelve).padStart(2, '0')}:${m[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

export function deviceRow(d: DeviceListData): DeviceRow {
  return {
    id: d.id ?? 0,
    name: d.name ?? notAvailable,
    osVersion: d.osVersion ?? notAvailable,
    appVersion: d.appVersion ?? notAvailable,
    date: formatDeviceDate(d.date),
    time: d.time === null ? notAvailable : formatDeviceTime(d.time),
    isCurrentDevice: d.isCurrentDevice ?? false,
    type: d.type ?? '',
    ipAddress: d.ipAddress ?? notAvailable,
  };
}

/**
 * Opens the sheet and closes it only after a removal that didn't fail; after a failure it stays
 * open. The sheet is looked up among the routes first because the user may already have closed it,
 * and it's removed by identity so that another route on top isn't popped in its place.
 */
function confirmRemoval(bloc: PreferencesBloc, id: number) {
  const navigator = RootNavigatorKey.key;
  showActionBottomSheet(
    'Are you sure you want to remove device?',
    () =>
      void bloc.add(new RemoveDevice(id)).then(() => {
        // Removed: the sheet of a device that is gone closes over the reloading list.
        if (bloc.state.status !== Status.failure && navigator.routes.includes(sheet))
          navigator.removeRoute(sheet);
      }),
    'Remove',
    () => navigator.pop(),
    'Cancel',
    { useBusy: () => useBlocState(bloc, (s) => s.removingId === id) },
  );
  // Must stay directly after the sheet is opened, since it takes the topmost route to be that
  // sheet; a push or an await in between could pick another one. The callback above may name it
  // earlier because it runs only on a later tap.
  const sheet = navigator.routes.at(-1)!;
}

export function DeviceListItem({ row, bloc }: { row: DeviceRow; bloc: PreferencesBloc }) {
  // Only the exact text "mobile" counts as a phone. Anything else, a missing type included, gets
  // the monitor icon and the IP address in place of the app version.
  const mobile = row.type === 'mobile';
  return (
    <li className={styles.device} data-device-id={row.id}>
      <div className={styles.deviceTop}>
        <PreferenceIcon name={mobile ? 'phone' : 'monitor'} size={32} color={AppColors.primary} />
        <span className={styles.deviceName}>
          {row.name}
          {row.isCurrentDevice && <span className={styles.current}>Current Device</span>}
        </span>
        {!row.isCurrentDevice && (
          <button
            type="button"
            className={styles.moreButton}
            aria-label={`Remove ${row.name}`}
            onClick={() => confirmRemoval(bloc, row.id)}
          >
            <PreferenceIcon name="more" />
          </button>
        )}
      </div>
      <p className={styles.deviceLine}>{`OS: ${row.osVersion}`}</p>
      <p className={styles.deviceLine}>
        {mobile ? `App version: ${row.appVersion}` : `IP Address: ${row.ipAddress}`}
      </p>
      <p className={styles.loggedIn}>{`Logged in on ${row.date} at ${row.time}`}</p>
    </li>
  );
}

function Body({ bloc }: { bloc: PreferencesBloc }) {
  const state = useBlocState(bloc);
  switch (state.status) {
    case Status.failure:
      // A failed list or removal: why, and a way to read the list again.
      return (
        <LoadFailure
          message={state.errorMessage ?? ''}
          onRetry={() => void bloc.add(new GetDeviceListEvent())}
        />
      );
    case Status.success:
      // Emptiness is checked only after a success, because the list also starts out empty and
      // would otherwise be reported as not found before it was loaded.
      if (state.deviceListData.length === 0) return <CustomEmptyWidget message="Device Not Found" />;
      // A device without an id is keyed by its position, such as "at-2" for the third.
      return (
        <ul className={styles.devices}>
          {state.deviceListData.map((d, i) => (
            <DeviceListItem key={d.id ?? `at-${i}`} row={deviceRow(d)} bloc={bloc} />
          ))}
        </ul>
      );
    // A removal sets loading as well, so the spinner takes the list's place behind the sheet until
    // the reload is done.
    default:
      return (
        <div className={styles.center}>
          <LoadingAnimation />
        </div>
      );
  }
}

/** The devices the user is signed in on; any but this one can be signed out. */
export function DevicesView() {
  useLocale();
  const bloc = useBloc(
    () => new PreferencesBloc(new PreferencesRepo(new Requests(new ApiResponseHandler()))),
    (b) => void b.add(new GetDeviceListEvent()),
  );
  // Only the status is watched here; the body subscribes to the whole state itself.
  const status = useBlocState(bloc, (s) => s.status);
  return (
    <div className={styles.page} data-status={status}>
      <CustomAppBar title={tr('Devices', 'डिवाइसहरू')} />
      <CurvedBodyWidget>
        <div className={styles.scroll}>
          <h2 className={styles.heading}>{tr('Device Management', 'डिवाइस व्यवस्थापन')}</h2>
          <p className={styles.intro}>You&apos;ve logged in to Ravek on these devices</p>
          <Body bloc={bloc} />
        </div>
      </CurvedBodyWidget>
    </div>
  );
}
