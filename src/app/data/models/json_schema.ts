import * as v from 'valibot';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** A schema that reads a decoded JSON value into a T. */
export type Schema<T = unknown> = v.GenericSchema<unknown, T>;

/** A backend answer (or stored JSON) that does not have the shape a model expects. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes JSON text; bad text becomes a JsonFormatError instead of a SyntaxError. */
export function decodeJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonFormatError(`${what}: not valid JSON`);
  }
}

/** Any JSON value as text: texts unchanged, numbers and flags printed, objects and lists as JSON. */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * Plain readers of schemas, for lists of thousands of rows: each gives what its schema reads from a
 * value, without a schema run per value, and throws `refuse` for any value the schema refuses (it
 * may refuse more: the schema then reads the value itself). A schema without one is read by itself.
 */
export const plainReads = new WeakMap<object, (value: unknown) => unknown>();

export const refuse = (): never => {
  throw refuse;
};

/** `schema`, read plainly by `read` where there is one. */
export function withPlain<S extends object>(schema: S, read?: (value: unknown) => unknown): S {
  if (read) plainReads.set(schema, read);
  return schema;
}

/** A value `test` takes, as it is; `message` says what it should be. */
function is<T>(test: (value: unknown) => boolean, message: string): Schema<T> {
  return withPlain(v.custom<T>(test, message), (x) => (test(x) ? x : refuse()));
}

// The message of each schema says what the value should be; `parseJson` words the error from it.
// Plain checks rather than the library's number, text and flag schemas: the same faults with the
// same messages, in less of the start's code.
const isNumber = (x: unknown) => typeof x === 'number' && !Number.isNaN(x);
export const int: Schema<number> = withPlain(
  v.pipe(v.custom<number>(isNumber, 'an integer'), v.integer('an integer')),
  (x) => (Number.isInteger(x) ? x : refuse()),
);
export const num = is<number>(isNumber, 'a number');
export const str = is<string>((x) => typeof x === 'string', 'text');
export const bool = is<boolean>((x) => typeof x === 'boolean', 'true or false');
// Their plain readers refuse a missing value: the object schema names a missing key.
/** Any JSON value as its text form (see `jsonText`). */
export const text: Schema<string> = withPlain(v.pipe(v.unknown(), v.transform(jsonText)), (x) =>
  x == null ? refuse() : jsonText(x),
);
/** Any JSON value, kept as decoded. */
export const anyJson: Schema = withPlain(v.unknown(), (x) => (x === undefined ? refuse() : x));
/** A JSON object (not a list), its values unchecked. */
export const jsonMap = is<JsonMap>(isJsonMap, 'an object');

/** A list whose elements `item` reads. */
export function list<T>(item: Schema<T>): Schema<readonly T[]> {
  const read = plainReads.get(item);
  return withPlain(
    v.array(item, 'a list'),
    read && ((x) => (Array.isArray(x) ? x.map((e) => read(e)) : refuse())),
  );
}

/** A JSON object (not a list) whose keys `entries` read; other keys are dropped. */
export function object<E extends v.ObjectEntries>(
  entries: E,
): Schema<v.InferOutput<v.ObjectSchema<E, undefined>>> {
  return v.pipe(jsonMap, v.object(entries));
}

/**
 * Reads `json` with `schema`. The first fault becomes a JsonFormatError naming `what`, the key's
 * path and what was wrong: `Company: "clock_in_time.today_earning" should be a number, got text`.
 */
export function parseJson<T>(schema: Schema<T>, json: unknown, what: string): T {
  const read = plainReads.get(schema);
  try {
    if (read) return read(json) as T;
  } catch {
    // Refused: the schema reads it again and words the fault.
  }
  const result = v.safeParse(schema, json, { abortEarly: true });
  if (result.success) return result.output;
  throw new JsonFormatError(issueText(what, result.issues[0]));
}

function issueText(what: string, issue: v.BaseIssue<unknown>): string {
  const path = issue.path ?? [];
  const expected = issue.message.startsWith('Invalid ') ? (issue.expected ?? issue.type) : issue.message;
  // A type fault names the kind received; a fault of a well-typed value shows the value.
  const got = issue.kind === 'schema' ? kindOf(issue.input) : JSON.stringify(issue.input);
  if (path.length === 0) return `${what}: expected ${expected}, got ${got}`;
  const where = `"${path.map((p) => String(p.key)).join('.')}"`;
  const missing = issue.input === undefined || issue.input === null;
  if (missing && path[path.length - 1]?.type === 'object') return `${what}: ${where} is missing`;
  return `${what}: ${where} should be ${expected}, got ${got}`;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  return typeof value;
}
