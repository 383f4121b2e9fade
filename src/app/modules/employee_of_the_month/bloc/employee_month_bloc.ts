/*
 * Turns page events into repo calls and into the state the employee-of-the-month pages show. Loads
 * run in a frame that records loading and failure in the state, while adding, removing, opening
 * voting and marking a winner run through `_act`, which holds `sending` during the call and leaves
 * the outcome in `done`. Picking a month or year only changes the state, so a `GetNomineeEvent`
 * has to follow to fetch that cycle. Loads and nominations both take their month from
 * `targetMonth`, so what is added belongs to the month that is picked.
 */
import { restartable, stateOf, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import type { Month } from '@/app/data/enum/month';
import type { Year } from '@/app/data/enum/year';
import type { Candidate } from '@/app/data/models/candidate';
import { RequestBloc, type PatchOf } from '@/app/utils/request_frame';
import type {
  EmployeeMonthHistoryListData,
  EmployeeMonthModel,
  EmployeeMonthNomineeListData,
  EmployeeMonthResponse,
  EOTMAnnouncementListResponse,
  Nominee,
} from '@/app/modules/employee_of_the_month/model/employee_month_models';
import type { EmployeeMonthRepo } from '@/app/modules/employee_of_the_month/repo/employee_month_repo';
import { session } from '@/app/data/session';

/**
 * Handlers are registered by subclass in the bloc's constructor, so a new event needs an entry
 * there to have an effect.
 */
export abstract class EmployeeOfTheMonthEvent {}

export class EmployeeMonthHistoryList extends EmployeeOfTheMonthEvent {}
export class EmployeeMonthNomineeList extends EmployeeOfTheMonthEvent {
  constructor(readonly eotmId: number) {
    super();
  }
}
export class EOTMAnnouncementList extends EmployeeOfTheMonthEvent {
  constructor(readonly eotmId: number) {
    super();
  }
}
/**
 * The candidate comes first, while `RemoveNomineeEvent` takes the cycle first. Both are plain
 * numbers, so the compiler does not notice a swap.
 */
export class MarkWinner extends EmployeeOfTheMonthEvent {
  constructor(
    readonly candidateId: number,
    readonly eotmId: number,
  ) {
    super();
  }
}
/** The BS month picked: the AD year and month of its first day, and the BS "yyyy-M" shown. */
export class DateChangeEvent extends EmployeeOfTheMonthEvent {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly dateText: string,
  ) {
    super();
  }
}
export class YearChangeEvent extends EmployeeOfTheMonthEvent {
  constructor(readonly year: Year) {
    super();
  }
}
export class MonthChangeEvent extends EmployeeOfTheMonthEvent {
  constructor(readonly month: Month) {
    super();
  }
}
/**
 * Loads the employees on offer and then the target month's cycle, in one go.
 */
export class GetActiveCandidatesEvent extends EmployeeOfTheMonthEvent {}
export class SelectedCandidateIdsEvent extends EmployeeOfTheMonthEvent {
  constructor(readonly candidateId: number) {
    super();
  }
}
/**
 * Carries nothing: the candidate and the month are read from the state when the event is handled,
 * so both must be picked before.
 */
export class AddNomineeEvent extends EmployeeOfTheMonthEvent {}
export class GetNomineeEvent extends EmployeeOfTheMonthEvent {}
/** The voting period picked in the sheet: as shown, and the AD values sent. */
export class VotingRangeChanged extends EmployeeOfTheMonthEvent {
  /**
   * The range is only stored for display and later use; opening the voting does not read it,
   * because `ProceedForVotingEvent` carries its own dates.
   */
  constructor(readonly range: VotingRange) {
    super();
  }
}
export class ProceedForVotingEvent extends EmployeeOfTheMonthEvent {
  /**
   * The dates go to the backend exactly as given; if either is empty, nothing is sent.
   */
  constructor(
    readonly eotmId: number,
    readonly votingStartDate: string,
    readonly votingEndDate: string,
  ) {
    super();
  }
}
export class RemoveNomineeEvent extends EmployeeOfTheMonthEvent {
  constructor(
    readonly eotmId: number,
    readonly candidateId: number,
  ) {
    super();
  }
}

