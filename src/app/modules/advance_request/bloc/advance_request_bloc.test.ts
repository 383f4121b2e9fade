// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { advanceStore } from '@/demo/data/advance_request_data';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { AppColors } from '@/app/theme/colors';
import { localDate } from '@/app/utils/nepali_date';
import { AdvanceRequestRepo } from '@/app/modules/advance_request/repo/advance_request_repo';
import {
  AdvanceRequestAmountChanged,
  AdvanceRequestApprovedAmountChanged,
  AdvanceRequestApprovedMessageChanged,
  AdvanceRequestBloc,
  AdvanceRequestCancel,
  AdvanceRequestDateChanged,
  AdvanceRequestFilterDateChanged,
  AdvanceRequestInitial,
  AdvanceRequestSelected,
  AdvanceRequestStateStatus as Status,
  AllDepartments,
  ApproveAdvanceRequest,
  CreateAdvanceRequest,
  FilterAdvanceRequests,
  InstallmentChanged,
  ReasonChanged,
  RejectAdvanceRequest,
  UpdateAdvanceRequest,
  UpdateSelectedDepartment,
  detailColorOf,
  statusColorOf,
} from './advance_request_bloc';

const backend = recordRequests();
/**
 * Replaced before each test, so newBloc() has to be called inside a test; a bloc made earlier
 * would not write to the log that the test reads.
 */
let screen: RecordingEffects;

const newBloc = () => new AdvanceRequestBloc(new AdvanceRequestRepo(new ApiResponseHandler()), screen);
/**
 * Finds the request in the demo data of company 1 instead of fixing its id. The candidate must
 * have a pending one, so the id is taken before an action that decides or cancels it.
 */
const pendingOf = (candidateId: number) =>
  advanceStore().requests.find(
    (r) => r.companyId === 1 && r.candidateId === candidateId && r.status === 'pending',
  )!;
/**
 * The bodies alone, read once the backend is idle, so that a request still on its way is not
 * missed.
 */
const posted = async () => {
  await backend.idle();
  return backend.matching('POST').map((r) => r.body);
};

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so requests and held answers still make progress while a
  // test awaits them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Thursday 21 May 2026, morning in Nepal.
  vi.setSystemTime(new Date('2026-05-21T10:00:00+05:45'));
  // The same recorder is installed globally and passed to each bloc, so effects raised either way
  // end up in one log.
  screen = new RecordingEffects();
  installEffects(screen);
  // Sita is an employee, whose requests go to the candidate/ paths; tests of the employer's side
  // sign in as ram afterwards.
  await signInAs('sita');
});

