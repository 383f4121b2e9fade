/*
 * Drives the whole payroll page through the navigator with a fixed monthly list, and checks what a
 * user sees: rows, totals, search, selection and recovery from a failed load. Small builders write
 * the JSON. One helper signs in, registers the answer, resets the shared navigator, mounts its
 * host and pushes the page, in that order, so the page's first request already finds its handler.
 */
import { describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { RouteGenerator } from '@/app/composition/route_generator';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { PayrollView } from './payroll_view';

const backend = recordRequests();
const nav = RootNavigatorKey.key;

/**
 * The extra fields come after the defaults, so a repeated key overrides the earlier one: with
 * payable_amount 1234.5 the row shows 1234.50 and not 25000.00. Payment ids are 90 plus the
 * employee id.
 */
const row = (id: number, name: string, status: string, extra = '') =>
  `{"candidate_id":${id},"candidate_name":"${name}","payment_id":${90 + id},"status":"${status}","payable_amount":25000${extra}}`;
const month = (rows: string[]) =>
  `{"status":"success","data":{"candidates":[${rows.join(',')}],"total_salary":120000,"net_earning":100000.5,"total_remaining":50000,"month":"May 2024","month_start":"2024-05-01"}}`;

/**
 * A string is served as JSON text; a function builds its own response for a request, which lets a
 * test fail once and then succeed.
 */
async function open(answer: string | (() => Response), language: 'en' | 'ne' = 'en') {
  await signInAs('ram', { company: { date_type: 'English' }, language });
  server.use(
    http.get(
      api('employer/payroll/monthly-candidate-list/:co'),
      typeof answer === 'string'
        ? () => HttpResponse.text(answer, { headers: { 'Content-Type': 'application/json' } })
        : answer,
    ),
  );
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  render(<NavigatorHost navigator={nav} />);
  // The void makes the callback return undefined, so act does not wait for whatever push returns.
  act(() => void nav.push(dialogRoute(() => <PayrollView />)));
}

const total = (label: string) => screen.getByText(label).nextElementSibling!.textContent;

describe('the employer payroll page', () => {
  it('shows a row per employee with its payment, and the month’s totals with two decimals', async () => {
    await open(
      month([
        row(1, 'sita sharma', 'Paid'),
        row(2, 'RAM thapa', 'Partial', ',"partial_amount":500,"salary_amount":30000'),
        row(3, 'Hari Gurung', 'Unpaid', ',"payable_amount":1234.5'),
      ]),
    );
    const rows = await screen.findAllByRole('listitem');
    // The text runs together as name, salary, badge and payable amount. A missing salary shows as
    // 0 and salaries get no added decimals, while payable amounts get two; on the partial row the
    // badge is an amount instead of a word.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Sita Sharma0PAID25000.00',
      'Ram Thapa3000025000.0025000.00',
      'Hari Gurung0UNPAID1234.50',
    ]);
    expect([total('Total Salary'), total('Net Salary'), total('Remaining (Payable)')]).toEqual([
      '120000.00',
      '100000.50',
      '50000.00',
    ]);
    // The full list of requests is compared, so a second load on opening would fail here.
    expect(backend.lines).toEqual(['GET employer/payroll/monthly-candidate-list/1']);
  });

  it('writes the rows’ and totals’ amounts in Devanagari digits in Nepali, beside their English words', async () => {
    await open(
      month([
        row(1, 'sita sharma', 'Paid'),
        row(2, 'RAM thapa', 'Partial', ',"partial_amount":500,"salary_amount":30000'),
      ]),
      'ne',
    );
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      'Sita Sharma०PAID२५०००.००',
      'Ram Thapa३००००२५०००.००२५०००.००',
    ]);
    expect([total('Total Salary'), total('Net Salary'), total('Remaining (Payable)')]).toEqual([
      '१२००००.००',
      '१०००००.५०',
      '५००००.००',
    ]);
  });

  it('narrows by name with totals 0.00, and shows the month again when the field is emptied', async () => {
    await open(month([row(1, 'Sita Sharma', 'Paid'), row(2, 'Ram Thapa', 'Unpaid')]));
    const search = await screen.findByRole('searchbox', { name: 'Search' });
    await userEvent.type(search, 'ram');
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    // The totals belong to the whole month, so a narrowed list shows 0.00 until the search is
    // emptied.
    expect(total('Total Salary')).toBe('0.00');
    await userEvent.clear(search);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(total('Total Salary')).toBe('120000.00');
  });

  it('offers selection of the rows not paid, and flips Select All', async () => {
    await open(
      month([row(1, 'Sita Sharma', 'Paid'), row(2, 'Ram Thapa', 'Unpaid'), row(3, 'Hari Gurung', 'Unpaid')]),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Employees' }));
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual([
      'Ram Thapa',
      'Hari Gurung',
    ]);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Ram Thapa' }));
    // With one of the two choosable rows ticked, the button still says Select All; it turns to
    // Deselect All once both are ticked.
    await userEvent.click(screen.getByRole('button', { name: 'Select All' }));
    expect(screen.getAllByRole('checkbox').every((c) => (c as HTMLInputElement).checked)).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Deselect All' }));
    expect(screen.getAllByRole('checkbox').some((c) => (c as HTMLInputElement).checked)).toBe(false);
    // "Proceed" with nobody chosen opens nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows no selection bar when every row is paid, and an empty month with its totals', async () => {
    await open(month([row(1, 'Sita Sharma', 'Paid')]));
    await userEvent.click(await screen.findByRole('button', { name: 'Employees' }));
    expect(screen.queryByRole('button', { name: 'Select All' })).toBeNull();
    // Unmounts the first page, since the second call renders a new host and the queries would
    // otherwise see both.
    cleanup();
    await open(month([]));
    expect(await screen.findByText('Data not found')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'May 2024' })).toBeTruthy();
    // The total comes from the answer and is not summed from the rows, so an empty list still
    // shows 120000.00.
    expect(total('Total Salary')).toBe('120000.00');
  });

  it('says why a load failed and loads again on Retry', async () => {
    // Counts the requests, so that the first gets a 422 and later ones get the list.
    let calls = 0;
    await open(() => {
      calls++;
      return calls === 1
        ? HttpResponse.json({ status: 'error', message: 'The payroll is not ready.' }, { status: 422 })
        : HttpResponse.text(month([row(2, 'Ram Thapa', 'Unpaid')]), {
            headers: { 'Content-Type': 'application/json' },
          });
    });
    // Said once by the error sheet, and kept on the page with a way to load again.
    const sheet = await screen.findByRole('dialog', { name: 'Error' });
    // The error dialog is closed first, because getByText fails when it finds the same message
    // twice.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('The payroll is not ready.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Ram Thapa')).toBeTruthy();
    expect(within(screen.getByRole('list', { name: 'Employees' })).getAllByRole('listitem')).toHaveLength(1);
  });
});
