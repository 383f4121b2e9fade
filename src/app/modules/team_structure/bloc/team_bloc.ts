import { Bloc, droppable, restartable, type Emitter } from '@/core/bloc';
import { appSettings } from '@/core/app_settings';
import { reportFailure } from '@/app/data/providers/network/answer_check';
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

export * from './team_event';
export { TeamState, type TeamLoad, type TeamStateStatus } from './team_state';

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
export class TeamBloc extends Bloc<TeamEvent, TeamState> {
  constructor(
    private readonly _repo: Repo,
    private readonly _onMembersChanged: () => void = () => {},
  ) {
    super(new TeamState());
    // Loads: only the newest answer shows. Add and remove: a second tap sends nothing.
    this.on(TeamStructureInitial, (_e, emit) => this._onInitial(emit), restartable());
    this.on(TeamStructureSelected, (e, emit) => this._onSelected(e, emit), restartable());
    this.on(ActiveCandidateList, (_e, emit) => this._onActiveCandidateList(emit), restartable());
    this.on(SelectedDepartment, (e, emit) =>
      emit(this.state.copyWith({ selectedDepartmentId: e.departmentId })),
    );
    this.on(SelectedActiveCandidate, (e, emit) =>
      emit(this.state.copyWith({ selectedCandidateId: e.candidateId })),
    );
    this.on(CheckAsHead, (e, emit) => emit(this.state.copyWith({ isHead: e.isHead })));
    this.on(AddCandidate, (_e, emit) => this._onAddCandidate(emit), droppable());
    this.on(TeamStructureRemoveCandidate, (e, emit) => this._onRemoveCandidate(e, emit), droppable());
  }

  private _failed(emit: Emitter<TeamState>, error: unknown, load: TeamLoad | null): void {
    if (emit.isDone) return;
    const errorMessage = reportFailure(error);
    emit(this.state.copyWith({ status: 'failure', errorMessage, failedLoad: load ?? this.state.failedLoad }));
  }

  private async _onInitial(emit: Emitter<TeamState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      const answer = await this._repo.getAllAvailableDepartmentWithCount();
      emit(this.state.copyWith({ status: 'success', structureList: answer.data, failedLoad: null }));
    } catch (e) {
      this._failed(emit, e, 'departments');
    }
  }

  private async _onSelected(event: TeamStructureSelected, emit: Emitter<TeamState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      const answer = await this._repo.getAllAvailableDepartmentBasedCandidate(event.departmentId);
      emit(
        this.state.copyWith({
          status: 'success',
          departmentBasedCandidateList: answer.data,
          failedLoad: null,
        }),
      );
    } catch (e) {
      this._failed(emit, e, 'members');
    }
  }

  private async _onActiveCandidateList(emit: Emitter<TeamState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      const answer = await this._repo.getAllActiveCandidate();
      emit(
        this.state.copyWith({
          status: 'success',
          activeCandidateList: answer.data.activeCandidates,
          failedLoad: null,
        }),
      );
    } catch (e) {
      this._failed(emit, e, 'active');
    }
  }

  private async _onAddCandidate(emit: Emitter<TeamState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      await this._repo.addCandidate({
        company_id: appSettings.selectedCompany.id,
        candidate_id: this.state.selectedCandidateId,
        department_id: this.state.selectedDepartmentId,
        is_department_head: this.state.isHead ? 1 : 0,
      });
    } catch (e) {
      this._failed(emit, e, null);
      return;
    }
    // The choice and the head mark stay for the next add.
    emit(this.state.copyWith({ status: 'initial' }));
    this._membersChanged();
  }

  private async _onRemoveCandidate(
    event: TeamStructureRemoveCandidate,
    emit: Emitter<TeamState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      await this._repo.removeCandidate(event.candidateId, event.departmentId);
    } catch (e) {
      this._failed(emit, e, null);
      return;
    }
    emit(this.state.copyWith({ status: 'remove' }));
    this._membersChanged();
  }

  /** The member list and the department counts are out of date: both are loaded again. */
  private _membersChanged(): void {
    void this.add(new TeamStructureSelected(this.state.selectedDepartmentId));
    this._onMembersChanged();
  }
}
