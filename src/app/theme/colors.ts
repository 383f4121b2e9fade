/** Writes a 0xAARRGGBB colour as a CSS colour text. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  if (a === 0xff) return `#${rgb}`;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/**
 * A CSS colour with its alpha replaced by `opacity` (0..1); takes "#RRGGBB", or "rgba(r, g, b, a)"
 * (as `argb` writes it), whose own alpha is multiplied by `opacity`.
 */
export function withOpacity(hex: string, opacity: number): string {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(hex);
  if (rgba)
    return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${Number((Number(rgba[4]) * opacity).toFixed(3))})`;
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return hex;
  const n = parseInt(m[1]!, 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${opacity})`;
}

/**
 * The brand colours and gradients. The same values are CSS custom properties (global.css). Text
 * colours read at 4.5:1 on white, and white text reads at 4.5:1 on them where they are a fill.
 */
export const AppColors = {
  primary: '#22408B',
  teal: '#008CAB',
  error: '#D82A36',
  success: '#008000',
  warning: '#A15D00',
  pageGrey: '#F6F6F6',
  borderGrey: '#DDDDDD',
  textGrey: '#717171',
  inactiveGrey: '#717171',
  hintGrey: '#D3D3D3',
  /** Text on hintGrey (a control drawn as not yet usable), at 4.5:1. */
  onHintGrey: '#555555',
  labelLight: '#D9DFEF',
  white: '#FFFFFF',
  black: '#000000',

  /** App bar: blue at the top to teal at the bottom, even stops. */
  appBarGradient: 'linear-gradient(to bottom, #22408B, #008CAB)',
  /** Curved body strip: both stops at 0, so the whole area shows the teal. */
  cardWrapperGradient: 'linear-gradient(to bottom, #22408B 0%, #008CAB 0%)',
} as const;

/** CSS custom property holding each brand colour (defined in global.css). */
export const AppColorVars = {
  primary: 'var(--color-primary)',
  teal: 'var(--color-teal)',
  error: 'var(--color-error)',
  success: 'var(--color-success)',
  warning: 'var(--color-warning)',
  pageGrey: 'var(--color-page-grey)',
  borderGrey: 'var(--color-border-grey)',
  textGrey: 'var(--color-text-grey)',
  inactiveGrey: 'var(--color-inactive-grey)',
  appBarGradient: 'var(--gradient-app-bar)',
  cardWrapperGradient: 'var(--gradient-card-wrapper)',
} as const;
