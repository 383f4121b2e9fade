/*
 * Drives the employee form as a user would, from the pushed route to the request that reaches the
 * mocked backend. Each test calls open, which signs in, prepares the shared navigator and pushes
 * the form's route; it then works the fields by their labels and checks the screen, the recorded
 * POSTs or the demo data. The routes come from the app's own RouteGenerator, apart from a stub for
 * the dashboard. The navigator and snack bar outlive a test, so the hooks reset them, and the
 * pickers are replaced by a fake.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { companyJson, dashboardStore } from '@/demo/data/dashboard_data';
import { staffOf } from '@/demo/data/attendance_data';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { Candidate } from '@/app/data/models/candidate';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import type { TimeOfDay } from '@/app/widgets/time_picker_dialog';
import { RouteGenerator } from '@/app/composition/route_generator';
import { CandidateFormPickersContext, type CandidateFormPickers } from './candidate_form_pickers';

/**
 * This is the app-wide navigator, shared by all tests here, so a route left on it would show up in
 * the next test.
 */
const nav = RootNavigatorKey.key;

/** The pickers as a test drives them: the time and the day to pick, or a cancel. */
class FakePickers implements CandidateFormPickers {
  /**
   * Unset means cancelled, which is also the state a new instance starts in.
   */
  time: TimeOfDay | undefined;
  day: { shown: string; sent: string } | undefined;
  /**
   * The field is read when the picker opens, so a test may change it between two taps without
   * rendering again. The starting time the form passes is ignored.
   */
  pickTime() {
    return Promise.resolve(this.time);
  }
  pickJoiningDate() {
    return Promise.resolve(this.day);
  }
}

let pickers: FakePickers;
const backend = recordRequests();

/** The saves sent so far, each with its body. */
const bodies = async () => {
  // Waited for before the list is read, because the body of each request is used below.
  await backend.bodies();
  // Loading requests are filtered out by method, so a form that refused to save gives an empty
  // list.
  return backend.requests
    .filter((r) => r.method === 'POST')
    .map((r) => ({ path: r.path, body: r.body as Record<string, unknown> }));
};

async function open(
  candidate: Candidate,
  { companyId = 1, language = 'en' }: { companyId?: number; language?: 'en' | 'ne' } = {},
) {
  // The id has to exist in the demo store; the assertion only silences the compiler, and an
  // unknown one would fail in the lines that follow.
  const company = dashboardStore().companies.find((c) => c.id === companyId)!;
  // Signing in comes before rendering because the page reads the selected company while it
  // renders.
  await signInAs('ram', { company: companyJson(company), language });
  nav.reset();
  // Only the dashboard is replaced, by a single word the tests can wait for; the other names still
  // go through the real generator.
  nav.setRouteFactory((s) =>
    s.name === '/dashboard_page' ? dialogRoute(() => <p>Dashboard</p>, s) : RouteGenerator.generateRoute(s),
  );
  // The provider sits above the navigator, so pages pushed later find the fake pickers as well.
  render(
    <CandidateFormPickersContext.Provider value={pickers}>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </CandidateFormPickersContext.Provider>,
  );
  // void makes the callback return undefined, which keeps act synchronous: the push is rendered
  // when open returns.
  act(() => void nav.pushNamed('/create_candidate', candidate));
}

/**
 * Waits for the form, since it need not be there right after the push. The name is the form's
 * translated label, so Nepali tests pass their own.
 */
const opened = (name = 'Candidate Details') => screen.findByRole('form', { name });
const field = (name: string) => screen.getByLabelText(name);
const button = (name: string) => screen.getByRole('button', { name });
const checkbox = (name: string) => screen.getByRole('checkbox', { name });
/**
 * A candidate with blank ids is what opens the form for adding.
 */
