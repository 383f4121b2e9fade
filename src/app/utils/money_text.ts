/**
 * An amount's text with two decimals, read from its decimal text and never through a double. The
 * clock's earnings show it from the start: the rest of the money code (readers, sums, form rules)
 * stays in money.ts, loaded with the pages that use it.
 */
import { JsonNumber } from './json_number';

const numberText = /^([+-]?)(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?$/;

/** The text of a value that may be an amount: a text trimmed, a number's digits; null for anything else. */
export function sourceOf(value: unknown): string | null {
  if (value instanceof JsonNumber) return value.source;
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.trim() : null;
}

/** `text` as plain decimal digits, whatever its size; null when it is no number. */
export function decimalOf(text: string): string | null {
  const m = numberText.exec(text);
  if (!m) return null;
  const [, sign, body, exponent] = m as unknown as [string, string, string, string | undefined];
  // An exponent beyond any amount's size is not written out.
  if (Math.abs(Number(exponent ?? 0)) > 1000) return null;
  const [whole = '', fraction = ''] = body.split('.');
  let digits = whole + fraction;
  // Where the point stands in `digits`, counted from the left.
  let point = whole.length + Number(exponent ?? 0);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  const int = digits.slice(0, point).replace(/^0+(?=\d)/, '') || '0';
  const frac = digits.slice(point);
  const zero = /^0*$/.test(int + frac);
  return `${sign === '-' && !zero ? '-' : ''}${int}${frac ? `.${frac}` : ''}`;
}

/** An amount as a whole number of hundredths, halves rounded away from zero. */
export function cents(decimal: string): bigint {
  const negative = decimal.startsWith('-');
  const [whole, fraction = ''] = decimal.replace('-', '').split('.') as [string, string?];
  let n = BigInt(whole + fraction.slice(0, 2).padEnd(2, '0'));
  if ((fraction[2] ?? '0') >= '5') n += 1n;
  return negative ? -n : n;
}

export function centsText(n: bigint): string {
  const negative = n < 0n;
  const digits = (negative ? -n : n).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/**
 * An amount with exactly two decimals, in plain digits, rounded half up on its decimal text:
 * 1.005 gives 1.01, 1e21 gives 1000000000000000000000.00. `otherwise` is shown for a value that
 * is no amount.
 */
export function formatMoney(value: unknown, otherwise = ''): string {
  // What the answer wrote is shown in full, even beyond a double's range.
  const source = sourceOf(value);
  const decimal = source === null ? null : decimalOf(source);
  return decimal === null ? otherwise : centsText(cents(decimal));
}
