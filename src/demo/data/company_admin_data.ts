import { demoApiRoot } from '@/demo/config';
import { db, perDataSet, type DemoUser } from '@/demo/db';
import { companyJson, dashboardStore, type DemoCompany } from '@/demo/data/dashboard_data';
import {
  departments as staffDepartments,
  readableCompany,
  staffJson,
  staffOf,
  type DemoStaff,
} from '@/demo/data/attendance_data';

/** A company document; the backend reviews each one ("pending", "approved" or "rejected"). */
export interface DemoCompanyDocument {
  id: number;
  companyId: number;
  title: string;
  /** The stored file's own id. */
  documentId: number;
  status: 'pending' | 'approved' | 'rejected';
  fileName: string;
  file: Blob;
}

export interface DemoDepartment {
  /** Unique within its company. */
  id: number;
  name: string;
}

export interface DemoDepartmentMember {
  departmentId: number;
  candidateId: number;
  isHead: boolean;
}

interface CompanyAdminStore {
  documents: DemoCompanyDocument[];
  nextDocumentId: number;
  /** company id -> its departments, made on first use */
  departments: Map<number, DemoDepartment[]>;
  /** company id -> who is in which department */
  members: Map<number, DemoDepartmentMember[]>;
  /** company id -> candidate ids of its approvers */
  approvers: Map<number, number[]>;
}

