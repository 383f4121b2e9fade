/** Colours of request statuses, shared by list rows and detail blocks; each reads at 4.5:1 on white and on the page grey. */
export const statusColorTable: Readonly<Record<string, string>> = Object.freeze({
  warned: '#A15D00',
  approved: '#008000',
  rejected: '#D82A36',
  pending: '#A15D00',
  noticed: '#008000',
});

/** Grey for an unknown status or none at all. */
export const unknownStatusColor = '#717171';

/** The colour of a status key; the key is matched lower-cased. */
export function statusColor(status?: string | null): string {
  if (status == null) return unknownStatusColor;
  const key = status.toLowerCase();
  return Object.hasOwn(statusColorTable, key) ? statusColorTable[key]! : unknownStatusColor;
}

/** Pill caption: every blank-separated word with its first letter upper-cased, the rest lower. */
export function statusPillText(status: string): string {
  return status
    .split(' ')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');
}

/** Detail value: the lower-cased status with only its first letter upper-cased. */
export function statusValueText(status?: string | null): string {
  if (!status) return '';
  const lower = status.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

type Rgb = readonly [number, number, number];

function rgbOf(hex: string): Rgb | null {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return null;
  const n = parseInt(m[1]!, 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

const hexOf = (c: Rgb) =>
  `#${c
    .map((v) => Math.round(v).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;

/** Relative luminance of an sRGB colour. */
function luminance(c: Rgb): number {
  const [r, g, b] = c.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const ca = rgbOf(a);
  const cb = rgbOf(b);
  if (!ca || !cb) return 1;
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** A colour laid over white at the given opacity, as the eye sees it. */
export function overWhite(hex: string, opacity: number): string {
  const c = rgbOf(hex);
  return c ? hexOf(c.map((v) => v * opacity + 255 * (1 - opacity)) as unknown as Rgb) : hex;
}

/**
 * The text colour of a status chip that is filled with its colour at 10 % on the page (white unless
 * given): the colour itself, darkened just enough to read on that fill (contrast at least 4.5:1).
 */
export function chipTextColor(hex: string, page = '#FFFFFF'): string {
  const c = rgbOf(hex);
  const p = rgbOf(page);
  if (!c || !p) return hex;
  const fill = hexOf(c.map((v, i) => v * 0.1 + p[i]! * 0.9) as unknown as Rgb);
  for (let keep = 1; keep > 0; keep -= 0.02) {
    const text = hexOf(c.map((v) => v * keep) as unknown as Rgb);
    if (contrastRatio(text, fill) >= 4.5) return text;
  }
  return '#000000';
}