/**
 * There are two good endings: `loaded` is set by the month's cycle, `success` by the history,
 * nominee and finalist loads. A failing cycle load keeps the page only when the status is
 * `loaded`, so the two must not be merged.
 */
export enum EmployeeOfTheMonthStatus {
  loading = 'loading',
  loaded = 'loaded',
  success = 'success',
  error = 'error',
}

export const eotmStatusText = (s: EmployeeOfTheMonthStatus) => `EmployeeOfTheMonthStatus.${s}`;

/** What succeeded last, for the pages to report. */
export enum EotmDone {
  added = 'added',
  removed = 'removed',
  voting = 'voting',
  winner = 'winner',
}

export interface VotingRange {
  shownStart: string;
  shownEnd: string;
  /** AD "yyyy-MM-dd" for an AD company, "yyyy-MM-dd HH:mm:ss" for a BS one. */
  sentStart: string;
  sentEnd: string;
}

/**
 * The defaults also define the field types, hence the casts: a bare `null` or `[]` would be
 * inferred too narrowly for later values. The BS pick (`month`, `year`) and the AD pick
 * (`selectedMonth`, `selectedYear`) live side by side, and `targetMonth` reads one pair and
 * ignores the other.
 */
export class EmployeeOfTheMonthState extends stateOf({
  status: EmployeeOfTheMonthStatus.loading as EmployeeOfTheMonthStatus,
  /** Why the last load failed; shown with Retry. */
  message: '',
  loadFailed: false,
  /** An add, removal, opening of voting or marking is on its way. */
  sending: false,
  done: null as EotmDone | null,
  employeeMonthHistoryListData: [] as readonly EmployeeMonthHistoryListData[],
  employeeMonthNomineeListData: [] as readonly EmployeeMonthNomineeListData[],
  announcementListData: null as EOTMAnnouncementListResponse | null,
  /** AD month and year of the BS month picked by a BS company. */
  month: null as number | null,
  year: null as number | null,
  /** The BS year and month shown in the month field, "2081-1". */
  dateText: '',
  selectedYear: null as Year | null,
  selectedMonth: null as Month | null,
  candidates: [] as readonly Candidate[],
  selectedCandidateId: null as number | null,
  getEmployeeMonth: null as EmployeeMonthResponse | null,
  getNominee: [] as readonly Nominee[],
  votingRange: null as VotingRange | null,
}) {
  /** The chosen month's cycle: the first of the answer. */
  get cycle(): EmployeeMonthModel | null {
    // Null both before the first load and when the answer holds no cycle, so a page can't tell
    // these two apart by this value alone.
    return this.getEmployeeMonth?.data[0] ?? null;
  }
}

/**
 * A function, so that each event sees the company of the session at that moment and not the one at
 * construction.
 */
const companyUsesBs = () => session().usesBs;

/**
 * The month a nomination or a cycle load is for: a BS company's picked month, or an AD company's
 * drop-downs; what is not chosen is the current month or year.
 */
export function targetMonth(
  state: EmployeeOfTheMonthState,
  isBs: boolean,
  now: Date = new Date(),
): { month: number; year: number } {
  // The pair that does not belong to the company's calendar is ignored, even when it is filled in.
  const month = isBs ? state.month : (state.selectedMonth?.number ?? null);
  const year = isBs ? state.year : (state.selectedYear?.year ?? null);
  // Month and year fall back separately: with only January picked in March 2026 the result is
  // month 1 of 2026. `getMonth()` counts from zero, hence the added 1.
  return { month: month ?? now.getMonth() + 1, year: year ?? now.getFullYear() };
}

/**
 * Naming the methods leaves out the repo's private field, so a plain object with these methods can
 * stand in for the class.
 */
type Repo = Pick<
  EmployeeMonthRepo,
  | 'getEmployeeMonthList'
  | 'getEmployeeMonthNomineeList'
  | 'getAnnouncementList'
  | 'markWinner'
  | 'getActiveCandidates'
  | 'addNominee'
  | 'getEmployeeMonthData'
  | 'proceedForVoting'
  | 'removeNominee'
>;

