/*
 * Drives the support ticket list, the conversation sheet and the two request forms through the
 * rendered page, with HTTP answered by mock handlers. A test mounts the hosts, pushes a page or
 * opens a form on the shared navigator, acts through one shared user, then checks both what is
 * shown and which requests the recorder noted. A handler given to server.use takes precedence over
 * the standing ones, so it has to be installed before the push or click that sends the request.
 * Queries starting with findBy wait for an answer, while queryBy looks once, so checks for absence
 * come after something has been awaited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { fail, ok } from '@/demo/http';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { SnackBarHost } from '@/app/utils/snack_bar';
import { setInAppBrowserService } from '@/app/data/services/in_app_browser_service';
import { FakeInAppBrowserService } from '@/app/data/services/testing/fake_in_app_browser_service';
import { SupportListPage } from './support_list_page';
import { openRequestCallForm } from './widget/request_call_form';

const nav = RootNavigatorKey.key;
const backend = recordRequests();
const user = userEvent.setup();

// The navigator is a module-level object that outlives a test, so routes left open are dropped
// here. The reset runs in act because a host that is still mounted may render again.
afterEach(() => act(() => nav.reset()));
// The date assertions below expect English calendar dates such as March 04, 2025, so the company's
// date type is set along with the sign-in.
beforeEach(() => signInAs('sita', { company: { date_type: 'English' } }));

function mount() {
  // Emptying the stack first lets the host start without routes, whatever ran before. Pages are
  // pushed and forms opened only after this call, since the host rendered here is what shows them.
  nav.reset();
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
}

async function openList() {
  mount();
  // The void keeps the callback from returning what push returns. React's act treats a returned
  // promise as asynchronous work, and the call would then have to be awaited.
  act(() => void nav.push(dialogRoute(() => <SupportListPage />, { name: '/support_list_page' })));
  await screen.findByText(/TKT-2025-0501/);
}

/**
 * The name is a regular expression because a row's accessible name may hold more than the number,
 * while the sheet's name in chatSheet has to match as a whole. This lookup does not wait, so the
 * list must already be loaded.
 */
const row = (number: string) => screen.getByRole('button', { name: new RegExp(`Ticket No: ${number}`) });
const chatSheet = (number: string) => screen.findByRole('dialog', { name: `Ticket No: ${number}` });
const closeTop = () => act(() => void nav.pop());

/** Closes the error sheet that tells why a request failed. */
async function dismissError(message: string) {
  // The message is looked up inside the sheet, so the same words elsewhere on the page cannot
  // satisfy the check. Pressing Ok matters too: callers go on to use the page or form underneath.
  const sheet = await screen.findByRole('dialog', { name: 'Error' });
  expect(within(sheet).getByText(message)).toBeInTheDocument();
  await user.click(within(sheet).getByRole('button', { name: 'Ok' }));
}

/** Answers the conversation of every ticket with `chat`. */
function answerChat(chat: Record<string, unknown>) {
  // The override has no once option, so it also answers later loads in the same test. Install it
  // before the row is clicked, as opening a ticket loads the conversation.
  server.use(http.get(api('support-ticket/chat/get-messages/:t'), () => ok(chat)));
}

