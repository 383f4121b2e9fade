/*
 * Checks the app bar's title clean-up, its choice between logo and heading, and its back and menu
 * buttons. Tests of looks alone render the bar by itself; those about popping pages or the drawer
 * go through mount, which puts real routes on a RootNavigator so that nav.stack shows what a press
 * did.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomAppBar, normalizeTitle } from './appbar';
import { Scaffold } from './scaffold';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigator } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';

/**
 * Pushes the pages in order before rendering, so the last argument is the page on top and the
 * earlier ones lie beneath it. The results of push are not awaited, and the navigator is returned
 * for tests to read its stack or send a back press.
 */
function mount(...pages: ReactNode[]) {
  const nav = new RootNavigator();
  for (const p of pages) void nav.push(dialogRoute(() => p));
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

describe('normalizeTitle', () => {
  // In the second row the leading blanks shrink to one, and that blank is the first character, so
  // upper-casing changes nothing and "two" stays lower case. The empty title has no first
  // character to read and must come back as it is. Devanagari has no capitals, so the last row is
  // unchanged.
  it.each([
    ['leave  requests', 'Leave requests'],
    ['  two\t\nlines', ' two lines'],
    ['already Capital', 'Already Capital'],
    ['', ''],
    ['ñandu', 'Ñandu'],
    ['छुट्टी', 'छुट्टी'],
  ])('%j -> %j', (input, output) => {
    expect(normalizeTitle(input)).toBe(output);
  });
});

describe('CustomAppBar', () => {
  it('title absent shows the logo; "" shows an empty title, not the logo', () => {
    const { rerender } = render(<CustomAppBar showBack={false} />);
    expect(screen.getByRole('img', { name: 'Ravek' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    rerender(<CustomAppBar showBack={false} title="" />);
    expect(screen.queryByRole('img', { name: 'Ravek' })).toBeNull();
    // The pattern accepts no text at all, so the heading must exist and be empty.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
  });

  it('capitalizes the title unless told not to', () => {
    const { rerender } = render(<CustomAppBar title="my   leave" />);
    expect(screen.getByRole('heading').textContent).toBe('My leave');
    rerender(<CustomAppBar title="my   leave" capitalizeTitle={false} />);
    // Compares textContent directly because toHaveTextContent collapses white space by default and
    // would hide the three blanks this case is about.
    expect(screen.getByRole('heading').textContent).toBe('my   leave');
  });

  it('back pops the current route', async () => {
    const nav = mount(<p>first</p>, <CustomAppBar title="Second" />);
    expect(nav.stack).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.stack).toHaveLength(1);
  });

  it('with showBack and showMenu shows only the back button', () => {
    render(<CustomAppBar showBack showMenu title="x" />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });

  it('menu opens the page drawer; the first back press closes it and keeps the page', async () => {
    const nav = mount(
      <p>home</p>,
      <Scaffold appBar={<CustomAppBar showBack={false} showMenu />} drawer={<a href="#x">Companies</a>}>
        body
      </Scaffold>,
    );
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByRole('navigation', { name: 'Menu' })).toBeInTheDocument();
    // The page behind the open drawer is out of keyboard reach.
    expect(screen.getByText('body').closest('[inert]')).not.toBeNull();
    // handleBack is called from outside React, so act is needed to apply its updates before the
    // next lines look at the page.
    act(() => {
      nav.handleBack();
    });
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
    expect(screen.getByText('body').closest('[inert]')).toBeNull();
    // Two routes remain: the first back press was spent on the drawer, and the second one below
    // removes the page.
    expect(nav.stack).toHaveLength(2);
    act(() => {
      nav.handleBack();
    });
    expect(nav.stack).toHaveLength(1);
  });

  it('shows no menu on a page without a drawer, where a tap would do nothing', () => {
    // No Scaffold surrounds this bar, so it finds no drawer and leaves the button out although
    // showMenu is set.
    mount(<p>home</p>, <CustomAppBar showBack={false} showMenu title="x" />);
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });
});
