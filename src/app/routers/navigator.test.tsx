/*
 * Drives a real `RootNavigator` through a rendered `NavigatorHost` and checks what users and
 * callers get: the stack, the DOM, the focus and the promises that pushes return. The tests share
 * `nav`, which is replaced before each test, and `mounted`, which `setup` clears. Stack changes
 * run inside `act`, so React has drawn them before the next assertion. The middle group mounts its
 * own host with an error page, and the last one binds the navigator to the browser's history after
 * `setup`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { RootNavigator } from './root_navigator';
import { NavigatorHost, useBackHandler, useNavigator, usePopRoute } from './navigator_host';
import { dialogRoute, modalRoute, platformRoute, type ModalOptions } from './route';
import { Bloc, useBloc } from '@/core/bloc';
import { bindSystemBack } from './system_back';
import { lazyPage, RouteErrorPage } from './lazy_page';
import type { RouteName } from './page_registry';

/** A name only this file's route factory knows. */
const fake = (name: string) => name as RouteName;

/**
 * Reassigned before each test. Helpers and the `it.each` rows read it only when they run, so
 * functions built while the tests are collected still reach the current navigator.
 */
let nav: RootNavigator;
/**
 * Live instances by page name: the effect adds one and its cleanup takes one away. A page that was
 * removed reads 0, one that was never mounted reads undefined.
 */
const mounted = new Map<string, number>();
/**
 * The typed text lives in component state, so it survives only while the same instance stays
 * mounted. That makes the input a witness that a covered page was not mounted anew.
 */
function Page({ name }: { name: string }) {
  const [text, setText] = useState('');
  useEffect(() => {
    mounted.set(name, (mounted.get(name) ?? 0) + 1);
    return () => void mounted.set(name, (mounted.get(name) ?? 0) - 1);
  }, [name]);
  return (
    <main>
      <h1>{name}</h1>
      <label>
        field {name}
        <input value={text} onChange={(e) => setText(e.target.value)} />
      </label>
    </main>
  );
}
/**
 * A minimal controller whose `isClosed` can be read after its page is gone.
 */
class PageBloc extends Bloc<object, number> {
  constructor() {
    super(0);
  }
}

/** Drags the open sheet down by `dy` pixels in one quick move. */
function dragSheet(dy: number): HTMLElement {
  // `getByRole` throws unless exactly one dialog matches, so call this with a single overlay open.
  const el = screen.getByRole('dialog');
  // Without layout the height would be 0, and any drag would pass the 30% limit. At 600 the limit
  // is 180px: a drag of 400 closes the sheet, while 30 stays under it and also under the 40px a
  // quick flick needs.
  Object.defineProperty(el, 'offsetHeight', { configurable: true, value: 600 });
  act(() => {
    fireEvent.pointerDown(el, { pointerId: 1, clientY: 100, timeStamp: 0 });
    // The release decides by the distance stored at the last move, so without this event it would
    // see 0. No pointer type is given, so the check for a mouse with no button pressed does not
    // end the drag.
    fireEvent.pointerMove(el, { pointerId: 1, clientY: 100 + dy });
    fireEvent.pointerUp(el, { pointerId: 1, clientY: 100 + dy });
  });
  return el;
}

/**
 * The name serves as route name and as heading, so a test can find the page by either. `T` is the
 * type of the result the push resolves with.
 */
const page = <T = unknown,>(name: string) => dialogRoute<T>(() => <Page name={name} />, { name });

function setup() {
  nav = new RootNavigator();
  // Turns whatever name is pushed into a plain page of that name, so the named pushes below need
  // no real registry.
  nav.setRouteFactory((s) => page(s.name ?? '?'));
  mounted.clear();
  render(<NavigatorHost navigator={nav} />);
}

