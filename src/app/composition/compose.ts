import type { ComponentType } from 'react';
import { lazyPage, preloadPage } from '@/app/routers/lazy_page';
import { pageGroups, type PageGroup, type ProvidedPages } from '@/app/routers/module_manifest';
import type { PageRegistry } from '@/app/routers/page_registry';
import type { Joined, TableRoute } from './join';

/** The app's modules: those joined at start-up, and the others, joined once their chunk is loaded. */
export interface ComposedModules {
  /** A route by its name: undefined for a name the table does not have, 'later' while its part of the table is not there. */
  tableRoute(name: string): TableRoute | undefined | 'later';
  /** Loads the other modules' part; resolves once it is joined. */
  loadLater(): Promise<void>;
  /** Joins the other modules' part at once. */
  installLater(joined: Joined): void;
  /** The names of the route table: the start's, and the others' once they are joined. */
  readonly routeNames: readonly string[];
  /** The routes of the other modules that have a page. */
  readonly laterPageNames: readonly string[];
  /**
   * The page registry: the start's pages and services at once; the others' through their part,
   * loaded when one of them is first drawn or called.
   */
  readonly registry: PageRegistry;
}

export function composeModules(start: Joined, load: () => Promise<Joined>): ComposedModules {
  let later: Joined | undefined;
  const routeNames = [...start.routes.keys()];
  const laterPageNames: string[] = [];

  const installLater = (joined: Joined) => {
    if (later) return;
    for (const name of joined.routes.keys())
      if (start.routes.has(name)) throw new Error(`route ${name} is declared twice`);
    later = joined;
    routeNames.push(...joined.routes.keys());
    laterPageNames.push(...joined.routes.keys());
  };
  let loading: Promise<void> | undefined;
  const loadLater = () => {
    if (later) return Promise.resolve();
    // A failed load is tried again the next time.
    loading ??= load().then(installLater, (error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };

  // A page of a part not there yet loads the part, then draws the page. It is handed out once per
  // name, so that a page drawn before the part came stays the same component after.
  const deferred = new Map<string, unknown>();
  const laterGroup = (group: PageGroup) => later?.provides[group] as ProvidedPages | undefined;
  const laterPage = (group: PageGroup, name: string): unknown => {
    const key = `${group}.${name}`;
    if (deferred.has(key)) return deferred.get(key);
    if (later) return laterGroup(group)?.[name];
    const page = lazyPage<object>(
      async () => {
        await loadLater();
        const Page: ComponentType<object> | undefined = laterGroup(group)?.[name];
        if (!Page) throw new Error(`no ${group} page ${name}`);
        await preloadPage(Page);
        return { default: Page };
      },
      { frame: group === 'pages' || group === 'recordPages' },
    );
    deferred.set(key, page);
    return page;
  };
  // A service of a part not there yet answers once the part is there.
  const laterService = (name: string): unknown =>
    later
      ? later.provides[name]
      : (...args: unknown[]) =>
          loadLater().then(() => (later?.provides[name] as (...a: unknown[]) => unknown)(...args));

  const groupViews = new Map<string, object>();
  const groupView = (group: PageGroup): object => {
    let view = groupViews.get(group);
    if (!view) {
      const own = (start.provides[group] ?? {}) as ProvidedPages;
      view = new Proxy(
        {},
        { get: (_, name) => (typeof name !== 'string' ? undefined : (own[name] ?? laterPage(group, name))) },
      );
      groupViews.set(group, view);
    }
    return view;
  };
  const registry = new Proxy({} as PageRegistry, {
    get: (_, key) => {
      if (typeof key !== 'string') return undefined;
      if ((pageGroups as readonly string[]).includes(key)) return groupView(key as PageGroup);
      return key in start.provides ? start.provides[key] : laterService(key);
    },
  });

  return {
    tableRoute: (name) => start.routes.get(name) ?? (later ? later.routes.get(name) : 'later'),
    loadLater,
    installLater,
    routeNames,
    laterPageNames,
    registry,
  };
}
