// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { LeaveStatusEnum } from '@/app/data/enum/leave_enum';
import { AppException } from '@/app/data/models/response/app_exception';
import { FailedAnswerException } from '@/app/data/providers/network/answer_check';
import { RequestCancelled } from '@/app/data/providers/network/failure';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { LeaveRepo } from './leave_repo';

/** Sita in the BS company; Ram, its owner; Sita heading (1) or not heading (0) a department. */
const employee = () => signInAs('sita', { company: { date_type: 'Nepali', departments: [] } });
/**
 * Signing in as Ram passes no changes to the company, so the employer tests use it as the demo
 * data has it.
 */
const employer = () => signInAs('ram');
/**
 * Returns a function, so that a table can hold the sign-in and run it inside the test. The first
 * department is never headed, so with 1 the right answer depends on looking past the first entry.
 */
const headOf = (isHead: number) => () =>
  signInAs('sita', {
    company: {
      departments: [
        { id: 3, name: 'Sales', is_department_head: 0 },
        { id: 4, name: 'Accounts', is_department_head: isHead },
      ],
    },
  });

/**
 * One request in the form the tests compare. `auth` is null without an authorization header, and
 * `body` is undefined for a GET.
 */
interface Seen {
  method: string;
  path: string;
  auth: string | null;
  body: unknown;
}

const backend = recordRequests();

// Runs before the sign-in hooks of the groups below, so each test starts with a fresh recorder of
// effects.
beforeEach(() => installEffects(new RecordingEffects()));

/** Every request so far: its method, path with query, bearer token and body (none for a GET). */
async function seen(): Promise<Seen[]> {
  // The bodies are waited for first, because the mapping below reads each one without waiting.
  await backend.bodies();
  // A recorded line is the method, a space and the path. For "GET candidate/all-leaves/1" the cut
  // falls after 4 characters and leaves "candidate/all-leaves/1".
  return backend.requests.map((r) => ({
    method: r.method,
    path: r.line.slice(r.method.length + 1),
    auth: r.headers.authorization ?? null,
    body: r.method === 'GET' ? undefined : r.body,
  }));
}

/**
 * Runs one repository call and returns what was requested.
 */
async function sent(run: (repo: LeaveRepo) => Promise<unknown>): Promise<Seen[]> {
  // A failed call is ignored here because only the request counts. A call that fails before
  // sending gives an empty list, so the expectation on its first entry still fails.
  await run(new LeaveRepo()).catch(() => undefined);
  return seen();
}

describe('the employee side', () => {
  beforeEach(employee);

  // The company id 1 in the path is not passed by the caller; it comes from the session set up by
  // the sign-in.
  it('reads the balances of the selected company with the bearer token', async () => {
    const answer = await new LeaveRepo().fetchCandidateAssignLeave();
    expect(await seen()).toEqual([
      {
        method: 'GET',
        path: 'candidate/leave-types/1',
        auth: 'Bearer demo-token-candidate',
        body: undefined,
      },
    ]);
    // Matches one row among others, so further rows in the demo data do not break the test. The
    // keys are the raw JSON ones: this method returns the answer unread, and its rows are not yet
    // models.
    expect(answer.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ leaveType_title: 'Sick Leave' })]),
    );
  });

  // The form is recorded as pairs of name and value, so the order of its fields is checked too.
  // The id 11 arrives as the text '11', and the file shows only the name taken from the path.
  it('posts an application with its document named after the last "/" of its path', async () => {
    const document = {
      file: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
      path: '/sdcard/Download/sick.pdf',
    };
    const [req] = await sent((r) => r.applyLeave(11, 'High fever', '2099-01-05', '2099-01-06', document));
    expect(req).toMatchObject({ method: 'POST', path: 'candidate/store-leave/1' });
    expect(req!.body).toEqual([
      ['leave_type_id', '11'],
      ['remarks', 'High fever'],
      ['start_date', '2099-01-05'],
      ['end_date', '2099-01-06'],
      ['document', 'file:sick.pdf'],
    ]);
  });

  // Empty remarks are still sent as a field; only a null document leaves its part out.
  it('sends no document part without a document', async () => {
    const [req] = await sent((r) => r.applyLeave(11, '', '2099-01-05', '2099-01-05', null));
    expect((req!.body as string[][]).map(([k]) => k)).toEqual([
      'leave_type_id',
      'remarks',
      'start_date',
      'end_date',
    ]);
  });

  // The rows are read into models here, so the type's title is found under `leaveType`.
  it('reads the own requests', async () => {
    const model = await new LeaveRepo().fetchCandidateLeaveRequest();
    expect((await seen()).map((s) => s.path)).toEqual(['candidate/all-leaves/1']);
    expect(model.data!.map((r) => r.leaveType)).toContain('Sick Leave');
  });
});

