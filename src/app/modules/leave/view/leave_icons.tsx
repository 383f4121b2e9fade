/*
 * Draws the small icons of the leave screens as inline SVG or through the app's icon set, each
 * sized and coloured by its caller. The two filled icons share Disc and differ only in the path of
 * their white mark. StepGlyph turns the icon name that stepLook chose into one of these
 * components, so the step row needs no drawing of its own.
 */
import { AppIcon } from '@/app/theme/app_icons';
import { SvgGlyph } from '@/app/theme/icon_svg';
import type { StepIcon } from './leave_status';

interface IconProps {
  /** Edge in CSS pixels or any CSS length. */
  size: number | string;
  color: string;
}

/**
 * A bare number counts as CSS pixels, so 14 becomes "14px"; a string passes through unchanged,
 * which lets callers hand in a computed length.
 */
const px = (size: number | string) => (typeof size === 'number' ? `${size}px` : size);

/** A filled disc in `color` with a white mark on it. */
function Disc({ size, color, mark, name }: IconProps & { mark: string; name: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={px(size)}
      height={px(size)}
      style={{ color, flex: 'none', display: 'inline-block', verticalAlign: 'middle' }}
      aria-hidden="true"
      focusable="false"
      data-glyph={name}
    >
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        d={mark}
        fill="none"
        stroke="#fff"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function CheckCircleFilled(props: IconProps) {
  return <Disc {...props} name="checkFilled" mark="M7.5 12.5l3 3 6-6.5" />;
}

/** A cross in a disc. */
export function CancelFilled(props: IconProps) {
  return <Disc {...props} name="cancel" mark="M8.5 8.5l7 7M15.5 8.5l-7 7" />;
}

export function Hourglass({ size, color }: IconProps) {
  return (
    <SvgGlyph size={size} color={color} data-glyph="hourglass">
      <path d="M6.5 3h11M6.5 21h11M8 3v2.5c0 2.5 4 4.5 4 6.5s-4 4-4 6.5V21M16 3v2.5c0 2.5-4 4.5-4 6.5s4 4 4 6.5V21" />
    </SvgGlyph>
  );
}

export function DownloadIcon({ size, color }: IconProps) {
  return (
    <SvgGlyph size={size} color={color} data-glyph="download">
      <path d="M12 4v11M7 10.5l5 5 5-5M5 19.5h14" />
    </SvgGlyph>
  );
}

export function EyeIcon({ size, color }: IconProps) {
  return <AppIcon name="visibility" size={size} color={color} />;
}

/** The icon of a request step. */
export function StepGlyph({ icon, size, color }: IconProps & { icon: StepIcon }) {
  // The four cases cover StepIcon, so there is no default; a name added to that union needs its
  // own case here, or the switch ends without returning an icon.
  switch (icon) {
    case 'hourglass':
      return <Hourglass size={size} color={color} />;
    case 'checkFilled':
      return <CheckCircleFilled size={size} color={color} />;
    case 'cancel':
      return <CancelFilled size={size} color={color} />;
    case 'checkOutline':
      return <AppIcon name="checkCircle" size={size} color={color} />;
  }
}
