// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJsonNumbers, JsonNumber } from './json_numbers';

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
    expect(Object.keys(decodeJsonNumbers(text) ?? {})).toEqual(Object.keys(JSON.parse(text) ?? {}));
  });

  it('keeps each number as written', () => {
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
    expect([json.a.isInteger, json.b.isInteger, json.c[0]!.isInteger]).toEqual([true, false, false]);
    expect(JSON.stringify(json.b)).toBe('500');
  });

  it.each(['', '{', '{"a":}', '[1,]', '01', '1.', '.5', '+1', 'NaN', "{'a':1}", '"\t"', 'true false', 'nul'])(
    'refuses %j',
    (text) => {
      expect(() => decodeJsonNumbers(text)).toThrow(SyntaxError);
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
    },
  );
});
