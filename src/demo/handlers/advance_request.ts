/*
 * Serves salary advance requests from the shared `advanceStore()`, with one set of routes for
 * employees and one for those who decide. A route first turns the request and company id into a
 * user and company through `asMember` or `asDecider`, then finds the record, checks the body and
 * only then writes. Helpers return either a value or a finished `Response`, so each caller tests
 * with `instanceof` before going on. A request starts as 'pending', and editing, cancelling and
 * deciding are open only in that state.
 */
import { http } from 'msw';
import { format } from '@/app/utils/date_format';
import { asDecider, asMember } from '@/demo/companies';
import { api } from '@/demo/config';
import { fail, jsonBody, ok } from '@/demo/http';
import { decisionOf, filteredRequests, isDay, newestFirst } from '@/demo/request_checks';
import type { DemoCompany } from '@/demo/data/dashboard_data';
import {
  advanceDetailJson,
  advanceRowJson,
  advanceStore,
  nextAdvanceId,
  type DemoAdvance,
} from '@/demo/data/advance_request_data';

/**
 * Both lists hand these to `filteredRequests`. The routes here set only 'pending', 'cancelled' and
 * the status that `decisionOf` returns.
 */
const statuses = ['pending', 'approved', 'rejected', 'cancelled', 'payback', 'paid'];
/**
 * Today in local time, in the same yyyy-MM-dd layout as a deduction start, so the two can be
 * compared as text.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
/** A number as JSON or as text of digits with at most one point. */
const numberOf = (value: unknown): number | null => {
  // JSON text such as 1e999 parses to Infinity, which the finite check keeps out.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // The pattern comes before `Number` because `Number('')` would be 0. It accepts "15000", "12.5"
  // and ".5", and refuses "", "-5" and "1e3".
  if (typeof value === 'string' && /^(\d+\.?\d*|\.\d+)$/.test(value.trim())) return Number(value);
  return null;
};

/**
 * The id is compared as text, so "01" does not find request 1. The company must match too, which
 * makes a request of another company look the same as one that does not exist.
 */
function requestIn(company: DemoCompany, id: unknown): DemoAdvance | undefined {
  return advanceStore().requests.find((r) => String(r.id) === id && r.companyId === company.id);
}

/**
 * Holds only what the employee may fill in. Because `formValues` returns nothing else, merging its
 * result into a stored request cannot touch the id, owner, status or decision.
 */
type FormValues = Pick<
  DemoAdvance,
  'requestedAmount' | 'installmentDuration' | 'reason' | 'deductionStart' | 'manageFromPayroll'
>;

/** Reads and checks the JSON body of a new or changed request. */
async function formValues(request: Request): Promise<FormValues | Response> {
  // The checks run one by one and the first failure is the answer, so a body with several mistakes
  // reports only the earliest.
  const body = await jsonBody(request);
  const amount = numberOf(body.requested_amount);
  if (amount === null) return fail('The requested amount must be a number.', 422);
  if (amount < 1000) return fail('The requested amount must be at least 1000.', 422);
  const months = numberOf(body.installment_duration);
  // "5" and 5 pass, while "5.5" is a number but no count of instalments. The amount has no such
  // check and may have decimals.
  if (months === null || !Number.isInteger(months)) {
    return fail('The installment duration must be an integer.', 422);
  }
  if (months < 1) return fail('The installment duration must be at least 1.', 422);
  // Trimmed before both checks, so a reason of spaces counts as empty and outer spaces do not
  // count towards the 300 characters.
  const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
  if (reason === '') return fail('The reason field is required.', 422);
  if (reason.length > 300) return fail('The reason may not be greater than 300 characters.', 422);
  const start = body.deduction_start;
  if (!isDay(start)) return fail('The deduction start is not a valid date.', 422);
  // With today at 2026-05-21, a start of 2026-05-21 is refused and 2026-05-22 passes.
  if (start <= today()) return fail('The deduction start must be a date after today.', 422);
  const payroll = body.manage_from_payroll;
  // Strict comparison: the text "1" and the value true are refused, unlike the two number fields,
  // which also take text.
  if (payroll !== 0 && payroll !== 1) return fail('The manage from payroll field must be 0 or 1.', 422);
  return {
    requestedAmount: amount,
    installmentDuration: months,
    reason,
    deductionStart: start,
    manageFromPayroll: payroll,
  };
}

