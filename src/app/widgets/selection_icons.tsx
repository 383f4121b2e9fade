import { SvgGlyph, type GlyphProps } from '@/app/theme/icon_svg';

/** A filled circle with a check cut out of it. */
export function CheckCircleFilledIcon(props: GlyphProps) {
  return (
    <SvgGlyph {...props} fill data-glyph="checkCircleFilled">
      <path
        fillRule="evenodd"
        d="M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19zm4.7 6.3a1 1 0 0 0-1.4 0l-4.5 4.5-2.1-2.1a1 1 0 1 0-1.4 1.4l2.8 2.8a1 1 0 0 0 1.4 0l5.2-5.2a1 1 0 0 0 0-1.4z"
      />
    </SvgGlyph>
  );
}

/** A radio mark: a ring, with a dot when checked. */
export function RadioIcon({ checked, ...props }: GlyphProps & { checked: boolean }) {
  return (
    <SvgGlyph {...props} data-glyph={checked ? 'radioChecked' : 'radioUnchecked'}>
      <circle cx="12" cy="12" r="9" />
      {checked && <circle cx="12" cy="12" r="4.5" fill="currentColor" stroke="none" />}
    </SvgGlyph>
  );
}

/** A tick mark. */
export function TickIcon(props: GlyphProps) {
  return (
    <SvgGlyph {...props} data-glyph="tick">
      <path d="M5 12.5l4.5 4.5L19 7.5" strokeWidth={2.6} />
    </SvgGlyph>
  );
}
