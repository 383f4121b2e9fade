/*
 * Drives the attendance request bloc with events and checks the state it ends in, what it asks of
 * the repository and which sheets and pops it causes. A fake repository answers with success
 * unless a test replaces an answer, and a recorder stands in for the screen. Many tests start
 * through `loaded`, which builds the bloc and awaits the detail event; further events are mostly
 * awaited one at a time, so that the next handler reads the state the last one left. Sign-in and
 * the recorder are renewed before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '@/test/sign_in';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { AppException } from '@/app/data/models/response/app_exception';
import { DepartmentListResponse } from '@/app/data/models/department_list';
import { ResponseData } from '@/app/data/models/response/response_data';
import {
  AttendanceRequestDetailResponse,
  AttendanceRequestListResponse,
} from '@/app/modules/attendance_request/model/attendance_request_models';
import {
  AttendanceRequestBloc,
  AttendanceRequestDetailEvent,
  AttendanceRequestStoreEvent,
  CheckBoxEvent,
  ClearHistoryEvent,
  ClockInEvent,
  ClockInToggle,
  DateEvent,
  DecrementTime,
  DepartmentChangeEvent,
  FetchDepartmentEvent,
  GetAttendanceRequestListEvent,
  IncrementTime,
  PickedDateEvent,
  ReasonEvent,
  StatusChangeEvent,
  Status,
  UpdateAttendanceRequestEvent,
  UpdateStatusEvent,
} from './attendance_request_bloc';

let screen: RecordingEffects;

/**
 * Builds new mocks on each call, so call counts never carry over between tests. `detail` is the
 * raw JSON of one request; null gives a successful answer with no data, for which the bloc fills
 * in zero times.
 */
function fakeRepo(detail: Record<string, unknown> | null = null) {
  return {
    getAttendanceRequest: vi.fn(() =>
      Promise.resolve(AttendanceRequestListResponse.fromJson({ status: 'success', data: [{ id: 1 }] })),
    ),
    fetchAttendanceRequestDetail: vi.fn(() =>
      Promise.resolve(AttendanceRequestDetailResponse.fromJson({ status: 'success', data: detail })),
    ),
    storeAttendanceRequest: vi.fn(() => Promise.resolve(new ResponseData('success'))),
    updateAttendanceRequest: vi.fn(() => Promise.resolve(new ResponseData('success'))),
    updateStatus: vi.fn(() => Promise.resolve(new ResponseData('success'))),
    fetchDepartment: vi.fn(() =>
      Promise.resolve(
        DepartmentListResponse.fromJson({ status: 'success', data: [{ id: 4, name: 'Sales' }] }),
      ),
    ),
  };
}

/**
 * A request with no approved overtime, so ticking the overtime box falls back to the requested
 * 01:30. Its id matches the 9 that `loaded` asks for.
 */
const pending = {
  id: 9,
  requested_clock_in: '09:00:00',
  requested_clock_out: '17:00:00',
  requested_overtime: '01:30:00',
  attendance_date: '2024-03-05',
  request_reason: 'Forgot',
  status: 'pending',
  can_edit: true,
};

beforeEach(async () => {
  // The calendar is fixed here because the displayed day depends on it: with English dates,
  // 2024-03-05 shows as March 05, 2024.
  await signInAs('sita', { company: { date_type: 'English' } });
  screen = new RecordingEffects();
  installEffects(screen);
});

/**
 * A null detail does double duty: the repository holds no request and the event carries no id, so
 * the bloc starts as a blank form without fetching. Otherwise request 9 is loaded before this
 * returns, which lets a test add its next event at once.
 */
async function loaded(detail: Record<string, unknown> | null = pending) {
  const repo = fakeRepo(detail);
  const bloc = new AttendanceRequestBloc(repo, screen);
  await bloc.add(new AttendanceRequestDetailEvent(detail ? 9 : null));
  return { bloc, repo };
}

