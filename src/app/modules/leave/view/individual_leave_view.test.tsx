/*
 * Drives the page of one employee's leave types through the rendered app, with msw handlers
 * answering its requests. Each test signs in, pushes the page on the shared navigator, works
 * through the sheets as a user would, and then checks the cards and, where something is saved or
 * removed, the recorded POST requests. Tests that need a special answer install their handler
 * before opening the page, because the page loads its list at once. The navigator is one object
 * shared by all the tests and is therefore reset after each.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { LeaveStatusEnum } from '@/app/data/enum/leave_enum';
import { Candidate } from '@/app/data/models/candidate';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { moduleRegistry } from '@/app/composition/module_registry';
import { LeaveRepo } from '@/app/modules/leave/repository/leave_repo';

const nav = RootNavigatorKey.key;
/**
 * Set up anew before each test, so that no keyboard or pointer state is carried from one test into
 * the next.
 */
let user: ReturnType<typeof userEvent.setup>;
const backend = recordRequests();

/**
 * The page works with candidate_id, not id: Hari's 3 is the last number in the paths that
 * answerList and offer replace.
 */
const hari = { id: 5, candidate_id: 3, name: 'Hari Gurung' };
// Maternity Leave is for women only: Sita may take it, Hari may not.
const sita = { id: 4, candidate_id: 1, name: 'Sita Sharma' };
// The third employee of Himalayan Traders, who has no account of the app.
const staffMember = { id: 100003, candidate_id: 11002, name: 'Staff Member' };

/** Opens the employee's page as the hub does: through the registry, with the employee's record. */
async function open(employee: Record<string, unknown> = hari) {
  // Sign-in is awaited before anything is rendered, since the page starts to fetch as soon as it
  // is pushed.
  await signInAs('ram', { company: { date_type: 'Nepali' } });
  nav.reset();
  render(<NavigatorHost navigator={nav} />);
  const { IndividualLeaveView } = moduleRegistry.recordPages;
  const candidate = Candidate.fromJson(employee);
  // void makes the callback return nothing, so act treats it as synchronous whatever push returns.
  act(() => void nav.push(platformRoute(() => <IndividualLeaveView candidate={candidate} />)));
}

const sheets = () => screen.queryAllByRole('dialog');
/**
 * Sheets can be stacked, and the last dialog in document order is taken as the top one. At least
 * one must be open: with none this is undefined, and within would fail on it.
 */
const topSheet = () => sheets().at(-1)!;
const cards = () => screen.queryAllByRole('article');
/** The path and body of each save or removal sent so far. */
async function posts() {
  // Awaited first because request bodies are read asynchronously; the mapping below can then take
  // them directly.
  await backend.bodies();
  return backend.matching('POST').map((r) => ({ path: r.path, body: r.body }));
}
/**
 * textContent joins the parts of a card without any separator, which is why the expected texts
 * look like "Sick Leave (Paid)6 Days", or "InactiveStudy (Unpaid)2 Days" with the grey label in
 * front.
 */
const cardTexts = () => cards().map((c) => c.textContent);

async function openActions(title: string) {
  // The card is found by its aria-label, so title must include the pay type, as in "Casual Leave
  // (Paid)". getByRole then insists on exactly one button in the card, the one that opens the
  // actions.
  await user.click(within(await screen.findByRole('article', { name: title })).getByRole('button'));
  expect(within(topSheet()).getByText('Update or Remove?')).toBeInTheDocument();
}

/**
 * Takes precedence over the standing handler, but for company 1 and candidate 3 alone. It
 * therefore has an effect in tests that open Hari and none in those that open Sita.
 */
function answerList(companyLeaves: unknown[]) {
  server.use(
    http.get(api('employer/candidateLeave/all-candidate-leave-types/1/3'), () =>
      HttpResponse.json({ status: 'success', data: { company_leaves: companyLeaves } }),
    ),
  );
}

/**
 * Sets what the Add form may offer, again just for candidate 3. An empty array stands for an
 * employee with nothing left to assign.
 */
function offer(leaveTypes: unknown[]) {
  server.use(
    http.get(api('employer/candidateLeave/available_leave_types_for_a_candidate/1/3'), () =>
      HttpResponse.json({ status: 'success', data: { leave_types: leaveTypes } }),
    ),
  );
}

// The page's code is loaded before the first test, whose waits are for the page, not the import.
beforeAll(() => import('./individual_leave_view'));
beforeEach(() => {
  user = userEvent.setup();
});
afterEach(() => {
  // Wrapped in act because resetting the navigator updates the host that is still rendered.
  act(() => nav.reset());
});

