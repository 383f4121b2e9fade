import { tr, useLocale } from '@/core/localization';
import type { Nominee } from '@/app/data/models/eotm_candidate';
import { DateConverter } from '@/app/utils/date_converter';
import { WinnerFrame } from './winner_frame';
import starPicture from './assets/star.svg';
import styles from './employee_of_the_month.module.css';
import { session } from '@/app/data/session';

/**
 * The cycle's month and year; for a BS company the BS month it was made for (the cycle is kept by
 * the AD month in which that BS month begins).
 */
function cycleMonth(date: string): string {
  return session().usesBs
    ? DateConverter.toNepaliFormatMonthYearOfAdMonth(date)
    : DateConverter.toEnglishFormatMonthYear(date);
}

/** The congratulation sheet of the month's winner. */
export default function WinnerSheet({ winner, date }: { winner: Nominee; date: string }) {
  useLocale();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{tr('Employee Of The Month', 'मासिक उत्कृष्ट कर्मचारी')}</h2>
      <img className={styles.starLarge} src={starPicture} alt="" />
      <WinnerFrame winner={winner} large />
      <p className={styles.congratulations}>{tr('Congratulations!', 'बधाई छ!')}</p>
      <p className={styles.name}>{winner.name ?? ''}</p>
      <p className={styles.date}>{cycleMonth(date)}</p>
    </div>
  );
}
