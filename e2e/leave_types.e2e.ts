/*
 * Drives an employer's leave screens through the real interface, from sign-in to what the cards,
 * forms and messages show. Two tests create, change or refuse a company leave type, one looks at
 * what a single employee is offered, and one measures a button. The helpers return locators, which
 * are looked up afresh at each use, so a constant made from sheet follows whichever dialog is last
 * at that moment. Steps within a test build on each other: the card made by the create step is the
 * one updated and then removed.
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboard, signIn, top, back } from './support';

/**
 * Scoped by route because the dashboard can stay in the document beneath this page; a search of
 * the whole document could match its buttons too.
 */
const setup = (page: Page) => page.locator('[data-route="/global_leave_setup_view"]');
/** The sheet on top of every other. */
const sheet = (page: Page) => page.getByRole('dialog').last();

/** A screenshot once sheets have finished moving in. */
async function shot(page: Page, name: string) {
  // An animation that repeats forever never settles its finished promise, so those with an
  // infinite end time are left out or the wait would hang. A cancelled animation rejects instead,
  // and the catch turns that into a normal end so that it cannot fail the test.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: test.info().outputPath(`leave-types-${name}.png`) });
}

/**
 * Expects a signed-in employer on the dashboard. It ends in two waits: the route shows that the
 * page is open, the Sick Leave card that its list has arrived. The account's data must therefore
 * hold a type of that name.
 */
async function openLeaveSetup(page: Page) {
  await dashboard(page)
    .getByRole('navigation', { name: 'Dashboard' })
    .getByRole('button', { name: 'Settings' })
    .tap();
  const tile = dashboard(page).getByRole('button', { name: 'Leave Management' });
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  await expect(top(page)).toHaveAttribute('data-route', '/global_leave_setup_view');
  await expect(setup(page).getByRole('article', { name: 'Sick Leave' })).toBeVisible();
}

/**
 * Works on the top sheet only, and the options must appear inside that same sheet. The option name
 * is exact because Playwright otherwise matches part of a name without regard to case: "Active"
 * would also find "Inactive".
 */
async function choose(page: Page, field: RegExp, option: string) {
  await sheet(page).getByRole('button', { name: field }).tap();
  await sheet(page).getByRole('option', { name: option, exact: true }).tap();
}

