import {
  Component,
  createContext,
  Fragment,
  memo,
  Suspense,
  useCallback,
  useContext,
  lazy,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import type { PageRoute } from './route';
import { RootNavigatorKey, type BackHandler, type RootNavigator, type StackEntry } from './root_navigator';
import { useLocale } from '@/core/localization/use_app_localizations';
import type { ModalLayerProps } from './modal_layer';
import styles from './navigator_host.module.css';

interface RouteScope {
  navigator: RootNavigator;
  route: PageRoute;
  isCurrent: boolean;
  /** No page is drawn above this route (sheets and dialogs may be). */
  isTopPage: boolean;
}

const RouteContext = createContext<RouteScope | null>(null);

/** The route the calling component is drawn in. */
export function useRoute(): PageRoute | undefined {
  return useContext(RouteContext)?.route;
}

/** Whether the calling component's route is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext)?.isCurrent ?? true;
}

/** Whether no page covers the calling component's route; only sheets and dialogs may lie over it. */
export function useIsTopPage(): boolean {
  return useContext(RouteContext)?.isTopPage ?? true;
}

export function useNavigator(): RootNavigator {
  return useContext(RouteContext)?.navigator ?? RootNavigatorKey.key;
}

/** Closes the calling component's own route (the back arrow, a sheet's button). */
export function usePopRoute(): (result?: unknown) => void {
  const scope = useContext(RouteContext);
  return useCallback(
    (result?: unknown) => {
      if (!scope) return;
      scope.navigator.removeRoute(scope.route, result);
    },
    [scope],
  );
}

/**
 * Lets the calling component take the back key first while `enabled`: the handler
 * returns true when it handled it (a drawer closing), false to let the route pop.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const scope = useContext(RouteContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!scope || !enabled) return;
    return scope.navigator.addBackHandler(scope.route, () => ref.current());
  }, [scope, enabled]);
}

function useStack(navigator: RootNavigator): readonly StackEntry[] {
  return useSyncExternalStore(
    useCallback((cb) => navigator.subscribe(cb), [navigator]),
    () => navigator.stack,
    () => navigator.stack,
  );
}

/** What a route's error page gets: the failure, a way to draw the route again, and its kind. */
export interface RouteErrorProps {
  error: unknown;
  retry: () => void;
  /** The route is a sheet or dialog, not a page. */
  modal: boolean;
}

/** The bare error page of a host that was given none. */
function PlainRouteError({ retry }: RouteErrorProps) {
  return (
    <div role="alert">
      <p>Something went wrong. Please try again later.</p>
      <button type="button" onClick={retry}>
        Retry
      </button>
    </div>
  );
}

interface BoundaryProps {
  errorPage: ComponentType<RouteErrorProps>;
  modal: boolean;
  children: ReactNode;
}

/**
 * Keeps a failure inside its route: a page that throws, or whose code cannot be loaded,
 * shows the error page there while the rest of the stack stays. "Retry" draws the
 * route's page anew.
 */
class RouteBoundary extends Component<
  BoundaryProps,
  { failure: { error: unknown } | null; attempt: number }
> {
  override state = { failure: null as { error: unknown } | null, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  private readonly retry = () => {
    // A page whose code failed to load knows how to load it afresh (see lazyPage).
    const error = this.state.failure?.error as { reload?: unknown } | undefined;
    if (typeof error?.reload === 'function') (error.reload as () => void)();
    this.setState((s) => ({ failure: null, attempt: s.attempt + 1 }));
  };

  override render() {
    const { failure, attempt } = this.state;
    const ErrorPage = this.props.errorPage;
    if (failure) return <ErrorPage error={failure.error} retry={this.retry} modal={this.props.modal} />;
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

// `language` is only there to redraw every page at once when the language changes.
const RouteBody = memo(function RouteBody({
  route,
  errorPage,
}: {
  route: PageRoute;
  language: string;
  errorPage: ComponentType<RouteErrorProps>;
}) {
  return (
    <RouteBoundary errorPage={errorPage} modal={route.presentation === 'modal'}>
      <Suspense fallback={null}>{route.builder()}</Suspense>
    </RouteBoundary>
  );
});

// The code of sheets and dialogs comes with the first of them, or ahead once the start is idle.
type ModalLayerModule = { default: ComponentType<ModalLayerProps> };
let modalLayer: ModalLayerModule | undefined;
const loadModalLayer = () => import('./modal_layer').then((m) => (modalLayer = m));

/** Loads the code of sheets and dialogs ahead of the first. */
export function preloadModalLayer(): Promise<void> {
  return loadModalLayer().then(
    () => undefined,
    () => undefined,
  );
}

// Code already there goes to React in a thenable that resolves at once, so the overlay is drawn
// without a wait; a failed load is tried afresh by the next attempt (the error page's "Retry").
const modalLayerAttempt = () =>
  lazy((): Promise<ModalLayerModule> => {
    if (modalLayer) {
      const loaded = modalLayer;
      return {
        then: (resolve: (m: ModalLayerModule) => void) => resolve(loaded),
      } as Promise<ModalLayerModule>;
    }
    return loadModalLayer().catch((reason: unknown) => {
      currentModalLayer = modalLayerAttempt();
      throw reason;
    });
  });
let currentModalLayer = modalLayerAttempt();

function LoadedModalLayer(props: ModalLayerProps) {
  const Layer = currentModalLayer;
  return <Layer {...props} />;
}

/**
 * A sheet or dialog route: takes what had the focus when it opened at once, then draws the
 * overlay, whose code may still be on its way; a failed load shows the error page with "Retry".
 */
function ModalSlot({
  route,
  navigator,
  isCurrent,
  errorPage,
  children,
}: Omit<ModalLayerProps, 'openerRef'> & { errorPage: ComponentType<RouteErrorProps> }) {
  const openerRef = useRef<HTMLElement | null | undefined>(undefined);
  // After the overlay's own, when its code was there: the first of them takes it.
  useLayoutEffect(() => {
    if (openerRef.current !== undefined) return;
    const active = document.activeElement;
    openerRef.current = active instanceof HTMLElement && active !== document.body ? active : null;
  }, []);
  return (
    <RouteBoundary errorPage={errorPage} modal>
      <Suspense fallback={null}>
        <LoadedModalLayer route={route} navigator={navigator} isCurrent={isCurrent} openerRef={openerRef}>
          {children}
        </LoadedModalLayer>
      </Suspense>
    </RouteBoundary>
  );
}

/**
 * Draws the navigator's stack: every route stays mounted, only the top one is live. A
 * route that fails shows `errorPage` in its place.
 */
export function NavigatorHost({
  navigator = RootNavigatorKey.key,
  errorPage = PlainRouteError,
}: {
  navigator?: RootNavigator;
  errorPage?: ComponentType<RouteErrorProps>;
}): ReactNode {
  const stack = useStack(navigator);
  const language = useLocale().code;
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]!.route.presentation !== 'modal') {
      topPage = i;
      break;
    }
  }

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && navigator.currentRoute?.modal) navigator.handleBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);

  return (
    <div className={styles.host}>
      {stack.map((entry, i) => {
        const route = entry.route;
        const isCurrent = i === stack.length - 1;
        // A page hidden under the top page keeps its state; the one right below stays
        // painted so a sliding page has something behind it.
        const hidden = i < topPage - 1;
        const isModal = route.presentation === 'modal';
        const cls = [
          styles.layer,
          isModal ? '' : styles.page,
          hidden ? styles.hidden : '',
          route.presentation === 'platform' ? styles.slide : '',
        ]
          .filter(Boolean)
          .join(' ');
        return (
          <RouteContext.Provider key={route.id} value={scopeFor(navigator, route, isCurrent, i >= topPage)}>
            <div
              className={cls}
              inert={!isCurrent}
              aria-hidden={!isCurrent || undefined}
              data-route={route.name ?? ''}
              data-transition={isModal ? undefined : route.presentation === 'platform' ? 'slide' : 'none'}
              onClickCapture={takeOnlyOnTop(navigator, route)}
            >
              {isModal ? (
                <ModalSlot route={route} navigator={navigator} isCurrent={isCurrent} errorPage={errorPage}>
                  <RouteBody route={route} language={language} errorPage={errorPage} />
                </ModalSlot>
              ) : (
                <RouteBody route={route} language={language} errorPage={errorPage} />
              )}
            </div>
          </RouteContext.Provider>
        );
      })}
    </div>
  );
}

