/*
 * Checks the help video page in a simulated window: the video it picks, the cleaned answer, the
 * PDF button and the way into and out of full screen. Fake orientation and status bar services
 * record what the page asks for, but the window's size changes only through turn. A test therefore
 * asks for landscape and then turns the window itself. The page counts as full screen either
 * through the player's control or through a wide window, and back behaves differently in the two
 * cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HelpDeskModel } from '@/app/data/models/help_desk';
import { setOrientationService } from '@/app/data/services/orientation_service';
import { setStatusBarService } from '@/app/data/services/status_bar_service';
import {
  FakeOrientationService,
  FakeStatusBarService,
} from '@/app/data/services/testing/fake_screen_services';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { YTPlayerScreen } from './video_player';

// Vitest hoists this call above the imports, so the page gets this replacement. It prints the
// address it was given, which lets a test see which file was opened without drawing a PDF.
vi.mock('@/app/widgets/pdf_view/pdf_document', () => ({
  default: ({ url }: { url: string }) => <p>Rendering {url}</p>,
}));

const nav = RootNavigatorKey.key;
let orientation: FakeOrientationService;
let statusBar: FakeStatusBarService;

/** The screen turned to `width` by `height`. */
function turn(width: number, height: number) {
  act(() => {
    // Both sizes are set before the event is sent, so a listener never reads the new width with
    // the old height.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

beforeEach(() => {
  // Window sizes last from one test to the next, so each test starts upright, with width below
  // height.
  Object.assign(window, { innerWidth: 375, innerHeight: 812 });
  orientation = new FakeOrientationService();
  statusBar = new FakeStatusBarService();
  setOrientationService(orientation);
  setStatusBarService(statusBar);
});
afterEach(() => {
  setOrientationService(null);
  setStatusBarService(null);
  // A mark left by one test must not be taken for a script run in another.
  delete (window as { pwned?: unknown }).pwned;
  act(() => nav.reset());
});

/**
 * Readable text mixed with markup that must not survive. The script, the image handler and the
 * link each set a different number, so a value found in pwned tells which of them ran.
 */
const xss =
  '<p>Tap <b>Submit</b> to send it.</p>' +
  '<script>window.pwned = 1</script>' +
  '<img src="x" onerror="window.pwned = 2">' +
  '<a href="javascript:window.pwned = 3">details</a>' +
  '<iframe src="https://evil.test"></iframe>' +
  '<form action="https://evil.test"><input name="password"></form>';

function open(entry: Partial<ConstructorParameters<typeof HelpDeskModel>[0]> = {}, over = false) {
  const help = new HelpDeskModel({
    question: 'How do I apply for leave?',
    answer: xss,
    videoLink: 'https://www.youtube.com/watch?v=aBcDeFgHiJk',
    fileUrl: 'https://files.ravek.test/leave.pdf',
    ...entry,
  });
  render(<NavigatorHost navigator={nav} />);
  // A page underneath gives back somewhere to go. Without it the video page is the only route on
  // the stack.
  if (over) act(() => void nav.push(platformRoute(() => <p>Help list</p>)));
  act(
    () =>
      void nav.push(
        platformRoute(() => <YTPlayerScreen videoLink={help.videoLink} title={help.question} entry={help} />),
      ),
  );
}

describe('the help video page', () => {
  it('plays the link’s video and shows the answer made harmless', async () => {
    open();
    expect(screen.getByRole('region', { name: 'Video' })).toHaveTextContent('Video aBcDeFgHiJk');
    const answer = screen.getByText('Submit').closest('div')!;
    expect(answer).toHaveTextContent('Tap Submit to send it.');
    expect(answer.querySelector('script, iframe, form, input, [onerror]')).toBeNull();
    // The link's words stay readable while its script address is gone.
    expect(screen.getByText('details')).not.toHaveAttribute('href');
    await userEvent.click(screen.getByText('details'));
    expect((window as { pwned?: unknown }).pwned).toBeUndefined();
    await userEvent.click(screen.getByRole('button', { name: 'Click here to download pdf' }));
    expect(await screen.findByText('Rendering https://files.ravek.test/leave.pdf')).toBeInTheDocument();
  });

  it('has no PDF line without a file, and only a web PDF link opens', async () => {
    open({ fileUrl: '' });
    expect(screen.queryByRole('button', { name: 'Click here to download pdf' })).toBeNull();
    act(() => nav.reset());
    // The address is not empty, so the button is still drawn; it is the press that must open
    // nothing.
    open({ fileUrl: 'javascript:window.pwned=1' });
    // The second open call rendered another host on the same navigator beside the first, so the
    // button can appear twice. The last one belongs to the newer host.
    await userEvent.click(screen.getAllByRole('button', { name: 'Click here to download pdf' }).at(-1)!);
    expect(screen.queryByText(/Rendering/)).toBeNull();
  });

  it('turns to landscape from the control, hides both bars, and back turns it upright again', async () => {
    open();
    // The question is also a level 2 heading under the video, so the level is needed to mean the
    // app bar's title.
    expect(screen.getByRole('heading', { level: 1, name: 'How do I apply for leave?' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(orientation.locks).toEqual(['landscape']);
    // The fake only noted the lock, so the turn is made by hand, as a device would do it.
    turn(812, 375);
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(statusBar.hidden).toBe(true);
    // The control's full screen is on, so the page handles back itself: it leaves full screen,
    // locks portrait and stays on the stack.
    act(() => void nav.handleBack());
    expect(orientation.locks).toEqual(['landscape', 'portrait']);
    // Back alone does not bring the title back, since a wide window still counts as full screen
    // until it is turned upright.
    turn(375, 812);
    expect(screen.getByRole('heading', { level: 1, name: 'How do I apply for leave?' })).toBeInTheDocument();
    expect(statusBar.hidden).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('is in full screen whenever the screen is wider than tall, and back then closes it', async () => {
    open({}, true);
    turn(812, 375);
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(statusBar.hidden).toBe(true);
    turn(375, 812);
    expect(screen.getByRole('heading', { level: 1 })).toBeInTheDocument();
    expect(statusBar.hidden).toBe(false);
    turn(812, 375);
    // Full screen comes from the window's shape here, not from the control, so the page's back
    // handler is inactive and the route is popped.
    act(() => void nav.handleBack());
    expect(screen.getByText('Help list')).toBeInTheDocument();
    expect(nav.stack).toHaveLength(1);
    // Leaving the page restores the bar and the upright screen.
    expect(statusBar.hidden).toBe(false);
    expect(orientation.locks.at(-1)).toBe('portrait');
  });
});
