/*
 * Looks up a line drawing by name and renders it inside SvgGlyph, which receives the caller's
 * remaining props. The accepted names are derived from the table of drawings, so a new entry there
 * is usable at once.
 */
import type { ReactNode } from 'react';
import { SvgGlyph, type GlyphProps } from './icon_svg';

/** Everyday icons (search, clear, clock, ...) drawn in the same line style as the app's icon set. */
const icons = {
  search: <path d="M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5L20 20" />,
  clear: <path d="M6 6l12 12M18 6L6 18" />,
  clockRounded: <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3.5 2" />,
  arrowDownRounded: <path d="M7 10l5 5 5-5" />,
  keyboard: (
    <path d="M4 6h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1zM7 10h.01M11 10h.01M15 10h.01M7 14h10" />
  ),
  check: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  errorOutline: <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5v5.5M12 16.5v.01" />,
  warning: <path d="M12 3.5L2.5 20h19zM12 10v4.5M12 17.5v.01" />,
  checkCircle: <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12.5l2.8 2.8L16 9.5" />,
  cancel: <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9 9l6 6M15 9l-6 6" />,
  visibility: (
    <path d="M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
  ),
  visibilityOff: (
    <path d="M2 12s3.5-6.5 10-6.5c2 0 3.7.6 5.1 1.5M22 12s-3.5 6.5-10 6.5c-2 0-3.7-.6-5.1-1.5M4 4l16 16M9.9 9.9a3 3 0 0 0 4.2 4.2" />
  ),
} satisfies Record<string, ReactNode>;

/**
 * `satisfies` checks the values but keeps the literal keys, giving a union such as 'search' |
 * 'clear'; annotating the table as Record<string, ReactNode> would widen this to string.
 */
export type AppIconName = keyof typeof icons;

export function AppIcon({ name, ...rest }: GlyphProps & { name: AppIconName }) {
  // data-glyph follows the spread, so a value in the caller's props cannot replace the icon's
  // name.
  return (
    <SvgGlyph {...rest} data-glyph={name}>
      {icons[name]}
    </SvgGlyph>
  );
}
