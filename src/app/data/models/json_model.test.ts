/*
 * Checks what model classes get from their field tables: defaults, reading, writing, comparing and
 * printing. Small classes declared here isolate single rules, while the app's own models supply
 * realistic nested records for the error messages. Data enters through the constructor, which
 * stores given values without checking them, or through `fromJson`, which passes every key through
 * its field's schema. It leaves through `toJson`, `equals` or `toString`, and the cases compare
 * both ends.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { CandidateDetail, CandidateListResponse } from './candidate';
import { Company } from './company';
import { DepartmentListResponse } from './department_list';
import { EmployeeAppraisalModel } from './employee_appraisal_model';
import { EmployeeMonthCandidateModel } from './eotm_candidate';
import { lenient } from './lenient';
import { fromJsonOf, Model, optional, orElse, pickFields, required, schemaOf } from './json_model';
import { JsonFormatError, int, list, str } from './json_schema';
import { DetailData, NoticesModel } from './notice';
import { TodayDetails } from './today_details';
import { UserModel } from './user';

/**
 * Each field covers a different rule. `kind` has a fallback that its own schema transforms, `note`
 * has a constructor default that differs from its reading fallback, `tags` is written under
 * another key than it is read from, and the writer of `extra` turns null into undefined so that
 * the key is dropped.
 */
class Sample extends Model('Sample', {
  id: required('id', int),
  kind: orElse(
    'kind',
    v.pipe(
      str,
      v.transform((k) => k.toUpperCase()),
    ),
    'plain',
  ),
  note: optional('note', str).init(''),
  tags: orElse('tags', list(str), () => []).writeAs('labels'),
  extra: optional('extra', str).write((e) => e ?? undefined),
}) {}

describe('a model built from its fields', () => {
  it('fills omitted constructor arguments with their defaults and keeps an explicit null', () => {
    const a = new Sample({ id: 1 });
    // The fallback 'plain' goes through the schema like received text, so the default comes out as
    // 'PLAIN'.
    expect(a).toMatchObject({ id: 1, kind: 'PLAIN', note: '', tags: [], extra: null });
    // The fallback function runs once per instance. With one shared array, a tag pushed into one
    // model would show up in the others.
    expect(new Sample({ id: 1 }).tags).not.toBe(a.tags);
    // Only undefined counts as omitted, so the null stays and does not become ''.
    expect(new Sample({ id: 1, note: null, kind: undefined }).note).toBeNull();
    // A key may be required in JSON and still have a constructor default: `Company.fromJson`
    // rejects an object without an id, yet `new Company()` gets 0.
    expect(new Company()).toMatchObject({ id: 0, workingHours: '', dutyTime: '', weeklyOff: [] });
    expect(new CandidateDetail().id).toBe(0);
  });

  it('refuses a fallback its schema does not read, when reading and when constructing', () => {
    // A coding fault: it must not pass unnoticed.
    class Faulty extends Model('Faulty', { count: orElse('count', int, 'many') }) {}
    // Declaring the class does not check the fallback; it is parsed when a default is first
    // needed, so the error appears on construction. That error is labelled with the key, whereas
    // the one from `fromJson` is labelled with the model.
    expect(() => new Faulty()).toThrow(JsonFormatError);
    expect(() => Faulty.fromJson({})).toThrow('Faulty: "count" should be an integer, got text');
  });

  it('reads missing keys as their fallback, each list a new one', () => {
    // `init('')` plays no part in reading: a null note stays null here, although the constructor
    // would default an omitted one to ''.
    const a = Sample.fromJson({ id: 1, note: null });
    expect(a).toMatchObject({ kind: 'PLAIN', note: null, tags: [], extra: null });
    expect(Sample.fromJson({ id: 1 }).tags).not.toBe(a.tags);
  });

  it('writes the keys in field order, renamed where asked, leaving out what the writer drops', () => {
    // A null `note` is still written, because the default writer keeps null and only undefined
    // drops a key.
    expect(Sample.fromJson({ id: 1, kind: 'x', tags: ['a'] }).toJson()).toEqual({
      id: 1,
      kind: 'X',
      note: null,
      labels: ['a'],
    });
    // `toEqual` ignores key order, so the order is checked on the key list. `extra` appears this
    // time because its writer received a text.
    expect(Object.keys(new Sample({ id: 1, extra: 'e' }).toJson())).toEqual([
      'id',
      'kind',
      'note',
      'labels',
      'extra',
    ]);
  });
});

