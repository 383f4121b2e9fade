/*
 * Drives the company form through the app's navigator against a recorded backend and the demo
 * store, then checks what is shown, what is sent and what the store holds afterwards. A test
 * starts with open, which signs in, clears the route stack and pushes the page; user events
 * follow, and requests() returns what was sent so that bodies can be compared in full. The
 * navigator and the recorder are shared by the tests, so hooks around each test hide a leftover
 * message and empty the stack. The first group covers creation with its checks, the second covers
 * editing and the status change.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from '@/app/utils/date_format';
import { companyJson, dashboardStore } from '@/demo/data/dashboard_data';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { RouteGenerator } from '@/app/composition/route_generator';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';

// The stored user has no name, as right after sign-up.
const employerWithoutName = '{"id":2,"name":"","type":"employer"}';
/**
 * The same navigator object the form's own code pops, so nav.routes shows the stack exactly as the
 * page left it.
 */
const nav = RootNavigatorKey.key;

const backend = recordRequests();

/** The requests the backend saw, other than reads, with their bodies read. */
async function requests() {
  // Bodies are read asynchronously, so they have to be awaited before the synchronous map below
  // copies them.
  await backend.bodies();
  // Only method, path and body are copied, which keeps the toEqual comparisons independent of
  // whatever else a recorded request carries.
  return backend.requests
    .filter((r) => r.method !== 'GET')
    .map(({ method, path, body }) => ({ method, path, body }));
}

/** Opens the form over the company selected in the app (the demo's first one unless given). */
async function open(isEdit: boolean, selected = companyJson(dashboardStore().companies[0]!)) {
  // The session has to exist before the route is pushed, because the form looks up the selected
  // company's calendar through it.
  await signInAs('ram', { company: selected, stored: { loggedInUser_v2: employerWithoutName } });
  // The tests compare the whole list of route names, so an entry left on the stack would break
  // them.
  nav.reset();
  // The dashboard a save ends on is only named here.
  nav.setRouteFactory((s) =>
    s.name === '/dashboard_page' ? dialogRoute(() => <p>Dashboard</p>, s) : RouteGenerator.generateRoute(s),
  );
  // The snack bar host sits beside the navigator, not inside the page, so a success message can
  // still be found after the form's route has gone.
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  // The flag travels as the route's argument. void discards what pushNamed returns, so act
  // receives no promise to wait for.
  act(() => void nav.pushNamed('/create_company', isEdit));
  await screen.findByRole('form', { name: 'Company' });
}

/**
 * Both lookups throw unless exactly one element matches, so calling them already asserts presence;
 * absence is tested with the queryBy variants. A string has to match the whole label, which keeps
 * "Allow Early Clock In" apart from "Allow Early Clock In time".
 */
const field = (name: string) => screen.getByLabelText(name);
const button = (name: string) => screen.getByRole('button', { name });

beforeAll(async () => {
  // The form is a lazy chunk; load it once up front so that no test waits for its first compile.
  await import('./create_company_page');
});
beforeEach(() => {
  // A message still showing from the previous test could satisfy the next test's text lookup.
  hideCurrentSnackBar();
});
afterEach(() => {
  // Wrapped in act because emptying the stack can re-render a host that is still mounted.
  act(() => nav.reset());
});

