import { useEffect, useLayoutEffect } from 'react';
import { NavigatorHost } from './app/routers/navigator_host';
import { RouteErrorPage } from './app/routers/lazy_page';
import { RootNavigatorKey } from './app/routers/root_navigator';
import { bindSystemBack } from './app/routers/system_back';
import { exposeTestHook } from './app/routers/test_hook';
import { bindDesignFrame } from './app/theme/design_frame';
import { declareFontFacesAfterFirstFrame } from './app/theme/font_faces';
import { SnackBarHost } from './app/utils/snack_bar';
import { installEffects } from './core/effects';
import { screenEffects } from './app/composition/screen_effects';
import { appRegistry } from './app/composition/app_modules';
import { RouteGenerator } from './app/composition/route_generator';
import { installPageRegistry } from './app/routers/page_registry';
import { useLocale } from './core/localization/use_app_localizations';
import styles from './my_app.module.css';

const navigator = RootNavigatorKey.key;
navigator.setRouteFactory(RouteGenerator.generateRoute);
installEffects(screenEffects);
installPageRegistry(appRegistry);
exposeTestHook(navigator);

/** The root view: the design frame, the navigator with its first route, the active language. */
export function MyApp() {
  const language = useLocale();
  // Set in the task that draws the first frame, before it is drawn: set earlier, a frame drawn
  // while start-up goes on would style index.html's splash again for nothing.
  useLayoutEffect(() => bindDesignFrame(), []);
  useEffect(() => declareFontFacesAfterFirstFrame(), []);
  useEffect(() => {
    if (navigator.stack.length === 0) void navigator.pushNamed('/');
    return bindSystemBack(navigator);
  }, []);
  useEffect(() => {
    document.documentElement.lang = language.code;
  }, [language]);
  return (
    <div className={styles.frame} lang={language.code}>
      <NavigatorHost navigator={navigator} errorPage={RouteErrorPage} />
      <SnackBarHost />
    </div>
  );
}
