/** Colours of request statuses, shared by list rows and detail blocks. */
export const statusColorTable: Readonly<Record<string, string>> = Object.freeze({
  warned: '#EBB376',
  approved: '#008000',
  rejected: '#FF5050',
  pending: '#EBB376',
  noticed: '#008000',
});

/** Grey for an unknown status or none at all. */
export const unknownStatusColor = '#7E7E7E';

/** The colour of a status key; the key is matched lower-cased. */
export function statusColor(status?: string | null): string {
  if (status == null) return unknownStatusColor;
  const key = status.toLowerCase();
  return Object.hasOwn(statusColorTable, key) ? statusColorTable[key]! : unknownStatusColor;
}

/** Pill caption: every blank-separated word with its first letter upper-cased, the rest lower. */
export function statusPillText(status: string): string {
  return status
    .split(' ')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');
}

/** Detail value: the lower-cased status with only its first letter upper-cased. */
export function statusValueText(status?: string | null): string {
  if (!status) return '';
  const lower = status.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}