// A malformed answer names the record, the key's path and what was wrong.
describe('malformed answers', () => {
  // A complete notice. The cases spread it and spoil a single key, so the expected error can come
  // from that key alone.
  const notice = {
    id: 21,
    title: 'Dashain holidays',
    description: '',
    image: '',
    status: 'Published',
    schedule_time: '2026-10-10 09:00:00',
    company_id: 12,
    departments: [],
  };

  // Each row holds a title, a function that parses the bad input and the full message. The call is
  // wrapped so that it throws inside `expect` and not while the table is built. Paths use the JSON
  // keys, not the field names, and count list elements from 0: the second employee is
  // `active_candidates.1`. Null under a required key is reported as missing, but null as a list
  // element is a wrong type.
  it.each<[string, () => unknown, string]>([
    ['a list for a company', () => Company.fromJson([]), 'Company: expected an object, got list'],
    ['a company without id', () => Company.fromJson({ name: 'X' }), 'Company: "id" is missing'],
    [
      'a company id as text',
      () => Company.fromJson({ id: '7' }),
      'Company: "id" should be an integer, got text',
    ],
    ['a null company id', () => Company.fromJson({ id: null }), 'Company: "id" is missing'],
    [
      'a company name as a number',
      () => Company.fromJson({ id: 1, name: 5 }),
      'Company: "name" should be text, got number',
    ],
    [
      'earnings as text in the clock-in record',
      () => Company.fromJson({ id: 1, clock_in_time: { today_earning: '12.5' } }),
      'Company: "clock_in_time.today_earning" should be a number, got text',
    ],
    [
      'a list for the clock-in record',
      () => Company.fromJson({ id: 1, clock_in_time: [] }),
      'Company: "clock_in_time" should be an object, got list',
    ],
    [
      'a null weekly day off',
      () => Company.fromJson({ id: 1, weekely_off: [null] }),
      'Company: "weekely_off.0" should be an object, got null',
    ],
    [
      'breaks that are an object',
      () => TodayDetails.fromJson({ breaks: { id: 1 } }),
      'TodayDetails: "breaks" should be a list, got object',
    ],
    [
      'the second employee without id',
      () => CandidateListResponse.fromJson({ data: { active_candidates: [{ id: 1 }, { name: 'X' }] } }),
      'CandidateListResponse: "data.active_candidates.1.id" is missing',
    ],
    [
      'a fractional allowance',
      () => CandidateDetail.fromJson({ id: 1, allowance_amount: 500.5 }),
      'CandidateDetail: "allowance_amount" should be an integer or text, got number',
    ],
    [
      'a head without honorific',
      () =>
        DepartmentListResponse.fromJson({
          data: [{ id: 3, name: 'S', department_head: [{ id: 2, name: 'H' }] }],
        }),
      'DepartmentListResponse: "data.0.department_head.0.name_holder" is missing',
    ],
    [
      'a fractional amount',
      () => EmployeeAppraisalModel.fromJson({ id: 7, gross_salary: 45000.5 }),
      'EmployeeAppraisalModel: "gross_salary" should be an integer, got 45000.5',
    ],
    [
      'a vote flag as a number',
      () => EmployeeMonthCandidateModel.fromJson({ is_voted: 0 }),
      'EmployeeMonthCandidateModel: "is_voted" should be true or false, got number',
    ],
    [
      'a notice without departments',
      () => NoticesModel.fromJson({ ...notice, departments: undefined }),
      'NoticesModel: "departments" is missing',
    ],
    [
      'a notice detail with an unreadable time',
      () => DetailData.fromJson({ ...notice, schedule_time: 'soon' }),
      'DetailData: "schedule_time" should be a date and time, got "soon"',
    ],
    [
      'a user type as a number',
      () => UserModel.fromJson({ type: 1 }),
      'UserModel: "type" should be text, got number',
    ],
    ['stored user text that is not JSON', () => UserModel.fromJsonString('{'), 'UserModel: not valid JSON'],
  ])('%s', (_case, parse, message) => {
    expect(parse).toThrow(JsonFormatError);
    // Comparing with an error object checks the whole message; a plain string would also match a
    // part of it.
    expect(parse).toThrow(new JsonFormatError(message));
  });
});

