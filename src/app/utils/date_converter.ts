import { isValid, parse as parseAd } from 'date-fns';
import { format as formatAd } from '@/app/utils/date_format';
import { appSettings } from '@/core/app_settings/app_settings';
import { DateType } from '@/app/data/enum/date_type';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import {
  FormatException,
  NepaliDateRangeError,
  NepaliDateTime,
  NEPAL_OFFSET_MS,
  bsMonthStartingIn,
  formatAdNepali,
  getBsLanguage,
  isoToDate,
  localDate,
  parseIsoDate,
  parseIsoDateStrict,
  toDevanagariDigits,
  toLatinDigits,
  type IsoDateFields,
} from './nepali_date';

/** The fields' own date and time, read as a local date-time whatever zone the text names. */
function fieldsDate(f: IsoDateFields): Date {
  return localDate(f.year, f.month, f.day, f.hour, f.minute, f.second, f.millisecond);
}

/** The AD date-time of a text in the phone's time zone; now for an empty or bad text. */
function adOf(text: string): Date {
  const fields = parseIsoDate(text);
  return fields ? isoToDate(fields) : new Date();
}

/**
 * A text's BS date: a wall-clock text by its calendar day, a zoned one in Nepal time;
 * now in Nepal for an empty or bad text. Null when the day lies outside the BS calendar data.
 */
function bsOf(text: string): NepaliDateTime | null {
  const fields = parseIsoDate(text);
  try {
    return fields ? NepaliDateTime.fromIso(fields) : NepaliDateTime.now();
  } catch (e) {
    if (e instanceof NepaliDateRangeError) return null;
    throw e;
  }
}

/** An AD date as shown to the user: in the BS library's language (Nepali names and digits in Nepali). */
function adShown(text: string, pattern: string): string {
  const date = adOf(text);
  return getBsLanguage() === 'ne' ? formatAdNepali(date, pattern) : formatAd(date, pattern);
}

/** A BS text of the pattern, or the AD text of the same pattern for a day the BS data does not cover. */
function bsFormatted(text: string, pattern: string): string {
  const bs = bsOf(text);
  return bs ? bs.format(pattern) : formatAd(adOf(text), pattern);
}

/** The nearest covered BS day and time for a day outside the BS calendar data. */
function bsClamped(text: string): NepaliDateTime {
  const bs = bsOf(text);
  if (bs) return bs;
  const fields = parseIsoDate(text);
  if (!fields) return NepaliDateTime.now();
  const day =
    fields.offsetMinutes === null
      ? fields
      : (() => {
          const nepal = new Date(isoToDate(fields).getTime() + NEPAL_OFFSET_MS);
          return { year: nepal.getUTCFullYear(), month: nepal.getUTCMonth() + 1, day: nepal.getUTCDate() };
        })();
  return NepaliDateTime.fromAdClamped(day.year, day.month, day.day);
}

/** A real number as a Dart-like parser reads it: 0 when the text is none. */
function realOrZero(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i.test(text)) return 0;
  return Number(text);
}

function mod(value: number, m: number): number {
  return ((value % m) + m) % m;
}

/**
 * A date then its time: "… at 02:30 PM" in English; in Nepali no English word, the time as the
 * app's other Nepali times are written ("…, ०२:३० दिउसो").
 */
function dateAtTime(datePattern: string): string {
  return getBsLanguage() === 'ne' ? `${datePattern}, hh:mm a` : `${datePattern} 'at' hh:mm a`;
}

/**
 * Text-to-date getters. An empty text, or one that is no ISO date or date-time, stands for now;
 * AD getters show the phone's local time, BS getters the BS date in the BS library's language;
 * the AD display getters not named English follow that language too.
 */
