/*
 * Holds the support screens' marks as thin wrappers that pass the caller's props, such as size and
 * colour, on to `SvgGlyph` and add the path.
 */
import { SvgGlyph, type GlyphProps } from '@/app/theme/icon_svg';

export const ImageIcon = (p: GlyphProps) => (
  <SvgGlyph {...p}>
    <path d="M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15.5 8.5v.01" />
  </SvgGlyph>
);

export const AttachIcon = (p: GlyphProps) => (
  <SvgGlyph {...p}>
    <path d="M20 11.5l-8 8a5 5 0 0 1-7-7l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7L9.7 17.2a1.7 1.7 0 0 1-2.4-2.4L15 7" />
  </SvgGlyph>
);

export const HeadsetIcon = (p: GlyphProps) => (
  <SvgGlyph {...p}>
    <path d="M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H5a1 1 0 0 1-1-1zM20 14h-3v5h2a1 1 0 0 0 1-1zM17 19c0 1.5-2 2-5 2" />
  </SvgGlyph>
);

export const DownloadIcon = (p: GlyphProps) => (
  <SvgGlyph {...p}>
    <path d="M12 4v11M7 10.5l5 5 5-5M5 20h14" />
  </SvgGlyph>
);

/**
 * `fill` stands after the spread, so the caller's props cannot switch it off; `StarRow` tells
 * stars apart by colour alone.
 */
export const StarGlyph = (p: GlyphProps) => (
  <SvgGlyph {...p} fill>
    <path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z" />
  </SvgGlyph>
);
