/*
 * Checks that the plain readers held in `plainReads` agree with the schemas they stand for. A
 * value is read twice, by `v.safeParse` for the reference and by the plain reader for the result,
 * which may equal the reference or be a refusal. The first suite does this for single schemas over
 * one shared set of values; the second does it for whole models, whose `fromJson` must give what
 * the schema gives. The last cases follow refused answers to the error text, where the schema
 * supplies the path and the wording.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { Candidate, CandidateListResponse } from './candidate';
import { Company } from './company';
import { Model, optional, orElse, required, schemaOf } from './json_model';
import {
  anyJson,
  bool,
  int,
  jsonMap,
  list,
  num,
  parseJson,
  plainReads,
  str,
  text,
  type Schema,
} from './json_schema';
import { TodayDetails } from './today_details';

const plainOf = (schema: Schema) => plainReads.get(schema);

// What the schema alone makes of a value: the reference the plain readers must match.
const bySchema = (schema: Schema, json: unknown) => v.safeParse(schema, json, { abortEarly: true });

/** The plain reading of `json`, or "refused". */
function plainly(schema: Schema, json: unknown): unknown {
  const read = plainOf(schema);
  // A schema without a reader fails loudly: counted as "refused", it would pass the comparison
  // below for every value and hide that the reader is gone.
  if (!read) throw new Error('no plain reader');
  try {
    return read(json);
  } catch {
    // This text stands for a refusal. It is not among `values`, so a reading cannot be mistaken
    // for it.
    return 'refused';
  }
}

/**
 * The values sit where the kinds part: 1.5 separates `int` from `num`, NaN has the type of a
 * number yet is refused, '7' must stay text, and null, [] and {} share one `typeof` but read
 * differently.
 */
const values: unknown[] = [
  undefined,
  null,
  0,
  7,
  -2,
  1.5,
  NaN,
  '',
  'x',
  '7',
  true,
  false,
  [],
  [1, 2],
  {},
  { a: 1 },
];

describe('plain readers', () => {
  // A plain reading is either refused or exactly the schema's; a value the schema refuses is refused.
  it.each([
    ['int', int],
    ['num', num],
    ['str', str],
    ['bool', bool],
    ['text', text],
    ['anyJson', anyJson],
    ['jsonMap', jsonMap],
    ['list(int)', list(int)],
    ['optional str', optional('k', str).schema],
    ['optional text', optional('k', text).schema],
    ['orElse str ""', orElse('k', str, '').schema],
    ['orElse text "null"', orElse('k', text, 'null').schema],
    ['orElse int null', orElse('k', int, null).schema],
    ['orElse list []', orElse('k', list(str), () => []).schema],
  ] as const)('%s reads every value as its schema does or refuses it', (_, schema) => {
    for (const x of values) {
      const reference = bySchema(schema, x);
      const got = plainly(schema, x);
      // Only one direction is strict. A reader may refuse what its schema takes: `text` refuses
      // null, which its schema reads as the text "null".
      if (!reference.success) expect(got, `${String(x)}`).toBe('refused');
      else if (got !== 'refused') expect(got, `${String(x)}`).toStrictEqual(reference.output);
    }
  });

  // The comparison above lets a refusal pass, so it would not notice a reader that refuses null.
  // Here the fallback itself has to come back.
  it.each([
    ['optional str', optional('k', str).schema, null],
    ['orElse int null', orElse('k', int, null).schema, null],
    ['orElse str ""', orElse('k', str, '').schema, ''],
    ['orElse text "null"', orElse('k', text, 'null').schema, 'null'],
  ] as const)('%s reads a missing or null value itself', (_, schema, expected) => {
    // Refusing would send every row with an empty field back through the schema.
    expect(plainly(schema, undefined)).toBe(expected);
    expect(plainly(schema, null)).toBe(expected);
  });

  // `toBe` compares identity. With one shared fallback list, adding to the list of one row would
  // change the others; a given list is likewise copied, since the reader of `list` maps it into a
  // new array.
  it('makes a new list for each missing value and for each given list', () => {
    const read = plainOf(orElse('k', list(str), () => []).schema)!;
    const a = read(undefined);
    expect(a).toEqual([]);
    expect(read(null)).not.toBe(a);
    const given = ['a'];
    expect(read(given)).not.toBe(given);
  });

  it('has none for a schema piped into another reading, whatever its first part', () => {
    // A pipe carries its first schema's own properties: it must not read as that schema.
    expect(
      plainOf(
        v.pipe(
          str,
          v.transform((s) => s.length),
        ),
      ),
    ).toBeUndefined();
    // With the reader of `int` in place, 2 would be read although `v.minValue(3)` refuses it.
    expect(plainOf(v.pipe(int, v.minValue(3)))).toBeUndefined();
    expect(plainOf(v.nullish(v.picklist(['a', 'b']), 'a'))).toBeUndefined();
    // `list` looks up the reader of its item when it is built. The piped item has none, so the
    // list gets none either and is read by its schema.
    expect(
      plainOf(
        list(
          v.pipe(
            str,
            v.transform((s) => s.trim()),
          ),
        ),
      ),
    ).toBeUndefined();
  });
});