describe('the overtime stepper', () => {
  // The rows cross midnight both ways: the stepper moves by ten minutes on a 24-hour clock, so
  // 23:55 goes up to 00:05 and 00:05 goes down to 23:55. The minutes are not rounded to tens.
  it.each([
    ['up', '09:50', '10:00'],
    ['up', '23:50', '00:00'],
    ['up', '23:55', '00:05'],
    ['down', '10:00', '09:50'],
    ['down', '00:00', '23:50'],
    ['down', '00:05', '23:55'],
  ])('steps %s from %s to %s while it is on', async (way, from, to) => {
    const { bloc } = await loaded({ ...pending, requested_overtime: `${from}:00` });
    await bloc.add(new CheckBoxEvent());
    expect(bloc.state.overtime).toBe(from);
    await bloc.add(way === 'up' ? new IncrementTime() : new DecrementTime());
    expect(bloc.state.overtime).toBe(to);
  });

  // Loading shows the requested 01:30, the step while off changes nothing, ticking swaps in the
  // approved 02:40, and one step gives 02:50. Unticking leaves that 02:50 in the state.
  it('does nothing while it is off, and ticking takes the approved overtime before the requested', async () => {
    const { bloc } = await loaded({ ...pending, approved_overtime: '02:40:00' });
    await bloc.add(new IncrementTime());
    expect(bloc.state.overtime).toBe('01:30');
    await bloc.add(new CheckBoxEvent());
    expect(bloc.state.overtime).toBe('02:40');
    await bloc.add(new IncrementTime());
    await bloc.add(new CheckBoxEvent());
    expect(bloc.state).toMatchObject({ checkBox: false, overtime: '02:50' });
  });
});

describe('the detail', () => {
  // The zero times are the state's initial values, since the handler changes only the status when
  // it has no id.
  it('without an id is a blank form and asks nothing', async () => {
    const { bloc, repo } = await loaded(null);
    expect(repo.fetchAttendanceRequestDetail).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({
      status: Status.loaded,
      clockIn: '00:00:00',
      clockOut: '00:00:00',
      overtime: '00:00',
    });
  });

  it('fills the form from the request', async () => {
    const { bloc } = await loaded();
    expect(bloc.state).toMatchObject({
      status: Status.loaded,
      clockIn: '09:00:00',
      overtime: '01:30',
      reason: 'Forgot',
      sendDate: '2024-03-05 00:00:00.000',
      // A day as the form shows it, not the raw date-time.
      displayDate: 'March 05, 2024',
    });
  });

  it('keeps a failed load with its message for a retry', async () => {
    const repo = fakeRepo();
    // Only the next call fails; the second detail event gets the usual answer, which shows that a
    // retry clears the old message.
    repo.fetchAttendanceRequestDetail.mockRejectedValueOnce(
      new AppException('Attendance request not found.'),
    );
    const bloc = new AttendanceRequestBloc(repo, screen);
    await bloc.add(new AttendanceRequestDetailEvent(9));
    expect(bloc.state).toMatchObject({ status: Status.error, loadFailure: 'Attendance request not found.' });
    await bloc.add(new AttendanceRequestDetailEvent(9));
    expect(bloc.state).toMatchObject({ status: Status.loaded, loadFailure: null });
  });
});

