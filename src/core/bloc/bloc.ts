import { deepEqual } from './equality';

/**
 * Emits a state from a handler. An emit after the handler has ended or was aborted
 * is dropped, so a handler never asks whether it is still current: it passes its
 * `signal` on instead.
 */
export type Emitter<S> = (state: S) => void;

/**
 * What a handler gets besides its event: `emit`, and the `signal` that is aborted
 * when a newer event restarts the handler or the controller closes. Pass `signal`
 * down to the repository, so that a superseded request is really cancelled.
 */
export interface HandlerContext<S> {
  readonly emit: Emitter<S>;
  readonly signal: AbortSignal;
}
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
export type Handler<E, S> = (event: E, context: HandlerContext<S>) => void | Promise<unknown>;
type Listener<S> = (state: S) => void;

/**
 * How a controller runs events of one class that arrive while an earlier one is
 * still being handled: all at once (the default), one after another, ignoring the
 * newcomer, or cancelling the older one (its later emits are dropped).
 */
export interface EventTransformer {
  readonly mode: 'concurrent' | 'sequential' | 'droppable' | 'restartable';
}
export const concurrent = (): EventTransformer => ({ mode: 'concurrent' });
/** Queues events: each handler starts when the previous one has finished. */
export const sequential = (): EventTransformer => ({ mode: 'sequential' });
/** Ignores an event while one of its class is being handled (a tap while a request runs). */
export const droppable = (): EventTransformer => ({ mode: 'droppable' });
/**
 * A new event supersedes the running one: the older handler's signal is aborted and
 * its later emits are dropped.
 */
export const restartable = (): EventTransformer => ({ mode: 'restartable' });

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: Handler<E, S>;
  readonly mode: EventTransformer['mode'];
  /** The cancel switches of this class's running handlers. */
  readonly running: Set<() => void>;
  tail: Promise<void>;
}

/**
 * A controller: events go in through `add`, handlers registered per event class
 * emit states; an emitted state equal to the current one is skipped.
 */
export abstract class Bloc<Event extends object, State> {
  private _state: State;
  private _closed = false;
  private readonly _handlers: Array<Registration<Event, State>> = [];
  private readonly _listeners = new Set<Listener<State>>();
  private readonly _errorListeners = new Set<(error: unknown) => void>();

  protected constructor(initialState: State) {
    this._state = initialState;
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected on<E extends Event>(
    type: EventClass<E>,
    handler: Handler<E, State>,
    transformer: EventTransformer = concurrent(),
  ): void {
    if (this._handlers.some((h) => h.type === type)) {
      throw new Error(`${type.name} already has a handler`);
    }
    this._handlers.push({
      type,
      handler: handler as Handler<Event, State>,
      mode: transformer.mode,
      running: new Set(),
      tail: Promise.resolve(),
    });
  }

  /** Sends an event; resolves when its handler has finished (or was dropped). */
  add(event: Event): Promise<void> {
    if (this._closed) return Promise.resolve();
    const entry = this._handlers.find((h) => event instanceof h.type);
    if (!entry) {
      throw new Error(`no handler for ${event.constructor.name}`);
    }
    switch (entry.mode) {
      case 'droppable':
        if (entry.running.size > 0) return Promise.resolve();
        return this._run(entry, event);
      case 'sequential': {
        const next = entry.tail.then(() => this._run(entry, event));
        entry.tail = next;
        return next;
      }
      case 'restartable':
        for (const abortOlder of entry.running) abortOlder();
        return this._run(entry, event);
      default:
        return this._run(entry, event);
    }
  }

  private _run(entry: Registration<Event, State>, event: Event): Promise<void> {
    if (this._closed) return Promise.resolve();
    // The signal is made only when the handler asks for it: most (a tick, a toggle) never do.
    let controller: AbortController | undefined;
    let aborted = false;
    const abort = () => {
      aborted = true;
      controller?.abort();
    };
    let done = false;
    const context: HandlerContext<State> = {
      emit: (state) => {
        if (done || aborted || this._closed) return;
        this.emit(state);
      },
      get signal() {
        if (!controller) {
          controller = new AbortController();
          if (aborted) controller.abort();
        }
        return controller.signal;
      },
    };
    entry.running.add(abort);
    const end = () => {
      done = true;
      entry.running.delete(abort);
    };
    const fail = (error: unknown) => {
      end();
      // A handler that was cancelled may reject with its cancelled request: nobody waits for it.
      if (!aborted) this.onError(error);
    };
    let result: void | Promise<unknown>;
    try {
      result = entry.handler(event, context);
    } catch (error) {
      fail(error);
      return Promise.resolve();
    }
    // A handler that returned at once has ended.
    if (typeof (result as Promise<unknown> | undefined)?.then !== 'function') {
      end();
      return Promise.resolve();
    }
    return Promise.resolve(result).then(end, fail);
  }

  protected emit(state: State): void {
    if (this._closed) return;
    if (deepEqual(state, this._state)) return;
    this._state = state;
    for (const l of [...this._listeners]) l(state);
  }

  /** Subscribes to new states; returns the unsubscribe function. */
  subscribe(listener: Listener<State>): () => void {
    if (this._closed) return () => {};
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  onErrorListen(listener: (error: unknown) => void): () => void {
    this._errorListeners.add(listener);
    return () => this._errorListeners.delete(listener);
  }

  protected onError(error: unknown): void {
    if (this._errorListeners.size === 0 && import.meta.env.DEV) console.error(error);
    for (const l of this._errorListeners) l(error);
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    for (const entry of this._handlers) for (const abort of [...entry.running]) abort();
    this._listeners.clear();
    this._errorListeners.clear();
    this.onClose();
  }

  /** Hook for subclasses to free timers and subscriptions. */
  protected onClose(): void {}
}
