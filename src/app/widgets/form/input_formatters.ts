/** Turns the text the user produced into the text the field keeps; `previous` is the text before the edit. */
export type InputFormatter = (next: string, previous: string) => string;

function globalCopy(re: RegExp): RegExp {
  return new RegExp(re.source, re.flags.includes('g') ? re.flags : re.flags + 'g');
}

/** Keeps only what matches `pattern`. */
export function allowFormatter(pattern: RegExp): InputFormatter {
  return (next) => (next.match(globalCopy(pattern)) ?? []).join('');
}

/** Removes whatever matches `pattern`. */
export function denyFormatter(pattern: RegExp): InputFormatter {
  return (next) => next.replace(globalCopy(pattern), '');
}

/** Keeps the digits 0-9 only. */
export const digitsOnly: InputFormatter = allowFormatter(/[0-9]/);

/** Refuses an edit that makes the text longer than `max` characters (a paste is cut to fit). */
export function lengthLimitingFormatter(max: number): InputFormatter {
  return (next, previous) => {
    const chars = [...next];
    if (chars.length <= max) return next;
    return [...previous].length >= max ? previous : chars.slice(0, max).join('');
  };
}

export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  next: string,
  previous: string,
) {
  let text = next;
  for (const f of formatters ?? []) text = f(text, previous);
  return text;
}
