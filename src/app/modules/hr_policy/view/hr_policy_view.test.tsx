/*
 * Drives the HR policy page through a real navigator and snack bar host against the demo backend,
 * as an employee (hari) and as the employer (ram). Each test signs in, pushes the page as a route
 * and then works it through roles and labels as a user would. Some tests replace or hold a backend
 * answer to reach failures and in-between states. Requests are recorded, so a test can also check
 * what was sent or that nothing was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { HrPolicyPage } from './hr_policy_view';

// Replaces the PDF renderer with a line of text holding the link, so a test can tell which
// document was opened without drawing a PDF.
vi.mock('@/app/widgets/pdf_view/pdf_document', () => ({
  default: ({ url }: { url: string }) => <p>Rendering {url}</p>,
}));

/**
 * The navigator is shared by the whole module, which is why it is reset before each page is shown
 * and again after each test.
 */
const nav = RootNavigatorKey.key;
const backend = recordRequests();

/**
 * Signing in comes first, because the page reads the session when it renders and when it builds
 * the request path.
 */
async function showPolicies(who: DemoUserName) {
  await signInAs(who);
  nav.reset();
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  // Pushed as a route and not rendered directly, since the page looks up its own route for the
  // sheets to lead back to.
  act(() => void nav.push(dialogRoute(() => <HrPolicyPage />, { name: '/hr_policy' })));
}

/**
 * Role queries skip elements hidden from assistive technology. Pass true to reach the list while a
 * sheet still covers it.
 */
const list = (hidden = false) => screen.findByRole('list', { name: 'HR Policy', hidden });
const titles = async (hidden = false) =>
  within(await list(hidden))
    .getAllByRole('listitem', { hidden })
    .map((r) => r.textContent);
const dialog = (name: string) => screen.getByRole('dialog', { name });

// Clears a snack bar left by an earlier test, so its text cannot satisfy a later search.
beforeEach(() => hideCurrentSnackBar());
afterEach(() => {
  act(() => nav.reset());
});

it('an employee reads the policies and opens one, with no add button or menu', async () => {
  const user = userEvent.setup();
  await showPolicies('hari');
  expect(await titles()).toEqual(['Leave Policy', 'Code of Conduct', 'Work From Home Policy']);
  expect(screen.queryByRole('button', { name: 'Add Documents' })).toBeNull();
  // The menu button's label is the question followed by the policy's title, so the pattern matches
  // just its beginning.
  expect(screen.queryByRole('button', { name: /^Update or Remove\?/ })).toBeNull();
  await user.click(screen.getByRole('button', { name: 'Leave Policy' }));
  expect(
    await screen.findByText(/^Rendering .*\/demo\/hr-policies\/1\/leave_policy\.pdf$/),
  ).toBeInTheDocument();
});

it('a failed load shows its message and Retry', async () => {
  // Only the first load fails; Retry then gets the demo backend's three policies.
  server.use(
    http.get(
      api('employer/hr-policy/list/:co'),
      () => HttpResponse.json({ status: 'error', message: 'Busy' }),
      {
        once: true,
      },
    ),
  );
  const user = userEvent.setup();
  await showPolicies('ram');
  const failure = await screen.findByRole('alert');
  expect(failure).toHaveTextContent('Busy');
  await user.click(within(failure).getByRole('button', { name: 'Retry' }));
  expect(await titles()).toHaveLength(3);
});

// Both id and title may be null in a parsed policy. Such rows are left out without failing the
// rest, so one of three remains.
it('lists only the policies that have an id and a title', async () => {
  server.use(
    http.get(api('employer/hr-policy/list/:co'), () =>
      HttpResponse.json({
        status: 'success',
        data: [{ id: 1, title: 'Kept' }, { id: 2 }, { title: 'No id' }],
      }),
    ),
  );
  await showPolicies('ram');
  expect(await titles()).toEqual(['Kept']);
});

