/*
 * Turns bank events into provider calls and state changes. The two loads go through a shared
 * helper and report in the same bankStatus and loadFailure fields, while a save and a removal each
 * have a busy flag of their own. The form events only copy what was typed into the state, where
 * the save later picks it up. After a successful save or removal the open sheet is closed first
 * and a success sheet follows.
 */
import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { tr } from '@/core/localization';
import { RequestBloc } from '@/app/utils/request_frame';
import type { BankProvider } from '@/app/modules/bank/provider/bank_provider';
import {
  AddBankEvent,
  FetchBankEvent,
  FetchBankListEvent,
  RemoveBankEvent,
  UpdateAccountHolderNameEvent,
  UpdateAccountNumberEvent,
  UpdateAuthorizedPersonNameEvent,
  UpdateBankIdEvent,
  UpdateMobileNumberEvent,
  type BankEvent,
} from './bank_event';
import { BankState, BankStatus } from './bank_state';

export * from './bank_event';
export { BankState, BankStatus } from './bank_state';

/**
 * Narrowed to the four methods used here, so a substitute needs to implement no more than these.
 */
type Provider = Pick<BankProvider, 'getBankList' | 'getMyBankList' | 'saveBankData' | 'deleteBank'>;

/**
 * The controller of the bank accounts page or of its add sheet (each has its own). The sheet's
 * controller tells the page's through `onAdded` that the list changed.
 */
export class BankBloc extends RequestBloc<BankEvent, BankState> {
  constructor(
    private readonly _provider: Provider,
    private readonly _onAdded: () => void = () => {},
    protected readonly fx: Effects = effects(),
  ) {
    super(new BankState());
    // Each load is registered with its own restartable(), so a repeated event replaces the earlier
    // run of the same load, whose signal lets its request be given up.
    this.on(FetchBankListEvent, (_e, { emit, signal }) => this._onFetchList(emit, signal), restartable());
    this.on(FetchBankEvent, (_e, { emit, signal }) => this._onFetchBanks(emit, signal), restartable());
    // A second tap while a removal or a save is on its way sends nothing.
    this.onSend(RemoveBankEvent, (e, { emit, signal }) => this._onRemove(e, emit, signal));
    this.onSend(AddBankEvent, (_e, { emit, signal }) => this._onAdd(emit, signal));
    // The form handlers store the text untouched, spaces included, so a field shows what the user
    // typed.
    this.on(UpdateBankIdEvent, (e, { emit }) => emit(this.state.copyWith({ selectedBankId: e.bankId })));
    this.on(UpdateAccountHolderNameEvent, (e, { emit }) =>
      emit(this.state.copyWith({ accountHolderName: e.text })),
    );
    this.on(UpdateAccountNumberEvent, (e, { emit }) => emit(this.state.copyWith({ accountNumber: e.text })));
    this.on(UpdateMobileNumberEvent, (e, { emit }) => emit(this.state.copyWith({ mobileNumber: e.text })));
    this.on(UpdateAuthorizedPersonNameEvent, (e, { emit }) =>
      emit(this.state.copyWith({ authorizedPersonName: e.text })),
    );
  }

  /** A load: the status while it runs, then the failure kept with its text. */
  private _load(emit: Emitter<BankState>, loading: BankStatus, run: () => Promise<void>): Promise<boolean> {
    // There is no done patch here: on success the run itself emits the loaded status together with
    // its data, and a patch would be a second emit.
    return this.request(
      emit,
      {
        loading: { bankStatus: loading },
        failed: (text) => ({ bankStatus: BankStatus.error, loadFailure: text }),
      },
      run,
    );
  }

  private async _onFetchList(emit: Emitter<BankState>, signal: AbortSignal): Promise<void> {
    await this._load(emit, BankStatus.loading, async () => {
      const answer = await this._provider.getMyBankList({ signal });
      // Status and answer go out in one emit, so no state says loaded while still holding the
      // previous list. The state is read after the await, which keeps changes made in the
      // meantime.
      emit(
        this.state.copyWith({ bankStatus: BankStatus.loaded, employerBankModel: answer, loadFailure: null }),
      );
    });
  }

  private async _onFetchBanks(emit: Emitter<BankState>, signal: AbortSignal): Promise<void> {
    await this._load(emit, BankStatus.bankLoading, async () => {
      const answer = await this._provider.getBankList({ signal });
      emit(this.state.copyWith({ bankStatus: BankStatus.loaded, bankNameModel: answer, loadFailure: null }));
    });
  }

  private async _onRemove(event: RemoveBankEvent, emit: Emitter<BankState>, signal: AbortSignal) {
    // A failure keeps the confirmation sheet open.
    const removed = await this.request(
      emit,
      { loading: { isRemoving: true }, done: { isRemoving: false } },
      () => this._provider.deleteBank(event.id, { signal }).then(() => undefined),
    );
    // A false result ends here, with neither pop nor reload.
    if (!removed) return;
    this.fx.pop();
    // Not awaited: the removal is complete already, and the reload reports its own progress and
    // failure through bankStatus.
    void this.add(new FetchBankListEvent());
    void this.fx.showSheet({
      kind: 'success',
      message: 'Your bank account has been removed successfully',
      title: tr('Success', 'सफल'),
    });
  }

  private async _onAdd(emit: Emitter<BankState>, signal: AbortSignal): Promise<void> {
    // Taken before the request starts, so edits made while it is on its way do not change what is
    // sent.
    const s = this.state;
    // A failure keeps the sheet open with what was typed.
    const added = await this.request(
      emit,
      { loading: { isFormLoading: true }, done: { isFormLoading: false } },
      async () => {
        // Fields never filled in are null in the state and go out as '', and an unchosen bank as
        // 0. The texts are passed as typed.
        await this._provider.saveBankData(
          {
            accountHolderName: s.accountHolderName ?? '',
            accountNumber: s.accountNumber ?? '',
            authorizedPersonName: s.authorizedPersonName ?? '',
            mobileNumber: s.mobileNumber ?? '',
            bankId: s.selectedBankId ?? 0,
          },
          { signal },
        );
      },
    );
    if (!added) return;
    // Runs only after a successful save and before the pop, so the page learns of the new account
    // before its sheet closes.
    this._onAdded();
    this.fx.pop();
    void this.fx.showSheet({
      kind: 'success',
      message: 'Your bank account has been added successfully',
      title: tr('Success', 'सफल'),
    });
  }
}
