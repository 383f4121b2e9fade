/*
 * Answers the administration of a company: its documents, departments, approvers and its own
 * record. Nearly every route starts with administered, which turns a company id from the path,
 * query or body into a company the user may manage, or into the refusal to send back. After that
 * come the input checks, and data is changed only when all of them have passed. An employee's view
 * of their own terms is the exception, resting on membership instead of administration rights.
 */
import { http, HttpResponse } from 'msw';
import { api } from '@/demo/config';
import { authUser, fail, jsonBody, ok, signedInAs } from '@/demo/http';
import { fileAnswer, formOf, titleOf, uploadedFile } from '@/demo/forms';
import { staffJson, staffOf } from '@/demo/data/attendance_data';
import { dashboardStore, type DemoCompany } from '@/demo/data/dashboard_data';
import {
  activeStaff,
  addDocument,
  adminCompany,
  approverListJson,
  approversOf,
  companyAdminStore,
  companyRecordJson,
  departmentCountJson,
  departmentsOf,
  documentJson,
  documentsOf,
  employmentJson,
  memberJson,
  membersOf,
  removeDocument,
  setApprover,
} from '@/demo/data/company_admin_data';

/**
 * The file extensions handed to uploadedFile for the document form.
 */
const documentKinds = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'jpg', 'jpeg', 'png'];

/** A whole number given as a number or as decimal digits; null for anything else. */
const wholeNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : null;

/**
 * The company named by `id` whose administration the request's user may do (its employer, or an
 * employee who approves there), or the answer to give instead.
 */
function administered(request: Request, id: unknown): DemoCompany | Response {
  // authUser is used rather than signedInAs because employers and approving employees both come
  // through here, so no single role can be demanded.
  const user = authUser(request);
  if (user instanceof Response) return user;
  const companyId = wholeNumber(id);
  if (companyId === null) return fail('The company id field is required.', 422);
  const company = adminCompany(user, companyId);
  // adminCompany has two ways to say no: undefined means there is no such company (404), null
  // means the user may not manage it (403). A plain falsy test would merge them.
  if (company === undefined) return fail('Company not found.', 404);
  if (company === null) return fail('This action is unauthorized.', 403);
  return company;
}

/** The document form's file, or the answer to give; null when none was sent. */
const documentFile = (form: FormData) => uploadedFile(form, 'document', documentKinds);

const documentHandlers = [
  http.get(api('employer/document/list/:companyId'), ({ request, params }) => {
    const company = administered(request, params.companyId);
    if (company instanceof Response) return company;
    // This route wants the id twice, and the query must repeat the path's company: /list/1 with
    // company_id=2, or without it, gets 422.
    if (new URL(request.url).searchParams.get('company_id') !== String(company.id)) {
      return fail('The company id field is required.', 422);
    }
    return ok(documentsOf(company.id).map(documentJson), 'Company documents');
  }),

  http.post(api('employer/document/store/:companyId'), async ({ request, params }) => {
    const company = administered(request, params.companyId);
    if (company instanceof Response) return company;
    const form = await formOf(request);
    if (!form) return fail('The title field is required.', 422);
    const title = titleOf(form);
    if (title === null) return fail('The title field is required.', 422);
    const file = documentFile(form);
    // documentFile has three outcomes: a Response for a file that is refused, null for none sent,
    // and otherwise the file. Only adding a document treats null as an error.
    if (file instanceof Response) return file;
    if (file === null) return fail('The document field is required.', 422);
    return ok(documentJson(addDocument(company.id, title, file)), 'Document added successfully');
  }),

  http.post(api('employer/document/update/:companyId/:id'), async ({ request, params }) => {
    const company = administered(request, params.companyId);
    if (company instanceof Response) return company;
    // Searching only this company's documents means an id that belongs to another company gets
    // 404.
    const document = documentsOf(company.id).find((d) => String(d.id) === params.id);
    if (!document) return fail('Document not found.', 404);
    const form = await formOf(request);
    if (!form) return fail('The title field is required.', 422);
    const title = titleOf(form);
    if (title === null) return fail('The title field is required.', 422);
    const file = documentFile(form);
    if (file instanceof Response) return file;
    // Nothing is written until title and file have both been checked, so a refused file leaves the
    // old title in place.
    document.title = title;
    // Without a new file the stored one stays, and only the title and status change; name and file
    // are replaced together so that they keep matching.
    if (file) {
      document.file = file;
      document.fileName = file.name;
    }
    // A changed document is reviewed again.
    document.status = 'pending';
    return ok(documentJson(document), 'Document updated successfully');
  }),

  http.delete(api('employer/document/delete/:companyId/:id'), ({ request, params }) => {
    const company = administered(request, params.companyId);
    if (company instanceof Response) return company;
    const document = documentsOf(company.id).find((d) => String(d.id) === params.id);
    if (!document) return fail('Document not found.', 404);
    removeDocument(document);
    return ok(null, 'Document deleted successfully');
  }),

  // The stored files; a browser or the PDF viewer fetches them from the app's origin.
  http.get(api('demo/company-documents/:id/:name'), ({ params }) => {
    const found = companyAdminStore().documents.find((d) => String(d.id) === params.id);
    if (!found) return new HttpResponse(null, { status: 404 });
    return fileAnswer(found.file);
  }),
];

