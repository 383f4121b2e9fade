import { DocumentTypeStatus } from '@/app/data/enum/document_type_status';
import type { Documents, Uploads } from '@/app/modules/profile/model/profile_model';

/** At most this many files go with one document. */
export const maxDocumentFiles = 5;

/** What the file picker may offer for a document. */
export const documentFileKinds = ['jpg', 'jpeg', 'png', 'pdf'] as const;

export type FileKind = 'picture' | 'pdf' | null;

/** The last path segment of a link or path, without its query or fragment. */
export function fileName(link: string): string {
  const path = link.split(/[?#]/, 1)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A file's kind by its name's ending, in any letter case; one kind at most. */
export function fileKind(link: string): FileKind {
  const ending = /\.([a-z0-9]+)$/i.exec(fileName(link))?.[1]?.toLowerCase();
  if (ending === 'pdf') return 'pdf';
  if (ending === 'png' || ending === 'jpg' || ending === 'jpeg') return 'picture';
  return null;
}

/** The stored files of a document split by kind, PDFs first as the page shows them; others are left out. */
export function storedFiles(uploads: readonly Uploads[] | null | undefined): {
  pdfs: Uploads[];
  pictures: Uploads[];
} {
  const all = uploads ?? [];
  return {
    pdfs: all.filter((u) => fileKind(u.url ?? '') === 'pdf'),
    pictures: all.filter((u) => fileKind(u.url ?? '') === 'picture'),
  };
}

/** The type of a stored wire text; one the app does not know is "other". */
export function documentTypeOf(wire: string | null | undefined): DocumentTypeStatus | null {
  if (wire === null || wire === undefined || wire === '') return null;
  return DocumentTypeStatus.values.find((t) => t.value === wire) ?? DocumentTypeStatus.other;
}

/** A new pick replaces the earlier one and keeps its first files up to the limit. */
export function keptPick(picked: readonly File[]): File[] {
  return picked.slice(0, maxDocumentFiles);
}

/** The picked list without the file at `index`; an index outside it changes nothing. */
export function withoutFile<T>(files: readonly T[] | null, index: number): T[] {
  const copy = [...(files ?? [])];
  if (index >= 0 && index < copy.length) copy.splice(index, 1);
  return copy;
}

/** The values the add/update sheet sends for the edited document `doc` (none for a new one). */
export interface DocumentSheetValues {
  readonly type: DocumentTypeStatus | null;
  readonly otherName: string | null;
  readonly number: string | null;
  readonly issuedDate: string | null;
  readonly issuedDistrict: string | null;
  readonly picked: readonly (File | null)[] | null;
}

/** What an update of `doc` sends: the sheet's value, else the stored one. */
export function documentUpdate(values: DocumentSheetValues, doc: Documents) {
  const picked = values.picked ?? [];
  const stored = doc.uploads ?? [];
  return {
    documentType: (values.type ?? documentTypeOf(doc.type) ?? DocumentTypeStatus.other).value,
    documentNumber: values.number ?? doc.number,
    issuedDate: values.issuedDate ?? doc.date,
    issuedDistrict: values.issuedDistrict ?? doc.issueDistrict,
    documentId: doc.id ?? 0,
    documentName: values.otherName ?? doc.name ?? '',
    // New files replace every stored one; without new files the stored ones stay.
    deleteFileIds: picked.length > 0 ? stored.map((u) => u.id) : null,
    documentFiles: picked,
  };
}

export type DocumentUpdate = ReturnType<typeof documentUpdate>;

/** Whether the sheet may be sent: a picked file, or a stored one to keep. */
export function hasDocumentFile(values: DocumentSheetValues, doc: Documents | null): boolean {
  return (values.picked ?? []).length > 0 || (doc?.uploads ?? []).length > 0;
}
