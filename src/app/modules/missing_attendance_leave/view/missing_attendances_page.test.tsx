/*
 * Runs the missing attendance and leave page as a user would: sign in, open it by route name, fill
 * in a tab, press Add, then check both the screen and the JSON that was posted. Requests go to the
 * mocked demo backend, and a test swaps in its own answer where it needs a refusal. The date and
 * time pickers are replaced by the shared `picks` object, so a test must set the next answer there
 * before it clicks the field. The type-ahead's two functions are also checked on their own,
 * without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { format } from '@/app/utils/date_format';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { missingEntryStore } from '@/demo/data/missing_attendance_data';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { Candidate } from '@/app/data/models/candidate';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { RouteGenerator } from '@/app/composition/route_generator';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { candidateCheck, candidateSuggestions } from './candidate_field';

// The pickers are the shared helper's (tested there): here they answer at once.
const picks = vi.hoisted(() => ({
  times: [] as { hour: number; minute: number }[],
  day: '',
  range: ['', ''] as [string, string],
}));
// Vitest lifts vi.mock above the imports, so `picks` has to come from vi.hoisted to exist when
// this factory uses it. Times are taken from the front of the queue, one per opened picker, and an
// empty queue answers null.
vi.mock('@/app/widgets/time_picker_dialog', () => ({
  showTimePicker: () => Promise.resolve(picks.times.shift() ?? null),
}));
vi.mock('@/app/utils/date_picker_helper', () => ({
  DatePickerHelper: class {
    selectAndSetDate(display: { text: string }, _bs: boolean, value: { text: string }) {
      // The raw day goes into the display holder as well, yet the tests expect the long form in
      // the field, so the wording shown there does not depend on this stub.
      display.text = picks.day;
      value.text = picks.day;
      return Promise.resolve();
    }
    /**
     * In both pairs the end holder comes before the start holder, while `picks.range` is start
     * first. The destructuring below crosses them back over.
     */
    selectAndSetDateRange(
      endShown: { text: string },
      startShown: { text: string },
      _bs: boolean,
      end: { text: string },
      start: { text: string },
    ) {
      [startShown.text, endShown.text] = picks.range;
      [start.text, end.text] = picks.range;
      return Promise.resolve();
    }
  },
}));

const users = { employer: 'ram', approver: 'hari', other: 'sita' } as const;
const nav = RootNavigatorKey.key;
/**
 * `today` is the form that is sent and `shownToday` the form the field displays: 2027-01-05
 * against January 05, 2027.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
const shownToday = () => format(new Date(), 'MMMM dd, yyyy');
const backend = recordRequests();
/** The JSON bodies of the entries sent so far. */
const posted = async () => {
  // Matches bodies to requests by index, so it relies on the recorder giving one body per request
  // in the same order. The loads the page makes are filtered out here.
  const all = await backend.bodies();
  return all.filter((_, i) => backend.requests[i]!.method === 'POST');
};

/**
 * Signing in comes first because the page asks for the employee list as soon as it mounts. The
 * route factory must also be set before the name is pushed, or the navigator could not build the
 * page.
 */
async function openPage(user: keyof typeof users) {
  await signInAs(users[user], { company: { date_type: 'English', is_approver: 1 }, language: 'en' });
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  // Opened by its name, as the settings tiles open it.
  act(() => void nav.pushNamed('/missing_attendance_page'));
  // The heading shows that the page is open, not that the employee list has arrived; it appears
  // even when that list is refused.
  await screen.findByRole('heading', { name: 'Missing Atten./Leave' });
}

/**
 * Both tabs have a field named Date. The lookup stays unambiguous because the page mounts one
 * tab's form at a time.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const employeeBox = () => screen.getByRole('combobox', { name: 'Candidate' });

/** Picks from the answer to the whole typed text: a busy machine may still show an earlier search's. */
async function chooseEmployee(u: ReturnType<typeof userEvent.setup>, typed: string, name: string) {
  await u.type(employeeBox(), typed);
  // The typed text has to narrow the list to exactly this one name. A text that fits two employees
  // would make the wait time out.
  await waitFor(() => expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([name]));
  await u.click(screen.getByRole('option', { name }));
}

beforeEach(() => {
  // Refusals can show up as plain text on the page, so a bar left over from an earlier test could
  // satisfy a later search.
  hideCurrentSnackBar();
});
afterEach(() => {
  // The navigator is shared by the whole app and outlives a test. The reset is wrapped in act
  // because a mounted host may re-render on it.
  act(() => nav.reset());
});

