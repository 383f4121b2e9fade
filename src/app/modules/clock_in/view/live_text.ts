import { useLayoutEffect, useRef } from 'react';
import type { ClockInBloc } from '@/app/modules/clock_in/bloc/clock_in_bloc';
import type { ClockInState } from '@/app/modules/clock_in/bloc/clock_in_state';

/**
 * Keeps an element's text at `select(state)` by writing it directly on every new state, so the
 * one-second tick changes a text node and re-renders nothing. The element holds one text node
 * whose data is changed in place: replacing the node would make the browser lay out its line
 * again from scratch. The element must have no children of React's; its text is in place before
 * the first paint.
 */
export function useLiveText<E extends HTMLElement>(bloc: ClockInBloc, select: (s: ClockInState) => string) {
  const ref = useRef<E>(null);
  const selectRef = useRef(select);
  const writeRef = useRef<((s: ClockInState) => void) | null>(null);
  // A render (a new language) writes the text again at once rather than at the next tick.
  useLayoutEffect(() => {
    selectRef.current = select;
    writeRef.current?.(bloc.state);
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const node = el.ownerDocument.createTextNode('');
    el.replaceChildren(node);
    const write = (s: ClockInState) => {
      const text = selectRef.current(s);
      if (text !== node.data) node.data = text;
    };
    write(bloc.state);
    writeRef.current = write;
    const unsubscribe = bloc.subscribe(write);
    return () => {
      writeRef.current = null;
      unsubscribe();
      node.remove();
    };
  }, [bloc]);
  return ref;
}
