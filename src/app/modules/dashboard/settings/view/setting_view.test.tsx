/*
 * Drives the whole settings tab through a real navigator and a mocked server, as an employee, an
 * employer or an approver. `showSettings` stores a user and a company, mounts the hosts and pushes
 * the tab; the tests then tap and look at the screen, the route stack or the arguments of
 * `pushNamed`. The navigator, the share service, the snack bar and the app settings are shared by
 * the tests, so what a test changes there has to be put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { toBlob } from 'html-to-image';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { appSettings } from '@/core/app_settings';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { setShareService } from '@/app/data/services/share_service';
import { FakeShareService } from '@/app/data/services/testing/fake_share_service';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { RouteGenerator } from '@/app/composition/route_generator';
import { createGlobalKey } from '@/app/utils/screenshot_and_share';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { SettingView } from './setting_view';

// Gives a fixed PNG blob in place of a rendered picture and records the element that was to be
// captured. Vitest hoists this call above the imports, so the modules loaded there already get the
// mock.
vi.mock('html-to-image', () => ({
  toBlob: vi.fn(async () => new Blob(['png'], { type: 'image/png' })),
}));

/**
 * The `type` in the stored user decides the side: "candidate" gets the employee's panels.
 */
const employee = {
  token_v2: 'demo-token-candidate',
  loggedInUser_v2: '{"id":1,"name":"Sita","type":"candidate"}',
};
/**
 * Still of type "candidate", so on the employee's side. The approval rights come from
 * `is_approver` in the company, which a test has to pass to `showSettings` itself.
 */
const approverEmployee = {
  token_v2: 'demo-token-approver',
  loggedInUser_v2: '{"id":3,"name":"Hari","type":"candidate"}',
};
const employer = {
  token_v2: 'demo-token-employer',
  loggedInUser_v2: '{"id":2,"name":"Ram","type":"employer"}',
};
/**
 * Here "approver" is the user's type, and it brings the employer's panels. Don't confuse it with
 * `approverEmployee`.
 */
const approverType = {
  token_v2: 'demo-token-employer',
  loggedInUser_v2: '{"id":2,"name":"Ram","type":"approver"}',
};
const nav = RootNavigatorKey.key;

/**
 * `extra` is spread last and so wins over the defaults: `company({ name: '' })` gives a company
 * without a name. With the default empty `qr_path` the QR sheet starts with the logo.
 */
function company(extra: Record<string, unknown> = {}) {
  return JSON.stringify({ id: 1, name: 'Himalayan Traders', status: 'Active', qr_path: '', ...extra });
}

/**
 * Puts the tab on screen for the given user. The settings come first because the view reads the
 * user and the company from them while drawing. The route factory has to be set before a tile is
 * tapped, since tiles push routes by name, and `SnackBarHost` is mounted so that messages can be
 * found on the screen.
 */
async function showSettings(values: Record<string, string>, companyExtra: Record<string, unknown> = {}) {
  await setUpTestAppSettings({ ...values, selected_company_v2: company(companyExtra) });
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  const key = createGlobalKey();
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  // The settings tab stands on a page of its own here, in place of the dashboard.
  act(() => void nav.push(dialogRoute(() => <SettingView qrKey={key} />, { name: 'settings' })));
  return key;
}

/**
 * A string has to match the whole accessible name, not a part of it. The line break in a label
 * counts as a space, so "Message\nInbox" is found as "Message Inbox".
 */
const tile = (name: string) => screen.getByRole('button', { name });
/**
 * Undefined on an empty stack, hence the `?.` where it is used.
 */
const topRoute = () => nav.routes.at(-1);

// Takes away a message left by the test before, which could otherwise be found as if the current
// test had caused it.
beforeEach(() => hideCurrentSnackBar());
afterEach(() => {
  // A mounted host redraws when its navigator is reset, so the reset is wrapped in `act`.
  act(() => nav.reset());
  setShareService(null);
});

