/*
 * Tests the leave setup page from card texts to creating, updating and removing types, mostly
 * through the real routes and sheets. Each page test signs in, opens the page by its route name
 * and acts as a user would, while requests are answered by mock handlers that a test can override
 * before opening the page. Sheets stack as dialogs, so the helpers work on the topmost one, and
 * saves are checked by the path and body of the recorded requests. The navigator is shared by the
 * tests and is reset before and after use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { RouteGenerator } from '@/app/composition/route_generator';
import { Leavetypes } from '@/app/modules/leave/model/global_leave_types_model';
import { leaveTypeCardTexts } from './global_leave_setup_view';

/**
 * One navigator serves the whole file, so routes left open by one test would be seen by the next
 * without a reset.
 */
const nav = RootNavigatorKey.key;
let user: ReturnType<typeof userEvent.setup>;

/**
 * Signs in before rendering, so that the company and language are set when the page first draws.
 * The route factory must be in place before pushNamed, which relies on it to turn the name into a
 * page; act lets React finish the resulting updates.
 */
async function open(language: 'en' | 'ne' = 'en') {
  await signInAs('ram', { company: { date_type: 'Nepali' }, language });
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.pushNamed('/global_leave_setup_view'));
}

/** The sheets open, bottom first. */
const sheets = () => screen.queryAllByRole('dialog');
/**
 * Looked up afresh on each call, because the top sheet changes as sheets open and close. A test
 * must have a sheet open when it calls this: with none, at(-1) is undefined and within fails.
 */
const topSheet = () => sheets().at(-1)!;
const card = (title: string) => screen.getByRole('article', { name: title });
/** A text as written, its double blanks included. */
const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
/**
 * Titles come in document order, so comparing the array also checks the order of the cards.
 */
const cardTitles = () => screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'));

const backend = recordRequests();

/** Answers the company's leave-type saves with success; gives the path and body of each sent. */
function keepSaves() {
  const ok = () => HttpResponse.json({ status: 'success', message: 'Saved', data: null });
  // Replaces the default answers for both saves, so the tests that use it do not depend on how the
  // mock backend judges a body.
  server.use(
    http.post(api('employer/leave-type/store/:companyId'), ok),
    http.post(api('employer/leave-type/update/:companyId/:id'), ok),
  );
  // Returns a function, so that a test can install the handlers first and read the requests after
  // acting. The bodies are awaited before matching; otherwise a request could be read before its
  // body is there. The prefix fits both store and update paths.
  return async () => {
    await backend.bodies();
    return backend.matching('POST employer/leave-type/').map((r) => ({ path: r.path, body: r.body }));
  };
}

/**
 * Opens a drop-down by its label and picks an option. The top sheet is looked up again for the
 * second click, in case the options appear in a sheet of their own.
 */
async function choose(field: RegExp, option: string) {
  await user.click(within(topSheet()).getByRole('button', { name: field }));
  await user.click(within(topSheet()).getByRole('option', { name: option }));
}

/**
 * Waits for the card, since the list may still be loading. getByRole without a name relies on the
 * card holding exactly one button and would throw if there were more.
 */
async function openActions(title: string) {
  await user.click(within(await screen.findByRole('article', { name: title })).getByRole('button'));
  expect(within(topSheet()).getByText('Update or Remove?')).toBeInTheDocument();
}

beforeEach(() => {
  user = userEvent.setup();
});
// Closes leftover pages and sheets inside act, so the state updates this causes are finished
// before the next test.
afterEach(() => act(() => nav.reset()));

describe('a leave type card', () => {
  const type = (fields: Partial<Leavetypes>) => new Leavetypes(fields);
  // Each row holds a name, a leave type and the five expected texts. The cases fix the fallbacks:
  // missing days read as 0, a null gender list as empty brackets, and only a probation of 1 as 'In
  // Probation', so 0, 2 and null all read 'After Probation'.
  it.each([
    [
      'paid, in probation, two genders',
      type({ days: '6', gender: ['Male', 'Female'], repeatType: 'Yearly', payType: 'Paid', probation: 1 }),
      [
        'No of Days: 6',
        'Gender: [Male, Female]',
        'Duration: Yearly',
        'Type: Paid',
        'Earning Type: In Probation',
      ],
    ],
    [
      'without days or genders',
      type({ gender: [], repeatType: 'Monthly', payType: 'Unpaid', probation: 0 }),
      ['No of Days: 0', 'Gender: []', 'Duration: Monthly', 'Type: Unpaid', 'Earning Type: After Probation'],
    ],
    [
      'with another probation number and no gender list',
      type({ days: '2', gender: null, probation: 2 }),
      ['No of Days: 2', 'Gender: []', 'Duration: ', 'Type: ', 'Earning Type: After Probation'],
    ],
    [
      'with no probation at all',
      type({ probation: null }),
      expect.arrayContaining(['Earning Type: After Probation']),
    ],
  ])('reads %s', (_name, t, texts) => {
    const c = leaveTypeCardTexts(t);
    // The five texts are put in a fixed order so that one comparison covers them. The last row
    // uses arrayContaining and so checks the earning text alone.
    expect([c.days, c.gender, c.duration, c.type, c.earning]).toEqual(texts);
  });
});

