/*
 * Renders one line of contact choices from its props alone, with the icon hidden from assistive
 * technology and each text as a real button.
 */
import type { ReactNode } from 'react';
import styles from '@/app/modules/help_support/view/help_support.module.css';

export interface TextWithLeadingIconProps {
  icon: ReactNode;
  text: string;
  onTap: () => void;
  /**
   * Its presence alone brings the slash and the second button; an empty string still counts as
   * given.
   */
  secondText?: string;
  /**
   * Has an effect only together with `secondText`, as there is otherwise no button to call it.
   */
  onSecondTap?: () => void;
}

/** A contact row: the icon, then one or two tappable texts joined by " / "; the icon takes no taps. */
export function TextWithLeadingIcon({
  icon,
  text,
  onTap,
  secondText,
  onSecondTap,
}: TextWithLeadingIconProps) {
  return (
    <div className={styles.contactRow}>
      <span className={styles.contactIcon} aria-hidden="true">
        {icon}
      </span>
      <button type="button" className={styles.contactText} onClick={onTap}>
        {text}
      </button>
      {secondText !== undefined ? (
        <>
          <span className={styles.contactSlash}> / </span>
          <button type="button" className={styles.contactText} onClick={onSecondTap}>
            {secondText}
          </button>
        </>
      ) : null}
    </div>
  );
}
