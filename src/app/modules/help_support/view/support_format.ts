import { AppColors } from '@/app/theme/colors';
import { DateConverter } from '@/app/utils/date_converter';

const priorityColors: Readonly<Record<string, string>> = {
  low: '#008000',
  medium: '#FFA500',
  high: '#FF5050',
};
const statusColors: Readonly<Record<string, string>> = { open: '#008000', closed: '#FF5050' };

/** The colour of a priority, whatever its case. */
export function colorForPriority(priority: string): string {
  return priorityColors[priority.toLowerCase()] ?? AppColors.black;
}

/** The colour of a ticket status, whatever its case. */
export function colorForStatus(status: string): string {
  return statusColors[status.toLowerCase()] ?? AppColors.black;
}

/** A wire date in the company's calendar, "MMMM dd, yyyy". */
export function shownDate(date: string, isBs: boolean): string {
  return isBs ? DateConverter.toNepaliFormattedDate(date) : DateConverter.toFormattedDate(date);
}