const employeeHandlers = [
  http.get(api('candidate/advance-payment-request/get-list/:companyId'), ({ request, params }) => {
    const signedIn = asMember(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { user, company } = signedIn;
    // `filter` makes a new array, so the in-place sort below leaves the order of the store alone.
    const own = advanceStore().requests.filter(
      (r) => r.companyId === company.id && r.candidateId === user.id,
    );
    const rows = filteredRequests(own, new URL(request.url).searchParams, null, statuses);
    if (rows instanceof Response) return rows;
    return ok(rows.sort(newestFirst).map(advanceRowJson), 'Advance requests fetched successfully');
  }),

  http.get(api('candidate/advance-payment-request/get-detail/:companyId/:id'), ({ request, params }) => {
    const signedIn = asMember(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { user, company } = signedIn;
    const r = requestIn(company, params.id);
    // Someone else's request gets the same 404 as an unknown id, so the answer does not tell an
    // employee that it exists.
    if (!r || r.candidateId !== user.id) return fail('Advance request not found.', 404);
    return ok(advanceDetailJson(r), 'Advance request fetched successfully');
  }),

  http.post(api('candidate/advance-payment-request/store/:companyId'), async ({ request, params }) => {
    const signedIn = asMember(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { user, company } = signedIn;
    const values = await formValues(request);
    if (values instanceof Response) return values;
    // Owner and company come from the sign-in and the path, never from the body. The approval
    // fields stay null until a decision fills them.
    advanceStore().requests.push({
      ...values,
      id: nextAdvanceId(),
      companyId: company.id,
      candidateId: user.id,
      approvedAmount: null,
      status: 'pending',
      approvedBy: null,
      approverMessage: null,
      paybacks: [],
      createdAt: format(new Date(), 'yyyy-MM-dd HH:mm:ss'),
    });
    return ok(null, 'Advance request created successfully');
  }),

  http.post(api('candidate/advance-payment-request/update/:companyId/:id'), async ({ request, params }) => {
    const signedIn = asMember(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { user, company } = signedIn;
    const r = requestIn(company, params.id);
    if (!r || r.candidateId !== user.id) return fail('Advance request not found.', 404);
    // Tested before the body is read, so a decided request is refused for its state even when the
    // form is also wrong.
    if (r.status !== 'pending') return fail('Only a pending request can be changed.', 422);
    const values = await formValues(request);
    if (values instanceof Response) return values;
    // Changes the stored record in place. Its status stays 'pending', so it can be edited again or
    // decided.
    Object.assign(r, values);
    return ok(null, 'Advance request updated successfully');
  }),

  // A GET that changes the request, as the backend has it.
  http.get(api('candidate/advance-payment-request/cancel-request/:companyId/:id'), ({ request, params }) => {
    const signedIn = asMember(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { user, company } = signedIn;
    const r = requestIn(company, params.id);
    if (!r || r.candidateId !== user.id) return fail('Advance request not found.', 404);
    if (r.status !== 'pending') return fail('Only a pending request can be cancelled.', 422);
    // 'cancelled' is final here: the edit, cancel and decision routes all require 'pending'.
    r.status = 'cancelled';
    return ok(advanceDetailJson(r), 'Advance request cancelled successfully');
  }),
];

const employerHandlers = [
  http.get(api('employer/advance-payment-request/get-list/:companyId'), ({ request, params }) => {
    const signedIn = asDecider(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { company } = signedIn;
    const all = advanceStore().requests.filter((r) => r.companyId === company.id);
    const rows = filteredRequests(all, new URL(request.url).searchParams, company.id, statuses);
    if (rows instanceof Response) return rows;
    return ok(rows.sort(newestFirst).map(advanceRowJson), 'Advance requests fetched successfully');
  }),

  http.get(api('employer/advance-payment-request/get-detail/:companyId/:id'), ({ request, params }) => {
    const signedIn = asDecider(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { company } = signedIn;
    const r = requestIn(company, params.id);
    // No owner test as in the employee routes: a decider may open the request of any employee in
    // the company.
    if (!r) return fail('Advance request not found.', 404);
    return ok(advanceDetailJson(r), 'Advance request fetched successfully');
  }),

  // Employees are refused by the side check: only the employer or an approver decides.
  http.post(
    api('employer/advance-payment-request/update-status/:companyId/:id'),
    async ({ request, params }) => {
      const signedIn = asDecider(request, params.companyId);
      if (signedIn instanceof Response) return signedIn;
      const { user, company } = signedIn;
      const r = requestIn(company, params.id);
      if (!r) return fail('Advance request not found.', 404);
      const body = await jsonBody(request);
      const decision = decisionOf(body);
      if (decision instanceof Response) return decision;
      const { status, message } = decision;
      // Stays null for a rejection, so a rejected request carries no approved amount.
      let approvedAmount: number | null = null;
      if (status === 'approved') {
        // A missing or null amount becomes 0, the value that stands for "as requested" below.
        const amount = numberOf(body.amount ?? 0);
        if (amount === null) return fail('The amount must be a number.', 422);
        // No amount typed: the requested amount is approved.
        approvedAmount = amount === 0 ? r.requestedAmount : amount;
        // The limits apply to the resolved amount. For a request of 20000, an amount of 0 resolves
        // to 20000 and passes, 500 falls below the minimum, and 90000 exceeds the request.
        if (approvedAmount < 1000) return fail('The amount must be at least 1000.', 422);
        if (approvedAmount > r.requestedAmount) {
          return fail('The amount may not be greater than the requested amount.', 422);
        }
      }
      // Nothing is awaited between this check and the write below, so of two decisions sent
      // together only the first finds the request pending. Moving an `await` in between would
      // break that.
      if (r.status !== 'pending') return fail('This request has already been decided.', 422);
      Object.assign(r, { status, approverMessage: message.trim(), approvedBy: user.name, approvedAmount });
      return ok(null, `Advance request ${status} successfully`);
    },
  ),
];

/** Salary advances: the employee's own with edit and cancel, the employer's with decisions. */
export const advanceRequestHandlers = [...employeeHandlers, ...employerHandlers];
