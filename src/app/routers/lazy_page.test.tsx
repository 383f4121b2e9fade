/*
 * Checks when lazily loaded page code is fetched and what is on screen meanwhile: loaded ahead on
 * request, loaded ahead when the browser is idle, and drawn as a part without the page frame. Stub
 * loaders count their calls, and some are held open until the test lets them land. The idle tests
 * replace the browser's idle callbacks. The last group runs outside `act` with frozen timeouts, so
 * content held back by a timer would never appear and its test would fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazyPage, pageCodeSettled, preloadPage, usePreloadWhenIdle } from './lazy_page';

describe('preloadPage', () => {
  it('draws a page whose code was loaded ahead at once, without the loading frame, and loads it once', async () => {
    let loads = 0;
    const Page = lazyPage(() => {
      loads++;
      return Promise.resolve({ default: () => <p>loaded ahead</p> });
    });
    // The load has to finish before the render: only then does React get the module from a
    // thenable that resolves at once, which is why the checks below need no waiting.
    await preloadPage(Page);
    render(<Page />);
    expect(screen.getByText('loaded ahead')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(loads).toBe(1);
  });

  it('never fails: a failed load is left to the page, drawn with its Retry', async () => {
    const Page = lazyPage<object>(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    await expect(preloadPage(Page)).resolves.toBeUndefined();
    // Any other page has nothing to load.
    await expect(preloadPage(() => null)).resolves.toBeUndefined();
  });
});

describe('usePreloadWhenIdle', () => {
  // The browser's idle callbacks, run when the test says the browser is idle.
  const idle = new Map<number, () => void>();
  let next = 0;
  // Runs the queued callbacks, then waits inside `act` for the loads they started, so those have
  // landed or failed when it returns.
  const goIdle = async () => {
    await act(async () => {
      for (const run of idle.values()) run();
      idle.clear();
      await pageCodeSettled();
    });
  };
  beforeEach(() => {
    // The comma expression stores the callback under a new id and returns that id, the key by
    // which the cancel stub deletes it.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => (idle.set(++next, run), next));
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
  });
  afterEach(() => {
    cleanup();
    idle.clear();
    vi.unstubAllGlobals();
  });

  const counted = () => {
    const count = { loads: 0 };
    const Page = lazyPage(() => {
      count.loads++;
      return Promise.resolve({ default: () => <p>the next page</p> });
    });
    return { Page, count };
  };
  function Caller({ page }: { page: object | null }) {
    usePreloadWhenIdle(page);
    return <p>the tiles</p>;
  }

  it('loads the page only once the browser is idle; the page is then drawn without the loading frame', async () => {
    const { Page, count } = counted();
    render(<Caller page={Page} />);
    expect(count.loads).toBe(0);
    await goIdle();
    expect(count.loads).toBe(1);
    render(<Page />);
    expect(screen.getByText('the next page')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(count.loads).toBe(1);
  });

  it('loads nothing for a caller gone before the browser was idle, or for no page', async () => {
    const { Page, count } = counted();
    render(<Caller page={null} />);
    // Unmounting runs the effect's cleanup, which cancels the callback before `goIdle`; for the
    // null page none is queued at all.
    render(<Caller page={Page} />).unmount();
    await goIdle();
    expect(count.loads).toBe(0);
  });
});

describe('a lazy part', () => {
  // Outside act, as in the app: React's own scheduling runs on setImmediate, its timed holds on
  // setTimeout, which this test never lets run.
  const turnsUntil = async (shown: () => boolean) => {
    // Gives up after 500 turns without failing; the expectation that follows then reports what is
    // absent.
    for (let i = 0; i < 500 && !shown(); i++) await new Promise((r) => setImmediate(r));
  };
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // Only the timeouts are faked; `setImmediate` has to stay real, or `turnsUntil` would never
    // advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('is drawn once its code lands, not held behind its loading animation', async () => {
    let arrive = () => {};
    const Part = lazyPage(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve) => {
          arrive = () => resolve({ default: () => <p>the part</p> });
        }),
      { frame: false },
    );
    render(<Part />);
    await turnsUntil(() => screen.queryByRole('progressbar') !== null);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Has an effect only after the loader has run and replaced the empty `arrive`; the wait for
    // the progress bar ensures that.
    arrive();
    await turnsUntil(() => screen.queryByText('the part') !== null);
    expect(screen.getByText('the part')).toBeInTheDocument();
  });

  it('drawn while its code is loaded ahead, waits for that load instead of starting another', async () => {
    let loads = 0;
    let arrive = () => {};
    const code = new Promise<{ default: () => ReactNode }>((resolve) => {
      arrive = () => resolve({ default: () => <p>the tab</p> });
    });
    const Part = lazyPage(
      () => {
        loads++;
        return code;
      },
      { frame: false },
    );
    // Left unawaited so that the load is still pending when the part is drawn; both then share one
    // promise.
    void preloadPage(Part);
    render(<Part />);
    await turnsUntil(() => screen.queryByRole('progressbar') !== null);
    arrive();
    await turnsUntil(() => screen.queryByText('the tab') !== null);
    expect(screen.getByText('the tab')).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it('drawn after its code failed to load ahead, loads it afresh', async () => {
    let loads = 0;
    const Part = lazyPage(
      async () => {
        if (++loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return { default: () => <p>the part at last</p> };
      },
      { frame: false },
    );
    // Resolves despite the failure and clears the pending load without recording an error for the
    // part, so drawing it calls the loader a second time.
    await preloadPage(Part);
    render(<Part />);
    await turnsUntil(() => screen.queryByRole('progressbar') !== null);
    await turnsUntil(() => screen.queryByText('the part at last') !== null);
    expect(screen.getByText('the part at last')).toBeInTheDocument();
    expect(loads).toBe(2);
  });
});
