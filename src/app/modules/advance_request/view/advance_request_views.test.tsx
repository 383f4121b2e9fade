/*
 * Tests the detail page of an advance request through the rendered screen, with the backend's
 * answer set by each test. `openDetail` signs someone in, answers with a base request plus the
 * test's own fields, and pushes the page on the root navigator; it has to be awaited before
 * anything is queried. The first group checks which fields, headings and labels a status shows,
 * the second what employee and employer can do while the request is pending. The shared recorder
 * tells which requests went out, so refused input can be shown to send none.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { RouteGenerator } from '@/app/composition/route_generator';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { AdvanceRequestDetailPage } from './advance_request_detail_page';

const backend = recordRequests();
const nav = RootNavigatorKey.key;
/**
 * With this date type the page shows English dates, so the tests can expect 2026-06-15 to read "15
 * Jun, 2026".
 */
const adCompany = { date_type: 'English' };

/**
 * A pending request that nobody has decided: no approved amount, approver, message or repayments.
 * Tests pass only the fields that differ from it.
 */
const base = {
  id: 7,
  requested_amount: '20000.00',
  approved_amount: null,
  deduction_start: '2026-06-15',
  installment_duration: 4,
  reason: 'School fees',
  created_at: '2026-05-19 10:30:00',
  status: 'pending',
  approved_by: null,
  approver_message: null,
  payback_summaries: [],
};

/** Opens the detail page of a request the backend answers as `detail`. */
async function openDetail(who: DemoUserName, detail: Record<string, unknown>) {
  // The sign-in settles the user, date type and language, so it comes before the page is rendered.
  await signInAs(who, { company: adCompany, language: 'en' });
  // The leading `*` lets one handler match whatever stands before the path, such as `employer/`.
  // `detail` is spread last, so its fields win over those of `base`.
  server.use(
    http.get(api('*/advance-payment-request/get-detail/:co/:id'), () =>
      HttpResponse.json({ status: 'success', message: 'ok', data: { ...base, ...detail } }),
    ),
  );
  // The navigator is shared by the tests in this module, so it is reset before each page is
  // opened.
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  // `void` makes the callback return nothing; `act` would wait for a promise returned to it.
  act(() => void nav.push(platformRoute(() => <AdvanceRequestDetailPage id={7} title="Sita Sharma" />)));
  // Waits for the loaded layout, so the tests can go on with the immediate `getBy` queries.
  await screen.findByText('Requested Amount');
}

/** The label of the item shown beside `label` in its row. */
const besideOf = (label: string) => {
  // Climbs from the label to its item and from there to the row, then reads the first child of
  // each item as its label. An extra wrapper around the label or the item would break this.
  const row = screen.getByText(label).closest('div')!.parentElement!;
  return [...row.children].map((c) => c.firstElementChild?.textContent);
};

// A message left over from an earlier test could be found by the text queries below.
beforeEach(() => hideCurrentSnackBar());

