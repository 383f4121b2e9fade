/*
 * Draws the line icons of the preferences pages by looking up a name in a table of SVG paths and
 * placing the result in the app's common glyph frame.
 */
import { SvgGlyph, type GlyphProps } from '@/app/theme/icon_svg';

// The line icons of the preferences pages, drawn in the app's icon style.
const paths = {
  language: (
    <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9M12 3C9.5 5.5 8.2 8.5 8.2 12s1.3 6.5 3.8 9" />
  ),
  devices: <path d="M4 6h12v9H4zM2 18h10M18 9h4v11h-4zM20 17.5v.01" />,
  history: <path d="M3.5 12a8.5 8.5 0 1 0 2.5-6M3 4v4h4M12 8v4.5l3 2" />,
  info: <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v5.5M12 7.5v.01" />,
  bin: <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v5M14 11v5" />,
  bulb: (
    <path d="M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z" />
  ),
  feedback: <path d="M4 4h16v12H8l-4 4zM12 7.5v4M12 13.5v.01" />,
  star: <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />,
  forward: <path d="M9 5l7 7-7 7" />,
  phone: (
    <path d="M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5zM11 18.5h2" />
  ),
  monitor: <path d="M3 4h18v12H3zM8 20h8M12 16v4" />,
  more: <path d="M12 5v.01M12 12v.01M12 19v.01" />,
};

/**
 * Derived from the table, so a new entry there becomes a valid name at once and a misspelt one
 * fails to compile.
 */
export type PreferenceIconName = keyof typeof paths;

export function PreferenceIcon({ name, ...rest }: GlyphProps & { name: PreferenceIconName }) {
  // The caller's props come first, so a stroke width passed in is overridden. The marks of "more"
  // are strokes just 0.01 long, so their visible size comes from the width, hence 3 instead of 2.
  return (
    <SvgGlyph {...rest} strokeWidth={name === 'more' ? 3 : 2} data-glyph={name}>
      {paths[name]}
    </SvgGlyph>
  );
}
