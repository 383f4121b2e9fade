import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { ApiException } from '@/app/data/models/response/app_exception';
import { RequestCancelled } from '@/app/data/providers/network/failure';
import { unexpectedErrorText } from '@/app/data/services/api_client';
import { tryParseDateTime } from '@/app/data/models/date_time_text';
import { AppColors } from '@/app/theme/colors';
import { RequestBloc, type LoadFrame } from '@/app/utils/request_frame';
import { format } from '@/app/utils/date_format';
import { ExpensesClaimDetail } from '@/app/modules/expenses_claim_request/model/expenses_claim';
import type { ExpensesClaimRepo } from '@/app/modules/expenses_claim_request/repo/expenses_claim_repo';
import {
  AllDepartments,
  CreateExpensesClaim,
  ExpensesClaimAmountChanged,
  ExpensesClaimApprovedMessageChanged,
  ExpensesClaimCancel,
  ExpensesClaimDateChanged,
  ExpensesClaimDecision,
  ExpensesClaimDescriptionChanged,
  ExpensesClaimFormDiscarded,
  ExpensesClaimImageChanged,
  ExpensesClaimInitial,
  ExpensesClaimListLoad,
  ExpensesClaimSelected,
  ExpensesClaimTitleChanged,
  FilterExpensesClaims,
  UpdateExpensesClaim,
  UpdateExpensesClaimStatus,
  type ExpensesClaimEvent,
} from './expenses_claim_event';
import {
  ExpensesClaimState,
  ExpensesClaimStateStatus as Status,
  type FormField,
} from './expenses_claim_state';

export * from './expenses_claim_event';
export { ExpensesClaimState, ExpensesClaimStateStatus, type FormField } from './expenses_claim_state';

type Repo = Pick<
  ExpensesClaimRepo,
  | 'getExpensesClaimList'
  | 'filterExpensesClaimList'
  | 'getExpensesClaimDetail'
  | 'createExpensesClaim'
  | 'updateExpensesClaim'
  | 'cancelExpensesClaim'
  | 'approveOrRejectExpensesClaim'
  | 'fetchAllDepartments'
>;

const statusColors: Readonly<Record<string, string>> = {
  approved: AppColors.success,
  cancelled: AppColors.black,
  rejected: AppColors.error,
  pending: AppColors.warning,
};

/** The colour of a status word as it is written; brand blue for any other. */
export function statusColorOf(status: string | null | undefined): string {
  return Object.hasOwn(statusColors, status ?? '') ? statusColors[status!]! : AppColors.primary;
}

/** The detail page's colour of a status, whatever its case. */
export function getColorForStatus(status: string): string {
  return statusColorOf(status.toLowerCase());
}

// Only these endings are pictures; other spellings (a capitalised "Jpg") count as files.
const pictureEndings = ['.jpg', '.JPG', '.png', '.PNG', '.jpeg', '.JPEG'];

/** A claim's attachment links split, in order, into pictures and every other file. */
export function splitAttachments(links: readonly string[]): { images: string[]; files: string[] } {
  const images: string[] = [];
  const files: string[] = [];
  for (const link of links) (pictureEndings.some((e) => link.endsWith(e)) ? images : files).push(link);
  return { images, files };
}

/** A date as the controller keeps it: the local date-time's standard text. */
export function dateText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

const emptyForm = {
  title: '',
  description: '',
  amount: '',
  date: '',
  images: [] as readonly File[],
  edited: [] as readonly FormField[],
};

/** What the detail page shows of a claim: the claim, its pictures and files, its status colour. */
function shownClaim(claim: ExpensesClaimDetail) {
  const { images, files } = splitAttachments(claim.images);
  return {
    expensesClaimDetail: claim,
    imageUrls: images,
    fileUrls: files,
    detailColor: getColorForStatus(claim.status ?? ''),
  };
}

/** The claim as it is after `status` was stored, for when it cannot be read again. */
function withStatus(claim: ExpensesClaimDetail | null, status: string): ExpensesClaimDetail | null {
  return claim ? new ExpensesClaimDetail({ ...claim, status }) : null;
}

type Emit = Emitter<ExpensesClaimState>;

/** Every failure ends in status error with its text. */
const failed = (errorMessage: string) => ({ status: Status.error, errorMessage });
const loadFailed = (text: string) => ({ ...failed(text), loadFailure: text });
const sending: LoadFrame<ExpensesClaimState> = { loading: { status: Status.loading }, failed };

