/*
 * Pins the money helpers to exact decimal texts, with inputs where doubles or sign handling would
 * show: halves at the third decimal, exponents, twenty nines and a 400-digit text. Several amounts
 * come as a text, a number and a decoded answer number, since each kind is turned into text in its
 * own way before the shared parsing.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { decodeJsonNumbers, JsonNumber } from './json_numbers';
import {
  amountRule,
  formatMoney,
  moneyAsReceived,
  readMoney,
  readTypedAmount,
  subtractMoney,
  sumMoney,
} from './money';

/**
 * `Number` turns this into Infinity, so `readMoney` and `readTypedAmount` refuse it, while
 * `formatMoney` has no such check and shows it in full.
 */
const huge = '9'.repeat(400);
const wire = (json: string) => decodeJsonNumbers(json) as JsonNumber;

describe('readMoney', () => {
  // For `1.5e-3` the digits are `15` and the point lands at 1 - 3 = -2, so two zeros go in front
  // and give `0.0015`. A zero loses its minus but keeps its decimals.
  it.each([
    ['15000', '15000'],
    [' 015000.50 ', '15000.50'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['-0.00', '0.00'],
    ['+12', '12'],
    ['1e21', '1000000000000000000000'],
    ['1.5e-3', '0.0015'],
    ['99999999999999999999', '99999999999999999999'],
    [huge, null],
    ['', null],
    ['1.2.3', null],
    ['12a', null],
    ['Infinity', null],
    ['NaN', null],
  ])('reads the text %j as %j', (text, decimal) => {
    expect(readMoney(text)).toBe(decimal);
  });

  it('reads numbers and answer numbers without losing their digits', () => {
    expect(readMoney(1e21)).toBe('1000000000000000000000');
    expect(readMoney(Infinity)).toBeNull();
    expect(readMoney(wire('99999999999999999999'))).toBe('99999999999999999999');
    expect(readMoney(wire('2.5E+3'))).toBe('2500');
    expect(readMoney(null)).toBeNull();
  });
});

describe('readTypedAmount', () => {
  // The trimmed text comes back as typed, so `15000.` keeps its point; the 400 digits fit the
  // pattern and fail only on the finite check.
  it.each([
    ['15000', '15000'],
    [' 15000.12 ', '15000.12'],
    ['15000.', '15000.'],
    ['15000.125', null],
    ['-5000', null],
    ['1e4', null],
    [huge, null],
  ])('takes %j as %j', (text, typed) => {
    expect(readTypedAmount(text)).toBe(typed);
  });

  it('takes a sign only where the field allows one', () => {
    expect(readTypedAmount('-50.5', { signed: true })).toBe('-50.5');
  });
});

describe('formatMoney', () => {
  // Only the third decimal decides the rounding: `-1.005` is 100 hundredths plus 1, negated to
  // -101, while `1.004999` stays at 100.
  it.each<[unknown, string]>([
    ['1.005', '1.01'],
    [1.005, '1.01'],
    [wire('1.005'), '1.01'],
    ['1.004999', '1.00'],
    ['-1.005', '-1.01'],
    ['-0.001', '0.00'],
    [0, '0.00'],
    [1500, '1500.00'],
    ['0.995', '1.00'],
    [1e21, '1000000000000000000000.00'],
    [wire('1e21'), '1000000000000000000000.00'],
    ['99999999999999999999', '99999999999999999999.00'],
    ['99999999999999999999.995', '100000000000000000000.00'],
    [huge, `${huge}.00`],
    [wire('1e400'), `1${'0'.repeat(400)}.00`],
  ])('shows %o as %j', (value, shown) => {
    expect(formatMoney(value)).toBe(shown);
  });

  it('shows the fallback for what is no amount', () => {
    expect(formatMoney(Infinity, 'N/A')).toBe('N/A');
    expect(formatMoney('x')).toBe('');
    expect(formatMoney(undefined, '0.00')).toBe('0.00');
  });
});

describe('moneyAsReceived', () => {
  // An exponent from an answer is written out with `.0` added, while an integer given as a plain
  // number gets no point.
  it.each<[unknown, string]>([
    [wire('500.0'), '500.0'],
    [wire('500'), '500'],
    [wire('1e21'), '1000000000000000000000.0'],
    [wire('-0'), '0'],
    [1e21, '1000000000000000000000'],
    [12.5, '12.5'],
    ['1500.50', '1500.50'],
  ])('keeps %o as %j', (value, shown) => {
    expect(moneyAsReceived(value)).toBe(shown);
  });
});

describe('sums', () => {
  // In hundredths the first case is 1200050 - 500000 = 700050. An `x` makes a difference null but
  // counts as 0 in a sum.
  it('subtracts and adds on hundredths, not doubles', () => {
    expect(subtractMoney('12000.5', '5000')).toBe('7000.50');
    expect(subtractMoney('0.3', '0.1')).toBe('0.20');
    expect(subtractMoney('1', 'x')).toBeNull();
    expect(sumMoney(['0.1', '0.2', 'x', 1e21])).toBe('1000000000000000000000.30');
  });
});

describe('amountRule', () => {
  const rule = amountRule({
    required: 'Please enter amount',
    invalid: 'Please enter a valid amount',
    min: { amount: '1000', message: 'Amount should be greater than 1000' },
  });
  const message = (schema: v.GenericSchema, text: string) => {
    const r = v.safeParse(schema, text);
    return r.success ? null : r.issues[0]!.message;
  };

  // Each check lets pass what another one reports, so a refused text raises one message. `999.99`
  // against 1000 compares 99999 with 100000 at two places.
  it.each([
    ['', 'Please enter amount'],
    ['  ', 'Please enter amount'],
    ['999.99', 'Amount should be greater than 1000'],
    ['1000', null],
    ['1000.00', null],
    ['15000.125', 'Please enter a valid amount'],
    [huge, 'Please enter a valid amount'],
    ['1.2.3', 'Please enter a valid amount'],
    ['-5000', 'Please enter a valid amount'],
    ['99999999999999999999', null],
  ])('%j gives %j', (text, expected) => {
    expect(message(rule, text)).toBe(expected);
  });

  it('lets an optional field stay empty', () => {
    // `optional` lifts only the empty check, and without `min` there is no lower bound.
    const optional = amountRule({ required: 'x', invalid: 'bad', optional: true });
    expect(message(optional, '')).toBeNull();
    expect(message(optional, '1.234')).toBe('bad');
  });
});
