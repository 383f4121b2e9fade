/**
 * A `fetch` with two time limits. A browser cannot tell a slow connect from a slow
 * server, so the first limit runs until the answer's headers arrive; the second,
 * when set, runs from then until the body is read.
 */

export type TimeoutPhase = 'headers' | 'body';

/** Thrown when a limit of `timedFetch` runs out. */
export class RequestTimeoutError extends Error {
  constructor(
    readonly phase: TimeoutPhase,
    readonly limitMs: number,
  ) {
    super(
      phase === 'headers'
        ? `Connection timeout: no answer within ${limitMs / 1000} seconds`
        : `Receive timeout: the answer took longer than ${limitMs / 1000} seconds`,
    );
    this.name = 'RequestTimeoutError';
  }
}

export interface FetchLimits {
  /** Time until the answer's headers arrive; none when absent. */
  headersMs?: number;
  /** Time from the headers until the whole body has arrived; none when absent. */
  bodyMs?: number;
}

type Fetch = (input: URL | Request | string, init?: RequestInit) => Promise<Response>;

// Statuses whose answers never carry a body (a Response with one would throw).
const nullBodyStatus = new Set([101, 103, 204, 205, 304]);

export function timedFetch({ headersMs, bodyMs }: FetchLimits): Fetch {
  return async (input, init) => {
    const outer = init?.signal ?? (input instanceof Request ? input.signal : null);
    const controller = new AbortController();
    const forwardAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) forwardAbort();
    else outer?.addEventListener('abort', forwardAbort, { once: true });
    const release = () => outer?.removeEventListener('abort', forwardAbort);

    let timer: ReturnType<typeof setTimeout> | undefined;
    const headersTimeout =
      headersMs === undefined
        ? null
        : new Promise<never>((_, reject) => {
            timer = setTimeout(() => {
              reject(new RequestTimeoutError('headers', headersMs));
              controller.abort();
            }, headersMs);
          });

    let response: Response;
    try {
      const sent = fetch(input, { ...init, signal: controller.signal });
      response = await (headersTimeout ? Promise.race([sent, headersTimeout]) : sent);
    } catch (e) {
      release();
      throw e;
    } finally {
      clearTimeout(timer);
    }

    if (bodyMs === undefined || !response.body || nullBodyStatus.has(response.status)) {
      release();
      return response;
    }
    return withBodyLimit(response, bodyMs, () => {
      release();
      controller.abort();
    });
  };
}

/** The same answer, whose body fails with a receive time-out when it is not read in time. */
function withBodyLimit(response: Response, bodyMs: number, abort: () => void): Response {
  const reader = response.body!.getReader();
  let done = false;
  let streamController: ReadableStreamDefaultController<Uint8Array> | undefined;
  const timer = setTimeout(() => {
    if (done) return;
    done = true;
    streamController?.error(new RequestTimeoutError('body', bodyMs));
    void reader.cancel().catch(() => undefined);
    abort();
  }, bodyMs);
  const finish = () => {
    done = true;
    clearTimeout(timer);
  };
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      streamController = c;
    },
    async pull(c) {
      try {
        const chunk = await reader.read();
        if (done) return;
        if (chunk.done) {
          finish();
          c.close();
        } else {
          c.enqueue(chunk.value);
        }
      } catch (e) {
        if (done) return;
        finish();
        c.error(e);
      }
    },
    cancel(reason) {
      finish();
      return reader.cancel(reason);
    },
  });
  return new Response(body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}
