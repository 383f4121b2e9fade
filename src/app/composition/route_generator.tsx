import { lazyPage, preloadPage } from '@/app/routers/lazy_page';
import { NotFoundPage } from '@/app/routers/not_found_page';
import { PageRoute, type RouteSettings } from '@/app/routers/route';
import { appModules } from './app_modules';
import { checkedArgument } from './join';
import type { RoutePageProps } from './route_pages';

/** The names of the route table, the start's and, once their chunk is there, the others'. */
export const routeNames = appModules.routeNames;
/** The routes whose pages are drawn through the route pages' chunk. */
export const routePageNames = appModules.laterPageNames;

// A route of the route pages' chunk pushed before the chunk is there: drawn through it, which
// checks its argument once it has come.
const RoutePages = lazyPage<RoutePageProps>(() => appModules.loadLater().then(() => import('./route_pages')));

/** Loads the route pages' chunk ahead of the first page drawn through it. */
export const preloadRoutePages = (): Promise<void> => preloadPage(RoutePages);

export const RouteGenerator = {
  generateRoute(settings: RouteSettings): PageRoute {
    const name = settings.name;
    const route = name === undefined ? undefined : appModules.tableRoute(name);
    if (route === undefined) return NotFoundPage.route(name);
    const arg = settings.arguments;
    if (route === 'later') {
      return new PageRoute({ builder: () => <RoutePages name={name!} arg={arg} />, settings });
    }
    const checked = checkedArgument(name!, route, arg);
    const draw = route.draw;
    return new PageRoute({
      builder: () => draw(checked),
      settings,
      presentation: route.presentation ?? 'dialog',
    });
  },
};
