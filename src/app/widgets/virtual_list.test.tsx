import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { VirtualList } from './virtual_list';

const names = (n: number) => Array.from({ length: n }, (_, i) => `Employee ${i}`);
const list = () => screen.getByRole('list', { name: 'Employees' });
const content = () => list().lastElementChild as HTMLElement;
const drawn = () => screen.getAllByRole('listitem').map((row) => Number(row.dataset.index));
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const renderItem = vi.fn((name: string) => name);

function draw(count: number, endSpace = 0) {
  const ui = (n: number) => (
    <VirtualList
      items={names(n)}
      estimate={40}
      endSpace={endSpace}
      label="Employees"
      renderItem={renderItem}
    />
  );
  const { rerender } = render(ui(count));
  return (n: number) => rerender(ui(n));
}

async function scrollTo(top: number, el = list()) {
  el.scrollTop = top;
  fireEvent.scroll(el);
  await act(() => new Promise(requestAnimationFrame));
  // The list reads the offset once the frame has been drawn.
  await act(() => new Promise((done) => setTimeout(done)));
}

/**
 * The library the list replaced, with the options it was used with. It places rows it has not
 * drawn by the estimate, where the list uses the one measured height: the estimate is given as
 * the true height, so that both place every row alike.
 */
function Library({ count, estimate }: { count: number; estimate: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const v = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    overscan: 6,
    paddingEnd: 80,
    initialRect: { width: 375, height: 812 },
    useFlushSync: false,
  });
  return (
    <div ref={scroller} role="list" aria-label="Library">
      <div style={{ height: v.getTotalSize() }}>
        {v.getVirtualItems().map((row) => (
          <div key={row.key} ref={v.measureElement} data-index={row.index} role="listitem" />
        ))}
      </div>
    </div>
  );
}

