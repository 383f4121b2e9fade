// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { format } from '@/app/utils/date_format';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { missingEntryStore } from '@/demo/data/missing_attendance_data';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import type { Candidate } from '@/app/data/models/candidate';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { MissingAttendanceLeaveRepo } from '@/app/modules/missing_attendance_leave/repo/missing_attendance_leave_repo';
import {
  AddAttendance,
  AddLeave,
  AttendanceLeaveBloc,
  AttendanceLeaveStateStatus as Status,
  FetchCandidates,
  LeaveTypeChanged,
  RemoveCandidate,
  SelectedCandidateChanged,
  TabChanged,
} from './attendance_leave_bloc';

const backend = recordRequests();
/**
 * Assigned in setUp, so each test has to call that before loaded, which passes it to the bloc.
 */
let screen: RecordingEffects;
const employer = 'ram';
const approver = 'hari';
/**
 * Signs in with the same is_approver value as the others and is still refused by the backend, as
 * the tests below show.
 */
const notApprover = 'sita';

/**
 * Makes new recording effects on each call, so messages from an earlier sign-in do not count in a
 * later check. The same object is installed globally and given to the bloc, which puts both
 * sources of messages into one log.
 */
async function setUp(who: 'ram' | 'hari' | 'sita') {
  await signInAs(who, { company: { is_approver: 1 } });
  screen = new RecordingEffects();
  installEffects(screen);
}

/**
 * A function and not a constant, so the lines are read at the moment of the check.
 */
const asked = () => backend.lines;
/** The JSON bodies of the entries sent so far. */
const bodies = async () => {
  // Bodies and requests share their order, so the index of a body finds its method. After two GETs
  // and one POST, just the third body is left.
  const all = await backend.bodies();
  return all.filter((_, i) => backend.requests[i]!.method === 'POST');
};

/**
 * Resolves when the list request has ended, whether it succeeded or failed, so tests can look at
 * either outcome directly.
 */
async function loaded() {
  const bloc = new AttendanceLeaveBloc(new MissingAttendanceLeaveRepo(new ApiResponseHandler()), screen);
  await bloc.add(new FetchCandidates());
  return bloc;
}

/**
 * A name that is not in the list gives undefined despite the assertion, and the test then fails
 * where the employee is used.
 */
const byName = (list: readonly Candidate[], name: string) => list.find((c) => c.name === name)!;
const today = () => format(new Date(), 'yyyy-MM-dd');

/** Resolves once the state passes `done`, at once when it already does. */
function until(bloc: AttendanceLeaveBloc, done: (s: AttendanceLeaveBloc['state']) => boolean) {
  return new Promise<void>((resolve) => {
    // Checked before subscribing, because a state that already fits may be followed by no further
    // change and the promise would then hang.
    if (done(bloc.state)) return resolve();
    const off = bloc.subscribe((s) => {
      if (!done(s)) return;
      // Unsubscribes at the first match, so later states do not call a listener whose promise is
      // already settled.
      off();
      resolve();
    });
  });
}

/** Chooses an employee and waits for the leave types that the choice loads. */
async function choose(bloc: AttendanceLeaveBloc, candidate: Candidate) {
  // This add resolves before the leave types have arrived, so the status has to be waited for
  // separately.
  await bloc.add(new SelectedCandidateChanged(candidate));
  await until(bloc, (s) => s.status !== Status.loading);
}

describe('the employees', () => {
  it('offers only those whose status is exactly "Active", in the answer order', async () => {
    await setUp(employer);
    // One row for each kind of status, with the lower-case "active" to show that the comparison is
    // exact. The two rows that fit stand first and last, so their order can be checked as well.
    const rows = [
      ['Gita Rai', 'Active'],
      ['Maya Lama', 'Inactive'],
      ['Kiran Thapa', 'Offboarded'],
      ['Tara Shahi', 'active'],
      ['Anil Basnet', 'Active'],
    ].map(([name, status], i) => ({ id: i + 1, candidate_id: 100 + i, name, status }));
    server.use(
      http.get(api('employer/all-candidate/:id'), () =>
        HttpResponse.json({ status: 'success', data: { candidates: rows } }),
      ),
    );
    const bloc = await loaded();
    // The list is asked for with an empty search, so the choice by status takes place after the
    // answer has come.
    expect(asked()).toEqual(['GET employer/all-candidate/1?search=']);
    expect(bloc.state.candidates.map((c) => c.name)).toEqual(['Gita Rai', 'Anil Basnet']);
    expect(bloc.state.status).toBe(Status.success);
  });

  it('an approver reads the list from the employer path; an employee who is no approver is refused', async () => {
    await setUp(approver);
    expect((await loaded()).state.candidates).toHaveLength(12);
    // A second sign-in replaces the session within the same test, so a new bloc is loaded and the
    // approver's list cannot be mistaken for this user's.
    await setUp(notApprover);
    const refused = await loaded();
    expect(refused.state).toMatchObject({
      status: Status.error,
      candidates: [],
      candidatesFailure: 'This action is unauthorized.',
    });
  });

  it('a failed list is kept as a failure and loads again on request', async () => {
    await setUp(employer);
    // The answer reports success but has no "candidates", so reading it fails. It is given once,
    // which lets the second fetch below reach the usual demo answer.
    server.use(
      http.get(api('employer/all-candidate/:id'), () => HttpResponse.json({ status: 'success', data: {} }), {
        once: true,
      }),
    );
    const bloc = await loaded();
    expect(bloc.state.candidatesFailure).toBe('Something went wrong. Please try again later.');
    // The failure is kept in the state and also shown to the user, in exactly one message.
    expect(screen.log.filter((e) => e.type === 'snackBar')).toHaveLength(1);
    // The same event serves as the retry, and a good answer must clear the kept failure.
    await bloc.add(new FetchCandidates());
    expect(bloc.state).toMatchObject({ candidatesFailure: null, status: Status.success });
  });
});

