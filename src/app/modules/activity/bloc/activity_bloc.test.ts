/*
 * Drives the bloc by hand: the fake repository records each request as text and leaves it pending
 * until the test resolves or rejects its entry in calls. A test adds an event, checks what was
 * asked, settles a call, flushes and then reads the state. The recording effects have to be
 * installed before a bloc is built, because its constructor takes effects() as a default.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ReportModel } from '@/app/data/enum/report_month';
import { localDate } from '@/app/utils/nepali_date';
import { dayText } from '@/app/modules/activity/repository/activity_repository';
import {
  ActivityBloc,
  ActivityCalendarDateChanged,
  ActivityCalendarDateRangeChanged,
  ActivityCalendarMonthChanged,
  ActivityInitial,
  ActivityRetryRequested,
  notSetDate,
} from './activity_bloc';

/**
 * One pending request: its text, and the two functions that settle its promise.
 */
type Call = { ask: string; resolve: (data: Record<string, unknown>) => void; reject: (e: unknown) => void };

/** A repository whose answers the test gives, one request at a time. */
function fakeRepo() {
  const calls: Call[] = [];
  // The promise callback runs at once, so the entry is already in calls when the repository method
  // returns.
  const ask = (text: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => calls.push({ ask: text, resolve, reject }));
  return {
    calls,
    asked: () => calls.map((c) => c.ask),
    repo: {
      // The methods ignore the signal they are given, so a superseded request can still be
      // answered here.
      getMonthlyReport: (month: number, year: number) => ask(`monthly ${month} ${year}`),
      getRangeReport: (from: Date, to: Date) => ask(`range ${dayText(from)} ${dayText(to)}`),
      getDailyReport: (date: Date) => ask(`daily ${dayText(date)}`),
    },
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the bloc has handled a
 * settled answer when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let screen: RecordingEffects;
beforeEach(() => {
  screen = new RecordingEffects();
  installEffects(screen);
});

function setUp(nepali = false) {
  const fake = fakeRepo();
  const bloc = new ActivityBloc(fake.repo, () => nepali);
  return { bloc, ...fake };
}

describe('ActivityBloc', () => {
  it('opens on the current month and shows its counts', async () => {
    const { bloc, calls, asked } = setUp();
    // This await ends although the report is still pending, because the initial handler adds the
    // request event without waiting for it.
    await bloc.add(new ActivityInitial());
    const now = new Date();
    expect(asked()).toEqual([`monthly ${now.getMonth() + 1} ${now.getFullYear()}`]);
    expect(bloc.state.isLoading).toBe(true);
    // The percentage goes in as text and is expected as the number 82.5.
    calls[0]!.resolve({ total_attendee: 4, percentage: '82.5' });
    await flush();
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.report).toBe(ReportModel.monthly);
    expect(bloc.state.activityReportCount.totalAttendee).toBe(4);
    expect(bloc.state.activityReportCount.percentage).toBe(82.5);
  });

  it('a day chosen shows its day; the same day again goes back to its month', async () => {
    const { bloc, calls, asked } = setUp();
    const day = localDate(2025, 7, 9);
    // The state is read on the next line without awaiting: day and report kind are emitted before
    // the answer arrives.
    void bloc.add(new ActivityCalendarDateChanged(day, day));
    expect(bloc.state.report).toBe(ReportModel.daily);
    expect(bloc.state.rangeStartDate).toEqual(day);
    calls[0]!.resolve({});
    await flush();
    // A separate Date object for the same day, so this passes only when days are compared by time
    // and not by identity.
    void bloc.add(new ActivityCalendarDateChanged(localDate(2025, 7, 9), day));
    expect(asked()).toEqual(['daily 2025-07-09', 'monthly 7 2025']);
    calls[1]!.resolve({});
    await flush();
    expect(bloc.state.report).toBe(ReportModel.monthly);
    // After a month change the selected day stays: choosing it again asks for its day.
    void bloc.add(new ActivityCalendarMonthChanged(2025, 6));
    expect(bloc.state.focusedDate).toEqual(localDate(2025, 6, 1));
    expect(bloc.state.selectedDate).toEqual(day);
    // The June answer is still pending, but the report kind is already monthly, so the same day
    // counts as a new choice and not as a way back to the month.
    void bloc.add(new ActivityCalendarDateChanged(localDate(2025, 7, 9), day));
    expect(asked().slice(2)).toEqual(['monthly 6 2025', 'daily 2025-07-09']);
  });

  const d = (day: number) => localDate(2025, 3, day);
  // [calendar, stored start, stored end, sent start, sent end, request or null, start after, end after]
  const ranges: ReadonlyArray<readonly [string, boolean, Date, Date, Date, Date, string | null, Date, Date]> =
    [
      [
        'AD: end with no start asks from 1930',
        false,
        notSetDate(),
        notSetDate(),
        notSetDate(),
        d(5),
        'range 1930-01-01 2025-03-05',
        notSetDate(),
        d(5),
      ],
      [
        'BS: start with no end is kept',
        true,
        notSetDate(),
        notSetDate(),
        d(5),
        notSetDate(),
        null,
        d(5),
        notSetDate(),
      ],
      [
        'BS: end after the kept start asks the range',
        true,
        d(5),
        notSetDate(),
        d(5),
        d(9),
        'range 2025-03-05 2025-03-09',
        d(5),
        d(9),
      ],
      [
        'BS: end before the kept start changes nothing',
        true,
        d(5),
        notSetDate(),
        d(5),
        d(2),
        null,
        d(5),
        notSetDate(),
      ],
      [
        'AD: start after the stored end asks the end day',
        false,
        d(3),
        d(6),
        d(8),
        d(6),
        'range 2025-03-06 2025-03-06',
        d(6),
        d(6),
      ],
      [
        'AD: end before the stored start asks end to stored end',
        false,
        d(3),
        d(6),
        d(3),
        d(1),
        'range 2025-03-01 2025-03-06',
        d(1),
        d(6),
      ],
    ];
  // Each row stores a range, sends a pick and checks the outcome. For stored 3 to 6 and sent 8 to
  // 6, the start is after the end, so the start becomes 6 and the request is 6 to 6. For sent 3 to
  // 1, the start becomes 1 and the stored end 6 stays, giving 1 to 6.
  it.each(ranges)('%s', async (_, nepali, start, end, sentStart, sentEnd, request, startAfter, endAfter) => {
    const { bloc, asked } = setUp(nepali);
    // The cast reaches emit, so a row can begin from stored ends without sending events that would
    // add requests of their own.
    (bloc as unknown as { emit(s: unknown): void }).emit(
      bloc.state.copyWith({ rangeStartDate: start, rangeEndDate: end }),
    );
    await bloc.add(new ActivityCalendarDateRangeChanged(sentStart, sentEnd));
    expect(asked()).toEqual(request === null ? [] : [request]);
    expect(bloc.state.rangeStartDate).toEqual(startAfter);
    expect(bloc.state.rangeEndDate).toEqual(endAfter);
  });

  it('in BS a chosen day leaves both range ends not set', () => {
    const { bloc } = setUp(true);
    void bloc.add(new ActivityCalendarDateChanged(d(4), d(4)));
    expect(bloc.state.rangeStartDate).toEqual(notSetDate());
    expect(bloc.state.rangeEndDate).toEqual(notSetDate());
  });

  it('shows only the answer of the newest request', async () => {
    const { bloc, calls } = setUp();
    void bloc.add(new ActivityCalendarDateChanged(d(4), d(4)));
    void bloc.add(new ActivityCalendarDateRangeChanged(d(1), d(2)));
    calls[1]!.resolve({ absent: 2 });
    await flush();
    // The older day request answers last, with 9; the range's 2 must stay.
    calls[0]!.resolve({ absent: 9 });
    await flush();
    expect(bloc.state.report).toBe(ReportModel.range);
    expect(bloc.state.activityReportCount.absent).toBe(2);
  });

  it('a failed request shows why and asks again on retry', async () => {
    const { bloc, calls, asked } = setUp();
    void bloc.add(new ActivityCalendarDateChanged(d(4), d(4)));
    // The error's own text does not reach the state: the general message is expected instead.
    calls[0]!.reject(new Error('offline'));
    await flush();
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.loadFailure).toBe('Something went wrong. Please try again later.');
    expect(screen.snackBars).toHaveLength(1);
    await bloc.add(new ActivityRetryRequested());
    // The second request is unanswered at this point, so the failure is cleared when the retry
    // starts, not when it succeeds.
    expect(asked()).toEqual(['daily 2025-03-04', 'daily 2025-03-04']);
    expect(bloc.state.loadFailure).toBeNull();
  });
});