const newCandidate = () => new Candidate({ id: 0, companyId: '', candidateId: '' });
const candidateOf = (i: number) => {
  const s = staffOf(1)[i]!;
  // Carries only the ids and the name, so anything else the edit form shows has to come from the
  // loaded record.
  return { staff: s, candidate: Candidate.fromJson({ id: s.id, candidate_id: s.candidateId, name: s.name }) };
};

/**
 * Typing appends to what the field holds, so it must be empty beforehand. The option is awaited
 * and matched by its full name, however short the typed part is.
 */
async function pickDepartment(typed: string, name: string) {
  await userEvent.type(screen.getByRole('combobox', { name: 'Department' }), typed);
  await userEvent.click(await screen.findByRole('option', { name }));
}

beforeEach(() => {
  // A new instance for each test keeps a picked time or day from leaking into the next one.
  pickers = new FakePickers();
  hideCurrentSnackBar();
});
// Wrapped in act because the reset can update a navigator that is still rendered.
afterEach(() => act(() => nav.reset()));

describe('adding an employee', () => {
  // No joining date is picked, yet the save goes out, so the form has to open with one already
  // filled in.
  it('fills the form as the employer would and ends on the dashboard with the new employee', async () => {
    await open(newCandidate());
    expect(await screen.findByRole('heading', { name: 'Add employee' })).toBeInTheDocument();
    await opened();
    await userEvent.type(field('Full Name'), 'Ram Thapa');
    await userEvent.type(field('Phone'), '9841000000');
    await userEvent.type(field('Designation'), 'Cashier');
    // Upper or lower case, the typed part finds the department.
    await pickDepartment('ACC', 'Accounts');
    await userEvent.type(field('Salary'), '20000');
    await userEvent.click(screen.getByRole('radio', { name: 'WiFi Only' }));
    expect(screen.getByText('Please provide your Wi-Fi name')).toBeInTheDocument();
    expect(screen.getByText('Please provide your device (router) address')).toBeInTheDocument();
    await userEvent.type(field('SSID*'), 'Shop WiFi');
    await userEvent.type(field('Mac address*'), 'AA:BB:CC:DD:EE');
    // One character earlier the value has nine hexadecimal characters and is too short; the
    // complete one has ten besides its colons.
    expect(screen.queryByText('MAC address should be 10 characters long')).toBeNull();
    await userEvent.click(button('Create'));

    await screen.findByText('Dashboard');
    expect(screen.getByText('Candidate created successfully')).toBeInTheDocument();
    const [save] = await bodies();
    expect(save!.path).toBe('employer/candidate/store/1');
    // The saved values differ from the typed ones: the department goes out as a list of ids, the
    // salary as a number and the MAC address in lower case. Other keys in the body are not
    // compared.
    expect(save!.body).toMatchObject({
      name: 'Ram Thapa',
      designation: 'Cashier',
      departments: [3],
      salary_amount: 20000,
      allow_network_access: 'Wifi Only',
      ssid: 'Shop WiFi',
      mac: 'aa:bb:cc:dd:ee',
    });
    // The employee's code is compared with the one in the request, so the test needs no fixed
    // value for it.
    expect(staffOf(1).at(-1)).toMatchObject({ name: 'Ram Thapa', status: 'Active', code: save!.body.code });
  });

  it('shows each shown field\'s message under it on "Create" and sends nothing', async () => {
    await open(newCandidate());
    await opened();
    // This choice and the next bring up the conditional fields, so that their messages can be
    // checked along with the permanent ones.
    await userEvent.click(screen.getByRole('radio', { name: 'Breakdown' }));
    await userEvent.click(screen.getByRole('radio', { name: 'WiFi Only' }));
    await userEvent.click(button('Create'));
    for (const message of [
      'Full Name is required',
      'Designation is required',
      'Department is required',
      'Basic Salary is required',
      'Allowance is required',
      'SSID is required',
      'Mac address is required',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    // Full Name is the first failing field in the form, and it receives the focus.
    expect(field('Full Name')).toHaveFocus();
    // A hidden field is not checked: Fixed and the open rule drop their messages' fields.
    await userEvent.click(screen.getByRole('radio', { name: 'Fixed' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Remote (Open Network)' }));
    expect(screen.queryByLabelText('Allowance')).toBeNull();
    expect(screen.queryByLabelText('SSID*')).toBeNull();
    expect(await bodies()).toEqual([]);
  });

  it('shows the Nepali labels in the required messages', async () => {
    await open(newCandidate(), { language: 'ne' });
    await opened('कर्मचारी विवरण');
    // Devanagari letters fall outside a-z, so the message appears while typing, before any attempt
    // to save.
    await userEvent.type(field('पुरा नाम'), 'राम');
    expect(screen.getByText('Only letters and spaces are allowed')).toBeInTheDocument();
    await userEvent.click(button('सिर्जना गर्नुहोस्'));
    expect(screen.getByText('विभाग is required')).toBeInTheDocument();
    expect(screen.getByText('आधारभूत तलब is required')).toBeInTheDocument();
  });

  it('drops a cleared department, and one the employer typed over', async () => {
    await open(newCandidate());
    await opened();
    await pickDepartment('sal', 'Sales');
    await userEvent.click(button('Clear'));
    expect(screen.getByRole('combobox', { name: 'Department' })).toHaveValue('');
    await userEvent.click(button('Create'));
    expect(screen.getByText('Department is required')).toBeInTheDocument();

    await pickDepartment('oper', 'Operations');
    // The text becomes "Operationsx", which no longer equals the picked name and so drops the
    // department.
    await userEvent.type(screen.getByRole('combobox', { name: 'Department' }), 'x');
    await userEvent.click(button('Create'));
    expect(screen.getByText('Department is required')).toBeInTheDocument();
  });

  it('opens the working-time section with the company defaults; its controls step, tick and pick', async () => {
    await open(newCandidate());
    await opened();
    expect(screen.queryByLabelText('Working Hours')).toBeNull();
    await userEvent.click(screen.getByText('Custom Global Settings'));
    // The page itself would fall back to "08:00", so this value shows that the state supplies the
    // hours.
    expect(field('Working Hours')).toHaveValue('07:00');
    expect(field('Break Time')).toHaveValue('01:00');
    expect(field('Duty Start Time')).toHaveValue('10:00');
    expect(checkbox('Saturday')).toHaveAttribute('aria-checked', 'true');

    await userEvent.click(button('Increase Working Hours'));
    expect(field('Working Hours')).toHaveValue('07:10');
    // A tap anywhere on a day's tile; twice leaves it as it was.
    await userEvent.click(screen.getByText('Monday'));
    expect(checkbox('Monday')).toHaveAttribute('aria-checked', 'true');
    // Clicking the box itself must toggle once: a second toggle from the surrounding tile would
    // leave Monday ticked.
    await userEvent.click(checkbox('Monday'));
    expect(checkbox('Monday')).toHaveAttribute('aria-checked', 'false');

    // The steppers work while the box is unticked; unticking a ticked box resets its time.
    expect(checkbox('Allow Early Clock In')).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(button('Increase Allow Early Clock In time'));
    expect(field('Allow Early Clock In time')).toHaveValue('00:40');
    await userEvent.click(checkbox('Allow Early Clock In'));
    expect(field('Allow Early Clock In time')).toHaveValue('00:40');
    await userEvent.click(checkbox('Allow Early Clock In'));
    expect(field('Allow Early Clock In time')).toHaveValue('00:00');

    pickers.time = { hour: 9, minute: 5 };
    await userEvent.click(field('Duty Start Time'));
    expect(field('Duty Start Time')).toHaveValue('09:05');
    pickers.time = undefined;
    await userEvent.click(field('Duty Start Time'));
    expect(field('Duty Start Time')).toHaveValue('09:05');
  });

  it('keeps everything typed when the backend refuses, and sends again on the next tap', async () => {
    await open(newCandidate());
    await opened();
    // The override is placed ahead of the demo backend's own handler, so saves are refused until
    // the handlers are reset.
    server.use(
      http.post(api('employer/candidate/store/:companyId'), () =>
        HttpResponse.json({ status: 'error', message: 'The code has already been taken.' }, { status: 422 }),
      ),
    );
    await userEvent.type(field('Full Name'), 'Ram Thapa');
    await userEvent.type(field('Designation'), 'Cashier');
    await pickDepartment('Sa', 'Sales');
    await userEvent.type(field('Salary'), '20000');
    pickers.day = { shown: '2082-01-01', sent: '2025-04-14' };
    await userEvent.click(field('Joining Date'));
    await userEvent.click(button('Create'));

    const sheet = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(sheet).getByText('The code has already been taken.')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    await opened();
    expect(field('Full Name')).toHaveValue('Ram Thapa');
    expect(field('Designation')).toHaveValue('Cashier');
    expect(screen.getByRole('combobox', { name: 'Department' })).toHaveValue('Sales');
    expect(field('Salary')).toHaveValue('20000');
    expect(field('Joining Date')).toHaveValue('2082-01-01');
    // Removes the refusal, and the second tap reaches the demo backend with the values kept in the
    // form.
    server.resetHandlers();
    await userEvent.click(button('Create'));
    await screen.findByText('Dashboard');
    // Both attempts are recorded and carry the AD date, although the field shows "2082-01-01"; the
    // refusal lost neither text.
    expect((await bodies()).map((b) => b.body.joining_date)).toEqual(['2025-04-14', '2025-04-14']);
  });
});

describe('editing an employee', () => {
  it('is titled at once, fills in the record with its section open, and saves it with its own code', async () => {
    const { staff, candidate } = candidateOf(3);
    let release!: () => void;
    // The promise runs its function at once, so release is assigned before anything can call it.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('employer/candidate/get-candidate/:companyId/:candidateId'), async () => {
        // The handler returns no response, so after the gate opens msw passes the request to the
        // next matching handler, which answers with the demo record.
        await gate;
      }),
    );
    await open(candidate);
    // Before the record is there: the title, and only the loading animation.
    expect(await screen.findByRole('heading', { name: 'Edit employee' })).toBeInTheDocument();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('form')).toBeNull();
    release();
    await opened();
    expect(field('Full Name')).toHaveValue(staff.name);
    // Nothing was clicked to open the working-time section, so the loaded record must have opened
    // it.
    expect(field('Working Hours')).toHaveValue('07:00');
    expect(screen.getByRole('combobox', { name: 'Department' })).toHaveValue('Operations');
    // Cleared first, because typing would otherwise append to the loaded designation.
    await userEvent.clear(field('Designation'));
    await userEvent.type(field('Designation'), 'Store Manager');
    await userEvent.click(button('Update'));
    await screen.findByText('Dashboard');
    expect(screen.getByText('Candidate updated successfully')).toBeInTheDocument();
    const [save] = await bodies();
    expect(save!.path).toBe(`employer/candidate/update/1/${staff.candidateId}`);
    // The code is the employee's existing one, so an update must not replace it.
    expect(save!.body).toMatchObject({ designation: 'Store Manager', code: staff.code });
  });

  it('shows a record that failed to load with a retry, and no form to add with', async () => {
    const { staff, candidate } = candidateOf(4);
    // The answer has HTTP status 200; it is the "error" in its body that has to count as a failed
    // load.
    server.use(
      http.get(api('employer/candidate/get-candidate/:companyId/:candidateId'), () =>
        HttpResponse.json({ status: 'error', message: 'Record is locked.' }),
      ),
    );
    await open(candidate);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Record is locked.');
    expect(screen.queryByRole('form')).toBeNull();
    server.resetHandlers();
    await userEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await opened();
    expect(field('Full Name')).toHaveValue(staff.name);
    // "Update" in place of "Create" shows that the retry loaded the record into the state, and
    // that saving will not add a second employee.
    expect(button('Update')).toBeInTheDocument();
  });
});
