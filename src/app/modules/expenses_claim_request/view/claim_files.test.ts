/*
 * Checks the rules for attachments without drawing a form: how many files one pass takes, the size
 * limit to the byte, which kinds are allowed and how long names are shortened. Files are built in
 * memory, and only their name, size and type matter to the checks.
 */
import { describe, expect, it } from 'vitest';
import { filterAllowedFiles } from '@/app/widgets/form/file_picker';
import {
  claimFileExtensions,
  claimFileTypes,
  maxClaimFileBytes,
  shortAttachmentName,
  takeClaimFiles,
} from './claim_files';

const file = (name: string, size = 10, type = '') => new File([new Uint8Array(size)], name, { type });
const files = (n: number) => Array.from({ length: n }, (_, i) => file(`r${i}.png`));

describe('picking receipts', () => {
  // The last two cases end at exactly five with `stopped` false: it reports a file left behind,
  // not a full list.
  it.each([
    ['seven chosen for none picked', 0, 7, 5, true],
    ['four chosen next to three', 3, 4, 2, true],
    ['two chosen next to three', 3, 2, 2, false],
    ['one chosen next to four', 4, 1, 1, false],
  ])('%s: takes up to five in all', (_, picked, chosen, accepted, stopped) => {
    const pass = takeClaimFiles(picked, files(chosen));
    expect(pass.accepted).toHaveLength(accepted);
    expect(pass.stopped).toBe(stopped);
  });

  it('takes a file of exactly 5120 KB, refuses one byte more, and the refused one does not count', () => {
    expect(maxClaimFileBytes).toBe(5_242_880);
    const big = file('big.pdf', 5_242_881);
    const edge = file('edge.pdf', 5_242_880);
    // Three held files plus edge.pdf and c.png make five. If big.pdf took a place, c.png would be
    // left out and `stopped` would be true.
    const pass = takeClaimFiles(3, [big, edge, file('c.png')]);
    expect(pass.oversized).toEqual([big]);
    expect(pass.accepted.map((f) => f.name)).toEqual(['edge.pdf', 'c.png']);
    expect(pass.stopped).toBe(false);
  });

  it('judges the kind by type as well as ending: a ".jpg" picture passes, a GIF does not', () => {
    // "scan" passes by its type alone and "r.PNG" by its ending alone, whatever the case.
    const picked = filterAllowedFiles(
      [
        file('bus.jpg', 1, 'image/jpeg'),
        file('scan', 1, 'application/pdf'),
        file('r.PNG'),
        file('anim.gif', 1, 'image/gif'),
      ],
      claimFileExtensions,
      claimFileTypes,
    );
    expect(picked.files.map((f) => f.name)).toEqual(['bus.jpg', 'scan', 'r.PNG']);
    expect(picked.refused.map((f) => f.name)).toEqual(['anim.gif']);
  });
});

describe('the short name of a file row', () => {
  // Ten characters stay whole; the eleven of "invoice.pdf" are already cut.
  it.each([
    ['https://x.test/a/receipt_1234.pdf', 'receipt_12....pdf'],
    ['https://x.test/a/scan_1.pdf', 'scan_1.pdf'],
    ['https://x.test/a/invoice.pdf', 'invoice.pd....pdf'],
    ['https://x.test/a/ten_chars_', 'ten_chars_'],
    ['https://x.test/a/no_dot_at_all_here', 'no_dot_at_...'],
    ['https://x.test/a/receipt.1.2.jpeg', 'receipt.1.....jpeg'],
  ])('%s shows as %s', (link, shown) => {
    expect(shortAttachmentName(link)).toBe(shown);
  });
});
