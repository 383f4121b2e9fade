/*
 * Checks what a history row shows and how the history page behaves for an employer and an
 * employee. The row cases run on parsed JSON alone; the page cases sign in a demo user with a
 * chosen company calendar, replace the backend's history answer and push the page on the root
 * navigator. That navigator is shared by all the tests, so it is reset around each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { EmployeeMonthHistoryListData } from '@/app/modules/employee_of_the_month/model/employee_month_models';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { EmployeeMonthPage, historyRow } from './employee_month_page';

const backend = recordRequests();
const nav = RootNavigatorKey.key;
// The navigator lives outside the React tree, so pages pushed by one test would otherwise still be
// there in the next. It runs inside act because a reset can redraw a mounted host.
afterEach(() => act(() => nav.reset()));

/**
 * Goes through fromJson, so the cases use the field names of the JSON, such as total_votes and
 * from_date, and cover the parsing too.
 */
const item = (fields: Record<string, unknown>) =>
  EmployeeMonthHistoryListData.fromJson({ id: 1, date: '2024-04-14', ...fields });

describe('historyRow', () => {
  it.each([
    {
      what: 'a winner',
      fields: { name: 'Sita Sharma', designation: 'Accountant', total_votes: 9, status: 'completed' },
      bs: false,
      row: { name: 'Sita Sharma', designation: 'Accountant', totalVotes: 9, ongoing: false },
    },
    {
      what: 'an ongoing cycle without a name: its voting period, in BS for a BS company',
      fields: { status: 'ongoing', from_date: '2024-04-13', to_date: '2024-04-27' },
      bs: true,
      row: {
        name: 'Unknown Candidate',
        designation: 'Voting period: 2081-01-01 - 2081-01-15',
        totalVotes: 0,
        ongoing: true,
      },
    },
    {
      what: 'the same in AD, as received',
      fields: { status: 'ongoing', from_date: '2024-04-13', to_date: '2024-04-27' },
      bs: false,
      row: {
        name: 'Unknown Candidate',
        designation: 'Voting period: 2024-04-13 - 2024-04-27',
        totalVotes: 0,
        ongoing: true,
      },
    },
  ])('$what', ({ fields, bs, row }) => {
    // toMatchObject compares only the listed fields, so the row's image may differ without failing
    // a case.
    expect(historyRow(item(fields), bs)).toMatchObject(row);
  });
});

describe('EmployeeMonthPage', () => {
  // One cycle under way without a name and one completed. "SALES officer" is expected on the page
  // as "Sales officer".
  const history = [
    { id: 71, date: '2026-03-01', status: 'ongoing', from_date: '2026-03-01', to_date: '2026-03-31' },
    {
      id: 61,
      date: '2026-02-01',
      name: 'Hari Gurung',
      designation: 'SALES officer',
      total_votes: 7,
      status: 'completed',
    },
  ];

  async function show(who: DemoUserName) {
    // Has to come before rendering: the list reads the company's calendar once on mount and would
    // keep an earlier value.
    await signInAs(who, { company: { date_type: 'English' } });
    server.use(
      http.get(api(':side/eotm/get-history-list/:c'), () =>
        HttpResponse.json({ status: 'success', message: '', data: history }),
      ),
    );
    nav.reset();
    render(<NavigatorHost navigator={nav} />);
    // void drops the result of push, so act gets undefined and stays synchronous.
    act(() => void nav.push(dialogRoute(() => <EmployeeMonthPage />)));
    // The ongoing cycle has no name, so its row is found by the fallback text. Waiting for it also
    // means that the history has arrived.
    return screen.findByRole('button', { name: /Unknown Candidate/ });
  }

  // For the employer only the completed row carries the award, as the ongoing one has an arrow: 1.
  // For the employee both rows carry it: 2, and a tap on the ongoing row opens nothing.
  it.each<{ who: DemoUserName; awards: number; ongoingOpens: string | null; add: boolean }>([
    { who: 'ram', awards: 1, ongoingOpens: 'Final Announcement', add: true },
    { who: 'sita', awards: 2, ongoingOpens: null, add: false },
  ])('as $who: awards, the ongoing row and "+"', async ({ who, awards, ongoingOpens, add }) => {
    const ongoing = await show(who);
    expect(screen.getAllByRole('img', { name: 'Winner' })).toHaveLength(awards);
    expect(screen.queryAllByRole('button', { name: 'Nominate' })).toHaveLength(add ? 1 : 0);
    expect(screen.getByText('Sales officer')).toBeInTheDocument();
    await userEvent.click(ongoing);
    // For the employee the navigator must have nothing to pop, which shows that the tap pushed no
    // page.
    if (ongoingOpens) expect(await screen.findByRole('heading', { name: ongoingOpens })).toBeInTheDocument();
    else expect(nav.canPop()).toBe(false);
    // The history is asked for once.
    expect(backend.lines.filter((l) => l.includes('get-history-list'))).toHaveLength(1);
  });

  it('shows a BS company’s cycle under the BS month it was made for', async () => {
    await signInAs('ram', { company: { date_type: 'Nepali' } });
    // Made for Mangsir 2083, which begins on 2026-11-17: kept as AD 2026, month 11.
    const cycle = { id: 81, date: '2026-11-01', name: 'Sita Sharma', total_votes: 3, status: 'completed' };
    server.use(
      http.get(api(':side/eotm/get-history-list/:c'), () =>
        HttpResponse.json({ status: 'success', message: '', data: [cycle] }),
      ),
    );
    nav.reset();
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(dialogRoute(() => <EmployeeMonthPage />)));
    // The stored day, 2026-11-01, itself lies before Mangsir begins, so converting that day
    // directly would give the month before. The heading must name the BS month that begins within
    // the stored AD month.
    expect(await screen.findByText('Mangsir, 2083')).toBeInTheDocument();
  });

  it('opens a past cycle’s nominees for everyone', async () => {
    await show('sita');
    await userEvent.click(screen.getByRole('button', { name: /Hari Gurung/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Nominees' });
    // Only the history answer is replaced in these tests, so the nominees come from the demo
    // backend and the check asks for at least one instead of a fixed number.
    expect(await within(sheet).findAllByText('Nominee')).not.toHaveLength(0);
  });
});
