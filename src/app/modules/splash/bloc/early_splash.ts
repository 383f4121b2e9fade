import type { RootNavigator } from '@/app/routers/root_navigator';
import { SplashBloc } from './splash_bloc';

let early: { bloc: SplashBloc; claimed: boolean } | null = null;

/**
 * Runs the splash's checks before the first frame, while index.html shows the splash's look
 * (the splash route must be on `navigator` already). Resolves once the splash has opened the
 * first screen, so that the first frame drawn is that screen and not the splash, or after
 * `withinMs`: the splash page is then drawn and goes on with the same controller.
 */
export function runSplashBeforeFirstFrame(
  navigator: RootNavigator,
  withinMs: number,
  create: () => SplashBloc = () => new SplashBloc(),
): Promise<void> {
  const started = { bloc: create(), claimed: false };
  early = started;
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, withinMs);
    const stop = navigator.subscribe(() => {
      if (navigator.currentRoute?.name === '/') return;
      stop();
      clearTimeout(timer);
      resolve();
      // Never drawn: nobody else closes it. Closed after its own navigation has returned.
      if (!started.claimed) queueMicrotask(() => started.bloc.close());
      if (early === started) early = null;
    });
    started.bloc.waitForConnection();
  });
}

/** The controller started before the first frame, for the splash page once it is drawn. */
export function claimEarlySplash(): SplashBloc | null {
  if (!early) return null;
  early.claimed = true;
  return early.bloc;
}
