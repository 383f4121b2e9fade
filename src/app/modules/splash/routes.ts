import { moduleManifest, route } from '@/app/routers/module_manifest';
import { runSplashBeforeFirstFrame } from './bloc/early_splash';
import { SplashPage } from './view/splash_page';

/** The splash: the first route of every start, drawn with the start-up code. */
export const splashModule = moduleManifest({
  routes: { '/': route(SplashPage) },
  provides: {
    services: {
      /** Runs the splash's checks before the first frame; past `ms` the splash is drawn. */
      runSplashBeforeFirstFrame,
    },
  },
});
