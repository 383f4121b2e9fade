/*
 * Draws a button whose image has an empty alt, so its accessible name comes from the translated
 * aria-label alone, and passes each click to the caller.
 */
import { tr, useLocale } from '@/core/localization';
import filterIcon from '@/assets/images/filter.svg';
import hit from './hit_area.module.css';
import styles from './custom_filter_icon_widget.module.css';

/** The small white filter button beside list headers. */
export function CustomFilterIconWidget({ onTap }: { onTap: () => void }) {
  useLocale();
  return (
    <button
      type="button"
      className={`${styles.button} ${hit.hitArea}`}
      aria-label={tr('Filter', 'फिल्टर')}
      onClick={onTap}
    >
      <img src={filterIcon} alt="" />
    </button>
  );
}
