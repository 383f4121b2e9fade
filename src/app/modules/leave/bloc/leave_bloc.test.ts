// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { installEffects, type SheetRequest } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import {
  LeaveDuration,
  LeaveEarningTypeEnum,
  LeaveGender,
  LeaveStatusEnum,
  LeaveTypeEnum,
} from '@/app/data/enum/leave_enum';
import { Leavetypes } from '@/app/modules/leave/model/global_leave_types_model';
import {
  ApplySubmitLeaveEvent,
  AssignLeaveIdChangedEvent,
  AssignLeaveTypeEvent,
  ChangeAutoAssignEvent,
  ChangeDateEvent,
  ChangeDepartmentIdEvent,
  ChangeGenderStatusEvent,
  ChangeGlobalLeaveNameEvent,
  ChangeNoOfDaysGlobalLeaveEvent,
  ChangeRequestStatusEvent,
  ClearFilterEvent,
  FetchCandidateAssignLeaveEvent,
  FetchCompanyLeaveRequestEvent,
  FetchGlobalLeaveTypesEvent,
  FetchIndividualLeaveEvent,
  FetchIndividualLeaveTypeEvent,
  FileChanged,
  IndividualLeaveNoOfDaysChangedEvent,
  IndividualLeaveTypeChangedEvent,
  InitLeaveEvent,
  LeaveBloc,
  LeaveState,
  LeaveStateStatus,
  RemoveGlobalLeaveEvent,
  RemoveIndividualLeaveTypeEvent,
  StoreUpdateGlobalLeaveTypeEvent,
  StoreUpdateIndividualLeaveTypeEvent,
  UpdateCompanyLeaveRequestEvent,
  UpdateDurationEvent,
  UpdateReasonEvent,
  type LeaveBlocOptions,
  type PickedDocument,
} from './leave_bloc';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';

const employee = () => signInAs('sita', { company: { date_type: 'Nepali' } });
const employer = () => signInAs('ram');

const backend = recordRequests();
let screen: RecordingEffects;

beforeEach(() => {
  screen = new RecordingEffects();
  // Failures the backend client shows itself still go through the installed effects.
  installEffects(screen);
});

/** Each request so far as "METHOD path?query". */
const requests = () => backend.lines;

// Every event a test's controllers handle, also those they add to themselves or to their owner.
const pending = new Set<Promise<void>>();

/** A controller whose every event is waited for by `settle`. */
function leaveBloc(options: LeaveBlocOptions = {}): LeaveBloc {
  const bloc = new LeaveBloc(options, screen);
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    const done = add(event);
    pending.add(done);
    void done.finally(() => pending.delete(done));
    return done;
  };
  return bloc;
}

/** Waits until every event handled so far (reloads sent behind a test's back too) has finished. */
async function settle(): Promise<void> {
  while (pending.size > 0) await Promise.allSettled([...pending]);
}

const sheets = () => screen.log.flatMap((e) => (e.type === 'sheet' ? [e.sheet] : []));
const sheetTexts = () => sheets().map((s) => ('message' in s ? `${s.kind}: ${s.message}` : s.kind));
/** Runs "Ok" of the last success sheet and gives the routes it popped. */
function pressOk(): number {
  const sheet = sheets().findLast(
    (s): s is Extract<SheetRequest, { kind: 'success' }> => s.kind === 'success',
  );
  const before = screen.moves.length;
  sheet!.onOk!();
  return screen.moves.slice(before).filter((m) => m === 'pop').length;
}

const row = (
  id: number,
  payType: string,
  total: string,
  taken: string | null = null,
  remaining: string | null = null,
) => ({
  leaveType_title: `Type ${id}`,
  leaveType_pay_type: payType,
  leaveType_id: id,
  total_leave: total,
  leave_taken: taken,
  leave_remaining: remaining,
});

/** The employee's balances answer `rows`; the applications sent are kept. */
function balances(rows: unknown[]) {
  const sent: [string, string][][] = [];
  server.use(
    http.get(api('candidate/leave-types/1'), () => HttpResponse.json({ status: 'success', data: rows })),
    http.post(api('candidate/store-leave/1'), async ({ request }) => {
      const form = await request.formData();
      sent.push([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]));
      return HttpResponse.json({ status: 'success', message: 'Leave applied successfully', data: null });
    }),
  );
  return sent;
}

