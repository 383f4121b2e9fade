// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { effects, installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { Model, optional, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { DepartmentListResponse } from '@/app/data/models/department_list';
import { ApproverListResponse } from '@/app/data/models/approver_list';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { showFailure } from '@/app/utils/show_failure';
import { RequestCancelled } from './failure';
import {
  apiPath,
  FailedAnswerException,
  InvalidPathSegment,
  MalformedAnswer,
  queryText,
  Requests,
  type Query,
  textSegment,
  type AnswerRules,
  type Reads,
} from './request';
import { ApiResponseHandler } from './response_handler';

/**
 * Both fields are required, so a single element without `name` makes the whole list malformed
 * rather than leaving a gap in it.
 */
class Item extends Model('Item', { id: required('id', int), name: required('name', str) }) {}
/**
 * `status` is optional here so that an answer without one still gets as far as the status check
 * and ends as a refusal, not as a malformed answer. `data` is required, which is what tells a
 * missing list from an empty one.
 */
class ItemList extends Model('ItemList', {
  status: optional('status', str),
  message: optional('message', str),
  data: required('data', list(schemaOf(Item))),
}) {}

/** Shows a failure as its receiver does (a controller), and passes it on. */
function shownAndRethrown(e: unknown): never {
  showFailure(e, effects());
  // Throwing again keeps the promise rejected, so a test can check both the error and what was
  // shown for it.
  throw e;
}

/**
 * One recorder serves the whole file. The tests compare its lines and requests exactly, so it must
 * hold nothing but the requests of the running test.
 */
const backend = recordRequests();
let screen: RecordingEffects;
let requests: Requests;
beforeEach(async () => {
  // Signing in comes before the recording effects are installed: whatever it shows stays out of
  // `screen`, and the last test expects that log to be empty. The bearer token checked further
  // down also comes from this session.
  await signInAs('ram');
  screen = new RecordingEffects();
  installEffects(screen);
  requests = new Requests(new ApiResponseHandler());
});

describe('apiPath', () => {
  // These paths are built while the table is read, before `beforeEach` runs, so a segment wrongly
  // refused here breaks the loading of the file instead of failing one case.
  it.each<[string, string]>([
    [apiPath`employer/candidate/get-candidate/${1}/${42}`, 'employer/candidate/get-candidate/1/42'],
    [apiPath`candidate/leave/detail/${'17'}`, 'candidate/leave/detail/17'],
    [apiPath`employer/company/${0}`, 'employer/company/0'],
    [apiPath`get-countries`, 'get-countries'],
    [apiPath`notification/mark-single-read/${textSegment('n1')}`, 'notification/mark-single-read/n1'],
    [apiPath`x/${textSegment('a b?#%2F')}/${3}`, 'x/a%20b%3F%23%252F/3'],
  ])('%s', (built, expected) => {
    // The text `%2F` has to arrive as `%252F`: with the percent sign itself escaped, decoding once
    // gives back the same text and not a slash. The 0 guards against a check that takes a falsy id
    // for a missing one.
    expect(built).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a path', '1/../../admin'],
    ['a query', '1?status=all'],
    ['an empty text', ''],
    ['a fraction', 1.5],
    ['a negative number', -3],
    ['NaN', Number.NaN],
    ['null', null],
    ['undefined', undefined],
    ['an encoded slash', '1%2F2'],
  ])('refuses %s before anything is sent', async (_what, id) => {
    // The cast only gets the wrong types past the compiler; the check under test is the one made
    // at run time.
    expect(() => apiPath`employer/company/${id as number}`).toThrow(InvalidPathSegment);
    // `apiPath` throws synchronously while the arguments of `get` are evaluated, so `get` itself
    // is not entered. Running it inside `then` turns that throw into a rejection that `rejects`
    // can look at.
    await expect(
      Promise.resolve().then(() => requests.get(ResponseMessage, apiPath`employer/company/${id as number}`)),
    ).rejects.toBeInstanceOf(InvalidPathSegment);
    expect(backend.requests).toEqual([]);
  });

  it.each(['', '.', '..', 'a/b', '/', null, undefined])('refuses the text segment %j', (text) => {
    // Escaping would leave `.` and `..` unchanged, and an address parser resolves them as steps in
    // the path, so they have to be refused. The arrow holds both `textSegment` and `apiPath`, so
    // the check passes whichever of them throws.
    expect(() => apiPath`notification/mark-single-read/${textSegment(text)}`).toThrow(InvalidPathSegment);
  });
});

