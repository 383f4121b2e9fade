import { AppColors } from '@/app/theme/colors';
import { localizedDigits } from '@/app/utils/localized_digits';

export interface Badge {
  label: string;
  color: string;
}

const cyan = '#00BCD4';

/** The status badge of a row, by the first rule that fits; the status is compared upper-cased. */
export function statusBadge(status: string, late: boolean, early: boolean): Badge {
  const upper = status.toUpperCase();
  if (upper === 'ATTENDEE') return { label: 'ATTENDEE', color: AppColors.pageGrey };
  if (upper === 'PRESENT' && !late && !early) return { label: 'PRESENT', color: AppColors.success };
  if (upper === 'ABSENT') return { label: 'ABSENT', color: AppColors.error };
  if (upper === 'PRESENT' && !late && early) return { label: 'EARLY OUT', color: cyan };
  if (upper === 'LEAVE') return { label: 'LEAVE', color: '#EA00E1' };
  if (upper === 'PRESENT' && late && !early) return { label: 'LATE', color: AppColors.warning };
  if (upper === 'PRESENT') return { label: 'EARLY OUT', color: cyan };
  if (upper === 'HOLIDAY') return { label: 'HOLIDAY', color: AppColors.error };
  return { label: 'WAITING', color: AppColors.inactiveGrey };
}

// Days without a clock-in, exactly as the backend writes them: no place to show.
const noPlace = new Set(['Absent', 'Leave', 'Waiting', 'Holiday']);

/** Whether the badge shows the location pin. */
export function badgeHasPlace(status: string): boolean {
  return !noPlace.has(status);
}

/** Whether a tap on the badge shows the places of the day. */
export function badgeReacts(status: string, isEmployee: boolean): boolean {
  return !isEmployee && !noPlace.has(status);
}

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * A clock time "HH:mm:ss" in the language's hour-and-minute form ("9:05 AM"); a text in another
 * form is shown as it came.
 */
export function clockTime(text: string, language: string): string {
  const m = /^(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59 || Number(m[3]) > 59) return text;
  // English's hour and minute are "9:05 AM"; written directly, they spare building a formatter.
  if (language === 'en') return `${Number(m[1]) % 12 || 12}:${m[2]} ${Number(m[1]) < 12 ? 'AM' : 'PM'}`;
  // Nepali's "१७:४०", written here: a browser without Nepali locale data would give "5:40 PM".
  if (language === 'ne') return localizedDigits(`${Number(m[1])}:${m[2]}`, 'ne');
  const at = new Date(2000, 0, 1, Number(m[1]), Number(m[2]));
  let formatter = formats.get(language);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' });
    formats.set(language, formatter);
  }
  return formatter.format(at);
}

/** Each word's first character upper-cased; words are split at single blanks and joined again so. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

/** The number to dial: its digits and "+" only. */
export function dialNumber(phone: string): string {
  return phone.replace(/[^\d+]/g, '');
}