describe('root navigator', () => {
  beforeEach(setup);

  it('resolves push with the value its route is popped with', async () => {
    // `void` keeps the push's promise from `act`, which would take a returned promise for
    // asynchronous work and wait, while this one settles only when the route leaves the stack.
    act(() => void nav.push(page('a')));
    let result: Promise<string | undefined>;
    act(() => {
      result = nav.push(page<string>('b'));
    });
    act(() => void nav.pop('picked'));
    await expect(result!).resolves.toBe('picked');
    expect(nav.routes.map((r) => r.name)).toEqual(['a']);
    // With only `a` left there is nothing to go back to, and `pop` says so by returning false.
    expect(nav.pop()).toBe(false);
  });

  it('pushes once for clicks that keep coming after the first pushed a page over them', () => {
    function Opener() {
      return (
        <button type="button" onClick={() => void nav.pushNamed(fake('/form'))}>
          open
        </button>
      );
    }
    act(() => void nav.push(dialogRoute(() => <Opener />, { name: 'opener' })));
    // The element is held on to, so later clicks go straight to it even while its page is covered.
    const button = screen.getByRole('button', { name: 'open' });
    // inert stops a finger, not a click sent to the element (assistive technology, a script).
    act(() => {
      // Both clicks fall in one `act`, so the second arrives before React has drawn the pushed
      // page. The click further down covers the case after drawing.
      button.click();
      button.click();
    });
    act(() => button.click());
    expect(nav.routes.map((r) => r.name)).toEqual(['opener', '/form']);
    act(() => void nav.pop());
    // Once the opener is on top again its button must work. If the block outlasted the pop, the
    // stack would stay at `opener` alone.
    act(() => button.click());
    expect(nav.routes.map((r) => r.name)).toEqual(['opener', '/form']);
  });

  it('keeps pages below the top mounted and inert, with their input', async () => {
    const user = userEvent.setup();
    act(() => void nav.push(page('a')));
    await user.type(screen.getByLabelText('field a'), 'kept');
    act(() => void nav.push(page('b')));
    // `getByText` matches the whole text, so `a` finds the heading and not the label `field a`.
    expect(screen.getByText('a').closest('[data-route]')).toHaveAttribute('inert');
    expect(screen.getByText('b').closest('[data-route]')).not.toHaveAttribute('inert');
    act(() => void nav.pop());
    expect(screen.getByLabelText('field a')).toHaveValue('kept');
    expect(mounted.get('a')).toBe(1);
  });

  it('replaces the whole stack, unmounting the removed pages and closing their controllers', async () => {
    const blocs: PageBloc[] = [];
    function BlocPage({ name }: { name: string }) {
      const bloc = useBloc(() => new PageBloc());
      // Collects each controller once, after its page has mounted, so the closed flags can be
      // checked when the pages no longer exist.
      useEffect(() => void blocs.push(bloc), [bloc]);
      return <Page name={name} />;
    }
    act(() => void nav.push(dialogRoute(() => <BlocPage name="a" />, { name: 'a' })));
    let first: Promise<unknown>;
    act(() => {
      first = nav.push(dialogRoute(() => <BlocPage name="b" />, { name: 'b' }));
    });
    expect(blocs).toHaveLength(2);
    // No predicate is given, so no old route is kept.
    act(() => void nav.pushNamedAndRemoveUntil(fake('c')));
    expect(nav.routes.map((r) => r.name)).toEqual(['c']);
    expect(mounted.get('a')).toBe(0);
    expect(mounted.get('b')).toBe(0);
    // A route removed without a result still completes, with undefined, so a caller awaiting the
    // push is not left hanging.
    await expect(first!).resolves.toBeUndefined();
    expect(blocs.map((b) => b.isClosed)).toEqual([true, true]);
  });

  it('keeps the routes the predicate keeps when replacing', () => {
    for (const n of ['a', 'b', 'c']) act(() => void nav.push(page(n)));
    // True means keep: from a, b, c only `a` passes, so b and c go and `d` lands on top of `a`.
    act(() => void nav.pushNamedAndRemoveUntil(fake('d'), (r) => r.name === 'a'));
    expect(nav.routes.map((r) => r.name)).toEqual(['a', 'd']);
    expect(mounted.get('a')).toBe(1);
  });

  it('replaces the top route, completing it with the given result', async () => {
    act(() => void nav.push(page('a')));
    let b: Promise<unknown>;
    act(() => {
      b = nav.push(page('b'));
    });
    // The second argument completes the replaced route `b`; it is not a result for the new route
    // `c`.
    act(() => void nav.pushReplacement(page('c'), 'done'));
    expect(nav.routes.map((r) => r.name)).toEqual(['a', 'c']);
    await expect(b!).resolves.toBe('done');
  });

  it('shows dialog routes without transition and platform routes with a slide', () => {
    act(() => void nav.push(page('a')));
    act(() => void nav.push(platformRoute(() => <Page name="p" />, { name: 'p' })));
    expect(document.querySelector('[data-route="a"]')).toHaveAttribute('data-transition', 'none');
    expect(document.querySelector('[data-route="p"]')).toHaveAttribute('data-transition', 'slide');
  });

  // Each row holds a label for the test's name and a function that ends the sheet. The functions
  // run inside the test, when the sheet is already on screen.
  it.each([
    ['barrier tap', () => screen.getByTestId('modal-barrier').click()],
    ['back key', () => nav.handleBack()],
    ['its own button', () => screen.getByRole('button', { name: 'close' }).click()],
    ['replacing the stack', () => void nav.pushNamedAndRemoveUntil(fake('z'))],
  ])('runs onDismiss exactly once when a sheet ends by %s', async (_how, end) => {
    const onDismiss = vi.fn();
    function Sheet() {
      const pop = usePopRoute();
      return <button onClick={() => pop('x')}>close</button>;
    }
    act(() => void nav.push(page('a')));
    act(() => void nav.push(modalRoute(() => <Sheet />, { kind: 'sheet', onDismiss })));
    expect(screen.getByText('a').closest('[data-route]')).toHaveAttribute('inert');
    act(() => end());
    // One pop more, with a single route left: had the sheet remained in the stack, this would
    // dismiss it and raise the count.
    act(() => void nav.pop());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
  });

  it('keeps a sheet that may not be dismissed open on barrier tap, drag and back', () => {
    // A page below gives back somewhere to go, so the sheet stays because it is locked and not
    // because it is the last route.
    act(() => void nav.push(page('a')));
    act(() => void nav.push(modalRoute(() => <p>locked</p>, { kind: 'sheet', isDismissible: false })));
    act(() => screen.getByTestId('modal-barrier').click());
    // 400px is well past the 180px limit, so only the lock can keep the sheet open.
    dragSheet(400);
    act(() => void nav.handleBack());
    expect(screen.getByText('locked')).toBeInTheDocument();
  });

  describe('dragging a sheet down', () => {
    // Opens a sheet over a page. The options are spread last, so a test can override the defaults.
    const sheet = (options: Partial<ModalOptions> = {}) => {
      const onDismiss = vi.fn();
      act(() => void nav.push(page('a')));
      let result: Promise<unknown>;
      act(() => {
        result = nav.push(modalRoute(() => <p>sheet</p>, { kind: 'sheet', onDismiss, ...options }));
      });
      return { onDismiss, result: result! };
    };

    it.each([
      ['far enough', 400, 1],
      ['only a little', 30, 0],
    ])('%s: the sheet closes or springs back', async (_how, dy, closed) => {
      const { onDismiss } = sheet();
      const el = dragSheet(dy);
      expect(onDismiss).toHaveBeenCalledTimes(closed);
      // Checked only for a sheet that stays: closing removes the route and leaves the last
      // transform on the element.
      if (!closed) expect(el.style.transform).toBe('');
    });

    // The second row asks for dragging explicitly, to show that `isDismissible: false` wins over
    // `enableDrag: true`.
    it.each([
      ['enableDrag is false', { enableDrag: false }],
      ['it may not be dismissed', { isDismissible: false, enableDrag: true }],
    ])('does nothing when %s', (_why, options) => {
      const { onDismiss } = sheet(options);
      const el = dragSheet(400);
      expect(onDismiss).not.toHaveBeenCalled();
      // An empty transform shows that the drag never started, not merely that the release failed
      // to close the sheet.
      expect(el.style.transform).toBe('');
    });

    it('springs back when the gesture is cancelled, and does not drag a scrolled sheet', () => {
      const { onDismiss } = sheet();
      const el = screen.getByRole('dialog');
      fireEvent.pointerDown(el, { pointerId: 1, clientY: 100 });
      // 500 - 100 gives 400px, past the 8px slop, so the sheet follows the pointer.
      fireEvent.pointerMove(el, { pointerId: 1, clientY: 500 });
      expect(el.style.transform).toBe('translateY(400px)');
      // A cancelled gesture springs back whatever its distance; 400px would have closed the sheet
      // on release.
      fireEvent.pointerCancel(el, { pointerId: 1 });
      expect(el.style.transform).toBe('');
      // In a scrolled sheet the move handler returns before it stores a distance. The release then
      // compares 0 with 180, and the sheet stays.
      el.scrollTop = 50;
      dragSheet(400);
      expect(onDismiss).not.toHaveBeenCalled();
    });
  });

  it('moves focus into a sheet and back to the button that opened it', async () => {
    const user = userEvent.setup();
    function Opener() {
      const navigator = useNavigator();
      return (
        <button
          onClick={() =>
            void navigator.push(modalRoute(() => <p>in sheet</p>, { kind: 'sheet', label: 'S' }))
          }
        >
          open
        </button>
      );
    }
    act(() => void nav.push(dialogRoute(() => <Opener />, { name: 'o' })));
    // `user.click` also focuses the button, as a real click does. That focus is what the overlay
    // records as the place to return to.
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole('dialog', { name: 'S' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The focus goes back in a microtask queued by the overlay's cleanup, after the page below is
    // live again, so the awaited key press above matters.
    expect(screen.getByRole('button', { name: 'open' })).toHaveFocus();
  });

  it('names an overlay by its label, else by its first heading, also one drawn after a lazy load', async () => {
    function Later() {
      const [ready, setReady] = useState(false);
      return ready ? <h2>Pick a month</h2> : <button onClick={() => setReady(true)}>load</button>;
    }
    // This sheet has both a label and a heading; the label must win.
    act(() => void nav.push(modalRoute(() => <h3>Shown</h3>, { kind: 'sheet', label: 'Given' })));
    expect(screen.getByRole('dialog', { name: 'Given' })).toBeInTheDocument();
    act(() => void nav.push(modalRoute(() => <Later />, { kind: 'dialog' })));
    // Two overlays are open by now, and the newest comes last in the document. It has no heading
    // yet, hence no name.
    expect(screen.getAllByRole('dialog').at(-1)).not.toHaveAccessibleName();
    fireEvent.click(screen.getByRole('button', { name: 'load' }));
    // The name is set from a `MutationObserver` callback, which runs after the DOM change, so the
    // query has to wait for it.
    expect(await screen.findByRole('dialog', { name: 'Pick a month' })).toBeInTheDocument();
    act(
      () =>
        void nav.push(modalRoute(() => <section aria-label="Report">figures</section>, { kind: 'sheet' })),
    );
    expect(await screen.findByRole('dialog', { name: 'Report' })).toBeInTheDocument();
  });

  it('backs out of a dialog over a sheet one at a time', () => {
    const dismissed: string[] = [];
    act(() => void nav.push(page('a')));
    for (const kind of ['sheet', 'dialog'] as const) {
      act(
        () => void nav.push(modalRoute(() => <p>{kind}</p>, { kind, onDismiss: () => dismissed.push(kind) })),
      );
    }
    // The stack is a, sheet, dialog: an overlay is made inert by a newer one just as a page is.
    expect(screen.getByText('sheet').closest('[data-route]')).toHaveAttribute('inert');
    act(() => void nav.handleBack());
    expect(dismissed).toEqual(['dialog']);
    expect(screen.getByText('sheet').closest('[data-route]')).not.toHaveAttribute('inert');
    act(() => void nav.handleBack());
    expect(dismissed).toEqual(['dialog', 'sheet']);
    expect(nav.routes.map((r) => r.name)).toEqual(['a']);
  });

  it('completes every removed route even when an onDismiss throws', async () => {
    // Keeps the expected error out of the test output and records that the throw was reported,
    // which is asserted at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const second = vi.fn();
    act(() => void nav.push(page('a')));
    let first: Promise<unknown>;
    act(() => {
      first = nav.push(
        modalRoute(() => <p>one</p>, {
          kind: 'sheet',
          onDismiss: () => {
            throw new Error('boom');
          },
        }),
      );
    });
    act(() => void nav.push(modalRoute(() => <p>two</p>, { kind: 'dialog', onDismiss: second })));
    // Removes the page and both overlays in one call, so the throwing `onDismiss` of one must not
    // stop the other from completing.
    act(() => void nav.pushNamedAndRemoveUntil(fake('b')));
    expect(nav.routes.map((r) => r.name)).toEqual(['b']);
    expect(second).toHaveBeenCalledTimes(1);
    await expect(first!).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('lets a page take the first back press (a drawer closing)', () => {
    function Drawer() {
      const [open, setOpen] = useState(true);
      // The handler counts only while `open` is true, and returning true uses up the press. The
      // first back therefore closes the drawer, and the second finds no handler and pops the page.
      useBackHandler(() => {
        setOpen(false);
        return true;
      }, open);
      return <p>{open ? 'drawer open' : 'drawer closed'}</p>;
    }
    act(() => void nav.push(page('a')));
    act(() => void nav.push(dialogRoute(() => <Drawer />, { name: 'd' })));
    act(() => void nav.handleBack());
    expect(screen.getByText('drawer closed')).toBeInTheDocument();
    act(() => void nav.handleBack());
    expect(nav.routes.map((r) => r.name)).toEqual(['a']);
  });
});

describe('a route that fails', () => {
  // Builds its own host because these tests need an error page. No route factory is set, since
  // they push route objects and no names.
  beforeEach(() => {
    nav = new RootNavigator();
    render(<NavigatorHost navigator={nav} errorPage={RouteErrorPage} />);
    act(() => void nav.push(page('home')));
  });
  // React logs render errors it has caught through `console.error`. The spy is returned so that
  // each test can restore it.
  const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => {});

  it('shows the error page in its place, keeps the routes below, and draws it anew on "Retry"', async () => {
    const error = quiet();
    // Kept outside the component, so the test can mend the page between the failure and the retry.
    let throws = true;
    function Fragile() {
      if (throws) throw new Error('boom');
      return <p>drawn</p>;
    }
    act(() => void nav.push(dialogRoute(() => <Fragile />, { name: 'fragile' })));
    const failed = screen.getByRole('alert');
    expect(failed).toHaveTextContent('Something went wrong. Please try again later.');
    expect(failed.closest('[data-route]')).toHaveAttribute('data-route', 'fragile');
    // `hidden: true` includes elements outside the accessibility tree: the point is that the page
    // is still mounted, not that it can be reached.
    expect(screen.getByRole('heading', { name: 'home', hidden: true })).toBeInTheDocument();
    // Must come before the click, since Retry draws the page again at once.
    throws = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('drawn')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    error.mockRestore();
  });

  it('keeps a failing sheet in its own box', () => {
    const error = quiet();
    function Broken(): never {
      throw new Error('boom');
    }
    act(() => void nav.push(modalRoute(() => <Broken />, { kind: 'sheet', label: 'S' })));
    // The failure is caught inside the overlay's box, so the dialog keeps its role and label and
    // can still be closed with back.
    expect(screen.getByRole('dialog', { name: 'S' })).toContainElement(screen.getByRole('alert'));
    act(() => void nav.handleBack());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(nav.routes.map((r) => r.name)).toEqual(['home']);
    error.mockRestore();
  });

  it('shows the page frame while a lazy page loads, and loads it afresh after a failed load', async () => {
    const error = quiet();
    // One entry for each call of the loader, with its resolve and reject. The test decides when a
    // load ends, and the length counts the attempts.
    const loads: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];
    const Lazy = lazyPage(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve, reject) =>
          loads.push({ resolve: () => resolve({ default: () => <p>lazy page</p> }), reject }),
        ),
    );
    act(() => void nav.push(dialogRoute(() => <Lazy />, { name: 'lazy' })));
    const layer = document.querySelector('[data-route="lazy"]')!;
    expect(layer.querySelector('header')).not.toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // The asynchronous `act` lets the rejection reach React and the error page be drawn before the
    // check. This error gets the connection message, while the plain `Error` above got the general
    // one.
    await act(async () => loads[0]!.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByRole('alert')).toHaveTextContent('Internet may not be available.');
    // Nothing loads again until the user asks.
    expect(loads).toHaveLength(1);
    // There is a page to go back to.
    expect(within(layer as HTMLElement).getByRole('button', { name: 'Back' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // A second entry proves that Retry calls the loader again instead of reusing the rejected
    // promise.
    expect(loads).toHaveLength(2);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => loads[1]!.resolve());
    expect(await screen.findByText('lazy page')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    error.mockRestore();
  });

  it('draws a lazy part as soon as its code is there, and after a failed load only on Retry', async () => {
    const error = quiet();
    const loads: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];
    const Part = lazyPage(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve, reject) =>
          loads.push({ resolve: () => resolve({ default: () => <p>lazy part</p> }), reject }),
        ),
      { frame: false },
    );
    act(() => void nav.push(dialogRoute(() => <Part />, { name: 'part' })));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await act(async () => loads[0]!.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByRole('alert')).toHaveTextContent('Internet may not be available.');
    expect(loads).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(loads).toHaveLength(2);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Not held back behind its loading animation: drawn in the same turn as its code lands.
    await act(async () => loads[1]!.resolve());
    // `getByText` looks once, where `findByText` would wait and so hide a delay.
    expect(screen.getByText('lazy part')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    error.mockRestore();
  });
});

describe('browser back', () => {
  let unbind: () => void;
  beforeEach(() => {
    // Has to run before binding, because it replaces the navigator that the binding takes.
    setup();
    unbind = bindSystemBack(nav);
  });
  // `window` outlives the test, so the binding is undone each time. The arrow reads `unbind` late,
  // as the first test puts a new one in it.
  afterEach(() => unbind());

  it('keeps one guard entry when bound again (StrictMode mounts twice)', () => {
    // Read after the first binding, so the guard entry is already counted and binding again must
    // add none.
    const length = window.history.length;
    unbind();
    unbind = bindSystemBack(nav);
    expect(window.history.length).toBe(length);
  });

  it('pops the top route and keeps the app on the page', () => {
    act(() => void nav.push(page('a')));
    act(() => void nav.push(page('b')));
    // A dispatched event runs the listeners without moving through the real history.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.routes.map((r) => r.name)).toEqual(['a']);
    // Now `a` is the last route, and back must leave it in place.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.routes.map((r) => r.name)).toEqual(['a']);
  });
});