describe('the frame', () => {
  it('shows an employee only the General and Reports panels', async () => {
    await showSettings(employee);
    // Compares the full list of headings, so an extra panel or another order fails as well.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['General', 'Reports']);
    expect(screen.queryByText('Current Expenses')).toBeNull();
    expect(screen.queryByRole('button', { name: 'QR code' })).toBeNull();
  });

  // The first column goes into the test's title and is not used in the body.
  it.each([
    ['an employer', employer],
    ['a user of type approver', approverType],
  ])('shows %s the company header, the expense cards and all three panels', async (_who, values) => {
    await showSettings(values);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'General',
      'Advanced',
      'Reports',
    ]);
    expect(screen.getByText('Himalayan Traders')).toBeInTheDocument();
    // Two masks mean that both cards start hidden.
    expect(screen.getAllByText('XXXXX.XX')).toHaveLength(2);
  });

  it('shows "Ravek" in the logo card of a company without logo and name, and edits the company from its badge', async () => {
    const user = userEvent.setup();
    await showSettings(employer, { name: '' });
    expect(screen.getByText('Ravek')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Edit company' }));
    expect(topRoute()?.name).toBe('/create_company');
  });

  it('reveals an amount on tap, and masks it again without a request', async () => {
    const user = userEvent.setup();
    await showSettings(employer);
    const current = screen.getByRole('button', { name: /Current Expenses/ });
    await user.click(current);
    // `findByText` waits here because the amount is fetched after the tap.
    expect(await within(current).findByText('184250.50')).toBeInTheDocument();
    // The cards are revealed separately: the tap on the first leaves the second masked.
    expect(
      within(screen.getByRole('button', { name: /Estimated Expenses/ })).getByText('XXXXX.XX'),
    ).toBeInTheDocument();
    await user.click(current);
    // Looked up without waiting, as masking needs no answer from the server.
    expect(within(current).getByText('XXXXX.XX')).toBeInTheDocument();
  });

  it('waits with the loading animation, never "0.00", and masks the card again after a failure', async () => {
    const user = userEvent.setup();
    // A variable, so that the test can swap the answer later without a second handler.
    let answer = () =>
      HttpResponse.json({ status: 'success', data: { current_expenses: 7.5, estimated_salary: 9 } });
    server.use(
      http.get(api('employer/company/expenses'), async () => {
        // Holds the answer back long enough for the spinner to be seen between the tap and the
        // amount.
        await delay(50);
        return answer();
      }),
    );
    await showSettings(employer);
    const current = screen.getByRole('button', { name: /Current Expenses/ });
    await user.click(current);
    expect(within(current).getByRole('progressbar')).toBeInTheDocument();
    expect(within(current).queryByText('0.00')).toBeNull();
    // The number 7.5 is shown as "7.5", with no zero added to make two decimals.
    expect(await within(current).findByText('7.5')).toBeInTheDocument();

    // The handler calls `answer` when a request comes in, so the next tap gets this one. The
    // failure lies in the body's `status`; the HTTP response itself is a 200.
    answer = () => HttpResponse.json({ status: 'error', message: 'No expenses now' });
    const estimated = screen.getByRole('button', { name: /Estimated Expenses/ });
    await user.click(estimated);
    expect(await screen.findByText('No expenses now')).toBeInTheDocument();
    // The failed request masks both cards, including the first, whose amount had been shown
    // successfully.
    for (const card of [current, estimated]) {
      expect(within(card).getByText('XXXXX.XX')).toBeInTheDocument();
      expect(card).toHaveAttribute('aria-pressed', 'false');
    }
  });
});

describe('the QR sheet', () => {
  it('shows the logo without a QR link, a spinner while a new one is made, then shares it as <company>_qr.png', async () => {
    const user = userEvent.setup();
    const share = new FakeShareService();
    setShareService(share);
    // Answers with the address of the new picture, after a pause in which the spinner can be
    // checked.
    server.use(
      http.get(api('employer/company/generate-new-qr/:id'), async () => {
        await delay(50);
        return HttpResponse.json({
          status: 'success',
          data: 'https://api.ravek.demo/api/v2/demo/qr/1/2.svg',
        });
      }),
    );
    await showSettings(employer);
    await user.click(screen.getByRole('button', { name: 'QR code' }));
    const sheet = screen.getByRole('dialog', { name: 'QR' });
    // Fetched once and used to the end: this wrapper stays in place while its content goes from
    // logo to spinner to code.
    const capture = within(sheet).getByTestId('qr-capture');
    expect(within(capture).getByRole('img', { name: 'Ravek' })).toBeInTheDocument();

    await user.click(within(sheet).getByRole('button', { name: 'Generate new QR' }));
    const confirm = screen.getByRole('dialog', { name: 'Generate new QR' });
    expect(within(confirm).getByText('Are you sure you want to generate new QR?')).toBeInTheDocument();
    await user.click(within(confirm).getByRole('button', { name: 'Generate' }));
    // `queryByRole` does not wait, so this proves that the dialog closes before the server has
    // answered.
    expect(screen.queryByRole('dialog', { name: 'Generate new QR' })).toBeNull();
    expect(within(capture).getByRole('progressbar')).toBeInTheDocument();
    expect(await within(capture).findByRole('img', { name: 'QR' })).toHaveAttribute(
      'src',
      'https://api.ravek.demo/api/v2/demo/qr/1/2.svg',
    );

    await user.click(within(sheet).getByRole('button', { name: 'Share QR' }));
    // Sharing runs on after the click, so the test polls for it. The space in "Himalayan Traders"
    // has become an underscore and ".png" has been added.
    await vi.waitFor(() => expect(share.shared).toEqual(['Himalayan_Traders_qr.png']));
    // The captured element is the one that `WidgetToImage` puts around the builder's content,
    // hence the parent of the test id's element.
    expect(vi.mocked(toBlob).mock.calls[0]?.[0]).toBe(capture.parentElement);
  });
});

