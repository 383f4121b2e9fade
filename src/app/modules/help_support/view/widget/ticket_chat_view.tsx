/*
 * Shows one ticket's conversation and, below it, what the ticket's status allows: writing a
 * message, giving feedback or seeing the rating given. `TicketChatView` picks its chat out of the
 * shared controller by ticket id and passes it to the bubbles and the foot. Messages and feedback
 * leave as events; once the state reports them stored, the listeners ask for the chat again, so
 * new content arrives through that reload and is not added here. The view does not ask for the
 * first load itself, so that request has to come from elsewhere.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import { showCustomBottomSheet, showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { pickFiles } from '@/app/widgets/form/file_picker';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import logo from '@/assets/images/logo.png';
import pdfIcon from '@/assets/icons/pdf.svg';
import {
  HelpSupportGetChat,
  HelpSupportPostChat,
  HelpSupportRating,
  HelpSupportStateStatus as Status,
  type HelpSupportBloc,
} from '@/app/modules/help_support/bloc/help_support_bloc';
import {
  SupportFile,
  type Message,
  type TicketChatModel,
} from '@/app/modules/help_support/model/help_support_model';
import { shownDate } from '@/app/modules/help_support/view/support_format';
import { openFilePreview } from './file_preview';
import { isPdfLink, openImageSlider } from './image_slider';
import { StarRow } from './star_row';
import { AttachIcon, HeadsetIcon } from './support_icons';
import styles from '@/app/modules/help_support/view/help_support.module.css';
import { session } from '@/app/data/session';

/** The date line of a message: "date- time"; a message kept without its date shows its time alone. */
export function dateLine(message: Message, isBs: boolean): string {
  if (!message.createdDate) return message.createdTime;
  // `isBs` affects the date alone; the time is added as it is stored.
  return `${shownDate(message.createdDate, isBs)}- ${message.createdTime}`;
}

/**
 * Needs at least one address, which `MessageBubble` ensures by leaving it out for an empty list.
 * The first attachment is the picture and the badge counts the rest: four attachments show "+3", a
 * single one shows no badge.
 */
function Thumbnail({ urls, title }: { urls: readonly string[]; title: string }) {
  const first = urls[0]!;
  return (
    <button
      type="button"
      className={styles.thumb}
      aria-label={`${tr('Attachments', 'संलग्नहरू')} (${urls.length})`}
      onClick={() => openImageSlider(urls, title)}
    >
      {isPdfLink(first) ? (
        <img src={pdfIcon} alt="PDF" className={styles.thumbPdf} />
      ) : (
        <img src={first} alt="" className={styles.thumbImage} />
      )}
      {urls.length >= 2 ? <span className={styles.thumbCount}>+{urls.length - 1}</span> : null}
    </button>
  );
}

/** One message: the user's own on the right, the support team's (and any other) on the left. */
export function MessageBubble({
  message,
  ticketId,
  isBs,
}: {
  message: Message;
  ticketId: number;
  isBs: boolean;
}) {
  // Only "sender" counts as the user's own. Other types share the left side and the name line, but
  // the logo is kept for "receiver".
  const own = message.type === 'sender';
  const bubble = own ? styles.bubbleOwn : styles.bubbleTeam;
  // Subject, text and attachments are separate blocks, each left out when empty, so a message with
  // just a file shows its thumbnail and the date line.
  return (
    <div className={own ? styles.messageOwn : styles.messageTeam} data-type={message.type}>
      {message.subject !== '' ? (
        <div className={`${bubble} ${styles.bubbleSubject}`}>{message.subject}</div>
      ) : null}
      {message.message !== '' ? (
        <div className={styles.messageRow}>
          {message.type === 'receiver' ? (
            <span className={styles.logoBox}>
              <img src={logo} alt="" width={24} height={24} />
            </span>
          ) : null}
          <div className={bubble}>
            {own ? null : (
              <>
                <b>{message.name}</b>
                <br />
              </>
            )}
            {message.message}
          </div>
        </div>
      ) : null}
      {message.attachments.length > 0 ? (
        <Thumbnail urls={message.attachments} title={String(ticketId)} />
      ) : null}
      <span className={styles.messageDate}>{dateLine(message, isBs)}</span>
    </div>
  );
}

