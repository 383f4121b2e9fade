import { describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Bloc, concurrent, droppable, restartable, sequential, type EventTransformer } from './bloc';
import { patched } from './copy_with';
import { useBloc, useBlocListener, useBlocState } from './hooks';

class Inc {
  constructor(readonly by = 1) {}
}
class Load {}
class Rename {
  constructor(readonly name: string) {}
}
type Ev = Inc | Load | Rename;
interface St {
  count: number;
  status: 'initial' | 'loading' | 'success';
  name: string;
}

let release: () => void = () => {};
class CounterBloc extends Bloc<Ev, St> {
  closedHook = vi.fn();
  constructor() {
    super({ count: 0, status: 'initial', name: 'a' });
    this.on(Inc, (e, emit) => emit({ ...this.state, count: this.state.count + e.by }));
    this.on(Rename, (e, emit) => emit({ ...this.state, name: e.name }));
    this.on(Load, async (_e, emit) => {
      emit({ ...this.state, status: 'loading' });
      await new Promise<void>((r) => (release = r));
      emit({ ...this.state, status: 'success', count: 10 });
    });
  }
  protected override onClose() {
    this.closedHook();
  }
}

describe('Bloc', () => {
  it('routes each event class to its handler and emits async states in order', async () => {
    const bloc = new CounterBloc();
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.add(new Inc(2));
    await bloc.add(new Rename('b'));
    const loading = bloc.add(new Load());
    expect(bloc.state.status).toBe('loading');
    release();
    await loading;
    expect(seen.map((s) => [s.count, s.status, s.name])).toEqual([
      [2, 'initial', 'a'],
      [2, 'initial', 'b'],
      [2, 'loading', 'b'],
      [10, 'success', 'b'],
    ]);
  });

  it('skips a state equal to the current one', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    await bloc.add(new Rename('a'));
    await bloc.add(new Inc(0));
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops emitting and notifying after close, also for a handler in flight', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    const loading = bloc.add(new Load());
    listener.mockClear();
    bloc.close();
    release();
    await loading;
    await bloc.add(new Inc());
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state.status).toBe('loading');
    expect(bloc.closedHook).toHaveBeenCalledTimes(1);
    bloc.close();
    expect(bloc.closedHook).toHaveBeenCalledTimes(1);
  });

  it('refuses an event without a handler and a second handler for one class', () => {
    class Other {}
    const bloc = new CounterBloc();
    expect(() => bloc.add(new Other() as unknown as Ev)).toThrow(/no handler/);
    class Twice extends Bloc<Inc, number> {
      constructor() {
        super(0);
        this.on(Inc, () => {});
        this.on(Inc, () => {});
      }
    }
    expect(() => new Twice()).toThrow(/already/);
  });
});

describe('controller hooks', () => {
  it('re-renders only when the selected value changes, and closes the controller on unmount', async () => {
    let bloc!: CounterBloc;
    const renders = { count: 0, name: 0 };
    const heard: number[] = [];
    function Count() {
      const count = useBlocState(bloc, (s) => s.count);
      renders.count++;
      return <p>count {count}</p>;
    }
    function Page() {
      bloc = useBloc(() => new CounterBloc());
      useBlocListener(
        bloc,
        (s) => heard.push(s.count),
        (prev, cur) => prev.count !== cur.count,
      );
      return <Count />;
    }
    const { unmount } = render(<Page />);
    const before = renders.count;
    await act(() => bloc.add(new Rename('z')));
    expect(renders.count).toBe(before);
    await act(() => bloc.add(new Inc(3)));
    expect(screen.getByText('count 3')).toBeInTheDocument();
    expect(renders.count).toBe(before + 1);
    expect(heard).toEqual([3]);
    unmount();
    await Promise.resolve();
    expect(bloc.isClosed).toBe(true);
  });

  it('reads again when the selector changes with a prop, the state staying the same', () => {
    const bloc = new CounterBloc();
    function Field({ field }: { field: 'count' | 'name' }) {
      return <p>value {String(useBlocState(bloc, (s) => s[field]))}</p>;
    }
    const { rerender } = render(<Field field="count" />);
    expect(screen.getByText('value 0')).toBeInTheDocument();
    rerender(<Field field="name" />);
    expect(screen.getByText('value a')).toBeInTheDocument();
  });

  it('survives StrictMode mounting twice, and still closes on unmount', async () => {
    let bloc!: CounterBloc;
    function Page() {
      bloc = useBloc(() => new CounterBloc());
      return <p>count {useBlocState(bloc, (s) => s.count)}</p>;
    }
    const { unmount } = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await Promise.resolve();
    expect(bloc.isClosed).toBe(false);
    await act(() => bloc.add(new Inc(2)));
    expect(screen.getByText('count 2')).toBeInTheDocument();
    unmount();
    await Promise.resolve();
    expect(bloc.isClosed).toBe(true);
  });
});

