import * as v from 'valibot';
import { bool, int, jsonMap, jsonText, num, parseJson, str, type JsonMap, type Schema } from './json_schema';

export { JsonFormatError, decodeJson, isJsonMap, jsonText, type JsonMap } from './json_schema';

/** Checks that `json` is an object; `what` names the record in the error. */
export function asJsonMap(json: unknown, what: string): JsonMap {
  return parseJson(jsonMap, json, what);
}

/**
 * Reads single keys of one JSON object, for code that picks a key or two out of an answer's data;
 * a model reads its object through its schema instead. Each reader checks the JSON type: a wrong
 * type always fails; a missing or null value fails for the required readers (`int`, `str`, ...),
 * gives the fallback for the `...Or` readers and null for the `...Opt` readers.
 */
export class JsonReader {
  readonly map: JsonMap;

  constructor(
    json: unknown,
    readonly what: string,
  ) {
    this.map = asJsonMap(json, what);
  }

  private read<T>(key: string, schema: Schema<T>): T {
    return parseJson(v.object({ [key]: schema }), this.map, this.what)[key] as T;
  }

  /** The raw value; undefined and null both come back as null. */
  raw(key: string): unknown {
    return this.map[key] ?? null;
  }

  has(key: string): boolean {
    return this.raw(key) !== null;
  }

  int(key: string): number {
    return this.read(key, int);
  }
  intOr(key: string, fallback: number): number {
    return this.read(key, v.nullish(int, fallback));
  }
  intOpt(key: string): number | null {
    return this.read(key, v.nullish(int, null));
  }

  num(key: string): number {
    return this.read(key, num);
  }
  numOr(key: string, fallback: number): number {
    return this.read(key, v.nullish(num, fallback));
  }
  numOpt(key: string): number | null {
    return this.read(key, v.nullish(num, null));
  }

  str(key: string): string {
    return this.read(key, str);
  }
  strOr(key: string, fallback: string): string {
    return this.read(key, v.nullish(str, fallback));
  }
  strOpt(key: string): string | null {
    return this.read(key, v.nullish(str, null));
  }

  bool(key: string): boolean {
    return this.read(key, bool);
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.read(key, v.nullish(bool, fallback));
  }
  boolOpt(key: string): boolean | null {
    return this.read(key, v.nullish(bool, null));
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
    const value = this.read(key, v.nullish(jsonMap, null));
    return value === null ? null : parse(value);
  }
  obj<T>(key: string, parse: (json: JsonMap) => T): T {
    return parse(this.read(key, jsonMap));
  }

  /** A list whose elements are read by `parse` (which gets each raw element). */
  listOpt<T>(key: string, parse: (element: unknown, index: number) => T): T[] | null {
    const value = this.read(key, v.nullish(v.array(v.unknown(), 'a list'), null));
    return value === null ? null : value.map(parse);
  }
  listOr<T>(key: string, parse: (element: unknown, index: number) => T): T[] {
    return this.listOpt(key, parse) ?? [];
  }
  list<T>(key: string, parse: (element: unknown, index: number) => T): T[] {
    return this.read(key, v.array(v.unknown(), 'a list')).map(parse);
  }
}

/** Reads `json` as an object and hands the reader to `read`. */
export function readJson<T>(json: unknown, what: string, read: (r: JsonReader) => T): T {
  return read(new JsonReader(json, what));
}
