// @vitest-environment node
/**
 * Every screen's load and submit reads its answer by the same rules, whatever its module: a
 * success without its data fails a load (a submit needs none), a refusal with HTTP 200 and any
 * status other than exactly "success" fail with the backend's message, a 401 signs out, and no
 * answer within the time limit ends in the slow-connection sheet. Each failure is seen once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { appSettings } from '@/core/app_settings';
import { effects, installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { AppException } from '@/app/data/models/response/app_exception';
import { FailedAnswerException, MalformedAnswer } from '@/app/data/providers/network/failure';
import { Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler, connectTimeoutMs } from '@/app/data/providers/network/response_handler';
import { showFailure } from '@/app/utils/show_failure';
import { CreateCandidateRepository } from '@/app/modules/create_candidate/repo/create_candidate_repository';
import { LeaveRepo } from '@/app/modules/leave/repository/leave_repo';
import { AdvanceRequestRepo } from '@/app/modules/advance_request/repo/advance_request_repo';
import { BankProvider } from '@/app/modules/bank/provider/bank_provider';
import { CompanyDetailRepo } from '@/app/modules/company_detail/repo/company_detail_repo';
import { EmployeeGrievanceRepo } from '@/app/modules/employee_grievance/repo/employee_grievance_repo';
import { EmployeeMonthRepo } from '@/app/modules/employee_of_the_month/repo/employee_month_repo';
import { EmployeeWarningRepo } from '@/app/modules/employee_warning/repo/employee_warning_repo';
import { EventRepo } from '@/app/modules/event_management/repo/event_repo';
import { ExpensesClaimRepo } from '@/app/modules/expenses_claim_request/repo/expenses_claim_repo';
import { HelpRepo } from '@/app/modules/help/repo/help_repo';
import { HelpSupportRepo } from '@/app/modules/help_support/repo/help_support_repo';
import { HrPolicyRepo } from '@/app/modules/hr_policy/repo/hr_policy_repo';
import { NoticeRepo } from '@/app/modules/notice/repo/notice_repo';
import { NotificationRepo } from '@/app/modules/notification/repo/notification_repo';
import { OvertimeRepo } from '@/app/modules/overtime/repo/overtime_repo';
import { EmployerPaymentProvider } from '@/app/modules/payment/provider/employer_payment_provider';
import { PayrollRepo } from '@/app/modules/payrolls/repo/payroll_repo';
import { PreferencesRepo } from '@/app/modules/preferences/repo/preferences_repo';
import { ProfileProvider } from '@/app/modules/profile/provider/profile_provider';
import { recordRequests } from './recorder';
import { signInAs } from './sign_in';

/**
 * Takes the handler as an argument so that `outcome` can give each run a new `ApiResponseHandler`.
 * The result is `unknown` because the tests look only at how the promise settles, not at the value
 * it brings.
 */
type Call = (api: ApiResponseHandler) => Promise<unknown>;

// One call of each screen, as its controller makes it.
const loads: Array<[string, Call]> = [
  ['payroll list', (a) => new PayrollRepo(a).getAllEmployeePayrollDataList({ month: 5, year: 2026 })],
  ['bank payment history', (a) => new EmployerPaymentProvider(a).getPaymentHistory('2026-05-01')],
  ['bank accounts', (a) => new BankProvider(a).getMyBankList()],
  ['advance requests', (a) => new AdvanceRequestRepo(a).getAdvanceRequestList()],
  ['expense claims', (a) => new ExpensesClaimRepo(a).getExpensesClaimList()],
  ['overtime list', (a) => new OvertimeRepo(a).fetchOvertimeList()],
  ["month's employee history", (a) => new EmployeeMonthRepo(a).getEmployeeMonthList()],
  ['notices', (a) => new NoticeRepo(a).getNotice()],
  ['notifications', (a) => new NotificationRepo(a).fetchNotifications()],
  ['events', (a) => new EventRepo(a).getEventList()],
  ['HR policies', (a) => new HrPolicyRepo(a).getPolicyList()],
  ['warnings', (a) => new EmployeeWarningRepo(a).fetchWarningList(null, null)],
  ['grievances', (a) => new EmployeeGrievanceRepo(a).getGrievanceList()],
  ['employment details', (a) => new CompanyDetailRepo(a).getCompanyDetail()],
  ['signed-in devices', (a) => new PreferencesRepo(new Requests(a)).getDeviceList()],
  ['about us', (a) => new PreferencesRepo(new Requests(a)).getAboutUs()],
  ['help questions', (a) => new HelpRepo(a).getHelpDeskData()],
  ['support tickets', (a) => new HelpSupportRepo(a).getHelpSupportList()],
];

