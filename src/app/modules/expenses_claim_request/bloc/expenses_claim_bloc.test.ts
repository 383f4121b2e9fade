// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { claimStore } from '@/demo/data/expenses_claim_data';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { somethingWentWrong } from '@/app/data/providers/network/failure';
import { appSettings } from '@/core/app_settings';
import { ApiResponseHandler, connectTimeoutMs } from '@/app/data/providers/network/response_handler';
import { AppColors } from '@/app/theme/colors';
import { localDate } from '@/app/utils/nepali_date';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { ExpensesClaimRepo } from '@/app/modules/expenses_claim_request/repo/expenses_claim_repo';
import {
  AllDepartments,
  ApproveExpensesClaim,
  CreateExpensesClaim,
  ExpensesClaimAmountChanged,
  ExpensesClaimApprovedMessageChanged,
  ExpensesClaimBloc,
  ExpensesClaimCancel,
  ExpensesClaimDateChanged,
  ExpensesClaimDescriptionChanged,
  ExpensesClaimFormDiscarded,
  ExpensesClaimImageChanged,
  ExpensesClaimInitial,
  ExpensesClaimSelected,
  ExpensesClaimStateStatus as Status,
  ExpensesClaimTitleChanged,
  FilterExpensesClaims,
  RejectExpensesClaim,
  UpdateExpensesClaim,
  getColorForStatus,
  splitAttachments,
} from './expenses_claim_bloc';

/**
 * One recorder serves the whole file. Tests read what reached the backend through it, and `held`
 * lets a test stop a request halfway.
 */
const backend = recordRequests();
/**
 * Replaced before each test, so its log holds that test's effects alone. `newBloc` reads it when
 * called, so a bloc has to be built inside a test, not at module level.
 */
let screen: RecordingEffects;

/**
 * The repo and response handler are the real ones, so these tests also cover how requests are
 * built and how answers become failures. Only the effects are swapped for a recording.
 */
const newBloc = () => new ExpensesClaimBloc(new ExpensesClaimRepo(new ApiResponseHandler()), screen);
/**
 * Keeps the text of sheets of kind 'error' and drops the rest, so a 'transport' sheet or a snack
 * bar does not show up here. Tests that care about those read `screen.log` themselves.
 */
const errorSheets = () =>
  screen.log.flatMap((e) => (e.type === 'sheet' && e.sheet.kind === 'error' ? [e.sheet.message] : []));
/**
 * Returns the store's own object, not a copy, so a test that keeps it can watch its status change.
 * Look it up before the change: once decided or cancelled, the claim no longer matches 'pending'.
 */
const sitasPending = () =>
  claimStore().claims.find((c) => c.companyId === 1 && c.candidateId === 1 && c.status === 'pending')!;
const receipt = (name: string) => new File(['x'], name, { type: 'application/pdf' });

/**
 * Fills the form through events, as a page would. The title, amount and description therefore also
 * land in `edited`, while the date and files are tracked by their values alone.
 */
async function fillForm(bloc: ExpensesClaimBloc, files: File[] = []) {
  await bloc.add(new ExpensesClaimDateChanged(localDate(2026, 5, 19)));
  await bloc.add(new ExpensesClaimTitleChanged('Bus fare'));
  await bloc.add(new ExpensesClaimAmountChanged('450.50'));
  await bloc.add(new ExpensesClaimDescriptionChanged('To the bank and back'));
  await bloc.add(new ExpensesClaimImageChanged(files));
}

beforeEach(async () => {
  // Only `Date` is faked here. Real timers keep running, so requests can finish without a test
  // having to move the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The offset pins the instant to 04:15 UTC on 21 May, whatever time zone the machine is in.
  vi.setSystemTime(new Date('2026-05-21T10:00:00+05:45'));
  screen = new RecordingEffects();
  installEffects(screen);
  // The employee is the default user, which is why most handlers below answer on `candidate/`
  // paths. Tests of the employer sign in as 'ram' before they build their bloc.
  await signInAs('sita');
});

