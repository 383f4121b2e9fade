/*
 * Runs the set-up page against mocked HTTP answers, pushed through the real navigator so that its
 * sheets open as dialogs. The cases cover a list that fails and then loads, departments that fail
 * and then load inside the form, and a company that has no departments. Each test replaces the
 * handlers it needs before showing the page, because the page sends its requests as soon as it
 * opens.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { fail } from '@/demo/http';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { SnackBarHost } from '@/app/utils/snack_bar';
import { signInAs } from '@/test/sign_in';
import SetupListPage from './setup_list_page';

const nav = RootNavigatorKey.key;

/**
 * Signs in first, since the requests take the company id from the session, and resets the shared
 * navigator so that no route of an earlier test remains.
 */
async function show() {
  await signInAs('ram');
  nav.reset();
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  // Pushed once the host is rendered, inside act so that the resulting updates are applied before
  // the test goes on.
  act(() => void nav.push(dialogRoute(() => <SetupListPage />, { name: '/setupListPage' })));
}

/** The client's error sheet says why; its button closes it. */
async function closeError(message: string) {
  const sheet = await screen.findByRole('dialog', { name: 'Error' });
  expect(within(sheet).getByText(message)).toBeInTheDocument();
  await userEvent.click(within(sheet).getByRole('button', { name: /ok/i }));
}

/**
 * Stays in force for repeated requests until the handlers are reset, unlike the one-time handler
 * in the first test.
 */
const departments = (answer: () => Response) =>
  server.use(http.get(api('employer/available-department'), answer));

describe('the set-up page', () => {
  it('offers Retry for a list that did not load, and shows the list once it does', async () => {
    // Fails the first request only, so Retry reaches the default handler and its two set-ups.
    server.use(http.get(api('employer/stand-up/list'), () => fail('Server is busy.', 422), { once: true }));
    await show();
    await closeError('Server is busy.');
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // A failed load must not look like an empty list.
    expect(screen.queryByText('No data available')).toBeNull();
    await userEvent.click(retry);
    expect(await screen.findAllByTestId('setup-tile')).toHaveLength(2);
  });

  it('the form offers Retry for departments that did not load', async () => {
    // Departments are requested when the page opens and again when the form opens, so the error
    // sheet appears twice and is closed twice below.
    departments(() => fail('Server is busy.', 422));
    await show();
    await closeError('Server is busy.');
    await userEvent.click(await screen.findByRole('button', { name: 'Create a new standup & prosper' }));
    await closeError('Server is busy.');
    const form = screen.getByRole('dialog', { name: 'Standup & Prosper' });
    // Drops the failing handler, so the Retry that follows gets the default departments.
    server.resetHandlers();
    await userEvent.click(within(form).getByRole('button', { name: 'Retry' }));
    expect(await within(form).findByRole('button', { name: 'Create' })).toBeInTheDocument();
  });

  it('the form of a company without departments says so instead of loading for good', async () => {
    departments(() => HttpResponse.json({ status: 'success', message: 'ok', data: [] }));
    await show();
    await userEvent.click(await screen.findByRole('button', { name: 'Create a new standup & prosper' }));
    const form = await screen.findByRole('dialog', { name: 'Standup & Prosper' });
    expect(await within(form).findByText('No data available')).toBeInTheDocument();
    // The fields and their button are rendered only when there are departments to choose from.
    expect(within(form).queryByRole('button', { name: 'Create' })).toBeNull();
  });
});
