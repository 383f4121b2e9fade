import { Bloc, droppable, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { tr } from '@/core/localization';
import { showFailure } from '@/app/utils/show_failure';
import {
  Rating,
  RequestCallModel,
  SenderChatModel,
} from '@/app/modules/help_support/model/help_support_model';
import type { HelpSupportRepo } from '@/app/modules/help_support/repo/help_support_repo';
import {
  HelpSupportAttachmentsChanged,
  HelpSupportCreate,
  HelpSupportDepartmentChanged,
  HelpSupportDescribeYourQueriesChanged,
  HelpSupportFilter,
  HelpSupportFormOpened,
  HelpSupportGetChat,
  HelpSupportPostChat,
  HelpSupportPriorityChanged,
  HelpSupportRating,
  HelpSupportSubjectChanged,
  RequestCallPhoneChanged,
  RequestCallReasonChanged,
  RequestCallSubmitted,
  TicketListLoad,
  UpdateHelpSupportStatus,
  type HelpSupportEvent,
} from './help_support_event';
import { HelpSupportState, HelpSupportStateStatus as Status } from './help_support_state';

export * from './help_support_event';
export { HelpSupportState, HelpSupportStateStatus } from './help_support_state';

type Repo = Pick<
  HelpSupportRepo,
  | 'getHelpSupportList'
  | 'filterHelpSupportList'
  | 'getChatMessage'
  | 'postChatMessage'
  | 'postRating'
  | 'postHelpSupport'
  | 'postRequestCall'
>;
type Emit = Emitter<HelpSupportState>;

/**
 * The support tickets' controller: the list page's instance serves the list, the new-ticket
 * form, the conversations and the feedback; the call-request sheet has one of its own.
 */
export class HelpSupportBloc extends Bloc<HelpSupportEvent, HelpSupportState> {
  constructor(
    private readonly _repo: Repo,
    private readonly fx: Effects = effects(),
  ) {
    super(new HelpSupportState());
    // A newer load of the list (a pull, a filter, a clear) supersedes one still on its way.
    this.on(TicketListLoad, (e, { emit, signal }) => this._onList(e, emit, signal), restartable());
    // Opening another ticket drops the answer for the one opened before.
    this.on(HelpSupportGetChat, (e, { emit, signal }) => this._onChat(e, emit, signal), restartable());
    // A second tap while a message, rating, ticket or call request is on its way sends nothing.
    this.on(HelpSupportPostChat, (e, { emit, signal }) => this._onPostChat(e, emit, signal), droppable());
    this.on(HelpSupportRating, (e, { emit, signal }) => this._onRating(e, emit, signal), droppable());
    this.on(HelpSupportCreate, (_e, { emit, signal }) => this._onCreate(emit, signal), droppable());
    this.on(RequestCallSubmitted, (_e, { emit, signal }) => this._onRequestCall(emit, signal), droppable());
    this.on(UpdateHelpSupportStatus, (e, { emit }) => emit(this.state.copyWith({ selectStatus: e.status })));
    this.on(HelpSupportFormOpened, (_e, { emit }) =>
      emit(
        this.state.copyWith({
          department: null,
          priority: null,
          subject: null,
          describeYourQueries: null,
          attachments: null,
        }),
      ),
    );
    this.on(HelpSupportDepartmentChanged, (e, { emit }) =>
      emit(this.state.copyWith({ department: e.department })),
    );
    this.on(HelpSupportPriorityChanged, (e, { emit }) => emit(this.state.copyWith({ priority: e.priority })));
    this.on(HelpSupportSubjectChanged, (e, { emit }) => emit(this.state.copyWith({ subject: e.subject })));
    this.on(HelpSupportDescribeYourQueriesChanged, (e, { emit }) =>
      emit(this.state.copyWith({ describeYourQueries: e.describeYourQueries })),
    );
    this.on(HelpSupportAttachmentsChanged, (e, { emit }) =>
      emit(this.state.copyWith({ attachments: e.attachments })),
    );
    this.on(RequestCallPhoneChanged, (e, { emit }) => emit(this.state.copyWith({ phone: e.phone })));
    this.on(RequestCallReasonChanged, (e, { emit }) => emit(this.state.copyWith({ reason: e.reason })));
  }

  /** A failure is shown once, each time it happens, and its text kept. */
  private _failed(emit: Emit, error: unknown): void {
    const text = showFailure(error, this.fx);
    emit(this.state.copyWith({ status: Status.error, errorMessage: text }));
  }

  private async _onList(event: TicketListLoad, emit: Emit, signal: AbortSignal): Promise<void> {
    const filter = event instanceof HelpSupportFilter;
    // The plain load keeps the rows on screen while it runs.
    if (filter) emit(this.state.copyWith({ status: Status.loading }));
    try {
      const answer = filter
        ? await this._repo.filterHelpSupportList(event.filterDate, event.filterStatus, { signal })
        : await this._repo.getHelpSupportList({ signal });
      emit(
        this.state.copyWith({
          status: filter ? Status.filter : Status.success,
          supportTicketList: answer.data,
          listFailure: null,
        }),
      );
    } catch (e) {
      const text = showFailure(e, this.fx);
      emit(this.state.copyWith({ status: Status.error, errorMessage: text, listFailure: text }));
    }
  }

  private async _onChat(event: HelpSupportGetChat, emit: Emit, signal: AbortSignal): Promise<void> {
    const same = this.state.selectedTicketId === event.ticketId;
    // Another ticket's messages are never shown for this one, not even while it loads.
    emit(
      this.state.copyWith({
        status: Status.loading,
        selectedTicketId: event.ticketId,
        chatModel: same ? this.state.chatModel : null,
      }),
    );
    try {
      const answer = await this._repo.getChatMessage(event.ticketId, { signal });
      emit(this.state.copyWith({ status: Status.success, chatModel: answer.data }));
    } catch (e) {
      this._failed(emit, e);
    }
  }

  private async _onPostChat(event: HelpSupportPostChat, emit: Emit, signal: AbortSignal): Promise<void> {
    try {
      await this._repo.postChatMessage(event.message, event.attachments, event.ticketId, { signal });
      emit(
        this.state.copyWith({
          status: Status.chat,
          recieveChatModel: new SenderChatModel({
            supportTicketId: String(event.ticketId),
            message: event.message,
            attachments: event.attachments.map((f) => f.name),
          }),
          lastSent: event,
        }),
      );
    } catch (e) {
      this._failed(emit, e);
    }
  }

  private async _onRating(event: HelpSupportRating, emit: Emit, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: Status.loading }));
    try {
      await this._repo.postRating(event.rating, event.status, event.ticketId, { signal });
      emit(
        this.state.copyWith({
          status: Status.rating,
          ratingModel: new Rating({ status: event.status, rating: event.rating }),
        }),
      );
    } catch (e) {
      this._failed(emit, e);
    }
  }

  private async _onCreate(emit: Emit, signal: AbortSignal): Promise<void> {
    const s = this.state;
    emit(s.copyWith({ status: Status.loading }));
    try {
      await this._repo.postHelpSupport(
        {
          department: s.department ?? '',
          priority: s.priority ?? '',
          subject: s.subject ?? '',
          description: s.describeYourQueries ?? '',
          attachments: s.attachments ?? [],
        },
        { signal },
      );
      emit(this.state.copyWith({ status: Status.create, attachments: [], selectedDepartment: '' }));
    } catch (e) {
      // The form stays open with what was typed.
      this._failed(emit, e);
    }
  }

  private async _onRequestCall(emit: Emit, signal: AbortSignal): Promise<void> {
    const { phone, reason } = this.state;
    emit(this.state.copyWith({ status: Status.loading }));
    try {
      await this._repo.postRequestCall(phone ?? '', reason ?? '', { signal });
      emit(
        this.state.copyWith({
          status: Status.requestcall,
          requestCallModel: new RequestCallModel({ companyId: '', phone: '', reason: '' }),
        }),
      );
      void this.fx.showSheet({
        kind: 'success',
        title: tr('Success', 'सफल'),
        message: tr('Your request has been successfully submitted', 'तपाईंको अनुरोध सफलतापूर्वक सिर्जना गरियो'),
      });
    } catch (e) {
      this._failed(emit, e);
    }
  }
}
