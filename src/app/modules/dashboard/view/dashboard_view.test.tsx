/*
 * Drives the real dashboard through the app's navigator against a mock backend, checking what a
 * user sees and what lands in stored settings. Each screen test seeds settings and pushes the
 * dashboard route through `openDashboard`, then acts on roles and visible texts. Overrides of
 * backend answers have to be registered before that call, since opening the page starts its load.
 * The navigator, the settings store in `prefs` and the request recorder are shared by the tests,
 * so the navigator is reset after each one and request counts start from a remembered position.
 * The rating prompt is tested apart, through its hook alone and on fake time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import type { MemoryBackend } from '@/core/app_settings';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { recordRequests } from '@/test/recorder';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { RouteGenerator } from '@/app/composition/route_generator';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { useRatingPrompt } from './dashboard_view';

/**
 * Neither user has `selected_company_v2` stored, so each dashboard opened with these values starts
 * without a company and has to get one from its load. The `type` inside the stored user is what
 * tells the two kinds apart.
 */
const employee = {
  token_v2: 'demo-token-candidate',
  loggedInUser_v2: '{"id":1,"name":"","type":"candidate"}',
};
const employer = { token_v2: 'demo-token-employer', loggedInUser_v2: '{"id":2,"name":"","type":"employer"}' };
const nav = RootNavigatorKey.key;
/**
 * Replaced by each `openDashboard`; reads through it are meaningful only after that call has
 * resolved.
 */
let prefs: MemoryBackend;

/**
 * The settings must be in place before the page is built, because it reads the session and the
 * stored company while rendering. The route factory is likewise set before the push, which needs
 * it to turn the name into a page. It returns right after the push, with the load still running,
 * so callers wait with `findBy…` queries.
 */
async function openDashboard(values: Record<string, string>) {
  prefs = await setUpTestAppSettings(values);
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  act(() => void nav.pushNamed('/dashboard_page'));
}

/**
 * Tells two cases apart: undefined when nothing has been stored, and 0 when the load has stored
 * that no company is selected. The `'null'` fallback keeps `JSON.parse` from failing on a missing
 * entry.
 */
const storedCompanyId = () =>
  (JSON.parse((prefs.read('selected_company_v2') as string) ?? 'null') as { id: number } | null)?.id;
const topRoute = () => nav.routes.at(-1)?.name;
const dashboard = () => screen.getByRole('navigation', { name: 'Dashboard' });

/**
 * Puts `data` in the success envelope and lays the handler over the demo backend's own; paths not
 * overridden keep their demo answers.
 */
function answer(path: string, data: unknown) {
  server.use(http.get(api(path), () => HttpResponse.json({ status: 'success', data })));
}

/**
 * One recorder serves the whole file and its list can already hold earlier requests, so a test
 * that counts must note the length first and slice from there.
 */
const backend = recordRequests();

beforeAll(async () => {
  // The page and its hidden tabs are lazy chunks; load them once up front so that no test
  // waits for their first compile (the tabs are still drawn only when first shown).
  await Promise.all([
    import('./dashboard_page'),
    import('./activity_view'),
    import('@/app/modules/dashboard/settings/view/setting_view'),
  ]);
});
beforeEach(() => {
  hideCurrentSnackBar();
});
// Inside `act`, because emptying the navigator unmounts the mounted pages and React has to finish
// that before the next test renders.
afterEach(() => {
  act(() => nav.reset());
});

