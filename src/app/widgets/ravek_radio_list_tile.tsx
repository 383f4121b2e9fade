import { AppColors } from '@/app/theme/colors';
import styles from './ravek_radio_list_tile.module.css';
import { RadioIcon } from './selection_icons';

export interface RavekRadioListTileProps {
  /** Whether this option is the chosen one. */
  selected: boolean;
  onTap: () => void;
  label: string;
}

/** An option row: a radio mark, a thin divider and the option's text. */
export function RavekRadioListTile({ selected, onTap, label }: RavekRadioListTileProps) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={styles.row} onClick={onTap}>
      <RadioIcon checked={selected} size={24} color={AppColors.primary} />
      <span className={styles.divider} aria-hidden="true" />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