describe('the query', () => {
  // The query is a list of pairs because an object could neither repeat a key nor promise the
  // order of number-like keys. Null and empty text differ on the wire: `filterdate` stands without
  // "=", while `status=` keeps it.
  it.each<[string, Query, string]>([
    [
      'keeps the order given',
      [
        ['z', 1],
        ['a', 2],
        ['m', 3],
      ],
      'z=1&a=2&m=3',
    ],
    [
      'leaves out an undefined value',
      [
        ['a', undefined],
        ['b', 'x'],
      ],
      'b=x',
    ],
    [
      'sends a null value as the key alone',
      [
        ['filterdate', null],
        ['status', ''],
      ],
      'filterdate&status=',
    ],
    [
      'writes numbers and flags',
      [
        ['page', 2],
        ['all', true],
        ['late', false],
      ],
      'page=2&all=true&late=false',
    ],
    [
      'encodes keys and values',
      [
        ['q', 'Ram & Sita'],
        ['date', '2025-01-05 09:00'],
        ['a=b', '?#/'],
      ],
      'q=Ram%20%26%20Sita&date=2025-01-05%2009%3A00&a%3Db=%3F%23%2F',
    ],
    [
      'repeats a key given twice',
      [
        ['id', 3],
        ['id', 1],
      ],
      'id=3&id=1',
    ],
  ])('%s', async (_what, query, sent) => {
    expect(queryText(query)).toBe(sent);
    server.use(http.get(api('probe'), () => HttpResponse.json({ status: 'success' })));
    await requests.get(ResponseMessage, 'probe', { query });
    // The same text is expected from the builder and from the request as it arrived, so nothing in
    // between may reorder or encode it again. An unescaped "&" in `Ram & Sita` would have split
    // the value into two parameters.
    expect(backend.lines).toEqual([`GET probe${sent ? `?${sent}` : ''}`]);
  });
});

