import { patched } from '@/core/bloc';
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

interface Fields {
  readonly accountHolderName: string | null;
  readonly accountNumber: string | null;
  readonly mobileNumber: string | null;
  readonly authorizedPersonName: string | null;
  readonly bankNameModel: BankNameModel | null;
  readonly employerBankModel: EmployerBankModel | null;
  readonly bankStatus: BankStatus;
  readonly selectedBankId: number | null;
  /** The add button shows it is busy. */
  readonly isFormLoading: boolean;
  /** A removal is on its way: the confirmation sheet shows it is busy. */
  readonly isRemoving: boolean;
  /** Why the last load failed, shown with a way to try again. */
  readonly loadFailure: string | null;
}

export class BankState implements Fields {
  readonly accountHolderName!: string | null;
  readonly accountNumber!: string | null;
  readonly mobileNumber!: string | null;
  readonly authorizedPersonName!: string | null;
  readonly bankNameModel!: BankNameModel | null;
  readonly employerBankModel!: EmployerBankModel | null;
  readonly bankStatus!: BankStatus;
  readonly selectedBankId!: number | null;
  readonly isFormLoading!: boolean;
  readonly isRemoving!: boolean;
  readonly loadFailure!: string | null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      accountHolderName: null,
      accountNumber: null,
      mobileNumber: null,
      authorizedPersonName: null,
      bankNameModel: null,
      employerBankModel: null,
      bankStatus: BankStatus.initial,
      selectedBankId: null,
      isFormLoading: false,
      isRemoving: false,
      loadFailure: null,
      ...fields,
    });
  }

  /** An absent (undefined) argument keeps the old value. */
  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): BankState {
    return new BankState(patched<Fields>(this, patch));
  }
}