describe('the leave setup page', () => {
  it('lists the company\u2019s types in the order received, the grey label only on "Inactive"', async () => {
    await open();
    expect(await screen.findByRole('heading', { name: 'Leave Setup' })).toBeInTheDocument();
    await screen.findAllByRole('article');
    expect(cardTitles()).toEqual([
      'Sick Leave',
      'Casual Leave',
      'Unpaid Leave',
      'Maternity Leave',
      'Festival Leave',
    ]);
    // The texts run together because textContent adds no blank between elements. A string given to
    // toHaveTextContent need only be part of the content, so this would pass with more text after
    // it.
    expect(card('Sick Leave')).toHaveTextContent(
      'Sick LeaveNo of Days: 6Gender: [Male, Female, Other]Duration: YearlyType: PaidEarning Type: In Probation',
    );
    expect(card('Maternity Leave')).toHaveTextContent('Gender: [Female]');
    expect(within(card('Festival Leave')).getByText('Inactive')).toBeInTheDocument();
    // queryByText returns null when nothing matches, where getByText would throw before the
    // absence could be checked.
    expect(within(card('Sick Leave')).queryByText('Inactive')).toBeNull();
  });

  it('shows a status other than exactly "Inactive" without the label', async () => {
    // The status is in lower case and the text match is case-sensitive, so the test passes only if
    // the card does not show the label 'Inactive'.
    server.use(
      http.get(api('employer/leave-type/all/1'), () =>
        HttpResponse.json({
          status: 'success',
          data: { leavetypes: [{ id: 1, title: 'Odd Leave', status: 'inactive', gender: [] }] },
        }),
      ),
    );
    await open();
    expect(await screen.findByRole('article', { name: 'Odd Leave' })).not.toHaveTextContent('Inactive');
  });

  it('says so when the company has no types, and when the list failed offers Retry', async () => {
    // Counts the list requests so that the first fails with status 422 and later ones, such as the
    // one Retry causes, succeed with an empty list.
    let answers = 0;
    server.use(
      http.get(api('employer/leave-type/all/1'), () =>
        ++answers === 1
          ? HttpResponse.json({ status: 'error', message: 'Server busy' }, { status: 422 })
          : HttpResponse.json({ status: 'success', data: { leavetypes: [] } }),
      ),
    );
    await open();
    // The page shows the failure with Retry, under the error sheet that shows it too.
    expect(await screen.findByRole('alert', { hidden: true })).toHaveTextContent('Server busy');
    // Scoped to the sheet because the same message is also on the page below. The alert on the
    // page was found with hidden: true, since an open sheet can take what lies under it out of the
    // accessibility tree.
    expect(within(topSheet()).getByText('Server busy')).toBeInTheDocument();
    // A failed load must not read as an empty set-up, so this text may appear only after the retry
    // succeeds.
    expect(screen.queryByText('Global Leave Setup has not been configured')).toBeNull();
    // The error sheet first.
    await user.click(within(topSheet()).getByRole('button', { name: 'Ok' }));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Global Leave Setup has not been configured')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
  });
});

describe('an answer without its list', () => {
  it('is a failure with Retry, not "not configured"', async () => {
    // With once, this handler answers a single request. The retry falls through to the default
    // handler, whose list includes 'Sick Leave'.
    server.use(
      http.get(api('employer/leave-type/all/1'), () => HttpResponse.json({ status: 'success', data: {} }), {
        once: true,
      }),
    );
    await open();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Checks that the button sits inside the alert, so the message and Retry belong to the same
    // failure.
    expect(retry.closest('[role="alert"]')).toHaveTextContent(
      'Something went wrong. Please try again later.',
    );
    expect(screen.queryByText('Global Leave Setup has not been configured')).toBeNull();
    await user.click(retry);
    expect(await screen.findByText('Sick Leave')).toBeInTheDocument();
  });
});

