// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { installEffects } from '@/core/effects';
import { RecordingEffects, type RecordedEffect } from '@/core/effects/recording_effects';
import { ApiException, AppException } from '@/app/data/models/response/app_exception';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import {
  FailedAnswerException,
  MalformedAnswer,
  RequestCancelled,
} from '@/app/data/providers/network/failure';
import { Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { AppColors } from '@/app/theme/colors';
import { signInAs } from '@/test/sign_in';
import { failureText, showFailure } from './show_failure';

/**
 * Expected wherever the error has no text meant for the user: a refusal with a null message, a
 * malformed answer or a plain TypeError.
 */
const fallback = 'Something went wrong. Please try again later.';

/** What the user saw, as short texts. */
const seen = (log: readonly RecordedEffect[]) =>
  log.flatMap((e) => {
    // Only the error colour is written as 'red'; another colour appears as its raw value, so a
    // snack bar in the wrong colour fails the row.
    if (e.type === 'snackBar')
      return [`snack ${e.color === AppColors.error ? 'red' : e.color}: ${e.message}`];
    // Other kinds of effect are left out of the list, so these tests make no claim about them.
    if (e.type !== 'sheet') return [];
    const s = e.sheet;
    // Blocking and transport sheets are told apart by status or failure kind; the last return
    // covers the sheets compared by their message.
    if (s.kind === 'blocking') return [`blocking ${s.status}`];
    if (s.kind === 'transport') return [`transport ${s.failure}`];
    return [`${s.kind}: ${s.message}`];
  });

/**
 * Two recorders tell who showed a failure: `app` is installed as the global effects, which the
 * client side uses, and `page` is handed to `showFailure` as the receiver's own.
 */
let app: RecordingEffects;
let page: RecordingEffects;
beforeEach(async () => {
  // Signing in finishes before the recorders exist, so nothing it shows can end up in their logs.
  await signInAs('ram');
  app = new RecordingEffects();
  page = new RecordingEffects();
  installEffects(app);
});

describe('showFailure', () => {
  // Columns are the case name, the error, the text returned and what is seen. The two can differ:
  // a cancellation gives '' and shows nothing, while a client failure without sheets gives its
  // text and still shows nothing.
  it.each<[string, unknown, string, string[]]>([
    ['a cancelled request', new RequestCancelled(), '', []],
    [
      'a refusal',
      new FailedAnswerException('Company is under review'),
      'Company is under review',
      ['snack red: Company is under review'],
    ],
    ['a refusal without a message', new FailedAnswerException(null), fallback, [`snack red: ${fallback}`]],
    ['a malformed answer', new MalformedAnswer('"data" is missing'), fallback, [`snack red: ${fallback}`]],
    [
      'a failure of the second client',
      new ApiException('Error 404: Claim gone'),
      'Error 404: Claim gone',
      ['snack red: Error 404: Claim gone'],
    ],
    ['anything else', new TypeError('x is undefined'), fallback, [`snack red: ${fallback}`]],
    ['a client failure without sheets', new AppException('Bad Gateway'), 'Bad Gateway', []],
    [
      'a client failure: its error sheet',
      new AppException('The name field is required.', {
        sheets: [{ kind: 'error', title: 'Error', message: 'The name field is required.' }],
      }),
      'The name field is required.',
      ['error: The name field is required.'],
    ],
    [
      'a 503: its blocking sheet',
      new AppException(fallback, { sheets: [{ kind: 'blocking', status: 503 }] }),
      fallback,
      ['blocking 503'],
    ],
    [
      'a lost connection: its transport sheet',
      new AppException('Connection error', {
        sheets: [{ kind: 'transport', failure: 'connectionError', message: 'Connection error' }],
      }),
      'Connection error',
      ['transport connectionError'],
    ],
  ])('%s', (_what, error, text, shown) => {
    expect(showFailure(error, page)).toBe(text);
    // The returned text must match `failureText`, so a caller may use either one to fill its
    // state.
    expect(failureText(error)).toBe(text);
    expect(seen(page.log)).toEqual(shown);
    // `showFailure` must write only to the effects it was given, so the global log stays empty.
    expect(app.log).toEqual([]);
  });

  // These rows go through the real request code. The 422 brings a sheet, whereas a body with
  // status 'error' under HTTP 200 is a refusal and ends in the red snack bar.
  it.each<[string, number, unknown, string[]]>([
    [
      '422',
      422,
      { status: 'error', message: 'The name field is required.' },
      ['error: The name field is required.'],
    ],
    [
      'a refusal with 200',
      200,
      { status: 'error', message: 'Company is under review' },
      ['snack red: Company is under review'],
    ],
    ['a 200 without an envelope', 200, ['x'], [`snack red: ${fallback}`]],
  ])(
    'a real %s is seen exactly once, by the client or by the receiver',
    async (_what, status, body, shown) => {
      // Puts this answer in front of the handlers already registered for the probe path. The cast
      // only satisfies the JSON type, as the body is `unknown`.
      server.use(http.get(api('probe'), () => HttpResponse.json(body as never, { status })));
      // The catch turns the rejection into a value, so the error can be handed on as a receiver's
      // own catch block would do.
      const error = await new Requests(new ApiResponseHandler())
        .get(ResponseMessage, 'probe')
        .catch((e: unknown) => e);
      showFailure(error, page);
      // Both logs are joined before comparing: a failure shown by both sides would give two
      // entries and one shown by neither would give none, and either breaks the match.
      expect([...seen(app.log), ...seen(page.log)]).toEqual(shown);
    },
  );
});
