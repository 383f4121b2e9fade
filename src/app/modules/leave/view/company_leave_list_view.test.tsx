/*
 * Exercises the employer's inbox from the rendered route down to the requests it sends: list,
 * filter sheet, decision on one request and tabs. Before each test Ram is signed in to a company
 * that uses BS dates, and the clock is fixed. Tests then open the inbox and compare the page with
 * the recorded GET and POST calls, whose order and number count as much as their content.
 * Overrides on the demo server stage the failing, empty and held answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { RouteGenerator } from '@/app/composition/route_generator';

const nav = RootNavigatorKey.key;
// Sunday 5 January 2025 in Kathmandu: BS 2081-09-21.
const today = new Date('2025-01-05T09:00:00+05:45');

const backend = recordRequests();
let user: ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
  // Fakes the date alone; the filter sheet opens from a real timeout, and the waiting helpers need
  // real timers as well.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
  user = userEvent.setup();
  await signInAs('ram', { company: { date_type: 'Nepali' } });
});

/** Opens the company inbox on its first tab. */
async function open() {
  // Waits for the tab and not for the list, so that it also serves a test whose first load fails
  // and puts an error sheet in front.
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.pushNamed('/company_inbox_screen'));
  await screen.findByRole('tab', { name: 'Leave' });
}

/** Opens the inbox and waits for the leave list. */
async function openList() {
  // The "Leave" heading is missing while the list loads, so once it is found the rows can be read
  // without further waiting.
  await open();
  await screen.findByRole('heading', { name: 'Leave' });
}
afterEach(() => {
  // Clears the shared navigator, so that the next test does not begin on a page opened by this
  // one.
  act(() => nav.reset());
  vi.useRealTimers();
});

/**
 * Matches by the start of the line, whatever the query; the result is the history of list loads in
 * the order sent.
 */
const lists = () => backend.lines.filter((r) => r.startsWith('GET employer/candidateLeave/all/1'));
/**
 * The statuses are matched in capitals, so the filter chips, written "Rejected" or "Approved", do
 * not count as rows.
 */
const rows = () => screen.getAllByRole('button', { name: /PENDING|APPROVED|REJECTED|CANCELLED|Applied/ });
const row = (name: RegExp) => screen.getAllByRole('button').find((b) => name.test(b.textContent ?? ''))!;

async function openFilter() {
  // The sheet opens a moment after the tap, hence the waiting query for the dialog.
  await user.click(await screen.findByRole('button', { name: 'Filter' }));
  return screen.findByRole('dialog', { name: 'Filter by' });
}

