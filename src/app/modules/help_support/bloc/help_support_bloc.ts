/*
 * Runs the support tickets: loading and filtering the list, opening a conversation, sending
 * messages, ratings, new tickets and call requests. Form events only copy their value into the one
 * shared state, and the submit handlers later read it from there. Network work goes through the
 * request frame of RequestBloc, which is given the changes for loading and failure; each handler
 * then emits its own success status, so a listener can tell which action finished. Loads give way
 * to newer ones, while sends block repeats.
 */
import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { tr } from '@/core/localization';
import { RequestBloc, type LoadFrame } from '@/app/utils/request_frame';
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

/** A failure is shown once, each time it happens, and its text kept. */
const failed = (errorMessage: string) => ({ status: Status.error, errorMessage });
/**
 * Shared by ratings, new tickets and call requests. Chat messages leave the loading part out.
 */
const sending: LoadFrame<HelpSupportState> = { loading: { status: Status.loading }, failed };

/**
 * The support tickets' controller: the list page's instance serves the list, the new-ticket
 * form, the conversations and the feedback; the call-request sheet has one of its own.
 */
export class HelpSupportBloc extends RequestBloc<HelpSupportEvent, HelpSupportState> {
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    super(new HelpSupportState());
    // A newer load of the list (a pull, a filter, a clear) supersedes one still on its way.
    this.on(TicketListLoad, (e, { emit, signal }) => this._onList(e, emit, signal), restartable());
    // Opening another ticket drops the answer for the one opened before.
    this.on(HelpSupportGetChat, (e, { emit, signal }) => this._onChat(e, emit, signal), restartable());
    // A second tap while a message, rating, ticket or call request is on its way sends nothing.
    this.onSend(HelpSupportPostChat, (e, { emit, signal }) => this._onPostChat(e, emit, signal));
    this.onSend(HelpSupportRating, (e, { emit, signal }) => this._onRating(e, emit, signal));
    this.onSend(HelpSupportCreate, (_e, { emit, signal }) => this._onCreate(emit, signal));
    this.onSend(RequestCallSubmitted, (_e, { emit, signal }) => this._onRequestCall(emit, signal));
    this.on(UpdateHelpSupportStatus, (e, { emit }) => emit(this.state.copyWith({ selectStatus: e.status })));
    // Null is written as a real value here, so a 'low' chosen in an earlier form does not end up
    // in the next ticket. The phone and reason of a call request are not touched.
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

  /**
   * Plain loads and filters share this one handler, which lets a filter replace a running plain
   * load and the other way round. With a handler each, either kind would restart only its own.
   */
  private _onList(event: TicketListLoad, emit: Emit, signal: AbortSignal): Promise<boolean> {
    const filter = event instanceof HelpSupportFilter;
    const frame: LoadFrame<HelpSupportState> = {
      // The plain load keeps the rows on screen while it runs.
      ...(filter ? { loading: { status: Status.loading } } : {}),
      // The list keeps its own copy of the failure text: a failing message or rating overwrites
      // errorMessage but not listFailure, which a successful list load sets back to null.
      failed: (text) => ({ ...failed(text), listFailure: text }),
    };
    return this.request(emit, frame, async () => {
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
    });
  }

  private _onChat(event: HelpSupportGetChat, emit: Emit, signal: AbortSignal): Promise<boolean> {
    // Reopening ticket 501 while it is selected keeps its messages on screen during the reload;
    // going from 501 to 502 sets the conversation to null first.
    const same = this.state.selectedTicketId === event.ticketId;
    // Another ticket's messages are never shown for this one, not even while it loads.
    const loading = {
      status: Status.loading,
      selectedTicketId: event.ticketId,
      chatModel: same ? this.state.chatModel : null,
    };
    // The new ticket id and the emptied conversation are set by the loading change, so they remain
    // when the request fails and the earlier ticket's messages do not return.
    return this.request(emit, { loading, failed }, async () => {
      const answer = await this._repo.getChatMessage(event.ticketId, { signal });
      emit(this.state.copyWith({ status: Status.success, chatModel: answer.data }));
    });
  }

  /**
   * The frame has no loading change, so the status does not switch to loading while a message is
   * being sent.
   */
  private _onPostChat(event: HelpSupportPostChat, emit: Emit, signal: AbortSignal): Promise<boolean> {
    return this.request(emit, { failed }, async () => {
      await this._repo.postChatMessage(event.message, event.attachments, event.ticketId, { signal });
      // Built from what was sent, not from the backend's answer: the id becomes text and files are
      // reduced to their names. As this runs only after the post has succeeded, a failed send
      // leaves the previous lastSent in place.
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
    });
  }

  private _onRating(event: HelpSupportRating, emit: Emit, signal: AbortSignal): Promise<boolean> {
    return this.request(emit, sending, async () => {
      // The arguments go rating first, then status, then ticket id; keep this order, since a
      // mix-up of stars and solved flag is easy to miss.
      await this._repo.postRating(event.rating, event.status, event.ticketId, { signal });
      emit(
        this.state.copyWith({
          status: Status.rating,
          ratingModel: new Rating({ status: event.status, rating: event.rating }),
        }),
      );
    });
  }

  // A failed ticket keeps the form open with what was typed.
  private _onCreate(emit: Emit, signal: AbortSignal): Promise<boolean> {
    // The form is read once, when the event is handled, so the ticket holds the values of that
    // moment. Fields never filled go out as empty strings, and the backend's refusal names what is
    // missing.
    const s = this.state;
    return this.request(emit, sending, async () => {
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
      // Copies from this.state and not from s, so text changed while the request was on its way is
      // not set back to the older values.
      emit(this.state.copyWith({ status: Status.create, attachments: [], selectedDepartment: '' }));
    });
  }

  private _onRequestCall(emit: Emit, signal: AbortSignal): Promise<boolean> {
    // Both values are null until typed and are then sent as empty strings, leaving it to the
    // backend to refuse them.
    const { phone, reason } = this.state;
    return this.request(emit, sending, async () => {
      await this._repo.postRequestCall(phone ?? '', reason ?? '', { signal });
      emit(
        this.state.copyWith({
          status: Status.requestcall,
          requestCallModel: new RequestCallModel({ companyId: '', phone: '', reason: '' }),
        }),
      );
      // Shown only after the request was stored. It is not awaited, so the send ends here and does
      // not stay pending until the sheet is closed.
      void this.fx.showSheet({
        kind: 'success',
        title: tr('Success', 'सफल'),
        message: tr('Your request has been successfully submitted', 'तपाईंको अनुरोध सफलतापूर्वक सिर्जना गरियो'),
      });
    });
  }
}