export const DateConverter = {
  toDateTime: (text: string): Date => adOf(text),
  /** The BS date; a day outside the BS calendar data gives its nearest covered day. */
  toNepaliDateTime: (text: string): NepaliDateTime => bsClamped(text),
  toFormattedDate: (text: string): string => adShown(text, 'MMMM dd, yyyy'),
  toNepaliFormattedDate: (text: string): string => bsFormatted(text, 'MMMM dd, yyyy'),
  toEnglishFormatDayMonthYear: (text: string): string => formatAd(adOf(text), 'dd MMM, yyyy'),
  toNepaliFormatDayMonthYear: (text: string): string => bsFormatted(text, 'dd MMMM, yyyy'),
  toEnglishFormatMMMDDYYYY: (text: string): string => formatAd(adOf(text), 'MMM dd, yyyy'),
  toEnglishFormatMonthYear: (text: string): string => formatAd(adOf(text), 'MMMM, yyyy'),
  toNepaliFormatMonthYear: (text: string): string => bsFormatted(text, 'MMMM, yyyy'),
  /**
   * A month kept by AD year and month for a BS month (the AD month of its first day, whatever
   * the day): that BS month as "MMMM, yyyy". 2026-11-01 is Kartik 15, yet stands for Mangsir 2083.
   */
  toNepaliFormatMonthYearOfAdMonth(text: string): string {
    const fields = parseIsoDate(text);
    const bs = fields && bsMonthStartingIn(fields.year, fields.month);
    return bs
      ? NepaliDateTime.of(bs.year, bs.month, 1).format('MMMM, yyyy')
      : bsFormatted(text, 'MMMM, yyyy');
  },
  toFormattedDateWeek: (text: string): string => adShown(text, 'dd, MMMM'),
  toNepaliFormattedDateWeek: (text: string): string => bsFormatted(text, 'dd, MMMM'),
  toFormattedDateTime: (text: string): string => adShown(text, dateAtTime('MMM dd, yyyy')),
  toNepaliFormattedDateTime: (text: string): string => bsFormatted(text, dateAtTime('MMMM dd, yyyy')),

  /**
   * "2025-01-05 - 2025-01-09" as "Jan 05 2025 - Jan 09 2025"; a text without a hyphen, or that is
   * not two pieces around " - ", comes back unchanged. A piece that is no ISO date throws.
   */
  toEnglishFormattedDateRange(text: string): string {
    if (!text.includes('-')) return text;
    const pieces = text.split(' - ');
    if (pieces.length !== 2) return text;
    return pieces.map((piece) => formatAd(fieldsDate(parseIsoDateStrict(piece)), 'MMM dd yyyy')).join(' - ');
  },

  /** "H:M" as hours: 08:30 is 8.5, 25:15 is 1.25; no ":" gives 0, an unreadable piece counts 0. */
  getDoubleFromTimeString(text: string): number {
    if (!text.includes(':')) return 0;
    const [hours, minutes] = text.trim().split(':');
    return mod(realOrZero(hours), 24) + realOrZero(minutes) / 60;
  },

  /** "" for an empty text, else the first character upper-cased. */
  inCaps: (text: string): string => (text.length > 0 ? capitalizeText(text) : ''),
  capitalize: (text: string): string => (text.length > 0 ? capitalizeText(text) : text),
};

function capitalizeText(text: string): string {
  const first = text.codePointAt(0) ?? 0;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** An ISO date text as AD "dd MMM, yyyy"; throws for a text that is none. */
export function convertDate(text: string): string {
  return formatAd(fieldsDate(parseIsoDateStrict(text)), 'dd MMM, yyyy');
}

function parseDayMonthYear(text: string): Date {
  const date = parseAd(text, 'dd MMM, yyyy', new Date());
  if (!isValid(date)) throw new FormatException(`Trying to read dd MMM, yyyy from ${text}`);
  return date;
}

/** Two "dd MMM, yyyy" texts as their AD month abbreviations, "Jan - Feb". */
export function convertDateRange(start: string, end: string): string {
  return [start, end].map((text) => formatAd(parseDayMonthYear(text), 'MMM')).join(' - ');
}

/** Two "dd MMM, yyyy" texts as their full BS month names, "Poush - Magh" (AD names outside the BS data). */
export function convertDateRangeNepali(start: string, end: string): string {
  return [start, end]
    .map((text) => {
      const date = parseDayMonthYear(text);
      if (!NepaliDateTime.coversAd(date.getFullYear(), date.getMonth() + 1, date.getDate())) {
        return formatAd(date, 'MMMM');
      }
      return NepaliDateTime.fromLocalDate(date).format('MMMM');
    })
    .join(' - ');
}

/**
 * Latin digits to Devanagari ones when the app language is not English; in English the other way
 * round. Other characters are kept.
 */
export function engToNepNumber(text: string): string {
  return appSettings.selectedLanguage === LanguageEnum.english
    ? toLatinDigits(text)
    : toDevanagariDigits(text);
}

/**
 * A date as "yyyy-MM-dd" in the selected company's calendar (BS by the date's own calendar day),
 * with Devanagari digits when the app language is not English. A day outside the BS data stays AD.
 */
export function engToNepDate(date: Date): string {
  const ad = formatAd(date, 'yyyy-MM-dd');
  const inBs =
    appSettings.selectedCompany.dateType === DateType.nepali &&
    NepaliDateTime.coversAd(date.getFullYear(), date.getMonth() + 1, date.getDate());
  const text = inBs ? NepaliDateTime.fromLocalDate(date).format('yyyy-MM-dd', 'en') : ad;
  return appSettings.selectedLanguage === LanguageEnum.english ? text : engToNepNumber(text);
}
