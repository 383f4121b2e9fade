import { Bloc, restartable, type Emitter } from '@/core/bloc';
import { reportFailure } from '@/app/data/providers/network/answer_check';
import type { CompanyDetailRepo } from '@/app/modules/company_detail/repo/company_detail_repo';
import { CompanyDetailEvent, CompanyDetailInfoEvent, FetchCompanyDetailEvent } from './company_detail_event';
import { CompanyDetailState } from './company_detail_state';

export * from './company_detail_event';
export { CompanyDetailState, type CompanyDetailStatus } from './company_detail_state';

type Repo = Pick<CompanyDetailRepo, 'getCompanyDetail' | 'getCompanyDetailInfo'>;

/** Reads the employee's terms of employment, or the employer's record of the company. */
export class CompanyDetailBloc extends Bloc<CompanyDetailEvent, CompanyDetailState> {
  constructor(private readonly _repo: Repo) {
    super(new CompanyDetailState());
    // "Retry" after a failure sends the event again; only the newest answer shows.
    this.on(FetchCompanyDetailEvent, (_e, emit) => this._onFetch(emit), restartable());
    this.on(CompanyDetailInfoEvent, (_e, emit) => this._onInfo(emit), restartable());
  }

  private async _onFetch(emit: Emitter<CompanyDetailState>): Promise<void> {
    emit(this.state.copyWith({ status: 'initial', errorMessage: null }));
    try {
      const answer = await this._repo.getCompanyDetail();
      emit(this.state.copyWith({ status: 'success', companyDetailModel: answer }));
    } catch (e) {
      // The repository has shown the failure; its message says what could not be loaded.
      if (!emit.isDone) emit(this.state.copyWith({ status: 'failure', errorMessage: reportFailure(e) }));
    }
  }

  private async _onInfo(emit: Emitter<CompanyDetailState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading', errorMessage: null }));
    try {
      const answer = await this._repo.getCompanyDetailInfo();
      emit(this.state.copyWith({ status: 'loaded', companyDetailResponse: answer }));
    } catch (e) {
      if (!emit.isDone) emit(this.state.copyWith({ status: 'failure', errorMessage: reportFailure(e) }));
    }
  }
}
