import { patched } from '@/core/bloc';
import { EmployeeMonthCandidateModel } from '@/app/data/models/eotm_candidate';
import { TodayDetails } from '@/app/data/models/today_details';
import { hasTime } from '@/app/modules/clock_in/model/clock_in_time';

export interface ClockInStateFields {
  /** Today's record is being (re)loaded. */
  isLoading: boolean;
  /** Why the last load of today's record failed; null when it did not. The screen offers a retry. */
  loadError: string | null;
  /** A clock-in or clock-out is under way. */
  processing: boolean;
  /** The vote sheet has been opened once by this controller. */
  isVotingBottomSheetShown: boolean;
  /** The time the clock shows. */
  currentTime: Date;
  /** Today's attendance of the signed-in employee at the selected company. */
  todayDetails: TodayDetails;
  /** The current employee-of-the-month cycle. */
  employeeMonthCandidateModel: EmployeeMonthCandidateModel;
  /** Seconds worked today. */
  elapsedTime: number;
  /** Countdown to the start of duty ("mm:ss" or "HH:mm:ss"). */
  loginStartIn: string;
  /** Money earned so far today, worked out on the device. */
  todayEarnings: number;
  isTodayEarningsVisible: boolean;
  isTotalEarningsVisible: boolean;
}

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
export class ClockInState implements ClockInStateFields {
  readonly isLoading: boolean;
  readonly loadError: string | null;
  readonly processing: boolean;
  readonly isVotingBottomSheetShown: boolean;
  readonly currentTime: Date;
  readonly todayDetails: TodayDetails;
  readonly employeeMonthCandidateModel: EmployeeMonthCandidateModel;
  readonly elapsedTime: number;
  readonly loginStartIn: string;
  readonly todayEarnings: number;
  readonly isTodayEarningsVisible: boolean;
  readonly isTotalEarningsVisible: boolean;

  constructor(f: Partial<ClockInStateFields> = {}) {
    this.isLoading = f.isLoading ?? true;
    this.loadError = f.loadError ?? null;
    this.processing = f.processing ?? false;
    this.isVotingBottomSheetShown = f.isVotingBottomSheetShown ?? false;
    this.currentTime = f.currentTime ?? nepalClockNow();
    this.todayDetails = f.todayDetails ?? TodayDetails.empty;
    this.employeeMonthCandidateModel = f.employeeMonthCandidateModel ?? EmployeeMonthCandidateModel.empty;
    this.elapsedTime = f.elapsedTime ?? 0;
    this.loginStartIn = f.loginStartIn ?? '';
    this.todayEarnings = f.todayEarnings ?? 0;
    this.isTodayEarningsVisible = f.isTodayEarningsVisible ?? false;
    this.isTotalEarningsVisible = f.isTotalEarningsVisible ?? false;
  }

  /** An absent argument keeps the old value; null clears `loadError`. */
  copyWith(patch: Partial<ClockInStateFields>): ClockInState {
    return new ClockInState(patched<ClockInStateFields>(this, patch));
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
