/*
 * Drives the documents page as a user does, from the pushed route to the open sheets, with the
 * demo backend or a handler set by the test answering the requests. The navigator and the request
 * recorder are shared by all tests, so routes are cleared after each one. Tests that end in a
 * filled list open the page through one helper; those that end in an empty or failed list push the
 * page themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { chipTextColor, contrastRatio, overWhite } from '@/app/utils/status_colors';
import { CompanyDocumentMainView } from './company_document_main_view';

const nav = RootNavigatorKey.key;
const backend = recordRequests();

/**
 * Signs in before the page is pushed, because its first load needs the session's company. It
 * resolves once the named list is on screen, so it suits only answers with at least one document;
 * with an empty or failed answer the wait would time out.
 */
async function showDocuments() {
  await signInAs('ram');
  nav.reset();
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  // The push changes React state from outside an event handler, so it runs inside act.
  act(
    () => void nav.push(dialogRoute(() => <CompanyDocumentMainView />, { name: '/company_document_view' })),
  );
  return screen.findByRole('list', { name: 'Company Documents' });
}

/**
 * Builds a document in the backend's own key names. The link follows from the id unless one is
 * given: id 1 gets a file named 1.pdf.
 */
const doc = (
  id: number,
  title: string,
  status: string | null,
  url = `https://files.ravek.test/${id}.pdf`,
) => ({
  id,
  title,
  document_id: 500 + id,
  document_url: url,
  company_id: 1,
  status,
});

// The snack bar is driven by a function outside the rendered tree, so a message of an earlier test
// is cleared here.
beforeEach(() => hideCurrentSnackBar());
afterEach(() => {
  // Closes whatever page and sheets the test left open on the shared navigator.
  act(() => nav.reset());
});

describe('the list', () => {
  it('marks each review status with its badge; only pending and rejected ones offer a menu', async () => {
    server.use(
      http.get(api('employer/document/list/:id'), () =>
        HttpResponse.json({
          status: 'success',
          message: 'ok',
          data: [
            doc(1, 'Contract', 'pending'),
            doc(2, 'Insurance', 'rejected'),
            doc(3, 'Rules', 'approved'),
            doc(4, 'Old Rules', 'archived'),
            doc(5, 'Letter', null),
            doc(6, 'Pending Capital', 'Pending'),
          ],
        }),
      ),
    );
    const list = await showDocuments();
    const rows = within(list).getAllByRole('listitem');
    // Each row becomes three values: its text, whether it has the menu button, and whether it has
    // the verified mark. The text runs title and badge together, as in "ContractPending".
    const shown = rows.map((row) => [
      row.textContent,
      within(row).queryByRole('button', { name: /^Update or Delete/ }) !== null,
      within(row).queryByRole('img', { name: 'Verified' }) !== null,
    ]);
    // Whatever is not exactly "pending" or "rejected" falls through to Verified: "archived", null
    // and the capitalised "Pending" too. The last two values of a row are opposites, since mark
    // and menu share one place.
    expect(shown).toEqual([
      ['ContractPending', true, false],
      ['InsuranceRejected', true, false],
      ['RulesVerified', false, true],
      ['Old RulesVerified', false, true],
      ['LetterVerified', false, true],
      // Statuses are compared exactly.
      ['Pending CapitalVerified', false, true],
    ]);
    const badge = within(rows[0]!).getByText('Pending');
    // The pale orange is darkened for the text, so it reads on its own fill.
    expect(badge).toHaveStyle({ color: chipTextColor('#FFA500'), background: 'rgba(255, 165, 0, 0.1)' });
    // The fill is nearly transparent, so it is first laid over white; a contrast ratio needs two
    // opaque colours.
    expect(contrastRatio(chipTextColor('#FFA500'), overWhite('#FFA500', 0.1))).toBeGreaterThanOrEqual(4.5);
  });

  it('shows "Document not found" for an empty list', async () => {
    server.use(
      http.get(api('employer/document/list/:id'), () => HttpResponse.json({ status: 'success', data: [] })),
    );
    // Opens the page by hand, because the shared helper waits for a list that an empty answer does
    // not draw.
    await signInAs('ram');
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(dialogRoute(() => <CompanyDocumentMainView />)));
    expect(await screen.findByText('Document not found')).toBeInTheDocument();
    expect(screen.getByRole('status').querySelector('img')).toHaveAttribute('data-picture', 'documents');
  });

  // The model requires "data", so both bodies fail to parse even though their status says success.
  // With no earlier list to fall back on, the page shows the failure and its Retry button.
  it.each([
    ['without "data"', {}],
    ['with "data": null', { data: null }],
  ])('takes an answer %s for a failed load with Retry, not an empty list', async (_name, body) => {
    server.use(
      http.get(api('employer/document/list/:id'), () => HttpResponse.json({ status: 'success', ...body })),
    );
    await signInAs('ram');
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(dialogRoute(() => <CompanyDocumentMainView />)));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByText('Document not found')).toBeNull();
  });
});

describe('the form sheet', () => {
  it('refuses a title without a file and sends nothing', async () => {
    const user = userEvent.setup();
    await showDocuments();
    await user.click(screen.getByRole('button', { name: 'Create Documents' }));
    const sheet = screen.getByRole('dialog', { name: 'Create Documents' });
    // Only the title is filled in, so the missing file alone has to stop the form.
    await user.type(within(sheet).getByLabelText('Title'), 'Holiday list');
    // Remembers how many requests were made so far, the page's own load among them, so that the
    // last check sees only what the Create button caused.
    const before = backend.lines.length;
    await user.click(within(sheet).getByRole('button', { name: 'Create' }));
    expect(within(sheet).getByText('Document is required')).toBeInTheDocument();
    expect(within(sheet).queryByText('Document name is required')).toBeNull();
    expect(backend.lines.slice(before)).toEqual([]);
  });

  it('starts empty after an edit sheet was closed without saving', async () => {
    const user = userEvent.setup();
    await showDocuments();
    await user.click(screen.getByRole('button', { name: 'Update or Delete Vehicle Insurance' }));
    await user.click(
      within(screen.getByRole('dialog', { name: 'Update or Delete' })).getByRole('button', {
        name: 'Update',
      }),
    );
    // The edit form is filled from the row that was tapped: its title, and its stored file shown
    // by name.
    const edit = screen.getByRole('dialog', { name: 'Update Documents' });
    expect(within(edit).getByLabelText('Title')).toHaveValue('Vehicle Insurance');
    expect(within(edit).getByText('vehicle_insurance.pdf')).toBeInTheDocument();
    // The typed text goes into the controller's state, which the create form reads as well.
    // Without a reset on closing, both the old title and this addition would turn up there.
    await user.type(within(edit).getByLabelText('Title'), ' 2082');
    // Two pops, because the edit form lies on top of the action sheet that opened it.
    act(() => {
      nav.pop();
      nav.pop();
    });
    await user.click(screen.getByRole('button', { name: 'Create Documents' }));
    const create = screen.getByRole('dialog', { name: 'Create Documents' });
    expect(within(create).getByLabelText('Title')).toHaveValue('');
    expect(within(create).queryByText('vehicle_insurance.pdf')).toBeNull();
    // Sending the form at once proves it is empty underneath too: both checks complain, so neither
    // the title nor the stored file counted as filled in.
    await user.click(within(create).getByRole('button', { name: 'Create' }));
    expect(within(create).getByText('Document name is required')).toBeInTheDocument();
    expect(within(create).getByText('Document is required')).toBeInTheDocument();
  });
});
