/*
 * Checks, against a mocked plugin, that the phone's clipboard writes and reads plain text and
 * gives an empty string for other content.
 */
import { describe, expect, it, vi } from 'vitest';
import { Clipboard } from '@capacitor/clipboard';
import { CapacitorClipboardService } from './clipboard_service';

vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { read: vi.fn(), write: vi.fn(async () => undefined) },
}));

describe('CapacitorClipboardService', () => {
  it('writes plain text', async () => {
    await new CapacitorClipboardService().write('ten carpets');
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'ten carpets' });
  });

  // The picture has a value as well, so it is the type, not a missing value, that makes the result
  // empty.
  it.each([
    ['text', { type: 'text/plain', value: 'ten' }, 'ten'],
    ['a picture', { type: 'image/png', value: 'data:image/png;base64,AAAA' }, ''],
  ])('reads %s as the text it pastes', async (_case, held, text) => {
    vi.mocked(Clipboard.read).mockResolvedValueOnce(held);
    expect(await new CapacitorClipboardService().read()).toBe(text);
  });
});
