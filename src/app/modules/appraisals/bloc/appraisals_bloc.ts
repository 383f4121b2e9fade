import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { RequestBloc } from '@/app/utils/request_frame';
import type { AppraisalEntry, AppraisalsRepo } from '@/app/modules/appraisals/repo/appraisals_repo';
import {
  AllowanceChangeEvent,
  AppraisalsEvent,
  BasicSalaryChangeEvent,
  BonusChangeEvent,
  DateChangeEvent,
  FetchEmployeeAppraisalEvent,
  PositionChangeEvent,
  PositionExistsChangeEvent,
  SalaryBreakDownChangeEvent,
  SalaryTypeChangeEvent,
  UpdateEmployeeAppraisalEvent,
} from './appraisals_event';
import { AppraisalsState } from './appraisals_state';

export * from './appraisals_event';
export { AppraisalsState, type AppraisalsStatus } from './appraisals_state';

type Repo = Pick<AppraisalsRepo, 'getAppraisal' | 'updateAppraisal'>;

/**
 * What a save sends. A value the form hides (allowance and bonus of a fixed salary, the
 * position while its tick is off) goes as "0", as one never entered does.
 */
export function appraisalEntry(s: AppraisalsState): AppraisalEntry {
  const entered = (text: string | null, shown = true) => (shown && text ? text : '0');
  const breakdown = s.salaryBreakDown === 'breakdown';
  return {
    date: s.apiDate,
    salaryType: s.salaryType,
    salaryCount: s.salaryBreakDown,
    basicSalary: entered(s.basicSalary),
    allowance: entered(s.allowance, breakdown),
    bonus: entered(s.bonus, breakdown),
    positionAppraisal: s.positionExists,
    position: entered(s.position, s.positionExists),
  };
}

/** An employee's salary revisions: the list page loads them, the entry sheet adds one. */
export class AppraisalsBloc extends RequestBloc<AppraisalsEvent, AppraisalsState> {
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
    /** Reloads the list that shows the saved revision; by default this controller's own. */
    private readonly _afterSave?: () => void,
  ) {
    super(new AppraisalsState());
    // Only the newest list answer shows; a second Save while one runs sends nothing.
    this.on(
      FetchEmployeeAppraisalEvent,
      (e, { emit, signal }) => this._onFetch(e, emit, signal),
      restartable(),
    );
    this.onSend(UpdateEmployeeAppraisalEvent, (e, { emit, signal }) => this._onSave(e, emit, signal));
    this.on(DateChangeEvent, (e, { emit }) => emit(this.state.copyWith({ date: e.shown, apiDate: e.sent })));
    this.on(SalaryTypeChangeEvent, (e, { emit }) => emit(this.state.copyWith({ salaryType: e.salaryType })));
    this.on(SalaryBreakDownChangeEvent, (e, { emit }) =>
      emit(this.state.copyWith({ salaryBreakDown: e.salaryBreakDown })),
    );
    this.on(BasicSalaryChangeEvent, (e, { emit }) => emit(this.state.copyWith({ basicSalary: e.text })));
    this.on(AllowanceChangeEvent, (e, { emit }) => emit(this.state.copyWith({ allowance: e.text })));
    this.on(BonusChangeEvent, (e, { emit }) => emit(this.state.copyWith({ bonus: e.text })));
    this.on(PositionExistsChangeEvent, (_e, { emit }) =>
      emit(this.state.copyWith({ positionExists: !this.state.positionExists })),
    );
    this.on(PositionChangeEvent, (e, { emit }) => emit(this.state.copyWith({ position: e.text })));
  }

  private async _onFetch(
    event: FetchEmployeeAppraisalEvent,
    emit: Emitter<AppraisalsState>,
    signal: AbortSignal,
  ): Promise<void> {
    await this.request(
      emit,
      // The last list stays; the page offers to try again.
      { loading: { status: 'loading' }, failed: (m) => ({ status: 'error', loadFailure: m }) },
      async () => {
        const answer = await this._repo.getAppraisal(event.candidateId, { signal });
        emit(this.state.copyWith({ status: 'loaded', employeeAppraisalResponse: answer, loadFailure: null }));
      },
    );
  }

  private async _onSave(
    event: UpdateEmployeeAppraisalEvent,
    emit: Emitter<AppraisalsState>,
    signal: AbortSignal,
  ): Promise<void> {
    const saved = await this.request(
      emit,
      { loading: { status: 'loading' }, failed: () => ({ status: 'error' }) },
      // An answer whose status is not "success" rejects here, with its message.
      () =>
        this._repo.updateAppraisal(event.candidateId, appraisalEntry(this.state), { signal }).then(() => {}),
    );
    if (!saved) return;
    emit(this.state.copyWith({ status: 'success' }));
    if (this._afterSave) this._afterSave();
    else void this.add(new FetchEmployeeAppraisalEvent(event.candidateId));
  }
}
