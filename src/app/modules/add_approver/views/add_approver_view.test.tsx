/*
 * Drives the approvers page through its rendered controls and checks both what it shows and which
 * requests it sends. A test signs a user in, mounts the navigator and pushes the page, mostly
 * through showApprovers. forget marks the present end of the recorded requests and sent returns
 * those after the mark, so a test can leave out the page's opening loads. The navigator is shared
 * by the tests, which is why it is reset before and after each use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { AddApproverView } from './add_approver_view';

const employer = 'ram';
const approverEmployee = 'hari';
const nav = RootNavigatorKey.key;
const backend = recordRequests();
/**
 * Index of the first request that sent() returns. The two GETs of a freshly opened page, for
 * example, put the mark at 2 after forget().
 */
let seen = 0;

/** The requests since the last `forget()`, a change with its body. */
async function sent(): Promise<string[]> {
  // Comes first because the bodies turned into text below are read asynchronously.
  await backend.bodies();
  return backend.requests
    .slice(seen)
    .map((r) => (r.method === 'POST' ? `${r.line} ${JSON.stringify(r.body)}` : r.line));
}
const forget = () => (seen = backend.requests.length);

async function showApprovers(who: DemoUserName) {
  await signInAs(who);
  // Back to 0 rather than to the present length, so the opening loads count unless a test calls
  // forget().
  seen = 0;
  nav.reset();
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  act(() => void nav.push(dialogRoute(() => <AddApproverView />, { name: '/add_approver' })));
  // Resolves after both loads, since the list is drawn only when the employees and at least one
  // approver are there. An empty company or a failed load would time out here.
  return screen.findByRole('list', { name: 'Approver' });
}

afterEach(() => {
  act(() => {
    hideCurrentSnackBar();
    nav.reset();
  });
});

// Each approver's name and caption (the avatar's initial left out).
const entries = (list: HTMLElement) =>
  within(list)
    .getAllByRole('listitem')
    .map((li) => `${li.querySelector('.name')?.textContent}${li.querySelector('.caption')?.textContent}`);

describe('approvers', () => {
  it('asks for an employee before "Add" sends anything, also after the field was cleared', async () => {
    const user = userEvent.setup();
    await showApprovers(employer);
    const field = screen.getByRole('combobox', { name: 'Approver' });
    forget();
    // No id is in the state yet, so the form's check stops the press before an AddApprover event
    // exists.
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Candidate is required')).toBeInTheDocument();
    await user.type(field, 'sit');
    await user.click(await screen.findByRole('option', { name: 'Sita Sharma' }));
    // The message goes without another press because "Add" has been pressed once, and from then on
    // a choice checks the field again. That check runs in an effect, hence the wait.
    await waitFor(() => expect(screen.queryByText('Candidate is required')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Candidate is required')).toBeInTheDocument();
    // Typing a name is not choosing one.
    await user.type(field, 'Sita Sharma');
    // The text equals a real employee's name, but clearing removed the chosen id and name, so the
    // check still fails.
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Candidate is required')).toBeInTheDocument();
    expect(await sent()).toEqual([]);
  });

  it('suggests names that hold the typed text anywhere, approvers included', async () => {
    const user = userEvent.setup();
    await showApprovers(employer);
    // Upper case and spanning the end of one word and the start of the next, this text matches
    // "Hari Gurung" only if case is ignored and the match may begin anywhere.
    await user.type(screen.getByRole('combobox', { name: 'Approver' }), 'RI GU');
    await waitFor(() =>
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Hari Gurung']),
    );
    await user.clear(screen.getByRole('combobox', { name: 'Approver' }));
    await user.type(screen.getByRole('combobox', { name: 'Approver' }), 'gurung');
    // Hari is an approver already and is suggested all the same, because the match looks at the
    // name alone.
    await waitFor(() =>
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
        'Hari Gurung',
        'Sushila Gurung',
      ]),
    );
  });

  it('grants the role, loads the approvers again, and withdraws it at once without asking', async () => {
    const user = userEvent.setup();
    const list = await showApprovers(employer);
    // Name and caption are joined without a space: "Hari Gurung" and "Approver".
    expect(entries(list)).toEqual(['Hari GurungApprover']);
    await user.type(screen.getByRole('combobox', { name: 'Approver' }), 'sita');
    await user.click(await screen.findByRole('option', { name: 'Sita Sharma' }));
    forget();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() =>
      expect(entries(screen.getByRole('list', { name: 'Approver' }))).toEqual([
        'Hari GurungApprover',
        'Sita SharmaApprover',
      ]),
    );
    // The choice stays in the field after the add.
    expect(screen.getByRole('combobox', { name: 'Approver' })).toHaveValue('Sita Sharma');

    await user.click(screen.getByRole('button', { name: 'Remove Hari Gurung' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() =>
      expect(entries(screen.getByRole('list', { name: 'Approver' }))).toEqual(['Sita SharmaApprover']),
    );
    // Company 1 is in each path, Sita is candidate 1 and Hari candidate 3. Each change is followed
    // by one reload of the approvers, and the employees are not fetched again.
    expect(await sent()).toEqual([
      'POST employer/approver/store/1/1 {"status":"Active"}',
      'GET employer/approver/list/1',
      'POST employer/approver/delete/1/3 {"status":"Active"}',
      'GET employer/approver/list/1',
    ]);
  });

  it('reads the employees through the employee path for an employee who approves', async () => {
    // forget() is not called, so the opening loads themselves are compared, employees before
    // approvers.
    await showApprovers(approverEmployee);
    expect(await sent()).toEqual(['GET candidate/approver/candidates/1', 'GET employer/approver/list/1']);
  });

  it('shows a refused grant once, in the error sheet, and keeps the list and the choice', async () => {
    const user = userEvent.setup();
    await showApprovers(employer);
    await user.type(screen.getByRole('combobox', { name: 'Approver' }), 'hari');
    // Hari already has the role, which makes the backend refuse the grant.
    await user.click(await screen.findByRole('option', { name: 'Hari Gurung' }));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    // The backend's refusal: its error sheet, and no second report.
    const error = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(error).getByText('The candidate is already an approver.')).toBeInTheDocument();
    expect(screen.getByRole('status').textContent).toBe('');
    // Takes the error sheet off the navigator, so that the page underneath can be checked.
    act(() => void nav.pop());
    expect(entries(await screen.findByRole('list', { name: 'Approver' }))).toEqual(['Hari GurungApprover']);
    expect(screen.getByRole('combobox', { name: 'Approver' })).toHaveValue('Hari Gurung');
  });

  it('counts an approver list without its list as failed, never as "No approvers added"', async () => {
    // The body has no "data", and the answer is released at once because its content matters here,
    // not its timing.
    backend
      .held('GET', 'employer/approver/list/:company', () => HttpResponse.json({ status: 'success' }))
      .release();
    // The page is mounted by hand: showApprovers waits for a list, and none appears in this case.
    await signInAs(employer);
    nav.reset();
    render(
      <>
        <NavigatorHost navigator={nav} />
        <SnackBarHost />
      </>,
    );
    act(() => void nav.push(dialogRoute(() => <AddApproverView />, { name: '/add_approver' })));
    // The employees did arrive, so the status is 'loaded'; the missing approver list alone keeps
    // the page from being ready and brings up the failure.
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByText('No approvers added')).toBeNull();
  });
});
