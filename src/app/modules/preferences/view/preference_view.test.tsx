/*
 * Drives the preferences page through the app's own navigator and snack bar, with the session set
 * by a fake sign-in. The navigator is one object shared by the tests, so it is reset before and
 * after each of them. Its route factory notes each requested name in a shared list, which lets a
 * test tell a page that was opened from one that was refused with a message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { dialogRoute } from '@/app/routers/route';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { signInAs } from '@/test/sign_in';
import { PreferencesPage } from './preferences_page';

const nav = RootNavigatorKey.key;
const pushed: string[] = [];

beforeEach(() => {
  pushed.length = 0;
  nav.reset();
  // '/preferences' builds the real page; other names build a bare heading, so a test of navigation
  // needs no other screen.
  nav.setRouteFactory((s) => {
    pushed.push(s.name ?? '');
    return dialogRoute(() => (s.name === '/preferences' ? <PreferencesPage /> : <h1>{s.name}</h1>), s);
  });
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
});
afterEach(() => {
  act(() => nav.reset());
  act(() => hideCurrentSnackBar());
});

async function open() {
  // The promise of the push is dropped, so act does not wait for it; findByRole then waits until
  // the page's heading is there.
  await act(() => void nav.pushNamed('/preferences'));
  return screen.findByRole('heading', { name: 'Preferences' });
}

describe('the preferences screen', () => {
  // A missing company and one of id 0 count the same, since the page compares companyId with 0.
  // 'Activity Logs' has no tap handler with or without a company.
  it.each([
    ['no company stored', null],
    ['a stored company of id 0', { id: 0 }],
  ])('with %s, the request entries are inert', async (_name, company) => {
    await signInAs('sita', { company });
    await open();
    for (const name of ['Request New Feature', 'Send Feedback', 'Activity Logs']) {
      await userEvent.click(screen.getByRole('button', { name }));
    }
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the about page only with a stored country', async () => {
    await signInAs('sita');
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'About Us' }));
    expect(screen.getByRole('status')).toHaveTextContent('Please select a country first');
    expect(pushed).toEqual(['/preferences']);

    // The page stays mounted across this second sign-in. The tap still succeeds because the
    // country is read from the session at the tap, not when the page was drawn.
    await signInAs('sita', { stored: { selected_country_v2: '1' } });
    await userEvent.click(screen.getByRole('button', { name: 'About Us' }));
    expect(pushed).toEqual(['/preferences', '/about_us']);
  });

  it('opens the feedback sheet with a selected company', async () => {
    await signInAs('sita');
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Send Feedback' }));
    expect(await screen.findByRole('dialog', { name: 'Send Feedback' })).toBeInTheDocument();
  });
});
