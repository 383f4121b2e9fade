/*
 * Turns two load events into repo calls and their outcomes into one shared state. Both handlers go
 * through the inherited `request`, giving it the state changes for loading and failure and the
 * call to make; the call itself emits the success state. Each handler passes its signal down to
 * the repo, so a restarted event also cancels the request on the wire.
 */
import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { RequestBloc } from '@/app/utils/request_frame';
import {
  CompanyDetailLoadFailure,
  type CompanyDetailRepo,
} from '@/app/modules/company_detail/repo/company_detail_repo';
import { CompanyDetailEvent, CompanyDetailInfoEvent, FetchCompanyDetailEvent } from './company_detail_event';
import { CompanyDetailState } from './company_detail_state';

export * from './company_detail_event';
export { CompanyDetailState, type CompanyDetailStatus } from './company_detail_state';

/**
 * Just the two calls used here, so a plain object with these methods can take the repo's place.
 */
type Repo = Pick<CompanyDetailRepo, 'getCompanyDetail' | 'getCompanyDetailInfo'>;

/** Reads the employee's terms of employment, or the employer's record of the company. */
export class CompanyDetailBloc extends RequestBloc<CompanyDetailEvent, CompanyDetailState> {
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    super(new CompanyDetailState());
    // "Retry" after a failure sends the event again; only the newest answer shows.
    this.on(FetchCompanyDetailEvent, (_e, { emit, signal }) => this._onFetch(emit, signal), restartable());
    this.on(CompanyDetailInfoEvent, (_e, { emit, signal }) => this._onInfo(emit, signal), restartable());
  }

  private async _onFetch(emit: Emitter<CompanyDetailState>, signal: AbortSignal): Promise<void> {
    // The failure itself is shown once; the page says what could not be loaded.
    let loadText: string | null = null;
    await this.request(
      emit,
      {
        loading: { status: 'initial', errorMessage: null },
        // A function, since `loadText` is filled in only once the call has failed. For a refusal
        // reading "Company is under review" the state gets "Failed to load company details".
        failed: (m) => ({ status: 'failure', errorMessage: loadText ?? m }),
      },
      async () => {
        // The repo wraps every failure. The wrapper's text is kept for the page and its cause
        // thrown on, so that `request` handles the original error, a cancelled request included.
        const answer = await this._repo.getCompanyDetail({ signal }).catch((e: unknown) => {
          if (!(e instanceof CompanyDetailLoadFailure)) throw e;
          loadText = e.message;
          throw e.cause;
        });
        // Copies from the state as it is after the wait, so a company record loaded earlier stays.
        emit(this.state.copyWith({ status: 'success', companyDetailModel: answer }));
      },
    );
  }

  private async _onInfo(emit: Emitter<CompanyDetailState>, signal: AbortSignal): Promise<void> {
    await this.request(
      emit,
      {
        loading: { status: 'loading', errorMessage: null },
        // No wrapper on this path: the page gets the message that `request` hands over.
        failed: (m) => ({ status: 'failure', errorMessage: m }),
      },
      async () => {
        const answer = await this._repo.getCompanyDetailInfo({ signal });
        emit(this.state.copyWith({ status: 'loaded', companyDetailResponse: answer }));
      },
    );
  }
}
