/*
 * Mock request handlers that list what a company pays through one bank in a month, and keep the
 * statements made from such lists. Each handler resolves the caller with `asDecider` and returns
 * its Response when it gives one, before the other fields are checked. Which employee belongs to
 * which bank is not stored: `paymentsAt` works it out on each call, so a statement's payment ids
 * are checked against the same rows the report shows. The statements sit in the shared
 * `paymentStore()`; except for delete, the handlers read them through `statements()`, which fills
 * in the seeded ones.
 */
import { http } from 'msw';
import { tryParseDateTime } from '@/app/data/models/date_time_text';
import { format } from '@/app/utils/date_format';
import { asDecider } from '@/demo/companies';
import { api } from '@/demo/config';
import { fail, jsonBody, ok } from '@/demo/http';
import { bankOf, bankStore } from '@/demo/data/bank_data';
import { dashboardStore, type DemoCompany } from '@/demo/data/dashboard_data';
import { amountText, monthOf, paymentStore, type DemoStatement } from '@/demo/data/payment_data';
import {
  currentPeriod,
  hasPayroll,
  payableOf,
  pdfFileAddress,
  periodOf,
  recordsOf,
  round2,
  type DemoPayrollRecord,
} from '@/demo/data/payroll_data';

/** The company's own accounts, one per bank. */
const companyAccounts = (company: DemoCompany) =>
  bankStore().accounts.filter((a) => a.companyId === company.id && a.userId === null);

/** The payroll records paid through the bank in the month of `day`: employees take the banks in turn. */
function paymentsAt(company: DemoCompany, bankId: number, day: Date): DemoPayrollRecord[] {
  // A Set keeps first appearance, so the order of the accounts fixes the turns: with banks [3, 7],
  // records 0, 2 and 4 go to bank 3 and records 1 and 3 to bank 7. Adding or reordering accounts
  // moves employees to other banks.
  const banks = [...new Set(companyAccounts(company).map((a) => a.bankId))];
  if (!banks.includes(bankId)) return [];
  // `getMonth` counts from 0, while `periodOf` is given months from 1.
  const period = periodOf(company, day.getMonth() + 1, day.getFullYear());
  // A month without payroll falls back to the current period, so the rows can belong to another
  // month than `day`; the report shows the real one in `payment_for_month`.
  const chosen = hasPayroll(company, period) ? period : currentPeriod(company);
  // The index is the position in the company's full record list, before filtering.
  return recordsOf(company, chosen).filter((_r, i) => banks[i % banks.length] === bankId);
}

/**
 * The company's statements, the seeded ones first given the payment ids and the total of the
 * payment rows they name, so that every statement opens and the report marks its rows generated.
 */
function statements(): DemoStatement[] {
  const list = paymentStore().statements;
  for (const s of list) {
    // A missing `seedRows` means the statement is already filled in or was made by a request.
    if (s.seedRows === undefined) continue;
    const company = dashboardStore().companies.find((c) => c.id === s.companyId);
    const rows = company ? paymentsAt(company, s.bankId, new Date(s.date)) : [];
    // `seedRows` holds positions in the bank's rows, and positions past the end are dropped: [0,
    // 5] with three rows names row 0 alone.
    const named = s.seedRows.flatMap((i) => (rows[i] ? [rows[i]] : []));
    s.paymentIds = named.map((r) => String(r.paymentId));
    s.amount = round2(named.reduce((a, r) => a + payableOf(r), 0));
    // Removing the key makes this a one-time step, so the amount stays as it was at the first read
    // even if the records change later.
    delete s.seedRows;
  }
  return list;
}

/**
 * Payment ids are kept as text on statements, hence the conversion before comparing.
 */
const onStatement = (company: DemoCompany, paymentId: number) =>
  statements().some((s) => s.companyId === company.id && s.paymentIds.includes(String(paymentId)));

function statementJson(s: DemoStatement) {
  return {
    id: s.id,
    company_id: s.companyId,
    bank_name: bankOf(s.bankId)?.name ?? null,
    bank_id: s.bankId,
    account_number: s.accountNumber,
    amount: amountText(s.amount),
    date: s.date,
    employee_count: s.paymentIds.length,
    payment_ids: s.paymentIds,
    bank_logo: '',
  };
}

/**
 * Digits only: "12" gives 12, while "", "-1" and "1.5" give null just as an absent value does.
 */
const wholeNumber = (text: string | null) => (text !== null && /^\d+$/.test(text) ? Number(text) : null);

