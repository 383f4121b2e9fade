/*
 * Drives the overtime list page through its filter sheet against a mocked backend and checks the
 * requests it sends, then checks the duration text of single rows without rendering. The filter
 * tests share one navigator and one request recorder: `showList` signs in, resets the navigator,
 * renders the hosts and pushes the page, and the assertions read the recorded lines once the
 * backend is idle. The row tests build a record from JSON and call `rowDuration` directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { format } from '@/app/utils/date_format';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { SnackBarHost } from '@/app/utils/snack_bar';
import { OvertimeData } from '@/app/modules/overtime/model/overtime_models';
import { OvertimeListMainPage, rowDuration } from './overtime_list_main_page';

const nav = RootNavigatorKey.key;
const backend = recordRequests();
const today = () => format(new Date(), 'yyyy-MM-dd');

async function showList(who: DemoUserName) {
  await signInAs(who, { company: { date_type: 'English' } });
  nav.reset();
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  act(() => void nav.push(dialogRoute(() => <OvertimeListMainPage />, { name: '/candidate_inbox_screen' })));
  // Waits for the loaded rows, so the list's first request is answered before a test touches the
  // filter or swaps a handler.
  await screen.findAllByRole('button', { name: /Overtime Earned/ });
}

afterEach(() => act(() => nav.reset()));

describe('OvertimeListMainPage: the filter', () => {
  it.each([
    ['ram', 'request_status', 'department_id=1&'],
    ['sita', 'status', ''],
  ] as const)(
    'as %s, "Filter " sends no day when none was chosen, and a chosen status stays chosen on a second tap',
    async (who, statusKey, department) => {
      const user = userEvent.setup();
      await showList(who);
      await user.click(screen.getByRole('button', { name: 'Filter' }));
      const sheet = await screen.findByRole('dialog', { name: 'Filter by' });
      const pending = within(sheet).getByRole('button', { name: 'Pending' });
      await user.click(pending);
      // If a tap toggled the status, this second one would clear it and the request would carry an
      // empty status.
      await user.click(pending);
      expect(pending).toHaveAttribute('aria-pressed', 'true');
      if (who === 'ram') await user.click(await within(sheet).findByRole('button', { name: 'Sales' }));
      await user.click(within(sheet).getByRole('button', { name: 'Filter' }));
      await backend.idle();
      const path =
        who === 'ram'
          ? 'employer/overtime/all-candidate-overtime-requests/1'
          : 'candidate/candidate-overtime-requests/1/1';
      // `toContain` on an array compares whole lines, so an extra day parameter would fail here.
      // For sita the line is `GET candidate/candidate-overtime-requests/1/1?status=Pending`.
      expect(backend.lines).toContain(`GET ${path}?${department}${statusKey}=Pending`);
    },
  );

  it('keeps the filter button on a filter that found nothing, and "Clear" then asks for no day', async () => {
    const user = userEvent.setup();
    await showList('sita');
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    let sheet = await screen.findByRole('dialog', { name: 'Filter by' });
    await user.click(within(sheet).getByRole('button', { name: 'Rejected' }));
    // Replaced only after the list has loaded, so the empty answer is the one for the "Rejected"
    // filter.
    server.use(
      http.get(api('candidate/candidate-overtime-requests/:companyId/:userId'), () =>
        HttpResponse.json({ status: 'success', message: 'None', data: [] }),
      ),
    );
    await user.click(within(sheet).getByRole('button', { name: 'Filter' }));
    expect(await screen.findByText('Overtime request not Found')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    sheet = await screen.findByRole('dialog', { name: 'Filter by' });
    await user.click(within(sheet).getByRole('button', { name: 'Clear' }));
    // This button sits on the page, not in the sheet, and is looked up afresh because "Clear" came
    // between.
    await user.click(await screen.findByRole('button', { name: 'Filter' }));
    sheet = await screen.findByRole('dialog', { name: 'Filter by' });
    await user.click(within(sheet).getByRole('button', { name: 'Filter' }));
    await backend.idle();
    // The last request must have dropped "Rejected": the status is sent empty and the department
    // as 0.
    expect(backend.lines.at(-1)).toBe(
      'GET candidate/candidate-overtime-requests/1/1?department_id=0&status=',
    );
    // Joining the lines checks every recorded request, not just the last, for today's date.
    expect(backend.lines.join()).not.toContain(today());
  });
});

describe('an overtime row', () => {
  // Start to end and the requested hours both make 90 minutes, so "1hr 20m" can come only from the
  // approved hours.
  const request = (fields: Record<string, unknown>) =>
    OvertimeData.fromJson({
      overtime_start: '2026-05-20T18:00:00',
      overtime_end: '2026-05-20T19:30:00',
      requested_hours: '01:30',
      ...fields,
    });

  it.each([
    ['Approved', '01:20', '1hr 20m'],
    ['Approved', null, '1hr 30m'],
    ['Pending', null, '1hr 30m'],
    ['Rejected', null, '1hr 30m'],
  ])('of a %s request approved for %s shows %s, the hours it is paid on', (status, approved, shown) => {
    expect(rowDuration(request({ request_status: status, approved_hours: approved }))).toBe(shown);
  });
});