/** An employee's form, loaded, with a range picked; dates as a BS company sends them. */
async function applyForm(start: string, end: string, pickDocument?: () => Promise<PickedDocument>) {
  const bloc = leaveBloc({ pickDocument });
  await bloc.add(new FetchCandidateAssignLeaveEvent());
  await bloc.add(
    new UpdateDurationEvent(`${start}-${end}`, {
      displayStart: start,
      displayEnd: end,
      sendStart: `${start} 00:00:00`,
      sendEnd: `${end} 00:00:00`,
    }),
  );
  return bloc;
}

describe('a new controller', () => {
  it('is loading, with nothing chosen and the company form\u2019s defaults', () => {
    expect(leaveBloc().state).toEqual(
      new LeaveState({
        isLoading: true,
        status: LeaveStateStatus.initial,
        globalLeaveType: LeaveTypeEnum.unpaid,
        leaveEarningType: LeaveEarningTypeEnum.afterProbation,
        leaveStatus: LeaveStatusEnum.active,
        genderStatus: [LeaveGender.male, LeaveGender.female, LeaveGender.other],
        leaveDuration: LeaveDuration.monthly,
        autoAssign: false,
      }),
    );
    expect(String(LeaveStateStatus.success)).toBe('LeaveStateStatus.success');
  });
});

describe('the employee\u2019s leave types', () => {
  beforeEach(employee);

  it('load the demo balances and choose the first type, offering none until a pay kind is chosen', async () => {
    const bloc = leaveBloc();
    await bloc.add(new FetchCandidateAssignLeaveEvent());
    expect(bloc.state.availableLeaves.map((l) => [l.leaveTypeTitle, l.leaveTypePayType])).toEqual([
      ['Sick Leave', 'Paid'],
      ['Casual Leave', 'Paid'],
      ['Unpaid Leave', 'Unpaid'],
    ]);
    expect(bloc.state).toMatchObject({
      applyLeaveTypeId: 11,
      filteredLeaves: [],
      isLoading: false,
      loadFailure: null,
    });
  });

  it('of none leave nothing chosen', async () => {
    balances([]);
    const bloc = leaveBloc();
    await bloc.add(new FetchCandidateAssignLeaveEvent());
    expect(bloc.state).toMatchObject({ availableLeaves: [], applyLeaveTypeId: null, isLoading: false });
  });

  it.each([
    [
      'a refusal, shown by the client\u2019s sheet',
      () => HttpResponse.json({ status: 'error', message: 'Company not found.' }, { status: 404 }),
      ['error: Company not found.'],
      [],
    ],
    [
      'an answer whose data is no list, shown in the snack bar',
      () => HttpResponse.json({ status: 'success', data: {} }),
      [],
      ['Something went wrong. Please try again later.'],
    ],
  ])(
    'that fail to load (%s) end loading with the failure, once',
    async (_name, answer, shownSheets, snacks) => {
      server.use(http.get(api('candidate/leave-types/1'), answer));
      const bloc = leaveBloc();
      await bloc.add(new FetchCandidateAssignLeaveEvent());
      expect(bloc.state.isLoading).toBe(false);
      expect(bloc.state.loadFailure).not.toBeNull();
      expect(sheetTexts()).toEqual(shownSheets);
      expect(screen.snackBars).toEqual(snacks);
    },
  );

  it.each([
    [LeaveTypeEnum.paid, [row(1, 'Paid', '5'), row(2, 'Unpaid', '5'), row(3, 'Paid', '5')], [1, 3], 1],
    [LeaveTypeEnum.unpaid, [row(1, 'Paid', '5'), row(2, 'Unpaid', '5'), row(3, 'Paid', '5')], [2], 2],
    // Nothing of that kind: nothing stays chosen, so the unpaid type cannot be sent as paid.
    [LeaveTypeEnum.paid, [row(2, 'Unpaid', '5')], [], null],
  ])('of kind %s offer %j of their kind and choose %s', async (kind, rows, offered, chosen) => {
    balances(rows);
    const bloc = leaveBloc();
    await bloc.add(new FetchCandidateAssignLeaveEvent());
    await bloc.add(new AssignLeaveTypeEvent(kind));
    expect(bloc.state.filteredLeaves.map((l) => l.leaveTypeId)).toEqual(offered);
    expect(bloc.state.applyLeaveTypeId).toBe(chosen);
    expect(bloc.state.applyLeaveType).toBe(kind);
  });
});

