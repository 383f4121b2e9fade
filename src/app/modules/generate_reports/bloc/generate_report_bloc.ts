/*
 * Holds the choices of the report page, loads its two picker lists and asks the server for the
 * report. Each event ends in a new state, which keeps the loaded lists apart from what is listed
 * now, so a search can be undone without another request. Ticks are plain id lists that outlast a
 * reload of a picker. A report request reads the ticks and the sent dates from the state, opens
 * the link in the answer and stores that answer.
 */
import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import type { Candidate } from '@/app/data/models/candidate';
import { format } from '@/app/utils/date_format';
import { Redirect } from '@/app/utils/redirect';
import { RequestBloc, type LoadFrame } from '@/app/utils/request_frame';
import type { GenerateReportRepo } from '@/app/modules/generate_reports/repo/generate_report_repo';
import {
  ActiveCandidatesDataEvent,
  AvailableDepartmentDataEvent,
  ChangeReportTypeEvent,
  GenerateReportDataEvent,
  GenerateReportEvent,
  InitialGenerateReportDataEvent,
  RemoveCandidateEvent,
  RemoveDepartmentEvent,
  ReportRangeChangeEvent,
  SearchCandidatesEvent,
  SearchDepartmentsEvent,
  SelectAllCandidatesEvent,
  SelectAllDepartmentsEvent,
  SelectedCandidateIdsEvent,
  SelectedDepartmentIdsEvent,
} from './generate_report_event';
import { GenerateReportState } from './generate_report_state';

export * from './generate_report_event';
export { GenerateReportState, type GenerateReportStatus } from './generate_report_state';

/**
 * Just the three calls used here, so an object smaller than the full repository can be passed in.
 */
type Repo = Pick<GenerateReportRepo, 'getActiveCandidates' | 'getAvailableDepartment' | 'generateReport'>;

/** An employee's candidate id as a whole number; null when it is none (such an employee cannot be ticked). */
export function candidateNumber(c: Candidate): number | null {
  // '101' gives 101, while 'E12' and an empty id give null. The digit check comes first because
  // Number('') would give 0. Select-all leaves out employees whose result is null.
  return /^\d+$/.test(c.candidateId) ? Number(c.candidateId) : null;
}

/** The items whose name holds the search text (any case); a blank search lists them all. */
export function searched<T extends { name: string }>(all: readonly T[], text: string): readonly T[] | null {
  // Null tells a blank search from one without matches, which gives an empty list. The search
  // handlers then list everything and leave the status as it was.
  if (text.trim() === '') return null;
  // Only the blank check trims, so spaces around other text count in the comparison.
  const wanted = text.toLowerCase();
  return all.filter((item) => item.name !== '' && item.name.toLowerCase().includes(wanted));
}

/** A copy of `ids` with `id` added at the end, or its first occurrence removed. */
function toggled(ids: readonly number[], id: number, ticked: boolean): number[] {
  // Works on a copy because the given list belongs to a state already emitted.
  const next = [...ids];
  if (ticked) next.push(id);
  else {
    // An id that is not there gives -1, and splice(-1, 1) would drop the last entry, hence the
    // check.
    const at = next.indexOf(id);
    if (at >= 0) next.splice(at, 1);
  }
  return next;
}

/** The first ten characters of a sent date, or today. */
const sentDay = (text: string) => (text === '' ? format(new Date(), 'yyyy-MM-dd') : text.slice(0, 10));

/** The frame of a picker sheet's list load. */
const listFrame = {
  loading: { status: 'loading' },
  // Touches the status alone, so lists and ticks from before a failed load stay.
  failed: () => ({ status: 'failure' }),
} as const satisfies LoadFrame<GenerateReportState>;