describe('department requests', () => {
  // The three sign-ins reach the same result by different ways: the wrong role, departments with
  // none headed, and an empty department list.
  it.each([
    ['an employer', employer],
    ['an employee who heads no department', headOf(0)],
    ['an employee whose company has no department list', employee],
  ])('are none, without a request, for %s', async (_who, signIn) => {
    await signIn();
    const model = await new LeaveRepo().fetchDepartment();
    // The null `data` is that of an empty model, so callers get an answer to show rather than an
    // error.
    expect(model.data).toBeNull();
    expect(await seen()).toEqual([]);
  });

  // The path carries the company id, not that of the headed department 4.
  it('are asked for by a department head', async () => {
    await headOf(1)();
    // Handlers added this way are tried before those already installed, so this answer replaces
    // the demo one for this path.
    server.use(
      http.get(api('candidate/all-department-leaves/1'), () =>
        HttpResponse.json({ status: 'success', data: { candidates: [{ leave_id: 9, name: 'Gita' }] } }),
      ),
    );
    const model = await new LeaveRepo().fetchDepartment();
    expect((await seen()).map((s) => s.path)).toEqual(['candidate/all-department-leaves/1']);
    expect(model.data!.candidates![0]!.name).toBe('Gita');
  });
});

describe('the employer side', () => {
  // Each case starts signed in as the employer, which is where the company id 1 and the employer's
  // token in the expected requests come from.
  beforeEach(employer);

  // Each row holds a name, the call, and the expected method, path and body. Unset filters are
  // still sent as empty parameters, and a missing pay status as null. Whether an id is given
  // decides between creating and updating: assignment 230 is edited under its own id, while a new
  // one is posted under employee 15. Removals are POSTs with an empty object.
  it.each<[string, (r: LeaveRepo) => Promise<unknown>, string, string, unknown]>([
    [
      'the request list, filtered by department only',
      (r) => r.fetchCompanyLeaveRequest({ date: '', departmentId: '7', status: '' }),
      'GET',
      'employer/candidateLeave/all/1?status=&department_id=7&date=',
      undefined,
    ],
    [
      'the request list with all three filters',
      (r) => r.fetchCompanyLeaveRequest({ date: '2025-01-05', departmentId: '', status: 'Pending' }),
      'GET',
      'employer/candidateLeave/all/1?status=Pending&department_id=&date=2025-01-05',
      undefined,
    ],
    [
      'an approval with the pay status',
      (r) => r.updateCompanyLeaveRequest(205, 'Unpaid', 'Approved'),
      'POST',
      'employer/candidateLeave/change-status/205',
      { status: 'Approved', pay_status: 'Unpaid' },
    ],
    [
      'a rejection without a pay status',
      (r) => r.updateCompanyLeaveRequest(205, null, 'Rejected'),
      'POST',
      'employer/candidateLeave/change-status/205',
      { status: 'Rejected', pay_status: null },
    ],
    [
      'the departments',
      (r) => r.fetchDepartmentData(),
      'GET',
      'employer/available-department?company_id=1',
      undefined,
    ],
    [
      'the company leave types',
      (r) => r.fetchGlobalLeaveType(),
      'GET',
      'employer/leave-type/all/1',
      undefined,
    ],
    [
      'a new leave type without genders',
      (r) =>
        r.storeUpdateGlobalLeaveType({
          title: 'Study Leave',
          payType: 'Unpaid',
          probation: '0',
          days: '4',
          repeatType: 'Monthly',
          status: 'Inactive',
          autoAssign: '0',
          gender: [],
        }),
      'POST',
      'employer/leave-type/store/1',
      {
        title: 'Study Leave',
        pay_type: 'Unpaid',
        probation: '0',
        days: '4',
        repeat_type: 'Monthly',
        status: 'Inactive',
        auto_assign: '0',
        gender: [],
      },
    ],
    [
      'an update of leave type 11',
      (r) =>
        r.storeUpdateGlobalLeaveType(
          {
            title: 'Sick Leave',
            payType: 'Paid',
            probation: '1',
            days: '7',
            repeatType: 'Yearly',
            status: 'Active',
            autoAssign: '1',
            gender: ['Male', 'Female'],
          },
          '11',
        ),
      'POST',
      'employer/leave-type/update/1/11',
      {
        title: 'Sick Leave',
        pay_type: 'Paid',
        probation: '1',
        days: '7',
        repeat_type: 'Yearly',
        status: 'Active',
        auto_assign: '1',
        gender: ['Male', 'Female'],
      },
    ],
    [
      'a removal of leave type 15',
      (r) => r.deleteGlobalLeave(15),
      'POST',
      'employer/leave-type/destroy/1/15',
      {},
    ],
    [
      'the types assigned to employee 3',
      (r) => r.fetchIndividualLeave(3),
      'GET',
      'employer/candidateLeave/all-candidate-leave-types/1/3',
      undefined,
    ],
    [
      'the types still assignable to employee 3',
      (r) => r.fetchIndividualLeaveType(3),
      'GET',
      'employer/candidateLeave/available_leave_types_for_a_candidate/1/3',
      undefined,
    ],
    [
      'a new assignment for employee 15',
      (r) =>
        r.storeUpdateIndividualLeave({
          candidateId: '15',
          leaveTypeId: '',
          days: '3',
          status: LeaveStatusEnum.inactive,
        }),
      'POST',
      'employer/candidateLeave/add-candidate-leave-types/15',
      { company_id: 1, leave_type_id: '', days: '3', status: 'Inactive' },
    ],
    [
      'an edit of assignment 230 of the same employee',
      (r) =>
        r.storeUpdateIndividualLeave({
          candidateId: '15',
          id: '230',
          leaveTypeId: '11',
          days: '5',
          status: LeaveStatusEnum.active,
        }),
      'POST',
      'employer/candidateLeave/update-candidate-leave-types/230',
      { company_id: 1, leave_type_id: '11', days: '5', status: 'Active' },
    ],
    [
      'a removal of assignment 230',
      (r) => r.deleteIndividualLeave(230),
      'POST',
      'employer/candidateLeave/remove-candidate-leave-types/230',
      {},
    ],
  ])('sends %s', async (_name, run, method, path, body) => {
    // Anything after the first request lands in `more`, which must be empty: one call may send one
    // request and no follow-up.
    const [req, ...more] = await sent(run);
    expect(more).toEqual([]);
    // Compares the whole record, so an extra or renamed body key fails the case as well.
    expect(req).toEqual({ method, path, auth: 'Bearer demo-token-employer', body });
  });

  // Ids become part of the path, where "15/../2" would resolve to a different address. The check
  // has to come before the request, which the empty list of requests at the end confirms.
  it('refuses an id that is no whole number before sending', async () => {
    await expect(
      new LeaveRepo().storeUpdateIndividualLeave({
        candidateId: '15/../2',
        leaveTypeId: '1',
        days: '1',
        status: LeaveStatusEnum.active,
      }),
    ).rejects.toThrow('Invalid id');
    expect(await seen()).toEqual([]);
  });
});