describe('one employee\u2019s leave types', () => {
  it('list the assignments under the employee\u2019s name, each with its pay type and days', async () => {
    await open();
    // The employee's name is drawn only while isLoading is false, so once it is found the
    // remaining checks can read the page without waiting.
    expect(await screen.findByRole('heading', { name: 'Hari Gurung' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Leave List' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Leave Setup' })).toBeInTheDocument();
    expect(cardTexts()).toEqual([
      'Sick Leave (Paid)6 Days',
      'Casual Leave (Paid)5 Days',
      'Unpaid Leave (Unpaid)15 Days',
    ]);
  });

  it('read "Unknown" for an empty name, with the grey label only on exactly "Inactive"', async () => {
    // The card takes title and pay type from the nested leave_type, but days and status from the
    // assignment itself, so the fixture has to fill both levels.
    const assignment = (id: number, title: string, status: string) => ({
      id,
      leave_type_id: id,
      days: '2',
      status,
      leave_type: { id, title, pay_type: 'Unpaid', gender: [] },
    });
    answerList([assignment(1, 'Study', 'Inactive'), assignment(2, 'Trek', 'inactive')]);
    await open({ ...hari, name: '' });
    expect(await screen.findByRole('heading', { name: 'Unknown' })).toBeInTheDocument();
    expect(cardTexts()).toEqual(['InactiveStudy (Unpaid)2 Days', 'Trek (Unpaid)2 Days']);
  });

  it('say when none is assigned, and after a failed load offer Retry instead', async () => {
    // Counts the requests so that the first one fails with 422 and each later one returns an empty
    // list. The empty notice can therefore appear only if Retry really asks again.
    let answers = 0;
    server.use(
      http.get(api('employer/candidateLeave/all-candidate-leave-types/1/3'), () =>
        ++answers === 1
          ? HttpResponse.json({ status: 'error', message: 'Server busy' }, { status: 422 })
          : HttpResponse.json({ status: 'success', data: { company_leaves: [] } }),
      ),
    );
    await open();
    // The page shows the failure with Retry, under the error sheet that shows it too.
    expect(await screen.findByRole('alert', { hidden: true })).toHaveTextContent('Server busy');
    expect(within(topSheet()).getByText('Server busy')).toBeInTheDocument();
    // The error sheet has to go first: while it is open the page beneath is hidden from role
    // queries, which is why the alert above was looked up with hidden: true.
    await user.click(within(topSheet()).getByRole('button', { name: 'Ok' }));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Leave has not been assigned yet.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Leave List' })).toBeInTheDocument();
  });

  it('of an employee record without a number send nothing', async () => {
    // This record has an id but no candidate_id. employeeId then gives null, and the view skips
    // the fetch and leaves out the Add button.
    await open({ id: 9, name: 'Nobody' });
    expect(await screen.findByText('Employee not found.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });
});

describe('adding a type', () => {
  it('starts inactive and empty, takes the chosen type\u2019s days, and the page shows what was added', async () => {
    await open(sita);
    await user.click(await screen.findByRole('button', { name: 'Add' }));
    const form = within(topSheet());
    expect(await form.findByRole('heading', { name: 'Add Leave' })).toBeInTheDocument();
    expect(form.getByRole('button', { name: /Leave Name/ })).toHaveTextContent('Select leave type');
    expect(form.getByRole('textbox', { name: 'No of Days' })).toHaveValue('');
    expect(form.getByRole('button', { name: /Status/ })).toHaveTextContent('Inactive');
    await user.click(form.getByRole('button', { name: /Leave Name/ }));
    await user.click(form.getByRole('option', { name: 'Maternity Leave' }));
    const days = form.getByRole('textbox', { name: 'No of Days' });
    // Choosing the type fills in its 98 days, yet the field stays editable: the 90 typed next is
    // what the request must carry.
    expect(days).toHaveValue('98');
    await user.clear(days);
    await user.type(days, '90');
    // A second tap while the first is on its way sends nothing.
    await user.dblClick(form.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Individual leave has been added successfully')).toBeInTheDocument();
    // Comparing the whole array proves both the content and that two taps gave a single request.
    // The company goes out as a number, while leave type and days go out as text.
    expect(await posts()).toEqual([
      {
        path: 'employer/candidateLeave/add-candidate-leave-types/1',
        body: { company_id: 1, leave_type_id: '14', days: '90', status: 'Inactive' },
      },
    ]);
    await user.click(within(topSheet()).getByRole('button', { name: 'Ok' }));
    // Ok closes the message and the form together, since Add was opened straight from the page.
    // After an update one sheet remains, because that form was opened over the action sheet.
    expect(sheets()).toHaveLength(0);
    expect(await screen.findByRole('article', { name: 'Maternity Leave (Paid)' })).toHaveTextContent(
      'InactiveMaternity Leave (Paid)90 Days',
    );
  });

  it('asks for days when the chosen type has none', async () => {
    // The type has no days at all, so choosing it leaves the field empty and the form's own check
    // stops the save before any request.
    offer([{ id: 30, title: 'Study Leave', gender: [] }]);
    await open();
    await user.click(await screen.findByRole('button', { name: 'Add' }));
    const form = within(topSheet());
    await user.click(await form.findByRole('button', { name: /Leave Name/ }));
    await user.click(form.getByRole('option', { name: 'Study Leave' }));
    expect(form.getByRole('textbox', { name: 'No of Days' })).toHaveValue('');
    await user.click(form.getByRole('button', { name: 'Add' }));
    expect(await form.findByText('Enter no of days')).toBeInTheDocument();
    expect(await posts()).toEqual([]);
  });

  it('with no type left to assign shows the placeholder, sends nothing and says why', async () => {
    offer([]);
    await open();
    await user.click(await screen.findByRole('button', { name: 'Add' }));
    const form = within(topSheet());
    // With nothing to offer, Leave Name is a textbox with a placeholder and not a button that
    // opens options, so the role in this query is part of what is tested.
    const placeholder = await form.findByRole('textbox', { name: 'Leave Name' });
    expect(placeholder).toHaveAttribute('placeholder', 'Global leave has not been setup');
    await user.type(form.getByRole('textbox', { name: 'No of Days' }), '3');
    await user.click(form.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('No leave type is left to assign.')).toBeInTheDocument();
    expect(await posts()).toEqual([]);
    await user.click(within(topSheet()).getByRole('button', { name: 'Ok' }));
    // The typed 3 must still be there, which shows that the message lay over the form and did not
    // replace or reset it.
    expect(within(topSheet()).getByRole('textbox', { name: 'No of Days' })).toHaveValue('3');
  });

  it('keeps the chosen type, days and status after a refused save', async () => {
    server.use(
      http.post(api('employer/candidateLeave/add-candidate-leave-types/1'), () =>
        HttpResponse.json(
          { status: 'error', message: 'The days may not be greater than 90.' },
          { status: 422 },
        ),
      ),
    );
    await open(sita);
    await user.click(await screen.findByRole('button', { name: 'Add' }));
    let form = within(topSheet());
    await user.click(await form.findByRole('button', { name: /Leave Name/ }));
    await user.click(form.getByRole('option', { name: 'Maternity Leave' }));
    // Switched away from the initial "Inactive" on purpose: if the form were reset after the
    // refusal, the last check would see "Inactive" again.
    await user.click(form.getByRole('button', { name: /Status/ }));
    await user.click(form.getByRole('option', { name: 'Active' }));
    await user.click(form.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('The days may not be greater than 90.')).toBeInTheDocument();
    await user.click(within(topSheet()).getByRole('button', { name: 'Ok' }));
    // within stays bound to the element it was given, so the sheet is looked up again in case the
    // form was rendered anew beneath the message.
    form = within(topSheet());
    expect(await form.findByRole('button', { name: /Leave Name/ })).toHaveTextContent('Maternity Leave');
    expect(form.getByRole('textbox', { name: 'No of Days' })).toHaveValue('98');
    expect(form.getByRole('button', { name: /Status/ })).toHaveTextContent('Active');
  });
});

describe('the types offered', () => {
  it('are only those the employee may take; the backend refuses the rest', async () => {
    await open(hari);
    await user.click(await screen.findByRole('button', { name: 'Add' }));
    const form = within(topSheet());
    // Hari has every type open to men already: Maternity Leave is not offered.
    const placeholder = await form.findByRole('textbox', { name: 'Leave Name' });
    expect(placeholder).toHaveAttribute('placeholder', 'Global leave has not been setup');

    // The form does not offer type 14 to Hari, so the repository is called directly to reach the
    // backend's own check. The catch turns the rejection into a value; had the save succeeded, the
    // result would fail the Error check below.
    const refused = await new LeaveRepo()
      .storeUpdateIndividualLeave({
        candidateId: '3',
        leaveTypeId: '14',
        days: '98',
        status: LeaveStatusEnum.active,
      })
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(Error);
    expect((refused as Error).message).toBe("This leave type is not available for the employee's gender.");
  });
});

describe('an assignment', () => {
  it('updates with its own type kept, and Ok leads back to the "Update or Remove?" sheet', async () => {
    await open();
    await openActions('Casual Leave (Paid)');
    await user.click(within(topSheet()).getByRole('button', { name: 'Update' }));
    const form = within(topSheet());
    expect(await form.findByRole('heading', { name: 'Update Leave' })).toBeInTheDocument();
    // Neither shape of the Leave Name field may appear, button or textbox. The type is fixed
    // during an update, yet the request still has to send it.
    expect(form.queryByRole('button', { name: /Leave Name/ })).toBeNull();
    expect(form.queryByRole('textbox', { name: 'Leave Name' })).toBeNull();
    const days = form.getByRole('textbox', { name: 'No of Days' });
    expect(days).toHaveValue('5');
    await user.clear(days);
    await user.type(days, '4');
    await user.click(form.getByRole('button', { name: /Status/ }));
    await user.click(form.getByRole('option', { name: 'Inactive' }));
    await user.click(form.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Individual leave has been updated successfully')).toBeInTheDocument();
    // Two ids are at work: 105 in the path is the assignment, 12 in the body is its leave type.
    // Mixing them up would change another record.
    expect(await posts()).toEqual([
      {
        path: 'employer/candidateLeave/update-candidate-leave-types/105',
        body: { company_id: 1, leave_type_id: '12', days: '4', status: 'Inactive' },
      },
    ]);
    await user.click(within(topSheet()).getByRole('button', { name: 'Ok' }));
    expect(sheets()).toHaveLength(1);
    expect(within(topSheet()).getByText('Update or Remove?')).toBeInTheDocument();
    // The page beneath the sheet has its list again.
    expect(
      await screen.findByRole('article', { name: 'Casual Leave (Paid)', hidden: true }),
    ).toHaveTextContent('InactiveCasual Leave (Paid)4 Days');
  });

  it('is removed at once, and Ok leads back to the list without it', async () => {
    await open();
    await openActions('Sick Leave (Paid)');
    await user.click(within(topSheet()).getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText('Individual leave has been removed successfully')).toBeInTheDocument();
    // The assignment is named by the path alone, and the body is an empty object. One tap on
    // "Remove" was enough to send it.
    expect(await posts()).toEqual([
      { path: 'employer/candidateLeave/remove-candidate-leave-types/104', body: {} },
    ]);
    await user.click(within(topSheet()).getByRole('button', { name: 'Ok' }));
    expect(sheets()).toHaveLength(0);
    // The page draws no cards while it is loading, so a remaining card is awaited before all the
    // texts are read at once.
    await screen.findByRole('article', { name: 'Casual Leave (Paid)' });
    expect(cardTexts()).toEqual(['Casual Leave (Paid)5 Days', 'Unpaid Leave (Unpaid)15 Days']);
  });

  it('of an employee without an account is removed and assigned again like any other', async () => {
    await open(staffMember);
    expect(await screen.findByRole('heading', { name: 'Staff Member' })).toBeInTheDocument();
    // Compares the labels and their order, leaving days and status out of it.
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual([
      'Sick Leave (Paid)',
      'Casual Leave (Paid)',
      'Unpaid Leave (Unpaid)',
      'Maternity Leave (Paid)',
    ]);
    await openActions('Maternity Leave (Paid)');
    await user.click(within(topSheet()).getByRole('button', { name: 'Remove' }));
    await user.click(await within(topSheet()).findByRole('button', { name: 'Ok' }));
    // Waiting for another card gives the next check its meaning: during a reload every card is
    // missing, and the absence of Maternity Leave would prove nothing.
    await screen.findByRole('article', { name: 'Sick Leave (Paid)' });
    expect(screen.queryByRole('article', { name: 'Maternity Leave (Paid)' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Add' }));
    const form = within(topSheet());
    await user.click(await form.findByRole('button', { name: /Leave Name/ }));
    // No days are typed in this test, so the "98 Days" expected at the end comes from choosing the
    // type.
    await user.click(form.getByRole('option', { name: 'Maternity Leave' }));
    await user.click(form.getByRole('button', { name: 'Add' }));
    await user.click(await within(topSheet()).findByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('article', { name: 'Maternity Leave (Paid)' })).toHaveTextContent(
      '98 Days',
    );
  });
});
