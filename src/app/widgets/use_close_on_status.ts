import type { Bloc } from '@/core/bloc';
import { useBlocListener } from '@/core/bloc';
import { useNavigator, useRoute } from '@/app/routers/navigator_host';

/**
 * Closes the calling sheet (its own route, wherever it is on the stack) when the controller's
 * status turns to one that `isDone` accepts, then runs `then` with that state (a success sheet,
 * telling the page behind). `isDone` also gets the status before, for a write that ends by going
 * back to an earlier status. A failed write leaves the sheet open.
 */
export function useCloseOnStatus<S extends { readonly status: unknown }>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  bloc: Bloc<any, S>,
  isDone: (status: S['status'], before: S['status']) => boolean,
  then?: (state: S) => void,
): void {
  const route = useRoute();
  const navigator = useNavigator();
  useBlocListener(
    bloc,
    (s) => {
      if (route) navigator.removeRoute(route);
      then?.(s);
    },
    (prev, next) => prev.status !== next.status && isDone(next.status, prev.status),
  );
}