/** The report page: the chosen kind, range and pickers, and the report request. */
export class GenerateReportBloc extends RequestBloc<GenerateReportEvent, GenerateReportState> {
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
    private readonly _open: (url: string) => void = (url) => void new Redirect().browser(url),
  ) {
    super(new GenerateReportState());
    // Starts a new state but carries over the listed departments and the report type; ticks, dates
    // and the last answer go back to their defaults.
    this.on(InitialGenerateReportDataEvent, (_e, { emit }) =>
      emit(
        new GenerateReportState({
          filteredDepartments: this.state.filteredDepartments,
          reportType: this.state.reportType,
        }),
      ),
    );
    // Each opening of a sheet loads its list afresh; only the newest answer counts.
    this.on(
      AvailableDepartmentDataEvent,
      (_e, { emit, signal }) => this._onDepartments(emit, signal),
      restartable(),
    );
    this.on(
      ActiveCandidatesDataEvent,
      (e, { emit, signal }) => this._onCandidates(e, emit, signal),
      restartable(),
    );
    this.on(SearchDepartmentsEvent, (e, { emit }) => {
      const found = searched(this.state.allDepartments, e.text);
      emit(
        found === null
          ? this.state.copyWith({ filteredDepartments: this.state.allDepartments })
          : this.state.copyWith({ filteredDepartments: found, status: 'success' }),
      );
    });
    this.on(SearchCandidatesEvent, (e, { emit }) => {
      // Looks through all the loaded employees, so a match outside the chosen departments is
      // listed too.
      const found = searched(this.state.allCandidates, e.text);
      emit(
        found === null
          ? this.state.copyWith({ filteredCandidates: this.state.allCandidates })
          : this.state.copyWith({ filteredCandidates: found, status: 'success' }),
      );
    });
    this.on(RemoveDepartmentEvent, (_e, { emit }) =>
      emit(this.state.copyWith({ filteredDepartments: this.state.allDepartments })),
    );
    this.on(RemoveCandidateEvent, (_e, { emit }) =>
      emit(this.state.copyWith({ filteredCandidates: this.state.allCandidates })),
    );
    this.on(SelectedDepartmentIdsEvent, (e, { emit }) =>
      emit(
        this.state.copyWith({
          selectedDepartmentIds: toggled(this.state.selectedDepartmentIds, e.id, e.ticked),
        }),
      ),
    );
    this.on(SelectedCandidateIdsEvent, (e, { emit }) =>
      emit(
        this.state.copyWith({
          selectedCandidateIds: toggled(this.state.selectedCandidateIds, e.id, e.ticked),
        }),
      ),
    );
    // Takes all the loaded departments, also those a search has hidden, and replaces the earlier
    // ticks instead of adding to them.
    this.on(SelectAllDepartmentsEvent, (e, { emit }) =>
      emit(
        e.selectAll
          ? this.state.copyWith({
              selectedDepartmentIds: this.state.allDepartments.map((d) => d.id),
              status: 'success',
            })
          : this.state.copyWith({ selectedDepartmentIds: [] }),
      ),
    );
    // Select-all takes the employees listed now.
    this.on(SelectAllCandidatesEvent, (e, { emit }) =>
      emit(
        e.selectAll
          ? this.state.copyWith({
              selectedCandidateIds: this.state.filteredCandidates.flatMap((c) => candidateNumber(c) ?? []),
              status: 'success',
            })
          : this.state.copyWith({ selectedCandidateIds: [] }),
      ),
    );
    this.on(ChangeReportTypeEvent, (e, { emit }) => emit(this.state.copyWith({ reportType: e.reportType })));
    // The report takes its days from startSend and endSend, cut to ten characters; startDate and
    // endDate are stored but not sent.
    this.on(ReportRangeChangeEvent, (e, { emit }) =>
      emit(
        this.state.copyWith({
          startDate: e.startDate,
          endDate: e.endDate,
          startSend: e.startSend,
          endSend: e.endSend,
        }),
      ),
    );
    // A press while a report is being asked for sends nothing more.
    this.onSend(GenerateReportDataEvent, (e, { emit, signal }) => this._onGenerate(e, emit, signal));
  }

  private async _onDepartments(emit: Emitter<GenerateReportState>, signal: AbortSignal): Promise<void> {
    await this.request(emit, listFrame, async () => {
      const list = (await this._repo.getAvailableDepartment({ signal })).data;
      // No department at all counts as none found; the selection stays either way.
      emit(
        list.length === 0
          ? this.state.copyWith({ status: 'failure' })
          : this.state.copyWith({ allDepartments: list, filteredDepartments: list, status: 'success' }),
      );
    });
  }

  private async _onCandidates(
    event: ActiveCandidatesDataEvent,
    emit: Emitter<GenerateReportState>,
    signal: AbortSignal,
  ): Promise<void> {
    await this.request(emit, listFrame, async () => {
      // The request names no departments, so the answer is kept whole for searching and narrowed
      // only for the listing.
      const all = (await this._repo.getActiveCandidates({ signal })).data.activeCandidates;
      // One shared department is enough: a choice of [2] lists an employee with [1, 2]. An empty
      // choice lists all of them.
      const wanted = event.selectedDepartmentIds;
      // An employee without a departments list belongs to none.
      const filtered =
        wanted.length === 0
          ? all
          : all.filter((c) => (c.departments ?? []).some((d) => wanted.includes(d.id)));
      // The ticks are left out of this change, so employees ticked under other departments stay
      // ticked.
      emit(this.state.copyWith({ allCandidates: all, filteredCandidates: filtered, status: 'success' }));
    });
  }

  private async _onGenerate(
    event: GenerateReportDataEvent,
    emit: Emitter<GenerateReportState>,
    signal: AbortSignal,
  ): Promise<void> {
    // The done part clears generating after a failure as well as a success; without it the page
    // would stay busy.
    await this.request(emit, { loading: { generating: true }, done: { generating: false } }, async () => {
      // Read before the wait, so ticks changed while the report is being made do not alter this
      // request.
      const s = this.state;
      const answer = await this._repo.generateReport(
        {
          type: event.reportType,
          startDate: sentDay(s.startSend),
          endDate: sentDay(s.endSend),
          departmentIds: s.selectedDepartmentIds,
          candidateIds: s.selectedCandidateIds,
          year: event.year,
          month: event.month,
        },
        { signal },
      );
      const url = answer.data?.url;
      // Throwing turns a missing or empty link into a failed request before anything is opened or
      // stored.
      if (!url) throw new Error('The report answer holds no link.');
      this._open(url);
      // Built on the current state and not on s, so that changes made during the wait are not
      // undone.
      emit(this.state.copyWith({ generateReportModel: answer, status: 'success' }));
    });
  }
}
