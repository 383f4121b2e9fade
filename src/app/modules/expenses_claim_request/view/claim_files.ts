import { apiBaseUrl } from '@/app/data/providers/network/api_base';

export const maxClaimFiles = 5;
/** 5120 KB: a file of exactly this many bytes passes, one byte more is refused. */
export const maxClaimFileBytes = 5120 * 1024;
export const claimFileExtensions = ['jpeg', 'png', 'pdf'] as const;
/** The picture kinds by type as well: a picture named ".jpg" is a jpeg too. */
export const claimFileTypes = ['image/jpeg', 'image/png', 'application/pdf'] as const;

export const tooManyText = 'you have reached the maximum number of files (5).';
export const alreadyFullText = 'Only the first 5 items have been accepted.\n Any extras have been ignored.';
export const tooLargeText = (name: string) => `${name} exceeds the size limit of 5MB (5120 KB).`;

/** What one pass of the picker brings: the files taken, those too large, and whether it stopped at five. */
export interface PickPass {
  readonly accepted: readonly File[];
  readonly oversized: readonly File[];
  /** Some chosen files were left because five were reached. */
  readonly stopped: boolean;
}

/** Goes through `chosen` in order, next to the `picked` count, up to five in all. */
export function takeClaimFiles(picked: number, chosen: readonly File[]): PickPass {
  const accepted: File[] = [];
  const oversized: File[] = [];
  for (let i = 0; i < chosen.length; i++) {
    if (picked + accepted.length >= maxClaimFiles) return { accepted, oversized, stopped: true };
    const file = chosen[i]!;
    (file.size > maxClaimFileBytes ? oversized : accepted).push(file);
  }
  return { accepted, oversized, stopped: false };
}

/** A file's extension: the text after the last "." of its name, lower case. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Whether a picked file is a PDF (by its type, else its name). */
export function isPdfFile(file: File): boolean {
  return file.type === 'application/pdf' || extensionOf(file.name) === 'pdf';
}

/**
 * A file row's name: the link's last segment; past 10 characters its first 10, "..." and the part
 * from its last "." on (receipt_1234.pdf shows as receipt_12....pdf).
 */
export function shortAttachmentName(link: string): string {
  const name = link.slice(link.lastIndexOf('/') + 1);
  if (name.length <= 10) return name;
  const dot = name.lastIndexOf('.');
  return `${name.slice(0, 10)}...${dot < 0 ? '' : name.slice(dot)}`;
}

/**
 * An attachment link the app opens or loads: https only, or http when the backend itself is
 * reached over http (a local backend); null for anything else.
 */
export function attachmentLink(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && apiBaseUrl().startsWith('http:')) return url.href;
  return null;
}
