import styles from './ravek_tab_bar.module.css';

export interface RavekTabBarProps {
  /** Position of the selected label. */
  selectedIndex: number;
  tabs: readonly string[];
  onTap: (index: number) => void;
}

function TabButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.button} ${selected ? styles.selected : ''}`}
      onClick={onTap}
    >
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/** Equal-width text buttons on a grey track; the caller keeps the selection. */
export function RavekTabBar({ selectedIndex, tabs, onTap }: RavekTabBarProps) {
  return (
    <div className={styles.track} role="tablist">
      {tabs.map((label, i) => {
        // A label stands for its first position in the list, so equal labels share one.
        const position = tabs.indexOf(label);
        return (
          <TabButton
            key={i}
            label={label}
            selected={position === selectedIndex}
            onTap={() => onTap(position)}
          />
        );
      })}
    </div>
  );
}
