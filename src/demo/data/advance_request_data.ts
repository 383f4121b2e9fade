/*
 * Holds the demo backend's salary advance requests and turns them into the JSON of its list and
 * detail answers. The seeds give dates as offsets from today, and `advanceStore()` hands out the
 * store built from them for the current data set. Amounts are kept as numbers and become
 * two-decimal text only in the JSON functions. A list row also needs the requester's name and
 * picture, which are looked up when the row is built and not stored with the request.
 */
import { addDays, addMonths } from 'date-fns';
import { format } from '@/app/utils/date_format';
import { db, perDataSet } from '@/demo/db';
import { staffOf } from '@/demo/data/attendance_data';

/**
 * In the seeds, `approved` has no repayment yet, `payback` has some of its instalments repaid and
 * `paid` has all of them.
 */
export type DemoAdvanceStatus = 'pending' | 'approved' | 'rejected' | 'cancelled' | 'payback' | 'paid';

/** One repayment, deducted from a month's salary. */
export interface DemoPayback {
  /** AD "yyyy-MM-dd". */
  date: string;
  amount: number;
  /**
   * What is still owed after this repayment; the last instalment brings it to 0.
   */
  remaining: number;
}

/** One salary advance request. */
export interface DemoAdvance {
  id: number;
  companyId: number;
  /** The employee's id (a demo user's id for the demo users). */
  candidateId: number;
  requestedAmount: number;
  /** Null until an amount was approved. */
  approvedAmount: number | null;
  /** AD "yyyy-MM-dd". */
  deductionStart: string;
  /**
   * Number of monthly instalments the amount is divided into.
   */
  installmentDuration: number;
  reason: string;
  status: DemoAdvanceStatus;
  /** Name of whoever decided it. */
  approvedBy: string | null;
  approverMessage: string | null;
  paybacks: DemoPayback[];
  manageFromPayroll: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  createdAt: string;
}

export interface AdvanceStore {
  requests: DemoAdvance[];
  nextId: number;
}

/**
 * Local date `offset` days from today, negative for the past. It is worked out when the seeds are
 * built, so the samples stay close to the current day.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

/** Money as the backend writes it: two decimals. */
export const money = (amount: number) => amount.toFixed(2);

/** The monthly repayments made so far: `made` instalments from the deduction start. */
function paybacksOf(amount: number, months: number, start: string, made: number): DemoPayback[] {
  // Rounded to two decimals, so the shares may not add up to the amount: 10000 over 3 months gives
  // 3333.33 each, which is 0.01 short in total.
  const share = Math.round((amount / months) * 100) / 100;
  const out: DemoPayback[] = [];
  let remaining = amount;
  for (let i = 0; i < made; i++) {
    // The last instalment takes whatever is left and so absorbs the rounding: in the case of 10000
    // over 3 months it is 3333.34.
    const paid = i === months - 1 ? remaining : share;
    // Rounding again keeps floating-point residue of the subtraction out of the stored balance.
    remaining = Math.round((remaining - paid) * 100) / 100;
    // The time part makes the start parse as local midnight; a bare date is read as UTC and could
    // come out a day early west of it. Counting months from the start, not from the previous date,
    // keeps a start on the 31st from sliding to an earlier day after a short month.
    out.push({
      date: format(addMonths(new Date(`${start}T00:00:00`), i), 'yyyy-MM-dd'),
      amount: paid,
      remaining,
    });
  }
  return out;
}

/**
 * Leaves out the fields that are computed from the offsets or filled with a default, and adds back
 * as optional those that only some seeds set.
 */
type Seed = Omit<
  DemoAdvance,
  | 'id'
  | 'deductionStart'
  | 'createdAt'
  | 'paybacks'
  | 'approvedAmount'
  | 'approvedBy'
  | 'approverMessage'
  | 'manageFromPayroll'
> & {
  /** Days from today to the deduction start, and to the day it was asked for. */
  deduct: number;
  made: number;
  approvedAmount?: number;
  approvedBy?: string;
  approverMessage?: string;
  /** Repayments made so far. */
  repaid?: number;
};

