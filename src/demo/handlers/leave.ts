/*
 * Answers the demo's leave requests through msw, for employees and for employers. Apart from the
 * document download, a handler first settles who is asking and for which company; the helpers
 * return either the value or a ready Response, which the handler hands straight back, so the first
 * failed check decides the answer. A leave type reaches an employee as an assignment, made by hand
 * or by autoAssign. Employees apply against an assignment, and an approval adds the days to its
 * taken count, which lowers what the next application may ask for.
 */
import { http, HttpResponse } from 'msw';
import { api } from '@/demo/config';
import type { DemoUser } from '@/demo/db';
import { fail, jsonBody, ok, signedInAs } from '@/demo/http';
import { dashboardStore, type DemoCompany } from '@/demo/data/dashboard_data';
import {
  assignableTypeJson,
  assignmentJson,
  assignmentsOf,
  candidateLeaveRow,
  candidateRequestJson,
  companyRequestJson,
  daysOf,
  globalTypeJson,
  leaveStore,
  nextLeaveId,
  nowText,
  slugOf,
  typeById,
  typesOf,
  type DemoLeaveApplication,
  type DemoLeaveType,
} from '@/demo/data/leave_data';
import { leaveEmployee, mayTake } from '@/demo/data/leave_types_data';
import { companyDepartment, companyDepartments } from '@/demo/data/company_admin_data';

/**
 * The pattern fixes the width and the zero padding, so two accepted days can be compared as plain
 * text: '2026-03-09' < '2026-03-11'. Date.parse then turns away text of the right shape with an
 * impossible month, such as '2026-13-01'.
 */
const isDay = (text: unknown): text is string =>
  typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));
/**
 * Digits only, after trimming: ' 12 ' passes, while '-1' and '1.5' do not. A JSON number fails
 * too, because the forms send text. It returns a plain boolean and narrows nothing, which is why
 * callers cast body.days afterwards.
 */
const wholeNumber = (text: unknown): boolean => typeof text === 'string' && /^\d+$/.test(text.trim());
const documentKinds = ['png', 'jpg', 'jpeg', 'pdf'];
/**
 * 5,242,880 bytes, the 5120 kilobytes named in the refusal below; change both together.
 */
const maxDocumentBytes = 5 * 1024 * 1024;

/** The company of `id` that the employee works for, or the answer to give instead. */
function memberCompany(user: DemoUser, id: string | readonly string[] | undefined): DemoCompany | Response {
  // Path ids are text, so the company id is turned into text for the comparison: '7' finds company
  // 7, '07' does not, and an array or undefined finds nothing.
  const store = dashboardStore();
  const company = store.companies.find((c) => String(c.id) === id);
  const member = store.memberships.some((m) => m.companyId === company?.id && m.candidateId === user.id);
  // An unknown company and one the employee does not belong to get the same answer. The status is
  // tested only after this, so only a member is told that a company is inactive.
  if (!company || !member) return fail('Company not found.', 404);
  if (company.status !== 'Active') return fail('This company is not active.', 403);
  return company;
}

/** The employer's own company of `id` (an approver's: one they approve in), or the answer instead. */
export function ownCompany(
  user: DemoUser,
  id: string | readonly string[] | null | undefined,
): DemoCompany | Response {
  const store = dashboardStore();
  const company = store.companies.find((c) => String(c.id) === id);
  // Membership alone is not enough here: the record must also carry the approver flag.
  const approves = store.memberships.some(
    (m) => m.companyId === company?.id && m.candidateId === user.id && m.isApprover === 1,
  );
  // Ownership is enough whatever the user type, while the approver flag counts only for a user of
  // type 'approver'. Unlike memberCompany, this does not look at the company's status, so an
  // inactive company is still returned to its owner.
  if (!company || !(company.ownerId === user.id || (user.userType === 'approver' && approves))) {
    return fail('Company not found.', 404);
  }
  return company;
}

// Every employee on the company's staff list, who then has their leave types in the store.
const isMember = (companyId: number, userId: number) =>
  leaveEmployee(companyId, userId) !== undefined ||
  dashboardStore().memberships.some((m) => m.companyId === companyId && m.candidateId === userId);

/**
 * Compares the creation times as text, b before a, so the order is right as long as nowText gives
 * text that sorts by time. Callers sort the fresh array that filter returns, which leaves the
 * store's own order alone.
 */
const newestFirst = (a: DemoLeaveApplication, b: DemoLeaveApplication) =>
  b.createdAt.localeCompare(a.createdAt);