describe('the answer', () => {
  // A string goes out as raw text, because `HttpResponse.json` would quote it into valid JSON and
  // the empty and HTML bodies could not be tested.
  const answering = (status: number, body: unknown) =>
    server.use(
      http.all(api('probe'), () =>
        typeof body === 'string'
          ? new HttpResponse(body, { status })
          : HttpResponse.json(body as JsonBodyType, { status }),
      ),
    );
  // Written out instead of taken from `somethingWentWrong`, so a change of that wording fails
  // these cases.
  const fallback = 'Something went wrong. Please try again later.';

  // What the list request ends in, and what the user sees when the failure is reported.
  it.each<[string, number, unknown, string, string[]]>([
    ['a list', 200, { status: 'success', data: [{ id: 1, name: 'Sales' }] }, 'ok 1 Sales', []],
    ['an empty list', 200, { status: 'success', data: [] }, 'ok', []],
    ['a 201 list', 201, { status: 'success', data: [{ id: 2, name: 'HR' }] }, 'ok 2 HR', []],
    ['no data', 200, { status: 'success' }, 'MalformedAnswer', [fallback]],
    ['data null', 200, { status: 'success', data: null }, 'MalformedAnswer', [fallback]],
    ['data an object', 200, { status: 'success', data: { id: 1 } }, 'MalformedAnswer', [fallback]],
    ['an element without name', 200, { status: 'success', data: [{ id: 1 }] }, 'MalformedAnswer', [fallback]],
    [
      'a refusal with HTTP 200',
      200,
      { status: 'error', message: 'Company is under review' },
      'FailedAnswerException Company is under review',
      ['Company is under review'],
    ],
    [
      'status "Success"',
      200,
      { status: 'Success', message: 'Saved', data: [] },
      'FailedAnswerException Saved',
      ['Saved'],
    ],
    ['status true', 200, { status: true, data: [] }, 'MalformedAnswer', [fallback]],
    ['no status', 200, { data: [] }, `FailedAnswerException ${fallback}`, [fallback]],
    ['a list for the envelope', 200, [{ id: 1, name: 'Sales' }], 'MalformedAnswer', [fallback]],
    ['text that is not JSON', 200, '<html>Maintenance</html>', 'MalformedAnswer', [fallback]],
    ['an empty body', 200, '', 'MalformedAnswer', [fallback]],
  ])('%s', async (_what, status, body, result, snackBars) => {
    answering(status, body);
    // Both endings are folded into one text: id 1 with name "Sales" gives `ok 1 Sales`, and an
    // empty list gives just `ok`. The failure handler is the second argument of `then`, so an
    // error thrown while the list is being formatted fails the test and is not mistaken for a
    // failed request.
    const outcome = await requests.get(ItemList, 'probe').then(
      (l) => ['ok', ...l.data.flatMap((i) => [i.id, i.name])].join(' '),
      (e: Error) => {
        // The outcome is reported here, as a receiver would do it; a successful call skips this
        // and must leave `snackBars` empty.
        showFailure(e, effects());
        return e instanceof FailedAnswerException ? `${e.name} ${e.message}` : e.name;
      },
    );
    expect(outcome).toBe(result);
    expect(screen.snackBars).toEqual(snackBars);
    // These answers all have a status the client accepts, so their failures belong in a snack bar;
    // sheets are kept for failed calls, as with the 422 below.
    expect(screen.log.filter((e) => e.type === 'sheet')).toEqual([]);
  });

  // The shared list answers: only `"data": []` is an empty list.
  it.each<[string, Reads<{ data: readonly unknown[] }>, unknown, string]>([
    ['departments', DepartmentListResponse, { status: 'success', data: [] }, 'ok 0'],
    ['departments', DepartmentListResponse, { status: 'success' }, 'MalformedAnswer'],
    ['departments', DepartmentListResponse, { status: 'success', data: null }, 'MalformedAnswer'],
    ['approvers', ApproverListResponse, { status: 'success', data: [] }, 'ok 0'],
    ['approvers', ApproverListResponse, { status: 'success' }, 'MalformedAnswer'],
  ])('%s from %j', async (_what, model, body, result) => {
    answering(200, body);
    const outcome = await requests.get(model, 'probe').then(
      (r) => `ok ${r.data.length}`,
      (e: Error) => e.name,
    );
    // A missing or null `data` must not come out as `ok 0`, or a broken answer would look the same
    // as a company without departments.
    expect(outcome).toBe(result);
  });

  // What a call asks of its answer besides "success".
  it.each<[string, AnswerRules, unknown, string]>([
    ['no status, status optional', { statusOptional: true }, { data: [] }, 'ok'],
    ['a refusal, status optional', { statusOptional: true }, { status: 'error', message: 'No' }, 'No'],
    ['"Success", status optional', { statusOptional: true }, { status: 'Success', data: [] }, fallback],
    ['no status, status required', {}, { data: [] }, fallback],
    ['a list', { data: 'list' }, { status: 'success', data: [] }, 'ok'],
    ['no list', { data: 'list' }, { status: 'success', message: 'ok' }, 'MalformedAnswer'],
    ['a record', { data: 'record' }, { status: 'success', data: { id: 1 } }, 'ok'],
    ['a list for a record', { data: 'record' }, { status: 'success', data: [] }, 'MalformedAnswer'],
    ['no record', { data: 'record' }, { status: 'success', data: null }, 'MalformedAnswer'],
  ])('%s', async (_what, rules, body, result) => {
    answering(200, body);
    // `statusOptional` forgives only an absent status: "error" and "Success" are still refused.
    // The "Success" case ends in the fallback because its body has no message and
    // `FailedAnswerException` fills that in.
    const outcome = await requests.get(ResponseData, 'probe', { answer: rules }).then(
      () => 'ok',
      (e: Error) => (e instanceof FailedAnswerException ? e.message : e.name),
    );
    expect(outcome).toBe(result);
  });

  it("keeps the malformed answer's cause for the developer", async () => {
    answering(200, { status: 'success', data: [{ id: 1 }] });
    // The error is caught into a value. Had the call succeeded, `error` would be the answer itself
    // and the type check below would fail.
    const error = await requests.get(ItemList, 'probe').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MalformedAnswer);
    // The path names the model, the list index and the key, so `data.0.name` is the first
    // element's name. This text is for the developer; `failureText` gives the user the fallback
    // instead.
    expect((error as Error).message).toBe('Malformed answer: ItemList: "data.0.name" is missing');
  });

  it("a failure of the client stays the client's, shown by its sheet", async () => {
    // A 422 is turned down by the client, so the answer rules and the model do not come into play.
    answering(422, { status: 'error', message: 'The name field is required.' });
    // Its receiver shows it, as a controller does.
    const sent = requests.post(ResponseMessage, 'probe', { name: '' });
    // The rejection carries the answer's own message, not the client's `Request failed with status
    // code 422`.
    await expect(sent.catch(shownAndRethrown)).rejects.toThrow('The name field is required.');
    // Each entry is mapped to its sheet kind or its type, so a snack bar shown next to the sheet
    // would appear in the list and fail the test.
    expect(screen.log.map((e) => (e.type === 'sheet' ? e.sheet.kind : e.type))).toEqual(['error']);
  });
});

