/*
 * Renders the real page with its real bloc against a mocked HTTP server, then checks what is on
 * the screen and which requests went out. A test sets its answers first and opens the page
 * afterwards, because the first load starts when the page mounts. The clock, the link launcher and
 * the share service are shared between tests, so they are put back after each one. The last block
 * calls the view's pure helpers directly, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { toBlob } from 'html-to-image';
import { api } from '@/demo/config';
import { server } from '@/demo/node';
import { Candidate } from '@/app/data/models/candidate';
import { setLinkLauncher } from '@/app/data/services/link_launcher';
import { setShareService } from '@/app/data/services/share_service';
import { FakeShareService } from '@/app/data/services/testing/fake_share_service';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { PerformancePage } from './performance_page';
import { ringFill, statusColor, yearTotal } from './performance_view';

// Stands in for the real rendering of a picture, and lets the share test see which element was
// handed over.
vi.mock('html-to-image', () => ({ toBlob: vi.fn(async () => new Blob(['png'], { type: 'image/png' })) }));

const backend = recordRequests();
const sita = new Candidate({
  id: 100001,
  companyId: '1',
  candidateId: '1',
  name: 'Sita Sharma',
  designation: 'Machine Operator',
  phone: '+977-980-0000001',
});

/** Answers the employer's figures requests of `kind` with `data` as JSON text, numbers as written, in an envelope of `status`. */
function answer(kind: 'daily-report' | 'monthly-report' | 'yearly-report', data: string, status = 'success') {
  const path = {
    'daily-report': 'employer/report/daily-report/:co/:id',
    'monthly-report': 'employer/report/monthly-report/:co/:id/:m/:y',
    'yearly-report': 'employer/report/yearly-report/:co/:id/:y',
  }[kind];
  // The body is put together as text because JSON.stringify would write 250.0 as 250. A handler
  // added later wins over an earlier one for the same path, which the retry test relies on.
  server.use(
    http.get(
      api(path),
      () =>
        new HttpResponse(`{"status":"${status}","message":"Server busy","data":${data}}`, {
          headers: { 'Content-Type': 'application/json' },
        }),
    ),
  );
}

/**
 * The figures add up: 5000 + 250 + 100 + 20 = 5370 gross, less 50.5 gives 5319.5 net. They mix
 * whole numbers, trailing zeros and a quoted "20" to show that each form reaches the screen.
 */
const month =
  '{"salary":5000,"overtime":250.0,"bonus":100,"allowance":"20","tax":50.5,"penalty":0,"total_salary":5370.0,"total_deduction":50.5,"net_salary":5319.5}';

/**
 * Signing in comes before rendering, since the header reads the user type from the session while
 * it draws.
 */
async function open(who: 'ram' | 'sita' = 'ram') {
  await signInAs(who, { company: { date_type: 'English' }, language: 'en' });
  render(
    <>
      <PerformancePage candidate={sita} />
      <SnackBarHost />
    </>,
  );
}

/**
 * textContent joins title, badge and value without a gap, so a paid month reads "M0Paid5000.00".
 * Dividers are not rows and do not count.
 */
const rows = (table: string) =>
  within(screen.getByRole('table', { name: table }))
    .getAllByRole('row')
    .map((r) => r.textContent);

beforeEach(() => {
  // Only Date is faked; the timers stay real so that waitFor can go on polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // This is 04:15 UTC, so in any time zone it is January 2025 and January 9 is a past day that can
  // be tapped.
  vi.setSystemTime(new Date('2025-01-15T10:00:00+05:45'));
  hideCurrentSnackBar();
});
afterEach(() => {
  vi.useRealTimers();
  setLinkLauncher(null);
  setShareService(null);
});

