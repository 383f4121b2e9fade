/*
 * Draws a request row and its status pill from plain props, keeping no state. The content is built
 * once and then wrapped in either a button or a div, so tappable and static rows look the same
 * inside. The pill takes its shades from a single status colour and can be used without the row.
 */
import { tr, useLocale } from '@/core/localization';
import { withOpacity } from '@/app/theme/colors';
import { chipTextColor, statusColor, statusPillText } from '@/app/utils/status_colors';
import styles from './custom_list_item.module.css';
import { UserImage } from './user_image';

export interface CustomListItemProps {
  /**
   * Left out only when undefined; an empty string still draws the "Title:" label. The type below
   * follows the same rule.
   */
  title?: string;
  /** Trailing text of the first line (a formatted date). */
  date: string;
  type?: string;
  /** Request status key. */
  status?: string;
  /** Requester's name. */
  name?: string;
  /** Requester's picture. */
  imageUrl?: string;
  /**
   * Its presence makes the whole row a button.
   */
  onTap?: () => void;
}

/** The coloured status pill of a request row. */
export function StatusPill({ status }: { status: string }) {
  // Fill, border and text all derive from this one colour: 10% opacity, 20% opacity, and a text
  // shade from chipTextColor.
  const color = statusColor(status);
  return (
    <span
      className={styles.pill}
      style={{
        background: withOpacity(color, 0.1),
        borderColor: withOpacity(color, 0.2),
        color: chipTextColor(color),
      }}
      data-status-color={color}
    >
      {statusPillText(status)}
    </span>
  );
}

/** One request row of a list: avatar, name, date, type, title and status. */
export function CustomListItem({ title, date, type, status, name, imageUrl, onTap }: CustomListItemProps) {
  useLocale();
  // Built from spans because a button may hold only phrasing content, and this same content goes
  // inside one when the row is tappable.
  const content = (
    <>
      <UserImage imageUrl={imageUrl ?? ''} name={name} height={46} width={46} />
      <span className={styles.body}>
        <span className={styles.firstLine}>
          <span className={styles.name}>{name ?? ''}</span>
          <span className={styles.date}>{date}</span>
        </span>
        <span className={styles.secondLine}>
          <span className={styles.fields}>
            {type !== undefined && (
              <span className={styles.field}>
                {tr('Type', 'प्रकार')}: {type}
              </span>
            )}
            {title !== undefined && (
              <span className={`${styles.field} ${styles.title}`}>
                {tr('Title', 'शीर्षक')}: {title}
              </span>
            )}
          </span>
          {status !== undefined && <StatusPill status={status} />}
        </span>
      </span>
    </>
  );

  return onTap ? (
    <button type="button" className={`${styles.card} ${styles.tappable}`} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.card}>{content}</div>
  );
}
