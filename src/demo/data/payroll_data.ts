import { format } from '@/app/utils/date_format';
import { NEPALI_MONTHS, NepaliDateTime } from '@/app/utils/nepali_date';
import { demoApiRoot } from '@/demo/config';
import { perDataSet } from '@/demo/db';
import type { DemoCompany } from '@/demo/data/dashboard_data';
import { staffOf, unit, type DemoStaff } from '@/demo/data/attendance_data';
import { MONTHS } from '@/app/utils/date_names';

/** A payroll period: an AD month, or a BS month for a company on BS dates. */
export interface DemoPeriod {
  readonly key: string;
  readonly label: string;
  /** First and last day, AD "yyyy-MM-dd". */
  readonly start: string;
  readonly end: string;
  readonly days: number;
}

export interface DemoPayment {
  readonly id: number;
  readonly amount: number;
  readonly date: string;
}

/** One employee's salary record of one period. */
export interface DemoPayrollRecord {
  readonly paymentId: number;
  readonly companyId: number;
  readonly staff: DemoStaff;
  readonly period: DemoPeriod;
  readonly salary: number;
  readonly earned: number;
  readonly workedHours: number;
  readonly overtimeHours: number;
  readonly overtimeSalary: number;
  bonus: number;
  commission: number;
  tax: number;
  penalty: number;
  partials: DemoPayment[];
  advances: DemoPayment[];
}

interface PayrollStore {
  nextPaymentId: number;
  nextPartId: number;
  /** company:period -> records in staff order */
  months: Map<string, DemoPayrollRecord[]>;
}

