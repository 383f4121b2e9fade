/*
 * Draws the notification list and turns taps into events for the bloc. `NotificationPage` creates
 * the bloc and asks for the first load; `NotificationView` follows its state and picks a loader, a
 * failure, an empty message or the cards. The cards keep no state of their own: a tap goes to the
 * bloc, and the state that comes back redraws them. Plain cards send read marks, while invitation
 * cards send only answers.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { AppIcon } from '@/app/theme/app_icons';
import { DateConverter } from '@/app/utils/date_converter';
import { AcceptRejectButton } from '@/app/widgets/accept_reject_button';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import {
  NotificationBloc,
  NotificationInitial,
  NotificationStateStatus,
  UpdateReadStatus,
  VerifyInvitation,
  type NotificationState,
} from '@/app/modules/notification/bloc/notification_bloc';
import {
  NotificationType,
  type NotificationModel,
} from '@/app/modules/notification/model/notification_model';
import { NotificationRepo } from '@/app/modules/notification/repo/notification_repo';
import styles from './notification.module.css';
import { session } from '@/app/data/session';

const grey = '#ABABAB';

/**
 * Both branches start from the same backend text; `asBs` only chooses the converter, so a card's
 * date follows the session's setting.
 */
function createdText(n: NotificationModel, asBs: boolean): string {
  return asBs
    ? DateConverter.toNepaliFormattedDateTime(n.createdDate)
    : DateConverter.toFormattedDateTime(n.createdDate);
}

/**
 * The whole card is the button, and it stays active once read. The bloc decides whether a tap
 * still sends something: it drops a repeat, but sends again after a mark that failed.
 */
function NotificationCard({ notification, onTap }: { notification: NotificationModel; onTap: () => void }) {
  const isBs = session().usesBs;
  return (
    <button
      type="button"
      className={styles.card}
      style={{ background: notification.isRead ? '#F6F6F6' : '#D9DFEF' }}
      data-read={notification.isRead}
      onClick={onTap}
    >
      <p className={styles.title}>{notification.title}</p>
      <p className={styles.message}>{notification.message}</p>
      <span className={styles.time} style={{ color: grey }}>
        <AppIcon name="clockRounded" size={12} color={grey} />
        {createdText(notification, isBs)}
      </span>
    </button>
  );
}

function InvitationCard({
  bloc,
  notification,
  state,
}: {
  bloc: NotificationBloc;
  notification: NotificationModel;
  state: NotificationState;
}) {
  // The model holds a number, while the event and the state hold text. Converting once keeps the
  // comparisons below valid: 12 becomes "12", which `includes` and `===` can match.
  const invitationId = String(notification.typeId);
  // Only changes the colours and text styles here. A read invitation can still be answered.
  const read = notification.isRead;
  const colour = read ? grey : '#000';
  // True for an answer to any invitation, because the bloc sends one at a time. With "12" on its
  // way, card "15" also has its buttons disabled, but only card "12" is marked `aria-busy`.
  const busy = state.answering !== null;
  // Kept in the bloc's state, which a reload of the list does not clear, so an answered card stays
  // disabled after a refresh.
  const done = state.answered.includes(invitationId);
  // The state holds one failed answer at a time, so each card must check that it is its own.
  // Starting another answer clears it.
  const failed = state.failedAnswer?.invitationId === invitationId ? state.failedAnswer : null;
  const answer = (accept: boolean) =>
    void bloc.add(new VerifyInvitation(invitationId, accept, String(notification.companyId)));
  return (
    <div
      className={styles.invitation}
      data-testid="invitation-card"
      aria-busy={state.answering === invitationId}
    >
      <p className={`${styles.title} ${read ? styles.readTitle : ''}`} style={{ color: colour }}>
        {notification.title}
      </p>
      <p className={`${styles.message} ${read ? styles.readMessage : ''}`} style={{ color: colour }}>
        {notification.message}
      </p>
      {failed && (
        <p className={styles.failure} role="alert">
          {failed.message}
        </p>
      )}
      <div className={styles.buttons}>
        <AcceptRejectButton
          label="Accept"
          icon="checkCircle"
          background="#22408B"
          foreground="#FFFFFF"
          disabled={busy || done}
          onTap={() => answer(true)}
        />
        <AcceptRejectButton
          label="Decline"
          icon="cancel"
          background="#FFFFFF"
          foreground="#FF5050"
          disabled={busy || done}
          onTap={() => answer(false)}
        />
      </div>
      <span className={styles.time} style={{ color: colour }}>
        <AppIcon name="clockRounded" size={12} color={colour} />
        {/* In the company's calendar, like the rows around it. */}
        {createdText(notification, session().usesBs)}
      </span>
    </div>
  );
}

/** The list with its pull to refresh. */
export function NotificationView({ bloc }: { bloc: NotificationBloc }) {
  useLocale();
  const state = useBlocState(bloc);
  let content;
  if (state.status === NotificationStateStatus.loading) {
    content = (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  } else if (state.status === NotificationStateStatus.error) {
    // Takes the place of the cards even if rows from an earlier load are still in the state. Retry
    // sends the same event as a pull to refresh.
    content = (
      <LoadFailure
        message={state.errorMessage ?? ''}
        onRetry={() => void bloc.add(new NotificationInitial())}
      />
    );
  } else if (state.status === NotificationStateStatus.success && state.notificationsList.length === 0) {
    // Emptiness counts only after a successful load. Before the first answer the list is empty
    // too, but the status is `initial`, so the last branch draws an empty list without this
    // message.
    content = (
      <div className={styles.center}>
        <CustomEmptyWidget message={tr('No data available', 'कुनै डाटा उपलब्ध छैन')} />
      </div>
    );
  } else {
    // `normal`, `leave` and `other` share the plain card. Passing true for `markNow` recolours the
    // row before the backend has answered.
    content = (
      <ul className={styles.cards}>
        {state.notificationsList.map((n) => (
          <li key={n.id}>
            {n.type === NotificationType.invitation ? (
              <InvitationCard bloc={bloc} notification={n} state={state} />
            ) : (
              <NotificationCard
                notification={n}
                onTap={() => void bloc.add(new UpdateReadStatus(n.id, true))}
              />
            )}
          </li>
        ))}
      </ul>
    );
  }
  // Wraps whichever content was chosen, so the failure and empty views can be pulled to refresh as
  // well.
  return (
    <RefreshList
      className={styles.list}
      onRefresh={() => void bloc.add(new NotificationInitial())}
      strokeWidth={2.5}
      alwaysScrollable
    >
      {content}
    </RefreshList>
  );
}

/** The activity page's first tab. */
export function NotificationPage() {
  // The second function asks for the first load. Without it the bloc would stay at `initial` with
  // no rows until the user pulled to refresh.
  const bloc = useBloc(
    () => new NotificationBloc(new NotificationRepo(new ApiResponseHandler())),
    (b) => void b.add(new NotificationInitial()),
  );
  return <NotificationView bloc={bloc} />;
}

export default NotificationPage;
