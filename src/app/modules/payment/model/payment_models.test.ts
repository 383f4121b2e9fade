/*
 * Checks how the payment models read backend JSON and how their values come out again as text. The
 * report half covers amounts, totals and ids; the history half covers statement ids and dates. The
 * input is literal JSON or text, so no case depends on another having run first.
 */
import { describe, expect, it } from 'vitest';
import { amountText, GeneratePaymentResponse, PaymentData } from './generate_payment_model';
import { fullDateText } from './payment_dates';
import { PaymentHistoryResponse } from './payment_history_model';

describe('the report answer', () => {
  // Number text may carry spaces, and a null or missing amount counts as 0. Plain toFixed(2) would
  // give 1.00 for 1.005 and 1e+21 for 1e21, so those two rows rule out that shortcut.
  it.each([
    [15000, 15000, '15000.00'],
    ['2500.75', 2500.75, '2500.75'],
    [' 2500.5 ', 2500.5, '2500.50'],
    ['1.005', 1.005, '1.01'],
    [1e21, 1e21, '1000000000000000000000.00'],
    [0, 0, '0.00'],
    [null, 0, '0.00'],
    [undefined, 0, '0.00'],
  ])('reads an amount to be paid of %j as %d, shown %s', (json, value, shown) => {
    const p = PaymentData.fromJson({ to_be_paid_amount: json, payment_id: 5 });
    expect(p.toBePaidAmount).toBe(value);
    expect(amountText(p.toBePaidAmount)).toBe(shown);
  });

  // Number() would accept '', true and [1] as 0, 1 and 1; the model has to be stricter.
  it.each([['abc'], [''], [true], [[1]]])('fails the whole report for an amount of %j', (json) => {
    expect(() =>
      GeneratePaymentResponse.fromJson({ data: [{ payment: [{ to_be_paid_amount: json }], total: 1 }] }),
    ).toThrow();
  });

  it('reads totals as numbers and a missing list as empty; text ids fail', () => {
    const r = GeneratePaymentResponse.fromJson({ data: [{ payment: null, total: 15000 }, { total: null }] });
    expect(r.data.map((g) => [g.payment.length, g.total])).toEqual([
      [0, 15000],
      [0, null],
    ]);
    expect(() => PaymentData.fromJson({ payment_id: '5' })).toThrow();
  });
});

describe('the history answer', () => {
  it('reads statement ids as texts only, and a statement without a date', () => {
    const r = PaymentHistoryResponse.fromJson({
      data: [{ payments: [{ id: 1, payment_ids: ['7', '8'] }, { id: 2 }] }],
    });
    expect(r.data[0]!.payments.map((p) => [p.paymentIds, p.date])).toEqual([
      [['7', '8'], null],
      [[], null],
    ]);
    // The number 7 among the ids fails the whole answer, whereas an unreadable date, checked next,
    // merely becomes null.
    expect(() => PaymentHistoryResponse.fromJson({ data: [{ payments: [{ payment_ids: [7] }] }] })).toThrow();
    expect(
      PaymentHistoryResponse.fromJson({ data: [{ payments: [{ date: 'soon' }] }] }).data[0]!.payments[0]!
        .date,
    ).toBeNull();
  });

  // Six fraction digits shrink to three, a Z stays only where the text had one, and a bare day
  // gets midnight.
  it.each([
    ['2024-05-01T10:30:00.000000Z', '2024-05-01 10:30:00.000Z'],
    ['2024-05-01 10:30:00', '2024-05-01 10:30:00.000'],
    ['2024-05-01', '2024-05-01 00:00:00.000'],
    [null, null],
  ])('sends the statement date %s back as %s', (text, sent) => {
    expect(fullDateText(text)).toBe(sent);
  });
});
