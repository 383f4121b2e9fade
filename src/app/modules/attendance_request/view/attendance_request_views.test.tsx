/*
 * Runs the detail page and the employee's list in the app's own navigator against a mocked
 * backend, and checks both what is shown and what is posted. Most tests sign in and open a page
 * through show, act as the user would, then compare the recorded POST bodies with the expected
 * ones. The date and time pickers are replaced by mocks fed from the shared picks, which a test
 * must fill before it taps a field. The navigator is shared as well, so it is reset around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { addDays } from 'date-fns';
import { format } from '@/app/utils/date_format';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { attendanceRequestStore } from '@/demo/data/attendance_request_data';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { RouteGenerator } from '@/app/composition/route_generator';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { AttendanceRequestDetailView } from './attendance_request_detail_view';
import { AttendanceRequestListMainPage } from './attendance_request_list_view';
import { formattedTime } from './attendance_request_format';

// The shared date helper is tested on its own: here a tap on the date field picks `picks.day`,
// and a tap on a time field the next of `picks.times`.
const picks = vi.hoisted(() => ({ day: '', times: [] as { hour: number; minute: number }[] }));
// vi.mock is hoisted above the imports, which is why picks comes from vi.hoisted: it has to exist
// when these factories use it. Each call takes the first time off the queue, and an empty queue
// gives undefined.
vi.mock('@/app/widgets/time_picker_dialog', () => ({
  showTimePicker: () => Promise.resolve(picks.times.shift()),
}));
vi.mock('@/app/utils/date_picker_helper', () => ({
  DatePickerHelper: class {
    /**
     * Writes the same raw day to both texts and resolves at once, so a test can look at the field
     * right after its click.
     */
    selectAndSetDate(display: { text: string }, _bs: boolean, value: { text: string }) {
      display.text = picks.day;
      value.text = picks.day;
      return Promise.resolve();
    }
  },
}));

/**
 * The demo login used for each role.
 */
const users = { employee: 'sita', employer: 'ram' } as const;
const nav = RootNavigatorKey.key;
const backend = recordRequests();
/** The bodies of the requests that changed something. */
const posted = async () => {
  // Bodies and requests are matched by index, so the bodies must be filtered in the order they
  // were recorded. For a GET, a POST and another GET only the second body is left.
  const all = await backend.bodies();
  return all.filter((_, i) => backend.requests[i]!.method === 'POST');
};

/**
 * Signs in before rendering, because the views read the session while they render. The company's
 * date type is fixed to English, so expected dates do not depend on the demo company's calendar;
 * the language is chosen separately.
 */
async function show(user: keyof typeof users, page: () => React.ReactNode, language: 'en' | 'ne' = 'en') {
  await signInAs(users[user], { company: { date_type: 'English' }, language });
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  // "home" lies under the page so that the page has something to return to when a decision closes
  // it. Both pushes run inside act, so the host has rendered them before the test goes on.
  act(() => {
    void nav.push(platformRoute(() => <p>home</p>, { name: 'home' }));
    void nav.push(platformRoute(page, { name: 'page' }));
  });
}

/**
 * Gives the store's own object, not a copy, so a test can look at it again after a decision. The
 * "!" hides a missing match: without such a request in the demo data the test fails when it reads
 * r.id.
 */
const requestOf = (candidateId: number, status: string) =>
  attendanceRequestStore().requests.find(
    (r) => r.candidateId === candidateId && r.companyId === 1 && r.status === status,
  )!;

// Removes a message left by an earlier test, which a text query could otherwise find.
beforeEach(() => {
  hideCurrentSnackBar();
});
// Wrapped in act because a host that is still mounted would render again on the reset.
afterEach(() => {
  act(() => nav.reset());
});

// The seconds are dropped and a "00" part is left out, so "00:45:00" gives "45 min" and "00:00:00"
// gives an empty text. An empty input is caught before the split and gives "N/A", while "90" has a
// single part and counts as invalid.
describe('the approved overtime text', () => {
  it.each([
    ['01:30:00', '01 hrs 30 min'],
    ['00:45:00', '45 min'],
    ['02:00:00', '02 hrs'],
    ['00:00:00', ''],
    ['', 'N/A'],
    ['90', 'Invalid Time'],
  ])('%j shows %j', (raw, text) => expect(formattedTime(raw)).toBe(text));
});