/** The message bar of an open ticket: a file goes through the preview, a text straight away. */
export function ButtonMessageBarWidget({ bloc, ticketId }: { bloc: HelpSupportBloc; ticketId: number }) {
  useLocale();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Takes one file and leaves the sending to the preview. Text already typed in the bar is not
  // carried over; it stays here, and the preview starts with a field of its own.
  const attach = async () => {
    const { files } = await pickFiles({ allowedExtensions: ['jpg', 'jpeg', 'png', 'pdf'] });
    // A cancelled pick opens nothing.
    const file = files[0];
    if (file) openFilePreview(bloc, [new SupportFile(file)], ticketId);
  };
  const send = async () => {
    // The check sits here and not on the button, because the Enter key calls this function as
    // well.
    if (text === '' || sending) return;
    // Kept so that it can be compared by reference with `lastSent` afterwards. The text is
    // compared too, since the field stays editable during the wait: if "Hello" is sent and has
    // become "Hello again" by then, the longer text is left alone.
    const event = new HelpSupportPostChat(ticketId, text);
    setSending(true);
    await bloc.add(event);
    setSending(false);
    // Emptied only once stored: a failed send keeps what was typed.
    if (bloc.state.lastSent === event) setText((now) => (now === event.message ? '' : now));
  };
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.barIcon}
        aria-label={tr('Attach a file', 'फाइल संलग्न गर्नुहोस्')}
        onClick={() => void attach()}
      >
        <AttachIcon size={24} color="#7E7E7E" />
      </button>
      <input
        className={styles.messageField}
        placeholder={tr('Message', 'सन्देश')}
        aria-label={tr('Message', 'सन्देश')}
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void send();
        }}
      />
      <button
        type="button"
        className={styles.barIcon}
        aria-label={tr('Send', 'पठाउनुहोस्')}
        aria-busy={sending || undefined}
        onClick={() => void send()}
      >
        <RavekIcon codePoint={RavekIcons.send} size={24} color="#7E7E7E" />
      </button>
    </div>
  );
}

/** "Yes" and "No" side by side; the one equal to `value` is on. */
export function YesNoRadioButton({
  value,
  onChanged,
}: {
  /**
   * Compared with the literal "Yes" and "No"; another value leaves both off. `FeedbackPage` tests
   * for "Yes" as well, so a translated label has to keep these values unchanged.
   */
  value: string;
  onChanged: (value: string) => void;
}) {
  return (
    <div className={styles.yesNo} role="radiogroup">
      {['Yes', 'No'].map((v) => (
        <label key={v} className={styles.yesNoItem}>
          <input
            type="radio"
            name="resolved"
            value={v}
            checked={value === v}
            style={{ accentColor: AppColors.primary }}
            onChange={() => onChanged(v)}
          />
          {v}
        </label>
      ))}
    </div>
  );
}

/** The foot of a closed ticket without feedback: was it resolved, and the stars. */
export function FeedbackPage({ bloc, ticketId }: { bloc: HelpSupportBloc; ticketId: number }) {
  useLocale();
  // Null until the user answers, and shown as "Yes" meanwhile.
  const [answer, setAnswer] = useState<string | null>(null);
  // Zero leaves all the stars empty; a press sets 1 to 5.
  const [rating, setRating] = useState(0);
  // The form in which the answer is sent: 1 for resolved, 0 for not. It has to start at 1 to agree
  // with the preselected "Yes", because a user who leaves that as it is never triggers
  // `onChanged`.
  const [solved, setSolved] = useState(1);
  // While the feedback is on its way, a second press sends nothing.
  const busy = useBlocState(bloc, (s) => s.status === Status.loading);
  return (
    <div className={styles.feedback}>
      <span className={styles.closedLine}>{tr('Your Ticket has been Closed', 'तपाईंको टिकट बन्द भयो')}</span>
      <hr className={styles.divider} />
      <span className={styles.question}>
        {tr('Has your issue been resolved?', 'तपाईंको समस्या सफलतापूर्वक ठीक गरियो?')}
      </span>
      <YesNoRadioButton
        value={answer ?? 'Yes'}
        onChanged={(v) => {
          setAnswer(v);
          setSolved(v === 'Yes' ? 1 : 0);
        }}
      />
      <StarRow rating={rating} onRate={setRating} label={tr('Rating', 'मूल्याङ्कन')} />
      <CustomButton
        text={tr('Rate us', 'हामी माहिती गर्नुहोस्')}
        backgroundColor={AppColors.primary}
        isLoading={busy}
        onPressed={
          busy ? undefined : () => void bloc.add(new HelpSupportRating(ticketId, Math.trunc(rating), solved))
        }
      />
    </div>
  );
}

/**
 * Picks what stands below the messages. The order of the tests matters: past the first two the
 * ticket is certainly closed, so the feedback test concerns closed tickets alone. A status other
 * than "open" or "closed" gets no foot.
 */
