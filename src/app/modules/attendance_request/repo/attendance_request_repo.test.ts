// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { JsonFormatError } from '@/app/data/models/json_schema';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  AttendanceRequestDetailData,
  AttendanceRequestDetailResponse,
  AttendanceRequestListResponse,
} from '@/app/modules/attendance_request/model/attendance_request_models';
import { queryText } from '@/app/data/providers/network/request';
import {
  AttendanceRequestBloc,
  AttendanceRequestStoreEvent,
  ClockInEvent,
  ClockOutEvent,
  PickedDateEvent,
  ReasonEvent,
} from '@/app/modules/attendance_request/bloc/attendance_request_bloc';
import { AttendanceRequestRepo, filterQuery } from './attendance_request_repo';

/**
 * One recorder serves the whole file. Tests compare `backend.lines` as a complete list, so one
 * extra or missing request fails them.
 */
const backend = recordRequests();
const employee = () => signInAs('sita');
const employer = () => signInAs('ram');

// New recording effects go in before each test, so nothing noted by one test is seen by the next.
beforeEach(() => installEffects(new RecordingEffects()));

/**
 * Built anew at each call. The repo keeps no side or company of its own, so it follows whichever
 * user the test has signed in.
 */
const repo = () => new AttendanceRequestRepo(new ApiResponseHandler());

describe('the models', () => {
  it('refuses a list without data, and reads rows with missing or unreadable dates', () => {
    // Only "data": [] is an empty list.
    expect(() => AttendanceRequestListResponse.fromJson({ status: 'success' })).toThrow(JsonFormatError);
    // A null list is refused just like a missing one, because `data` is declared as required.
    expect(() => AttendanceRequestListResponse.fromJson({ data: null })).toThrow(JsonFormatError);
    expect(AttendanceRequestListResponse.fromJson({ data: [] }).data).toEqual([]);
    // The three rows take the three ways through the date reader: an empty text becomes null
    // before parsing, "yesterday" fails to parse and becomes null, and the last one carries a zone
    // and is read as an instant.
    const rows = AttendanceRequestListResponse.fromJson({
      data: [{ id: 3, created_at: '' }, { created_at: 'yesterday' }, { created_at: '2024-03-05T10:20:00Z' }],
    }).data;
    // The expected value is built with `Date.UTC` because the text ends in Z; the row must give
    // 10:20 UTC in whatever zone the tests run. Months count from 0, so 2 is March.
    expect(rows.map((r) => r.createdAt)).toEqual([null, null, new Date(Date.UTC(2024, 2, 5, 10, 20))]);
  });

  it('reads a detail date as the local day and writes it back as the day', () => {
    // The text has no zone, so its parts are taken as local time. Writing formats the local day
    // again, so 2024-03-05 comes back as 2024-03-05 in any time zone.
    const d = AttendanceRequestDetailData.fromJson({ id: 9, attendance_date: '2024-03-05', can_edit: true });
    expect(d.attendanceDate).toEqual(new Date(2024, 2, 5));
    // `created_at` was not in the input and is still written, as null.
    expect(d.toJson()).toMatchObject({
      id: 9,
      attendance_date: '2024-03-05',
      can_edit: true,
      created_at: null,
    });
    // Keys are written in the order the fields are declared: id, the two requested times and the
    // two approved times take places 0 to 4, so the attendance date is at 5.
    expect(Object.keys(d.toJson())[5]).toBe('attendance_date');
    // Fourteen fields give fourteen values, and the last one also has its ", ", which is why the
    // expected text ends in a separator. The date is written in full here, unlike in `toJson`.
    expect(d.toString()).toBe(
      '9, null, null, null, null, 2024-03-05 00:00:00.000, null, null, true, null, null, null, null, null, ',
    );
    // The detail answer may come without data, whereas the list answer may not.
    expect(AttendanceRequestDetailResponse.fromJson({ data: null }).data).toBeNull();
  });

  // Values of the wrong type are not converted. A date that is a number is refused, while a text
  // that cannot be read as a date merely becomes null.
  it.each([
    ['an id as text', () => AttendanceRequestListResponse.fromJson({ data: [{ id: '3' }] })],
    ['a date that is a number', () => AttendanceRequestDetailData.fromJson({ attendance_date: 20240305 })],
    ['can_edit as a number', () => AttendanceRequestDetailData.fromJson({ can_edit: 1 })],
  ])('refuses %s', (_, read) => expect(read).toThrow(JsonFormatError));
});

describe('the filter query', () => {
  // Department 0 counts as no department and disappears from the query, as do null and "". The
  // last case shows that the order is fixed by `filterQuery` (status, department, day) and not by
  // the order of the filter's own keys.
  it.each([
    [{}, ''],
    [{ date: null, departmentId: null, status: '' }, ''],
    [{ departmentId: 0, status: 'Pending' }, 'filterstatus=Pending'],
    [
      { date: '2024-03-05', departmentId: 4, status: 'Approved' },
      'filterstatus=Approved&department_id=4&filterdate=2024-03-05',
    ],
  ])('%j sends %j', (filter, query) => expect(queryText(filterQuery(filter))).toBe(query));
});

