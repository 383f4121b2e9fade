/*
 * Runs the countdown button on fake timers, so that a minute passes at once, and checks its text,
 * colour and press handling along with the number of timers left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppColors } from '@/app/theme/colors';
import { refreshIcon, TimerButton } from './timer_button';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TimerButton', () => {
  it('counts "Wait 60 seconds" down to an enabled "Refresh", and then stops its timer', () => {
    const onPressed = vi.fn();
    // In development, StrictMode runs effects, cleans them up and runs them again. An interval
    // left over from the first run would count twice a second, and the text after one second would
    // be 58 instead of 59.
    render(
      <StrictMode>
        <TimerButton
          onPressed={onPressed}
          text="Refresh"
          color={AppColors.primary}
          icon={refreshIcon}
          duration={60}
        />
      </StrictMode>,
    );
    const button = () => screen.getByRole('button');
    expect(button()).toHaveTextContent('Wait 60 seconds');
    expect(button()).toBeDisabled();
    expect(button()).toHaveStyle({ background: 'rgb(113, 113, 113)' });
    act(() => button().click());
    expect(onPressed).not.toHaveBeenCalled();

    act(() => vi.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('Wait 59 seconds');
    act(() => vi.advanceTimersByTime(58_000));
    expect(button()).toHaveTextContent('Wait 1 seconds');
    act(() => vi.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('Refresh');
    expect(button()).toBeEnabled();
    expect(button()).toHaveStyle({ background: 'rgb(34, 64, 139)' });
    // The tick that reaches 0 leaves the interval running; the next one clears it, hence one more
    // second before counting timers.
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
    act(() => button().click());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when it leaves the screen', () => {
    const { unmount } = render(
      <TimerButton
        onPressed={vi.fn()}
        text="Refresh"
        color={AppColors.primary}
        icon={refreshIcon}
        duration={60}
      />,
    );
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
