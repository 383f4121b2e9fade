/*
 * Tests what happens between showing a sheet and the arrival of the lazily loaded code that draws
 * it. A helper discards the loaded modules, holds back one import behind a promise, and imports
 * the sheets, navigator and host anew so that they share one module graph. A test then acts on the
 * stack while the code is pending, calls release, and checks that order, back-key handling and
 * focus come out as if nothing had been late.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { RouteName } from '@/app/routers/page_registry';

// The code of the overlays and the insides of the shared sheets load on their own; setup.ts has
// them loaded for every other test. Here a fresh copy of the sheets' modules waits for one of
// them until the test lets it come.
afterEach(() => {
  // Either path may have been mocked, so both are undone; the reset then keeps the held copies
  // from reaching a later import.
  vi.doUnmock('./sheet_parts');
  vi.doUnmock('@/app/routers/modal_layer');
  vi.resetModules();
});

/**
 * `held` picks what is late: the insides of the confirm and message sheets, or the layer that
 * draws overlays.
 */
async function freshSheets(held: 'insides' | 'overlay' = 'insides') {
  // Must precede the imports below: modules already cached would be returned with their lazy parts
  // loaded.
  vi.resetModules();
  // The Promise constructor runs its callback at once, so release is set before anything can call
  // it, which the `!` tells the compiler.
  let release!: () => void;
  const waiting = new Promise<void>((resolve) => (release = resolve));
  vi.doMock(held === 'insides' ? './sheet_parts' : '@/app/routers/modal_layer', async (importOriginal) => {
    await waiting;
    return importOriginal();
  });
  // Imported after doMock and within one registry; a static import would bring another navigator
  // than the one these sheets push to.
  const sheets = await import('./bottom_sheets');
  const { RootNavigatorKey } = await import('@/app/routers/root_navigator');
  const { NavigatorHost, preloadModalLayer } = await import('@/app/routers/navigator_host');
  const { dialogRoute } = await import('@/app/routers/route');
  // Loads the overlay layer up front when the insides are held, so that one thing alone is
  // pending.
  if (held === 'insides') await preloadModalLayer();
  const nav = RootNavigatorKey.key;
  nav.reset();
  nav.setRouteFactory((s) => dialogRoute(() => <button type="button">{s.name}</button>, s));
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.pushNamed('/page' as RouteName));
  // Sheets are pushed without a route name, so their label stands in for it in the lists.
  const names = () => nav.routes.map((r) => r.name ?? r.modal?.label);
  return { sheets, nav, names, release: () => act(async () => release()) };
}

it('puts a sheet on the stack at once while its insides load, so a pop or push after the show keeps its order', async () => {
  const { sheets, nav, names, release } = await freshSheets();
  act(() => {
    sheets.showActionBottomSheet('Sure?', vi.fn(), 'Yes', () => nav.pop(), 'No', { title: 'First' });
    // Pops in the same act as the show. If the push waited for the insides, this would hit '/page'
    // and the sheet would appear afterwards.
    nav.pop();
  });
  expect(names()).toEqual(['/page']);

  act(() => {
    sheets.showErrorBottomSheet('Failed', () => nav.pop(), 'Second');
    void nav.pushNamed('/next' as RouteName);
  });
  expect(names()).toEqual(['/page', 'Second', '/next']);
  act(() => nav.pop());
  expect(screen.getByRole('dialog', { name: 'Second' })).toBeInTheDocument();
  // The dialog is there under its label, while the button belongs to the part still loading.
  expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();

  await release();
  expect(await screen.findByText('Failed')).toBeInTheDocument();
  act(() => screen.getByRole('button', { name: 'Ok' }).click());
  expect(names()).toEqual(['/page']);
});

it('keeps a success sheet that the back key may not close against it while its insides load', async () => {
  const { sheets, nav, names, release } = await freshSheets();
  act(() => sheets.showSuccessfulBottomSheet('Saved', 'Done', { canPop: false }));
  // BackGuard comes with the sheet itself, so it refuses the back key before there is an "Ok" to
  // tap.
  act(() => void nav.handleBack());
  expect(names()).toEqual(['/page', 'Done']);
  await release();
  const ok = await screen.findByRole('button', { name: 'Ok' });
  act(() => void nav.handleBack());
  expect(names()).toEqual(['/page', 'Done']);
  act(() => ok.click());
  expect(names()).toEqual(['/page']);
});

it('keeps the place of a sheet whose overlay code is still loading, and gives the focus back to what had it', async () => {
  const { sheets, nav, names, release } = await freshSheets('overlay');
  const opener = screen.getByRole('button', { name: '/page' });
  act(() => opener.focus());
  act(() => {
    sheets.showCustomBottomSheet(<p>inside</p>, { label: 'Sheet' });
    void nav.pushNamed('/next' as RouteName);
  });
  expect(names()).toEqual(['/page', 'Sheet', '/next']);
  act(() => nav.pop());
  // The route holds its place in the stack although nothing can draw it as a dialog yet.
  expect(screen.queryByRole('dialog')).toBeNull();
  // The browser moves the focus off a page made inert.
  act(() => opener.blur());

  await release();
  const sheet = await screen.findByRole('dialog', { name: 'Sheet' });
  expect(sheet).toContainElement(screen.getByText('inside'));
  expect(sheet).toHaveFocus();
  act(() => void nav.handleBack());
  // Lets pending promise work finish before the focus is checked.
  await act(async () => undefined);
  expect(names()).toEqual(['/page']);
  // The opener had already lost the focus when the overlay arrived, so it must have been
  // remembered from the time of the show.
  expect(opener).toHaveFocus();
});
