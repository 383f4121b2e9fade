import { tr, useLocale } from '@/core/localization';
import styles from './pdf_view.module.css';

/** A note in place of a document that cannot be shown. */
export function PdfFailure() {
  useLocale();
  return (
    <p className={styles.failed} role="alert">
      {tr('Could not open this document', 'यो कागजात खोल्न सकिएन')}
    </p>
  );
}
