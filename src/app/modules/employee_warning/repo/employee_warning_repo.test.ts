// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { MalformedAnswer } from '@/app/data/providers/network/failure';
import { PickedFile } from '@/app/modules/employee_warning/model/picked_file';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { EmployeeWarningRepo, type NewWarning } from './employee_warning_repo';

/**
 * Shared by the tests to check the path, headers and body that were really sent, not only what the
 * repo returned.
 */
const backend = recordRequests();

beforeEach(async () => {
  await signInAs('ram');
  installEffects(new RecordingEffects());
});

/**
 * The repo keeps no user or company: both are read from the session at each call, so a test can
 * sign in as someone else at any point before it.
 */
const repo = () => new EmployeeWarningRepo(new ApiResponseHandler());
const file = (name: string, text = 'x') => new PickedFile(new File([text], name));
/**
 * The employer's form with everything but the files fixed, since the files are what the tests
 * below vary.
 */
const warning = (files: PickedFile[]): NewWarning => ({
  description: 'Late three times',
  employeeId: 1,
  files,
  title: 'Coming Late',
  warningTypeId: 1,
});

describe('EmployeeWarningRepo', () => {
  // A null value must still send its key, without "=": null and null give `status&filterdate`, not
  // an empty query.
  it.each([
    [null, null, 'status&filterdate'],
    [null, '2024-03-05', 'status&filterdate=2024-03-05'],
    ['Warned', null, 'status=Warned&filterdate'],
    ['Noticed', '2024-03-05', 'status=Noticed&filterdate=2024-03-05'],
  ])('sends a list filter of status %s and day %s as ?%s', async (status, day, query) => {
    await repo().fetchWarningList(status, day);
    expect(backend.lines).toEqual([`GET employer/employee-warning/list/1?${query}`]);
  });

  // The third user is signed in with a stored record of type approver, and the employer paths are
  // expected for him as for the employer.
  it.each<[DemoUserName, Record<string, unknown> | undefined, string]>([
    ['sita', undefined, 'candidate'],
    ['ram', undefined, 'employer'],
    ['hari', { type: 'approver' }, 'employer'],
  ])('reads %s’s lists and details through the %s paths', async (who, user, side) => {
    await signInAs(
      who,
      user ? { stored: { loggedInUser_v2: JSON.stringify({ id: 3, name: 'Hari', ...user }) } } : {},
    );
    // Only the path counts here, so a failing answer is swallowed; the request has been recorded
    // by then.
    await repo()
      .fetchWarningList(null, null)
      .catch(() => null);
    await repo()
      .fetchWarningDetail(801)
      .catch(() => null);
    expect(backend.lines).toEqual([
      `GET ${side}/employee-warning/list/1?status&filterdate`,
      `GET ${side}/employee-warning/801`,
    ]);
  });

  it('reads the form’s choices and the acknowledgement on their fixed paths', async () => {
    const types = await repo().fetchWarningType();
    const employees = await repo().fetchEmployeeList();
    expect(types.data.map((t) => t.type)).toContain('Late Arrival');
    expect(employees.data[0]).toMatchObject({ id: 1, name: 'Sita Sharma' });
    // The first two calls use employer paths and the last a candidate path, so the user changes in
    // between.
    await signInAs('sita');
    await repo().updateStatus(801);
    expect(backend.lines).toEqual([
      'GET employer/employee-warning/get-warning-types',
      'GET employer/get-candidate-list/1',
      'GET candidate/employee-warning/update-status/801',
    ]);
    // The token has to be that of the second sign-in, although the requests before it went out as
    // the employer.
    expect(backend.matching('GET candidate')[0]!.headers.authorization).toBe('Bearer demo-token-candidate');
  });

  it('issues a warning as ids in decimal, title, description and each file under images[]', async () => {
    // The first file carries a whole path as its name. `PickedFile.name` keeps the part after the
    // last "/", so the form is sent with letter.pdf.
    await repo().storeWarning(
      warning([file('/storage/emulated/0/Download/letter.pdf', '%PDF'), file('photo.jpg')]),
    );
    await backend.idle();
    expect(backend.lines).toEqual(['POST employer/employee-warning/store/1']);
    expect(backend.requests[0]!.body).toEqual([
      ['warning_type_id', '1'],
      ['employee_id', '1'],
      ['title', 'Coming Late'],
      ['description', 'Late three times'],
      ['images[]', 'file:letter.pdf'],
      ['images[]', 'file:photo.jpg'],
    ]);
  });

  it('sends five files but refuses six, or a lost one, before any request', async () => {
    // Five is the last number accepted, because the repo refuses only what is greater than
    // `maxWarningFiles`; one more file makes the six.
    const five = ['a', 'b', 'c', 'd', 'e'].map((n) => file(`${n}.png`));
    // The refusal comes as a rejected promise and not as a synchronous throw, so callers can
    // handle it like a failed request.
    await expect(repo().storeWarning(warning([...five, file('f.png')]))).rejects.toThrow(
      'Please select up to 5 images.',
    );
    // Two files are within the limit, so it is the null file alone that causes this refusal.
    await expect(repo().storeWarning(warning([file('a.png'), new PickedFile(null)]))).rejects.toThrow(
      'One or more image files are null.',
    );
    // Checked before the accepted warning is sent, so that a request made by either refusal would
    // show up here.
    expect(backend.lines).toEqual([]);
    await repo().storeWarning(warning(five));
    await backend.idle();
    // The form repeats the same key for each file, so the pairs have to be counted; turned into an
    // object they would collapse into one.
    expect((backend.requests[0]!.body as string[][]).filter(([k]) => k === 'images[]')).toHaveLength(5);
  });

  // Three ways to break the list: its key is absent, it is null, or a row has the id "801" as
  // text, which is not converted to a number. The bad row fails the whole answer and is not
  // skipped.
  it.each([
    ['without "data"', { status: 'success', message: 'ok' }],
    ['with "data" null', { status: 'success', message: 'ok', data: null }],
    ['with an id sent as text', { status: 'success', message: 'ok', data: [{ id: '801', title: 'x' }] }],
  ])('fails a list answer %s instead of showing an empty list', async (_case, body) => {
    server.use(http.get(api('employer/employee-warning/list/:c'), () => HttpResponse.json(body)));
    // Expects the class and not a message, which tells an unreadable answer from a refusal by the
    // backend.
    await expect(repo().fetchWarningList(null, null)).rejects.toBeInstanceOf(MalformedAnswer);
  });

  it('reads a warning without "images" as one without attachments', async () => {
    // Only `id` and `status` are sent. The other fields are optional, while `images` falls back to
    // an empty list, so a page can go through it without a null check.
    server.use(
      http.get(api('employer/employee-warning/:id'), () =>
        HttpResponse.json({ status: 'success', message: 'ok', data: { id: 5, status: 'warned' } }),
      ),
    );
    const answer = await repo().fetchWarningDetail(5);
    expect(answer.data.images).toEqual([]);
    expect(answer.data.status).toBe('warned');
  });
});
