/*
 * Mocks the expense claim routes for both sides, employee and employer, over the one shared list
 * behind claimStore(). Company routes first resolve the user and company with asMember or
 * asDecider, then look up or filter claims, and only then read a body. Helpers hand back a
 * finished Response instead of throwing, so a caller has to test with instanceof Response and pass
 * it on before using the value. Creating and editing share formValues, and both sides edit through
 * change. A claim starts as pending and is edited, cancelled or decided only in that state; the
 * stored object is altered in place, so later reads see the result.
 */
import { http, HttpResponse } from 'msw';
import { format } from '@/app/utils/date_format';
import { asDecider, asMember } from '@/demo/companies';
import { api } from '@/demo/config';
import { fail, jsonBody, ok } from '@/demo/http';
import { decisionOf, filteredRequests, isDay, newestFirst } from '@/demo/request_checks';
import type { DemoCompany } from '@/demo/data/dashboard_data';
import {
  claimDetailJson,
  claimRowJson,
  claimStore,
  nextClaimId,
  type DemoClaim,
  type DemoClaimFile,
} from '@/demo/data/expenses_claim_data';

/**
 * The status values both list routes hand to filteredRequests for checking the query.
 */
const statuses = ['pending', 'approved', 'rejected', 'cancelled'];
/**
 * Compared with a lower-cased ending taken after the last dot, so entries must be lower case and
 * without a dot.
 */
const fileKinds = ['jpg', 'jpeg', 'png', 'pdf'];
/**
 * Consulted only for a file whose name has no dot.
 */
const fileTypes = ['image/jpeg', 'image/png', 'application/pdf'];
/**
 * 5,242,880 bytes; a file of exactly this size still passes, since the check is for greater.
 */
const maxFileBytes = 5120 * 1024;

/**
 * Matches the id as exact text, so "7" finds claim 7 and "07" finds nothing. The company must
 * match too: a claim of another company comes back as undefined, just like one that does not
 * exist.
 */
function claimIn(company: DemoCompany, id: unknown): DemoClaim | undefined {
  return claimStore().claims.find((c) => String(c.id) === id && c.companyId === company.id);
}

/**
 * Just the fields a form may supply. Id, owner and status are left out, so what is sent cannot set
 * them.
 */
type FormValues = Pick<DemoClaim, 'title' | 'description' | 'amount' | 'expenseDate' | 'files'>;

/** Reads and checks the multipart body of a new or changed claim; the files are kept as sent. */
async function formValues(request: Request): Promise<FormValues | Response> {
  let form: FormData;
  try {
    // Rejects when the body is not a form.
    form = await request.formData();
  } catch {
    // An unreadable body gets the answer of an empty form, whose first failing check is the title.
    return fail('The title field is required.', 422);
  }
  // A missing key gives null and a file part gives a File; both become an empty text, so the
  // checks below only have to deal with strings.
  const text = (key: string) => {
    const value = form.get(key);
    return typeof value === 'string' ? value.trim() : '';
  };
  const title = text('title');
  if (title === '') return fail('The title field is required.', 422);
  const amountText = text('requested_amount');
  // Digits with at most two decimals: "12", "12.", "12.5" and ".75" pass, while "12.345", "-3",
  // "1e3" and an empty text are refused. Zero is accepted.
  if (!/^(\d+\.?\d{0,2}|\.\d{1,2})$/.test(amountText))
    return fail('The requested amount must be a number.', 422);
  const description = text('description');
  if (description === '') return fail('The description field is required.', 422);
  // Counted after trimming; exactly 300 characters pass.
  if (description.length > 300) return fail('The description may not be greater than 300 characters.', 422);
  const expenseDate = text('expense_date');
  if (!isDay(expenseDate)) return fail('The expense date is not a valid date.', 422);
  // Compared as text, which gives date order only because both sides are written yyyy-MM-dd; the
  // isDay check therefore has to come first. Today itself is accepted.
  if (expenseDate > format(new Date(), 'yyyy-MM-dd'))
    return fail('The expense date may not be in the future.', 422);
  // Plain text sent under this key is dropped and does not count towards the limit of five.
  const files = form.getAll('images[]').filter((f): f is File => typeof f !== 'string');
  if (files.length > 5) return fail('The images may not have more than 5 items.', 422);
  // A name without an ending (some test environments send every part as "blob") is judged by its type.
  const wrong = files.find((f) =>
    f.name.includes('.')
      ? !fileKinds.includes(f.name.split('.').pop()!.toLowerCase())
      : f.type !== '' && !fileTypes.includes(f.type),
  );
  // One wrong file refuses the whole form. "scan.PDF" passes by its ending whatever its type says;
  // "blob" passes as image/png or with an empty type, but not as text/plain.
  if (wrong) return fail('The images must be a file of type: jpg, jpeg, png, pdf.', 422);
  if (files.some((f) => f.size > maxFileBytes))
    return fail('The images may not be greater than 5120 kilobytes.', 422);
  // Characters outside the listed set become underscores: "my bill (1).pdf" is kept as
  // "my_bill__1_.pdf". The blob is the sent File itself.
  const kept: DemoClaimFile[] = files.map((f) => ({
    name: f.name.replace(/[^A-Za-z0-9._-]/g, '_'),
    blob: f,
  }));
  // Number reads the short forms the pattern lets through: "12." becomes 12 and ".75" becomes
  // 0.75.
  return { title, description, amount: Number(amountText), expenseDate, files: kept };
}

