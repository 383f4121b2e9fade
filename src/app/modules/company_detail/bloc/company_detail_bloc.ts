import { Bloc, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { showFailure } from '@/app/utils/show_failure';
import {
  CompanyDetailLoadFailure,
  type CompanyDetailRepo,
} from '@/app/modules/company_detail/repo/company_detail_repo';
import { CompanyDetailEvent, CompanyDetailInfoEvent, FetchCompanyDetailEvent } from './company_detail_event';
import { CompanyDetailState } from './company_detail_state';

export * from './company_detail_event';
export { CompanyDetailState, type CompanyDetailStatus } from './company_detail_state';

type Repo = Pick<CompanyDetailRepo, 'getCompanyDetail' | 'getCompanyDetailInfo'>;

/** Reads the employee's terms of employment, or the employer's record of the company. */
export class CompanyDetailBloc extends Bloc<CompanyDetailEvent, CompanyDetailState> {
  constructor(
    private readonly _repo: Repo,
    private readonly fx: Effects = effects(),
  ) {
    super(new CompanyDetailState());
    // "Retry" after a failure sends the event again; only the newest answer shows.
    this.on(FetchCompanyDetailEvent, (_e, { emit, signal }) => this._onFetch(emit, signal), restartable());
    this.on(CompanyDetailInfoEvent, (_e, { emit, signal }) => this._onInfo(emit, signal), restartable());
  }

  private async _onFetch(emit: Emitter<CompanyDetailState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: 'initial', errorMessage: null }));
    try {
      const answer = await this._repo.getCompanyDetail({ signal });
      emit(this.state.copyWith({ status: 'success', companyDetailModel: answer }));
    } catch (e) {
      // The failure itself is shown once; the page says what could not be loaded.
      const cause = e instanceof CompanyDetailLoadFailure ? e.cause : e;
      const text = showFailure(cause, this.fx);
      emit(
        this.state.copyWith({
          status: 'failure',
          errorMessage: e instanceof CompanyDetailLoadFailure ? e.message : text,
        }),
      );
    }
  }

  private async _onInfo(emit: Emitter<CompanyDetailState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: 'loading', errorMessage: null }));
    try {
      const answer = await this._repo.getCompanyDetailInfo({ signal });
      emit(this.state.copyWith({ status: 'loaded', companyDetailResponse: answer }));
    } catch (e) {
      emit(this.state.copyWith({ status: 'failure', errorMessage: showFailure(e, this.fx) }));
    }
  }
}
