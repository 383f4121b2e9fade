/*
 * Drives the employee's inbox through the navigator and the generated routes, against demo server
 * answers that single tests override. A test signs in first, as Sita for her own requests or as
 * Hari for his department's, then pushes the inbox route. Outcomes are read from the page, from
 * the recorded requests and from the links collected in `opened`. The clock and the link launcher
 * are replaced before each test; afterwards both are put back and the navigator is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { appSettings } from '@/core/app_settings';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { setLinkLauncher } from '@/app/data/services/link_launcher';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { SnackBarHost } from '@/app/utils/snack_bar';
import { RouteGenerator } from '@/app/composition/route_generator';

const nav = RootNavigatorKey.key;
// Sunday 5 January 2025 in Kathmandu: BS 2081-09-21.
const today = new Date('2025-01-05T09:00:00+05:45');

const sita = (language?: 'ne') =>
  signInAs('sita', {
    company: { date_type: 'Nepali', departments: [{ id: 1, name: 'Sales', is_department_head: 0 }] },
    language,
  });
// Hari heads Sales, Sita's department.
const hari = () =>
  signInAs('hari', {
    company: {
      date_type: 'Nepali',
      is_approver: 1,
      departments: [
        { id: 1, name: 'Sales', is_department_head: 1 },
        { id: 2, name: 'Accounts', is_department_head: 0 },
      ],
    },
  });

/**
 * Tests compare the whole recorded list, so an additional or reordered request fails them too.
 */
const backend = recordRequests();
/** Each request so far as "METHOD path". */
const requests = () => backend.requests.map((r) => `${r.method} ${r.path}`);
let user: ReturnType<typeof userEvent.setup>;
let opened: string[];

beforeEach(() => {
  // Only Date is faked. Timers stay real because findBy, waitFor and user-event rely on them to
  // make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
  user = userEvent.setup();
  opened = [];
  // The comma expression stores the url and then answers true, so a test sees which links would
  // have opened without opening one.
  setLinkLauncher({ open: (url) => (opened.push(url), Promise.resolve(true)) });
});
afterEach(() => {
  // The navigator is shared by the whole module, so a route left on it would carry over into the
  // next test. `act` flushes the state updates the reset may cause in a host that is still
  // mounted.
  act(() => nav.reset());
  setLinkLauncher(null);
  vi.useRealTimers();
});

/**
 * Signs in before rendering, since the views read the company's settings while they render. The
 * "All Leave" heading is not drawn while the employee's own list is loading, so finding it means
 * that load has ended, well or badly. For a department head the second list may still be on its
 * way, so tests wait for its rows themselves.
 */
async function openInbox(signIn: () => Promise<unknown>) {
  await signIn();
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  act(() => void nav.pushNamed('/candidate_inbox_screen'));
  await screen.findByRole('heading', { name: 'All Leave' });
}

/**
 * "Applied" is a step label inside a request row; tabs and buttons such as Retry do not contain it
 * and are left out.
 */
const rows = () => screen.getAllByRole('button').filter((b) => /Applied/.test(b.textContent ?? ''));
/**
 * Gives the first match only, so a pattern must be narrow enough to name one request.
 */
const row = (text: RegExp) => rows().find((r) => text.test(r.textContent ?? ''))!;

