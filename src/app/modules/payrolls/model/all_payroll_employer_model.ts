import { fromJsonOf, Model, optional } from '@/app/data/models/json_model';
import { isJsonMap, list } from '@/app/data/models/json_schema';
import {
  decimalOr0,
  isWholeField,
  JsonNumber,
  payrollAnswer,
  readPlainList,
  record,
  sent,
  text,
  whole,
  type ReceivedJson,
} from './received';

/** One employee's row of the employer's monthly payroll. */
export class CandidatesPayroll extends Model('CandidatesPayroll', {
  candidateId: whole('candidate_id'),
  companyId: whole('company_id'),
  candidateName: text('candidate_name'),
  profileImage: text('profile_image'),
  /** The month's payment record: the path segment of the pay and edit calls. */
  paymentId: whole('payment_id'),
  /** "Paid", "Partial", anything else is unpaid. */
  status: text('status'),
  partialAmount: decimalOr0('partial_amount'),
  paidAmount: decimalOr0('paid_amount'),
  payableAmount: decimalOr0('payable_amount'),
  earningAmount: decimalOr0('earning_amount'),
  salaryAmount: whole('salary_amount'),
}) {}

/** Only exactly "Paid" counts as paid: such a row cannot be chosen for a payment. */
export const isPaid = (row: CandidatesPayroll) => row.status === 'Paid';

export class AllPayrollEmployerModelData extends Model('AllPayrollEmployerModelData', {
  candidates: optional('candidates', list(record(CandidatesPayroll))),
  totalSalary: sent('total_salary'),
  netEarning: sent('net_earning'),
  totalRemaining: sent('total_remaining'),
  /** The month's label, the list's heading. */
  month: text('month'),
  /** First day of the period (ISO date): the month a payment of this list belongs to. */
  monthStart: text('month_start'),
  monthEnd: text('month_end'),
  companyName: text('company_name'),
}) {}

/** The employer's monthly list with its totals. */
export class AllPayrollEmployerModel extends Model('AllPayrollEmployerModel', {
  status: text('status'),
  message: text('message'),
  data: optional('data', record(AllPayrollEmployerModelData)),
}) {
  static readonly decode = (text: string): ReceivedJson => quickDecode(text) ?? payrollAnswer.decode(text);

  /**
   * A month of thousands of rows: the rows are read by their fields' plain rules and the rest by
   * the schema; where a row would be refused, the schema reads it all and names the fault.
   */
  static override readonly fromJson = (json: unknown): AllPayrollEmployerModel => {
    const data = isJsonMap(json) && isJsonMap(json.data) ? json.data : null;
    const rows = data ? readPlainList(CandidatesPayroll, data.candidates) : null;
    if (!rows) return fromJsonOf(AllPayrollEmployerModel)(json);
    const read = fromJsonOf(AllPayrollEmployerModel)({
      ...(json as object),
      data: { ...data, candidates: [] },
    });
    return new AllPayrollEmployerModel({
      ...read,
      data: new AllPayrollEmployerModelData({ ...read.data!, candidates: rows }),
    });
  };
}

const numberToken = String.raw`-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?`;
/** A key that only an escape would spell, which the searches below would not find. */
const escapedLetter = /\\u00[2-7][0-9a-f]/i;
/** A row's whole number written with a fraction or an exponent: the row is refused. */
const wholeWrittenAsDecimal = new RegExp(
  String.raw`"(?:${Object.values(CandidatesPayroll.fields)
    .filter(isWholeField)
    .map((f) => f.key)
    .join('|')})"\s*:\s*-?\d+[.eE]`,
);
const asPattern = (key: string) => key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The one number the text writes after `key`, as written; undefined where there is not exactly one. */
function writtenOnce(text: string, key: string, value: number): JsonNumber | undefined {
  const found = [...text.matchAll(new RegExp(String.raw`"${asPattern(key)}"\s*:\s*(${numberToken})`, 'g'))];
  const written = found.length === 1 ? found[0]![1]! : undefined;
  return written !== undefined && Object.is(Number(written), value)
    ? new JsonNumber(value, written)
    : undefined;
}

/** Gives the number values of `map` their texts; false where one cannot be told for sure. */
function withTexts(text: string, map: Record<string, unknown>, skip: string): boolean {
  for (const [key, value] of Object.entries(map)) {
    if (key === skip) continue;
    if (typeof value === 'object' && value !== null) return false;
    if (typeof value !== 'number') continue;
    const written = writtenOnce(text, key, value);
    if (!written) return false;
    map[key] = written;
  }
  return true;
}

/**
 * A month's list read by the engine's plain parser, many times faster than with each number's
 * text: the rows need their numbers' values only, and the few numbers outside them get their
 * texts from a search. Null where that cannot be sure to read as the full decoding does (a row's
 * whole number written as a decimal, an escaped key, a number written twice), which then reads it.
 */
function quickDecode(text: string): ReceivedJson | null {
  // Most answers hold no backslash at all: the escape search is then not needed.
  if (wholeWrittenAsDecimal.test(text) || (text.includes('\\') && escapedLetter.test(text))) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(json)) return null;
  const data = json.data;
  if (data !== undefined && data !== null && !isJsonMap(data)) return null;
  if (!withTexts(text, json, 'data')) return null;
  if (isJsonMap(data) && !withTexts(text, data, 'candidates')) return null;
  return json as ReceivedJson;
}

/**
 * How a row shows its payment: a partial amount or the status "Partial" first, then "Paid";
 * anything else is unpaid.
 */
export function paymentIndicator(row: CandidatesPayroll): 'partial' | 'paid' | 'unpaid' {
  if (row.partialAmount !== 0 || row.status === 'Partial') return 'partial';
  return isPaid(row) ? 'paid' : 'unpaid';
}