describe('the ticket list', () => {
  it('shows the empty text without a filter, and a failed load with Retry instead', async () => {
    server.use(http.get(api('support-ticket/get-list/:c'), () => ok([])));
    mount();
    act(() => void nav.push(dialogRoute(() => <SupportListPage />)));
    expect(await screen.findByText('There is no support ticket request yet')).toBeInTheDocument();
    // Without a filter an empty list offers no Filter button. With a filter set the button stays,
    // which the next test depends on to change or clear it.
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();

    server.use(http.get(api('support-ticket/get-list/:c'), () => fail('Company not found.', 404)));
    // A second page goes on top of the first and makes its own load, which now meets the 404
    // handler.
    act(() => void nav.push(dialogRoute(() => <SupportListPage />)));
    await dismissError('Company not found.');
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    // Three loads are expected: the empty list of the first page, the failed one of the second,
    // and the one sent by Retry. The 404 handler is not limited to one use, so Retry meets it
    // again.
    expect(backend.lines.filter((l) => l.startsWith('GET support-ticket/get-list'))).toHaveLength(3);
  });

  it('filters by status with an empty date, shows "No data found", and clears back', async () => {
    await openList();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    let sheet = await screen.findByRole('dialog', { name: 'Filter by' });
    await user.click(within(sheet).getByRole('button', { name: 'Closed' }));
    await user.click(within(sheet).getByRole('button', { name: 'Filter' }));
    expect(await screen.findByText(/TKT-2025-0503/)).toBeInTheDocument();
    expect(screen.queryByText(/TKT-2025-0501/)).toBeNull();
    // The date that was not chosen is still sent, as an empty filterdate, and the status goes in
    // lower case although its button reads Closed.
    expect(backend.lines.at(-1)).toBe('GET support-ticket/get-list/1?filterdate=&filterstatus=closed');

    server.use(http.get(api('support-ticket/get-list/:c'), () => ok([])));
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    // The variable is assigned anew because each opening of the filter has its own dialog; the
    // element found earlier belongs to a sheet that was closed.
    sheet = await screen.findByRole('dialog', { name: 'Filter by' });
    // The status chosen before is still chosen.
    expect(within(sheet).getByRole('button', { name: 'Closed', pressed: true })).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Filter' }));
    expect(await screen.findByText('No data found')).toBeInTheDocument();
    // Removes the empty-list override before Clear loads the list again. Without this the cleared
    // list would still be empty and ticket 0501 would not come back.
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    sheet = await screen.findByRole('dialog', { name: 'Filter by' });
    await user.click(within(sheet).getByRole('button', { name: 'Clear' }));
    expect(await screen.findByText(/TKT-2025-0501/)).toBeInTheDocument();
  });
});

