// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addDays } from 'date-fns';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { Candidate } from '@/app/data/models/candidate';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { format } from '@/app/utils/date_format';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { overtimeStore } from '@/demo/data/overtime_data';
import { OvertimeRepo } from '@/app/modules/overtime/repo/overtime_repo';
import {
  DateChangeEvent,
  OvertimeBloc,
  OvertimeCreateEvent,
  OvertimeDeleteEvent,
  OvertimeEndDateEvent,
  OvertimeFetchEvent,
  OvertimeListFetchEvent,
  OvertimeStartDateEvent,
  OvertimeStatus as Status,
  UpdateOvertimeEvent,
  UpdateOvertimeStatus,
  UpdateTime,
  endBeforeStartText,
} from './overtime_bloc';

/**
 * Records each request as method, path and query, in the order sent; the tests compare these lines
 * exactly.
 */
const backend = recordRequests();
/**
 * Counted from today, so the tests do not age. In this format text order is date order, which the
 * delete test relies on.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
/**
 * The two ids differ on purpose of the checks below: the paths end in /1/1, so a bloc that sent
 * `id` would show up as 100001.
 */
const sita = Candidate.fromJson({ id: 100001, candidate_id: 1, name: 'Sita Sharma' });

/** Resolves once the state passes `done`, at once when it already does. */
function until(bloc: OvertimeBloc, done: (s: OvertimeBloc['state']) => boolean) {
  // The current state is tested first because a subscriber might hear only of later ones. Calling
  // resolve again on further matches has no effect. If the state never matches, the promise stays
  // open and the test times out.
  return new Promise<void>((resolve) => {
    if (done(bloc.state)) resolve();
    else bloc.subscribe((s) => void (done(s) && resolve()));
  });
}

/**
 * Signs in before the bloc is built, so that the bloc starts with the user's session. The same
 * recorder is installed globally and passed in, so `fx.log` catches effects sent either way.
 */
async function blocOf(who: DemoUserName) {
  await signInAs(who);
  const fx = new RecordingEffects();
  installEffects(fx);
  return { bloc: new OvertimeBloc(new OvertimeRepo(new ApiResponseHandler()), fx), fx };
}

/** A pending request of the demo company, as the employer's list gives it. */
async function pendingRequest(bloc: OvertimeBloc) {
  // The list can be read right after the await, because add resolves once the event has been
  // handled. The demo data must hold a pending request, or the result is undefined despite the
  // `!`.
  await bloc.add(new OvertimeListFetchEvent());
  return bloc.state.overtimeRequestEmployerList.find((r) => r.requestStatus === 'Pending')!;
}

describe('OvertimeBloc: the decision', () => {
  it('sends the decision with the confirmed total time once, however often it is tapped', async () => {
    const { bloc } = await blocOf('ram');
    const request = await pendingRequest(bloc);
    // The edited time goes into the state first and is then read back for the event below, as a
    // page would pass it.
    await bloc.add(new UpdateTime('02:20'));
    const held = backend.held('POST', 'employer/overtime/update-candidate-overtime/*');
    const approve = new UpdateOvertimeStatus(
      request.id!,
      'Approved',
      'Well done',
      bloc.state.alterOvertimeTime,
      'accept_button',
    );
    const first = bloc.add(approve);
    await held.arrived();
    expect(bloc.state.status).toBe(Status.loading);
    // The second tap comes while the first request is still held, the only moment at which a
    // double send could happen. It is not awaited, as the first one decides the outcome.
    void bloc.add(approve);
    held.release();
    await first;
    // Gives a wrongly sent second request time to appear before the count.
    await backend.idle();
    expect(backend.matching('POST')).toHaveLength(1);
    expect(await backend.bodies()).toContainEqual({
      request_status: 'Approved',
      total_time: '02:20',
      approver_message: 'Well done',
    });
    expect(bloc.state).toMatchObject({ status: Status.success, decisionButton: 'accept_button' });
  });

  // 99:99 is far out of range, 24:10 is just past the last hour, 23, and 7:30 lacks the leading
  // zero that 02:20 has. %j puts quotes around the value, so the empty one stays visible in the
  // test name.
  it.each(['99:99', '24:10', '', '7:30'])('refuses the total time %j without sending it', async (time) => {
    const { bloc, fx } = await blocOf('ram');
    const request = await pendingRequest(bloc);
    await bloc.add(new UpdateOvertimeStatus(request.id!, 'Approved', 'ok', time, 'accept_button'));
    expect(backend.matching('POST')).toHaveLength(0);
    expect(bloc.state.status).toBe(Status.error);
    expect(fx.log).toContainEqual(
      expect.objectContaining({ type: 'snackBar', message: 'Invalid time format. Please use (e.g. 00:00)' }),
    );
  });
});

