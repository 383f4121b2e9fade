/*
 * Tests what the two company pages put on screen: the Documents tab alone with hand-built
 * documents, and the employment page opened through the real navigator against a mocked server.
 * The second part follows one failed load through to a successful retry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { signInAs } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { SnackBarHost } from '@/app/utils/snack_bar';
import { CompanyDocument } from '@/app/modules/company_detail/model/company_detail_response';
import { CompanyDetailView } from './company_detail_view';
import { DocumentsTab } from './company_details_view';

const nav = RootNavigatorKey.key;
// The navigator is shared by the whole module, so a page left on it would still be there for the
// next test.
afterEach(() => act(() => nav.reset()));

/**
 * Ids and title numbers count from 1 by position, so docs('approved', null) gives the titles
 * "approved 1" and "none 2", and a title tells which input was listed.
 */
const docs = (...statuses: (string | null)[]) =>
  statuses.map(
    (status, i) => new CompanyDocument({ id: i + 1, title: `${status ?? 'none'} ${i + 1}`, status }),
  );

describe('the Documents tab', () => {
  // A null expectation means the empty picture, while [] means a list with no buttons. Status
  // matching is case-sensitive: 'Approved' is not listed, yet it is neither pending nor rejected,
  // so the list still appears.
  it.each([
    ['no documents', docs(), null],
    ['pending and rejected ones only', docs('pending', 'rejected'), null],
    ['approved, pending and rejected ones', docs('approved', 'pending', 'rejected'), ['approved 1']],
    ['an approved one beside one of another status', docs('Approved', 'approved', null), ['approved 2']],
    ['no approved one, but one of another status', docs('pending', 'archived'), []],
  ])('with %s', (_name, documents, listed) => {
    render(<DocumentsTab documents={documents} />);
    if (listed === null) {
      expect(screen.getByText('Documents not found.')).toBeInTheDocument();
      expect(screen.getByRole('status').querySelector('img')).toHaveAttribute('data-picture', 'documents');
      expect(screen.queryByRole('list')).toBeNull();
    } else {
      expect(screen.queryByText('Documents not found.')).toBeNull();
      const list = screen.getByRole('list', { name: 'Documents' });
      expect(
        within(list)
          .queryAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(listed);
    }
  });
});

describe('the employment details page', () => {
  it('shows one failure and "Retry", which loads the terms', async () => {
    const user = userEvent.setup();
    await signInAs('sita', { company: { date_type: 'English' } });
    let calls = 0;
    // The first call gets text where the model wants an integer, so parsing fails although the
    // HTTP request succeeds. Returning undefined afterwards lets msw fall through to the next
    // matching handler, which supplies the good answer for the retry.
    server.use(
      http.get(api('candidate/companies-info'), () => {
        calls++;
        // An answer we cannot read: only the snack bar says so, once.
        return calls === 1
          ? HttpResponse.json({ status: 'success', data: { salary_amount: 'lots' } })
          : undefined;
      }),
    );
    // The snack bar host is rendered beside the navigator because the general error text appears
    // there, outside the page that failed.
    render(
      <>
        <NavigatorHost navigator={nav} />
        <SnackBarHost />
      </>,
    );
    act(() => void nav.push(dialogRoute(() => <CompanyDetailView />, { name: '/company_details' })));
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Failed to load company details');
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Himalayan Traders')).toBeInTheDocument();
    expect(screen.getByText('Rs. 42000')).toBeInTheDocument();
    // Exactly two requests: one from opening the page and one from Retry. A higher count would
    // mean that the page reloads by itself.
    expect(calls).toBe(2);
  });
});
