/*
 * Renders the tab bar and the bottom navigation and checks them through their roles and ARIA
 * attributes. Both take the selected position from the caller and report a tap as a position, so a
 * mark moves only when the caller passes a new index.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RavekBottomNavBar } from './ravek_bottom_nav_bar';
import { RavekTabBar } from './ravek_tab_bar';

/**
 * `getAttribute` gives text, so the flags are 'true' and 'false' strings, in document order.
 */
const selectedFlags = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));

describe('RavekTabBar', () => {
  it('the caller keeps the selection it is told about', async () => {
    // The state closes the loop: a tap calls `setIndex`, and the new index comes back as
    // `selectedIndex`. With a fixed index the flags would not move.
    function Lists() {
      const [index, setIndex] = useState(0);
      return (
        <>
          <RavekTabBar selectedIndex={index} tabs={['Pending', 'Approved', 'Rejected']} onTap={setIndex} />
          <p>list {index}</p>
        </>
      );
    }
    render(<Lists />);
    expect(selectedFlags()).toEqual(['true', 'false', 'false']);
    await userEvent.click(screen.getByRole('tab', { name: 'Rejected' }));
    expect(selectedFlags()).toEqual(['false', 'false', 'true']);
    expect(screen.getByText('list 2')).toBeInTheDocument();
  });

  it('equal labels share the position of the first of them', async () => {
    const onTap = vi.fn();
    render(<RavekTabBar selectedIndex={0} tabs={['A', 'B', 'A']} onTap={onTap} />);
    expect(selectedFlags()).toEqual(['true', 'false', 'true']);
    // The third button is the second 'A'; `indexOf` finds that label at 0, so the tap reports 0
    // and not 2.
    await userEvent.click(screen.getAllByRole('tab')[2]!);
    expect(onTap).toHaveBeenCalledWith(0);
  });

  // Three tabs have positions 0 to 2, so 3 lies just past the end and -1 just before the start;
  // neither equals a label's position.
  it.each([3, -1])('a selected index of %i marks no button', (index) => {
    render(<RavekTabBar selectedIndex={index} tabs={['A', 'B', 'C']} onTap={() => {}} />);
    expect(selectedFlags()).toEqual(['false', 'false', 'false']);
  });
});

describe('RavekBottomNavBar', () => {
  it('shows every entry and reports taps by position', async () => {
    const onTap = vi.fn();
    render(
      <RavekBottomNavBar
        label="Main"
        currentIndex={1}
        onTap={onTap}
        items={[
          { icon: 'clockRounded', label: 'Clock In' },
          { icon: 'search', label: 'Activity' },
          { icon: 'check', label: 'Settings' },
        ]}
      />,
    );
    const nav = screen.getByRole('navigation', { name: 'Main' });
    expect(nav).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Activity' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Activity' })).toHaveStyle({ color: 'rgb(34, 64, 139)' });
    expect(screen.getByRole('button', { name: 'Settings' })).toHaveStyle({ color: 'rgb(118, 118, 118)' });
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(onTap).toHaveBeenCalledWith(2);
  });
});
