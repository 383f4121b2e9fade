// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { setLinkLauncher } from '@/app/data/services/link_launcher';
import { setShareService } from '@/app/data/services/share_service';
import { FakeLinkLauncher } from '@/app/data/services/testing/fake_link_launcher';
import { FakeShareService } from '@/app/data/services/testing/fake_share_service';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { PayrollRepo } from '@/app/modules/payrolls/repo/payroll_repo';
import { paymentIndicator } from '@/app/modules/payrolls/model/all_payroll_employer_model';
import {
  AllEmployerPayrollEvent,
  AllEmployerPayrollPdfDataEvent,
  BulkPaymentEvent,
  ClearFilterStatus,
  GetEmployeeMonthlyPayrollDataEvent,
  GetMonthlyPayrollSharePdfEvent,
  OnChangedDate,
  OnChangeFilterType,
  OnFetchPayRollSlipEvent,
  OnGetMonthlyPayRollEvent,
  OnGetMonthlyPayRollPdfEvent,
  OnGetYearlyPayRollPdfEvent,
  OnUpdateDateEvent,
  PayRollSlipBloc,
  PayRollSlipStatus as Status,
  PayUserEvent,
  RemoveCandidatesEvent,
  SearchEmployeeEvent,
  SelectAllCandidates,
  ShareMonthlyPdfReportEvent,
  ToggleSelectAll,
  UpdatePayrollDataEvent,
  bulkSuccessText,
  initialDateTime,
  notNumericText,
  rowsOf,
  selectAllLabel,
  type PayRollSlipEvent,
} from './pay_roll_slip_bloc';

/**
 * Several tests compare the whole of `lines`, so they count on it holding only the requests of the
 * running test, without those of the sign-in.
 */
const backend = recordRequests();
let launcher: FakeLinkLauncher;
let share: FakeShareService;

// New fakes for each test, so the counts of opened and shared files start from zero. The bloc is
// never handed them: its PDF actions are expected to reach them through these module-level
// setters, which is why they must be set before a PDF event is added.
beforeEach(() => {
  launcher = new FakeLinkLauncher();
  share = new FakeShareService();
  setLinkLauncher(launcher);
  setShareService(share);
});

afterEach(() => {
  setLinkLauncher(null);
  setShareService(null);
});

/**
 * Signs in first, because the bloc's constructor asks the session whether the company uses BS and
 * sets its starting `dateTime` from that. The same recorder is installed globally and passed to
 * the bloc, so `fx.log` shows a message whichever of the two ways it was raised.
 */
async function blocOf(who: DemoUserName, company: Record<string, unknown> = {}) {
  await signInAs(who, { company });
  const fx = new RecordingEffects();
  installEffects(fx);
  return { bloc: new PayRollSlipBloc(new PayrollRepo(new ApiResponseHandler()), fx), fx };
}

/**
 * One row as raw JSON text, so that a figure such as 25000.0 keeps its written form, which an
 * object put through `JSON.stringify` would lose. The payment id is 90 plus the employee id
 * (employee 2 has payment 92), or null without an id. `extra` is pasted in before the closing
 * brace and so must start with a comma.
 */
const row = (id: number | null, name: string | null, status: string, extra = '') =>
  `{"candidate_id":${id},"candidate_name":${JSON.stringify(name)},"payment_id":${id === null ? null : 90 + id},"status":"${status}","payable_amount":25000.0,"salary_amount":30000${extra}}`;

/** A month of the employer's list, as the backend might send it. */
const month = (rows: string[]) =>
  `{"status":"success","message":"ok","data":{"candidates":[${rows.join(',')}],"total_salary":120000.0,"net_earning":100000.0,"total_remaining":50000.0,"month":"May 2024","month_start":"2024-05-01","month_end":"2024-05-31","company_name":"Himalayan Traders"}}`;

/**
 * Five rows for the edge cases of selection and search: 1 is paid, 2 and 3 can be chosen, the
 * fourth has no id, and 5 has no name and a lower-case "paid", which does not count as paid.
 * "Select All" therefore yields 2, 3 and 5.
 */
