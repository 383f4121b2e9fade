import {
  Component,
  createContext,
  Fragment,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import type { PageRoute } from './route';
import { RootNavigatorKey, type BackHandler, type RootNavigator, type StackEntry } from './root_navigator';
import { useLocale } from '@/core/localization/use_app_localizations';
import { useSnackBarInset } from '@/app/utils/snack_bar';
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

function ModalLayer({
  route,
  navigator,
  language,
  errorPage,
}: {
  route: PageRoute;
  navigator: RootNavigator;
  language: string;
  errorPage: ComponentType<RouteErrorProps>;
}) {
  const modal = route.modal!;
  const dismissible = modal.isDismissible !== false;
  const canDrag = modal.kind === 'sheet' && (modal.enableDrag ?? dismissible) && dismissible;
  const boxRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; dy: number; id: number; t: number } | null>(null);
  const opener = useRef<HTMLElement | null | undefined>(undefined);
  // A snack bar shown while the sheet is on top sits above its top edge, off its buttons.
  const isCurrent = useIsCurrentRoute();
  useSnackBarInset(boxRef, modal.kind === 'sheet' && isCurrent);

  // Keyboard and screen-reader users land in the overlay, and go back to what they
  // were on when it closes. Taken in a layout effect: the page below has just been made
  // inert, and the browser would soon move its focus to the body.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (opener.current === undefined) {
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    }
    if (box && !box.contains(document.activeElement)) box.focus({ preventScroll: true });
    return () => {
      // The route below is made live only after this runs, so wait for the commit.
      queueMicrotask(() => {
        const back = opener.current;
        const active = document.activeElement;
        const lost = !active || active === document.body || !active.isConnected || !!box?.contains(active);
        if (lost && back?.isConnected && !back.closest('[inert]')) back.focus({ preventScroll: true });
      });
    };
  }, []);

  // An overlay opened without a label is named by its first heading (or named section), once its
  // content has drawn it.
  useEffect(() => {
    const box = boxRef.current;
    if (!box || modal.label) return;
    const name = () => {
      const heading = box.querySelector<HTMLElement>(
        'h1, h2, h3, h4, h5, h6, [role="heading"], section[aria-label], [role="region"][aria-label]',
      );
      if (!heading) return false;
      if (!heading.id) heading.id = `route-${route.id}-title`;
      box.setAttribute('aria-labelledby', heading.id);
      return true;
    };
    if (name()) return;
    const watch = new MutationObserver(() => {
      if (name()) watch.disconnect();
    });
    watch.observe(box, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [modal.label, route.id]);

  const endDrag = (close: boolean) => {
    const el = boxRef.current;
    drag.current = null;
    if (close) navigator.removeRoute(route);
    else if (el) el.style.transform = '';
  };
  const onPointerDown = (e: ReactPointerEvent) => {
    if (!canDrag) return;
    drag.current = { y: e.clientY, dy: 0, id: e.pointerId, t: e.timeStamp };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    const el = boxRef.current;
    if (!d || !el || d.id !== e.pointerId) return;
    // A mouse released outside the sheet sent no pointerup here.
    if (e.pointerType === 'mouse' && e.buttons === 0) return endDrag(false);
    // Drag only from the top of the sheet's own scroll.
    if (el.scrollTop > 0) return;
    d.dy = Math.max(0, e.clientY - d.y);
    if (d.dy > 8) {
      // Past the slop it is a drag: keep its moves even when the pointer leaves the sheet.
      if (!el.hasPointerCapture?.(e.pointerId)) {
        try {
          el.setPointerCapture?.(e.pointerId);
        } catch {
          // The pointer is already gone; its end event still comes.
        }
      }
      el.style.transform = `translateY(${d.dy}px)`;
    }
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const d = drag.current;
    const el = boxRef.current;
    if (!d || !el || d.id !== e.pointerId) return;
    const velocity = d.dy / Math.max(1, e.timeStamp - d.t);
    endDrag(d.dy > el.offsetHeight * 0.3 || (d.dy > 40 && velocity > 0.7));
  };
  const onPointerCancel = (e: ReactPointerEvent) => {
    if (drag.current?.id === e.pointerId) endDrag(false);
  };
  // At the top of its scroll a sheet leaves a downward swipe to the drag; once
  // scrolled, the swipe scrolls it back (the styles read this flag).
  const onScroll = () => {
    const el = boxRef.current;
    if (el) el.toggleAttribute('data-scrolled', el.scrollTop > 0);
  };

  return (
    <>
      <div
        className={styles.barrier}
        style={modal.barrierColor ? { background: modal.barrierColor } : undefined}
        data-testid="modal-barrier"
        aria-hidden="true"
        onClick={() => {
          if (dismissible) navigator.removeRoute(route);
        }}
      />
      {modal.kind === 'sheet' ? (
        <div
          ref={boxRef}
          className={styles.sheet}
          style={modal.maxHeight ? { maxHeight: modal.maxHeight } : undefined}
          role="dialog"
          aria-modal="true"
          aria-label={modal.label}
          tabIndex={-1}
          data-transition="slide-up"
          data-drag={canDrag || undefined}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          onScroll={canDrag ? onScroll : undefined}
        >
          <RouteBody route={route} language={language} errorPage={errorPage} />
        </div>
      ) : (
        <div
          ref={boxRef}
          className={styles.dialog}
          role="dialog"
          aria-modal="true"
          aria-label={modal.label}
          tabIndex={-1}
        >
          <RouteBody route={route} language={language} errorPage={errorPage} />
        </div>
      )}
    </>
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
                <ModalLayer route={route} navigator={navigator} language={language} errorPage={errorPage} />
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
