/*
 * Drives `Locations` against a fake location service through its permission, position and address
 * branches. The permission cases mount a navigator host with two routes, so both the route closed
 * by `getLocation` and the sheet's own closing show up in the remaining route names. The installed
 * service and the navigator are shared state, which is why each test starts with a new fake and
 * ends with both reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Logger } from '@/app/data/services/dev_log';
import { emptyPlacemark, setLocationService } from '@/app/data/services/location_service';
import { FakeLocationService, kathmandu } from '@/app/data/services/testing/fake_location_service';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute, modalRoute } from '@/app/routers/route';
import { LocationPermissionError, Locations } from './locations';

let service: FakeLocationService;
/**
 * The `void` drops the new length that `push` returns, and the exposed array lets a test compare
 * the logged texts exactly.
 */
const logger = (): Logger & { errors: string[] } => {
  const errors: string[] = [];
  return { errors, info: () => undefined, error: (m) => void errors.push(m) };
};

beforeEach(() => {
  service = new FakeLocationService();
  setLocationService(service);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Routes left on the shared navigator would carry over into the next test and break its exact
// route lists; `act` flushes React updates the reset causes.
afterEach(() => {
  setLocationService(null);
  vi.restoreAllMocks();
  act(() => RootNavigatorKey.key.reset());
});

/** The clock-in page with its confirmation sheet on top, as the caller has it. */
function mountClockIn() {
  const navigator = RootNavigatorKey.key;
  void navigator.push(dialogRoute(() => <p>Clock in page</p>, { name: '/clock_in' }));
  // Pushed last, so this is the route `getLocation` pops before it shows its own sheet.
  void navigator.push(modalRoute(() => <p>Confirm clock in</p>, { kind: 'sheet' }, { name: 'confirm' }));
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

describe('Locations.getLocation', () => {
  it('gives a fresh position when the permission is granted', async () => {
    await expect(new Locations(logger()).getLocation()).resolves.toEqual(kathmandu);
  });

  it.each(['denied', 'deniedForever'] as const)(
    '%s: closes the top route, shows the sheet and fails at once; after "Allow" a repeat gets a position',
    async (permission) => {
      service.permission = permission;
      const navigator = mountClockIn();
      const locations = new Locations(logger());

      // The rejection arrives without any answer to the sheet; `act` has the pop and the new sheet
      // rendered before the queries below, which do not wait.
      await act(() => expect(locations.getLocation()).rejects.toBeInstanceOf(LocationPermissionError));
      expect(screen.queryByText('Confirm clock in')).toBeNull();
      expect(screen.getByText('Permission Required')).toBeInTheDocument();
      expect(screen.getByText('Ravek would like to access your location')).toBeInTheDocument();

      await userEvent.click(screen.getByRole('button', { name: 'Allow' }));
      await waitFor(() => expect(screen.queryByText('Permission Required')).toBeNull());
      expect(service.settingsOpened).toBe(0);
      // One pop took the confirmation and one the permission sheet; a further pop would have
      // removed the page too.
      expect(navigator.routes.map((r) => r.name)).toEqual(['/clock_in']);
      await expect(locations.getLocation()).resolves.toEqual(kathmandu);
    },
  );

  it('"Allow" refused again opens the settings page and closes the sheet, once however often tapped', async () => {
    service.permission = 'denied';
    service.grantOnRequest = 'deniedForever';
    const navigator = mountClockIn();

    await act(() => expect(new Locations(logger()).getLocation()).rejects.toThrow());
    const allow = screen.getByRole('button', { name: 'Allow' });
    // The second click finds `answered` already true. Without that flag the permission could be
    // requested twice and a second pop could take `/clock_in` along.
    await userEvent.dblClick(allow);

    await waitFor(() => expect(service.settingsOpened).toBe(1));
    expect(service.requests).toBe(1);
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/clock_in']));
  });

  it('"Cancel" only closes the sheet', async () => {
    service.permission = 'denied';
    const navigator = mountClockIn();
    await act(() => expect(new Locations(logger()).getLocation()).rejects.toThrow());
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/clock_in']));
    expect(service.requests).toBe(0);
  });

  it('passes a failure of the position request on unchanged', async () => {
    const failure = new Error('Location services are not enabled');
    service.position = failure;
    // `toBe` compares identity, so wrapping the error in a new one would fail here.
    await expect(new Locations(logger()).getLocation()).rejects.toBe(failure);
  });
});

describe('Locations.getAddressFromLatLng', () => {
  it('gives the first place found', async () => {
    const place = { ...emptyPlacemark, locality: 'Kathmandu', country: 'Nepal' };
    service.places = [place, { ...emptyPlacemark, locality: 'Lalitpur' }];
    await expect(new Locations(logger()).getAddressFromLatLng(27.7, 85.3)).resolves.toEqual(place);
  });

  it.each([
    [
      'no result (a point in the sea)',
      [],
      'Failed to get address from coordinates: No address found for this point',
    ],
    ['a geocoder failure', new Error('grpc failed'), 'Failed to get address from coordinates: grpc failed'],
  ])('%s gives an empty address and logs the failure', async (_name, places, logged) => {
    // An empty list makes `getAddressFromLatLng` throw its own error inside the `try`, so both
    // rows end in the same `catch`, with one log entry and a resolved empty address.
    service.places = places;
    const log = logger();
    await expect(new Locations(log).getAddressFromLatLng(10, 65)).resolves.toEqual(emptyPlacemark);
    expect(log.errors).toEqual([logged]);
  });
});
