import { addDays } from '@/app/utils/day_math';
import { droppable, HeldCode, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import type { Candidate, CandidateDetail } from '@/app/data/models/candidate';
import type { JsonMap } from '@/app/data/models/json_schema';
import type { Placemark } from '@/app/data/services/location_service';
import type { TrailPoint } from '@/app/routers/page_registry';
import { withOpacity } from '@/app/theme/colors';
import { RequestBloc } from '@/app/utils/request_frame';
import type { AttendanceRepository } from '@/app/modules/attendance/repository/attendance_repository';
import {
  ActivityReportsRequested,
  AttendanceEvent,
  AttendanceInitial,
  AttendanceSearch,
  CalendarSelected,
  CandidateSelected,
  ClearSearch,
  DateSelected,
  FilterAttendance,
  GetAttendance,
  LocationHistory,
  NextAttendance,
  PreviousAttendance,
  SearchSelected,
  ShowCandidateStatus,
} from './attendance_event';
import { AttendanceState } from './attendance_state';
import { session } from '@/app/data/session';

export * from './attendance_event';
export { AttendanceState } from './attendance_state';

type Repo = Pick<AttendanceRepository, 'getCandidateList' | 'getAttendanceReportResponse' | 'api'>;

/** An employee's recorded positions of one day. */
export interface LiveTrackingSource {
  getLiveTrackingData(
    date: string,
    candidateId: number,
    options?: { signal?: AbortSignal },
  ): Promise<readonly TrailPoint[]>;
}

/** Addresses of positions; a failed lookup gives an empty place. */
export interface PlaceLookup {
  getAddressFromLatLng(latitude: number, longitude: number): Promise<Placemark>;
}

type Taps = typeof import('./attendance_taps');

// The code of a row's taps (the employee hub, the places, the positions): loaded with the first
// such tap, or ahead once the start is idle; a failed load is tried again on the next.
let taps: Promise<Taps> | undefined;
function loadTaps(): Promise<Taps> {
  taps ??= import('./attendance_taps').catch((e: unknown) => {
    taps = undefined;
    throw e;
  });
  return taps;
}

/** Loads the code of a row's taps ahead. */
export function preloadAttendanceTaps(): Promise<void> {
  return loadTaps().then(
    () => undefined,
    () => undefined,
  );
}

const tapEvents = [CandidateSelected, ShowCandidateStatus, LocationHistory];

/** The pages of other modules that the controller opens. */
export interface AttendanceScreens {
  openEmployeeHub(detail: CandidateDetail, candidate: Candidate): void;
  /** Opens the location sheet and returns at once. */
  showLocationDetails(
    clockIn: Placemark | null,
    clockOut: Placemark | null,
    onLoadHistory: () => void,
    data: JsonMap,
  ): void;
}

// Material's primary (500) shades: blue, green, orange, purple, red, teal, yellow, indigo, pink,
// cyan, deep orange, amber, deep purple, lime, light blue, brown, grey.
export const avatarPalette = [
  '#2196F3',
  '#4CAF50',
  '#FF9800',
  '#9C27B0',
  '#F44336',
  '#009688',
  '#FFEB3B',
  '#3F51B5',
  '#E91E63',
  '#00BCD4',
  '#FF5722',
  '#FFC107',
  '#673AB7',
  '#CDDC39',
  '#03A9F4',
  '#795548',
  '#9E9E9E',
] as const;

const filterKeys: Readonly<Record<string, string>> = {
  Attendee: 'total_attendee',
  Present: 'Present',
  Late: 'Late',
  Absent: 'Absent',
  'Early Out': 'EARLY OUT',
  Leave: 'Leave',
};

/** The filter key of a chip label; "" for a label that is no chip's. */
export function filterAttendanceName(label: string): string {
  return filterKeys[label] ?? '';
}

const passes: Readonly<Record<string, (c: Candidate) => boolean>> = {
  total_attendee: () => true,
  // Employees flagged late or early count as present whatever their status.
  Present: (c) => c.status === 'Present' || c.lateStatus || c.earlyStatus,
  Late: (c) => c.status === 'Present' && c.lateStatus,
  Absent: (c) => c.status === 'Absent' || c.status === 'Waiting' || c.status === 'Holiday',
  'EARLY OUT': (c) => c.status === 'Present' && c.earlyStatus,
  Leave: (c) => c.status === 'Leave',
};

/** The report's employees that pass the chip `label`, in their order. */
export function filterCandidates(candidates: readonly Candidate[], label: string): readonly Candidate[] {
  const test = passes[filterAttendanceName(label)];
  return test ? candidates.filter(test) : [];
}

// Lower-cased names, worked out once per employee record: a search runs on every keystroke.
const lowerNames = new WeakMap<Candidate, string>();
function lowerName(candidate: Candidate): string {
  let name = lowerNames.get(candidate);
  if (name === undefined) {
    name = candidate.name.toLowerCase();
    lowerNames.set(candidate, name);
  }
  return name;
}

/** Those whose name, lower-cased, holds the text lower-cased (blanks included; never the designation). */
export function searchCandidates(candidates: readonly Candidate[], text: string): readonly Candidate[] {
  const needle = text.toLowerCase();
  return candidates.filter((c) => lowerName(c).includes(needle));
}

/** The avatar colour of an initial, at half opacity; grey for no initial. */
export function getColorForInitial(initial: string): string {
  const code = initial.charCodeAt(0);
  const colour = Number.isNaN(code) ? avatarPalette[16] : avatarPalette[code % avatarPalette.length]!;
  return withOpacity(colour, 0.5);
}

/** A date as the backend takes it. */
export function dayText(date: Date): string {
  const [y, m, d] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  return `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** The employee id of a record as a number; null when it is not a whole number. */
function wholeNumber(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The employer's view of a company's day: the employee lists, the day's report, the selected
 * day, chip and search, and what a row offers (the employee hub, the clock-in places, the day's
 * positions, the activity counts).
 */
export class AttendanceBloc extends RequestBloc<AttendanceEvent, AttendanceState> {
  constructor(
    private readonly _repository: Repo,
    private readonly _liveTracking: LiveTrackingSource,
    private readonly _screens: AttendanceScreens,
    private readonly _places?: PlaceLookup,
    protected readonly fx: Effects = effects(),
    loadTapCode: () => Promise<Taps> = loadTaps,
  ) {
    super(new AttendanceState());
    this._taps = new HeldCode(tapEvents, loadTapCode);
    // A newer load (a pull, another day) supersedes one still running: only its answer shows.
    this.on(AttendanceInitial, (e, { emit, signal }) => this._onInitial(emit, signal), restartable());
    this.on(GetAttendance, (e, { emit, signal }) => this._onGetAttendance(emit, signal), restartable());
    this.on(PreviousAttendance, (e, { emit }) => this._moveTo(addDays(this.state.selectedDate, -1), emit));
    this.on(DateSelected, (e, { emit }) => this._moveTo(e.date, emit));
    this.on(NextAttendance, (e, { emit }) => this._moveTo(addDays(this.state.selectedDate, 1), emit));
    this.on(AttendanceSearch, (e, { emit }) => this._onSearch(e, emit));
    this.on(SearchSelected, (_e, { emit }) => emit(this.state.copyWith({ searchSelected: true })));
    this.on(ClearSearch, (_e, { emit }) => this._onClearSearch(emit));
    this.on(CalendarSelected, (_e, { emit }) => emit(this.state.copyWith({ searchSelected: false })));
    this.on(FilterAttendance, (e, { emit }) => emit(this._filtered(this.state, e.label)));
    this.on(ActivityReportsRequested, () => void this.fx.pushNamed('/activity'));
    // A second tap while the record or the places are on their way opens nothing more.
    this.on(
      CandidateSelected,
      (e, { emit, signal }) => this._onCandidateSelected(e, emit, signal),
      droppable(),
    );
    this.on(
      ShowCandidateStatus,
      (e, { emit, signal }) => this._onShowCandidateStatus(e, emit, signal),
      droppable(),
    );
    this.on(
      LocationHistory,
      (e, { emit, signal }) => this._onLocationHistory(e, emit, signal),
      restartable(),
    );
  }

  // The row taps' code: a tap and every event after it wait for it. A failed load lets them
  // through; the tap's own frame shows the failure (and tries the load again).
  private readonly _taps: HeldCode<Taps>;

  override add(event: AttendanceEvent): Promise<void> {
    return this._taps.pass(event, () => super.add(event));
  }

  /** Helpers the views use. */
  filterAttendanceName = filterAttendanceName;
  getColorForInitial = getColorForInitial;

  /** A load of the day: the spinner on and the last failure cleared, a failure said once and kept. */
  private _load(emit: Emitter<AttendanceState>, run: () => Promise<void>): Promise<boolean> {
    return this.request(
      emit,
      {
        loading: { isLoading: true, loadFailure: null },
        failed: (message) => ({ isLoading: false, loadFailure: message }),
      },
      run,
    );
  }

  private async _onInitial(emit: Emitter<AttendanceState>, signal: AbortSignal): Promise<void> {
    const loaded = await this._load(emit, async () => {
      // An employee who approves gets no employee lists.
      if (session().isEmployee) return;
      const answer = await this._repository.getCandidateList({ signal });
      emit(
        this.state.copyWith({
          activeCandidates: answer.data.activeCandidates,
          inactiveCandidates: answer.data.inactiveCandidates,
          offBoardCandidates: answer.data.offBoardCandidates,
        }),
      );
    });
    if (loaded) await this.add(new GetAttendance());
  }

  private async _onGetAttendance(emit: Emitter<AttendanceState>, signal: AbortSignal): Promise<void> {
    await this._load(emit, async () => {
      const report = await this._repository.getAttendanceReportResponse(dayText(this.state.selectedDate), {
        signal,
      });
      // The selected chip and the search apply to the new report at once.
      const next = this.state.copyWith({ attendanceDetail: report });
      emit(this._filtered(next, next.selectedAttendanceType).copyWith({ isLoading: false }));
    });
  }

  private async _moveTo(date: Date, emit: Emitter<AttendanceState>): Promise<void> {
    emit(this.state.copyWith({ selectedDate: date }));
    await this.add(new GetAttendance());
  }

  private async _onSearch(event: AttendanceSearch, emit: Emitter<AttendanceState>): Promise<void> {
    if (event.search.trim() === '') {
      await this.add(new ClearSearch());
      return;
    }
    emit(
      this.state.copyWith({
        search: event.search,
        searchedCandidates: searchCandidates(this.state.filteredCandidates, event.search),
      }),
    );
  }

  private _onClearSearch(emit: Emitter<AttendanceState>): void {
    const cleared = this.state.copyWith({ search: '', searchSelected: false });
    emit(this._filtered(cleared, cleared.selectedAttendanceType));
  }

  /** `state` with the chip `label` applied to its report, and its search again in search mode. */
  private _filtered(state: AttendanceState, label: string): AttendanceState {
    const filtered = filterCandidates(state.attendanceDetail.candidates, label);
    const next = state.copyWith({
      selectedAttendanceType: label,
      filteredCandidates: filtered,
      searchedCandidates: filtered,
    });
    if (!next.searchSelected) return next;
    // A search of blanks only ends search mode.
    if (next.search.trim() === '') return next.copyWith({ search: '', searchSelected: false });
    return next.copyWith({ searchedCandidates: searchCandidates(filtered, next.search) });
  }

  private async _onCandidateSelected(
    event: CandidateSelected,
    emit: Emitter<AttendanceState>,
    signal: AbortSignal,
  ): Promise<void> {
    await this.request(emit, {}, async () => {
      const taps = this._taps.code ?? (await this._taps.load());
      await taps.openEmployeeHub(this._repository, this._screens, event.candidate, signal);
    });
  }

  private async _onShowCandidateStatus(
    event: ShowCandidateStatus,
    emit: Emitter<AttendanceState>,
    signal: AbortSignal,
  ): Promise<void> {
    const id = wholeNumber(event.candidate.candidateId);
    if (id === null) return;
    const day = dayText(this.state.selectedDate);
    await this.request(emit, {}, async () => {
      const taps = this._taps.code ?? (await this._taps.load());
      await taps.showPlaces(
        this._repository,
        this._places,
        this._screens,
        id,
        day,
        () => void this.add(new LocationHistory(event.candidate)),
        signal,
      );
    });
  }

  private async _onLocationHistory(
    event: LocationHistory,
    emit: Emitter<AttendanceState>,
    signal: AbortSignal,
  ): Promise<void> {
    const id = wholeNumber(event.candidate.candidateId);
    if (id === null) return;
    const day = dayText(this.state.selectedDate);
    await this.request(emit, {}, async () => {
      const taps = this._taps.code ?? (await this._taps.load());
      const historyList = await taps.dayPositions(this._liveTracking, id, day, signal);
      emit(this.state.copyWith({ historyList }));
    });
  }
}