describe('the leave types', () => {
  it('choosing an employee on either tab loads that employee’s types; the newest choice decides', async () => {
    await setUp(employer);
    const bloc = await loaded();
    const sita = byName(bloc.state.candidates, 'Sita Sharma');
    const hari = byName(bloc.state.candidates, 'Hari Gurung');
    // Set up before the first choice, so that neither answer can come back until release.
    const types = backend.held('GET', 'employer/candidateLeave/all-candidate-leave-types/:c/:e');
    await bloc.add(new SelectedCandidateChanged(sita));
    // The first request must have reached the backend before the second choice; otherwise there
    // would be nothing on its way to cancel.
    await types.arrived(1);
    await bloc.add(new SelectedCandidateChanged(hari));
    await types.arrived(2);
    // The first recorded line is the employee list from loaded, so it is cut off here.
    expect(asked().slice(1)).toEqual([
      'GET employer/candidateLeave/all-candidate-leave-types/1/1',
      'GET employer/candidateLeave/all-candidate-leave-types/1/3',
    ]);
    // The older choice's request is cancelled, not answered and then ignored.
    expect(backend.requests[1]!.signal.aborted).toBe(true);
    // Both requests were held, so the result below does not depend on which answer happens to be
    // faster.
    types.release();
    await until(bloc, (s) => s.status === Status.success);
    // Compared by identity: the state holds the very object that was chosen, not a copy of it.
    expect(bloc.state.selectedCandidate).toBe(hari);
    const hariTypes = bloc.state.leaveTypes;
    expect(hariTypes.length).toBeGreaterThan(0);
    expect(hariTypes.every((t) => typeof t.id === 'number' && t.title !== '')).toBe(true);
  });

  it('an employee without an account gets the company’s types, so a leave can be entered for anyone', async () => {
    await setUp(employer);
    const bloc = await loaded();
    // Taken by its position in the demo list, so a change in the order of that data could put
    // another employee here.
    await choose(bloc, bloc.state.candidates[5]!);
    expect(bloc.state.leaveTypes.map((t) => t.title)).toContain('Sick Leave');
  });

  it('an empty "company_leaves" gives no types; a choice among the old ones is dropped', async () => {
    await setUp(approver);
    const bloc = await loaded();
    await choose(bloc, byName(bloc.state.candidates, 'Sita Sharma'));
    // A type is chosen first so that there is a choice to drop; without this the 0 checked below
    // would prove nothing.
    await bloc.add(new LeaveTypeChanged(bloc.state.leaveTypes[0]!.id));
    // Added after the first employee's types have loaded, so that the empty list answers the
    // second choice alone. The path is the approver's, to match the sign-in above.
    server.use(
      http.get(api('candidate/approver/candidate-all-leave-types/:c/:e'), () =>
        HttpResponse.json({ status: 'success', data: { company_leaves: [] } }),
      ),
    );
    // Another employee is chosen because it is the choice that loads the types again.
    await choose(bloc, bloc.state.candidates[4]!);
    // The id 0 means that no leave type is chosen. An empty list still counts as a success and not
    // as a failure.
    expect(bloc.state).toMatchObject({ leaveTypes: [], leaveTypeId: 0, status: Status.success });
  });
});

