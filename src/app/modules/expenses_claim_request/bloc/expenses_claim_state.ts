import { stateOf } from '@/core/bloc';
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

export class ExpensesClaimState extends stateOf({
  status: ExpensesClaimStateStatus.initial as ExpensesClaimStateStatus,
  expensesClaimList: [] as readonly ExpensesClaimList[],
  /** The claim of the detail page; the form is in update mode while one is held. */
  expensesClaimDetail: null as ExpensesClaimDetail | null,
  selectedExpensesClaimDetailId: null as number | null,
  departments: [] as readonly DepartmentData[],
  /** The held claim's picture links, and its other attachments. */
  imageUrls: null as readonly string[] | null,
  fileUrls: null as readonly string[] | null,
  detailColor: null as string | null,
  title: '',
  description: '',
  /** The picked day as a local date-time text; "" for none. */
  date: '',
  amount: '',
  /** Which text fields were typed in: an untouched one shows and sends the held claim's value. */
  edited: [] as readonly FormField[],
  /** The picked attachments, as file handles. */
  images: [] as readonly File[],
  selectStatus: null as string | null,
  approvedOrRejectedMessage: '',
  /** Text of the last failure. */
  errorMessage: null as string | null,
  /** Why the last load failed, shown with a way to try again; null once an answer came. */
  loadFailure: null as string | null,
}) {}
