// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SupportFile } from '@/app/modules/help_support/model/help_support_model';
import { walkAttachments } from './attachment_walk';

const KB = 1024;
/**
 * The content is real bytes, kb times 1024 of them, so the size limit is tested on an exact
 * length.
 */
const file = (name: string, kb = 10) => new SupportFile(new File([new Uint8Array(kb * KB)], name));
const files = (n: number, prefix = 'f') => Array.from({ length: n }, (_, i) => file(`${prefix}${i}.png`));
const names = (fs: readonly SupportFile[]) => fs.map((f) => f.name);

describe('walkAttachments', () => {
  // The columns are the number held, the files picked, the names kept, the names skipped and
  // whether files were left over. With seven picked, the sixth finds five places taken and stops
  // the walk. With three held, f0 makes four, the 6 MB file takes no place and f1 makes five, so
  // nothing is left over.
  it.each<[string, number, SupportFile[], string[], string[], boolean]>([
    ['five small files, none held', 0, files(5), ['f0', 'f1', 'f2', 'f3', 'f4'], [], false],
    ['seven files: the first five, then the warning', 0, files(7), ['f0', 'f1', 'f2', 'f3', 'f4'], [], true],
    ['two more with three held', 3, files(2), ['h0', 'h1', 'h2', 'f0', 'f1'], [], false],
    ['three more with three held', 3, files(3), ['h0', 'h1', 'h2', 'f0', 'f1'], [], true],
    [
      'a 6 MB file skipped without taking a place',
      3,
      [file('f0.png'), file('big.pdf', 6 * 1024), file('f1.png')],
      ['h0', 'h1', 'h2', 'f0', 'f1'],
      ['big.pdf'],
      false,
    ],
    ['exactly 5120 KB is taken', 0, [file('edge.pdf', 5120)], ['edge'], [], false],
    ['5121 KB is not', 0, [file('over.pdf', 5121)], [], ['over.pdf'], false],
  ])('%s', (_case, heldCount, picked, kept, skipped, leftOver) => {
    const held = files(heldCount, 'h');
    const walk = walkAttachments(held, picked);
    // Endings are cut off so the table can list short names.
    expect(names(walk.attachments).map((n) => n.replace(/\.\w+$/, ''))).toEqual(kept);
    expect(names(walk.tooLarge)).toEqual(skipped);
    expect(walk.leftOver).toBe(leftOver);
  });
});