describe('what the backend sees', () => {
  it('sends each method with its path, query, body and headers, through the one client', async () => {
    server.use(http.all(api('employer/thing/*'), () => HttpResponse.json({ status: 'success' })));
    const form = new FormData();
    form.append('name', 'Sales');
    // The calls are awaited one by one, which fixes the order of the recorded requests compared
    // below. `post` takes its body as an argument, whereas `delete` takes it among the options.
    await requests.get(ResponseMessage, apiPath`employer/thing/${7}`, { query: [['page', 1]] });
    await requests.post(ResponseMessage, apiPath`employer/thing/${7}`, { name: 'Sales', heads: [2] });
    await requests.post(ResponseMessage, apiPath`employer/thing/${7}/${8}`, form, { query: [['x', 'y']] });
    await requests.delete(ResponseMessage, apiPath`employer/thing/${7}`, { body: { ids: [1] } });
    await backend.idle();
    // The form is recorded as a list of pairs and the JSON bodies as objects, which shows that the
    // body's type decided how it was sent.
    expect(backend.requests.map((r) => [r.line, r.body])).toEqual([
      ['GET employer/thing/7?page=1', null],
      ['POST employer/thing/7', { name: 'Sales', heads: [2] }],
      ['POST employer/thing/7/8?x=y', [['name', 'Sales']]],
      ['DELETE employer/thing/7', { ids: [1] }],
    ]);
    // The multipart request is checked too: dropping its content type for the form must not cost
    // it the token or "Accept".
    for (const r of backend.requests) {
      expect(r.headers.authorization).toBe('Bearer demo-token-employer');
      expect(r.headers.accept).toBe('application/json');
    }
  });

  it('reads a real list of the demo backend', async () => {
    // No handler is set up here, so the demo backend's own data is read; the length is only
    // checked to be above zero, so that data may grow.
    const answer = await requests.get(DepartmentListResponse, 'employer/all-departments');
    expect(answer.status).toBe('success');
    expect(answer.data.length).toBeGreaterThan(0);
    expect(backend.lines).toEqual(['GET employer/all-departments']);
  });

  it('a held answer is in flight until released; a cancelled one is never read', async () => {
    // The hold has to be in place before the requests are sent, or they would be answered at once.
    const held = backend.held('GET', 'employer/all-departments');
    const controller = new AbortController();
    const first = requests
      .get(DepartmentListResponse, 'employer/all-departments', { signal: controller.signal })
      .catch((e: unknown) => e);
    const second = requests.get(DepartmentListResponse, 'employer/all-departments');
    // Both must have arrived before the abort, otherwise the first could be cancelled before it
    // was ever sent. Two equal GETs count as 2, so they are not merged into one.
    await held.arrived(2);
    expect([held.waiting, backend.open]).toEqual([2, 2]);
    // Aborting before the release makes the first call reject while its answer is still held back.
    // The second has no signal and goes on to read its list.
    controller.abort();
    expect(await first).toBeInstanceOf(RequestCancelled);
    held.release();
    expect((await second).data.length).toBeGreaterThan(0);
    await backend.idle();
    // A cancelled request must leave no trace on the screen, and the check waits until the backend
    // is idle so that a late effect would still be caught.
    expect(screen.log).toEqual([]);
  });
});
