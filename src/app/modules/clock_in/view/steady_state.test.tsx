/*
 * Drives a real component through useSteadyState and checks when its selector runs and what it
 * draws. The controller is advanced by timer events under a hand-moved clock, toggled between
 * ticks, and read again after its only reader has gone, which is when the shared store has dropped
 * its subscription.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { SetupTimer, ToggleTotalEarnings } from '@/app/modules/clock_in/bloc/clock_in_event';
import type { ClockInState } from '@/app/modules/clock_in/bloc/clock_in_state';
import { loadedBloc, record } from './clock_in_test_screen';
import { useSteadyState } from './steady_state';

describe('readers of steady fields', () => {
  beforeEach(() => {
    // Only Date is faked, so promises and timers still run and the awaited events can settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 6, 9, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('are not asked on a tick, follow a steady change, and read the newest state when placed anew', async () => {
    const { bloc } = await loadedBloc(record());
    const select = vi.fn((s: ClockInState) => `${s.isTotalEarningsVisible} ${s.todayDetails.dutyTime}`);
    const drawn: string[] = [];
    function Reader() {
      const value = useSteadyState(bloc, select);
      drawn.push(value);
      return <p>{value}</p>;
    }
    const tick = () =>
      act(() => {
        vi.setSystemTime(Date.now() + 1000);
        return bloc.add(new SetupTimer());
      });
    const first = render(<Reader />);
    expect(screen.getByText('false 10:00:00')).toBeInTheDocument();

    select.mockClear();
    const before = bloc.state;
    for (let i = 0; i < 3; i++) await tick();
    // Without a new state from the ticks, the uncalled selector below would prove nothing.
    expect(bloc.state).not.toBe(before);
    expect(select).not.toHaveBeenCalled();

    await act(() => bloc.add(new ToggleTotalEarnings()));
    expect(screen.getByText('true 10:00:00')).toBeInTheDocument();

    // With no reader placed, a steady change and ticks go by; a new reader reads them.
    first.unmount();
    await act(() => bloc.add(new ToggleTotalEarnings()));
    await tick();
    drawn.length = 0;
    render(<Reader />);
    // The first draw counts: a store still holding the state from before the unmount would give
    // "true" here, so the snapshot has to catch up during render.
    expect(drawn[0]).toBe('false 10:00:00');
    await act(() => bloc.add(new ToggleTotalEarnings()));
    expect(screen.getByText('true 10:00:00')).toBeInTheDocument();
  });
});
