import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { format } from '@/app/utils/date_format';
import { RequestBloc } from '@/app/utils/request_frame';
import type { NotificationRepo } from '@/app/modules/notification/repo/notification_repo';
import {
  NotificationInitial,
  UpdateReadStatus,
  VerifyInvitation,
  type NotificationEvent,
} from './notification_event';
import { NotificationState, NotificationStateStatus } from './notification_state';

export * from './notification_event';
export { NotificationState, NotificationStateStatus, notificationStatusText } from './notification_state';

/** The local time as the read mark holds it: "yyyy-MM-dd HH:mm:ss.SSS". */
function readTimeNow(): string {
  const now = new Date();
  return `${format(now, 'yyyy-MM-dd HH:mm:ss')}.${String(now.getMilliseconds()).padStart(3, '0')}`;
}

type Repo = Pick<NotificationRepo, 'fetchNotifications' | 'updateReadStatus' | 'verifyInvitation'>;

/** The notification list: a tap marks a notification read, an invitation is accepted or declined. */
export class NotificationBloc extends RequestBloc<NotificationEvent, NotificationState> {
  // Read marks sent or on their way: each notification's is sent once, while a tap on another
  // notification still goes.
  private readonly _sent = new Set<string>();
  // Notifications this list marked read itself.
  private readonly _markedHere = new Set<string>();

  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    super(new NotificationState());
    this.on(NotificationInitial, (_, { emit, signal }) => this._onInitial(emit, signal), restartable());
    this.on(UpdateReadStatus, (e, { emit }) => this._onUpdateReadStatus(e, emit));
    // One answer at a time: a second tap while one is on its way sends nothing.
    this.onSend(VerifyInvitation, (e, { emit, signal }) => this._onVerifyInvitation(e, emit, signal));
  }

  private async _onInitial(emit: Emitter<NotificationState>, signal: AbortSignal): Promise<void> {
    await this.request(
      emit,
      {
        // A cancelled load leaves the list as it is.
        failed: (message) =>
          message === '' ? {} : { status: NotificationStateStatus.error, errorMessage: message },
      },
      async () => {
        const answer = await this._repo.fetchNotifications({ signal });
        emit(
          this.state.copyWith({
            status: NotificationStateStatus.success,
            notificationsList: answer.notifications,
            errorMessage: null,
          }),
        );
      },
    );
  }

  private async _onUpdateReadStatus(e: UpdateReadStatus, emit: Emitter<NotificationState>): Promise<void> {
    const item = this.state.notificationsList.find((n) => n.id === e.id);
    // Sent already, or read before this list was loaded: nothing to send again.
    if (this._sent.has(e.id) || (item?.isRead && !this._markedHere.has(e.id))) return;
    this._sent.add(e.id);
    const sent = await this.request(emit, {}, async () => {
      // Started before the row is marked: an id no path can hold is refused here, and its row
      // stays as the backend has it.
      const answer = this._repo.updateReadStatus(e.id);
      if (e.markNow && item && !item.isRead) {
        this._markedHere.add(e.id);
        emit(
          this.state.copyWith({
            notificationsList: this.state.notificationsList.map((n) =>
              n.id === e.id ? n.copyWithReadAt(readTimeNow()) : n,
            ),
          }),
        );
      }
      await answer;
    });
    // A failed mark: the row stays read, and the next tap sends the mark again.
    if (!sent) this._sent.delete(e.id);
  }

  private async _onVerifyInvitation(
    e: VerifyInvitation,
    emit: Emitter<NotificationState>,
    signal: AbortSignal,
  ): Promise<void> {
    if (this.state.answered.includes(e.invitationId)) return;
    await this.request(
      emit,
      {
        // The list stays on screen: the card shows its answer on its way.
        loading: { answering: e.invitationId, failedAnswer: null },
        failed: (message) => ({
          failedAnswer:
            message === ''
              ? null
              : { invitationId: e.invitationId, accept: e.accept, companyId: e.companyId, message },
        }),
        done: { answering: null },
      },
      async () => {
        await this._repo.verifyInvitation(e.accept, e.companyId, e.invitationId, { signal });
        emit(this.state.copyWith({ answering: null, answered: [...this.state.answered, e.invitationId] }));
      },
    );
  }
}