const pdfEscape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** A one-page PDF that shows `title` and a line under it. */
export function pdfFile(title: string, line = 'Himalayan Traders, Putalisadak, Kathmandu'): Blob {
  const content =
    `BT /F1 22 Tf 72 760 Td (${pdfEscape(title)}) Tj ET\n` +
    `BT /F1 12 Tf 72 730 Td (${pdfEscape(line)}) Tj ET\n`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) text += `${String(o).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Blob([text], { type: 'application/pdf' });
}

const officeTypes: Readonly<Record<string, string>> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

function officeFile(name: string): Blob {
  const kind = name.slice(name.lastIndexOf('.') + 1);
  return new Blob([`Demo file ${name}`], { type: officeTypes[kind] ?? 'application/octet-stream' });
}

function seedDocuments(): DemoCompanyDocument[] {
  const rows: [number, string, DemoCompanyDocument['status'], string][] = [
    [1, 'Employment Contract Template', 'approved', 'employment_contract_template.pdf'],
    [1, 'Office Rules and Conduct', 'approved', 'office_rules_and_conduct.docx'],
    [1, 'Salary Structure 2081', 'approved', 'salary_structure_2081.xlsx'],
    [1, 'Leave Policy', 'pending', 'leave_policy.pdf'],
    [1, 'Vehicle Insurance', 'rejected', 'vehicle_insurance.pdf'],
    [2, 'Food Safety Licence', 'approved', 'food_safety_licence.pdf'],
  ];
  return rows.map(([companyId, title, status, fileName], i) => ({
    id: i + 1,
    companyId,
    title,
    documentId: 501 + i,
    status,
    fileName,
    file: fileName.endsWith('.pdf') ? pdfFile(title) : officeFile(fileName),
  }));
}

export const companyAdminStore = perDataSet<CompanyAdminStore>(() => {
  const approvers = new Map<number, number[]>();
  for (const m of dashboardStore().memberships) {
    if (m.isApprover !== 1) continue;
    approvers.set(m.companyId, [...(approvers.get(m.companyId) ?? []), m.candidateId]);
  }
  return {
    documents: seedDocuments(),
    nextDocumentId: 100,
    departments: new Map(),
    members: new Map(),
    approvers,
  };
});

/**
 * The company whose administration `user` may do: an employer's own company, or one where the
 * employee approves. Undefined when there is no such company; null when the user may not.
 */
export function adminCompany(user: DemoUser, companyId: number): DemoCompany | null | undefined {
  const company = dashboardStore().companies.find((c) => c.id === companyId);
  if (!company) return undefined;
  return readableCompany(user.id, user.userType === 'candidate', companyId) ?? null;
}

// Documents

/** Where the demo backend serves a document's file. */
export function documentAddress(d: DemoCompanyDocument): string {
  return `${demoApiRoot}demo/company-documents/${d.id}/${encodeURIComponent(d.fileName)}`;
}

export function documentJson(d: DemoCompanyDocument): Record<string, unknown> {
  return {
    id: d.id,
    title: d.title,
    document_id: d.documentId,
    document_url: documentAddress(d),
    company_id: d.companyId,
    status: d.status,
  };
}

export function documentsOf(companyId: number): DemoCompanyDocument[] {
  return companyAdminStore().documents.filter((d) => d.companyId === companyId);
}

export function addDocument(companyId: number, title: string, file: File): DemoCompanyDocument {
  const store = companyAdminStore();
  const id = store.nextDocumentId++;
  const document: DemoCompanyDocument = {
    id,
    companyId,
    title,
    documentId: 500 + id,
    status: 'pending',
    fileName: file.name,
    file,
  };
  store.documents.push(document);
  return document;
}

export function removeDocument(document: DemoCompanyDocument): void {
  const store = companyAdminStore();
  store.documents = store.documents.filter((d) => d !== document);
}

// Departments

const extraDepartments: readonly DemoDepartment[] = [{ id: 4, name: 'Human Resources' }];

/** A company's departments: those its employees were placed in, and one nobody is in yet. */
export function departmentsOf(companyId: number): DemoDepartment[] {
  const store = companyAdminStore();
  let list = store.departments.get(companyId);
  if (!list) {
    list =
      staffOf(companyId).length === 0
        ? []
        : [...staffDepartments.map((d) => ({ ...d })), ...extraDepartments];
    store.departments.set(companyId, list);
  }
  return list;
}

/** Seeded heads by company and department: Hari Gurung heads Sales, so he reads Sita's requests. */
const namedHeads: Readonly<Record<number, Readonly<Record<number, number>>>> = { 1: { 1: 3 } };

/**
 * Who is in which department of a company. A department's head is its named one, else its first
 * active employee without a demo sign-in (so the demo users head only what they are meant to).
 */
export function membersOf(companyId: number): DemoDepartmentMember[] {
  const store = companyAdminStore();
  let list = store.members.get(companyId);
  if (!list) {
    list = [];
    const named = namedHeads[companyId] ?? {};
    const headed = new Set(Object.keys(named).map(Number));
    for (const s of staffOf(companyId)) {
      if (s.status !== 'Active') continue;
      const isUser = db.users.some((u) => u.id === s.candidateId);
      const isHead = named[s.departmentId] === s.candidateId || (!isUser && !headed.has(s.departmentId));
      list.push({ departmentId: s.departmentId, candidateId: s.candidateId, isHead });
      if (isHead) headed.add(s.departmentId);
    }
    store.members.set(companyId, list);
  }
  return list;
}

/** A department of a company with who is in it and who heads it: the one view every module reads. */
export interface CompanyDepartment {
  id: number;
  companyId: number;
  name: string;
  memberIds: number[];
  headIds: number[];
}

/** The company's departments (its department list), with their members and heads as they are now. */
export function companyDepartments(companyId: number): CompanyDepartment[] {
  const members = membersOf(companyId);
  return departmentsOf(companyId).map((d) => {
    const of = members.filter((m) => m.departmentId === d.id);
    return {
      id: d.id,
      companyId,
      name: d.name,
      memberIds: of.map((m) => m.candidateId),
      headIds: of.filter((m) => m.isHead).map((m) => m.candidateId),
    };
  });
}

/** The company's department of a query's id text; undefined when it has none of that id. */
export function companyDepartment(companyId: number, idText: string): CompanyDepartment | undefined {
  return companyDepartments(companyId).find((d) => String(d.id) === idText);
}

/** The departments of a company an employee belongs to or heads, as the company answers list them. */
export function companyDepartmentsOf(companyId: number, viewerId: number): Record<string, unknown>[] {
  return companyDepartments(companyId)
    .filter((d) => d.headIds.includes(viewerId) || d.memberIds.includes(viewerId))
    .map((d) => ({ id: d.id, name: d.name, is_department_head: d.headIds.includes(viewerId) ? 1 : 0 }));
}

export function activeStaff(companyId: number, candidateId: number): DemoStaff | undefined {
  return staffOf(companyId).find((s) => s.candidateId === candidateId && s.status === 'Active');
}

export function departmentCountJson(companyId: number): Record<string, unknown>[] {
  const members = membersOf(companyId);
  return departmentsOf(companyId).map((d) => ({
    id: d.id,
    name: d.name,
    candidate_count: members.filter((m) => m.departmentId === d.id).length,
  }));
}

/** A member of a department as the department's list sends it, with all of the member's departments. */
export function memberJson(company: DemoCompany, s: DemoStaff): Record<string, unknown> {
  const of = membersOf(company.id).filter((m) => m.candidateId === s.candidateId);
  const names = new Map(departmentsOf(company.id).map((d) => [d.id, d.name]));
  return {
    id: s.id,
    company_id: s.companyId,
    candidate_id: s.candidateId,
    invitation_id: 7000 + s.id,
    name: s.name,
    name_holder: s.nameHolder,
    marriage_status: s.id % 2 === 0 ? 'Married' : 'Unmarried',
    phone: s.phone,
    email: s.email,
    code: s.code,
    designation: s.designation,
    approver: approversOf(company.id).includes(s.candidateId) ? 1 : 0,
    dob: s.dob,
    profile_image: s.image,
    status: s.status,
    office_hour_start: company.officeHourStart,
    office_hour_end: company.officeHourEnd,
    departments: of.map((m) => ({
      id: m.departmentId,
      name: names.get(m.departmentId) ?? '',
      is_department_head: m.isHead ? 1 : 0,
    })),
  };
}

// Approvers

export function approversOf(companyId: number): number[] {
  return companyAdminStore().approvers.get(companyId) ?? [];
}

/** Grants or withdraws the role; a demo user's own membership follows, and so does the company's count. */
export function setApprover(company: DemoCompany, candidateId: number, approver: boolean): void {
  const store = companyAdminStore();
  const current = approversOf(company.id).filter((id) => id !== candidateId);
  store.approvers.set(company.id, approver ? [...current, candidateId] : current);
  company.approverCount = store.approvers.get(company.id)!.length;
  const membership = dashboardStore().memberships.find(
    (m) => m.companyId === company.id && m.candidateId === candidateId,
  );
  if (membership) membership.isApprover = approver ? 1 : 0;
}

export function approverListJson(companyId: number): Record<string, unknown>[] {
  const staff = staffOf(companyId);
  return approversOf(companyId).flatMap((id) => {
    const s = staff.find((x) => x.candidateId === id);
    return s ? [staffJson(s)] : [];
  });
}

/** The employer's record of a company, with its documents of every status. */
export function companyRecordJson(company: DemoCompany): Record<string, unknown> {
  return {
    ...companyJson(company),
    approver_count: approversOf(company.id).length,
    company_documents: documentsOf(company.id).map(documentJson),
  };
}

// Employment terms

interface Terms {
  allowance: number;
  overtime: string;
  network: string;
  leaves: { days: string; leaveType: string; status: string; leaveStatus: string }[];
}

/** What differs between the demo employees' terms; anyone else gets the plain ones. */
const termsOf: Readonly<Record<number, Terms>> = {
  1: {
    allowance: 2500,
    overtime: '4.50',
    network: 'All Net',
    leaves: [
      { days: '2', leaveType: 'Sick Leave', status: 'Approved', leaveStatus: 'Paid' },
      { days: '3', leaveType: 'Casual Leave', status: 'Approved', leaveStatus: 'Paid' },
      { days: '1', leaveType: 'Personal Leave', status: 'Approved', leaveStatus: 'Unpaid' },
      { days: '2', leaveType: 'Casual Leave', status: 'Pending', leaveStatus: 'Pending' },
    ],
  },
  3: {
    allowance: 4000,
    overtime: '0',
    network: 'Wifi Only',
    leaves: [{ days: '1', leaveType: 'Sick Leave', status: 'Approved', leaveStatus: 'Paid' }],
  },
};

const plainTerms: Terms = { allowance: 0, overtime: '0', network: 'All Net', leaves: [] };

/** An employee's terms at a company, as "candidate/companies-info" answers them. */
export function employmentJson(company: DemoCompany, s: DemoStaff): Record<string, unknown> {
  const terms = termsOf[s.candidateId] ?? plainTerms;
  const names = new Map(departmentsOf(company.id).map((d) => [d.id, d.name]));
  const members = membersOf(company.id);
  const headsOf = (departmentId: number) =>
    members
      .filter((m) => m.departmentId === departmentId && m.isHead)
      .flatMap((m) => {
        const head = staffOf(company.id).find((x) => x.candidateId === m.candidateId);
        return head ? [{ id: head.candidateId, name_holder: head.nameHolder, name: head.name }] : [];
      });
  const user = db.users.find((u) => u.id === s.candidateId);
  const record = companyJson(company);
  return {
    id: s.id,
    company_id: company.id,
    candidate_id: s.candidateId,
    company_name: company.name,
    company_address: company.address,
    company_website_url: company.website,
    company_registration_date: record.registration_date,
    company_status: company.status,
    code: s.code,
    designation: s.designation,
    marriage_status: user?.maritalStatus === 'married' ? 'Married' : 'Unmarried',
    salary_type: 'Monthly',
    joining_date: s.joiningDate,
    salary: 'Fixed',
    verified_status: 'Verified',
    status: s.status,
    is_approver: approversOf(company.id).includes(s.candidateId),
    salary_amount: s.salaryAmount,
    allowance_amount: terms.allowance,
    working_hours: '07:00',
    duty_time: company.officeHourStart.slice(0, 5),
    probation_period: 3,
    break_duration: '01:00',
    allow_late_attendance: '00:15',
    allow_early_attendance: '00:30',
    casual_leave: 12,
    sick_leave: 12,
    allow_network_access: terms.network,
    overtime_hrs: terms.overtime,
    overtime_ratio: '1.5',
    departments: members
      .filter((m) => m.candidateId === s.candidateId)
      .map((m) => ({
        id: m.departmentId,
        name: names.get(m.departmentId) ?? '',
        department_head: headsOf(m.departmentId),
      })),
    weekly_off: company.weeklyOff.map((day, i) => ({ id: company.id * 10 + i, business_leave: day })),
    candidate_leaves: terms.leaves.map((l) => ({
      status: l.status,
      days: l.days,
      leave_type: l.leaveType,
      leave_status: l.leaveStatus,
    })),
  };
}
