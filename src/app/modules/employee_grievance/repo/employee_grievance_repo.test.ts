// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { AppColors } from '@/app/theme/colors';
import { recordRequests } from '@/test/recorder';
import { demoUsers, signInAs } from '@/test/sign_in';
import {
  EmployeeGrievanceDetail,
  GrievanceDetailResponse,
  GrievanceListResponse,
  GrievanceTypeListResponse,
  grievanceStatusColor,
} from '@/app/modules/employee_grievance/model/grievance_models';
import { acceptPictures } from '@/app/modules/employee_grievance/model/picked_pictures';
import { EmployeeGrievanceRepo } from './employee_grievance_repo';

/**
 * The exact comparisons of the recorded lines below hold only when the record starts empty for
 * each test.
 */
const backend = recordRequests();
/**
 * Each call builds a new repo with its own response handler. The repo reads the session when a
 * method runs, so a test signs in before it calls one.
 */
const repo = () => new EmployeeGrievanceRepo(new ApiResponseHandler());

describe('the grievance models', () => {
  it('read a detail without pictures or anonymity, and untyped notice fields as text', () => {
    // The input leaves out "images" and "is_anonymous": the first falls back to an empty list, the
    // second stays null rather than false. The number 12 in "noted_by" comes out as the text '12'.
    const detail = EmployeeGrievanceDetail.fromJson({
      id: 4,
      status: 'noticed',
      noted_by: 12,
      approver_message: 'Ok',
    });
    expect(detail.images).toEqual([]);
    expect(detail.isAnonymous).toBeNull();
    expect(detail.notedBy).toBe('12');
    // An explicit null is accepted here because "data" is optional in the detail answer, unlike in
    // the two list answers below.
    expect(GrievanceDetailResponse.fromJson({ status: 'success', data: null }).data).toBeNull();
  });

  it.each([
    ['a list', GrievanceListResponse],
    ['a type list', GrievanceTypeListResponse],
  ])('refuse %s answer without its list: no list is not an empty list', (_what, model) => {
    // The status says success, yet the read throws: "data" is required, so a malformed answer
    // can't pass for an empty list.
    expect(() => model.fromJson({ status: 'success', message: 'ok' })).toThrow();
    expect(model.fromJson({ status: 'success', data: [] }).data).toEqual([]);
  });

  it.each([
    ['noticed', AppColors.success],
    ['NOTICED', AppColors.success],
    ['cancelled', 'rgba(0, 0, 0, 0.5)'],
    ['requested', AppColors.primary],
    ['', AppColors.primary],
    [null, AppColors.primary],
  ])('colour %s', (status, colour) => expect(grievanceStatusColor(status)).toBe(colour));
});

describe('the picture pick', () => {
  // Makes a file of exactly n × 1024 bytes, so the division by 1024 in acceptPictures gives n back
  // and the 5120 KB limit can be tested to the kilobyte.
  const kb = (n: number, name = `p${n}.png`) => new File([new Uint8Array(n * 1024)], name);
  it.each([
    ['five small ones: all, no warning', [1, 2, 3, 4, 5], 5, 0, false],
    ['seven: the first five and the warning', [1, 2, 3, 4, 5, 6, 7], 5, 0, true],
    ['exactly 5120 KB passes, one KB more does not', [5120, 5121, 1], 2, 1, false],
    ['a large one among seven is left out and does not count', [1, 6144, 2, 3, 4, 5, 6], 5, 1, true],
    ['nothing picked clears the pick', [], 0, 0, false],
  ])('%s', (_case, sizes, accepted, tooLarge, overLimit) => {
    // Traced for [1, 6144, 2, 3, 4, 5, 6]: the second goes to tooLarge, the sixth is the fifth
    // accepted, and the seventh finds the pick full and sets overLimit.
    const choice = acceptPictures(sizes.map((s, i) => kb(s, `p${i}.png`)));
    expect([choice.accepted.length, choice.tooLarge.length, choice.overLimit]).toEqual([
      accepted,
      tooLarge,
      overLimit,
    ]);
  });
});

describe('EmployeeGrievanceRepo', () => {
  it('asks the employer paths for any user who is not an employee', async () => {
    // The stored user is overridden with the type 'approver', so the paths are seen to depend on
    // not being an employee rather than on one particular type.
    await signInAs('ram', {
      stored: { loggedInUser_v2: JSON.stringify({ ...demoUsers.ram.user, type: 'approver' }) },
    });
    await repo().getGrievanceList();
    await repo().getGrievanceDetail(704);
    expect(backend.lines).toEqual(['GET employer/grievance/list/1', 'GET employer/grievance/704']);
  });

  it('sends the update without any file part when no picture was picked', async () => {
    await signInAs('sita');
    await repo().updateGrievance(701, {
      description: 'd',
      grievanceTypeId: 1,
      images: [],
      anonymous: false,
      title: 't',
    });
    // The recorded form is read only after the backend is idle.
    await backend.idle();
    // FormData keeps the order of its appends, so this also fixes the field order. An empty pick
    // appends nothing, hence no "images[]" key.
    expect([...backend.matching('POST')[0]!.form!.keys()]).toEqual([
      'id',
      'grievance_type_id',
      'title',
      'description',
      'is_anonymous',
    ]);
  });

  it('refuses an id that is not a whole number before anything is sent', async () => {
    await signInAs('sita');
    // Neither method is async, so a bad id throws at the call itself instead of rejecting a
    // promise; that is why the call is wrapped in a function.
    expect(() => repo().getGrievanceDetail(1.5)).toThrow();
    expect(() => repo().cancelGrievance(-1)).toThrow();
    expect(backend.lines).toEqual([]);
  });

  it('gets the departments with the company in the query', async () => {
    await signInAs('ram');
    await repo().fetchDepartments();
    expect(backend.lines).toEqual(['GET employer/available-department?company_id=1']);
  });
});

describe('the demo backend', () => {
  it('never tells the company side who raised an anonymous grievance', async () => {
    await signInAs('ram');
    const rows = (await repo().getGrievanceList()).data;
    const anonymous = rows.filter((r) => r.isAnonymous);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(anonymous.length).toBeGreaterThan(0);
    for (const r of anonymous) expect([r.candidateName, r.profileImage]).toEqual(['', '']);
    // A row that is not anonymous keeps its name, so blanking every row would fail here.
    expect(rows.find((r) => r.id === 702)?.candidateName).toBe('Sita Sharma');
  });
});
