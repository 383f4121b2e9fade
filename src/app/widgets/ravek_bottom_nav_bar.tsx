import { AppColors } from '@/app/theme/colors';
import { Glyph, type IconGlyph } from '@/app/theme/icon_glyph';
import styles from './ravek_bottom_nav_bar.module.css';

export interface RavekBottomNavItem {
  icon: IconGlyph;
  label: string;
}

export interface RavekBottomNavBarProps {
  items: readonly RavekBottomNavItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  /** Accessible name of the bar. */
  label?: string;
}

// Grey that reads at 4.5:1 on the bar's white.
const unselectedColor = '#767676';

/** The dashboard's bottom navigation bar: every entry always shows its icon and label. */
export function RavekBottomNavBar({ items, currentIndex, onTap, label }: RavekBottomNavBarProps) {
  return (
    <nav className={styles.bar} aria-label={label}>
      {items.map((item, i) => {
        const selected = i === currentIndex;
        const color = selected ? AppColors.primary : unselectedColor;
        return (
          <button
            key={i}
            type="button"
            className={styles.item}
            style={{ color }}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onTap(i)}
          >
            <Glyph icon={item.icon} size={24} color={color} />
            <span className={styles.label}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