describe('drawn rows', () => {
  it('before anything is measured: a phone screen of estimated rows, none beyond it', () => {
    draw(5000, 80);
    // 812 / 40: 21 rows in view, and one more once scrolled part-way.
    expect(drawn()).toEqual(span(0, 21));
    expect(content().style.height).toBe(`${5000 * 40 + 80}px`);
    expect(screen.getAllByRole('listitem')[3]!.style.transform).toBe('translateY(120px)');
  });

  it('without a resize observer, the six rows after the view are drawn at once', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    try {
      draw(5000, 80);
      expect(drawn()).toEqual(span(0, 27));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  describe('with a measured scroller of 300 and rows of 50', () => {
    const height = (el: Element) => ({ list: 300, listitem: 50 })[el.getAttribute('role') ?? ''] ?? 0;
    // The browser's layout as the resize observers see it once a frame has been laid out.
    const observers = new Set<{ report: ResizeObserverCallback; watched: Set<Element> }>();
    const entry = (target: Element, size = height) =>
      ({
        target,
        contentRect: DOMRect.fromRect({ height: size(target) }),
        borderBoxSize: [{ blockSize: size(target), inlineSize: 375 }],
      }) as unknown as ResizeObserverEntry;
    // Reported to this list's observer only: the library below lays out by its initial rect.
    const layOut = (size = height) => {
      for (const { report, watched } of observers) {
        const ours = [...watched].filter((el) => list().contains(el));
        if (ours.length)
          report(
            ours.map((el) => entry(el, size)),
            {} as ResizeObserver,
          );
      }
    };
    const layoutReads = () => {
      const reads = [
        vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get'),
        vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
        vi.spyOn(Element.prototype, 'scrollTop', 'get'),
        vi.mocked(Element.prototype.getBoundingClientRect),
      ];
      for (const read of reads) read.mockClear();
      return reads;
    };

    /** Runs `report` as the browser would, where React draws at once only what is flushed. */
    const outsideAct = (report: () => void) => {
      const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
      env.IS_REACT_ACT_ENVIRONMENT = false;
      try {
        report();
      } finally {
        env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
      }
    };

    beforeEach(() => {
      observers.clear();
      vi.stubGlobal(
        'ResizeObserver',
        class {
          watched = new Set<Element>();
          constructor(report: ResizeObserverCallback) {
            observers.add({ report, watched: this.watched });
          }
          observe(el: Element) {
            this.watched.add(el);
          }
          unobserve(el: Element) {
            this.watched.delete(el);
          }
          disconnect() {
            this.watched.clear();
          }
        },
      );
      // The library reads the layout: offsetHeight, clientHeight and the row's box.
      for (const side of ['clientHeight', 'offsetHeight'] as const)
        vi.spyOn(HTMLElement.prototype, side, 'get').mockImplementation(function (this: HTMLElement) {
          return height(this);
        });
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        return DOMRect.fromRect({ height: height(this) });
      });
    });
    afterEach(() => {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    });

    it('draws the first frame by the estimate without reading the layout, then the measured sizes before the next paint', async () => {
      const reads = layoutReads();
      draw(5000, 80);
      expect(content().style.height).toBe(`${5000 * 40 + 80}px`);
      // Outside act, as the browser delivers it: the new height is drawn within the callback,
      // before the frame that laid out the estimate is painted; the six rows after the view
      // come after that paint.
      outsideAct(() => layOut());
      expect(content().style.height).toBe(`${5000 * 50 + 80}px`);
      expect(screen.getAllByRole('listitem')[3]!.style.transform).toBe('translateY(150px)');
      expect(drawn()).toEqual(span(0, 6));
      for (const read of reads) expect(read).not.toHaveBeenCalled();
      await waitFor(() => expect(drawn()).toEqual(span(0, 12)));
    });

    it('a taller view draws its missing rows at once; a shorter one leaves its spare rows until later', async () => {
      draw(5000, 80);
      act(() => layOut());
      const view = (h: number) => (el: Element) => (el.getAttribute('role') === 'list' ? h : height(el));
      outsideAct(() => layOut(view(600)));
      // 600 / 50: 12 rows in view, one more and six after them.
      expect(drawn()).toEqual(span(0, 18));
      outsideAct(() => layOut(view(300)));
      expect(drawn()).toEqual(span(0, 18));
      await waitFor(() => expect(drawn()).toEqual(span(0, 12)));
    });

    it('places rows by the measured height and follows the scroll', async () => {
      draw(5000, 80);
      act(() => layOut());
      expect(content().style.height).toBe(`${5000 * 50 + 80}px`);
      expect(drawn()).toEqual(span(0, 12));

      await scrollTo(1025); // row 20 at the top, half scrolled by
      expect(drawn()).toEqual(span(14, 32));
      const row = screen.getByText('Employee 20').closest<HTMLElement>('[role="listitem"]')!;
      expect(row.style.transform).toBe('translateY(1000px)');
      // Within the same top row nothing is drawn again.
      renderItem.mockClear();
      await scrollTo(1049);
      expect(renderItem).not.toHaveBeenCalled();
      // A row further draws the row that came in (and the new first row, now the measured one),
      // not every drawn row again.
      await scrollTo(1075);
      expect(renderItem.mock.calls.map(([name]) => name).sort()).toEqual(['Employee 15', 'Employee 33']);

      // At the end the last row is drawn and nothing beyond it.
      await scrollTo(5000 * 50 + 80 - 300);
      expect(drawn().at(-1)).toBe(4999);
    });

    it('a new row height while scrolled places the rows by the offset last read, without reading it again', async () => {
      draw(5000, 80);
      act(() => layOut());
      await scrollTo(6000); // row 120 at the top by the height of 50
      const reads = layoutReads();
      act(() => layOut((el) => (el.getAttribute('role') === 'listitem' ? 60 : height(el))));
      for (const read of reads) expect(read).not.toHaveBeenCalled();
      expect(content().style.height).toBe(`${5000 * 60 + 80}px`);
      // 6000 / 60: row 100 at the top, six before it.
      expect(drawn()[0]).toBe(94);
    });

    it('a shorter list drawn while scrolled deep shows its own last rows; an empty one only the end space', async () => {
      const redraw = draw(5000, 80);
      act(() => layOut());
      await scrollTo(100_000);
      redraw(30);
      expect(content().style.height).toBe(`${30 * 50 + 80}px`);
      expect(drawn()).toEqual(span(19, 29));
      redraw(0);
      expect(screen.queryAllByRole('listitem')).toEqual([]);
      expect(content().style.height).toBe('80px');
    });

    it('draws the rows the library drew, and at most one more', async () => {
      render(<Library count={5000} estimate={50} />);
      draw(5000, 80);
      act(() => layOut());
      const library = screen.getByRole('list', { name: 'Library' });
      const rows = (el: HTMLElement) =>
        [...el.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index));
      for (const top of [0, 25, 1025, 123_456, 5000 * 50 + 80 - 300]) {
        await scrollTo(top, library);
        await scrollTo(top);
        const ours = rows(list());
        expect(ours).toEqual(expect.arrayContaining(rows(library)));
        expect(ours.length - rows(library).length, `at ${top}`).toBeLessThanOrEqual(1);
      }
      expect(content().style.height).toBe((library.firstElementChild as HTMLElement).style.height);
    });
  });
});

describe('pull to refresh', () => {
  const pull = (el: HTMLElement, distance: number) => {
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(el, { changedTouches: [{ clientY: 100 + distance }] });
  };

  it.each([
    ['far enough from the top', 0, 80, 1],
    ['not far enough', 0, 40, 0],
    ['while scrolled down', 500, 80, 0],
  ])('pulled %s refreshes %i time(s)', (_, scrolled, distance, times) => {
    const onRefresh = vi.fn();
    render(
      <VirtualList
        items={names(50)}
        estimate={40}
        label="Employees"
        renderItem={renderItem}
        onRefresh={onRefresh}
      />,
    );
    list().scrollTop = scrolled;
    pull(list(), distance);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('an empty list can be pulled too', () => {
    const onRefresh = vi.fn();
    render(
      <VirtualList
        items={[]}
        estimate={40}
        label="Employees"
        renderItem={renderItem}
        onRefresh={onRefresh}
        empty={<p>Data not found</p>}
      />,
    );
    expect(screen.getByText('Data not found')).toBeInTheDocument();
    pull(list(), 80);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
