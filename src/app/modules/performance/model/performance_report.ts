import * as v from 'valibot';
import { Model, orElse, required, schemaOf } from '@/app/data/models/json_model';
import {
  isJsonMap,
  JsonFormatError,
  num,
  object,
  parseJson,
  str,
  type JsonMap,
  type Schema,
} from '@/app/data/models/json_schema';

/**
 * A number of an answer with the kind it arrived in: 5000 stays an integer and 5000.0 a decimal,
 * so each is shown as received ("5000", "5000.0").
 */
export class JsonNumber {
  constructor(
    readonly value: number,
    readonly decimal: boolean,
  ) {}

  static readonly zero = new JsonNumber(0, false);

  equals(other: unknown): boolean {
    return other instanceof JsonNumber && other.value === this.value && other.decimal === this.decimal;
  }

  /** An integer without a point; a decimal in its shortest form with at least one digit after it. */
  toString(): string {
    return this.decimal ? decimalText(this.value) : String(this.value);
  }
}

/** A decimal number in its shortest form, with at least one digit after the point (60000.0, 12345.5). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

const decimalMark = '\u0000decimal:';
const numberToken = /-?\d+(\.\d+)?([eE][+-]?\d+)?/y;

/**
 * Decodes JSON text keeping each decimal number's kind: a number written with a point or an
 * exponent becomes a decimal `JsonNumber`, an integer stays a plain number.
 */
export function decodeKeepingDecimals(text: string): unknown {
  let marked = '';
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    const c = text[i]!;
    if (c === '"') {
      for (i++; i < text.length && text[i] !== '"'; i++) if (text[i] === '\\') i++;
      i++;
      continue;
    }
    if (c === '-' || (c >= '0' && c <= '9')) {
      numberToken.lastIndex = i;
      const token = numberToken.exec(text);
      if (token) {
        if (token[1] !== undefined || token[2] !== undefined) {
          marked += `${text.slice(copied, i)}"\\u0000decimal:${token[0]}"`;
          copied = i + token[0].length;
        }
        i += token[0].length;
        continue;
      }
    }
    i++;
  }
  marked += text.slice(copied);
  try {
    return JSON.parse(marked, (_key, value: unknown) =>
      typeof value === 'string' && value.startsWith(decimalMark)
        ? new JsonNumber(Number(value.slice(decimalMark.length)), true)
        : value,
    ) as unknown;
  } catch {
    throw new JsonFormatError('answer: not valid JSON');
  }
}

/** A JSON number, plain or as `decodeKeepingDecimals` gives a decimal one. */
const figure: Schema<JsonNumber> = v.pipe(
  v.custom<number | JsonNumber>((x) => typeof x === 'number' || x instanceof JsonNumber, 'a number'),
  v.transform((x) => (typeof x === 'number' ? new JsonNumber(x, false) : x)),
);

const noTime = '00:00:00';
const figureField = (key: string) => orElse(key, figure, 0);
const timeField = (key: string) => orElse(key, str, noTime);

/** The keys a figure may come under, in the order tried; the first is the one read. */
const aliases: ReadonlyArray<readonly string[]> = [
  ['salary', 'earning', 'current_week_salary'],
  ['overtime', 'overtime_earning', 'current_week_overtime'],
  ['total_salary', 'totalearning', 'total_earning', 'current_week_total_salary'],
];

const present = (value: unknown) => value !== undefined && value !== null;

/** A number, or a text read as one (unreadable: 0); undefined for anything else. */
function lenientNumber(value: unknown): number | JsonNumber | undefined {
  if (typeof value === 'number' || value instanceof JsonNumber) return value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return 0;
  return /[.eE]/.test(text) ? new JsonNumber(Number(text), true) : Number(text);
}

/** The answer's map with each figure under its first key, and the allowance read leniently. */
function withAliases(json: JsonMap): JsonMap {
  const out: JsonMap = { ...json };
  for (const keys of aliases) out[keys[0]!] = keys.map((k) => json[k]).find(present);
  out.allowance = lenientNumber(json.allowance) ?? lenientNumber(json.current_week_allowance) ?? 0;
  return out;
}

/** The figures of a day, a range or a month. */
export class MonthlyPerformanceReport extends Model(
  'MonthlyPerformanceReport',
  {
    salary: figureField('salary'),
    overtime: figureField('overtime'),
    bonus: figureField('bonus'),
    allowance: figureField('allowance'),
    tax: figureField('tax'),
    penalty: figureField('penalty'),
    totalSalary: figureField('total_salary'),
    totalDeduction: figureField('total_deduction'),
    usedSickLeave: figureField('used_sick_leave'),
    usedCasualLeave: figureField('used_casual_leave'),
    totalCasualLeave: figureField('total_casual_leave'),
    totalSickLeave: figureField('total_sick_leave'),
    extraBreakTaken: figureField('extra_break_taken'),
    todayStartTime: timeField('start_time'),
    todayEndTime: timeField('end_time'),
    todayBreakTime: timeField('break_time'),
    attendanceDuration: timeField('attendance_duration'),
    totalDutyTime: timeField('total_duty_time'),
    netSalary: figureField('net_salary'),
  },
  {
    equalByValue: [
      'salary',
      'overtime',
      'bonus',
      'allowance',
      'tax',
      'penalty',
      'totalSalary',
      'totalDeduction',
      'usedSickLeave',
      'usedCasualLeave',
      'totalCasualLeave',
      'totalSickLeave',
      'extraBreakTaken',
      'netSalary',
    ],
  },
) {
  /** Every number 0, every time "00:00:00". */
  static readonly empty = new MonthlyPerformanceReport();

  static override readonly fromJson = (json: unknown): MonthlyPerformanceReport =>
    parseJson(figuresSchema, json, 'MonthlyPerformanceReport');
}

const figuresSchema: Schema<MonthlyPerformanceReport> = v.pipe(
  v.unknown(),
  v.transform((json): unknown => (isJsonMap(json) ? withAliases(json) : json)),
  schemaOf(MonthlyPerformanceReport),
);

/** One month's row of a year. */
export class YearlyPerformanceReport extends Model('YearlyPerformanceReport', {
  month: orElse('month', str, ''),
  /** "Paid", "Hold" or another text. */
  status: orElse('status', str, ''),
  amount: orElse('amount', num, 0),
}) {}

/** The months of a year answer, under "0" to "11": all twelve or the answer is refused. */
const monthKeys = Array.from({ length: 12 }, (_, i) => String(i));
const yearRows: Schema<readonly YearlyPerformanceReport[]> = v.pipe(
  object(Object.fromEntries(monthKeys.map((k) => [k, schemaOf(YearlyPerformanceReport)]))),
  v.transform((months) => monthKeys.map((k) => months[k]!)),
);

/** A day, range or month answer; its numbers keep their kind. */
export class PerformanceAnswer extends Model('PerformanceAnswer', {
  data: required('data', figuresSchema),
}) {
  static decode = decodeKeepingDecimals;
}

/** A year answer: its twelve rows in key order. */
export class YearlyPerformanceAnswer extends Model('YearlyPerformanceAnswer', {
  data: required('data', yearRows),
}) {}

/** A generated PDF: its link under "url". */
export class PdfLinkAnswer extends Model('PdfLinkAnswer', {
  data: required('data', object({ url: str })),
}) {}

/** A generated spreadsheet: the link is the data itself. */
export class LinkAnswer extends Model('LinkAnswer', {
  data: required('data', str),
}) {}
