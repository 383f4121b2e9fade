import { patched } from '@/core/bloc';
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

export interface NotificationStateFields {
  readonly status: NotificationStateStatus;
  /** In the backend's order. */
  readonly notificationsList: readonly NotificationModel[];
  /** Why the last load failed. */
  readonly errorMessage: string | null;
  /** The invitation whose answer is on its way. */
  readonly answering: string | null;
  /** Invitations answered from this list. */
  readonly answered: readonly string[];
  readonly failedAnswer: FailedAnswer | null;
}

export class NotificationState implements NotificationStateFields {
  readonly status!: NotificationStateStatus;
  readonly notificationsList!: readonly NotificationModel[];
  readonly errorMessage!: string | null;
  readonly answering!: string | null;
  readonly answered!: readonly string[];
  readonly failedAnswer!: FailedAnswer | null;

  constructor(fields: Partial<NotificationStateFields> = {}) {
    Object.assign(this, {
      status: NotificationStateStatus.initial,
      notificationsList: [],
      errorMessage: null,
      answering: null,
      answered: [],
      failedAnswer: null,
      ...fields,
    });
    Object.freeze(this);
  }

  copyWith(patch: { readonly [K in keyof NotificationStateFields]?: NotificationStateFields[K] }) {
    return new NotificationState(patched<NotificationStateFields>(this, patch));
  }
}
