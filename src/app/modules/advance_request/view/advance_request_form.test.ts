// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { readAmount } from './advance_format';
import { advanceFormSchema, monthsFormatter } from './advance_request_form';
import { decisionSchema } from './advance_request_detail_view';

/**
 * The text of the first failed check, or null when the value passes, so a null in the tables below
 * means accepted.
 */
const message = (schema: v.GenericSchema, value: string) => {
  const r = v.safeParse(schema, value);
  return r.success ? null : r.issues[0]!.message;
};
const f = advanceFormSchema.entries;

beforeEach(() => {
  // Only the date is faked; timers keep running for real. The instant set below is 17:45 UTC, so
  // the day is 21 May both there and in Nepal, and 22 May is the first day a deduction may start.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Thursday 21 May 2026, late evening in Nepal.
  vi.setSystemTime(new Date('2026-05-21T23:30:00+05:45'));
});

describe('the request form checks', () => {
  it.each([
    [f.amount, '', 'Please enter amount'],
    [f.amount, '999.99', 'Amount should be greater than 1000'],
    [f.amount, '1000', null],
    [f.amount, '15000.00', null],
    [f.amount, '1.2.3', 'Please enter a valid amount'],
    [f.amount, '-5000', 'Please enter a valid amount'],
    [f.amount, '15000.125', 'Please enter a valid amount'],
    [f.amount, '9'.repeat(400), 'Please enter a valid amount'],
    [f.amount, '99999999999999999999', null],
    [f.installment, '', 'Please enter installment duration'],
    [f.installment, '1.5', null],
    [f.deduction, '', 'Please select a date'],
    [f.deduction, '2026-05-20', "Today's & Past's date cannot be selected"],
    [f.deduction, '2026-05-21', "Today's & Past's date cannot be selected"],
    [f.deduction, '2026-05-21 23:59:59.000', "Today's & Past's date cannot be selected"],
    [f.deduction, '2026-05-22', null],
    [f.reason, '', 'Please enter reason'],
    [f.reason, 'x'.repeat(300), null],
    [f.reason, 'x'.repeat(301), 'Reason must not exceed 300 characters'],
  ])('%#: %j gives %j', (schema, value, expected) => {
    // The row with 23:59:59 lies after the faked 23:30 and still fails, because the check compares
    // days, and "2026-05-21" is not greater than itself.
    expect(message(schema, value)).toBe(expected);
  });

  it.each([
    ['1.5', '1', '1.5'],
    ['12', '1', '12'],
    ['1.55', '1.5', '1.55'],
    ['1.555', '1.55', '1.55'],
    ['1.5.', '1.5', '1.5'],
    ['5a', '5', '5'],
  ])('the months field takes %j after %j as %j', (next, previous, kept) => {
    // Text that breaks the pattern is dropped whole in favour of the previous text: "1.555" has
    // three decimals, so "1.55" stays.
    expect(monthsFormatter(next, previous)).toBe(kept);
  });
});

// An empty message is refused, while an empty amount passes because it is optional here.
describe('the decision checks', () => {
  it.each([
    ['message', '', 'Please enter message'],
    ['message', 'x'.repeat(301), 'Approver message must not exceed 300 characters'],
    ['message', 'Fine', null],
    ['amount', '', null],
    ['amount', '999', 'Amount should be greater than 1000'],
    ['amount', 'abc', 'Please enter a valid amount'],
    ['amount', '15000.125', 'Please enter a valid amount'],
    ['amount', '9'.repeat(400), 'Please enter a valid amount'],
    ['amount', '1000', null],
  ] as const)('%s %j gives %j', (field, value, expected) => {
    expect(message(decisionSchema.entries[field], value)).toBe(expected);
  });

  it.each([
    ['15000', 15000],
    ['15000.5', 15000.5],
    ['.5', 0.5],
    ['', null],
    ['1.2.3', null],
    ['1e4', null],
    ['15000.125', null],
  ])('reads %j as %j', (text, amount) => {
    // Plain Number would turn "" into 0 and "1e4" into 10000; both must come back as null.
    expect(readAmount(text)).toBe(amount);
  });
});
