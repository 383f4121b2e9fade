import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@/demo/node';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { AddApproverView } from './add_approver_view';

const company = '{"id":1,"name":"Himalayan Traders","status":"Active"}';
const employer = {
  token_v2: 'demo-token-employer',
  loggedInUser_v2: '{"id":2,"name":"Ram Thapa","type":"employer"}',
  selected_company_v2: company,
};
const approverEmployee = {
  token_v2: 'demo-token-approver',
  loggedInUser_v2: '{"id":3,"name":"Hari Gurung","type":"candidate"}',
  selected_company_v2: company,
};
const nav = RootNavigatorKey.key;
let sent: string[];

async function showApprovers(values: Record<string, string>) {
  await setUpTestAppSettings(values);
  sent = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const path = `${request.method} ${url.pathname.replace('/api/v2/', '')}`;
    if (request.method !== 'POST') sent.push(path);
    else
      void request
        .clone()
        .text()
        .then((body) => sent.push(`${path} ${body}`));
  });
  nav.reset();
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  act(() => void nav.push(dialogRoute(() => <AddApproverView />, { name: '/add_approver' })));
  return screen.findByRole('list', { name: 'Approver' });
}

afterEach(() => {
  server.events.removeAllListeners();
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
    sent.length = 0;
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Candidate is required')).toBeInTheDocument();
    await user.type(field, 'sit');
    await user.click(await screen.findByRole('option', { name: 'Sita Sharma' }));
    await waitFor(() => expect(screen.queryByText('Candidate is required')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Candidate is required')).toBeInTheDocument();
    // Typing a name is not choosing one.
    await user.type(field, 'Sita Sharma');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Candidate is required')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('suggests names that hold the typed text anywhere, approvers included', async () => {
    const user = userEvent.setup();
    await showApprovers(employer);
    await user.type(screen.getByRole('combobox', { name: 'Approver' }), 'RI GU');
    await waitFor(() =>
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Hari Gurung']),
    );
    await user.clear(screen.getByRole('combobox', { name: 'Approver' }));
    await user.type(screen.getByRole('combobox', { name: 'Approver' }), 'gurung');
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
    expect(entries(list)).toEqual(['Hari GurungApprover']);
    await user.type(screen.getByRole('combobox', { name: 'Approver' }), 'sita');
    await user.click(await screen.findByRole('option', { name: 'Sita Sharma' }));
    sent.length = 0;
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
    expect(sent).toEqual([
      'POST employer/approver/store/1/1 {"status":"Active"}',
      'GET employer/approver/list/1',
      'POST employer/approver/delete/1/3 {"status":"Active"}',
      'GET employer/approver/list/1',
    ]);
  });

  it('reads the employees through the employee path for an employee who approves', async () => {
    await showApprovers(approverEmployee);
    expect(sent).toEqual(['GET candidate/approver/candidates/1', 'GET employer/approver/list/1']);
  });

  it('shows a refused grant once, in the error sheet, and keeps the list and the choice', async () => {
    const user = userEvent.setup();
    await showApprovers(employer);
    await user.type(screen.getByRole('combobox', { name: 'Approver' }), 'hari');
    await user.click(await screen.findByRole('option', { name: 'Hari Gurung' }));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    // The backend's refusal: its error sheet, and no second report.
    const error = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(error).getByText('The candidate is already an approver.')).toBeInTheDocument();
    expect(screen.getByRole('status').textContent).toBe('');
    act(() => void nav.pop());
    expect(entries(await screen.findByRole('list', { name: 'Approver' }))).toEqual(['Hari GurungApprover']);
    expect(screen.getByRole('combobox', { name: 'Approver' })).toHaveValue('Hari Gurung');
  });
});
