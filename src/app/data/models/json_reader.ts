/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** A backend answer (or stored JSON) that does not have the shape a model expects. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks that `json` is an object; `what` names the record in the error. */
export function asJsonMap(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new JsonFormatError(`${what}: expected an object, got ${kindOf(json)}`);
  return json;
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
 * Typed reads of one JSON object. Every reader checks the JSON type of the value:
 * a wrong type always fails; a missing or null value fails for the required readers
 * (`int`, `str`, ...), gives the fallback for the `...Or` readers and null for the
 * `...Opt` readers.
 */
export class JsonReader {
  readonly map: JsonMap;

  constructor(
    json: unknown,
    readonly what: string,
  ) {
    this.map = asJsonMap(json, what);
  }

  /** The raw value; undefined and null both come back as null. */
  raw(key: string): unknown {
    return this.map[key] ?? null;
  }

  has(key: string): boolean {
    return this.raw(key) !== null;
  }

  private fail(key: string, expected: string, value: unknown): never {
    if (value === undefined || value === null) {
      throw new JsonFormatError(`${this.what}: "${key}" is missing`);
    }
    throw new JsonFormatError(`${this.what}: "${key}" should be ${expected}, got ${kindOf(value)}`);
  }

  private read<T>(key: string, expected: string, test: (v: unknown) => v is T): T | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (!test(value)) this.fail(key, expected, value);
    return value;
  }

  private required<T>(key: string, expected: string, test: (v: unknown) => v is T): T {
    const value = this.read(key, expected, test);
    if (value === null) this.fail(key, expected, this.map[key]);
    return value;
  }

  int(key: string): number {
    return this.required(key, 'an integer', isInt);
  }
  intOr(key: string, fallback: number): number {
    return this.read(key, 'an integer', isInt) ?? fallback;
  }
  intOpt(key: string): number | null {
    return this.read(key, 'an integer', isInt);
  }

  num(key: string): number {
    return this.required(key, 'a number', isNum);
  }
  numOr(key: string, fallback: number): number {
    return this.read(key, 'a number', isNum) ?? fallback;
  }
  numOpt(key: string): number | null {
    return this.read(key, 'a number', isNum);
  }

  str(key: string): string {
    return this.required(key, 'text', isStr);
  }
  strOr(key: string, fallback: string): string {
    return this.read(key, 'text', isStr) ?? fallback;
  }
  strOpt(key: string): string | null {
    return this.read(key, 'text', isStr);
  }

  bool(key: string): boolean {
    return this.required(key, 'true or false', isBool);
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.read(key, 'true or false', isBool) ?? fallback;
  }
  boolOpt(key: string): boolean | null {
    return this.read(key, 'true or false', isBool);
  }

  /** Any present value as its text form (see `jsonText`); null when missing. */
  textOpt(key: string): string | null {
    const value = this.raw(key);
    return value === null ? null : jsonText(value);
  }
  textOr(key: string, fallback: string): string {
    return this.textOpt(key) ?? fallback;
  }

  /** A nested object read by `parse`; null when missing. */
  objOpt<T>(key: string, parse: (json: JsonMap) => T): T | null {
    const value = this.read(key, 'an object', isJsonMap);
    return value === null ? null : parse(value);
  }
  obj<T>(key: string, parse: (json: JsonMap) => T): T {
    return parse(this.required(key, 'an object', isJsonMap));
  }

  /** A list whose elements are read by `parse` (which gets each raw element). */
  listOpt<T>(key: string, parse: (element: unknown, index: number) => T): T[] | null {
    const value = this.read(key, 'a list', isList);
    return value === null ? null : value.map(parse);
  }
  listOr<T>(key: string, parse: (element: unknown, index: number) => T): T[] {
    return this.listOpt(key, parse) ?? [];
  }
  list<T>(key: string, parse: (element: unknown, index: number) => T): T[] {
    return this.required(key, 'a list', isList).map(parse);
  }
}

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}
function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}
function isStr(v: unknown): v is string {
  return typeof v === 'string';
}
function isBool(v: unknown): v is boolean {
  return typeof v === 'boolean';
}
function isList(v: unknown): v is unknown[] {
  return Array.isArray(v);
}

/** Reads `json` as an object and hands the reader to `read`. */
export function readJson<T>(json: unknown, what: string, read: (r: JsonReader) => T): T {
  return read(new JsonReader(json, what));
}