describe('answers', () => {
  beforeEach(employer);

  // Both answers go out with HTTP 200, so only the status in the body can make them fail. The
  // first shows that the backend's message reaches the caller; the second has no message, and only
  // the class of its error is checked.
  it('are refused when their status is not "success", also with HTTP 200', async () => {
    server.use(
      http.get(api('employer/leave-type/all/1'), () =>
        HttpResponse.json({ status: 'error', message: 'Company is suspended' }),
      ),
      http.get(api('employer/available-department'), () => HttpResponse.json({ status: 'failed', data: [] })),
    );
    await expect(new LeaveRepo().fetchGlobalLeaveType()).rejects.toThrow(
      new FailedAnswerException('Company is suspended'),
    );
    await expect(new LeaveRepo().fetchDepartmentData()).rejects.toBeInstanceOf(FailedAnswerException);
  });

  // A text id in one row fails the entire call, with the path to the value in the message. The
  // list is not returned without that row.
  it('of the wrong shape fail the call; a refusal fails with the backend message', async () => {
    server.use(
      http.get(api('employer/candidateLeave/all/1'), () =>
        HttpResponse.json({ status: 'success', data: { candidates: [{ leave_id: '205' }] } }),
      ),
    );
    await expect(
      new LeaveRepo().fetchCompanyLeaveRequest({ date: '', departmentId: '', status: '' }),
    ).rejects.toThrow(/"data.candidates.0.leave_id" should be an integer/);
    // No handler is added for this decision, so the refusal comes from the demo backend itself.
    await expect(new LeaveRepo().updateCompanyLeaveRequest(201, 'Paid', 'Approved')).rejects.toThrow(
      new AppException('This leave request has already been decided.'),
    );
  });
});

