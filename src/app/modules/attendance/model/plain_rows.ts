import * as v from 'valibot';
import { schemaOf, type Fields } from '@/app/data/models/json_model';
import { bool, int, jsonText, list, num, str, text, type Schema } from '@/app/data/models/json_schema';

const refused = Symbol('refused');
type Read = (value: unknown) => unknown;

// The shared value rules as plain checks, each exactly what its schema takes.
const plainRules = new Map<Schema, Read>([
  [int, (x) => (typeof x === 'number' && Number.isInteger(x) ? x : refused)],
  [num, (x) => (typeof x === 'number' && !Number.isNaN(x) ? x : refused)],
  [str, (x) => (typeof x === 'string' ? x : refused)],
  [bool, (x) => (typeof x === 'boolean' ? x : refused)],
  [text, jsonText],
]);

/** The field's own schema run on one value: the value read, or `refused`. */
const bySchema =
  (schema: Schema): Read =>
  (x) => {
    const result = v.safeParse(schema, x, { abortEarly: true });
    return result.success ? result.output : refused;
  };

/**
 * A field's rule as a plain function where its schema is a shared rule or a nullish one around
 * it (a missing value reads as its schema reads it); any other rule is its schema, run on the
 * value alone.
 */
function plainRead(schema: Schema): Read {
  const own = plainRules.get(schema);
  if (own) return own;
  const nullish = schema as Partial<v.NullishSchema<Schema, unknown>>;
  if (nullish.type !== 'nullish' || !nullish.wrapped) return bySchema(schema);
  const inner = plainRead(nullish.wrapped);
  const absent = v.safeParse(schema, undefined);
  // A missing value's reading is shared only where it is a plain value, never a list or record.
  const shared = absent.success && (typeof absent.output !== 'object' || absent.output === null);
  const whenAbsent = shared ? () => absent.output : bySchema(schema);
  return (x) => (x === undefined || x === null ? whenAbsent(x) : inner(x));
}

interface RowModel<M> {
  readonly fields: Fields;
  readonly prototype: object;
  new (init: never): M;
}

const readers = new WeakMap<object, (rows: unknown) => unknown[] | null>();

/**
 * The rows of a list of `cls` read with plain checks, as its schema would read them: each row
 * made as the model's constructor makes it (its fields in their order, an undefined value taking
 * the field's default). Null where the schema would refuse any row, so that the schema reads the
 * list and names the fault. `cls` adds no constructor of its own.
 */
export function readPlainRows<M>(cls: RowModel<M>, rows: unknown): M[] | null {
  let read = readers.get(cls);
  if (!read) {
    const fields = Object.entries(cls.fields).map(
      ([name, f]) => [name, f.key, plainRead(f.schema), f.initial] as const,
    );
    read = (rows) => {
      if (!Array.isArray(rows)) return null;
      const out: unknown[] = [];
      // Thousands of rows: no record of values in between, no schema run per field.
      for (const row of rows as unknown[]) {
        if (typeof row !== 'object' || row === null || Array.isArray(row)) return null;
        const json = row as Record<string, unknown>;
        const model = Object.create(cls.prototype) as Record<string, unknown>;
        for (const [name, key, value, initial] of fields) {
          const got = value(json[key]);
          if (got === refused) return null;
          model[name] = got !== undefined ? got : initial?.();
        }
        out.push(model);
      }
      return out;
    };
    readers.set(cls, read);
  }
  return read(rows) as M[] | null;
}

/**
 * A list of `cls`, read with plain checks (see `readPlainRows`); a list with a fault is read by
 * the list's schema, which names it as it always did.
 */
export function plainList<M>(cls: RowModel<M> & Parameters<typeof schemaOf<M>>[0]): Schema<readonly M[]> {
  const bySchema = list(schemaOf(cls));
  return v.lazy((input) => {
    const rows = readPlainRows(cls, input);
    return rows
      ? (v.pipe(
          v.unknown(),
          v.transform(() => rows),
        ) as Schema<readonly M[]>)
      : bySchema;
  }) as Schema<readonly M[]>;
}