describe('the type-ahead', () => {
  // All share id 1, so the tables below tell the employees apart by name alone.
  const c = (name: string, status = 'Active') => new Candidate({ id: 1, name, status });
  const staff = [c('Sita Sharma'), c('Hari Gurung'), c('Gita Rai')];
  // A match may sit anywhere in the name and ignores case: "ita" finds both Sita and Gita but not
  // Hari. Empty text offers everyone, in the list's own order.
  it.each([
    ['', ['Sita Sharma', 'Hari Gurung', 'Gita Rai']],
    ['ITA', ['Sita Sharma', 'Gita Rai']],
    ['ita', ['Sita Sharma', 'Gita Rai']],
    ['gurung', ['Hari Gurung']],
    ['x', []],
  ])('"%s" offers %j', (typed, names) => {
    expect(candidateSuggestions(staff, typed).map((s) => s.name)).toEqual(names);
  });

  // Passing takes both a picked employee and text equal to that employee's name. Blank text is
  // reported first, even with someone picked, and "Sita Sharm" fails because editing the text
  // after a pick breaks the match. Null means valid.
  it.each([
    ['', 'nobody', 'This field cannot be empty.'],
    ['   ', 'Sita', 'This field cannot be empty.'],
    ['Sita Sharma', 'nobody', 'Please select a candidate from the list'],
    ['Sita Sharm', 'Sita', 'Please select a candidate from the list'],
    ['Sita Sharma', 'Sita', null],
  ])('"%s" with %s picked: %s', (text, who, message) => {
    expect(candidateCheck(text, who === 'Sita' ? staff[0]! : null)).toBe(message);
  });
});

describe('the Attendance tab', () => {
  it('adds a day for a picked employee, then empties every field', async () => {
    const u = userEvent.setup();
    await openPage('employer');
    // Only active employees are offered, whatever the case typed.
    await u.type(employeeBox(), 'SITA');
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(1));
    await u.click(screen.getByRole('option', { name: 'Sita Sharma' }));
    // Set before the click, since the stubbed helper reads it at the moment it is called.
    picks.day = today();
    await u.click(field('Date'));
    // Handed out in click order: the first goes to Clock In, the second to Clock Out. Swapping the
    // two clicks below would swap the times.
    picks.times = [
      { hour: 9, minute: 5 },
      { hour: 17, minute: 40 },
    ];
    await u.click(field('Clock In'));
    await u.click(field('Clock Out'));
    // The picker's answer reaches the field a render later.
    await waitFor(() => expect(field('Clock Out')).toHaveValue('17:40'));
    await u.click(screen.getByRole('button', { name: 'Add' }));

    const sheet = await screen.findByRole('dialog', { name: 'Success' });
    expect(within(sheet).getByText('Attendance added successfully')).toBeInTheDocument();
    // Comparing the whole list also proves that one entry was sent. Hour 9, minute 5 becomes
    // 09:05:00, ids travel as strings, and overtime is sent as 00:00 although nothing was entered
    // for it.
    expect(await posted()).toEqual([
      {
        start_time: '09:05:00',
        end_time: '17:40:00',
        company_id: '1',
        candidate_id: '1',
        attendance_date: today(),
        overtime: '00:00',
      },
    ]);
    await u.click(within(sheet).getByRole('button', { name: 'Ok' }));
    expect(employeeBox()).toHaveValue('');
    expect(field('Date')).toHaveValue('');
    expect(field('Clock In')).toHaveValue('');
    // Pressing Add on the emptied form shows that the values are really gone and not just hidden:
    // the form's own check stops it and the number of posts stays at one.
    await u.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findAllByText('This field cannot be empty.')).toHaveLength(3);
    expect(await posted()).toHaveLength(1);
  });

  it('a typed name that was not picked sends nothing', async () => {
    const u = userEvent.setup();
    await openPage('approver');
    await u.type(employeeBox(), 'Sita Sharma');
    // Closes the suggestions without choosing one. The text now equals an employee's name exactly,
    // but no employee stands behind it.
    await u.keyboard('{Escape}');
    picks.day = today();
    await u.click(field('Date'));
    picks.times = [
      { hour: 9, minute: 0 },
      { hour: 17, minute: 0 },
    ];
    await u.click(field('Clock In'));
    await u.click(field('Clock Out'));
    await u.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Please select a candidate from the list')).toBeInTheDocument();
    expect(await posted()).toEqual([]);
  });

  it('a refused entry keeps the form as it was', async () => {
    const u = userEvent.setup();
    await openPage('employer');
    // A handler added here is tried before the demo's own. It answers with HTTP 200, so the
    // refusal lies entirely in the body's status, and the page must not take it for a success.
    server.use(
      http.post(api('employer/candidate/missing-attendance-submit'), () =>
        HttpResponse.json({ status: 'error', message: 'Payroll for this month is closed.' }),
      ),
    );
    await chooseEmployee(u, 'hari', 'Hari Gurung');
    picks.day = today();
    await u.click(field('Date'));
    picks.times = [
      { hour: 9, minute: 0 },
      { hour: 17, minute: 0 },
    ];
    await u.click(field('Clock In'));
    await u.click(field('Clock Out'));
    await u.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Payroll for this month is closed.')).toBeInTheDocument();
    expect(employeeBox()).toHaveValue('Hari Gurung');
    // A picked day is shown as a day, never as the raw date.
    expect(field('Date')).toHaveValue(shownToday());
    expect(field('Clock In')).toHaveValue('09:00');
    expect(screen.queryByRole('dialog', { name: 'Success' })).toBeNull();
  });
});