/** The employee-of-the-month cycle: history, nominees, finalists, nomination and voting. */
export class EmployeeOfTheMonthBloc extends RequestBloc<EmployeeOfTheMonthEvent, EmployeeOfTheMonthState> {
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    super(new EmployeeOfTheMonthState());
    // Loads are restartable and hand their signal down to the repo, so a newer event of the same
    // kind can abort the request it replaces.
    this.on(EmployeeMonthHistoryList, (_, c) => this._load(c, (s) => this._history(s)), restartable());
    this.on(
      EmployeeMonthNomineeList,
      (e, c) => this._load(c, (s) => this._nominees(e.eotmId, s)),
      restartable(),
    );
    this.on(
      EOTMAnnouncementList,
      (e, c) => this._load(c, (s) => this._finalists(e.eotmId, s)),
      restartable(),
    );
    // Actions are registered with `onSend` instead: a second removal added while the first is
    // running sends nothing.
    this.onSend(MarkWinner, (e, c) =>
      this._act(c, EotmDone.winner, (s) => this._repo.markWinner(e.candidateId, e.eotmId, { signal: s })),
    );
    // Stores the AD values for requests and the BS text for display together, so the field and the
    // query can't drift apart. It does not load the cycle.
    this.on(DateChangeEvent, (e, { emit }) =>
      emit(this.state.copyWith({ year: e.year, month: e.month, dateText: e.dateText })),
    );
    this.on(YearChangeEvent, (e, { emit }) => emit(this.state.copyWith({ selectedYear: e.year })));
    this.on(MonthChangeEvent, (e, { emit }) => emit(this.state.copyWith({ selectedMonth: e.month })));
    this.on(GetActiveCandidatesEvent, (_, c) => this._onGetActiveCandidates(c.emit, c.signal), restartable());
    this.on(SelectedCandidateIdsEvent, (e, { emit }) =>
      emit(this.state.copyWith({ selectedCandidateId: e.candidateId })),
    );
    this.onSend(AddNomineeEvent, (_, c) => this._onAddNominee(c.emit, c.signal));
    this.on(GetNomineeEvent, (_, c) => this._onGetNominee(c.emit, c.signal), restartable());
    this.on(VotingRangeChanged, (e, { emit }) => emit(this.state.copyWith({ votingRange: e.range })));
    this.onSend(ProceedForVotingEvent, (e, c) => this._onProceedForVoting(e, c.emit, c.signal));
    this.onSend(RemoveNomineeEvent, (e, c) =>
      this._act(c, EotmDone.removed, (s) => this._repo.removeNominee(e.candidateId, e.eotmId, { signal: s })),
    );
  }

  private async _load(
    { emit, signal }: { emit: Emitter<EmployeeOfTheMonthState>; signal: AbortSignal },
    load: (signal: AbortSignal) => Promise<PatchOf<EmployeeOfTheMonthState>>,
  ): Promise<void> {
    // The frame emits the loading patch first and turns a failure of the callback into the error
    // patch.
    await this.request(emit, this._loadFrame, async () => {
      // The state is read after this wait, so a month picked while the request ran is not
      // overwritten by an older copy.
      const loaded = await load(signal);
      emit(this.state.copyWith({ ...loaded, status: EmployeeOfTheMonthStatus.success }));
    });
  }

  // The page says why a load failed and offers to load again.
  private readonly _loadFrame = {
    loading: { status: EmployeeOfTheMonthStatus.loading, loadFailed: false },
    // Patches only these three fields, so lists from an earlier load stay in the state behind the
    // error.
    failed: (message: string) => ({ status: EmployeeOfTheMonthStatus.error, loadFailed: true, message }),
  };

  /**
   * This and the next two methods return only the fields to change; `_load` adds the status and
   * emits once.
   */
  private async _history(signal: AbortSignal) {
    const answer = await this._repo.getEmployeeMonthList({ signal });
    return { employeeMonthHistoryListData: answer.data };
  }

  private async _nominees(eotmId: number, signal: AbortSignal) {
    const answer = await this._repo.getEmployeeMonthNomineeList(eotmId, { signal });
    return { employeeMonthNomineeListData: answer.data };
  }

  private async _finalists(eotmId: number, signal: AbortSignal) {
    // Keeps the whole answer, whereas the two loaders above unwrap `data`; here `data` may be
    // null.
    return { announcementListData: await this._repo.getAnnouncementList(eotmId, { signal }) };
  }

  /** An action: busy while it runs; its success is reported by the page, its failure shown here. */
  private async _act(
    { emit, signal }: { emit: Emitter<EmployeeOfTheMonthState>; signal: AbortSignal },
    done: EotmDone,
    send: (signal: AbortSignal) => Promise<unknown>,
  ): Promise<void> {
    // Clearing `done` at the start makes a repeated success visible: two removals in a row go
    // removed, null, removed. After a failure it stays null, so a page does not report the earlier
    // success again.
    await this.request(
      emit,
      { loading: { sending: true, done: null }, failed: () => ({ sending: false }) },
      async () => {
        await send(signal);
        // Emitted before the reload is queued, so the page is free again without waiting for the
        // GET.
        emit(this.state.copyWith({ sending: false, done }));
        // Not awaited, so the action ends here and a failing reload can't turn it into a failed
        // one. Marking a winner queues no reload.
        if (done !== EotmDone.winner) void this.add(new GetNomineeEvent());
      },
    );
  }

  private async _onGetActiveCandidates(emit: Emitter<EmployeeOfTheMonthState>, signal: AbortSignal) {
    // The loading patch takes the status away from `loaded`, so if the cycle load inside fails, it
    // shows the error with Retry instead of keeping the page.
    await this.request(emit, this._loadFrame, async () => {
      const answer = await this._repo.getActiveCandidates({ signal });
      // The status is still `loading` at this point; the cycle load below sets `loaded`.
      emit(this.state.copyWith({ candidates: answer.data }));
      // Called directly and not added as an event, so that both steps share one signal and the
      // event completes only when the cycle has been dealt with.
      await this._onGetNominee(emit, signal);
    });
  }

  private async _onAddNominee(emit: Emitter<EmployeeOfTheMonthState>, signal: AbortSignal) {
    const candidate = this.state.selectedCandidateId;
    // Nothing to nominate: nothing is sent.
    if (candidate === null) {
      this.fx.showSnackBar('Please select a candidate to nominate', { color: '#FF5050' });
      return;
    }
    // For an AD company with December and 2029 picked this gives 12 and 2029; with nothing picked
    // the nomination goes to the current month.
    const { month, year } = targetMonth(this.state, companyUsesBs());
    await this._act({ emit, signal }, EotmDone.added, (s) =>
      this._repo.addNominee(candidate, month, year, { signal: s }),
    );
  }

  private async _onGetNominee(emit: Emitter<EmployeeOfTheMonthState>, signal: AbortSignal) {
    // Fixed before the request starts, so a later pick does not change this call; it needs a load
    // of its own.
    const { month, year } = targetMonth(this.state, companyUsesBs());
    // A failed reload keeps the month shown; the first load has nothing to keep: the page offers Retry.
    const failed = (message: string) =>
      this.state.status === EmployeeOfTheMonthStatus.loaded ? {} : this._loadFrame.failed(message);
    // No loading patch is given, so during a reload the month on screen stays as it is.
    await this.request(emit, { failed }, async () => {
      const answer = await this._repo.getEmployeeMonthData(month, year, { signal });
      // The answer and its first cycle's nominees are set in one emit so they always match. A
      // month without a cycle gives an empty list, which also clears the nominees of the month
      // shown before.
      emit(
        this.state.copyWith({
          status: EmployeeOfTheMonthStatus.loaded,
          getEmployeeMonth: answer,
          getNominee: answer.data[0]?.nominees ?? [],
        }),
      );
    });
  }

  private async _onProceedForVoting(
    e: ProceedForVotingEvent,
    emit: Emitter<EmployeeOfTheMonthState>,
    signal: AbortSignal,
  ) {
    // Returns silently: `sending` and `done` stay untouched and no message appears, so the caller
    // has to ask for the missing date.
    if (e.votingStartDate === '' || e.votingEndDate === '') return;
    await this._act({ emit, signal }, EotmDone.voting, (s) =>
      this._repo.proceedForVoting(e.eotmId, e.votingStartDate, e.votingEndDate, { signal: s }),
    );
  }
}
