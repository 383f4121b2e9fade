// @vitest-environment node
import { setFlagsFromString } from 'node:v8';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJsonNumbers, JsonNumber } from '@/app/utils/json_numbers';
import { fromJsonOf } from '@/app/data/models/json_model';
import { decodeAnswer } from './received';
import { MalformedAnswer, readAnswer } from '@/app/data/providers/network/request';
import { maskedBody } from '@/app/data/providers/network/log';
import { asReceived, twoDecimals } from './money_format';
import { AllPayrollEmployerModel, CandidatesPayroll } from './all_payroll_employer_model';
import { CandidateMonthlyPayrollModel } from './candidate_monthly_payroll';
import { MonthlyPdfReportModel } from './monthly_pdf_payroll';
import { PayrollResponse } from './payroll_model';

/**
 * `extra` is pasted after the last key of `data`, so it must start with a comma; one that closes
 * `data` itself can add keys at the top level. The total is written 412000.0 so that a test can
 * see whether its digits were kept.
 */
const list = (row: string, extra = '') =>
  `{"status":"success","message":"ok","data":{"candidates":[${row}],"total_salary":412000.0,"month":"May 2024","month_start":"2024-05-01"${extra}}}`;
/**
 * `fields` must start with a comma too. A key given again, such as `status`, replaces the earlier
 * one, because the last of two equal keys wins.
 */
const row = (fields: string) => `{"candidate_id":7,"payment_id":93,"status":"Unpaid"${fields}}`;
const month = (fields: string) => `{"status":"success","message":"ok","data":{"candidate_id":7${fields}}}`;

// Newer engines hand JSON.parse's reviver each number's text, and the answers are read with it
// there; this Node reads them by hand unless told to give the texts.
const parsers = [
  ['by the engine', '--harmony-json-parse-with-source'],
  ['by hand', '--no-harmony-json-parse-with-source'],
] as const;

