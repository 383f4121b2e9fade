/**
 * Money as decimal text, end to end. An amount that is typed or received is read into a checked
 * decimal text ("-1234.5": no exponent, no leading zeros) and formatted from that text, never
 * through a double: 1.005 shows as 1.01 and twenty nines stay twenty nines.
 */
import * as v from 'valibot';
import { centsText, cents, decimalOf, sourceOf } from './money_text';

export { formatMoney } from './money_text';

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
