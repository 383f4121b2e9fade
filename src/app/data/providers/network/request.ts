/**
 * The one way a repository asks the backend: a path of checked id segments, an
 * ordered and encoded query, one send through `ApiResponseHandler`, the answer check
 * (only the status "success" counts) and the parse into the caller's model.
 *
 *   class LeaveRepo {
 *     private readonly _requests: Requests;
 *     constructor(api: ApiResponseHandler) {
 *       this._requests = new Requests(api);
 *     }
 *     getLeaves(companyId: number, status: string | undefined, signal?: AbortSignal) {
 *       return this._requests.get(LeaveListResponse, apiPath`candidate/leave/list/${companyId}`, {
 *         query: [['status', status], ['page', 1]],
 *         signal,
 *       });
 *     }
 *   }
 */
import { decodeJson, JsonFormatError } from '@/app/data/models/json_schema';
import { isAccepted, type Envelope } from '@/app/data/models/response/envelope';
import { FailedAnswerException, MalformedAnswer } from './failure';
import { headersList } from './headers';
import type { JsonMap } from './http_client';
import type { ApiResponseHandler } from './response_handler';

export { FailedAnswerException, MalformedAnswer };

/** A path segment that is not an id: the request is refused before it is sent. */
export class InvalidPathSegment extends Error {
  constructor(readonly value: unknown) {
    super(`Invalid id in a path: ${typeof value === 'string' ? JSON.stringify(value) : String(value)}`);
    this.name = 'InvalidPathSegment';
  }
}

/** An id that is a text (not a number): encoded into its segment, see `textSegment`. */
export class TextSegment {
  constructor(readonly value: string) {}
}

/**
 * A text id for a path segment: ``apiPath`notification/mark-single-read/${textSegment(id)}` ``.
 * It is encoded; an empty one, "." or "..", or one holding "/", is refused before sending.
 */
export function textSegment(value: string | null | undefined): TextSegment {
  return new TextSegment(value ?? '');
}

/** An id as a path may hold it: a whole number, a text of digits, or a text id. */
export type PathId = number | string | TextSegment | null | undefined;

function idText(value: PathId): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  if (value instanceof TextSegment) {
    const text = value.value;
    if (typeof text === 'string' && text !== '' && text !== '.' && text !== '..' && !text.includes('/')) {
      return encodeURIComponent(text);
    }
    throw new InvalidPathSegment(text);
  }
  throw new InvalidPathSegment(value);
}

/**
 * A path whose every interpolated value is an id: a whole number, or a text id marked by
 * `textSegment`: ``apiPath`candidate/leave/detail/${id}/${companyId}` ``. Anything else throws
 * `InvalidPathSegment`; other text goes in the query instead.
 */
export function apiPath(strings: TemplateStringsArray, ...ids: readonly PathId[]): string {
  return strings.reduce((path, part, i) => path + part + (i < ids.length ? idText(ids[i]) : ''), '');
}

/**
 * Query parameters in the order they are sent. An undefined value leaves its key
 * out, a null one sends the key alone; keys and values are encoded.
 */
export type Query = ReadonlyArray<
  readonly [key: string, value: string | number | boolean | null | undefined]
>;

/** The query as it follows "?": empty when nothing is sent. */
export function queryText(query: Query): string {
  return query
    .flatMap(([key, value]) => {
      if (value === undefined) return [];
      if (value === null) return [encodeURIComponent(key)];
      return [`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`];
    })
    .join('&');
}

/** `path` followed by its query. */
export function withQueryText(path: string, query: Query | undefined): string {
  const text = query ? queryText(query) : '';
  if (!text) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${text}`;
}

/** Anything that reads a model from decoded JSON: every model on the shared model base. */
export interface Reads<T> {
  fromJson(json: unknown): T;
  /** Decodes the answer text for `fromJson`; `JSON.parse` when absent. */
  decode?(text: string): unknown;
}

/** What an answer must hold besides the status "success"; each call says what it needs. */
export interface AnswerRules {
  /**
   * What "data" must be: a list (an empty one is an empty list), or a record (an object).
   * A missing or mistyped "data" is then a malformed answer, whatever the model reads.
   */
  readonly data?: 'list' | 'record';
  /**
   * Whether an answer without any "status" is read (an endpoint that answers only its data).
   * A status that is there must still be "success".
   */
  readonly statusOptional?: boolean;
}

export interface RequestOptions {
  readonly query?: Query;
  /** Aborting it cancels the request: the call rejects with `RequestCancelled`. */
  readonly signal?: AbortSignal;
  readonly answer?: AnswerRules;
}

export interface DeleteOptions extends RequestOptions {
  readonly body?: JsonMap;
}

const isObject = (json: unknown): json is Record<string, unknown> =>
  typeof json === 'object' && json !== null && !Array.isArray(json);

const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/**
 * Reads an answer body into `model`: the envelope's "status" must be exactly "success" (else
 * `FailedAnswerException` with its "message"), "data" must be what `rules` ask for, and the model
 * must read (else `MalformedAnswer`, also for a body that is not an envelope at all).
 */
export function readAnswer<T>(model: Reads<T>, body: string, rules: AnswerRules = {}): T {
  let json: unknown;
  try {
    json = model.decode ? model.decode(body) : decodeJson(body, 'answer');
  } catch (e) {
    throw new MalformedAnswer('the answer is not JSON', e);
  }
  if (!isObject(json) || !optionalText(json.status) || !optionalText(json.message)) {
    throw new MalformedAnswer('the answer is not an envelope of status and message');
  }
  const noStatus = json.status === undefined || json.status === null;
  if (!isAccepted(json as Envelope) && !(rules.statusOptional && noStatus)) {
    throw new FailedAnswerException(json.message as string | null | undefined);
  }
  if (rules.data === 'list' && !Array.isArray(json.data)) {
    throw new MalformedAnswer('"data" should be a list');
  }
  if (rules.data === 'record' && !isObject(json.data)) {
    throw new MalformedAnswer('"data" should be a record');
  }
  try {
    return model.fromJson(json);
  } catch (e) {
    const cause = e instanceof JsonFormatError ? e.message : String(e);
    throw new MalformedAnswer(cause, e);
  }
}

/**
 * The requests of a repository. Each method sends once and resolves with the model
 * read from an accepted answer; it rejects with the client's `AppException`,
 * `FailedAnswerException`, `MalformedAnswer` or `RequestCancelled`.
 */
export class Requests {
  constructor(private readonly _api: ApiResponseHandler) {}

  get<T>(model: Reads<T>, path: string, { query, signal, answer }: RequestOptions = {}): Promise<T> {
    return this._api.fetch(
      withQueryText(path, query),
      headersList(),
      (body) => readAnswer(model, body, answer),
      { signal },
    );
  }

  /** A map goes as JSON, a `FormData` as multipart form data. */
  post<T>(
    model: Reads<T>,
    path: string,
    body: JsonMap | FormData,
    { query, signal, answer }: RequestOptions = {},
  ): Promise<T> {
    return this._api.upload(
      withQueryText(path, query),
      body,
      headersList(),
      (text) => readAnswer(model, text, answer),
      {
        signal,
      },
    );
  }

  delete<T>(model: Reads<T>, path: string, { query, body, signal, answer }: DeleteOptions = {}): Promise<T> {
    return this._api.remove(
      withQueryText(path, query),
      headersList(),
      (text) => readAnswer(model, text, answer),
      {
        body,
        signal,
      },
    );
  }
}
