/*
 * Tests the snack bar's timing and colours under a fake clock, then its distance from the bottom
 * as pages, sheets and dialogs come and go. The host and the navigator are rendered as separate
 * trees and meet only through the module state of the snack bar. Since that state outlives a test,
 * each one has to leave it empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppColors } from '@/app/theme/colors';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigator } from '@/app/routers/root_navigator';
import { dialogRoute, modalRoute } from '@/app/routers/route';
import { Scaffold } from '@/app/widgets/scaffold';
import { hideCurrentSnackBar, showSnackBar, SnackBarHost } from './snack_bar';

beforeEach(() => {
  // The fake clock must be in place before a message is shown, because the hide timer is created
  // at that moment.
  vi.useFakeTimers();
  render(<SnackBarHost />);
});
afterEach(() => {
  // Runs while the timers are still fake, so the pending one is cleared on the clock that made it
  // and no message leaks into the next test.
  act(() => hideCurrentSnackBar());
  vi.useRealTimers();
});

const shown = () => screen.getByRole('status').textContent;

describe('showSnackBar', () => {
  it('shows only the second of two messages in a row, at once, for a full 3 seconds', () => {
    act(() => void showSnackBar('Saved'));
    // The first message has 1000 ms left here. If its timer were not cleared, it would fire at
    // 3000 ms, in the middle of the second message's time; the second has to last until 5000 ms.
    act(() => vi.advanceTimersByTime(2000));
    act(() => void showSnackBar('Leave applied', { color: AppColors.error }));
    expect(shown()).toBe('Leave applied');
    expect(screen.getByText('Leave applied')).toHaveStyle({ background: 'rgb(216, 42, 54)' });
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

describe('a page with a bottom bar', () => {
  it('lifts the snack bar above the bar while no page covers it', () => {
    // The test DOM does no layout, so heights are made up: 56 for the element with the class
    // 'bottom' and 0 for the rest.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return DOMRect.fromRect({ height: this.classList.contains('bottom') ? 56 : 0 });
    });
    const stack = new RootNavigator();
    render(<NavigatorHost navigator={stack} />);
    const host = screen.getByRole('status');
    act(
      () =>
        void stack.push(dialogRoute(() => <Scaffold bottomNavigationBar={<nav>tabs</nav>}>page</Scaffold>)),
    );
    expect(host.style.bottom).toBe('calc(1% + 56px)');
    // A sheet over the page keeps it; a page over it takes the bar away.
    act(() => void stack.push(modalRoute(() => <p>sheet</p>, { kind: 'sheet' })));
    expect(host.style.bottom).toBe('calc(1% + 56px)');
    act(() => void stack.push(dialogRoute(() => <p>cover</p>)));
    // With no inset left the host sets no inline style, and the stylesheet's own position applies
    // again.
    expect(host.style.bottom).toBe('');
    act(() => void stack.pop());
    expect(host.style.bottom).toBe('calc(1% + 56px)');
    // Emptying the stack must also give back the room, or the inset would stay for later tests.
    act(() => stack.reset());
    expect(host.style.bottom).toBe('');
    vi.restoreAllMocks();
  });
});

describe('an open sheet', () => {
  it("keeps the snack bar above the sheet's top edge while the sheet is on top", () => {
    // Here only elements with the dialog role have a height, so the 240px below can come from
    // nothing but the sheet.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return DOMRect.fromRect({ height: this.getAttribute('role') === 'dialog' ? 240 : 0 });
    });
    const stack = new RootNavigator();
    render(<NavigatorHost navigator={stack} />);
    const host = screen.getByRole('status');
    act(() => void stack.push(dialogRoute(() => <p>page</p>)));
    act(() => void stack.push(modalRoute(() => <button type="button">Ok</button>, { kind: 'sheet' })));
    // Shown after the sheet is open, as a failed action in it would do; the inset is already
    // there.
    act(() => void showSnackBar('Failed to vote', { color: AppColors.error }));
    expect(host.style.bottom).toBe('calc(1% + 240px)');
    // A centred dialog leaves the bar where it is; a closed sheet gives the room back.
    act(() => void stack.pop());
    expect(host.style.bottom).toBe('');
    act(() => void stack.push(modalRoute(() => <p>dialog</p>, { kind: 'dialog' })));
    expect(host.style.bottom).toBe('');
    act(() => stack.reset());
    vi.restoreAllMocks();
  });
});
