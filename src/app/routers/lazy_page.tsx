import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { AppColors } from '@/app/theme/colors';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomButton } from '@/app/widgets/custom_button';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import errorPicture from '@/assets/images/error.svg';
import { useNavigator, useRoute, type RouteErrorProps } from './navigator_host';
import styles from './lazy_page.module.css';

/**
 * A page's code could not be loaded (offline, or a chunk the server no longer has).
 * `reload` makes the page load its code afresh the next time it is drawn.
 */
export class PageLoadError extends Error {
  constructor(
    readonly reason: unknown,
    readonly reload: () => void,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'PageLoadError';
  }
}

type PageModule<P> = Promise<{ default: ComponentType<P> }>;

const noop = () => undefined;
const preloaders = new WeakMap<object, () => Promise<void>>();

// Page code on its way, so that a test file can let it land before its environment goes.
const loading = new Set<Promise<unknown>>();

function tracked<T>(load: Promise<T>): Promise<T> {
  loading.add(load);
  const settled = () => void loading.delete(load);
  load.then(settled, settled);
  return load;
}

/** Resolves once every page's code that started loading has arrived or failed. */
export async function pageCodeSettled(): Promise<void> {
  while (loading.size > 0) await Promise.allSettled([...loading]);
}

/** Loads the code of a page made by `lazyPage` ahead of its first drawing; any other page has none to load. */
export function preloadPage(page: object): Promise<void> {
  return preloaders.get(page)?.() ?? Promise.resolve();
}

/**
 * A page whose code is a chunk of its own, loaded when the page is first drawn. While it
 * loads, the page frame with the loading animation stands in its place. A failed load
 * throws a `PageLoadError` to the navigator's error page, whose "Retry" loads the chunk
 * afresh (a plain lazy component would keep the failure for good).
 *
 *   const DashboardPage = lazyPage(() => import('@/app/modules/dashboard/view/dashboard_page'));
 *   ['/dashboard_page', { page: () => <DashboardPage /> }]
 *
 * A tab or a part of a page passes `{ frame: false }`: it waits with the loading
 * animation alone, inside the page that holds it.
 */
export function lazyPage<P extends object = object>(
  load: () => PageModule<P>,
  { frame = true }: { frame?: boolean } = {},
): ComponentType<P> {
  // The failed attempt stays until "Retry": React draws a failed page once more by itself,
  // and that must not load it again behind the user's back.
  const reload = () => {
    failure = undefined;
    current = attempt();
  };
  // Code already there (loaded ahead by preloadPage) goes to React in a thenable that resolves at
  // once, so the page is drawn without the loading frame in between.
  let loaded: { default: ComponentType<P> } | undefined;
  // A part's failed load, which its error page shows until "Retry".
  let failure: PageLoadError | undefined;
  // One load at a time: a part drawn while its code is loaded ahead waits for that same load.
  let pending: PageModule<P> | undefined;
  const fetchPage = () =>
    (pending ??= tracked(load()).then(
      (m) => (loaded = m),
      (reason: unknown) => {
        pending = undefined;
        throw reason;
      },
    ));
  const attempt = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      loaded
        ? ({
            then: (resolve: (m: { default: ComponentType<P> }) => void) => resolve(loaded!),
          } as PageModule<P>)
        : failure
          ? Promise.reject(failure)
          : fetchPage().catch((reason: unknown) => {
              throw new PageLoadError(reason, reload);
            }),
    );
  let current = attempt();
  // A part shows its loading animation itself and is drawn by a plain update once its code is
  // there: React holds a suspended part's content until 300 ms after its fallback appeared.
  function LazyPart(props: P) {
    const [, arrived] = useState<unknown>();
    const waiting = !loaded && !failure;
    // Before the loading animation is painted: code already on its way is drawn as soon as it lands.
    useLayoutEffect(() => {
      // What lands is kept as state only to draw the part again.
      if (waiting)
        fetchPage().then(arrived, (reason: unknown) =>
          arrived((failure = new PageLoadError(reason, reload))),
        );
    }, [waiting]);
    return waiting ? <LoadingAnimation /> : <LazyPage {...props} />;
  }
  function LazyPage(props: P) {
    const Page = current;
    return (
      <Suspense fallback={frame ? <PageLoading /> : <LoadingAnimation />}>
        <Page {...props} />
      </Suspense>
    );
  }
  const component = frame ? LazyPage : LazyPart;
  preloaders.set(component, () => fetchPage().then(noop, noop));
  return component;
}

