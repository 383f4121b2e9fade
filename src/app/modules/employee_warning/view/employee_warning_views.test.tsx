/*
 * Drives the warning screens as a user would, against a mock backend, and checks both what is
 * shown and which requests were sent. Most cases sign in a demo user, push the screen on the real
 * root navigator and then click through it by role and label. The navigator, the request recorder
 * and the user-event instance are shared by all cases, so the navigator is reset around each one.
 * The groups cover the filter, the employer's list, the new-warning form, the detail page and the
 * employee's tab.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { setLinkLauncher } from '@/app/data/services/link_launcher';
import { EmployeeWarningDetail } from './employee_warning_detail';
import { EmployeeWarningPage } from './employee_warning_page';
import { EmployeeWarningView } from './employee_warning_view';

const nav = RootNavigatorKey.key;
/**
 * Gathers the requests as text lines such as 'GET
 * employer/employee-warning/list/1?status&filterdate', which the cases below compare.
 */
const backend = recordRequests();
const user = userEvent.setup();

// The navigator, the snack bar and the link launcher live outside the rendered tree, so unmounting
// does not reset them. Without this a page or launcher from one case would carry over into the
// next. The first two can update mounted hosts, hence the act.
afterEach(() => {
  act(() => {
    nav.reset();
    hideCurrentSnackBar();
  });
  setLinkLauncher(null);
});

/**
 * The hosts are rendered first and the page is pushed afterwards, as a route. Sheets, dialogs and
 * detail pages opened by the page then land in the same navigator.
 */
function show(page: () => React.ReactNode) {
  nav.reset();
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  act(() => void nav.push(dialogRoute(page, { name: '/test' })));
}

/**
 * Returns only when a known warning is on screen, so the first list request has been answered
 * before a case goes on. The English date type is the default and can be replaced by the caller.
 */
async function openEmployerList(company: Record<string, unknown> = { date_type: 'English' }) {
  await signInAs('ram', { company });
  show(() => <EmployeeWarningPage />);
  await screen.findByText(/Late three days in a row/);
}

/**
 * Called anew for each check, since the recorded lines grow. The cases take the last one, because
 * the page's own first load is in the list as well.
 */
const listLines = () => backend.lines.filter((l) => l.startsWith('GET employer/employee-warning/list'));

describe('the warning filter', () => {
  // Each row gives the chips to tap in order and the query expected. Noticed then Warned yields
  // 'status=Warned', as one choice replaces the other; Warned twice yields a bare 'status', as the
  // second tap takes the choice back. An unset value is sent as its key alone.
  it.each<[string, string[], string]>([
    ['untouched', [], 'status&filterdate'],
    ['with "Warned"', ['Warned'], 'status=Warned&filterdate'],
    ['with "Noticed" then "Warned"', ['Noticed', 'Warned'], 'status=Warned&filterdate'],
    ['with "Warned" tapped twice', ['Warned', 'Warned'], 'status&filterdate'],
  ])(
    'sends the chosen status and no day unless one was turned to, when applied %s',
    async (_case, chips, query) => {
      await openEmployerList();
      await user.click(screen.getByRole('button', { name: 'Filter' }));
      const sheet = await screen.findByRole('dialog', { name: 'Filter by' });
      for (const chip of chips) await user.click(within(sheet).getByRole('button', { name: chip }));
      // The lookup is limited to the sheet because the page behind it has a button named 'Filter'
      // too.
      await user.click(within(sheet).getByRole('button', { name: 'Filter' }));
      await backend.idle();
      expect(listLines().at(-1)).toBe(`GET employer/employee-warning/list/1?${query}`);
    },
  );

  // Covers three steps in a row: a filter by status alone, a reopened sheet with no chip pressed,
  // and Clear, which returns to the unfiltered query.
  it('clears to both unset, and opens afresh after a filter', async () => {
    await openEmployerList();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    let sheet = await screen.findByRole('dialog', { name: 'Filter by' });
    await user.click(within(sheet).getByRole('button', { name: 'Noticed' }));
    await user.click(within(sheet).getByRole('button', { name: 'Filter' }));
    // Every noticed warning, whatever its day.
    await backend.idle();
    expect(listLines().at(-1)).toBe('GET employer/employee-warning/list/1?status=Noticed&filterdate');
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    sheet = await screen.findByRole('dialog', { name: 'Filter by' });
    // The list is still filtered by Noticed at this point, so an unpressed chip shows that the
    // sheet does not start from the filter in force.
    expect(within(sheet).getByRole('button', { name: 'Noticed' })).toHaveAttribute('aria-pressed', 'false');
    await user.click(within(sheet).getByRole('button', { name: 'Clear' }));
    await screen.findByText(/Late three days in a row/);
    // Clear sends its request by itself; no second press on the sheet's Filter button is needed.
    expect(listLines().at(-1)).toBe('GET employer/employee-warning/list/1?status&filterdate');
  });
});