describe('applying', () => {
  beforeEach(employee);

  it.each([
    ['total 5, five days', [row(7, 'Paid', '5')], '2099-01-01', '2099-01-05', true],
    ['total 5, six days', [row(7, 'Paid', '5')], '2099-01-01', '2099-01-06', false],
    ['4 of 6 remaining, five days', [row(7, 'Paid', '6', '2', '4')], '2099-01-01', '2099-01-05', false],
    ['4 of 6 remaining, four days', [row(7, 'Paid', '6', '2', '4')], '2099-01-01', '2099-01-04', true],
    ['total 1, the same day', [row(7, 'Paid', '1')], '2099-01-01', '2099-01-01', true],
    ['total 2, over a month end', [row(7, 'Paid', '2')], '2099-01-31', '2099-02-02', false],
  ])('checks the limit: %s', async (_name, rows, start, end, sends) => {
    const sent = balances(rows);
    const bloc = await applyForm(start, end);
    await bloc.add(new ApplySubmitLeaveEvent());
    if (sends) {
      expect(sent).toEqual([
        [
          ['leave_type_id', '7'],
          ['remarks', ''],
          ['start_date', start],
          ['end_date', end],
        ],
      ]);
      expect(sheetTexts()).toEqual(['success: Leave applied successfully']);
    } else {
      expect(sent).toEqual([]);
      expect(sheetTexts()).toEqual(['warning: Your limit leave has been exceed.']);
      expect(sheets()[0]).toMatchObject({ title: 'Warning' });
      expect(bloc.state.status).toBe(LeaveStateStatus.initial);
    }
  });

  it.each([
    ['an empty total', [row(7, 'Paid', '')]],
    ['a total that is no number', [row(7, 'Paid', 'ten')]],
  ])('refuses %s with a message, sending nothing', async (_name, rows) => {
    const sent = balances(rows);
    const bloc = await applyForm('2099-01-01', '2099-01-02');
    await bloc.add(new ApplySubmitLeaveEvent());
    expect(sent).toEqual([]);
    expect(sheetTexts()).toEqual([
      'warning: The days of Type 7 could not be read, so it cannot be applied for.',
    ]);
  });

  it('sends nothing without a chosen type, and says why', async () => {
    const sent = balances([row(2, 'Unpaid', '5')]);
    const bloc = await applyForm('2099-01-01', '2099-01-02');
    await bloc.add(new AssignLeaveTypeEvent(LeaveTypeEnum.paid));
    await bloc.add(new ApplySubmitLeaveEvent());
    balances([]);
    const none = await applyForm('2099-01-01', '2099-01-02');
    await none.add(new ApplySubmitLeaveEvent());
    expect(sent).toEqual([]);
    expect(sheetTexts()).toEqual([
      'warning: Please select leave type',
      'warning: Leave has not been assigned yet.',
    ]);
  });

  it('sends the chosen type, reason and document, and the success sheet closes the form', async () => {
    const sent = balances([row(7, 'Paid', '5'), row(8, 'Unpaid', '9')]);
    const document = { file: new Blob(['%PDF']), path: '/sdcard/Download/sick_note.pdf' };
    const bloc = await applyForm('2099-01-01', '2099-01-02', () =>
      Promise.resolve({ document, refused: false }),
    );
    await bloc.add(new AssignLeaveTypeEvent(LeaveTypeEnum.unpaid));
    await bloc.add(new AssignLeaveIdChangedEvent(8));
    await bloc.add(new UpdateReasonEvent('Family function'));
    await bloc.add(new FileChanged());
    const statuses: LeaveStateStatus[] = [];
    bloc.subscribe((s) => statuses.push(s.status));
    await bloc.add(new ApplySubmitLeaveEvent());
    expect(statuses).toEqual([LeaveStateStatus.loading, LeaveStateStatus.success]);
    expect(sent[0]).toEqual([
      ['leave_type_id', '8'],
      ['remarks', 'Family function'],
      ['start_date', '2099-01-01'],
      ['end_date', '2099-01-02'],
      ['document', 'file:sick_note.pdf'],
    ]);
    expect(sheets()[0]).toMatchObject({ kind: 'success', title: 'Success' });
    // The sheet, then the form beneath it (the sheet's own pop comes on top).
    expect(pressOk()).toBe(1);
  });

  it('sends once however often Submit is tapped', async () => {
    const sent = balances([row(7, 'Paid', '5')]);
    const bloc = await applyForm('2099-01-01', '2099-01-02');
    await Promise.all([bloc.add(new ApplySubmitLeaveEvent()), bloc.add(new ApplySubmitLeaveEvent())]);
    expect(sent).toHaveLength(1);
  });

  it('keeps the range, type, file and reason after a refusal, which only the client\u2019s sheet reports', async () => {
    // The demo backend refuses: Sita has applied for these days already.
    const document = { file: new Blob(['png']), path: 'photo.png' };
    const bloc = await applyForm('2099-01-01', '2099-01-02', () =>
      Promise.resolve({ document, refused: false }),
    );
    server.use(
      http.post(api('candidate/store-leave/1'), () =>
        HttpResponse.json(
          { status: 'error', message: 'You have already applied for leave on these dates.' },
          { status: 422 },
        ),
      ),
    );
    await bloc.add(new UpdateReasonEvent('Fever'));
    await bloc.add(new FileChanged());
    const before = bloc.state;
    await bloc.add(new ApplySubmitLeaveEvent());
    expect(bloc.state).toEqual(before);
    expect(sheetTexts()).toEqual(['error: You have already applied for leave on these dates.']);
    expect(screen.snackBars).toEqual([]);
  });

  it('is refused by the demo backend beyond the days left, whatever the app checked', async () => {
    const bloc = await applyForm('2099-03-01', '2099-03-05');
    // Sick leave has 4 of 6 days left; a client that checked the total would send 5.
    await bloc.add(new ApplySubmitLeaveEvent());
    expect(requests().filter((r) => r.startsWith('POST'))).toEqual([]);
    const sent = await fetch(api('candidate/store-leave/1'), {
      method: 'POST',
      headers: { Authorization: 'Bearer demo-token-candidate', Accept: 'application/json' },
      body: (() => {
        const f = new FormData();
        for (const [k, v] of [
          ['leave_type_id', '11'],
          ['remarks', 'Fever'],
          ['start_date', '2099-03-01'],
          ['end_date', '2099-03-05'],
        ])
          f.append(k!, v!);
        return f;
      })(),
    });
    expect(sent.status).toBe(422);
    expect(await sent.json()).toMatchObject({ message: 'Your leave limit has been exceeded.' });
  });
});