/**
 * A function, not a shared constant: each submit that needs a picture builds its own `File` when
 * the call runs.
 */
const picture = () => new File(['x'], 'a.png', { type: 'image/png' });
const submits: Array<[string, Call]> = [
  [
    'advance request',
    (a) =>
      new AdvanceRequestRepo(a).submitAdvanceRequest({
        requested_amount: '5000',
        installment_duration: '2',
        reason: 'Rent',
        deduction_start: '2026-06-01',
        manage_from_payroll: 1,
      }),
  ],
  [
    'expense claim',
    (a) =>
      new ExpensesClaimRepo(a).createExpensesClaim({
        amount: '120',
        date: '2026-05-20',
        description: 'Taxi',
        files: [picture()],
        title: 'Travel',
      }),
  ],
  [
    'grievance',
    (a) =>
      new EmployeeGrievanceRepo(a).submitGrievance({
        description: 'Noise',
        grievanceTypeId: 1,
        images: [],
        anonymous: false,
        title: 'Office',
      }),
  ],
  [
    'bank account',
    (a) =>
      new BankProvider(a).saveBankData({
        accountHolderName: 'Ram',
        accountNumber: '0123456789',
        authorizedPersonName: 'Ram',
        mobileNumber: '9800000000',
        bankId: 1,
      }),
  ],
  ['call request', (a) => new HelpSupportRepo(a).postRequestCall('9800000000', 'Payslip')],
  ['feedback', (a) => new PreferencesRepo(new Requests(a)).sendFeedback('Good')],
  [
    'warning',
    (a) =>
      new EmployeeWarningRepo(a).storeWarning({
        description: 'Late',
        employeeId: 1,
        files: [],
        title: 'Late again',
        warningTypeId: 1,
      }),
  ],
  [
    'notice',
    (a) =>
      new NoticeRepo(a).storeNotice({
        title: 'Holiday',
        description: 'Closed',
        scheduleTime: '2026-06-01 10:00:00',
        departments: [1],
        image: null,
      }),
  ],
  ['password change', (a) => new ProfileProvider(a).changePassword('Secret#12', 'Secret#12', 'Old#1234')],
  [
    'overtime allowance',
    (a) =>
      new OvertimeRepo(a).storeOvertime(1, {
        start: '2026-05-01',
        end: '2026-05-31',
        hours: '2',
        ratio: '1.5',
      }),
  ],
  ["month's employee nominee", (a) => new EmployeeMonthRepo(a).addNominee(1, 5, 2026)],
  ['HR policy', (a) => new HrPolicyRepo(a).storePolicy(new File(['%PDF'], 'p.pdf'), 'Leave rules')],
  // Earlier screens whose submits were once taken as stored on a capitalised status.
  [
    'employee create',
    (a) => new CreateCandidateRepository(a).createUpdateCandidate({ name: 'Gita' } as never),
  ],
  ['leave apply', (a) => new LeaveRepo(a).applyLeave(1, 'Family', '2026-06-01', '2026-06-02', null)],
];

/**
 * The labels serve three ends: they name the describe blocks, select the special handling of "no
 * answer" in `outcome`, and are the keys by which `failures` is read.
 */
type Case = 'no data' | '200 refusal' | '"Success"' | 'status true' | '401' | 'no answer';
/**
 * Each row is label, HTTP status and JSON body. The 0 and null of "no answer" are only fillers:
 * the mock handler waits without end before it would build a response from them.
 */
const cases: Array<[Case, number, unknown]> = [
  ['no data', 200, { status: 'success', message: 'ok' }],
  ['200 refusal', 200, { status: 'error', message: 'Refused here.' }],
  ['"Success"', 200, { status: 'Success', message: 'Saved.' }],
  ['status true', 200, { status: true, message: 'Saved.' }],
  ['401', 401, { status: 'error', message: 'Unauthenticated.' }],
  ['no answer', 0, null],
];

/**
 * "no data" is excluded because its ending depends on the kind of call: "malformed" for a load,
 * "ok" for a submit. The `Record` type makes the compiler ask for an entry here when another case
 * is added. A string status other than "success" ends as a refusal with the backend's message,
 * while the boolean `true` counts as a malformed answer.
 */
const failures: Record<Exclude<Case, 'no data'>, string> = {
  '200 refusal': 'refused: Refused here.',
  '"Success"': 'refused: Saved.',
  'status true': 'malformed',
  '401': 'signed out',
  'no answer': 'slow connection',
};

