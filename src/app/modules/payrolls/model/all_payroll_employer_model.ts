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
 * texts from the text around the rows, or else from a search of it all. Null where that cannot be sure to read as the full decoding does (a row's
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
  if (isJsonMap(data) && textsAroundRows(text, json, data)) return json as ReceivedJson;
  if (!withTexts(text, json, 'data')) return null;
  if (isJsonMap(data) && !withTexts(text, data, 'candidates')) return null;
  return json as ReceivedJson;
}

// The tokens of the values beside the rows: a text, a number, true, false or null.
const textToken = String.raw`"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"`;
const pairToken = new RegExp(
  String.raw`\s*(${textToken})\s*:\s*(${textToken}|${numberToken}|true|false|null)\s*([,}])`,
  'y',
);
const openToken = /\s*\{/y;
const keyOpening = new RegExp(String.raw`\s*(${textToken})\s*:\s*([[{])`, 'y');
const nextToken = /\s*([,}\]])/y;

type Pair = readonly [key: string, value: string];

/**
 * Reads `key: value` pairs of plain values from `at` up to the `}` that ends their object; with
 * `until`, up to the key `until` and its opening bracket instead. Null where anything else stands.
 */
function pairsAt(text: string, at: number, until?: string): { pairs: Pair[]; end: number } | null {
  const pairs: Pair[] = [];
  for (;;) {
    if (until !== undefined) {
      keyOpening.lastIndex = at;
      const m = keyOpening.exec(text);
      if (m && JSON.parse(m[1]!) === until) return { pairs, end: keyOpening.lastIndex };
    }
    pairToken.lastIndex = at;
    const m = pairToken.exec(text);
    if (!m) return null;
    pairs.push([JSON.parse(m[1]!) as string, m[2]!]);
    at = pairToken.lastIndex;
    if (m[3] === '}') return until === undefined ? { pairs, end: at } : null;
  }
}

type Texts = (() => void)[];

/**
 * Whether `pairs` are exactly the entries of `map` named `names`; each number's text is added to
 * `texts` as the change that gives it.
 */
function samePairs(
  map: Record<string, unknown>,
  names: readonly string[],
  pairs: readonly Pair[],
  texts: Texts,
) {
  if (names.length !== pairs.length) return false;
  for (let i = 0; i < pairs.length; i++) {
    const [key, written] = pairs[i]!;
    const value = map[key];
    if (key !== names[i]) return false;
    if (typeof value === 'number') {
      if (!Object.is(Number(written), value)) return false;
      texts.push(() => (map[key] = new JsonNumber(value, written)));
    } else if (JSON.parse(written) !== value) return false;
  }
  return true;
}

/**
 * Gives the numbers beside the rows their texts by reading only the text before and after the
 * rows: `{` and the answer's plain values up to `"data": {`, its plain values up to
 * `"candidates": [`, then back from the last `]` of the text its plain values to the end. False
 * where the answer is not laid out so (the caller then searches the whole text).
 */
function textsAroundRows(text: string, json: Record<string, unknown>, data: Record<string, unknown>) {
  const outer = Object.keys(json);
  const inner = Object.keys(data);
  const split = (keys: string[], at: string) => [
    keys.slice(0, keys.indexOf(at)),
    keys.slice(keys.indexOf(at) + 1),
  ];
  const [outerBefore, outerAfter] = split(outer, 'data');
  const [innerBefore, innerAfter] = split(inner, 'candidates');
  if (!Array.isArray(data.candidates) || outerAfter!.length > 0) return false;
  openToken.lastIndex = 0;
  if (!openToken.exec(text)) return false;
  const head = pairsAt(text, openToken.lastIndex, 'data');
  if (!head || text[head.end - 1] !== '{') return false;
  const rows = pairsAt(text, head.end, 'candidates');
  if (!rows || text[rows.end - 1] !== '[') return false;
  // After the rows' `]` only plain values follow, so no other `]` unless in a text: none has one.
  const after = innerAfter!.map((k) => data[k]);
  if (after.some((v) => typeof v === 'object' && v !== null)) return false;
  if ([...innerAfter!, ...after].some((v) => typeof v === 'string' && v.includes(']'))) return false;
  const close = text.lastIndexOf(']');
  if (close < rows.end) return false;
  nextToken.lastIndex = close + 1;
  const first = nextToken.exec(text);
  let tail: Pair[] = [];
  let end: number;
  if (first?.[1] === ',') {
    const read = pairsAt(text, nextToken.lastIndex);
    if (!read) return false;
    tail = read.pairs;
    end = read.end;
  } else if (first?.[1] === '}') end = nextToken.lastIndex;
  else return false;
  nextToken.lastIndex = end;
  const last = nextToken.exec(text);
  if (last?.[1] !== '}' || text.slice(nextToken.lastIndex).trim() !== '') return false;
  const texts: Texts = [];
  const same =
    samePairs(json, outerBefore!, head.pairs, texts) &&
    samePairs(data, innerBefore!, rows.pairs, texts) &&
    samePairs(data, innerAfter!, tail, texts);
  if (same) for (const give of texts) give();
  return same;
}

/**
 * How a row shows its payment: a partial amount or the status "Partial" first, then "Paid";
 * anything else is unpaid.
 */
export function paymentIndicator(row: CandidatesPayroll): 'partial' | 'paid' | 'unpaid' {
  if (row.partialAmount !== 0 || row.status === 'Partial') return 'partial';
  return isPaid(row) ? 'paid' : 'unpaid';
}
