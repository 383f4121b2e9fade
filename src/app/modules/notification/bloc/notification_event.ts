export abstract class NotificationEvent {}

/** Loads the list. */
export class NotificationInitial extends NotificationEvent {}

/** A tap on a notification: `markNow` marks it read in the list at once. */
export class UpdateReadStatus extends NotificationEvent {
  constructor(
    readonly id: string,
    readonly markNow: boolean,
  ) {
    super();
  }
}

/** An answer to an invitation; `accept` true accepts it. */
export class VerifyInvitation extends NotificationEvent {
  constructor(
    readonly invitationId: string,
    readonly accept: boolean,
    readonly companyId: string,
  ) {
    super();
  }
}
