/*
 * Drives the delayed font loading with fake timers and a mock loader, so frames, timeouts and the
 * hold limit pass without real waiting. Holds live in module state that outlasts a test, so each
 * hold case ends with its hold settled and leaves the next one unblocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareFontFacesAfterFirstFrame, fontHoldMaxMs, holdFontFaces } from './font_faces';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('declareFontFacesAfterFirstFrame', () => {
  it('loads the faces only once a frame and a zero timeout have passed', async () => {
    const load = vi.fn(() => Promise.resolve());
    declareFontFacesAfterFirstFrame(load);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(load).not.toHaveBeenCalled();
    // The async variant also runs promise callbacks; the load is chained on the hold promise, so
    // it starts a microtask after the timeout fires.
    await vi.runOnlyPendingTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', async () => {}],
    ['between the frame and the timeout', async () => void vi.advanceTimersToNextFrame()],
  ])('loads nothing when cancelled %s', async (_when, before) => {
    const load = vi.fn(() => Promise.resolve());
    const cancel = declareFontFacesAfterFirstFrame(load);
    await before();
    cancel();
    await vi.advanceTimersByTimeAsync(100);
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps a failed load quiet', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    declareFontFacesAfterFirstFrame(load);
    await vi.advanceTimersByTimeAsync(100);
    await Promise.resolve();
    process.off('unhandledRejection', unhandled);
    // Shows that the rejecting loader really ran, without which the next check would pass for
    // nothing.
    expect(load).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each([
    ['its screen is drawn', (release: () => void) => void release()],
    ['the longest hold has passed', () => void vi.advanceTimersByTime(fontHoldMaxMs)],
  ])('a held start loads them only once %s', async (_when, end) => {
    let release!: () => void;
    holdFontFaces(new Promise<void>((resolve) => (release = resolve)));
    const load = vi.fn(() => Promise.resolve());
    declareFontFacesAfterFirstFrame(load);
    await vi.advanceTimersByTimeAsync(100);
    expect(load).not.toHaveBeenCalled();
    end(release);
    // Moves no time; it lets the promise chain from the settled hold to the load run.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