/** Reads and checks the company leave-type form; the values, or the answer to give. */
function leaveTypeValues(
  body: Record<string, unknown>,
  companyId: number,
  exceptId?: number,
):
  | Omit<DemoLeaveType, 'id' | 'companyId' | 'createdAt' | 'updatedAt' | 'deletedAt' | 'carryover' | 'desc'>
  | Response {
  // Anything that is not text becomes blank, so a missing title and one of spaces end in the same
  // refusal.
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (title === '') return fail('The title field is required.', 422);
  // Titles are unique within a company, ignoring case. On update exceptId leaves the type itself
  // out: type 4 'Sick' may be saved again as 'sick', but a new 'sick' is refused. On create
  // exceptId is undefined and excludes nothing.
  if (typesOf(companyId).some((t) => t.id !== exceptId && t.title.toLowerCase() === title.toLowerCase())) {
    return fail('The title has already been taken.', 422);
  }
  // Testing against the literal values also narrows the unknown field to the union that
  // DemoLeaveType wants, so the return below needs no cast. The repeat type and the status work
  // the same way.
  if (body.pay_type !== 'Paid' && body.pay_type !== 'Unpaid')
    return fail('The selected pay type is invalid.', 422);
  if (!wholeNumber(body.days)) return fail('The days must be a number.', 422);
  if (body.repeat_type !== 'Monthly' && body.repeat_type !== 'Yearly') {
    return fail('The selected repeat type is invalid.', 422);
  }
  if (body.status !== 'Active' && body.status !== 'Inactive')
    return fail('The selected status is invalid.', 422);
  // The flags come as the texts '0' and '1'; a JSON 1 or true is refused. They become numbers only
  // in the returned values.
  if (body.probation !== '0' && body.probation !== '1')
    return fail('The selected probation is invalid.', 422);
  if (body.auto_assign !== '0' && body.auto_assign !== '1')
    return fail('The selected auto assign is invalid.', 422);
  const gender = body.gender;
  // One unknown entry refuses the whole list.
  if (!Array.isArray(gender) || gender.some((g) => g !== 'Male' && g !== 'Female' && g !== 'Other')) {
    return fail('The selected gender is invalid.', 422);
  }
  // Holds only what the form decides. The fields left out by the return type are set by the store
  // handler and stay untouched on update. The number round trip tidies the days, so ' 012 ' is
  // kept as '12'; the cast holds because wholeNumber has passed by now.
  return {
    title,
    slug: slugOf(title),
    status: body.status,
    days: String(Number((body.days as string).trim())),
    repeatType: body.repeat_type,
    payType: body.pay_type,
    autoAssign: body.auto_assign === '1' ? 1 : 0,
    gender: gender as string[],
    probation: body.probation === '1' ? 1 : 0,
  };
}

/** An automatically assigned type goes to every employee of the company who lacks it and may take it. */
function autoAssign(t: DemoLeaveType): void {
  // An inactive type is not handed out. Nothing is lost by that, because the update handler calls
  // this again, and a type switched to Active then reaches the employees.
  if (t.autoAssign !== 1 || t.status !== 'Active') return;
  const store = leaveStore();
  for (const m of dashboardStore().memberships.filter((x) => x.companyId === t.companyId)) {
    // Any assignment counts, an inactive one or one with edited days included. This makes repeated
    // runs harmless: they add what is lacking and neither duplicate nor overwrite.
    if (store.assignments.some((a) => a.leaveTypeId === t.id && a.userId === m.candidateId)) continue;
    if (!mayTake(t, t.companyId, m.candidateId)) continue;
    // The days are taken from the type at this moment. A later change to the type does not reach
    // this assignment, since the next run skips the employee. A taken of null counts as 0 wherever
    // it is added or subtracted here.
    store.assignments.push({
      id: nextLeaveId(),
      companyId: t.companyId,
      leaveTypeId: t.id,
      userId: m.candidateId,
      days: t.days,
      status: 'Active',
      taken: null,
      updatedAt: nowText(),
    });
  }
}

/** Reads and checks the employee leave-type form. */
function assignmentValues(
  body: Record<string, unknown>,
): { days: string; status: 'Active' | 'Inactive' } | Response {
  // Used both when a type is assigned and when an assignment is edited, so the two accept the same
  // input.
  if (!wholeNumber(body.days)) return fail('The days field is required.', 422);
  if (body.status !== 'Active' && body.status !== 'Inactive')
    return fail('The selected status is invalid.', 422);
  // Holds exactly the two editable fields, so spreading or assigning it cannot touch the owner,
  // the type or the taken days.
  return { days: String(Number((body.days as string).trim())), status: body.status };
}

