/*
 * Keeps the demo's employee documents and company HR policies in one per-data-set store, with
 * functions to list, add, remove and serialise each kind. Both kinds share the counter for new
 * ids. The listing functions hand out the stored objects themselves, and removal finds its target
 * by that same reference, so callers pass back an object they got from the store.
 */
import { demoApiRoot } from '@/demo/config';
import { perDataSet } from '@/demo/db';
import { pdfFile } from '@/demo/data/company_admin_data';

/** An employee's official document, kept by the employer: a title and one file. */
export interface DemoOfficialDocument {
  id: number;
  companyId: number;
  /** The employee's user id (the staff list's "candidate_id"). */
  candidateId: number;
  title: string;
  /** The stored file's own id. */
  documentId: number;
  fileName: string;
  file: Blob;
}

/** A company's HR policy: a title and one PDF. */
export interface DemoHrPolicy {
  id: number;
  companyId: number;
  title: string;
  fileName: string;
  file: Blob;
}

interface Store {
  documents: DemoOfficialDocument[];
  policies: DemoHrPolicy[];
  /**
   * One counter serves both lists: if a document takes 100, the next policy gets 101.
   */
  nextId: number;
}

/**
 * The blob holds a line of text labelled image/jpeg, enough to give the row a file of that type.
 */
const picture = (name: string) => new Blob([`Demo picture ${name}`], { type: 'image/jpeg' });

/**
 * Seeded ids start at 1 in each list, so document 1 and policy 1 both exist and an id means
 * something only together with its kind. Starting nextId at 100 keeps added rows clear of the
 * seeded ones.
 */
export const officialDocumentStore = perDataSet<Store>(() => {
  // Each tuple is company id, candidate id, title, file name. The extension decides the content,
  // ignoring case: citizenship_copy.JPG becomes a picture, the others PDFs made from their titles.
  // The third row gets id 3 and documentId 703.
  const documents: [number, number, string, string][] = [
    [1, 1, 'Appointment Letter', 'appointment_letter_sita.pdf'],
    [1, 1, 'Citizenship Copy', 'citizenship_copy.JPG'],
    [1, 1, 'Salary Revision 2081', 'salary_revision_2081.pdf'],
    [1, 3, 'Appointment Letter', 'appointment_letter_hari.pdf'],
    [2, 1, 'Part-time Contract', 'part_time_contract.pdf'],
  ];
  const policies: [number, string, string][] = [
    [1, 'Leave Policy', 'leave_policy.pdf'],
    [1, 'Code of Conduct', 'code_of_conduct_himalayan_traders.pdf'],
    [1, 'Work From Home Policy', 'work_from_home.pdf'],
    [2, 'Food Hygiene Policy', 'food_hygiene_policy.pdf'],
  ];
  return {
    documents: documents.map(([companyId, candidateId, title, fileName], i) => ({
      id: i + 1,
      companyId,
      candidateId,
      title,
      documentId: 701 + i,
      fileName,
      file: /\.pdf$/i.test(fileName) ? pdfFile(title) : picture(fileName),
    })),
    policies: policies.map(([companyId, title, fileName], i) => ({
      id: i + 1,
      companyId,
      title,
      fileName,
      file: pdfFile(title),
    })),
    nextId: 100,
  };
});

/**
 * Both ids must match, since one person can have documents at two companies, as candidate 1 does
 * at companies 1 and 2.
 */
export function officialDocumentsOf(companyId: number, candidateId: number): DemoOfficialDocument[] {
  return officialDocumentStore().documents.filter(
    (d) => d.companyId === companyId && d.candidateId === candidateId,
  );
}

/**
 * The file name is encoded because an uploaded name may hold spaces or slashes that would
 * otherwise change the path.
 */
export function officialDocumentJson(d: DemoOfficialDocument): Record<string, unknown> {
  return {
    id: d.id,
    title: d.title,
    document_id: d.documentId,
    document_url: `${demoApiRoot}demo/official-documents/${d.id}/${encodeURIComponent(d.fileName)}`,
    company_id: d.companyId,
    candidate_id: d.candidateId,
  };
}

/**
 * The documentId is 700 plus the id, the same relation the seed keeps, so the first upload after
 * seeding gets id 100 and documentId 800.
 */
export function addOfficialDocument(
  companyId: number,
  candidateId: number,
  title: string,
  file: File,
): DemoOfficialDocument {
  const store = officialDocumentStore();
  const id = store.nextId++;
  const document = { id, companyId, candidateId, title, documentId: 700 + id, fileName: file.name, file };
  store.documents.push(document);
  return document;
}

/**
 * Compares by reference, so a copy with the same id removes nothing. The array is replaced, not
 * edited, so a list taken from the store earlier stays as it was.
 */
export function removeOfficialDocument(document: DemoOfficialDocument): void {
  const store = officialDocumentStore();
  store.documents = store.documents.filter((d) => d !== document);
}

export function policiesOf(companyId: number): DemoHrPolicy[] {
  return officialDocumentStore().policies.filter((p) => p.companyId === companyId);
}

export function policyJson(p: DemoHrPolicy): Record<string, unknown> {
  return {
    id: p.id,
    title: p.title,
    file: `${demoApiRoot}demo/hr-policies/${p.id}/${encodeURIComponent(p.fileName)}`,
  };
}

export function addPolicy(companyId: number, title: string, file: File): DemoHrPolicy {
  const store = officialDocumentStore();
  const policy = { id: store.nextId++, companyId, title, fileName: file.name, file };
  store.policies.push(policy);
  return policy;
}

/**
 * Needs the stored policy object itself, as policiesOf or addPolicy returns it; any other object
 * leaves the list unchanged.
 */
export function removePolicy(policy: DemoHrPolicy): void {
  const store = officialDocumentStore();
  store.policies = store.policies.filter((p) => p !== policy);
}
