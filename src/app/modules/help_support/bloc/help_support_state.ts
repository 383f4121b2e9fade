import { stateOf } from '@/core/bloc';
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

const defaults = {
  status: HelpSupportStateStatus.initial as HelpSupportStateStatus,
  requestCallModel: null as RequestCallModel | null,
  supportTicketList: [] as readonly TicketListModel[],
  /** The conversation of `selectedTicketId`, and of no other ticket. */
  chatModel: null as TicketChatModel | null,
  recieveChatModel: null as SenderChatModel | null,
  ratingModel: null as Rating | null,
  /** The ticket whose conversation is shown or on its way. */
  selectedTicketId: null as number | null,
  department: null as string | null,
  selectStatus: null as string | null,
  selectedDepartment: null as string | null,
  priority: null as string | null,
  subject: null as string | null,
  describeYourQueries: null as string | null,
  attachments: null as readonly SupportFile[] | null,
  phone: null as string | null,
  reason: null as string | null,
  errorMessage: null as string | null,
  /** Why the list did not load; null once it did. */
  listFailure: null as string | null,
  /** The message the backend stored last: the field that sent it may be emptied now. */
  lastSent: null as HelpSupportPostChat | null,
};

export class HelpSupportState extends stateOf(defaults) {
  constructor(fields: Partial<typeof defaults> = {}) {
    super(fields);
    // A state is never changed in place: a change is a new state.
    Object.freeze(this);
  }

  /** The conversation of `ticketId`, if that ticket's is the one loaded. */
  chatOf(ticketId: number): TicketChatModel | null {
    return this.selectedTicketId === ticketId ? this.chatModel : null;
  }
}
