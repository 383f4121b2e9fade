/*
 * Looks up an icon's path by name and draws it inside the shared `SvgGlyph`. The path elements are
 * made once, when the module loads, and reused by each render.
 */
import type { ReactNode } from 'react';
import { SvgGlyph, type GlyphProps } from '@/app/theme/icon_svg';

// The attendance screens' icons, drawn in the app's line style.
const paths = {
  backArrow: <path d="M15 5l-7 7 7 7" />,
  forwardArrow: <path d="M9 5l7 7-7 7" />,
  search: <path d="M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5L20 20" />,
  clear: <path d="M6 6l12 12M18 6L6 18" />,
  calendar: (
    <path d="M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM4 10h16M8 3v4M16 3v4" />
  ),
  chart: <path d="M4 20h16M7 16v-5M12 16V6M17 16v-8" />,
  pin: (
    <path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z" />
  ),
  clockIn: <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5v8.5M8.5 12.5L12 16l3.5-3.5" />,
  clockOut: <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 16.5V8M8.5 11.5L12 8l3.5 3.5" />,
  plus: <path d="M12 5v14M5 12h14" />,
} satisfies Record<string, ReactNode>;

/**
 * Taken from the table's keys, which `satisfies` keeps as literal names; a new entry is accepted
 * as a name at once, and an unknown name fails to compile.
 */
export type AttendanceIconName = keyof typeof paths;

export function AttendanceIcon({
  name,
  ...rest
}: GlyphProps & { name: AttendanceIconName; strokeWidth?: number }) {
  // `data-glyph` follows the spread, so a caller's value cannot replace it.
  return (
    <SvgGlyph {...rest} data-glyph={name}>
      {paths[name]}
    </SvgGlyph>
  );
}
