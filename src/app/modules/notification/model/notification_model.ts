/*
 * Checks the backend's notification list and turns it into typed objects. The list answer unwraps
 * "data" so that callers read `notifications` directly, and each row is checked against the
 * `NotificationModel` fields. Rows are replaced rather than edited: the bloc swaps in the result
 * of `copyWithReadAt`, and the page colours a card by `isRead`.
 */
import * as v from 'valibot';
import { fromJsonOf, Model, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, object, str } from '@/app/data/models/json_schema';

export enum NotificationType {
  normal = 'normal',
  leave = 'leave',
  invitation = 'invitation',
  other = 'other',
}

export const notificationTypeText = (t: NotificationType) => `NotificationType.${t}`;

/**
 * An unknown text does not fail the list: "promo" becomes `other`, and the page draws it as a
 * plain card. The cast holds because each enum value equals its text.
 */
const notificationType = v.pipe(
  str,
  v.transform((t): NotificationType =>
    t === 'normal' || t === 'leave' || t === 'invitation' ? (t as NotificationType) : NotificationType.other,
  ),
);

// 12 or "12".
const intOrIntText = v.union(
  [
    int,
    v.pipe(
      str,
      v.regex(/^\s*-?\d+\s*$/),
      v.transform((t) => Number.parseInt(t, 10)),
    ),
  ],
  'an integer',
);

/** One in-app notification; every key is required. */
export class NotificationModel extends Model('NotificationModel', {
  id: required('id', str),
  type: required('type', notificationType),
  typeId: required('type_id', int),
  title: required('title', str),
  message: required('message', str),
  companyId: required('company_id', intOrIntText),
  candidateId: required('candidate_id', int),
  employerId: required('employer_id', int),
  createdDate: required('created_date', str),
  /** "" while unread. */
  readAt: required('read_at', str),
}) {
  static override readonly fromJson = fromJsonOf(NotificationModel);

  /**
   * Derived from `readAt` on each call, so there is no second flag to keep in step.
   */
  get isRead(): boolean {
    return this.readAt !== '';
  }

  /** The same notification read at `readAt`. */
  copyWithReadAt(readAt: string): NotificationModel {
    // `readAt` must come after the spread, or the old value would win.
    return new NotificationModel({ ...this, readAt });
  }

  override toString(): string {
    return (
      `NotificationModel(id: ${this.id},type: ${notificationTypeText(this.type)},typeId: ${this.typeId},` +
      `title: ${this.title},message: ${this.message},companyId: ${this.companyId},` +
      `candidateId: ${this.candidateId},employeeId: ${this.employerId},createdAt: ${this.createdDate},` +
      `readAt: ${this.readAt})`
    );
  }
}

/** The list answer: "data" → "notifications". */
export class NotificationListAnswer extends Model('NotificationListAnswer', {
  notifications: required(
    'data',
    v.pipe(
      object({ notifications: list(schemaOf(NotificationModel)) }),
      v.transform((d) => d.notifications),
    ),
  ),
}) {}