export const paymentHandlers = [
  http.get(api('employer/payroll/generate-report'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const who = asDecider(request, query.get('company_id'));
    if (who instanceof Response) return who;
    const bankId = wholeNumber(query.get('bank_id'));
    if (bankId === null) return fail('The bank id field is required.', 422);
    const day = tryParseDateTime(query.get('date'));
    if (day === null) return fail('The date is not a valid date.', 422);
    const rows = paymentsAt(who.company, bankId, day);
    const bank = bankOf(bankId);
    const payments = rows.map((r) => ({
      candidate_id: r.staff.candidateId,
      generated: onStatement(who.company, r.paymentId) ? 1 : 0,
      payment_date: null,
      payment_for_month: r.period.start,
      candidate_name: r.staff.name,
      bank: bank?.name ?? null,
      bank_id: bankId,
      bank_logo: '',
      // The backend writes the amount as text.
      to_be_paid_amount: String(payableOf(r)),
      payment_id: r.paymentId,
    }));
    const total = round2(rows.reduce((a, r) => a + payableOf(r), 0));
    // With no rows the answer is an empty list, not one group with a total of 0.
    return ok(rows.length === 0 ? [] : [{ payment: payments, total }], 'Report generated successfully');
  }),

  http.get(api('employer/payroll/generate-pdf-report'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const who = asDecider(request, query.get('company_id'));
    if (who instanceof Response) return who;
    const bankId = wholeNumber(query.get('bank_id'));
    // Unlike the report, which is merely empty for such a bank, this needs a company account,
    // because the statement records its number.
    const account = companyAccounts(who.company).find((a) => a.bankId === bankId);
    if (bankId === null || !account) return fail('The selected bank is invalid.', 422);
    // An absent date means today; one that is present but unreadable is refused.
    const day = query.get('date') === null ? new Date() : tryParseDateTime(query.get('date'));
    if (day === null) return fail('The date is not a valid date.', 422);
    const ids = query.getAll('payment_ids[]');
    if (ids.length === 0) return fail('The payment ids field is required.', 422);
    const rows = paymentsAt(who.company, bankId, day);
    // Keeps the order of the ids asked for; an id outside this bank's rows becomes undefined, and
    // one such id refuses the whole request.
    const chosen = ids.map((id) => rows.find((r) => String(r.paymentId) === id));
    if (chosen.some((r) => r === undefined)) return fail('The selected payment ids are invalid.', 422);
    const store = paymentStore();
    // The ids are compared as joined text, so asking again for "1,2" finds the earlier statement
    // and adds no second one, while "2,1" counts as a different list.
    const known = statements().find(
      (s) => s.companyId === who.company.id && s.bankId === bankId && s.paymentIds.join() === ids.join(),
    );
    if (!known) {
      store.statements.push({
        id: store.nextId++,
        companyId: who.company.id,
        bankId,
        accountNumber: account.accountNumber,
        amount: round2(chosen.reduce((a, r) => a + payableOf(r!), 0)),
        date: new Date().toISOString(),
        paymentIds: ids,
      });
    }
    const name = `bank-statement-${bankId}-${format(day, 'yyyy-MM-dd')}`;
    return ok({ url: pdfFileAddress(name) }, 'PDF generated successfully');
  }),

  http.get(api('employer/payroll/payment-history'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const who = asDecider(request, query.get('company_id'));
    if (who instanceof Response) return who;
    const date = query.get('date') ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('The date is not a valid date.', 422);
    const month = date.slice(0, 7);
    // Any day selects its whole month, since only the first seven characters of the date are
    // compared.
    const rows = statements().filter((s) => s.companyId === who.company.id && monthOf(s.date) === month);
    if (rows.length === 0) return ok([], 'Payment history fetched successfully');
    // With a time and no zone the text is read as local time. A bare date would be read as UTC,
    // and west of it `getFullYear` could give the year before for January.
    const first = new Date(`${month}-01T00:00:00`);
    return ok(
      [
        {
          grouped_by: 'month',
          nepDate: null,
          year: first.getFullYear(),
          month: format(first, 'MMMM'),
          date: `${month}-01`,
          payments: rows.map(statementJson),
        },
      ],
      'Payment history fetched successfully',
    );
  }),

  http.delete(api('employer/payroll/payment-history/delete'), async ({ request }) => {
    const body = await jsonBody(request);
    const who = asDecider(request, String(body.company_id));
    if (who instanceof Response) return who;
    const ids = body.ids;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) {
      return fail('The ids field is required.', 422);
    }
    const store = paymentStore();
    const own = store.statements.filter((s) => s.companyId === who.company.id && ids.includes(s.id));
    // An id that is unknown, repeated or of another company makes the counts differ: [4, 4] finds
    // one statement for two ids. Nothing is deleted then.
    if (own.length !== ids.length) return fail('The selected ids are invalid.', 422);
    store.statements = store.statements.filter((s) => !own.includes(s));
    return ok(null, 'Payment history deleted successfully');
  }),
];