// Called at the top level because it registers its own `beforeEach` and `afterEach`; placed above
// this file's hooks, its start comes before the sign-in below.
recordRequests();
let screen: RecordingEffects;

// Signing in again before each test matters: the 401 case leaves the settings signed out, and
// `outcome` tells that case by `isLoggedIn`. The new `RecordingEffects` starts with a log of its
// own and replaces the screen effects that the shared setup installs before each test.
beforeEach(async () => {
  await signInAs('ram', { stored: { selected_country_v2: '1' } });
  screen = new RecordingEffects();
  installEffects(screen);
});

// Only "no answer" installs fake timers. Restoring them here instead of at the end of `outcome`
// covers a test that stops early on a failed expectation, so the next one still starts with real
// time.
afterEach(() => {
  vi.useRealTimers();
});

/** What a call ends in, told by what the user is shown; each failure must be shown once. */
async function outcome(call: Call, which: Case, status: number, body: unknown): Promise<string> {
  // Handlers added with `server.use` are tried before the demo backend's, so this one answers
  // every method and path under the API base. The shared setup's `resetHandlers` takes it away
  // after the test.
  server.use(
    http.all(api('*'), async () => {
      // The handler stays pending here, so the call can end only through its own time limit.
      if (which === 'no answer') await delay('infinite');
      return HttpResponse.json(body as JsonBodyType, { status });
    }),
  );
  // This has to come before the call starts: a timer created earlier would be a real one, and
  // advancing the fake clock below would not fire it.
  if (which === 'no answer') vi.useFakeTimers();
  // Both endings become a plain value, so `settled` does not reject. With "no answer" the call
  // fails while the clock is being advanced, before `settled` is awaited, and a bare rejection at
  // that point could be reported as unhandled.
  const settled = call(new ApiResponseHandler()).then(
    () => 'ok',
    (e: unknown) => e,
  );
  // One millisecond past the limit makes sure its timer is due. The async form also lets promise
  // callbacks run between timers, which the pending request needs to get on.
  if (which === 'no answer') await vi.advanceTimersByTimeAsync(connectTimeoutMs + 1);
  const result = await settled;
  // A success has no failure to show, so it leaves before `showFailure` and the count of what was
  // shown.
  if (result === 'ok') return result;
  // A repository may wrap the failure in its own; the cause tells what happened.
  let error = result;
  // Unwrapping stops at the first of the three known classes, even if that one has a cause itself.
  // It also stops at a value that is no `Error` or has no cause, which then ends as "other". For
  // instance, an `Error` whose cause is a `MalformedAnswer` takes one turn.
  while (
    !(
      error instanceof AppException ||
      error instanceof FailedAnswerException ||
      error instanceof MalformedAnswer
    ) &&
    error instanceof Error &&
    error.cause !== undefined
  ) {
    error = error.cause;
  }
  // Passes `result`, the failure as the caller receives it with any wrapping, and not the
  // unwrapped `error`: showing has to cope with the wrapped form too.
  showFailure(result, effects());
  const shown = screen.log.filter((e) => e.type === 'sheet' || e.type === 'snackBar');
  // The log covers the call itself as well as `showFailure`. Zero entries would mean a failure
  // nobody sees, two that both places showed it.
  expect(shown).toHaveLength(1);
  if (error instanceof MalformedAnswer) return 'malformed';
  if (error instanceof FailedAnswerException) return `refused: ${error.message}`;
  if (error instanceof AppException) {
    // A sign-out is read from the settings, not from the exception, and is checked before the
    // sheets, so a signed-out user gives "signed out" whatever sheets the exception carries.
    if (!appSettings.isLoggedIn) return 'signed out';
    if (error.sheets.some((s) => s.kind === 'transport')) return 'slow connection';
  }
  // Matches none of the expected endings, so the test fails and its message names the failure that
  // came.
  return `other: ${String(result)}`;
}

// Every case runs against each of the 18 loads and 14 submits: 6 × 32 = 192 tests.
describe.each(cases)('an answer with %s', (which, status, body) => {
  it.each(loads)('fails the load of the %s', async (_screen, call) => {
    expect(await outcome(call, which, status, body)).toBe(
      which === 'no data' ? 'malformed' : failures[which],
    );
  });

  // The same answer without data that fails a load is "ok" here. With "Success" and the message
  // "Saved." a submit still has to end as "refused: Saved.", not as stored.
  it.each(submits)('sends the %s and ends as it says', async (_screen, call) => {
    expect(await outcome(call, which, status, body)).toBe(which === 'no data' ? 'ok' : failures[which]);
  });
});