describe('the conversation', () => {
  // The given fields are spread last and replace the defaults. A key passed as undefined replaces
  // its default too, which is how a test below makes a message without a date.
  const message = (m: Record<string, unknown>) => ({
    subject: '',
    name: 'Anita',
    message: 'Hello',
    created_date: '2025-03-04',
    created_time: '10:00 AM',
    type: 'receiver',
    attachments: [],
    ...m,
  });

  // Each row pairs a chat answer with the parts expected at the foot: the message field, the
  // rating button and the thanks. A status other than open or closed, here pending, has none of
  // the three.
  it.each<[string, Record<string, unknown>, { bar: boolean; rate: boolean; thanks: boolean }]>([
    ['open', { status: 'open', feedback_sent: false }, { bar: true, rate: false, thanks: false }],
    [
      'closed, no feedback',
      { status: 'closed', feedback_sent: false },
      { bar: false, rate: true, thanks: false },
    ],
    [
      'closed, rated',
      { status: 'closed', feedback_sent: true, feedback_detail: { is_solved: true, rating: 4 } },
      { bar: false, rate: false, thanks: true },
    ],
    [
      'of another status',
      { status: 'pending', feedback_sent: false },
      { bar: false, rate: false, thanks: false },
    ],
  ])('has the foot of a ticket %s', async (_case, chat, foot) => {
    answerChat({ ...chat, messages: [message({})] });
    await openList();
    await user.click(row('TKT-2025-0501'));
    const sheet = await chatSheet('TKT-2025-0501');
    // Waits for the message so that the conversation is loaded before the foot is examined; the
    // queries below do not wait and could pass on an unfinished sheet.
    await within(sheet).findByText('Hello');
    // Comparing presence with the expected flag checks both directions, so a part that should be
    // missing fails the case when it appears.
    expect(within(sheet).queryByRole('textbox', { name: 'Message' }) !== null).toBe(foot.bar);
    expect(within(sheet).queryByRole('button', { name: 'Rate us' }) !== null).toBe(foot.rate);
    expect(within(sheet).queryByText('Thank you for your feedback!') !== null).toBe(foot.thanks);
    if (foot.thanks) expect(within(sheet).getByRole('img', { name: 'Rating: 4 / 5' })).toBeInTheDocument();
  });

  it('draws each message by its type, attachments and date', async () => {
    answerChat({
      status: 'open',
      feedback_sent: false,
      messages: [
        message({
          type: 'sender',
          name: 'Sita',
          message: 'Mine',
          attachments: ['https://x.test/a.png', 'https://x.test/b.pdf'],
        }),
        message({ name: '', message: 'Nameless', attachments: ['https://x.test/c.PDF'] }),
        message({ message: 'Undated', created_date: undefined, created_time: '01:00 PM' }),
      ],
    });
    await openList();
    await user.click(row('TKT-2025-0501'));
    const sheet = await chatSheet('TKT-2025-0501');
    // Matches come back in document order, which is the order of the messages in the answer, so
    // the three can be taken apart by position.
    const [mine, nameless, undated] = within(sheet).getAllByText(/Mine|Nameless|Undated/);
    // The user's own message shows no name; the team's shows it, even an empty one, on its own line.
    expect(mine!.textContent).toBe('Mine');
    expect(nameless!.innerHTML).toBe('<b></b><br>Nameless');
    const thumbs = within(sheet).getAllByRole('button', { name: /^Attachments/ });
    // Two attachments make one thumbnail: the first file is drawn and the count stands for the
    // rest, 2 - 1 = 1.
    expect(thumbs[0]!.textContent).toBe('+1');
    expect(thumbs[0]!.querySelector('img')).toHaveAttribute('src', 'https://x.test/a.png');
    // Only an exact ".pdf" ending is drawn as a PDF.
    expect(thumbs[1]!.textContent).toBe('');
    expect(thumbs[1]!.querySelector('img')).toHaveAttribute('src', 'https://x.test/c.PDF');
    // The first two messages keep the default date and time, so the combined text appears twice.
    // The third has no date and must not add to it.
    expect(within(sheet).getAllByText('March 04, 2025- 10:00 AM')).toHaveLength(2);
    expect(undated!.parentElement!.parentElement!.textContent).toContain('01:00 PM');
    // With no date the separator goes as well, leaving the bare time.
    expect(within(sheet).queryByText(/- 01:00 PM/)).toBeNull();
  });

  it('shows attachments zoomable and opens the shown one in the in-app browser view', async () => {
    const browser = new FakeInAppBrowserService();
    // The fake has to be in place before Download is pressed, as it records the address instead of
    // opening it. The setter changes state outside the test, hence the null at the end.
    setInAppBrowserService(browser);
    answerChat({
      status: 'open',
      feedback_sent: false,
      messages: [message({ attachments: ['https://x.test/a.png', 'https://x.test/b.pdf'] })],
    });
    await openList();
    await user.click(row('TKT-2025-0501'));
    const sheet = await chatSheet('TKT-2025-0501');
    await user.click(within(sheet).getAllByRole('button', { name: /^Attachments/ })[0]!);
    const picture = await screen.findByRole('img', { name: '1 / 2' });
    // This class belongs to the wrapper of the zoom and pan library, so finding it above the image
    // shows that the picture can be zoomed.
    expect(picture.closest('.react-transform-component')).not.toBeNull();
    // The PDF's slide exists but has no text while the first file is the one shown. An empty
    // string passes here only when the element's text is empty.
    expect(screen.getByRole('group', { name: '2 / 2' })).toHaveTextContent('');
    await user.click(screen.getByRole('button', { name: 'Download' }));
    expect(browser.opened).toEqual(['https://x.test/a.png']);
    setInAppBrowserService(null);
  });

  it('opens ticket B without ticket A’s messages, even while B loads', async () => {
    await openList();
    await user.click(row('TKT-2025-0501'));
    let sheet = await chatSheet('TKT-2025-0501');
    await within(sheet).findByText(/Could you tell us which Wi-Fi/);
    closeTop();
    // The hold is set up before ticket B is opened, so that B's answer waits and the sheet can be
    // examined while it is still loading.
    const held = backend.held('GET', 'support-ticket/chat/get-messages/:t');
    await user.click(row('TKT-2025-0502'));
    sheet = await chatSheet('TKT-2025-0502');
    await held.arrived();
    // The request has arrived but has no answer yet, so text of ticket A found here could only be
    // left over from the earlier sheet.
    expect(within(sheet).queryByText(/Could you tell us which Wi-Fi/)).toBeNull();
    held.release();
    expect(
      await within(sheet).findByText('The transport allowance is missing on my payslip.'),
    ).toBeInTheDocument();
    // Checked again after the load, because A's messages could also come back by being merged with
    // B's.
    expect(within(sheet).queryByText(/Could you tell us which Wi-Fi/)).toBeNull();
  });

  it('sends nothing for an empty field, keeps a failed message, and empties the field once stored', async () => {
    await openList();
    await user.click(row('TKT-2025-0501'));
    const sheet = await chatSheet('TKT-2025-0501');
    const field = await within(sheet).findByRole('textbox', { name: 'Message' });
    await user.click(within(sheet).getByRole('button', { name: 'Send' }));
    expect(backend.lines.filter((l) => l.startsWith('POST'))).toEqual([]);

    // With once set, this refusal answers a single request. The second press of Send then reaches
    // the standing handler, which stores the message.
    server.use(
      http.post(api('support-ticket/chat/send-message/:t'), () => fail('Try again later.', 422), {
        once: true,
      }),
    );
    await user.type(field, 'Office Wi-Fi');
    await user.click(within(sheet).getByRole('button', { name: 'Send' }));
    await dismissError('Try again later.');
    expect(field).toHaveValue('Office Wi-Fi');

    // The text is not typed again: this send succeeds only because the field kept it after the
    // failure.
    await user.click(within(sheet).getByRole('button', { name: 'Send' }));
    expect(await within(sheet).findByText('Office Wi-Fi')).toBeInTheDocument();
    expect(field).toHaveValue('');
    // One load comes from opening the ticket and one from the stored message, so the refused send
    // caused no reload. The path uses the id 501, not the printed number 0501.
    expect(backend.lines.filter((l) => l.includes('get-messages/501'))).toHaveLength(2);
  });

  it('rates as it was chosen, once per press, and then shows the stars read-only', async () => {
    await openList();
    await user.click(row('TKT-2025-0503'));
    const sheet = await chatSheet('TKT-2025-0503');
    await user.click(await within(sheet).findByRole('radio', { name: 'No' }));
    // Yes is chosen after No so that the body below proves the last choice counts; it is sent as
    // status 1.
    await user.click(within(sheet).getByRole('radio', { name: 'Yes' }));
    await user.click(within(sheet).getByRole('radio', { name: '3' }));
    // Holding the answer keeps the first rating under way, so the second press below falls in the
    // time when a duplicate could be sent.
    const held = backend.held('POST', 'support-ticket/store-rating/:c/:t');
    await user.click(within(sheet).getByRole('button', { name: 'Rate us' }));
    await held.arrived();
    await user.click(within(sheet).getByRole('button', { name: 'Rate us' }));
    held.release();
    expect(await screen.findByText('Thank you for your feedback')).toBeInTheDocument();
    // The two texts differ by the exclamation mark, and string matches are exact, so this line
    // finds the sheet's own thanks and not the text awaited just before.
    expect(await within(sheet).findByText('Thank you for your feedback!')).toBeInTheDocument();
    expect(backend.lines.filter((l) => l.startsWith('POST'))).toEqual([
      'POST support-ticket/store-rating/1/503',
    ]);
    // The other recorded bodies are not arrays, so this picks the form's name and value pairs.
    // Their order is compared too, and the values are strings.
    expect((await backend.bodies()).find(Array.isArray)).toEqual([
      ['status', '1'],
      ['rating', '3'],
    ]);
  });
});

