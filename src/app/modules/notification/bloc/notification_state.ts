import { stateOf } from '@/core/bloc';
import type { NotificationModel } from '@/app/modules/notification/model/notification_model';

export enum NotificationStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export const notificationStatusText = (s: NotificationStateStatus) => `NotificationStateStatus.${s}`;

/** An invitation answer that failed, kept so its card can say why and offer it again. */
export interface FailedAnswer {
  readonly invitationId: string;
  readonly accept: boolean;
  readonly companyId: string;
  readonly message: string;
}

export class NotificationState extends stateOf({
  status: NotificationStateStatus.initial as NotificationStateStatus,
  /** In the backend's order. */
  notificationsList: [] as readonly NotificationModel[],
  /** Why the last load failed. */
  errorMessage: null as string | null,
  /** The invitation whose answer is on its way. */
  answering: null as string | null,
  /** Invitations answered from this list. */
  answered: [] as readonly string[],
  failedAnswer: null as FailedAnswer | null,
}) {}