/**
 * Loads the code of `page` (made by `lazyPage`; null: none) once the caller is drawn and the
 * browser is idle: for the page a tap there most likely opens. With its code there the page is
 * drawn at the tap, without the loading frame that React keeps until 300 ms after it appeared.
 */
export function usePreloadWhenIdle(page: object | null): void {
  useEffect(() => (page ? whenIdle(() => void preloadPage(page)) : undefined), [page]);
}

/** Runs `run` once the browser is idle (soon, where it has no idle callbacks); gives its cancel. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 500);
  return () => clearTimeout(id);
}

const drawnPages = new Map<string, { drawn: Promise<void>; done: () => void }>();

function drawnEntry(name: string) {
  let entry = drawnPages.get(name);
  if (!entry) {
    let done = noop as () => void;
    const drawn = new Promise<void>((resolve) => (done = resolve));
    entry = { drawn, done };
    drawnPages.set(name, entry);
  }
  return entry;
}

/**
 * A page whose first screen needs more than its own code (its answers, a tab's code) says here
 * when that screen is drawn, so that code loaded ahead for what comes next waits until then.
 */
export function pageDrawn(name: string): void {
  drawnEntry(name).done();
}

/** Says `pageDrawn(name)` once `drawn` holds. */
export function usePageDrawn(name: string, drawn: boolean): void {
  useEffect(() => {
    if (drawn) pageDrawn(name);
  }, [name, drawn]);
}

/** Resolves once `pageDrawn(name)` has been said. */
export function whenPageDrawn(name: string): Promise<void> {
  return drawnEntry(name).drawn;
}

/** The page frame with the loading animation: what a page shows until its code is there. */
export function PageLoading() {
  return (
    <div className={styles.page}>
      <CustomAppBar showBack={false} />
      <CurvedBodyWidget>
        <LoadingAnimation />
      </CurvedBodyWidget>
    </div>
  );
}

const offlineText = 'Internet may not be available.\n Please try again later';
const failedText = 'Something went wrong. Please try again later.';

function ErrorContent({ error, retry }: RouteErrorProps) {
  const text = error instanceof PageLoadError ? offlineText : failedText;
  return (
    <div className={styles.error} role="alert">
      <img className={styles.picture} src={errorPicture} width={100} height={100} alt="" />
      <p className={styles.text}>{text}</p>
      <div className={styles.button}>
        <CustomButton
          text="Retry"
          backgroundColor={AppColors.primary}
          textColor={AppColors.white}
          onPressed={retry}
        />
      </div>
    </div>
  );
}

/**
 * What a route shows instead of a page that failed to load or threw: the page frame (with
 * the back arrow when there is a page to go back to) around the failure and "Retry". A
 * sheet or dialog shows the same inside its own box.
 */
export function RouteErrorPage(props: RouteErrorProps) {
  const navigator = useNavigator();
  const route = useRoute();
  if (props.modal) {
    return (
      <div className={styles.modal}>
        <ErrorContent {...props} />
      </div>
    );
  }
  const canGoBack = route !== undefined && navigator.routes.indexOf(route) > 0;
  return (
    <div className={styles.page}>
      <CustomAppBar showBack={canGoBack} />
      <CurvedBodyWidget>
        <ErrorContent {...props} />
      </CurvedBodyWidget>
    </div>
  );
}