describe('the document', () => {
  beforeEach(employee);

  it('stays when a later pick is cancelled; a refused kind says so and keeps it too', async () => {
    const first = { file: new Blob(['a']), path: 'first.pdf' };
    const picks: PickedDocument[] = [
      { document: first, refused: false },
      { document: null, refused: false },
      { document: null, refused: true },
    ];
    const bloc = leaveBloc({ pickDocument: () => Promise.resolve(picks.shift()!) });
    for (let i = 0; i < 3; i++) await bloc.add(new FileChanged());
    expect(bloc.state.applyDocument).toBe(first);
    expect(screen.snackBars).toEqual(['Please choose a png, jpg, jpeg or pdf file.']);
  });
});

describe('the employer\u2019s requests', () => {
  beforeEach(employer);

  it('load with the filters, then the departments; a cleared filter sends all three empty', async () => {
    const bloc = leaveBloc();
    await bloc.add(new ChangeRequestStatusEvent('Pending'));
    await bloc.add(new ChangeDepartmentIdEvent('2'));
    await bloc.add(new ChangeDepartmentIdEvent(null));
    await bloc.add(new ChangeDateEvent('2099-01-01'));
    await bloc.add(new FetchCompanyLeaveRequestEvent());
    await settle();
    await bloc.add(new ClearFilterEvent());
    await bloc.add(new FetchCompanyLeaveRequestEvent());
    await settle();
    expect(requests()).toEqual([
      'GET employer/candidateLeave/all/1?status=Pending&department_id=2&date=2099-01-01',
      'GET employer/available-department?company_id=1',
      'GET employer/candidateLeave/all/1?status=&department_id=&date=',
      'GET employer/available-department?company_id=1',
    ]);
    expect(bloc.state.companyLeaveRequestModel!.candidates.map((c) => c.name)).toContain('Hari Gurung');
    expect(bloc.state.departmentDataModel!.data!.map((d) => d.name)).toEqual([
      'Sales',
      'Operations',
      'Accounts',
      'Human Resources',
    ]);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('show only the newest load when two overlap, the older request cancelled', async () => {
    const lists = backend.held('GET', 'employer/candidateLeave/all/:companyId');
    const bloc = leaveBloc();
    await bloc.add(new ChangeRequestStatusEvent('Pending'));
    const older = bloc.add(new FetchCompanyLeaveRequestEvent());
    await lists.arrived(1);
    await bloc.add(new ChangeRequestStatusEvent('Rejected'));
    const newer = bloc.add(new FetchCompanyLeaveRequestEvent());
    await lists.arrived(2);
    expect(backend.requests[0]!.signal.aborted).toBe(true);
    lists.release();
    await Promise.all([older, newer]);
    expect(bloc.state.companyLeaveRequestModel!.candidates.map((c) => c.status)).toEqual(['Rejected']);
    expect(bloc.state.loadFailure).toBeNull();
    // The cancelled load showed nothing.
    expect(screen.log).toEqual([]);
  });

  it('approve an unpaid request with its pay type, report it, and reload the list', async () => {
    const bloc = leaveBloc();
    await bloc.add(new UpdateCompanyLeaveRequestEvent(205, true, 'Unpaid'));
    await settle();
    expect(requests().slice(0, 2)).toEqual([
      'POST employer/candidateLeave/change-status/205',
      'GET employer/candidateLeave/all/1?status=&department_id=&date=',
    ]);
    expect(sheetTexts()).toEqual(['success: Leave request has been approved']);
    expect(pressOk()).toBe(1);
    const decided = bloc.state.companyLeaveRequestModel!.candidates.find((c) => c.leaveId === 205);
    expect(decided!.status).toBe('Approved');
  });

  it('send one decision while the first is held, however often it is tapped', async () => {
    const decision = backend.held('POST', 'employer/candidateLeave/change-status/:id');
    const bloc = leaveBloc();
    const first = bloc.add(new UpdateCompanyLeaveRequestEvent(205, true, 'Unpaid'));
    await decision.arrived();
    const second = bloc.add(new UpdateCompanyLeaveRequestEvent(205, false, 'Paid'));
    decision.release();
    await Promise.all([first, second]);
    await settle();
    expect(requests().filter((r) => r.startsWith('POST'))).toEqual([
      'POST employer/candidateLeave/change-status/205',
    ]);
    expect(sheetTexts()).toEqual(['success: Leave request has been approved']);
  });

  it('reload the list after a refused decision too, without a success sheet', async () => {
    const bloc = leaveBloc();
    // Request 201 has been decided before.
    await bloc.add(new UpdateCompanyLeaveRequestEvent(201, false, 'Paid'));
    await settle();
    expect(requests()[1]).toBe('GET employer/candidateLeave/all/1?status=&department_id=&date=');
    expect(sheetTexts()).toEqual(['error: This leave request has already been decided.']);
  });

  it('decided on a page of its own, reload the list that opened it, with that list’s filters', async () => {
    const list = leaveBloc();
    await list.add(new ChangeRequestStatusEvent('Pending'));
    const detail = leaveBloc({ owner: list });
    await detail.add(new UpdateCompanyLeaveRequestEvent(205, false, 'Paid'));
    await settle();
    expect(requests().slice(0, 2)).toEqual([
      'POST employer/candidateLeave/change-status/205',
      'GET employer/candidateLeave/all/1?status=Pending&department_id=&date=',
    ]);
    expect(list.state.companyLeaveRequestModel!.candidates.some((c) => c.leaveId === 205)).toBe(false);
    expect(detail.state.companyLeaveRequestModel).toBeNull();
    expect(detail.state.isLoading).toBe(false);
  });
});

describe('the company\u2019s leave types', () => {
  beforeEach(employer);

  it.each([
    [
      'a new type',
      null,
      {
        globalLeaveName: '',
        globalLeaveType: LeaveTypeEnum.unpaid,
        leaveStatus: LeaveStatusEnum.inactive,
        genderStatus: [],
        leaveEarningType: LeaveEarningTypeEnum.afterProbation,
        leaveDuration: LeaveDuration.monthly,
        autoAssign: false,
        noOfDaysGlobalLeave: '',
      },
    ],
    [
      'a paid female type',
      new Leavetypes({
        title: 'Maternity',
        payType: 'Paid',
        gender: ['Female'],
        probation: 1,
        autoAssign: 1,
        days: '98',
        repeatType: 'Yearly',
        status: 'Active',
      }),
      {
        globalLeaveName: 'Maternity',
        globalLeaveType: LeaveTypeEnum.paid,
        leaveStatus: LeaveStatusEnum.active,
        genderStatus: [LeaveGender.female],
        leaveEarningType: LeaveEarningTypeEnum.inProbation,
        leaveDuration: LeaveDuration.yearly,
        autoAssign: true,
        noOfDaysGlobalLeave: '98',
      },
    ],
  ])('fill the form for %s', async (_name, type, values) => {
    const bloc = leaveBloc();
    await bloc.add(new InitLeaveEvent(type));
    expect(bloc.state).toMatchObject({ ...values, isLoading: false });
  });

  it('toggle auto-assign back and forth', async () => {
    const bloc = leaveBloc();
    await bloc.add(new ChangeAutoAssignEvent());
    await bloc.add(new ChangeAutoAssignEvent());
    expect(bloc.state.autoAssign).toBe(false);
  });

  it('create a type: the set-up page reloads, the sheet says "added" and closes the form', async () => {
    const page = leaveBloc();
    const form = leaveBloc({ owner: page });
    await form.add(new InitLeaveEvent());
    await form.add(new ChangeGlobalLeaveNameEvent('Study Leave'));
    await form.add(new ChangeNoOfDaysGlobalLeaveEvent('4'));
    await form.add(new StoreUpdateGlobalLeaveTypeEvent());
    await settle();
    expect(requests()).toEqual(['POST employer/leave-type/store/1', 'GET employer/leave-type/all/1']);
    expect(page.state.globalLeaveTypesModel!.data!.leavetypes!.map((t) => t.title)).toContain('Study Leave');
    expect(sheetTexts()).toEqual(['success: Global leave has been added  successfully']);
    expect(pressOk()).toBe(1);
  });

  it('update a type: "updated", and Ok closes the form and the sheet beneath it', async () => {
    const form = leaveBloc({ owner: leaveBloc() });
    await form.add(
      new InitLeaveEvent(new Leavetypes({ id: 12, title: 'Casual Leave', days: '5', payType: 'Paid' })),
    );
    await form.add(new ChangeGenderStatusEvent([LeaveGender.other]));
    await form.add(new StoreUpdateGlobalLeaveTypeEvent('12'));
    expect(sheetTexts()).toEqual(['success: Global leave has been updated  successfully']);
    expect(pressOk()).toBe(2);
  });

  it('keep the form after a refused save', async () => {
    const form = leaveBloc();
    await form.add(new InitLeaveEvent());
    await form.add(new ChangeNoOfDaysGlobalLeaveEvent('4'));
    const before = form.state;
    await form.add(new StoreUpdateGlobalLeaveTypeEvent());
    expect(sheetTexts()).toEqual(['error: The title field is required.']);
    expect(form.state).toEqual(before);
    expect(requests()).toEqual(['POST employer/leave-type/store/1']);
  });

  it('remove a type and reload the list; Ok closes the two sheets beneath', async () => {
    const bloc = leaveBloc();
    await bloc.add(new FetchGlobalLeaveTypesEvent());
    await bloc.add(new RemoveGlobalLeaveEvent(15));
    await settle();
    expect(requests().slice(1)).toEqual([
      'POST employer/leave-type/destroy/1/15',
      'GET employer/leave-type/all/1',
    ]);
    expect(bloc.state.globalLeaveTypesModel!.data!.leavetypes!.map((t) => t.id)).not.toContain(15);
    expect(sheetTexts()).toEqual(['success: Global leave has been removed successfully']);
    expect(pressOk()).toBe(2);
  });
});

describe('one employee\u2019s leave types', () => {
  beforeEach(employer);

  it('start the form from the edited assignment, and keep its values through the reload after a save', async () => {
    // Sita, who may take every type of the company, has all but Maternity Leave.
    const bloc = leaveBloc();
    await bloc.add(new FetchIndividualLeaveTypeEvent(1, '6', 'Active', '11'));
    expect(bloc.state).toMatchObject({
      noOfDaysIndividualLeave: '6',
      individualLeaveStatus: LeaveStatusEnum.active,
      individualLeaveTypeId: 11,
    });
    expect(bloc.state.individualLeaveTypeModel!.data!.leaveTypes!.map((t) => t.title)).toEqual([
      'Maternity Leave',
    ]);
    await bloc.add(new IndividualLeaveNoOfDaysChangedEvent('8'));
    await bloc.add(new StoreUpdateIndividualLeaveTypeEvent('1', '101'));
    await settle();
    expect(requests().slice(1)).toEqual([
      'POST employer/candidateLeave/update-candidate-leave-types/101',
      'GET employer/candidateLeave/available_leave_types_for_a_candidate/1/1',
    ]);
    expect(sheetTexts()).toEqual(['success: Individual leave has been updated successfully']);
    expect(bloc.state).toMatchObject({
      noOfDaysIndividualLeave: '8',
      individualLeaveStatus: LeaveStatusEnum.active,
      individualLeaveTypeId: 11,
    });
  });

  it('start an added assignment inactive, without days or type', async () => {
    const bloc = leaveBloc();
    await bloc.add(new FetchIndividualLeaveTypeEvent(3));
    expect(bloc.state).toMatchObject({
      noOfDaysIndividualLeave: '',
      individualLeaveStatus: LeaveStatusEnum.inactive,
      individualLeaveTypeId: null,
    });
  });

  it('start a form whose types failed to load inactive too, and keep the failure for Retry', async () => {
    server.use(
      http.get(api('employer/candidateLeave/available_leave_types_for_a_candidate/1/3'), () =>
        HttpResponse.json({ status: 'error', message: 'Server busy' }, { status: 422 }),
      ),
    );
    const bloc = leaveBloc();
    await bloc.add(new FetchIndividualLeaveTypeEvent(3));
    expect(bloc.state).toMatchObject({
      isLoading: false,
      loadFailure: 'Server busy',
      individualLeaveTypeModel: null,
      individualLeaveStatus: LeaveStatusEnum.inactive,
      individualLeaveTypeId: null,
    });
  });

  it.each([
    ['no type is left to assign', [], 'warning: No leave type is left to assign.'],
    ['a type is offered but none chosen', undefined, 'warning: Please select leave name'],
  ])('add nothing when %s, and say so', async (_name, offered, warning) => {
    if (offered) {
      server.use(
        http.get(api('employer/candidateLeave/available_leave_types_for_a_candidate/1/1'), () =>
          HttpResponse.json({ status: 'success', data: { leave_types: offered } }),
        ),
      );
    }
    const bloc = leaveBloc();
    await bloc.add(new FetchIndividualLeaveTypeEvent(1));
    await bloc.add(new IndividualLeaveNoOfDaysChangedEvent('4'));
    await bloc.add(new StoreUpdateIndividualLeaveTypeEvent('1'));
    expect(sheetTexts()).toEqual([warning]);
    expect(requests()).toEqual(['GET employer/candidateLeave/available_leave_types_for_a_candidate/1/1']);
    expect(bloc.state.noOfDaysIndividualLeave).toBe('4');
  });

  it('add a type: the employee\u2019s page reloads and shows it, once however often Add is tapped', async () => {
    const page = leaveBloc();
    await page.add(new FetchIndividualLeaveEvent(1));
    const form = leaveBloc({ owner: page });
    await form.add(new FetchIndividualLeaveTypeEvent(1));
    await form.add(new IndividualLeaveTypeChangedEvent(14, '98'));
    await Promise.all([
      form.add(new StoreUpdateIndividualLeaveTypeEvent('1')),
      form.add(new StoreUpdateIndividualLeaveTypeEvent('1')),
    ]);
    await settle();
    expect(requests().filter((r) => r.startsWith('POST'))).toEqual([
      'POST employer/candidateLeave/add-candidate-leave-types/1',
    ]);
    const added = page.state.individualLeaveModel!.data!.companyLeaves!.find((c) => c.leaveTypeId === 14);
    expect(added).toMatchObject({ days: '98', status: 'Inactive' });
    expect(sheetTexts()).toEqual(['success: Individual leave has been added successfully']);
    expect(pressOk()).toBe(1);
  });

  it('remove an assignment and reload the employee\u2019s list', async () => {
    const bloc = leaveBloc();
    await bloc.add(new FetchIndividualLeaveEvent(3));
    await bloc.add(new RemoveIndividualLeaveTypeEvent(104, 3));
    await settle();
    expect(requests().slice(1)).toEqual([
      'POST employer/candidateLeave/remove-candidate-leave-types/104',
      'GET employer/candidateLeave/all-candidate-leave-types/1/3',
    ]);
    expect(bloc.state.individualLeaveModel!.data!.companyLeaves!.map((c) => c.id)).toEqual([105, 106]);
    expect(sheetTexts()).toEqual(['success: Individual leave has been removed successfully']);
    expect(pressOk()).toBe(1);
  });
});
