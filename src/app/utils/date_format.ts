// Date texts in English from the date's local fields, with the pattern letters the app uses
// (y M d E H h m s S a and quoted text). A small stand-in for a full date library's formatter,
// whose every locale table would otherwise ship with the first screen.
import { MONTHS, WEEKDAYS } from './date_names';

export { MONTHS, WEEKDAYS };

// A letter's ordinal ("do"), a run of one letter, a doubled quote, a quoted text (to its closing
// quote or the end), or any other single character.
const TOKENS = /[yYQqMLwIdDecihHKkms]o|(\w)\1*|''|'(''|[^'])+('|$)|./g;

function pad(value: number, length: number): string {
  return (value < 0 ? '-' : '') + String(Math.abs(value)).padStart(length, '0');
}

/** The text of one pattern token, or undefined for a token this formatter does not know. */
function field(date: Date, token: string): string | undefined {
  const n = token.length;
  switch (token[0]) {
    case 'y': {
      if (token === 'yo') return undefined;
      const signed = date.getFullYear();
      const year = signed > 0 ? signed : 1 - signed;
      return pad(token === 'yy' ? year % 100 : year, n);
    }
    case 'M': {
      const month = date.getMonth();
      if (n <= 2 && token !== 'Mo') return n === 1 ? String(month + 1) : pad(month + 1, 2);
      if (n === 3) return MONTHS[month]!.slice(0, 3);
      return n === 4 ? MONTHS[month] : undefined;
    }
    case 'E':
      if (n <= 3) return WEEKDAYS[date.getDay()]!.slice(0, 3);
      return n === 4 ? WEEKDAYS[date.getDay()] : undefined;
    case 'a': {
      const pm = date.getHours() >= 12;
      if (n <= 2) return pm ? 'PM' : 'AM';
      return n === 3 ? (pm ? 'pm' : 'am') : undefined;
    }
  }
  if (token[1] === 'o') return undefined;
  switch (token[0]) {
    case 'd':
      return pad(date.getDate(), n);
    case 'H':
      return pad(date.getHours(), n);
    case 'h':
      return pad(date.getHours() % 12 || 12, n);
    case 'm':
      return pad(date.getMinutes(), n);
    case 's':
      return pad(date.getSeconds(), n);
    case 'S':
      return pad(Math.trunc(date.getMilliseconds() * 10 ** (n - 3)), n);
  }
  return undefined;
}

/**
 * The date's local fields as the pattern writes them: "yyyy-MM-dd", "MMM d, y", "EEEE, hh:mm a",
 * "MMM dd, yyyy 'at' hh:mm a". Text in single quotes is kept as it is ('' is a quote); any other
 * character that is no latin letter too. Throws a RangeError for an invalid date and for a letter
 * or token it does not know.
 */
export function format(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  let text = '';
  for (const token of pattern.match(TOKENS) ?? []) {
    if (token === "''") text += "'";
    else if (token[0] === "'") text += token.replace(/^'|'$/g, '').replace(/''/g, "'");
    else if (/[a-zA-Z]/.test(token[0]!)) {
      const value = field(date, token);
      if (value === undefined)
        throw new RangeError(`Format string contains an unsupported token \`${token}\``);
      text += value;
    } else text += token;
  }
  return text;
}
