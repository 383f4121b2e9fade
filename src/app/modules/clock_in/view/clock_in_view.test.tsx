/*
 * Checks what the clock-in tab does around the clock: the vote sheet that opens by itself, the
 * winner's badge, and when background tracking runs. Most tests load a controller over a fixed
 * record and cycle, then draw the view as the root page, so that sheets open above it on the
 * shared navigator. Action events are kept in `sent` instead of reaching the controller, while the
 * vote sheet's own requests go to the recorded backend. Fresh tracking and location fakes are
 * installed before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserType } from '@/app/data/enum/user_type';
import { TodayDetails } from '@/app/data/models/today_details';
import { setBackgroundLocationService } from '@/app/data/services/background_location_service';
import { FakeBackgroundLocationService } from '@/app/data/services/background_location_service_fake';
import { setLocationService } from '@/app/data/services/location_service';
import { FakeLocationService } from '@/app/data/services/testing/fake_location_service';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { ClockInInit, PostLocation } from '@/app/modules/clock_in/bloc/clock_in_event';
import { isTrackingOn } from './background_location_tracking';
import { getLocationPermission, trackingSettings } from './tracking_start';
import { CenteredTextWidget } from './clock';
import { ClockInPage } from './clock_in_page';
import { loadedBloc, record, showOnRoot } from './clock_in_test_screen';
import { ClockInView } from './clock_in_view';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';

const backend = recordRequests();
let tracking: FakeBackgroundLocationService;
let location: FakeLocationService;

/**
 * The nominee's id and the candidate's id differ on purpose of the check: a vote must send 87 for
 * Priya Joshi, not 32.
 */
const nominees = [
  { id: 86, candidate_id: 31, name: 'Anil Tamang', designation: 'Developer', image: '', status: 'Nominated' },
  { id: 87, candidate_id: 32, name: 'Priya Joshi', designation: 'Designer', image: '', status: 'Nominated' },
];
/**
 * The given fields are spread last, so they replace the defaults; an explicit `undefined` also
 * wipes out a default.
 */
const cycle = (fields: Record<string, unknown> = {}) => ({
  id: 73,
  year: '2025',
  month: 1,
  is_voted: false,
  date: '2025-01-06',
  company_id: 4,
  status: 'Voting',
  nominees,
  ...fields,
});
/**
 * Gives null instead of throwing when no sheet is open. The winner's sheet has the same name, so
 * the cycle's status decides which of the two this finds.
 */
const voteSheet = () => screen.queryByRole('dialog', { name: 'Employee Of The Month' });

beforeEach(() => {
  tracking = new FakeBackgroundLocationService();
  location = new FakeLocationService();
  setBackgroundLocationService(tracking);
  setLocationService(location);
  // Only `Date` is faked. Timers stay real, because `waitFor`, `findBy` and the user's clicks need
  // them to go on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 6, 11, 0, 0));
});

afterEach(() => {
  // The navigator outlives a test, so pages and sheets left on it would show up in the next one.
  act(() => RootNavigatorKey.key.reset());
  setBackgroundLocationService(null);
  setLocationService(null);
  vi.useRealTimers();
});