const employeeHandlers = [
  http.get(api('candidate/leave-types/:companyId'), ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    // The helpers return a union, so this test both ends the request early and narrows the value
    // for the lines after it. The sign-in comes first because the company check needs the user.
    if (user instanceof Response) return user;
    const company = memberCompany(user, params.companyId);
    if (company instanceof Response) return company;
    // Both the assignment and its type must be active. A type that typeById does not find drops
    // out as well, since undefined is not 'Active'.
    const rows = assignmentsOf(company.id, user.id).filter(
      (a) => a.status === 'Active' && typeById(a.leaveTypeId)?.status === 'Active',
    );
    return ok(rows.map(candidateLeaveRow));
  }),

  http.post(api('candidate/store-leave/:companyId'), async ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const company = memberCompany(user, params.companyId);
    if (company instanceof Response) return company;
    // A body that cannot be read as a form makes formData reject; the catch turns that into the
    // refusal for the first required field instead of a failed request.
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return fail('The leave type id field is required.', 422);
    }
    // Text that is no number becomes NaN, which equals no id, and a missing field becomes 0; both
    // then have to find an assignment below like any other id.
    const typeId = Number(form.get('leave_type_id'));
    // The same rule as the leave-types list above, so an employee can apply for just what that
    // list shows.
    const assignment = assignmentsOf(company.id, user.id).find(
      (a) =>
        a.leaveTypeId === typeId && a.status === 'Active' && typeById(a.leaveTypeId)?.status === 'Active',
    );
    if (!assignment) return fail('The selected leave type id is invalid.', 422);
    const start = form.get('start_date');
    const end = form.get('end_date');
    if (!isDay(start)) return fail('The start date is not a valid date.', 422);
    if (!isDay(end)) return fail('The end date is not a valid date.', 422);
    // A text comparison, which works only because isDay has accepted both values. Equal dates
    // pass, for a leave of one day.
    if (end < start) return fail('The end date must be a date after or equal to start date.', 422);
    const remarks = form.get('remarks');
    if (typeof remarks !== 'string' || remarks.trim() === '')
      return fail('The remarks field is required.', 422);
    // The document is optional: null means the field was not sent, and a string means it was sent
    // without being a file.
    const document = form.get('document');
    if (document !== null) {
      if (typeof document === 'string') return fail('The document must be a file.', 422);
      // Takes what follows the last dot, in lower case: 'scan.final.PDF' gives 'pdf'.
      const kind = document.name.slice(document.name.lastIndexOf('.') + 1).toLowerCase();
      if (!documentKinds.includes(kind)) {
        return fail('The document must be a file of type: png, jpg, jpeg, pdf.', 422);
      }
      // A file of exactly the limit passes.
      if (document.size > maxDocumentBytes) {
        return fail('The document must not be greater than 5120 kilobytes.', 422);
      }
    }
    const days = daysOf(start, end);
    // With 12 days assigned and 10 taken, 2 are left: a request for 2 passes and one for 3 is
    // refused. Taken grows on approval, so requests still pending do not lower what is left.
    if (days > Number(assignment.days) - (assignment.taken ?? 0)) {
      return fail('Your leave limit has been exceeded.', 422);
    }
    const store = leaveStore();
    // Two ranges that include their end days overlap when each starts no later than the other
    // ends. Against a leave of 10 to 12 March, a request for 12 to 14 March overlaps and one for
    // 13 to 14 does not. Rejected applications do not block the dates.
    const overlaps = store.applications.some(
      (a) =>
        a.companyId === company.id &&
        a.candidateId === user.id &&
        (a.status === 'Pending' || a.status === 'Approved') &&
        a.startDate <= end &&
        start <= a.endDate,
    );
    if (overlaps) return fail('You have already applied for leave on these dates.', 422);
    // Written only after every check has passed, so a refused request leaves nothing in the store.
    // The pay status starts as the type's pay type at this moment; the employer may replace it
    // when deciding.
    const application: DemoLeaveApplication = {
      id: nextLeaveId(),
      companyId: company.id,
      candidateId: user.id,
      leaveTypeId: typeId,
      startDate: start,
      endDate: end,
      remarks: remarks.trim(),
      document: document ? { name: document.name, file: document } : null,
      status: 'Pending',
      payStatus: typeById(typeId)?.payType ?? null,
      teamLeadStatus: 'Pending',
      teamLeadName: null,
      createdAt: nowText(),
    };
    store.applications.push(application);
    return ok(candidateRequestJson(application), 'Leave applied successfully');
  }),

  http.get(api('candidate/all-leaves/:companyId'), ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const company = memberCompany(user, params.companyId);
    if (company instanceof Response) return company;
    // Narrowed to this company as well as to the employee, who may belong to several.
    const own = leaveStore()
      .applications.filter((a) => a.companyId === company.id && a.candidateId === user.id)
      .sort(newestFirst);
    return ok(own.map(candidateRequestJson));
  }),

  http.get(api('candidate/all-department-leaves/:companyId'), ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const company = memberCompany(user, params.companyId);
    if (company instanceof Response) return company;
    const store = leaveStore();
    // Collects the members of the departments this user heads. Someone in two of them appears
    // twice, which does not matter because the list is only searched.
    const members = companyDepartments(company.id)
      .filter((d) => d.headIds.includes(user.id))
      .flatMap((d) => d.memberIds);
    // Also the answer for the head of departments that have no members.
    if (members.length === 0) return fail('You are not the head of any department.', 403);
    // The head's own requests are left out, even where the head is listed as a member of the
    // department.
    const requests = store.applications
      .filter(
        (a) => a.companyId === company.id && members.includes(a.candidateId) && a.candidateId !== user.id,
      )
      .sort(newestFirst);
    return ok({ candidates: requests.map(companyRequestJson) });
  }),

  // The documents attached to applications.
  http.get(api('demo/leave-documents/:id/:name'), ({ params }) => {
    const found = leaveStore().applications.find((a) => String(a.id) === params.id);
    // The id alone selects the document; the name in the path is not compared. An application
    // without a document gets the same 404 as an unknown id.
    if (!found?.document) return new HttpResponse(null, { status: 404 });
    // Sends back the very file stored with the application, with a general binary type when the
    // file carries none.
    return new HttpResponse(found.document.file, {
      headers: { 'Content-Type': found.document.file.type || 'application/octet-stream' },
    });
  }),
];

