import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from './colors';
import styles from './input_decorator.module.css';

/**
 * Which family of field look a decoration belongs to:
 * - `theme`: the app's default input look (1.5 outline, spacing 10, black label, floating only when needed);
 * - `ravek`: the look of `ravekInputDecorator` (0.5 outline, spacing 16, light label always floating);
 * - `field`: the shared form-field look (0.5 outline, brand-blue label always on the outline).
 */
export type InputLook = 'theme' | 'ravek' | 'field';

export interface InputDecoration {
  look?: InputLook;
  labelText?: string;
  hintText?: string;
  hintColor?: string;
  hintWeight?: number;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Space right of the suffix icon, in design units. */
  suffixGap?: number;
  /** Colour of a suffix icon that has none of its own. */
  suffixColor?: string;
  filled?: boolean;
  /** Outline width while an error shows, when it differs from the look's. */
  errorBorderWidth?: number;
  floatingLabel?: 'always' | 'auto';
  /** Inner spacing in design units: [horizontal, vertical]. */
  contentPadding?: readonly [number, number];
}

interface LookDefaults {
  borderWidth: number;
  contentPadding: readonly [number, number];
  labelColor: string;
  labelWeight: number;
  hintColor: string;
  hintWeight: number;
  floatingLabel: 'always' | 'auto';
}

const looks: Record<InputLook, LookDefaults> = {
  theme: {
    borderWidth: 1.5,
    contentPadding: [10, 10],
    labelColor: AppColors.black,
    labelWeight: 500,
    hintColor: 'rgba(0, 0, 0, 0.38)',
    hintWeight: 500,
    floatingLabel: 'auto',
  },
  ravek: {
    borderWidth: 0.5,
    contentPadding: [16, 16],
    labelColor: AppColors.labelLight,
    labelWeight: 400,
    hintColor: AppColors.hintGrey,
    hintWeight: 400,
    floatingLabel: 'always',
  },
  field: {
    borderWidth: 0.5,
    contentPadding: [10, 10],
    labelColor: AppColors.primary,
    labelWeight: 400,
    hintColor: AppColors.borderGrey,
    hintWeight: 400,
    floatingLabel: 'always',
  },
};

export interface RavekInputDecoratorOptions {
  /** Only changes the hint colour; whether the field takes input is the field's business. */
  disabled?: boolean;
  hintColor?: string;
  labelText?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
}

/** The decoration most form fields use instead of the theme's default. */
export function ravekInputDecorator(hint: string, options: RavekInputDecoratorOptions = {}): InputDecoration {
  const { disabled = false, hintColor, labelText, prefixIcon, suffixIcon } = options;
  return {
    look: 'ravek',
    hintText: hint,
    hintColor: disabled ? AppColors.borderGrey : (hintColor ?? AppColors.hintGrey),
    labelText,
    prefixIcon,
    suffixIcon,
    suffixGap: suffixIcon !== undefined ? 8 : 0,
    filled: true,
  };
}

/** The outline colour for a field's state: error beats focus. */
export function borderColorFor(state: {
  errorText?: string | null;
  focused?: boolean;
  disabled?: boolean;
}): string {
  if (state.errorText) return AppColors.error;
  if (state.focused && !state.disabled) return AppColors.primary;
  return AppColors.borderGrey;
}

export interface InputDecoratorProps {
  decoration: InputDecoration;
  focused?: boolean;
  /** Whether the control holds no value (the label then rests inside for the `auto` floating label). */
  isEmpty?: boolean;
  disabled?: boolean;
  errorText?: string | null;
  helperText?: string;
  counterText?: string;
  /** id of the control the label names. */
  htmlFor?: string;
  labelId?: string;
  errorId?: string;
  multiline?: boolean;
  /** Fixed height of the box (a CSS length). */
  height?: string;
  /** The whole box is a tap area (pickers). */
  tappable?: boolean;
  onBoxClick?: () => void;
  className?: string;
  children: ReactNode;
}

/** Draws a field's outline, label, hint colours, prefix and suffix, and the error line below. */
export function InputDecorator({
  decoration,
  focused = false,
  isEmpty = true,
  disabled = false,
  errorText,
  helperText,
  counterText,
  htmlFor,
  labelId,
  errorId,
  multiline,
  height,
  tappable,
  onBoxClick,
  className,
  children,
}: InputDecoratorProps) {
  const look = looks[decoration.look ?? 'theme'];
  const [padX, padY] = decoration.contentPadding ?? look.contentPadding;
  const floatingMode = decoration.floatingLabel ?? look.floatingLabel;
  const label = decoration.labelText;
  const floating = floatingMode === 'always' || focused || !isEmpty;
  const vars = {
    '--bw': `calc(${errorText && decoration.errorBorderWidth !== undefined ? decoration.errorBorderWidth : look.borderWidth}px * var(--sp, 1))`,
    '--pad-x': `calc(${padX}px * var(--w, 1))`,
    '--pad-y': `calc(${padY}px * var(--h, 1))`,
    '--fill': decoration.filled === false ? 'transparent' : AppColors.white,
    '--label-color': look.labelColor,
    '--label-weight': String(look.labelWeight),
    '--hint-color': decoration.hintColor ?? look.hintColor,
    '--hint-weight': String(decoration.hintWeight ?? look.hintWeight),
    '--border-color': borderColorFor({ errorText, focused, disabled }),
    '--suffix-gap': `calc(${decoration.suffixGap ?? 0}px * var(--w, 1))`,
    ...(decoration.suffixColor ? { '--suffix-color': decoration.suffixColor } : {}),
  } as CSSProperties;
  const boxStyle: CSSProperties | undefined = height ? { height, minHeight: 0 } : undefined;

  return (
    <div
      className={className ? `${styles.decorator} ${className}` : styles.decorator}
      style={vars}
      data-focused={focused || undefined}
      data-error={errorText ? true : undefined}
      data-look={decoration.look ?? 'theme'}
      // With a resting label the hint stays hidden until the label floats.
      data-hint-hidden={label && !floating ? true : undefined}
    >
      <div
        className={styles.box}
        style={boxStyle}
        data-multiline={multiline || undefined}
        data-tappable={tappable || undefined}
        onClick={onBoxClick}
      >
        <fieldset
          className={styles.outline}
          aria-hidden="true"
          data-notch={!label ? 'none' : floating ? 'open' : 'closed'}
        >
          <legend>{label ? <span>{label}</span> : null}</legend>
        </fieldset>
        {label ? (
          <label className={styles.label} htmlFor={htmlFor} id={labelId} data-floating={floating}>
            {label}
          </label>
        ) : null}
        {decoration.prefixIcon !== undefined && (
          <span className={styles.prefix}>{decoration.prefixIcon}</span>
        )}
        <div className={styles.control}>{children}</div>
        {decoration.suffixIcon !== undefined && decoration.suffixIcon !== null && (
          <span className={styles.suffix}>{decoration.suffixIcon}</span>
        )}
      </div>
      <div className={styles.below}>
        {errorText ? (
          <span className={styles.error} id={errorId}>
            {errorText}
          </span>
        ) : helperText ? (
          <span className={styles.helper}>{helperText}</span>
        ) : null}
        {counterText !== undefined && <span className={styles.counter}>{counterText}</span>}
      </div>
    </div>
  );
}

/** Classes for the control inside a decorator: `input` for text boxes, `hint` for a placeholder text. */
export const inputClasses = { input: styles.input, hint: styles.hint };