describe('the detail layout', () => {
  it('without an approved amount shows the deduction date beside the requested amount', async () => {
    await openDetail('sita', {});
    // The labels come in row order, so this checks the place of each item as well as its presence.
    expect(besideOf('Requested Amount')).toEqual(['Requested Amount', 'Deduction From']);
    expect(besideOf('Installment Duration')).toEqual(['Installment Duration']);
    expect(screen.getByText('15 Jun, 2026')).toBeTruthy();
    expect(screen.getByText('4 months')).toBeTruthy();
  });

  it('with an approved amount shows it in that place and moves the deduction date down', async () => {
    await openDetail('sita', { status: 'approved', approved_amount: '15000.00', approved_by: 'Ram Thapa' });
    expect(besideOf('Requested Amount')).toEqual(['Requested Amount', 'Approved Amount']);
    expect(besideOf('Installment Duration')).toEqual(['Installment Duration', 'Deduction From']);
    expect(screen.getByText('15000.00')).toBeTruthy();
  });

  // These cases sit on both sides of the change to the plural: 0 still reads "month", 2 is the
  // first to read "months".
  it.each([
    [0, '0 month'],
    [1, '1 month'],
    [2, '2 months'],
  ])('a duration of %i reads %j', async (months, text) => {
    await openDetail('sita', { installment_duration: months });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // An approved request keeps its heading without a message, while one in payback has it only with
  // a message. "paid" shows neither the message heading nor the decider, although the answer holds
  // both.
  it.each([
    // status, approver message, the heading over the message (null: none), the decider's label
    ['approved', null, 'Approver Message', 'Approver'],
    ['rejected', 'Not now', 'Rejecter Message', 'Reject'],
    ['payback', null, null, 'Approver'],
    ['payback', 'Repay monthly', 'Approver Message', 'Approver'],
    ['paid', 'Done', null, null],
    ['cancelled', null, null, null],
  ])('%s with message %j shows %j and %j', async (status, message, heading, decider) => {
    // The answer names the approver for every status, so where the name is absent it is the layout
    // that leaves it out.
    await openDetail('ram', { status, approver_message: message, approved_by: 'Ram Thapa' });
    const headings = screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    // Other level 3 headings are filtered out, and comparing the whole list also catches a second
    // message heading.
    expect(headings.filter((t) => t?.endsWith('Message'))).toEqual(heading ? [heading] : []);
    expect(screen.queryByText('Ram Thapa') !== null).toBe(decider !== null);
    if (decider) expect(screen.getByText(decider)).toBeTruthy();
    // `base` has no repayments, so even the "payback" cases have no such section.
    expect(screen.queryByText('Payback Details')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Approved' })).toBeNull();
  });

  it('shows the repayments of a request being paid back', async () => {
    await openDetail('sita', {
      status: 'payback',
      approved_amount: '9000.00',
      payback_summaries: [
        { payback_date: '2026-04-16', payback_amount: '3000.00', remaining_amount: '6000.00' },
        { payback_date: '2026-05-16', payback_amount: '3000.00', remaining_amount: '3000.00' },
      ],
    });
    const rows = within(screen.getByRole('list', { name: 'Payback Details' })).getAllByRole('listitem');
    // `textContent` joins labels and values without a gap, so each string fixes the three columns,
    // their order and their values.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Date16 Apr, 2026Payback Amount3000.00Remaining Amount6000.00',
      'Date16 May, 2026Payback Amount3000.00Remaining Amount3000.00',
    ]);
  });

  it('a cancelled request shows its status in brand blue', async () => {
    await openDetail('sita', { status: 'cancelled' });
    // This reads the inline style; a colour set by a class instead would not be found here.
    expect(screen.getByText('Cancelled').style.color).toBe('rgb(34, 64, 139)');
  });
});

describe('what each side may do with a pending request', () => {
  it('the employee edits or cancels it, and sees no decision', async () => {
    await openDetail('sita', {});
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel Request' })).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Approver Message' })).toBeNull();
  });

  it('an edit sheet closed without sending forgets what was typed in it', async () => {
    await openDetail('sita', {});
    const u = userEvent.setup();
    await u.click(screen.getByRole('button', { name: 'Update' }));
    let sheet = await screen.findByRole('dialog', { name: 'Update' });
    // A function, not a fixed element: it looks in whatever `sheet` holds when called, so after
    // the second opening it finds the new field and not the closed one.
    const amount = () => within(sheet).getByRole('textbox', { name: 'Advanced Amount' });
    expect(amount()).toHaveProperty('value', '20000.00');
    await u.clear(amount());
    await u.type(amount(), '18000');
    // Leaves the sheet by the navigator, so its own button, which would send the edit, is never
    // pressed.
    act(() => void nav.pop());
    await u.click(screen.getByRole('button', { name: 'Update' }));
    sheet = await screen.findByRole('dialog', { name: 'Update' });
    expect(amount()).toHaveProperty('value', '20000.00');
  });

  // The first amount has three decimals. The second, 400 nines, is beyond the range of a
  // JavaScript number and converts to Infinity.
  it.each(['15000.125', '9'.repeat(400)])('an edit refuses the amount %s under its field', async (typed) => {
    await openDetail('sita', {});
    const u = userEvent.setup();
    await u.click(screen.getByRole('button', { name: 'Update' }));
    const sheet = await screen.findByRole('dialog', { name: 'Update' });
    const amount = within(sheet).getByRole('textbox', { name: 'Advanced Amount' });
    await u.clear(amount);
    await u.click(amount);
    // Pasting enters the text in one step, where typing would go through the 400 digits key by
    // key.
    await u.paste(typed);
    await u.click(within(sheet).getByRole('button', { name: 'Update' }));
    expect(await within(sheet).findByText('Please enter a valid amount')).toBeTruthy();
    // Checked after the message has appeared, so an edit that was sent as well as refused would be
    // noticed.
    expect(backend.matching('POST')).toEqual([]);
  });

  it('the employer decides it, sees no pencil nor cancel, and a small amount refuses "Rejected" too', async () => {
    await openDetail('ram', {});
    const u = userEvent.setup();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel Request' })).toBeNull();
    await u.type(screen.getByRole('textbox', { name: 'Approver Message' }), 'Not now');
    // 999 lies under the limit of 1000 named in the message, and the amount is checked although
    // the button pressed next rejects the request.
    await u.type(screen.getByRole('textbox', { name: 'Approved Amount' }), '999');
    await u.click(screen.getByRole('button', { name: 'Rejected' }));
    expect(await screen.findByText('Amount should be greater than 1000')).toBeTruthy();
    expect(backend.matching('POST')).toEqual([]);
  });

  it('the decision buttons are busy while it is sent, and it is sent once', async () => {
    await openDetail('ram', {});
    const u = userEvent.setup();
    // Holding the answer back keeps the request under way, so the buttons can be examined in their
    // busy state.
    const held = backend.held('POST', 'employer/advance-payment-request/update-status/:co/:id', () =>
      HttpResponse.json({ status: 'success', message: 'ok', data: null }),
    );
    await u.type(screen.getByRole('textbox', { name: 'Approver Message' }), 'Fine');
    await u.click(screen.getByRole('button', { name: 'Approved' }));
    // Goes on only once the POST has reached the backend; the clicks below then surely fall while
    // it is running.
    await held.arrived();
    const approve = screen.getByRole('button', { name: 'Approved' });
    expect(approve.getAttribute('aria-busy')).toBe('true');
    await u.click(approve);
    await u.click(screen.getByRole('button', { name: 'Rejected' }));
    held.release();
    expect(await screen.findByText('Advance request approved successfully.')).toBeTruthy();
    expect(backend.matching('POST')).toHaveLength(1);
    // The outcome loads the request again.
    expect(backend.matching('GET employer/advance-payment-request/get-detail')).toHaveLength(2);
  });
});