describe('the vote sheet', () => {
  it('opens by itself once per page, and not again after a reload', async () => {
    const { bloc } = await loadedBloc(record(), cycle());
    showOnRoot(bloc, <ClockInView />);
    const sheet = await screen.findByRole('dialog', { name: 'Employee Of The Month' });
    expect(await within(sheet).findByText('Anil Tamang')).toBeInTheDocument();
    expect(within(sheet).getByText('Nominees list')).toBeInTheDocument();
    expect(within(sheet).getByText('Please vote for your favourite candidates')).toBeInTheDocument();

    act(() => void RootNavigatorKey.key.pop());
    // The reload brings the same open cycle without a vote, so only the flag kept in the state
    // holds the sheet back.
    await act(() => bloc.add(new ClockInInit()));
    expect(voteSheet()).toBeNull();
    expect(bloc.state.isVotingBottomSheetShown).toBe(true);
  });

  // Each row changes one field of a cycle that would otherwise open the sheet. An absent flag does
  // not count as "not voted", and the status must match "Voting" exactly.
  it.each([
    ['the employee has voted', { is_voted: true }],
    ['the voted flag is absent', { is_voted: undefined }],
    ['the cycle is not voting', { status: 'Completed' }],
    ['the status differs in case', { status: 'voting' }],
  ])('stays away when %s', async (_, fields) => {
    const { bloc } = await loadedBloc(record(), cycle(fields));
    showOnRoot(bloc, <ClockInView />);
    // Gives effects and pending promises a turn, so a sheet about to open would be there before
    // its absence is checked.
    await act(async () => undefined);
    expect(voteSheet()).toBeNull();
  });

  // An empty list does not keep the sheet away; it opens with a message in place of the nominees.
  it('says when there is no nominee yet', async () => {
    const { bloc } = await loadedBloc(record(), cycle({ nominees: [] }));
    showOnRoot(bloc, <ClockInView />);
    const sheet = await screen.findByRole('dialog', { name: 'Employee Of The Month' });
    expect(await within(sheet).findByText('Voting has not started yet')).toBeInTheDocument();
  });

  it('votes once through its own controller, closing both sheets; "Later" only closes the question', async () => {
    // The usual 6 January comes before the voting opens, so the date moves to the 27th before the
    // controllers are made.
    vi.setSystemTime(new Date(2025, 0, 27, 11, 0, 0));
    const { bloc } = await loadedBloc(record(), cycle());
    // The sheet's controller asks the backend as Sita at Annapurna Tech, whose vote opens on the 25th.
    await signInAs('sita', { company: { id: 4, name: 'Annapurna Tech' } });
    // Looks through the recorded requests afresh on each call, so `waitFor` can poll it until the
    // vote arrives.
    const votes = async () => {
      await backend.bodies();
      return backend.matching('POST candidate/eotm/vote').map((r) => JSON.stringify(r.body));
    };
    showOnRoot(bloc, <ClockInView />);
    const sheet = await screen.findByRole('dialog', { name: 'Employee Of The Month' });

    await userEvent.click(await within(sheet).findByRole('button', { name: 'Vote for Priya Joshi' }));
    let question = await screen.findByRole('dialog', { name: 'Vote' });
    expect(within(question).getByText('Are you sure you want to vote for Priya Joshi?')).toBeInTheDocument();
    await userEvent.click(within(question).getByRole('button', { name: 'Later' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Vote' })).toBeNull());
    // "Later" closed the question alone; the vote sheet under it must still be there for the
    // second try.
    expect(voteSheet()).not.toBeNull();

    await userEvent.click(within(sheet).getByRole('button', { name: 'Vote for Priya Joshi' }));
    question = await screen.findByRole('dialog', { name: 'Vote' });
    const confirm = within(question).getByRole('button', { name: 'Confirm' });
    // Both clicks fall inside one `act`, before React draws again, so a button disabled by a
    // render would come too late to stop the second one.
    act(() => {
      confirm.click();
      confirm.click();
    });
    await waitFor(async () => expect(await votes()).toEqual(['{"nominee_id":87,"company_id":4}']));
    // With only the root page left, the question and the vote sheet were each popped once and the
    // page itself was not.
    expect(RootNavigatorKey.key.routes.map((r) => r.name)).toEqual(['/dashboard_page']);
  });
});

describe("the winner's badge", () => {
  it('shows the first winner and opens the winner sheet with the month of the cycle', async () => {
    const winners = [
      { id: 84, name: 'Sunita Karki', image: '', status: 'Winner' },
      { id: 85, name: 'Hari Gurung', image: '', status: 'Winner' },
    ];
    // The cycle's date lies in the month before the faked today, so "December, 2024" can only come
    // from the cycle.
    const { bloc } = await loadedBloc(
      record(),
      cycle({ status: 'Completed', date: '2024-12-01', nominees: winners }),
    );
    showOnRoot(bloc, <ClockInView />);
    await userEvent.click(await screen.findByRole('button', { name: 'Employee Of The Month' }));
    const sheet = await screen.findByRole('dialog', { name: 'Employee Of The Month' });
    expect(await within(sheet).findByText('Sunita Karki')).toBeInTheDocument();
    expect(within(sheet).queryByText('Hari Gurung')).toBeNull();
    expect(within(sheet).getByText('Congratulations!')).toBeInTheDocument();
    // The demo company keeps AD dates.
    expect(within(sheet).getByText('December, 2024')).toBeInTheDocument();
  });

  // The cycle is completed, but its nominees still have the status "Nominated", so there is nobody
  // to show.
  it('takes no room without a winner', async () => {
    const { bloc } = await loadedBloc(record(), cycle({ status: 'Completed' }));
    showOnRoot(bloc, <ClockInView />);
    // Waits until the view is drawn; before that, the badge would be missing in any case.
    await screen.findByRole('button', { name: 'Clock In' });
    expect(screen.queryByRole('button', { name: 'Employee Of The Month' })).toBeNull();
  });
});

describe('background tracking', () => {
  const clockedIn = { start_time: '09:58:00' };
  const clockedOut = { start_time: '09:58:00', end_time: '17:05:00' };
  // The first row meets every condition and the others each break the rule: company, user type, no
  // start, a finished day, and an end without a start.
  it.each([
    [clockedIn, true, UserType.candidate, true],
    [clockedIn, false, UserType.candidate, false],
    [clockedIn, true, UserType.employer, false],
    [clockedIn, true, UserType.isApprover, false],
    [{}, true, UserType.candidate, false],
    [clockedOut, true, UserType.candidate, false],
    [{ end_time: '17:05:00' }, true, UserType.candidate, false],
  ])('record %j, trackable %s, user %s: on is %s', (fields, trackable, type, on) => {
    expect(isTrackingOn(TodayDetails.fromJson(record(fields)), trackable, type)).toBe(on);
  });

  it('starts with the fixed settings when the clock is placed; only the clock on screen posts', async () => {
    const { bloc, sent } = await loadedBloc(record(clockedIn));
    const shown = showOnRoot(bloc, <CenteredTextWidget />);
    // The start code is loaded by a dynamic import, so tracking begins some time after the clock
    // is drawn.
    await waitFor(() => expect(tracking.isTracking).toBe(true));
    expect(tracking.settings).toEqual(trackingSettings);
    expect(trackingSettings).toMatchObject({
      intervalMs: 600_000,
      distanceMetres: 100,
      notification: { channel: 'location_service', text: 'Location service is running in the background' },
    });
    // The fake reports a position, which the clock on screen turns into a `PostLocation`.
    tracking.update();
    expect(sent).toEqual([new PostLocation()]);
    // Unmounting the clock detaches its listener, so the next position adds nothing and the list
    // keeps its single event.
    shown.unmount();
    tracking.update();
    expect(sent).toEqual([new PostLocation()]);
  });

  it('switches off when a clock is placed for a finished day', async () => {
    // Tracking is switched on beforehand, as if left over from the working day, so that the clock
    // has something to stop.
    await tracking.start(trackingSettings, () => undefined);
    const { bloc } = await loadedBloc(record(clockedOut));
    showOnRoot(bloc, <CenteredTextWidget />);
    await waitFor(() => expect(tracking.isTracking).toBe(false));
    expect(tracking.stops).toBe(1);
  });

  // The whole page is rendered here, since ending the tracking on unmount belongs to the page and
  // not to the clock.
  it('ends with the page', async () => {
    await signInAs('sita', { company: null });
    await tracking.start(trackingSettings, () => undefined);
    const page = render(<ClockInPage />);
    page.unmount();
    await waitFor(() => expect(tracking.isTracking).toBe(false));
  });

  // The columns are: service on, whether asking switches it on, the permission before, and the
  // permission requests expected. With the service still off after asking, the permission is not
  // requested; nor is one refused for good.
  it.each([
    ['the service is on and the permission undecided', true, true, 'denied', 1],
    ['the service is switched on when asked', false, true, 'denied', 1],
    ['the service stays off', false, false, 'denied', 0],
    ['the permission is refused for good', true, true, 'deniedForever', 0],
  ] as const)('asks for the permission when %s', async (_, on, enableOnRequest, permission, requests) => {
    tracking.serviceEnabled = on;
    tracking.enableOnRequest = enableOnRequest;
    location.permission = permission;
    await getLocationPermission();
    expect(location.requests).toBe(requests);
    // The user is asked to switch the service on only when it is off, and then just once.
    expect(tracking.serviceRequests).toBe(on ? 0 : 1);
  });
});