const fixture = month([
  row(1, 'Sita Sharma', 'Paid'),
  row(2, 'Ram Bahadur', 'Unpaid'),
  row(3, 'Rajesh Karki', 'Partial', ',"partial_amount":500.0'),
  row(null, 'Nameless Id', 'Unpaid'),
  row(5, null, 'paid'),
]);

/** The employer's bloc holding `answer` as its list. */
async function employerWith(answer = fixture) {
  // The answer is put in place and released before the event is added, so the load finds it ready
  // and the `await` below cannot hang. The content type is set by hand because `HttpResponse.text`
  // would otherwise send plain text.
  const made = await blocOf('ram');
  const list = backend.held('GET', 'employer/payroll/monthly-candidate-list/:co', () =>
    HttpResponse.text(answer, { headers: { 'Content-Type': 'application/json' } }),
  );
  list.release();
  await made.bloc.add(new AllEmployerPayrollEvent());
  // Checked here so that a list that failed to load stops the test at its set-up, not at a later
  // and misleading expectation.
  expect(made.bloc.state.status).toBe(Status.success);
  return made;
}

describe('PayRollSlipBloc: the requests of each user type', () => {
  // Each case gives an event for employee 7, then the request expected from an employee and the
  // one expected from any other user type. The employee's own path leaves the 7 out. `year=Y`
  // stands for the current year, which the yearly event takes from the bloc's `dateTime` as it
  // carries no year itself.
  it.each<[string, PayRollSlipEvent, string, string]>([
    [
      'yearly slips',
      new OnFetchPayRollSlipEvent(7),
      'GET candidate/payslip/yearly/1?year=Y',
      'GET employer/payroll/candidate-yearly/1/7?year=Y',
    ],
    [
      'a month',
      new OnGetMonthlyPayRollEvent(2024, 7, 5),
      'GET candidate/payslip/monthly/1?month=5&year=2024',
      'GET employer/payroll/candidate-monthly/1/7?month=5&year=2024',
    ],
    [
      'a month’s PDF',
      new OnGetMonthlyPayRollPdfEvent(2024, 7, 5),
      'GET candidate/payslip/monthly-pdf/1?year=2024&month=5',
      'GET employer/payroll/candidate-monthly-pdf/1/7?year=2024&month=5',
    ],
    [
      'a year’s PDF',
      new OnGetYearlyPayRollPdfEvent(2024, 7),
      'GET candidate/payslip/yearly-pdf/1?year=2024',
      'GET employer/payroll/candidate-yearly-pdf/1/7?year=2024',
    ],
  ])('%s: the employee’s own path, else the employer path with the id', async (_what, event, own, other) => {
    // Collects the last request of three users in turn: an employee, an employer, and a stored
    // user of type "approver". The third one shows that whoever is not an employee takes the
    // employer path.
    const lines: string[] = [];
    for (const [who, stored] of [
      ['sita', undefined],
      ['ram', undefined],
      ['sita', { loggedInUser_v2: JSON.stringify({ id: 3, name: 'Hari', type: 'approver' }) }],
    ] as const) {
      // The company is set to AD dates so that yearly slips need one request. A BS company asks
      // for two AD years, and the last line would then name the year after.
      await signInAs(who, { company: { date_type: 'English' }, stored });
      const bloc = new PayRollSlipBloc(new PayrollRepo(new ApiResponseHandler()), new RecordingEffects());
      await bloc.add(event);
      await backend.idle();
      lines.push(backend.lines.at(-1)!);
    }
    const y = String(new Date().getFullYear());
    // Only the placeholder is replaced; a fixed `year=2024` in the other cases stays as it is.
    expect(lines).toEqual([own, other, other].map((l) => l.replace('year=Y', `year=${y}`)));
  });

  // An empty payment status is left out of the query just like a missing one, and the month and
  // year come before the status.
  it.each<[AllEmployerPayrollEvent, string]>([
    [new AllEmployerPayrollEvent(), ''],
    [new AllEmployerPayrollEvent('Unpaid', 5, 2024), '?month=5&year=2024&payment_status=Unpaid'],
    [new AllEmployerPayrollEvent('', 5, 2024), '?month=5&year=2024'],
    [new AllEmployerPayrollEvent('Paid'), '?payment_status=Paid'],
  ])('asks for the employer’s list with the query %#', async (event, query) => {
    const { bloc } = await blocOf('ram');
    await bloc.add(event);
    expect(backend.lines).toEqual([`GET employer/payroll/monthly-candidate-list/1${query}`]);
    expect(bloc.state.status).toBe(Status.success);
  });

  // The two events are awaited one after the other because the handler is droppable: a second
  // share added while the first still runs would be ignored.
  it('shares the list’s PDF with no query when no month is chosen, downloaded without the token', async () => {
    const { bloc } = await employerWith();
    await bloc.add(new GetMonthlyPayrollSharePdfEvent());
    await bloc.add(new GetMonthlyPayrollSharePdfEvent(2024, 5));
    await backend.idle();
    // Each share makes two requests, one for the PDF's address and one for the file itself, so two
    // shares give four lines. The first file is named after the current month and is matched by
    // pattern, while May 2024 always gives `bs2081-02`.
    const pdf = backend.lines.filter((l) => l.includes('pdf'));
    expect(pdf).toEqual([
      'GET employer/payroll/monthly-candidate-list-pdf/1',
      expect.stringMatching(/^GET demo\/payroll\/files\/payroll-1-bs\d{4}-\d{2}\.pdf$/),
      'GET employer/payroll/monthly-candidate-list-pdf/1?month=5&year=2024',
      'GET demo/payroll/files/payroll-1-bs2081-02.pdf',
    ]);
    // `every` is also true for an empty list; the four lines expected above already prove that
    // there are two downloads to look at.
    const downloads = backend.requests.filter((r) => r.path.startsWith('demo/payroll/files/'));
    expect(downloads.every((r) => r.headers.authorization === undefined)).toBe(true);
    expect(share.shared).toHaveLength(2);
    expect(await share.files.get('payroll-1-bs2081-02.pdf')!.text()).toContain('%PDF-1.4');
  });

  // The event carries no month. The handler reads it from the loaded list's `monthStart`, so
  // "2024-05-01" becomes `month=5&year=2024`.
  it('opens the month’s list PDF of the month the list shows, and says so when no app takes it', async () => {
    const { bloc, fx } = await employerWith();
    // The launcher still records the address it refuses, so the test can check both what was tried
    // and the message that follows.
    launcher.accepts = false;
    await bloc.add(new AllEmployerPayrollPdfDataEvent());
    expect(backend.lines.at(-1)).toBe('GET employer/payroll/monthly-candidate-list-pdf/1?month=5&year=2024');
    expect(launcher.opened).toEqual([
      'https://api.ravek.demo/api/v2/demo/payroll/files/payroll-1-bs2081-02.pdf',
    ]);
    expect(fx.log).toContainEqual(
      expect.objectContaining({
        type: 'snackBar',
        message: expect.stringMatching(/^Could not launch https:/),
      }),
    );
    // The PDF request passes no loading or failure fields to the state, so the list keeps the
    // status of its own load and stays on screen.
    expect(bloc.state.status).toBe(Status.success);
  });
});

