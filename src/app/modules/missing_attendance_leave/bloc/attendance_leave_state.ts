import { patched } from '@/core/bloc';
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

interface Fields {
  readonly status: AttendanceLeaveStateStatus;
  /** Text of the last failure. */
  readonly errorMessage: string | null;
  /** Attendance day, AD "yyyy-MM-dd". */
  readonly date: string;
  /** "HH:mm". */
  readonly clockIn: string;
  readonly clockOut: string;
  readonly leaveTypes: readonly LeaveTypeChoice[];
  /** The company's active employees. */
  readonly candidates: readonly Candidate[];
  /** 0 Attendance, 1 Leave. */
  readonly selectedIndex: number;
  readonly selectedCandidate: Candidate | null;
  /** 0 for none. */
  readonly leaveTypeId: number;
  /** First and last day of the leave, AD "yyyy-MM-dd". */
  readonly fromDate: string;
  readonly toDate: string;
  /** Why the employee list could not be loaded, shown with a way to load it again. */
  readonly candidatesFailure: string | null;
  /** An entry is on its way: the Add buttons wait. */
  readonly adding: boolean;
}

export class AttendanceLeaveState implements Fields {
  readonly status!: AttendanceLeaveStateStatus;
  readonly errorMessage!: string | null;
  readonly date!: string;
  readonly clockIn!: string;
  readonly clockOut!: string;
  readonly leaveTypes!: readonly LeaveTypeChoice[];
  readonly candidates!: readonly Candidate[];
  readonly selectedIndex!: number;
  readonly selectedCandidate!: Candidate | null;
  readonly leaveTypeId!: number;
  readonly fromDate!: string;
  readonly toDate!: string;
  readonly candidatesFailure!: string | null;
  readonly adding!: boolean;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      status: AttendanceLeaveStateStatus.initial,
      errorMessage: null,
      date: '',
      clockIn: '',
      clockOut: '',
      leaveTypes: [],
      candidates: [],
      selectedIndex: 0,
      selectedCandidate: null,
      leaveTypeId: 0,
      fromDate: '',
      toDate: '',
      candidatesFailure: null,
      adding: false,
      ...fields,
    });
  }

  /** An absent field keeps its value; null clears `selectedCandidate`. */
  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): AttendanceLeaveState {
    return new AttendanceLeaveState(patched<Fields>(this, patch));
  }
}
