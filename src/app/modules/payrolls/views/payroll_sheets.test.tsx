/*
 * Checks how payments are entered, checked and sent, first on one employee's sheet and then on the
 * bulk sheet. Request handlers answer with fixed JSON text, and a shared recorder keeps the
 * requests that the tests compare. The single sheet opens through the navigator, so its helper
 * signs in and mounts the navigator's host first; the bulk sheet is rendered directly on a bloc
 * that has already loaded the list. A handler must be registered before the step that sends the
 * request it answers.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { RouteGenerator } from '@/app/composition/route_generator';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import {
  AllEmployerPayrollEvent,
  PayRollSlipBloc,
  SelectAllCandidates,
  ToggleSelectAll,
} from '@/app/modules/payrolls/bloc/pay_roll_slip_bloc';
import { readAnswer } from '@/app/data/providers/network/request';
import { AllPayrollEmployerModel } from '@/app/modules/payrolls/model/all_payroll_employer_model';
import { PayrollRepo } from '@/app/modules/payrolls/repo/payroll_repo';
import { BulkPaymentSheet } from './widgets/bulk_pay_user_tile';
import { showPayrollBottomSheet } from './widgets/lazy_sheets';

const backend = recordRequests();
const nav = RootNavigatorKey.key;
/**
 * Returns a handler that serves the text exactly as written, so the number literals in the
 * fixtures are not rewritten by JSON.stringify on the way.
 */
const json = (text: string) => () =>
  HttpResponse.text(text, { headers: { 'Content-Type': 'application/json' } });

/**
 * Neither row is paid yet. Row 7 has a badly cased name, and row 8 has no payment id and a
 * fractional amount, which the bulk tests follow into the request.
 */
const list = `{"status":"success","data":{"candidates":[
  {"candidate_id":7,"candidate_name":"aMAR  thapa","payment_id":93,"status":"Unpaid","payable_amount":25000,"salary_amount":30000},
  {"candidate_id":8,"candidate_name":"Bina Rai","payment_id":null,"status":"Partial","payable_amount":1234.5,"salary_amount":20000}
  ],"total_salary":50000,"month":"May 2024","month_start":"2024-05-01"}}`;

/**
 * Extra fields are appended inside data, so a non-empty argument must begin with a comma. The
 * payable salary here is 12000.5 while the list row for the same employee says 25000, so the
 * 12000.50 in the payment field can be traced to this answer.
 */
const month = (fields: string) =>
  `{"status":"success","data":{"candidate_id":7,"candidate_name":"Amar Thapa","month":"May 2024","payment_id":93,"payable_salary":12000.5,"bonus":1500,"commission":0,"tax":0,"penalty":0,"monthly_salary":30000,"net_salary":12000.5,"gross_salary":12000.5${fields}}}`;

/**
 * The navigator is one shared object, so it is reset before its host is rendered. Signing in comes
 * first so that the language is already set at the first render.
 */
async function host(language: 'en' | 'ne' = 'en') {
  await signInAs('ram', { company: { date_type: 'English' }, language });
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  render(<NavigatorHost navigator={nav} />);
}

async function pageWith(answer = list) {
  server.use(http.get(api('employer/payroll/monthly-candidate-list/:co'), json(answer)));
  const bloc = new PayRollSlipBloc(new PayrollRepo(new ApiResponseHandler()));
  await bloc.add(new AllEmployerPayrollEvent());
  return bloc;
}

