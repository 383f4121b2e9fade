/*
 * Exercises the reader for single keys, along with the helpers that turn values into text and
 * decode JSON text. One reader over one sample object serves most cases, which works because
 * reading never changes its map. In that object `none` is null and `absent` does not exist, the
 * two forms of a missing value.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonReader, decodeJson, jsonText } from './json_reader';

describe('JsonReader', () => {
  const r = new JsonReader(
    { id: 7, ratio: 1.5, name: 'Ram', flag: true, none: null, list: [1, 2], obj: { a: 1 }, idText: '7' },
    'Sample',
  );

  it('reads each type and its fallbacks', () => {
    expect([r.int('id'), r.num('ratio'), r.str('name'), r.bool('flag')]).toEqual([7, 1.5, 'Ram', true]);
    expect([r.intOr('none', 0), r.strOr('absent', ''), r.boolOr('none', false)]).toEqual([0, '', false]);
    expect([r.intOpt('absent'), r.strOpt('none'), r.objOpt('none', (m) => m)]).toEqual([null, null, null]);
    expect(r.listOr('absent', (e) => e)).toEqual([]);
    // The callback gets raw, unchecked elements, hence the conversion with `Number`.
    expect(r.list('list', (e) => Number(e) * 2)).toEqual([2, 4]);
  });

  // A fallback covers missing values only: `intOr('ratio', 0)` on 1.5 fails and gives neither 0
  // nor 1, and the text '7' is not converted to a number.
  it.each<[string, (r: JsonReader) => unknown, string]>([
    ['a missing required key', (r) => r.int('absent'), 'Sample: "absent" is missing'],
    ['a null required key', (r) => r.str('none'), 'Sample: "none" is missing'],
    ['a number sent as text', (r) => r.intOpt('idText'), 'Sample: "idText" should be an integer, got text'],
    [
      'a fraction for an integer',
      (r) => r.intOr('ratio', 0),
      'Sample: "ratio" should be an integer, got 1.5',
    ],
    [
      'a list for an object',
      (r) => r.objOpt('list', (m) => m),
      'Sample: "list" should be an object, got list',
    ],
    ['an object for a list', (r) => r.listOr('obj', (e) => e), 'Sample: "obj" should be a list, got object'],
    ['a flag for text', (r) => r.strOr('flag', ''), 'Sample: "flag" should be text, got boolean'],
  ])('fails clearly on %s', (_case, read, message) => {
    expect(() => read(r)).toThrow(new JsonFormatError(message));
  });

  // The check runs in the constructor, so a reader that exists always has an object to read from.
  it.each([null, [], 'text', 3])('refuses %j where an object is expected', (json) => {
    expect(() => new JsonReader(json, 'Sample')).toThrow(JsonFormatError);
  });

  it('turns any value into its text form', () => {
    // Text comes back without quotes; lists become compact JSON.
    expect([jsonText(500), jsonText(1.25), jsonText('x'), jsonText(true), jsonText([1, 'a'])]).toEqual([
      '500',
      '1.25',
      'x',
      'true',
      '[1,"a"]',
    ]);
    expect(r.textOpt('none')).toBeNull();
    // The number 7 is converted here, whereas `strOr` would refuse it.
    expect(r.textOr('id', '')).toBe('7');
  });

  it('reports bad JSON text as a format error', () => {
    expect(() => decodeJson('{', 'Company')).toThrow(new JsonFormatError('Company: not valid JSON'));
  });
});
