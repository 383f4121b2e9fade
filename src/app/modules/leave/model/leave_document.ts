/** A file picked for a leave application; `path` names it (the part after its last "/"). */
export interface LeaveDocument {
  readonly file: Blob;
  readonly path: string;
}

/** The kinds of file an application may carry. */
export const leaveDocumentExtensions = ['png', 'jpg', 'jpeg', 'pdf'] as const;

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The name as the form shows it: 15 characters or fewer whole; longer, its first 15 characters,
 * "." and the first three of the text after its last ".".
 */
export function shortFileName(name: string): string {
  if (name.length < 16) return name;
  const ending = name.slice(name.lastIndexOf('.') + 1);
  return `${name.slice(0, 15)}.${ending.slice(0, 3)}`;
}
