import { tr } from '@/core/localization';
import { CustomButton } from '@/app/widgets/custom_button';
import addCandidatePicture from '@/assets/images/add_candidate.png?no-inline';
import styles from './attendance.module.css';

/** The picture of an empty employee list with its text below. */
export function EmptyEmployees({ text }: { text: string }) {
  return (
    <>
      <img className={styles.emptyPicture} src={addCandidatePicture} alt="" />
      <p className={styles.emptyText}>{text}</p>
    </>
  );
}

/** A load that failed: why, and a way to ask again. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.failureText}>{message}</p>
      <div className={styles.failureButton}>
        <CustomButton text={tr('Retry', 'पुन: प्रयास गर्नुहोस्')} onPressed={onRetry} />
      </div>
    </div>
  );
}
