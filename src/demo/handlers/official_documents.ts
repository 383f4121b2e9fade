/*
 * Serves two kinds of company files: documents that belong to one employee, and HR policies that
 * belong to the whole company. Employees can list both; the company's owner can also add and
 * remove them, and change a policy. The helpers ownCompany, memberOf and employeeOf settle who is
 * asking and for which company, and give either the found records or a Response that the handler
 * returns unchanged. Uploads are checked for title and file before the store is touched. Two
 * further handlers deliver the stored files themselves by id.
 */
import { http, HttpResponse } from 'msw';
import { worksFor } from '@/demo/companies';
import { api } from '@/demo/config';
import { fileAnswer, formOf, titleOf, uploadedFile } from '@/demo/forms';
import { fail, ok, signedInAs } from '@/demo/http';
import { staffOf } from '@/demo/data/attendance_data';
import { dashboardStore, type DemoCompany } from '@/demo/data/dashboard_data';
import {
  addOfficialDocument,
  addPolicy,
  officialDocumentJson,
  officialDocumentsOf,
  officialDocumentStore,
  policiesOf,
  policyJson,
  removeOfficialDocument,
  removePolicy,
} from '@/demo/data/official_document_data';

/**
 * The kinds uploadedFile is told to accept for an employee's document; policies pass their own
 * list with pdf alone.
 */
const documentKinds = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'jpg', 'jpeg', 'png'];

/**
 * The digit test comes before Number, so "" is not read as company 0. A malformed id gives
 * undefined, just like an unknown one, and the callers answer both with 404.
 */
const companyOf = (id: unknown) =>
  typeof id === 'string' && /^\d+$/.test(id)
    ? dashboardStore().companies.find((c) => c.id === Number(id))
    : undefined;

/** The employer's own company named by `id`, or the answer to give. */
function ownCompany(request: Request, id: unknown): DemoCompany | Response {
  // The session is checked before the company is looked up, so a caller who is not signed in as an
  // employer learns nothing about which ids exist.
  const user = signedInAs(request, 'employer');
  if (user instanceof Response) return user;
  const company = companyOf(id);
  if (!company) return fail('Company not found.', 404);
  // Here an unknown company (404) and another employer's company (403) get different answers.
  if (company.ownerId !== user.id) return fail('This action is unauthorized.', 403);
  return company;
}

/** The employee's user id and the company named by `id` they work for, or the answer to give. */
function memberOf(request: Request, id: unknown): { userId: number; company: DemoCompany } | Response {
  const user = signedInAs(request, 'candidate');
  if (user instanceof Response) return user;
  const company = companyOf(id);
  if (!company) return fail('Company not found.', 404);
  // The company must exist and the employee must work for it; the user id handed back comes from
  // the session, not from the request.
  if (!worksFor(user.id, company.id)) return fail('This action is unauthorized.', 403);
  return { userId: user.id, company };
}

/** The employee of the employer's company named by the path, or the answer to give. */
function employeeOf(request: Request, params: Record<string, unknown>) {
  // Ownership comes first, so the staff list is searched only for a company the employer owns.
  const company = ownCompany(request, params.companyId);
  if (company instanceof Response) return company;
  // A path part that is not a number becomes NaN, which equals no candidateId, so it ends in the
  // 404 below.
  const id = Number(params.candidateId);
  if (!staffOf(company.id).some((s) => s.candidateId === id)) return fail('Employee not found.', 404);
  return { company, candidateId: id };
}

const documentHandlers = [
  http.get(api('candidate/document/list/:companyId'), ({ request, params }) => {
    const member = memberOf(request, params.companyId);
    if (member instanceof Response) return member;
    return ok(officialDocumentsOf(member.company.id, member.userId).map(officialDocumentJson), 'Documents');
  }),

  http.get(api('employer/document/list/:companyId/:candidateId'), ({ request, params }) => {
    const employee = employeeOf(request, params);
    if (employee instanceof Response) return employee;
    return ok(
      officialDocumentsOf(employee.company.id, employee.candidateId).map(officialDocumentJson),
      'Documents',
    );
  }),

  http.post(api('employer/document/store/:companyId/:candidateId'), async ({ request, params }) => {
    const employee = employeeOf(request, params);
    if (employee instanceof Response) return employee;
    const form = await formOf(request);
    // When the body is no form, title becomes null as well, and the one check below answers both
    // cases.
    const title = form && titleOf(form);
    if (!form || !title) return fail('The title field is required.', 422);
    // Three outcomes to tell apart: a Response is a refusal to pass on, null means no file was
    // sent, and anything else is the file to store.
    const file = uploadedFile(form, 'document', documentKinds);
    if (file instanceof Response) return file;
    if (file === null) return fail('The document field is required.', 422);
    const added = addOfficialDocument(employee.company.id, employee.candidateId, title, file);
    return ok(officialDocumentJson(added), 'Document created successfully');
  }),

  http.delete(api('employer/document/delete/:companyId/:candidateId/:id'), ({ request, params }) => {
    const employee = employeeOf(request, params);
    if (employee instanceof Response) return employee;
    // Searches this employee's documents only, so the id of a colleague's document gives 404 and
    // is not deleted.
    const found = officialDocumentsOf(employee.company.id, employee.candidateId).find(
      (d) => String(d.id) === params.id,
    );
    if (!found) return fail('Document not found.', 404);
    removeOfficialDocument(found);
    return ok(null, 'Document deleted successfully');
  }),

  http.get(api('demo/official-documents/:id/:name'), ({ params }) => {
    // Looks through the documents of all companies by id; the name in the path plays no part in
    // the search.
    const found = officialDocumentStore().documents.find((d) => String(d.id) === params.id);
    return found ? fileAnswer(found.file) : new HttpResponse(null, { status: 404 });
  }),
];

