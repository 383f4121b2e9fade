import * as v from 'valibot';
import {
  isJsonMap,
  object,
  parseJson,
  plainReads,
  refuse,
  withPlain,
  type JsonMap,
  type Schema,
} from './json_schema';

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
  return orElse(key, schema as Schema<T | null>, null);
}

/**
 * A key whose missing or null value reads as `fallback`, a JSON value (or a function making one)
 * that goes through `schema` like a received one: an empty text through an enum reader gives the
 * enum's fallback member. The constructor's default is the same.
 */
export function orElse<T>(key: string, schema: Schema<T>, fallback: unknown): Field<T, true> {
  const own = plainReads.get(schema);
  const make = typeof fallback === 'function' ? (fallback as () => unknown) : () => fallback;
  const read = withPlain(
    v.nullish(schema, fallback as never) as Schema<T>,
    // A missing value reads as the fallback does; a fallback of null stays null.
    own && ((x) => ((x ??= make()) == null ? x : own(x))),
  );
  return new Field<T, true>(key, read, () => parseJson(read, undefined, key));
}

/** A model's fields by field name, in the order `toJson` writes their keys. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Fields = Record<string, Field<any, boolean>>;

/** The fields `names` of `fields`, in the order of `names`: a variant of a shared record. */
export function pickFields<F extends Fields, N extends keyof F & string>(
  fields: F,
  ...names: N[]
): Pick<F, N> {
  return Object.fromEntries(names.map((n) => [n, fields[n]])) as Pick<F, N>;
}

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

interface ModelClass<F extends Fields> {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  new (...init: {} extends Init<F> ? [init?: Init<F>] : [init: Init<F>]): Values<F> & {
    toJson(): JsonMap;
  };
  /** Names the model in format errors. */
  readonly what: string;
  readonly fields: F;
}

/**
 * What `Model` builds on: one readonly property per field, a constructor taking them by name
 * (see `Init`) and `toJson`, which writes the fields in their order.
 */
function fieldModel<F extends Fields>(what: string, fields: F): ModelClass<F> {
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
  /** Builds the model from its field values, where the constructor takes other arguments. */
  build?(values: Record<string, unknown>): M;
}

const schemas = new WeakMap<object, Schema>();

/** The schema that reads a `cls` from its JSON object, for nesting a model in another. */
export function schemaOf<M>(cls: ModelConstructor<M>): Schema<M> {
  let schema = schemas.get(cls) as Schema<M> | undefined;
  if (!schema) {
    const entries = Object.entries(cls.fields);
    const build = (values: Record<string, unknown>): M =>
      cls.build ? cls.build(values) : new cls(values as never);
    const reads = entries.map(([name, f]) => [name, f.key, plainReads.get(f.schema)] as const);
    // The values by field name, as the schema gave them or read by their plain readers. A plain
    // loop: thousands of rows come through here.
    const valuesOf = (json: JsonMap, plain?: boolean) => {
      const values: Record<string, unknown> = {};
      for (const [name, key, read] of reads) values[name] = plain && read ? read(json[key]) : json[key];
      return build(values);
    };
    schema = withPlain(
      v.pipe(
        object(Object.fromEntries(entries.map(([, f]) => [f.key, f.schema]))),
        v.transform((json) => valuesOf(json)),
      ),
      reads.every((r) => r[2]) ? (json) => valuesOf(isJsonMap(json) ? json : refuse(), true) : undefined,
    );
    schemas.set(cls, schema);
  }
  return schema;
}

/** How a model on the `Model` base compares and prints. */
export interface ModelOptions<N extends string> {
  /** The fields `equals` compares, all by default: each with ===, so a list must be the same object. */
  readonly equalFields?: readonly N[];
  /** Fields whose values `equals` compares with their own `equals` instead of ===. */
  readonly equalByValue?: readonly N[];
  /** The name the text form starts with; the model's name by default. */
  readonly textName?: string;
  /** The fields the text form shows, in order; all by default. */
  readonly textFields?: readonly N[];
  /** Written between two fields of the text form: "," by default. */
  readonly separator?: string;
  /** Whether the separator follows the last field too. */
  readonly trailingSeparator?: boolean;
}

