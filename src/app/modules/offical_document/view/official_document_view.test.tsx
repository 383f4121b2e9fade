/*
 * Renders the official documents page inside a real navigator and checks it from the outside: by
 * what is on screen and by the requests that reach the demo backend. showDocuments signs a user
 * in, mounts the hosts and pushes the page, which then starts its own load. The recorder in
 * `backend` logs the requests and can hold one back, so a test can look at the page while the
 * answer is pending. A fake link launcher and a stubbed PDF document show where a row was opened.
 * The navigator, the snack bar and the launcher are shared between tests, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { Candidate } from '@/app/data/models/candidate';
import { setLinkLauncher } from '@/app/data/services/link_launcher';
import { FakeLinkLauncher } from '@/app/data/services/testing/fake_link_launcher';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { OfficialDocumentMainPage } from './official_document_view';

// Vitest hoists this call above the imports, so the page already gets the stub. The stub prints
// its url, which lets a test prove that the viewer was reached with the right link.
vi.mock('@/app/widgets/pdf_view/pdf_document', () => ({
  default: ({ url }: { url: string }) => <p>Rendering {url}</p>,
}));

const nav = RootNavigatorKey.key;
const backend = recordRequests();
/**
 * The page reads candidateId alone, so id 0 is only there to fill the model.
 */
const candidate = (candidateId: string) => Candidate.fromJson({ id: 0, candidate_id: candidateId });

/**
 * Sign-in comes first because the page reads the session while it renders, to choose between the
 * employee's and the employer's view. The push runs inside act so that the host has drawn the page
 * before the test goes on.
 */
async function showDocuments(who: DemoUserName, candidateId: string) {
  await signInAs(who);
  nav.reset();
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  act(
    () =>
      void nav.push(
        dialogRoute(() => <OfficialDocumentMainPage candidate={candidate(candidateId)} />, {
          name: '/official_document_view',
        }),
      ),
  );
}

/**
 * A finder that waits, since the list is not in the DOM while the load runs.
 */
const list = () => screen.findByRole('list', { name: 'Official Documents' });
/**
 * One document in the JSON form of the server. The title follows the id, so the default row is
 * found as "Doc 1".
 */
const row = (url: string, id = 1) => ({
  id,
  title: `Doc ${id}`,
  document_id: 1,
  document_url: url,
  company_id: 1,
  candidate_id: 3,
});

let launcher: FakeLinkLauncher;
beforeEach(() => {
  hideCurrentSnackBar();
  launcher = new FakeLinkLauncher();
  setLinkLauncher(launcher);
});
afterEach(() => {
  setLinkLauncher(null);
  // The reset can redraw a host that is still mounted, hence act.
  act(() => nav.reset());
});