describe('OvertimeBloc: the request list', () => {
  it('asks for the employee’s own requests with "status", and no departments', async () => {
    const { bloc } = await blocOf('sita');
    // The department is undefined and must leave no trace in the query, not even an empty key.
    await bloc.add(new OvertimeListFetchEvent(day(0), undefined, 'Pending'));
    // Waits for stragglers: a departments request sent after the list would otherwise escape the
    // exact match below.
    await backend.idle();
    expect(backend.lines).toEqual([
      `GET candidate/candidate-overtime-requests/1/1?date=${day(0)}&status=Pending`,
    ]);
    expect(bloc.state.status).toBe(Status.loaded);
  });

  it('asks for every employee’s with "request_status", then the departments behind the list', async () => {
    const { bloc } = await blocOf('ram');
    await bloc.add(new OvertimeListFetchEvent(day(0), 2, 'Approved'));
    // The departments may still be under way when add resolves, so the test waits for their model
    // in the state.
    await until(bloc, (s) => s.departmentDataModel !== null);
    expect(backend.lines).toEqual([
      `GET employer/overtime/all-candidate-overtime-requests/1?date=${day(0)}&department_id=2&request_status=Approved`,
      'GET employer/available-department?company_id=1',
    ]);
    expect(bloc.state.departmentDataModel?.data.length).toBeGreaterThan(0);
  });
});

