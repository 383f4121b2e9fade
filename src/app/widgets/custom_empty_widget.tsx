// Imported by themselves, not through assetUrl's table of every picture, which would then travel
// with each first screen (the stand-ins draw this widget).
import holidayPicture from '@/assets/images/special_holiday.svg?no-inline';
import documentsPicture from '@/assets/images/empty_documents.svg?no-inline';
import requestsPicture from '@/assets/images/empty_requests.svg?no-inline';
import unavailablePicture from '@/assets/images/empty_unavailable.svg?no-inline';
import styles from './custom_empty_widget.module.css';

/** What an empty state is about: each has its own picture. */
export type EmptyPicture = 'holiday' | 'documents' | 'requests' | 'unavailable';

const pictures: Readonly<Record<EmptyPicture, string>> = {
  holiday: holidayPicture,
  documents: documentsPicture,
  requests: requestsPicture,
  unavailable: unavailablePicture,
};

export interface CustomEmptyWidgetProps {
  message: string;
  /** The picture above the message; the holiday one when absent. */
  picture?: EmptyPicture;
}

/** The picture and message shown when a list is empty. */
export function CustomEmptyWidget({ message, picture = 'holiday' }: CustomEmptyWidgetProps) {
  return (
    <div className={styles.box} role="status">
      <img className={styles.picture} src={pictures[picture]} alt="" data-picture={picture} />
      <p className={styles.message}>{message}</p>
    </div>
  );
}
