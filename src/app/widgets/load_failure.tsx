import { tr, useLocale } from '@/core/localization';
import { CustomButton } from './custom_button';
import styles from './load_failure.module.css';

/** A load that failed: why, and a button that asks again. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  useLocale();
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.text}>{message}</p>
      <div className={styles.button}>
        <CustomButton text={tr('Retry', 'पुन: प्रयास गर्नुहोस्')} onPressed={onRetry} />
      </div>
    </div>
  );
}
