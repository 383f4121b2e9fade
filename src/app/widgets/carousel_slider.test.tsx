import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { CarouselEngineOptions } from './carousel_engine';
import { CarouselSlider } from './carousel_slider';

/**
 * The mocked module's factory is lifted above the imports, so the object it uses has to be created
 * in a hoisted block too; an ordinary constant would not be initialised yet.
 */
const engine = vi.hoisted(() => ({
  scrollNext: vi.fn(),
  scrollPrev: vi.fn(),
  destroy: vi.fn(),
  start: vi.fn(),
}));
vi.mock('./carousel_engine', () => ({
  startCarouselEngine: (viewport: HTMLElement, options: CarouselEngineOptions) => {
    engine.start(viewport, options);
    // The component receives this same object as its engine, so its scroll and destroy calls land
    // on the mocks read by the tests.
    return engine;
  },
}));

function slider(onPageChanged?: (i: number) => void) {
  return (
    <CarouselSlider
      itemCount={3}
      renderItem={(i) => <p>page {i}</p>}
      aspectRatio={2}
      onPageChanged={onPageChanged}
      label="News"
    />
  );
}

const press = (key: string) => fireEvent.keyDown(screen.getByRole('region', { name: 'News' }), { key });

async function loadEngine() {
  await act(async () => {
    // Twenty milliseconds of fake time let the first-frame callback run and begin the import; the
    // next line waits for that import to finish. The order matters, because before the frame there
    // is no import to wait for.
    await vi.advanceTimersByTimeAsync(20);
    await vi.dynamicImportSettled();
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The engine mocks are shared by the whole file, so their call counts must return to zero before
  // each test.
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('CarouselSlider', () => {
  it('starts its engine on the viewport only after the first frame, and stops it on unmount', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender, unmount } = render(slider(first));
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual([
      '1 / 3',
      '2 / 3',
      '3 / 3',
    ]);
    // Nothing is fetched before the first frame; keys meanwhile do nothing.
    await act(() => vi.dynamicImportSettled());
    press('ArrowRight');
    expect(engine.start).not.toHaveBeenCalled();

    await loadEngine();
    expect(engine.start).toHaveBeenCalledTimes(1);
    const [viewport, options] = engine.start.mock.calls[0] as [HTMLElement, CarouselEngineOptions];
    expect(viewport).toBe(screen.getByRole('region', { name: 'News' }));
    expect(options).toMatchObject({ speed: 30, interval: 4000 });

    press('ArrowRight');
    press('ArrowLeft');
    expect(engine.scrollNext).toHaveBeenCalledTimes(1);
    expect(engine.scrollPrev).toHaveBeenCalledTimes(1);

    // A page change reaches the callback of the latest render.
    rerender(slider(latest));
    // These options were captured when the engine started, before the second render. The call
    // still reaches the newer callback because the component looks it up in a ref at call time.
    options.onSelect(2);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(2);

    unmount();
    expect(engine.destroy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first frame', 0],
    ['while the engine is loading', 20],
  ])('starts no engine when unmounted %s', async (_, ms) => {
    const { unmount } = render(slider());
    // At 0 ms the pending frame callback is cancelled by the unmount. At 20 ms the import has
    // already begun, so the engine is held back by the component's check that it is still mounted.
    act(() => vi.advanceTimersByTime(ms));
    unmount();
    await loadEngine();
    expect(engine.start).not.toHaveBeenCalled();
    expect(engine.destroy).not.toHaveBeenCalled();
  });

  it('keeps the first slide still when the engine cannot load', async () => {
    // Clearing the module cache makes the import below load a fresh slider, whose own engine
    // import then meets the failing mock.
    vi.resetModules();
    vi.doMock('./carousel_engine', () => {
      throw new Error('offline');
    });
    try {
      const { CarouselSlider: Offline } = await import('./carousel_slider');
      render(<Offline itemCount={2} renderItem={(i) => <p>page {i}</p>} aspectRatio={2} label="News" />);
      await loadEngine();
      press('ArrowRight');
      expect(screen.getByText('page 0')).toBeInTheDocument();
      expect(engine.start).not.toHaveBeenCalled();
    } finally {
      vi.doUnmock('./carousel_engine');
    }
  });
});
