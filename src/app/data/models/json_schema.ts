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

// The message of each schema says what the value should be; `parseJson` words the error from it.
// Plain checks rather than the library's number, text and flag schemas: the same faults with the
// same messages, in less of the start's code.
const isNumber = (x: unknown) => typeof x === 'number' && !Number.isNaN(x);
export const int: Schema<number> = v.pipe(v.custom<number>(isNumber, 'an integer'), v.integer('an integer'));
export const num: Schema<number> = v.custom<number>(isNumber, 'a number');
export const str: Schema<string> = v.custom<string>((x) => typeof x === 'string', 'text');
export const bool: Schema<boolean> = v.custom<boolean>((x) => typeof x === 'boolean', 'true or false');
/** Any JSON value as its text form (see `jsonText`). */
export const text: Schema<string> = v.pipe(v.unknown(), v.transform(jsonText));
/** Any JSON value, kept as decoded. */
export const anyJson: Schema = v.unknown();
/** A JSON object (not a list), its values unchecked. */
export const jsonMap: Schema<JsonMap> = v.custom<JsonMap>(isJsonMap, 'an object');

/** A list whose elements `item` reads. */
export function list<T>(item: Schema<T>): Schema<readonly T[]> {
  return v.array(item, 'a list');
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
