/**
 * How payroll answers read their values. Answers are decoded as `decodeJsonNumbers` does, so a
 * number arrives as a `JsonNumber` that knows how it was written; a plain number (a record
 * built in code) is taken too.
 */
import * as v from 'valibot';
import { Field, optional, orElse, schemaOf, type Fields } from '@/app/data/models/json_model';
import { str, type Schema } from '@/app/data/models/json_schema';
import { decodeJsonNumbers, JsonNumber, type ReceivedJson } from '@/app/utils/json_numbers';

export { JsonNumber, type ReceivedJson };

/** The value of a number of either form; undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  if (value instanceof JsonNumber) return value.value;
  return typeof value === 'number' ? value : undefined;
}

const isNumber = (value: unknown) => numberOf(value) !== undefined;
const isInteger = (value: unknown) =>
  value instanceof JsonNumber ? value.isInteger : typeof value === 'number' && Number.isInteger(value);

/** A number written as an integer: 1500.0 and 1500.5 are refused. */
export const wholeNumber: Schema<number> = v.pipe(
  v.custom<unknown>(isInteger, 'an integer'),
  v.transform((x) => numberOf(x)!),
);

/** Any number, held as a decimal; a text is refused, not converted. */
export const decimal: Schema<number> = v.pipe(
  v.custom<unknown>(isNumber, 'a number'),
  v.transform((x) => numberOf(x)!),
);

/** An amount: any number, kept with the digits the answer wrote; a text is refused. */
export const amount: Schema<JsonNumber> = v.pipe(
  v.custom<unknown>(isNumber, 'a number'),
  v.transform((x) => (x instanceof JsonNumber ? x : new JsonNumber(x as number, String(x)))),
);

/** The decoded value unchanged; a plain number becomes the `JsonNumber` it prints as. */
export const asSent: Schema<ReceivedJson> = v.pipe(
  v.unknown(),
  v.transform((x) => (typeof x === 'number' ? new JsonNumber(x, String(x)) : (x as ReceivedJson))),
);

/**
 * A nested record read by `cls`. A `JsonNumber` is an object to the shared readers, so a number
 * where a record belongs is refused here.
 */
export function record<M>(cls: Parameters<typeof schemaOf<M>>[0]): Schema<M> {
  return v.pipe(
    v.custom<unknown>((x) => !(x instanceof JsonNumber), 'an object'),
    schemaOf(cls),
  ) as Schema<M>;
}

/**
 * A field's rule as a plain function, for reading thousands of rows without the schema's
 * overhead: the value read, or `refused` where the schema would refuse it.
 */
const refused = Symbol('refused');
type PlainRead = (value: unknown) => unknown;
const plainReads = new WeakMap<object, PlainRead>();
function withPlainRead<F extends object>(field: F, read: PlainRead): F {
  plainReads.set(field, read);
  return field;
}
const missing = (x: unknown) => x === undefined || x === null;

export const text = (key: string) =>
  withPlainRead(optional(key, str), (x) => (missing(x) ? null : typeof x === 'string' ? x : refused));
const wholeFields = new WeakSet<object>();
export const whole = (key: string) => {
  const field = withPlainRead(optional(key, wholeNumber), (x) =>
    missing(x) ? null : isInteger(x) ? numberOf(x) : refused,
  );
  wholeFields.add(field);
  return field;
};
/** Whether a field was made by `whole`: its number must be written as an integer. */
export const isWholeField = (field: object) => wholeFields.has(field);
export const dec = (key: string) => optional(key, decimal);
export const amt = (key: string) => optional(key, amount);
export const sent = (key: string) => optional(key, asSent);

/** A number, or 0 for null, a missing key or any other value; never fails. */
export const decimalOr0 = (key: string): Field<number, true> =>
  withPlainRead(
    orElse(
      key,
      v.pipe(
        v.unknown(),
        v.transform((x) => numberOf(x) ?? 0),
      ),
      0,
    ),
    (x) => numberOf(x) ?? 0,
  );

interface PlainModel<M> {
  readonly fields: Fields;
  readonly prototype: object;
  new (init: never): M;
}

/**
 * A list of `cls` read by its fields' plain rules, each row a record as `record(cls)` takes it;
 * null where any row or field would be refused, so that the schema reads the list and names the
 * fault. Every field of `cls` needs a plain rule, and `cls` adds no constructor of its own.
 */
export function readPlainList<M>(cls: PlainModel<M>, rows: unknown): M[] | null {
  if (!Array.isArray(rows)) return null;
  const fields = Object.entries(cls.fields);
  const names = fields.map(([name]) => name);
  const keys = fields.map(([, f]) => f.key);
  const reads = fields.map(([, f]) => plainReads.get(f)!);
  const initials = fields.map(([, f]) => f.initial);
  const count = rows.length;
  const width = names.length;
  const out = new Array<M>(count);
  // Each row is made as the model's constructor makes it (its fields in their order, an undefined
  // value taking the field's default), without a record of values in between: thousands of rows,
  // read by index, which the engine runs fastest on its first pass.
  for (let i = 0; i < count; i++) {
    const row: unknown = rows[i];
    if (typeof row !== 'object' || row === null || Array.isArray(row) || row instanceof JsonNumber)
      return null;
    const json = row as Record<string, unknown>;
    const model = Object.create(cls.prototype) as Record<string, unknown>;
    for (let j = 0; j < width; j++) {
      const value = reads[j]!(json[keys[j]!]);
      if (value === refused) return null;
      model[names[j]!] = value !== undefined ? value : initials[j]?.();
    }
    out[i] = model as M;
  }
  return out;
}

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

/** Whether `JSON.parse` hands a reviver each number's text (newer engines). */
const parseGivesSource = () =>
  JSON.parse('1.0', ((_k, _v, context) => context?.source === '1.0') as SourceReviver) === true;

const keepNumberText: SourceReviver = (_key, value, context) =>
  typeof value === 'number' ? new JsonNumber(value, context!.source!) : value;

/**
 * The answer as `decodeJsonNumbers` reads it, by the engine's own parser where that gives the
 * numbers' texts: a month's list of thousands of employees is read many times faster.
 */
export function decodeAnswer(text: string): ReceivedJson {
  if (!parseGivesSource()) return decodeJsonNumbers(text);
  return JSON.parse(text, keepNumberText as (key: string, value: unknown) => unknown) as ReceivedJson;
}

/** What every payroll answer's model reads its text with. */
export const payrollAnswer = { decode: decodeAnswer } as const;
