import { patched } from '@/core/bloc';
import type {
  DepartmentData,
  ExpensesClaimDetail,
  ExpensesClaimList,
} from '@/app/modules/expenses_claim_request/model/expenses_claim';

/**
 * `loading` while a request runs (not before a list load); `success` after a list, claim or
 * departments; `filter` after a filtered list; `cancel`, `approved`, `rejected`, `edit` after
 * those actions; `initial` at the start and right after a create; `error` after a failure.
 */
export enum ExpensesClaimStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
  cancel = 'cancel',
  approved = 'approved',
  rejected = 'rejected',
  filter = 'filter',
  edit = 'edit',
}

/** The form's text fields. */
export type FormField = 'title' | 'description' | 'amount';

interface Fields {
  readonly status: ExpensesClaimStateStatus;
  readonly expensesClaimList: readonly ExpensesClaimList[];
  /** The claim of the detail page; the form is in update mode while one is held. */
  readonly expensesClaimDetail: ExpensesClaimDetail | null;
  readonly selectedExpensesClaimDetailId: number | null;
  readonly departments: readonly DepartmentData[];
  /** The held claim's picture links, and its other attachments. */
  readonly imageUrls: readonly string[] | null;
  readonly fileUrls: readonly string[] | null;
  readonly detailColor: string | null;
  readonly title: string;
  readonly description: string;
  /** The picked day as a local date-time text; "" for none. */
  readonly date: string;
  readonly amount: string;
  /** Which text fields were typed in: an untouched one shows and sends the held claim's value. */
  readonly edited: readonly FormField[];
  /** The picked attachments, as file handles. */
  readonly images: readonly File[];
  readonly selectStatus: string | null;
  readonly approvedOrRejectedMessage: string;
  /** Text of the last failure. */
  readonly errorMessage: string | null;
  /** Why the last load failed, shown with a way to try again; null once an answer came. */
  readonly loadFailure: string | null;
}

export class ExpensesClaimState implements Fields {
  readonly status!: ExpensesClaimStateStatus;
  readonly expensesClaimList!: readonly ExpensesClaimList[];
  readonly expensesClaimDetail!: ExpensesClaimDetail | null;
  readonly selectedExpensesClaimDetailId!: number | null;
  readonly departments!: readonly DepartmentData[];
  readonly imageUrls!: readonly string[] | null;
  readonly fileUrls!: readonly string[] | null;
  readonly detailColor!: string | null;
  readonly title!: string;
  readonly description!: string;
  readonly date!: string;
  readonly amount!: string;
  readonly edited!: readonly FormField[];
  readonly images!: readonly File[];
  readonly selectStatus!: string | null;
  readonly approvedOrRejectedMessage!: string;
  readonly errorMessage!: string | null;
  readonly loadFailure!: string | null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      status: ExpensesClaimStateStatus.initial,
      expensesClaimList: [],
      expensesClaimDetail: null,
      selectedExpensesClaimDetailId: null,
      departments: [],
      imageUrls: null,
      fileUrls: null,
      detailColor: null,
      title: '',
      description: '',
      date: '',
      amount: '',
      edited: [],
      images: [],
      selectStatus: null,
      approvedOrRejectedMessage: '',
      errorMessage: null,
      loadFailure: null,
      ...fields,
    });
  }

  /** An absent (undefined) argument keeps the old value; null replaces it. */
  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): ExpensesClaimState {
    return new ExpensesClaimState(patched<Fields>(this, patch));
  }
}
