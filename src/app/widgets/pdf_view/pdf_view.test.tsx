/*
 * Mounts the PDF page above another route in the root navigator and checks where its link goes: to
 * the renderer, to the browser, or nowhere. The renderer is replaced by a line of text, and the
 * launcher by a fake that records what it opens and can refuse. Navigator and launcher are shared
 * between tests, so the hooks around each test install a fresh launcher and clear both afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setLinkLauncher } from '@/app/data/services/link_launcher';
import { FakeLinkLauncher } from '@/app/data/services/testing/fake_link_launcher';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute, platformRoute } from '@/app/routers/route';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { Pdfview } from './pdf_view';

// The renderer needs a real canvas; here it only shows which link it was given.
vi.mock('./pdf_document', () => ({
  // Must be the `default` export, because the page loads the renderer through `lazy`; that is also
  // why the text is awaited with findByText.
  default: ({ url }: { url: string }) => <p>Rendering {url}</p>,
}));

/**
 * The space tells the forms of the link apart: it becomes %20 for the renderer and the launcher
 * but stays as typed in the error text.
 */
const policy = 'https://files.ravek.test/policies/leave policy.pdf';
let launcher: FakeLinkLauncher;

beforeEach(() => {
  launcher = new FakeLinkLauncher();
  setLinkLauncher(launcher);
});

afterEach(() => {
  setLinkLauncher(null);
  act(() => {
    hideCurrentSnackBar();
    RootNavigatorKey.key.reset();
  });
});

/**
 * The route underneath gives Back somewhere to land; `closed` settles when the PDF route is
 * popped.
 */
function openPdf(url: string) {
  const navigator = RootNavigatorKey.key;
  void navigator.push(dialogRoute(() => <p>HR policies</p>, { name: '/hr_policy' }));
  const closed = navigator.push(platformRoute(() => <Pdfview documentUrl={url} />, { name: 'pdf' }));
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <SnackBarHost />
    </>,
  );
  return { navigator, closed };
}

describe('Pdfview', () => {
  it('renders the document and the download button hands the link to the browser', async () => {
    openPdf(policy);
    expect(
      await screen.findByText('Rendering https://files.ravek.test/policies/leave%20policy.pdf'),
    ).toBeVisible();
    await userEvent.click(await screen.findByRole('button', { name: 'Download' }));
    expect(launcher.opened).toEqual(['https://files.ravek.test/policies/leave%20policy.pdf']);
  });

  it('a link that no app takes shows "Could not launch" in red and the page stays open', async () => {
    launcher.accepts = false;
    const { navigator } = openPdf(policy);
    await userEvent.click(await screen.findByRole('button', { name: 'Download' }));
    expect(await screen.findByText(`Could not launch ${policy}`)).toHaveStyle({ background: '#D82A36' });
    expect(navigator.currentRoute?.name).toBe('pdf');
  });

  it('back returns to the caller without a result', async () => {
    const { navigator, closed } = openPdf(policy);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.currentRoute?.name).toBe('/hr_policy');
  });

  // These schemes are not web links, so the page shows its failure note in place of the renderer,
  // and no "Rendering" text may appear.
  it.each(['javascript:alert(1)', 'file:///sdcard/a.pdf', 'data:application/pdf;base64,JVBERi0='])(
    'loads nothing for %s and says it cannot open the document',
    async (url) => {
      openPdf(url);
      expect(await screen.findByRole('alert')).toHaveTextContent('Could not open this document');
      expect(screen.queryByText(/^Rendering/)).toBeNull();
    },
  );
});