describe('the list', () => {
  it("loads without a query, and filters an employee's list on status and date, never a department", async () => {
    const bloc = newBloc();
    await bloc.add(new AdvanceRequestInitial());
    expect(bloc.state.status).toBe(Status.success);
    expect(bloc.state.advanceRequestList).toHaveLength(6);
    // A department is set on purpose, to show that none of the employee's requests below carries
    // it.
    await bloc.add(new UpdateSelectedDepartment(2));
    await bloc.add(new FilterAdvanceRequests(null, 'cancelled', null));
    // Changing the date sends nothing by itself: five events follow one another here, but only the
    // first load and the two filters appear as requests.
    await bloc.add(new AdvanceRequestFilterDateChanged(localDate(2026, 5, 19)));
    await bloc.add(new FilterAdvanceRequests('2026-05-19', '', null));
    // The first load has no query at all, while a filter sends both keys even when empty: a null
    // date becomes "filterdate=" and an empty status "filterstatus=".
    expect(backend.lines).toEqual([
      'GET candidate/advance-payment-request/get-list/1',
      'GET candidate/advance-payment-request/get-list/1?filterstatus=cancelled&filterdate=',
      'GET candidate/advance-payment-request/get-list/1?filterstatus=&filterdate=2026-05-19',
    ]);
    // A filtered load ends in a status of its own, where the plain load above ended in success.
    expect(bloc.state.status).toBe(Status.filter);
    expect(bloc.state.advanceRequestList.map((r) => r.requestedAmount)).toEqual(['20000.00']);
  });

  it("sends the employer's department only once one was chosen, 0 after Clear", async () => {
    await signInAs('ram');
    const bloc = newBloc();
    await bloc.add(new FilterAdvanceRequests(null, 'pending', null));
    await bloc.add(new AllDepartments());
    expect(bloc.state.departments.map((d) => d.name)).toEqual([
      'Sales',
      'Operations',
      'Accounts',
      'Human Resources',
    ]);
    await bloc.add(new UpdateSelectedDepartment(1));
    await bloc.add(new FilterAdvanceRequests(null, 'pending', 1));
    expect(bloc.state.advanceRequestList.map((r) => r.employeeName)).toEqual(['Hari Gurung', 'Sita Sharma']);
    await bloc.add(new UpdateSelectedDepartment(0));
    // The event passes null just as the first filter did, yet this time 0 is sent, because a
    // department was set in between.
    await bloc.add(new FilterAdvanceRequests(null, '', null));
    // The department takes three forms: the bare key before any choice, "=1" for the chosen one
    // and "=0" after Clear.
    expect(backend.lines).toEqual([
      'GET employer/advance-payment-request/get-list/1?filterstatus=pending&filterdate=&filterdepartment',
      'GET employer/available-department?company_id=1',
      'GET employer/advance-payment-request/get-list/1?filterstatus=pending&filterdate=&filterdepartment=1',
      'GET employer/advance-payment-request/get-list/1?filterstatus=&filterdate=&filterdepartment=0',
    ]);
  });

  // Each row names the path that is made to fail and the event that loads from it.
  it.each([
    [
      'the list',
      'candidate/advance-payment-request/get-list/:co',
      (b: AdvanceRequestBloc) => b.add(new AdvanceRequestInitial()),
    ],
    [
      'the filter',
      'candidate/advance-payment-request/get-list/:co',
      (b: AdvanceRequestBloc) => b.add(new FilterAdvanceRequests(null, 'paid', null)),
    ],
    [
      'the detail',
      'candidate/advance-payment-request/get-detail/:co/:id',
      (b: AdvanceRequestBloc) => b.add(new AdvanceRequestSelected(701)),
    ],
  ])('a failed load of %s ends in failure with its message, not in loading', async (_, path, load) => {
    // The answer has HTTP status 200 and reports its error in the body, so the failure must be
    // recognised from the body's "status", and its message carried into loadFailure.
    server.use(
      http.get(api(path), () => HttpResponse.json({ status: 'error', message: 'Database is down' })),
    );
    const bloc = newBloc();
    await load(bloc);
    expect(bloc.state.status).toBe(Status.failure);
    expect(bloc.state.loadFailure).toBe('Database is down');
  });

  it('an answer without its list is a failure, not an empty list', async () => {
    // The body reports success, so only the missing list can make this load fail. Taken as an
    // empty list, it would tell the user that there are no requests.
    server.use(
      http.get(api('candidate/advance-payment-request/get-list/:co'), () =>
        HttpResponse.json({ status: 'success', message: 'ok' }),
      ),
    );
    const bloc = newBloc();
    await bloc.add(new AdvanceRequestInitial());
    expect(bloc.state.status).toBe(Status.failure);
  });

  it('failed departments keep the list as it was and say why', async () => {
    await signInAs('ram');
    server.use(
      http.get(api('employer/available-department'), () =>
        HttpResponse.json({ status: 'error', message: 'No' }),
      ),
    );
    const bloc = newBloc();
    await bloc.add(new AdvanceRequestInitial());
    await bloc.add(new AllDepartments());
    // The list was loaded first so that there is something to lose: its status and its nine
    // requests must survive, and the message goes to departmentFailure.
    expect(bloc.state.status).toBe(Status.success);
    expect(bloc.state.advanceRequestList).toHaveLength(9);
    expect(bloc.state.departmentFailure).toBe('No');
  });

  it('only the newest of two list loads shows', async () => {
    // Holds back the older load's answer, so that it can arrive after the newer one.
    const first = backend.held('GET', 'candidate/advance-payment-request/get-list/:co');
    const bloc = newBloc();
    const older = bloc.add(new AdvanceRequestInitial());
    await first.arrived();
    // Drops the handlers added during the test, so the filter's request to the same path is
    // answered without waiting.
    server.resetHandlers();
    await bloc.add(new FilterAdvanceRequests(null, 'paid', null));
    // The older answer is let go only now. Had it been applied, the status would be success and
    // the list would hold more than the paid requests.
    first.release();
    await older;
    expect(bloc.state.status).toBe(Status.filter);
    expect(bloc.state.advanceRequestList.map((r) => r.status)).toEqual(['paid']);
  });
});

