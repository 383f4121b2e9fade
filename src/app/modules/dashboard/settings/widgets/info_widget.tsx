import { tr } from '@/core/localization';
import { assetUrl } from '@/app/constant/asset_url';
import { w } from '@/app/theme/theme';
import styles from './info_widget.module.css';

export interface InfoWidgetOptions {
  /** A "Coming Soon!" tile: grey, with the badge. */
  disabled?: boolean;
  /** Icon size in design units; 24 each when absent. */
  iconHeight?: number;
  iconWidth?: number;
  onTapped?: () => void;
}

function InfoWidget({
  icon,
  label,
  disabled = false,
  iconHeight = 24,
  iconWidth = 24,
  onTapped,
}: InfoWidgetOptions & { icon: string; label: string }) {
  const size = { width: w(iconWidth), height: w(iconHeight) };
  const url = assetUrl(icon);
  // The label's line breaks are for the eye only.
  const spoken = label.replace(/\s+/g, ' ').trim();
  return (
    <button
      type="button"
      className={styles.tile}
      data-disabled={disabled || undefined}
      aria-label={disabled ? `${spoken} ${tr('Coming Soon!', 'आउदैछ!')}` : spoken}
      onClick={() => onTapped?.()}
    >
      {/* A tile not offered yet shows its own picture, greyed: its detail stays readable. */}
      <img
        className={disabled ? `${styles.icon} ${styles.greyed}` : styles.icon}
        src={url}
        alt=""
        style={size}
      />
      <span className={styles.label}>{label}</span>
      {disabled ? (
        <span className={styles.badge}>{tr('Coming Soon!', 'आउदैछ!')}</span>
      ) : (
        <span className={styles.badgeSpace} aria-hidden="true" />
      )}
    </button>
  );
}

/** One shortcut tile of the settings grid. */
export function infoWidget(icon: string, label: string, options: InfoWidgetOptions = {}) {
  return <InfoWidget icon={icon} label={label} {...options} />;
}
