import { HttpResponse } from 'msw';
import { format } from '@/app/utils/date_format';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { demoApiRoot } from '@/demo/config';
import { perDataSet } from '@/demo/db';
import type { DemoCompany } from '@/demo/data/dashboard_data';
import { daysOf, unit, type DemoStaff } from '@/demo/data/attendance_data';
import { MONTHS } from '@/app/utils/date_names';

/** A money figure the backend writes as a decimal ("5000.0", "1234.5"). */
export class Money {
  constructor(readonly value: number) {}
}

const money = (n: number) => new Money(Math.round(n * 100) / 100);
const moneyMark = '\u0000money:';

/** A success answer whose money figures are written as decimals, as the backend writes them. */
export function figuresAnswer(data: unknown): Response {
  const text = JSON.stringify({ status: 'success', message: 'Success', data }, (_key, value: unknown) =>
    value instanceof Money ? `${moneyMark}${value.value}` : value,
  ).replace(/"\\u0000money:(-?[\d.e+-]+)"/g, (_m, n: string) => (n.includes('.') ? n : `${n}.0`));
  return new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } });
}

const pad = (n: number) => String(n).padStart(2, '0');
const seconds = (time: string) => {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};
const clock = (total: number) =>
  `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;

/** One worked day of an employee: pay and times. */
interface WorkedDay {
  earning: number;
  overtime: number;
  start: string;
  end: string;
  breakSeconds: number;
  workedSeconds: number;
  dutySeconds: number;
}

function workedDay(company: DemoCompany, staff: DemoStaff, date: string): WorkedDay | null {
  const day = daysOf(company, date).get(staff.id);
  if (!day || day.status !== 'Present') return null;
  const duty = seconds(company.officeHourEnd) - seconds(company.officeHourStart);
  const breakSeconds = 30 * 60 + Math.floor(unit(staff.id, seconds(day.startTime), 9) * 30) * 60;
  const worked = day.endTime ? Math.max(seconds(day.endTime) - seconds(day.startTime) - breakSeconds, 0) : 0;
  const perSecond = staff.salaryAmount / 30 / duty;
  const earning = Math.min(worked, duty) * perSecond;
  const overtime = Math.max(worked - duty, 0) * perSecond * 1.5;
  return {
    earning,
    overtime,
    start: day.startTime,
    end: day.endTime || '00:00:00',
    breakSeconds,
    workedSeconds: worked,
    dutySeconds: duty,
  };
}

/** The days from `from` to `to` ("yyyy-MM-dd", both included), not past today. */
function daysBetween(from: string, to: string): string[] {
  const today = format(new Date(), 'yyyy-MM-dd');
  const out: string[] = [];
  const d = new Date(`${from}T12:00:00`);
  for (let text = from; text <= to && text <= today;) {
    out.push(text);
    d.setDate(d.getDate() + 1);
    text = format(d, 'yyyy-MM-dd');
  }
  return out;
}

const allowanceOf = (staff: DemoStaff) => (staff.id % 3 === 0 ? 1500 : 0);

/** The figures of one day, as the day report writes them. */
export function dayFigures(company: DemoCompany, staff: DemoStaff, date: string): Record<string, unknown> {
  const day = workedDay(company, staff, date);
  const dutyTime = clock(seconds(company.officeHourEnd) - seconds(company.officeHourStart));
  if (!day) return { earning: 0, overtime_earning: 0, total_earning: 0, total_duty_time: dutyTime };
  return {
    earning: money(day.earning),
    overtime_earning: money(day.overtime),
    allowance: '0',
    total_earning: money(day.earning + day.overtime),
    start_time: day.start,
    end_time: day.end,
    break_time: clock(day.breakSeconds),
    attendance_duration: clock(day.workedSeconds),
    total_duty_time: clock(day.dutySeconds),
  };
}

function sums(company: DemoCompany, staff: DemoStaff, from: string, to: string) {
  let earning = 0;
  let overtime = 0;
  for (const date of daysBetween(from, to)) {
    const day = workedDay(company, staff, date);
    if (day) {
      earning += day.earning;
      overtime += day.overtime;
    }
  }
  return { earning, overtime };
}

/** The figures of a range of days, under the keys of the week report. */
export function rangeFigures(company: DemoCompany, staff: DemoStaff, from: string, to: string) {
  const { earning, overtime } = sums(company, staff, from, to);
  const allowance = allowanceOf(staff) / 2;
  return {
    current_week_salary: money(earning),
    current_week_overtime: money(overtime),
    current_week_allowance: String(allowance),
    current_week_total_salary: money(earning + overtime + allowance),
  };
}

/** The AD days a month request covers: the BS month that begins in it for a BS company. */
export function monthDays(company: DemoCompany, month: number, year: number): [string, string] {
  const first = new Date(year, month - 1, 1);
  const last = new Date(year, month, 0);
  const ad: [string, string] = [format(first, 'yyyy-MM-dd'), format(last, 'yyyy-MM-dd')];
  if (company.dateType !== 'Nepali') return ad;
  // The BS month whose first day falls in this AD month runs until the day before the next one's.
  try {
    return [bsMonthStartIn(year, month), format(addDays(bsMonthStartIn(year, month + 1), -1), 'yyyy-MM-dd')];
  } catch {
    return ad;
  }
}

function addDays(text: string, n: number): Date {
  const d = new Date(`${text}T12:00:00`);
  d.setDate(d.getDate() + n);
  return d;
}

/** The AD day ("yyyy-MM-dd") in AD month `month` (may run past 12) on which a BS month begins. */
function bsMonthStartIn(year: number, month: number): string {
  const d = new Date(year, month - 1, 1, 12);
  for (let i = 0; i < 31; i++, d.setDate(d.getDate() + 1)) {
    if (NepaliDateTime.fromLocalDate(d).day === 1) return format(d, 'yyyy-MM-dd');
  }
  return format(d, 'yyyy-MM-dd');
}

/** The figures of a month: pay, bonus, allowance, tax, penalty and the net pay. */
export function monthFigures(company: DemoCompany, staff: DemoStaff, month: number, year: number) {
  const [from, to] = monthDays(company, month, year);
  const { earning, overtime } = sums(company, staff, from, to);
  const bonus = month === 10 ? staff.salaryAmount / 2 : 0;
  const allowance = allowanceOf(staff);
  const gross = earning + overtime + bonus + allowance;
  const tax = gross * 0.01;
  // A month not worked has nothing to take a penalty from.
  const penalty = earning > 0 ? Math.floor(unit(staff.id, year, month) * 3) * 250 : 0;
  return {
    salary: money(earning),
    overtime: money(overtime),
    bonus: Math.round(bonus),
    allowance,
    tax: money(tax),
    penalty,
    total_salary: money(gross),
    total_deduction: money(tax + penalty),
    used_sick_leave: 1,
    used_casual_leave: 2,
    total_casual_leave: 12,
    total_sick_leave: 12,
    extra_break_taken: 0,
    net_salary: money(gross - tax - penalty),
  };
}

/** The rows of a year, under "0" to "11": paid months, the current one on hold, later ones unpaid. */
export function yearFigures(company: DemoCompany, staff: DemoStaff, year: number): Record<string, unknown> {
  const now = new Date();
  const rows: Record<string, unknown> = {};
  for (let m = 1; m <= 12; m++) {
    const past = year < now.getFullYear() || (year === now.getFullYear() && m < now.getMonth() + 1);
    const current = year === now.getFullYear() && m === now.getMonth() + 1;
    const figures = past || current ? monthFigures(company, staff, m, year) : null;
    rows[String(m - 1)] = {
      month: MONTHS[m - 1],
      status: past ? 'Paid' : current ? 'Hold' : 'Unpaid',
      amount: figures ? (figures.net_salary as Money).value : 0,
    };
  }
  return rows;
}

/** One generated file of the performance sheet. */
export interface PerformanceFile {
  id: number;
  kind: 'pdf' | 'xlsx';
  title: string;
  lines: string[];
}

interface FileStore {
  files: PerformanceFile[];
  nextId: number;
}

export const performanceFiles = perDataSet<FileStore>(() => ({ files: [], nextId: 1 }));

export function addFile(kind: PerformanceFile['kind'], title: string, lines: string[]): PerformanceFile {
  const store = performanceFiles();
  const file = { id: store.nextId++, kind, title, lines };
  store.files.push(file);
  return file;
}

/** Where a generated file is served. */
export const fileLink = (f: PerformanceFile) =>
  `${demoApiRoot}demo/performance/${f.id}/${f.kind === 'pdf' ? 'report.pdf' : 'report.xlsx'}`;

/** The figures as lines of a file: "key: value". */
export function figureLines(figures: Record<string, unknown>): string[] {
  return Object.entries(figures).map(
    ([k, v]) => `${k}: ${v instanceof Money ? v.value.toFixed(2) : String(v)}`,
  );
}

/** A spreadsheet stands in as comma-separated text, which spreadsheet programs open. */
export function sheetBlob(f: PerformanceFile): Blob {
  return new Blob([[f.title, ...f.lines.map((l) => l.replace(': ', ','))].join('\n')], {
    type: 'text/csv',
  });
}
