/*
 * Drives the work-from-home screens through the app's routes against the demo backend, first as
 * the employee and then as the employer. A screen test signs in, opens the list by its route name,
 * acts through accessible roles, and checks what is on screen, what the demo store holds or which
 * requests were recorded. The navigator and the picked day are shared by the whole module: the
 * navigator is reset after each test, and a test sets the day before it taps a date field. The row
 * texts are checked directly, without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { addDays } from 'date-fns';
import { format } from '@/app/utils/date_format';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { wfhStore } from '@/demo/data/wfh_data';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { RouteGenerator } from '@/app/composition/route_generator';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { DateConverter } from '@/app/utils/date_converter';
import { listStatusColor, shownDuration } from './wfh_format';

// The shared date helper is tested on its own: here a tap on a date field picks `picks.day`.
const picks = vi.hoisted(() => ({ day: '' }));
// Vitest moves this call above the imports, so the factory can rely only on values made with
// `vi.hoisted`; an ordinary constant would not be initialised yet when the mocked module loads.
vi.mock('@/app/utils/date_picker_helper', () => ({
  DatePickerHelper: class {
    /**
     * Fills both holders as the form expects, since it reads `value.text` once the promise
     * resolves. The calendar flag is ignored: the day is an AD one for a BS company too.
     */
    selectAndSetDate(display: { text: string }, _bs: boolean, value: { text: string }) {
      display.text = picks.day;
      value.text = picks.day;
      return Promise.resolve();
    }
  },
}));

/** The demo users of these screens: the employee and the employer. */
const users = { employee: 'sita', employer: 'ram' } as const;
/**
 * The language is fixed to English because the tests find buttons and fields by their English
 * names.
 */
const signIn = (user: keyof typeof users, dateType = 'English') =>
  signInAs(users[user], { company: { date_type: dateType }, language: 'en' });
const nav = RootNavigatorKey.key;
/**
 * Days are counted from today, so the tests do not depend on the date they run on. If today is
 * 2025-01-05, `day(3)` is "2025-01-08".
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
const backend = recordRequests();
/**
 * A function, so that each check reads the lines recorded up to that moment.
 */
const asked = () => backend.lines;

/**
 * Signs in before rendering, because the views read the session as they render. It ends by waiting
 * for a row, so it suits only lists that have one; the tests of an empty or failed list repeat
 * these steps themselves.
 */
async function openList(user: keyof typeof users, dateType = 'English') {
  await signIn(user, dateType);
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  act(() => void nav.pushNamed('/whf_list_page'));
  // The first visit loads the page's code.
  await screen.findAllByRole('button', { name: /Days: / });
}

/**
 * A row is a single button named by all its text, and "Days: " sets it apart from the other
 * buttons. `getAllByRole` throws when there is no row, which is what makes `waitFor` try again.
 */
const rows = () => screen.getAllByRole('button', { name: /Days: / });
const dialog = (name: string) => screen.findByRole('dialog', { name });
/**
 * Waiting for the sheet by its name also proves that it appeared.
 */
const sheetOk = async (u: ReturnType<typeof userEvent.setup>, name: string) => {
  const sheet = await dialog(name);
  await u.click(within(sheet).getByRole('button', { name: 'Ok' }));
};
/**
 * Returns the store's own entry, not a copy, which lets a test take ids and dates from the demo
 * data instead of writing them down.
 */
const pendingOf = (candidateId: number) =>
  wfhStore().requests.find(
    (r) => r.candidateId === candidateId && r.companyId === 1 && r.status === 'pending',
  )!;

beforeEach(() => {
  // The snack bar is controlled from outside the rendered tree, so one left by an earlier test
  // could still be showing.
  hideCurrentSnackBar();
});
afterEach(() => {
  // Wrapped in `act` because the reset changes what a mounted host renders.
  act(() => nav.reset());
});

