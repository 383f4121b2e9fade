/*
 * Drives the leave application page through the real navigator and route generator, with the
 * backend's answers mocked by msw. `open` signs in, resets the shared navigator and pushes the
 * page; each test then acts as a user and checks what is on screen. Tests that need another answer
 * register their handler before `open`, because the page loads its leave types as soon as it
 * appears. The first group covers the form itself, the second the two cases in which no form is
 * shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { signInAs } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { RouteGenerator } from '@/app/composition/route_generator';

const nav = RootNavigatorKey.key;

/**
 * The order counts: the session must exist before the page asks for its company, and the route
 * factory must be set before a name can be pushed. The company's calendar is Nepali in either
 * language, as the two settings are separate.
 */
async function open(language: 'en' | 'ne' = 'en') {
  await signInAs('sita', { company: { date_type: 'Nepali' }, language });
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.pushNamed('/apply_leave_view'));
}

const leaveName = () => screen.getByRole('button', { name: /Leave Name/ });
/**
 * "Info:" has an element to itself, so the parent is taken to read the label, the type's name and
 * its balance as one text.
 */
const balance = () => screen.getByText('Info:').parentElement!;

// The navigator is shared by all tests here, so its stack is emptied while the host may still be
// mounted; `act` lets that re-render finish.
afterEach(() => act(() => nav.reset()));

describe('the application form', () => {
  let user: ReturnType<typeof userEvent.setup>;
  beforeEach(() => {
    user = userEvent.setup();
  });

  it('opens on the first assigned type, with no pay kind chosen and nothing offered yet', async () => {
    await open();
    await screen.findByRole('form', { name: 'Apply Leave' });
    expect(screen.getByRole('heading', { name: 'Apply Leave' })).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    // The dropdown shows its hint because no pay kind has been chosen to fill its list, yet the
    // balance line already describes the first assigned type.
    expect(leaveName()).toHaveTextContent('Select Leave Type');
    expect(balance()).toHaveTextContent('Info: Sick Leave (4 days of 6 ) remaining days');
  });

  it('offers the types of the chosen pay kind, the first one chosen, and shows each one\u2019s balance', async () => {
    await open();
    // A string name must match in full, so "Paid" does not also find "Unpaid".
    await user.click(await screen.findByRole('radio', { name: 'Paid' }));
    expect(leaveName()).toHaveTextContent('Sick Leave');
    await user.click(leaveName());
    const options = within(screen.getByRole('listbox', { name: 'Leave Name' })).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Sick Leave', 'Casual Leave']);
    await user.click(options[1]!);
    expect(balance()).toHaveTextContent('Info: Casual Leave (5 remaining days)');
    // Changing the pay kind must replace the chosen type as well, or Casual Leave would stay
    // selected under Unpaid.
    await user.click(screen.getByRole('radio', { name: 'Unpaid' }));
    expect(leaveName()).toHaveTextContent('Unpaid Leave');
    expect(balance()).toHaveTextContent('Info: Unpaid Leave (12 days of 15 ) remaining days');
  });

  it('asks for a type when the pay kind has none, and for a picked range whatever was typed', async () => {
    // The only assigned type is unpaid: the form still opens, since something is assigned, but
    // choosing Paid leaves nothing to select.
    server.use(
      http.get(api('candidate/leave-types/1'), () =>
        HttpResponse.json({
          status: 'success',
          data: [
            {
              leaveType_id: 13,
              leaveType_title: 'Unpaid Leave',
              leaveType_pay_type: 'Unpaid',
              total_leave: '15',
            },
          ],
        }),
      ),
    );
    await open();
    await user.click(await screen.findByRole('radio', { name: 'Paid' }));
    expect(leaveName()).toHaveTextContent('Select Leave Type');
    expect(screen.queryByText('Info:')).toBeNull();
    // Typed, not picked: the field shows it, the check still wants a range.
    const duration = screen.getByRole('textbox', { name: 'Duration' });
    // Focus is set by hand and `skipClick` keeps `type` from clicking, because a tap on this field
    // opens the range picker.
    duration.focus();
    await user.type(duration, '2081-10-01-2081-10-02', { skipClick: true });
    expect(duration).toHaveValue('2081-10-01-2081-10-02');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please select leave type')).toBeInTheDocument();
    expect(screen.getByText('Please enter duration')).toBeInTheDocument();
    expect(screen.getByText('Please enter reason message')).toBeInTheDocument();
    // Of the three fields that fail, the first one in the form receives the focus.
    expect(leaveName()).toHaveFocus();
  });

  it('shows a picked document by its shortened name and keeps it when a later pick is cancelled', async () => {
    await open();
    await user.click(await screen.findByRole('button', { name: '+ Upload Docs [ jpeg/pdf ]' }));
    const input = document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
    expect(input.accept).toBe('.png,.jpg,.jpeg,.pdf');
    await user.upload(input, new File(['%PDF'], 'scan_of_medical_certificate_2024.pdf'));
    // The expected name keeps the first 15 characters, "scan_of_medical", and the extension.
    expect(await screen.findByText('scan_of_medical.pdf')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '+ Upload Docs [ jpeg/pdf ]' }));
    const again = document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
    // No file dialog exists in the test environment, so the event a browser sends when one is
    // dismissed is dispatched directly.
    again.dispatchEvent(new Event('cancel'));
    // Lets the pending promise callbacks run first; otherwise the check could pass before the
    // cancellation had been handled.
    await act(() => Promise.resolve());
    expect(screen.getByText('scan_of_medical.pdf')).toBeInTheDocument();
  });

  it('shows its texts in Nepali where they have one', async () => {
    await open('ne');
    expect(await screen.findByRole('heading', { name: 'बिदा अनुरोध' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'भुक्तान गरियो' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'स्वीकार' })).toBeInTheDocument();
    // Shown in English in both languages.
    expect(screen.getByRole('button', { name: /बिदाको नाम/ })).toHaveTextContent('Select Leave Type');
  });
});

describe('without a form', () => {
  it('says so when no type is assigned', async () => {
    // An empty list is a valid answer, unlike a missing one, so this must lead to the empty
    // message and not to the failure.
    server.use(
      http.get(api('candidate/leave-types/1'), () => HttpResponse.json({ status: 'success', data: [] })),
    );
    await open();
    expect(await screen.findByText('Leave has not been assigned yet.')).toBeInTheDocument();
    expect(screen.queryByRole('form')).toBeNull();
  });

  it('says why a failed load failed, and loads again on Refresh', async () => {
    let calls = 0;
    server.use(
      http.get(api('candidate/leave-types/1'), () =>
        ++calls === 1 ? HttpResponse.json({ status: 'error', message: 'Company is suspended' }) : undefined,
      ),
    );
    await open();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Company is suspended');
    expect(screen.queryByText('Leave has not been assigned yet.')).toBeNull();
    await userEvent.setup().click(within(alert).getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('form', { name: 'Apply Leave' })).toBeInTheDocument();
  });
});
