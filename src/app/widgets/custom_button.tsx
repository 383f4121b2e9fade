/*
 * Draws two filled buttons: a full-width one that can be busy, disabled or carry an icon, and a
 * small one for dialogs that is always enabled. The first works out its colours and disabled
 * state, picks one of three contents (spinner, icon with caption, or caption alone) and puts it in
 * a native button. Colours not given fall back to the theme or to the fill.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/app/theme/colors';
import { Glyph, type IconGlyph } from '@/app/theme/icon_glyph';
import { CircularSpinner } from './loading_animation';
import styles from './custom_button.module.css';

export interface CustomButtonProps {
  /**
   * Without it the button is disabled, though it looks the same as an enabled one unless the
   * stylesheet says otherwise.
   */
  onPressed?: () => void;
  text: string;
  backgroundColor?: string;
  textColor?: string;
  borderColor?: string;
  icon?: IconGlyph;
  /**
   * Used only when there is no icon; with one, the spinner is white.
   */
  loaderColor?: string;
  /** Busy: the button ignores taps and shows a spinner instead of its content. */
  isLoading?: boolean;
  /**
   * Ignored when there is an icon.
   */
  fontWeight?: CSSProperties['fontWeight'];
}

/** The full-width filled button of a form's or sheet's main action. */
export function CustomButton({
  onPressed,
  text,
  backgroundColor = AppColors.primary,
  textColor,
  borderColor,
  icon,
  loaderColor = AppColors.white,
  isLoading = false,
  fontWeight = 500,
}: CustomButtonProps) {
  const color = textColor ?? AppColors.white;
  const disabled = isLoading || !onPressed;
  const withIcon = icon !== undefined;
  // The border takes the fill colour unless one is given, so it blends in by default. An icon also
  // changes the frame: the border is 1 wide instead of 0.5.
  const style: CSSProperties = {
    // The fill stays the same in every state, disabled included.
    background: backgroundColor,
    color,
    borderColor: borderColor ?? backgroundColor,
    borderWidth: withIcon ? 1 : 0.5,
    fontWeight: withIcon ? 500 : fontWeight,
  };
  let content;
  if (isLoading) {
    content = (
      <span className={styles.spinnerBox}>
        <CircularSpinner size={20} strokeWidth={2} color={withIcon ? AppColors.white : loaderColor} />
      </span>
    );
  } else if (withIcon) {
    content = (
      <span className={styles.row}>
        <Glyph icon={icon} size={20} color={color} />
        <span>{text}</span>
      </span>
    );
  } else {
    content = <span>{text}</span>;
  }
  // While busy the caption is not in the button, so the aria-label keeps its name for screen
  // readers; otherwise the visible text names it and no label is set.
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      disabled={disabled}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? text : undefined}
      onClick={disabled ? undefined : onPressed}
    >
      {content}
    </button>
  );
}

export interface DialogButtonProps {
  onTap: () => void;
  text: string;
  color: string;
  textColor?: string;
  borderColor?: string;
}

/** The small button of dialogs and filter sheets. */
export function DialogButton({ onTap, text, color, textColor, borderColor }: DialogButtonProps) {
  return (
    <button
      type="button"
      className={styles.dialogButton}
      style={{ background: color, borderColor: borderColor ?? color, color: textColor ?? AppColors.white }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