// `decodeAnswer` probes `JSON.parse` on each call, so changing the flag is enough to switch
// readers without importing the module again.
describe.each(parsers)('payroll records read %s', (_how, flag) => {
  beforeAll(() => setFlagsFromString(flag));
  // The flag holds for the whole process, so it is put back for whatever runs after this group.
  afterAll(() => setFlagsFromString('--no-harmony-json-parse-with-source'));

  it('decodes an answer as the shared reader does, numbers with their texts', () => {
    const text =
      '{"a":[500.0, -0, 1e3, 12, 0.10, -7.5E-2], "__proto__": {"x": null}, "s": "t\\u00e9\\"q\\n", "b": [true, false, {}], "2": 1, "1": 2}';
    const read = decodeAnswer(text);
    // `decodeJsonNumbers` is the reference here: under the first flag the engine's parser must
    // match it, under the second the call simply goes to it.
    expect(read).toEqual(decodeJsonNumbers(text));
    const numbers = (read as { a: JsonNumber[] }).a;
    // The source keeps what the value loses: 500.0 and 1e3 become 500 and 1000, and only the text
    // shows how they were written. The sign of -0 counts as well, since `toEqual` tells it from 0.
    expect(numbers.map((n) => [n.source, n.value])).toEqual([
      ['500.0', 500],
      ['-0', -0],
      ['1e3', 1000],
      ['12', 12],
      ['0.10', 0.1],
      ['-7.5E-2', -0.075],
    ]);
    // JavaScript lists integer-like keys first in rising order, so "1" and "2" lead although they
    // were written last. `__proto__` must come out as an ordinary own key, not as the object's
    // prototype.
    expect(Object.keys(read as object)).toEqual(['1', '2', 'a', '__proto__', 's', 'b']);
    // A trailing comma, a leading zero, text after the value and an empty answer must fail alike
    // with both readers.
    for (const bad of ['{"a":1,}', '[01]', '{"a":1} x', ''])
      expect(() => decodeAnswer(bad)).toThrow(SyntaxError);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
    ['a text', '"1500"'],
    ['an integer', '1500'],
    ['a decimal', '1500.25'],
  ])('reads a row amount that is %s as a decimal or 0', (_what, raw) => {
    // For `undefined` the key is left out altogether, which tests a missing key apart from a null
    // one.
    const fields = ['partial_amount', 'paid_amount', 'payable_amount', 'earning_amount']
      .map((k) => (raw === undefined ? '' : `,"${k}":${raw}`))
      .join('');
    const r = readAnswer(AllPayrollEmployerModel, list(row(fields))).data!.candidates![0]!;
    // The text "1500" gives 0 and not 1500: only real numbers count, and these four amounts never
    // make a row fail.
    const expected = raw === '1500' ? 1500 : raw === '1500.25' ? 1500.25 : 0;
    expect([r.partialAmount, r.paidAmount, r.payableAmount, r.earningAmount]).toEqual(
      Array(4).fill(expected),
    );
  });

  // `readPlainList` repeats the schema's rules by hand for speed, so the two can drift apart when
  // a field changes; this test holds them together for good rows and for faulty ones.
  it('reads the rows of a month by their plain rules exactly as the schema does, faults too', () => {
    // The rows cover filled fields, nulls beside numbers written as -0 and 1e3, and an object with
    // no keys, where each field must fall back to its default.
    const rows = [
      row(',"candidate_name":"Sita","payable_amount":"1500","paid_amount":1500.0,"salary_amount":30000'),
      '{"candidate_id":null,"company_id":3,"profile_image":"p.png","status":null,"partial_amount":-0,"earning_amount":1e3}',
      '{}',
    ].join(',');
    // Decodes anew on each call, so neither reader is given objects that the other has handled.
    const answer = (r: string) => decodeAnswer(list(r, ',"net_earning":1.50,"company_name":"K"'));
    // Reads by the schema alone, as the measure for the model's own `fromJson`.
    const schemaRead = fromJsonOf(AllPayrollEmployerModel);
    const read = AllPayrollEmployerModel.fromJson(answer(rows));
    const bySchema = schemaRead(answer(rows));
    // The same class and keys in the same order: rows are shown, compared and written back.
    expect(read).toStrictEqual(bySchema);
    expect(read.data!.candidates).toHaveLength(3);
    read.data!.candidates!.forEach((r, i) => {
      const other = bySchema.data!.candidates![i]!;
      expect(r).toBeInstanceOf(CandidatesPayroll);
      expect(r.equals(other) && Object.keys(r).join() === Object.keys(other).join()).toBe(true);
      expect(r.toJson()).toStrictEqual(other.toJson());
    });
    // In turn: a decimal where a whole number belongs, a number where a text belongs, a list, a
    // number, and a null after a good row. The plain reader gives up with null on any of them, and
    // the schema then reads the list again to name the fault.
    for (const bad of [row(',"salary_amount":1.5'), row(',"status":1'), '[]', '7', `${row('')},null`]) {
      // Gives undefined when nothing is thrown.
      const message = (read: (json: unknown) => unknown) => {
        try {
          read(answer(bad));
        } catch (e) {
          return (e as Error).message;
        }
      };
      expect(message(AllPayrollEmployerModel.fromJson)).toBe(message(schemaRead));
      // Also guards the comparison above: if neither reader threw, both messages would be
      // undefined and equal, but `toMatch` fails on undefined.
      expect(message(schemaRead)).toMatch(/^AllPayrollEmployerModel: "data\.candidates\./);
    }
  });

  it.each([
    ['a salary of 1500.5', row(',"salary_amount":1500.5')],
    ['a salary of 1500.0', row(',"salary_amount":1500.0')],
    ['an id as text', '{"candidate_id":"7"}'],
    ['a row that is not an object', '7'],
  ])('refuses the whole list for %s', (_what, r) => {
    // One bad row fails the entire answer; the row is neither skipped nor read as 0. 1500.0 is
    // refused like 1500.5, because a salary must be written as an integer.
    expect(() => readAnswer(AllPayrollEmployerModel, list(r))).toThrow(MalformedAnswer);
  });

  // The plain parser turns 1500.0 and 1500 into the same number, yet one is refused and the other
  // taken. Texts where that matters must therefore end as they do when the numbers' texts are
  // read.
  it('reads a month by the plain parser exactly as by the numbers’ texts', () => {
    // Only `fromJson` is taken over, so that `decode` can be set to `decodeAnswer` below and the
    // model's own way of decoding is left out.
    const byTexts = { fromJson: AllPayrollEmployerModel.fromJson };
    // Turns a failure into its message, so that refused texts are compared as well as accepted
    // ones.
    const outcome = (read: () => AllPayrollEmployerModel) => {
      try {
        return read();
      } catch (e) {
        return (e as Error).message;
      }
    };
    // The salary is written as an integer and the payable amount with a closing zero: 30000 is
    // accepted as whole, and 1500.50 has a digit that a plain number drops.
    const rows = row(',"salary_amount":30000,"payable_amount":1500.50');
    for (const text of [
      list(rows, ',"net_earning":1.50,"total_remaining":1e3,"company_name":"K","code":200'),
      // A key also in a row or in a text, a total that is a record, an escaped key, a key twice.
      list(`${rows},${row(',"total_salary":5')}`),
      list(row(',"candidate_name":"\\"total_salary\\":9"')),
      list(rows, ',"net_earning":{"amount":1.0}'),
      list(row(',"salary\\u005famount":1500.0')),
      list(row(',"salary_amount":-0')),
      `{"status":"success","code":200,"data":{"candidates":[${rows}],"total_salary":3.0,"total_salary":3}}`,
      // Laid out otherwise: spaced, totals before the rows, a ] or an escape in a text, more after.
      ` {\n "status" : "success" ,\n "code": 2.0, "data" : { "total_salary" : 1e3 , "candidates" : [ ${rows} ] ,\n "net_earning" : 1.50 , "company_name" : "A\\"B\\u00e9" } }\n`,
      list(rows, ',"company_name":"K [2]","total_remaining":2.50'),
      list(rows, ',"company_name":"K","company_name":"K]","total_remaining":2.50'),
      list(rows, ',"total_remaining":2.50}, "code":200.0, "x":{'),
      `{"data":{"candidates":[${rows}],"net_earning":1.0},"code":200.0}`,
      `{"data":{"candidates":[],"net_earning":1.0,"list":[1.0]}}`,
      '{"status":"success","data":[]}',
      '{"status":"success"',
    ]) {
      // The model's own `decode` chooses the parser here; the next line forces the reading with
      // texts on the same input.
      const quick = outcome(() => readAnswer(AllPayrollEmployerModel, text));
      expect(quick).toEqual(outcome(() => readAnswer({ ...byTexts, decode: decodeAnswer }, text)));
    }
    // Read as plain numbers these totals would be 412000 and 1000; their written forms must
    // survive the quick path.
    const read = readAnswer(AllPayrollEmployerModel, list(rows, ',"total_remaining":1e3')).data!;
    expect([read.totalSalary, read.totalRemaining]).toEqual([
      new JsonNumber(412000, '412000.0'),
      new JsonNumber(1000, '1e3'),
    ]);
    // An answer as the backend writes it takes the plain parser: its rows' numbers come out plain.
    const decoded = AllPayrollEmployerModel.decode(list(rows)) as { data: { candidates: object[] } };
    // A row's amount is held as a decimal, so 1500.50 may arrive as the plain number 1500.5; a
    // `JsonNumber` here would mean that the slower reading was taken.
    expect(decoded.data.candidates[0]).toMatchObject({ payable_amount: 1500.5 });
  });

  it('keeps an empty list apart from a missing one, and the totals as sent', () => {
    const empty = readAnswer(AllPayrollEmployerModel, list(''));
    expect(empty.data!.candidates).toEqual([]);
    expect(asReceived(empty.data!.totalSalary)).toBe('412000.0');
    // Without the key the list is null, while an empty list stays an empty array, so a caller can
    // tell the two apart.
    const none = readAnswer(AllPayrollEmployerModel, '{"status":"success","data":{"month":"May"}}');
    expect(none.data!.candidates).toBeNull();
  });

  it('holds the monthly salary as a decimal or as sent, and refuses a text earned salary', () => {
    const read = (raw: string) =>
      readAnswer(CandidateMonthlyPayrollModel, month(`,"monthly_salary":${raw}`)).data!.monthlySalary;
    expect(asReceived(read('30000'))).toBe('30000');
    // This is beyond what a double holds exactly: as a number it would round to
    // 100000000000000000000, so the decimals must be added to the received text.
    expect(twoDecimals(read('99999999999999999999'))).toBe('99999999999999999999.00');
    // The monthly salary takes a text as it came, while the earned salary below refuses one.
    expect(read('"30000"')).toBe('30000');
    expect(() => readAnswer(CandidateMonthlyPayrollModel, month(',"earned_salary":"30000"'))).toThrow(
      MalformedAnswer,
    );
  });

  it('writes the salary record back with its lists only when they exist', () => {
    const m = readAnswer(
      CandidateMonthlyPayrollModel,
      month(
        ',"monthly_salary":30000,"partial_payments":[{"id":1,"paid_amount":2500,"payment_date":"2024-05-02"}]',
      ),
    );
    const json = m.data!.toJson();
    // The answer holds just three keys of the record, so the others are written back even though
    // they were missing; the exception is a missing list, checked below.
    expect(Object.keys(json)).toHaveLength(38);
    expect(json.partial_payments).toEqual([
      { id: 1, paid_amount: expect.anything(), payment_date: '2024-05-02' },
    ]);
    // The amount may be held as an object, which the loose match above lets pass; as JSON it must
    // be the bare number 2500, not a text or a nested record.
    expect(JSON.stringify(json.partial_payments)).toBe(
      '[{"id":1,"paid_amount":2500,"payment_date":"2024-05-02"}]',
    );
    expect('advance_payments' in json).toBe(false);
    // Printing the record as a string must not reveal the salary.
    expect(String(m.data)).not.toContain('30000');
  });

  it('refuses a yearly list with a month that lacks its earning, and reads a PDF answer without data', () => {
    // Left open on purpose: the tests close it with or without `earning`.
    const month =
      '{"month":"Baisakh","date":"2024-04-13","salary":30000,"gross_salary":31000.5,"net_salary":30000.0';
    const year = (m: string) => `{"status":"success","data":[${m}]}`;
    expect(readAnswer(PayrollResponse, year(`${month},"earning":1}`)).data[0]!.grossSalary.source).toBe(
      '31000.5',
    );
    // `earning` is required although nothing shows it, so its absence fails the whole year. `data`
    // is required here too, while the PDF answer may have it null.
    expect(() => readAnswer(PayrollResponse, year(`${month}}`))).toThrow(MalformedAnswer);
    expect(() => readAnswer(PayrollResponse, '{"status":"success"}')).toThrow(MalformedAnswer);
    expect(readAnswer(MonthlyPdfReportModel, '{"status":"success","data":null}').data).toBeNull();
  });

  it('keeps phone numbers and salary figures out of the request log', () => {
    const logged = maskedBody(
      '{"data":{"candidate_phone":"9800000001","company_contact":"014400000","monthly_salary":30000,"net_salary":1.5,"bonus":5,"tax":1,"paid_amount":"1500.00","candidate_name":"Sita"}}',
    );
    // Amounts are masked whether sent as numbers or, like "1500.00", as texts; the name stays
    // readable.
    expect(logged).not.toMatch(/98000|0144|30000|1500/);
    expect(logged).toContain('"candidate_name":"Sita"');
  });
});
