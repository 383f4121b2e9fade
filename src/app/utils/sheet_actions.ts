import { useCallback, useLayoutEffect, useRef } from 'react';
import { useNavigator, useRoute } from '@/app/routers/navigator_host';

/**
 * Lets the back key close the calling component's overlay even when a tap outside
 * may not. Registered in a layout effect, so it is asked after any back handler
 * that the overlay's own content registers (a back-key guard is asked first).
 */
export function useBackClosesRoute(enabled: boolean): void {
  const navigator = useNavigator();
  const route = useRoute();
  useLayoutEffect(() => {
    if (!enabled || !route) return;
    return navigator.addBackHandler(route, () => {
      navigator.removeRoute(route);
      return true;
    });
  }, [enabled, navigator, route]);
}

/**
 * Guards the actions of the calling sheet or dialog: an action runs only while its route
 * is on the stack, and once in a task. A double tap, or two of its buttons in the same
 * moment, never run a second callback nor pop past the sheet.
 */
export function useSheetActions(): (action: () => void) => () => void {
  const navigator = useNavigator();
  const route = useRoute();
  const acting = useRef(false);
  return useCallback(
    (action: () => void) => () => {
      if (acting.current || (route && !navigator.isActive(route))) return;
      acting.current = true;
      setTimeout(() => (acting.current = false));
      action();
    },
    [navigator, route],
  );
}
