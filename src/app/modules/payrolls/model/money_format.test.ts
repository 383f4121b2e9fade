// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJsonNumbers } from '@/app/utils/json_numbers';
import { asReceived, inBrackets, overtimeHours, plain, twoDecimals, workedHours } from './money_format';
import type { Figure } from './money_format';

/** The figure of `raw` as an answer sends it under a key. */
const received = (raw: string) => (decodeJsonNumbers(`{"v":${raw}}`) as { v: Figure }).v;

// Each raw value is decoded from JSON text before it is formatted, so the cases cover the number's
// spelling as well as its value.
describe('payroll figures: from the answer text to what is shown', () => {
  it.each([
    // raw, as received, plain, two decimals
    ['500', '500', '500.0', '500.00'],
    ['500.0', '500.0', '500.0', '500.00'],
    ['500.50', '500.50', '500.5', '500.50'],
    ['1500.456', '1500.456', '1500.456', '1500.46'],
    ['1500.455', '1500.455', '1500.455', '1500.46'],
    ['1.005', '1.005', '1.005', '1.01'],
    ['0', '0', '0.0', '0.00'],
    ['-0', '0', '-0.0', '0.00'],
    ['-250.5', '-250.5', '-250.5', '-250.50'],
    ['1e3', '1000.0', '1000.0', '1000.00'],
    ['12345678901234567890', '12345678901234567890', '12345678901234567000.0', '12345678901234567890.00'],
    ['1e21', '1000000000000000000000.0', '1000000000000000000000.0', '1000000000000000000000.00'],
    ['"750"', '750', '750', '750.00'],
    ['null', '', '', '0.00'],
  ])('%s shows as %j received, %j plain, %j with two decimals', (raw, asSent, plainText, fixed) => {
    // The raw text is placed unquoted, so `"750"` with its quotes arrives as a string and `null`
    // as null.
    const v = received(raw);
    expect(asReceived(v)).toBe(asSent);
    // Goes through the double, so 12345678901234567890 loses its last digits here but not in the
    // other two forms.
    expect(plain(v)).toBe(plainText);
    // Rounding works on the decimal text: 1.005 gives 1.01, though the nearest double lies
    // slightly below 1.005.
    expect(twoDecimals(v)).toBe(fixed);
  });

  it('prints deductions in brackets and hours with their unit', () => {
    expect(inBrackets(twoDecimals(received('0')))).toBe('(0.00)');
    expect(inBrackets(twoDecimals(received('1500')))).toBe('(1500.00)');
    // Missing hours count as 0 before formatting; `plain(null)` alone would give an empty text.
    expect([workedHours(received('160')), workedHours(null)]).toEqual(['160.0 hrs', '0.0 hrs']);
    expect([overtimeHours(received('5.5')), overtimeHours(undefined)]).toEqual(['5.5 hrs', '0.0 hrs']);
  });
});