describe('store and update', () => {
  // What each row sends apart from overtime. The clock-out was never entered, so it goes out as
  // the blank form's 00:00:00.
  const form = {
    clockIn: '09:00:00',
    clockOut: '00:00:00',
    date: '2024-03-05',
    reason: 'Forgot to clock in',
  };
  // Raising from 00:00 gives 00:10, sent as 00:10:00. After unticking, the state still holds
  // 00:10, but the form ignores it while the box is off and a new request has no earlier overtime,
  // so 00:00:00 goes out.
  it.each([
    ['never ticked', [], '00:00:00'],
    ['ticked and raised', ['tick', 'up'], '00:10:00'],
    ['raised, then unticked', ['tick', 'up', 'tick'], '00:00:00'],
  ])('a new request with overtime %s sends %s', async (_, steps, overtime) => {
    const { bloc, repo } = await loaded(null);
    await bloc.add(new ClockInEvent('09:00:00'));
    // The first text is for show and the second is sent. As the two differ, a mix-up would fail
    // the check on `date`.
    await bloc.add(new PickedDateEvent('2080-11-22', '2024-03-05'));
    await bloc.add(new ReasonEvent('Forgot to clock in'));
    for (const s of steps) await bloc.add(s === 'tick' ? new CheckBoxEvent() : new IncrementTime());
    await bloc.add(new AttendanceRequestStoreEvent());
    expect(repo.storeAttendanceRequest).toHaveBeenCalledWith(
      { ...form, overtime },
      { signal: expect.any(AbortSignal) },
    );
    expect(bloc.state.status).toBe(Status.success);
    const sheet = screen.log.find((l) => l.type === 'sheet');
    expect(sheet).toMatchObject({
      sheet: { title: 'Success', message: 'Attendance Request submitted successfully' },
    });
  });

  it('an edit sends the loaded day and keeps the requested overtime unless changed, and its Ok closes two more routes', async () => {
    const { bloc, repo } = await loaded();
    // No event touched the form, so this sends what the load filled in: the day cut from
    // 2024-03-05 00:00:00.000 and, with the box off, the requested 01:30 with its seconds
    // restored.
    await bloc.add(new UpdateAttendanceRequestEvent(9));
    expect(repo.updateAttendanceRequest).toHaveBeenCalledWith(
      '9',
      {
        clockIn: '09:00:00',
        clockOut: '17:00:00',
        date: '2024-03-05',
        overtime: '01:30:00',
        reason: 'Forgot',
      },
      { signal: expect.any(AbortSignal) },
    );
    const sheet = screen.log.find((l) => l.type === 'sheet');
    if (sheet?.type !== 'sheet' || sheet.sheet.kind !== 'success') throw new Error('no success sheet');
    expect(sheet.sheet.message).toBe('Attendance request updated successfully');
    sheet.sheet.onOk?.();
    expect(screen.log.filter((l) => l.type === 'pop')).toHaveLength(2);
  });

  it('a failed store comes back with the form and the message', async () => {
    const { bloc, repo } = await loaded(null);
    repo.storeAttendanceRequest.mockRejectedValueOnce(new AppException('The reason field is required.'));
    await bloc.add(new AttendanceRequestStoreEvent());
    expect(bloc.state).toMatchObject({
      status: Status.loaded,
      errorMessage: 'The reason field is required.',
    });
  });
});

