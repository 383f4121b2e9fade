import type { ReactNode } from 'react';
import { tr, useLocale } from '@/core/localization';
import { sp } from '@/app/theme/theme';
import { getFilenameFromUrl } from '@/app/utils/text_utils';
import { CancelFilled, CheckCircleFilled, DownloadIcon, EyeIcon } from './leave_icons';
import { downloadAttachment, viewAttachment } from './leave_attachment';
import { LeaveColors, leaveStatusColor } from './leave_status';
import styles from './leave_request_detail.module.css';

/** The top of a detail page: the day the request was made, over a thin line. */
export function DetailDate({ date }: { date: string }) {
  return (
    <>
      <p className={styles.date}>{date}</p>
      <hr className={styles.divider} />
    </>
  );
}

/** One labelled value. */
export function DetailField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.field}>
      <h3 className={styles.label}>{label}</h3>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

/** Two fields side by side. */
export function DetailColumns({ children }: { children: ReactNode }) {
  return <div className={styles.columns}>{children}</div>;
}

/** The payment line of a detail page: green with a check when paid, red with a cross otherwise. */
export function DetailPayLine({ paid, text }: { paid: boolean; text: string }) {
  const color = paid ? LeaveColors.approved : LeaveColors.rejected;
  return (
    <span className={styles.pay} style={{ color }} data-pay={paid ? 'paid' : 'unpaid'}>
      {paid ? (
        <CheckCircleFilled size={sp(16)} color={color} />
      ) : (
        <CancelFilled size={sp(16)} color={color} />
      )}
      <span>{text}</span>
    </span>
  );
}

/** The request's status word in its colour; nothing for a status of no known colour. */
export function DetailStatus({ status }: { status: string | null | undefined }) {
  const color = leaveStatusColor(status);
  if (color === null || !status) return null;
  return (
    <span className={styles.status} style={{ color }}>
      {status}
    </span>
  );
}

/**
 * The attachment's file name (or "No attachment found") with the view and download buttons.
 * `buttons` "always" shows them with or without an attachment; without one they do nothing.
 */
export function AttachmentLine({
  attachment,
  buttons,
}: {
  attachment: string | null | undefined;
  buttons: 'always' | 'withAttachment';
}) {
  useLocale();
  const link = attachment ?? '';
  const shown = buttons === 'always' || link !== '';
  return (
    <div className={styles.attachment}>
      <span className={styles.fileName}>
        {link === '' ? 'No attachment found' : getFilenameFromUrl(link)}
      </span>
      {shown && (
        <>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={tr('View', 'हेर्नुहोस्')}
            onClick={() => viewAttachment(link)}
          >
            <EyeIcon size={sp(22)} color={LeaveColors.link} />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={tr('Download', 'डाउनलोड')}
            onClick={() => downloadAttachment(link)}
          >
            <DownloadIcon size={sp(22)} color={LeaveColors.link} />
          </button>
        </>
      )}
    </div>
  );
}

/** The scrolling content of a detail page. */
export function DetailBody({ children }: { children: ReactNode }) {
  return <div className={styles.body}>{children}</div>;
}
