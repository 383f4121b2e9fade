import { AppColors } from '@/app/theme/colors';
import { DateConverter } from '@/app/utils/date_converter';
import { splitDuration } from '@/app/modules/work_from_home/model/wfh_duration';

/** Whether the selected company shows and picks dates in BS. */

const listColors: Readonly<Record<string, string>> = {
  approved: AppColors.success,
  pending: AppColors.warning,
  cancelled: AppColors.textGrey,
  rejected: AppColors.error,
};

/** A list badge's colour of a status, whatever its case; brand blue for any other. */
export function listStatusColor(status: string | null | undefined): string {
  return listColors[(status ?? '').toLowerCase()] ?? AppColors.primary;
}

/** A date text of the answer as "MMMM dd, yyyy" in the company's calendar; "" for none. */
export function shownDate(text: string | null | undefined, isBs: boolean): string {
  if (!text) return '';
  return isBs ? DateConverter.toNepaliFormattedDate(text) : DateConverter.toFormattedDate(text);
}

/**
 * A duration as a row shows it: both days in BS, or "MMM dd yyyy - MMM dd yyyy" in AD. One that
 * does not hold two days around " - " is shown as it came.
 */
export function shownDuration(duration: string | null | undefined, isBs: boolean): string {
  const text = duration ?? '';
  try {
    if (!isBs) return DateConverter.toEnglishFormattedDateRange(text);
    const days = splitDuration(text);
    return days ? days.map((d) => DateConverter.toNepaliFormattedDate(d)).join(' - ') : text;
  } catch {
    return text;
  }
}