const policyHandlers = [
  http.get(api('candidate/hr-policy/list/:companyId'), ({ request, params }) => {
    const member = memberOf(request, params.companyId);
    if (member instanceof Response) return member;
    return ok(policiesOf(member.company.id).map(policyJson), 'Hr policies');
  }),

  http.get(api('employer/hr-policy/list/:companyId'), ({ request, params }) => {
    const company = ownCompany(request, params.companyId);
    if (company instanceof Response) return company;
    return ok(policiesOf(company.id).map(policyJson), 'Hr policies');
  }),

  http.post(api('employer/hr-policy/store/:companyId'), async ({ request, params }) => {
    const company = ownCompany(request, params.companyId);
    if (company instanceof Response) return company;
    const form = await formOf(request);
    const title = form && titleOf(form);
    if (!form || !title) return fail('The title field is required.', 422);
    // The form field is called policyfile, and pdf is the only kind allowed.
    const file = uploadedFile(form, 'policyfile', ['pdf']);
    if (file instanceof Response) return file;
    if (file === null) return fail('The policyfile field is required.', 422);
    return ok(policyJson(addPolicy(company.id, title, file)), 'Policy created successfully');
  }),

  http.post(api('employer/hr-policy/update/:companyId/:id'), async ({ request, params }) => {
    const company = ownCompany(request, params.companyId);
    if (company instanceof Response) return company;
    // Looked up among the company's own policies, so a policy of another company counts as not
    // found. This also happens before the body is read.
    const policy = policiesOf(company.id).find((p) => String(p.id) === params.id);
    if (!policy) return fail('Policy not found.', 404);
    const form = await formOf(request);
    const title = form && titleOf(form);
    if (!form || !title) return fail('The title field is required.', 422);
    const file = uploadedFile(form, 'policyfile', ['pdf']);
    // Only a refused file stops the update; null is fine here, unlike when a policy is created.
    // The title is assigned after this line so that a refused file leaves the policy wholly
    // unchanged.
    if (file instanceof Response) return file;
    policy.title = title;
    // Without a new file the stored one stays.
    if (file) {
      // File and fileName change together, so the name kept with the policy goes on matching its
      // content.
      policy.file = file;
      policy.fileName = file.name;
    }
    return ok(policyJson(policy), 'Policy updated successfully');
  }),

  // The removal is a GET with the policy's id alone: the employer must own its company.
  http.get(api('employer/hr-policy/delete/:id'), ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    // The policy has to be found first, since the path names no company and the policy's companyId
    // leads to the owner.
    const policy = officialDocumentStore().policies.find((p) => String(p.id) === params.id);
    if (!policy) return fail('Policy not found.', 404);
    const company = dashboardStore().companies.find((c) => c.id === policy.companyId);
    // If the policy's company is not in the store, the optional chain gives undefined, which
    // differs from the user's id, so the answer is 403.
    if (company?.ownerId !== user.id) return fail('This action is unauthorized.', 403);
    removePolicy(policy);
    return ok(null, 'Policy removed successfully');
  }),

  http.get(api('demo/hr-policies/:id/:name'), ({ params }) => {
    // The same lookup as for documents: by id alone, with a bare 404 when there is none.
    const found = officialDocumentStore().policies.find((p) => String(p.id) === params.id);
    return found ? fileAnswer(found.file) : new HttpResponse(null, { status: 404 });
  }),
];

/** Employees' official documents and the companies' HR policies. */
export const officialDocumentHandlers = [...documentHandlers, ...policyHandlers];
