/*
 * Exercises the event-driven controller base class, its React hooks and the patched helper through
 * small controllers declared here. Events go in through add, handlers answer with emit, and the
 * tests check the state, the subscribers and the error listeners. Where handlers overlap, timing
 * is explicit: a handler waits on a promise whose resolver the test holds, so it can be superseded
 * or its controller closed halfway. A handler that starts at once runs up to its first await
 * within add, so its resolver exists as soon as add returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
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

/**
 * Resolves the wait of the latest Load handler. Each Load replaces it, so a test must add the
 * event before calling it.
 */
let release: () => void = () => {};
class CounterBloc extends Bloc<Ev, St> {
  closedHook = vi.fn();
  constructor() {
    super({ count: 0, status: 'initial', name: 'a' });
    this.on(Inc, (e, { emit }) => emit({ ...this.state, count: this.state.count + e.by }));
    this.on(Rename, (e, { emit }) => emit({ ...this.state, name: e.name }));
    this.on(Load, async (_e, { emit }) => {
      emit({ ...this.state, status: 'loading' });
      await new Promise<void>((r) => (release = r));
      // Spreads the state as it is after the wait, not as it was before, so a rename made
      // meanwhile would survive; the count becomes 10 whatever it was.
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
    // No await is needed before this check, as the first emit happens while add is still running.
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
    // The name is already 'a' and adding 0 leaves the count at 0, yet both handlers emit a new
    // object: equality goes by content, not by identity.
    await bloc.add(new Rename('a'));
    await bloc.add(new Inc(0));
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops emitting and notifying after close, also for a handler in flight', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    const loading = bloc.add(new Load());
    // Forgets the call made for 'loading', so that any call counted below came after the close.
    listener.mockClear();
    bloc.close();
    release();
    await loading;
    await bloc.add(new Inc());
    expect(listener).not.toHaveBeenCalled();
    // The 'success' of the released handler was dropped, and adding to a closed controller neither
    // threw nor notified.
    expect(bloc.state.status).toBe('loading');
    expect(bloc.closedHook).toHaveBeenCalledTimes(1);
    bloc.close();
    expect(bloc.closedHook).toHaveBeenCalledTimes(1);
  });

  it('refuses an event without a handler and a second handler for one class', () => {
    class Other {}
    const bloc = new CounterBloc();
    // Other has the same empty shape as Load, so only the class itself tells them apart. The error
    // is thrown by add directly, not delivered through a rejected promise.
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
      // Assigned during render: Page renders before its child, so Count finds the controller in
      // the shared variable.
      bloc = useBloc(() => new CounterBloc());
      // The last argument compares the previous state with the new one: Rename('z') leaves the
      // count alone and is not heard, Inc(3) is, which gives [3].
      useBlocListener(
        bloc,
        (s) => heard.push(s.count),
        (prev, cur) => prev.count !== cur.count,
      );
      return <Count />;
    }
    const { unmount } = render(<Page />);
    // Counting from here keeps the checks independent of how many renders the mount itself took.
    const before = renders.count;
    await act(() => bloc.add(new Rename('z')));
    expect(renders.count).toBe(before);
    await act(() => bloc.add(new Inc(3)));
    expect(screen.getByText('count 3')).toBeInTheDocument();
    expect(renders.count).toBe(before + 1);
    expect(heard).toEqual([3]);
    unmount();
    // Lets pending microtasks run first, as the close need not have happened by the time unmount
    // returns.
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
    // No event was added, so 'a' can appear only if the new selector is applied to the unchanged
    // state.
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
    // In development StrictMode runs effects, their cleanup and the effects again. Once the
    // microtasks have run, the controller must still be open despite that extra cleanup.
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
    constructor(
      readonly id: number,
      readonly fails = false,
    ) {}
  }
  /** Each event waits for its own release, then records its id (or throws). */
  class FetchBloc extends Bloc<Fetch, { ids: number[] }> {
    started: number[] = [];
    /**
     * The resolver each handler waits on, by event id. An entry exists only once that handler has
     * started, hence the optional calls in the tests.
     */
    gates = new Map<number, () => void>();
    signals = new Map<number, AbortSignal>();
    errors: unknown[] = [];
    constructor(transformer: EventTransformer) {
      super({ ids: [] });
      this.onErrorListen((e) => this.errors.push(e));
      this.on(
        Fetch,
        async (e, { emit, signal }) => {
          this.started.push(e.id);
          this.signals.set(e.id, signal);
          await new Promise<void>((r) => this.gates.set(e.id, r));
          if (e.fails) throw new Error(`failed ${e.id}`);
          // Appends to the state found at release time, so ids appear in order of completion, not
          // of arrival.
          emit({ ids: [...this.state.ids, e.id] });
        },
        transformer,
      );
    }
    aborted(): number[] {
      return [...this.signals].flatMap(([id, s]) => (s.aborted ? [id] : []));
    }
  }

  // Both events are added before any gate opens. Concurrent runs both, and 2 ends first;
  // sequential starts 2 when 1 has ended; droppable ignores 2 while 1 runs; restartable aborts 1
  // when 2 arrives, so the later emit of 1 is lost and [2] remains.
  it.each([
    // transformer, ids started before the first is released, ids emitted after both end,
    // ids whose signal was aborted
    ['concurrent', concurrent(), [1, 2], [2, 1], []],
    ['sequential', sequential(), [1], [1, 2], []],
    ['droppable', droppable(), [1], [1], []],
    ['restartable', restartable(), [1, 2], [2], [1]],
  ] as const)('%s', async (_name, transformer, startedFirst, emitted, aborted) => {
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
    // Needed for sequential, where the second handler had no gate at the first release. Under
    // droppable there is still none, and for the other two resolving again does nothing.
    bloc.gates.get(2)?.();
    await b;
    expect(bloc.state.ids).toEqual(emitted);
    expect(bloc.aborted()).toEqual(aborted);
  });

  it('a droppable event is taken again once the running one has finished', async () => {
    const bloc = new FetchBloc(droppable());
    const first = bloc.add(new Fetch(1));
    // Dropped for good, not kept for later: 1 is still at its gate, so the ids started end up as
    // [1, 3].
    void bloc.add(new Fetch(2));
    bloc.gates.get(1)?.();
    await first;
    void bloc.add(new Fetch(3));
    await Promise.resolve();
    expect(bloc.started).toEqual([1, 3]);
  });

  it('reports the error of a running handler, not that of one restarted or closed', async () => {
    const bloc = new FetchBloc(restartable());
    const older = bloc.add(new Fetch(1, true));
    const newer = bloc.add(new Fetch(2, true));
    await Promise.resolve();
    bloc.gates.get(1)?.();
    // The superseded handler throws 'failed 1', yet its add resolves and no listener hears of it.
    await older;
    expect(bloc.errors).toEqual([]);
    bloc.gates.get(2)?.();
    // A failing handler does not reject its add either; the error reaches the caller only through
    // the error listeners.
    await newer;
    expect(bloc.errors).toEqual([new Error('failed 2')]);

    // A closed controller has no listeners left: an unheard error would go to the console.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const closed = new FetchBloc(concurrent());
    const running = closed.add(new Fetch(3, true));
    await Promise.resolve();
    // Closes while the handler is at its gate, so 'failed 3' is thrown only after the close.
    closed.close();
    expect(closed.aborted()).toEqual([3]);
    closed.gates.get(3)?.();
    await running;
    expect(closed.errors).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  it('close aborts every running handler, of every transformer', async () => {
    class Two {}
    const signals: AbortSignal[] = [];
    class Many extends Bloc<Fetch | Two, number> {
      constructor() {
        super(0);
        // Records its signal and never settles, so the handlers are still running when close is
        // called; for the same reason the adds below are not awaited.
        const hold = (_e: unknown, { signal }: { signal: AbortSignal }) => {
          signals.push(signal);
          return new Promise<void>(() => {});
        };
        this.on(Fetch, hold, concurrent());
        this.on(Two, hold, restartable());
      }
    }
    const bloc = new Many();
    void bloc.add(new Fetch(1));
    void bloc.add(new Fetch(2));
    void bloc.add(new Two());
    // Two is registered with its own transformer, so it supersedes neither Fetch, and three live
    // signals remain.
    expect(signals.map((s) => s.aborted)).toEqual([false, false, false]);
    bloc.close();
    expect(signals.map((s) => s.aborted)).toEqual([true, true, true]);
  });

  it('a handler that asks for its signal only after it was superseded or closed finds it aborted', async () => {
    const asked: boolean[] = [];
    const gates: Array<() => void> = [];
    class Lazy extends Bloc<Fetch, number> {
      constructor() {
        super(0);
        this.on(
          Fetch,
          async (_e, context) => {
            // The context is not destructured, so signal is first read after this wait and must
            // show an abort that happened before anyone asked for it.
            await new Promise<void>((r) => gates.push(r));
            asked.push(context.signal.aborted);
          },
          restartable(),
        );
      }
    }
    const bloc = new Lazy();
    const first = bloc.add(new Fetch(1));
    const second = bloc.add(new Fetch(2));
    gates.forEach((open) => open());
    await Promise.all([first, second]);
    // The gates open in the order of the events: the first was superseded and finds true, the
    // second still runs and finds false.
    expect(asked).toEqual([true, false]);
    const third = bloc.add(new Fetch(3));
    bloc.close();
    gates.at(-1)!();
    await third;
    expect(asked).toEqual([true, false, true]);
  });

  it('drops an emit after the handler has ended', async () => {
    let late: ((n: number) => void) | undefined;
    class Late extends Bloc<Fetch, number> {
      constructor() {
        super(0);
        this.on(Fetch, (e, { emit }) => {
          emit(e.id);
          // Lets emit outlive its handler. The call with 5 then comes too late, and the state
          // stays at 1, the id emitted during the run.
          late = emit;
        });
      }
    }
    const bloc = new Late();
    await bloc.add(new Fetch(1));
    late?.(5);
    expect(bloc.state).toBe(1);
  });

  it('aborts the request of a restarted handler, which the backend then sees cancelled', async () => {
    const url = 'https://held.test/items';
    const seen: AbortSignal[] = [];
    const answers: Array<() => void> = [];
    server.use(
      http.get(url, async ({ request }) => {
        seen.push(request.signal);
        // Holds the answer until the test lets it go, so the first request is still open when the
        // second event arrives.
        await new Promise<void>((r) => answers.push(r));
        return HttpResponse.json({ id: new URL(request.url).searchParams.get('id') });
      }),
    );
    const outcomes: string[] = [];
    class Remote extends Bloc<Fetch, string> {
      constructor() {
        super('');
        this.on(
          Fetch,
          async (e, { emit, signal }) => {
            try {
              const res = await fetch(`${url}?id=${e.id}`, { signal });
              const body = (await res.json()) as { id: string };
              outcomes.push(`answer ${body.id}`);
              emit(body.id);
            } catch (error) {
              outcomes.push(`${(error as Error).name} ${e.id}`);
              // Rethrown so that the AbortError reaches the controller, which must not report it
              // for a superseded handler; the error list stays empty.
              throw error;
            }
          },
          restartable(),
        );
      }
    }
    const bloc = new Remote();
    const errors: unknown[] = [];
    bloc.onErrorListen((e) => errors.push(e));
    const first = bloc.add(new Fetch(1));
    // The first request must have reached the mock server before the restart, or there might be no
    // request for it to see cancelled.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    const second = bloc.add(new Fetch(2));
    // No answer has been released yet, so only the abort can end this handler.
    await first;
    expect(outcomes).toEqual(['AbortError 1']);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen.map((s) => s.aborted)).toEqual([true, false]);
    // Releases both answers; nobody reads the first any more, so only 'answer 2' is added.
    for (const answer of answers) answer();
    await second;
    expect(outcomes).toEqual(['AbortError 1', 'answer 2']);
    expect(bloc.state).toBe('2');
    expect(errors).toEqual([]);
  });
});

describe('patched', () => {
  it('keeps absent keys and replaces present ones, null included', () => {
    const fields = { a: 1, b: 'x' as string | null, c: [1] };
    // A key given as undefined counts as absent, so b stays 'x', whereas null is a value and
    // replaces it.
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
        // StrictMode may make the factory run more than once, so this list can also hold
        // controllers that were never kept.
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
    // Retries until the text appears, since the event is sent after mount; a second send to the
    // same controller would take the count to 2.
    expect(await screen.findByText('count 1')).toBeInTheDocument();
    expect(start).toHaveBeenCalledTimes(1);
    // Whatever controllers render created, only the kept one got the event.
    expect(created.filter((b) => b.state.count > 0)).toHaveLength(1);
  });
});
