/*
 * Checks a tab strip and its pages through the accessibility roles a user's tools would see: which
 * tab is selected, which panel is visible, and what colour the highlight has. A shared helper
 * renders three tabs with matching pages, optionally with a fixed colour and a mount callback.
 * Selection is changed by clicks and arrow keys; swiping and scrolling are not exercised here.
 */
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTabBar } from './custom_tab_bar';

const blue = 'rgb(34, 64, 139)';
/**
 * The same colour as #C200C2 in the tab bar's default list, since hex C2 is 194.
 */
const magenta = 'rgb(194, 0, 194)';
const orange = 'rgb(161, 93, 0)';

function Page({ name, onMount }: { name: string; onMount?: (name: string) => void }) {
  // Reports once per mount as long as the name and callback stay the same, so repeated calls
  // reveal a page that was thrown away and rebuilt.
  useEffect(() => onMount?.(name), [name, onMount]);
  return <p>{name} page</p>;
}

function mount(color?: string, onMount?: (name: string) => void) {
  const names = ['Daily', 'Weekly', 'Monthly'];
  render(
    <CustomTabBar
      length={3}
      color={color}
      tabs={names.map((n) => (
        <span key={n}>{n}</span>
      ))}
      views={names.map((n) => (
        <Page key={n} name={n} onMount={onMount} />
      ))}
    />,
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Role queries skip hidden elements and fail on more than one match, so this also proves that a
 * single panel is exposed.
 */
const shownPanel = () => screen.getByRole('tabpanel');

describe('CustomTabBar', () => {
  it('starts at the first tab and switches page on a tap', async () => {
    mount();
    expect(tab('Daily')).toHaveAttribute('aria-selected', 'true');
    expect(shownPanel()).toHaveTextContent('Daily page');

    await userEvent.click(tab('Monthly'));
    expect(tab('Monthly')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Daily')).toHaveAttribute('aria-selected', 'false');
    expect(shownPanel()).toHaveTextContent('Monthly page');
    expect(shownPanel()).toHaveAttribute('aria-labelledby', tab('Monthly').id);
  });

  it('without a colour the highlight follows the tab position', async () => {
    mount();
    expect(tab('Daily')).toHaveStyle({ color: blue, borderColor: blue });
    expect(tab('Weekly')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    await userEvent.click(tab('Weekly'));
    expect(tab('Weekly')).toHaveStyle({ color: magenta, borderColor: magenta });
    expect(tab('Daily')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    await userEvent.click(tab('Monthly'));
    expect(tab('Monthly')).toHaveStyle({ color: orange });
  });

  it('draws the indicator line under the selected tab only, in the tab colour', async () => {
    mount();
    // The selected tab's line is a decorative span marked aria-hidden; null means that the tab
    // draws none.
    const line = (name: string) => tab(name).querySelector('[aria-hidden="true"]');
    expect(line('Daily')).toHaveStyle({ background: blue });
    expect(line('Weekly')).toBeNull();
    await userEvent.click(tab('Weekly'));
    expect(line('Daily')).toBeNull();
    expect(line('Weekly')).toHaveStyle({ background: magenta });
  });

  it('a given colour is kept on every tab', async () => {
    mount('#008CAB');
    await userEvent.click(tab('Weekly'));
    // Weekly sits at position 1, where the default would be magenta. Hex 00, 8C and AB are 0, 140
    // and 171.
    expect(tab('Weekly')).toHaveStyle({ color: 'rgb(0, 140, 171)' });
  });

  it('moves with the arrow keys, wrapping at the ends', async () => {
    mount();
    tab('Daily').focus();
    // From index 0 of three tabs, (0 - 1 + 3) % 3 gives 2, the last tab.
    await userEvent.keyboard('{ArrowLeft}');
    expect(tab('Monthly')).toHaveFocus();
    expect(tab('Monthly')).toHaveAttribute('aria-selected', 'true');
    // From the last tab, (2 + 1) % 3 gives 0.
    await userEvent.keyboard('{ArrowRight}');
    expect(tab('Daily')).toHaveAttribute('aria-selected', 'true');
    expect(shownPanel()).toHaveTextContent('Daily page');
  });

  it('builds a page when it is first shown and keeps it', async () => {
    const mounted = vi.fn();
    mount(undefined, mounted);
    expect(mounted.mock.calls).toEqual([['Daily']]);
    await userEvent.click(tab('Monthly'));
    await userEvent.click(tab('Daily'));
    // Going back to Daily adds no second entry, and Weekly, never shown, was not built.
    expect(mounted.mock.calls).toEqual([['Daily'], ['Monthly']]);
    // Pages out of view are hidden from screen readers and keyboard.
    expect(
      screen.getAllByRole('tabpanel', { hidden: true }).filter((p) => p.hasAttribute('inert')),
    ).toHaveLength(2);
  });
});