describe('row texts', () => {
  // The pairs with different capitals show that case does not matter; an unknown status and null
  // both fall back to the same blue.
  it.each([
    ['pending', '#A15D00'],
    ['PENDING', '#A15D00'],
    ['Approved', '#008000'],
    ['cancelled', '#717171'],
    ['rejected', '#D82A36'],
    ['on hold', '#22408B'],
    [null, '#22408B'],
  ])('a %s badge is %s', (status, colour) => {
    expect(listStatusColor(status)).toBe(colour);
  });

  // The last three have no pair of real dates to format and come back as they were, whichever
  // calendar is asked for.
  it.each([
    ['2025-01-05 - 2025-01-09', false, 'Jan 05 2025 - Jan 09 2025'],
    ['2025-01-05 - 2025-01-09', true, 'Poush 21, 2081 - Poush 25, 2081'],
    ['2025-01-05', false, '2025-01-05'],
    ['soon - later', false, 'soon - later'],
    ['soon', true, 'soon'],
  ])('%s in %s BS shows %s', (duration, bs, text) => {
    expect(shownDuration(duration, bs)).toBe(text);
  });
});

describe('the employee', () => {
  it('sees the own requests without names, opened by the route name', async () => {
    await openList('employee');
    expect(asked()).toContain('GET candidate/work-from-home-request/get-list/1');
    // In each row the badge is the one text made up of capitals alone, so this reads the statuses
    // in the order shown.
    expect(rows().map((r) => within(r).getByText(/^[A-Z]+$/).textContent)).toEqual([
      'PENDING',
      'APPROVED',
      'REJECTED',
      'CANCELLED',
    ]);
    // An employee's rows leave out the name, as they are all the user's own.
    expect(screen.queryByText('Sita Sharma')).toBeNull();
    expect(
      screen.getByRole('heading', { name: 'Work From Home (WFH) Request', level: 2 }),
    ).toBeInTheDocument();
  });

  it('asks for work from home; the form refuses what is wrong and sends what it shows', async () => {
    const u = userEvent.setup();
    await openList('employee');
    await u.click(screen.getByRole('button', { name: 'Add' }));
    const form = await dialog('Work From Home (WFH) Request');
    const submit = within(form).getByRole('button', { name: 'Submit' });
    await u.click(submit);
    // Twice, because both date fields use the same message.
    expect(within(form).getAllByText('please select date range')).toHaveLength(2);
    expect(within(form).getByText('Please enter team leader name')).toBeInTheDocument();
    expect(within(form).getByText('Please enter description')).toBeInTheDocument();

    // Starts on day 5, so an end on day 3 is refused and one on day 6 passes. The refusal shows
    // before the form is submitted again.
    picks.day = day(5);
    await u.click(within(form).getByRole('textbox', { name: 'Start Date' }));
    picks.day = day(3);
    await u.click(within(form).getByRole('textbox', { name: 'End Date' }));
    expect(within(form).getByText('End date cannot be before start date')).toBeInTheDocument();
    picks.day = day(6);
    await u.click(within(form).getByRole('textbox', { name: 'End Date' }));
    await u.type(within(form).getByRole('textbox', { name: 'Team Leader' }), 'Hari Gurung');
    const description = within(form).getByRole('textbox', { name: 'Description' });
    await u.click(description);
    // One character over the limit. The Backspace that follows leaves exactly 300, which is the
    // longest text accepted.
    await u.paste('x'.repeat(301));
    expect(within(form).getByText('Description must not exceed 300 characters')).toBeInTheDocument();
    await u.keyboard('{Backspace}');
    await u.click(submit);

    await sheetOk(u, 'Success');
    // The new request is the last in the store. It is compared with the picked days, so it proves
    // that the AD text was sent and not the text shown in the fields.
    const made = wfhStore().requests.at(-1)!;
    expect(made).toMatchObject({
      startDate: day(5),
      endDate: day(6),
      teamLeader: 'Hari Gurung',
      status: 'pending',
    });
    expect(made.description).toHaveLength(300);
    // The four demo rows and the new one, once the list has loaded again.
    await waitFor(() => expect(rows()).toHaveLength(5));
    // One POST in all: the first submit, refused by the form, sent nothing.
    expect(asked().filter((a) => a.startsWith('POST'))).toHaveLength(1);
  });

  it('cancels a pending request only on confirmation, then sees it cancelled', async () => {
    const u = userEvent.setup();
    await openList('employee');
    await u.click(rows()[0]!);
    await screen.findByRole('heading', { name: 'WFH Request Detail' });
    // The detail page capitalises the status, while the list's badge writes "PENDING"; this text
    // therefore comes from the detail page.
    expect(await screen.findByText('Pending')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Update' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Approver Message' })).toBeNull();

    await u.click(screen.getByRole('button', { name: 'Cancel Request' }));
    let ask = await dialog('Are you sure you want to cancel this work from home request?');
    // Searched within the sheet, whose "Cancel" declines the question. The request must not have
    // been sent after it.
    await u.click(within(ask).getByRole('button', { name: 'Cancel' }));
    expect(asked().some((a) => a.includes('cancel-status'))).toBe(false);

    await u.click(screen.getByRole('button', { name: 'Cancel Request' }));
    // Opening the question again makes a new sheet, so it has to be found anew.
    ask = await dialog('Are you sure you want to cancel this work from home request?');
    await u.click(within(ask).getByRole('button', { name: 'Confirm' }));
    const done = await dialog('Success');
    expect(within(done).getByText('WFH request cancelled successfully')).toBeInTheDocument();
    await u.click(within(done).getByRole('button', { name: 'Ok' }));
    // Waits for the reload that follows the change; the buttons go because the request is no
    // longer pending.
    expect(await screen.findByText('Cancelled')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel Request' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(asked().filter((a) => a.includes('cancel-status'))).toHaveLength(1);
  });

  it('updating without changes sends the request as loaded', async () => {
    const u = userEvent.setup();
    // Taken before the list opens, so that the form can be compared with the demo data.
    const r = pendingOf(1);
    await openList('employee');
    await u.click(rows()[0]!);
    await u.click(await screen.findByRole('button', { name: 'Update' }));
    const form = await dialog('Update');
    expect(
      within(form).getByRole('heading', { name: 'Update Work From Home (WFH) Request' }),
    ).toBeInTheDocument();
    // The added time makes JavaScript read the date as local midnight. A bare date is read as UTC
    // and would show the day before in zones west of it.
    const shown = format(new Date(`${r.startDate}T00:00`), 'MMMM dd, yyyy');
    // The field was filled from the loaded request, without the user choosing anything.
    expect(within(form).getByRole('textbox', { name: 'Start Date' })).toHaveValue(shown);
    await u.click(within(form).getByRole('button', { name: 'Update' }));
    const ask = await screen.findByText('Are you sure you want to update this work from home request?');
    // The edit form beneath is a dialog as well, so the confirmation is reached from its own text
    // up to the dialog around it.
    await u.click(
      within(ask.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'Confirm' }),
    );
    await sheetOk(u, 'Success');
    expect(asked()).toContain(`POST candidate/work-from-home-request/update/1/${r.id}`);
    expect(r).toMatchObject({ startDate: r.startDate, endDate: r.endDate, teamLeader: 'Hari Gurung' });
  });

  // Runs once for each calendar, since a loaded and a picked day reach the field by different ways
  // and must look alike.
  it.each(['English', 'Nepali'])(
    'the edit form of a %s company shows loaded and picked days in one form',
    async (dateType) => {
      const u = userEvent.setup();
      const r = pendingOf(1);
      await openList('employee', dateType);
      await u.click(rows()[0]!);
      await u.click(await screen.findByRole('button', { name: 'Update' }));
      const form = await dialog('Update');
      // Expects the BS text for a Nepali company and the long AD form for the other, both worked
      // out from the same AD day.
      const shown = (ad: string) =>
        dateType === 'Nepali'
          ? DateConverter.toNepaliFormattedDate(ad)
          : format(new Date(`${ad}T00:00`), 'MMMM dd, yyyy');
      expect(within(form).getByRole('textbox', { name: 'Start Date' })).toHaveValue(shown(r.startDate));
      // An AD day in both runs; the field must turn it into the company's calendar by itself.
      picks.day = day(1);
      await u.click(within(form).getByRole('textbox', { name: 'End Date' }));
      expect(within(form).getByRole('textbox', { name: 'End Date' })).toHaveValue(shown(day(1)));
    },
  );

  it('a status with a capital letter offers no action', async () => {
    const u = userEvent.setup();
    await openList('employee');
    // Replaces only the detail answer, and after the list has opened, so the row to click still
    // comes from the demo data.
    server.use(
      http.get(api('candidate/work-from-home-request/edit/:id'), () =>
        HttpResponse.json({
          status: 'success',
          data: { duration: '2025-01-05 - 2025-01-06', status: 'Pending' },
        }),
      ),
    );
    await u.click(rows()[0]!);
    // "pending" would be shown as "Pending" too, so this text only proves that the page has
    // loaded. The absent buttons are the actual check.
    expect(await screen.findByText('Pending')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel Request' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });

  it('with no requests sees only the empty message, still with the new-request button', async () => {
    await signIn('employee');
    // Has to be in place before the route is pushed, because the page asks for its list as soon as
    // it opens.
    server.use(
      http.get(api('candidate/work-from-home-request/get-list/:id'), () =>
        HttpResponse.json({ status: 'success', data: [] }),
      ),
    );
    nav.reset();
    nav.setRouteFactory(RouteGenerator.generateRoute);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.pushNamed('/whf_list_page'));
    expect(await screen.findByText('Work from home request not found')).toBeInTheDocument();
    // An unfiltered empty list has no header, and the filter button belongs to that header.
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
  });

  it.each([
    ['a refusal', { status: 'error', message: 'Company is suspended' }, 'Company is suspended'],
    // Only "data": [] is an empty list: an answer without its list failed.
    ['a success without data', { status: 'success' }, 'Something went wrong. Please try again later.'],
    [
      'a success with null data',
      { status: 'success', data: null },
      'Something went wrong. Please try again later.',
    ],
  ])('a list that failed to load (%s) says so and loads again on Retry', async (_, answer, text) => {
    const u = userEvent.setup();
    await signIn('employee');
    // Answers the first request only. The one sent by Retry reaches the demo backend again and
    // brings its four rows.
    server.use(
      http.get(api('candidate/work-from-home-request/get-list/:id'), () => HttpResponse.json(answer), {
        once: true,
      }),
    );
    nav.reset();
    nav.setRouteFactory(RouteGenerator.generateRoute);
    render(
      <>
        <NavigatorHost navigator={nav} />
        <SnackBarHost />
      </>,
    );
    act(() => void nav.pushNamed('/whf_list_page'));
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText(text)).toBeInTheDocument();
    // A failure must not be mistaken for an empty list.
    expect(screen.queryByText('Work from home request not found')).toBeNull();
    await u.click(within(alert).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows()).toHaveLength(4));
  });
});

