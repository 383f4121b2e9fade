import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { RootNavigator } from './root_navigator';
import { NavigatorHost, useBackHandler, usePopRoute } from './navigator_host';
import { dialogRoute, modalRoute, platformRoute } from './route';
import { bindSystemBack } from './system_back';

let nav: RootNavigator;
const mounted = new Map<string, number>();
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
const page = <T = unknown,>(name: string) => dialogRoute<T>(() => <Page name={name} />, { name });

function setup() {
  nav = new RootNavigator();
  nav.setRouteFactory((s) => page(s.name ?? '?'));
  mounted.clear();
  render(<NavigatorHost navigator={nav} />);
}

describe('root navigator', () => {
  beforeEach(setup);

  it('resolves push with the value its route is popped with', async () => {
    act(() => void nav.push(page('a')));
    let result: Promise<string | undefined>;
    act(() => {
      result = nav.push(page<string>('b'));
    });
    act(() => void nav.pop('picked'));
    await expect(result!).resolves.toBe('picked');
    expect(nav.routes.map((r) => r.name)).toEqual(['a']);
    expect(nav.pop()).toBe(false);
  });

  it('keeps pages below the top mounted and inert, with their input', async () => {
    const user = userEvent.setup();
    act(() => void nav.push(page('a')));
    await user.type(screen.getByLabelText('field a'), 'kept');
    act(() => void nav.push(page('b')));
    expect(screen.getByText('a').closest('[data-route]')).toHaveAttribute('inert');
    expect(screen.getByText('b').closest('[data-route]')).not.toHaveAttribute('inert');
    act(() => void nav.pop());
    expect(screen.getByLabelText('field a')).toHaveValue('kept');
    expect(mounted.get('a')).toBe(1);
  });

  it('replaces the whole stack, unmounting the removed pages', async () => {
    act(() => void nav.push(page('a')));
    let first: Promise<unknown>;
    act(() => {
      first = nav.push(page('b'));
    });
    act(() => void nav.pushNamedAndRemoveUntil('c'));
    expect(nav.routes.map((r) => r.name)).toEqual(['c']);
    expect(mounted.get('a')).toBe(0);
    expect(mounted.get('b')).toBe(0);
    await expect(first!).resolves.toBeUndefined();
  });

  it('replaces the top route, completing it with the given result', async () => {
    act(() => void nav.push(page('a')));
    let b: Promise<unknown>;
    act(() => {
      b = nav.push(page('b'));
    });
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

  it.each([
    ['barrier tap', () => screen.getByTestId('modal-barrier').click()],
    ['back key', () => nav.handleBack()],
    ['its own button', () => screen.getByRole('button', { name: 'close' }).click()],
    ['replacing the stack', () => void nav.pushNamedAndRemoveUntil('z')],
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
    act(() => void nav.pop());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
  });

  it('keeps a sheet that may not be dismissed open on barrier tap and back', () => {
    act(() => void nav.push(page('a')));
    act(() => void nav.push(modalRoute(() => <p>locked</p>, { kind: 'sheet', isDismissible: false })));
    act(() => screen.getByTestId('modal-barrier').click());
    act(() => void nav.handleBack());
    expect(screen.getByText('locked')).toBeInTheDocument();
  });

  it('lets a page take the first back press (a drawer closing)', () => {
    function Drawer() {
      const [open, setOpen] = useState(true);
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

describe('browser back', () => {
  let unbind: () => void;
  beforeEach(() => {
    setup();
    unbind = bindSystemBack(nav);
  });
  afterEach(() => unbind());

  it('pops the top route and keeps the app on the page', () => {
    act(() => void nav.push(page('a')));
    act(() => void nav.push(page('b')));
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.routes.map((r) => r.name)).toEqual(['a']);
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.routes.map((r) => r.name)).toEqual(['a']);
  });
});
