/*
 * Walks the stand-up pages from both sides, the employer who sets them up and the employee who
 * answers, in English and then in Nepali. What the app sends is read through bodyOf, which catches
 * a POST while a tap runs; what it shows is read from locators bound to a route or a named dialog.
 * After a save, okOnSuccess closes the success dialog so that the next tap reaches the page below.
 * Steps within a test build on each other: a set-up added early is deleted later, and answers sent
 * once are reopened and changed.
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboard, openSettingsTile, screenshots, signIn, signInNepali, top, back } from './support';

// Stand-ups: the employer sets one up for a department and changes it, and reads the day's answers;
// the employee answers in rich text, changes the answers and reads earlier ones in a BS company.

const shot = screenshots('standup');

/**
 * Matches the dialog's title in either language, and returns only once the dialog is gone: left
 * open, it would take the next tap and could be mistaken for the topmost dialog by later look-ups.
 */
async function okOnSuccess(page: Page, message: string) {
  const done = page.getByRole('dialog', { name: /Success|सफल/ });
  await expect(done.getByText(message)).toBeVisible();
  await done.getByRole('button', { name: /Ok/ }).tap();
  await expect(done).toHaveCount(0);
}

/** The JSON body of the next request to `path`, sent while `act` runs. */
async function bodyOf(page: Page, path: string, act: () => Promise<void>): Promise<Record<string, unknown>> {
  // The wait begins before the act, or a request sent at once would be missed. The method check
  // passes over a GET to the same path.
  const sent = page.waitForRequest((r) => r.url().includes(path) && r.method() === 'POST');
  await act();
  return (await sent).postDataJSON() as Record<string, unknown>;
}

