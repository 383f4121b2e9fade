import { useCallback, useRef, useSyncExternalStore } from 'react';
import { deepEqual } from '@/core/bloc';
import type { ClockInBloc } from '@/app/modules/clock_in/bloc/clock_in_bloc';
import type { ClockInState, ClockInStateFields } from '@/app/modules/clock_in/bloc/clock_in_state';

/** The fields the one-second tick moves; every other field is steady. */
const tickFields: ReadonlySet<string> = new Set<keyof ClockInStateFields>([
  'currentTime',
  'elapsedTime',
  'loginStartIn',
  'todayEarnings',
]);

/** The state's other fields, listed once: a tick compares them without walking the state's keys. */
let steadyFields: Array<keyof ClockInState> | null = null;

/** Whether two states hold the same values (the same objects) in every field a tick leaves alone. */
export function sameSteadyFields(a: ClockInState, b: ClockInState): boolean {
  if (a === b) return true;
  steadyFields ??= (Object.keys(b) as Array<keyof ClockInState>).filter((key) => !tickFields.has(key));
  for (const key of steadyFields) if (!Object.is(a[key], b[key])) return false;
  return true;
}

/**
 * One listener on the controller for all the screen's readers of steady fields: it passes a
 * state on only when a steady field changed, so a tick notifies none of them.
 */
interface SteadyStore {
  /** The newest state that changed a steady field. */
  state: ClockInState;
  readonly listeners: Set<() => void>;
  unsubscribe: (() => void) | null;
}

const stores = new WeakMap<ClockInBloc, SteadyStore>();

function storeOf(bloc: ClockInBloc): SteadyStore {
  let store = stores.get(bloc);
  if (!store) {
    store = { state: bloc.state, listeners: new Set(), unsubscribe: null };
    stores.set(bloc, store);
  }
  return store;
}

/** The store's state brought up to the controller's, kept as it is while only tick fields moved. */
function steadyState(bloc: ClockInBloc): ClockInState {
  const store = storeOf(bloc);
  if (!sameSteadyFields(store.state, bloc.state)) store.state = bloc.state;
  return store.state;
}

/** Calls `onChange` for each state that changes a steady field; returns the unsubscribe function. */
function subscribeSteady(bloc: ClockInBloc, onChange: () => void): () => void {
  const store = storeOf(bloc);
  store.listeners.add(onChange);
  if (!store.unsubscribe) {
    steadyState(bloc);
    store.unsubscribe = bloc.subscribe((next) => {
      if (sameSteadyFields(store.state, next)) return;
      store.state = next;
      for (const listener of [...store.listeners]) listener();
    });
  }
  return () => {
    store.listeners.delete(onChange);
    if (store.listeners.size > 0) return;
    store.unsubscribe?.();
    store.unsubscribe = null;
  };
}

/**
 * Reads a slice of the controller's state that depends on steady fields only (`select` must read
 * none of the tick's); the component re-renders only when the selected value changes, and a tick
 * costs it nothing.
 */
export function useSteadyState<T>(bloc: ClockInBloc, select: (s: ClockInState) => T): T {
  const selectRef = useRef(select);
  // The snapshot is read during render, so the newest selector must be in place by then.
  // eslint-disable-next-line react-hooks/refs
  selectRef.current = select;
  const cache = useRef<{ state: ClockInState; select: unknown; value: T } | null>(null);
  const getSnapshot = useCallback(() => {
    const state = steadyState(bloc);
    const select = selectRef.current;
    const c = cache.current;
    if (c && c.state === state && c.select === select) return c.value;
    const value = select(state);
    cache.current = { state, select, value: c && deepEqual(c.value, value) ? c.value : value };
    return cache.current.value;
  }, [bloc]);
  const subscribe = useCallback((onChange: () => void) => subscribeSteady(bloc, onChange), [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