const teamHandlers = [
  http.get(api('employer/deparment-with-candidate-count'), ({ request }) => {
    const company = administered(request, new URL(request.url).searchParams.get('company_id'));
    if (company instanceof Response) return company;
    return ok(departmentCountJson(company.id), 'Departments');
  }),

  http.get(api('employer/candidate/department-wise-candidate'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const company = administered(request, query.get('company_id'));
    if (company instanceof Response) return company;
    const departmentId = wholeNumber(query.get('department_id'));
    // A missing or malformed department id is null here, which equals no department's id, so it
    // gets the same 422 as an unknown one.
    if (!departmentsOf(company.id).some((d) => d.id === departmentId)) {
      return fail('The selected department id is invalid.', 422);
    }
    const staff = staffOf(company.id);
    // flatMap filters and converts in one pass: an empty array drops members of other departments
    // and those without a staff row.
    const members = membersOf(company.id).flatMap((m) => {
      if (m.departmentId !== departmentId) return [];
      const s = staff.find((x) => x.candidateId === m.candidateId);
      return s ? [memberJson(company, s)] : [];
    });
    return ok(members, 'Department members');
  }),

  http.post(api('employer/candidate/add-candidate-to-department'), async ({ request }) => {
    const body = await jsonBody(request);
    const company = administered(request, body.company_id);
    if (company instanceof Response) return company;
    const { candidate_id: candidateId, department_id: departmentId, is_department_head: head } = body;
    // The ids must be JSON numbers, since they are stored as sent and later compared with ===; "3"
    // is refused.
    if (typeof candidateId !== 'number' || !activeStaff(company.id, candidateId)) {
      return fail('The selected candidate id is invalid.', 422);
    }
    if (typeof departmentId !== 'number' || !departmentsOf(company.id).some((d) => d.id === departmentId)) {
      return fail('The selected department id is invalid.', 422);
    }
    // Strictly 0 or 1, so true, "1" and a missing value are all refused.
    if (head !== 0 && head !== 1) return fail('The is department head field must be 0 or 1.', 422);
    // The push below and the splice in the removal route work on this list directly, so they rely
    // on membersOf returning the stored array and not a copy.
    const members = membersOf(company.id);
    // One head per department: a new head takes the mark from the old one.
    if (head === 1) for (const m of members) if (m.departmentId === departmentId) m.isHead = false;
    // Runs after the marks are cleared, so naming the present head again clears the mark and sets
    // it back. Adding someone twice changes the mark instead of making a second row; with head 0,
    // a department can be left without a head.
    const existing = members.find((m) => m.departmentId === departmentId && m.candidateId === candidateId);
    if (existing) existing.isHead = head === 1;
    else members.push({ departmentId, candidateId, isHead: head === 1 });
    return ok(null, 'Candidate added to department successfully');
  }),

  http.post(api('employer/candidate/delete-candidate-from-department'), async ({ request }) => {
    const body = await jsonBody(request);
    const company = administered(request, body.company_id);
    if (company instanceof Response) return company;
    const members = membersOf(company.id);
    // The ids are not checked beforehand: a missing one or one sent as a string matches no row and
    // ends in the 404.
    const at = members.findIndex(
      (m) => m.departmentId === body.department_id && m.candidateId === body.candidate_id,
    );
    if (at < 0) return fail('Candidate not found in this department.', 404);
    members.splice(at, 1);
    return ok(null, 'Candidate removed from department successfully');
  }),
];

