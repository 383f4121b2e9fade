import * as v from 'valibot';
import { Model, fromJsonOf, optional, orElse, required, schemaOf } from '@/app/data/models/json_model';
import { bool, int, list, num, str, type Schema } from '@/app/data/models/json_schema';

export enum Priority {
  low = 'low',
  medium = 'medium',
  high = 'high',
}

/** A ticket's status, as this module reads it. */
export enum Status {
  open = 'open',
  closed = 'closed',
}

/** A wire text to enum value map and its reverse. */
export class EnumValues<T extends string> {
  constructor(readonly map: Readonly<Record<string, T>>) {}

  get reverse(): Readonly<Record<T, string>> {
    return Object.fromEntries(Object.entries(this.map).map(([k, e]) => [e, k])) as Record<T, string>;
  }

  /** Reads a wire text that must be one of the map's keys. */
  schema(what: string): Schema<T> {
    return v.pipe(
      v.picklist(Object.keys(this.map), what),
      v.transform((key) => this.map[key]!),
    );
  }
}

export const statusValues = new EnumValues<Status>({ closed: Status.closed, open: Status.open });
export const priorityValues = new EnumValues<Priority>({
  high: Priority.high,
  low: Priority.low,
  medium: Priority.medium,
});

/** "yyyy-MM-dd", a real calendar day. */
const isoDate: Schema<string> = v.pipe(
  v.string('a date'),
  v.regex(/^\d{4}-\d{2}-\d{2}$/, 'a date as yyyy-MM-dd'),
  v.check((t) => {
    const d = new Date(`${t}T00:00:00Z`);
    return !Number.isNaN(d.getTime()) && d.toISOString().startsWith(t);
  }, 'a calendar date'),
);

/** One row of the ticket list. */
export class TicketListModel extends Model('TicketListModel', {
  id: required('id', int),
  ticketNumber: required('ticket_number', str),
  subject: required('subject', str),
  priority: required('priority', priorityValues.schema('low, medium or high')).write(
    (p) => priorityValues.reverse[p],
  ),
  status: required('status', statusValues.schema('open or closed')).write((s) => statusValues.reverse[s]),
  unreadMessageCount: required('unread_message_count', int),
  /** "yyyy-MM-dd". */
  date: required('date', isoDate),
  time: required('time', str),
}) {
  static override readonly fromJson = fromJsonOf(TicketListModel);
}

/** The list answer: "data" must be a list of ticket objects. */
export class SupportListTicketModelResponse extends Model('SupportListTicketModelResponse', {
  data: required('data', list(schemaOf(TicketListModel))).write((d) => d.map((t) => t.toJson())),
}) {
  static override readonly fromJson = fromJsonOf(SupportListTicketModelResponse);
}

export class FeedbackDetail extends Model('FeedbackDetail', {
  isSolved: required('is_solved', bool),
  /** Whole or fractional stars. */
  rating: required('rating', num),
}) {}

const noFeedback = () => ({ is_solved: false, rating: 0 });

/** One message of a conversation; every key may be missing. */
export class Message extends Model('Message', {
  subject: orElse('subject', str, ''),
  name: orElse('name', str, ''),
  message: orElse('message', str, ''),
  /** "yyyy-MM-dd" or a date-time; null when the backend sent none (the message still shows). */
  createdDate: optional('created_date', str),
  createdTime: orElse('created_time', str, ''),
  /** "sender" is the user's own message, "receiver" the support team's. */
  type: orElse('type', str, ''),
  /** File addresses. */
  attachments: orElse('attachments', list(str), () => []),
}) {}

/** One ticket's conversation. */
export class TicketChatModel extends Model('TicketChatModel', {
  /** "open" or "closed"; the foot of the conversation is decided by it. */
  status: required('status', str),
  feedbackSent: required('feedback_sent', bool),
  feedbackDetail: orElse('feedback_detail', schemaOf(FeedbackDetail), noFeedback).write((f) => f.toJson()),
  messages: required('messages', list(schemaOf(Message))).write((m) => m.map((x) => x.toJson())),
}) {
  static override readonly fromJson = fromJsonOf(TicketChatModel);
}

export class TicketChatModelResponse extends Model('TicketChatModelResponse', {
  data: required('data', schemaOf(TicketChatModel)).write((d) => d.toJson()),
}) {
  static override readonly fromJson = fromJsonOf(TicketChatModelResponse);
}

/** The message the user just sent. */
export class SenderChatModel extends Model('SenderChatModel', {
  supportTicketId: required('support_ticket_id', str),
  message: required('message', str),
  /** The names of the files that were sent. */
  attachments: required('attachments', list(str)),
}) {}

export class RequestCallModel extends Model('RequestCallModel', {
  companyId: required('company_id', str),
  phone: required('phone', str),
  reason: required('reason', str),
}) {}

export class Rating extends Model('Rating', {
  status: required('status', int),
  rating: required('rating', int),
}) {}

/** A file picked for a ticket or a message. */
export class SupportFile {
  constructor(readonly file: File) {}

  get name(): string {
    return this.file.name.split('/').pop() ?? '';
  }

  get size(): number {
    return this.file.size;
  }

  /** What follows the name's last dot, as it is written. */
  get extension(): string {
    const dot = this.name.lastIndexOf('.');
    return dot < 0 ? '' : this.name.slice(dot + 1);
  }
}