/**
 * One controller for either page of expense claims: the list with its filter and the new-claim
 * form, or one claim with its edit form, cancellation and decision. Failures are shown on the
 * error sheet with their text; a cancelled request shows nothing.
 */
export class ExpensesClaimBloc extends RequestBloc<ExpensesClaimEvent, ExpensesClaimState> {
  protected override readonly failureShown = 'sheet';
  /** The last load of the list, repeated by "Retry" and after a change made on the detail page. */
  private _lastLoad: ExpensesClaimListLoad | null = null;

  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    super(new ExpensesClaimState());
    // A newer load (a pull, another filter) supersedes one still on its way.
    this.on(ExpensesClaimListLoad, (e, { emit, signal }) => this._onList(e, emit, signal), restartable());
    this.on(ExpensesClaimSelected, (e, { emit, signal }) => this._onDetail(e, emit, signal), restartable());
    this.on(AllDepartments, (_e, { emit, signal }) => this._onAllDepartments(emit, signal), restartable());
    // A second tap while an action is on its way sends nothing.
    this.onSend(ExpensesClaimCancel, (e, { emit, signal }) => this._onCancel(e, emit, signal));
    this.onSend(ExpensesClaimDecision, (e, { emit, signal }) => this._onDecision(e, emit, signal));
    this.onSend(CreateExpensesClaim, (_e, { emit, signal }) => this._onCreate(emit, signal));
    this.onSend(UpdateExpensesClaim, (e, { emit, signal }) => this._onUpdate(e, emit, signal));
    this.on(UpdateExpensesClaimStatus, (e, { emit }) =>
      emit(this.state.copyWith({ selectStatus: e.status })),
    );
    this.on(ExpensesClaimDateChanged, (e, { emit }) => emit(this.state.copyWith({ date: dateText(e.date) })));
    this.on(ExpensesClaimTitleChanged, (e, { emit }) => this._typed(emit, 'title', e.title));
    this.on(ExpensesClaimAmountChanged, (e, { emit }) => this._typed(emit, 'amount', e.amount));
    this.on(ExpensesClaimDescriptionChanged, (e, { emit }) =>
      this._typed(emit, 'description', e.description),
    );
    this.on(ExpensesClaimImageChanged, (e, { emit }) => emit(this.state.copyWith({ images: [...e.images] })));
    this.on(ExpensesClaimFormDiscarded, (_e, { emit }) => emit(this.state.copyWith(emptyForm)));
    this.on(ExpensesClaimApprovedMessageChanged, (e, { emit }) =>
      emit(this.state.copyWith({ approvedOrRejectedMessage: e.message })),
    );
  }

  /** Loads the list again as it was last loaded (plain or with the same filter). */
  reloadList(): Promise<void> {
    return this.add(this._lastLoad ?? new ExpensesClaimInitial());
  }

  private _typed(emit: Emit, field: FormField, text: string): void {
    const edited = this.state.edited.includes(field) ? this.state.edited : [...this.state.edited, field];
    emit(this.state.copyWith({ [field]: text, edited }));
  }

  private _onList(event: ExpensesClaimListLoad, emit: Emit, signal: AbortSignal): Promise<boolean> {
    this._lastLoad = event;
    const filter = event instanceof FilterExpensesClaims;
    // A filter shows the indicator; a plain reload keeps the cards until the answer replaces them.
    const frame = { ...(filter ? { loading: { status: Status.loading } } : {}), failed: loadFailed };
    return this.request(emit, frame, async () => {
      const answer = filter
        ? await this._repo.filterExpensesClaimList(event.date, event.status, event.departmentId, { signal })
        : await this._repo.getExpensesClaimList({ signal });
      emit(
        this.state.copyWith({
          status: filter ? Status.filter : Status.success,
          expensesClaimList: answer.data,
          loadFailure: null,
        }),
      );
    });
  }

  private _onDetail(event: ExpensesClaimSelected, emit: Emit, signal: AbortSignal): Promise<boolean> {
    return this.request(emit, { loading: { status: Status.loading }, failed: loadFailed }, async () => {
      const claim = (await this._repo.getExpensesClaimDetail(event.id, { signal })).data;
      if (claim.status === null) throw new Error('The claim came without its status.');
      emit(
        this.state.copyWith({
          status: Status.success,
          selectedExpensesClaimDetailId: event.id,
          ...shownClaim(claim),
          loadFailure: null,
        }),
      );
    });
  }

  private async _onAllDepartments(emit: Emit, signal: AbortSignal): Promise<void> {
    const before = this.state.status;
    const ok = await this.request(emit, { failed }, async () => {
      const answer = await this._repo.fetchAllDepartments({ signal });
      emit(this.state.copyWith({ departments: answer.data }));
    });
    // The list behind the sheet stays as it was; the sheet offers no departments.
    if (!ok && !signal.aborted) emit(this.state.copyWith({ status: before }));
  }

  /** The claim read again after a change; null when that read failed (the change itself went through). */
  private _reread(id: number, signal: AbortSignal): Promise<ExpensesClaimDetail | null> {
    return this._repo.getExpensesClaimDetail(id, { signal }).then(
      (answer) => answer.data,
      (e: unknown) => {
        if (e instanceof RequestCancelled) throw e;
        return null;
      },
    );
  }

  private _onCancel(event: ExpensesClaimCancel, emit: Emit, signal: AbortSignal): Promise<boolean> {
    const listBefore = this.state.expensesClaimList;
    return this.request(emit, sending, async () => {
      await this._repo.cancelExpensesClaim(event.id, { signal });
      // The claim is cancelled whatever the reads after it bring.
      const claim =
        (await this._reread(event.id, signal)) ?? withStatus(this.state.expensesClaimDetail, 'cancelled');
      // The list is this page's reload only; the cancellation stands without it.
      const list = await this._repo.getExpensesClaimList({ signal }).then(
        (answer) => answer.data,
        () => listBefore,
      );
      // The page shows the claim as it is now, its status colour too.
      emit(
        this.state.copyWith({
          status: Status.cancel,
          ...(claim ? shownClaim(claim) : {}),
          expensesClaimList: list,
        }),
      );
    });
  }

  private _onDecision(event: ExpensesClaimDecision, emit: Emit, signal: AbortSignal): Promise<boolean> {
    const claim = event.claim;
    return this.request(emit, sending, async () => {
      if (!claim) throw new ApiException(unexpectedErrorText);
      await this._repo.approveOrRejectExpensesClaim(
        this.state.approvedOrRejectedMessage,
        event.decision,
        claim.id,
        { signal },
      );
      const stored = (await this._reread(claim.id, signal)) ?? withStatus(claim, event.decision);
      emit(
        this.state.copyWith({
          status: event.decision === 'approved' ? Status.approved : Status.rejected,
          ...(stored ? shownClaim(stored) : {}),
          approvedOrRejectedMessage: '',
        }),
      );
    });
  }

  // A failed create keeps the typed values and files for another try.
  private _onCreate(emit: Emit, signal: AbortSignal): Promise<boolean> {
    const s = this.state;
    return this.request(emit, sending, async () => {
      await this._repo.createExpensesClaim(
        { amount: s.amount, date: s.date, description: s.description, files: s.images, title: s.title },
        { signal },
      );
      emit(
        this.state.copyWith({
          status: Status.initial,
          expensesClaimList: [],
          ...emptyForm,
          selectStatus: '',
          approvedOrRejectedMessage: '',
          fileUrls: [],
          departments: [],
          detailColor: AppColors.primary,
        }),
      );
    });
  }

  private _onUpdate(event: UpdateExpensesClaim, emit: Emit, signal: AbortSignal): Promise<boolean> {
    const s = this.state;
    const claim = event.claim;
    const typed = (f: FormField) => s.edited.includes(f) && s[f] !== '';
    return this.request(emit, sending, async () => {
      if (!claim) throw new Error('There is no claim to update.');
      const day = tryParseDateTime(s.date);
      await this._repo.updateExpensesClaim(
        claim.id,
        {
          title: typed('title') ? s.title : claim.title,
          description: typed('description') ? s.description : claim.description,
          amount: typed('amount') ? s.amount : claim.requestedAmount,
          date: s.date !== '' && day ? format(day, 'yyyy-MM-dd') : claim.expenseDate,
          files: s.images,
        },
        { signal },
      );
      const stored = (await this._reread(claim.id, signal)) ?? claim;
      // The sent values are the claim's now; the form starts from them next time.
      emit(this.state.copyWith({ status: Status.edit, ...shownClaim(stored), ...emptyForm }));
    });
  }
}
