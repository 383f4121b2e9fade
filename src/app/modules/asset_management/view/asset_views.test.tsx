/*
 * Drives the asset screens as a user would, against a mocked backend, and checks both what is
 * drawn and what is sent. Each test signs someone in, mounts a page through `show`, acts by
 * accessible role and name, and then reads the recorded requests. The navigator and the recorder
 * are shared by the whole file, so the navigator is reset after each test. Where timing matters, a
 * request is held and released by hand, so the state in between can be checked without guessing at
 * delays.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { fail } from '@/demo/http';
import { recordRequests, formParts } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { format } from '@/app/utils/date_format';
import { SnackBarHost } from '@/app/utils/snack_bar';
import { AssetDetailMainPage } from './asset_detail_main_page';
import { AssetManagementPage } from './asset_management_page';
import { CandidateAssetListMainPage } from './candidate_asset_list_main_page';
import { UnassignedAssetsView } from './category_list';
import { CreateUpdateAssetBottomSheet } from './create_update_asset_bottom_sheet';
import { EmployeeAssetHistoryView } from './employee_history_main_page';
import { CreateIndividualAssetBottomSheet } from './individual_asset_main_page';

/**
 * The app's own root navigator and not a copy: the pages push on this same object, so their routes
 * and sheets appear in the host that `show` renders.
 */
const nav = RootNavigatorKey.key;
const backend = recordRequests();
const user = userEvent.setup();

// Runs inside `act` because the host may still be mounted and would rerender when its routes
// vanish.
afterEach(() => act(() => nav.reset()));

/**
 * Mounts an empty navigator with the snack bar host, then pushes the page as a route. The page is
 * thus opened by navigation, and sheets can lie above it and be closed again.
 */
function show(page: () => React.ReactNode) {
  nav.reset();
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  // `void` makes the callback return undefined, so `act` stays synchronous and does not wait on
  // whatever `push` returns.
  act(() => void nav.push(dialogRoute(page, { name: '/test' })));
}

/**
 * Opens a picker field in the sheet and takes one option. The field is sought inside the sheet,
 * but the option on the whole screen, so it is found wherever the picker draws its list. The field
 * is a pattern anchored at the start, so text after the label does not matter.
 */
