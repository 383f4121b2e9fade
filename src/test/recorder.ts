/**
 * The requests the demo backend sees in a test, in the order it sees them, and answers
 * held back until the test lets them go. A test file calls `recordRequests()` once at
 * its top level; the recorder starts afresh before each test and lets every held answer
 * go after it.
 *
 *   const backend = recordRequests();
 *   it('asks once', async () => {
 *     const list = backend.held('GET', 'candidate/leave/list/:company');
 *     void bloc.add(new Load());
 *     await list.arrived();            // the request is in flight, its answer held
 *     expect(bloc.state.isLoading).toBe(true);
 *     list.release();                  // the demo backend answers it now
 *     await backend.idle();
 *     expect(backend.lines).toEqual(['GET candidate/leave/list/1?page=1']);
 *   });
 */
import { afterEach, beforeEach } from 'vitest';
import { http, type HttpResponseResolver } from 'msw';
import { server } from '@/demo/node';
import { api, demoApiRoot } from '@/demo/config';

export interface RecordedRequest {
  readonly method: string;
  /** The path after the API base ("candidate/login"); the whole address for another host. */
  readonly path: string;
  /** The query parameters in their order, decoded. */
  readonly query: ReadonlyArray<readonly [string, string]>;
  /** "METHOD path?query" with the query as sent. */
  readonly line: string;
  /** Aborted when the app cancelled the request. */
  readonly signal: AbortSignal;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /**
   * The body once read (see `Recorder.bodies`): JSON decoded, a form as its entries
   * in order (a file as "file:" and its name), other text as it is, null without a body.
   */
  body: unknown;
  /** A multipart body as the form itself, its files to read; null for any other body. */
  form: FormData | null;
}

type Method = 'GET' | 'POST' | 'DELETE' | 'PUT' | 'PATCH';

/** Answers to one method and path, held while they arrive until the test releases them. */
export class HeldAnswers {
  private readonly _waiting: Array<() => void> = [];
  private readonly _arrivals: Array<() => void> = [];
  private _count = 0;
  private _open = false;

  /** How many requests have arrived and are held now. */
  get waiting(): number {
    return this._waiting.length;
  }

  /** How many requests have arrived so far, held or let go. */
  get count(): number {
    return this._count;
  }

  /** Resolves once `n` requests have arrived in all (at once when they have). */
  arrived(n = 1): Promise<void> {
    if (this._count >= n) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const check = () => {
        if (this._count >= n) resolve();
        else this._arrivals.push(check);
      };
      this._arrivals.push(check);
    });
  }

  /** Lets the oldest held request go on to its answer; later ones stay held. */
  releaseNext(): void {
    this._waiting.shift()?.();
  }

  /** Lets every held request go on, and holds none that arrive later. */
  release(): void {
    this._open = true;
    for (const go of this._waiting.splice(0)) go();
  }

  /** @internal Called by the handler: resolves when the request may go on. */
  hold(): Promise<void> {
    this._count++;
    for (const check of this._arrivals.splice(0)) check();
    if (this._open) return Promise.resolve();
    return new Promise<void>((resolve) => this._waiting.push(resolve));
  }
}

const address = (path: string) => (/^https?:\/\//.test(path) ? path : api(path));

async function readBody(request: Request, entry: RecordedRequest): Promise<void> {
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData();
    entry.form = form;
    entry.body = [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]);
    return;
  }
  const text = await request.text();
  if (text === '') return;
  try {
    entry.body = JSON.parse(text) as unknown;
  } catch {
    entry.body = text;
  }
}

export class Recorder {
  readonly requests: RecordedRequest[] = [];
  private readonly _reading: Array<Promise<void>> = [];
  private readonly _held: HeldAnswers[] = [];
  private readonly _unanswered = new Set<string>();
  private _idle: Array<() => void> = [];

  /** Each request as "METHOD path?query", in order. */
  get lines(): string[] {
    return this.requests.map((r) => r.line);
  }

  /** The requests whose line starts with `prefix` ("POST", "GET employer/leave"). */
  matching(prefix: string): RecordedRequest[] {
    return this.requests.filter((r) => r.line.startsWith(prefix));
  }

  /** How many requests the backend has not answered yet. */
  get open(): number {
    return this._unanswered.size;
  }

  /** The bodies of every request so far, once read. */
  async bodies(): Promise<unknown[]> {
    await Promise.all(this._reading);
    return this.requests.map((r) => r.body);
  }

  /** Resolves when every request so far has been answered and its body read. */
  async idle(): Promise<void> {
    if (this._unanswered.size > 0) await new Promise<void>((resolve) => this._idle.push(resolve));
    await Promise.all(this._reading);
  }

  /**
   * Holds the answers to `method` and `path` (after the API base, MSW's pattern: ":id"
   * and "*" match a segment) until released. A released request gets `answer` when
   * given, else the demo backend's own answer.
   */
  held(method: Method, path: string, answer?: HttpResponseResolver): HeldAnswers {
    const held = new HeldAnswers();
    this._held.push(held);
    const verb = method.toLowerCase() as Lowercase<Method>;
    server.use(
      http[verb](address(path), async (info) => {
        await held.hold();
        // Nothing returned: the next handler (the demo backend) answers.
        return answer ? answer(info) : undefined;
      }),
    );
    return held;
  }

  /** @internal */
  start(): void {
    this.requests.length = 0;
    this._reading.length = 0;
    this._held.length = 0;
    this._unanswered.clear();
    server.events.on('request:start', this._onStart);
    server.events.on('request:end', this._onEnd);
  }

  /** @internal */
  stop(): void {
    server.events.removeListener('request:start', this._onStart);
    server.events.removeListener('request:end', this._onEnd);
    for (const held of this._held) held.release();
  }

  private readonly _onStart = ({ request, requestId }: { request: Request; requestId: string }) => {
    this._unanswered.add(requestId);
    // An aborted request never ends on the backend's side.
    request.signal.addEventListener('abort', () => this._ended(requestId), { once: true });
    const url = new URL(request.url);
    const full = url.origin + url.pathname;
    const path = full.startsWith(demoApiRoot) ? full.slice(demoApiRoot.length) : full;
    const entry: RecordedRequest = {
      method: request.method,
      path,
      query: [...url.searchParams],
      line: `${request.method} ${path}${url.search}`,
      signal: request.signal,
      headers: Object.fromEntries(request.headers),
      body: null,
      form: null,
    };
    this.requests.push(entry);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      this._reading.push(readBody(request.clone(), entry).catch(() => undefined));
    }
  };

  private readonly _onEnd = ({ requestId }: { requestId: string }) => this._ended(requestId);

  private _ended(requestId: string): void {
    if (!this._unanswered.delete(requestId)) return;
    if (this._unanswered.size === 0) for (const resolve of this._idle.splice(0)) resolve();
  }
}

/** A recorder for every test of the file: call once, at the file's top level. */
export function recordRequests(): Recorder {
  const recorder = new Recorder();
  beforeEach(() => recorder.start());
  afterEach(() => recorder.stop());
  return recorder;
}

/** A multipart request's parts in order, a file as its name and its text; none for another body. */
export async function formParts(request: RecordedRequest): Promise<[string, string][]> {
  const parts: [string, string][] = [];
  for (const [key, value] of request.form ?? []) {
    parts.push([key, typeof value === 'string' ? value : `${value.name}: ${await value.text()}`]);
  }
  return parts;
}