describe('AttendanceRequestRepo', () => {
  // Each row gives the sign-in to run and the first path segment expected for that user; the calls
  // themselves are the same for both.
  it.each([
    ['an employee', employee, 'candidate'],
    ['an employer', employer, 'employer'],
  ])('lists and opens by the side of %s', async (_, settings, side) => {
    await settings();
    // The filter is sent as "Pending" with a capital, while the rows that come back carry
    // "pending"; the two spellings must not be mixed up.
    const list = await repo().getAttendanceRequest({ status: 'Pending', date: null });
    expect(list.data.length).toBeGreaterThan(0);
    expect(list.data.every((r) => r.status === 'pending')).toBe(true);
    const detail = await repo().fetchAttendanceRequestDetail(list.data[0]!.id!);
    expect(detail.data?.status).toBe('pending');
    // The null date leaves no trace in the query. The detail path ends in the company, 1, followed
    // by the id taken from the first listed row.
    expect(backend.lines).toEqual([
      `GET ${side}/attendance-request/get-attendance-request-list/1?filterstatus=Pending`,
      `GET ${side}/attendance-request/get-attendance-request-detail/1/${list.data[0]!.id}`,
    ]);
  });

  it("stores and updates the employee's request with the body in its order", async () => {
    await employee();
    const form = {
      clockIn: '09:00:00',
      clockOut: '17:30:00',
      date: '2024-03-05',
      overtime: '00:00:00',
      reason: 'Forgot',
    };
    await repo().storeAttendanceRequest(form);
    // The id may be text or a number; here it is text and ends up as the last path segment.
    await repo().updateAttendanceRequest('701', { ...form, overtime: '01:00:00' });
    const bodies = await backend.bodies();
    // The bodies are compared as JSON text because a comparison of objects would ignore the order
    // of the keys.
    expect(backend.requests.map((s, i) => [s.path, JSON.stringify(bodies[i])])).toEqual([
      [
        'candidate/attendance-request/store-attendance-request/1',
        '{"attendance_date":"2024-03-05","requested_clock_in":"09:00:00","requested_clock_out":"17:30:00","reason":"Forgot","overtime":"00:00:00"}',
      ],
      [
        'candidate/attendance-request/update-attendance-request/1/701',
        '{"attendance_date":"2024-03-05","requested_clock_in":"09:00:00","requested_clock_out":"17:30:00","reason":"Forgot","overtime":"01:00:00"}',
      ],
    ]);
  });

  it('a second Submit while the request is held sends nothing', async () => {
    await employee();
    const bloc = new AttendanceRequestBloc(repo());
    // These four events fill the state that is sent, since the store events below carry no times
    // of their own.
    await bloc.add(new ClockInEvent('09:00:00'));
    await bloc.add(new ClockOutEvent('17:30:00'));
    await bloc.add(new PickedDateEvent('March 05, 2024', '2024-03-05'));
    await bloc.add(new ReasonEvent('Forgot'));
    // The hold must be in place before the first submit, so that its answer can be kept back.
    const store = backend.held('POST', 'candidate/attendance-request/store-attendance-request/:company');
    const first = bloc.add(new AttendanceRequestStoreEvent());
    // Waiting for the arrival makes sure the first request is under way when the second submit is
    // added; otherwise the two might not overlap and the test would prove nothing.
    await store.arrived();
    const second = bloc.add(new AttendanceRequestStoreEvent());
    store.release();
    // Both are awaited only after the release. Awaiting `first` any earlier would wait forever on
    // the held answer.
    await Promise.all([first, second]);
    expect(backend.lines).toEqual(['POST candidate/attendance-request/store-attendance-request/1']);
  });

  it('decides on the employer path, and an employee is refused there', async () => {
    await employer();
    const d = {
      clockIn: '09:00:00',
      clockOut: '17:00:00',
      message: 'ok',
      overtime: '00:10:00',
      status: 'approved' as const,
    };
    await repo().updateStatus(701, d);
    // The returned bodies are not used; the checks below read the body from the recorded request
    // itself.
    await backend.bodies();
    expect(backend.requests[0]).toMatchObject({
      path: 'employer/attendance-request/update-attendance-request-status/1/701',
      body: {
        message: 'ok',
        status: 'approved',
        approved_clock_in: '09:00:00',
        approved_clock_out: '17:00:00',
        overtime: '00:10:00',
      },
    });
    // `toMatchObject` does not look at key order, so the order is checked separately.
    expect(Object.keys(backend.requests[0]!.body as object)).toEqual([
      'message',
      'status',
      'approved_clock_in',
      'approved_clock_out',
      'overtime',
    ]);
    // Decided once: a second decision is refused.
    await expect(repo().updateStatus(701, d)).rejects.toThrow('This request has already been decided.');
    // The user changes in the middle of the test. Request 705 has not been decided here, so the
    // refusal comes from who is asking and not from an earlier decision as with 701.
    await employee();
    await expect(repo().updateStatus(705, d)).rejects.toThrow('This action is unauthorized.');
  });

  it('asks for the departments with the company in the path text', async () => {
    await employer();
    await repo().fetchDepartment();
    // The company stands in the query here, not as a path segment as in the other requests.
    expect(backend.lines).toEqual(['GET employer/available-department?company_id=1']);
  });
});
