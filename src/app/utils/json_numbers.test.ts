// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJsonNumbers, JsonNumber, kindText } from './json_numbers';

/** The decoded value with every JsonNumber replaced by its value, to compare with JSON.parse. */
const plain = (value: unknown): unknown =>
  value instanceof JsonNumber
    ? value.value
    : Array.isArray(value)
      ? value.map(plain)
      : value !== null && typeof value === 'object'
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]))
        : value;

describe('decodeJsonNumbers', () => {
  it.each([
    '{"a":1,"b":[true,false,null],"c":{"d":"x\\"y\\u00e9\\n"}}',
    ' [ 1 , -2.5e3 , 0 , {} , [] ] ',
    '"नेपाल"',
    '{"a":1,"a":2}',
    '{"__proto__":{"x":1}}',
    '{"2":"b","1":"a"}',
  ])('reads %s as JSON.parse does', (text) => {
    expect(plain(decodeJsonNumbers(text))).toEqual(JSON.parse(text));
    // toEqual ignores key order, so the key lists are compared too: integer-like keys come out
    // ascending, "1" before "2", in both readers.
    expect(Object.keys(decodeJsonNumbers(text) ?? {})).toEqual(Object.keys(JSON.parse(text) ?? {}));
  });

  it('keeps each number as written', () => {
    // The last number is beyond what a double holds exactly, so only its source keeps all the
    // digits.
    const json = decodeJsonNumbers('{"a":500,"b":500.0,"c":[1e3,-0,12345678901234567890]}') as {
      a: JsonNumber;
      b: JsonNumber;
      c: JsonNumber[];
    };
    expect([json.a.source, json.b.source, ...json.c.map((n) => n.source)]).toEqual([
      '500',
      '500.0',
      '1e3',
      '-0',
      '12345678901234567890',
    ]);
    // isInteger tests the written text, not the value, so 500.0 and 1e3 are no integers although
    // both are whole.
    expect([json.a.isInteger, json.b.isInteger, json.c[0]!.isInteger]).toEqual([true, false, false]);
    // toJSON hands over the bare value, so the ".0" does not survive encoding.
    expect(JSON.stringify(json.b)).toBe('500');
  });

  // "01" and "1." fail late: the number pattern accepts the leading digit, and the leftover
  // character then trips the end-of-text check. The JSON.parse assertion confirms that each text
  // really is invalid JSON.
  it.each(['', '{', '{"a":}', '[1,]', '01', '1.', '.5', '+1', 'NaN', "{'a':1}", '"\t"', 'true false', 'nul'])(
    'refuses %j',
    (text) => {
      expect(() => decodeJsonNumbers(text)).toThrow(SyntaxError);
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
    },
  );
});

describe('JsonNumber', () => {
  const read = (raw: string) => (decodeJsonNumbers(`[${raw}]`) as JsonNumber[])[0]!;

  // Integers print their value and the rest go through decimalText, so -0 loses its sign and
  // 5000.00 shrinks to 5000.0. 1e21 prints as 1e+21, where the "e" stops a ".0" from being added.
  it.each([
    ['5000', '5000'],
    ['5000.0', '5000.0'],
    ['5000.00', '5000.0'],
    ['12345.50', '12345.5'],
    ['1e3', '1000.0'],
    ['-1.25e2', '-125.0'],
    ['-0', '0'],
    ['-0.0', '0.0'],
    ['1e21', '1e+21'],
  ])('shows %s in the kind it was written: %s', (raw, shown) => {
    expect(kindText(read(raw))).toBe(shown);
  });

  // Equality needs the same source as well as the same value, and a plain number fails the
  // instanceof check.
  it('equals the same number written the same way', () => {
    expect(read('5000.0').equals(read('5000.0'))).toBe(true);
    expect(read('5000.0').equals(read('5000'))).toBe(false);
    expect(read('5000').equals(5000)).toBe(false);
  });
});
