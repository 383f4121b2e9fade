/*
 * Drives the bank and month sheet inside a navigator host while the backend's requests are
 * recorded, for a company that uses AD dates. One pass goes from choosing a bank, through the year
 * and month wheels, to the report request made by the page that Proceed opens. The last check
 * reads the recorded request, not the look of that page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { SnackBarHost } from '@/app/utils/snack_bar';
import { CreatePaymentHistoryView } from './create_payment_history';

const nav = RootNavigatorKey.key;
const backend = recordRequests();

// The navigator is shared by the module, so pages left on it would carry over into a following
// test.
afterEach(() => act(() => nav.reset()));

describe('CreatePaymentHistoryView, AD company', () => {
  it('offers months up to January 2030 and prepares the report for the month chosen', async () => {
    const user = userEvent.setup();
    // The English date type makes the sheet show the AD month wheel instead of the BS picker.
    await signInAs('ram', { company: { date_type: 'English' } });
    nav.reset();
    render(
      <>
        <NavigatorHost navigator={nav} />
        <SnackBarHost />
      </>,
    );
    act(() => void nav.push(dialogRoute(() => <p>History</p>, { name: '/test' })));
    act(() => showCustomBottomSheet(<CreatePaymentHistoryView />, { label: 'Bank' }));
    const sheet = await screen.findByRole('dialog', { name: 'Bank' });
    await user.click(await within(sheet).findByText('Sagarmatha Bank'));

    const years = within(sheet).getByRole('listbox', { name: 'Year' });
    expect(within(years).getAllByRole('option').at(-1)).toHaveTextContent('2030');
    await user.click(within(years).getByRole('option', { name: '2030' }));
    // The wheel stays on the year chosen; 2030 has January only.
    expect(within(years).getByRole('option', { name: '2030' })).toHaveAttribute('aria-selected', 'true');
    const months = within(sheet).getByRole('listbox', { name: 'Month' });
    expect(
      within(months)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['January']);

    await user.click(within(sheet).getByRole('button', { name: 'Proceed' }));
    // The report is requested by the bloc of the pushed page, not by the tap itself, so the
    // recorded lines are read once the backend is idle.
    await backend.idle();
    // Year 2030 and its sole month, January, are sent as the first day of that month.
    expect(backend.lines.find((l) => l.includes('generate-report'))).toMatch(/date=2030-01-01/);
  });
});
