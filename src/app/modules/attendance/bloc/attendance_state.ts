import { patched } from '@/core/bloc';
import type { Candidate } from '@/app/data/models/candidate';
import type { TrailPoint } from '@/app/routers/page_registry';
import { AttendanceDetail } from '@/app/modules/attendance/model/attendance_detail';

interface Fields {
  /** The day shown; only its date reaches the backend. */
  readonly selectedDate: Date;
  /** The search text last applied. */
  readonly search: string;
  /** The date bar shows the search field instead of the date. */
  readonly searchSelected: boolean;
  /** A report is being loaded. */
  readonly isLoading: boolean;
  readonly activeCandidates: readonly Candidate[];
  readonly inactiveCandidates: readonly Candidate[];
  readonly offBoardCandidates: readonly Candidate[];
  /** The report's employees that pass the selected chip. */
  readonly filteredCandidates: readonly Candidate[];
  /** The filtered employees that match the search. */
  readonly searchedCandidates: readonly Candidate[];
  readonly attendanceDetail: AttendanceDetail;
  /** Label of the selected chip. */
  readonly selectedAttendanceType: string;
  /** The positions last loaded (one employee, one day), earliest first. */
  readonly historyList: readonly TrailPoint[];
  /** Why the last load failed, shown with a way to try again; null after a load that worked. */
  readonly loadFailure: string | null;
}

export class AttendanceState implements Fields {
  readonly selectedDate!: Date;
  readonly search!: string;
  readonly searchSelected!: boolean;
  readonly isLoading!: boolean;
  readonly activeCandidates!: readonly Candidate[];
  readonly inactiveCandidates!: readonly Candidate[];
  readonly offBoardCandidates!: readonly Candidate[];
  readonly filteredCandidates!: readonly Candidate[];
  readonly searchedCandidates!: readonly Candidate[];
  readonly attendanceDetail!: AttendanceDetail;
  readonly selectedAttendanceType!: string;
  readonly historyList!: readonly TrailPoint[];
  readonly loadFailure!: string | null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      selectedDate: new Date(),
      search: '',
      searchSelected: false,
      isLoading: true,
      activeCandidates: [],
      inactiveCandidates: [],
      offBoardCandidates: [],
      filteredCandidates: [],
      searchedCandidates: [],
      attendanceDetail: AttendanceDetail.empty,
      selectedAttendanceType: 'Attendee',
      historyList: [],
      loadFailure: null,
      ...fields,
    });
  }

  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): AttendanceState {
    return new AttendanceState(patched<Fields>(this, patch));
  }

  /** The rows the day's list shows: the searched ones in search mode, else the filtered ones. */
  get shownCandidates(): readonly Candidate[] {
    return this.searchSelected ? this.searchedCandidates : this.filteredCandidates;
  }
}