describe('PayRollSlipBloc: the employer’s selection', () => {
  // Walks one selection through a chain of events, so each expectation depends on the steps before
  // it. The label compares only the number chosen with the number that can be chosen, here 3.
  it('chooses the rows not exactly "Paid", in list order, and flips the label when all are chosen', async () => {
    const { bloc } = await employerWith();
    await bloc.add(new ToggleSelectAll());
    expect(selectAllLabel(bloc.state)).toBe('Select All');
    await bloc.add(new SelectAllCandidates(true));
    // The row without an id cannot be chosen; a lower-case "paid" is not paid.
    expect(bloc.state.selectedCandidateIds).toEqual([2, 3, 5]);
    // With an id given, the event ignores its boolean and flips that one row. Row 1 is paid, so
    // the selection is left as it was.
    await bloc.add(new SelectAllCandidates(false, 1));
    expect(bloc.state.selectedCandidateIds).toEqual([2, 3, 5]);
    // Row 3 is in the selection, so the flip takes it out.
    await bloc.add(new SelectAllCandidates(false, 3));
    expect(bloc.state.selectedCandidateIds).toEqual([2, 5]);
    expect(selectAllLabel(bloc.state)).toBe('Select All');
    // A row added singly goes to the end, giving 2, 5, 3 and not the order of the list.
    await bloc.add(new SelectAllCandidates(true, 3));
    expect(bloc.state.selectedCandidateIds).toEqual([2, 5, 3]);
    // No row shown has the id 99, so nothing is added.
    await bloc.add(new SelectAllCandidates(false, 99));
    expect(bloc.state.selectedCandidateIds).toEqual([2, 5, 3]);
    // Removal filters the selection itself and does not look at the rows, unlike the flip above.
    await bloc.add(new RemoveCandidatesEvent(5));
    expect(bloc.state.selectedCandidateIds).toEqual([2, 3]);
    // Without an id the selection is replaced and not added to, which brings back 2, 3, 5. Three
    // chosen out of three flips the label.
    await bloc.add(new SelectAllCandidates(true));
    expect(selectAllLabel(bloc.state)).toBe('Deselect All');
    await bloc.add(new SelectAllCandidates(false));
    expect(bloc.state.selectedCandidateIds).toEqual([]);
    // "Select All" takes the rows shown: the found ones, then the whole month again.
    await bloc.add(new SearchEmployeeEvent('ra', 2024, 5));
    // "ra" is found in Ram Bahadur and Rajesh Karki, so only 2 and 3 are on show to be chosen.
    await bloc.add(new SelectAllCandidates(true));
    expect(bloc.state.selectedCandidateIds).toEqual([2, 3]);
    await bloc.add(new SearchEmployeeEvent('', 2024, 5));
    await bloc.add(new SelectAllCandidates(true));
    expect(bloc.state.selectedCandidateIds).toEqual([2, 3, 5]);
    expect(selectAllLabel(bloc.state)).toBe('Deselect All');
  });

  // The handlers of these events hand no selection to `copyWith`, so the result rests on
  // `copyWith` dropping a selection it is not given. A handler that must keep it, such as the one
  // for a bulk payment, has to pass it on explicitly.
  it.each<[string, PayRollSlipEvent]>([
    ['a reload', new AllEmployerPayrollEvent()],
    ['a search', new SearchEmployeeEvent('ra', 2024, 5)],
    ['a status chip', new OnChangeFilterType('Paid')],
    ['a month pick', new OnChangedDate(new Date(2024, 4, 1))],
    ['the check-box mode', new ToggleSelectAll()],
    ['the filter’s Clear', new ClearFilterStatus()],
  ])('%s empties the selection', async (_what, event) => {
    const { bloc } = await employerWith();
    await bloc.add(new SelectAllCandidates(true));
    // Makes sure there is something to lose, or the last expectation would pass without proving
    // anything.
    expect(bloc.state.selectedCandidateIds).not.toEqual([]);
    await bloc.add(event);
    expect(bloc.state.selectedCandidateIds).toEqual([]);
  });

  // With no rows, a search returns before it emits, so even the month it carries (May 2024) is not
  // stored and `selectedDateTime` stays null.
  it('changes nothing before a list with rows is held', async () => {
    const { bloc } = await employerWith(month([]));
    await bloc.add(new SelectAllCandidates(true));
    await bloc.add(new SelectAllCandidates(false, 2));
    await bloc.add(new SearchEmployeeEvent('ra', 2024, 5));
    expect(bloc.state.selectedCandidateIds).toEqual([]);
    expect(bloc.state.selectedDateTime).toBeNull();
  });

  // A partial amount outweighs the status "Paid", and the status is compared with its exact case,
  // so "paid" shows as unpaid.
  it.each([
    ['Paid', '', 'paid'],
    ['Paid', ',"partial_amount":12.5', 'partial'],
    ['Partial', '', 'partial'],
    ['Unpaid', '', 'unpaid'],
    ['paid', '', 'unpaid'],
  ])('shows a %s row with %j as %s', async (status, extra, indicator) => {
    const { bloc } = await employerWith(month([row(1, 'A', status, extra)]));
    expect(paymentIndicator(rowsOf(bloc.state)[0]!)).toBe(indicator);
  });
});