describe('the dashboard screen', () => {
  it('shows only the app bar and a spinner during the first load, then the selected company with its tabs', async () => {
    // The profile is held until the spinner has been seen.
    let answerProfile!: () => void;
    // The promise body runs at once, so `answerProfile` is set before anything can call it; the
    // `!` on its declaration tells the compiler so.
    const profileHeld = new Promise<void>((resolve) => (answerProfile = resolve));
    server.use(
      http.get(api('candidate/get-profile'), async () => {
        await profileHeld;
        return HttpResponse.json({
          status: 'success',
          data: { id: 1, name: 'Sita Sharma', type: 'candidate' },
        });
      }),
    );
    await openDashboard(employee);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // The bottom bar needs a selected company. With none stored yet the loading screen is drawn
    // without it, though it already has the menu button and drawer.
    expect(screen.queryByRole('navigation', { name: 'Dashboard' })).toBeNull();
    // The menu of the loading screen opens the drawer: a tap is never swallowed.
    await userEvent.click(await screen.findByRole('button', { name: 'Open menu' }));
    expect(await screen.findByRole('navigation', { name: 'Menu' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    // From here the load can finish. Everything asserted above depends on the profile still being
    // held.
    answerProfile();
    expect(await screen.findByRole('heading', { name: 'Himalayan Traders' })).toBeInTheDocument();
    // Nothing was stored at the start, so the 1 was written by the load when it picked the first
    // company.
    expect(storedCompanyId()).toBe(1);
    expect(
      within(dashboard())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Ravek', 'Activity', 'Settings']);
  });

  it('labels the first tab "Employee" for an employer and gives the activity tab two pages', async () => {
    await openDashboard(employer);
    await screen.findByRole('heading', { name: 'Himalayan Traders' });
    expect(
      within(dashboard())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Employee', 'Activity', 'Settings']);
    await userEvent.click(within(dashboard()).getByRole('button', { name: 'Activity' }));
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Notification', 'Stand Up']);
  });

  it('builds a tab only when it is first shown', async () => {
    await openDashboard(employer);
    // The heading is the company's name in the app bar, so finding it means that a company is
    // selected.
    await screen.findByRole('heading', { name: 'Himalayan Traders' });
    // Neither the activity tabs nor the settings grid (and its pictures) exist yet.
    expect(screen.queryByRole('tab', { hidden: true })).toBeNull();
    // `hidden: true` makes the query look at inaccessible elements too. Without it, a tab that was
    // mounted but hidden would go unnoticed and the check would pass wrongly.
    expect(screen.queryByRole('heading', { name: 'General', hidden: true })).toBeNull();
    // A function, so that each call queries the document afresh: first none, then more than twenty
    // once the settings grid is there.
    const tilePictures = () => document.querySelectorAll('img[src*="_assets/"]');
    expect(tilePictures()).toHaveLength(0);
    await userEvent.click(within(dashboard()).getByRole('button', { name: 'Settings' }));
    // Its code loads when the tab is first shown.
    expect(await screen.findByRole('heading', { name: 'General' })).toBeVisible();
    expect(tilePictures().length).toBeGreaterThan(20);
    // Showing the third tab must not build the second one on the way: the stack adds only the
    // index being shown.
    expect(screen.queryByRole('tab', { hidden: true })).toBeNull();
  });

  it('keeps every tab mounted while switching between them', async () => {
    const user = userEvent.setup();
    await openDashboard(employee);
    await screen.findByRole('heading', { name: 'Himalayan Traders' });
    await user.click(within(dashboard()).getByRole('button', { name: 'Settings' }));
    const general = await screen.findByRole('heading', { name: 'General' });
    await user.click(within(dashboard()).getByRole('button', { name: 'Activity' }));
    expect(await screen.findByRole('tab', { name: 'Notice' })).toBeVisible();
    // Still in the document but hidden, which is what sets a kept tab apart from one that was
    // unmounted.
    expect(general).not.toBeVisible();
    await user.click(within(dashboard()).getByRole('button', { name: 'Settings' }));
    // The very same element: the tab was not built anew.
    expect(screen.getByRole('heading', { name: 'General' })).toBe(general);
    expect(within(dashboard()).getByRole('button', { name: 'Settings' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  // In these rows `invitations: null` leaves the demo backend's own invitation in place, while
  // `[]` overrides it with none. `button: null` means that neither of the two buttons may appear.
  // The suspended row shows that a company list with entries still counts as empty when none is
  // active.
  it.each([
    {
      who: 'an employee without companies or invitations',
      values: employee,
      companies: [],
      invitations: [],
      text: 'You’ve not been invited to any company yet.',
      button: 'Refresh',
    },
    {
      who: 'an employee with an invitation only',
      values: employee,
      companies: [],
      invitations: null,
      text: 'Annapurna Tech has invited to join their company',
      button: null,
    },
    {
      who: 'an employer without companies',
      values: employer,
      companies: [],
      invitations: [],
      text: 'You’ve not created any company yet.',
      button: 'Create company',
    },
    {
      who: 'an employee whose companies are all suspended',
      values: employee,
      companies: [{ id: 3, name: 'Lumbini Crafts', status: 'Suspended' }],
      invitations: [],
      text: 'You don’t have any active company yet.',
      button: null,
    },
  ])('shows $who an empty state', async (c) => {
    // Both roles' company paths get the same list, so a row need not say which one its user asks
    // for.
    answer('candidate/get-companies', c.companies);
    answer('employer/company/employercompanies', c.companies);
    if (c.invitations) answer('candidate/invitation/all', { candidateInvitations: c.invitations });
    await openDashboard(c.values);
    expect(await screen.findByText(c.text)).toBeInTheDocument();
    // 0, not undefined: the load has finished and stored that there is no selected company.
    expect(storedCompanyId()).toBe(0);
    expect(screen.queryByRole('navigation', { name: 'Dashboard' })).toBeNull();
    const buttons = screen.queryAllByRole('button', { name: /Refresh|Create company/ });
    expect(buttons.map((b) => b.textContent)).toEqual(c.button ? [c.button] : []);
  });

  it.each([
    {
      who: 'an employer whose company list answers 500',
      values: employer,
      path: 'employer/company/employercompanies',
      answer: () => HttpResponse.json({ message: 'Server error' }, { status: 500 }),
      text: 'Something went wrong. Please try again later.',
    },
    {
      who: 'an employee whose connection drops during the company list',
      values: employee,
      path: 'candidate/get-companies',
      answer: () => HttpResponse.error(),
      text: /Connection error/,
    },
  ])('shows $who the failure and "Refresh", never the empty state', async (c) => {
    const user = userEvent.setup();
    // With `once` only the first request fails. The later "Refresh" falls through to the demo
    // backend's list, so the same page can recover.
    server.use(http.get(api(c.path), c.answer, { once: true }));
    await openDashboard(c.values);
    // The client's sheet says it first; the page below says it too once the sheet is closed.
    await screen.findByRole('dialog');
    // Takes off whatever lies above the dashboard, here the error sheet, and leaves the dashboard
    // itself mounted with its failure state.
    act(() => nav.popUntil((r) => r.name === '/dashboard_page'));
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(c.text);
    // A failed load also leaves the company id at 0, just as an empty list does. Only the stored
    // failure keeps the page from claiming that the user has no company, so each such text is
    // ruled out for both roles.
    for (const empty of [
      'You’ve not created any company yet.',
      'You’ve not been invited to any company yet.',
      'You don’t have any active company yet.',
      'Create company',
    ])
      expect(screen.queryByText(empty)).toBeNull();
    await user.click(within(failure).getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('heading', { name: 'Himalayan Traders' })).toBeInTheDocument();
    expect(storedCompanyId()).toBe(1);
  });

  it("opens the company form from the employer's empty state", async () => {
    const user = userEvent.setup();
    answer('employer/company/employercompanies', []);
    await openDashboard(employer);
    await user.click(await screen.findByRole('button', { name: 'Create company' }));
    expect(topRoute()).toBe('/create_company');
  });
});

describe('the drawer', () => {
  // `id` is the invitation's own and `companyId` the inviting company's. They differ in the calls
  // below, so mixing them up would show.
  const invitation = (id: number, companyId: number, name: string) => ({
    id,
    status: 'Pending',
    company: { id: companyId, name, status: 'Active' },
    employer: { id: 2, name: 'Ram Thapa', type: 'employer' },
  });

  // Returns the drawer's element. That element is gone once the drawer closes, so a test that
  // reopens it has to call this again.
  async function openDrawer() {
    await userEvent.click(await screen.findByRole('button', { name: 'Open menu' }));
    const drawer = screen.getByRole('navigation', { name: 'Menu' });
    // Its code loads when it is first opened.
    await within(drawer).findByTestId('drawer-list');
    return drawer;
  }

  it('lists an employee’s invitations above the active companies, and suspended ones only in their sheet', async () => {
    const user = userEvent.setup();
    answer('candidate/get-companies', [
      {
        id: 1,
        name: 'Himalayan Traders',
        status: 'Active',
        office_hour_start: '10:00:00',
        office_hour_end: '17:00:00',
      },
      { id: 3, name: 'Lumbini Crafts', status: 'Suspended' },
    ]);
    answer('candidate/invitation/all', {
      candidateInvitations: [
        invitation(11, 4, 'Annapurna Tech'),
        invitation(12, 5, 'Gorkha Foods'),
        // Neither can be answered, so neither is drawn.
        { ...invitation(13, 6, 'Janakpur Mills'), id: null },
        { ...invitation(14, 7, 'Pokhara Tours'), company: null },
      ],
    });
    await openDashboard(employee);
    await screen.findByRole('heading', { name: 'Himalayan Traders' });
    const drawer = await openDrawer();
    // The selector returns matches in document order, so one comparison checks both which cards
    // are drawn and that invitations come first. Each text begins with the avatar's letter, hence
    // "AAnnapurna". The hours are turned to twelve-hour form: 17:00:00 becomes 5:00 PM.
    const cards = within(drawer).getByTestId('drawer-list');
    expect(
      [...cards.querySelectorAll('[data-invitation-id], [data-company-id]')].map((e) => e.textContent),
    ).toEqual([
      'AAnnapurna Techinvited by Ram ThapaAcceptReject',
      'GGorkha Foodsinvited by Ram ThapaAcceptReject',
      'HHimalayan TradersOffice time ( 10:00 AM - 5:00 PM )',
    ]);
    expect(within(drawer).queryByText('Create company')).toBeNull();

    await user.click(within(drawer).getByRole('button', { name: 'Inactive company' }));
    const sheet = screen.getByRole('dialog', { name: 'Inactive company' });
    expect(within(sheet).getByText('Lumbini Crafts')).toBeInTheDocument();
    // An employee cannot re-activate, and the suspended company does not react.
    expect(within(sheet).queryByRole('button', { name: /Activate/ })).toBeNull();
    await user.click(within(sheet).getByText('Lumbini Crafts'));
    // Choosing a company goes through `/refresh_dashboard`; that it is not on top shows that the
    // tap chose nothing.
    expect(topRoute()).not.toBe('/refresh_dashboard');
  });

  it('switches to a tapped company and builds the dashboard anew for it', async () => {
    const user = userEvent.setup();
    await openDashboard(employee);
    await screen.findByRole('heading', { name: 'Himalayan Traders' });
    const drawer = await openDrawer();
    await user.click(within(drawer).getByText('Everest Foods'));
    // Read straight after the click, without waiting: the choice is stored before the new
    // dashboard loads, which reads it to know its company.
    expect(storedCompanyId()).toBe(2);
    expect(await screen.findByRole('heading', { name: 'Everest Foods' })).toBeInTheDocument();
    // Exactly one route is left: the refresh step and the old dashboard must not stay underneath,
    // or going back would show the previous company.
    expect(nav.routes.map((r) => r.name)).toEqual(['/dashboard_page']);
  });

  it('shows the employer’s create entry and re-activates a suspended company from its sheet', async () => {
    const user = userEvent.setup();
    await openDashboard(employer);
    await screen.findByRole('heading', { name: 'Himalayan Traders' });
    const drawer = await openDrawer();
    expect(drawer.querySelector('[data-company-id="1"]')?.textContent).toBe(
      'HHimalayan TradersEmployee [12]  Approver [1]',
    );
    expect(within(drawer).getByRole('button', { name: 'Create company' })).toBeInTheDocument();
    await user.click(within(drawer).getByRole('button', { name: 'Inactive company' }));
    const sheet = screen.getByRole('dialog', { name: 'Inactive company' });
    await user.click(within(sheet).getByRole('button', { name: 'Activate Lumbini Crafts' }));
    const confirm = screen.getByRole('dialog', { name: 'Activate Company' });
    await user.click(within(confirm).getByRole('button', { name: 'Active' }));
    // The reload moves the company to the drawer's active list.
    expect(await within(drawer).findByText('Lumbini Crafts')).toBeInTheDocument();
    // The sheet is still open on top during the reload, and its list follows the new state: the
    // only suspended company has left it.
    expect(within(sheet).getByText('You don’t have any inactive company yet.')).toBeInTheDocument();
  });

  it('accepts an invitation: the drawer closes, the answer is confirmed and the company joins the list', async () => {
    const user = userEvent.setup();
    await openDashboard(employee);
    await screen.findByRole('heading', { name: 'Himalayan Traders' });
    let drawer = await openDrawer();
    await user.click(within(drawer).getByRole('button', { name: 'Accept' }));
    // A plain query without waiting, so the drawer must be closed by the time the click has been
    // handled, not when the backend answers.
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
    expect(await screen.findByText('Invitation accepted successfully')).toBeInTheDocument();
    drawer = await openDrawer();
    expect(await within(drawer).findByText('Annapurna Tech')).toBeInTheDocument();
    expect(within(drawer).queryByRole('button', { name: 'Accept' })).toBeNull();
  });

  it('offers sign-out here or on every device, with the device count', async () => {
    const user = userEvent.setup();
    await openDashboard(employee);
    await screen.findByRole('heading', { name: 'Himalayan Traders' });
    const drawer = await openDrawer();
    await user.click(within(drawer).getByRole('button', { name: 'Logout' }));
    const sheet = screen.getByRole('dialog', { name: 'Signing Off' });
    expect(within(sheet).getByText('Are you sure you want to logout?')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Logout on all devices ( 2 )' }));
    // Signing out ends after a request, so the routes are polled. `/welcome` must be the only one
    // left, with no page of the signed-in user to go back to.
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/welcome']));
    expect(prefs.read('token_v2')).toBeUndefined();
  });

  it('writes the device count in Nepali digits in Nepali', async () => {
    const user = userEvent.setup();
    await openDashboard({ ...employee, selected_language_v2: 'ne' });
    await user.click(await screen.findByRole('button', { name: 'मेनु खोल्नुहोस्' }));
    await user.click(await screen.findByRole('button', { name: 'लगआउट गर्नुहोस्' }));
    const sheet = screen.getByRole('dialog', { name: 'साइन अफ' });
    // The same count of 2 as in the English test, written as २.
    expect(within(sheet).getByRole('button', { name: 'सबै यन्त्रहरूमा लगआउट गर्नुहोस् ( २ )' })).toBeInTheDocument();
  });
});

describe('around the dashboard', () => {
  it('asks a user without a name to complete the profile; "Continue" opens the profile page', async () => {
    const user = userEvent.setup();
    server.use(
      http.get(api('candidate/get-profile'), () =>
        HttpResponse.json({
          status: 'success',
          data: { id: 1, name: '', email: 'sita@example.com', type: 'candidate' },
        }),
      ),
    );
    await openDashboard(employee);
    const dialog = await screen.findByRole('dialog', { name: 'Welcome to the Ravek app!' });
    expect(within(dialog).getByText('Email: sita@example.com')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    // The dialog's own route is gone and the dashboard stays underneath, so leaving the profile
    // page returns to it.
    expect(nav.routes.map((r) => r.name)).toEqual(['/dashboard_page', '/update_profile']);
  });

  it('reloads the dashboard when the drawer list is pulled down', async () => {
    await openDashboard(employee);
    await screen.findByRole('heading', { name: 'Himalayan Traders' });
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    // Opening the page has already asked for the profile. Counting from here leaves only what the
    // pull causes.
    const from = backend.requests.length;
    const loads = () => backend.requests.slice(from).filter((r) => r.path.endsWith('get-profile'));
    const list = screen.getByTestId('drawer-list');
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // A pull of 30 pixels (100 to 130) is too short and must send nothing; the second one, of 100
    // pixels (100 to 200), must reload once. The threshold lies somewhere between the two.
    fireEvent.touchMove(list, { touches: [{ clientY: 130 }] });
    fireEvent.touchEnd(list);
    expect(loads()).toHaveLength(0);
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    await vi.waitFor(() => expect(loads()).toHaveLength(1));
  });
});

describe('the rating prompt', () => {
  // The smallest component that can run the hook, so no dashboard timers or requests mix with the
  // prompt's.
  function Prompting() {
    useRatingPrompt();
    return null;
  }

  it.each([
    [false, true],
    [true, true],
  ])('with the shown flag %s, twenty minutes later the flag is %s', async (shown, after) => {
    // This `backend` is the settings store and hides the request recorder of the same name above.
    const backend = await setUpTestAppSettings({ rating_dialog_shown_v2: shown });
    // Only the two functions the hook schedules with are faked. The hook first waits for an
    // animation frame and sets its timer inside it, so both have to run on the same fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    try {
      render(<Prompting />);
      // One second short of the 1,200,000 ms delay, so the flag must be unchanged. The next 2,000
      // ms bring the total to 1,201,000 ms, past the delay plus the frame that came before it.
      await vi.advanceTimersByTimeAsync(1_199_000);
      expect(backend.read('rating_dialog_shown_v2')).toBe(shown);
      await vi.advanceTimersByTimeAsync(2_000);
      expect(backend.read('rating_dialog_shown_v2')).toBe(after);
      // Nothing was scheduled at all when the prompt had been started before.
      if (shown) expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation fails, since fake timers left in place would stall later
      // tests that wait.
      vi.useRealTimers();
    }
  });
});