/** A change of a pending claim: its texts replaced, newly sent files added to the stored ones. */
async function change(request: Request, claim: DemoClaim | undefined): Promise<Response> {
  // Callers pass undefined both for a missing claim and for one the user may not touch, so the two
  // look alike from outside.
  if (!claim) return fail('Expenses claim not found.', 404);
  if (claim.status !== 'pending') return fail('Only a pending claim can be changed.', 422);
  const values = await formValues(request);
  if (values instanceof Response) return values;
  // formValues limits one upload; this limits the total. With 3 files stored, 3 more pass there
  // but make 6 here. It stands before the assignment so that a refused change leaves the claim as
  // it was.
  if (claim.files.length + values.files.length > 5) return fail('A claim may have at most 5 files.', 422);
  // The files entry must follow the spread, otherwise the new files would replace the stored ones.
  // Id, owner and status are not among the values and stay.
  Object.assign(claim, { ...values, files: [...claim.files, ...values.files] });
  return ok(claimDetailJson(claim), 'Expenses claim request updated successfully');
}

const employeeHandlers = [
  http.get(api('candidate/expenses-claim/get-claim-request-list/:companyId'), ({ request, params }) => {
    const signedIn = asMember(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { user, company } = signedIn;
    // Narrowed to the user's own claims before the query is applied. The filter also makes a new
    // array, so the sort below does not reorder the store.
    const own = claimStore().claims.filter((c) => c.companyId === company.id && c.candidateId === user.id);
    const rows = filteredRequests(own, new URL(request.url).searchParams, null, statuses);
    if (rows instanceof Response) return rows;
    return ok(rows.sort(newestFirst).map(claimRowJson), 'Expenses claims fetched successfully');
  }),

  http.get(api('candidate/expenses-claim/get-claim-request-detail/:companyId/:id'), ({ request, params }) => {
    const signedIn = asMember(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { user, company } = signedIn;
    const c = claimIn(company, params.id);
    // Someone else's claim gets the same 404 as an unknown id.
    if (!c || c.candidateId !== user.id) return fail('Expenses claim not found.', 404);
    return ok(claimDetailJson(c), 'Expenses claim fetched successfully');
  }),

  http.post(api('candidate/expenses-claim/store-claim-request/:companyId'), async ({ request, params }) => {
    const signedIn = asMember(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { user, company } = signedIn;
    const values = await formValues(request);
    if (values instanceof Response) return values;
    // Built only after the form has passed, so a refused form uses up no id.
    const claim: DemoClaim = {
      ...values,
      id: nextClaimId(),
      companyId: company.id,
      candidateId: user.id,
      status: 'pending',
      approvedBy: null,
      approverMessage: null,
      createdAt: format(new Date(), 'yyyy-MM-dd HH:mm:ss'),
    };
    // The position in the store does not matter to the lists, which sort by newestFirst.
    claimStore().claims.push(claim);
    return ok(claimDetailJson(claim), 'Expenses claim request created successfully');
  }),

  http.post(
    api('candidate/expenses-claim/update-claim-request/:companyId/:id'),
    async ({ request, params }) => {
      const signedIn = asMember(request, params.companyId);
      if (signedIn instanceof Response) return signedIn;
      const { user, company } = signedIn;
      const c = claimIn(company, params.id);
      // A colleague's claim is turned into undefined, which change answers with 404.
      return change(request, c?.candidateId === user.id ? c : undefined);
    },
  ),

  // A GET that changes the claim, as the backend has it.
  http.get(api('candidate/expenses-claim/cancel-claim-request/:companyId/:id'), ({ request, params }) => {
    const signedIn = asMember(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { user, company } = signedIn;
    const c = claimIn(company, params.id);
    if (!c || c.candidateId !== user.id) return fail('Expenses claim not found.', 404);
    // Cancelling is final: a second call finds "cancelled" and gets 422.
    if (c.status !== 'pending') return fail('Only a pending claim can be cancelled.', 422);
    c.status = 'cancelled';
    return ok(claimDetailJson(c), 'Expenses claim request cancelled successfully');
  }),
];

/**
 * Unlike the employee routes these never compare candidateId: whoever asDecider lets through works
 * on the claims of the whole company.
 */
const employerHandlers = [
  http.get(api('employer/expenses-claim/get-claim-request-list/:companyId'), ({ request, params }) => {
    const signedIn = asDecider(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const all = claimStore().claims.filter((c) => c.companyId === signedIn.company.id);
    const rows = filteredRequests(all, new URL(request.url).searchParams, signedIn.company.id, statuses);
    if (rows instanceof Response) return rows;
    return ok(rows.sort(newestFirst).map(claimRowJson), 'Expenses claims fetched successfully');
  }),

  http.get(api('employer/expenses-claim/get-claim-request-detail/:companyId/:id'), ({ request, params }) => {
    const signedIn = asDecider(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const c = claimIn(signedIn.company, params.id);
    if (!c) return fail('Expenses claim not found.', 404);
    return ok(claimDetailJson(c), 'Expenses claim fetched successfully');
  }),

  http.post(
    api('employer/expenses-claim/update-claim-request/:companyId/:id'),
    async ({ request, params }) => {
      const signedIn = asDecider(request, params.companyId);
      if (signedIn instanceof Response) return signedIn;
      // Runs the same change as the employee's edit, so the pending rule and the file limit hold
      // here too.
      return change(request, claimIn(signedIn.company, params.id));
    },
  ),

  // Employees are refused by the side check: only the employer or an approver decides.
  http.post(
    api('employer/expenses-claim/update-claim-request-status/:companyId/:id'),
    async ({ request, params }) => {
      const signedIn = asDecider(request, params.companyId);
      if (signedIn instanceof Response) return signedIn;
      const { user, company } = signedIn;
      const c = claimIn(company, params.id);
      if (!c) return fail('Expenses claim not found.', 404);
      // The decision is read before the status is looked at, so a malformed one is reported even
      // for a claim that is already closed.
      const decision = decisionOf(await jsonBody(request));
      if (decision instanceof Response) return decision;
      const { status, message } = decision;
      // Also refuses a claim its employee has cancelled.
      if (c.status !== 'pending') return fail('This claim has already been decided.', 422);
      // approvedBy takes the name of whoever decided, for a rejection as well as an approval.
      Object.assign(c, { status, approverMessage: message.trim(), approvedBy: user.name });
      return ok(claimDetailJson(c), `Expenses claim request ${status} successfully`);
    },
  ),
];

/** The files of the claims, as they were stored (seeded receipts are drawn pictures). */
const fileHandlers = [
  http.get(api('demo/expense-claims/:id/:index/:name'), ({ params }) => {
    const c = claimStore().claims.find((x) => String(x.id) === params.id);
    // The index counts from 0. One past the end, or a text such as "abc" that turns into NaN,
    // finds no file and ends in 404. The name in the path is not used for the lookup.
    const file = c?.files[Number(params.index)];
    if (!file) return new HttpResponse(null, { status: 404 });
    // A blob without a type has an empty text there, not null, hence || for the fallback.
    return new HttpResponse(file.blob, {
      headers: { 'Content-Type': file.blob.type || 'application/octet-stream' },
    });
  }),
];

/** Expense claims: the employee's own with edit and cancel, the employer's with decisions. */
export const expensesClaimHandlers = [...employeeHandlers, ...employerHandlers, ...fileHandlers];