const employerRequestHandlers = [
  http.get(api('employer/candidateLeave/all/:companyId'), ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const company = ownCompany(user, params.companyId);
    if (company instanceof Response) return company;
    const query = new URL(request.url).searchParams;
    // A filter that is missing from the query is treated as blank, and a blank filter lets
    // everything through.
    const status = query.get('status') ?? '';
    const departmentId = query.get('department_id') ?? '';
    const date = query.get('date') ?? '';
    const store = leaveStore();
    const department = companyDepartment(company.id, departmentId);
    // Must come before the filtering: there, no department means no department filter, so an
    // unknown id would otherwise return the whole company's requests.
    if (departmentId !== '' && !department) return fail('The selected department id is invalid.', 422);
    if (date !== '' && !isDay(date)) return fail('The date is not a valid date.', 422);
    // The filters add up, so a request has to pass all of them. A date keeps the leaves that cover
    // it, end days included: 2026-03-11 keeps one from 10 to 12 March.
    const requests = store.applications
      .filter((a) => a.companyId === company.id)
      .filter((a) => status === '' || a.status === status)
      .filter((a) => !department || department.memberIds.includes(a.candidateId))
      .filter((a) => date === '' || (a.startDate <= date && date <= a.endDate))
      .sort(newestFirst);
    return ok({ candidates: requests.map(companyRequestJson) });
  }),

  http.post(api('employer/candidateLeave/change-status/:leaveId'), async ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const store = leaveStore();
    const application = store.applications.find((a) => String(a.id) === params.leaveId);
    // The path names only the leave, so the company comes from the application itself. A request
    // of someone else's company then looks the same as one that does not exist.
    const company = application ? ownCompany(user, String(application.companyId)) : null;
    if (!application || !company || company instanceof Response) return fail('Leave request not found.', 404);
    const body = await jsonBody(request);
    if (body.status !== 'Approved' && body.status !== 'Rejected') {
      return fail('The selected status is invalid.', 422);
    }
    // A decision is final. Without this, approving twice would add the same days to the balance
    // twice.
    if (application.status !== 'Pending') return fail('This leave request has already been decided.', 422);
    // Changes the stored object itself, so the employee's list shows the decision at the next
    // read.
    application.status = body.status;
    // Optional: without it the pay status recorded at application stays.
    if (typeof body.pay_status === 'string') application.payStatus = body.pay_status;
    if (body.status === 'Approved') {
      // The assignment may have been removed since the employee applied. The application is then
      // still approved, and there is no balance to change.
      const assignment = store.assignments.find(
        (a) =>
          a.companyId === application.companyId &&
          a.userId === application.candidateId &&
          a.leaveTypeId === application.leaveTypeId,
      );
      if (assignment) {
        // Uses the same daysOf as the limit check at application, so both count alike: a leave it
        // counts as 3 days moves taken from 4 to 7.
        assignment.taken = (assignment.taken ?? 0) + daysOf(application.startDate, application.endDate);
        assignment.updatedAt = nowText();
      }
    }
    return ok(companyRequestJson(application), `Leave request has been ${body.status.toLowerCase()}`);
  }),

  http.get(api('employer/available-department'), ({ request }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    // The company comes from the query here; without the parameter the value is null, which
    // matches no company and ends in the 404.
    const company = ownCompany(user, new URL(request.url).searchParams.get('company_id'));
    if (company instanceof Response) return company;
    return ok(companyDepartments(company.id).map((d) => ({ id: d.id, name: d.name })));
  }),
];

