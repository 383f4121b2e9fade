import { stateOf } from '@/core/bloc';
import type { Candidate } from '@/app/data/models/candidate';

export enum AttendanceLeaveStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
  attendanceAdded = 'attendanceAdded',
  leaveAdded = 'leaveAdded',
}

/** One leave type assigned to the chosen employee. */
export interface LeaveTypeChoice {
  readonly id: number;
  readonly title: string;
}

export class AttendanceLeaveState extends stateOf({
  status: AttendanceLeaveStateStatus.initial as AttendanceLeaveStateStatus,
  /** Text of the last failure. */
  errorMessage: null as string | null,
  leaveTypes: [] as readonly LeaveTypeChoice[],
  /** The company's active employees. */
  candidates: [] as readonly Candidate[],
  /** 0 Attendance, 1 Leave. */
  selectedIndex: 0,
  /** null clears it in `copyWith`. */
  selectedCandidate: null as Candidate | null,
  /** 0 for none. */
  leaveTypeId: 0,
  /** Why the employee list could not be loaded, shown with a way to load it again. */
  candidatesFailure: null as string | null,
  /** An entry is on its way: the Add buttons wait. */
  adding: false,
}) {}
