import { showSnackBar } from '@/app/utils/snack_bar';
import type { RootNavigator } from './root_navigator';
import type { RouteName } from './page_registry';

/** In demo builds, browser tests can open a route by name and make a backend call. */
export function exposeTestHook(navigator: RootNavigator): void {
  if (!__DEMO_BACKEND__) return;
  (window as unknown as { ravekTest: unknown }).ravekTest = {
    // Walks may also open a name no module declares, to see the not-found page.
    pushNamed: (name: string, args?: unknown) => void navigator.pushNamed(name as RouteName, args),
    /** Shows `message` in the snack bar, in `color` (CSS) when given. */
    snackBar: (message: string, color?: string): Promise<void> =>
      showSnackBar(message, color === undefined ? {} : { color }),
    /**
     * GET `path` through `ApiResponseHandler`; gives the body text, or shows the failure as a
     * controller does and gives its message.
     */
    request: async (path: string): Promise<string> => {
      const [{ ApiResponseHandler, headersList }, { errorMessage }, { showFailure }, { effects }] =
        await Promise.all([
          import('@/app/data/providers/network/response_handler'),
          import('@/app/data/models/response/app_exception'),
          import('@/app/utils/show_failure'),
          import('@/core/effects'),
        ]);
      try {
        return await new ApiResponseHandler().fetch(path, headersList(), (text) => text);
      } catch (e) {
        showFailure(e, effects());
        return `failed: ${errorMessage(e)}`;
      }
    },
  };
}
