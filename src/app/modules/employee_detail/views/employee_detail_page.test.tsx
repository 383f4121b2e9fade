/*
 * Opens the employee hub over a plain page and checks its buttons against the recorded backend or
 * against spies. The helper builds the hub's two models from JSON, and each test overrides just
 * the fields it is about. Invitation tests follow the request through to the hub closing or
 * staying open; the tile tests stub navigation and look at the arguments passed. The last table
 * covers when the off-boarding button is offered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Candidate, CandidateDetail } from '@/app/data/models/candidate';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { Redirect } from '@/app/utils/redirect';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { EmployeeDetailPage } from './employee_detail_page';

const nav = RootNavigatorKey.key;
const backend = recordRequests();

/** The requests so far, each with its body as sent. */
async function sent(): Promise<string[]> {
  // Awaited first, so the bodies are there when the lines are built; a request without a body is
  // listed by its line alone.
  await backend.bodies();
  return backend.requests.map((r) => (r.body === null ? r.line : `${r.line} ${JSON.stringify(r.body)}`));
}

/**
 * The detail fields are spread last and so win over the defaults. The candidate id goes into both
 * models, because the hub reads it from either.
 */
async function showHub(detail: Record<string, unknown>, candidateId = '11012') {
  await signInAs('ram', { company: { date_type: 'english' } });
  nav.reset();
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  const data = CandidateDetail.fromJson({
    id: 4,
    candidate_id: candidateId,
    name: 'Bikash Rai',
    designation: 'Sales Officer',
    phone: '+977-984-1234567',
    status: 'Inactive',
    invitation_status: '',
    ...detail,
  });
  const candidate = Candidate.fromJson({ id: 4, candidate_id: candidateId, name: 'Bikash Rai' });
  // Lies under the hub, so that a test can see where closing the hub leads.
  act(() => void nav.push(dialogRoute(() => <div>Attendance</div>)));
  act(() => void nav.push(dialogRoute(() => <EmployeeDetailPage data={data} candidate={candidate} />)));
  // The name is in the hub's header; finding it means the page is up before the test acts.
  await screen.findByText('Bikash Rai');
}

afterEach(() => {
  vi.restoreAllMocks();
  // Inside act, as clearing the navigator and the snack bar can still update mounted components.
  act(() => {
    hideCurrentSnackBar();
    nav.reset();
  });
});

describe('employee hub', () => {
  it.each([
    ['Not-Approved', 'Waiting for response', false],
    ['Approved', 'Already joined', false],
    ['Decline', 'Resend invitation', true],
    ['Inactive', 'Send invitation', true],
    ['', 'Send invitation', true],
    ['Expired', 'Send invitation', false],
  ])('shows the chip of "%s" as "%s"; a tap sends: %s', async (status, text, sends) => {
    // "Expired" stands for a status the chip does not know: it reads "Send invitation" but cannot
    // be tapped, unlike the blank and "Inactive" ones.
    await showHub({ invitation_status: status });
    const chip = screen.getByText(text);
    // The chip can be tapped exactly when its text sits inside a button.
    expect(chip.closest('button') !== null).toBe(sends);
    if (!sends) return;
    await userEvent.setup().click(chip);
    // The body carries the status the hub was opened with, not a new one: a tap on "Resend
    // invitation" sends "Decline", and a blank status goes out as an empty text.
    await waitFor(async () =>
      expect(await sent()).toContain(
        `POST employer/1/invitation/store {"candidate_id":"11012","status":"${status}"}`,
      ),
    );
    // The hub closes on success, back to the page that opened it.
    await waitFor(() => expect(screen.queryByText('Bikash Rai')).toBeNull());
    expect(screen.getByText('Attendance')).toBeInTheDocument();
  });

  it('keeps the hub open when the backend refuses the invitation', async () => {
    // The backend refuses to invite an employee who already joined.
    await showHub({ invitation_status: 'Decline' }, '1');
    // The status allows a tap here; it is candidate "1" that makes the backend refuse.
    await userEvent.setup().click(screen.getByText('Resend invitation'));
    await screen.findByText('The employee has already joined.');
    expect(screen.getByText('Bikash Rai')).toBeInTheDocument();
  });

  it('calls the number reduced to digits and "+"', async () => {
    // Spied on the prototype, because the page makes a new Redirect for every tap; the stub also
    // keeps the test from starting a real call.
    const call = vi.spyOn(Redirect.prototype, 'call').mockResolvedValue();
    await showHub({});
    await userEvent.setup().click(screen.getByRole('button', { name: 'Call' }));
    // The default phone "+977-984-1234567" loses its hyphens and keeps the plus sign.
    expect(call).toHaveBeenCalledWith('+9779841234567');
  });

  it('opens the tiles with the argument each page takes; the coming ones do nothing', async () => {
    // With navigation stubbed the hub stays on top, so one test can tap tile after tile.
    const pushNamed = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    await showHub({});
    const user = userEvent.setup();
    const tile = (label: string) =>
      screen.getByText((_, el) => el?.textContent === label && el.tagName === 'SPAN');
    // Some labels hold a line break, which getByText would by default collapse into a space; the
    // tile helper therefore compares the raw text of the span.
    await user.click(tile('Employee\nDetails'));
    await user.click(tile('Official\nDocuments'));
    await user.click(tile('Overtime'));
    await user.click(tile('Appraisal'));
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    // These buttons are marked with aria-disabled and have no click handler, so the taps must add
    // nothing to the calls listed below.
    for (const soon of ['Taxes (Deduction)', 'KPIs Reports', 'Tax Reports']) await user.click(tile(soon));
    // Calls are compared in the order of the taps. The type alone is enough to tell a numeric id,
    // a text id and a whole candidate apart.
    expect(pushNamed.mock.calls.map(([name, arg]) => [name, typeof arg])).toEqual([
      ['/employee_profile_details_view', 'number'],
      ['/official_document_view', 'object'],
      ['/over_time_view', 'object'],
      ['/appraisal_view', 'string'],
      ['/create_candidate', 'object'],
    ]);
    // The id is the text "11012" in the model and must arrive as a number, since the route accepts
    // whole numbers only.
    expect(pushNamed.mock.calls[0]![1]).toBe(11012);
    expect(screen.getAllByText('Coming Soon!')).toHaveLength(3);
  });

  it.each([
    ['OffBoard', false],
    ['Active', true],
    ['', true],
  ])('status "%s" shows the off-boarding button: %s', async (status, shown) => {
    // Just the exact status "OffBoard" hides the button; a blank one does not.
    await showHub({ status });
    expect(screen.queryByText('Off Boarding(Exit)') !== null).toBe(shown);
  });
});