describe('the company’s leave requests', () => {
  it('list every request with its pay kind, date, name, status and steps', async () => {
    await openList();
    expect(rows()).toHaveLength(8);
    const first = rows()[0]!;
    // The joined text is the avatar's H, the pay kind, the date, the name, the status and the
    // three step labels.
    expect(first).toHaveTextContent(/^HPaidPoush 20, 2081Hari GurungPENDINGAppliedPre-ApprovalApproved$/);
    // A pending request has only its first step done: one check, then two hourglasses.
    expect([...first.querySelectorAll('[data-step]')].map((s) => s.getAttribute('data-icon'))).toEqual([
      'checkOutline',
      'hourglass',
      'hourglass',
    ]);
    const unpaid = row(/Unpaid/);
    expect(unpaid.querySelector('[data-pay]')).toHaveAttribute('data-pay', 'unpaid');
    expect(within(row(/CANCELLED/)).getByText('CANCELLED')).toBeInTheDocument();
    // Filters that are not set are sent as empty parameters and not left out.
    expect(lists()).toEqual(['GET employer/candidateLeave/all/1?status=&department_id=&date=']);
  });

  // Each case: the chips tapped in order, those then chosen, and the query "Filter " sends.
  it.each([
    [['Rejected'], ['Rejected'], 'status=Rejected&department_id=&date='],
    [['Approved', 'Rejected'], ['Rejected'], 'status=Rejected&department_id=&date='],
    [['Rejected', 'Rejected'], ['Rejected'], 'status=Rejected&department_id=&date='],
    [['Accounts'], ['Accounts'], 'status=&department_id=3&date='],
    [['Pending', 'Sales', 'Accounts'], ['Pending', 'Accounts'], 'status=Pending&department_id=3&date='],
  ])('tapping %j chooses %j and asks for %s', async (taps, chosen, query) => {
    await openList();
    const sheet = await openFilter();
    // Status and department are separate groups, and in each the last tap wins: Pending, Sales,
    // Accounts leaves Pending and Accounts, sent as department_id=3. Tapping a chosen chip again
    // does not release it.
    for (const label of taps) await user.click(within(sheet).getByRole('button', { name: label }));
    const pressed = within(sheet).getAllByRole('button', { pressed: true });
    expect(pressed.map((b) => b.textContent)).toEqual(chosen);
    await user.click(within(sheet).getByRole('button', { name: 'Filter' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Opening the list has already sent one request, so only the latest is compared.
    await waitFor(() => expect(lists().at(-1)).toBe(`GET employer/candidateLeave/all/1?${query}`));
  });

  it('keeps the chosen filters for the next sheet, and Clear empties all three and loads again', async () => {
    await openList();
    let sheet = await openFilter();
    expect(within(sheet).getByRole('heading', { name: 'Department' })).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Rejected' }));
    await user.click(within(sheet).getByRole('button', { name: 'Sales' }));
    await user.click(within(sheet).getByRole('button', { name: 'Filter' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent(/Sita SharmaREJECTED/);

    // The choices outlive the closed sheet because each sheet is given the same bloc, the one
    // belonging to the list.
    sheet = await openFilter();
    expect(within(sheet).getByRole('button', { name: 'Rejected' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet).getByRole('button', { name: 'Sales' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(sheet).getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(rows()).toHaveLength(8));
    // Exactly three loads: the first, the filtered one and the one sent by Clear, which needs no
    // further tap on "Filter".
    expect(lists()).toEqual([
      'GET employer/candidateLeave/all/1?status=&department_id=&date=',
      'GET employer/candidateLeave/all/1?status=Rejected&department_id=1&date=',
      'GET employer/candidateLeave/all/1?status=&department_id=&date=',
    ]);
  });

  it('a failed load says why and loads again on Retry; a filter that finds nothing says so', async () => {
    // Fails the first load only, so that Retry gets the full list of eight.
    server.use(
      http.get(
        api('employer/candidateLeave/all/1'),
        () => HttpResponse.json({ status: 'error', message: 'The server is busy.' }, { status: 422 }),
        { once: true },
      ),
    );
    await open();
    // The client's error sheet says it once; behind it the tab offers to load again.
    const error = await screen.findByRole('dialog', { name: 'Error' });
    expect(error).toHaveTextContent('The server is busy.');
    await user.click(within(error).getByRole('button', { name: 'Ok' }));
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(retry.closest('[role="alert"]')).toHaveTextContent('The server is busy.');
    expect(screen.queryByText('Leave request not found')).toBeNull();
    await user.click(retry);
    await waitFor(() => expect(rows()).toHaveLength(8));

    // Without `once` this answer stays in force. An empty list of candidates is a success, so the
    // empty message is expected here and not Retry.
    server.use(
      http.get(api('employer/candidateLeave/all/1'), () =>
        HttpResponse.json({ status: 'success', data: { candidates: [] } }),
      ),
    );
    const sheet = await openFilter();
    await user.click(within(sheet).getByRole('button', { name: 'Filter' }));
    expect(await screen.findByText('Leave request not found')).toBeInTheDocument();
  });
});

describe('a request’s page', () => {
  it('offers the decision for a pending request only', async () => {
    await openList();
    // This request is already decided, so neither decision button may be offered.
    await user.click(row(/Sita SharmaREJECTED/));
    const page = await screen.findByRole('heading', { name: 'Sita Sharma' });
    expect(page).toBeInTheDocument();
    expect(screen.getByText('Bank work')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Approved' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Rejected' })).toBeNull();
    // Without an attachment there is nothing to open.
    expect(screen.getByText('No attachment found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'View' })).toBeNull();
  });

  it('approves once however often it is tapped, with the leave type’s pay type, then the list loads again', async () => {
    // Holds back the answer to the decision until `release`, which keeps the page in its sending
    // state long enough to be checked.
    const decisions = backend.held('POST', 'employer/candidateLeave/change-status/:id');
    await openList();
    await user.click(row(/Unpaid.*Sita SharmaPENDING/));
    await screen.findByRole('heading', { name: 'Sita Sharma' });
    expect(screen.getByText('Unpaid Leave')).toBeInTheDocument();
    expect(screen.getByText('3')).toBeInTheDocument();
    const approve = screen.getByRole('button', { name: 'Approved' });
    await user.click(approve);
    // Waits until the first decision has reached the server, so that the next tap falls surely
    // within the sending.
    await decisions.arrived();
    // The decision is on its way, its answer held: a second tap sends nothing.
    await user.click(approve);
    expect(approve).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('button', { name: 'Rejected' })).toBeDisabled();
    decisions.release();

    const success = await screen.findByRole('dialog', { name: 'Success' });
    expect(success).toHaveTextContent('Leave request has been approved');
    await backend.bodies();
    // One body for two taps, and its pay_status is the "Unpaid" of the request's leave type.
    expect(backend.matching('POST').map((r) => r.body)).toEqual([
      { status: 'Approved', pay_status: 'Unpaid' },
    ]);
    // The second load comes while the success dialog is still open; it does not wait for "Ok".
    await waitFor(() => expect(lists()).toHaveLength(2));
    await user.click(within(success).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Sita Sharma' })).toBeNull());
    // Either status will do at this point, as the reloaded rows may not be drawn yet.
    expect(row(/Unpaid.*Sita SharmaPENDING|Unpaid.*Sita SharmaAPPROVED/)).toBeDefined();
    // The list shows the decision just taken.
    await waitFor(() => expect(row(/Unpaid.*Sita SharmaAPPROVED/)).toBeDefined());
  });
});

describe('the inbox', () => {
  // The fill is the tab's colour at a twentieth of its opacity: a solid colour gives 0.05, and one
  // with opacity 0.8 gives 0.8 × 0.05 = 0.04.
  it.each([
    ['Leave', 'rgb(34, 64, 139)', 'rgba(34, 64, 139, 0.05)'],
    ['Attendance', 'rgb(0, 140, 171)', 'rgba(0, 140, 171, 0.05)'],
    ['Advance Request', 'rgba(0, 128, 0, 0.8)', 'rgba(0, 128, 0, 0.04)'],
  ])('marks %s in its colour when chosen', async (label, color, fill) => {
    await openList();
    const tab = screen.getByRole('tab', { name: label });
    // The first tab is chosen from the start and needs no tap.
    if (label !== 'Leave') await user.click(tab);
    expect(tab).toHaveAttribute('aria-selected', 'true');
    expect(tab).toHaveStyle({ color, borderColor: color, background: fill });
  });

  it('shows the other modules’ lists by name, each module’s own page', async () => {
    await openList();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Leave',
      'Overtime',
      'Grievance',
      'WFH Request',
      'Attendance',
      'Expenses Claim',
      'Advance Request',
    ]);
    await user.click(screen.getByRole('tab', { name: 'Expenses Claim' }));
    expect(screen.getByRole('tabpanel').querySelector('[data-stand-in]')).toBeNull();
  });
});
