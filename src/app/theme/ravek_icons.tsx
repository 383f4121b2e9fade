import type { ReactNode } from 'react';
import { SvgGlyph, type GlyphProps } from './icon_svg';

/** Code points of the app's own icon set, by what each glyph shows. */
export const RavekIcons = {
  plus: 0xe800,
  minus: 0xe801,
  spreadsheet: 0xe804,
  remove: 0xe805,
  calendar: 0xe809,
  removeMark: 0xe80b,
  entryArrow: 0xe80e,
  edit: 0xe811,
  qr: 0xe814,
  send: 0xe816,
  back: 0xe818,
  dropDownArrow: 0xe81b,
  successCheck: 0xe81f,
  call: 0xe823,
} as const;

export type RavekIconName = keyof typeof RavekIcons;

const glyphs: Record<number, ReactNode> = {
  [RavekIcons.plus]: <path d="M12 5v14M5 12h14" />,
  [RavekIcons.minus]: <path d="M5 12h14" />,
  [RavekIcons.spreadsheet]: (
    <path d="M6 3h12a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM4 9h16M4 15h16M10 9v12" />
  ),
  [RavekIcons.remove]: <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v5M14 11v5" />,
  [RavekIcons.calendar]: (
    <path d="M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM4 10h16M8 3v4M16 3v4" />
  ),
  [RavekIcons.removeMark]: <path d="M7 7l10 10M17 7L7 17" />,
  [RavekIcons.entryArrow]: <path d="M9 5l7 7-7 7" />,
  [RavekIcons.edit]: <path d="M4 20h4L19 9l-4-4L4 16v4zM13 7l4 4" />,
  [RavekIcons.qr]: (
    <path d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM14 20h2M20 14v2" />
  ),
  [RavekIcons.send]: <path d="M21 3L3 10.5l7 2.5 2.5 7zM10 13l11-10" />,
  [RavekIcons.back]: <path d="M20 12H4M10 6l-6 6 6 6" />,
  [RavekIcons.dropDownArrow]: <path d="M6 9l6 6 6-6" />,
  [RavekIcons.successCheck]: <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12.5l2.8 2.8L16 9.5" />,
  [RavekIcons.call]: (
    <path d="M5 4h3.5l1.8 4.5-2.3 1.4a11 11 0 0 0 6.1 6.1l1.4-2.3 4.5 1.8V19a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z" />
  ),
};

/** Whether the icon set has a glyph at `codePoint`. */
export function hasRavekGlyph(codePoint: number): boolean {
  return codePoint in glyphs;
}

/** Draws one glyph of the app's icon set by its code point; an unknown code point draws an empty box. */
export function RavekIcon({ codePoint, ...rest }: GlyphProps & { codePoint: number }) {
  return (
    <SvgGlyph {...rest} data-glyph={codePoint.toString(16)}>
      {glyphs[codePoint] ?? null}
    </SvgGlyph>
  );
}
