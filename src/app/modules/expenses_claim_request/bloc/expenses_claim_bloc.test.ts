// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { claimStore } from '@/demo/data/expenses_claim_data';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { somethingWentWrong } from '@/app/data/providers/network/failure';
import { ApiClient } from '@/app/data/services/api_client';
import { AppColors } from '@/app/theme/colors';
import { localDate } from '@/app/utils/nepali_date';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import {
  createFailedText,
  ExpensesClaimRepo,
} from '@/app/modules/expenses_claim_request/repo/expenses_claim_repo';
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

const backend = recordRequests();
let screen: RecordingEffects;

const newBloc = () => new ExpensesClaimBloc(new ExpensesClaimRepo(new ApiClient()), screen);
const errorSheets = () =>
  screen.log.flatMap((e) => (e.type === 'sheet' && e.sheet.kind === 'error' ? [e.sheet.message] : []));
const sitasPending = () =>
  claimStore().claims.find((c) => c.companyId === 1 && c.candidateId === 1 && c.status === 'pending')!;
const receipt = (name: string) => new File(['x'], name, { type: 'application/pdf' });

async function fillForm(bloc: ExpensesClaimBloc, files: File[] = []) {
  await bloc.add(new ExpensesClaimDateChanged(localDate(2026, 5, 19)));
  await bloc.add(new ExpensesClaimTitleChanged('Bus fare'));
  await bloc.add(new ExpensesClaimAmountChanged('450.50'));
  await bloc.add(new ExpensesClaimDescriptionChanged('To the bank and back'));
  await bloc.add(new ExpensesClaimImageChanged(files));
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-05-21T10:00:00+05:45'));
  screen = new RecordingEffects();
  installEffects(screen);
  await signInAs('sita');
});

describe('the attachments of a claim', () => {
  it('are split into pictures and files by their exact endings, in order', () => {
    expect(splitAttachments(['a/1.jpg', 'a/2.PDF', 'a/3.Png', 'a/4.JPEG', 'a/5.png'])).toEqual({
      images: ['a/1.jpg', 'a/4.JPEG', 'a/5.png'],
      files: ['a/2.PDF', 'a/3.Png'],
    });
  });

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
    await bloc.add(new FilterExpensesClaims('', 'pending', 0));
    expect(bloc.state.status).toBe(Status.filter);
    expect(bloc.state.expensesClaimList.map((c) => c.title)).toEqual(['Client visit to Pokhara']);
    await signInAs('ram');
    const employer = newBloc();
    await employer.add(new FilterExpensesClaims('', '', 0));
    await employer.add(new AllDepartments());
    await employer.add(new FilterExpensesClaims('2026-05-20', 'pending', employer.state.departments[0]!.id));
    expect(backend.lines).toEqual([
      'GET candidate/expenses-claim/get-claim-request-list/1?filterdate=&filterstatus=pending',
      'GET employer/expenses-claim/get-claim-request-list/1?filterdate=&filterdepartment=0&filterstatus=',
      'GET employer/available-department?company_id=1',
      'GET employer/expenses-claim/get-claim-request-list/1?filterdate=2026-05-20&filterdepartment=1&filterstatus=pending',
    ]);
  });

  it.each([
    [
      'a 201',
      () => HttpResponse.json({ status: 'success', data: {} }, { status: 201 }),
      'Failed to load expenses claim detail: 201',
    ],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Database is down' }, { status: 500 }),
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

  it('stored with an answer that is no claim counts as stored, never as a failure to send again', async () => {
    server.use(
      http.post(api('candidate/expenses-claim/store-claim-request/:co'), () =>
        HttpResponse.json({ status: 'success', data: { id: 'x' } }),
      ),
    );
    const bloc = newBloc();
    await fillForm(bloc);
    await bloc.add(new CreateExpensesClaim());
    expect(bloc.state.status).toBe(Status.initial);
    expect(errorSheets()).toEqual([]);
  });

  it('not stored, keeps what was typed and picked for another try; a second tap sends nothing', async () => {
    server.use(
      http.post(api('candidate/expenses-claim/store-claim-request/:co'), () =>
        HttpResponse.json({ message: 'Down' }, { status: 503 }),
      ),
    );
    const store = backend.held('POST', 'candidate/expenses-claim/store-claim-request/:co');
    const bloc = newBloc();
    const file = receipt('a.pdf');
    await fillForm(bloc, [file]);
    const first = bloc.add(new CreateExpensesClaim());
    await store.arrived();
    void bloc.add(new CreateExpensesClaim());
    store.release();
    await first;
    await backend.idle();
    expect(backend.matching('POST')).toHaveLength(1);
    expect(bloc.state).toMatchObject({
      status: Status.error,
      errorMessage: createFailedText,
      title: 'Bus fare',
    });
    expect(bloc.state.images).toEqual([file]);
  });

  it('forgets what was typed in a sheet closed without sending', async () => {
    const bloc = newBloc();
    await fillForm(bloc, [receipt('a.pdf')]);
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
    await bloc.add(new ExpensesClaimSelected(claim.id));
    await bloc.add(new UpdateExpensesClaim(bloc.state.expensesClaimDetail));
    await backend.idle();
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
    server.use(
      http.get(api('candidate/expenses-claim/get-claim-request-detail/:co/:id'), () =>
        HttpResponse.json({ message: 'Down' }, { status: 500 }),
      ),
    );
    await bloc.add(new ExpensesClaimCancel(claim.id));
    expect(claim.status).toBe('cancelled');
    expect(bloc.state.status).toBe(Status.cancel);
    expect(bloc.state.expensesClaimDetail?.status).toBe('cancelled');
    expect(bloc.state.detailColor).toBe(AppColors.black);
    expect(errorSheets()).toEqual([]);
  });

  it('the employer decides with the typed message; a refusal keeps the message of the answer', async () => {
    await signInAs('ram');
    const bloc = newBloc();
    await bloc.add(new ExpensesClaimSelected(sitasPending().id));
    await bloc.add(new ExpensesClaimApprovedMessageChanged('Fine'));
    await bloc.add(new ApproveExpensesClaim(bloc.state.expensesClaimDetail));
    expect(bloc.state.status).toBe(Status.approved);
    expect(bloc.state.expensesClaimDetail).toMatchObject({
      status: 'approved',
      approverMessage: 'Fine',
      approvedBy: 'Ram Thapa',
    });
    expect(bloc.state.detailColor).toBe(AppColors.success);
    // Decided already: the backend refuses a second decision.
    await bloc.add(new ExpensesClaimApprovedMessageChanged('No'));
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

  it('a list load that fails twice alike shows its sheet each time', async () => {
    server.use(
      http.get(api('candidate/expenses-claim/get-claim-request-list/:co'), () =>
        HttpResponse.json({ message: 'Down' }, { status: 500 }),
      ),
    );
    const bloc = newBloc();
    await bloc.add(new ExpensesClaimInitial());
    await bloc.add(new ExpensesClaimInitial());
    expect(errorSheets()).toEqual(['Down', 'Down']);
    expect(bloc.state.loadFailure).toBe('Down');
  });
});
