import { useLayoutEffect, useRef } from 'react';
import type { ClockInBloc } from '@/app/modules/clock_in/bloc/clock_in_bloc';
import type { ClockInState } from '@/app/modules/clock_in/bloc/clock_in_state';

const unread = Symbol('unread');

/**
 * Keeps an element's text at `select(state)` by writing it directly on every new state, so the
 * one-second tick changes a text node and re-renders nothing. The element holds one text node
 * whose data is changed in place: replacing the node would make the browser lay out its line
 * again from scratch. The element must have no children of React's; its text is in place before
 * the first paint. With `keyOf`, the text is worked out again only when the key (compared with
 * Object.is) changes or the component renders: a tick that leaves the key costs a comparison.
 */
export function useLiveText<E extends HTMLElement>(
  bloc: ClockInBloc,
  select: (s: ClockInState) => string,
  keyOf?: (s: ClockInState) => unknown,
) {
  const ref = useRef<E>(null);
  const selectRef = useRef(select);
  const keyRef = useRef(keyOf);
  const writeRef = useRef<((s: ClockInState, again: boolean) => void) | null>(null);
  // A render (a new language) writes the text again at once rather than at the next tick.
  useLayoutEffect(() => {
    selectRef.current = select;
    keyRef.current = keyOf;
    writeRef.current?.(bloc.state, true);
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const node = el.ownerDocument.createTextNode('');
    el.replaceChildren(node);
    let key: unknown = unread;
    let written = '';
    const write = (s: ClockInState, again: boolean) => {
      const keyOf = keyRef.current;
      if (keyOf) {
        const next = keyOf(s);
        if (!again && Object.is(next, key)) return;
        key = next;
      }
      const text = selectRef.current(s);
      if (text === written) return;
      written = text;
      node.data = text;
    };
    write(bloc.state, true);
    writeRef.current = write;
    const unsubscribe = bloc.subscribe((s) => write(s, false));
    return () => {
      writeRef.current = null;
      unsubscribe();
      node.remove();
    };
  }, [bloc]);
  return ref;
}