describe('the forms', () => {
  it('keeps the ticket form open with its values when the ticket is refused, and closes once stored', async () => {
    await openList();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    const form = await screen.findByRole('dialog', { name: 'Create Ticket' });
    // Submitting the untouched form brings up the department and subject messages together, not
    // one at a time.
    await user.click(within(form).getByRole('button', { name: 'Create' }));
    expect(within(form).getByText('Please select department')).toBeInTheDocument();
    expect(within(form).getByText('Please enter subject')).toBeInTheDocument();
    await user.click(within(form).getByRole('button', { name: /^Department/ }));
    await user.click(screen.getByRole('option', { name: 'Payments' }));
    await user.type(within(form).getByRole('textbox', { name: 'Subject' }), 'Allowance');
    await user.type(within(form).getByRole('textbox', { name: 'Describe your queries' }), 'Missing');
    // No priority chosen: the form says so and sends nothing; a chip takes the message away.
    const sent = () => backend.lines.filter((l) => l.startsWith('POST support-ticket/store'));
    await user.click(within(form).getByRole('button', { name: 'Create' }));
    expect(within(form).getByRole('radiogroup', { name: 'Priorities' })).toHaveAccessibleDescription(
      'Please select priority',
    );
    // Focus moves to the first choice of the group that is missing, so a keyboard user lands where
    // the answer is needed.
    expect(within(form).getByRole('radio', { name: 'LOW' })).toHaveFocus();
    expect(sent()).toEqual([]);
    await user.click(within(form).getByRole('radio', { name: 'MEDIUM' }));
    expect(within(form).queryByText('Please select priority')).toBeNull();
    // The backend refuses: the form stays open with what was typed.
    server.use(
      http.post(api('support-ticket/store-support-ticket/:c'), () => fail('Try again later.', 422), {
        once: true,
      }),
    );
    await user.click(within(form).getByRole('button', { name: 'Create' }));
    await dismissError('Try again later.');
    expect(within(form).getByRole('textbox', { name: 'Subject' })).toHaveValue('Allowance');
    // The refusal was limited to one request, so the same values, sent again without retyping, are
    // stored this time.
    await user.click(within(form).getByRole('button', { name: 'Create' }));
    expect(await screen.findByText('Your ticket has been created successfully')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Create Ticket' })).toBeNull();
    // The subject appears on the list once the form is closed, so the new ticket is shown without
    // opening the page again.
    expect(await screen.findByText(/Allowance/)).toBeInTheDocument();
  });

  it("takes a phone's .jpg photo into a ticket and says why a Word file was not taken", async () => {
    await openList();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    const form = await screen.findByRole('dialog', { name: 'Create Ticket' });
    // By default user-event drops files that the input's accept attribute excludes. Turning that
    // off lets the Word file reach the page's own check, which is what the test is about.
    const picker = userEvent.setup({ applyAccept: false });
    await picker.click(within(form).getByRole('button', { name: '+ Upload File [jpeg/pdf]' }));
    await picker.upload(document.querySelector<HTMLInputElement>('input[data-file-picker]')!, [
      new File(['x'], 'IMG_0420.jpg', { type: 'image/jpeg' }),
      new File(['x'], 'steps.docx'),
    ]);
    expect(await within(form).findByText('IMG_0420.jpg')).toBeInTheDocument();
    // Files are judged one by one: the refused document does not keep the photo of the same pick
    // from being added.
    expect(within(form).queryByText('steps.docx')).toBeNull();
    expect(
      screen.getByText('steps.docx cannot be added: choose a jpeg, jpg, png, pdf file.'),
    ).toBeInTheDocument();
  });

  // Each wrong number breaks a single rule: 98123 has a valid start but five digits, and
  // 0123456789 has ten digits but a wrong start. A null means that no phone message is expected.
  it.each([
    ['9812345678', null],
    ['98123', 'Phone number must be 10 digits'],
    ['0123456789', 'Phone number must start with 97, 96, or 98'],
    ['', 'Please enter phone'],
  ])('checks the phone %j', async (phone, message) => {
    mount();
    act(() => openRequestCallForm());
    const form = await screen.findByRole('dialog', { name: 'Request' });
    if (phone) await user.type(within(form).getByRole('textbox', { name: 'Phone' }), phone);
    await user.click(within(form).getByRole('button', { name: 'Submit' }));
    const shown = within(form).queryByText(/Phone number must|Please enter phone/);
    if (message) expect(backend.lines.filter((l) => l.startsWith('POST call-request'))).toEqual([]);
    // A missing element gives undefined, which is turned into null to match the table's entry for
    // a valid phone.
    expect(shown?.textContent ?? null).toBe(message);
  });

  it('takes ten digits at most and says why a call request was refused, staying open', async () => {
    mount();
    act(() => openRequestCallForm());
    const form = await screen.findByRole('dialog', { name: 'Request' });
    const phone = within(form).getByRole('textbox', { name: 'Phone' });
    // The letter is dropped and the digits after the tenth are ignored: 98a1234567890 leaves
    // 981234567890, of which 9812345678 stays.
    await user.type(phone, '98a1234567890');
    expect(phone).toHaveValue('9812345678');
    await user.clear(phone);
    await user.type(phone, '9812');
    await user.type(within(form).getByRole('textbox', { name: 'Reason' }), 'Payroll set-up');
    await user.click(within(form).getByRole('button', { name: 'Submit' }));
    expect(phone).toHaveAccessibleDescription('Phone number must be 10 digits');
    // Adds six digits to the four already there, making 9812345678. The message has to go while
    // typing, before Submit is pressed again.
    await user.type(phone, '345678');
    expect(within(form).queryByText('Phone number must be 10 digits')).toBeNull();
    server.use(
      http.post(api('call-request/store-request-detail/:c'), () => fail('Try again later.', 422), {
        once: true,
      }),
    );
    await user.click(within(form).getByRole('button', { name: 'Submit' }));
    await dismissError('Try again later.');
    expect(screen.getByRole('dialog', { name: 'Request' })).toBeInTheDocument();
    // The form element found at the start is used again, which works because the refusal left the
    // same dialog open.
    await user.click(within(form).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Your request has been successfully submitted')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Request' })).toBeNull();
  });
});
