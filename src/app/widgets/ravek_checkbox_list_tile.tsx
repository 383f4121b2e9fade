import { useId, type ReactNode } from 'react';
import { AppColors } from '@/app/theme/colors';
import { h, sp, w } from '@/app/theme/theme';
import hit from './hit_area.module.css';
import styles from './ravek_checkbox_list_tile.module.css';
import { TickIcon } from './selection_icons';

export interface RavekCheckboxListTileProps {
  onTap: () => void;
  /** Ticked or not. */
  value: boolean;
  /** What follows the box; it names the box for screen readers. */
  title: ReactNode;
  /** Fill and outline of a ticked box; brand blue when absent. */
  activeColor?: string;
  /** Box size in design units; 24 each when absent. */
  boxHeight?: number;
  boxWidth?: number;
  /** Tick size; 20 when absent. */
  checkSize?: number;
}

const idleFill = AppColors.pageGrey;
const idleBorder = AppColors.textGrey;

/** A check box followed by its title; only the box toggles. */
export function RavekCheckboxListTile({
  onTap,
  value,
  title,
  activeColor = AppColors.primary,
  boxHeight = 24,
  boxWidth = 24,
  checkSize = 20,
}: RavekCheckboxListTileProps) {
  const titleId = useId();
  return (
    <div className={styles.row}>
      <button
        type="button"
        role="checkbox"
        aria-checked={value}
        aria-labelledby={titleId}
        className={`${styles.box} ${hit.hitArea}`}
        style={{
          width: w(boxWidth),
          height: h(boxHeight),
          background: value ? activeColor : idleFill,
          borderColor: value ? activeColor : idleBorder,
        }}
        onClick={onTap}
      >
        {/* An unticked box draws its tick in the fill colour, so it does not show. */}
        <TickIcon size={sp(checkSize)} color={idleFill} />
      </button>
      <div className={styles.title} id={titleId}>
        {title}
      </div>
    </div>
  );
}