describe('PerformancePage', () => {
  it("an employer sees the four icons in order and the month's figures as received", async () => {
    answer('monthly-report', month);
    await open();
    expect(screen.getByText('Sita Sharma')).toBeTruthy();
    expect(screen.getByText('Machine Operator')).toBeTruthy();
    // Two levels up from the name is the header itself, which keeps the calendar's buttons out of
    // the query.
    const header = screen.getByText('Sita Sharma').parentElement!.parentElement!;
    expect(
      within(header)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Spreadsheet', 'PDF', 'Share', 'Call']);
    // Ten rows are the heading and nine figures. While the page loads there is no table, so the
    // query throws and waitFor tries again.
    await waitFor(() => expect(rows('Salary Calculation')).toHaveLength(10));
    expect(rows('Salary Calculation')).toEqual([
      'Salary CalculationAmount',
      'Salary5000',
      'Overtime250.0',
      'Bonus100',
      'Allowance20',
      'Gross Salary5370.0',
      'Tax50.5',
      'Penalty (Deduction)0',
      'Salary Deduction50.5',
      'Net Salary5319.5',
    ]);
    // The path holds company 1, candidate 1, month 1 and year 2025: it uses candidateId, not the
    // id 100001. The exact list also shows that opening loads the month just once.
    expect(backend.lines).toEqual(['GET employer/report/monthly-report/1/1/1/2025']);
  });

  it('an employee sees only the share icon', async () => {
    await open('sita');
    const header = screen.getByText('Sita Sharma').parentElement!.parentElement!;
    expect(
      within(header)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Share']);
  });

  it('a tapped day shows its times and ring, and no month-only rows', async () => {
    // The page opens on the month, so that answer is needed even though the test is about a day.
    answer('monthly-report', month);
    answer(
      'daily-report',
      '{"earning":800.5,"overtime_earning":0,"total_earning":800.5,"start_time":"09:55:10","end_time":"17:02:00","break_time":"00:45:00","attendance_duration":"06:00:00","total_duty_time":"08:00:00"}',
    );
    await open();
    await waitFor(() => expect(rows('Salary Calculation')).toHaveLength(10));
    await userEvent.click(screen.getByRole('button', { name: 'Thursday, January 9, 2025' }));
    expect(await screen.findByText('09:55:10')).toBeTruthy();
    // 6 hours worked of 8 on duty give 0.75.
    expect(screen.getByRole('meter').getAttribute('aria-valuenow')).toBe('0.75');
    expect(screen.getByText('TOTAL HOURS')).toBeTruthy();
    // The day's answer names no allowance, and its row shows 0.
    expect(rows('Salary Calculation')).toEqual([
      'Salary CalculationAmount',
      'Salary800.5',
      'Overtime0',
      'Allowance0',
      'Gross Salary800.5',
    ]);
    expect(backend.lines.at(-1)).toBe('GET employer/report/daily-report/1/1?today_date=2025%2F01%2F09');
  });

  it('the year shows its rows with two decimals, their badges and the total', async () => {
    const statuses = ['Paid', 'Hold', '', 'Unpaid'];
    const year = `{${Array.from(
      { length: 12 },
      (_, i) => `"${i}":{"month":"M${i}","status":"${statuses[i % 4]}","amount":5000}`,
    ).join(',')}}`;
    answer('yearly-report', year);
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Yearly view' }));
    // Fourteen rows are the heading, twelve months and the total of 12 × 5000.
    await waitFor(() => expect(rows('Description')).toHaveLength(14));
    // The third month has an empty status and so no badge: "M25000.00" is "M2" followed by
    // "5000.00".
    expect(rows('Description').slice(0, 5)).toEqual([
      'DescriptionAmount',
      'M0Paid5000.00',
      'M1Hold5000.00',
      'M25000.00',
      'M3Unpaid5000.00',
    ]);
    expect(rows('Description').at(-1)).toBe('Total60000.00');
    expect(backend.lines.at(-1)).toBe('GET employer/report/yearly-report/1/1/2025');
  });

  it('a failed load shows its message and Retry asks again', async () => {
    // The refusal arrives with HTTP 200; only the status inside the envelope marks it as an error.
    answer('monthly-report', 'null', 'error');
    await open();
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toContain('Server busy');
    answer('monthly-report', month);
    await userEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows('Salary Calculation')).toHaveLength(10));
  });

  it("calls the employee's digits and shares the page as report.png", async () => {
    const opened: string[] = [];
    // push returns the new length, so the fake launcher reports success for each link.
    setLinkLauncher({ open: (url) => Promise.resolve(opened.push(url) > 0) });
    const share = new FakeShareService();
    setShareService(share);
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    expect(opened).toEqual(['tel:+9779800000001']);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share.shared).toEqual(['report.png']));
    expect(vi.mocked(toBlob).mock.calls[0]![0]).toContainElement(screen.getByText('Machine Operator'));
  });
});

describe('figures', () => {
  it.each([
    ['06:00:00', '08:00:00', 0.75],
    ['06:00:00', '00:00:00', 0],
    ['10:00:00', '08:00:00', 1],
    ['00:00:00', '08:00:00', 0],
    ['bad', '08:00', 0],
  ])('the ring of %s worked against %s of duty is %s', (worked, duty, fill) => {
    expect(ringFill(worked, duty)).toBe(fill);
  });

  // The cases tell rounding each row from rounding the sum, and exact addition from floating
  // point: 1e21 + 0.1 as plain numbers would lose the 0.1.
  it.each([
    [[5000, 5000], '10000.00'],
    [[12345, 0.5], '12345.50'],
    [[1.005, 1.005], '2.02'],
    [[1e21, 0.1], '1000000000000000000000.10'],
    [[], '0.00'],
  ])('the total of %j is %s', (amounts, total) => {
    expect(yearTotal(amounts)).toBe(total);
  });

  it.each([
    ['Paid', '#008000'],
    ['Hold', '#A15D00'],
    ['Unpaid', '#D82A36'],
  ])('a %s badge is %s', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });
});