describe('the pay sheet', () => {
  // Opens the sheet for row 7 in May 2024 and resolves with the payment field, waiting until the
  // month's answer has filled it.
  async function openSheet(fields = '', language: 'en' | 'ne' = 'en') {
    await host(language);
    server.use(http.get(api('employer/payroll/candidate-monthly/:co/:id'), json(month(fields))));
    const page = { reloadList: () => Promise.resolve() };
    const row = readAnswer(AllPayrollEmployerModel, list).data!.candidates![0]!;
    // The sheet is opened outside a user event, so act is needed for React to apply the update
    // before the search starts.
    act(() => showPayrollBottomSheet(row, 5, 2024, page));
    return screen.findByRole('textbox', { name: 'Payment' });
  }

  it('starts at the payable salary and follows the typed amount with the balance', async () => {
    const field = await openSheet();
    expect(field).toHaveValue('12000.50');
    const balance = () => screen.getByText('Balance after payment').nextElementSibling!.textContent;
    expect(balance()).toBe('0.00');
    await userEvent.clear(field);
    await userEvent.type(field, '5000');
    // 12000.50 less 5000 is 7000.50. Paying 15000 below gives 12000.50 - 15000 = -2999.50: an
    // overpayment shows as a negative balance and is not held at zero.
    expect(balance()).toBe('7000.50');
    await userEvent.clear(field);
    await userEvent.type(field, '15000');
    expect(balance()).toBe('-2999.50');
    await userEvent.clear(field);
    // With no amount typed there is nothing to subtract, so the whole balance line goes, label
    // included.
    expect(screen.queryByText('Balance after payment')).toBeNull();
  });

  it('in Nepali, shows the balance in Devanagari digits while the field keeps the digits typed', async () => {
    const field = await openSheet('', 'ne');
    expect(field).toHaveValue('12000.50');
    const balance = () => screen.getByText('Balance after payment').nextElementSibling!.textContent;
    expect(balance()).toBe('०.००');
    await userEvent.clear(field);
    await userEvent.type(field, '5000');
    // The language changes the digits of the displayed balance, not the text being edited, which
    // stays as typed.
    expect(field).toHaveValue('5000');
    expect(balance()).toBe('७०००.५०');
  });

  // Refused here are an empty field, text that is no number, a third decimal, and 400 nines, which
  // as a JavaScript number would overflow to Infinity.
  it.each([
    ['', 'Field is required.'],
    ['12a', 'Input must be either string or double'],
    ['1500.125', 'Input must be either string or double'],
    ['9'.repeat(400), 'Input must be either string or double'],
  ])('refuses %j with %j and sends nothing', async (typed, message) => {
    const field = await openSheet();
    await userEvent.clear(field);
    if (typed) {
      // Paste goes to the focused element, so the field is clicked first. It enters the 400 digits
      // in one step instead of 400 keystrokes.
      await userEvent.click(field);
      await userEvent.paste(typed);
    }
    await userEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(backend.matching('POST')).toHaveLength(0);
    expect(field).toHaveValue(typed);
  });

  // The amount travels as text. As a number, 99999999999999999999 would round to
  // 100000000000000000000, so the expected string shows that the typed digits survive.
  it.each([
    ['1500', '1500.00'],
    ['99999999999999999999', '99999999999999999999.00'],
    ['0.1', '0.10'],
  ])(
    'sends %j as typed with two decimals and the advance tick, and says it was paid',
    async (typed, sent) => {
      const field = await openSheet();
      server.use(
        http.post(api('employer/payroll/paid-amount-submit/:co/:id/:payment'), json('{"status":"success"}')),
      );
      await userEvent.clear(field);
      await userEvent.click(field);
      await userEvent.paste(typed);
      await userEvent.click(screen.getByRole('checkbox', { name: 'Advance Salary' }));
      await userEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
      const done = await screen.findByRole('dialog', { name: 'Success' });
      expect(within(done).getByText('Payment Successfully')).toBeTruthy();
      expect((await backend.bodies()).at(-1)).toEqual({ paid_amount: sent, is_advance: true });
      expect(backend.lines.at(-1)).toBe('POST employer/payroll/paid-amount-submit/1/7/93');
      expect(screen.queryByRole('textbox', { name: 'Payment' })).toBeNull();
    },
  );

  it('keeps the typed amount and the sheet when the payment fails', async () => {
    const field = await openSheet();
    server.use(
      http.post(api('employer/payroll/paid-amount-submit/:co/:id/:payment'), () =>
        HttpResponse.json({ status: 'error', message: 'The payroll is locked.' }, { status: 422 }),
      ),
    );
    await userEvent.clear(field);
    await userEvent.type(field, '1500');
    await userEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
    const sheet = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(sheet).getByText('The payroll is locked.')).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    // Still 1500 and not 1500.00: the two decimals belong to the request, and the field is not
    // rewritten.
    expect(screen.getByRole('textbox', { name: 'Payment' })).toHaveValue('1500');
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
  });

  it('opens the edit sheet with two decimals, and refuses an emptied field', async () => {
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Edit Payroll' }));
    const edit = await screen.findByRole('dialog', { name: 'Edit Payroll' });
    expect(within(edit).getByRole('textbox', { name: 'Bonus' })).toHaveValue('1500.00');
    await userEvent.clear(within(edit).getByRole('textbox', { name: 'Tax' }));
    await userEvent.click(within(edit).getByRole('button', { name: 'Save' }));
    expect(await within(edit).findByText('Field is required.')).toBeTruthy();
    expect(backend.matching('POST')).toHaveLength(0);
  });

  it('shows only the breakdown for a paid month', async () => {
    await host();
    // The list row says Unpaid and the month's answer says Paid, so the missing payment field
    // shows that the month's answer decides.
    server.use(http.get(api('employer/payroll/candidate-monthly/:co/:id'), json(month(',"status":"Paid"'))));
    const row = readAnswer(AllPayrollEmployerModel, list).data!.candidates![0]!;
    act(() => showPayrollBottomSheet(row, 5, 2024, { reloadList: () => Promise.resolve() }));
    expect(await screen.findByText('PAID')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Payment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
  });
});