describe('the employee’s inbox', () => {
  it('lists the employee’s own requests under "All Leave", beside Overtime and Warning', async () => {
    await openInbox(sita);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Leave', 'Overtime', 'Warning']);
    await waitFor(() => expect(rows()).toHaveLength(6));
    // textContent joins the parts without spaces: pay text "Paid", date "Poush 19, 2081", title
    // "Casual Leave", then the status in capitals.
    expect(rows()[0]).toHaveTextContent(/^PaidPoush 19, 2081Casual LeavePENDING/);
    // Sita heads no department, so the department's list must not be asked for.
    expect(requests()).toEqual(['GET candidate/all-leaves/1']);
  });

  it('speaks Nepali where the screens have Nepali texts', async () => {
    // Repeats the steps of openInbox, because that helper waits for the English heading, which
    // never appears here.
    await sita('ne');
    nav.reset();
    nav.setRouteFactory(RouteGenerator.generateRoute);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.pushNamed('/candidate_inbox_screen'));
    await screen.findByRole('heading', { name: 'सबै बिदा' });
    expect(screen.getByRole('heading', { name: 'इन्बक्स' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['छुट्टी', 'ओभरटाइम', 'चेतावनी']);
    await waitFor(() => expect(rows()).toHaveLength(6));
    await user.click(row(/REJECTED/));
    expect(await screen.findByRole('heading', { name: 'बिदाको स्थिति' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'पूर्व अनुमोदनकर्ता' })).toBeInTheDocument();
  });

  it('redraws its BS dates in the new language at once when the language changes', async () => {
    await openInbox(sita);
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(rows()[0]).toHaveTextContent(/Poush 19, 2081/);
    // The view listens to the language and formats its dates while rendering, so rows already
    // loaded change their month names and digits without being opened anew.
    await act(() => appSettings.changeLang(LanguageEnum.nepali));
    expect(await screen.findByRole('heading', { name: 'सबै बिदा' })).toBeInTheDocument();
    expect(rows()[0]).toHaveTextContent(/पौष १९, २०८१/);
    await act(() => appSettings.changeLang(LanguageEnum.english));
    expect(await screen.findByRole('heading', { name: 'All Leave' })).toBeInTheDocument();
    expect(rows()[0]).toHaveTextContent(/Poush 19, 2081/);
  });

  it('shows a request read only: the pre-approval once in its colour, and who gave it', async () => {
    await openInbox(sita);
    await user.click(row(/REJECTED/));
    await screen.findByRole('heading', { name: 'Leave Details' });
    const status = screen.getByRole('heading', { name: 'Leave Status' }).parentElement!;
    expect(within(status).getByText('Rejected')).toHaveStyle({ color: 'rgb(255, 80, 80)' });
    // Two fields carry the same label, the first holding the status and the second the name; the
    // element after each heading is its value.
    const preApproval = screen.getAllByRole('heading', { name: 'Pre-Approver' });
    expect(preApproval.map((h) => h.nextElementSibling!.textContent)).toEqual(['Denied', 'Hari Gurung']);
    // One match proves that the status is not repeated beside the name.
    expect(screen.getAllByText('Denied')).toHaveLength(1);
    expect(screen.getByText('Denied')).toHaveStyle({ color: 'rgb(255, 80, 80)' });
    expect(screen.getByRole('heading', { name: 'No of Days' }).nextElementSibling).toHaveTextContent('1');
    expect(screen.queryByRole('button', { name: /Approved|Rejected/ })).toBeNull();
    // Without an attachment the two buttons are there and open nothing.
    expect(screen.getByText('No attachment found')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Download' }));
    expect(opened).toEqual([]);
  });

  it('a failed list says why and loads again on Retry', async () => {
    // With `once` the override answers the first load only, so Retry reaches the demo server's
    // usual answer with its six rows.
    server.use(
      http.get(
        api('candidate/all-leaves/1'),
        () => HttpResponse.json({ status: 'error', message: 'Try again soon.' }),
        { once: true },
      ),
    );
    await openInbox(sita);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(retry.closest('[role="alert"]')).toHaveTextContent('Try again soon.');
    // The failure takes the place of the empty message; showing both would claim that there are no
    // requests when that is not known.
    expect(screen.queryByText('Leave request not found')).toBeNull();
    await user.click(retry);
    await waitFor(() => expect(rows()).toHaveLength(6));
  });
});

describe('an answer without its list', () => {
  // In Hari's case only the department path is overridden. His own list still loads as usual, so
  // the failure seen is that of the inner list.
  it.each([
    ['own requests', sita, 'candidate/all-leaves/1'],
    ['department requests', hari, 'candidate/all-department-leaves/1'],
  ])('of the %s is a failure with Retry, not an empty list', async (_what, who, path) => {
    // The status says success but there is no data at all, which must not be read as zero
    // requests.
    server.use(http.get(api(path), () => HttpResponse.json({ status: 'success' }), { once: true }));
    await openInbox(who);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(retry.closest('[role="alert"]')).toHaveTextContent(
      'Something went wrong. Please try again later.',
    );
    expect(screen.queryByText(/Leave request not found|There has not been any leave request/)).toBeNull();
    await user.click(retry);
    await waitFor(() => expect(rows()).toHaveLength(6));
  });
});

describe('a department head’s inbox', () => {
  it('shows the department’s requests instead, each read without a decision', async () => {
    await openInbox(hari);
    await waitFor(() => expect(rows()).toHaveLength(6));
    // The leading S comes from the avatar, which the employee's own rows do not have; there the
    // text begins with the pay kind.
    expect(rows().every((r) => /^SPaid|^SUnpaid/.test(r.textContent ?? ''))).toBe(true);
    // The order matters: the outer view finishes loading the employee's own requests before it
    // mounts the department's list, which then sends the second request.
    expect(requests()).toEqual(['GET candidate/all-leaves/1', 'GET candidate/all-department-leaves/1']);

    await user.click(row(/Sita SharmaPENDING/));
    await screen.findByRole('heading', { name: 'Sita Sharma' });
    expect(screen.getByText('Casual Leave')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'No of days' }).nextElementSibling).toHaveTextContent('2');
    expect(screen.getByText('Pending')).toHaveStyle({ color: 'rgb(255, 165, 0)' });
    expect(screen.queryByRole('button', { name: /Approved|Rejected/ })).toBeNull();
    expect(screen.getByText('wedding_invitation.pdf')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Download' }));
    expect(opened).toEqual(['https://api.ravek.demo/api/v2/demo/leave-documents/208/wedding_invitation.pdf']);
    // Opening the request and its attachment must send no decision, even for a department head.
    expect(requests().filter((r) => r.startsWith('POST'))).toEqual([]);
  });

  it('a failed department list says why and loads again on Retry', async () => {
    server.use(
      http.get(
        api('candidate/all-department-leaves/1'),
        () => HttpResponse.json({ status: 'error', message: 'Try again soon.' }),
        { once: true },
      ),
    );
    await openInbox(hari);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(retry.closest('[role="alert"]')).toHaveTextContent('Try again soon.');
    expect(screen.queryByText('There has not been any leave request')).toBeNull();
    await user.click(retry);
    await waitFor(() => expect(rows()).toHaveLength(6));
  });

  it('opens only web links: anything else says it could not be launched', async () => {
    server.use(
      http.get(api('candidate/all-department-leaves/1'), () =>
        HttpResponse.json({
          status: 'success',
          data: {
            candidates: [
              { leave_id: 9, name: 'Sita Sharma', status: 'Pending', attachment: 'javascript:alert(1)' },
            ],
          },
        }),
      ),
    );
    await openInbox(hari);
    await user.click(await screen.findByRole('button', { name: /Sita Sharma/ }));
    await screen.findByRole('heading', { name: 'Sita Sharma' });
    await user.click(screen.getByRole('button', { name: 'View' }));
    // The message quotes the link as it was received. `opened` stays empty after View and Download
    // alike, so neither button passed the link to the launcher.
    expect(await screen.findByText('Could not launch javascript:alert(1)')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Download' }));
    expect(opened).toEqual([]);
  });
});
