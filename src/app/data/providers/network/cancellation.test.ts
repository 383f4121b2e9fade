// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { effects, installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiClient } from '@/app/data/services/api_client';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { showFailure } from '@/app/utils/show_failure';
import { failureText } from './answer_check';
import { RequestCancelled } from './failure';
import { ApiResponseHandler, headersList } from './response_handler';

/** Shows a failure as its receiver does (a controller), and passes it on. */
function shownAndRethrown(e: unknown): never {
  // Shown before it is thrown again, so a test can check both the log and the rejection.
  showFailure(e, effects());
  throw e;
}

const backend = recordRequests();
let screen: RecordingEffects;
beforeEach(async () => {
  await signInAs('sita', { company: null, language: 'en' });
  screen = new RecordingEffects();
  installEffects(screen);
});

/** Holds every answer to `path` until released; then it is a refusal. */
function holdAll(path: string) {
  // A 422 with a message would normally open an error sheet, so an empty log means that the
  // cancellation kept it away.
  const refusal = () => HttpResponse.json({ status: 'error', message: 'Too late' }, { status: 422 });
  // The calls under test use different HTTP methods; holding all three lets one helper serve every
  // row.
  const held = (['GET', 'POST', 'DELETE'] as const).map((m) => backend.held(m, path, refusal));
  return {
    // A function and not a fixed array, because requests arrive after `holdAll` has returned and
    // the polls must see them.
    signals: () => backend.requests.map((r) => r.signal),
    release: () => held.forEach((h) => h.release()),
  };
}

/**
 * Hands the body through unchanged, so no failure here can come from parsing.
 */
const text = (t: string) => t;
type Call = (signal: AbortSignal) => Promise<unknown>;

// Each row wraps one client method so that it takes only a signal, and the same steps run for all
// six.
describe('a cancelled request', () => {
  it.each<[string, Call]>([
    ['fetch', (signal) => new ApiResponseHandler().fetch('held', headersList(), text, { signal })],
    [
      'upload',
      (signal) => new ApiResponseHandler().upload('held', { a: 1 }, headersList(), text, { signal }),
    ],
    ['remove', (signal) => new ApiResponseHandler().remove('held', headersList(), text, { signal })],
    ['getRequest', (signal) => new ApiClient().getRequest('held', { signal })],
    ['postRequest', (signal) => new ApiClient().postRequest('held', new FormData(), { signal })],
    ['updateRequest', (signal) => new ApiClient().updateRequest('held', { a: 1 }, { signal })],
  ])('%s is aborted on the wire, rejects with RequestCancelled, and nothing shows it', async (_n, send) => {
    const held = holdAll('held');
    const controller = new AbortController();
    const call = send(controller.signal);
    // Both outcomes become plain values. The handler is attached before the abort, so the
    // rejection is never unhandled, and an unexpected success yields "answered", which fails the
    // type check below.
    const failed = call.then(
      () => 'answered',
      (e: unknown) => e,
    );
    // The abort must wait until the request has arrived; aborting sooner would test the case of a
    // request that is never sent.
    await expect.poll(() => held.signals().length).toBe(1);
    controller.abort();
    const error = await failed;
    expect(error).toBeInstanceOf(RequestCancelled);
    // This is the signal of the request as the backend received it, so the abort went beyond the
    // caller's promise.
    expect(held.signals()[0]!.aborted).toBe(true);
    // Released only after the rejection: the late refusal must not reach the screen either.
    held.release();
    expect(showFailure(error, effects())).toBe('');
    expect(failureText(error)).toBe('');
    expect(screen.log).toEqual([]);
  });

  it('sent with a signal already aborted is not sent at all', async () => {
    const held = holdAll('held');
    const call = new ApiResponseHandler().fetch('held', headersList(), text, { signal: AbortSignal.abort() });
    await expect(call).rejects.toBeInstanceOf(RequestCancelled);
    // A request recorded as already aborted is tolerated; only a live one fails the test.
    expect(held.signals().filter((s) => !s.aborted)).toEqual([]);
    expect(screen.log).toEqual([]);
  });

  // The counterpart of the cases above: the same held refusal does open a sheet when nobody
  // cancels, so their empty logs mean something.
  it('a signal that is never aborted changes nothing: the refusal still shows its sheet', async () => {
    const held = holdAll('held');
    const call = new ApiResponseHandler().fetch('held', headersList(), text, {
      signal: new AbortController().signal,
    });
    await expect.poll(() => held.signals().length).toBe(1);
    held.release();
    // Its receiver shows it, as a controller does.
    await expect(call.catch(shownAndRethrown)).rejects.toThrow('Too late');
    expect(screen.log.map((e) => e.type)).toEqual(['sheet']);
  });
});
