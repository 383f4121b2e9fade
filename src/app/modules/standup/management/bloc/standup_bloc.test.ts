// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { fail } from '@/demo/http';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { StandupRepo } from '@/app/modules/standup/repo/standup_repo';
import { SetupDataModel } from '@/app/modules/standup/management/model/standup_models';
import { updateBody } from '@/app/modules/standup/management/view/setup_form';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import {
  CanStandupInitial,
  CreateSetupData,
  DateChanged,
  DeleteSetupData,
  FilterStandUp,
  GetQuestion,
  SelectedStandup,
  SetupFormOpened,
  SetupListInitial,
  SetUpDepartmentChanged,
  StandupBloc,
  StandupStateStatus,
  SubmitStandupData,
  UpdateAnswer,
} from './standup_bloc';

const backend = recordRequests();
/**
 * Stands in for the screen: the bloc's sheets and snack bars are logged here, and a new one for
 * each test keeps the counts separate.
 */
let screen: RecordingEffects;

beforeEach(async () => {
  await signInAs('ram');
  screen = new RecordingEffects();
});

// Some tests fix the date; restoring the real clock here also covers a test that fails halfway.
afterEach(() => vi.useRealTimers());

const makeBloc = () => new StandupBloc(new StandupRepo(new ApiResponseHandler()), screen);

/**
 * A stored set-up with departments 1 and 2, a reminder at 16:30 and reporting at 17:00; the update
 * cases compare against these values.
 */
const setup = SetupDataModel.fromJson({
  id: 1,
  company_id: 1,
  reminder_time: '16:30:00',
  reporting_time: '17:00:00',
  questions: ['Done?', 'Next?'],
  department: [
    { id: 1, name: 'Sales' },
    { id: 2, name: 'Operations' },
  ],
});