/**
 * The pipe in `day` leaves the whole model without a plain reader, so `fromJson` has to give the
 * schema's reading: 'sun' becomes 'SUN'.
 */
class Weekday extends Model('Weekday', {
  id: required('id', int),
  day: orElse(
    'day',
    v.pipe(
      str,
      v.transform((d) => d.toUpperCase()),
    ),
    '',
  ),
}) {}

/**
 * The plain reader of `text` refuses null while its schema turns null into the text "null", so a
 * null `label` covers a value on which the two differ.
 */
class Tag extends Model('Tag', {
  id: required('id', int),
  label: required('label', text),
  note: orElse('note', str, null),
}) {}

describe('models read plainly', () => {
  const candidate = {
    id: 51000,
    company_id: 5,
    candidate_id: null,
    name: 'Asha',
    phone: '9800000000',
    status: 'Present',
    departments: [{ id: 2, name: 'Sales', department_head: [{ id: 9, name_holder: 'Mr', name: 'Ram' }] }],
    late_status: true,
    extra: 'dropped',
  };

  // Each class, field values, defaults and key order as the schema's own reading has them.
  it.each([
    ['a full employee row', Candidate, candidate],
    ['an employee row of only its id', Candidate, { id: 3 }],
    ['an employee row with nulls', Candidate, { id: 3, name: null, departments: null, early_status: null }],
    [
      'the employee lists',
      CandidateListResponse,
      { status: 'success', data: { active_candidates: [candidate, { id: 4 }], offboarded_candidates: null } },
    ],
    [
      'a company',
      Company,
      { id: 5, name: 'Ravi', clock_in_time: { id: 1, breaks: [{ id: 2 }] }, weekely_off: [] },
    ],
    ['a day', TodayDetails, { id: 1, status: { any: 'thing' }, duty_time: 900, current_break: null }],
    ['a model with a field read by a pipe', Weekday, { id: 1, day: 'sun' }],
    ['text and a null fallback given null', Tag, { id: 1, label: null, note: null }],
  ] as const)('%s', (_, cls, json) => {
    // The reference comes straight from the schema and has to succeed first; otherwise the case
    // would compare `fromJson` with the output of a failed reading.
    const reference = bySchema(schemaOf<unknown>(cls), json);
    expect(reference.success).toBe(true);
    const read = cls.fromJson(json);
    // `toStrictEqual` compares classes and undefined keys too, but not the order of keys, which is
    // why the key lists are compared separately.
    expect(read).toStrictEqual(reference.output);
    expect(Object.keys(read)).toEqual(Object.keys(reference.output as object));
  });

  it('reads the employee lists without the schema', () => {
    // The point of it: it has a plain reader all the way down; a company (its holiday type is
    // piped) is read by its schema.
    expect(plainOf(schemaOf(CandidateListResponse))).toBeDefined();
    // Rows with their optional keys missing or null too.
    const rows = [{ id: 3 }, { id: 4, name: null, departments: null }];
    const answer = { status: 'success', data: { active_candidates: rows } };
    // `plainly` turns a refusal into a text, so getting an instance proves that rows with missing
    // or null optional keys do not fall back to the schema.
    expect(plainly(schemaOf(CandidateListResponse), answer)).toBeInstanceOf(CandidateListResponse);
    expect(plainOf(schemaOf(Company))).toBeUndefined();
    expect(plainOf(schemaOf(Weekday))).toBeUndefined();
  });

  // List positions are part of the path: the second row lacks its id, which gives
  // `data.active_candidates.1.id`. An id of 1.5 passes the number check and fails the integer
  // check, so the message shows the value, while a wrong type shows only the kind, such as "got
  // list".
  it.each([
    [
      'a row without its id',
      { status: 'success', data: { active_candidates: [{ id: 1 }, { name: 'x' }] } },
      '"data.active_candidates.1.id" is missing',
    ],
    [
      'a row that is a list',
      { status: 'success', data: { active_candidates: [[]] } },
      '"data.active_candidates.0" should be an object, got list',
    ],
    [
      'a name that is a number',
      { status: 'success', data: { inactive_candidates: [{ id: 1, name: 5 }] } },
      '"data.inactive_candidates.0.name" should be text, got number',
    ],
    [
      'an id of 1.5',
      { status: 'success', data: { active_candidates: [{ id: 1.5 }] } },
      '"data.active_candidates.0.id" should be an integer, got 1.5',
    ],
    [
      'a flag that is text',
      { status: 'success', data: { active_candidates: [{ id: 1, late_status: 'yes' }] } },
      '"data.active_candidates.0.late_status" should be true or false, got text',
    ],
  ])('a list with %s is refused as the schema words it', (_, json, where) => {
    // `fromJson` puts the class name in front and `parseJson` the name it is given; the rest must
    // be the same. A text passed to `toThrow` needs to be only a part of the message.
    expect(() => CandidateListResponse.fromJson(json)).toThrow(`CandidateListResponse: ${where}`);
    expect(() => parseJson(schemaOf(CandidateListResponse), json, 'X')).toThrow(`X: ${where}`);
  });
});
