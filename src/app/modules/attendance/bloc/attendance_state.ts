import { stateOf } from '@/core/bloc';
import type { Candidate } from '@/app/data/models/candidate';
import type { TrailPoint } from '@/app/routers/page_registry';
import { AttendanceDetail } from '@/app/modules/attendance/model/attendance_detail';

const defaults = {
  /** The day shown; only its date reaches the backend (today, set by the constructor when not given). */
  selectedDate: new Date(0),
  /** The search text last applied. */
  search: '',
  /** The date bar shows the search field instead of the date. */
  searchSelected: false,
  /** A report is being loaded. */
  isLoading: true,
  activeCandidates: [] as readonly Candidate[],
  inactiveCandidates: [] as readonly Candidate[],
  offBoardCandidates: [] as readonly Candidate[],
  /** The report's employees that pass the selected chip. */
  filteredCandidates: [] as readonly Candidate[],
  /** The filtered employees that match the search. */
  searchedCandidates: [] as readonly Candidate[],
  attendanceDetail: AttendanceDetail.empty,
  /** Label of the selected chip. */
  selectedAttendanceType: 'Attendee',
  /** The positions last loaded (one employee, one day), earliest first. */
  historyList: [] as readonly TrailPoint[],
  /** Why the last load failed, shown with a way to try again; null after a load that worked. */
  loadFailure: null as string | null,
};

export class AttendanceState extends stateOf(defaults) {
  constructor(fields: Partial<typeof defaults> = {}) {
    super({ selectedDate: new Date(), ...fields });
  }

  /** The rows the day's list shows: the searched ones in search mode, else the filtered ones. */
  get shownCandidates(): readonly Candidate[] {
    return this.searchSelected ? this.searchedCandidates : this.filteredCandidates;
  }
}