describe('the employer’s list', () => {
  it('shows a failed load with its message and Retry, which asks again', async () => {
    await signInAs('ram');
    let fails = true;
    // The handler reads fails on every request. While it is true the answer is an error; once it
    // is false the handler returns undefined, and msw passes the request on to the next matching
    // handler, the demo backend's own.
    server.use(
      http.get(api('employer/employee-warning/list/:c'), () =>
        fails ? HttpResponse.json({ status: 'error', message: 'Company not found.' }) : undefined,
      ),
    );
    show(() => <EmployeeWarningPage />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Company not found.');
    // Flipped before Retry is clicked, so that only the repeated request can succeed.
    fails = false;
    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(/Late three days in a row/)).toBeInTheDocument();
  });

  it('says so when the company has no warnings, and keeps the filter button', async () => {
    // Signs in with a company for which the demo backend has no warnings, so the list loads but is
    // empty.
    await signInAs('ram', { company: { id: 4, name: 'Annapurna Tech' } });
    show(() => <EmployeeWarningPage />);
    // The text ends with a full stop, unlike the message of the employee's tab, and an exact
    // string match tells the two apart.
    expect(await screen.findByText('Employee warning not found.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeEnabled();
  });
});

describe('the new-warning form', () => {
  // Goes through the list page and its Add button, so the form is opened with the reload callback
  // that the page passes in.
  async function openForm() {
    await openEmployerList();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    return screen.findByRole('dialog', { name: 'New Warning' });
  }
  // Clicking the upload button makes the picker's file input available, and it is found in the
  // whole document because it has no role to query by. The files hold a single character; these
  // cases depend on their names and number.
  async function pick(form: HTMLElement, names: string[]) {
    await user.click(within(form).getByRole('button', { name: '+ Upload Docs [ jpeg/pdf ]' }));
    const input = document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
    await user.upload(
      input,
      names.map((n) => new File(['x'], n)),
    );
  }
  // The field is matched by the start of its name, since the button's name may go on with the hint
  // or the chosen text. Options are looked up on the whole screen because they are not sought
  // inside the form.
  async function choose(form: HTMLElement, field: string, option: string) {
    await user.click(within(form).getByRole('button', { name: new RegExp(`^${field}`) }));
    await user.click(await screen.findByRole('option', { name: option }));
  }

  it('shows the four messages for an empty form and sends nothing', async () => {
    const form = await openForm();
    // Waits for the Employee drop-down to replace its loading placeholder; until then Submit would
    // be disabled by the loading status.
    await within(form).findByRole('button', { name: /^Employee/ });
    await user.click(within(form).getByRole('button', { name: 'Submit' }));
    for (const text of [
      'Please select employee',
      'Please select a warning type',
      'Please provide a title',
      'Please provide a description',
    ]) {
      expect(await within(form).findByText(text)).toBeInTheDocument();
    }
    // The messages alone would not show that the store event was held back, so the recorded lines
    // are checked for a POST.
    expect(backend.lines.filter((l) => l.startsWith('POST'))).toEqual([]);
  });

  it('lists picked files by their short names; six give the red line and are refused on Submit', async () => {
    const form = await openForm();
    await pick(form, ['Disciplinary_notice_final.pdf', 'memo.pdf']);
    // The 29 characters of the name are cut to the first 15, 'Disciplinary_no', plus three dots,
    // while 'memo.pdf' is short enough to stay whole.
    expect(within(form).getByText('Disciplinary_no...')).toBeInTheDocument();
    expect(within(form).getByText('memo.pdf')).toBeInTheDocument();
    // The button's label carries the full file name, so a shortened row can still be told apart by
    // it.
    await user.click(within(form).getByRole('button', { name: 'Remove memo.pdf' }));
    expect(within(form).queryByText('memo.pdf')).toBeNull();

    // Six new files are over the limit of five by themselves, so the limit line must replace the
    // rows and their Remove buttons.
    await pick(form, ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png']);
    expect(within(form).getByText('You can only upload 5 images')).toBeInTheDocument();
    expect(within(form).queryByRole('button', { name: /^Remove/ })).toBeNull();
    // All four fields are filled so that the schema passes. The refusal that follows can then come
    // only from the number of files, and it must come before any POST.
    await choose(form, 'Employee', 'Sita Sharma');
    await choose(form, 'Warning Type', 'Late Arrival');
    await user.type(within(form).getByRole('textbox', { name: 'Title' }), 'Late');
    await user.type(within(form).getByRole('textbox', { name: 'Description' }), 'Late again');
    await user.click(within(form).getByRole('button', { name: 'Submit' }));
    const warning = await screen.findByRole('dialog', { name: 'Warning Type' });
    expect(warning).toHaveTextContent('Please select up to 5 images.');
    expect(backend.lines.filter((l) => l.startsWith('POST'))).toEqual([]);
  });

  // Follows one warning from the form to the reloaded list.
  it('issues the warning once, closes, and the list shows it', async () => {
    const form = await openForm();
    await choose(form, 'Employee', 'Sita Sharma');
    await choose(form, 'Warning Type', 'Misconduct');
    await user.type(within(form).getByRole('textbox', { name: 'Title' }), 'Shouting at a colleague');
    await user.type(within(form).getByRole('textbox', { name: 'Description' }), 'In the store room.');
    await pick(form, ['photo_1.png', 'photo_2.jpg']);
    await user.click(within(form).getByRole('button', { name: 'Submit' }));
    const success = await screen.findByRole('dialog', { name: 'Success' });
    expect(success).toHaveTextContent('Warning submitted successfully');
    // The form must be gone while the success sheet is still open, which leaves no button for
    // sending the warning again.
    expect(screen.queryByRole('dialog', { name: 'New Warning' })).toBeNull();
    await user.click(within(success).getByRole('button', { name: 'Ok' }));
    // The new title can come only from a fresh list request, so finding it proves that onIssued
    // reloaded the page behind the form.
    expect(await screen.findByText(/Shouting at a colleague/)).toBeInTheDocument();
    // Comparing the whole array checks the count as well: a second POST would fail the case.
    expect(backend.lines.filter((l) => l.startsWith('POST'))).toEqual([
      'POST employer/employee-warning/store/1',
    ]);
  });
});

describe('the warning detail', () => {
  // Replaces the detail answer for both sides, since ':side' matches employer and candidate alike.
  // The pattern would also catch paths such as 'employer/employee-warning/list', so only an id
  // made of digits is answered here and anything else falls through to the demo backend.
  const answer = (status: string, images: string[] = []) =>
    server.use(
      http.get(api(':side/employee-warning/:id'), ({ params }) =>
        /^\d+$/.test(String(params.id))
          ? HttpResponse.json({
              status: 'success',
              message: 'ok',
              data: { id: 801, type: 'Late Arrival', title: 'Late', description: 'd', status, images },
            })
          : undefined,
      ),
    );

  // The columns are user, stored user type, status, name passed in, whether the button shows, and
  // title. Only an employee with the exact status 'warned' gets the button; 'Warned' with a
  // capital does not count.
  it.each<[DemoUserName, string | undefined, string, string | null, boolean, string]>([
    ['sita', undefined, 'warned', null, true, 'Employee Warning Details'],
    ['sita', undefined, 'noticed', null, false, 'Employee Warning Details'],
    ['sita', undefined, 'Warned', null, false, 'Employee Warning Details'],
    ['ram', undefined, 'warned', 'Sita Sharma', false, 'Sita Sharma'],
    ['hari', 'approver', 'warned', null, false, ''],
  ])(
    'as %s (%s), a "%s" warning given the name %s offers Noticed: %s',
    async (who, type, status, name, button, title) => {
      // When a type is given, the stored user record is overridden, which is how Hari becomes an
      // approver here.
      await signInAs(
        who,
        type ? { stored: { loggedInUser_v2: JSON.stringify({ id: 3, name: 'Hari', type }) } } : {},
      );
      answer(status);
      show(() => <EmployeeWarningDetail id={801} employeeName={name} />);
      // The record has to be on screen first. Before that the button is missing in every case, and
      // the cases expecting none would pass without proving anything.
      await screen.findByText('Late Arrival');
      expect(screen.queryByRole('button', { name: 'Noticed' }) !== null).toBe(button);
      expect(screen.getByRole('banner')).toHaveTextContent(title === '' ? /^$/ : title);
    },
  );

  it('says so in red when an attachment cannot be opened, a link that is not a web one too', async () => {
    await signInAs('sita');
    const opened: string[] = [];
    // The stub notes each link and resolves to false, the answer that makes the page report a
    // failed launch.
    setLinkLauncher({ open: (url) => (opened.push(url), Promise.resolve(false)) });
    answer('warned', ['https://files.example.com/warnings/notice.pdf', 'file:///data/secret.pdf']);
    show(() => <EmployeeWarningDetail id={801} />);
    await user.click(await screen.findByRole('button', { name: 'View notice.pdf' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Could not launch https://files.example.com/warnings/notice.pdf',
    );
    await user.click(screen.getByRole('button', { name: 'View secret.pdf' }));
    expect(await screen.findByText('Could not launch file:///data/secret.pdf')).toBeInTheDocument();
    // Both links give the same kind of message, but only the https one reached the launcher. The
    // 'file:' link was turned down before the launcher was called.
    expect(opened).toEqual(['https://files.example.com/warnings/notice.pdf']);
  });

  it('shows a failed load with its message and Retry', async () => {
    await signInAs('sita');
    // The demo backend has no warning 999, so the load fails before any record is held and the
    // page shows its failure view.
    show(() => <EmployeeWarningDetail id={999} />);
    // The failure appears twice, first as an error dialog and then as the alert in the page. The
    // dialog is dismissed before the alert is looked up.
    const sheet = await screen.findByRole('dialog', { name: 'Error' });
    await user.click(within(sheet).getByRole('button', { name: 'Ok' }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Employee warning not found.');
    expect(within(alert).getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});

describe('the employee’s tab', () => {
  // Plays the whole round trip: list, detail, acknowledgement and back.
  it('opens a warning, acknowledges it, and shows it noticed on the way back', async () => {
    await signInAs('sita', { company: { date_type: 'English' } });
    show(() => <EmployeeWarningView />);
    const row = await screen.findByRole('button', { name: /Late three days in a row/ });
    expect(row).toHaveTextContent('WARNED');
    await user.click(row);
    await user.click(await screen.findByRole('button', { name: 'Noticed' }));
    const success = await screen.findByRole('dialog', { name: 'Success' });
    expect(success).toHaveTextContent('Warning noticed successfully');
    await user.click(within(success).getByRole('button', { name: 'Ok' }));
    // The detail page is still open, and its button is gone because the record on it is no longer
    // 'warned'.
    expect(screen.queryByRole('button', { name: 'Noticed' })).toBeNull();
    // The update goes out as a GET that carries the warning's id in the path, and it must be sent
    // exactly once.
    expect(backend.lines.filter((l) => l.includes('update-status'))).toEqual([
      'GET candidate/employee-warning/update-status/801',
    ]);
    // Leaving the detail page resolves the push awaited in the view, which then reloads the list.
    act(() => void nav.pop());
    // One pattern spans title and badge, so both must belong to the same card; NOTICED elsewhere
    // in the list would not satisfy it.
    expect(
      await screen.findByRole('button', { name: /Late three days in a row.*NOTICED/ }),
    ).toBeInTheDocument();
  });
});