function seedAdvances(): AdvanceStore {
  // Sita (1) at the BS company 1 in every status; Hari (3) and colleagues too, so the employer
  // has pending requests to decide; a few at the AD company 2.
  const staff = staffOf(1);
  // The assertion relies on company 1 having enough staff: index 2, used below, needs at least
  // three entries.
  const colleague = (i: number) => staff[i]!.candidateId;
  const seeds: Seed[] = [
    {
      companyId: 1,
      candidateId: 1,
      requestedAmount: 20000,
      installmentDuration: 4,
      deduct: 25,
      made: -2,
      reason: 'School fees for my daughter are due before the new term.',
      status: 'pending',
    },
    {
      companyId: 1,
      candidateId: 1,
      requestedAmount: 30000,
      approvedAmount: 25000,
      installmentDuration: 5,
      deduct: 12,
      made: -10,
      reason: 'Repairs to the roof before the monsoon.',
      status: 'approved',
      approvedBy: 'Ram Thapa',
      approverMessage: 'Approved for 25000; deductions start next month.',
    },
    {
      companyId: 1,
      candidateId: 1,
      requestedAmount: 12000,
      approvedAmount: 12000,
      installmentDuration: 3,
      deduct: -62,
      made: -70,
      reason: 'Medical bills for my father.',
      status: 'payback',
      approvedBy: 'Ram Thapa',
      approverMessage: 'Wishing your father a quick recovery.',
      repaid: 2,
    },
    {
      companyId: 1,
      candidateId: 1,
      requestedAmount: 6000,
      approvedAmount: 6000,
      installmentDuration: 2,
      deduct: -150,
      made: -160,
      reason: 'A new phone after mine was stolen.',
      status: 'paid',
      approvedBy: 'Ram Thapa',
      approverMessage: 'Approved.',
      repaid: 2,
    },
    {
      companyId: 1,
      candidateId: 1,
      requestedAmount: 50000,
      installmentDuration: 10,
      deduct: -20,
      made: -40,
      reason: 'Deposit for a motorbike.',
      status: 'rejected',
      approvedBy: 'Ram Thapa',
      approverMessage: 'Too large an advance for this quarter; please ask again after Dashain.',
    },
    {
      companyId: 1,
      candidateId: 1,
      requestedAmount: 8000,
      installmentDuration: 1,
      deduct: -30,
      made: -45,
      reason: 'Travel home for a wedding.',
      status: 'cancelled',
    },
    {
      companyId: 1,
      candidateId: 3,
      requestedAmount: 15000,
      installmentDuration: 3,
      deduct: 30,
      made: -1,
      reason: 'Rent deposit for a new flat closer to the office.',
      status: 'pending',
    },
    {
      companyId: 1,
      candidateId: 3,
      requestedAmount: 9000,
      approvedAmount: 9000,
      installmentDuration: 3,
      deduct: -35,
      made: -44,
      reason: 'Laptop repair.',
      status: 'payback',
      approvedBy: 'Ram Thapa',
      repaid: 1,
    },
    {
      companyId: 1,
      candidateId: colleague(2),
      requestedAmount: 10000,
      installmentDuration: 2,
      deduct: 20,
      made: 0,
      reason: 'A hospital deposit for my mother.',
      status: 'pending',
    },
    {
      companyId: 2,
      candidateId: 1,
      requestedAmount: 5000,
      installmentDuration: 1,
      deduct: 15,
      made: -3,
      reason: 'Kitchen knives of my own.',
      status: 'pending',
    },
    {
      companyId: 2,
      candidateId: 3,
      requestedAmount: 7000,
      approvedAmount: 7000,
      installmentDuration: 2,
      deduct: 10,
      made: -6,
      reason: 'Bicycle for deliveries.',
      status: 'approved',
      approvedBy: 'Ram Thapa',
      approverMessage: 'Fine by me.',
    },
  ];
  // Raised before use, so the eleven seeds get 701 to 711 in the order they are listed.
  let id = 700;
  // Taking `deduct`, `made` and `repaid` out by name keeps these seed-only values from being
  // spread into the stored request.
  const requests = seeds.map(
    ({ deduct, made, repaid, approvedAmount, approvedBy, approverMessage, ...rest }) => {
      // Serves both as a field and as the date of the first repayment. The seed of 12000 over 3
      // months with 2 repaid gets two repayments of 4000, leaving 8000 and then 4000.
      const deductionStart = day(deduct);
      return {
        ...rest,
        id: ++id,
        approvedAmount: approvedAmount ?? null,
        deductionStart,
        approvedBy: approvedBy ?? null,
        approverMessage: approverMessage ?? null,
        paybacks: paybacksOf(
          approvedAmount ?? rest.requestedAmount,
          rest.installmentDuration,
          deductionStart,
          repaid ?? 0,
        ),
        manageFromPayroll: 0,
        createdAt: `${day(made)} 10:30:00`,
      };
    },
  );
  // Starts above the highest seeded id, so added requests cannot collide with the seeds.
  return { requests, nextId: 800 };
}

export const advanceStore = perDataSet(seedAdvances);

/**
 * Returns the current number and then raises it, so the first request added to a new store gets
 * 800.
 */
export function nextAdvanceId(): number {
  return advanceStore().nextId++;
}

/** The requester's name and picture: a demo user's, or a company employee's. */
function requester(r: DemoAdvance): { name: string; image: string } {
  // Demo users come first; other ids are searched among the staff of the request's own company. An
  // id found in neither gives empty strings, not an error.
  const user = db.users.find((u) => u.id === r.candidateId);
  if (user) return { name: user.name, image: user.image };
  const s = staffOf(r.companyId).find((x) => x.candidateId === r.candidateId);
  return { name: s?.name ?? '', image: s?.image ?? '' };
}

/** A row of either list. */
export function advanceRowJson(r: DemoAdvance): Record<string, unknown> {
  const who = requester(r);
  // An amount not yet approved stays null, which keeps it distinct from an approved "0.00".
  return {
    id: r.id,
    employee_name: who.name,
    employee_image: who.image,
    requested_amount: money(r.requestedAmount),
    installment_duration: r.installmentDuration,
    created_at: r.createdAt,
    status: r.status,
    approved_amount: r.approvedAmount === null ? null : money(r.approvedAmount),
  };
}

/** One request in full, as the detail and cancel answers give it. */
export function advanceDetailJson(r: DemoAdvance): Record<string, unknown> {
  // Unlike the list row, this carries no requester name or picture. A request without repayments
  // gives an empty `payback_summaries` list.
  return {
    id: r.id,
    requested_amount: money(r.requestedAmount),
    approved_amount: r.approvedAmount === null ? null : money(r.approvedAmount),
    deduction_start: r.deductionStart,
    installment_duration: r.installmentDuration,
    reason: r.reason,
    created_at: r.createdAt,
    status: r.status,
    approved_by: r.approvedBy,
    approver_message: r.approverMessage,
    images: [],
    payback_summaries: r.paybacks.map((p) => ({
      payback_date: p.date,
      payback_amount: money(p.amount),
      remaining_amount: money(p.remaining),
    })),
    manage_from_payroll: r.manageFromPayroll,
  };
}