describe('the employer', () => {
  it('sees names, filters by status, and a filter that matches nothing keeps the header', async () => {
    const u = userEvent.setup();
    await openList('employer');
    // Nothing matches a filter.
    server.use(
      http.get(api('employer/work-from-home-request/get-request-list/:id'), ({ request }) =>
        new URL(request.url).searchParams.has('status')
          ? HttpResponse.json({ status: 'success', data: [] })
          : undefined,
      ),
    );
    expect(asked()).toContain('GET employer/work-from-home-request/get-request-list/1');
    expect(
      within(rows()[0]!).getByText(/Sita Sharma|Hari Gurung|[A-Z][a-z]+ [A-Z][a-z]+/),
    ).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await dialog('Filter by');
    // The department field is offered to the company side alone.
    await within(sheet).findByRole('button', { name: /Department/ });
    await u.click(within(sheet).getByRole('button', { name: 'CANCELLED' }));
    expect(within(sheet).getByRole('button', { name: 'CANCELLED' })).toHaveAttribute('aria-pressed', 'true');
    await u.click(within(sheet).getByRole('button', { name: 'Filter' }));
    expect(await screen.findByText('Work from home request not found')).toBeInTheDocument();
    // With just a chip chosen, the day and the department go along without values.
    expect(asked()).toContain(
      'GET employer/work-from-home-request/get-request-list/1?status=cancelled&filterdate&department_id',
    );
    // The header has to survive an empty result, or there would be no way back to the full list.
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();

    await u.click(screen.getByRole('button', { name: 'Filter' }));
    const again = await dialog('Filter by');
    await u.click(within(again).getByRole('button', { name: 'Clear' }));
    // The reload after "Clear" carries no status, so it gets the demo rows again. They are more
    // than the four of a single employee.
    await waitFor(() => expect(rows().length).toBeGreaterThan(4));
    await u.click(screen.getByRole('button', { name: 'Filter' }));
    // Opened once more to show that the status was cleared in the bloc and not just in the sheet
    // that closed.
    const cleared = await dialog('Filter by');
    expect(within(cleared).getByRole('button', { name: 'CANCELLED' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  it('approves a pending request with a message; the decision form gives way to the outcome', async () => {
    const u = userEvent.setup();
    await openList('employer');
    // The employer's list mixes employees and statuses, so the row is picked by name and badge
    // together.
    await u.click(
      rows().find((r) => within(r).queryByText('Sita Sharma') && within(r).queryByText('PENDING'))!,
    );
    // On the company side the title is the name passed along by the row.
    await screen.findByRole('heading', { name: 'Sita Sharma' });
    const message = await screen.findByRole('textbox', { name: 'Approver Message' });
    expect(screen.queryByRole('button', { name: 'Cancel Request' })).toBeNull();
    // Pressed with no message, so the form refuses it and sends nothing.
    await u.click(screen.getByRole('button', { name: 'Approved' }));
    expect(await screen.findByText('Please enter message')).toBeInTheDocument();
    await u.click(message);
    // One over the 300 allowed; the message about it appears without pressing a button.
    await u.paste('m'.repeat(301));
    expect(screen.getByText('Approver message must not exceed 300 characters')).toBeInTheDocument();
    await u.clear(message);
    await u.type(message, 'Enjoy the quiet day.');
    await u.click(screen.getByRole('button', { name: 'Approved' }));
    const done = await dialog('Success');
    expect(within(done).getByText('WFH request approved successfully')).toBeInTheDocument();
    await u.click(within(done).getByRole('button', { name: 'Ok' }));
    // The approver is shown only for an approved request, so the name marks the reloaded page.
    expect(await screen.findByText('Ram Thapa')).toBeInTheDocument();
    expect(screen.getByText('Enjoy the quiet day.')).toBeInTheDocument();
    // The form's field had this same name; asking for a heading tells the outcome from the form.
    expect(screen.getByRole('heading', { name: 'Approver Message' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Approved' })).toBeNull();
    // Counts one request although the button was pressed twice, as the first press failed the
    // check.
    expect(asked().filter((a) => a.includes('update-status'))).toHaveLength(1);
  });

  it('a rejected request shows the rejecter message and no approver', async () => {
    const u = userEvent.setup();
    await openList('employer');
    await u.click(rows().find((r) => within(r).queryByText('REJECTED'))!);
    expect(await screen.findByRole('heading', { name: 'Rejecter Message' })).toBeInTheDocument();
    // A plain string has to match the whole text, so this looks for the item's label and nothing
    // longer.
    expect(screen.queryByText('Approver')).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Approver Message' })).toBeNull();
  });
});
