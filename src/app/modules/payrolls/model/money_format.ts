/**
 * The forms in which payroll figures are printed. A figure is a number, a number as the answer
 * wrote it (`JsonNumber`), or whatever else the answer sent in its place.
 */
import { JsonNumber, numberOf, type ReceivedJson } from './received';

export type Figure = number | ReceivedJson | undefined;

/** The shortest text that reads back to the same number, ".0" kept for whole values: 25000.0. */
export function plain(value: Figure): string {
  const n = numberOf(value);
  if (n === undefined) return textOf(value);
  if (Object.is(n, -0)) return '-0.0';
  const t = String(n);
  return Number.isInteger(n) && !/e/.test(t) ? `${t}.0` : t;
}

/** An integer of the answer without decimals, any other number in plain form. */
export function asReceived(value: Figure): string {
  if (value instanceof JsonNumber) {
    if (!value.isInteger) return plain(value.value);
    // The written digits: an integer beyond a double's precision stays exact.
    return value.source === '-0' ? '0' : value.source;
  }
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : plain(value);
  return textOf(value);
}

/** Exactly two decimals, rounded to the nearest hundredth: 1500.00. */
export function twoDecimals(value: Figure): string {
  const n = numberOf(value) ?? (typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN);
  if (Number.isNaN(n)) return value === undefined || value === null ? '0.00' : textOf(value);
  return roundedTo2(n);
}

/** `n` with two decimals, halves rounded away from zero as the decimal digits read. */
export function roundedTo2(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  // toFixed rounds the binary value (1.005 -> "1.00"); the decimal text is what a user reads.
  const [digits, exponent] = n.toExponential().split('e') as [string, string];
  const cents = Math.round(Math.abs(Number(`${digits}e${Number(exponent) + 2}`)));
  return `${n < 0 && cents !== 0 ? '-' : ''}${(cents / 100).toFixed(2)}`;
}

/** A deduction: (1500.00). */
export const inBrackets = (text: string) => `(${text})`;

/** Worked hours, glued to the unit: 160.0hrs. */
export const workedHours = (value: Figure) => `${plain(value ?? 0)}hrs`;

/** Overtime hours, with a blank: 5.5 hrs. */
export const overtimeHours = (value: Figure) => `${plain(value ?? 0)} hrs`;

function textOf(value: Figure): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}
