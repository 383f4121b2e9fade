import { withOpacity } from '@/app/theme/colors';
import { DateConverter } from '@/app/utils/date_converter';
import styles from './eotm.module.css';
import { session } from '@/app/data/session';

export const companyUsesBs = () => session().usesBs;

/**
 * The cycle's month and year: AD, or for a BS company the BS month it was made for (the cycle is
 * kept by the AD month in which that BS month begins).
 */
export const monthYear = (date: string, isBs: boolean) =>
  isBs ? DateConverter.toNepaliFormatMonthYearOfAdMonth(date) : DateConverter.toEnglishFormatMonthYear(date);

/** The first letter upper-cased and the rest lower-cased; a blank text stays as it is. */
export function sentenceCase(text: string): string {
  if (text.trim() === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The winner's mark: a small gold medal. */
export function AwardIcon({ size = 20 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label="Winner">
      <path d="M8 2h3l1 5-3 1zM16 2h-3l-1 5 3 1z" fill="#22408b" />
      <circle cx="12" cy="15" r="6.5" fill="#f2b705" />
      <path d="M12 11.5l1.1 2.2 2.4.3-1.75 1.7.4 2.4L12 17l-2.15 1.1.4-2.4L8.5 14l2.4-.3z" fill="#fff" />
    </svg>
  );
}

/** One count tile: the number in its colour over a grey title. */
export function CountCard({ count, title, color }: { count: number; title: string; color: string }) {
  return (
    <div className={styles.count} style={{ background: withOpacity(color, 0.05), borderColor: color }}>
      <span className={styles.countValue} style={{ color }}>
        {count}
      </span>
      <span className={styles.countTitle}>{title}</span>
    </div>
  );
}
