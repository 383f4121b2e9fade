import { deepEqual } from './equality';

export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type Listener<S> = (state: S) => void;

/**
 * A controller: events go in through `add`, handlers registered per event class
 * emit states; an emitted state equal to the current one is skipped.
 */
export abstract class Bloc<Event extends object, State> {
  private _state: State;
  private _closed = false;
  private readonly _handlers: Array<{ type: EventClass<Event>; handler: Handler<Event, State> }> = [];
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

  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    if (this._handlers.some((h) => h.type === type)) {
      throw new Error(`${type.name} already has a handler`);
    }
    this._handlers.push({ type, handler: handler as Handler<Event, State> });
  }

  /** Sends an event; resolves when its handler has finished. */
  add(event: Event): Promise<void> {
    if (this._closed) return Promise.resolve();
    const entry = this._handlers.find((h) => event instanceof h.type);
    if (!entry) {
      throw new Error(`no handler for ${event.constructor.name}`);
    }
    let done = false;
    const emit = ((state: State) => {
      if (done || this._closed) return;
      this.emit(state);
    }) as Emitter<State>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this._closed });
    let result: void | Promise<void>;
    try {
      result = entry.handler(event, emit);
    } catch (error) {
      done = true;
      this.onError(error);
      return Promise.resolve();
    }
    return Promise.resolve(result).then(
      () => {
        done = true;
      },
      (error: unknown) => {
        done = true;
        this.onError(error);
      },
    );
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
    this._listeners.clear();
    this._errorListeners.clear();
    this.onClose();
  }

  /** Hook for subclasses to free timers and subscriptions. */
  protected onClose(): void {}
}