describe('the attachments of a claim', () => {
  it('are split into pictures and files by their exact endings, in order', () => {
    // 'a/3.Png' ends in neither '.png' nor '.PNG', so it counts as a file. One pass over the links
    // keeps both lists in their original order.
    expect(splitAttachments(['a/1.jpg', 'a/2.PDF', 'a/3.Png', 'a/4.JPEG', 'a/5.png'])).toEqual({
      images: ['a/1.jpg', 'a/4.JPEG', 'a/5.png'],
      files: ['a/2.PDF', 'a/3.Png'],
    });
  });

  // The word is lower-cased before the lookup, so 'Approved' and 'APPROVED' meet the same key.
  // 'payback' has no key and falls back to the primary colour.
  it.each([
    ['Approved', AppColors.success],
    ['APPROVED', AppColors.success],
    ['cancelled', AppColors.black],
    ['Pending', AppColors.warning],
    ['payback', AppColors.primary],
  ])('the status %s has its colour', (status, color) => {
    expect(getColorForStatus(status)).toBe(color);
  });
});

describe('the list', () => {
  it("filters an employee's list without a department and an employer's with 0 for none", async () => {
    const bloc = newBloc();
    // The event carries a department of 0 for an employee too; the first expected request shows
    // that it is left out of the query.
    await bloc.add(new FilterExpensesClaims('', 'pending', 0));
    expect(bloc.state.status).toBe(Status.filter);
    expect(bloc.state.expensesClaimList.map((c) => c.title)).toEqual(['Client visit to Pokhara']);
    await signInAs('ram');
    const employer = newBloc();
    await employer.add(new FilterExpensesClaims('', '', 0));
    await employer.add(new AllDepartments());
    // The departments must have been loaded by now, because the id is read from the state while
    // the event is built. It comes out as 1 in the last expected request.
    await employer.add(new FilterExpensesClaims('2026-05-20', 'pending', employer.state.departments[0]!.id));
    // The whole log is compared in order, so one extra or repeated request fails the test.
    expect(backend.lines).toEqual([
      'GET candidate/expenses-claim/get-claim-request-list/1?filterdate=&filterstatus=pending',
      'GET employer/expenses-claim/get-claim-request-list/1?filterdate=&filterdepartment=0&filterstatus=',
      'GET employer/available-department?company_id=1',
      'GET employer/expenses-claim/get-claim-request-list/1?filterdate=2026-05-20&filterdepartment=1&filterstatus=pending',
    ]);
  });

  // The failures differ in kind: a refusal inside a 2xx answer, an HTTP error, and a claim that
  // arrives without its status. The last must fail, since a null status would otherwise be shown
  // in the fallback colour; its text is the general one, not that of the thrown error.
  it.each([
    [
      'a refusal with HTTP 201',
      () => HttpResponse.json({ status: 'error', message: 'Not your claim.' }, { status: 201 }),
      'Not your claim.',
    ],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Database is down' }, { status: 400 }),
      'Database is down',
    ],
    [
      'a claim without status',
      () =>
        HttpResponse.json({
          data: {
            id: 901,
            expense_date: 'x',
            title: 't',
            description: 'd',
            requested_amount: '1',
            created_at: 'c',
          },
        }),
      somethingWentWrong,
    ],
  ])('a detail load that fails with %s says why and offers to load again', async (_, answer, text) => {
    server.use(http.get(api('candidate/expenses-claim/get-claim-request-detail/:co/:id'), answer));
    const bloc = newBloc();
    await bloc.add(new ExpensesClaimSelected(901));
    expect(bloc.state.status).toBe(Status.error);
    // A failed load emits only the status and the failure texts, so the detail keeps the null it
    // started with.
    expect(bloc.state.expensesClaimDetail).toBeNull();
    expect(bloc.state.loadFailure).toBe(text);
    expect(errorSheets()).toEqual([text]);
  });
});

