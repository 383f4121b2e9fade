import { CustomButton } from '@/app/widgets/custom_button';
import styles from './widgets.module.css';

/** A load that failed: its reason and a way to try again, in place of the page's content. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.failureText}>{message}</p>
      <div className={styles.failureButton}>
        <CustomButton text="Retry" onPressed={onRetry} />
      </div>
    </div>
  );
}