describe('creating and updating a type', () => {
  // Each row gives a name, the steps that fill the form and the body fields that differ from the
  // defaults. The first row changes no choice, so it fixes the defaults themselves.
  it.each([
    ['nothing but a name and days', async () => undefined, {}],
    [
      'every choice changed',
      async () => {
        await choose(/Pay Type/, 'Paid');
        await choose(/Leave Earning Type/, 'InProbation');
        await user.click(within(topSheet()).getByRole('button', { name: 'Select Gender' }));
        // Female is picked before Male on purpose: the expected body has the genders in the order
        // they were picked, not in the order of the list.
        await user.click(within(topSheet()).getByRole('option', { name: 'Female' }));
        await user.click(within(topSheet()).getByRole('option', { name: 'Male' }));
        // Closes the list of genders, which stays open for several picks, before the next field is
        // used.
        await user.keyboard('{Escape}');
        await choose(/Duration/, 'Yearly');
        await choose(/Status/, 'Active');
        await user.click(within(topSheet()).getByRole('checkbox', { name: 'Auto Assign' }));
      },
      {
        pay_type: 'Paid',
        probation: '1',
        repeat_type: 'Yearly',
        status: 'Active',
        auto_assign: '1',
        gender: ['Female', 'Male'],
      },
    ],
  ])('with %s posts the body of the form', async (_name, fill, changed) => {
    // The handlers are installed before the page opens, so they are in place for the save.
    const saves = keepSaves();
    await open();
    await user.click(await screen.findByRole('button', { name: 'Add' }));
    const form = within(topSheet());
    expect(await form.findByRole('heading', { name: 'Create a leave' })).toBeInTheDocument();
    await user.type(form.getByRole('textbox', { name: 'Leave Name' }), 'Travel Leave');
    await user.type(form.getByRole('textbox', { name: 'No of Days' }), '3');
    await fill();
    // A second tap while the first save is on its way sends nothing.
    await user.dblClick(within(topSheet()).getByRole('button', { name: 'Create' }));
    // The message has two blanks in a row. The default normalizer would collapse them in the
    // page's text but not in the string searched for, and the two would not match.
    expect(await screen.findByText('Global leave has been added  successfully', exactly)).toBeInTheDocument();
    // Comparing with an array of one request also proves that the double click sent a single save.
    // The spread comes last so that a row's changes replace the defaults: pay_type is 'Unpaid' in
    // the first row and 'Paid' in the second.
    expect(await saves()).toEqual([
      {
        path: 'employer/leave-type/store/1',
        body: {
          title: 'Travel Leave',
          pay_type: 'Unpaid',
          probation: '0',
          days: '3',
          repeat_type: 'Monthly',
          status: 'Inactive',
          auto_assign: '0',
          gender: [],
          ...changed,
        },
      },
    ]);
    await user.click(within(topSheet()).getByRole('button', { name: 'Ok' }));
    // Ok has closed the form along with the message, leaving the list uncovered.
    expect(sheets()).toHaveLength(0);
  });

  it('asks for a name and days before anything is sent', async () => {
    const saves = keepSaves();
    await open();
    await user.click(await screen.findByRole('button', { name: 'Add' }));
    await user.click(await within(topSheet()).findByRole('button', { name: 'Create' }));
    expect(await within(topSheet()).findByText('Enter leave name')).toBeInTheDocument();
    expect(within(topSheet()).getByText('Enter No of Days')).toBeInTheDocument();
    // The empty array shows that the failed checks kept the request from going out, not merely
    // that messages appeared.
    expect(await saves()).toEqual([]);
  });

  it('opens a type with its values, posts the genders cleared, and Ok leads back to the list', async () => {
    const saves = keepSaves();
    await open();
    await openActions('Sick Leave');
    // This is the button of the sheet that offers Update or Remove; the form's own button has the
    // same name, so the scope is taken again below once the form is on top.
    await user.click(within(topSheet()).getByRole('button', { name: 'Update' }));
    const form = within(topSheet());
    expect(await form.findByRole('heading', { name: 'Update a leave' })).toBeInTheDocument();
    expect(form.getByRole('textbox', { name: 'Leave Name' })).toHaveValue('Sick Leave');
    expect(form.getByRole('button', { name: /Pay Type/ })).toHaveTextContent('Paid');
    expect(form.getByRole('button', { name: /Leave Earning Type/ })).toHaveTextContent('InProbation');
    // The chosen genders are shown side by side, so their names join into one text without blanks.
    expect(form.getByRole('button', { name: 'Select Gender' })).toHaveTextContent('MaleFemaleOther');
    await user.click(form.getByRole('button', { name: 'Select Gender' }));
    // Clicking a chosen option clears it. All three start chosen, so the loop leaves none and the
    // body must hold an empty array rather than omit the field.
    for (const g of ['Male', 'Female', 'Other']) await user.click(form.getByRole('option', { name: g }));
    // Typing adds to what is there, so without clearing, the 6 would become 67 instead of 7.
    await user.clear(form.getByRole('textbox', { name: 'No of Days' }));
    await user.type(form.getByRole('textbox', { name: 'No of Days' }), '7');
    await user.click(form.getByRole('button', { name: 'Update' }));
    expect(
      await screen.findByText('Global leave has been updated  successfully', exactly),
    ).toBeInTheDocument();
    // The path ends with the company's id, 1, and then the type's id, 11. Fields not touched in
    // the form are posted with the values the type was opened with.
    expect(await saves()).toEqual([
      {
        path: 'employer/leave-type/update/1/11',
        body: {
          title: 'Sick Leave',
          pay_type: 'Paid',
          probation: '1',
          days: '7',
          repeat_type: 'Yearly',
          status: 'Active',
          auto_assign: '0',
          gender: [],
        },
      },
    ]);
    await user.click(within(topSheet()).getByRole('button', { name: 'Ok' }));
    expect(sheets()).toHaveLength(0);
  });

  it('keeps every value after a refused save, the client\u2019s sheet saying why', async () => {
    // keepSaves is left out here, so the default handlers judge the save. They refuse 'casual
    // leave' as taken, although it differs in case from the listed 'Casual Leave'.
    await open();
    await user.click(await screen.findByRole('button', { name: 'Add' }));
    let form = within(topSheet());
    await user.type(await form.findByRole('textbox', { name: 'Leave Name' }), 'casual leave');
    await user.type(form.getByRole('textbox', { name: 'No of Days' }), '4');
    await choose(/Duration/, 'Yearly');
    await user.click(form.getByRole('checkbox', { name: 'Auto Assign' }));
    await user.click(form.getByRole('button', { name: 'Create' }));
    expect(await screen.findByText('The title has already been taken.')).toBeInTheDocument();
    await user.click(within(topSheet()).getByRole('button', { name: 'Ok' }));
    // The scope is taken again after the message closes, and the field is awaited, because the
    // form is taken down during the save and drawn anew from the bloc's state.
    form = within(topSheet());
    expect(await form.findByRole('textbox', { name: 'Leave Name' })).toHaveValue('casual leave');
    expect(form.getByRole('textbox', { name: 'No of Days' })).toHaveValue('4');
    expect(form.getByRole('button', { name: /Duration/ })).toHaveTextContent('Yearly');
    // Together with the checks above, this covers text fields, a drop-down and the checkbox, as
    // each could lose its value in its own way.
    expect(form.getByRole('checkbox', { name: 'Auto Assign' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('removing a type', () => {
  it('asks first: Cancel keeps the choice open, Confirm removes it and Ok leads back to the list', async () => {
    await open();
    await openActions('Festival Leave');
    await user.click(within(topSheet()).getByRole('button', { name: 'Remove' }));
    expect(within(topSheet()).getByText('Are you sure you want to Remove this Leave')).toBeInTheDocument();
    await user.click(within(topSheet()).getByRole('button', { name: 'Cancel' }));
    // One dialog left means Cancel closed the confirmation but not the sheet below it.
    expect(sheets()).toHaveLength(1);
    expect(within(topSheet()).getByText('Update or Remove?')).toBeInTheDocument();

    await user.click(within(topSheet()).getByRole('button', { name: 'Remove' }));
    await user.click(within(topSheet()).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Global leave has been removed successfully')).toBeInTheDocument();
    await user.click(within(topSheet()).getByRole('button', { name: 'Ok' }));
    expect(sheets()).toHaveLength(0);
    // Waits for a card that must remain before checking that the removed one is gone, so the list
    // is known to be drawn when its titles are read.
    await screen.findByRole('article', { name: 'Sick Leave' });
    expect(cardTitles()).not.toContain('Festival Leave');
  });
});

describe('in Nepali', () => {
  it('shows the texts that have a Nepali form, the others in English', async () => {
    // The language is set at sign-in, before the first render, so the page starts in Nepali.
    await open('ne');
    expect(await screen.findByRole('heading', { name: 'छुट्टीको स्थापना' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'थप्नु' }));
    const form = within(topSheet());
    expect(await form.findByRole('heading', { name: 'बिदा सिर्जना गर्नुहोस्' })).toBeInTheDocument();
    expect(form.getByRole('textbox', { name: 'बिदाको नाम' })).toBeInTheDocument();
    expect(form.getByRole('button', { name: /बिदाको कमाई प्रकार/ })).toBeInTheDocument();
    expect(form.getByRole('textbox', { name: 'दिनको संख्या' })).toBeInTheDocument();
    expect(form.getByRole('checkbox', { name: 'स्वत: उत्पन्न' })).toBeInTheDocument();
    expect(form.getByRole('button', { name: 'सिर्जना गर्नुहोस्' })).toBeInTheDocument();
    // The Duration label is plain text in the form and does not go through tr, so it stays in
    // English here.
    expect(form.getByRole('button', { name: /Duration/ })).toBeInTheDocument();
  });
});
