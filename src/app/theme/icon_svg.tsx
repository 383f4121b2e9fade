import type { CSSProperties, ReactNode } from 'react';

export interface GlyphProps {
  /** Edge length in CSS pixels, or any CSS length (e.g. a scaled calc()). */
  size?: number | string;
  /** CSS colour; inherits the text colour when absent. */
  color?: string;
  /** Accessible name; without it the icon is decorative and hidden from screen readers. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** A 24 x 24 line drawing in the current colour. */
export function SvgGlyph({
  size = 24,
  color,
  label,
  className,
  style,
  children,
  fill,
  strokeWidth = 2,
  'data-glyph': dataGlyph,
}: GlyphProps & { children: ReactNode; fill?: boolean; strokeWidth?: number; 'data-glyph'?: string }) {
  const px = typeof size === 'number' ? `${size}px` : size;
  return (
    <svg
      viewBox="0 0 24 24"
      width={px}
      height={px}
      className={className}
      style={{ color, flex: 'none', display: 'inline-block', verticalAlign: 'middle', ...style }}
      fill={fill ? 'currentColor' : 'none'}
      stroke={fill ? 'none' : 'currentColor'}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      data-glyph={dataGlyph}
    >
      {children}
    </svg>
  );
}
