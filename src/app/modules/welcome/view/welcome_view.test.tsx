/*
 * Checks the welcome bloc alone and then the whole screen inside a real navigator. `open` stores
 * the given settings, installs a route factory, pushes the page and renders the host; it returns
 * the settings so that a test can read what a click has stored. The navigator is shared between
 * tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { WelcomeBloc } from '@/app/modules/welcome/bloc/welcome_bloc';
import { WelcomePage } from './welcome_page';

const nav = RootNavigatorKey.key;

async function open(values = {}) {
  const prefs = await setUpTestAppSettings(values);
  // Any page opened by name becomes a plain paragraph, so the language button can be tested
  // without the real language page. Pages pushed as ready-made routes, such as the sign-in screen,
  // do not pass through here.
  nav.setRouteFactory((s) => dialogRoute(() => <p>page {s.name}</p>, s));
  void nav.push(WelcomePage.route());
  render(<NavigatorHost navigator={nav} />);
  return prefs;
}

/**
 * The user is stored as JSON text, so it is parsed before its side can be compared.
 */
const storedType = (prefs: Awaited<ReturnType<typeof open>>) =>
  (JSON.parse(prefs.read('loggedInUser_v2') as string) as { type: string }).type;

afterEach(() => {
  // Restored here rather than in the carousel test, so a failure in that test does not leave the
  // fake clock to the next one.
  vi.useRealTimers();
  act(() => nav.reset());
});

describe('WelcomeBloc', () => {
  it.each([
    [
      'en',
      'Ravek will help you to manage your  staff’s attendance, payroll and personal report of your company.',
    ],
    ['ne', 'रवेकएपले तपाईंको कम्पनीको कर्मचारीहरूको उपस्थिति, तलब, र व्यक्तिगत रिपोर्ट प्रबन्ध गर्न मद्दत गर्नेछ।'],
  ])('builds three texts in the active language (%s)', async (language, first) => {
    await setUpTestAppSettings({ selected_language_v2: language });
    const bloc = new WelcomeBloc();
    // The texts are fixed when the controller is made; the page shows them once it starts.
    expect(bloc.state.carouselItems).toEqual([]);
    // The language is switched between construction and `start`. The texts must still be in the
    // first language, which shows they were read in the constructor.
    await setUpTestAppSettings({ selected_language_v2: language === 'en' ? 'ne' : 'en' });
    bloc.start();
    // Read without waiting: the event that `start` adds has to be handled before `start` returns.
    const state = bloc.state;
    expect(state.carouselItems).toHaveLength(3);
    expect(state.carouselItems[0]).toBe(first);
    expect(state.selectedItem).toBe(0);
  });
});

describe('WelcomePage', () => {
  it('a role stores a blank user of that side and opens its sign-in screen; the last choice wins', async () => {
    const user = userEvent.setup();
    // The token and the country are stored beforehand to show that choosing a role replaces the
    // user and nothing else.
    const prefs = await open({ token_v2: 'kept', selected_country_v2: '1' });
    await user.click(screen.getByRole('button', { name: 'Company' }));
    expect(storedType(prefs)).toBe('employer');
    expect(await screen.findByRole('heading', { name: 'Login as Employer' })).toBeInTheDocument();

    // Going back does not undo the stored employer. The second choice has to overwrite it.
    act(() => void nav.pop());
    await user.click(screen.getByRole('button', { name: 'Employee' }));
    // Only the id and the type are given by the page; the model writes the other fields as empty
    // texts, and the whole object is compared so that nothing of the first choice can remain.
    expect(JSON.parse(prefs.read('loggedInUser_v2') as string)).toEqual({
      id: 0,
      name: '',
      name_holder: '',
      phone: '',
      email: '',
      type: 'candidate',
      profile_image: '',
      dob: '',
      marital_status: '',
    });
    expect(await screen.findByRole('heading', { name: 'Login as Employee' })).toBeInTheDocument();
    expect(prefs.read('token_v2')).toBe('kept');
    expect(prefs.read('selected_country_v2')).toBe('1');
  });

  it('shows the Nepali title, keeps the tag line, and opens the language page above itself', async () => {
    const user = userEvent.setup();
    await open({ selected_language_v2: 'ne' });
    expect(screen.getByRole('heading', { name: 'रवेक एपमा स्वागत छ' })).toBeInTheDocument();
    expect(screen.getByText('Smart Attendance System')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'कम्पनी' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Language' }));
    // The welcome page stays in the stack below, so going back from the language page returns to
    // it.
    expect(nav.routes.map((r) => r.name)).toEqual(['/welcome', '/language']);
  });

  it('the carousel plays by itself, wraps around and moves its blue dot', async () => {
    // The fake clock must be in place before the page renders, or the carousel would start on real
    // timers that the steps below cannot move.
    vi.useFakeTimers();
    await open();
    const dots = () =>
      [...screen.getByTestId('carousel-dots').children].map((d) => d.getAttribute('data-active'));
    expect(dots()).toEqual(['true', 'false', 'false']);
    // Its engine loads once the first frame is drawn.
    await act(async () => {
      // 20 ms is enough for one frame at 60 per second. The carousel's import starts only after
      // that, so its loading is awaited next.
      await vi.advanceTimersByTimeAsync(20);
      await vi.dynamicImportSettled();
    });
    for (const expected of [
      ['false', 'true', 'false'],
      ['false', 'false', 'true'],
      ['true', 'false', 'false'],
    ]) {
      // One slide lasts 4000 ms. After the second dot and the third, the third step goes from
      // index 2 back to 0.
      await act(() => vi.advanceTimersByTimeAsync(4000));
      expect(dots()).toEqual(expected);
    }
  });
});
