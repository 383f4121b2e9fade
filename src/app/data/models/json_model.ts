import * as v from 'valibot';
import { object, parseJson, type JsonMap, type Schema } from './json_schema';

/**
 * One field of a model: the JSON key it is read from, the schema that reads the key's value (a
 * missing key reads as undefined), the constructor's default and how `toJson` writes it.
 * `Optional` says whether the constructor may leave it out.
 */
export class Field<T = unknown, Optional extends boolean = boolean> {
  declare private readonly optional?: Optional;

  constructor(
    readonly key: string,
    readonly schema: Schema<T>,
    /** The value of an omitted constructor argument; none for a field the constructor needs. */
    readonly initial: (() => T) | undefined,
    readonly writeKey: string = key,
    readonly writer: (value: T) => unknown = jsonValue,
  ) {}

  /** An omitted constructor argument takes `value` instead of what a missing key reads as. */
  init(value: T): Field<T, true> {
    return new Field<T, true>(this.key, this.schema, () => value, this.writeKey, this.writer);
  }

  /** `toJson` writes the field under `key` instead of the key it is read from. */
  writeAs(key: string): Field<T, Optional> {
    return new Field<T, Optional>(this.key, this.schema, this.initial, key, this.writer);
  }

  /** `toJson` writes `write(value)`; undefined leaves the key out. */
  write(write: (value: T) => unknown): Field<T, Optional> {
    return new Field<T, Optional>(this.key, this.schema, this.initial, this.writeKey, write);
  }
}

/** A key that must be present and not null. */
export function required<T>(key: string, schema: Schema<T>): Field<T, false> {
  return new Field<T, false>(key, schema, undefined);
}

/** A key whose missing or null value reads as null. */
export function optional<T>(key: string, schema: Schema<T>): Field<T | null, true> {
  return new Field<T | null, true>(key, v.nullish(schema, null) as Schema<T | null>, () => null);
}

/**
 * A key whose missing or null value reads as `fallback`, a JSON value (or a function making one)
 * that goes through `schema` like a received one: an empty text through an enum reader gives the
 * enum's fallback member. The constructor's default is the same.
 */
export function orElse<T>(key: string, schema: Schema<T>, fallback: unknown): Field<T, true> {
  const read = v.nullish(schema, fallback as never) as Schema<T>;
  return new Field<T, true>(key, read, () => v.parse(read, undefined));
}

/** A model's fields by field name, in the order `toJson` writes their keys. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Fields = Record<string, Field<any, boolean>>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type OptionalName<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<infer _T, true> ? K : never;
}[keyof F];

/** The field values of a model. */
export type Values<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** The constructor's argument: an omitted (undefined) field takes its default, null stays null. */
export type Init<F extends Fields> = { [K in Exclude<keyof F, OptionalName<F>>]: ValueOf<F[K]> } & {
  [K in OptionalName<F>]?: ValueOf<F[K]>;
};

export interface ModelClass<F extends Fields> {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  new (...init: {} extends Init<F> ? [init?: Init<F>] : [init: Init<F>]): Values<F> & {
    toJson(): JsonMap;
  };
  /** Names the model in format errors. */
  readonly what: string;
  readonly fields: F;
}

/**
 * The base of a JSON model: `class Company extends JsonModel('Company', fields)` gets one readonly
 * property per field, a constructor taking them by name (see `Init`) and `toJson`, which writes
 * the fields in their order. `schemaOf` and `parseModel` read it. Subclasses add methods only:
 * a property declared in a subclass would overwrite the one the base set.
 */
export function JsonModel<F extends Fields>(what: string, fields: F): ModelClass<F> {
  const entries = Object.entries(fields);
  class Model {
    static readonly what = what;
    static readonly fields = fields;

    constructor(init: Record<string, unknown> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, field] of entries) {
        const given = init[name];
        self[name] = given !== undefined ? given : field.initial?.();
      }
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonMap = {};
      for (const [name, field] of entries) {
        const value = field.writer(self[name]);
        if (value !== undefined) json[field.writeKey] = value;
      }
      return json;
    }
  }
  return Model as unknown as ModelClass<F>;
}

interface ModelConstructor<M> {
  readonly what: string;
  readonly fields: Fields;
  new (init: never): M;
}

const schemas = new WeakMap<object, Schema>();

/** The schema that reads a `cls` from its JSON object, for nesting a model in another. */
export function schemaOf<M>(cls: ModelConstructor<M>): Schema<M> {
  let schema = schemas.get(cls) as Schema<M> | undefined;
  if (!schema) {
    const entries = Object.entries(cls.fields);
    schema = v.pipe(
      object(Object.fromEntries(entries.map(([, f]) => [f.key, f.schema]))),
      v.transform(
        (json) => new cls(Object.fromEntries(entries.map(([name, f]) => [name, json[f.key]])) as never),
      ),
    );
    schemas.set(cls, schema);
  }
  return schema;
}

/** Reads a `cls` from decoded JSON; a malformed value throws a JsonFormatError. */
export function parseModel<M>(cls: ModelConstructor<M>, json: unknown): M {
  return parseJson(schemaOf(cls), json, cls.what);
}

/** Models written by their `toJson`, lists element by element, anything else as it is. */
function jsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonValue);
  if (
    typeof value === 'object' &&
    value !== null &&
    'toJson' in value &&
    typeof value.toJson === 'function'
  ) {
    return (value.toJson as () => unknown)();
  }
  return value;
}

/** Whether `a` and `b` hold the same values (===) in `names`, by default in all their fields. */
export function sameFields<T extends object>(
  a: T,
  b: T,
  names: readonly (keyof T)[] = Object.keys(a) as (keyof T)[],
): boolean {
  return names.every((n) => a[n] === b[n]);
}

/** "name: value" of each field for log texts; lists in brackets, dates as ISO text. */
export function fieldTexts<T extends object>(
  model: T,
  names: readonly (keyof T & string)[] = Object.keys(model) as (keyof T & string)[],
): string[] {
  return names.map((n) => `${n}: ${logValue(model[n])}`);
}

function logValue(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(logValue).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null && value.toString === Object.prototype.toString) {
    return JSON.stringify(jsonValue(value));
  }
  return String(value);
}