// The models alone would let some of these answers pass: the employer's request list, for one,
// reads an empty `data` as no candidates. The repository has to refuse them, or a broken answer
// would look like an employee or company without entries.
describe('an answer without its list', () => {
  // Each list endpoint, the answer's list path, and how it is asked for.
  const lists: [string, string, () => Promise<unknown>, (r: LeaveRepo) => Promise<unknown>, unknown][] = [
    ['own requests', 'candidate/all-leaves/1', employee, (r) => r.fetchCandidateLeaveRequest(), []],
    [
      'department requests',
      'candidate/all-department-leaves/1',
      headOf(1),
      (r) => r.fetchDepartment(),
      { candidates: [] },
    ],
    [
      'company requests',
      'employer/candidateLeave/all/1',
      employer,
      (r) => r.fetchCompanyLeaveRequest({ date: '', departmentId: '', status: '' }),
      { candidates: [] },
    ],
    [
      'company leave types',
      'employer/leave-type/all/1',
      employer,
      (r) => r.fetchGlobalLeaveType(),
      { leavetypes: [] },
    ],
    [
      'an employee’s leave types',
      'employer/candidateLeave/all-candidate-leave-types/1/3',
      employer,
      (r) => r.fetchIndividualLeave(3),
      { company_leaves: [] },
    ],
    [
      'the assignable types',
      'employer/candidateLeave/available_leave_types_for_a_candidate/1/3',
      employer,
      (r) => r.fetchIndividualLeaveType(3),
      { leave_types: [] },
    ],
    ['the departments', 'employer/available-department', employer, (r) => r.fetchDepartmentData(), []],
  ];

  // `empty` serves twice: it is the valid answer at the end, and its shape decides which broken
  // answers are tried.
  it.each(lists)('is a failure for %s; only an empty list is empty', async (_what, path, who, ask, empty) => {
    // The sign-in differs by row, so it happens inside the test and must finish before the call,
    // which needs its role and company.
    await who();
    // Where `data` is the list itself, it can only be absent or null. Where the list sits under a
    // key, a `data` object without that key is a third way to lack it.
    const missing = Array.isArray(empty)
      ? [{ status: 'success' }, { status: 'success', data: null }]
      : [{ status: 'success' }, { status: 'success', data: {} }, { status: 'success', data: null }];
    for (const body of missing) {
      // With `once` a handler answers a single request and then steps aside, so every body meets
      // exactly one call.
      server.use(http.get(api(path), () => HttpResponse.json(body), { once: true }));
      // The body is given as the message, so a failure tells which of the answers was wrongly
      // accepted.
      await expect(ask(new LeaveRepo()), JSON.stringify(body)).rejects.toThrow();
    }
    // The counterpart to the loop: without it, a method that failed on every answer would pass.
    server.use(
      http.get(api(path), () => HttpResponse.json({ status: 'success', data: empty }), { once: true }),
    );
    await expect(ask(new LeaveRepo())).resolves.toBeDefined();
  });

  // The status must be exactly the text "success". Another case of the letters or the value true
  // is refused, although the HTTP call itself succeeds, so nobody is told that an application or
  // decision went through when the answer does not say so.
  it.each([{ status: 'Success' }, { status: true }, { status: 'SUCCESS', message: 'ok' }])(
    'nor is %j a success for an application or a decision',
    async (body) => {
      await employee();
      server.use(http.post(api('candidate/store-leave/1'), () => HttpResponse.json(body)));
      await expect(
        new LeaveRepo().applyLeave(11, 'Fever', '2099-01-05', '2099-01-05', null),
      ).rejects.toThrow();
      // Deciding is the employer's call, so the session changes in the middle of the test.
      await employer();
      // This handler is added without `once`, since it has to answer both decisions in the loop.
      server.use(http.post(api('employer/candidateLeave/change-status/205'), () => HttpResponse.json(body)));
      for (const status of ['Approved', 'Rejected']) {
        await expect(new LeaveRepo().updateCompanyLeaveRequest(205, 'Paid', status)).rejects.toThrow();
      }
    },
  );
});

describe('a request', () => {
  beforeEach(employer);

  // Covers both ends of a cancellation: the caller gets its own kind of error, and the request on
  // the wire is aborted too.
  it('is cancelled on the wire when its signal is aborted', async () => {
    // Set up before the call, so that the request is held open and cannot be answered before the
    // abort.
    const list = backend.held('GET', 'employer/leave-type/all/:companyId');
    const cancel = new AbortController();
    // The promise is kept and not awaited here; it would not settle while the request is held.
    const answer = new LeaveRepo().fetchGlobalLeaveType({ signal: cancel.signal });
    // The abort must come after the request has arrived. Earlier, the call could end without ever
    // sending, and there would be no recorded request to look at.
    await list.arrived();
    cancel.abort();
    await expect(answer).rejects.toBeInstanceOf(RequestCancelled);
    expect(backend.requests[0]!.signal.aborted).toBe(true);
  });
});