// Columns: the role, the candidate who owns the request, its status, then whether the Edit and the
// Approved buttons are expected. Only a pending request has either button, Edit for the employee
// and the decision for the employer.
describe('who may edit and decide', () => {
  it.each([
    ['employee', 1, 'pending', true, false],
    ['employee', 1, 'approved', false, false],
    ['employer', 3, 'pending', false, true],
    ['employer', 1, 'rejected', false, false],
  ] as const)(
    'the %s on a request of %i that is %s: edit %s, decide %s',
    async (user, owner, status, edit, decide) => {
      const r = requestOf(owner, status);
      await show(user, () => <AttendanceRequestDetailView id={r.id} name="hari gurung" />);
      // Waits for the loaded page first: a missing button would prove nothing while the request is
      // still loading.
      await screen.findByRole('heading', { name: 'Details' });
      expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(edit);
      expect(screen.queryByRole('button', { name: 'Approved' }) !== null).toBe(decide);
      // The employee sees a fixed title; the employer sees the name passed in, with only its first
      // letter raised.
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
        user === 'employee' ? 'Request Detail' : 'Hari gurung',
      );
    },
  );
});

describe('the decision', () => {
  it('needs a message, then approves with the overtime one step up and closes the page', async () => {
    const u = userEvent.setup();
    const r = requestOf(3, 'pending');
    await show('employer', () => <AttendanceRequestDetailView id={r.id} name="Hari Gurung" />);
    // The first tap comes without a message: the hint appears, and the empty list of posts shows
    // that nothing was sent.
    await u.click(await screen.findByRole('button', { name: 'Approved' }));
    expect(await screen.findByText('Please enter approver message')).toBeInTheDocument();
    expect(await posted()).toEqual([]);
    await u.type(screen.getByRole('textbox', { name: 'Approver Message' }), 'Fine');
    // Before the Overtime box is ticked the button changes nothing, so the value stays at 00:30.
    // Once it is ticked, one step adds ten minutes and gives 00:40.
    await u.click(screen.getByRole('button', { name: 'Increase overtime' }));
    expect(screen.getByLabelText('Overtime value')).toHaveTextContent('00:30');
    await u.click(screen.getByRole('checkbox', { name: 'Overtime' }));
    await u.click(screen.getByRole('button', { name: 'Increase overtime' }));
    expect(screen.getByLabelText('Overtime value')).toHaveTextContent('00:40');
    await u.click(screen.getByRole('button', { name: 'Approved' }));
    // The Details heading disappears when the page closes, which happens after the answer has
    // arrived, so the recorded request is complete by then.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Details' })).toBeNull());
    // toEqual on the whole list also proves that exactly one request was posted, so the refused
    // first tap added none.
    expect(await posted()).toEqual([
      {
        message: 'Fine',
        status: 'approved',
        approved_clock_in: '09:15:00',
        approved_clock_out: '17:45:00',
        overtime: '00:40:00',
      },
    ]);
    // Looks at the backend's side: r is the stored object, so it carries the decision.
    expect(r).toMatchObject({ status: 'approved', approvedOvertime: '00:40:00', approvedBy: 'Ram Thapa' });
  });

  // Localised digits are for display only. The fields show "०९:१५:००", yet the posted body has to
  // be the same as in the English test, with "09:15:00".
  it('shows its times in Nepali digits in Nepali and still sends them as times', async () => {
    const u = userEvent.setup();
    const r = requestOf(3, 'pending');
    await show('employer', () => <AttendanceRequestDetailView id={r.id} name="Hari Gurung" />, 'ne');
    const details = await screen.findByRole('region', { name: 'विवरण' });
    // The read-only part shows a 12-hour clock, while the form's fields below keep the 24-hour
    // text with seconds.
    expect(within(details).getByText('०९:१५ AM')).toBeInTheDocument();
    expect(within(details).getByText('०५:४५ PM')).toBeInTheDocument();
    expect(within(details).getByText('० hr ३० min')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'घडी मा' })).toHaveValue('०९:१५:००');
    expect(screen.getByRole('textbox', { name: 'घडी बाहिर' })).toHaveValue('१७:४५:००');
    await u.click(screen.getByRole('checkbox', { name: 'ओभरटाइम' }));
    await u.click(screen.getByRole('button', { name: 'Increase overtime' }));
    expect(screen.getByLabelText('Overtime value')).toHaveTextContent('००:४०');
    await u.type(screen.getByRole('textbox', { name: 'स्वीकृतकर्ता सन्देश' }), 'Fine');
    await u.click(screen.getByRole('button', { name: 'स्वीकृत' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'विवरण' })).toBeNull());
    expect(await posted()).toEqual([
      {
        message: 'Fine',
        status: 'approved',
        approved_clock_in: '09:15:00',
        approved_clock_out: '17:45:00',
        overtime: '00:40:00',
      },
    ]);
  });

  it('shows an approved request’s times and overtimes in Nepali digits in Nepali', async () => {
    const r = requestOf(1, 'approved');
    await show('employee', () => <AttendanceRequestDetailView id={r.id} name="Sita Sharma" />, 'ne');
    const details = await screen.findByRole('region', { name: 'विवरण' });
    // The four texts cover different paths: two clock times, the requested overtime shown as
    // received, and the approved overtime, whose "00" minutes are left out.
    for (const text of ['०९:३० AM', '०६:३० PM', '०१:३०:००', '०१ hrs']) {
      // A text may occur more than once in the details, hence getAllByText and a check for at
      // least one.
      expect(within(details).getAllByText(text).length).toBeGreaterThan(0);
    }
    // Guards the whole region, dates included: a single value that skipped the digit conversion
    // would fail here.
    expect(details.textContent).not.toMatch(/[0-9]/);
  });

  it('a refused decision says so and keeps the form as entered', async () => {
    // Takes the place of the demo's own answer for this address; the 422 makes the decision fail
    // after the form's own checks have passed.
    server.use(
      http.post(api('employer/attendance-request/update-attendance-request-status/:c/:id'), () =>
        HttpResponse.json(
          { status: 'error', message: 'This request has already been decided.' },
          { status: 422 },
        ),
      ),
    );
    const u = userEvent.setup();
    const r = requestOf(3, 'pending');
    await show('employer', () => <AttendanceRequestDetailView id={r.id} name="Hari Gurung" />);
    await u.type(await screen.findByRole('textbox', { name: 'Approver Message' }), 'Fine');
    await u.click(screen.getByRole('button', { name: 'Approved' }));
    // Two messages are expected: the page's general one, and the backend's reason in a sheet.
    expect(await screen.findByText('Error while approved')).toBeInTheDocument();
    // The backend's own message came first, in the client's error sheet.
    const sheet = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(sheet).getByText('This request has already been decided.')).toBeInTheDocument();
    // With the sheet closed, the typed message must still be in its field, so the decision can be
    // tried again without typing it anew.
    await u.click(within(sheet).getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('textbox', { name: 'Approver Message' })).toHaveValue('Fine');
  });
});