describe('PayRollSlipBloc: the search', () => {
  it('narrows the month by name with totals 0, and an emptied field brings the month back', async () => {
    const { bloc } = await employerWith();
    // A function and not a value, because each event replaces the state and the names must be read
    // afresh.
    const names = () => rowsOf(bloc.state).map((r) => r.candidateName);
    // Both sides are lower-cased before they are compared, and a null name counts as empty text.
    // The event's month runs from 1 to 12 while `Date` counts from 0, so 3 is stored as `new
    // Date(2024, 2, 1)`.
    await bloc.add(new SearchEmployeeEvent('RA', 2024, 3));
    expect(names()).toEqual(['Ram Bahadur', 'Rajesh Karki']);
    expect(String(bloc.state.allPayrollEmployerModel!.data!.totalSalary)).toBe('0');
    expect(bloc.state.selectedDateTime).toEqual(new Date(2024, 2, 1));
    // Sita Sharma was not in the previous result but is found now: a search filters the loaded
    // month and not the rows last shown.
    await bloc.add(new SearchEmployeeEvent('r', 2024, 3));
    expect(names()).toEqual(['Sita Sharma', 'Ram Bahadur', 'Rajesh Karki']);
    // A search without a hit leaves the chosen month alone, so it stays at March although this
    // event says July.
    await bloc.add(new SearchEmployeeEvent('zz', 2024, 7));
    expect(names()).toEqual([]);
    expect(bloc.state.selectedDateTime).toEqual(new Date(2024, 2, 1));
    // A query of blanks counts as empty and puts the loaded answer itself back, with its own
    // totals, still in the written form `120000.0`.
    await bloc.add(new SearchEmployeeEvent('  ', 2024, 7));
    expect(names()).toHaveLength(5);
    expect(String(bloc.state.allPayrollEmployerModel!.data!.totalSalary)).toBe('120000.0');
  });
});