describe('a new claim', () => {
  it('sends the texts in order and one part per file, then clears the form', async () => {
    const bloc = newBloc();
    await fillForm(bloc, [receipt('a.pdf'), receipt('b.pdf'), receipt('c.pdf')]);
    await bloc.add(new CreateExpensesClaim());
    await backend.idle();
    // The body is a list of pairs because 'images[]' repeats; an object would keep just one of the
    // three files. The date has lost the time part the state holds, and the amount travels as
    // typed, '450.50', with its trailing zero.
    expect(backend.matching('POST')[0]!.body).toEqual([
      ['description', 'To the bank and back'],
      ['expense_date', '2026-05-19'],
      ['title', 'Bus fare'],
      ['requested_amount', '450.50'],
      ['images[]', 'file:a.pdf'],
      ['images[]', 'file:b.pdf'],
      ['images[]', 'file:c.pdf'],
    ]);
    expect(bloc.state).toMatchObject({ status: Status.initial, title: '', amount: '', images: [], date: '' });
  });

  it('without files sends no file part', async () => {
    const bloc = newBloc();
    await fillForm(bloc);
    await bloc.add(new CreateExpensesClaim());
    await backend.idle();
    expect((backend.matching('POST')[0]!.body as string[][]).map(([k]) => k)).toEqual([
      'description',
      'expense_date',
      'title',
      'requested_amount',
    ]);
  });

  // The backend accepted the claim even though its data cannot be read as one. Treating that as a
  // failure would keep the form filled and invite a duplicate claim.
  it('stored with an answer that is no claim counts as stored, never as a failure to send again', async () => {
    server.use(
      http.post(api('candidate/expenses-claim/store-claim-request/:co'), () =>
        HttpResponse.json({ status: 'success', data: { id: 'x' } }),
      ),
    );
    const bloc = newBloc();
    await fillForm(bloc);
    await bloc.add(new CreateExpensesClaim());
    // A new bloc starts in this status too, but sending first moves it to `loading`, so `initial`
    // here does come from the success path.
    expect(bloc.state.status).toBe(Status.initial);
    expect(errorSheets()).toEqual([]);
  });

  it('not stored, keeps what was typed and picked for another try; a second tap sends nothing', async () => {
    server.use(
      http.post(api('candidate/expenses-claim/store-claim-request/:co'), () =>
        HttpResponse.json({ message: 'Down' }, { status: 503 }),
      ),
    );
    // Holds the first send on its way, so that the second event arrives while the first is still
    // running.
    const store = backend.held('POST', 'candidate/expenses-claim/store-claim-request/:co');
    const bloc = newBloc();
    const file = receipt('a.pdf');
    await fillForm(bloc, [file]);
    const first = bloc.add(new CreateExpensesClaim());
    await store.arrived();
    // Sent only after the first request has arrived, and not awaited. `onSend` drops it because a
    // create is already running.
    void bloc.add(new CreateExpensesClaim());
    store.release();
    await first;
    // Waiting for the backend to go idle gives a wrongly sent second request the chance to be
    // counted.
    await backend.idle();
    expect(backend.matching('POST')).toHaveLength(1);
    expect(bloc.state).toMatchObject({ status: Status.error, errorMessage: 'Down', title: 'Bus fare' });
    expect(bloc.state.images).toEqual([file]);
  });

  // Only an accepted answer stored the claim; anything else fails with the backend's word.
  it.each<[string, number, string | object, string]>([
    ['an HTML page', 200, '<html>Maintenance</html>', somethingWentWrong],
    ['a list', 200, [], somethingWentWrong],
    ['an empty object', 200, {}, somethingWentWrong],
    ['a refusal with HTTP 200', 200, { status: 'error', message: 'Limit reached.' }, 'Limit reached.'],
    ['"Success"', 201, { status: 'Success', message: 'Stored.' }, 'Stored.'],
    ['a 403', 403, { status: 'error', message: 'Only employees claim.' }, 'Only employees claim.'],
    [
      'a 422',
      422,
      { status: 'error', message: 'The title field is required.' },
      'The title field is required.',
    ],
  ])('not stored with %s: says why once and keeps the form', async (_what, code, body, text) => {
    // A string body goes out as an HTML page, anything else as JSON. Success is matched by its
    // exact lower-case word, so 'Success' with HTTP 201 is still a refusal and its 'Stored.'
    // becomes the error text.
    server.use(
      http.post(api('candidate/expenses-claim/store-claim-request/:co'), () =>
        typeof body === 'string'
          ? new HttpResponse(body, { status: code, headers: { 'Content-Type': 'text/html' } })
          : HttpResponse.json(body, { status: code }),
      ),
    );
    const bloc = newBloc();
    await fillForm(bloc);
    await bloc.add(new CreateExpensesClaim());
    expect(bloc.state).toMatchObject({ status: Status.error, errorMessage: text, title: 'Bus fare' });
    // Sheets and snack bars are counted together, so a failure reported once through each would be
    // caught.
    expect(screen.log.filter((e) => e.type === 'sheet' || e.type === 'snackBar')).toHaveLength(1);
    expect(errorSheets()).toEqual([text]);
  });

  it('a 401 to the send signs out and says why', async () => {
    server.use(
      http.post(api('candidate/expenses-claim/store-claim-request/:co'), () =>
        HttpResponse.json({ status: 'error', message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    const bloc = newBloc();
    await fillForm(bloc);
    await bloc.add(new CreateExpensesClaim());
    expect(bloc.state.status).toBe(Status.error);
    expect(appSettings.isLoggedIn).toBe(false);
    expect(errorSheets()).toEqual(['Unauthenticated.']);
  });

  it('forgets what was typed in a sheet closed without sending', async () => {
    const bloc = newBloc();
    await fillForm(bloc, [receipt('a.pdf')]);
    // The files have to go along with the texts: both create and update send whatever `images`
    // holds, so leftovers would be attached to the next claim sent.
    await bloc.add(new ExpensesClaimFormDiscarded());
    expect(bloc.state).toMatchObject({
      title: '',
      amount: '',
      description: '',
      date: '',
      images: [],
      edited: [],
    });
  });
});

describe('one claim', () => {
  it('an update with nothing typed sends the stored values and no files', async () => {
    const claim = sitasPending();
    const bloc = newBloc();
    // The claim must be loaded first, because the update takes it from the state and fails when it
    // is null.
    await bloc.add(new ExpensesClaimSelected(claim.id));
    await bloc.add(new UpdateExpensesClaim(bloc.state.expensesClaimDetail));
    await backend.idle();
    // With `edited` empty and no date picked, each value falls back to the held claim. There is no
    // 'images[]' part because only newly picked files are sent, not the claim's existing
    // attachments.
    expect(backend.matching('POST')[0]!.body).toEqual([
      ['description', claim.description],
      ['expense_date', claim.expenseDate],
      ['title', claim.title],
      ['requested_amount', '4350.00'],
    ]);
    expect(bloc.state.status).toBe(Status.edit);
  });

  it('a cancel that went through says so, also when the claim cannot be read again', async () => {
    const claim = sitasPending();
    const bloc = newBloc();
    await bloc.add(new ExpensesClaimSelected(claim.id));
    // Installed after the claim was loaded, so that first read succeeds and only the read after
    // the cancellation fails.
    server.use(
      http.get(api('candidate/expenses-claim/get-claim-request-detail/:co/:id'), () =>
        HttpResponse.json({ message: 'Down' }, { status: 500 }),
      ),
    );
    await bloc.add(new ExpensesClaimCancel(claim.id));
    expect(claim.status).toBe('cancelled');
    expect(bloc.state.status).toBe(Status.cancel);
    // The failed read yields null, so the held claim is reused with its status replaced. Its
    // colour is worked out again from that status, which gives black below.
    expect(bloc.state.expensesClaimDetail?.status).toBe('cancelled');
    expect(bloc.state.detailColor).toBe(AppColors.black);
    expect(errorSheets()).toEqual([]);
  });

  it('the employer decides with the typed message; a refusal keeps the message of the answer', async () => {
    await signInAs('ram');
    const bloc = newBloc();
    await bloc.add(new ExpensesClaimSelected(sitasPending().id));
    await bloc.add(new ExpensesClaimApprovedMessageChanged('Fine'));
    // The message is taken from the state when the decision is sent, so it has to be typed before
    // this event.
    await bloc.add(new ApproveExpensesClaim(bloc.state.expensesClaimDetail));
    expect(bloc.state.status).toBe(Status.approved);
    // The approver's name can only come from reading the claim again; the fallback for a failed
    // read changes nothing but the status.
    expect(bloc.state.expensesClaimDetail).toMatchObject({
      status: 'approved',
      approverMessage: 'Fine',
      approvedBy: 'Ram Thapa',
    });
    expect(bloc.state.detailColor).toBe(AppColors.success);
    // Decided already: the backend refuses a second decision.
    await bloc.add(new ExpensesClaimApprovedMessageChanged('No'));
    // The held claim is already approved, yet the bloc does not check that and sends the decision
    // anyway. The refusal comes from the backend, which is why two requests are recorded below.
    await bloc.add(new RejectExpensesClaim(bloc.state.expensesClaimDetail));
    expect(bloc.state).toMatchObject({
      status: Status.error,
      errorMessage: 'This claim has already been decided.',
    });
    await backend.idle();
    expect(backend.matching('POST').map((r) => r.body)).toEqual([
      { message: 'Fine', status: 'approved' },
      { message: 'No', status: 'rejected' },
    ]);
  });

  // HTTP 200 is not enough for a list: the status must be the exact word 'success' and the list
  // must be there. When it is missing, the answer's own 'ok' is not shown as the reason; the
  // general text is.
  it.each<[string, number, object, string]>([
    [
      'a refusal with HTTP 200',
      200,
      { status: 'error', message: 'Company is under review.' },
      'Company is under review.',
    ],
    ['a refusal with HTTP 201', 201, { status: 'error', message: 'Not now.' }, 'Not now.'],
    ['"Success"', 200, { status: 'Success', message: 'Fetched.', data: [] }, 'Fetched.'],
    ['status true', 200, { status: true, data: [] }, somethingWentWrong],
    ['no list', 200, { status: 'success', message: 'ok' }, somethingWentWrong],
  ])('a list answer with %s is a failure with its message and Retry', async (_what, code, body, text) => {
    server.use(
      http.get(api('candidate/expenses-claim/get-claim-request-list/:co'), () =>
        HttpResponse.json(body, { status: code }),
      ),
    );
    const bloc = newBloc();
    await bloc.add(new ExpensesClaimInitial());
    expect(bloc.state).toMatchObject({ status: Status.error, loadFailure: text, expensesClaimList: [] });
    expect(screen.log.filter((e) => e.type === 'sheet' || e.type === 'snackBar')).toHaveLength(1);
  });

  it('a list load without an answer ends at the time limit with the slow-connection sheet', async () => {
    // Fakes the timers as well as `Date`. This has to happen before the load starts, so that its
    // time limit runs on the fake clock.
    vi.useFakeTimers();
    server.use(
      http.get(api('candidate/expenses-claim/get-claim-request-list/:co'), async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const bloc = newBloc();
    // Not awaited yet: the load can only end once the clock is moved on the next line, so waiting
    // here would hang.
    const load = bloc.add(new ExpensesClaimInitial());
    await vi.advanceTimersByTimeAsync(connectTimeoutMs);
    await load;
    expect(bloc.state.status).toBe(Status.error);
    // Running out of time gives a sheet of kind 'transport', which `errorSheets` would filter out,
    // so the log is read directly. It must hold this one entry and nothing else.
    expect(screen.log.map((e) => (e.type === 'sheet' ? e.sheet.kind : e.type))).toEqual(['transport']);
  });

  it('a list load that fails twice alike shows its sheet each time', async () => {
    server.use(
      http.get(api('candidate/expenses-claim/get-claim-request-list/:co'), () =>
        HttpResponse.json({ message: 'Down' }, { status: 400 }),
      ),
    );
    const bloc = newBloc();
    await bloc.add(new ExpensesClaimInitial());
    // A plain reload emits no `loading` in between, so the second failure leaves the state with
    // the same values as the first. The sheet must therefore not depend on the state having
    // changed. Awaiting the first load matters too, as a newer one would supersede it.
    await bloc.add(new ExpensesClaimInitial());
    expect(errorSheets()).toEqual(['Down', 'Down']);
    expect(bloc.state.loadFailure).toBe('Down');
  });
});
