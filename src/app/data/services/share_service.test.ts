/*
 * Runs the phone's share service against mocked file and share plugins, and follows one picture
 * through it: written to the cache, handed to the sheet by the uri the write returned, then
 * deleted, whether the sheet resolves or rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { CapacitorShareService } from './share_service';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: vi.fn(async () => ({ uri: 'file:///cache/report.png' })),
    deleteFile: vi.fn(async () => undefined),
  },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(async () => ({})) } }));

describe('CapacitorShareService', () => {
  it.each([
    ['shared', () => Promise.resolve({})],
    ['dismissed', () => Promise.reject(new Error('Share canceled'))],
  ])('writes the picture to the cache, shares it and removes it once %s', async (_name, answer) => {
    // The answer serves one call only, so each case sets its own and none carries over to the
    // next.
    vi.mocked(Share.share).mockImplementationOnce(answer);
    await new CapacitorShareService().sharePng('report.png', new Blob(['png']));
    expect(Filesystem.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'report.png', directory: 'CACHE' }),
    );
    expect(Share.share).toHaveBeenCalledWith({ files: ['file:///cache/report.png'] });
    expect(Filesystem.deleteFile).toHaveBeenLastCalledWith({ path: 'report.png', directory: 'CACHE' });
  });
});
