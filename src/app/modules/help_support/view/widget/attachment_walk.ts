import type { SupportFile } from '@/app/modules/help_support/model/help_support_model';

export const maxAttachments = 5;
/** The largest file taken, in KB. */
export const maxAttachmentKb = 5120;

export interface AttachmentWalk {
  /** The files held before, then those taken from this pick, in order. */
  readonly attachments: readonly SupportFile[];
  /** Files skipped for their size; they take no place. */
  readonly tooLarge: readonly SupportFile[];
  /** Whether the walk stopped at the limit with picked files left over. */
  readonly leftOver: boolean;
}

/** Takes the picked files after those held, up to five in all, skipping any over 5120 KB. */
export function walkAttachments(
  held: readonly SupportFile[],
  picked: readonly SupportFile[],
): AttachmentWalk {
  const taken: SupportFile[] = [];
  const tooLarge: SupportFile[] = [];
  let leftOver = false;
  for (const file of picked) {
    if (held.length + taken.length >= maxAttachments) {
      leftOver = true;
      break;
    }
    if (file.size / 1024 > maxAttachmentKb) tooLarge.push(file);
    else taken.push(file);
  }
  return { attachments: [...held, ...taken], tooLarge, leftOver };
}

export const tooManyFilesMessage = `you have reached the maximum number of files (${maxAttachments}).`;

export const tooLargeMessage = (file: SupportFile) =>
  `${file.name} exceeds the size limit of 5MB (${maxAttachmentKb} KB).`;