function Foot({ chat, bloc, ticketId }: { chat: TicketChatModel; bloc: HelpSupportBloc; ticketId: number }) {
  if (chat.status === 'open') return <ButtonMessageBarWidget bloc={bloc} ticketId={ticketId} />;
  if (chat.status !== 'closed') return null;
  // The form does not hide itself after sending. It gives way to the read-only stars once a
  // reloaded chat has `feedbackSent` set.
  if (!chat.feedbackSent) return <FeedbackPage bloc={bloc} ticketId={ticketId} />;
  return (
    <div className={styles.feedback}>
      <span className={styles.closedLine}>{tr('Your Ticket has been Closed', 'तपाईंको टिकट बन्द भयो')}</span>
      <hr className={styles.divider} />
      <StarRow rating={chat.feedbackDetail.rating} label={tr('Rating', 'मूल्याङ्कन')} />
      <span className={styles.thanks}>
        {tr('Thank you for your feedback!', 'तपाईंको प्रतिक्रिया धन्यवाद गर्नुहोस्')}
      </span>
    </div>
  );
}

/** One ticket's conversation, in a sheet over the list; it shows this ticket's messages only. */
export function TicketChatView({
  bloc,
  ticketId,
  ticketNumber,
}: {
  bloc: HelpSupportBloc;
  ticketId: number;
  ticketNumber: string;
}) {
  useLocale();
  // Read once when the view is first drawn, so all dates keep one style while the sheet stays
  // open.
  const [isBs] = useState(() => session().usesBs);
  const status = useBlocState(bloc, (s) => s.status);
  const chat = useBlocState(bloc, (s) => s.chatOf(ticketId));
  // An error message counts only while this ticket is the selected one, so another ticket's
  // failure is not shown here.
  const failure = useBlocState(bloc, (s) => (s.selectedTicketId === ticketId ? s.errorMessage : null));
  const reload = () => void bloc.add(new HelpSupportGetChat(ticketId));
  // Fetches the conversation again after a message to this ticket is stored. The condition asks
  // for a change into the `chat` status, so updates that leave the status alone do not reload, and
  // `lastSent` rules out messages to other tickets.
  useBlocListener(
    bloc,
    reload,
    (prev, next) =>
      prev.status !== next.status && next.status === Status.chat && next.lastSent?.ticketId === ticketId,
  );
  // The reload is what lets the foot switch from the form to the given rating. It is not awaited,
  // so the thanks appear at once, while the fresh chat is still on its way.
  useBlocListener(
    bloc,
    () => {
      reload();
      showSuccessfulBottomSheet('Thank you for your feedback', tr('Success', 'सफल'));
    },
    (prev, next) => prev.status !== next.status && next.status === Status.rating,
  );

  // The order of these branches is the rule. After the initial status, a chat already held wins
  // over loading and errors, so a reload or a failed send does not blank the conversation. Without
  // a chat, this ticket's own failure offers a retry, and the empty notice is what remains when no
  // other case fits.
  let body;
  if (status === Status.initial) body = <LoadingAnimation />;
  else if (!chat && status === Status.error && failure !== null)
    body = <LoadFailure message={failure} onRetry={reload} />;
  else if (!chat && status === Status.loading) body = <LoadingAnimation />;
  else if (!chat) body = <CustomEmptyWidget message="No chat messages found" />;
  else {
    body = (
      <>
        <div className={styles.messages} role="log" aria-label={tr('Messages', 'सन्देशहरू')}>
          {chat.messages.map((m, i) => (
            <MessageBubble key={i} message={m} ticketId={ticketId} isBs={isBs} />
          ))}
        </div>
        <Foot chat={chat} bloc={bloc} ticketId={ticketId} />
      </>
    );
  }
  // The header stands outside `body`, so the ticket number stays in view during loading and after
  // a failure.
  return (
    <div className={styles.chat}>
      <div className={styles.chatHeader}>
        <span className={styles.headsetBox}>
          <HeadsetIcon size={22} color={AppColors.primary} />
        </span>
        <span className={styles.chatTitles}>
          <span className={styles.chatTitle}>
            {tr('Ticket No:', 'टिकट नम्बर:')} {ticketNumber}
          </span>
          <span className={styles.chatTitle}>{tr('Customer Support', 'ग्राहक कार्य')}</span>
        </span>
      </div>
      <hr className={styles.divider} />
      {body}
    </div>
  );
}

/**
 * `ticketId` selects the chat, while `ticketNumber` is only display text. Nothing compares the
 * two, so the caller has to pass a pair from the same ticket.
 */
export function openTicketChat(bloc: HelpSupportBloc, ticketId: number, ticketNumber: string): void {
  showCustomBottomSheet(<TicketChatView bloc={bloc} ticketId={ticketId} ticketNumber={ticketNumber} />, {
    label: `${tr('Ticket No:', 'टिकट नम्बर:')} ${ticketNumber}`,
  });
}
