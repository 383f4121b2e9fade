/*
 * Answers mocked stand-up requests: employers manage set-ups and read a day's reports, and
 * employees submit, change and read answers. Employer routes pass through asDecider and candidate
 * routes through asMember; each gives either a Response to return or the user and company that the
 * rest of the handler filters by. Set-ups and reports live in standupStore and share its nextId
 * counter. A report points to its set-up by standupId, and its answers must follow that set-up's
 * questions. setupFields and answersOf return an error text instead of throwing, so callers test
 * for a string.
 */
import { http } from 'msw';
import { format } from '@/app/utils/date_format';
import { api } from '@/demo/config';
import { asDecider, asMember } from '@/demo/companies';
import { fail, jsonBody, ok } from '@/demo/http';
import { departmentsOf } from '@/demo/data/company_admin_data';
import {
  candidateStandupJson,
  dayOf,
  departmentOf,
  reportJson,
  reportRowJson,
  setupJson,
  standupStore,
  todaysReport,
  type DemoReport,
  type DemoSetup,
} from '@/demo/data/standup_data';

/**
 * For ids in a JSON body, which must be real numbers: 5 passes, while "5", 0 and 1.5 do not.
 */
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;
/**
 * Runs from 00:00:00 to 23:59:59 with seconds required, so "9:00" and "24:00:00" fail.
 */
const isTime = (v: unknown): v is string =>
  typeof v === 'string' && /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(v);
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
const query = (request: Request) => new URL(request.url).searchParams;

/**
 * A list sent in the query: "key[]" per item, the key with an empty value for an empty list, and
 * the key alone (or no key) for no choice (null).
 */
function idsOf(request: Request, key: string): number[] | null | 'bad' {
  const url = new URL(request.url);
  const items = url.searchParams.getAll(`${key}[]`);
  // Items win over the bare key: "department_ids[]=3&department_ids[]=4" gives [3, 4], and one
  // item that is not all digits makes the whole list 'bad'.
  if (items.length > 0) return items.every((i) => /^\d+$/.test(i)) ? items.map(Number) : 'bad';
  // Looks at the raw query because searchParams reads both "department_ids=" and "department_ids"
  // as an empty value. Here the first gives [] and the second null.
  return new RegExp(`[?&]${key}=(&|$)`).test(url.search) ? [] : null;
}

/** The fields of a new or changed set-up; a text says what is wrong. */
function setupFields(
  body: Record<string, unknown>,
  companyId: number,
): Omit<DemoSetup, 'id' | 'companyId' | 'employerId'> | string {
  // Departments are checked against this company's own, so an id from another company is refused
  // even though it is a valid number.
  const known = new Set(departmentsOf(companyId).map((d) => d.id));
  const ids = body.department_ids;
  if (!Array.isArray(ids) || ids.length === 0) return 'The department ids field is required.';
  if (!ids.every((d) => isId(d) && known.has(d))) return 'The selected department ids is invalid.';
  const questions = body.questions;
  if (!Array.isArray(questions) || questions.length === 0) return 'The questions field is required.';
  if (!questions.every((q) => typeof q === 'string' && q.trim() !== ''))
    return 'Every question must be text.';
  if (!isTime(body.reminder_time)) return 'The reminder time must be a time (HH:mm:ss).';
  if (!isTime(body.reporting_time)) return 'The reporting time must be a time (HH:mm:ss).';
  return {
    departmentIds: [...new Set(ids as number[])],
    questions: questions as string[],
    reminderTime: body.reminder_time,
    reportingTime: body.reporting_time,
  };
}

/** The answers of a submit or an update, one per question of the stand-up, in order. */
function answersOf(data: unknown, setup: DemoSetup): DemoReport['data'] | string {
  if (!Array.isArray(data)) return 'The data field is required.';
  // With the lengths equal, setup.questions[i] exists for each entry in the loop below.
  if (data.length !== setup.questions.length) return 'Every question needs an answer entry.';
  const answers: DemoReport['data'] = [];
  for (const [i, entry] of data.entries()) {
    const e = entry as Record<string, unknown>;
    // The order matters: the object and null tests come before the fields are read, so an entry of
    // null gives the message instead of throwing. An empty answer text is accepted.
    if (typeof e !== 'object' || e === null || typeof e.question !== 'string' || typeof e.answer !== 'string')
      return 'Each answer must have a question and an answer.';
    // Matched by position and exact text, so the right questions in another order are refused.
    if (e.question !== setup.questions[i]) return 'The answers do not match the questions.';
    // Copies just the two known fields; anything else in the entry is left out of the report.
    answers.push({ question: e.question, answer: e.answer });
  }
  return answers;
}