describe('event transformers', () => {
  class Fetch {
    constructor(readonly id: number) {}
  }
  /** Each event waits for its own release, then records its id. */
  class FetchBloc extends Bloc<Fetch, { ids: number[] }> {
    started: number[] = [];
    gates = new Map<number, () => void>();
    constructor(transformer: EventTransformer) {
      super({ ids: [] });
      this.on(
        Fetch,
        async (e, emit) => {
          this.started.push(e.id);
          await new Promise<void>((r) => this.gates.set(e.id, r));
          emit({ ids: [...this.state.ids, e.id] });
        },
        transformer,
      );
    }
  }

  it.each([
    // transformer, ids started before the first is released, ids emitted after both end
    ['concurrent', concurrent(), [1, 2], [2, 1]],
    ['sequential', sequential(), [1], [1, 2]],
    ['droppable', droppable(), [1], [1]],
    ['restartable', restartable(), [1, 2], [2]],
  ] as const)('%s', async (_name, transformer, startedFirst, emitted) => {
    const bloc = new FetchBloc(transformer);
    const a = bloc.add(new Fetch(1));
    const b = bloc.add(new Fetch(2));
    await Promise.resolve();
    expect(bloc.started).toEqual(startedFirst);
    // Release the second before the first, so order shows who waited.
    bloc.gates.get(2)?.();
    await Promise.resolve();
    bloc.gates.get(1)?.();
    await a;
    bloc.gates.get(2)?.();
    await b;
    expect(bloc.state.ids).toEqual(emitted);
  });

  it('a droppable event is taken again once the running one has finished', async () => {
    const bloc = new FetchBloc(droppable());
    const first = bloc.add(new Fetch(1));
    void bloc.add(new Fetch(2));
    bloc.gates.get(1)?.();
    await first;
    void bloc.add(new Fetch(3));
    await Promise.resolve();
    expect(bloc.started).toEqual([1, 3]);
  });
});

describe('patched', () => {
  it('keeps absent keys and replaces present ones, null included', () => {
    const fields = { a: 1, b: 'x' as string | null, c: [1] };
    expect(patched(fields, { b: undefined })).toEqual(fields);
    expect(patched(fields, { b: null, a: 2 })).toEqual({ a: 2, b: null, c: [1] });
    expect(fields.b).toBe('x');
  });
});

describe('useBloc start', () => {
  it('sends the first event once, after mount, even under StrictMode', async () => {
    const created: CounterBloc[] = [];
    const start = vi.fn((b: CounterBloc) => void b.add(new Inc()));
    function Page() {
      const bloc = useBloc(() => {
        const b = new CounterBloc();
        created.push(b);
        return b;
      }, start);
      const count = useBlocState(bloc, (s) => s.count);
      return <p>count {count}</p>;
    }
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    expect(await screen.findByText('count 1')).toBeInTheDocument();
    expect(start).toHaveBeenCalledTimes(1);
    // Whatever controllers render created, only the kept one got the event.
    expect(created.filter((b) => b.state.count > 0)).toHaveLength(1);
  });
});
