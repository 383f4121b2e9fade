/*
 * Draws one choice as a single button with an icon and two lines of text. It keeps no state:
 * `selected` drives `aria-checked`, the tile's class and the icon's colour together, and a tap
 * only calls `onTap`, so the look changes once the parent passes a new `selected`.
 */
import { sp } from '@/app/theme/theme';
import styles from './ravek_radio_tile.module.css';
import { CheckCircleFilledIcon } from './selection_icons';

export interface RavekRadioTileProps {
  title: string;
  subtitle: string;
  onTap: () => void;
  /** Whether this option is the chosen one. */
  selected: boolean;
}

const green = '#008000';
const idle = '#D3D3D3';

/** A two-line option tile that turns green when chosen. */
export function RavekRadioTile({ title, subtitle, onTap, selected }: RavekRadioTileProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`${styles.tile} ${selected ? styles.selected : ''}`}
      onClick={onTap}
    >
      <CheckCircleFilledIcon size={sp(16)} color={selected ? green : idle} />
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
    </button>
  );
}
