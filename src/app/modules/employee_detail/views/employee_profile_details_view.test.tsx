/*
 * Opens the employee profile page as an employer would and checks the rendered text, with msw
 * answering the requests. Each test goes through showProfile, which signs in, prepares the
 * navigator and pushes the page's route with an employee id. The page then loads on its own, so
 * tests wait with a find query before they read or click. The navigator is shared by the whole
 * module, which is why afterEach puts it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { http, HttpResponse } from 'msw';
import { signInAs, demoUsers } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { RouteGenerator } from '@/app/composition/route_generator';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';

const nav = RootNavigatorKey.key;

/**
 * The navigator needs its route factory before pushNamed can build the page, and the hosts must be
 * mounted before the push is made inside act. The promise resolves once the push is done, not once
 * the profile is loaded.
 */
async function showProfile(id: number, language: 'en' | 'ne' = 'en') {
  await signInAs('ram', { language });
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  // Through the route table, as the hub's tile opens it.
  act(() => void nav.pushNamed('/employee_profile_details_view', id));
}

afterEach(() => {
  act(() => {
    hideCurrentSnackBar();
    nav.reset();
  });
});

describe('employee profile details', () => {
  it('shows a current employment as ending "Present" even with an end date', async () => {
    await showProfile(1);
    expect(await screen.findByText('Sita Sharma')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('tab', { name: 'Professional' }));
    expect(screen.getByText('Present')).toBeInTheDocument();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('2022-01-01')).toBeNull();
    expect(screen.getByText('2021-06-30')).toBeInTheDocument();
  });

  it('an empty employment list says so while the other tabs show their data', async () => {
    await showProfile(11013);
    await screen.findByRole('tab', { name: 'Professional' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Professional' }));
    expect(screen.getByText('Professional Details not found')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Family' }));
    expect(screen.getByText('Krishna')).toBeInTheDocument();
  });

  it('shows missing employment values as "N/A" and an entry without the flag as not current', async () => {
    server.use(
      http.get('*/candidate/get-profile/:id', () =>
        HttpResponse.json({
          status: 'success',
          data: {
            name: 'Asha',
            professional_details: [{ id: 1, company_name: 'Old Co', end_date: '2020-01-01' }],
          },
        }),
      ),
    );
    await showProfile(5);
    await userEvent.setup().click(await screen.findByRole('tab', { name: 'Professional' }));
    expect(screen.getByText('2020-01-01')).toBeInTheDocument();
    // The entry lacks both position and start date, yet getByText demands exactly one match: only
    // the position becomes "N/A".
    expect(screen.getByText('N/A')).toBeInTheDocument();
  });

  it.each([
    ['en', 'Married'],
    ['ne', 'विवाहित'],
  ] as const)("shows Hari's marital status as his employee record gives it (%s)", async (language, label) => {
    const record = (await (
      await fetch(api('employer/candidate/get-candidate/1/3'), {
        headers: { Authorization: `Bearer ${demoUsers.ram.token}`, Accept: 'application/json' },
      })
    ).json()) as { data: { marriage_status: string } };
    // Pins the stored value first, so a wrong label below points to the page and not to changed
    // demo data.
    expect(record.data.marriage_status).toBe('Married');
    await showProfile(3, language);
    const row = (await screen.findByText('Marital Status:')).parentElement!;
    expect(row).toHaveTextContent(label);
  });

  it('offers to try again when the profile cannot be read', async () => {
    await showProfile(424242);
    const retry = await screen.findByRole('button', { name: 'Retry', hidden: true });
    // With hidden set, tabs outside the accessibility tree would be found too, so null means no
    // tab was rendered at all.
    expect(within(document.body).queryByRole('tab', { hidden: true })).toBeNull();
    expect(retry).toBeInTheDocument();
  });
});
