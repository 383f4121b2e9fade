import { SvgGlyph } from '@/app/theme/icon_svg';

/** A page with "PDF" written on it. */
export function PdfIcon() {
  return (
    <SvgGlyph size={24}>
      <path d="M7 3h7l5 5v13H7zM14 3v5h5" />
      <path
        d="M9 17v-4h1.3a1.2 1.2 0 0 1 0 2.4H9M13 13v4h.8a1.6 1.6 0 0 0 1.6-1.6v-.8a1.6 1.6 0 0 0-1.6-1.6zM18.5 13H17v4M17 15h1.3"
        strokeWidth={1.2}
      />
    </SvgGlyph>
  );
}

/** Three joined dots: share. */
export function ShareIcon() {
  return (
    <SvgGlyph size={24}>
      <path d="M18 3.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM6 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM18 15.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
    </SvgGlyph>
  );
}

/** An arrow in a circle: down for the clock-in, up for the clock-out. */
export function CircleArrow({ up, color }: { up: boolean; color: string }) {
  return (
    <SvgGlyph size={18} color={color}>
      <path
        d={
          up
            ? 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 16.5v-9M8 11l4-4 4 4'
            : 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5v9M8 13l4 4 4-4'
        }
      />
    </SvgGlyph>
  );
}