test.beforeEach(async ({ page }) => {
  // Asks the page for reduced motion before anything loads, so that styles which honour the
  // setting don't leave sheets sliding under taps and screenshots.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('the employer sets up a stand-up for a department, changes it and reads the day’s report', async ({
  page,
}) => {
  await signIn(page, 'Company', '9800000002');
  await openSettingsTile(page, 'Standup Management');
  const list = page.locator('[data-route="/setupListPage"]');
  await expect(list.getByTestId('setup-tile')).toHaveCount(2);
  // The first set-up's reporting time before the edit; the same tile must read 18:15 afterwards.
  await expect(list.getByTestId('setup-tile').first().getByText('17:00')).toBeVisible();
  await shot(page, 'setups');

  await list.getByRole('button', { name: 'Create a new standup & prosper' }).tap();
  const form = page.getByRole('dialog', { name: 'Standup & Prosper' });
  await expect(form.getByRole('heading', { name: 'Create a new standup & prosper' })).toBeVisible();
  // Sent empty first, so that both required fields report themselves before they are filled.
  await form.getByRole('button', { name: 'Create' }).tap();
  await expect(form.getByText('Please enter a question')).toBeVisible();
  await expect(form.getByText('Please select at least one department')).toBeVisible();
  await form.getByRole('button', { name: 'Select Departments' }).tap();
  await form.getByRole('option', { name: 'Sales' }).tap();
  await form.getByRole('heading', { name: 'Create a new standup & prosper' }).tap();
  // One question per line. Of these four lines, the empty one and the one with two spaces must be
  // dropped, which leaves the two questions expected in the body.
  await form.getByLabel('Write questions').fill('Which hires moved on?\n\n  \nWho needs training?');
  await expect(form.getByText('Please enter a question')).toHaveCount(0);
  await shot(page, 'form-new');
  const created = await bodyOf(page, 'employer/stand-up/store', () =>
    form.getByRole('button', { name: 'Create' }).tap(),
  );
  expect(created).toMatchObject({
    company_id: 1,
    department_ids: [1],
    questions: ['Which hires moved on?', 'Who needs training?'],
  });
  // The time was left as the form offered it, so only its shape is checked, hours to seconds.
  expect(created.reporting_time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  await okOnSuccess(page, 'Create a new standup & prosper');
  const tiles = list.getByTestId('setup-tile');
  await expect(tiles).toHaveCount(3);
  // Counted from zero, so this is the third tile: a new set-up goes to the end of the list. The
  // locator is looked up afresh on each use, and still finds this tile after the first one is
  // edited.
  const added = tiles.nth(2);
  await expect(added.getByText('Sales')).toBeVisible();
  await expect(added.getByText('Who needs training?')).toBeVisible();

  // An edit of the new one, then of the first: each sheet starts from what it shows.
  await added.getByRole('button', { name: 'Edit' }).tap();
  // The edit sheet has the same dialog name as the one for creating, and is told apart by its
  // heading. The locator serves whichever tile's sheet is open.
  const edit = page.getByRole('dialog', { name: 'Standup & Prosper' });
  await expect(edit.getByRole('heading', { name: 'Update Standup & Prosper' })).toBeVisible();
  // This text is abandoned by going back, and must not turn up in the sheet of the first tile,
  // opened next.
  await edit.getByLabel('Write questions').fill('Scrapped question');
  await back(page);
  await expect(edit).toHaveCount(0);
  await tiles.first().getByRole('button', { name: 'Edit' }).tap();
  await expect(edit.getByLabel('Write questions')).toHaveValue(
    'What did you finish yesterday?\nWhat will you do today?\nAnything blocking you?',
  );
  // The reporting time changes; the reminder time is picked again unchanged.
  await edit.getByRole('textbox', { name: 'Reporting time' }).tap();
  // Both time fields open a dialog of this name, so one locator serves them in turn.
  const picker = page.getByRole('dialog', { name: 'Select time' });
  // Only the hour and minute are typed. The picker keeps the afternoon half of 17:00, so 6 and 15
  // come out as 18:15.
  await picker.getByRole('textbox', { name: 'Hour' }).fill('6');
  await picker.getByRole('textbox', { name: 'Minute' }).fill('15');
  await shot(page, 'time-picker');
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(edit.getByRole('textbox', { name: 'Reporting time' })).toHaveValue('18:15');
  await edit.getByRole('textbox', { name: 'Reminder time' }).tap();
  // Accepted without a change: the reminder time must come through the picker as it was, and is
  // sent as 16:30:00.
  await picker.getByRole('button', { name: 'OK' }).tap();
  await edit.getByRole('button', { name: 'Update' }).tap();
  // The confirmation opens over the edit sheet, so it is the last dialog; the request goes out on
  // its button, not on "Update".
  const confirm = page.getByRole('dialog').last();
  const updated = await bodyOf(page, 'employer/stand-up/update', () =>
    confirm.getByRole('button', { name: 'Confirm' }).tap(),
  );
  // An exact comparison, unlike the one for creating: the update carries the whole set-up,
  // untouched departments and questions included, and no other field.
  expect(updated).toEqual({
    id: 1,
    company_id: 1,
    department_ids: [1, 2],
    questions: ['What did you finish yesterday?', 'What will you do today?', 'Anything blocking you?'],
    reminder_time: '16:30:00',
    reporting_time: '18:15:00',
  });
  await okOnSuccess(page, 'Update Standup & Prosper');
  await expect(tiles.first().getByText('18:15')).toBeVisible();

  // The new one goes again, once confirmed.
  await added.getByRole('button', { name: 'Edit' }).tap();
  await edit.getByRole('button', { name: 'Delete' }).tap();
  const sure = page.getByRole('dialog').last();
  await expect(sure.getByText(/Are you sure you want to delete this standup &/)).toBeVisible();
  await sure.getByRole('button', { name: 'Confirm' }).tap();
  await okOnSuccess(page, 'Standup & Prosper deleted successfully');
  // Back to the starting count, so the deletion took the added set-up off the list.
  await expect(tiles).toHaveCount(2);

  // The day's report, with the answers in bold.
  await back(page);
  await dashboard(page).getByRole('button', { name: 'Standup & Prosper' }).tap();
  const report = page.locator('[data-route="/standup_page"]');
  const rows = report.getByTestId('standup-report-row');
  await expect(rows).toHaveCount(3);
  // Looks for a strong element, so an answer shown as plain text or raw markup would fail.
  await expect(rows.first().locator('strong', { hasText: '12 quotations' })).toBeVisible();
  // "Invalid Date" is what JavaScript prints for a date it could not parse.
  await expect(report.getByTestId('date-line')).not.toHaveText('Invalid Date');
  await shot(page, 'report');
  await report.getByRole('button', { name: 'Filter' }).tap();
  const filter = page.getByRole('dialog', { name: 'Filter by' });
  await filter.getByRole('button', { name: 'Select Departments' }).tap();
  await filter.getByRole('option', { name: 'Sales' }).tap();
  await filter.getByRole('heading', { name: 'Filter by' }).tap();
  await shot(page, 'report-filter');
  await filter.getByRole('button', { name: 'Filter' }).tap();
  // The filter narrows three rows to the one of the chosen department, and its answer keeps the
  // bold text.
  await expect(rows).toHaveCount(1);
  await expect(rows.first().locator('strong', { hasText: '12 quotations' })).toBeVisible();
  await shot(page, 'report-filtered');
});

