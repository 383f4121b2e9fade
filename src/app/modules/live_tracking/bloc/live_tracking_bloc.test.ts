/*
 * Runs the live tracking bloc against two stubbed backend calls and checks the states it passes
 * through. setUp builds a bloc whose stubs log each request in `asked` and then give the test's
 * answer, while the recording effects catch the snack bars. Events are awaited one by one, except
 * where a test looks at the state in the middle of a load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { CandidateDetail } from '@/app/data/models/candidate';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { localDate } from '@/app/utils/nepali_date';
import { LiveTrackingHistory } from '@/app/modules/live_tracking/model/live_tracking_history';
import {
  LiveTrackingAllHistoryEvent,
  LiveTrackingBloc,
  LiveTrackingChangeSelectedDateEvent,
  LiveTrackingChangeStatusEvent,
  LiveTrackingInitialEvent,
  LiveTrackingStatus,
} from './live_tracking_bloc';

const employee = (candidateId: string, trackable = false) => new CandidateDetail({ candidateId, trackable });
/**
 * The points differ only in id and time, so the order of the ids shows how the list was sorted.
 */
const pt = (id: number, time: string) =>
  new LiveTrackingHistory({
    id,
    date: '2025-01-05',
    time,
    latitude: '27.7',
    longitude: '85.3',
    address: 'a',
  });

let screen: RecordingEffects;
// A fresh recorder for each test keeps the snack bar count from including those of an earlier one.
beforeEach(() => {
  screen = new RecordingEffects();
  installEffects(screen);
});

function setUp(answers: {
  history?: () => Promise<LiveTrackingHistory[]>;
  status?: () => Promise<ResponseMessage>;
}) {
  const asked: string[] = [];
  const bloc = new LiveTrackingBloc({
    getLiveTrackingData: (date, id) => {
      asked.push(`history ${date} ${id}`);
      return answers.history?.() ?? Promise.resolve([]);
    },
    updateLiveTrackingData: (id, on) => {
      asked.push(`status ${id} ${on}`);
      return answers.status?.() ?? Promise.resolve(new ResponseMessage());
    },
  });
  return { bloc, asked };
}

describe('LiveTrackingBloc', () => {
  it('starts from the record and keeps a switch the backend took', async () => {
    const { bloc, asked } = setUp({});
    await bloc.add(new LiveTrackingInitialEvent(employee('7', true)));
    expect(bloc.state.trackable).toBe(true);
    await bloc.add(new LiveTrackingChangeStatusEvent(false));
    expect(asked).toEqual(['status 7 false']);
    expect(bloc.state.trackable).toBe(false);
  });

  it.each([
    ['a refused request', '7'],
    ['an employee id that is not whole', '7a'],
  ])('the switch goes back after %s', async (_, id) => {
    const { bloc } = setUp({ status: () => Promise.reject(new Error('refused')) });
    const shown: boolean[] = [];
    await bloc.add(new LiveTrackingInitialEvent(employee(id, false)));
    // Subscribing after the initial event keeps that event's state out of `shown`, which then
    // holds only the moves of the switch.
    bloc.subscribe((s) => shown.push(s.trackable));
    await bloc.add(new LiveTrackingChangeStatusEvent(true));
    // It moved at once, then went back.
    expect(shown).toEqual([true, false]);
    expect(screen.snackBars).toHaveLength(1);
  });

  it('loads the chosen day, latest first, and clears the old list while loading', async () => {
    // The stub reads `answer` when it is called, so reassigning it later changes what the second
    // load returns. The earlier point comes first here, and the expected ids 2, 1 show that the
    // bloc reorders them.
    let answer = [pt(1, '08:00:00'), pt(2, '12:00:00')];
    const { bloc, asked } = setUp({ history: () => Promise.resolve(answer) });
    // The day has to be chosen before the load, since the history event carries only the employee
    // and the request takes its date from the state.
    await bloc.add(new LiveTrackingChangeSelectedDateEvent(localDate(2025, 1, 5)));
    await bloc.add(new LiveTrackingAllHistoryEvent(employee('9')));
    expect(asked).toEqual(['history 2025-01-05 9']);
    expect(bloc.state.historyList.map((p) => p.id)).toEqual([2, 1]);
    answer = [];
    // Left unawaited on purpose: the loading status and the emptied list must be there before the
    // backend answers, so one employee's points are not shown while another's load.
    const next = bloc.add(new LiveTrackingAllHistoryEvent(employee('10')));
    expect(bloc.state.status).toBe(LiveTrackingStatus.loading);
    expect(bloc.state.historyList).toEqual([]);
    await next;
    expect(bloc.state.status).toBe(LiveTrackingStatus.success);
  });

  it('a failed load ends with the reason, not a spinner', async () => {
    const { bloc } = setUp({ history: () => Promise.reject(new Error('offline')) });
    await bloc.add(new LiveTrackingAllHistoryEvent(employee('9')));
    expect(bloc.state.status).toBe(LiveTrackingStatus.failure);
    // The state carries the general message, not the "offline" text of the error.
    expect(bloc.state.message).toBe('Something went wrong. Please try again later.');
  });
});
