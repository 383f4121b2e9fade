import { getBsLanguage, type BsLanguage } from './bs_language';
import { WEEKDAYS } from '@/app/utils/date_format';
import { toDevanagariDigits } from './digits';
import { NEPALI_MONTHS } from './bs_long_date';

export { NEPALI_MONTHS } from './bs_long_date';

/** The AD months' names as written in Nepali, January first. */
export const AD_MONTHS_NE: readonly string[] = [
  'जनवरी',
  'फेब्रुअरी',
  'मार्च',
  'अप्रिल',
  'मे',
  'जुन',
  'जुलाई',
  'अगस्ट',
  'सेप्टेम्बर',
  'अक्टोबर',
  'नोभेम्बर',
  'डिसेम्बर',
];

const NEPALI_MONTHS_SHORT: Record<BsLanguage, readonly string[]> = {
  en: ['Bai', 'Jes', 'Asa', 'Shr', 'Bha', 'Asw', 'Kar', 'Man', 'Pou', 'Mag', 'Fal', 'Cha'],
  // Nepali month names have no customary abbreviations: the full name is used.
  ne: NEPALI_MONTHS.ne,
};

/** Weekday names, Sunday first. */
export const NEPALI_WEEKDAYS_SHORT: Record<BsLanguage, readonly string[]> = {
  en: WEEKDAYS.map((day) => day.slice(0, 3)),
  ne: ['आइत', 'सोम', 'मंगल', 'बुध', 'बिही', 'शुक्र', 'शनि'],
};

const NEPALI_WEEKDAYS_LONG: Record<BsLanguage, readonly string[]> = {
  en: WEEKDAYS,
  ne: ['आइतबार', 'सोमबार', 'मंगलबार', 'बुधबार', 'बिहीबार', 'शुक्रबार', 'शनिबार'],
};

// The digit swaps live in a file of their own, so a screen that needs only them loads no calendar texts.
export { toDevanagariDigits, toLatinDigits } from './digits';

/** A number in the digits of the language. */
export function formatNepaliNumber(value: number | string, language: BsLanguage = getBsLanguage()): string {
  const text = String(value);
  return language === 'ne' ? toDevanagariDigits(text) : text;
}

/** The fields a BS pattern reads; month 1 to 12, weekday 1 (Sunday) to 7. */
export interface BsFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

function dayPeriod(hour: number, language: BsLanguage): string {
  if (language === 'en') return hour < 12 ? 'am' : 'pm';
  if (hour < 12) return 'बिहान';
  if (hour === 12) return 'मध्यान्न';
  if (hour < 16) return 'दिउसो';
  if (hour < 20) return 'साँझ';
  return 'बेलुकी';
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function field(letter: string, count: number, f: BsFields, language: BsLanguage): string | null {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(f.year % 100, 2) : pad(f.year, count);
    case 'M':
      if (count >= 4) return NEPALI_MONTHS[language][f.month - 1] ?? '';
      if (count === 3) return NEPALI_MONTHS_SHORT[language][f.month - 1] ?? '';
      return pad(f.month, count);
    case 'd':
      return pad(f.day, count);
    case 'E':
      return (count >= 4 ? NEPALI_WEEKDAYS_LONG : NEPALI_WEEKDAYS_SHORT)[language][f.weekday - 1] ?? '';
    case 'a':
      return dayPeriod(f.hour, language);
    case 'h':
      return pad(f.hour % 12 === 0 ? 12 : f.hour % 12, count);
    case 'H':
      return pad(f.hour, count);
    case 'm':
      return pad(f.minute, count);
    case 's':
      return pad(f.second, count);
    default:
      return null;
  }
}

/**
 * Formats BS fields with the date pattern letters the app uses elsewhere ("yyyy-MM-dd",
 * "MMMM dd, yyyy", "EE, MMM d", "hh:mm a"); quoted text is copied, '' is a quote.
 */
export function formatBs(fields: BsFields, pattern: string, language: BsLanguage = getBsLanguage()): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      if (pattern.charAt(i + 1) === "'") {
        out += "'";
        i += 2;
        continue;
      }
      // Quoted literal; '' inside it is a quote.
      i++;
      while (i < pattern.length) {
        if (pattern.charAt(i) === "'") {
          if (pattern.charAt(i + 1) !== "'") break;
          out += "'";
          i += 2;
        } else {
          out += pattern.charAt(i);
          i++;
        }
      }
      i++;
      continue;
    }
    let j = i;
    while (j < pattern.length && pattern.charAt(j) === ch) j++;
    const value = /[a-zA-Z]/.test(ch) ? field(ch, j - i, fields, language) : null;
    if (value === null) {
      out += pattern.slice(i, j);
    } else {
      // Names are already in the language; numbers get its digits.
      out += language === 'ne' ? toDevanagariDigits(value) : value;
    }
    i = j;
  }
  return out;
}

/**
 * An AD date in Nepali: the pattern's letters as `formatBs` writes them (Devanagari digits,
 * Nepali weekdays and day periods), with the AD month names in Nepali. Quoted text is copied.
 */
export function formatAdNepali(date: Date, pattern: string): string {
  const month = AD_MONTHS_NE[date.getMonth()] ?? '';
  // Month names are put in as quoted text, so that formatBs does not write the BS ones.
  let out = '';
  let quoted = false;
  for (let i = 0; i < pattern.length; i++) {
    const ch = pattern.charAt(i);
    if (ch === "'") quoted = !quoted;
    if (!quoted && ch === 'M') {
      let j = i;
      while (pattern.charAt(j) === 'M') j++;
      out += j - i >= 3 ? `'${month}'` : pattern.slice(i, j);
      i = j - 1;
      continue;
    }
    out += ch;
  }
  return formatBs(
    {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
      weekday: date.getDay() + 1,
    },
    out,
    'ne',
  );
}
