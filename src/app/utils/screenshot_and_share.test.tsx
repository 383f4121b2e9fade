/*
 * Checks the path from an outside name and a mounted element to a shared PNG, with the renderer
 * stubbed and the share service replaced by an in-memory fake. The name rules are tested alone
 * first, then once through the whole path. The remaining tests cover a key without an element and
 * a write that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { toBlob } from 'html-to-image';
import { setShareService } from '@/app/data/services/share_service';
import { FakeShareService } from '@/app/data/services/testing/fake_share_service';
import { createGlobalKey, safeFileName, screenshotAndShare, WidgetToImage } from './screenshot_and_share';

// vi.mock also covers the dynamic import inside `screenshotAndShare`, so no real drawing is
// attempted.
vi.mock('html-to-image', () => ({
  toBlob: vi.fn(async () => new Blob(['png bytes'], { type: 'image/png' })),
}));

describe('safeFileName', () => {
  // Order matters in these rows: '../../data/token' first becomes '.._.._data_token', and only
  // then does the leading run of dots and underscores go, leaving 'data_token'. Names with nothing
  // left take the fallback.
  it.each([
    ['Sales', 'Sales'],
    ['Ravek Pvt. Ltd.', 'Ravek_Pvt._Ltd.'],
    ['../../data/token', 'data_token'],
    ['a/b\\c:d*?"<>|e', 'a_b_c_d_e'],
    ['.hidden', 'hidden'],
    ['<script>alert(1)</script>', 'script_alert_1_script'],
    ['qr\u0000code\n', 'qr_code'],
    ['रवेक कम्पनी', 'रवेक_कम्पनी'],
    ['report-2081_03.v2', 'report-2081_03.v2'],
    ['', 'ravek'],
    ['   ', 'ravek'],
    ['....', 'ravek'],
    ['x'.repeat(300), 'x'.repeat(100)],
  ])('%j -> %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('screenshotAndShare', () => {
  let share: FakeShareService;
  beforeEach(() => {
    share = new FakeShareService();
    setShareService(share);
    // The stub is shared by the whole module, so its calls are cleared here; otherwise `calls[0]`
    // below could belong to an earlier test.
    vi.mocked(toBlob).mockClear();
  });
  afterEach(() => setShareService(null));

  it('renders the captured element at pixel ratio 3 and shares it as <name>.png, replacing an earlier file', async () => {
    const key = createGlobalKey();
    const { getByText } = render(
      <WidgetToImage globalKey={key} builder={() => <p>QR of Ravek Pvt. Ltd.</p>} />,
    );

    await screenshotAndShare('Sales', key);
    await screenshotAndShare('Sales', key);

    const [element, options] = vi.mocked(toBlob).mock.calls[0]!;
    expect(element).toContainElement(getByText('QR of Ravek Pvt. Ltd.'));
    expect(options).toEqual({ pixelRatio: 3 });
    expect(share.shared).toEqual(['Sales.png', 'Sales.png']);
    // Two shares but one key: the second write used the same name and took the place of the first.
    expect([...share.files.keys()]).toEqual(['Sales.png']);
  });

  it('makes an outside name safe before it names the file', async () => {
    const key = createGlobalKey();
    render(<WidgetToImage globalKey={key} builder={() => <p>QR</p>} />);
    await screenshotAndShare('../Ravek/QR code', key);
    expect(share.shared).toEqual(['Ravek_QR_code.png']);
  });

  it('fails when the key is not on a mounted WidgetToImage', async () => {
    const key = createGlobalKey();
    const { unmount } = render(<WidgetToImage globalKey={key} builder={() => <p>QR</p>} />);
    // React sets the ref back to null on unmount, so this key ends up like the second one, which
    // was never attached.
    unmount();
    await expect(screenshotAndShare('Sales', key)).rejects.toThrow(/not attached/);
    await expect(screenshotAndShare('Sales', createGlobalKey())).rejects.toThrow(/not attached/);
    // Both calls must stop before the share step, not merely reject after it.
    expect(share.shared).toEqual([]);
  });

  it('passes on a failure to write the file', async () => {
    const key = createGlobalKey();
    render(<WidgetToImage globalKey={key} builder={() => <p>QR</p>} />);
    share.failure = new Error('No space left on device');
    await expect(screenshotAndShare('Sales', key)).rejects.toThrow('No space left on device');
  });
});