const employerTypeHandlers = [
  http.get(api('employer/leave-type/all/:companyId'), ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const company = ownCompany(user, params.companyId);
    if (company instanceof Response) return company;
    return ok({ leavetypes: typesOf(company.id).map(globalTypeJson) });
  }),

  http.post(api('employer/leave-type/store/:companyId'), async ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const company = ownCompany(user, params.companyId);
    if (company instanceof Response) return company;
    // No third argument, so the title is compared with all the types typesOf gives for the
    // company.
    const values = leaveTypeValues(await jsonBody(request), company.id);
    if (values instanceof Response) return values;
    const t: DemoLeaveType = {
      ...values,
      id: nextLeaveId(),
      companyId: company.id,
      carryover: null,
      desc: null,
      createdAt: nowText(),
      updatedAt: nowText(),
      deletedAt: null,
    };
    // The type is stored before autoAssign runs, so the assignments it adds refer to a type that
    // is already there.
    leaveStore().types.push(t);
    autoAssign(t);
    return ok(globalTypeJson(t), 'Leave type created successfully');
  }),

  http.post(api('employer/leave-type/update/:companyId/:id'), async ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const company = ownCompany(user, params.companyId);
    if (company instanceof Response) return company;
    // Searches only what typesOf gives for this company, so an id from elsewhere ends in the 404.
    const t = typesOf(company.id).find((x) => String(x.id) === params.id);
    if (!t) return fail('Leave type not found.', 404);
    const values = leaveTypeValues(await jsonBody(request), company.id, t.id);
    if (values instanceof Response) return values;
    // Changes the stored type in place. The id, the company, the creation time and the carryover
    // are not among the values and stay as they were.
    Object.assign(t, values, { updatedAt: nowText() });
    // Reaches employees when the edit made the type active, automatic or open to more of them. It
    // only adds; assignments already made stay.
    autoAssign(t);
    return ok(globalTypeJson(t), 'Leave type updated successfully');
  }),

  http.post(api('employer/leave-type/destroy/:companyId/:id'), ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const company = ownCompany(user, params.companyId);
    if (company instanceof Response) return company;
    const t = typesOf(company.id).find((x) => String(x.id) === params.id);
    if (!t) return fail('Leave type not found.', 404);
    // Old applications keep their type; it leaves every list and every employee.
    t.deletedAt = nowText();
    const store = leaveStore();
    // Puts a new array on the store, so code must read store.assignments afresh and not keep an
    // earlier reference to it.
    store.assignments = store.assignments.filter((a) => a.leaveTypeId !== t.id);
    return ok(null, 'Leave type removed successfully');
  }),

  http.get(
    api('employer/candidateLeave/all-candidate-leave-types/:companyId/:employeeId'),
    ({ request, params }) => {
      const user = signedInAs(request, 'employer');
      if (user instanceof Response) return user;
      const company = ownCompany(user, params.companyId);
      if (company instanceof Response) return company;
      const employeeId = Number(params.employeeId);
      // Comes before the assignments are read, because isMember may also bring the employee's
      // leave types into the store. An id that is no number has become NaN, which equals no
      // membership.
      if (!isMember(company.id, employeeId)) return fail('Employee not found.', 404);
      return ok({ company_leaves: assignmentsOf(company.id, employeeId).map(assignmentJson) });
    },
  ),

  http.get(
    api('employer/candidateLeave/available_leave_types_for_a_candidate/:companyId/:employeeId'),
    ({ request, params }) => {
      const user = signedInAs(request, 'employer');
      if (user instanceof Response) return user;
      const company = ownCompany(user, params.companyId);
      if (company instanceof Response) return company;
      const employeeId = Number(params.employeeId);
      if (!isMember(company.id, employeeId)) return fail('Employee not found.', 404);
      // Inactive assignments count as assigned too, which agrees with the duplicate check when a
      // type is added.
      const assigned = new Set(assignmentsOf(company.id, employeeId).map((a) => a.leaveTypeId));
      const open = typesOf(company.id).filter(
        (t) => t.status === 'Active' && !assigned.has(t.id) && mayTake(t, company.id, employeeId),
      );
      return ok({ leave_types: open.map(assignableTypeJson) });
    },
  ),

  http.post(
    api('employer/candidateLeave/add-candidate-leave-types/:employeeId'),
    async ({ request, params }) => {
      const user = signedInAs(request, 'employer');
      if (user instanceof Response) return user;
      const body = await jsonBody(request);
      // The path holds only the employee, so the company comes from the body, which therefore has
      // to be read before the access check.
      const company = ownCompany(user, String(body.company_id ?? ''));
      if (company instanceof Response) return company;
      const employeeId = Number(params.employeeId);
      if (!isMember(company.id, employeeId)) return fail('Employee not found.', 404);
      if (body.leave_type_id === '' || body.leave_type_id === undefined) {
        return fail('The leave type id field is required.', 422);
      }
      // Both sides are compared as text, so the id may arrive as 5 or as '5'.
      const t = typesOf(company.id).find((x) => String(x.id) === String(body.leave_type_id));
      if (!t) return fail('The selected leave type id is invalid.', 422);
      // At most one assignment per employee and type: the approval looks up a single one to add
      // the taken days to.
      if (assignmentsOf(company.id, employeeId).some((a) => a.leaveTypeId === t.id)) {
        return fail('This leave type is already assigned to the employee.', 422);
      }
      if (!mayTake(t, company.id, employeeId)) {
        return fail("This leave type is not available for the employee's gender.", 422);
      }
      const values = assignmentValues(body);
      if (values instanceof Response) return values;
      // The days come from the form and not from the type, so an employee can get more or fewer
      // than the type's standard.
      const assignment = {
        id: nextLeaveId(),
        companyId: company.id,
        leaveTypeId: t.id,
        userId: employeeId,
        ...values,
        taken: null,
        updatedAt: nowText(),
      };
      leaveStore().assignments.push(assignment);
      return ok(assignmentJson(assignment), 'Leave type assigned successfully');
    },
  ),

  http.post(api('employer/candidateLeave/update-candidate-leave-types/:id'), async ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    const assignment = leaveStore().assignments.find((a) => String(a.id) === params.id);
    const company = ownCompany(user, String(body.company_id ?? ''));
    if (company instanceof Response) return company;
    // The search above runs over every company's assignments; this ties the result to the company
    // the user has just been cleared for.
    if (!assignment || assignment.companyId !== company.id) return fail('Assigned leave not found.', 404);
    const values = assignmentValues(body);
    if (values instanceof Response) return values;
    // Taken is kept. If the days are cut to 5 when 7 are taken, what is left is -2 and even a
    // request for one day is refused.
    Object.assign(assignment, values, { updatedAt: nowText() });
    return ok(assignmentJson(assignment), 'Assigned leave updated successfully');
  }),

  http.post(api('employer/candidateLeave/remove-candidate-leave-types/:id'), ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const store = leaveStore();
    const assignment = store.assignments.find((a) => String(a.id) === params.id);
    // Takes the company from the assignment, as the decision handler does from the application, so
    // no company id is needed in the request.
    const company = assignment ? ownCompany(user, String(assignment.companyId)) : null;
    if (!assignment || !company || company instanceof Response) return fail('Assigned leave not found.', 404);
    // Applications made under the assignment stay in the store; only the balance goes.
    store.assignments = store.assignments.filter((a) => a !== assignment);
    return ok(null, 'Assigned leave removed successfully');
  }),
];

/** Leave types, balances, applications and their decisions, for both sides. */
export const leaveHandlers = [...employeeHandlers, ...employerRequestHandlers, ...employerTypeHandlers];
