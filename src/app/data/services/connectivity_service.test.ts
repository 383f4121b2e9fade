/*
 * Follows one browser subscription from its first report to its cancellation, with
 * `navigator.onLine` mocked and the window events sent by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivityService, hasConnection, type ConnectivityReport } from './connectivity_service';

afterEach(() => vi.restoreAllMocks());

describe('browser connectivity', () => {
  it('reports the current state first, then each change, until cancelled', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const reports: ConnectivityReport[] = [];
    const cancel = new BrowserConnectivityService().onConnectivityChanged((r) => reports.push(r));
    // The first report is queued as a microtask; this wait lets it run while the state is still
    // offline.
    await Promise.resolve();
    expect(reports).toEqual([['none']]);
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(reports.map(hasConnection)).toEqual([false, true]);
    cancel();
    window.dispatchEvent(new Event('offline'));
    expect(reports).toHaveLength(2);
  });
});