describe('PayRollSlipBloc: payments', () => {
  it('books a bulk payment to the month the list shows, once, then reloads the list', async () => {
    // No fixed list is used here, because the payment has to reach the backend's own data for the
    // reloaded row to show it.
    const { bloc, fx } = await blocOf('ram');
    await bloc.add(new AllEmployerPayrollEvent());
    const rows = rowsOf(bloc.state).filter((r) => r.status !== 'Paid');
    // Taken in reverse order on purpose, so that the body check also proves the payments go out in
    // the order given and not in the order of the list.
    const [a, b] = [rows[1]!, rows[0]!];
    // A search moves the chosen month; the payment still goes to the month shown.
    await bloc.add(new SearchEmployeeEvent(a.candidateName!.slice(0, 2), 2020, 1));
    // A search changes `allPayrollEmployerModel` and `selectedDateTime` but not `monthPayroll`, so
    // this is still the loaded month and not January 2020. The query is the start of a real name
    // because only a search with a hit moves the chosen month.
    const monthStart = bloc.state.monthPayroll!.data!.monthStart!;
    // Holding the answer back keeps the payment on its way long enough to look at `sending` and to
    // add a second payment.
    const held = backend.held('POST', 'employer/payroll/bulk-payment-submit/:co');
    const payments = [
      { candidate_id: a.candidateId!, paid_amount: 10000, payment_id: a.paymentId },
      { candidate_id: b.candidateId!, paid_amount: 1500.5, payment_id: b.paymentId },
    ];
    // Not awaited yet: the payment cannot finish until the answer is released below, so waiting
    // here would block the test.
    const first = bloc.add(new BulkPaymentEvent(payments));
    await held.arrived();
    expect(bloc.state.sending).toBe(true);
    // Added while the first is still being sent, so it must be dropped and not queued.
    void bloc.add(new BulkPaymentEvent(payments));
    held.release();
    await first;
    // Waits for the requests to settle before counting, so that a wrongly sent second payment
    // would be seen.
    await backend.idle();
    expect(backend.matching('POST')).toHaveLength(1);
    // `filter(Boolean)` removes the requests that have no body. The month and year are cut from
    // `monthStart`: "2024-05-01" would give 5 and 2024.
    expect((await backend.bodies()).filter(Boolean)).toEqual([
      { payments, month: Number(monthStart.slice(5, 7)), year: Number(monthStart.slice(0, 4)) },
    ]);
    expect(fx.log).toContainEqual(
      expect.objectContaining({
        type: 'sheet',
        sheet: expect.objectContaining({ message: bulkSuccessText }),
      }),
    );
    // The reload repeats the filter of the last load, which had none, so the month of the search
    // does not appear in the query.
    expect(backend.lines.at(-1)).toBe('GET employer/payroll/monthly-candidate-list/1');
    const paidA = rowsOf(bloc.state).find((r) => r.candidateId === a.candidateId)!;
    // At least 10000 and not exactly that, since the row was only known not to be fully paid and
    // may have held an earlier part payment.
    expect(paidA.paidAmount).toBeGreaterThanOrEqual(10000);
    expect(bloc.state.selectedCandidateIds).toEqual([]);
  });

  it('keeps the selection when the backend refuses a bulk payment', async () => {
    const { bloc, fx } = await employerWith();
    await bloc.add(new SelectAllCandidates(true));
    // Payment 92 exists only in the fixed list. The POST goes to the backend's own data, which
    // does not know it for this month and refuses.
    await bloc.add(new BulkPaymentEvent([{ candidate_id: 2, paid_amount: 5, payment_id: 92 }]));
    // The bloc passes the selection along both when sending starts and when it fails, so the user
    // can try again without choosing the rows anew.
    expect(bloc.state.selectedCandidateIds).toEqual([2, 3, 5]);
    expect(bloc.state.sendFailure).toBe('A payment does not belong to this month.');
    // The success sheet comes after the check that the payment was sent, so a refusal must leave
    // none in the log.
    expect(fx.log).not.toContainEqual(
      expect.objectContaining({ sheet: expect.objectContaining({ kind: 'success' }) }),
    );
  });

  it('fills the pay sheet with two decimals and pays the typed amount as a two-decimal text', async () => {
    const { bloc } = await blocOf('ram');
    // An employee not paid yet in the month the list shows.
    await bloc.add(new AllEmployerPayrollEvent());
    const shown = bloc.state.monthPayroll!.data!.monthStart!;
    // Read from the loaded list and not from today's date, so that the pay sheet asks for the same
    // month the unpaid row belongs to.
    const [year, month] = [Number(shown.slice(0, 4)), Number(shown.slice(5, 7))];
    const unpaid = rowsOf(bloc.state).find((r) => r.status === 'Unpaid')!.candidateId!;
    await bloc.add(new GetEmployeeMonthlyPayrollDataEvent(unpaid, month, year));
    expect(backend.lines.at(-1)).toBe(
      `GET employer/payroll/candidate-monthly/1/${unpaid}?year=${year}&month=${month}`,
    );
    const s = bloc.state;
    expect(s.status).toBe(Status.success);
    expect([s.paymentText, s.bonusText, s.penaltyText]).toEqual([
      expect.stringMatching(/^\d+\.\d{2}$/),
      expect.stringMatching(/^\d+\.\d{2}$/),
      expect.stringMatching(/^\d+\.\d{2}$/),
    ]);
    const paymentId = s.candidateMonthlyPayrollDataModel!.data!.paymentId;
    // Texts that must be refused: letters, nothing, a number with a letter after it, a third
    // decimal (refused, not rounded), and 400 digits, which as a double would be Infinity.
    for (const typed of ['abc', '', '12a', '1500.456', '9'.repeat(400)]) {
      await bloc.add(new PayUserEvent(unpaid, paymentId, false, typed));
      expect(bloc.state.sendFailure).toBe(notNumericText);
    }
    // The amount is read before sending starts, so a refused text never reaches the backend.
    expect(backend.matching('POST')).toHaveLength(0);
    const held = backend.held('POST', 'employer/payroll/paid-amount-submit/:co/:id/:payment');
    const first = bloc.add(new PayUserEvent(unpaid, paymentId, true, '1500.4'));
    await held.arrived();
    expect(bloc.state.sending).toBe(true);
    // A second tap while the first payment is held; the single POST counted below shows that it
    // was dropped.
    void bloc.add(new PayUserEvent(unpaid, paymentId, true, '1500.4'));
    held.release();
    await first;
    await backend.idle();
    expect(backend.matching('POST')).toHaveLength(1);
    // The amount travels as text, "1500.4" becoming "1500.40", so it is never turned into a double
    // that could round it.
    expect((await backend.bodies()).at(-1)).toEqual({ paid_amount: '1500.40', is_advance: true });
    // The payment is the last request: unlike a bulk payment, paying one employee does not reload
    // the list.
    expect(backend.lines.at(-1)).toBe(`POST employer/payroll/paid-amount-submit/1/${unpaid}/${paymentId}`);
    // The message left by the refused texts is cleared when sending starts, and the dropped tap
    // does not count as saved.
    expect(bloc.state).toMatchObject({ sending: false, sendFailure: null, savedCount: 1 });
  });

  it('fails the pay sheet when a figure is missing, and sends an edit as numbers', async () => {
    const { bloc } = await blocOf('ram');
    // Only `tax` is null. The zeros for commission and penalty are valid figures, because the
    // sheet is refused for a null or missing figure and not for a falsy one.
    const answer = `{"status":"success","data":{"candidate_id":1,"payment_id":93,"payable_salary":100,"bonus":500,"commission":0,"tax":null,"penalty":0}}`;
    const sheet = backend.held('GET', 'employer/payroll/candidate-monthly/:co/:id', () =>
      HttpResponse.text(answer, { headers: { 'Content-Type': 'application/json' } }),
    );
    sheet.release();
    await bloc.add(new GetEmployeeMonthlyPayrollDataEvent(1, 5, 2024));
    expect(bloc.state.status).toBe(Status.failure);
    expect(bloc.state.errorMessage).toBeTruthy();
    // After the two ids come bonus, commission, tax and penalty. They are sent as plain numbers,
    // unlike a payment's text, and the tax goes out under the name `tax_deduction`.
    await bloc.add(new UpdatePayrollDataEvent(1, 93, 500, 0, 12.5, 0));
    await backend.idle();
    expect((await backend.bodies()).at(-1)).toEqual({
      bonus: 500,
      commission: 0,
      tax_deduction: 12.5,
      penalty: 0,
    });
    // The edit is refused by the backend, and its message is kept for the sheet. The body above
    // was recorded all the same, which is enough for that check.
    expect(bloc.state.sendFailure).toBe('Payroll record not found.');
  });
});