describe("the employee's list", () => {
  // These answers come with HTTP status 200, so the failure has to be recognised from the body. A
  // refusal shows its own message; a success without a list shows the general text.
  it.each([
    ['a refusal', { status: 'error', message: 'Company is under review' }, 'Company is under review'],
    // Only "data": [] is an empty list: an answer without its list failed.
    ['a success without data', { status: 'success' }, 'Something went wrong. Please try again later.'],
    [
      'a success with null data',
      { status: 'success', data: null },
      'Something went wrong. Please try again later.',
    ],
  ])('a list that failed to load (%s) says so and loads again on Retry', async (_, answer, text) => {
    const u = userEvent.setup();
    // With once the failing answer is used up by the first load, so Retry reaches the demo's
    // normal list.
    server.use(
      http.get(
        api('candidate/attendance-request/get-attendance-request-list/:id'),
        () => HttpResponse.json(answer),
        { once: true },
      ),
    );
    await show('employee', () => <AttendanceRequestListMainPage />);
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText(text)).toBeInTheDocument();
    // A failed load must not look like an empty list, which is why the rows test for the failure
    // first.
    expect(screen.queryByText('Attendance request not found')).toBeNull();
    await u.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByRole('button', { name: /Clock In:/ })).toHaveLength(4);
  });

  // Only the exact text "success" counts as stored. "Success" with a capital is refused with the
  // answer's own message, while the boolean true leads to the general one.
  it.each([
    ['"Success"', { status: 'Success', message: 'Stored' }, 'Stored'],
    ['true', { status: true, message: 'Stored' }, 'Something went wrong. Please try again later.'],
  ])('a request answered with status %s is not taken as stored', async (_, answer, text) => {
    const u = userEvent.setup();
    server.use(
      http.post(api('candidate/attendance-request/store-attendance-request/:id'), () =>
        HttpResponse.json(answer),
      ),
    );
    await show('employee', () => <AttendanceRequestListMainPage />);
    await screen.findAllByRole('button', { name: /Clock In:/ });
    await u.click(screen.getByRole('button', { name: 'Add' }));
    const form = await screen.findByRole('dialog', { name: 'Attendance Request' });
    // Set before the tap, since the mocked helper reads it at that moment. Counting back from
    // today keeps the day in the past whenever the test runs.
    picks.day = format(addDays(new Date(), -3), 'yyyy-MM-dd');
    await u.click(within(form).getByRole('textbox', { name: 'Date' }));
    await u.type(within(form).getByRole('textbox', { name: 'Reason For Request' }), 'Forgot to clock in');
    await u.click(within(form).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The form stays with what was typed, and nothing says it was stored.
    expect(await within(form).findByRole('textbox', { name: 'Reason For Request' })).toHaveValue(
      'Forgot to clock in',
    );
    expect(screen.queryByText('Attendance request submitted successfully')).toBeNull();
    // A text query is case-sensitive, so both spellings of the success message are ruled out.
    expect(screen.queryByText('Attendance Request submitted successfully')).toBeNull();
  });

  it('shows the own rows and asks for a forgotten clock-in with a picked date', async () => {
    const u = userEvent.setup();
    await show('employee', () => <AttendanceRequestListMainPage />);
    const rows = await screen.findAllByRole('button', { name: /Clock In:/ });
    // The pattern matches an element made up of capitals alone, which here is the badge. The
    // fourth row's status has no badge, so it gives null.
    expect(rows.map((r) => within(r).queryByText(/^[A-Z]+$/)?.textContent ?? null)).toEqual([
      'PENDING',
      'APPROVED',
      'REJECTED',
      null,
    ]);
    await u.click(screen.getByRole('button', { name: 'Add' }));
    const form = await screen.findByRole('dialog', { name: 'Attendance Request' });
    await u.click(within(form).getByRole('button', { name: 'Submit' }));
    // The two messages belong to the date and the reason; the clock times may be left untouched.
    expect(within(form).getAllByText('This field cannot be empty.')).toHaveLength(2);
    picks.day = format(addDays(new Date(), -3), 'yyyy-MM-dd');
    await u.click(within(form).getByRole('textbox', { name: 'Date' }));
    // The picked day is shown as a loaded one is, never as the raw date.
    expect(within(form).getByRole('textbox', { name: 'Date' })).toHaveValue(
      format(addDays(new Date(), -3), 'MMMM dd, yyyy'),
    );
    await u.type(within(form).getByRole('textbox', { name: 'Reason For Request' }), 'Forgot to clock in');
    await u.click(within(form).getByRole('button', { name: 'Submit' }));
    // The message may be on screen more than once, so at least one match is asked for.
    const sheets = await screen.findAllByText('Attendance request submitted successfully');
    expect(sheets.length).toBeGreaterThan(0);
    // The date goes out as "yyyy-MM-dd" although the field shows the month's name, and untouched
    // times are sent as "00:00:00".
    expect(await posted()).toEqual([
      {
        attendance_date: picks.day,
        requested_clock_in: '00:00:00',
        requested_clock_out: '00:00:00',
        reason: 'Forgot to clock in',
        overtime: '00:00:00',
      },
    ]);
  });

  it('sends the clock times picked in the form', async () => {
    const u = userEvent.setup();
    await show('employee', () => <AttendanceRequestListMainPage />);
    await screen.findAllByRole('button', { name: /Clock In:/ });
    await u.click(screen.getByRole('button', { name: 'Add' }));
    const form = await screen.findByRole('dialog', { name: 'Attendance Request' });
    // The queue is used in order, so Clock In must be tapped first: it takes 9:05 and Clock Out
    // then takes 17:30. Both taps together empty it for the next test.
    picks.times = [
      { hour: 9, minute: 5 },
      { hour: 17, minute: 30 },
    ];
    await u.click(within(form).getByRole('textbox', { name: 'Clock In' }));
    await u.click(within(form).getByRole('textbox', { name: 'Clock Out' }));
    expect(within(form).getByRole('textbox', { name: 'Clock Out' })).toHaveValue('17:30:00');
    picks.day = format(addDays(new Date(), -3), 'yyyy-MM-dd');
    await u.click(within(form).getByRole('textbox', { name: 'Date' }));
    await u.type(within(form).getByRole('textbox', { name: 'Reason For Request' }), 'Late bus');
    await u.click(within(form).getByRole('button', { name: 'Submit' }));
    await screen.findAllByText('Attendance request submitted successfully');
    // Only the two times matter here, but the list around the matcher still demands exactly one
    // post. Single digits are padded, so 9 and 5 become "09:05:00".
    expect(await posted()).toEqual([
      expect.objectContaining({ requested_clock_in: '09:05:00', requested_clock_out: '17:30:00' }),
    ]);
  });
});
