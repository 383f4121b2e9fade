import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppColors } from '@/app/theme/colors';
import { hideCurrentSnackBar, showSnackBar, SnackBarHost } from './snack_bar';

beforeEach(() => {
  vi.useFakeTimers();
  render(<SnackBarHost />);
});
afterEach(() => {
  act(() => hideCurrentSnackBar());
  vi.useRealTimers();
});

const shown = () => screen.getByRole('status').textContent;

describe('showSnackBar', () => {
  it('shows only the second of two messages in a row, at once, for a full 3 seconds', () => {
    act(() => void showSnackBar('Saved'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => void showSnackBar('Leave applied', { color: AppColors.error }));
    expect(shown()).toBe('Leave applied');
    expect(screen.getByText('Leave applied')).toHaveStyle({ background: 'rgb(255, 80, 80)' });
    act(() => vi.advanceTimersByTime(2999));
    expect(shown()).toBe('Leave applied');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('');
  });

  it('is green by default and completes at once', async () => {
    await act(() => showSnackBar('Copied'));
    expect(screen.getByText('Copied')).toHaveStyle({ background: 'rgb(0, 128, 0)' });
  });
});