describe('PayRollSlipBloc: payslips', () => {
  it('starts a BS company’s slip year on 1 Baisakh and asks for both AD years it touches', async () => {
    // 2081-01-01 BS is 13 April 2024.
    expect(initialDateTime(new Date('2024-12-01T10:00:00+05:45'), true)).toEqual(new Date(2024, 3, 13));
    // One day before the new year the date still belongs to BS 2080, which began on 14 April 2023.
    expect(initialDateTime(new Date('2024-04-12T10:00:00+05:45'), true)).toEqual(new Date(2023, 3, 14));
    const { bloc } = await blocOf('sita', { date_type: 'Nepali' });
    expect(bloc.state.dateTime).toEqual(initialDateTime(new Date(), true));
    await bloc.add(new OnFetchPayRollSlipEvent(0));
    // A BS year runs from April to April, so a start in 2024 needs the slips of 2024 and 2025. The
    // year is computed because the bloc starts from today.
    const expected = initialDateTime(new Date(), true).getFullYear();
    expect(backend.lines).toEqual([
      `GET candidate/payslip/yearly/1?year=${expected}`,
      `GET candidate/payslip/yearly/1?year=${expected + 1}`,
    ]);
    expect(bloc.state.payrollResponse.length).toBeGreaterThan(0);
  });

  it('shows the slips of the BS year’s own months from a backend that lists by AD year', async () => {
    const slip = (month: string, date: string) =>
      `{"month":"${month}","date":"${date}","salary":30000,"earning":30000,"gross_salary":30000,"net_salary":28000}`;
    // Each AD year's months, by the AD day each BS month begins on.
    const byAdYear: Record<string, string[]> = {
      '2024': [
        slip('Magh 2080', '2024-01-15'),
        slip('Baishakh 2081', '2024-04-13'),
        slip('Poush 2081', '2024-12-16'),
      ],
      '2025': [
        slip('Magh 2081', '2025-01-14'),
        slip('Chaitra 2081', '2025-03-14'),
        slip('Baishakh 2082', '2025-04-14'),
      ],
    };
    const { bloc } = await blocOf('sita', { date_type: 'Nepali' });
    // Answers by the `year` asked for, so the two requests of one load get different lists; a year
    // without an entry gets an empty one.
    const yearly = backend.held('GET', 'candidate/payslip/yearly/:co', ({ request }) => {
      const year = new URL(request.url).searchParams.get('year')!;
      return HttpResponse.text(`{"status":"success","data":[${(byAdYear[year] ?? []).join(',')}]}`, {
        headers: { 'Content-Type': 'application/json' },
      });
    });
    yearly.release();
    // Fixes the slip year to BS 2081, so the result does not depend on the day the test runs.
    await bloc.add(new OnUpdateDateEvent(new Date(2024, 3, 13)));
    await bloc.add(new OnFetchPayRollSlipEvent(0));
    // Four of the six slips remain. Magh 2080 starts before 13 April 2024, and Baishakh 2082
    // starts on 14 April 2025, the first day of the next year. The slip dated on the first day
    // itself is kept.
    expect(bloc.state.payrollResponse.map((p) => p.month)).toEqual([
      'Baishakh 2081',
      'Poush 2081',
      'Magh 2081',
      'Chaitra 2081',
    ]);
  });

  it('ends a failed month in failure with its message; a slip shared twice leaves one file', async () => {
    const { bloc } = await blocOf('sita');
    // The arguments are year, employee id, month, so this asks for May 2019.
    await bloc.add(new OnGetMonthlyPayRollEvent(2019, 0, 5));
    expect(bloc.state).toMatchObject({ status: Status.failure, errorMessage: 'No payslip for this month.' });
    const m = initialDateTime(new Date(), true);
    // Here the order is year, month, employee id, unlike the event above; swapping the two numbers
    // would still compile. `getMonth()` counts from 0, hence the 1 added.
    await bloc.add(new ShareMonthlyPdfReportEvent(m.getFullYear(), m.getMonth() + 1, 0));
    await bloc.add(new ShareMonthlyPdfReportEvent(m.getFullYear(), m.getMonth() + 1, 0));
    // Both shares are recorded, but the fake holds files by name, so the second copy takes the
    // place of the first.
    expect(share.shared).toHaveLength(2);
    expect(share.files.size).toBe(1);
  });
});
