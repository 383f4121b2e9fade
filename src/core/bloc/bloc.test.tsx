import { describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Bloc } from './bloc';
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
