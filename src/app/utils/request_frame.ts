import { Bloc, droppable, type Emitter, type Handler } from '@/core/bloc';
import type { Effects } from '@/core/effects';
import { tr } from '@/core/localization';
import { AppException } from '@/app/data/models/response/app_exception';
import { failureText, RequestCancelled } from '@/app/data/providers/network/failure';
import { showFailure } from './show_failure';

/** What `copyWith` of a state takes. */
export type PatchOf<S> = S extends { copyWith(patch: infer P): unknown } ? P : never;

interface Copyable<S> {
  copyWith(patch: PatchOf<S>): S;
}

/** Where a frame writes: the handler's emit, the controller's current state and its effects. */
export interface FrameContext<S> {
  readonly emit: Emitter<S>;
  readonly state: () => S;
  readonly fx: Effects;
  /**
   * Where a failure that is not the backend client's own shows: the red snack bar (the default),
   * or the error sheet with its text. The client's failures keep their own sheets either way.
   */
  readonly failureShown?: FailureShown;
}

export type FailureShown = 'snack' | 'sheet';

/** The failure as the error sheet shows it; the client's own failures and a cancellation stay as they are. */
function onErrorSheet(error: unknown): unknown {
  if (error instanceof AppException || error instanceof RequestCancelled) return error;
  const message = failureText(error);
  return new AppException(message, { sheets: [{ kind: 'error', title: tr('Error', 'त्रुटि'), message }] });
}

export interface LoadFrame<S> {
  /** Emitted before the request (the loading indicator on, the last failure cleared). */
  readonly loading?: PatchOf<S>;
  /** Emitted after a failure, which has been shown once; `message` is its text ('' when cancelled). */
  readonly failed?: (message: string) => PatchOf<S>;
  /** Emitted at the end, whatever happened (the loading indicator off). */
  readonly done?: PatchOf<S>;
}

/**
 * The frame of a load or a send: `loading`, then `run` (which emits its own answer), a failure
 * shown exactly once and kept through `failed`, then `done`. What the state held before stays,
 * so a failed reload keeps the list and a failed save keeps the form. Resolves true when `run`
 * went through.
 */
export async function requestFrame<S extends Copyable<S>>(
  { emit, state, fx, failureShown = 'snack' }: FrameContext<S>,
  frame: LoadFrame<S>,
  run: () => Promise<void>,
): Promise<boolean> {
  if (frame.loading) emit(state().copyWith(frame.loading));
  let ok = false;
  let failure: string | null = null;
  try {
    await run();
    ok = true;
  } catch (e) {
    failure = showFailure(failureShown === 'sheet' ? onErrorSheet(e) : e, fx);
  }
  const end = { ...(failure !== null ? frame.failed?.(failure) : undefined), ...frame.done };
  if (Object.keys(end).length > 0) emit(state().copyWith(end as PatchOf<S>));
  return ok;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * A controller that loads and sends through the shared frame: `request` runs one, and `onSend`
 * registers a handler that sends a create, edit, decision or delete, dropping a second event of
 * its class while one runs (a second tap sends nothing).
 */
export abstract class RequestBloc<Event extends object, State extends Copyable<State>> extends Bloc<
  Event,
  State
> {
  protected abstract readonly fx: Effects;
  /** Where this controller's failures show (see `FrameContext.failureShown`). */
  protected readonly failureShown: FailureShown = 'snack';

  protected request(
    emit: Emitter<State>,
    frame: LoadFrame<State>,
    run: () => Promise<void>,
  ): Promise<boolean> {
    return requestFrame(
      { emit, state: () => this.state, fx: this.fx, failureShown: this.failureShown },
      frame,
      run,
    );
  }

  protected onSend<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    this.on(type, handler, droppable());
  }
}