describe('OvertimeBloc: allowances', () => {
  it('loads the year’s allowances, and a failed load keeps the list and says why', async () => {
    const { bloc, fx } = await blocOf('ram');
    await bloc.add(new OvertimeFetchEvent(sita));
    // Read from the bloc rather than from the clock, since the bloc decides which year it asks
    // for.
    const year = bloc.state.date;
    expect(backend.lines).toEqual([`GET employer/overtime/candidate_overtime_details/1/1?year=${year}`]);
    const shown = bloc.state.overtimeList;
    expect(shown.length).toBeGreaterThan(0);

    // Released at once, this hold serves only to replace the answer of the next load with an
    // error. It is set after the first load, which has to succeed to give a list worth keeping.
    backend
      .held('GET', 'employer/overtime/candidate_overtime_details/*/*', () =>
        Response.json({ status: 'error', message: 'Server is busy' }, { status: 422 }),
      )
      .release();
    await bloc.add(new OvertimeFetchEvent(sita));
    expect(bloc.state).toMatchObject({
      status: Status.error,
      errorMessage: 'Server is busy',
      overtimeList: shown,
    });
    // One entry for two loads: the good one reports nothing, and the failed one reports once.
    expect(fx.log).toHaveLength(1);
  });

  it('sends "" for hours and ratio left empty, and refuses a period that ends before it starts', async () => {
    const { bloc } = await blocOf('ram');
    // Starts in three days but ends in one, so the create below must stop before any request.
    await bloc.add(new UpdateOvertimeEvent(sita, '', '', day(3), day(1)));
    await bloc.add(new OvertimeCreateEvent(1));
    expect(bloc.state).toMatchObject({ status: Status.error, errorMessage: endBeforeStartText });
    expect(backend.matching('POST')).toHaveLength(0);

    // The end moves first, to day 9, then the start to day 2. The period now runs forward, and the
    // same form can be sent after its refusal.
    await bloc.add(new OvertimeEndDateEvent(day(9)));
    await bloc.add(new OvertimeStartDateEvent(day(2)));
    await bloc.add(new OvertimeCreateEvent(1));
    await backend.idle();
    // The whole body is compared: empty hours and ratio travel as "" and are not left out. A
    // single entry also proves that the refused attempt sent nothing.
    expect(await backend.bodies()).toEqual([
      {
        allowed_overtime_hours: '',
        ratio: '',
        start_month_day: day(2),
        end_month_day: day(9),
        candidate_id: 1,
        company_id: 1,
      },
    ]);
  });

  // BS 2083 runs from 2026-04-14 to 2027-04-13, so it takes two AD years to cover it. Of the four
  // allowances, 901 and 902 lie inside. 904 ends on 2026-04-13, one day too early, and 903 starts
  // on 2027-04-14, one day too late, so both edges are tested to the day.
  it('lists a BS company’s BS year, with its Poush to Chaitra that lie in the next AD year', async () => {
    await signInAs('ram', { company: { date_type: 'Nepali' } });
    const bloc = new OvertimeBloc(new OvertimeRepo(new ApiResponseHandler()), new RecordingEffects());
    const store = overtimeStore();
    const allowance = (id: number, start: string, end: string) =>
      store.allowances.push({ id, companyId: 1, candidateId: 1, hours: '4', ratio: '1.5', start, end });
    allowance(901, '2027-01-04', '2027-01-12'); // Poush 20 to 28, 2083
    allowance(902, '2026-04-14', '2026-04-20'); // Baishakh 1 to 7, 2083
    allowance(903, '2027-04-14', '2027-04-20'); // Baishakh 1 to 7, 2084
    allowance(904, '2026-03-20', '2026-04-13'); // Chaitra 2082
    // The event takes the AD year in which the BS year begins: 2083 - 57 = 2026.
    await bloc.add(new DateChangeEvent(2083 - 57));
    await bloc.add(new OvertimeFetchEvent(sita));
    // Both years are fetched in full, so leaving out 903 and 904 is the bloc's work and not the
    // server's.
    expect(backend.lines).toEqual([
      'GET employer/overtime/candidate_overtime_details/1/1?year=2026',
      'GET employer/overtime/candidate_overtime_details/1/1?year=2027',
    ]);
    const ids = bloc.state.overtimeList.map((a) => a.id);
    expect(ids).toEqual(expect.arrayContaining([901, 902]));
    expect(ids).not.toContain(903);
    expect(ids).not.toContain(904);
    // The list is joined from two answers, and an allowance present in both must appear once.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('removes one that has not started and reloads the same year', async () => {
    const { bloc } = await blocOf('ram');
    // The year of an allowance that starts in ten days (next year's, late in December).
    await bloc.add(new DateChangeEvent(Number(day(10).slice(0, 4))));
    await bloc.add(new OvertimeFetchEvent(sita));
    // Picks one that starts after today. A missing start becomes "", which sorts before any date
    // and is therefore never picked.
    const later = bloc.state.overtimeList.find((a) => (a.startMonthDay ?? '') > day(0))!;
    const states: Status[] = [];
    // Subscribed after the first load, so the recorded statuses begin with the delete.
    bloc.subscribe((s) => void states.push(s.status));
    await bloc.add(new OvertimeDeleteEvent(later.id!));
    // The status was already `loaded` before the delete, so this wait works only after add, which
    // has moved it on by then.
    await until(bloc, (s) => s.status === Status.loaded);
    expect(states.slice(0, 3)).toEqual([Status.deleted, Status.loading, Status.loaded]);
    // The delete comes first and the reload second, for the year still chosen in the bloc.
    expect(backend.lines.slice(-2)).toEqual([
      `POST employer/overtime/delete/${later.id}`,
      `GET employer/overtime/candidate_overtime_details/1/1?year=${bloc.state.date}`,
    ]);
    expect(bloc.state.overtimeList.map((a) => a.id)).not.toContain(later.id);
  });
});