// One tap's worth of navigation: a click that reaches a route with a page pushed over it (a second
// tap on the drawer entry or tile that pushed it, an activation by assistive technology or a
// script, which `inert` does not stop) does nothing. Read from the stack at the click, not from
// the last drawing, so a click that comes before the redraw is stopped too.
const guards = new WeakMap<PageRoute, (e: SyntheticEvent) => void>();
function takeOnlyOnTop(navigator: RootNavigator, route: PageRoute): (e: SyntheticEvent) => void {
  let guard = guards.get(route);
  if (!guard) {
    guard = (e) => {
      const routes = navigator.routes;
      const at = routes.indexOf(route);
      const covered = at < 0 || routes.slice(at + 1).some((r) => r.presentation !== 'modal');
      if (!covered) return;
      e.stopPropagation();
      e.preventDefault();
    };
    guards.set(route, guard);
  }
  return guard;
}

// Stable context values, so a page below the top re-renders only when its own flag changes.
const scopes = new WeakMap<PageRoute, RouteScope>();
function scopeFor(
  navigator: RootNavigator,
  route: PageRoute,
  isCurrent: boolean,
  isTopPage: boolean,
): RouteScope {
  const old = scopes.get(route);
  if (old && old.isCurrent === isCurrent && old.isTopPage === isTopPage && old.navigator === navigator)
    return old;
  const scope = { navigator, route, isCurrent, isTopPage };
  scopes.set(route, scope);
  return scope;
}
