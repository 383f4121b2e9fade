import { tr, useLocale } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import { SvgGlyph } from '@/app/theme/icon_svg';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import styles from './leave_setup.module.css';

/** The three dots of a card, opening its "Update or Remove?" sheet. */
export function MoreButton({ onTap, of }: { onTap: () => void; of: string }) {
  return (
    <button type="button" className={styles.more} aria-label={`More: ${of}`} onClick={onTap}>
      <SvgGlyph size={22} strokeWidth={3} data-glyph="more">
        <path d="M12 5.5v.01M12 12v.01M12 18.5v.01" />
      </SvgGlyph>
    </button>
  );
}

/** The grey corner label of a leave type or assignment that is not in use. */
export function InactiveLabel({ text }: { text: string }) {
  return <span className={styles.inactive}>{text}</span>;
}

/** The floating "+" of a leave-type list. */
export function AddButton({ onTap }: { onTap: () => void }) {
  useLocale();
  return (
    <button type="button" className={styles.fab} aria-label={tr('Add', 'थप्नु')} onClick={onTap}>
      <RavekIcon codePoint={RavekIcons.plus} size={24} color={AppColors.white} />
    </button>
  );
}
