// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { effects, installEffects } from '@/core/effects';
import { RecordingEffects, type RecordedEffect } from '@/core/effects/recording_effects';
import { decodeJson } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { ApiClient } from '@/app/data/services/api_client';
import { AppColors } from '@/app/theme/colors';
import { signInAs } from '@/test/sign_in';
import { showFailure } from '@/app/utils/show_failure';
import { accepted } from './answer_check';
import { ApiResponseHandler, headersList } from './response_handler';

/**
 * Spelled out here instead of imported, so that a changed wording fails these cases.
 */
const fallback = 'Something went wrong. Please try again later.';

let screen: RecordingEffects;
beforeEach(async () => {
  await signInAs('sita', { company: null });
  // A fresh recorder for each test, so `log` and `moves` hold only what that test caused.
  screen = new RecordingEffects();
  installEffects(screen);
});

/** What the user saw: each sheet and snack bar, in order. */
function seen(log: readonly RecordedEffect[]): string[] {
  // Effects other than sheets and snack bars are dropped here; navigation is checked separately
  // through `screen.moves`.
  return log.flatMap((e) => {
    // Any colour but the error colour is printed as its value, so a wrong colour shows up in the
    // failed comparison.
    if (e.type === 'snackBar')
      return [`snack ${e.color === AppColors.error ? 'red' : e.color}: ${e.message}`];
    if (e.type !== 'sheet') return [];
    const s = e.sheet;
    // An error sheet is compared with its message, other sheets by their kind alone.
    return [s.kind === 'error' ? `sheet Error: ${s.message}` : `sheet ${s.kind}`];
  });
}

/** A caller as every controller is written: the answer, or the text of the reported failure. */
async function call(): Promise<string> {
  // The acceptance check runs inside the parser, so a refusal sent with 200 rejects `fetch` just
  // as unreadable JSON does.
  const parse = (text: string) => accepted(ResponseData.fromJson(decodeJson(text, 'ResponseData')));
  try {
    const answer = await new ApiResponseHandler().fetch('probe', headersList(), parse);
    return `ok ${String(answer.message)}`;
  } catch (e) {
    // `showFailure` shows what is to be shown and returns the text, so one call yields both things
    // the table checks.
    return showFailure(e, effects());
  }
}

/**
 * Returns a resolver, so each request gets a new response; a response body can be read only once.
 * The 204 row passes null because a response with that status may not have a body, not even an
 * empty one.
 */
const body =
  (status: number, text: string | null, type = 'application/json') =>
  () =>
    new HttpResponse(text, { status, headers: text === null ? {} : { 'Content-Type': type } });