test('employer: creates "Travel Leave", updates it and removes it', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await openLeaveSetup(page);
  await shot(page, 'list');

  // Create: the checks first, then a type for women and men.
  await setup(page).getByRole('button', { name: 'Add' }).tap();
  // This locator means "the last dialog", not this particular form. Once a message opens above the
  // form, create points at the message, which is why later steps call sheet(page) again and check
  // a heading or text first.
  const create = sheet(page);
  await expect(create.getByRole('heading', { name: 'Create a leave' })).toBeVisible();
  // The form starts as Inactive and the test never changes that here, so the new card is expected
  // to say Inactive below.
  await expect(create.getByRole('button', { name: /Status/ })).toHaveText(/Inactive/);
  await shot(page, 'create');
  // Sent while both fields are empty: the two messages must show together and the sheet must stay
  // open, since the same form is filled in next.
  await create.getByRole('button', { name: 'Create' }).tap();
  await expect(create.getByText('Enter leave name')).toBeVisible();
  await expect(create.getByText('Enter No of Days')).toBeVisible();
  await shot(page, 'create-checks');
  await create.getByRole('textbox', { name: 'Leave Name' }).fill('Travel Leave');
  await create.getByRole('textbox', { name: 'No of Days' }).fill('5');
  await choose(page, /Pay Type/, 'Paid');
  await create.getByRole('button', { name: 'Select Gender' }).tap();
  await create.getByRole('option', { name: 'Female' }).tap();
  // Exact is needed here, because "Female" contains "male" and a loose match would find two
  // options. The list stays open after the first choice, so both can be tapped in turn.
  await create.getByRole('option', { name: 'Male', exact: true }).tap();
  await shot(page, 'create-genders');
  // Escape must close the list of genders and leave the form open; the next steps still tap the
  // form's checkbox and its Create button.
  await page.keyboard.press('Escape');
  await expect(create.getByRole('listbox')).toHaveCount(0);
  await create.getByRole('checkbox', { name: 'Auto Assign' }).tap();
  await shot(page, 'create-filled');
  await create.getByRole('button', { name: 'Create' }).tap();
  await expect(sheet(page).getByText(/Global leave has been added\s+successfully/)).toBeVisible();
  await shot(page, 'created');
  await sheet(page).getByRole('button', { name: 'Ok' }).tap();
  // A single Ok has to clear the message and the form under it, so no dialog at all may remain.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Found by the leave's name at each use, so the same constant serves for the new card, the
  // updated card and finally the check that it is gone. Renaming the leave in the update step
  // would break it.
  const travel = setup(page).getByRole('article', { name: 'Travel Leave' });
  await expect(travel).toContainText('Inactive');
  await expect(travel).toContainText('No of Days: 5');
  await expect(travel).toContainText('Gender: [Female, Male]');
  await expect(travel).toContainText('Type: Paid');
  // No earning type was chosen in the form, so this is the value it takes by default. The update
  // below moves it to the other one.
  await expect(travel).toContainText('Earning Type: After Probation');
  await travel.scrollIntoViewIfNeeded();
  await shot(page, 'list-with-travel');

  // Update: the sheet opens with its values; the type becomes active and earned in probation.
  await travel.getByRole('button', { name: 'More: Travel Leave' }).tap();
  await expect(sheet(page).getByText('Update or Remove?')).toBeVisible();
  await shot(page, 'actions');
  await sheet(page).getByRole('button', { name: 'Update' }).tap();
  // The sheet of actions and the form both have a button called Update. Waiting for the form's
  // heading makes sure that the later tap lands on the form's button.
  const update = sheet(page);
  await expect(update.getByRole('heading', { name: 'Update a leave' })).toBeVisible();
  await expect(update.getByRole('textbox', { name: 'Leave Name' })).toHaveValue('Travel Leave');
  // The chosen genders stand in the button as neighbouring texts with nothing between them, hence
  // "FemaleMale".
  await expect(update.getByRole('button', { name: 'Select Gender' })).toHaveText(/FemaleMale/);
  await shot(page, 'update');
  await update.getByRole('textbox', { name: 'No of Days' }).fill('7');
  await choose(page, /Leave Earning Type/, 'InProbation');
  await choose(page, /Status/, 'Active');
  await update.getByRole('button', { name: 'Update' }).tap();
  await expect(sheet(page).getByText(/Global leave has been updated\s+successfully/)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Ok' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(travel).toContainText('No of Days: 7');
  // The option is spelled "InProbation" in the form but "In Probation" on the card, so the two
  // strings are not interchangeable.
  await expect(travel).toContainText('Earning Type: In Probation');
  await expect(travel).not.toContainText('Inactive');
  await shot(page, 'list-updated');

  // Remove: Cancel first keeps it, Confirm removes it.
  await travel.getByRole('button', { name: 'More: Travel Leave' }).tap();
  await sheet(page).getByRole('button', { name: 'Remove' }).tap();
  await expect(sheet(page).getByText('Are you sure you want to Remove this Leave')).toBeVisible();
  await shot(page, 'remove-confirm');
  // Cancel goes back one step, to the choice between Update and Remove, and doesn't close
  // everything. That is why Remove can be tapped again without reopening the card's menu.
  await sheet(page).getByRole('button', { name: 'Cancel' }).tap();
  await expect(sheet(page).getByText('Update or Remove?')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Remove' }).tap();
  await sheet(page).getByRole('button', { name: 'Confirm' }).tap();
  await expect(sheet(page).getByText('Global leave has been removed successfully')).toBeVisible();
  await shot(page, 'removed');
  await sheet(page).getByRole('button', { name: 'Ok' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Checked before the absence of Travel Leave: a list that is still empty while loading would
  // also hold no such card, and the next check would pass too early.
  await expect(setup(page).getByRole('article', { name: 'Sick Leave' })).toBeVisible();
  await expect(travel).toHaveCount(0);
});

test('employer: a refused save keeps the sheet, and a failed list offers Retry', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await openLeaveSetup(page);
  await setup(page).getByRole('button', { name: 'Add' }).tap();
  const create = sheet(page);
  // A name the company has already.
  await create.getByRole('textbox', { name: 'Leave Name' }).fill('Casual Leave');
  await create.getByRole('textbox', { name: 'No of Days' }).fill('3');
  await create.getByRole('button', { name: 'Create' }).tap();
  await expect(sheet(page).getByText('The title has already been taken.')).toBeVisible();
  await shot(page, 'create-refused');
  // Ok dismisses only the message. The form beneath must come back with both entries intact, so
  // that the user can correct the name without typing the rest again.
  await sheet(page).getByRole('button', { name: 'Ok' }).tap();
  await expect(sheet(page).getByRole('textbox', { name: 'Leave Name' })).toHaveValue('Casual Leave');
  await expect(sheet(page).getByRole('textbox', { name: 'No of Days' })).toHaveValue('3');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The list waits until released and then fails once, when the page opens again.
  await page.evaluate(() => {
    const real = window.fetch;
    const w = window as unknown as { releaseList?: () => void };
    // The promise's function runs at once, so releaseList is on the window before this evaluate
    // call returns and the test can call it later.
    const released = new Promise<void>((resolve) => (w.releaseList = resolve));
    let failed = false;
    window.fetch = async (input, init) => {
      const url = String(input instanceof Request ? input.url : input);
      if (!failed && url.includes('employer/leave-type/all/')) {
        // Set before the wait, so only the first matching request is held and refused. Any further
        // one, including the one that Retry sends, goes to the real fetch.
        failed = true;
        await released;
        return Response.json({ status: 'error', message: 'Server is busy' }, { status: 422 });
      }
      return real(input, init);
    };
  });
  // The replaced fetch lives only as long as the loaded document. The page is therefore left and
  // opened again inside the app; a reload would put the browser's own fetch back.
  await setup(page).getByRole('button', { name: 'Back' }).tap();
  await dashboard(page).getByRole('button', { name: 'Leave Management' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/global_leave_setup_view');
  // The answer is still held back at this point, so the loading state lasts until releaseList is
  // called and can be checked without a race.
  await expect(setup(page).getByRole('progressbar')).toBeVisible();
  await shot(page, 'list-loading');
  await page.evaluate(() => (window as unknown as { releaseList: () => void }).releaseList());
  // The client's error sheet says why; beneath it the page offers Retry, not "not configured".
  await expect(sheet(page).getByText('Server is busy')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Ok' }).tap();
  await expect(setup(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(setup(page).getByText('Global Leave Setup has not been configured')).toHaveCount(0);
  await shot(page, 'list-failed');
  await setup(page).getByRole('button', { name: 'Retry' }).tap();
  await expect(setup(page).getByRole('article', { name: 'Sick Leave' })).toBeVisible();
});

test("employer: an employee's leave types offer only the types open to that employee", async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  // Starts at the dashboard and passes through two pages, the employee's own and their Leave page,
  // before the Add sheet opens. The caller has to undo those steps before using it for another
  // employee.
  const openLeaveOf = async (name: string) => {
    await dashboard(page).getByRole('button', { name, exact: true }).tap();
    await expect(top(page).getByText('Benefits')).toBeVisible();
    await top(page).getByRole('button', { name: 'Leave', exact: true }).tap();
    await expect(top(page).getByRole('heading', { name })).toBeVisible();
    await top(page).getByRole('button', { name: 'Add' }).tap();
    await expect(sheet(page).getByRole('heading', { name: 'Add Leave' })).toBeVisible();
  };

  // Maternity Leave is for women: Hari is not offered it, so nothing is left for him.
  await openLeaveOf('Hari Gurung');
  // With nothing to offer, the field is a text box that carries this placeholder. When there are
  // types to choose from it is a button that opens a list, as for Sita below.
  await expect(sheet(page).getByRole('textbox', { name: 'Leave Name' })).toHaveAttribute(
    'placeholder',
    'Global leave has not been setup',
  );
  await shot(page, 'assign-male');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Two steps back, one for the Leave page and one for the employee's page, because openLeaveOf
  // looks for the next name on the dashboard.
  await back(page);
  await back(page);

  await openLeaveOf('Sita Sharma');
  await sheet(page)
    .getByRole('button', { name: /Leave Name/ })
    .tap();
  await expect(sheet(page).getByRole('option', { name: 'Maternity Leave' })).toBeVisible();
  await shot(page, 'assign-female');
});

test('employer: each card\u2019s "more" is a 44 px target around its 22 px dots', async ({ page }) => {
  await signIn(page, 'Company', '9800000002');
  await openLeaveSetup(page);
  const card = setup(page).getByRole('article', { name: 'Sick Leave' });
  const more = card.getByRole('button', { name: 'More: Sick Leave' });
  const box = (await more.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  const dots = (await more.locator('[data-glyph="more"]').boundingBox())!;
  // Rounded because a box measured in the browser can have a fraction of a pixel.
  expect(Math.round(dots.width)).toBe(22);
  // A tap 20 px above the dots' centre, well off the dots, still opens the sheet.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 - 20);
  await expect(sheet(page).getByText('Update or Remove?')).toBeVisible();
});