describe('the form', () => {
  it('creates with the typed texts, then starts afresh; the filter date never reaches it', async () => {
    const bloc = newBloc();
    // Set before anything else, so that a mix-up of the two dates would show: the form's date must
    // still be empty after the texts are typed.
    await bloc.add(new AdvanceRequestFilterDateChanged(localDate(2026, 5, 19)));
    await bloc.add(new AdvanceRequestAmountChanged('15000'));
    await bloc.add(new InstallmentChanged('5'));
    await bloc.add(new ReasonChanged('Rent deposit'));
    expect(bloc.state.date).toBe('');
    await bloc.add(new AdvanceRequestDateChanged(localDate(2026, 6, 1)));
    await bloc.add(new CreateAdvanceRequest());
    // The typed texts go out as strings. The month of localDate counts from 1, so (2026, 6, 1) is
    // sent as 2026-06-01.
    expect(await posted()).toEqual([
      {
        requested_amount: '15000',
        installment_duration: '5',
        reason: 'Rent deposit',
        deduction_start: '2026-06-01',
        manage_from_payroll: 0,
      },
    ]);
    // The fresh start covers the filter as well: the filter date of 19 May set at the beginning is
    // gone too.
    expect(bloc.state).toMatchObject({
      status: Status.initial,
      amount: '',
      installment: '',
      reasons: '',
      date: '',
      filterDate: '',
      selectStatus: '',
      selectedDepartment: 0,
    });
  });

  it('a refused create keeps what was typed and ends in edit', async () => {
    const bloc = newBloc();
    await bloc.add(new AdvanceRequestAmountChanged('15000'));
    // The one value that differs from the accepted create above, and the one the error message
    // names.
    await bloc.add(new InstallmentChanged('1.5'));
    await bloc.add(new ReasonChanged('Rent deposit'));
    await bloc.add(new AdvanceRequestDateChanged(localDate(2026, 6, 1)));
    await bloc.add(new CreateAdvanceRequest());
    expect(bloc.state).toMatchObject({ status: Status.edit, amount: '15000', installment: '1.5' });
    // Pins down only the type and the message, so the log may hold other effects and the sheet
    // other fields.
    expect(screen.log).toContainEqual(
      expect.objectContaining({
        type: 'sheet',
        sheet: expect.objectContaining({ message: 'The installment duration must be an integer.' }),
      }),
    );
  });

  it("an untouched update sends the request's own values, the months as a number", async () => {
    const id = pendingOf(1).id;
    const bloc = newBloc();
    // Selecting loads the detail, and its values fill in whatever the user does not type before
    // the update.
    await bloc.add(new AdvanceRequestSelected(id));
    await bloc.add(new UpdateAdvanceRequest());
    // A successful update drops the held detail, as the last check here shows, so the request is
    // selected again before the second one.
    await bloc.add(new AdvanceRequestSelected(id));
    await bloc.add(new InstallmentChanged('6'));
    await bloc.add(new AdvanceRequestAmountChanged('18000'));
    await bloc.add(new UpdateAdvanceRequest());
    const [untouched, changed] = (await posted()) as Array<Record<string, unknown>>;
    expect(backend.matching('POST')[0]!.path).toBe(`candidate/advance-payment-request/update/1/${id}`);
    // The amount keeps the form "20000.00" and the months are the number 4, whereas a typed "6"
    // goes out as a string in the second update.
    expect(untouched).toEqual({
      requested_amount: '20000.00',
      installment_duration: 4,
      reason: 'School fees for my daughter are due before the new term.',
      deduction_start: pendingOf(1).deductionStart,
      manage_from_payroll: 0,
    });
    expect(changed).toMatchObject({ requested_amount: '18000', installment_duration: '6' });
    // Edit is also the status after a refused create; the dropped detail and the empty amount are
    // what show that this update went through.
    expect(bloc.state).toMatchObject({ status: Status.edit, advanceRequestDetail: null, amount: '' });
  });
});

