import { useEffect, type RefObject } from 'react';

/** Hands a field's focusable element to its form, which focuses the first bad field. */
export function useFocusTarget(
  focusRef: (el: HTMLElement | null) => void,
  element: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    focusRef(element.current);
    return () => focusRef(null);
  }, [focusRef, element]);
}
