// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readAnswer } from '@/app/data/providers/network/request';
import { kindText } from '@/app/utils/json_numbers';
import { MonthlyPerformanceReport, PerformanceAnswer, YearlyPerformanceAnswer } from './performance_report';

/** The figures of a day, range or month answer whose data is `data` (JSON text). */
const figures = (data: string) =>
  readAnswer(PerformanceAnswer, `{"status":"success","message":"","data":${data}}`).data;
/**
 * Compares figures by their written form, so `1200.0` and `1200` count as different; comparing
 * plain numbers would miss a lost decimal mark.
 */
const shown = (r: MonthlyPerformanceReport) => ({
  salary: kindText(r.salary),
  overtime: kindText(r.overtime),
  allowance: kindText(r.allowance),
  totalSalary: kindText(r.totalSalary),
});

// In each row the expected texts stand as salary, overtime, allowance, total. The null row shows
// the order of the aliases: `totalearning` is tried before `total_earning`, so the total is 3 and
// not 4. The allowance rows go through `lenientNumber` instead: " +007 " is trimmed, read as 7 and
// kept as the integer text "7", while "1e3" keeps its exponent and so shows as a decimal.
describe('MonthlyPerformanceReport', () => {
  it.each([
    [
      'the first keys',
      '{"salary":5000,"overtime":250.5,"allowance":100,"total_salary":5350.5}',
      ['5000', '250.5', '100', '5350.5'],
    ],
    [
      'day keys',
      '{"earning":1200.0,"overtime_earning":0,"total_earning":1200.0}',
      ['1200.0', '0', '0', '1200.0'],
    ],
    [
      'week keys',
      '{"current_week_salary":7000,"current_week_overtime":1.5,"current_week_total_salary":7001.5}',
      ['7000', '1.5', '0', '7001.5'],
    ],
    [
      'a null first key gives way to the next',
      '{"salary":null,"earning":10,"totalearning":3,"total_earning":4}',
      ['10', '0', '0', '3'],
    ],
    ['the first present key wins', '{"salary":1,"earning":2,"current_week_salary":3}', ['1', '0', '0', '0']],
    [
      'exponents as decimals and numbers inside texts as texts',
      '{"salary":-1.25e2,"overtime":1e3,"x":"x\\"2.5","total_salary":1E+1}',
      ['-125.0', '1000.0', '0', '10.0'],
    ],
    ['allowance text', '{"allowance":"150.5"}', ['0', '0', '150.5', '0']],
    ['allowance integer texts', '{"allowance":" +007 "}', ['0', '0', '7', '0']],
    ['allowance exponent text', '{"allowance":"1e3"}', ['0', '0', '1000.0', '0']],
    [
      'unreadable allowance text is 0; the week key is not looked at',
      '{"allowance":"abc","current_week_allowance":20}',
      ['0', '0', '0', '0'],
    ],
    ['allowance absent: the week key', '{"current_week_allowance":20}', ['0', '0', '20', '0']],
    [
      'allowance of another kind: the week key as text',
      '{"allowance":true,"current_week_allowance":"7"}',
      ['0', '0', '7', '0'],
    ],
  ])('reads %s', (_name, data, [salary, overtime, allowance, totalSalary]) => {
    expect(shown(figures(data))).toEqual({ salary, overtime, allowance, totalSalary });
  });

  // An empty object is a valid answer, since each field has a default; only a value of the wrong
  // kind is refused.
  it('gives the empty report for an empty object: integer zeros and "00:00:00" times', () => {
    const r = figures('{}');
    expect(r.equals(MonthlyPerformanceReport.empty)).toBe(true);
    expect(kindText(r.netSalary)).toBe('0');
    // The times are not in the model's `equalByValue` list, so they are checked apart from the
    // `equals` above.
    expect([
      r.todayStartTime,
      r.todayEndTime,
      r.todayBreakTime,
      r.attendanceDuration,
      r.totalDutyTime,
    ]).toEqual(Array(5).fill('00:00:00'));
  });

  // Only the allowance may come as text; "5000" for the salary fails although it reads as a
  // number. The last two rows guard the check in `figuresSchema` that stops a decoded number,
  // itself an object, from passing as an empty report.
  it.each([
    ['salary as digits text', '{"salary":"5000"}', '"data.salary" should be a number'],
    ['tax as a flag', '{"tax":true}', '"data.tax" should be a number'],
    ['a time as a number', '{"start_time":930}', '"data.start_time" should be text'],
    ['a list for the data', '[]', '"data" should be an object'],
    ['a number for the data', '5', '"data" should be an object'],
    ['a decimal for the data', '5.0', '"data" should be an object'],
  ])('refuses the whole answer with %s', (_name, data, why) => {
    // `toThrow` with a text looks for it inside the message, so wording around the field's path
    // may change without breaking these rows.
    expect(() => figures(data)).toThrow(why);
  });

  // The figure came in as `earning` but goes out as `salary`: the alias is used for reading only,
  // and the output follows the order in which the model declares its fields.
  it('writes the first key of each figure, in order', () => {
    const r = figures('{"earning":1,"start_time":"10:00:00"}');
    const json = r.toJson();
    expect(Object.keys(json).slice(0, 4)).toEqual(['salary', 'overtime', 'bonus', 'allowance']);
    expect(json.start_time).toBe('10:00:00');
  });
});

describe('YearlyPerformanceAnswer', () => {
  // Builds rows "0" to `n - 1`, with amounts in steps of 100, so row 11 has 1100. `extra` is
  // pasted in before the closing brace and must bring its own leading comma.
  const months = (n: number, extra = '') =>
    `{${Array.from({ length: n }, (_, i) => `"${i}":{"month":"M${i}","status":"Paid","amount":${i * 100}}`).join(',')}${extra}}`;
  const year = (data: string) =>
    readAnswer(YearlyPerformanceAnswer, `{"status":"success","message":"","data":${data}}`).data;

  // The schema picks the keys "0" to "11" by name, so a thirteenth row is dropped instead of
  // lengthening the year.
  it('reads the twelve months in key order and ignores other keys', () => {
    const rows = year(months(12, ',"12":{"month":"extra"}'));
    expect(rows.map((r) => r.month)).toEqual(Array.from({ length: 12 }, (_, i) => `M${i}`));
    expect(rows[11]!.amount).toBe(1100);
  });

  // `months(11)` ends at key "10", which leaves "11" for each row to omit or spoil. One bad month
  // fails the year, so no caller gets a list with a gap.
  it.each([
    ['without "11"', months(11)],
    ['with a month that is not an object', months(11, ',"11":5')],
    ['with an amount as text', months(11, ',"11":{"amount":"5"}')],
  ])('refuses the whole answer %s', (_name, data) => {
    expect(() => year(data)).toThrow();
  });

  // A month that is present but empty is accepted, unlike a missing key: the row must exist, its
  // fields need not.
  it('reads absent fields as empty texts and 0', () => {
    const rows = year(months(11, ',"11":{}'));
    expect(rows[11]).toMatchObject({ month: '', status: '', amount: 0 });
  });
});
