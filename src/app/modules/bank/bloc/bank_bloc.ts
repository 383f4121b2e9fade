import { Bloc, droppable, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { tr } from '@/core/localization';
import { showFailure } from '@/app/utils/show_failure';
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

type Provider = Pick<BankProvider, 'getBankList' | 'getMyBankList' | 'saveBankData' | 'deleteBank'>;

/**
 * The controller of the bank accounts page or of its add sheet (each has its own). The sheet's
 * controller tells the page's through `onAdded` that the list changed.
 */
export class BankBloc extends Bloc<BankEvent, BankState> {
  constructor(
    private readonly _provider: Provider,
    private readonly _onAdded: () => void = () => {},
    private readonly fx: Effects = effects(),
  ) {
    super(new BankState());
    this.on(FetchBankListEvent, (_e, { emit, signal }) => this._onFetchList(emit, signal), restartable());
    this.on(FetchBankEvent, (_e, { emit, signal }) => this._onFetchBanks(emit, signal), restartable());
    // A second tap while a removal or a save is on its way sends nothing.
    this.on(RemoveBankEvent, (e, { emit, signal }) => this._onRemove(e, emit, signal), droppable());
    this.on(AddBankEvent, (_e, { emit, signal }) => this._onAdd(emit, signal), droppable());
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

  private _loadFailed(emit: Emitter<BankState>, error: unknown): void {
    const text = showFailure(error, this.fx);
    emit(this.state.copyWith({ bankStatus: BankStatus.error, loadFailure: text }));
  }

  private async _onFetchList(emit: Emitter<BankState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ bankStatus: BankStatus.loading }));
    try {
      const answer = await this._provider.getMyBankList({ signal });
      emit(
        this.state.copyWith({ bankStatus: BankStatus.loaded, employerBankModel: answer, loadFailure: null }),
      );
    } catch (e) {
      this._loadFailed(emit, e);
    }
  }

  private async _onFetchBanks(emit: Emitter<BankState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ bankStatus: BankStatus.bankLoading }));
    try {
      const answer = await this._provider.getBankList({ signal });
      emit(this.state.copyWith({ bankStatus: BankStatus.loaded, bankNameModel: answer, loadFailure: null }));
    } catch (e) {
      this._loadFailed(emit, e);
    }
  }

  private async _onRemove(event: RemoveBankEvent, emit: Emitter<BankState>, signal: AbortSignal) {
    emit(this.state.copyWith({ isRemoving: true }));
    try {
      await this._provider.deleteBank(event.id, { signal });
    } catch (e) {
      // The confirmation sheet stays open.
      showFailure(e, this.fx);
      emit(this.state.copyWith({ isRemoving: false }));
      return;
    }
    emit(this.state.copyWith({ isRemoving: false }));
    this.fx.pop();
    void this.add(new FetchBankListEvent());
    void this.fx.showSheet({
      kind: 'success',
      message: 'Your bank account has been removed successfully',
      title: tr('Success', 'सफल'),
    });
  }

  private async _onAdd(emit: Emitter<BankState>, signal: AbortSignal): Promise<void> {
    const s = this.state;
    emit(s.copyWith({ isFormLoading: true }));
    try {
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
    } catch (e) {
      // The sheet stays open with what was typed.
      showFailure(e, this.fx);
      emit(this.state.copyWith({ isFormLoading: false }));
      return;
    }
    emit(this.state.copyWith({ isFormLoading: false }));
    this._onAdded();
    this.fx.pop();
    void this.fx.showSheet({
      kind: 'success',
      message: 'Your bank account has been added successfully',
      title: tr('Success', 'सफल'),
    });
  }
}
