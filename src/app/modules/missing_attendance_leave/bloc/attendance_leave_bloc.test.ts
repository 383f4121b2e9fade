// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { format } from '@/app/utils/date_format';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { missingEntryStore } from '@/demo/data/missing_attendance_data';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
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
  ClockInChanged,
  ClockOutChanged,
  DateChanged,
  DateRangeChanged,
  FetchCandidates,
  LeaveTypeChanged,
  RemoveCandidate,
  SelectedCandidateChanged,
  TabChanged,
} from './attendance_leave_bloc';

const company = '{"id":1,"name":"Himalayan Traders","status":"Active","is_approver":1}';
const employer = {
  token_v2: 'demo-token-employer',
  loggedInUser_v2: '{"id":2,"name":"Ram Thapa","type":"employer"}',
  selected_company_v2: company,
};
const approver = {
  token_v2: 'demo-token-approver',
  loggedInUser_v2: '{"id":3,"name":"Hari Gurung","type":"candidate"}',
  selected_company_v2: company,
};
const notApprover = {
  token_v2: 'demo-token-candidate',
  loggedInUser_v2: '{"id":1,"name":"Sita Sharma","type":"candidate"}',
  selected_company_v2: company,
};

let screen: RecordingEffects;
let asked: string[];
let bodies: unknown[];

async function setUp(values: Record<string, string>) {
  await setUpTestAppSettings(values);
  screen = new RecordingEffects();
  installEffects(screen);
  asked = [];
  bodies = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    asked.push(`${request.method} ${url.pathname.replace('/api/v2/', '')}${url.search}`);
    if (request.method === 'POST')
      void request
        .clone()
        .json()
        .then((b) => bodies.push(b));
  });
}

async function loaded() {
  const bloc = new AttendanceLeaveBloc(new MissingAttendanceLeaveRepo(new ApiResponseHandler()));
  await bloc.add(new FetchCandidates());
  return bloc;
}

const byName = (list: readonly Candidate[], name: string) => list.find((c) => c.name === name)!;
const today = () => format(new Date(), 'yyyy-MM-dd');

/** Lets the leave-types request that choosing an employee sends come back. */
const settled = () => delay(30);

afterEach(() => server.events.removeAllListeners());

describe('the employees', () => {
  it('offers only those whose status is exactly "Active", in the answer order', async () => {
    await setUp(employer);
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
    expect(asked).toEqual(['GET employer/all-candidate/1?search=']);
    expect(bloc.state.candidates.map((c) => c.name)).toEqual(['Gita Rai', 'Anil Basnet']);
    expect(bloc.state.status).toBe(Status.success);
  });

  it('an approver reads the list from the employer path; an employee who is no approver is refused', async () => {
    await setUp(approver);
    expect((await loaded()).state.candidates).toHaveLength(12);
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
    server.use(
      http.get(api('employer/all-candidate/:id'), () => HttpResponse.json({ status: 'success', data: {} }), {
        once: true,
      }),
    );
    const bloc = await loaded();
    expect(bloc.state.candidatesFailure).toBe('Something went wrong. Please try again later.');
    expect(screen.log.filter((e) => e.type === 'snackBar')).toHaveLength(1);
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
    let first = true;
    server.use(
      http.get(api('employer/candidateLeave/all-candidate-leave-types/:c/:e'), async () => {
        if (first) {
          first = false;
          await delay(60);
        }
        return undefined;
      }),
    );
    await bloc.add(new SelectedCandidateChanged(sita));
    await bloc.add(new SelectedCandidateChanged(hari));
    await delay(100);
    expect(asked.slice(1)).toEqual([
      'GET employer/candidateLeave/all-candidate-leave-types/1/1',
      'GET employer/candidateLeave/all-candidate-leave-types/1/3',
    ]);
    expect(bloc.state.selectedCandidate).toBe(hari);
    const hariTypes = bloc.state.leaveTypes;
    expect(hariTypes.length).toBeGreaterThan(0);
    expect(hariTypes.every((t) => typeof t.id === 'number' && t.title !== '')).toBe(true);
  });

  it('an employee without an account gets the company’s types, so a leave can be entered for anyone', async () => {
    await setUp(employer);
    const bloc = await loaded();
    await bloc.add(new SelectedCandidateChanged(bloc.state.candidates[5]!));
    await settled();
    expect(bloc.state.leaveTypes.map((t) => t.title)).toContain('Sick Leave');
  });

  it('an empty "company_leaves" gives no types; a choice among the old ones is dropped', async () => {
    await setUp(approver);
    const bloc = await loaded();
    await bloc.add(new SelectedCandidateChanged(byName(bloc.state.candidates, 'Sita Sharma')));
    await settled();
    await bloc.add(new LeaveTypeChanged(bloc.state.leaveTypes[0]!.id));
    server.use(
      http.get(api('candidate/approver/candidate-all-leave-types/:c/:e'), () =>
        HttpResponse.json({ status: 'success', data: { company_leaves: [] } }),
      ),
    );
    await bloc.add(new SelectedCandidateChanged(bloc.state.candidates[4]!));
    await settled();
    expect(bloc.state).toMatchObject({ leaveTypes: [], leaveTypeId: 0, status: Status.success });
  });
});

