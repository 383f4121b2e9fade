/*
 * Draws small icons for the employee hub by passing path data to the shared SvgGlyph, which
 * receives the caller's props unchanged.
 */
import { SvgGlyph, type GlyphProps } from '@/app/theme/icon_svg';

// Line drawings of the hub's chip and action row.

export const HourglassIcon = (p: GlyphProps) => (
  <SvgGlyph {...p}>
    <path d="M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9" />
  </SvgGlyph>
);

export const CheckMarkIcon = (p: GlyphProps) => (
  <SvgGlyph {...p}>
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </SvgGlyph>
);

export const RefreshIcon = (p: GlyphProps) => (
  <SvgGlyph {...p}>
    <path d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5" />
  </SvgGlyph>
);

/**
 * The pin is drawn as a filled shape. Since fill stands after the spread, a value in the caller's
 * props cannot switch it off.
 */
export const LocationPinIcon = (p: GlyphProps) => (
  <SvgGlyph {...p} fill>
    <path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
  </SvgGlyph>
);

export const MessageIcon = (p: GlyphProps) => (
  <SvgGlyph {...p}>
    <path d="M4 5h16v11H8l-4 4zM8 9h8M8 12h5" />
  </SvgGlyph>
);
