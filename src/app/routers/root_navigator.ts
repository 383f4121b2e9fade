import { PageRoute, type RouteSettings } from './route';
import type { RouteName } from './page_registry';

export type RoutePredicate = (route: PageRoute) => boolean;
export type RouteFactory = (settings: RouteSettings) => PageRoute;
/** Returns true when it handled the back press itself. */
export type BackHandler = () => boolean;

export interface StackEntry {
  readonly route: PageRoute;
  readonly resolve: (value: unknown) => void;
}

/**
 * The app's single navigation stack. Pages, sheets and dialogs are all routes
 * on it; `push` resolves with the value the route is popped with.
 */
export class RootNavigator {
  private _stack: readonly StackEntry[] = [];
  private readonly _listeners = new Set<() => void>();
  private readonly _backHandlers = new Map<number, BackHandler[]>();
  private _factory: RouteFactory | null = null;

  get stack(): readonly StackEntry[] {
    return this._stack;
  }

  get routes(): PageRoute[] {
    return this._stack.map((e) => e.route);
  }

  get currentRoute(): PageRoute | undefined {
    return this._stack[this._stack.length - 1]?.route;
  }

  setRouteFactory(factory: RouteFactory): void {
    this._factory = factory;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  routeNamed(name: RouteName, args?: unknown): PageRoute {
    if (!this._factory) throw new Error('no route factory');
    return this._factory({ name, arguments: args });
  }

  push<T = unknown>(route: PageRoute<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._set([...this._stack, { route, resolve: resolve as (v: unknown) => void }]);
    });
  }

  pushNamed<T = unknown>(name: RouteName, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed(name, args) as PageRoute<T>);
  }

  /** Pushes `route` and removes every route below it for which `until` is false. */
  pushAndRemoveUntil<T = unknown>(
    route: PageRoute<T>,
    until: RoutePredicate = () => false,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const kept: StackEntry[] = [];
      const removed: StackEntry[] = [];
      // Removal stops at the first route (from the top) that the predicate keeps.
      let keeping = false;
      for (let i = this._stack.length - 1; i >= 0; i--) {
        const e = this._stack[i]!;
        if (!keeping && until(e.route)) keeping = true;
        (keeping ? kept : removed).unshift(e);
      }
      this._set([...kept, { route, resolve: resolve as (v: unknown) => void }], removed);
    });
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: RouteName,
    until: RoutePredicate = () => false,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed(name, args) as PageRoute<T>, until);
  }

  /** Replaces the top route; the replaced one completes with `result`. */
  pushReplacement<T = unknown>(route: PageRoute<T>, result?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const top = this._stack[this._stack.length - 1];
      const below = top ? this._stack.slice(0, -1) : this._stack;
      this._set([...below, { route, resolve: resolve as (v: unknown) => void }], top ? [top] : [], result);
    });
  }

  pushReplacementNamed<T = unknown>(
    name: RouteName,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed(name, args) as PageRoute<T>, result);
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  /** Pops the top route with `result`. The last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this._stack[this._stack.length - 1]!;
    this._set(this._stack.slice(0, -1), [top], result);
    return true;
  }

  /** Removes `route` wherever it is on the stack (a sheet closing itself). */
  removeRoute(route: PageRoute, result?: unknown): boolean {
    const entry = this._stack.find((e) => e.route === route);
    if (!entry || this._stack.length < 2) return false;
    this._set(
      this._stack.filter((e) => e !== entry),
      [entry],
      result,
    );
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    const removed: StackEntry[] = [];
    const stack = [...this._stack];
    while (stack.length > 1 && !predicate(stack[stack.length - 1]!.route)) {
      removed.unshift(stack.pop()!);
    }
    if (removed.length) this._set(stack, removed);
  }

  isActive(route: PageRoute): boolean {
    return this._stack.some((e) => e.route === route);
  }

  /** Registers a back handler for `route`; the newest handler is asked first. */
  addBackHandler(route: PageRoute, handler: BackHandler): () => void {
    // A route already gone keeps nothing: its handlers were dropped when it left.
    if (!this.isActive(route)) return () => {};
    const list = this._backHandlers.get(route.id) ?? [];
    list.push(handler);
    this._backHandlers.set(route.id, list);
    return () => {
      const l = this._backHandlers.get(route.id);
      if (!l) return;
      const i = l.indexOf(handler);
      if (i >= 0) l.splice(i, 1);
    };
  }

  /**
   * The system back key: the top route's handlers first (an open drawer, a sheet
   * that may not be dismissed), then pop. Returns false when nothing was left to pop.
   */
  handleBack(): boolean {
    const top = this.currentRoute;
    if (!top) return false;
    const handlers = this._backHandlers.get(top.id) ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]!()) return true;
    }
    if (top.modal && top.modal.isDismissible === false) return true;
    return this.pop();
  }

  /** Drops every route without completing anything; for tests. */
  reset(): void {
    const removed = this._stack;
    this._stack = [];
    for (const e of removed) this._finish(e, undefined);
    this._notify();
  }

  private _set(stack: StackEntry[], removed: StackEntry[] = [], result?: unknown): void {
    this._stack = stack;
    this._notify();
    for (const e of removed) this._finish(e, result);
  }

  private _finish(entry: StackEntry, result: unknown): void {
    this._backHandlers.delete(entry.route.id);
    try {
      entry.route.modal?.onDismiss?.();
    } catch (error) {
      // A failing callback must not stop the other removed routes from completing,
      // nor the navigation that removed them.
      if (import.meta.env.DEV) console.error(error);
    }
    entry.resolve(result);
  }

  private _notify(): void {
    for (const l of [...this._listeners]) l();
  }
}

/** The navigator that code outside the view tree uses. */
export class RootNavigatorKey {
  private static _key: RootNavigator | null = null;

  static get key(): RootNavigator {
    return (this._key ??= new RootNavigator());
  }
}