// Each row gives a name, the answer, the effects in order and the text the caller ends with. A bad
// answer with 200 or 201 gives a red snack bar; the other statuses give a sheet. For example,
// `{"status":"failed"}` with 200 is read, refused by `accepted` without a message, and so shown as
// a snack bar with the fallback. A 202 is a failure even when its body says "success".
describe('every bad answer is seen exactly once', () => {
  it.each([
    ['a good answer', body(200, '{"status":"success","message":"Fine"}'), [], 'ok Fine'],
    [
      'HTML with 200',
      body(200, '<!doctype html><h1>Maintenance</h1>', 'text/html'),
      [`snack red: ${fallback}`],
      fallback,
    ],
    ['an empty 200', body(200, ''), [`snack red: ${fallback}`], fallback],
    ['null', body(200, 'null'), [`snack red: ${fallback}`], fallback],
    [
      'a status that is not text',
      body(200, '{"status":1,"message":"Fine"}'),
      [`snack red: ${fallback}`],
      fallback,
    ],
    [
      'a message that is not text',
      body(200, '{"status":"success","message":["a"]}'),
      [`snack red: ${fallback}`],
      fallback,
    ],
    [
      'status "error" with 200',
      body(200, '{"status":"error","message":"Invalid company"}'),
      ['snack red: Invalid company'],
      'Invalid company',
    ],
    [
      'status "error" with 201',
      body(201, '{"status":"error","message":"Duplicate"}'),
      ['snack red: Duplicate'],
      'Duplicate',
    ],
    ['a refusal without a message', body(200, '{"status":"failed"}'), [`snack red: ${fallback}`], fallback],
    [
      '202 refusing',
      body(202, '{"status":"error","message":"Account locked"}'),
      ['sheet Error: Account locked'],
      'Account locked',
    ],
    ['202 accepting', body(202, '{"status":"success"}'), [`sheet Error: ${fallback}`], fallback],
    ['204', body(204, null), [`sheet Error: ${fallback}`], fallback],
    [
      '500 with HTML',
      body(500, '<html><body>Server Error</body></html>', 'text/html'),
      [`sheet Error: ${fallback}`],
      fallback,
    ],
    [
      '422 with a message',
      body(422, '{"status":"error","message":"The name field is required."}'),
      ['sheet Error: The name field is required.'],
      'The name field is required.',
    ],
    [
      '429',
      body(429, '{"message":"Too Many Attempts."}'),
      ['sheet blocking', 'sheet Error: Too Many Attempts.'],
      'Too Many Attempts.',
    ],
    [
      '503 with a message',
      body(503, '{"message":"Down for maintenance"}'),
      ['sheet blocking'],
      'Down for maintenance',
    ],
    ['503 with HTML', body(503, '<html>Maintenance</html>', 'text/html'), ['sheet blocking'], fallback],
    [
      'no answer at all',
      () => HttpResponse.error(),
      ['sheet transport'],
      'Connection error: the server could not be reached',
    ],
  ])('%s', async (_what, answer, shown, result) => {
    server.use(http.get(api('probe'), answer));
    expect(await call()).toBe(result);
    // Comparing the whole list is what proves "exactly once": a failure shown a second time would
    // add an entry. The 429 row expects two sheets, the 503 row only the blocking one.
    expect(seen(screen.log)).toEqual(shown);
    expect(screen.moves).toEqual([]);
  });
});

describe('a 401', () => {
  const unauthenticated = body(401, '{"status":"error","message":"Unauthenticated."}');

  it('ends a session: signed out to the welcome screen, under the error sheet', async () => {
    server.use(http.get(api('probe'), unauthenticated));
    // The caller gets the general text while the sheet carries the backend's own message.
    expect(await call()).toBe(fallback);
    expect(seen(screen.log)).toEqual(['sheet Error: Unauthenticated.']);
    // The language route is pushed first and then replaced by the welcome route, so the order
    // matters here.
    expect(screen.moves).toEqual(['pushNamedAndRemoveUntil /language', 'pushNamedAndRemoveUntil /welcome']);
  });

  it('without a session is a refusal: its message, nothing cleared, nowhere else', async () => {
    // Replaces the signed-in settings of `beforeEach` with ones that have no token; that makes
    // this 401 a refused sign-in and not the end of a session.
    const stored = await setUpTestAppSettings({ username_v2: '9800000001', selected_language_v2: 'ne' });
    server.use(
      http.get(api('probe'), body(401, '{"status":"error","message":"These credentials do not match."}')),
    );
    expect(await call()).toBe('These credentials do not match.');
    expect(seen(screen.log)).toEqual(['sheet Error: These credentials do not match.']);
    expect(screen.moves).toEqual([]);
    // The full list of keys shows that nothing was removed and nothing added; sorting makes the
    // order of storage irrelevant.
    expect([...stored.entries.keys()].sort()).toEqual(['selected_language_v2', 'username_v2']);
  });
});

it("shows the second client's failures, which it never shows itself", async () => {
  server.use(http.get(api('claims'), () => HttpResponse.json({ message: 'Claim gone' }, { status: 404 })));
  // `ApiClient` rejects without showing anything, so the single snack bar in the log comes from
  // `showFailure` in the rejection handler.
  const text = await new ApiClient().getRequest('claims').then(
    () => 'ok',
    (e: unknown) => showFailure(e, effects()),
  );
  // This client's failure text carries the status before the message, unlike the plain message the
  // other handler's failures give.
  expect(text).toBe('Error 404: Claim gone');
  expect(seen(screen.log)).toEqual(['snack red: Error 404: Claim gone']);
});
