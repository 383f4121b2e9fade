/*
 * Renders one payslip card from a JSON answer and checks the text of its three amounts, in English
 * and in Nepali digits. The numbers go through readAnswer, so the test covers the way from the
 * backend's raw digits to the screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { localeNotifier } from '@/core/app_settings/locale_notifier';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { readAnswer } from '@/app/data/providers/network/request';
import { PayrollResponse } from '@/app/modules/payrolls/model/payroll_model';
import { PaySlipDetailTile } from './pay_slip_detail_tile';

/**
 * The figures are pasted in as raw JSON text: 1e400 is Infinity as a JavaScript number, and 1.005
 * would round down to 1.00.
 */
const card = (figures: string) => {
  const [payroll] = readAnswer(
    PayrollResponse,
    `{"status":"success","data":[{"month":"Baisakh","date":"2024-04-13","earning":1,${figures}}]}`,
  ).data;
  render(<PaySlipDetailTile payroll={payroll!} onPdf={() => {}} onView={() => {}} />);
};
afterEach(() => {
  act(() => localeNotifier.set(LanguageEnum.english));
});

/**
 * Reads the element right after the label; getByText trims, so the space after "Monthly salary"
 * does not matter.
 */
const after = (label: string) => screen.getByText(label).nextElementSibling!.textContent;

describe('a payslip card', () => {
  it.each([
    ['1.005', '1.01'],
    ['25000', '25000.00'],
    ['1e21', '1000000000000000000000.00'],
    ['99999999999999999999', '99999999999999999999.00'],
    ['1e400', `1${'0'.repeat(400)}.00`],
  ])('shows the answer %s as %s in every figure', (raw, shown) => {
    card(`"salary":${raw},"gross_salary":${raw},"net_salary":${raw}`);
    expect([after('Monthly salary'), after('Gross salary'), after('Net salary')]).toEqual([
      shown,
      shown,
      shown,
    ]);
  });

  it('writes its amounts in Devanagari digits in Nepali, beside its English labels', () => {
    card('"salary":25000,"gross_salary":1.005,"net_salary":-12.5');
    // Switched after rendering, so the mounted card has to follow the change.
    act(() => localeNotifier.set(LanguageEnum.nepali));
    expect([after('Monthly salary'), after('Gross salary'), after('Net salary')]).toEqual([
      '२५०००.००',
      '१.०१',
      '-१२.५०',
    ]);
  });
});
