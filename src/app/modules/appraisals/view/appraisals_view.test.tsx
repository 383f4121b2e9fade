/*
 * Drives the appraisals page as a user would: it signs in a demo user, pushes the page on the real
 * navigator and finds things by role and accessible name. Answers come from the mock server, and a
 * test that needs another answer puts its own handler in front. The recorder shows which requests
 * went out, which is how the retry and the blocked save are proved.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { AppraisalsView } from './appraisals_view';

const nav = RootNavigatorKey.key;
const backend = recordRequests();

/**
 * The sign-in comes first because the page reads the session while it renders, for the add button
 * and the calendar. The navigator is shared by the tests here, so it is reset before the page is
 * pushed.
 */
async function show(who: DemoUserName, candidateId: string, company?: Record<string, unknown>) {
  await signInAs(who, company ? { company } : {});
  nav.reset();
  render(<NavigatorHost navigator={nav} />);
  act(
    () =>
      void nav.push(
        dialogRoute(() => <AppraisalsView candidateId={candidateId} />, { name: '/appraisal_view' }),
      ),
  );
}

/**
 * The default amounts add up: 40000 + 5000 + 2000 = 47000. `over` is spread last, so it can
 * replace a default as well as add a key.
 */
const revision = (over: Record<string, unknown>) => ({
  id: 1,
  salary_revised_date: '2024-07-16',
  salary_type: 'Monthly',
  basic_salary: 40000,
  allowance: 5000,
  bonus: 2000,
  gross_salary: 47000,
  ...over,
});

describe('AppraisalsView', () => {
  it('shows an employee their own cards without an add button', async () => {
    await show('sita', '');
    const list = await screen.findByRole('list', { name: 'Appraisals' });
    // The name pattern counts one salary box per revision and passes over position boxes, so 2
    // means two revisions.
    expect(within(list).getAllByRole('region', { name: /^Salary / })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Add Appraisal' })).toBeNull();
  });

  it('shows "All" above "Appraisal not found" for an empty list', async () => {
    // An empty `data` is a valid answer and leads to the empty message, unlike a missing `data`,
    // which fails.
    server.use(
      http.get(api('employer/appraisal/get-all-appraisals/:co/:id'), () =>
        HttpResponse.json({ status: 'success', message: 'ok', data: [] }),
      ),
    );
    await show('ram', '3');
    expect(await screen.findByText('Appraisal not found')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'All' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Appraisal' })).toBeTruthy();
  });

  // Both rows show the same day, 2024-07-16; the company's date type alone decides the heading.
  it.each([
    ['English', 'English', 'July 16, 2024'],
    ['Nepali', 'Nepali', 'Shrawan 01, 2081'],
  ])(
    'a changed position gets a second box, "N/A" without a name; the date in the %s calendar',
    async (_n, dateType, heading) => {
      // The flag is 1 but no position is sent, so the second box appears with the page's "N/A" in
      // it.
      server.use(
        http.get(api('employer/appraisal/get-all-appraisals/:co/:id'), () =>
          HttpResponse.json({
            status: 'success',
            message: 'ok',
            data: [revision({ position_appraisal: 1 })],
          }),
        ),
      );
      await show('ram', '3', { date_type: dateType });
      const position = await screen.findByRole('region', { name: `Position ${heading}` });
      expect(within(position).getByText('N/A')).toBeTruthy();
      expect(
        within(screen.getByRole('region', { name: `Salary ${heading}` })).getByText('47000'),
      ).toBeTruthy();
    },
  );

  it('offers to try again after a failed load, and loads again', async () => {
    // The first answer lacks the required `data`, so the load fails even with status "success".
    // `once` lets the second request through to the usual handler.
    server.use(
      http.get(
        api('employer/appraisal/get-all-appraisals/:co/:id'),
        () => HttpResponse.json({ status: 'success' }),
        {
          once: true,
        },
      ),
    );
    await show('ram', '3');
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('list', { name: 'Appraisals' })).toBeTruthy();
    // Exactly two requests: the failed load and the one the Retry click asked for, with no repeat
    // in between.
    expect(backend.lines).toEqual([
      'GET employer/appraisal/get-all-appraisals/1/3',
      'GET employer/appraisal/get-all-appraisals/1/3',
    ]);
  });

  it('saving a fixed salary without a date or amount shows the messages and sends nothing', async () => {
    await show('ram', '3');
    await userEvent.click(await screen.findByRole('button', { name: 'Add Appraisal' }));
    const form = await screen.findByRole('form', { name: 'Salary Appraisal' });
    expect(within(form).queryByLabelText('Allowance')).toBeNull();
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    expect(await within(form).findByText('Date is required')).toBeTruthy();
    expect(within(form).getByText('Basic Salary is required')).toBeTruthy();
    // Switching the mode brings the allowance field in without another save, and the last check
    // shows that no step of this test posted anything.
    await userEvent.click(within(form).getByRole('radio', { name: 'Breakdown' }));
    expect(within(form).getByLabelText('Allowance')).toBeTruthy();
    expect(backend.matching('POST')).toEqual([]);
  });
});
