/*
 * Checks that repeated taps on the date of birth field open a single calendar while the calendar's
 * module is still loading. The mocked module waits on a promise that the test resolves itself, so
 * the taps surely fall into the loading time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signInAs } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import UpdateProfileView from './update_profile_view';

// The calendar's code arrives when the test lets it.
const code = vi.hoisted(() => {
  // The promise runs its callback at once, so `release` is already the resolver when this block
  // returns. Hoisting is needed because `vi.mock` is moved above the imports and uses `code`.
  let release = () => undefined as void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release: () => release() };
});
vi.mock('@/app/utils/ad_pickers/ad_date_picker', async (actual) => {
  await code.arrived;
  return actual();
});

const nav = RootNavigatorKey.key;
afterEach(() => act(() => nav.reset()));

describe('My Profile date of birth', () => {
  it('opens one calendar once its code arrives, however often it was tapped while it loaded', async () => {
    await signInAs('ram');
    nav.reset();
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(dialogRoute(() => <UpdateProfileView />, { name: '/update_profile' })));
    const user = userEvent.setup();
    const dob = await screen.findByRole('textbox', { name: 'Date of birth' });
    await user.click(dob);
    await user.click(dob);
    // Only the page itself is on the stack, so both taps came before a dialog could open.
    expect(nav.routes).toHaveLength(1);
    await act(async () => code.release());
    await screen.findByRole('dialog');
    // Gives a second dialog the chance to appear before the routes are counted; the result is the
    // page plus one calendar.
    await act(async () => await Promise.resolve());
    expect(nav.routes).toHaveLength(2);
  });
});