describe('the Model base', () => {
  class Tag extends Model('Tag', { id: required('id', int), label: optional('label', str) }) {}
  class Box extends Model(
    'Box',
    {
      id: required('id', int),
      tag: optional('tag', schemaOf(Tag)),
      items: orElse('items', list(int), () => []),
      note: optional('note', str),
    },
    {
      equalFields: ['id', 'items'],
      equalByValue: ['tag'],
      textFields: ['id', 'tag', 'note'],
      separator: ', ',
    },
  ) {
    /**
     * Exists only on the subclass, so reading it proves that `fromJson` built a `Box` and not the
     * base class.
     */
    get size(): number {
      return this.items.length;
    }
    /**
     * Narrows the type to `Box`; with the inherited getter, `b.size` below would not compile.
     */
    static override readonly fromJson = fromJsonOf(Box);
  }
  // Takes positional arguments, so the reader cannot hand it an object of values. `build` bridges
  // that; without it the whole object would land in `a`.
  class Pair extends Model('Pair', { a: optional('a', str), b: optional('b', str) }) {
    constructor(a: string | null = null, b: string | null = null) {
      super({ a, b });
    }
    static build(v: Record<string, unknown>): Pair {
      return new Pair(v.a as string | null, v.b as string | null);
    }
  }

  it('reads with fromJson, also passed on unbound, into the subclass', () => {
    // Detached on purpose: the reader holds its class in a closure and needs no `this`. It also
    // ignores the index and array that `map` passes along.
    const read = Box.fromJson;
    const boxes = [
      { id: 1, tag: { id: 2 } },
      { id: 3, items: [4, 5] },
    ].map(read);
    expect(boxes.every((b) => b instanceof Box)).toBe(true);
    expect(boxes.map((b) => b.size)).toEqual([0, 2]);
    expect(boxes[0]!.tag).toBeInstanceOf(Tag);
    // `Tag` declares no `fromJson` of its own; the inherited getter picks the class it is accessed
    // on.
    expect(Tag.fromJson({ id: 1 })).toBeInstanceOf(Tag);
    expect(() => Tag.fromJson({ label: 'x' })).toThrow(new JsonFormatError('Tag: "id" is missing'));
    const pair = Pair.fromJson({ a: 'x' });
    expect([pair instanceof Pair, pair.a, pair.b]).toEqual([true, 'x', null]);
  });

  it('compares the class and the chosen fields, lists as the same object, models by value', () => {
    const items = [1];
    // Shares one `items` array between boxes, since lists are compared by identity, but makes a
    // new `Tag` per call, so equality there depends on comparing by value.
    const box = (init: { id?: number; tag?: Tag | null; items?: number[]; note?: string }) =>
      new Box({ id: 1, items, tag: new Tag({ id: 2 }), ...init });
    expect(box({}).equals(box({ note: 'other' }))).toBe(true);
    expect(box({}).equals(box({ items: [1] }))).toBe(false);
    expect(box({}).equals(box({ tag: new Tag({ id: 3 }) }))).toBe(false);
    // Two nulls match through the === check that runs first; the comparison by value alone returns
    // false for null.
    expect(box({ tag: null }).equals(box({ tag: null }))).toBe(true);
    expect(new Tag({ id: 1 }).equals(new Tag({ id: 1 }))).toBe(true);
    expect(new Tag({ id: 1 }).equals({ id: 1, label: null })).toBe(false);
    expect(new Pair('x').equals(new Pair('x'))).toBe(true);
  });

  it('prints the chosen fields with the chosen separator', () => {
    expect(new Tag({ id: 1, label: 'a' }).toString()).toBe('Tag(id: 1,label: a)');
    // The nested tag keeps its own separator, a comma without a space. `items` is absent because
    // `textFields` does not name it.
    expect(Box.fromJson({ id: 1, tag: { id: 2 }, note: 'n' }).toString()).toBe(
      'Box(id: 1, tag: Tag(id: 2,label: null), note: n)',
    );
  });

  // Any-value fields hold whatever the backend sent: the text form prints it and never throws.
  it.each<[string, unknown, string]>([
    ['an object with a "toString" key', { toString: 'x' }, '{"toString":"x"}'],
    ['an object with a "toJson" key', { toJson: 1, a: [null] }, '{"toJson":1,"a":[null]}'],
    ['a list of texts and objects', ['x', { valueOf: 2 }, null], '[x, {"valueOf":2}, null]'],
    ['an object without prototype keys', { constructor: 'c' }, '{"constructor":"c"}'],
  ])('prints %s held by an any-value field', (_what, status, shown) => {
    // Calling `String` on `{ toString: 'x' }` would throw a TypeError, as no callable conversion
    // yields a primitive. Plain objects are therefore printed as JSON, and a `toJson` key counts
    // as a method only if it holds a function.
    expect(TodayDetails.fromJson({ status }).toString()).toContain(`status: ${shown},`);
  });

  it('picks the variants of a shared record in the order given', () => {
    const shared = { id: required('id', int), name: required('name', str), head: optional('head', int) };
    class Short extends Model('Short', pickFields(shared, 'name', 'id')) {}
    class Loose extends Model('Loose', { id: lenient(shared.id) }) {}
    // The order follows the names passed to `pickFields`, not the shared record, and `head` is
    // dropped as an unknown key.
    expect(Object.keys(Short.fromJson({ id: 1, name: 'Sales', head: 2 }).toJson())).toEqual(['name', 'id']);
    // The same required `id` reads as null once wrapped in `lenient`, while `Short` still insists
    // on its picked `name`.
    expect(Loose.fromJson({}).id).toBeNull();
    expect(() => Short.fromJson({ id: 1 })).toThrow(JsonFormatError);
  });
});
