/*
 * Tests the splash's decisions at two levels: events added directly to a SplashBloc, and
 * connectivity reports sent to a rendered SplashPage. Moves and snack bars go to a fresh
 * RecordingEffects before each test, so the assertions read its log instead of a real navigator.
 * Settings are prepared before the bloc is built, and they alone decide the first route once the
 * update check is over.
 */
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { appSettings } from '@/core/app_settings';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import {
  FakeAppUpdateService,
  setAppUpdateService,
  type UpdateAvailability,
} from '@/app/data/services/app_update_service';
import { FakeConnectivityService, setConnectivityService } from '@/app/data/services/connectivity_service';
import { SplashPage } from '@/app/modules/splash/view/splash_page';
import { SplashBloc, SplashCheckAuth, SplashInitial, SplashStatus } from './splash_bloc';

let effects: RecordingEffects;

beforeEach(() => {
  effects = new RecordingEffects();
  installEffects(effects);
});

/**
 * The update service is handed in directly, while the effects come from the installed recorder,
 * which must therefore be in place before this is called.
 */
function setUp(updates = new FakeAppUpdateService()) {
  const bloc = new SplashBloc({ updateService: updates });
  // Joins message and colour into one string so that a table row can check both; 'green' stands
  // for a snack bar shown without a colour, as after a successful update.
  const snacks = () =>
    effects.log.flatMap((e) => (e.type === 'snackBar' ? [`${e.message} ${e.color ?? 'green'}`] : []));
  return { bloc, snacks, updates };
}

afterEach(() => {
  setConnectivityService(null);
  setAppUpdateService(null);
});

describe('first route', () => {
  // Each row gives the stored values, the expected route and the expected status. The language
  // flag is tested before the login, so a stored token still leads to '/language' while the flag
  // is true or has not been stored.
  it.each([
    ['first start, no token', {}, '/language', SplashStatus.unauthenticated],
    ['first start, with a token', { token_v2: 'abc' }, '/language', SplashStatus.unauthenticated],
    [
      'flag true, with a token',
      { open_language_page_on_start_v2: true, token_v2: 'a' },
      '/language',
      SplashStatus.unauthenticated,
    ],
    [
      'an empty token',
      { open_language_page_on_start_v2: false, token_v2: '' },
      '/dashboard_page',
      SplashStatus.authenticated,
    ],
    ['no token', { open_language_page_on_start_v2: false }, '/welcome', SplashStatus.unauthenticated],
  ])('%s opens %s as the only route', async (_, values, route, status) => {
    await setUpTestAppSettings(values);
    const { bloc } = setUp();
    await bloc.add(new SplashCheckAuth());
    // No keep test: every route below goes.
    expect(effects.log).toEqual([{ type: 'pushNamedAndRemoveUntil', name: route, keep: undefined }]);
    expect(bloc.state.status).toBe(status);
  });
});

describe('update check', () => {
  // The columns are the check's answer or error, the update's result, the expected snack bars and
  // how often an update was performed. Only 'updateAvailable' reaches the update, so the count is
  // 0 in the other rows, and every row still ends in navigation.
  it.each<[string, UpdateAvailability | Error, 'ok' | Error, string[], number]>([
    ['no update', 'updateNotAvailable', 'ok', ['App is up to date #22408B'], 0],
    ['unknown', 'unknown', 'ok', ['App is up to date #22408B'], 0],
    ['in progress', 'updateInProgress', 'ok', ['App is up to date #22408B'], 0],
    [
      'a failed check',
      new Error('store unreachable'),
      'ok',
      ['Error while checking for update: store unreachable #D82A36'],
      0,
    ],
    [
      'a failed update',
      'updateAvailable',
      new Error('The update was cancelled'),
      ['Error while updating: The update was cancelled #D82A36'],
      1,
    ],
    // After a successful update the start goes on instead of spinning.
    ['a successful update', 'updateAvailable', 'ok', ['App updated successfully green'], 1],
  ])('%s: the snack bar, then the first screen', async (_, availability, result, snacks, updates) => {
    await setUpTestAppSettings({ open_language_page_on_start_v2: false });
    const s = setUp(new FakeAppUpdateService(availability, result));
    await s.bloc.add(new SplashInitial());
    // Adding the event does not wait for the update check, which runs detached from its handler,
    // so the move has to be polled for.
    await waitFor(() => expect(effects.moves).toEqual(['pushNamedAndRemoveUntil /welcome']));
    expect(s.snacks()).toEqual(snacks);
    expect(s.updates.updates).toBe(updates);
  });

  it('only the first run that finishes navigates', async () => {
    await setUpTestAppSettings({ open_language_page_on_start_v2: false });
    const s = setUp();
    await s.bloc.add(new SplashInitial());
    await s.bloc.add(new SplashInitial());
    // Two snack bars show that both runs got through their update check; the single move below is
    // then due to the bloc's navigated flag and not to a run that is still pending.
    await waitFor(() => expect(s.snacks()).toHaveLength(2));
    expect(effects.moves).toEqual(['pushNamedAndRemoveUntil /welcome']);
  });
});

describe('connectivity wait', () => {
  it('starts only on a report without "none", shows the spinner until then, and stops listening when the page goes', async () => {
    await setUpTestAppSettings({ open_language_page_on_start_v2: false });
    const connectivity = new FakeConnectivityService();
    setConnectivityService(connectivity);
    const updates = new FakeAppUpdateService();
    // Spying on the check shows whether a report started the run at all, before any snack bar or
    // move could appear.
    const checks = vi.spyOn(updates, 'checkForUpdate');
    setAppUpdateService(updates);
    // StrictMode mounts twice: the page still listens once.
    const view = render(
      <StrictMode>
        <SplashPage />
      </StrictMode>,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByAltText('Ravek')).toBeInTheDocument();
    expect(connectivity.listenerCount).toBe(1);

    act(() => connectivity.report(['none']));
    // One 'none' in the report is enough to hold the checks back, even next to 'wifi'.
    act(() => connectivity.report(['wifi', 'none']));
    expect(checks).not.toHaveBeenCalled();
    expect(effects.log).toEqual([]);

    act(() => connectivity.report(['mobile']));
    await waitFor(() => expect(effects.moves).toEqual(['pushNamedAndRemoveUntil /welcome']));
    expect(effects.snackBars).toEqual(['App is up to date']);
    // The spinner depends on the status alone, which leaves initial just before the move is made.
    expect(screen.queryByRole('progressbar')).toBeNull();

    view.unmount();
    // Closing the bloc is what drops the listener, and it may happen a moment after the unmount,
    // hence the wait.
    await waitFor(() => expect(connectivity.listenerCount).toBe(0));
    expect(appSettings.isLoggedIn).toBe(false);
  });
});