/** What every model on the `Model` base has besides its fields. */
export interface ModelMethods {
  toJson(): JsonMap;
  /** Same class and equal fields (see `ModelOptions`). */
  equals(other: unknown): boolean;
  /** "Name(field: value,field: value)" for logs. */
  toString(): string;
}

export interface FullModelClass<F extends Fields> {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  new (...init: {} extends Init<F> ? [init?: Init<F>] : [init: Init<F>]): Values<F> & ModelMethods;
  readonly what: string;
  readonly fields: F;
  /**
   * Reads the model from decoded JSON; a malformed value throws a JsonFormatError. It may be
   * passed on unbound (`list.map(Company.fromJson)`). A subclass that adds members of its own
   * declares `static override readonly fromJson = fromJsonOf(Subclass)` for its exact type.
   */
  readonly fromJson: (json: unknown) => Values<F> & ModelMethods;
}

const readers = new WeakMap<object, (json: unknown) => unknown>();

/** The `fromJson` of a model class, bound to it. */
export function fromJsonOf<M>(cls: ModelConstructor<M>): (json: unknown) => M {
  let read = readers.get(cls) as ((json: unknown) => M) | undefined;
  if (!read) {
    read = (json: unknown) => parseModel(cls, json);
    readers.set(cls, read);
  }
  return read;
}

/**
 * The shared model base: `class Company extends Model('Company', fields)` gets one readonly
 * property per field, a constructor taking them by name (see `Init`), `toJson` (the fields' keys
 * in order), and `fromJson`, `equals` and `toString` from the fields. `schemaOf` and
 * `parseModel` read it. Subclasses add methods only: a property declared in a subclass would
 * overwrite the one the base set.
 *
 *   export class Department extends Model('Department', {
 *     id: required('id', int),
 *     name: required('name', str),
 *   }) {}
 *   Department.fromJson({ id: 3, name: 'Sales' }).toString(); // "Department(id: 3,name: Sales)"
 */
export function Model<F extends Fields>(
  what: string,
  fields: F,
  options: ModelOptions<keyof F & string> = {},
): FullModelClass<F> {
  const names = Object.keys(fields);
  const byValue = new Set<string>(options.equalByValue ?? []);
  const compared = [...(options.equalFields ?? names), ...byValue];
  const shown: readonly string[] = options.textFields ?? names;
  const separator = options.separator ?? ',';
  const Base = fieldModel(what, fields) as unknown as new (init?: Record<string, unknown>) => object;
  class Full extends Base {
    static get fromJson(): (json: unknown) => unknown {
      return fromJsonOf(this as unknown as ModelConstructor<unknown>);
    }

    equals(other: unknown): boolean {
      if (!(other instanceof this.constructor)) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      return compared.every((n) =>
        byValue.has(n) ? a[n] === b[n] || valueEquals(a[n], b[n]) : a[n] === b[n],
      );
    }

    override toString(): string {
      const texts = fieldTexts<Record<string, unknown>>(this as Record<string, unknown>, shown);
      const body = options.trailingSeparator
        ? texts.map((t) => t + separator).join('')
        : texts.join(separator);
      return `${options.textName ?? what}(${body})`;
    }
  }
  return Full as unknown as FullModelClass<F>;
}

function valueEquals(a: unknown, b: unknown): boolean {
  return (
    typeof a === 'object' &&
    a !== null &&
    'equals' in a &&
    typeof a.equals === 'function' &&
    (a.equals as (o: unknown) => boolean)(b)
  );
}

/** Reads a `cls` from decoded JSON; a malformed value throws a JsonFormatError. */
export function parseModel<M>(cls: ModelConstructor<M>, json: unknown): M {
  return parseJson(schemaOf(cls), json, cls.what);
}

/** Models written by their `toJson`, lists element by element, anything else as it is. */
export function jsonValue(value: unknown): unknown {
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
  return names.map((n) => `${n}: ${valueText(model[n])}`);
}

/**
 * Any field value as log text: lists in brackets, dates as ISO text, decoded JSON objects as
 * JSON (whatever keys they hold: a "toString" or "toJson" key is data), other objects by their
 * own text form. Never throws.
 */
export function valueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) {
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) return safeJson(value);
    try {
      return String(value);
    } catch {
      return safeJson(value);
    }
  }
  return String(value);
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(jsonValue(value)) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
