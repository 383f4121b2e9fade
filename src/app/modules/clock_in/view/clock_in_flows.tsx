/*
 * Carries out the taps on the action button: clock in, clock out and change of break. Clocking in
 * or out first needs a real position, then all three pass `authenticate`, which decides whether
 * the event is added directly or after a QR scan. A stop at any step adds no event.
 */
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { lazyPage } from '@/app/routers/lazy_page';
import { platformRoute } from '@/app/routers/route';
import { showActionBottomSheet } from '@/app/utils/bottom_sheets';
import type { ClockInBloc } from '@/app/modules/clock_in/bloc/clock_in_bloc';
import { ClockIn, ClockOut, EndBreak, StartBreak } from '@/app/modules/clock_in/bloc/clock_in_event';
import { hasTime, toDate } from '@/app/modules/clock_in/model/clock_in_time';
import { coordinateText } from '@/app/modules/clock_in/model/wire_text';
import { authenticate, realPosition, type AttendanceKey, type QrAction } from './clock_in_gate';

// What the action button's taps do: their code (with the gate and its device services) loads on
// the first tap; the scan page on the first scan.

const QrScan = lazyPage<{ action: QrAction; scanKey: AttendanceKey }>(() => import('./qr_scan'));

/** Pushes the QR scan page for the action on the root navigator. */
export function navigateToQRScannerScreen(action: QrAction, key: AttendanceKey): void {
  void RootNavigatorKey.key.push(
    platformRoute(() => <QrScan action={action} scanKey={key} />, { name: '/qr_scan' }),
  );
}

/**
 * A day that already has an end time is left alone. The position only has to exist here; the event
 * does not carry it.
 */
export async function clockIn(bloc: ClockInBloc): Promise<void> {
  if (hasTime(bloc.state.todayDetails.endTime)) return;
  if (!(await realPosition())) return;
  await authenticate({
    reason: 'Clock in',
    key: 'ClockIn',
    action: (qr) => void bloc.add(new ClockIn(qr)),
    details: bloc.state.todayDetails,
    openQrScanner: navigateToQRScannerScreen,
  });
}

/**
 * The position is taken before the question, so the event carries the place where the button was
 * tapped.
 */
export async function clockOut(bloc: ClockInBloc): Promise<void> {
  const position = await realPosition();
  if (!position) return;
  const { latitude, longitude } = position;
  const goOn = () =>
    authenticate({
      reason: 'Clock out',
      key: 'ClockOut',
      action: (qr) => void bloc.add(new ClockOut(qr, coordinateText(latitude), coordinateText(longitude))),
      details: bloc.state.todayDetails,
      openQrScanner: navigateToQRScannerScreen,
    });
  const { currentTime, todayDetails } = bloc.state;
  // With a duty end of 17:00, a tap at 16:30 asks first; at 17:00 sharp it goes straight on.
  if (currentTime < toDate(todayDetails.dutyEndTime, currentTime)) {
    const navigator = RootNavigatorKey.key;
    showActionBottomSheet(
      'Are you sure you want to clock out?',
      () => navigator.pop(),
      'Later',
      () => {
        navigator.pop();
        void goOn();
      },
      'Confirm',
      { title: 'Clock Out' },
    );
    // The promise settles while the sheet is still open; "Confirm" carries on by itself.
    return;
  }
  await goOn();
}

/**
 * `onBreak` takes precedence in `authenticate`, so `key` and `action` only fill required fields.
 * Whether the break starts or ends is read after the owner has authenticated.
 */
export function changeBreak(bloc: ClockInBloc): Promise<void> {
  return authenticate({
    reason: 'Break',
    key: 'ClockIn',
    action: () => undefined,
    details: bloc.state.todayDetails,
    onBreak: () => void bloc.add(bloc.state.isOnBreak ? new EndBreak() : new StartBreak()),
    openQrScanner: navigateToQRScannerScreen,
  });
}
