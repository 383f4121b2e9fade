import { AppColors } from '@/app/theme/colors';
import { AppIcon } from '@/app/theme/app_icons';
import styles from './filter_chip_widget.module.css';

export interface FilterChipWidgetProps {
  label: string;
  selected: boolean;
  /** Called with the new flag; the chip changes only when the caller redraws it. */
  onSelected: (selected: boolean) => void;
}

/** A selectable chip of a filter sheet; it always shows the caller's `selected`. */
export function FilterChipWidget({ label, selected, onSelected }: FilterChipWidgetProps) {
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      onClick={() => onSelected(!selected)}
    >
      {selected && (
        <span className={styles.check}>
          <AppIcon name="check" size={18} color={AppColors.primary} />
        </span>
      )}
      <span className={styles.label}>{label}</span>
    </button>
  );
}
