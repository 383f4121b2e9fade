import { stateOf } from '@/core/bloc';
import { EmployeeMonthCandidateModel } from '@/app/data/models/eotm_candidate';
import { TodayDetails } from '@/app/data/models/today_details';
import { hasTime } from '@/app/modules/clock_in/model/clock_in_time';

const defaults = {
  /** Today's record is being (re)loaded. */
  isLoading: true,
  /** Why the last load of today's record failed; null when it did not. The screen offers a retry. */
  loadError: null as string | null,
  /** A clock-in or clock-out is under way. */
  processing: false,
  /** The vote sheet has been opened once by this controller. */
  isVotingBottomSheetShown: false,
  /** The time the clock shows (Nepal's time now, set by the constructor when not given). */
  currentTime: new Date(0),
  /** Today's attendance of the signed-in employee at the selected company. */
  todayDetails: TodayDetails.empty,
  /** The current employee-of-the-month cycle. */
  employeeMonthCandidateModel: EmployeeMonthCandidateModel.empty,
  /** Seconds worked today. */
  elapsedTime: 0,
  /** Countdown to the start of duty ("mm:ss" or "HH:mm:ss"). */
  loginStartIn: '',
  /** Money earned so far today, worked out on the device. */
  todayEarnings: 0,
  isTodayEarningsVisible: false,
  isTotalEarningsVisible: false,
};

export type ClockInStateFields = typeof defaults;

/** Nepal's offset from UTC. */
const nepalOffsetMs = 20_700_000;

/**
 * Now as Nepal's wall-clock time in local fields: what the clock shows until its first tick,
 * which switches it to the phone's own time.
 */
export function nepalClockNow(now: Date = new Date()): Date {
  const t = new Date(now.getTime() + nepalOffsetMs);
  return new Date(
    t.getUTCFullYear(),
    t.getUTCMonth(),
    t.getUTCDate(),
    t.getUTCHours(),
    t.getUTCMinutes(),
    t.getUTCSeconds(),
    t.getUTCMilliseconds(),
  );
}

/** What the clock-in screen shows; compared by value over all fields. */
export class ClockInState extends stateOf(defaults) {
  constructor(f: Partial<ClockInStateFields> = {}) {
    // A state made from another (every tick's) has its time: it is not copied once more.
    super(f.currentTime === undefined ? { ...f, currentTime: nepalClockNow() } : f);
  }

  /** Clocked in: a start time and no end time yet. */
  get isClockedIn(): boolean {
    return hasTime(this.todayDetails.startTime) && !hasTime(this.todayDetails.endTime);
  }

  /** The day is over: the record has an end time. */
  get isClockedOut(): boolean {
    return hasTime(this.todayDetails.endTime);
  }

  /** A break is running. */
  get isOnBreak(): boolean {
    return this.todayDetails.currentBreak !== null;
  }
}
