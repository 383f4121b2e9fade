import { AppColors } from './colors';

// The design frame's scale properties (--w, --h, --sp) are set by design_frame.ts.

/** A length of `n` design units across (scales with the screen width). */
export const w = (n: number): string => `calc(${n}px * var(--w, 1))`;
/** A length of `n` design units down (scales with the screen height). */
export const h = (n: number): string => `calc(${n}px * var(--h, 1))`;
/** A font size (or radius, border width) of `n` design units, with the text scale. */
export const sp = (n: number): string => `calc(${n}px * var(--sp, 1))`;
/** A font size that scales down on small screens but never grows past `n`. */
export const spCapped = (n: number): string => `min(${sp(n)}, ${n}px)`;

export const FONT_FAMILY = "'Inter', 'Noto Sans Devanagari', system-ui, sans-serif";

/**
 * The one theme of the app. The values are drawn by global.css and the input
 * decorator; they are kept here too for code that needs them at run time.
 */
export const AppTheme = {
  lightTheme: {
    primaryColor: AppColors.primary,
    fontFamily: FONT_FAMILY,
    appBar: { background: 'transparent', elevation: 0, statusBar: 'transparent', statusBarIcons: 'light' },
    inputDecorationTheme: {
      filled: true,
      fillColor: AppColors.white,
      contentPadding: 10,
      borderRadius: 8,
      borderWidth: 1.5,
      enabledBorder: AppColors.borderGrey,
      focusedBorder: AppColors.primary,
      errorBorder: AppColors.error,
      labelStyle: { color: AppColors.black, fontSize: 14, fontWeight: 500 },
      hintStyle: { color: 'rgba(0, 0, 0, 0.38)', fontSize: 14, fontWeight: 500 },
      errorStyle: { color: AppColors.error, fontSize: 12 },
      helperStyle: { color: AppColors.textGrey },
      counterStyle: { color: AppColors.textGrey, fontSize: 14 },
    },
  },
} as const;
