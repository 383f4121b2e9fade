/*
 * Checks how takeAttachments merges newly chosen files into the kept ones: the limit of five in
 * total, the size limit for each file and the order of the result. The files are zero-filled
 * buffers, since only their names and sizes matter.
 */
import { describe, expect, it } from 'vitest';
import { takeAttachments } from './event_attachments';

const kb = (name: string, size: number) => new File([new Uint8Array(size * 1024)], name);
const names = (files: readonly File[]) => files.map((f) => f.name);

describe('takeAttachments', () => {
  it.each([
    {
      what: 'three kept and four chosen: two taken, then the limit',
      kept: ['a', 'b', 'c'],
      chosen: ['d', 'e', 'f', 'g'],
      files: ['a', 'b', 'c', 'd', 'e'],
      limitReached: true,
    },
    {
      what: 'exactly filling the five: no warning',
      kept: ['a', 'b', 'c'],
      chosen: ['d', 'e'],
      files: ['a', 'b', 'c', 'd', 'e'],
      limitReached: false,
    },
    { what: 'nothing chosen keeps the kept', kept: ['a'], chosen: [], files: ['a'], limitReached: false },
  ])('$what', ({ kept, chosen, files, limitReached }) => {
    const taken = takeAttachments(
      kept.map((n) => kb(n, 1)),
      chosen.map((n) => kb(n, 1)),
    );
    expect(names(taken.files)).toEqual(files);
    expect(taken.limitReached).toBe(limitReached);
  });

  // 5120 * 1024 bytes is exactly 5120 KB and passes, as the comparison is strict. The oversized
  // file comes first to show that it neither uses up a place nor ends the loop.
  it('takes a file of 5120 KB and skips one a byte larger, taking the rest', () => {
    const exact = kb('exact.pdf', 5120);
    const over = new File([new Uint8Array(5120 * 1024 + 1)], 'over.pdf');
    const taken = takeAttachments([], [over, exact, kb('small.png', 3)]);
    expect(names(taken.files)).toEqual(['exact.pdf', 'small.png']);
    expect(names(taken.oversized)).toEqual(['over.pdf']);
  });
});