test('the employee answers in bold, changes the answers and reads earlier ones in BS', async ({ page }) => {
  // Fixed before sign-in, so the app sees this day from its first load. The date lines and the
  // requested date below all follow from it: 27 December 2026 is 12 Poush 2083.
  await page.clock.setFixedTime(new Date('2026-12-27T10:00:00+05:45'));
  await signIn(page, 'Employee', '9800000001');
  await openSettingsTile(page, 'Standup & Prosper');
  const list = page.locator('[data-route="/canStandupListPage"]');
  const tile = list.getByTestId('standup-tile');
  await expect(tile).toHaveCount(1);
  await expect(tile.getByText('Reports at 17:00')).toBeVisible();
  await shot(page, 'employee-list');

  await tile.getByRole('button', { name: 'Start standup' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Standup & prosper' });
  const first = sheet.getByRole('textbox', { name: 'What did you finish yesterday?' });
  await first.tap();
  // Typed key by key rather than filled, because bold is switched on between the two pieces of
  // text. ControlOrMeta stands for Command on macOS and Control elsewhere.
  await page.keyboard.type('Sold ');
  await page.keyboard.press('ControlOrMeta+b');
  await page.keyboard.type('ten carpets');
  await sheet.getByRole('textbox', { name: 'What will you do today?' }).tap();
  await page.keyboard.type('Visit Patan');
  await shot(page, 'answer-sheet');
  // Every toolbar control is on the screen, the last ones too: the toolbar wraps.
  const controls = sheet.locator('.ql-toolbar').first().locator('button, .ql-picker-label');
  // Guards the loop below, which would pass without checking anything if the toolbar had not been
  // found.
  expect(await controls.count()).toBeGreaterThan(20);
  for (const control of await controls.all()) {
    const box = (await control.boundingBox())!;
    // Both edges must lie between 0 and 375: a control at 350 with a width of 30 would end at 380
    // and fail.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(375);
  }
  await expect(sheet.getByRole('button', { name: 'paste' }).first()).toBeInViewport();
  const sent = await bodyOf(page, 'candidate/stand-up/store', () =>
    sheet.getByRole('button', { name: 'Submit' }).tap(),
  );
  const data = sent.data as { question: string; answer: string }[];
  // The unanswered question is sent too, and the order is that of the sheet; the checks by index
  // below rely on it.
  expect(data.map((d) => d.question)).toEqual([
    'What did you finish yesterday?',
    'What will you do today?',
    'Anything blocking you?',
  ]);
  // An answer travels as a string holding Quill's list of inserts. The bold words form an insert
  // of their own, and the closing line break, which Quill keeps at the end of a text, carries no
  // bold.
  expect(JSON.parse(data[0]!.answer)).toEqual([
    { insert: 'Sold ' },
    { insert: 'ten carpets', attributes: { bold: true } },
    { insert: '\n' },
  ]);
  // An editor nobody typed in gives an empty string, not a list with a lone line break.
  expect(data[2]!.answer).toBe('');
  await okOnSuccess(page, 'Standup & prosper created successfully.');
  await expect(sheet).toHaveCount(0);

  // The tile offers "Edit standup" once answers exist, and the sheet opens with them, formatting
  // included.
  await tile.getByRole('button', { name: 'Edit standup' }).tap();
  await expect(sheet.locator('strong', { hasText: 'ten carpets' })).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Anything blocking you?' }).tap();
  await page.keyboard.type('No');
  const changed = await bodyOf(page, 'candidate/stand-up/update', () =>
    sheet.getByRole('button', { name: 'Update' }).tap(),
  );
  // Compared as a string, so the exact JSON text counts: one insert, with the line break joined to
  // the plain word.
  expect((changed.data as { answer: string }[])[2]!.answer).toBe(JSON.stringify([{ insert: 'No\n' }]));
  await okOnSuccess(page, ' Standup & prosper updated successfully.');

  // Today's answers, then yesterday's through the filter.
  await tile.getByRole('button', { name: 'Previous standup' }).tap();
  const previous = top(page);
  await expect(previous.locator('strong', { hasText: 'ten carpets' })).toBeVisible();
  await shot(page, 'previous-today');
  await expect(previous.getByTestId('date-line')).toHaveText('12 Poush, 2083');
  await previous.getByRole('button', { name: 'Filter' }).tap();
  const filter = page.getByRole('dialog', { name: 'Filter by' });
  await filter.getByRole('listbox', { name: 'Day' }).focus();
  // One step up in the day list is one day back, from the 27th to the 26th.
  await page.keyboard.press('ArrowUp');
  await shot(page, 'previous-filter');
  const asked = page.waitForRequest((r) => r.url().includes('candidate/stand-up/reports'));
  await filter.getByRole('button', { name: 'Filter' }).tap();
  // The request carries the Gregorian date, while the page shows the same day as 11 Poush 2083.
  expect(new URL((await asked).url()).searchParams.get('date')).toBe('2026-12-26');
  await expect(previous.locator('strong', { hasText: 'Bhaktapur order' })).toBeVisible();
  await expect(previous.getByTestId('date-line')).toHaveText('11 Poush, 2083');
  await shot(page, 'previous-yesterday');
  // Two days back nobody answered: the date line still says which day is shown.
  await previous.getByRole('button', { name: 'Filter' }).tap();
  await filter.getByRole('listbox', { name: 'Day' }).focus();
  // The sheet opens on the day filtered last, so a single step leads from the 26th to the 25th,
  // shown as 10 Poush.
  await page.keyboard.press('ArrowUp');
  await filter.getByRole('button', { name: 'Filter' }).tap();
  await expect(previous.getByText('No data available')).toBeVisible();
  await expect(previous.getByTestId('date-line')).toHaveText('10 Poush, 2083');
});

test('in Nepali: the employee’s stand-ups and answer sheet', async ({ page }) => {
  await signInNepali(page, 'कर्मचारी', '9800000001');
  await dashboard(page).getByRole('button', { name: 'दैनिकी रिपोर्ट' }).tap();
  const list = page.locator('[data-route="/canStandupListPage"]');
  await expect(list.getByTestId('standup-tile')).toHaveCount(1);
  // Some texts on these pages are in English in the Nepali app as well, and are looked up that
  // way.
  await expect(list.getByRole('heading', { name: 'Your Standup & Prosper' })).toBeVisible();
  await shot(page, 'ne-employee-list');
  await list.getByRole('button', { name: 'Start standup' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Standup & prosper' });
  await expect(sheet.getByRole('textbox', { name: 'Anything blocking you?' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Submit' })).toBeVisible();
  await shot(page, 'ne-answer-sheet');

  // Cut and paste through the browser's clipboard, and search, from the toolbar.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const box = sheet.getByRole('textbox', { name: 'Anything blocking you?' });
  // Each question has its own toolbar. This climbs from the answer box to its editor container,
  // then two levels up, and takes the toolbar found there, so the buttons act on this answer.
  const tools = box
    .locator('xpath=ancestor::div[contains(@class, "ql-container")]/../..')
    .locator('.ql-toolbar');
  await box.tap();
  await page.keyboard.type('Printer jam');
  // Four steps left from the end select " jam", the space included. toHaveText ignores spaces at
  // the ends, so the trailing ones in the expected texts below carry no weight.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Shift+ArrowLeft');
  await tools.getByRole('button', { name: 'cut' }).tap();
  await expect(box).toHaveText('Printer ');
  // The cursor goes to the start first, so the pasted text lands before "Printer" and shows that
  // the clipboard was used, not an undo.
  await page.keyboard.press('Home');
  await tools.getByRole('button', { name: 'paste' }).tap();
  await expect(box).toHaveText('jamPrinter ');
  await tools.getByRole('button', { name: 'search' }).tap();
  await sheet.getByRole('searchbox', { name: 'Search in the answer' }).fill('print');
  await page.keyboard.press('Enter');
  // The search ignores case: "print" selects "Print". The selection is polled because a single
  // evaluate would not wait for it.
  await expect.poll(() => page.evaluate(() => document.getSelection()?.toString())).toBe('Print');
});

test('in Nepali: the employer’s set-up form and the activity page’s report tab', async ({ page }) => {
  // The date line at the end is compared word for word, so the day is fixed here as well.
  await page.clock.setFixedTime(new Date('2026-12-27T10:00:00+05:45'));
  await signInNepali(page, 'कम्पनी', '9800000002');
  // The pattern allows a space, a line break or nothing between the two words of the label.
  await dashboard(page)
    .getByRole('button', { name: /दैनिकी रिपोर्ट\s*व्यवस्थापन/ })
    .tap();
  const list = page.locator('[data-route="/setupListPage"]');
  await expect(list.getByTestId('setup-tile')).toHaveCount(2);
  await list.getByTestId('setup-tile').first().getByRole('button', { name: 'सम्पादन' }).tap();
  const form = page.getByRole('dialog', { name: 'Standup & Prosper' });
  await expect(form.getByRole('heading', { name: 'दैनिकी रिपोर्ट अद्यावधिक गर्नुहोस्' })).toBeVisible();
  await expect(form.getByRole('button', { name: 'हटाउनुहोस्' })).toBeVisible();
  await shot(page, 'ne-form-edit');
  await back(page);
  // The first step back closes the edit sheet, this one leaves the list for the dashboard.
  await back(page);
  await dashboard(page)
    .getByRole('navigation', { name: 'ड्यासबोर्ड' })
    .getByRole('button', { name: 'कृयाकलाप' })
    .tap();
  await dashboard(page).getByRole('tab', { name: 'दैनिकी' }).tap();
  // Here the report is a tab within the dashboard's own layer, so its rows are looked up there and
  // not under the report page's route.
  await expect(dashboard(page).getByTestId('standup-report-row')).toHaveCount(3);
  // The same day as in the English test, 12 Poush 2083, with the month and the digits in Nepali.
  await expect(dashboard(page).getByTestId('date-line')).toHaveText('१२ पौष, २०८३');
  await shot(page, 'ne-report-tab');
});
