/*
 * Mounts the clock-in screen under StrictMode and checks that a single vote sheet comes of it. A
 * loaded bloc whose cycle is in its voting stage reaches the view through the context, the view is
 * pushed as a route on the shared root navigator, and the host rendered afterwards draws that
 * route. The navigator and the location service outlive a test, so both are put back after it.
 */
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setBackgroundLocationService } from '@/app/data/services/background_location_service';
import { FakeBackgroundLocationService } from '@/app/data/services/background_location_service_fake';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { ClockInBlocContext } from './clock_in_bloc_context';
import { loadedBloc, record } from './clock_in_test_screen';
import { ClockInView } from './clock_in_view';

// Development builds mount every effect twice: the vote sheet still opens once.

beforeEach(() => {
  setBackgroundLocationService(new FakeBackgroundLocationService());
  // Only `Date` is faked: timers stay real, so `findByRole` can go on polling for the sheet.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 6 January 2025, the day the cycle below is dated.
  vi.setSystemTime(new Date(2025, 0, 6, 11, 0, 0));
});

afterEach(() => {
  act(() => RootNavigatorKey.key.reset());
  setBackgroundLocationService(null);
  vi.useRealTimers();
});

it('opens one vote sheet under StrictMode', async () => {
  const nominee = { id: 86, name: 'Anil Tamang', designation: 'Developer', image: '', status: 'Nominated' };
  const cycle = { id: 73, is_voted: false, date: '2025-01-06', status: 'Voting', nominees: [nominee] };
  const { bloc } = await loadedBloc(record(), cycle);
  act(() => {
    void RootNavigatorKey.key.push(
      dialogRoute(
        () => (
          <ClockInBlocContext.Provider value={bloc}>
            <ClockInView />
          </ClockInBlocContext.Provider>
        ),
        { name: '/dashboard_page' },
      ),
    );
  });
  render(
    <StrictMode>
      <NavigatorHost navigator={RootNavigatorKey.key} />
    </StrictMode>,
  );
  await screen.findByRole('dialog', { name: 'Employee Of The Month' });
  // Lets pending effects and promises finish, so a second sheet that opens late is still counted
  // below.
  await act(async () => undefined);
  expect(screen.getAllByRole('dialog', { name: 'Employee Of The Month' })).toHaveLength(1);
  // The pushed dashboard and one sheet; a second sheet would make three.
  expect(RootNavigatorKey.key.routes).toHaveLength(2);
  expect(bloc.state.isVotingBottomSheetShown).toBe(true);
});