describe('the shortcut grid', () => {
  // The columns are the tile's name, its route and the route's argument. "My Appraisal" passes an
  // empty string, which is not the same as the undefined of the others. Tiles that push a page
  // from the registry, such as "Attendance Request", are not in the table, since they push no
  // name.
  it.each([
    ['Message Inbox', '/candidate_inbox_screen', undefined],
    ['Apply Leave', '/apply_leave_view', undefined],
    ['Expenses Claim', '/expenses_claim_request', undefined],
    ['WFH Request', '/whf_list_page', undefined],
    ['Advance Request', '/advance_request_list_page', undefined],
    ['Employee Grievance', '/grievance_list_page', undefined],
    ['Employee Of The Month', '/employee_month_page', undefined],
    ['Office Holidays', '/holiday_page', undefined],
    ['Bank Accounts', '/my_bank_view', undefined],
    ['Upcoming Events', '/employee_upcoming_events_page', undefined],
    ['Upcoming Birthday', '/upcoming_birthday', undefined],
    ['HR Policy', '/candidate_hr_policy_list_view', undefined],
    ['Company Detail', '/company_details', undefined],
    ['My Appraisal', '/appraisal_view', ''],
    ['My Assets', '/candidate_asset_list_main_page', undefined],
    ['Salary PaySlip', '/pay_slip', undefined],
    ['Standup & Prosper', '/canStandupListPage', undefined],
  ])('employee tile "%s" opens %s', async (name, route, arg) => {
    const user = userEvent.setup();
    await showSettings(employee);
    // The spy still calls the real method, so the tap does open the page.
    const push = vi.spyOn(nav, 'pushNamed');
    await user.click(tile(name));
    expect(push).toHaveBeenCalledWith(route, arg);
    // `nav` outlives the test, so the real method has to be put back for the next one.
    push.mockRestore();
  });

  // These tiles come from all three of the employer's panels. The names are compared exactly,
  // including 'team_structure', which has no leading slash.
  it.each([
    ['Message Inbox', '/company_inbox_screen', undefined],
    ['Employee Payrolls', '/payroll', undefined],
    ['Bank Payments', '/employer_payment_view', undefined],
    ['Employee Of The Month', '/employee_month_page', undefined],
    ['Upcoming Birthday', '/company_birthday_view', undefined],
    ['Employee Warning', '/employee_warning', undefined],
    ['HR Policy', '/hr_policy', undefined],
    ['Company Detail', '/company_details_view', undefined],
    ['Office Holidays', '/holiday_page', undefined],
    ['Assets Management', '/asset_management_page', undefined],
    ['Standup Management', '/setupListPage', undefined],
    ['Team Structure', 'team_structure', undefined],
    ['Leave Management', '/global_leave_setup_view', undefined],
    ['Missing Atten./Leave', '/missing_attendance_page', undefined],
    ['Add Approver', '/add_approver', undefined],
    ['Bank Accounts', '/my_bank_view', undefined],
    ['Notices Board', '/notice_page', undefined],
    ['Company Documents', '/company_document_view', undefined],
    ['Employee Performance', '/employee_performance', undefined],
    ['Attendance Activities', '/activity', undefined],
    ['Standup & Prosper', '/standup_page', true],
    ['Generate Reports', '/generate_reports', undefined],
  ])('employer tile "%s" opens %s', async (name, route, arg) => {
    const user = userEvent.setup();
    await showSettings(employer);
    const push = vi.spyOn(nav, 'pushNamed');
    await user.click(tile(name));
    expect(push).toHaveBeenCalledWith(route, arg);
    push.mockRestore();
  });

  it("opens the employee's own official documents with an empty employee", async () => {
    const user = userEvent.setup();
    await showSettings(employee);
    const push = vi.spyOn(nav, 'pushNamed');
    await user.click(tile('Official Documents'));
    // The second argument of the first push is the employee handed to the page. The cast names
    // just the fields that matter here.
    const candidate = push.mock.calls[0]?.[1] as {
      id: number;
      name: string;
      companyId: string;
      lateStatus: boolean;
    };
    expect(push.mock.calls[0]?.[0]).toBe('/official_document_view');
    // `toMatchObject` checks the listed fields and ignores the rest of the `Candidate`.
    expect(candidate).toMatchObject({
      id: 0,
      name: '',
      companyId: '',
      lateStatus: false,
      earlyStatus: false,
    });
  });

  it.each([
    ['employee', employee, ['Employee Review', 'Funds & Insurance']],
    [
      'employer',
      employer,
      ['Taxes (Deduction)', 'Overtime Management', 'Payment Integration', 'Design Templates'],
    ],
  ])(
    'marks the %s tiles not offered yet "Coming Soon!", and a tap opens nothing',
    async (_who, values, names) => {
      const user = userEvent.setup();
      await showSettings(values);
      for (const name of names) {
        // The badge is part of the button's accessible name, so "Employee Review" alone would not
        // match.
        const button = tile(`${name} Coming Soon!`);
        expect(within(button).getByText('Coming Soon!')).toBeInTheDocument();
        // Its own picture, greyed, not a grey shape of it.
        expect(button.querySelector('img')?.getAttribute('src')).toMatch(/\.svg/);
        await user.click(button);
      }
      // After the taps the stack still holds nothing but the settings page.
      expect(nav.routes.map((r) => r.name)).toEqual(['settings']);
    },
  );

  it('gives an approver the "Employee List" tile and the missing attendance page', async () => {
    const user = userEvent.setup();
    await showSettings(approverEmployee, { is_approver: 1 });
    await user.click(tile('Missing Atten./Leave'));
    expect(topRoute()?.name).toBe('/missing_attendance_page');
    // Goes back to the settings page, where the next tile is.
    act(() => void nav.pop());
    await user.click(tile('Employee List'));
    // This tile's page comes from the registry and its code may still be loading, so the heading
    // is awaited.
    expect(await screen.findByRole('heading', { name: 'Employee List' })).toBeInTheDocument();
  });

  it('tells an employee who is no approver that the missing attendance tile needs one', async () => {
    const user = userEvent.setup();
    // Without the rights the "Employee List" tile is gone, while the missing attendance tile stays
    // and answers with a message.
    await showSettings(employee, { is_approver: 0 });
    expect(screen.queryByRole('button', { name: 'Employee List' })).toBeNull();
    await user.click(tile('Missing Atten./Leave'));
    expect(await screen.findByText('You need to be approver to use this feature')).toBeInTheDocument();
    expect(nav.routes.map((r) => r.name)).toEqual(['settings']);
  });

  it('lays the employee reports out as one row of three equal tiles', async () => {
    await showSettings(employee);
    // `closest` climbs from the button to the nearest element with an inline style, which is the
    // row that carries the grid columns. An inline style on the tile itself or on a wrapper
    // between them would make it stop too early.
    const row = tile('Salary PaySlip').closest('[style]') as HTMLElement;
    expect(row.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(row.children).toHaveLength(3);
  });

  it('writes the Nepali "Employee Performance" label with a zero-width joiner', async () => {
    await showSettings(employer);
    // Switches the language with the view already mounted, so this also shows that the panel
    // redraws its labels.
    await act(() => appSettings.changeLang(LanguageEnum.nepali));
    expect(screen.getByText('पर्\u200dरफोरमेन्स्')).toBeInTheDocument();
    // The language belongs to the shared settings and would otherwise carry over into later tests,
    // which look for English names.
    await act(() => appSettings.changeLang(LanguageEnum.english));
  });
});
