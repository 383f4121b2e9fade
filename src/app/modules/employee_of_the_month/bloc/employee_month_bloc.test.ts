// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { Month } from '@/app/data/enum/month';
import { Year } from '@/app/data/enum/year';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { EmployeeMonthRepo } from '@/app/modules/employee_of_the_month/repo/employee_month_repo';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import {
  AddNomineeEvent,
  DateChangeEvent,
  EmployeeMonthHistoryList,
  EmployeeOfTheMonthBloc,
  EmployeeOfTheMonthState,
  EmployeeOfTheMonthStatus as Status,
  EotmDone,
  GetActiveCandidatesEvent,
  GetNomineeEvent,
  MarkWinner,
  MonthChangeEvent,
  ProceedForVotingEvent,
  RemoveNomineeEvent,
  SelectedCandidateIdsEvent,
  targetMonth,
  YearChangeEvent,
} from './employee_month_bloc';

/**
 * One recorder serves the whole file. Several tests compare its lines in full, so an extra request
 * fails them just as a missing one does.
 */
const backend = recordRequests();
let fx: RecordingEffects;

beforeEach(async () => {
  // Sign in before a bloc handles events: its handlers and the repo read the session when they
  // run. With "English" the target month comes from the AD drop-downs.
  await signInAs('ram', { company: { date_type: 'English' } });
  // A new recorder for each test, so the snack bars compared below are the ones this test caused.
  fx = new RecordingEffects();
  installEffects(fx);
});

/**
 * A function, not a constant, because `fx` has no value until `beforeEach` has run.
 */
const newBloc = () => new EmployeeOfTheMonthBloc(new EmployeeMonthRepo(new ApiResponseHandler()), fx);
/**
 * Date months count from zero, so 2 is March and the unpicked cases below expect month 3 of 2026.
 */
const now = new Date(2026, 2, 12);

describe('the target month', () => {
  // Takes just the fields a case is about; the others keep the state's defaults, which is null for
  // both pairs of month and year.
  const state = (fields: ConstructorParameters<typeof EmployeeOfTheMonthState>[0]) =>
    new EmployeeOfTheMonthState(fields);
  it.each([
    {
      what: 'BS: the picked month',
      bs: true,
      fields: { month: 4, year: 2024 },
      expected: { month: 4, year: 2024 },
    },
    { what: 'BS: nothing picked is now', bs: true, fields: {}, expected: { month: 3, year: 2026 } },
    {
      what: 'BS ignores the AD drop-downs',
      bs: true,
      fields: { selectedMonth: Month.december, selectedYear: Year.values.at(-1)! },
      expected: { month: 3, year: 2026 },
    },
    {
      what: 'AD: december of 2029',
      bs: false,
      fields: { selectedMonth: Month.december, selectedYear: Year.values.at(-1)! },
      expected: { month: 12, year: 2029 },
    },
    {
      what: 'AD: only a month',
      bs: false,
      fields: { selectedMonth: Month.january },
      expected: { month: 1, year: 2026 },
    },
    {
      what: 'AD ignores the BS picker',
      bs: false,
      fields: { month: 4, year: 2024 },
      expected: { month: 3, year: 2026 },
    },
  ])('$what', ({ bs, fields, expected }) => {
    // Passing `now` keeps the fallback cases independent of the day the tests run.
    expect(targetMonth(state(fields), bs, now)).toEqual(expected);
  });
});

