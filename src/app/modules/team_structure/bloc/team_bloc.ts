/*
 * Holds the department list, one department's members and the add sheet's choice in a single
 * `TeamState`, and turns events into repo calls. Each call runs inside `request` with a frame that
 * supplies the loading and failed states; a load then stores its list with `success`. An accepted
 * add or removal emits its own status, queues a new member load and tells the owner through the
 * callback. `SelectedDepartment` has to come before an add or removal, because the add's body and
 * the reload both read the department from the state.
 */
import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { RequestBloc, type LoadFrame } from '@/app/utils/request_frame';
import type { TeamStructureRepo } from '@/app/modules/team_structure/repo/team_structure_repo';
import {
  ActiveCandidateList,
  AddCandidate,
  CheckAsHead,
  SelectedActiveCandidate,
  SelectedDepartment,
  TeamEvent,
  TeamStructureInitial,
  TeamStructureRemoveCandidate,
  TeamStructureSelected,
} from './team_event';
import { TeamState, type TeamLoad } from './team_state';
import { session } from '@/app/data/session';

export * from './team_event';
export { TeamState, type TeamLoad, type TeamStateStatus } from './team_state';

/**
 * Picking the methods leaves out the repo's private field, so a plain object with these five fits
 * as well as the class.
 */
type Repo = Pick<
  TeamStructureRepo,
  | 'getAllAvailableDepartmentWithCount'
  | 'getAllAvailableDepartmentBasedCandidate'
  | 'getAllActiveCandidate'
  | 'addCandidate'
  | 'removeCandidate'
>;

/**
 * The departments of the selected company, one department's members, and the add sheet's
 * choice. `onMembersChanged` runs after every add or removal that the backend accepted, so the
 * department list below can load its counts again.
 */
export class TeamBloc extends RequestBloc<TeamEvent, TeamState> {
  constructor(
    private readonly _repo: Repo,
    private readonly _onMembersChanged: () => void = () => {},
    protected readonly fx: Effects = effects(),
  ) {
    super(new TeamState());
    // Loads: only the newest answer shows (an older request is cancelled). Add and remove: a
    // second tap sends nothing.
    this.on(TeamStructureInitial, (_e, { emit, signal }) => this._onInitial(emit, signal), restartable());
    this.on(TeamStructureSelected, (e, { emit, signal }) => this._onSelected(e, emit, signal), restartable());
    this.on(
      ActiveCandidateList,
      (_e, { emit, signal }) => this._onActiveCandidateList(emit, signal),
      restartable(),
    );
    // The choices only change the state and send nothing; the add reads them when it runs.
    this.on(SelectedDepartment, (e, { emit }) =>
      emit(this.state.copyWith({ selectedDepartmentId: e.departmentId })),
    );
    this.on(SelectedActiveCandidate, (e, { emit }) =>
      emit(this.state.copyWith({ selectedCandidateId: e.candidateId })),
    );
    this.on(CheckAsHead, (e, { emit }) => emit(this.state.copyWith({ isHead: e.isHead })));
    this.onSend(AddCandidate, (_e, { emit, signal }) => this._onAddCandidate(emit, signal));
    this.onSend(TeamStructureRemoveCandidate, (e, { emit, signal }) =>
      this._onRemoveCandidate(e, emit, signal),
    );
  }

  /** The frame of a request; a failed load is kept so its page can offer to try again. */
  private _frame(load: TeamLoad | null): LoadFrame<TeamState> {
    return {
      loading: { status: 'loading' },
      // A send passes null and so keeps an earlier mark: if the members failed to load and an add
      // then fails too, `failedLoad` is still `members` and the page can still offer the retry.
      failed: (errorMessage) => ({
        status: 'failure',
        errorMessage,
        failedLoad: load ?? this.state.failedLoad,
      }),
    };
  }

  private async _onInitial(emit: Emitter<TeamState>, signal: AbortSignal): Promise<void> {
    await this.request(emit, this._frame('departments'), async () => {
      const answer = await this._repo.getAllAvailableDepartmentWithCount({ signal });
      emit(this.state.copyWith({ status: 'success', structureList: answer.data, failedLoad: null }));
    });
  }

  private async _onSelected(
    event: TeamStructureSelected,
    emit: Emitter<TeamState>,
    signal: AbortSignal,
  ): Promise<void> {
    await this.request(emit, this._frame('members'), async () => {
      const answer = await this._repo.getAllAvailableDepartmentBasedCandidate(event.departmentId, { signal });
      emit(
        this.state.copyWith({
          status: 'success',
          departmentBasedCandidateList: answer.data,
          failedLoad: null,
        }),
      );
    });
  }

  private async _onActiveCandidateList(emit: Emitter<TeamState>, signal: AbortSignal): Promise<void> {
    await this.request(emit, this._frame('active'), async () => {
      const answer = await this._repo.getAllActiveCandidate({ signal });
      // This list sits one level deeper than the other two, under `data.activeCandidates`.
      emit(
        this.state.copyWith({
          status: 'success',
          activeCandidateList: answer.data.activeCandidates,
          failedLoad: null,
        }),
      );
    });
  }

  private async _onAddCandidate(emit: Emitter<TeamState>, signal: AbortSignal): Promise<void> {
    // The ids are read from the state inside the call. The head mark goes out as 1 or 0 because
    // the body takes numbers only.
    const sent = await this.request(emit, this._frame(null), async () => {
      await this._repo.addCandidate(
        {
          company_id: session().companyId,
          candidate_id: this.state.selectedCandidateId,
          department_id: this.state.selectedDepartmentId,
          is_department_head: this.state.isHead ? 1 : 0,
        },
        { signal },
      );
    });
    // A refused add stops here, so the failure state stays on show and nothing is reloaded.
    if (!sent) return;
    // The choice and the head mark stay for the next add.
    emit(this.state.copyWith({ status: 'initial' }));
    // Comes after the `initial` state: the other way round, `initial` could overwrite the
    // `loading` of the reload.
    this._membersChanged();
  }

  private async _onRemoveCandidate(
    event: TeamStructureRemoveCandidate,
    emit: Emitter<TeamState>,
    signal: AbortSignal,
  ): Promise<void> {
    const sent = await this.request(emit, this._frame(null), async () => {
      await this._repo.removeCandidate(event.candidateId, event.departmentId, { signal });
    });
    // Without this a refused removal would report `remove` and run the callback, though no member
    // had gone.
    if (!sent) return;
    emit(this.state.copyWith({ status: 'remove' }));
    this._membersChanged();
  }

  /** The member list and the department counts are out of date: both are loaded again. */
  private _membersChanged(): void {
    // Going through the event rather than calling `_onSelected` keeps the reload restartable, so
    // it replaces a member load still running. It loads the selected department, not the one named
    // in a removal event, and is not awaited.
    void this.add(new TeamStructureSelected(this.state.selectedDepartmentId));
    this._onMembersChanged();
  }
}
