/**
 * The forms in which payroll figures are printed. A figure is a number, a number as the answer
 * wrote it (`JsonNumber`), or whatever else the answer sent in its place. Amounts go through the
 * app's one money formatter; hours keep their shortest form.
 */
import { formatMoney, moneyAsReceived, readMoney } from '@/app/utils/money';
import { numberOf, type ReceivedJson } from './received';

export type Figure = number | ReceivedJson | undefined;

/** The shortest text that reads back to the same number, in plain digits, ".0" kept for whole values: 160.0. */
export function plain(value: Figure): string {
  const n = numberOf(value);
  if (n === undefined) return textOf(value);
  if (Object.is(n, -0)) return '-0.0';
  const decimal = readMoney(n) ?? String(n);
  return decimal.includes('.') || !Number.isFinite(n) ? decimal : `${decimal}.0`;
}

/** The figure as the answer wrote it, in plain digits. */
export function asReceived(value: Figure): string {
  return moneyAsReceived(value, textOf(value));
}

/** An amount: exactly two decimals, halves rounded up on the decimal text (1.005 gives 1.01). */
export function twoDecimals(value: Figure): string {
  return formatMoney(value, value === undefined || value === null ? '0.00' : textOf(value));
}

/** A deduction: (1500.00). */
export const inBrackets = (text: string) => `(${text})`;

/** Worked hours: 160.0 hrs. */
export const workedHours = (value: Figure) => `${plain(value ?? 0)} hrs`;

/** Overtime hours: 5.5 hrs. */
export const overtimeHours = (value: Figure) => `${plain(value ?? 0)} hrs`;

function textOf(value: Figure): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}
