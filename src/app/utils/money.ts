/**
 * Money as decimal text, end to end. An amount that is typed or received is read into a checked
 * decimal text ("-1234.5": no exponent, no leading zeros) and formatted from that text, never
 * through a double: 1.005 shows as 1.01 and twenty nines stay twenty nines.
 */
import * as v from 'valibot';
import { JsonNumber } from './json_numbers';

const numberText = /^([+-]?)(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?$/;

/** The text of a value that may be an amount: a text trimmed, a number's digits; null for anything else. */
function sourceOf(value: unknown): string | null {
  if (value instanceof JsonNumber) return value.source;
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.trim() : null;
}

/** `text` as plain decimal digits, whatever its size; null when it is no number. */
function decimalOf(text: string): string | null {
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

/**
 * The decimal text of an amount given as text, as a number of an answer or as a number; null for
 * anything else, and for a value too large to be any finite number (a 400-digit text).
 */
export function readMoney(value: unknown): string | null {
  const text = sourceOf(value);
  return text === null || !Number.isFinite(Number(text)) ? null : decimalOf(text);
}

/**
 * An amount as a user types it: digits with at most one point and at most two decimals, no sign
 * and no exponent. Gives the trimmed text, which is what is sent; null for anything else.
 */
export function readTypedAmount(text: string, { signed = false } = {}): string | null {
  const t = text.trim();
  const shape = signed ? /^[+-]?(\d+\.?\d{0,2}|\.\d{1,2})$/ : /^(\d+\.?\d{0,2}|\.\d{1,2})$/;
  return shape.test(t) && readMoney(t) !== null ? t : null;
}

/** An amount as a whole number of hundredths, halves rounded away from zero. */
function cents(decimal: string): bigint {
  const negative = decimal.startsWith('-');
  const [whole, fraction = ''] = decimal.replace('-', '').split('.') as [string, string?];
  let n = BigInt(whole + fraction.slice(0, 2).padEnd(2, '0'));
  if ((fraction[2] ?? '0') >= '5') n += 1n;
  return negative ? -n : n;
}

function centsText(n: bigint): string {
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

/**
 * A figure as the answer wrote it, in plain digits: a text or number as sent ("500.0" stays
 * "500.0"), written out where it came as an exponent (1e21). `otherwise` for a value that is no
 * amount.
 */
export function moneyAsReceived(value: unknown, otherwise = ''): string {
  const source = sourceOf(value);
  if (source === '-0') return '0';
  if (typeof value !== 'number' && source !== null && /^-?\d+(\.\d+)?$/.test(source)) return source;
  const decimal = source === null ? null : decimalOf(source);
  if (decimal === null) return otherwise;
  return typeof value === 'number' && Number.isInteger(value) ? decimal : withPoint(decimal);
}

const withPoint = (decimal: string) => (decimal.includes('.') ? decimal : `${decimal}.0`);

/** `a` minus `b` with two decimals (each rounded to hundredths first); null when either is no amount. */
export function subtractMoney(a: unknown, b: unknown): string | null {
  const x = readMoney(a);
  const y = readMoney(b);
  return x === null || y === null ? null : centsText(cents(x) - cents(y));
}

/** The sum of the amounts with two decimals; an entry that is no amount counts as 0. */
export function sumMoney(values: readonly unknown[]): string {
  return centsText(values.reduce<bigint>((sum, x) => sum + cents(readMoney(x) ?? '0'), 0n));
}

/** Whether amount `a` is at least `b`, compared exactly on their texts. */
function atLeast(a: string, b: string): boolean {
  const scale = (t: string) => t.split('.')[1]?.length ?? 0;
  const places = Math.max(scale(a), scale(b));
  const exact = (t: string) => {
    const [whole, fraction = ''] = t.replace('-', '').split('.') as [string, string?];
    const n = BigInt(whole + fraction.padEnd(places, '0'));
    return t.startsWith('-') ? -n : n;
  };
  return exact(a) >= exact(b);
}

export interface AmountRuleTexts {
  /** Shown for an empty field. */
  required: string;
  /** Shown for a text that is no amount of at most two decimals. */
  invalid: string;
  /** The smallest amount and the text shown below it. */
  min?: { amount: string; message: string };
  /** An empty field passes. */
  optional?: boolean;
  /** A sign may lead the digits. */
  signed?: boolean;
}

/**
 * The check of an amount field, for a form's valibot schema: digits with at most two decimals,
 * a finite amount, and at least `min` when one is given.
 */
export function amountRule(texts: AmountRuleTexts) {
  return v.pipe(
    v.string(),
    v.check((t) => texts.optional === true || t.trim() !== '', texts.required),
    v.check((t) => t.trim() === '' || readTypedAmount(t, texts) !== null, texts.invalid),
    v.check((t) => {
      const typed = readTypedAmount(t, texts);
      return typed === null || texts.min === undefined || atLeast(readMoney(typed)!, texts.min.amount);
    }, texts.min?.message ?? ''),
  );
}
