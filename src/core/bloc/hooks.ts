import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';
import { deepEqual } from './equality';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/**
 * Creates the controller once for the component's life and closes it on unmount.
 * `start` sends the page's first events: it runs once, after the first mount, never
 * during render (React may discard a render and create the controller again).
 */
export function useBloc<B extends AnyBloc>(create: () => B, start?: (bloc: B) => void): B {
  const [bloc] = useState(create);
  const closing = useRef<{ cancelled: boolean } | null>(null);
  const started = useRef(false);
  const startRef = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startRef.current?.(bloc);
  }, [bloc]);
  useEffect(() => {
    // StrictMode unmounts and mounts again at once: a close still pending is called off.
    if (closing.current) closing.current.cancelled = true;
    closing.current = null;
    return () => {
      const pending = { cancelled: false };
      closing.current = pending;
      queueMicrotask(() => {
        if (!pending.cancelled) bloc.close();
      });
    };
  }, [bloc]);
  return bloc;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

/**
 * Reads the controller's state (or a slice of it); the component re-renders only
 * when the selected value changes.
 */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B>;
export function useBlocState<B extends AnyBloc, T>(bloc: B, select: (s: StateOf<B>) => T): T;
export function useBlocState<B extends AnyBloc, T>(bloc: B, select?: (s: StateOf<B>) => T): T | StateOf<B> {
  const selectRef = useRef(select);
  // The snapshot is read during render, so the newest selector must be in place by then.
  // eslint-disable-next-line react-hooks/refs
  selectRef.current = select;
  const cache = useRef<{ state: unknown; select: unknown; value: unknown } | null>(null);
  const getSnapshot = useCallback(() => {
    const state = bloc.state as StateOf<B>;
    const select = selectRef.current;
    const c = cache.current;
    // A new selector (one reading a prop that changed) is asked again for the same state.
    if (c && c.state === state && c.select === select) return c.value;
    const value = select ? select(state) : state;
    if (c && deepEqual(c.value, value)) {
      cache.current = { state, select, value: c.value };
      return c.value;
    }
    cache.current = { state, select, value };
    return value;
  }, [bloc]);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot) as T | StateOf<B>;
}

/**
 * Runs `listener` for every new state as it is emitted, optionally only when
 * `when(previous, current)` holds.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  when?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  useEffect(() => {
    listenerRef.current = listener;
    whenRef.current = when;
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((s) => {
      const current = s as StateOf<B>;
      const prev = previous;
      previous = current;
      if (!whenRef.current || whenRef.current(prev, current)) listenerRef.current(current);
    });
  }, [bloc]);
}