const approverHandlers = [
  // An employee who approves reads the company's employees through the employee side.
  http.get(api('candidate/approver/candidates/:companyId'), ({ request, params }) => {
    // Demands an employee's sign-in first; administered alone would also let the employer through
    // on this employee route.
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const company = administered(request, params.companyId);
    if (company instanceof Response) return company;
    const staff = staffOf(company.id);
    // Each list is picked by exact status, so a staff row with some other status appears in none
    // of them.
    const of = (status: string) => staff.filter((s) => s.status === status).map(staffJson);
    return ok({
      active_candidates: of('Active'),
      inactive_candidates: of('Inactive'),
      offboarded_candidates: of('OffBoard'),
    });
  }),

  http.get(api('employer/approver/list/:companyId'), ({ request, params }) => {
    const company = administered(request, params.companyId);
    if (company instanceof Response) return company;
    return ok(approverListJson(company.id), 'Approvers');
  }),

  http.post(api('employer/approver/store/:companyId/:candidateId'), async ({ request, params }) => {
    const company = administered(request, params.companyId);
    if (company instanceof Response) return company;
    // The body must say "Active" even though the path already names company and candidate; the
    // delete route below expects the same value.
    if ((await jsonBody(request)).status !== 'Active') return fail('The selected status is invalid.', 422);
    const candidateId = wholeNumber(params.candidateId);
    if (candidateId === null || !activeStaff(company.id, candidateId)) {
      return fail('The selected candidate is not an active employee of this company.', 422);
    }
    // Adding an existing approver is an error and not a silent success, so a repeated request gets
    // 422.
    if (approversOf(company.id).includes(candidateId))
      return fail('The candidate is already an approver.', 422);
    setApprover(company, candidateId, true);
    return HttpResponse.json({ status: 'success', message: 'Approver added successfully' });
  }),

  http.post(api('employer/approver/delete/:companyId/:candidateId'), async ({ request, params }) => {
    const company = administered(request, params.companyId);
    if (company instanceof Response) return company;
    if ((await jsonBody(request)).status !== 'Active') return fail('The selected status is invalid.', 422);
    const candidateId = wholeNumber(params.candidateId);
    // Only presence in the approver list counts here, not active employment, so an approver who
    // has since become inactive can still be removed.
    if (candidateId === null || !approversOf(company.id).includes(candidateId)) {
      return fail('Approver not found.', 404);
    }
    setApprover(company, candidateId, false);
    return HttpResponse.json({ status: 'success', message: 'Approver removed successfully' });
  }),
];

const detailHandlers = [
  // The employee's own terms at a company the employee belongs to.
  http.get(api('candidate/companies-info'), ({ request }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const companyId = wholeNumber(new URL(request.url).searchParams.get('company_id'));
    if (companyId === null) return fail('The company id field is required.', 422);
    const company = dashboardStore().companies.find((c) => c.id === companyId);
    // The membership and the staff row are both required: either one missing gives the same 403 as
    // an unknown company.
    const member = dashboardStore().memberships.some(
      (m) => m.companyId === companyId && m.candidateId === user.id,
    );
    const staff = staffOf(companyId).find((s) => s.candidateId === user.id);
    if (!company || !member || !staff) return fail('You are not an employee of this company.', 403);
    return ok(employmentJson(company, staff), 'Company details');
  }),

  // The employer's record of a company (the company form reads it too); other names under
  // employer/company/ are other requests.
  http.get(api('employer/company/:id'), ({ request, params }) => {
    // Returning undefined tells msw that this handler does not answer, so it goes on to the next
    // matching one. Without this line, a path such as employer/company/list would be taken for an
    // id and refused.
    if (!/^\d+$/.test(String(params.id))) return undefined;
    const company = administered(request, params.id);
    if (company instanceof Response) return company;
    return HttpResponse.json({
      status: 'success',
      message: 'Company detail',
      data: { company: companyRecordJson(company) },
      pdfUrl: null,
    });
  }),
];

/**
 * msw tries handlers in list order and the first to answer wins, so the order matters wherever two
 * paths can match the same request.
 */
export const companyAdminHandlers = [
  ...documentHandlers,
  ...teamHandlers,
  ...approverHandlers,
  ...detailHandlers,
];
