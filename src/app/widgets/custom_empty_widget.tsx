import { assetUrl } from '@/app/constant/asset_url';
import styles from './custom_empty_widget.module.css';

const emptyPicture = 'assets/images/special_holiday.svg';

/** The picture and message shown when a list is empty. */
export function CustomEmptyWidget({ message }: { message: string }) {
  return (
    <div className={styles.box} role="status">
      <img className={styles.picture} src={assetUrl(emptyPicture)} alt="" />
      <p className={styles.message}>{message}</p>
    </div>
  );
}
