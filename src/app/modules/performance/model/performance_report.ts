import * as v from 'valibot';
import { Model, orElse, required, schemaOf } from '@/app/data/models/json_model';
import {
  isJsonMap,
  num,
  object,
  parseJson,
  str,
  type JsonMap,
  type Schema,
} from '@/app/data/models/json_schema';
import { decodeJsonNumbers, JsonNumber } from '@/app/utils/json_numbers';

/** A figure as the answer wrote it; a plain number (a report built in code) is taken too. */
const figure: Schema<JsonNumber> = v.pipe(
  v.custom<number | JsonNumber>((x) => typeof x === 'number' || x instanceof JsonNumber, 'a number'),
  v.transform((x) => (typeof x === 'number' ? new JsonNumber(x, String(x)) : x)),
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
  // An integer text ("+7", "007") is kept as the integer it reads as.
  const n = Number(text);
  return new JsonNumber(n, /[.eE]/.test(text) ? text : String(n));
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
  // A decoded number is an object too: refused here, not read as an empty report.
  v.custom<unknown>((json) => !(json instanceof JsonNumber), 'an object'),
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

/** A day, range or month answer; its numbers keep how they were written. */
export class PerformanceAnswer extends Model('PerformanceAnswer', {
  data: required('data', figuresSchema),
}) {
  static decode = decodeJsonNumbers;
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