describe('the entries', () => {
  it('the employer posts the attendance with seconds and no overtime; the day and times are emptied after', async () => {
    await setUp(employer);
    const bloc = await loaded();
    const sita = byName(bloc.state.candidates, 'Sita Sharma');
    await bloc.add(new SelectedCandidateChanged(sita));
    await settled();
    await bloc.add(new DateChanged(today()));
    await bloc.add(new ClockInChanged('09:30'));
    await bloc.add(new ClockOutChanged('18:00'));
    await Promise.all([bloc.add(new AddAttendance()), bloc.add(new AddAttendance())]);
    expect(asked.filter((a) => a.startsWith('POST'))).toEqual([
      'POST employer/candidate/missing-attendance-submit',
    ]);
    expect(bodies).toEqual([
      {
        start_time: '09:30:00',
        end_time: '18:00:00',
        company_id: '1',
        candidate_id: '1',
        attendance_date: today(),
        overtime: '00:00',
      },
    ]);
    expect(bloc.state).toMatchObject({
      status: Status.attendanceAdded,
      date: '',
      clockIn: '',
      clockOut: '',
      adding: false,
      selectedCandidate: sita,
    });
    expect(missingEntryStore().attendances).toHaveLength(1);
  });

  it('a refused attendance keeps every value', async () => {
    await setUp(employer);
    const bloc = await loaded();
    await bloc.add(new SelectedCandidateChanged(byName(bloc.state.candidates, 'Sita Sharma')));
    await settled();
    await bloc.add(new DateChanged(today()));
    await bloc.add(new ClockInChanged('18:00'));
    await bloc.add(new ClockOutChanged('09:00'));
    await bloc.add(new AddAttendance());
    expect(bloc.state).toMatchObject({
      status: Status.error,
      errorMessage: 'The end time must be a time after start time.',
      clockIn: '18:00',
      clockOut: '09:00',
      date: today(),
      adding: false,
    });
  });

  it('an approver posts the leave on the approver path, every value as text', async () => {
    await setUp(approver);
    const bloc = await loaded();
    await bloc.add(new TabChanged(1));
    await bloc.add(new SelectedCandidateChanged(byName(bloc.state.candidates, 'Sita Sharma')));
    await settled();
    await bloc.add(new LeaveTypeChanged(12));
    await bloc.add(new DateRangeChanged(today(), today()));
    await bloc.add(new AddLeave());
    expect(asked.at(-1)).toBe('POST candidate/approver/missing-leave-submit');
    expect(bodies).toEqual([
      { start_date: today(), end_date: today(), company_id: '1', candidate_id: '1', leave_type_id: '12' },
    ]);
    expect(bloc.state).toMatchObject({ status: Status.leaveAdded, leaveTypeId: 12, fromDate: today() });
  });

  it('an employee who is no approver is refused by the backend', async () => {
    await setUp(notApprover);
    const bloc = new AttendanceLeaveBloc(new MissingAttendanceLeaveRepo(new ApiResponseHandler()));
    await bloc.add(new AddAttendance());
    expect(bloc.state).toMatchObject({ status: Status.error, errorMessage: 'This action is unauthorized.' });
    expect(missingEntryStore().attendances).toEqual([]);
  });

  it('clearing the employee on the leave tab leaves no one chosen and stays on the tab', async () => {
    await setUp(employer);
    const bloc = await loaded();
    await bloc.add(new TabChanged(1));
    await bloc.add(new SelectedCandidateChanged(bloc.state.candidates[0]!));
    await settled();
    await bloc.add(new RemoveCandidate());
    expect(bloc.state).toMatchObject({ selectedCandidate: null, selectedIndex: 1 });
    expect(bloc.state.candidates).toHaveLength(12);
  });
});