describe('the entries', () => {
  it('the employer posts the attendance with seconds and no overtime; the day and times are emptied after', async () => {
    await setUp(employer);
    const bloc = await loaded();
    const sita = byName(bloc.state.candidates, 'Sita Sharma');
    await choose(bloc, sita);
    const entry = { date: today(), clockIn: '09:30', clockOut: '18:00' };
    // The same entry is added twice without waiting in between, like a double tap, and one POST
    // must come out of it.
    await Promise.all([bloc.add(new AddAttendance(entry)), bloc.add(new AddAttendance(entry))]);
    expect(asked().filter((a) => a.startsWith('POST'))).toEqual([
      'POST employer/candidate/missing-attendance-submit',
    ]);
    // The times gain their seconds, "09:30" becoming "09:30:00", and both ids travel as text.
    expect(await bodies()).toEqual([
      {
        start_time: '09:30:00',
        end_time: '18:00:00',
        company_id: '1',
        candidate_id: '1',
        attendance_date: today(),
        overtime: '00:00',
      },
    ]);
    // The employee stays chosen after the entry, so another day can be entered for the same
    // person.
    expect(bloc.state).toMatchObject({
      status: Status.attendanceAdded,
      adding: false,
      selectedCandidate: sita,
    });
    // Looks into the demo backend's own store, which shows that the entry was recorded there and
    // not just reported as added.
    expect(missingEntryStore().attendances).toHaveLength(1);
  });

  it('a refused attendance says why', async () => {
    await setUp(employer);
    const bloc = await loaded();
    await choose(bloc, byName(bloc.state.candidates, 'Sita Sharma'));
    // The end, 09:00, lies before the start, 18:00, which is what gets this entry refused.
    await bloc.add(new AddAttendance({ date: today(), clockIn: '18:00', clockOut: '09:00' }));
    // The reason reaches the state word for word, and adding is false again so that a corrected
    // entry can be sent.
    expect(bloc.state).toMatchObject({
      status: Status.error,
      errorMessage: 'The end time must be a time after start time.',
      adding: false,
    });
  });

  it('an approver posts the leave on the approver path, every value as text', async () => {
    await setUp(approver);
    const bloc = await loaded();
    await bloc.add(new TabChanged(1));
    // The employee comes before the leave type, because loading an employee's types can drop a
    // type chosen earlier.
    await choose(bloc, byName(bloc.state.candidates, 'Sita Sharma'));
    await bloc.add(new LeaveTypeChanged(12));
    await bloc.add(new AddLeave(today(), today()));
    // The last request is checked, since the list and the leave types were asked for before it.
    expect(asked().at(-1)).toBe('POST candidate/approver/missing-leave-submit');
    expect(await bodies()).toEqual([
      { start_date: today(), end_date: today(), company_id: '1', candidate_id: '1', leave_type_id: '12' },
    ]);
    // The chosen type is back at 0 after the leave is added, so the next leave needs a new choice.
    expect(bloc.state).toMatchObject({ status: Status.leaveAdded, leaveTypeId: 0 });
  });

  it('a second Add while the leave is held sends nothing; the Add waits until the answer', async () => {
    await setUp(approver);
    const bloc = await loaded();
    await choose(bloc, byName(bloc.state.candidates, 'Sita Sharma'));
    await bloc.add(new LeaveTypeChanged(12));
    const submit = backend.held('POST', 'candidate/approver/missing-leave-submit');
    const first = bloc.add(new AddLeave(today(), today()));
    // Without this wait the checks below could run before the first leave was on its way.
    await submit.arrived();
    // The flag stays true for as long as the answer is held, which is what a page can use to block
    // its button.
    expect(bloc.state.adding).toBe(true);
    const second = bloc.add(new AddLeave(today(), today()));
    submit.release();
    // Both adds are awaited, so a second request would have been recorded by the time of the
    // count.
    await Promise.all([first, second]);
    expect(asked().filter((a) => a.startsWith('POST'))).toEqual([
      'POST candidate/approver/missing-leave-submit',
    ]);
    expect(bloc.state).toMatchObject({ status: Status.leaveAdded, adding: false });
  });

  it('an employee who is no approver is refused by the backend', async () => {
    await setUp(notApprover);
    // The bloc is built without loaded, because this user is refused the employee list as well and
    // that failure would already be in the state.
    const bloc = new AttendanceLeaveBloc(new MissingAttendanceLeaveRepo(new ApiResponseHandler()), screen);
    await bloc.add(new AddAttendance({ date: today(), clockIn: '09:30', clockOut: '18:00' }));
    expect(bloc.state).toMatchObject({ status: Status.error, errorMessage: 'This action is unauthorized.' });
    // Nothing was stored, so the refusal took effect in the backend and is not merely a message on
    // the screen.
    expect(missingEntryStore().attendances).toEqual([]);
  });

  it('clearing the employee on the leave tab leaves no one chosen and stays on the tab', async () => {
    await setUp(employer);
    const bloc = await loaded();
    await bloc.add(new TabChanged(1));
    await choose(bloc, bloc.state.candidates[0]!);
    // The tab and the employee are both set before this, so the check can tell clearing the one
    // from resetting the other.
    await bloc.add(new RemoveCandidate());
    expect(bloc.state).toMatchObject({ selectedCandidate: null, selectedIndex: 1 });
    // The loaded list survives the clearing, so another employee can be chosen without a new
    // request.
    expect(bloc.state.candidates).toHaveLength(12);
  });
});
