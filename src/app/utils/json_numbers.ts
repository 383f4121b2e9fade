/**
 * A JSON reader that keeps each number as it was written, so that a backend's 500.0 can be
 * shown as "500.0" and told apart from 500. `JSON.parse` loses that (and its reviver only gets
 * the source text in some engines), so the text is read here: every number becomes a
 * `JsonNumber`; texts, flags, null, lists and objects come out as `JSON.parse` gives them.
 */

import { JsonNumber } from './json_number';

export { JsonNumber };

/** A decimal number in its shortest form, with at least one digit after the point (60000.0, 12345.5). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/**
 * The number in the kind it was written: an integer as its value, anything else as a decimal
 * (5000, 5000.0, 1000.0 for 1e3).
 */
export function kindText(n: JsonNumber): string {
  return n.isInteger ? String(n.value) : decimalText(n.value);
}

/** A decoded value of `decodeJsonNumbers`. */
export type ReceivedJson =
  JsonNumber | string | boolean | null | readonly ReceivedJson[] | { readonly [key: string]: ReceivedJson };

/** Text that is not JSON. */
export class JsonSyntaxError extends SyntaxError {
  constructor(message: string, position: number) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// A text: no raw control characters (below U+0020), escapes as JSON has them.
// eslint-disable-next-line no-control-regex
const stringPattern = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const space = /[ \t\n\r]*/y;
const literals = [
  ['true', true],
  ['false', false],
  ['null', null],
] as const;

/** Decodes JSON text as `JSON.parse` does, except that every number is a `JsonNumber`. */
export function decodeJsonNumbers(text: string): ReceivedJson {
  let at = 0;
  const skip = () => {
    space.lastIndex = at;
    space.exec(text);
    at = space.lastIndex;
  };
  const fail = (what: string): never => {
    throw new JsonSyntaxError(what, at);
  };
  const token = (pattern: RegExp): string | null => {
    pattern.lastIndex = at;
    const match = pattern.exec(text);
    if (!match) return null;
    at = pattern.lastIndex;
    return match[0];
  };
  const literal = (word: string) => {
    if (!text.startsWith(word, at)) fail('Unexpected token');
    at += word.length;
  };

  const value = (): ReceivedJson => {
    skip();
    const c = text[at];
    if (c === '{') {
      at++;
      const object: Record<string, ReceivedJson> = {};
      skip();
      if (text[at] === '}') {
        at++;
        return object;
      }
      for (;;) {
        skip();
        const key = token(stringPattern) ?? fail('Expected a key');
        skip();
        if (text[at] !== ':') fail('Expected ":"');
        at++;
        // Like JSON.parse: a repeated key keeps its last value, "__proto__" is an own key.
        Object.defineProperty(object, JSON.parse(key) as string, {
          value: value(),
          enumerable: true,
          writable: true,
          configurable: true,
        });
        skip();
        if (text[at] === ',') {
          at++;
          continue;
        }
        if (text[at] === '}') {
          at++;
          return object;
        }
        fail('Expected "," or "}"');
      }
    }
    if (c === '[') {
      at++;
      const list: ReceivedJson[] = [];
      skip();
      if (text[at] === ']') {
        at++;
        return list;
      }
      for (;;) {
        list.push(value());
        skip();
        if (text[at] === ',') {
          at++;
          continue;
        }
        if (text[at] === ']') {
          at++;
          return list;
        }
        fail('Expected "," or "]"');
      }
    }
    if (c === '"') return JSON.parse(token(stringPattern) ?? fail('Bad text')) as string;
    for (const [word, meaning] of literals) {
      if (c === word[0]) {
        literal(word);
        return meaning;
      }
    }
    const number = token(numberPattern) ?? fail('Unexpected token');
    return new JsonNumber(Number(number), number);
  };

  const result = value();
  skip();
  if (at !== text.length) fail('Unexpected text after the value');
  return result;
}