async function choose(sheet: HTMLElement, field: RegExp, option: string) {
  await user.click(within(sheet).getByRole('button', { name: field }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * A function and not a constant, so that each call reads the requests recorded up to that moment.
 */
const posts = () => backend.requests.filter((r) => r.method === 'POST');

describe('the asset screens', () => {
  // Guards against sending an asset that belongs to a category no longer selected: a laptop is
  // picked, the category switches to Monitor, and the form must then act as if no asset had been
  // picked.
  it('drops the asset chosen in one category when another category is chosen', async () => {
    await signInAs('ram');
    show(() => <p>Hub</p>);
    act(() =>
      showCustomBottomSheet(<CreateIndividualAssetBottomSheet employeeId={3} />, { label: 'Asset Details' }),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Asset Details' });
    // Waits for the category field before using it, because `choose` looks for the field at once
    // and would throw while the form is still loading.
    await within(sheet).findByRole('button', { name: /^Category/ });
    await choose(sheet, /^Category/, 'Laptop');
    await choose(sheet, /^Asset/, 'Acer Aspire 5');
    await choose(sheet, /^Category/, 'Monitor');
    await user.click(within(sheet).getByRole('button', { name: 'Create' }));
    // The message shows that the laptop is gone from the form, and the empty list of posts that
    // validation stopped the request before it left.
    expect(await within(sheet).findByText('Please select an asset')).toBeInTheDocument();
    expect(posts()).toEqual([]);

    await choose(sheet, /^Asset/, 'Samsung S24R350');
    await user.click(within(sheet).getByRole('button', { name: 'Create' }));
    expect(await screen.findByText('Asset assigned successfully')).toBeInTheDocument();
    const [assign] = posts();
    expect(assign!.path).toBe('employer/company-assets/assign-asset/1/517');
    // Form values travel as text, so `employeeId={3}` arrives as '3'. Comparing the complete list
    // also fails the test if an extra field is sent.
    expect(await formParts(assign!)).toEqual([
      ['employee_id', '3'],
      ['status', 'assigned'],
    ]);
  });

  // Holds the status request open to look at the moment between the tap and the answer, when
  // nothing may claim success yet.
  it('tells an inactivation succeeded only once the backend answered, then lists the asset inactive', async () => {
    await signInAs('ram');
    show(() => <UnassignedAssetsView categoryId={1} />);
    await user.click(await screen.findByRole('button', { name: 'More: Acer Aspire 5' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Update or Inactive?' })).getByText('Inactive'),
    );
    const confirm = await screen.findByRole('dialog', {
      name: 'Are you sure you want to inactive this asset?',
    });
    // The hold has to be in place before Confirm is clicked; otherwise the request could be
    // answered before the checks below run.
    const held = backend.held('POST', 'employer/company-assets/change-status/:co/:id');
    await user.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    await held.arrived();
    // While the request is open, the disabled button keeps a second tap from sending it again.
    expect(within(confirm).getByRole('button', { name: 'Confirm' })).toBeDisabled();
    expect(screen.queryByText('Asset inactivated successfully')).toBeNull();
    held.release();
    expect(await screen.findByText('Asset inactivated successfully')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Update or Inactive?' })).toBeNull();
    // Climbs from the name to its nearest div and then to that div's parent, which has to enclose
    // the status label as well. A change to the row's markup can break this step without any
    // change in behaviour.
    const row = (await screen.findAllByText('Acer Aspire 5'))[0]!.closest('div')!.parentElement!;
    expect(await within(row).findByText('Inactive')).toBeInTheDocument();
  });

  // Covers the two forms of the request: the first load names no day, while the filter sends its
  // day even when the user has not touched the wheel.
  it('loads the employee’s own list first without a day, filtered with the day of the filter', async () => {
    await signInAs('sita');
    show(() => <CandidateAssetListMainPage />);
    expect(await screen.findByText('Dell Latitude 5440')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filter by' });
    // The filter sheet takes 60 % of the screen's height.
    expect(within(sheet).getByTestId('bottom-sheet').style.height).toBe('calc(812px * var(--h, 1) * 0.6)');
    await user.click(within(sheet).getByRole('button', { name: 'Filter' }));
    await backend.idle();
    // The exact pair also proves that opening the sheet sent nothing by itself. The first line
    // carries `filterdate` without a value; the second carries today, the day the filter starts
    // on.
    expect(backend.lines.filter((l) => l.includes('get-assigned-list'))).toEqual([
      'GET candidate/company-assets/get-assigned-list/1?filterdate',
      `GET candidate/company-assets/get-assigned-list/1?filterdate=${format(new Date(), 'yyyy-MM-dd')}`,
    ]);
  });

  it('filters an AD company’s own assets by month and year, with no day, up to the current month', async () => {
    // The override gives the signed-in company AD dates, the case in which the wheel loses its day
    // column.
    await signInAs('sita', { company: { date_type: 'English' } });
    show(() => <CandidateAssetListMainPage />);
    await user.click(await screen.findByRole('button', { name: 'Filter' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filter by' });
    expect(within(sheet).queryByRole('listbox', { name: 'Day' })).toBeNull();
    const now = new Date();
    const years = within(sheet).getByRole('listbox', { name: 'Year' });
    const shown = within(years).getAllByRole('option');
    // The first and last options pin both ends of the range: from 2000 up to the current year,
    // with no future year on offer.
    expect([shown[0]!.textContent, shown.at(-1)!.textContent]).toEqual(['2000', String(now.getFullYear())]);
    const months = within(sheet).getByRole('listbox', { name: 'Month' });
    // `getMonth()` counts from 0, so the sum is the number of months begun this year: in March it
    // is 2 + 1 = 3 options, January to March.
    expect(within(months).getAllByRole('option')).toHaveLength(now.getMonth() + 1);
    // The year has to be picked first. The current year lists months only up to now, so in January
    // or February there would be no March to click until 2024 is selected.
    await user.click(within(years).getByRole('option', { name: '2024' }));
    await user.click(within(months).getByRole('option', { name: 'March' }));
    expect(within(months).getByRole('option', { name: 'March' })).toHaveAttribute('aria-selected', 'true');
    await user.click(within(sheet).getByRole('button', { name: 'Filter' }));
    await backend.idle();
    // A month without a day is sent as its first day, so March 2024 becomes 2024-03-01.
    expect(backend.lines.at(-1)).toBe(
      'GET candidate/company-assets/get-assigned-list/1?filterdate=2024-03-01',
    );
  });

  // An update goes through the same field checks as a new asset. The name is emptied, refused,
  // filled in again and then accepted.
  it('checks a changed asset like a new one, so an update cannot blank a field, and sends no cover', async () => {
    await signInAs('ram');
    show(() => <p>List</p>);
    act(() =>
      showCustomBottomSheet(<CreateUpdateAssetBottomSheet isEdit assetId={504} />, {
        label: 'Update assets',
      }),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Update assets' });
    const name = await within(sheet).findByRole('textbox', { name: 'Item Name' });
    // Waiting for the stored name matters: clearing the field before the asset had been filled in
    // would prove nothing about blanking an existing value.
    expect(name).toHaveValue('Acer Aspire 5');
    expect(within(sheet).queryByRole('button', { name: /Upload Cover Image/ })).toBeNull();
    await user.clear(name);
    await user.click(within(sheet).getByRole('button', { name: 'Update' }));
    expect(await within(sheet).findByText('Please provide item name')).toBeInTheDocument();
    expect(posts()).toEqual([]);
    await user.type(name, 'Acer Aspire 7');
    await user.click(within(sheet).getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Asset updated successfully')).toBeInTheDocument();
    // Only the name differs from the stored asset; category, code and description go back
    // unchanged. The list is compared whole, so a cover field among the parts would fail the test.
    expect(await formParts(posts()[0]!)).toEqual([
      ['asset_category_id', '1'],
      ['name', 'Acer Aspire 7'],
      ['code', 'LAP-1004'],
      ['description', 'Core i3, 8 GB RAM, 512 GB SSD'],
    ]);
  });

  // The cover check comes first and stops the rest: the form is empty, yet only the missing cover
  // is reported and the name error stays away.
  it('asks for a cover before it checks or sends a new asset', async () => {
    await signInAs('ram');
    show(() => <p>List</p>);
    act(() =>
      showCustomBottomSheet(<CreateUpdateAssetBottomSheet isEdit={false} />, { label: 'Add Assets' }),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Add Assets' });
    await user.click(await within(sheet).findByRole('button', { name: 'Create' }));
    expect(await screen.findByText('Please upload a cover image.')).toBeInTheDocument();
    expect(within(sheet).queryByText('Please provide item name')).toBeNull();
    expect(posts()).toEqual([]);
  });

  // The employees and the departments load separately, so a failure of the second must not replace
  // a list that is already drawn.
  it('keeps the employee list when the departments fail to load', async () => {
    server.use(http.get(api('employer/available-department'), () => fail('Server error', 500)));
    await signInAs('ram');
    // Held so that the order is certain: the employees are on screen before the failing answer is
    // let through.
    const departments = backend.held('GET', 'employer/available-department');
    show(() => <EmployeeAssetHistoryView />);
    expect(await screen.findByText('Indira Tamang')).toBeInTheDocument();
    // The departments fail after the employees have arrived.
    departments.release();
    await backend.idle();
    // Checked after the backend has gone idle, when the failure has been delivered and could have
    // wiped the list.
    expect(screen.getByText('Sita Sharma')).toBeInTheDocument();
  });

  // Taking an asset back needs no employee from the user, but the request still carries the field,
  // filled with 0.
  it('takes an assigned asset back without an employee to choose, sending employee 0', async () => {
    await signInAs('ram');
    show(() => <p>List</p>);
    act(() => showCustomBottomSheet(<AssetDetailMainPage assetId={501} />, { label: 'Asset Detail' }));
    const sheet = await screen.findByRole('dialog', { name: 'Asset Detail' });
    await user.click(await within(sheet).findByRole('button', { name: 'Unassign' }));
    expect(within(sheet).queryByRole('button', { name: /^Employee/ })).toBeNull();
    // One sheet, saying what happened; its "Ok" leads back to the list.
    const done = await screen.findByRole('dialog', { name: 'Success' });
    expect(within(done).getByText('Asset unassigned successfully')).toBeInTheDocument();
    // The success sheet must replace the detail sheet and not lie on top of it, so that one "Ok"
    // is enough to reach the list.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user.click(within(done).getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('List')).toBeInTheDocument();
    expect(await formParts(posts()[0]!)).toEqual([
      ['employee_id', '0'],
      ['status', 'unassigned'],
    ]);
  });
});

describe('AssetManagementPage', () => {
  // `:co` is a path parameter of the mock handler, so the override matches whichever company the
  // page asks for.
  const counts = 'employer/company-assets/get-asset-counts/:co';
  /** Every sheet and snack bar that tells the user something. */
  const told = () => [
    ...screen.queryAllByRole('dialog'),
    ...screen.queryAllByRole('status').filter((s) => s.textContent !== ''),
  ];

  // Five ways for the totals to go wrong, from an error status to a well-formed answer with
  // unusable data. Each is a function, so its response is built when the request comes and not
  // when the table is read.
  it.each<[string, () => Response]>([
    ['a server error', () => fail('Server is down.', 500)],
    [
      'an HTML page',
      () => new HttpResponse('<html>busy</html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    ['a refusal', () => HttpResponse.json({ status: 'error', message: 'Not allowed.' })],
    ['a dropped connection', () => HttpResponse.error()],
    ['a wrong shape', () => HttpResponse.json({ status: 'success', message: '', data: [1, 2] })],
  ])('draws the categories with Retry in place of the totals after %s', async (_case, answer) => {
    await signInAs('ram');
    // `once` limits the bad answer to the first request. The later Retry falls through to the
    // regular handler and succeeds.
    server.use(http.get(api(counts), answer, { once: true }));
    show(() => <AssetManagementPage />);
    await backend.idle();
    // Exactly one notice may appear for one failure, whether as a sheet or as a snack bar.
    await waitFor(() => expect(told()).toHaveLength(1));
    // The user reads the sheet and closes it.
    if (screen.queryByRole('dialog')) act(() => void nav.handleBack());
    expect(await screen.findByRole('button', { name: /^Laptop/ })).toBeInTheDocument();
    // `getByRole` throws on more than one match, so this also proves that only the totals offer
    // Retry while the categories are drawn normally.
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(screen.queryByText('Total')).toBeNull();

    // Back in order: the totals come.
    await user.click(retry);
    expect(await screen.findByText('Total')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByRole('button', { name: /^Laptop/ })).toBeInTheDocument();
  });

  // The mirror of the cases above: the totals arrive and the category request fails once, so Retry
  // has to bring back the list.
  it('keeps the totals and offers Retry for the categories when only they fail', async () => {
    await signInAs('ram');
    server.use(
      http.get(
        api('employer/company-assets/get-categories-with-count/:co'),
        () => fail('Server is down.', 500),
        {
          once: true,
        },
      ),
    );
    show(() => <AssetManagementPage />);
    await backend.idle();
    await waitFor(() => expect(told()).toHaveLength(1));
    act(() => void nav.handleBack());
    expect(await screen.findByText('Total')).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /^Laptop/ })).toBeInTheDocument();
  });
});
