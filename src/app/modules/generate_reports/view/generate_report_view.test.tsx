/*
 * Checks the report page from the user's side, against a mocked server and a recorder of the
 * requests made. The small pure rules (type position, select-all label, range text) are tested as
 * tables first. The page tests then go through show(), which signs in and pushes the page on the
 * shared navigator. Links the page opens are collected in a list instead of being launched.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { setLinkLauncher } from '@/app/data/services/link_launcher';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { getReportType } from '@/app/modules/generate_reports/model/generate_report_model';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { schemaCheck } from '@/app/widgets/form/schema_check';
import { GenerateReportView, reportFormSchema } from './generate_report_view';
import { selectAllLabel } from './report_pickers';

const nav = RootNavigatorKey.key;
const backend = recordRequests();
let opened: string[];

// Each test starts with an empty list and a launcher that records the address and reports success.
beforeEach(() => {
  opened = [];
  setLinkLauncher({ open: (url) => (opened.push(url), Promise.resolve(true)) });
});
afterEach(() => setLinkLauncher(null));

/**
 * Signs in before rendering because the page reads the session's calendar and company. The
 * navigator outlives a test, so it is reset first to drop pages left by the one before. Resolves
 * with the form once it is on screen.
 */
async function show() {
  await signInAs('ram');
  nav.reset();
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push(dialogRoute(() => <GenerateReportView />, { name: '/generate_reports' })));
  return screen.findByRole('form', { name: 'Generate Reports' });
}

/**
 * The options are looked up on the whole screen, not inside the page's form.
 */
async function chooseType(page: HTMLElement, label: string) {
  await userEvent.click(within(page).getByRole('button', { name: 'Report Type' }));
  await userEvent.click(await screen.findByRole('option', { name: label }));
}

describe('getReportType and the select-all label', () => {
  // Covers both ends of the valid positions and what falls back: '8' is past the last kind, and '
  // 6' fails because the pattern allows no blank.
  it.each([
    ['0', 'candidatePerformanceReport'],
    ['5', 'organizationStructureReport'],
    ['7', 'standUpReport'],
    ['8', 'candidatePerformanceReport'],
    ['', 'candidatePerformanceReport'],
    [' 6', 'candidatePerformanceReport'],
  ])('position %j is %s', (text, type) => expect(getReportType(text)).toBe(type));

  // With nothing listed, 0 of 0 counts as all selected, hence "Deselect All".
  it.each([
    [0, 0, 'Deselect All'],
    [2, 3, 'Select All'],
    [3, 3, 'Deselect All'],
  ])('%i selected of %i reads %s', (selected, listed, label) =>
    expect(selectAllLabel(selected, listed)).toBe(label),
  );
});

describe('the range check', () => {
  // A text with exactly one hyphen is refused, so '-' and '2081-01' fail, while a full range has
  // five hyphens and passes.
  it.each([
    ['', 'Select date range'],
    ['   ', 'Select date range'],
    ['-', 'Select date range'],
    ['2081-01', 'Select date range'],
    ['2081-01-01-2081-01-15', null],
    // Typed by hand without a hyphen: the dates sent come from the picker's last choice, or today.
    ['last month', null],
  ])('%j gives %j', (text, message) => expect(schemaCheck(reportFormSchema.range)(text)).toBe(message));
});

describe('GenerateReportView', () => {
  it('starts at zero with the range field, and checks the type and the range', async () => {
    const page = await show();
    expect(within(page).getByText('0 Departments Selected')).toBeTruthy();
    expect(within(page).getByText('0 Employees Selected')).toBeTruthy();
    expect(within(page).getByLabelText('Select Date Range')).toBeTruthy();
    expect(within(page).queryByLabelText('Select date')).toBeNull();
    await userEvent.click(within(page).getByRole('button', { name: 'Generate Report' }));
    expect(await within(page).findByText('Select date range')).toBeTruthy();
    const type = within(page).getByRole('button', { name: 'Report Type' });
    // The type's message is read as the button's description, and focus lands on this first
    // failing field.
    expect(type).toHaveAccessibleDescription('Select report type');
    expect(type).toHaveFocus();
    expect(backend.matching('POST')).toEqual([]);
    // A choice takes its message away at once.
    await chooseType(page, 'Leave Report');
    expect(type).not.toHaveAccessibleDescription('Select report type');
  });

  it('needs only the type for an organisation structure report, and opens the link once per press', async () => {
    const page = await show();
    await chooseType(page, 'Organization Structure Report');
    expect(within(page).queryByLabelText('Select Date Range')).toBeNull();
    const button = within(page).getByRole('button', { name: 'Generate Report' });
    await userEvent.click(button);
    // Waits for the requests to settle, so that a second POST or link would be seen by the checks
    // below.
    await act(() => backend.idle());
    expect(backend.matching('POST').map((r) => r.path)).toEqual([
      'employer/generate-pdf/organization-structure-report/1',
    ]);
    expect(opened).toHaveLength(1);
  });

  it("shows the employee sheet's empty text with no employees and no department chosen", async () => {
    // Answers with a successful but empty list; leaving active_candidates out would be a failure
    // instead, as the model requires it.
    server.use(
      http.get(api('employer/candidate/get-candidates/:co'), () =>
        HttpResponse.json({ status: 'success', data: { active_candidates: [] } }),
      ),
    );
    const page = await show();
    await userEvent.click(within(page).getByRole('button', { name: 'Choose Employees' }));
    const sheet = await screen.findByRole('dialog', { name: 'Employees' });
    expect(await within(sheet).findByText('No candidates found for this department.')).toBeTruthy();
  });

  it('"Deselect All" after ticking every department clears them; the count follows', async () => {
    const page = await show();
    await userEvent.click(within(page).getByRole('button', { name: 'Select department' }));
    const sheet = await screen.findByRole('dialog', { name: 'Departments' });
    // The first box is awaited because the list loads after the sheet opens; the others are then
    // already there.
    await userEvent.click(await within(sheet).findByRole('checkbox', { name: 'Sales' }));
    for (const name of ['Operations', 'Accounts', 'Human Resources'])
      await userEvent.click(within(sheet).getByRole('checkbox', { name }));
    // The count on the page changes while the sheet is still open, as both read the same bloc.
    expect(within(page).getByText('4 Departments Selected')).toBeTruthy();
    // With 4 of 4 ticked the button clears; at 0 of 4 its label turns back to "Select All".
    await userEvent.click(within(sheet).getByRole('button', { name: 'Deselect All' }));
    expect(within(page).getByText('0 Departments Selected')).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: 'Select All' })).toBeTruthy();
  });
});
