/*
 * Checks that a sheet leaves the navigator when its bloc reaches a done status, using a real bloc,
 * the shared root navigator and a page lying beneath the sheet. Each test changes the state
 * through events and then compares the routes left on the stack and the calls of the callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Bloc } from '@/core/bloc';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { useCloseOnStatus } from './use_close_on_status';

type Status = 'editing' | 'saving' | 'saved' | 'failed';
interface FormState {
  readonly status: Status;
  readonly note: string;
}

class Patch {
  constructor(readonly patch: Partial<FormState>) {}
}

class FormBloc extends Bloc<Patch, FormState> {
  constructor() {
    super({ status: 'editing', note: '' });
    // Lays the patch over the current state, so a test names only the fields it changes.
    this.on(Patch, (e, { emit }) => emit({ ...this.state, ...e.patch }));
  }
}

const nav = RootNavigatorKey.key;

// The navigator outlives each test, so its routes are emptied here while the host is still
// mounted.
afterEach(() => {
  act(() => nav.reset());
  cleanup();
});

function openSheet(isDone: (s: Status, before: Status) => boolean) {
  const bloc = new FormBloc();
  const then = vi.fn();
  function Sheet() {
    useCloseOnStatus(bloc, isDone, then);
    return <p>the sheet</p>;
  }
  nav.reset();
  render(<NavigatorHost navigator={nav} />);
  act(() => {
    // The page goes first, so that closing the sheet leaves a known route behind.
    void nav.push(dialogRoute(() => <p>the page</p>, { name: '/page' }));
    void nav.push(dialogRoute(() => <Sheet />, { name: '/sheet' }));
  });
  const set = (patch: Partial<FormState>) => act(() => bloc.add(new Patch(patch)));
  return { then, set };
}

const routeNames = () => nav.routes.map((r) => r.settings.name);

describe('closing a sheet when its write is done', () => {
  it('closes once on the done status, not on other changes or a failure', async () => {
    const { then, set } = openSheet((s) => s === 'saved');
    await set({ status: 'saving' });
    await set({ status: 'failed' });
    // Changes the note while the status stays 'failed', so there is no status change to react to.
    await set({ note: 'typed' });
    expect(screen.getByText('the sheet')).toBeInTheDocument();
    expect(then).not.toHaveBeenCalled();

    await set({ status: 'saved' });
    expect(routeNames()).toEqual(['/page']);
    expect(screen.queryByText('the sheet')).not.toBeInTheDocument();
    expect(then).toHaveBeenCalledTimes(1);
    expect(then).toHaveBeenCalledWith(expect.objectContaining({ status: 'saved' }));
  });

  it('closes its own route when another lies over it, and reads the status before', async () => {
    // 'editing' is also the starting status, so only the status before tells a finished write from
    // a form nobody has saved yet.
    const { then, set } = openSheet((s, before) => s === 'editing' && before === 'saving');
    await set({ status: 'saving' });
    act(() => void nav.push(dialogRoute(() => <p>on top</p>, { name: '/top' })));
    await set({ status: 'editing' });
    // Popping the top route instead would have left '/page' and '/sheet'.
    expect(routeNames()).toEqual(['/page', '/top']);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
