import { SvgGlyph } from '@/app/theme/icon_svg';

/** The year header's arrows, in the line style of the app's icons. */
export function YearArrow({ forward }: { forward: boolean }) {
  return (
    <SvgGlyph size={24}>
      <path d={forward ? 'M4 12h16M14 6l6 6-6 6' : 'M20 12H4M10 6l-6 6 6 6'} />
    </SvgGlyph>
  );
}
