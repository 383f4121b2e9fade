import type { SupportFile } from '@/app/modules/help_support/model/help_support_model';

/** What the support screens ask of their controller. */
export abstract class HelpSupportEvent {
  declare private readonly _helpSupportEvent: void;
}

/** A load of the ticket list, plain or filtered: a newer one supersedes one still on its way. */
export abstract class TicketListLoad extends HelpSupportEvent {}

export class HelpSupportInitial extends TicketListLoad {}

export class HelpSupportFilter extends TicketListLoad {
  constructor(
    /** "yyyy-MM-dd" or empty. */
    readonly filterDate: string,
    /** "open", "closed" or empty. */
    readonly filterStatus: string,
  ) {
    super();
  }
}

export class UpdateHelpSupportStatus extends HelpSupportEvent {
  constructor(readonly status: string) {
    super();
  }
}

export class HelpSupportGetChat extends HelpSupportEvent {
  constructor(readonly ticketId: number) {
    super();
  }
}

export class HelpSupportPostChat extends HelpSupportEvent {
  constructor(
    readonly ticketId: number,
    readonly message: string,
    readonly attachments: readonly SupportFile[] = [],
  ) {
    super();
  }
}

export class HelpSupportRating extends HelpSupportEvent {
  constructor(
    readonly ticketId: number,
    /** Whole stars, 0 to 5. */
    readonly rating: number,
    /** 1 when the issue was solved, else 0. */
    readonly status: number,
  ) {
    super();
  }
}

/** The new-ticket form was opened: it starts empty, so nothing typed before is sent. */
export class HelpSupportFormOpened extends HelpSupportEvent {}

export class HelpSupportCreate extends HelpSupportEvent {}

export class HelpSupportDepartmentChanged extends HelpSupportEvent {
  constructor(readonly department: string) {
    super();
  }
}

export class HelpSupportPriorityChanged extends HelpSupportEvent {
  constructor(readonly priority: string) {
    super();
  }
}

export class HelpSupportSubjectChanged extends HelpSupportEvent {
  constructor(readonly subject: string) {
    super();
  }
}

export class HelpSupportDescribeYourQueriesChanged extends HelpSupportEvent {
  constructor(readonly describeYourQueries: string) {
    super();
  }
}

export class HelpSupportAttachmentsChanged extends HelpSupportEvent {
  constructor(readonly attachments: readonly SupportFile[]) {
    super();
  }
}

export class RequestCallPhoneChanged extends HelpSupportEvent {
  constructor(readonly phone: string) {
    super();
  }
}

export class RequestCallReasonChanged extends HelpSupportEvent {
  constructor(readonly reason: string) {
    super();
  }
}

export class RequestCallSubmitted extends HelpSupportEvent {}