describe('creating a company', () => {
  it('saves the untouched form with its name, as the backend expects it, and ends on the dashboard', async () => {
    await open(false);
    expect(screen.getByRole('heading', { name: 'Create company' })).toBeInTheDocument();
    // The defaults checked here come back in the request below: English as date_type, Calendar
    // Days as calendar_days and Saturday as business_leaves[] 7.
    expect(screen.getByRole('radio', { name: /English/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: /Calendar Days/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox', { name: 'Saturday' })).toHaveAttribute('aria-checked', 'true');
    // The allowance is unticked at first, which disables its box and its step buttons; the request
    // then carries an empty allow_early_attendance.
    expect(field('Allow Early Clock In time')).toBeDisabled();
    expect(button('Increase Allow Early Clock In time')).toBeDisabled();
    expect(screen.queryByLabelText('Email')).toBeNull();
    // The pattern covers both labels the status button can have, so neither form of it may appear
    // while creating.
    expect(screen.queryByRole('button', { name: /^(Active|Inactive) company$/ })).toBeNull();

    // The day's name toggles it as its box does.
    await userEvent.click(button('Saturday'));
    expect(screen.getByRole('checkbox', { name: 'Saturday' })).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(button('Saturday'));
    expect(screen.getByRole('checkbox', { name: 'Saturday' })).toHaveAttribute('aria-checked', 'true');

    await userEvent.type(field('Company Name'), 'Himal Traders');
    await userEvent.click(button('Create company'));
    // The answer is in: what is left to do takes no time of its own.
    await backend.idle();
    // The list holds the dashboard alone: the form must not remain underneath, where going back
    // would reopen it.
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/dashboard_page']));
    // The body is compared as an ordered list of pairs, so a changed order fails as well. Fields
    // left blank are expected as empty strings, not as missing keys.
    expect(await requests()).toEqual([
      {
        method: 'POST',
        path: 'employer/company/store',
        body: [
          ['name', 'Himal Traders'],
          ['date_type', 'English'],
          ['salary_calculation_day_type', 'calendar_days'],
          ['registration_no', ''],
          ['registration_date', ''],
          ['address', ''],
          ['phone', ''],
          ['email', ''],
          ['website', ''],
          ['description', ''],
          ['allow_early_attendance', ''],
          ['allow_late_attendance', ''],
          ['salary_type', 'Monthly'],
          ['break_duration', '00:30'],
          ['business_leaves[]', '7'],
          ['working_hours', '08:00'],
          ['duty_time', '10:00'],
          ['probation_period', '3'],
        ],
      },
    ]);
    expect(screen.getByText('Company has been created successfully')).toBeInTheDocument();
    // A new company is appended to the demo store, hence the last element, and it starts out
    // Active.
    expect(dashboardStore().companies.at(-1)).toMatchObject({ name: 'Himal Traders', status: 'Active' });
  });

  it('checks the name and, while shown, the advanced fields before sending anything', async () => {
    await open(false);
    // A single space counts as empty, so blank characters alone do not make a name.
    await userEvent.type(field('Company Name'), ' ');
    expect(screen.getByText('This field cannot be empty.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Advanced Details' }));
    // Nine digits, one short of the ten the message asks for.
    await userEvent.type(field('Contact Number'), '984123456');
    expect(screen.getByText('Enter 10 digits phone number')).toBeInTheDocument();
    // The email was never touched; its message appears because pressing save runs the checks of
    // the fields on show.
    await userEvent.click(button('Create company'));
    expect(screen.getByText('Please enter a valid email address')).toBeInTheDocument();
    // The website may stay empty; a text there must be an address.
    expect(screen.queryByText('Please enter a valid website address')).toBeNull();
    // A word without a dot is not accepted as an address, while "himal.com" passes in a later
    // test.
    await userEvent.type(field('Website'), 'himal');
    expect(screen.getByText('Please enter a valid website address')).toBeInTheDocument();
    await userEvent.click(button('Create company'));
    // Several fields fail at this point; the focus goes to the name, the first of them on the
    // page.
    expect(field('Company Name')).toHaveFocus();
    expect(await requests()).toEqual([]);

    // A hidden section's checks do not count; its values are kept and sent.
    await userEvent.clear(field('Company Name'));
    await userEvent.type(field('Company Name'), 'Himal Traders');
    await userEvent.click(field('About'));
    // Pasting exactly 250 characters fills the field to its limit, so the "b" typed next must be
    // dropped.
    await userEvent.paste('a'.repeat(250));
    await userEvent.type(field('About'), 'b');
    expect(field('About')).toHaveValue('a'.repeat(250));
    // The second click closes the section. The nine-digit phone number, refused a moment ago, no
    // longer blocks the save and is sent unchanged.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Advanced Details' }));
    await userEvent.click(button('Create company'));
    // The request goes out some time after the click, so the count is polled until it arrives.
    await waitFor(async () => expect(await requests()).toHaveLength(1));
    const body = (await requests())[0]!.body as [string, string][];
    expect(body.filter(([k]) => ['phone', 'description'].includes(k))).toEqual([
      ['phone', '984123456'],
      ['description', 'a'.repeat(250)],
    ]);
  });

  it('keeps everything typed when the backend refuses the save', async () => {
    await open(false);
    // The selected demo company already has this name, and that is what makes the backend refuse
    // the save.
    await userEvent.type(field('Company Name'), 'Himalayan Traders');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Saturday' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Friday' }));
    // One step adds ten minutes: the default 08:00 becomes the 08:10 expected after the refusal.
    await userEvent.click(button('Increase Working Hours'));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Advanced Details' }));
    // The advanced section stays open here, so its values must pass the form's checks or the
    // request would never reach the backend.
    await userEvent.type(field('Address'), 'Thamel');
    await userEvent.type(field('Contact Number'), '9841234567');
    await userEvent.type(field('Email'), 'info@himal.com');
    await userEvent.type(field('Website'), 'himal.com');
    await userEvent.click(button('Create company'));

    const sheet = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(sheet).getByText('The name has already been taken.')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    // The error sheet is gone from the stack and the form is still there, with no dashboard
    // opened.
    expect(nav.routes.map((r) => r.name)).toEqual(['/create_company']);
    expect(field('Company Name')).toHaveValue('Himalayan Traders');
    expect(field('Working Hours')).toHaveValue('08:10');
    expect(screen.getByRole('checkbox', { name: 'Saturday' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('checkbox', { name: 'Friday' })).toHaveAttribute('aria-checked', 'true');
    expect(field('Address')).toHaveValue('Thamel');
    expect(field('Website')).toHaveValue('himal.com');
    // The backend's own reason must not be doubled by the general failure message.
    expect(screen.queryByText('Something went wrong. Please try again later.')).toBeNull();
  });

  it("shows a picked registration date in the selected company's BS calendar and sends it in AD", async () => {
    await open(false);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Advanced Details' }));
    await userEvent.click(field('Registration Date'));
    // Cancelling the picker must leave the field empty instead of falling back to today's date.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'CANCEL' }));
    expect(field('Registration Date')).toHaveValue('');

    await userEvent.click(field('Registration Date'));
    // OK is pressed without choosing a day, so the picker answers with the day it opens on, which
    // is today.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    const today = new Date();
    const ad = format(today, 'yyyy-MM-dd');
    // The field shows the BS form of the day, while the request further down must carry the AD
    // form of the same day.
    await waitFor(() =>
      expect(field('Registration Date')).toHaveValue(
        NepaliDateTime.fromLocalDate(today).format('yyyy-MM-dd'),
      ),
    );
    await userEvent.type(field('Company Name'), 'Himal Traders');
    // Closing the section keeps the empty email from blocking the save, since it fails its check
    // while shown. The date is sent all the same.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Advanced Details' }));
    await userEvent.click(button('Create company'));
    await waitFor(async () => expect(await requests()).toHaveLength(1));
    const body = (await requests())[0]!.body as [string, string][];
    expect(body.find(([k]) => k === 'registration_date')).toEqual(['registration_date', ad]);
  });

  it('takes only a picture as the logo, shows its name and lets it go again', async () => {
    await open(false);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Advanced Details' }));
    const pick = (file: File) => {
      const input = document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
      // The file is put on the input directly, past any filter of the file dialog, so the PDF
      // reaches the app's own check.
      fireEvent.change(input, { target: { files: [file] } });
    };
    await userEvent.click(button('+ Upload Image. [jpeg/png]'));
    pick(new File(['%PDF'], 'terms.pdf', { type: 'application/pdf' }));
    expect(
      await screen.findByText('Please choose a picture (png, jpg or jpeg) for the logo.'),
    ).toBeInTheDocument();
    // The refused file leaves no trace: the upload button is still offered instead of a file name.
    expect(button('+ Upload Image. [jpeg/png]')).toBeInTheDocument();

    await userEvent.click(button('+ Upload Image. [jpeg/png]'));
    pick(new File(['png'], 'a-very-long-name-of-our-company-logo.jpeg', { type: 'image/jpeg' }));
    // The name has 41 characters, so it is cut to its first 15, three dots and the first three
    // letters of "jpeg".
    expect(await screen.findByRole('button', { name: 'a-very-long-nam...jpe' })).toBeInTheDocument();
    await userEvent.click(button('Remove logo'));
    expect(button('+ Upload Image. [jpeg/png]')).toBeInTheDocument();
  });
});

describe('editing the selected company', () => {
  it('locks the calendar and the salary calculation, checks the open advanced section, and updates', async () => {
    await open(true);
    expect(screen.getByRole('heading', { name: 'Update company' })).toBeInTheDocument();
    expect(field('Company Name')).toHaveValue('Himalayan Traders');
    expect(
      screen.getByText('Please contact Ravek app support team to change date type.'),
    ).toBeInTheDocument();
    // The company keeps its dates in BS: 2020-07-16 is shown as 2077-04-01.
    expect(field('Registration Date')).toHaveValue('2077-04-01');
    expect(field('Duty Start Time')).toHaveValue('10:00 AM');
    expect(screen.getByRole('checkbox', { name: 'Allow Early Clock In' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // An allowance stored with the company arrives ticked, and its time box is therefore usable,
    // unlike in a new form.
    expect(field('Allow Early Clock In time')).toHaveValue('00:30');
    expect(field('Allow Early Clock In time')).toBeEnabled();

    // The tap on the other calendar has no effect, so Nepali stays selected.
    await userEvent.click(screen.getByRole('radio', { name: /English/ }));
    expect(screen.getByRole('radio', { name: /Nepali/ })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('radio', { name: /Working Days/ }));
    expect(
      screen.getByText('Cannot change salary calculation type for existing company'),
    ).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: /Calendar Days/ })).toHaveAttribute('aria-checked', 'true');

    // The demo company's landline and empty website pass the checks as they are.
    expect(field('Contact Number')).toHaveValue('014400000');
    expect(field('Website')).toHaveValue('');
    // An emptied field is sent empty.
    await userEvent.clear(field('Address'));
    await userEvent.click(button('Update company'));

    // The answer is in: what is left to do takes no time of its own.
    await backend.idle();
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/dashboard_page']));
    // The company's id is part of the path. The date goes out as 2020-07-16 although 2077-04-01 is
    // shown, and the duty time as 10:00 although the field reads 10:00 AM.
    expect(await requests()).toEqual([
      {
        method: 'POST',
        path: 'employer/company/update/1',
        body: [
          ['name', 'Himalayan Traders'],
          ['date_type', 'Nepali'],
          ['salary_calculation_day_type', 'calendar_days'],
          ['registration_no', 'REG-1001'],
          ['registration_date', '2020-07-16'],
          ['address', ''],
          ['phone', '014400000'],
          ['email', 'office@himalayantraders.example'],
          ['website', ''],
          ['description', ''],
          ['allow_early_attendance', '00:30'],
          ['allow_late_attendance', '00:15'],
          ['salary_type', 'Monthly'],
          ['break_duration', '01:00'],
          ['business_leaves[]', '7'],
          ['working_hours', '07:00'],
          ['duty_time', '10:00'],
          ['probation_period', '3'],
        ],
      },
    ]);
    expect(screen.getByText('Company has been updated successfully')).toBeInTheDocument();
    expect(dashboardStore().companies[0]).toMatchObject({
      address: '',
      phone: '014400000',
      website: '',
    });
  });

  it('shows an empty registration date for a company without one', async () => {
    // Changed before open is called, because its default argument turns the stored company into
    // JSON at the moment of the call.
    dashboardStore().companies[0]!.registrationDate = '';
    await open(true);
    expect(field('Registration Date')).toHaveValue('');
  });

  it('asks before a status change, then offers the opposite change', async () => {
    await open(true);
    await userEvent.click(button('Inactive company'));
    let sheet = screen.getByRole('dialog', { name: 'Are you sure you want to change status?' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Opening and cancelling the question must not send anything.
    expect(await requests()).toEqual([]);

    await userEvent.click(button('Inactive company'));
    sheet = screen.getByRole('dialog', { name: 'Are you sure you want to change status?' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Company has been suspended successfully')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Unlike the save, this body is a plain object. The request says Inactive, while the store
    // then holds Suspended.
    expect(await requests()).toEqual([
      { method: 'POST', path: 'employer/company/status/1', body: { status: 'Inactive' } },
    ]);
    expect(dashboardStore().companies[0]!.status).toBe('Suspended');
    // A status other than Active makes the button offer activation, so Suspended leads to this
    // label.
    expect(await screen.findByRole('button', { name: 'Active company' })).toBeInTheDocument();
  });
});
