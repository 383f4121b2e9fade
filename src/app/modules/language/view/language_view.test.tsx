import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { recordRequests } from '@/test/recorder';
import { AppLocalizations } from '@/core/localization';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { LanguagePage } from './language_page';

const nav = RootNavigatorKey.key;

async function open(values = {}) {
  const prefs = await setUpTestAppSettings(values);
  nav.reset();
  nav.setRouteFactory((s) => dialogRoute(() => <p>page {s.name}</p>, s));
  void nav.push(dialogRoute(() => <p>old welcome</p>, { name: '/welcome' }));
  void nav.push(LanguagePage.route());
  // StrictMode renders twice and discards one: the page must still ask only once.
  render(
    <StrictMode>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </StrictMode>,
  );
  await screen.findByText('Choose your language and region');
  return prefs;
}

afterEach(() => {
  act(() => nav.reset());
  hideCurrentSnackBar();
});

const backend = recordRequests();
const countryRequests = () => backend.matching('GET get-countries').length;

describe('LanguagePage', () => {
  it('asks for the country list once; after a failure the sheet says so and "Select Country" asks again', async () => {
    const user = userEvent.setup();
    server.use(
      http.get(api('get-countries'), () => HttpResponse.json({ status: 'error', message: 'Not now' }), {
        once: true,
      }),
    );
    await open();
    await screen.findByText('Not now');
    expect(countryRequests()).toBe(1);

    await user.click(screen.getByRole('button', { name: 'Select Country' }));
    const sheet = await screen.findByRole('dialog', { name: 'Search Region' });
    expect(await within(sheet).findByRole('button', { name: 'Nepal' })).toBeInTheDocument();
    expect(within(sheet).queryByRole('alert')).toBeNull();
    expect(countryRequests()).toBe(2);
  });

  it('"Get Started" alone applies English, stores no country and keeps the first-start flag', async () => {
    const prefs = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    expect(prefs.read('selected_language_v2')).toBe('en');
    expect(prefs.read('selected_country_v2')).toBeUndefined();
    expect(prefs.read('open_language_page_on_start_v2')).toBeUndefined();
    // Only the language screen was replaced.
    expect(nav.routes.map((r) => r.name)).toEqual(['/welcome', '/welcome']);
  });

  it('a chosen region and Nepali are stored with "Get Started", and the app switches to Nepali', async () => {
    const user = userEvent.setup();
    const prefs = await open();
    await user.click(screen.getByRole('button', { name: 'Select Country' }));
    const sheet = await screen.findByRole('dialog', { name: 'Search Region' });
    await within(sheet).findByRole('button', { name: 'Nepal' });
    await user.type(within(sheet).getByPlaceholderText('Search Region'), 'UNITED');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['United Arab Emirates', 'United Kingdom', 'United States']);
    await user.click(within(sheet).getByRole('button', { name: 'United States' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'United States' })).toBeInTheDocument();

    // The sheet opens again with an empty search over the last result.
    await user.click(screen.getByRole('button', { name: 'United States' }));
    const again = await screen.findByRole('dialog', { name: 'Search Region' });
    expect(within(again).getByPlaceholderText('Search Region')).toHaveValue('');
    expect(within(again).getAllByRole('button')).toHaveLength(3);
    act(() => void nav.pop());

    await user.selectOptions(screen.getByRole('combobox', { name: 'Select Language' }), 'ne');
    expect(prefs.read('open_language_page_on_start_v2')).toBe(false);
    expect(screen.getByText('Choose your language and region')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Get Started' }));
    expect(prefs.read('selected_language_v2')).toBe('ne');
    expect(prefs.read('selected_country_v2')).toBe('13');
    expect(AppLocalizations.current.localeName).toBe('ne');
  });
});
