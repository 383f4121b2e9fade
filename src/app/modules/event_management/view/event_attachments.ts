/** The most attachments an event takes, and the largest in KB. */
export const maxAttachments = 5;
export const maxAttachmentKb = 5120;

export interface TakenAttachments {
  /** The kept files followed by the accepted ones. */
  files: File[];
  /** Chosen files left out for their size. */
  oversized: File[];
  /** Taking stopped at the limit before the last chosen file. */
  limitReached: boolean;
}

/** Adds the chosen files to the kept ones, in order, up to the limit and skipping files too large. */
export function takeAttachments(kept: readonly File[], chosen: readonly File[]): TakenAttachments {
  const files = [...kept];
  const oversized: File[] = [];
  let limitReached = false;
  for (const file of chosen) {
    if (files.length >= maxAttachments) {
      limitReached = true;
      break;
    }
    if (file.size / 1024 > maxAttachmentKb) oversized.push(file);
    else files.push(file);
  }
  return { files, oversized, limitReached };
}

export const oversizedText = (name: string) => `${name} exceeds the size limit of 5MB (5120 KB).`;
export const limitReachedText = 'you have reached the maximum number of files (5).';
export const alreadyFullText = 'Only the first 5 items have been accepted.\n Any extras have been ignored.';