describe('the decision', () => {
  // Clock times count only while their toggle is on. In the last row the state still holds
  // 08:00:00 after the second toggle, yet the requested 09:00:00 is sent. Overtime raised one step
  // goes from the requested 01:30 to 01:40.
  it.each([
    ['untouched', [], { clockIn: '09:00:00', clockOut: '17:00:00', overtime: '01:30:00' }],
    [
      'overtime raised one step',
      ['tick', 'up'],
      { clockIn: '09:00:00', clockOut: '17:00:00', overtime: '01:40:00' },
    ],
    [
      'clock-in changed',
      ['in', 'clock'],
      { clockIn: '08:00:00', clockOut: '17:00:00', overtime: '01:30:00' },
    ],
    [
      'clock-in changed, then unticked',
      ['in', 'clock', 'in'],
      { clockIn: '09:00:00', clockOut: '17:00:00', overtime: '01:30:00' },
    ],
  ])('%s sends the approved values', async (_, steps, approved) => {
    const { bloc, repo } = await loaded();
    for (const s of steps) {
      if (s === 'tick') await bloc.add(new CheckBoxEvent());
      if (s === 'up') await bloc.add(new IncrementTime());
      if (s === 'in') await bloc.add(new ClockInToggle());
      if (s === 'clock') await bloc.add(new ClockInEvent('08:00:00'));
    }
    await bloc.add(new UpdateStatusEvent(9, 'approved', 'ok'));
    expect(repo.updateStatus).toHaveBeenCalledWith(
      '9',
      { ...approved, message: 'ok', status: 'approved' },
      { signal: expect.any(AbortSignal) },
    );
    // One pop here, against two after an edit's Ok: the decision closes its page without waiting
    // for Ok.
    expect(screen.log.filter((l) => l.type === 'pop')).toHaveLength(1);
    // The page closes, then says what was done.
    expect(screen.log.find((l) => l.type === 'sheet')).toMatchObject({
      sheet: { kind: 'success', message: 'Attendance Request Approved Successfully' },
    });
  });

  it('sends one decision for two taps, and a failure leaves the page in error', async () => {
    const { bloc, repo } = await loaded({ ...pending, requested_overtime: null });
    // A promise runs its executor at once, so `refuse` is set by the next line; the `!` tells the
    // type checker so.
    let refuse!: (e: unknown) => void;
    repo.updateStatus.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
    const first = bloc.add(new UpdateStatusEvent(9, 'rejected'));
    void bloc.add(new UpdateStatusEvent(9, 'rejected'));
    refuse(new AppException('This request has already been decided.'));
    await first;
    expect(repo.updateStatus).toHaveBeenCalledTimes(1);
    expect(repo.updateStatus).toHaveBeenCalledWith(
      '9',
      expect.objectContaining({ message: '', overtime: '00:00:00' }),
      { signal: expect.any(AbortSignal) },
    );
    expect(bloc.state).toMatchObject({
      status: Status.error,
      deciding: false,
      errorMessage: 'This request has already been decided.',
    });
    // The pop and the sheet come after the repository call in the handler, so a refusal reaches
    // neither.
    expect(screen.log.some((l) => l.type === 'pop')).toBe(false);
    expect(screen.log.some((l) => l.type === 'sheet')).toBe(false);
  });
});

describe('the list and its filters', () => {
  it('loads with the chosen filters, and Clear loads without any', async () => {
    const repo = fakeRepo();
    const bloc = new AttendanceRequestBloc(repo, screen);
    expect(bloc.state.selectedDateTime).toBeNull();
    // These three filter events change the state and send nothing themselves.
    await bloc.add(new StatusChangeEvent('Pending'));
    await bloc.add(new DepartmentChangeEvent(4));
    await bloc.add(new DateEvent(new Date(2024, 2, 5)));
    await bloc.add(new ClearHistoryEvent());
    // Clear loads the list again by itself.
    await vi.waitFor(() => expect(bloc.state.status).toBe(Status.loaded));
    expect(bloc.state).toMatchObject({
      requestedStatus: null,
      departmentId: null,
      selectedDateTime: null,
      status: Status.loaded,
    });
    expect(repo.getAttendanceRequest).toHaveBeenLastCalledWith({}, { signal: expect.any(AbortSignal) });
  });

  it('shows a failed list with its message, and departments apart from the list', async () => {
    const repo = fakeRepo();
    repo.getAttendanceRequest.mockRejectedValueOnce(new AppException('Company not found.'));
    repo.fetchDepartment.mockRejectedValueOnce(new AppException('Server error'));
    const bloc = new AttendanceRequestBloc(repo, screen);
    // Both run at once and both fail, each writing its own failure field, so neither message
    // overwrites the other.
    await Promise.all([bloc.add(new GetAttendanceRequestListEvent()), bloc.add(new FetchDepartmentEvent())]);
    expect(bloc.state).toMatchObject({
      status: Status.error,
      loadFailure: 'Company not found.',
      departmentFailure: 'Server error',
    });
    // The rejection was for one call, so this one brings department 4. The status stays at error
    // because the department handler never writes it.
    await bloc.add(new FetchDepartmentEvent());
    expect(bloc.state.departmentDataModel?.data.map((d) => d.id)).toEqual([4]);
    expect(bloc.state.status).toBe(Status.error);
  });
});