export const payrollStore = perDataSet<PayrollStore>(() => ({
  nextPaymentId: 9001,
  nextPartId: 1,
  months: new Map(),
}));

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`;
export const round2 = (n: number) => Math.round(n * 100) / 100;

function adPeriod(year: number, month: number): DemoPeriod {
  const days = new Date(year, month, 0).getDate();
  return {
    key: `${year}-${pad(month)}`,
    label: `${MONTHS[month - 1]} ${year}`,
    start: dayText(year, month, 1),
    end: dayText(year, month, days),
    days,
  };
}

function bsPeriod(year: number, month: number): DemoPeriod {
  const days = NepaliDateTime.daysInMonth(year, month);
  const start = NepaliDateTime.of(year, month, 1).toAd();
  const end = NepaliDateTime.of(year, month, days).toAd();
  return {
    key: `bs${year}-${pad(month)}`,
    label: `${NEPALI_MONTHS.en[month - 1]} ${year}`,
    start: dayText(start.year, start.month, start.day),
    end: dayText(end.year, end.month, end.day),
    days,
  };
}

const isBs = (company: DemoCompany) => company.dateType === 'Nepali';

/** The period of today. */
export function currentPeriod(company: DemoCompany, now = new Date()): DemoPeriod {
  if (!isBs(company)) return adPeriod(now.getFullYear(), now.getMonth() + 1);
  const today = NepaliDateTime.fromInstant(now);
  return bsPeriod(today.year, today.month);
}

/** The period that begins in the AD month `month` of `year` (for BS, the BS month starting in it). */
export function periodOf(company: DemoCompany, month: number, year: number): DemoPeriod {
  if (!isBs(company)) return adPeriod(year, month);
  const first = NepaliDateTime.fromAd(year, month, 1);
  if (first.day === 1) return bsPeriod(first.year, first.month);
  return first.month === 12 ? bsPeriod(first.year + 1, 1) : bsPeriod(first.year, first.month + 1);
}

/** The slip periods of an AD year Y up to today: Jan-Dec, or the BS year that begins in Y. */
export function periodsOfYear(company: DemoCompany, year: number, now = new Date()): DemoPeriod[] {
  const today = format(now, 'yyyy-MM-dd');
  const all = isBs(company)
    ? Array.from({ length: 12 }, (_, i) => bsPeriod(year + 57, i + 1))
    : Array.from({ length: 12 }, (_, i) => adPeriod(year, i + 1));
  // The demo's payroll starts in 2024.
  return all.filter((p) => p.start <= today && p.start >= '2024-01-01');
}

/** Whether the company has a payroll for the period: from 2024 up to today's period. */
export function hasPayroll(company: DemoCompany, period: DemoPeriod): boolean {
  return period.start >= '2024-01-01' && period.start <= currentPeriod(company).start;
}

const currentPeriodKey = (company: DemoCompany) => currentPeriod(company).key;

function seedRecord(store: PayrollStore, company: DemoCompany, period: DemoPeriod, s: DemoStaff, i: number) {
  const seed = Number(period.start.replace(/-/g, ''));
  const today = format(new Date(), 'yyyy-MM-dd');
  const current = period.key === currentPeriodKey(company);
  const elapsed = current
    ? Math.max(1, Math.round((Date.parse(today) - Date.parse(period.start)) / 86_400_000) + 1)
    : period.days;
  const fraction = Math.min(1, elapsed / period.days);
  const salary = s.salaryAmount;
  const earned = round2(salary * fraction * (0.9 + 0.1 * unit(s.id, seed, 1)));
  const workedHours = Math.round(elapsed * (26 / 30) * 8 * (0.95 + 0.05 * unit(s.id, seed, 2)) * 2) / 2;
  const overtimeHours = Math.floor(unit(s.id, seed, 3) * 12) / 2;
  const overtimeSalary = round2((salary / (period.days * 8)) * 1.5 * overtimeHours);
  const u = unit(s.id, seed, 4);
  const record: DemoPayrollRecord = {
    paymentId: store.nextPaymentId++,
    companyId: company.id,
    staff: s,
    period,
    salary,
    earned,
    workedHours,
    overtimeHours,
    overtimeSalary,
    // Some bonuses come as whole rupees, some with paisa.
    bonus: u < 0.2 ? 1000 : u < 0.3 ? 250.5 : 0,
    commission: unit(s.id, seed, 5) < 0.15 ? 1200 : 0,
    tax: 0,
    penalty: unit(s.id, seed, 6) < 0.1 ? 200 : 0,
    partials: [],
    advances: [],
  };
  record.tax = round2((earned + overtimeSalary + record.bonus + record.commission) * 0.01);
  const net = netOf(record);
  const pay = (amount: number, date: string): DemoPayment => ({ id: store.nextPartId++, amount, date });
  const v = unit(s.id, seed, 7);
  if (!current) {
    // Past months are mostly paid; some were paid in part.
    if (v < 0.75) record.partials.push(pay(net, period.end));
    else if (v < 0.9) record.partials.push(pay(round2(net * 0.4), period.end));
  } else if (i === 0 || v < 0.12) {
    // The first employee (a demo user) has had an advance and a part of the salary this month.
    record.advances.push(pay(1500, period.start));
    record.partials.push(pay(2500, period.start));
  } else if (v > 0.9) {
    record.partials.push(pay(net, period.start));
  }
  return record;
}

/** The records of a company's period, made on first use: one per active employee. */
export function recordsOf(company: DemoCompany, period: DemoPeriod): DemoPayrollRecord[] {
  const store = payrollStore();
  const key = `${company.id}:${period.key}`;
  let list = store.months.get(key);
  if (!list) {
    const active = staffOf(company.id).filter((s) => s.status === 'Active');
    list = active.map((s, i) => seedRecord(store, company, period, s, i));
    store.months.set(key, list);
  }
  return list;
}

export const grossOf = (r: DemoPayrollRecord) => round2(r.earned + r.overtimeSalary + r.bonus + r.commission);
export const netOf = (r: DemoPayrollRecord) => round2(grossOf(r) - r.tax - r.penalty);
const sum = (list: readonly DemoPayment[]) => round2(list.reduce((a, p) => a + p.amount, 0));
export const paidOf = (r: DemoPayrollRecord) => round2(sum(r.partials) + sum(r.advances));
export const payableOf = (r: DemoPayrollRecord) => Math.max(0, round2(netOf(r) - paidOf(r)));

export function statusOf(r: DemoPayrollRecord): 'Paid' | 'Partial' | 'Unpaid' {
  const paid = paidOf(r);
  if (paid > 0 && paid >= netOf(r)) return 'Paid';
  return paid > 0 ? 'Partial' : 'Unpaid';
}

/** Adds a payment; an advance is kept apart from the partial payments. */
export function addPayment(r: DemoPayrollRecord, amount: number, advance: boolean): void {
  const store = payrollStore();
  const payment = { id: store.nextPartId++, amount: round2(amount), date: format(new Date(), 'yyyy-MM-dd') };
  (advance ? r.advances : r.partials).push(payment);
}

/** Finds a record by its payment id among the periods made so far. */
export function recordOfPayment(companyId: number, paymentId: number): DemoPayrollRecord | undefined {
  for (const [key, list] of payrollStore().months) {
    if (!key.startsWith(`${companyId}:`)) continue;
    const found = list.find((r) => r.paymentId === paymentId);
    if (found) return found;
  }
  return undefined;
}

/** Address of a generated PDF; the files are served without a sign-in, as stored files are. */
export const pdfFileAddress = (name: string) => `${demoApiRoot}demo/payroll/files/${name}.pdf`;

/** A small valid one-page PDF that says what it is. */
export function pdfBytes(title: string): Uint8Array {
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 50 780 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}