describe('the decision', () => {
  // Runs after the outer beforeEach, so ram takes the place of sita for the decisions.
  beforeEach(() => signInAs('ram'));

  it('approves with the typed message and 0 for an amount never typed; rejects with the message', async () => {
    const sita = pendingOf(1).id;
    const hari = pendingOf(3).id;
    const bloc = newBloc();
    await bloc.add(new AdvanceRequestSelected(sita));
    await bloc.add(new AdvanceRequestApprovedMessageChanged('Fine'));
    await bloc.add(new ApproveAdvanceRequest(bloc.state.advanceRequestDetail));
    expect(bloc.state.status).toBe(Status.approved);
    await bloc.add(new AdvanceRequestSelected(hari));
    await bloc.add(new AdvanceRequestApprovedMessageChanged('Not now'));
    // Typed before a rejection on purpose: the body sent for it below must hold no amount.
    await bloc.add(new AdvanceRequestApprovedAmountChanged(5000));
    await bloc.add(new RejectAdvanceRequest(bloc.state.advanceRequestDetail));
    expect(backend.matching('POST').map((r) => r.path)).toEqual([
      `employer/advance-payment-request/update-status/1/${sita}`,
      `employer/advance-payment-request/update-status/1/${hari}`,
    ]);
    expect(await posted()).toEqual([
      { status: 'approved', message: 'Fine', amount: 0 },
      { status: 'rejected', message: 'Not now' },
    ]);
    expect(bloc.state.status).toBe(Status.rejected);
  });

  it('sends one decision however often it is tapped while on its way', async () => {
    const bloc = newBloc();
    await bloc.add(new AdvanceRequestSelected(pendingOf(1).id));
    await bloc.add(new AdvanceRequestApprovedMessageChanged('Fine'));
    // Keeps the first decision on its way, so that the next two events arrive while it runs.
    const held = backend.held('POST', 'employer/advance-payment-request/update-status/:co/:id');
    const detail = bloc.state.advanceRequestDetail;
    const first = bloc.add(new ApproveAdvanceRequest(detail));
    await held.arrived();
    expect(bloc.state.status).toBe(Status.loading);
    // Both adds finish while the first answer is still held, so further decisions are dropped and
    // not queued, even one that says the opposite.
    await bloc.add(new RejectAdvanceRequest(detail));
    await bloc.add(new ApproveAdvanceRequest(detail));
    held.release();
    await first;
    expect(backend.matching('POST')).toHaveLength(1);
    // The outcome is that of the first decision; the rejection added in between leaves no trace.
    expect(bloc.state.status).toBe(Status.approved);
  });

  it('a refused decision leaves the page as it was, with the message kept', async () => {
    const bloc = newBloc();
    await bloc.add(new AdvanceRequestSelected(pendingOf(1).id));
    await bloc.add(new AdvanceRequestApprovedMessageChanged('Fine'));
    // The amount is what brings the refusal: the approval accepted above sent the same message
    // with 0.
    await bloc.add(new AdvanceRequestApprovedAmountChanged(900000));
    await bloc.add(new ApproveAdvanceRequest(bloc.state.advanceRequestDetail));
    // Success is the status that loading the detail left behind, so the refusal returns to it and
    // does not end in failure.
    expect(bloc.state).toMatchObject({ status: Status.success, approvedOrRejectedMessage: 'Fine' });
    expect(bloc.state.advanceRequestDetail?.status).toBe('pending');
  });
});

it("cancels the held request and takes the answer's detail", async () => {
  const id = pendingOf(1).id;
  const bloc = newBloc();
  await bloc.add(new AdvanceRequestSelected(id));
  // The event carries no id; it is taken from the detail held since the selection.
  await bloc.add(new AdvanceRequestCancel());
  // Cancelling is a GET. That it is the last request shows that no reload follows, so the
  // cancelled detail checked below comes from this answer.
  expect(backend.lines.at(-1)).toBe(`GET candidate/advance-payment-request/cancel-request/1/${id}`);
  expect(bloc.state.status).toBe(Status.cancel);
  expect(bloc.state.advanceRequestDetail?.status).toBe('cancelled');
});

it('a detail answer without data holds no detail', async () => {
  // Data that is null counts as a valid answer, unlike a list answer without its list, which is a
  // failure. The handler matches any id, so 701 has no special meaning.
  server.use(
    http.get(api('candidate/advance-payment-request/get-detail/:co/:id'), () =>
      HttpResponse.json({ status: 'success', message: 'ok', data: null }),
    ),
  );
  const bloc = newBloc();
  await bloc.add(new AdvanceRequestSelected(701));
  // The fields derived from a detail fall back to their neutral values: no paybacks, 0 and the
  // primary colour.
  expect(bloc.state).toMatchObject({
    status: Status.success,
    advanceRequestDetail: null,
    paybackList: [],
    manageFromPayroll: 0,
    detailColor: AppColors.primary,
  });
});

// The empty status represents a word without a colour of its own; it gets the primary colour, as
// 'cancelled' does.
it.each([
  ['paid', AppColors.success],
  ['approved', 'rgba(0, 0, 0, 0.5)'],
  ['rejected', AppColors.error],
  ['pending', AppColors.warning],
  ['payback', '#007BFF'],
  ['cancelled', AppColors.primary],
  ['', AppColors.primary],
])('the status %j is coloured %s', (status, color) => {
  expect(statusColorOf(status)).toBe(color);
  // The detail's function is given the word in capitals and must find the same colour, so it
  // ignores case.
  expect(detailColorOf(status.toUpperCase())).toBe(color);
});

it('the list colours a status by its exact word only', () => {
  // One capital letter is enough to miss 'paid', and the result is the primary colour instead of
  // the success colour.
  expect(statusColorOf('Paid')).toBe(AppColors.primary);
});