describe('the Leave tab', () => {
  it('adds a leave; a refusal first keeps the fields; a success empties them', async () => {
    const u = userEvent.setup();
    await openPage('approver');
    await u.click(screen.getByRole('tab', { name: 'Leave' }));
    await chooseEmployee(u, 'sita', 'Sita Sharma');
    // A one-day leave has the same start and end, and the field still shows both, joined by a
    // dash.
    picks.range = [today(), today()];
    await u.click(field('Date'));
    expect(field('Date')).toHaveValue(`${shownToday()} - ${shownToday()}`);
    await u.click(await screen.findByRole('button', { name: /Leave Type/ }));
    await u.click(screen.getByRole('option', { name: 'Casual Leave' }));
    // Applies to the first Add alone because of `once`; the second falls through to the demo
    // backend. This refusal carries a 422, unlike the 200 in the attendance test, and an approver
    // posts to a different path from the employer.
    server.use(
      http.post(
        api('candidate/approver/missing-leave-submit'),
        () => HttpResponse.json({ status: 'error', message: 'Leave is locked.' }, { status: 422 }),
        { once: true },
      ),
    );
    await u.click(screen.getByRole('button', { name: 'Add' }));
    const error = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(error).getByText('Leave is locked.')).toBeInTheDocument();
    await u.click(within(error).getByRole('button', { name: 'Ok' }));
    expect(employeeBox()).toHaveValue('Sita Sharma');
    expect(field('Date')).toHaveValue(`${shownToday()} - ${shownToday()}`);

    // Nothing is entered again before this second try, so the ids posted below show that the
    // picked employee and leave type survived the refusal, not just their texts.
    await u.click(screen.getByRole('button', { name: 'Add' }));
    const sheet = await screen.findByRole('dialog', { name: 'Success' });
    expect(within(sheet).getByText('Leave added successfully')).toBeInTheDocument();
    expect((await posted()).at(-1)).toEqual({
      start_date: today(),
      end_date: today(),
      company_id: '1',
      candidate_id: '1',
      leave_type_id: '12',
    });
    // The refused try was answered by the override and never reached the demo's store, which
    // leaves one leave there.
    expect(missingEntryStore().leaves).toHaveLength(1);
    await u.click(within(sheet).getByRole('button', { name: 'Ok' }));
    expect(employeeBox()).toHaveValue('');
    expect(field('Date')).toHaveValue('');
    expect(screen.getByRole('button', { name: /Leave Type/ })).toHaveTextContent('Select leave type');
  });

  it('the clear icon leaves no one chosen and keeps the tab; tabs start empty, the types stay', async () => {
    const u = userEvent.setup();
    await openPage('employer');
    await u.click(screen.getByRole('tab', { name: 'Leave' }));
    await chooseEmployee(u, 'sita', 'Sita Sharma');
    await u.click(screen.getByRole('button', { name: /Leave Type/ }));
    await u.click(await screen.findByRole('option', { name: 'Casual Leave' }));
    // Clearing must drop the picked employee along with the text. That is why the full name is
    // typed again below without picking it: a leftover pick would let the form pass.
    await u.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByRole('tab', { name: 'Leave' })).toHaveAttribute('aria-selected', 'true');
    picks.range = [today(), today()];
    await u.click(field('Date'));
    await u.type(employeeBox(), 'Sita Sharma');
    await u.keyboard('{Escape}');
    await u.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Please select a candidate from the list')).toBeInTheDocument();

    // Switching away unmounts the leave form, and switching back mounts a new one, so whatever was
    // typed or chosen in it is gone.
    await u.click(screen.getByRole('tab', { name: 'Attendance' }));
    await u.click(screen.getByRole('tab', { name: 'Leave' }));
    expect(employeeBox()).toHaveValue('');
    expect(field('Date')).toHaveValue('');
    expect(screen.getByRole('button', { name: /Leave Type/ })).not.toHaveTextContent('Casual Leave');
    await u.click(screen.getByRole('button', { name: /Leave Type/ }));
    // Looked up without waiting, unlike the first time: the leave types are kept outside the tab's
    // form and are there at once.
    expect(screen.getByRole('option', { name: 'Casual Leave' })).toBeInTheDocument();
    expect(await posted()).toEqual([]);
  });
});

it('an employee who is no approver is refused the list and offered to load it again', async () => {
  const u = userEvent.setup();
  // `openPage` sets the approver flag in the company data for this user too, so the page opens and
  // the refusal comes from the answer to the list request.
  await openPage('other');
  const error = await screen.findByRole('dialog', { name: 'Error' });
  await u.click(within(error).getByRole('button', { name: 'Ok' }));
  // The failure is shown twice: first as a dialog, then as an alert that stays on the page after
  // the dialog is closed.
  const alert = await screen.findByRole('alert');
  expect(within(alert).getByText('This action is unauthorized.')).toBeInTheDocument();
  // The first dialog was closed above, so another one shows that Retry asked the backend again.
  await u.click(within(alert).getByRole('button', { name: 'Retry' }));
  expect(await screen.findByRole('dialog', { name: 'Error' })).toBeInTheDocument();
});
