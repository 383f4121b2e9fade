// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { fail } from '@/demo/http';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { StandupRepo } from '@/app/modules/standup/repo/standup_repo';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import {
  AllDepartments,
  ClearAll,
  DepartmentListChanged,
  FilterDateChanged,
  StandupBloc,
  StandupFilter,
  StandupInitial,
  StandupStateStatus,
} from './standup_bloc';

/**
 * Each "line" is the method, path and encoded query of one request, as the expected strings below
 * show. The first test compares the whole list, so it relies on the record holding nothing but its
 * own two loads.
 */
const backend = recordRequests();
let screen: RecordingEffects;

beforeEach(() => {
  // Months count from 0, so 11 is December and "today" is 2026-12-27. Only Date is faked: real
  // timers keep running while the tests wait for requests.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 27, 10, 0, 0) });
  screen = new RecordingEffects();
});

afterEach(() => vi.useRealTimers());

const makeBloc = () => new StandupBloc(new StandupRepo(new ApiResponseHandler()), screen);
/**
 * An employer's StandupInitial fetches departments as well as the report. Comparing only the
 * stand-up lines keeps those extra requests out of the expected list.
 */
const reportLines = () => backend.lines.filter((l) => l.includes('stand-up'));

describe('the day’s report', () => {
  it.each([
    [
      'an employee asks for the departments of the selected company',
      {
        departments: [
          { id: 1, name: 'Sales', is_department_head: 0 },
          { id: 3, name: 'Accounts', is_department_head: 0 },
        ],
      },
      'GET candidate/stand-up/get-all?company_id=1&date=2026-12-27&department_ids%5B%5D=1&department_ids%5B%5D=3',
    ],
    [
      'an employee whose company lists no departments sends none',
      { departments: null },
      'GET candidate/stand-up/get-all?company_id=1&date=2026-12-27&department_ids',
    ],
  ])('%s', async (_, company, line) => {
    await signInAs('sita', { company });
    const bloc = makeBloc();
    await bloc.add(new StandupInitial());
    // Department 2 is in neither expected line: for an employee the bloc ignores the stored choice
    // and sends the company's own ids, 1 and 3, or the bare key when the list is null.
    await bloc.add(new DepartmentListChanged([2]));
    await bloc.add(new StandupFilter());
    expect(backend.lines).toEqual([line, line]);
    // Stays at its default because an employee's load skips the departments request.
    expect(bloc.state.departmentsList).toEqual([]);
  });

  it('an employer’s filter carries its own choice: none before any, empty after Clear, kept across reloads', async () => {
    await signInAs('ram');
    const bloc = makeBloc();
    await bloc.add(new StandupInitial());
    expect(bloc.state.status).toBe(StandupStateStatus.success);
    expect(bloc.state.standupData).toHaveLength(3);
    expect(bloc.state.departmentsList.length).toBeGreaterThan(0);
    await bloc.add(new StandupFilter());
    await bloc.add(new DepartmentListChanged([1]));
    await bloc.add(new FilterDateChanged(new Date(2026, 11, 26)));
    // A reload in between asks for today with an empty list, yet leaves the stored choice alone,
    // so the filter after it still sends the 26th and department 1.
    await bloc.add(new StandupInitial());
    await bloc.add(new StandupFilter());
    expect(bloc.state.status).toBe(StandupStateStatus.filter);
    expect(bloc.state.reportDate).toBe('2026-12-26');
    await bloc.add(new ClearAll());
    await bloc.add(new StandupFilter());
    // Three forms of the key tell the cases apart: bare for null (no choice yet), with "=" for an
    // empty list, and one "[]" entry per chosen id.
    expect(reportLines()).toEqual([
      'GET employer/stand-up/report?company_id=1&date=2026-12-27&department_ids=',
      'GET employer/stand-up/report?company_id=1&date=2026-12-27&department_ids',
      'GET employer/stand-up/report?company_id=1&date=2026-12-27&department_ids=',
      'GET employer/stand-up/report?company_id=1&date=2026-12-26&department_ids%5B%5D=1',
      // After "Clear": today and no department.
      'GET employer/stand-up/report?company_id=1&date=2026-12-27&department_ids=',
    ]);
  });

  it('the newer of two loads wins, and opening the filter keeps the rows', async () => {
    await signInAs('ram');
    const bloc = makeBloc();
    await bloc.add(new DepartmentListChanged([3]));
    const held = backend.held('GET', 'employer/stand-up/report');
    const filtered = bloc.add(new StandupFilter());
    // Waiting until the filtered request has reached the backend fixes the order: it is the older
    // one, requests[0], when today's load starts.
    await held.arrived();
    const today = bloc.add(new StandupInitial());
    await held.arrived(2);
    held.release();
    await Promise.all([filtered, today]);
    expect(backend.requests[0]!.signal.aborted).toBe(true);
    // Three rows are today's unfiltered answer; the filter on department 3 gives one, as the end
    // of this test shows.
    expect(bloc.state.standupData).toHaveLength(3);
    await bloc.add(new StandupFilter());
    await bloc.add(new AllDepartments());
    expect(bloc.state.status).toBe(StandupStateStatus.success);
    expect(bloc.state.standupData).toHaveLength(1);
  });

  it('ends a failed load or a malformed row in an error to retry, shown once', async () => {
    await signInAs('ram');
    const bloc = makeBloc();
    server.use(http.get(api('employer/stand-up/report'), () => fail('Server is busy.', 422)));
    await bloc.add(new StandupInitial());
    expect(bloc.state).toMatchObject({ status: StandupStateStatus.failure, errorMessage: 'Server is busy.' });
    // This handler is put in front of the one above. The answer itself succeeds, but its row lacks
    // required keys, so reading it has to fail.
    server.use(
      http.get(api('employer/stand-up/report'), () =>
        Response.json({ status: 'success', message: 'ok', data: [{ id: 1, name: 'No other keys' }] }),
      ),
    );
    await bloc.add(new StandupInitial());
    expect(bloc.state.status).toBe(StandupStateStatus.failure);
    // Two failed loads, two messages: one each, whether it came as a sheet or as a snack bar.
    expect(screen.log.filter((e) => e.type === 'sheet' || e.type === 'snackBar')).toHaveLength(2);
  });
});
