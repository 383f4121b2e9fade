/*
 * Drives the help tile as a user would, by clicking its buttons, and checks what it shows and
 * where it leads. The tile is mounted as a route of the shared root navigator, because the PDF row
 * pushes its viewer there and the viewer has to appear in the same host. Links that leave the app
 * are read from a fake launcher installed before each test. Both the launcher and the navigator
 * outlive a single test, so they are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setLinkLauncher } from '@/app/data/services/link_launcher';
import { FakeLinkLauncher } from '@/app/data/services/testing/fake_link_launcher';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { CustomExpansionTileVideo, type CustomExpansionTileVideoProps } from './custom_expansion_tile_video';
import { helpVideoRoute } from './help_video';

// Replaces the PDF renderer with a paragraph naming its URL, so a test can tell which document
// reached the viewer without loading a file.
vi.mock('@/app/widgets/pdf_view/pdf_document', () => ({
  default: ({ url }: { url: string }) => <p>Rendering {url}</p>,
}));

let launcher: FakeLinkLauncher;

beforeEach(() => {
  launcher = new FakeLinkLauncher();
  setLinkLauncher(launcher);
});

// The launcher, the window property and the navigator's routes are global state: left alone, a
// route pushed in one test would still be there in the next. The reset runs in act so that React
// applies the updates it causes.
afterEach(() => {
  setLinkLauncher(null);
  delete (window as { pwned?: unknown }).pwned;
  act(() => RootNavigatorKey.key.reset());
});

const entry: CustomExpansionTileVideoProps = {
  question: 'How do I apply for leave?',
  answer: 'Open Apply Leave, pick the days and tap Submit.',
  videoLink: 'https://videos.ravek.test/apply-leave.mp4',
  fileUrl: '',
};

/**
 * Overrides single props of the sample entry and returns the navigator for checks on its routes.
 * The route is pushed before the host renders, so the tile is there on the first render and the
 * navigator already holds one route.
 */
function mount(props: Partial<CustomExpansionTileVideoProps> = {}) {
  const navigator = RootNavigatorKey.key;
  void navigator.push(
    dialogRoute(() => <CustomExpansionTileVideo {...entry} {...props} />, { name: 'help' }),
  );
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

const openTile = () => userEvent.click(screen.getByRole('button', { name: entry.question }));

describe('CustomExpansionTileVideo', () => {
  it('starts closed; the header opens and closes the answer', async () => {
    mount();
    const header = screen.getByRole('button', { name: entry.question });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // A closed tile leaves the answer out of the document altogether, hence a query for null and
    // not a visibility check.
    expect(screen.queryByText(entry.answer)).toBeNull();

    await openTile();
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText(entry.answer)).toBeVisible();

    await openTile();
    expect(screen.queryByText(entry.answer)).toBeNull();
  });

  it('shows HTML with a script, an onerror handler, a frame, a form and a javascript: link as harmless content', async () => {
    mount({
      answer:
        '<p>Tap <b>Submit</b> to send it.</p>' +
        '<script>window.pwned = 1</script>' +
        '<img src="x" onerror="window.pwned = 2">' +
        '<a href="javascript:window.pwned = 3">details</a>' +
        '<iframe src="https://evil.test"></iframe>' +
        '<form action="https://evil.test"><input name="password"></form>' +
        '<p>Use &lt;script&gt; only in examples.</p>',
    });
    await openTile();

    // "Submit" sits in a b element, so the nearest div around it is the box that holds the whole
    // HTML answer.
    const tile = screen.getByText('Submit').closest('div')!;
    expect(tile).toHaveTextContent('Tap Submit to send it.');
    expect(tile).toHaveTextContent('Use <script> only in examples.');
    expect(tile.querySelector('script, iframe, form, input, [onerror]')).toBeNull();
    // The link's text and element stay while its javascript: address is gone. The click then shows
    // that nothing sets the window property, which any of the three snippets would have done.
    expect(within(tile).getByText('details')).not.toHaveAttribute('href');
    await userEvent.click(within(tile).getByText('details'));
    expect((window as { pwned?: unknown }).pwned).toBeUndefined();
  });

  it('shows a plain-text answer as it is, markup included', async () => {
    mount({ answer: 'Press <b>Save</b> <img src=x onerror="window.pwned=1">' });
    await openTile();
    // The answer begins with "P" and not "<", so it takes the plain-text path and its tags are
    // matched here as literal characters.
    const text = screen.getByText('Press <b>Save</b> <img src=x onerror="window.pwned=1">');
    expect(text.tagName).toBe('P');
    expect(document.querySelector('img')).toBeNull();
  });

  it('the PDF row names the file and opens it in the viewer', async () => {
    const navigator = mount({ fileUrl: 'https://files.ravek.test/help/leave_policy.pdf' });
    await openTile();
    await userEvent.click(screen.getByRole('button', { name: 'leave_policy.pdf' }));
    expect(
      await screen.findByText('Rendering https://files.ravek.test/help/leave_policy.pdf'),
    ).toBeInTheDocument();
    // One route for the tile and one for the viewer on top of it.
    expect(navigator.routes).toHaveLength(2);
  });

  it('shows no PDF row without a file', async () => {
    mount({ fileUrl: '' });
    await openTile();
    expect(screen.getByText(entry.answer)).toBeVisible();
    // The empty text belongs to the play button, which has only a drawing and an aria-label; a PDF
    // row would add a third entry.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([entry.question, '']);
  });

  it('play with a link of another site opens the browser and leaves the answer as it was', async () => {
    mount({ videoLink: 'https://videos.ravek.test/apply-leave.mp4' });
    await userEvent.click(screen.getByRole('button', { name: 'Play video' }));
    expect(launcher.opened).toEqual(['https://videos.ravek.test/apply-leave.mp4']);
    // Play is a button beside the header toggle, not inside it, so its click does not open the
    // answer.
    expect(screen.getByRole('button', { name: entry.question })).toHaveAttribute('aria-expanded', 'false');
  });

  it('play with a video link opens the help video page with the entry', async () => {
    // Stubbed so that the call is recorded without a real navigation; the tile's own route goes
    // through push and is not affected.
    const push = vi.spyOn(RootNavigatorKey.key, 'pushNamed').mockResolvedValue(undefined);
    mount({ videoLink: 'https://youtu.be/dQw4w9WgXcQ?t=5', fileUrl: 'https://files.ravek.test/leave.pdf' });
    await userEvent.click(screen.getByRole('button', { name: 'Play video' }));
    expect(launcher.opened).toEqual([]);
    // The tile supplies only the question, answer and two links; the remaining keys show the
    // values the model gives to fields left out, such as id 0 and an empty status.
    expect(push).toHaveBeenCalledWith(helpVideoRoute, {
      id: 0,
      question: entry.question,
      answer: entry.answer,
      file_id: '',
      video_link: 'https://youtu.be/dQw4w9WgXcQ?t=5',
      status: '',
      created_at: '',
      updated_at: '',
      file_url: 'https://files.ravek.test/leave.pdf',
    });
    push.mockRestore();
  });

  it('play with a javascript: video link opens nothing', async () => {
    mount({ videoLink: 'javascript:window.pwned=1' });
    await userEvent.click(screen.getByRole('button', { name: 'Play video' }));
    expect(launcher.opened).toEqual([]);
  });
});