const now = () => format(new Date(), 'yyyy-MM-dd HH:mm:ss');

export const standupHandlers = [
  http.get(api('employer/stand-up/list'), ({ request }) => {
    const who = asDecider(request, query(request).get('company_id'));
    if (who instanceof Response) return who;
    const list = standupStore().setups.filter((s) => s.companyId === who.company.id);
    return ok(list.map(setupJson), 'Standup list');
  }),

  http.post(api('employer/stand-up/store'), async ({ request }) => {
    const body = await jsonBody(request);
    // The body is read before the permission check because it holds the company id. A missing id
    // is passed on as ''.
    const who = asDecider(request, String(body.company_id ?? ''));
    if (who instanceof Response) return who;
    const fields = setupFields(body, who.company.id);
    if (typeof fields === 'string') return fail(fields, 422);
    const store = standupStore();
    // Company and employer come from the checked session, not from the body, and fields has no key
    // that could replace them.
    store.setups.push({ id: store.nextId++, companyId: who.company.id, employerId: who.user.id, ...fields });
    return ok(null, 'Standup & prosper created successfully');
  }),

  http.post(api('employer/stand-up/update'), async ({ request }) => {
    const body = await jsonBody(request);
    const who = asDecider(request, String(body.company_id ?? ''));
    if (who instanceof Response) return who;
    // Needs both the id and the company to match, so a set-up of another company looks unknown.
    // The comparison is strict: an id sent as "4" does not find 4.
    const setup = standupStore().setups.find((s) => s.id === body.id && s.companyId === who.company.id);
    if (!setup) return fail('Standup not found.', 404);
    const fields = setupFields(body, who.company.id);
    if (typeof fields === 'string') return fail(fields, 422);
    // Changes the stored set-up in place; id, companyId and employerId stay. Reports already
    // submitted keep their own copy of the old questions.
    Object.assign(setup, fields);
    return ok(null, 'Standup & prosper updated successfully');
  }),

  http.delete(api('employer/stand-up'), ({ request }) => {
    const params = query(request);
    const who = asDecider(request, params.get('company_id'));
    if (who instanceof Response) return who;
    const store = standupStore();
    const at = store.setups.findIndex(
      (s) => String(s.id) === params.get('id') && s.companyId === who.company.id,
    );
    if (at < 0) return fail('Standup not found.', 404);
    // at is not negative here, so splice returns exactly one set-up, which is why gone! holds
    // below.
    const [gone] = store.setups.splice(at, 1);
    // Reports go with their set-up, so none is left pointing to a stand-up that is no longer
    // there.
    store.reports = store.reports.filter((r) => r.standupId !== gone!.id);
    return ok(null, 'Standup & Prosper deleted successfully');
  }),

  http.get(api('candidate/stand-up'), ({ request }) => {
    const who = asMember(request, query(request).get('company_id'));
    if (who instanceof Response) return who;
    const department = departmentOf(who.company.id, who.user.id);
    // Without a department nothing matches and the answer is an empty list; department! in the map
    // below is thus reached only when it is a number.
    const mine = standupStore().setups.filter(
      (s) => s.companyId === who.company.id && department !== null && s.departmentIds.includes(department),
    );
    return ok(
      mine.map((s) => candidateStandupJson(s, who.user.id, department!)),
      'Standups',
    );
  }),

  http.post(api('candidate/stand-up/store'), async ({ request }) => {
    const body = await jsonBody(request);
    const who = asMember(request, String(body.company_id ?? ''));
    if (who instanceof Response) return who;
    const department = departmentOf(who.company.id, who.user.id);
    const setup = standupStore().setups.find(
      (s) => s.id === body.standup_id && s.companyId === who.company.id,
    );
    // A stand-up that is not meant for the employee's department gets the same 404 as an unknown
    // one.
    if (!setup || department === null || !setup.departmentIds.includes(department))
      return fail('Standup not found.', 404);
    // The department sent must be the one on record, as a number; the stored report then uses the
    // value on record.
    if (body.department_id !== department) return fail('The department id is invalid.', 422);
    // Allows one report per employee and stand-up a day; later changes go through the update
    // route.
    if (todaysReport(setup.id, who.user.id)) return fail('You have already submitted today’s standup.', 422);
    const answers = answersOf(body.data, setup);
    if (typeof answers === 'string') return fail(answers, 422);
    const store = standupStore();
    // Company and department are stored with the report itself, so the lists below filter by the
    // department at the time of submitting, even if the employee moves later.
    store.reports.push({
      id: store.nextId++,
      standupId: setup.id,
      companyId: who.company.id,
      candidateId: who.user.id,
      departmentId: department,
      submittedAt: now(),
      data: answers,
    });
    return ok(null, 'Standup & prosper created successfully.');
  }),

  http.post(api('candidate/stand-up/update'), async ({ request }) => {
    const body = await jsonBody(request);
    const store = standupStore();
    // The report is looked up before the sign-in check because the request names no company; it is
    // taken from the report. An unknown id passes '' to asMember.
    const report = store.reports.find((r) => r.id === body.id);
    const who = asMember(request, String(report?.companyId ?? ''));
    if (who instanceof Response) return who;
    // Being in the same company is not enough: only the author may change a report.
    if (!report || report.candidateId !== who.user.id) return fail('Standup report not found.', 404);
    if (dayOf(report) !== format(new Date(), 'yyyy-MM-dd'))
      return fail('Only today’s answers can be changed.', 422);
    const setup = store.setups.find((s) => s.id === report.standupId);
    if (!setup) return fail('Standup not found.', 404);
    // Checked against the set-up as it is now. If the employer has changed the questions since the
    // morning, the new ones must be answered.
    const answers = answersOf(body.data, setup);
    if (typeof answers === 'string') return fail(answers, 422);
    // Replaces the answers as a whole; submittedAt keeps the first time.
    report.data = answers;
    return ok(null, 'Standup & prosper updated successfully.');
  }),

  // The employee's own answers to one stand-up on one date.
  http.get(api('candidate/stand-up/reports'), ({ request }) => {
    const params = query(request);
    const who = asMember(request, params.get('company_id'));
    if (who instanceof Response) return who;
    const date = params.get('date');
    if (!isDay(date)) return fail('The date must be a date (yyyy-MM-dd).', 422);
    const list = standupStore().reports.filter(
      (r) =>
        r.companyId === who.company.id &&
        r.candidateId === who.user.id &&
        String(r.standupId) === params.get('standup_id') &&
        dayOf(r) === date,
    );
    return ok(list.map(reportJson), 'Standup reports');
  }),

  // The employees' answers of one day: the employee's colleagues, in the given departments.
  http.get(api('candidate/stand-up/get-all'), ({ request }) => {
    const params = query(request);
    const who = asMember(request, params.get('company_id'));
    if (who instanceof Response) return who;
    const date = params.get('date');
    if (!isDay(date)) return fail('The date must be a date (yyyy-MM-dd).', 422);
    const ids = idsOf(request, 'department_ids');
    if (ids === 'bad') return fail('The selected department ids is invalid.', 422);
    // An empty choice differs from no choice here: null lets all departments through, while []
    // matches none. The employer's route below treats both as all.
    const rows = standupStore().reports.filter(
      (r) =>
        r.companyId === who.company.id && dayOf(r) === date && (ids === null || ids.includes(r.departmentId)),
    );
    return ok(rows.map(reportRowJson), 'Standup reports');
  }),

  // The employer's day: by the report's departments ("department_ids", none chosen is all) or by
  // one department ("department_id", 0 is all).
  http.get(api('employer/stand-up/report'), ({ request }) => {
    const params = query(request);
    const who = asDecider(request, params.get('company_id'));
    if (who instanceof Response) return who;
    const date = params.get('date');
    if (!isDay(date)) return fail('The date must be a date (yyyy-MM-dd).', 422);
    const ids = idsOf(request, 'department_ids');
    if (ids === 'bad') return fail('The selected department ids is invalid.', 422);
    // A missing, empty or non-numeric value becomes 0 or NaN, and both count as no filter in !one
    // below.
    const one = Number(params.get('department_id') ?? '0');
    // Both department filters apply together: "department_ids[]=2&department_id=3" returns
    // nothing, since a report has one department.
    const rows = standupStore().reports.filter(
      (r) =>
        r.companyId === who.company.id &&
        dayOf(r) === date &&
        (ids === null || ids.length === 0 || ids.includes(r.departmentId)) &&
        (!one || r.departmentId === one),
    );
    return ok(rows.map(reportRowJson), 'Standup reports');
  }),
];
