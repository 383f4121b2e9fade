import { SvgGlyph, type GlyphProps } from '@/app/theme/icon_svg';

// Line icons of the pickers, in the app's icon style; the drop-down arrow and the close cross are
// the theme's `arrowDownRounded` and `clear`.
const paths = {
  edit: <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />,
  calendar: <path d="M4 6h16v14H4zM4 10h16M8 3.5V7M16 3.5V7" />,
  chevronLeft: <path d="M15 5l-7 7 7 7" />,
  chevronRight: <path d="M9 5l7 7-7 7" />,
  barChart: <path d="M5 20V11M12 20V5M19 20v-6M3 20h18" />,
};

export type PickerIconName = keyof typeof paths;

export function PickerIcon({ name, ...rest }: GlyphProps & { name: PickerIconName }) {
  return (
    <SvgGlyph {...rest} data-glyph={name}>
      {paths[name]}
    </SvgGlyph>
  );
}
