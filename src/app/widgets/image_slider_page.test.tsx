/*
 * Renders the gallery in jsdom and checks which link its Download button hands to the in-app
 * browser. Tests that press Download call recordOpened first: it installs a fake browser and
 * returns the list the fake fills, which is read after the clicks. The installed services outlive
 * a render, so they are reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setInAppBrowserService } from '@/app/data/services/in_app_browser_service';
import { FakeInAppBrowserService } from '@/app/data/services/testing/fake_in_app_browser_service';
import { setLinkLauncher } from '@/app/data/services/link_launcher';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { ImageSliderPage } from './image_slider_page';

const links = [
  'https://files.ravek.test/1.png',
  'https://files.ravek.test/2.png',
  'https://files.ravek.test/3.png',
];

/** The pages opened in the in-app browser view; the external launcher must stay unused. */
function recordOpened(): string[] {
  const browser = new FakeInAppBrowserService();
  setInAppBrowserService(browser);
  setLinkLauncher({ open: () => Promise.reject(new Error('handed to another app')) });
  return browser.opened;
}

beforeAll(() => {
  // jsdom lays nothing out and has no element scrolling; the arrows' scroll is the browser's.
  Element.prototype.scrollTo ??= function scrollTo() {};
});
// Without this reset, one test's fake browser, rejecting launcher or snack bar message would carry
// over into the next.
afterEach(() => {
  setLinkLauncher(null);
  setInAppBrowserService(null);
  hideCurrentSnackBar();
});

describe('ImageSliderPage', () => {
  // The arrows set the index themselves, so this works although scrollTo does nothing here: two
  // steps from 0 reach links[2], one step back gives links[1]. An arrow is not rendered at its end
  // of the list, hence the null queries.
  it('downloads the picture on screen after the arrows moved to it', async () => {
    const opened = recordOpened();
    const user = userEvent.setup();
    render(<ImageSliderPage imageUrls={links} title="Images" />);
    expect(screen.getByRole('heading', { name: 'Images' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Previous picture' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Next picture' }));
    await user.click(screen.getByRole('button', { name: 'Next picture' }));
    expect(screen.queryByRole('button', { name: 'Next picture' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Download' }));
    await user.click(screen.getByRole('button', { name: 'Previous picture' }));
    await user.click(screen.getByRole('button', { name: 'Download' }));
    expect(opened).toEqual([links[2], links[1]]);
  });

  // The start index is kept within the list: 9 with three links becomes min(9, 2) = 2.
  it.each([
    ['one picture', [links[0]!], 0, links[0]],
    ['a start index past the end', links, 9, links[2]],
  ])('with %s opens the one it shows', async (_case, urls, start, expected) => {
    const opened = recordOpened();
    render(<ImageSliderPage imageUrls={urls} title="" initialIndex={start} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Download' }));
    expect(opened).toEqual([expected]);
  });

  it('opens no link that is not a web address, and says so', async () => {
    const opened = recordOpened();
    render(
      <>
        <ImageSliderPage imageUrls={['javascript:alert(1)']} title="" />
        <SnackBarHost />
      </>,
    );
    // webLink turns this address down before the browser is asked, so the list stays empty; the
    // message appears asynchronously, which is why findByText waits for it.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Download' }));
    expect(opened).toEqual([]);
    expect(await screen.findByText('Could not launch javascript:alert(1)')).toBeInTheDocument();
  });

  // With an empty list the index stays 0 and imageUrls[0] is undefined, which disables the button.
  it('has nothing to download with no pictures', () => {
    render(<ImageSliderPage imageUrls={[]} title="Images" />);
    expect(screen.getByRole('button', { name: 'Download' })).toBeDisabled();
    expect(screen.queryAllByRole('group')).toHaveLength(0);
  });
});