describe('the bulk payment sheet', () => {
  it('sends the chosen rows in the order chosen, typed amounts as numbers, and the list’s month', async () => {
    await signInAs('ram', { company: { date_type: 'English' } });
    const bloc = await pageWith();
    await bloc.add(new ToggleSelectAll());
    // Row 8 is chosen before row 7, the reverse of the list, so the fields and the payments below
    // must follow the order of choice.
    await bloc.add(new SelectAllCandidates(false, 8));
    await bloc.add(new SelectAllCandidates(false, 7));
    render(<BulkPaymentSheet bloc={bloc} />);
    const fields = screen.getAllByRole('textbox', { name: 'Payment' });
    expect(fields.map((f) => (f as HTMLInputElement).value)).toEqual(['1234.50', '25000.00']);
    expect(screen.getByText('Amar Thapa')).toBeTruthy();
    await userEvent.clear(fields[1]!);
    await userEvent.type(fields[1]!, '10000');
    server.use(
      http.post(api('employer/payroll/bulk-payment-submit/:co'), json('{"status":"success","data":null}')),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
    await backend.idle();
    // The filter drops requests without a body, such as the list's GET. Row 8 keeps its untouched
    // 1234.5 and null payment id, and the edited row sends the number 10000, unlike the text
    // amounts of the single sheet. Month 5 and year 2024 are those of the loaded list.
    expect((await backend.bodies()).filter(Boolean)).toEqual([
      {
        payments: [
          { candidate_id: 8, paid_amount: 1234.5, payment_id: null },
          { candidate_id: 7, paid_amount: 10000, payment_id: 93 },
        ],
        month: 5,
        year: 2024,
      },
    ]);
  });

  it('checks every amount before sending, and an emptied selection leaves nothing to pay', async () => {
    await signInAs('ram', { company: { date_type: 'English' } });
    const bloc = await pageWith();
    await bloc.add(new SelectAllCandidates(true));
    render(<BulkPaymentSheet bloc={bloc} />);
    const [a, b] = screen.getAllByRole('textbox', { name: 'Payment' });
    await userEvent.clear(a!);
    await userEvent.clear(b!);
    await userEvent.type(b!, '12a');
    // The two fields hold different mistakes, and one press must report both, so checking cannot
    // stop at the first bad field.
    await userEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
    expect(await screen.findByText('This field cannot be empty.')).toBeTruthy();
    expect(screen.getByText('Value must be numeric.')).toBeTruthy();
    expect(backend.matching('POST')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: /Remove Amar Thapa/ }));
    await userEvent.click(screen.getByRole('button', { name: /Remove Bina Rai/ }));
    expect(screen.getByText('No Payment Made')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
  });

  // Zero and negative amounts parse as numbers yet get the same message as 12a, because a payment
  // must be above zero.
  it.each(['-5', '0', '0.00', '-0.50'])('refuses %s under its field and sends nothing', async (typed) => {
    await signInAs('ram', { company: { date_type: 'English' } });
    const bloc = await pageWith();
    await bloc.add(new SelectAllCandidates(true));
    render(<BulkPaymentSheet bloc={bloc} />);
    const [, b] = screen.getAllByRole('textbox', { name: 'Payment' });
    await userEvent.clear(b!);
    await userEvent.type(b!, typed);
    await userEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
    expect(await screen.findByText('Value must be numeric.')).toBeTruthy();
    // The first field still holds a valid 25000.00, so exactly one message shows that the error
    // belongs to the edited row.
    expect(screen.getAllByText('Value must be numeric.')).toHaveLength(1);
    expect(backend.matching('POST')).toHaveLength(0);
  });

  it('in Nepali, shows each payable salary in Devanagari digits and starts its field in Latin ones', async () => {
    await signInAs('ram', { company: { date_type: 'English' }, language: 'ne' });
    const bloc = await pageWith();
    await bloc.add(new SelectAllCandidates(true));
    render(<BulkPaymentSheet bloc={bloc} />);
    const payable = screen.getAllByText('Payable salary').map((l) => l.nextElementSibling!.textContent);
    // Selecting all keeps the list's order, 7 then 8, whereas choosing rows one by one keeps the
    // order of choice.
    expect(payable).toEqual(['२५०००.००', '१२३४.५०']);
    const fields = screen.getAllByRole('textbox', { name: 'Payment' });
    expect(fields.map((f) => (f as HTMLInputElement).value)).toEqual(['25000.00', '1234.50']);
  });
});