describe('the set-up writes', () => {
  it('creates with the chosen departments and questions, filling untouched times at the moment of create', async () => {
    // Only Date is faked, so real timers keep running for the requests. Months count from zero, so
    // 11 is December.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 27, 10, 50, 30) });
    const bloc = makeBloc();
    await bloc.add(new SetupFormOpened(null));
    await bloc.add(new SetUpDepartmentChanged([1]));
    // The clock moves on by 13 hours between opening the form and creating. The times sent follow
    // the later moment: from 23:50 the reminder is 5 minutes on, at 23:55, and the reporting time
    // 15 minutes on, wrapping past midnight to 00:05.
    vi.setSystemTime(new Date(2026, 11, 27, 23, 50, 0));
    // The two empty strings are the untouched reporting and reminder times. The spaces around the
    // first question are sent as typed.
    await bloc.add(new CreateSetupData(['  Done? ', 'Next?'], '', ''));
    await backend.idle();
    expect(backend.lines).toEqual(['POST employer/stand-up/store']);
    expect(await backend.bodies()).toEqual([
      {
        company_id: 1,
        department_ids: [1],
        questions: ['  Done? ', 'Next?'],
        reminder_time: '23:55:00',
        reporting_time: '00:05:00',
      },
    ]);
    expect(bloc.state.status).toBe(StandupStateStatus.create);
    // A successful create empties the department choice, so the next form does not inherit it.
    expect(bloc.state.departmentIds).toEqual([]);
  });

  it('creates with the picked times of day, whatever their date', async () => {
    const bloc = makeBloc();
    await bloc.add(new SetUpDepartmentChanged([2]));
    // The reporting time comes before the reminder time in the arguments. Only the time of day is
    // kept: years as far apart as 2020 and 2031 leave 18:05:00 and 17:45:00.
    await bloc.add(new CreateSetupData(['Done?'], '2020-01-05 18:05:00.000', '2031-07-09 17:45:00.000'));
    const [body] = (await backend.bodies()) as Record<string, unknown>[];
    expect(body).toMatchObject({ reminder_time: '17:45:00', reporting_time: '18:05:00' });
  });

  // Each row lists what the form changed and how the body then differs from the stored set-up; an
  // empty second object means the stored values go out again.
  it.each([
    ['nothing changed sends the stored values', {}, {}],
    [
      'a picked time that differs goes, an equal one keeps the stored text',
      { reportingTime: '2026-12-27 18:15:00.000', reminderTime: '2026-12-27 16:30:00.000' },
      { reporting_time: '18:15:00', reminder_time: '16:30:00' },
    ],
    ['every department taken away sends the set-up’s own', { departmentIds: [] }, { department_ids: [1, 2] }],
    [
      'changed questions and departments',
      { departmentIds: [3], questions: ['Why?'] },
      { department_ids: [3], questions: ['Why?'] },
    ],
  ])('an update: %s', (_, changed, changes) => {
    // The form's state with nothing touched: an empty time means that none was picked, so the
    // stored one is used.
    const pending = {
      departmentIds: [1, 2],
      questions: ['Done?', 'Next?'],
      reportingTime: '',
      reminderTime: '',
    };
    expect(updateBody({ ...pending, ...changed }, setup, 1)).toEqual({
      id: 1,
      company_id: 1,
      department_ids: [1, 2],
      questions: ['Done?', 'Next?'],
      reminder_time: '16:30:00',
      reporting_time: '17:00:00',
      ...changes,
    });
  });

  it('deletes with the company and set-up in the query and no body, then reloads nothing itself', async () => {
    const bloc = makeBloc();
    await bloc.add(new DeleteSetupData(2));
    await backend.idle();
    expect(backend.lines).toEqual(['DELETE employer/stand-up?company_id=1&id=2']);
    // A null entry records a request that carried no body.
    expect(await backend.bodies()).toEqual([null]);
    expect(bloc.state.status).toBe(StandupStateStatus.delete);
  });

  it('sends one delete when it is asked again while the first is on its way', async () => {
    const bloc = makeBloc();
    // Holding the answer keeps the first delete under way while the second is asked for.
    const held = backend.held('DELETE', 'employer/stand-up');
    const first = bloc.add(new DeleteSetupData(2));
    await held.arrived();
    // This add completes although the first delete is still unanswered, so the repeat is dropped
    // and not queued behind it.
    await bloc.add(new DeleteSetupData(2));
    held.release();
    await first;
    expect(backend.matching('DELETE')).toHaveLength(1);
    expect(bloc.state.status).toBe(StandupStateStatus.delete);
  });

  it('keeps the typed values after a refused create, and an opened sheet starts from what it shows', async () => {
    const bloc = makeBloc();
    await bloc.add(new CreateSetupData(['Done?'], '', ''));
    // No department: the backend refuses.
    expect(bloc.state.status).toBe(StandupStateStatus.failure);
    expect(bloc.state.errorMessage).toBe('The department ids field is required.');
    // The refusal is reported to the user once, as either a sheet or a snack bar.
    expect(screen.log.filter((e) => e.type === 'sheet' || e.type === 'snackBar')).toHaveLength(1);

    // Department 3 is a leftover choice; opening the form with a set-up must replace it with that
    // set-up's own 1 and 2, not merge them.
    await bloc.add(new SetUpDepartmentChanged([3]));
    await bloc.add(new SetupFormOpened(setup));
    expect(bloc.state.departmentIds).toEqual([1, 2]);
  });
});

