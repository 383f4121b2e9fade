import { stateOf } from '@/core/bloc';
import type { BankNameModel } from '@/app/modules/bank/model/bank_name_model';
import type { EmployerBankModel } from '@/app/modules/bank/model/employer_bank_model';

/**
 * `loading` while the accounts load, `bankLoading` while the banks load, `loaded` once either
 * arrived, `error` after a failed load.
 */
export enum BankStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
  bankLoading = 'bankLoading',
}

export class BankState extends stateOf({
  accountHolderName: null as string | null,
  accountNumber: null as string | null,
  mobileNumber: null as string | null,
  authorizedPersonName: null as string | null,
  bankNameModel: null as BankNameModel | null,
  employerBankModel: null as EmployerBankModel | null,
  bankStatus: BankStatus.initial as BankStatus,
  selectedBankId: null as number | null,
  /** The add button shows it is busy. */
  isFormLoading: false,
  /** A removal is on its way: the confirmation sheet shows it is busy. */
  isRemoving: false,
  /** Why the last load failed, shown with a way to try again. */
  loadFailure: null as string | null,
}) {}
