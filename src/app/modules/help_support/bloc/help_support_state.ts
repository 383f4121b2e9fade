import { patched } from '@/core/bloc';
import type {
  Rating,
  RequestCallModel,
  SenderChatModel,
  SupportFile,
  TicketChatModel,
  TicketListModel,
} from '@/app/modules/help_support/model/help_support_model';
import type { HelpSupportPostChat } from './help_support_event';

/**
 * `loading` before a filter, conversation load, rating, ticket or call request; `success` after a
 * list or conversation load; `filter` after a filtered list; `create`, `chat`, `rating` and
 * `requestcall` after a stored ticket, message, rating and call request; `error` after a failure.
 */
export enum HelpSupportStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
  create = 'create',
  chat = 'chat',
  rating = 'rating',
  filter = 'filter',
  requestcall = 'requestcall',
}

interface Fields {
  readonly status: HelpSupportStateStatus;
  readonly requestCallModel: RequestCallModel | null;
  readonly supportTicketList: readonly TicketListModel[];
  /** The conversation of `selectedTicketId`, and of no other ticket. */
  readonly chatModel: TicketChatModel | null;
  readonly recieveChatModel: SenderChatModel | null;
  readonly ratingModel: Rating | null;
  /** The ticket whose conversation is shown or on its way. */
  readonly selectedTicketId: number | null;
  readonly department: string | null;
  readonly selectStatus: string | null;
  readonly selectedDepartment: string | null;
  readonly priority: string | null;
  readonly subject: string | null;
  readonly describeYourQueries: string | null;
  readonly attachments: readonly SupportFile[] | null;
  readonly phone: string | null;
  readonly reason: string | null;
  readonly errorMessage: string | null;
  /** Why the list did not load; null once it did. */
  readonly listFailure: string | null;
  /** The message the backend stored last: the field that sent it may be emptied now. */
  readonly lastSent: HelpSupportPostChat | null;
}

export class HelpSupportState implements Fields {
  readonly status!: HelpSupportStateStatus;
  readonly requestCallModel!: RequestCallModel | null;
  readonly supportTicketList!: readonly TicketListModel[];
  readonly chatModel!: TicketChatModel | null;
  readonly recieveChatModel!: SenderChatModel | null;
  readonly ratingModel!: Rating | null;
  readonly selectedTicketId!: number | null;
  readonly department!: string | null;
  readonly selectStatus!: string | null;
  readonly selectedDepartment!: string | null;
  readonly priority!: string | null;
  readonly subject!: string | null;
  readonly describeYourQueries!: string | null;
  readonly attachments!: readonly SupportFile[] | null;
  readonly phone!: string | null;
  readonly reason!: string | null;
  readonly errorMessage!: string | null;
  readonly listFailure!: string | null;
  readonly lastSent!: HelpSupportPostChat | null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      status: HelpSupportStateStatus.initial,
      requestCallModel: null,
      supportTicketList: [],
      chatModel: null,
      recieveChatModel: null,
      ratingModel: null,
      selectedTicketId: null,
      department: null,
      selectStatus: null,
      selectedDepartment: null,
      priority: null,
      subject: null,
      describeYourQueries: null,
      attachments: null,
      phone: null,
      reason: null,
      errorMessage: null,
      listFailure: null,
      lastSent: null,
      ...fields,
    });
    Object.freeze(this);
  }

  /** An absent (undefined) argument keeps the old value; null replaces it. */
  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): HelpSupportState {
    return new HelpSupportState(patched<Fields>(this, patch));
  }

  /** The conversation of `ticketId`, if that ticket's is the one loaded. */
  chatOf(ticketId: number): TicketChatModel | null {
    return this.selectedTicketId === ticketId ? this.chatModel : null;
  }
}
