/*
 * Tests the My Profile page for both kinds of user, an employee ('sita') and an employer ('ram').
 * What the page offers depends on the stored user record as well as on the loaded profile, so
 * several tests sign in with a record made for the case. `show` then pushes the page on the shared
 * navigator, and the checks read the screen, the route stack and the recorded requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { db } from '@/demo/db';
import { profileOf } from '@/demo/data/profile_data';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { SnackBarHost } from '@/app/utils/snack_bar';
import UpdateProfileView from './update_profile_view';

const nav = RootNavigatorKey.key;
/**
 * Checks compare the full list in order, so requests carried over from an earlier test would break
 * them.
 */
const backend = recordRequests();
const user = userEvent.setup();

afterEach(() => act(() => nav.reset()));

/**
 * Other pages opened from here are reduced to a paragraph with their route name. They load
 * nothing, so the recorded requests belong to My Profile alone.
 */
function show() {
  nav.reset();
  nav.setRouteFactory((s) => dialogRoute(() => <p>{s.name}</p>, s));
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  act(() => void nav.push(dialogRoute(() => <UpdateProfileView />, { name: '/update_profile' })));
}

const routeNames = () => nav.routes.map((r) => r.name);

describe('My Profile', () => {
  it('an employee without phone or e-mail gets those entries greyed out and doing nothing', async () => {
    // The record has no `phone` or `email` key at all; the employer tests below use an empty
    // string for the same purpose.
    await signInAs('sita', {
      stored: { loggedInUser_v2: JSON.stringify({ id: 1, name: 'Sita Sharma', type: 'candidate' }) },
    });
    show();
    // The text comes from the loaded profile, so waiting for it keeps the clicks from landing on
    // the loading page.
    await screen.findByText('Keeps the books tidy and the tea hot.');
    await user.click(screen.getByRole('button', { name: 'Change Phone Number' }));
    await user.click(screen.getByRole('button', { name: 'Change Email' }));
    // Two clicks have left the stack as it was, so neither entry opened a page.
    expect(routeNames()).toEqual(['/update_profile']);
    expect(screen.getByRole('button', { name: 'Change Phone Number' })).toHaveStyle({ color: '#ABABAB' });
    // The counter-check: the same kind of click does open a page when the entry is enabled.
    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(routeNames()).toEqual(['/update_profile', '/change_password']);
  });

  it('a failed load shows its message and Retry, which loads again', async () => {
    await signInAs('ram');
    // The answer says 'success' but has null data, which the page must treat as a failed load.
    // With `once`, the handler serves only the first request, so Retry reaches the standing
    // handler and gets a real profile.
    server.use(
      http.get(
        api('employer/get-profile'),
        () => HttpResponse.json({ status: 'success', message: 'Profile is being set up', data: null }),
        { once: true },
      ),
    );
    show();
    expect(await screen.findByText('Profile is being set up')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Personal Details' })).toBeInTheDocument();
    expect(backend.lines).toEqual(['GET employer/get-profile', 'GET employer/get-profile']);
  });

  it("an employer's change boxes: only for a value the account has, one at a time, fields named by their hints", async () => {
    // Ram has no stored phone number.
    const ram = { id: 2, name: 'Ram Thapa', type: 'employer', phone: '', email: 'ram@example.com' };
    await signInAs('ram', { stored: { loggedInUser_v2: JSON.stringify(ram) } });
    show();
    const number = await screen.findByRole('checkbox', { name: 'Change Number' });
    const email = screen.getByRole('checkbox', { name: 'Change Email' });
    // The colours tell the two boxes apart before a click: grey for the phone number, which is
    // empty in the record, and black for the e-mail, which is present.
    expect(screen.getByText('Change Number')).toHaveStyle({ color: '#D3D3D3' });
    expect(screen.getByText('Change Email')).toHaveStyle({ color: '#000' });
    await user.click(number);
    // The click on the greyed box must neither tick it nor open its fields.
    expect(number).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByPlaceholderText('New phone number')).not.toBeInTheDocument();

    await user.click(email);
    expect(email).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByPlaceholderText('New email')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Confirm new email')).toBeInTheDocument();
    expect(screen.queryByText('Changed Email')).not.toBeInTheDocument();
    // No label: the hint is all that names the field.
    expect((screen.getByPlaceholderText('New email') as HTMLInputElement).labels).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Update' }));
    // The e-mail sub-form is empty, so nothing is sent; the number box was never ticked.
    expect(backend.lines).toEqual(['GET employer/get-profile']);
    // The refusal says what the sub-form needs.
    expect(await screen.findByText('Changed Email is required')).toBeInTheDocument();
    // Both fields of the sub-form are reported together, not just the first one that fails.
    expect(screen.getByText('Confirm Changed Email is required')).toBeInTheDocument();
  });

  it('an emptied mobile field stays empty, says it is required, and no phone is sent', async () => {
    // The stored phone is empty, so typing '98' and clearing it again ends at the starting value
    // and counts as no change.
    const ram = { id: 2, name: 'Ram Thapa', type: 'employer', phone: '', email: 'ram@example.com' };
    await signInAs('ram', { stored: { loggedInUser_v2: JSON.stringify(ram) } });
    show();
    const mobile = await screen.findByRole('textbox', { name: 'Mobile' });
    await user.type(mobile, '98');
    await user.clear(mobile);
    expect(mobile).toHaveValue('');
    // The message appears while typing, before Update is pressed, and does not stop the update
    // that follows.
    expect(screen.getByText('Mobile is required')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await screen.findByText('Profile updated successfully');
    // Fixes the order of the requests, which the next check depends on: body 0 belongs to the GET
    // and body 1 to the POST.
    expect(backend.lines).toEqual(['GET employer/get-profile', 'POST employer/profile-update']);
    // Nothing was changed, so the update carries no field.
    expect((await backend.bodies())[1]).toEqual([]);
  });

  it('ticking one change box greys and locks the other', async () => {
    // This account has both a phone number and an e-mail, so a greyed box can only come from the
    // other one being ticked.
    await signInAs('ram', {
      stored: {
        loggedInUser_v2: JSON.stringify({
          id: 2,
          name: 'Ram Thapa',
          type: 'employer',
          phone: '9800000002',
          email: 'ram@example.com',
        }),
      },
    });
    show();
    const number = await screen.findByRole('checkbox', { name: 'Change Number' });
    await user.click(number);
    expect(screen.getByPlaceholderText('New phone number')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Confirm new phone number')).toBeInTheDocument();
    expect(screen.getByText('Change Email')).toHaveStyle({ color: '#D3D3D3' });
    // Colour alone would not prove the lock, so the grey box is clicked as well and must stay
    // unticked.
    await user.click(screen.getByRole('checkbox', { name: 'Change Email' }));
    expect(screen.getByRole('checkbox', { name: 'Change Email' })).toHaveAttribute('aria-checked', 'false');
    // A second click unticks the number box, which has to free the e-mail box again.
    await user.click(number);
    expect(screen.getByText('Change Email')).toHaveStyle({ color: '#000' });
  });

  it('shows the bio saved in Personal Details on return', async () => {
    await signInAs('sita');
    show();
    await screen.findByText('Keeps the books tidy and the tea hot.');
    await user.click(screen.getByRole('button', { name: 'Personal Details' }));
    // The page on top is only the paragraph from the route factory, so it cannot save a bio
    // itself.
    expect(routeNames()).toEqual(['/update_profile', '/personal_detail_view']);
    // Saved there, as the personal details form does.
    profileOf(db.users[0]!).bio = 'Counts the tea too.';
    // The pop hands back no value and the new bio exists only in the demo data, so the page has to
    // load the profile again to show it.
    act(() => nav.pop());
    expect(await screen.findByText('Counts the tea too.')).toBeInTheDocument();
  });
});
