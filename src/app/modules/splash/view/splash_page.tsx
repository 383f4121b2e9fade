import { useBloc } from '@/core/bloc';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { SplashBloc } from '@/app/modules/splash/bloc/splash_bloc';
import { claimEarlySplash } from '@/app/modules/splash/bloc/early_splash';
import { SplashView } from './splash_view';

/** The first route: waits for a connection, checks for an update, opens the first screen. */
export function SplashPage() {
  const bloc = useBloc(
    // Start-up may have begun the checks before the splash was drawn.
    () => claimEarlySplash() ?? new SplashBloc(),
    (b) => b.waitForConnection(),
  );
  return <SplashView bloc={bloc} />;
}

SplashPage.route = (): PageRoute => dialogRoute(() => <SplashPage />, { name: '/' });