describe('the list', () => {
  it('an employee sees their own documents with no add or delete buttons', async () => {
    await showDocuments('sita', '');
    const rows = within(await list()).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      'Appointment Letter',
      'Citizenship Copy',
      'Salary Revision 2081',
    ]);
    expect(screen.queryByRole('button', { name: /^Delete/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create Documents' })).toBeNull();
    // The empty employee id never enters the path: it ends with the company, 1. The exact match
    // also proves that the page loads once.
    expect(backend.lines).toEqual(['GET candidate/document/list/1']);
  });

  // A link ending in .txt or without an extension counts as a PDF here, while images and Word
  // files go to the browser. The JPG row shows that capitals do not send a link to the PDF viewer.
  it.each([
    ['an upper-case PDF', 'pdf', 'https://files.ravek.test/a.PDF'],
    ['a .txt file', 'pdf', 'https://files.ravek.test/a.txt'],
    ['no extension', 'pdf', 'https://files.ravek.test/a'],
    ['an upper-case JPG', 'browser', 'https://files.ravek.test/a.JPG'],
    ['a .docx', 'browser', 'https://files.ravek.test/a.docx'],
  ])('a row of %s opens in the %s view and shows its icon', async (_name, where, url) => {
    // Must be in place before the page is shown, because the page sends its request as soon as it
    // is up.
    server.use(
      http.get(api('employer/document/list/:co/:id'), () =>
        HttpResponse.json({ status: 'success', message: 'ok', data: [row(url)] }),
      ),
    );
    const user = userEvent.setup();
    await showDocuments('ram', '3');
    const item = within(await list()).getByRole('listitem');
    expect(item.querySelector('[data-kind]')).toHaveAttribute(
      'data-kind',
      where === 'pdf' ? 'pdf' : 'office',
    );
    await user.click(within(item).getByRole('button', { name: 'Doc 1' }));
    if (where === 'pdf') {
      expect(await screen.findByText(`Rendering ${url}`)).toBeInTheDocument();
      expect(launcher.opened).toEqual([]);
    } else {
      // The launcher may be called some time after the click, so the check is repeated until it
      // holds. One route left means that no viewer was pushed over the page.
      await vi.waitFor(() => expect(launcher.opened).toEqual([url]));
      expect(nav.routes).toHaveLength(1);
    }
  });

  it('a failed first load shows its message and Retry, never "Documents not found"', async () => {
    // With `once`, only the first request fails. The one sent by Retry falls through to the demo
    // backend, which has one document for employee 3.
    server.use(
      http.get(
        api('employer/document/list/:co/:id'),
        () => HttpResponse.json({ status: 'error', message: 'Busy' }),
        {
          once: true,
        },
      ),
    );
    const user = userEvent.setup();
    await showDocuments('ram', '3');
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Busy');
    expect(screen.queryByText('Documents not found')).toBeNull();
    await user.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(within(await list()).getAllByRole('listitem')).toHaveLength(1);
  });

  it('shows "Documents not found" for an empty list', async () => {
    // The demo data holds no documents for this employee, so the load succeeds with an empty list.
    await showDocuments('ram', '11002');
    expect(await screen.findByText('Documents not found')).toBeInTheDocument();
  });
});

describe('delete', () => {
  it('asks first, is busy while sending, and a refusal keeps the list and the question', async () => {
    server.use(
      http.delete(api('employer/document/delete/:co/:cand/:id'), () =>
        HttpResponse.json({ status: 'error', message: 'Document is locked' }),
      ),
    );
    // Holds the DELETE open. Without it the answer could arrive before the busy button is looked
    // at.
    const held = backend.held('DELETE', 'employer/document/delete/:co/:cand/:id');
    const user = userEvent.setup();
    await showDocuments('ram', '1');
    await user.click(within(await list()).getByRole('button', { name: 'Delete Citizenship Copy' }));
    const question = screen.getByRole('dialog', { name: 'Are you sure want to deleted this document?' });
    // Opening the question sends nothing; the request waits for "Confirm".
    expect(backend.matching('DELETE')).toEqual([]);
    await user.click(within(question).getByRole('button', { name: 'Confirm' }));
    await held.arrived();
    const confirm = within(question).getByRole('button', { name: 'Confirm' });
    expect(confirm).toHaveAttribute('aria-busy', 'true');
    expect(confirm).toBeDisabled();
    held.release();
    expect(await screen.findByText('Document is locked')).toBeInTheDocument();
    // The refusal ends the loading status that the button follows, so the employer can try again
    // from the same question.
    expect(within(question).getByRole('button', { name: 'Confirm' })).toBeEnabled();
    // The page lies under the open question, out of reach until it closes.
    const rows = screen.getByRole('list', { name: 'Official Documents', hidden: true });
    expect(within(rows).getAllByRole('listitem', { hidden: true })).toHaveLength(3);
    expect(screen.queryByRole('dialog', { name: 'Success' })).toBeNull();
    expect(held.count).toBe(1);
  });

  it('a confirmed delete reloads the list at once; "Ok" leads back past the question', async () => {
    const user = userEvent.setup();
    await showDocuments('ram', '1');
    await user.click(within(await list()).getByRole('button', { name: 'Delete Citizenship Copy' }));
    await user.click(
      within(screen.getByRole('dialog', { name: 'Are you sure want to deleted this document?' })).getByRole(
        'button',
        {
          name: 'Confirm',
        },
      ),
    );
    const success = await screen.findByRole('dialog', { name: 'Success' });
    expect(within(success).getByText('Document deleted successfully')).toBeInTheDocument();
    // The first GET is the page's own load, the second follows the delete. It is awaited before
    // "Ok" is tapped, which proves that the reload does not depend on that tap.
    await vi.waitFor(() => expect(backend.lines.filter((l) => l.startsWith('GET'))).toHaveLength(2));
    await user.click(within(success).getByRole('button', { name: 'Ok' }));
    // Neither the success sheet nor the question beneath it may remain.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(
      within(await list())
        .getAllByRole('listitem')
        .map((r) => r.textContent),
    ).toEqual(['Appointment Letter', 'Salary Revision 2081']);
  });
});

describe('the create sheet', () => {
  it('refuses an empty form, and starts empty again after it was closed', async () => {
    const user = userEvent.setup();
    await showDocuments('ram', '3');
    await user.click(await screen.findByRole('button', { name: 'Create Documents' }));
    let sheet = screen.getByRole('dialog', { name: 'Create Documents' });
    await user.type(within(sheet).getByLabelText('Title'), 'Contract');
    // Closes the sheet without its buttons, as going back does. The typed title must be gone
    // afterwards, since the bloc that holds it lives as long as the page.
    act(() => nav.pop());
    await user.click(screen.getByRole('button', { name: 'Create Documents' }));
    sheet = screen.getByRole('dialog', { name: 'Create Documents' });
    expect(within(sheet).getByLabelText('Title')).toHaveValue('');
    await user.click(within(sheet).getByRole('button', { name: 'Create' }));
    // Both messages appear after one tap, so a missing title does not hide the missing file.
    expect(within(sheet).getByText('Document name is required')).toBeInTheDocument();
    expect(within(sheet).getByText('Document is required')).toBeInTheDocument();
    expect(backend.matching('POST')).toEqual([]);
  });
});