describe('the answers', () => {
  it('keeps the answers of two questions with the same text apart', async () => {
    await signInAs('sita');
    const bloc = makeBloc();
    // Two identical texts at positions 0 and 1 mean that the text alone cannot identify an answer.
    await bloc.add(new GetQuestion(['Blockers?', 'Blockers?', 'Plan?']));
    // The second question is answered first, so the order of the updates cannot hide a mix-up. The
    // index picks the record, and the text must match it too: position 2 holds 'Plan?', so the
    // stray update for 'Blockers?' leaves it empty.
    await bloc.add(new UpdateAnswer(1, 'Blockers?', '[{"insert":"second\\n"}]'));
    await bloc.add(new UpdateAnswer(0, 'Blockers?', '[{"insert":"first\\n"}]'));
    // A record that is not the one the editor was made for stays.
    await bloc.add(new UpdateAnswer(2, 'Blockers?', '[{"insert":"stray\\n"}]'));
    expect(bloc.state.questionAnswerMap.map((q) => q.answer)).toEqual([
      '[{"insert":"first\\n"}]',
      '[{"insert":"second\\n"}]',
      '',
    ]);
  });

  it('keeps the answers when the write fails, and shows the failure once', async () => {
    await signInAs('sita');
    // This handler takes precedence over the demo backend's own, so the submit gets a 500.
    server.use(http.post(api('candidate/stand-up/store'), () => fail('Server is busy.', 500)));
    const bloc = makeBloc();
    await bloc.add(new GetQuestion(['Done?']));
    await bloc.add(new UpdateAnswer(0, 'Done?', '[{"insert":"Sold\\n"}]'));
    const data = bloc.state.questionAnswerMap.map((q) => q.toJson());
    await bloc.add(
      new SubmitStandupData({ company_id: 1, department_id: 1, standup_id: 1, data: [...data] as never }),
    );
    expect(bloc.state.status).toBe(StandupStateStatus.failure);
    // The typed answer outlives the failed submit, so the user can send it again without retyping.
    expect(bloc.state.questionAnswerMap[0]!.answer).toBe('[{"insert":"Sold\\n"}]');
    expect(screen.log.filter((e) => e.type === 'sheet' || e.type === 'snackBar')).toHaveLength(1);
  });
});

describe('the loads', () => {
  it('ends a failed list load in an error to retry, keeping the list it had', async () => {
    const bloc = makeBloc();
    await bloc.add(new SetupListInitial());
    // The first load has to succeed, otherwise the check after the failure would have no list to
    // find kept.
    expect(bloc.state.setupDataList).toHaveLength(2);
    server.use(http.get(api('employer/stand-up/list'), () => fail('Company not found.', 404)));
    await bloc.add(new SetupListInitial());
    // The backend's message ends up in loadError, apart from the list, so an error and the earlier
    // two entries can be held together.
    expect(bloc.state).toMatchObject({ status: StandupStateStatus.failure, loadError: 'Company not found.' });
    expect(bloc.state.setupDataList).toHaveLength(2);
  });

  it('reads an answer without its list as a failure, not as no stand-ups', async () => {
    await signInAs('sita');
    // The answer claims success but carries null where the list belongs; taking that as an empty
    // list would tell the user there are no stand-ups.
    server.use(
      http.get(api('candidate/stand-up'), () =>
        Response.json({ status: 'success', message: 'ok', data: null }),
      ),
    );
    const bloc = makeBloc();
    await bloc.add(new CanStandupInitial());
    expect(bloc.state.status).toBe(StandupStateStatus.failure);
    expect(bloc.state.loadError).not.toBeNull();
  });

  it('asks for previous answers in the query, and the newer of two loads wins', async () => {
    // Fixes today as 27 December, the date the second load is expected to ask for.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 27, 10, 0, 0) });
    await signInAs('sita');
    const bloc = makeBloc();
    // Chooses the day before, so the two loads can be told apart by the date in their queries.
    await bloc.add(new DateChanged(new Date(2026, 11, 26)));
    const held = backend.held('GET', 'candidate/stand-up/reports');
    const filter = bloc.add(new FilterStandUp(1));
    await held.arrived();
    // A pull-down while the filter's answer is on its way: today's answers are the ones shown.
    const today = bloc.add(new SelectedStandup(1));
    // Waits until the second request has arrived as well before releasing, so both loads really
    // overlap.
    await held.arrived(2);
    held.release();
    await Promise.all([filter, today]);
    expect(backend.lines).toEqual([
      'GET candidate/stand-up/reports?company_id=1&date=2026-12-26&standup_id=1',
      'GET candidate/stand-up/reports?company_id=1&standup_id=1&date=2026-12-27',
    ]);
    // The newer load aborts the older request, so a late answer for 26 December cannot overwrite
    // today's.
    expect(backend.requests[0]!.signal.aborted).toBe(true);
    expect(bloc.state.reportDate).toBe('2026-12-27');
    // The date chosen stays for the next filter.
    expect(bloc.state.selectedDate).toEqual(new Date(2026, 11, 26));
  });
});