describe('the sheet', () => {
  it('refuses a blank name, and without a file says "Document is Required" and sends nothing', async () => {
    const user = userEvent.setup();
    await showPolicies('ram');
    await list();
    await user.click(screen.getByRole('button', { name: 'Add Documents' }));
    const sheet = dialog('Add Documents');
    // Three spaces are not an empty field: the check trims the text, so they count as no name.
    await user.type(within(sheet).getByLabelText('Name'), '   ');
    await user.click(within(sheet).getByRole('button', { name: 'Create' }));
    expect(within(sheet).getByText('Name is required')).toBeInTheDocument();
    // This is typed after the three spaces already there, which still passes, as the check only
    // asks for something besides blanks. The missing file is then what stops the save.
    await user.type(within(sheet).getByLabelText('Name'), 'Grievance Policy');
    await user.click(within(sheet).getByRole('button', { name: 'Create' }));
    expect(await screen.findByText('Document is Required')).toBeInTheDocument();
    expect(backend.matching('POST')).toEqual([]);
  });

  it('renames a policy without a new file; the list shows it even when the success sheet is swiped away', async () => {
    const user = userEvent.setup();
    await showPolicies('ram');
    await list();
    await user.click(screen.getByRole('button', { name: 'Update or Remove? Code of Conduct' }));
    await user.click(within(dialog('Update or Remove?')).getByRole('button', { name: 'Update' }));
    // Takes the last match, the sheet opened most recently, as more than one dialog may be present
    // at this point.
    const sheet = screen.getAllByRole('dialog', { name: 'Add Documents' }).at(-1)!;
    expect(within(sheet).getByLabelText('Name')).toHaveValue('Code of Conduct');
    // "code_of_conduct_himalayan_traders.pdf", shortened.
    expect(within(sheet).getByText('code_of_con...pdf')).toBeInTheDocument();
    // The field starts with the current title, so without clearing it the new text would be
    // appended.
    await user.clear(within(sheet).getByLabelText('Name'));
    await user.type(within(sheet).getByLabelText('Name'), 'Code of Conduct 2082');
    await user.click(within(sheet).getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Policy updated successfully')).toBeInTheDocument();
    // The title is the only part: no file was picked, so none may be sent.
    expect(await backend.bodies()).toContainEqual([['title', 'Code of Conduct 2082']]);
    // Closes the success sheet without pressing "Ok". The reload must not depend on that button.
    act(() => nav.pop());
    // The sheets below are still open and hide the page, hence the search among hidden elements.
    // It is repeated until the reloaded list arrives.
    await vi.waitFor(async () => expect(await titles(true)).toContain('Code of Conduct 2082'));
  });

  it("shows a picked file's name shortened", async () => {
    const user = userEvent.setup();
    await showPolicies('ram');
    await list();
    await user.click(screen.getByRole('button', { name: 'Add Documents' }));
    const sheet = dialog('Add Documents');
    await user.click(within(sheet).getByRole('button', { name: '+ Upload Docs [ pdf ]' }));
    const picker = document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
    expect(picker.accept).toBe('.pdf');
    await user.upload(
      picker,
      new File(['%PDF-1.4'], 'grievance_handling_policy_2082.pdf', { type: 'application/pdf' }),
    );
    // The ending "pdf" has 3 characters, so 14 - 3 = 11 leading ones remain: "grievance_h".
    expect(await within(sheet).findByText('grievance_h...pdf')).toBeInTheDocument();
  });

  it('removes after both questions; the list is busy, then shows it gone', async () => {
    // Holds back the answer to the removal, so the state between request and answer can be looked
    // at.
    const held = backend.held('GET', 'employer/hr-policy/delete/:id');
    const user = userEvent.setup();
    await showPolicies('ram');
    await list();
    await user.click(screen.getByRole('button', { name: 'Update or Remove? Leave Policy' }));
    await user.click(within(dialog('Update or Remove?')).getByRole('button', { name: 'Remove' }));
    const sure = dialog('Are you sure you want to remove this document?');
    await user.click(within(sure).getByRole('button', { name: 'Cancel' }));
    // Cancel closes only the second question; the first one is still there to choose from again.
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual([
      'Update or Remove?',
    ]);
    await user.click(within(dialog('Update or Remove?')).getByRole('button', { name: 'Remove' }));
    await user.click(
      within(dialog('Are you sure you want to remove this document?')).getByRole('button', {
        name: 'Confirm',
      }),
    );
    // Both sheets are gone as soon as the removal is confirmed, before the backend has answered.
    expect(screen.queryByRole('dialog')).toBeNull();
    await held.arrived();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The success message must wait for the answer and not appear when the request is merely sent.
    expect(screen.queryByText('Policy removed successfully')).toBeNull();
    held.release();
    expect(await screen.findByText('Policy removed successfully')).toBeInTheDocument();
    await vi.waitFor(async () =>
      expect(await titles()).toEqual(['Code of Conduct', 'Work From Home Policy']),
    );
    // One confirmed removal makes one request, even though Remove was pressed twice.
    expect(held.count).toBe(1);
  });
});