describe('the requests', () => {
  it('asks for the month’s cycle with its keys as the query, and nominates the picked employee', async () => {
    const bloc = newBloc();
    // The picks have to come before the load, because the handler reads the month from the state
    // when it runs. They send nothing themselves, which is why the GET is the first line recorded.
    await bloc.add(new YearChangeEvent(Year.values.at(-1)!));
    await bloc.add(new MonthChangeEvent(Month.december));
    await bloc.add(new GetNomineeEvent());
    await bloc.add(new SelectedCandidateIdsEvent(1));
    await bloc.add(new AddNomineeEvent());
    // Adding the nominee ends by queuing a reload that nobody awaits, so the test waits for the
    // backend to settle.
    await backend.idle();
    // Compares the first two requests and leaves out the reload that follows the POST.
    expect(backend.lines.slice(0, 2)).toEqual([
      'GET employer/eotm?company_id=1&year=2029&month=12&winner=0',
      'POST employer/eotm/add/nominee',
    ]);
    // The month and year in the body are the ones the GET asked for, as both come from
    // `targetMonth`.
    expect(backend.matching('POST')[0]!.body).toEqual({
      candidate_id: 1,
      company_id: 1,
      month: 12,
      year: 2029,
    });
    // The month is loaded again after the nomination.
    await vi.waitFor(() => expect(bloc.state.getNominee.map((n) => n.name)).toEqual(['Sita Sharma']));
  });

  it.each([
    {
      // The cycle comes first here: 71 is the cycle and 13 the candidate.
      event: () => new RemoveNomineeEvent(71, 13),
      line: 'POST employer/eotm/remove-nominee',
      body: { eotm_id: 71, candidate_id: 13 },
      done: EotmDone.removed,
    },
    {
      event: () => new ProceedForVotingEvent(71, '2026-03-14', '2026-03-20'),
      line: 'POST employer/eotm/proceed-for-voting',
      body: { eotm_id: 71, voting_start_date: '2026-03-14', voting_end_date: '2026-03-20' },
      done: EotmDone.voting,
    },
    {
      // The candidate comes first here, the reverse of the removal above: 3 is the candidate and
      // 71 the cycle.
      event: () => new MarkWinner(3, 71),
      line: 'POST employer/eotm/mark/winner',
      body: { eotm_id: 71, candidate_id: 3 },
      done: EotmDone.winner,
    },
  ])('$line', async ({ event, line, body, done }) => {
    const bloc = newBloc();
    await bloc.add(event());
    await backend.idle();
    // Filtered by method because a removal and an opening of voting are each followed by a GET for
    // the reload.
    const post = backend.matching('POST')[0]!;
    expect(post.line).toBe(line);
    expect(post.body).toEqual(body);
    expect(bloc.state).toMatchObject({ done, sending: false });
  });

  it('a second "Remove" while the first is on its way sends nothing', async () => {
    // Holds the answer back so that the second event meets an unfinished first one.
    const removal = backend.held('POST', 'employer/eotm/remove-nominee');
    const bloc = newBloc();
    const first = bloc.add(new RemoveNomineeEvent(71, 13));
    // `sending` is checked once the request has reached the backend, when the action is certainly
    // under way.
    await removal.arrived();
    expect(bloc.state.sending).toBe(true);
    // Awaited before the release: if this event queued behind the first one instead of being
    // dropped, the test would hang here.
    await bloc.add(new RemoveNomineeEvent(71, 13));
    removal.release();
    await first;
    await backend.idle();
    // Only the POSTs are compared, as the finished removal also reloads the month.
    expect(backend.matching('POST').map((r) => r.line)).toEqual(['POST employer/eotm/remove-nominee']);
    expect(bloc.state).toMatchObject({ done: EotmDone.removed, sending: false });
  });

  it('uses the candidate path for an employee', async () => {
    // Replaces the employer session from `beforeEach`; the repo picks its path prefix at the time
    // of the call, so this is enough to change it.
    await signInAs('sita');
    const bloc = newBloc();
    await bloc.add(new EmployeeMonthHistoryList());
    await backend.idle();
    expect(backend.lines).toEqual(['GET candidate/eotm/get-history-list/1']);
    // The history ends in `success`; `loaded` is kept for the month's cycle.
    expect(bloc.state.status).toBe(Status.success);
  });

  it('turns a picked BS month into the AD month and year it starts in', async () => {
    await signInAs('ram', { company: { date_type: 'Nepali' } });
    const bloc = newBloc();
    // 2024 and 4 are the AD values and reach the query; "2081-1" is display text and is not sent.
    await bloc.add(new DateChangeEvent(2024, 4, '2081-1'));
    await bloc.add(new GetNomineeEvent());
    await backend.idle();
    expect(backend.lines).toEqual(['GET employer/eotm?company_id=1&year=2024&month=4&winner=0']);
  });
});

describe('failures', () => {
  it('"Add" with nobody picked sends nothing and says why', async () => {
    const bloc = newBloc();
    await bloc.add(new AddNomineeEvent());
    // The handler returns before calling the repo, so there is no request to wait for.
    expect(backend.lines).toEqual([]);
    expect(fx.snackBars).toEqual(['Please select a candidate to nominate']);
  });

  it('a refused nomination keeps the page and says why', async () => {
    const bloc = newBloc();
    await bloc.add(new GetActiveCandidatesEvent());
    // This event loads the employees and then the cycle; `loaded` shows that the second step
    // finished too.
    expect(bloc.state.status).toBe(Status.loaded);
    // Hari is nominated already this month.
    await bloc.add(new SelectedCandidateIdsEvent(3));
    await bloc.add(new AddNomineeEvent());
    // A failed action patches `sending` alone, so the status survives, and `done` stays null
    // because it was cleared at the start.
    expect(bloc.state).toMatchObject({ status: Status.loaded, sending: false, done: null });
  });

  it.each([
    ['the history', 'employer/eotm/get-history-list/:c', () => new EmployeeMonthHistoryList()],
    ['the employees', 'employer/candidate/get-candidates/:c', () => new GetActiveCandidatesEvent()],
  ])('a failed load of %s says why, for Retry', async (_, path, event) => {
    // Overrides the handler for one path with a 422 whose message must end up in the state. For
    // the employees this fails the first of two requests, so the cycle is never asked for.
    server.use(
      http.get(api(path), () => HttpResponse.json({ status: 'error', message: 'Not now' }, { status: 422 })),
    );
    const bloc = newBloc();
    await bloc.add(event());
    expect(bloc.state).toMatchObject({ status: Status.error, loadFailed: true, message: 'Not now' });
  });
});
