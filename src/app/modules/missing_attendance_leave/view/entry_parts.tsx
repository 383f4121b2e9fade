import { tr } from '@/core/localization';
import { DateConverter } from '@/app/utils/date_converter';
import { AppColors } from '@/app/theme/colors';
import { AppIcon } from '@/app/theme/app_icons';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import styles from './missing_attendances.module.css';

export const calendarIcon = <RavekIcon codePoint={RavekIcons.calendar} size={20} color={AppColors.primary} />;

/** The red line under both Add buttons. */
export function OverrideWarning() {
  return (
    <p className={styles.warning}>
      <AppIcon name="errorOutline" size={18} color={AppColors.error} />
      <span>This action may override the existing data</span>
    </p>
  );
}

export function successTitle(): string {
  return tr('Success', 'सफल');
}

/** A picked AD day as the fields show it: "MMMM dd, yyyy" in the company's calendar. */
export function shownDay(day: string, isBs: boolean): string {
  return isBs ? DateConverter.toNepaliFormattedDate(day) : DateConverter.toFormattedDate(day);
}
