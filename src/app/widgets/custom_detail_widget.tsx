import { tr, useLocale } from '@/core/localization';
import { AppIcon } from '@/app/theme/app_icons';
import { statusColor, statusValueText } from '@/app/utils/status_colors';
import { Redirect } from '@/app/utils/redirect';
import { getFilenameFromUrl } from '@/app/utils/text_utils';
import styles from './custom_detail_widget.module.css';

export interface CustomDetailWidgetProps {
  heading: string;
  type: string;
  title: string;
  description: string;
  /** Request status key. */
  status?: string;
  /** Addresses of the attached files. */
  attachments: readonly string[];
}

/** Opens a backend link in the browser; only web links are opened, and a link that is not opened says so. */
function openAttachment(url: string): void {
  void new Redirect().browser(url);
}

function Pair({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div className={styles.pair}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value} style={color ? { color } : undefined}>
        {value}
      </dd>
    </div>
  );
}

/** The detail block of one request: type, title, description, status and attached files. */
export function CustomDetailWidget({
  heading,
  type,
  title,
  description,
  status,
  attachments,
}: CustomDetailWidgetProps) {
  useLocale();
  return (
    <section className={styles.block} aria-label={heading}>
      <div className={styles.heading}>{heading}</div>
      <hr className={styles.divider} />
      <dl className={styles.pairs}>
        <Pair label={tr('Type', 'प्रकार')} value={type} />
        <Pair label={tr('Title', 'शीर्षक')} value={title} />
        <Pair label={tr('Description', 'वर्णन')} value={description} />
        <Pair label={tr('Status', 'स्थिति')} value={statusValueText(status)} color={statusColor(status)} />
      </dl>
      <div className={styles.label}>{tr('Attached', 'जोडिएको')}</div>
      {attachments.length === 0 ? (
        <div className={styles.link}>{tr('No attachment found', 'कुनै फाइल मिलेन')}</div>
      ) : (
        <ul className={styles.attachments}>
          {attachments.map((url, i) => {
            // The whole name; the row cuts one too long for it at its edge.
            const fileName = getFilenameFromUrl(url);
            return (
              <li key={`${i}:${url}`} className={styles.attachment}>
                <span className={`${styles.link} ${styles.fileName}`}>{fileName}</span>
                <button
                  type="button"
                  className={styles.view}
                  aria-label={`${tr('View', 'हेर्नुहोस्')} ${fileName}`}
                  onClick={() => openAttachment(url)}
                >
                  <AppIcon name="visibility" size={24} />
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
