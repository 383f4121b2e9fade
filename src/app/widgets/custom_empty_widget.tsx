// Imported by itself, not through assetUrl's table of every picture, which would then travel
// with each first screen (the stand-ins draw this widget).
import emptyPicture from '@/assets/images/special_holiday.svg?no-inline';
import styles from './custom_empty_widget.module.css';

/** The picture and message shown when a list is empty. */
export function CustomEmptyWidget({ message }: { message: string }) {
  return (
    <div className={styles.box} role="status">
      <img className={styles.picture} src={emptyPicture} alt="" />
      <p className={styles.message}>{message}</p>
    </div>
  );
}
