/*
 * Draws three filled marks through `SvgGlyph`; `fill` and `data-glyph` follow the spread props, so
 * a caller cannot override them.
 */
import { SvgGlyph, type GlyphProps } from '@/app/theme/icon_svg';

/** The break control's start mark. */
export function PlayIcon(props: GlyphProps) {
  // The even-odd rule cuts the triangle out of the disc, leaving a hole.
  return (
    <SvgGlyph {...props} fill data-glyph="play">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 6v8l6-4z" fillRule="evenodd" />
    </SvgGlyph>
  );
}

/** The break control's stop mark. */
export function StopIcon(props: GlyphProps) {
  // The square is a hole too, by the same rule.
  return (
    <SvgGlyph {...props} fill data-glyph="stop">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM9 9h6v6H9z" fillRule="evenodd" />
    </SvgGlyph>
  );
}

/** The vote button's mark. */
export function ThumbUpIcon(props: GlyphProps) {
  return (
    <SvgGlyph {...props} fill data-glyph="thumbUp">
      <path d="M2 10h4v11H2zM8 21h9.3a2 2 0 0 0 1.9-1.4l2.3-7A2 2 0 0 0 19.6 10H14l.9-4.3A1.7 1.7 0 0 0 11.9 4.3L8 9.5z" />
    </SvgGlyph>
  );
}
