// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { fail, ok } from '@/demo/http';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { SupportFile } from '@/app/modules/help_support/model/help_support_model';
import { HelpSupportRepo } from '@/app/modules/help_support/repo/help_support_repo';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import {
  HelpSupportAttachmentsChanged,
  HelpSupportBloc,
  HelpSupportCreate,
  HelpSupportDepartmentChanged,
  HelpSupportDescribeYourQueriesChanged,
  HelpSupportFilter,
  HelpSupportFormOpened,
  HelpSupportGetChat,
  HelpSupportInitial,
  HelpSupportPostChat,
  HelpSupportPriorityChanged,
  HelpSupportRating,
  HelpSupportSubjectChanged,
  RequestCallPhoneChanged,
  RequestCallReasonChanged,
  RequestCallSubmitted,
  type HelpSupportState,
} from './help_support_bloc';

const backend = recordRequests();
let screen: RecordingEffects;

// All tests run as 'sita', and the ticket ids and counts they expect depend on that user.
beforeEach(async () => {
  await signInAs('sita');
  screen = new RecordingEffects();
  installEffects(screen);
});

/**
 * The subscription is made before any event is added, so statuses collects each emitted state in
 * order, repeats included. The initial state is not among them: the expected lists begin with the
 * first emitted status.
 */
function makeBloc() {
  const bloc = new HelpSupportBloc(new HelpSupportRepo(new ApiResponseHandler()), screen);
  const statuses: string[] = [];
  bloc.subscribe((s: HelpSupportState) => statuses.push(s.status));
  return { bloc, statuses };
}

/** What the user was told: sheet and snack bar texts in order. */
const told = () =>
  screen.log.flatMap((e) =>
    e.type === 'snackBar' ? [e.message] : e.type === 'sheet' && 'message' in e.sheet ? [e.sheet.message] : [],
  );

/**
 * Each 'x' takes one byte, so the second argument is the exact file size; the default gives a
 * 10-byte file.
 */
const file = (name: string, bytes = 10) => new SupportFile(new File(['x'.repeat(bytes)], name));

describe('HelpSupportBloc: the list', () => {
  it('loads the tickets without a loading state, and filters with both keys even when empty', async () => {
    const { bloc, statuses } = makeBloc();
    await bloc.add(new HelpSupportInitial());
    expect(bloc.state.supportTicketList.map((t) => t.ticketNumber)).toEqual([
      'TKT-2025-0502',
      'TKT-2025-0501',
      'TKT-2025-0503',
      'TKT-2025-0504',
    ]);
    // Two empty strings still make a filter: both keys go out without a value instead of being
    // left out, which the second expected line below checks.
    await bloc.add(new HelpSupportFilter('', ''));
    await bloc.add(new HelpSupportFilter('', 'closed'));
    expect(bloc.state.supportTicketList.map((t) => t.status)).toEqual(['closed', 'closed']);
    // The single 'success' belongs to the plain load, which has no 'loading' before it; each of
    // the two filters adds a 'loading' and 'filter' pair.
    expect(statuses).toEqual(['success', 'loading', 'filter', 'loading', 'filter']);
    expect(backend.lines).toEqual([
      'GET support-ticket/get-list/1',
      'GET support-ticket/get-list/1?filterdate=&filterstatus=',
      'GET support-ticket/get-list/1?filterdate=&filterstatus=closed',
    ]);
  });

  it.each([
    ['an unknown priority', { priority: 'urgent' }],
    ['a date that is no date', { date: '2025-13-40' }],
    ['a missing subject', { subject: undefined }],
  ])('fails the whole load for one row with %s, and says so', async (_what, change) => {
    // The first row is valid and the second differs in one field, so only that field can cause the
    // failure. JSON drops a key whose value is undefined, which makes the subject truly missing.
    const row = {
      id: 1,
      ticket_number: 'T-1',
      subject: 'S',
      priority: 'low',
      status: 'open',
      unread_message_count: 0,
      date: '2025-01-02',
      time: '10:00 AM',
    };
    server.use(http.get(api('support-ticket/get-list/:c'), () => ok([row, { ...row, id: 2, ...change }])));
    const { bloc } = makeBloc();
    await bloc.add(new HelpSupportInitial());
    expect(bloc.state.status).toBe('error');
    // The valid first row is not kept either: a list is taken whole or not at all.
    expect(bloc.state.supportTicketList).toEqual([]);
    expect(bloc.state.listFailure).toBe('Something went wrong. Please try again later.');
    expect(told()).toEqual(['Something went wrong. Please try again later.']);
  });

  it('drops an older list answer when a newer load was sent', async () => {
    const { bloc } = makeBloc();
    const held = backend.held('GET', 'support-ticket/get-list/:c');
    const plain = bloc.add(new HelpSupportInitial());
    // The plain load must have reached the backend before the filter is added, or there would be
    // no request under way to replace.
    await held.arrived();
    const filter = bloc.add(new HelpSupportFilter('', 'open'));
    await held.arrived(2);
    held.release();
    await Promise.all([plain, filter]);
    // The abort shows that the older request itself was cancelled, not merely that its answer was
    // ignored.
    expect(backend.requests[0]!.signal.aborted).toBe(true);
    expect(bloc.state.status).toBe('filter');
    expect(bloc.state.supportTicketList.map((t) => t.status)).toEqual(['open', 'open']);
  });
});

describe('HelpSupportBloc: the conversation', () => {
  it('never shows ticket A’s messages for ticket B, however their answers arrive', async () => {
    const { bloc } = makeBloc();
    await bloc.add(new HelpSupportGetChat(501));
    expect(bloc.state.chatOf(501)?.messages).toHaveLength(2);
    const held = backend.held('GET', 'support-ticket/chat/get-messages/:t');
    const b = bloc.add(new HelpSupportGetChat(502));
    // Once B's request has arrived its loading state is already out, while the held answer can't
    // have changed anything yet. That is the moment to look at.
    await held.arrived();
    // While B loads, A's conversation is not B's.
    expect(bloc.state.chatOf(502)).toBeNull();
    // A's messages are gone too, because opening B replaced the selected ticket and emptied the
    // conversation.
    expect(bloc.state.chatOf(501)).toBeNull();
    held.release();
    await b;
    expect(bloc.state.chatOf(502)?.messages.map((m) => m.message)).toEqual([
      'The transport allowance is missing on my payslip.',
    ]);
  });

  it('drops A’s late answer once B was opened', async () => {
    const { bloc } = makeBloc();
    const held = backend.held('GET', 'support-ticket/chat/get-messages/:t');
    const a = bloc.add(new HelpSupportGetChat(501));
    await held.arrived();
    const b = bloc.add(new HelpSupportGetChat(503));
    await held.arrived(2);
    held.release();
    // The replaced load's promise has to settle as well, otherwise this line would wait for ever.
    await Promise.all([a, b]);
    expect(bloc.state.selectedTicketId).toBe(503);
    expect(bloc.state.chatModel?.status).toBe('closed');
  });

  it('shows B’s own failure when B does not load after A did', async () => {
    const { bloc } = makeBloc();
    await bloc.add(new HelpSupportGetChat(501));
    await bloc.add(new HelpSupportGetChat(511)); // Ram's ticket: not Sita's to read
    // The failure applies to the newly opened ticket: A's messages were dropped when the load of
    // 511 began and do not come back when it fails.
    expect(bloc.state.status).toBe('error');
    expect(bloc.state.chatOf(511)).toBeNull();
    expect(bloc.state.errorMessage).toBe('Support ticket not found.');
  });

  it('reads a message without a date, type or attachments, and a conversation without feedback', async () => {
    server.use(
      http.get(api('support-ticket/chat/get-messages/:t'), () =>
        ok({ status: 'open', feedback_sent: false, messages: [{ message: 'Hello' }] }),
      ),
    );
    const { bloc } = makeBloc();
    await bloc.add(new HelpSupportGetChat(501));
    const chat = bloc.state.chatModel!;
    // The answer carries no feedback details, and the model fills in "not solved" and 0 stars, so
    // a reader of the chat needs no null check for them.
    expect(chat.feedbackDetail.isSolved).toBe(false);
    expect(chat.feedbackDetail.rating).toBe(0);
    expect(chat.messages[0]).toMatchObject({
      message: 'Hello',
      createdDate: null,
      type: '',
      attachments: [],
    });
  });

  it('sends a text alone, or with its files, and keeps which send was stored', async () => {
    const { bloc } = makeBloc();
    const text = new HelpSupportPostChat(501, 'Home Wi-Fi');
    await bloc.add(text);
    expect(bloc.state.status).toBe('chat');
    // toBe compares identity, so it must be the very event object that was added. Two sends with
    // equal text can thus be told apart.
    expect(bloc.state.lastSent).toBe(text);
    expect(bloc.state.recieveChatModel?.toJson()).toEqual({
      support_ticket_id: '501',
      message: 'Home Wi-Fi',
      attachments: [],
    });
    await bloc.add(new HelpSupportPostChat(501, '', [file('router.png')]));
    // Without files there is no attachments key at all, whereas the message key is sent even when
    // its text is empty.
    expect(await backend.bodies()).toEqual([
      [['message', 'Home Wi-Fi']],
      [
        ['message', ''],
        ['attachments[]', 'file:router.png'],
      ],
    ]);
  });

  it('shows each of two equal failed sends, and keeps the last stored send', async () => {
    server.use(
      http.post(api('support-ticket/chat/send-message/:t'), () => fail('This ticket is closed.', 422)),
    );
    const { bloc } = makeBloc();
    await bloc.add(new HelpSupportPostChat(503, 'one'));
    // The first send has finished by now, so this one is not dropped as a second tap. It goes out,
    // fails the same way and is reported again.
    await bloc.add(new HelpSupportPostChat(503, 'one'));
    expect(bloc.state.status).toBe('error');
    // Nothing was stored by this bloc, so the field still has its initial null.
    expect(bloc.state.lastSent).toBeNull();
    expect(told()).toEqual(['This ticket is closed.', 'This ticket is closed.']);
  });

  it('posts one rating however often it is pressed, with the solved flag and whole stars', async () => {
    const { bloc, statuses } = makeBloc();
    const held = backend.held('POST', 'support-ticket/store-rating/:c/:t');
    const first = bloc.add(new HelpSupportRating(503, 3, 1));
    await held.arrived();
    // Added only once the first rating is at the backend and its answer is held, so this press
    // falls while the first is still on its way.
    const second = bloc.add(new HelpSupportRating(503, 3, 1));
    held.release();
    await Promise.all([first, second]);
    expect(backend.lines).toEqual(['POST support-ticket/store-rating/1/503']);
    // In the event the 3 stars come before the solved flag 1; in the form the flag goes first,
    // under the key 'status'.
    expect(await backend.bodies()).toEqual([
      [
        ['status', '1'],
        ['rating', '3'],
      ],
    ]);
    // One pair for two presses: the dropped one does not even emit a loading state.
    expect(statuses).toEqual(['loading', 'rating']);
    expect(bloc.state.ratingModel?.toJson()).toEqual({ status: 1, rating: 3 });
    // Already rated: the backend says so, and the user is told.
    await bloc.add(new HelpSupportRating(503, 5, 1));
    expect(told()).toEqual(['Feedback has already been given for this ticket.']);
  });
});

describe('HelpSupportBloc: new tickets and call requests', () => {
  // Opening the form comes first because it empties what an earlier round typed. Leaving out the
  // priority adds no event for it, so the field stays as the opening left it.
  const fill = async (bloc: HelpSupportBloc, priority?: string) => {
    await bloc.add(new HelpSupportFormOpened());
    await bloc.add(new HelpSupportDepartmentChanged('Payments'));
    if (priority) await bloc.add(new HelpSupportPriorityChanged(priority));
    await bloc.add(new HelpSupportSubjectChanged('Allowance'));
    await bloc.add(new HelpSupportDescribeYourQueriesChanged('Transport allowance missing'));
  };

  it('stores a ticket with its department lower-cased and its files, and keeps the texts', async () => {
    const { bloc } = makeBloc();
    await fill(bloc, 'high');
    await bloc.add(new HelpSupportAttachmentsChanged([file('a.pdf'), file('b.png')]));
    await bloc.add(new HelpSupportCreate());
    expect(bloc.state.status).toBe('create');
    expect(await backend.bodies()).toEqual([
      [
        ['company_id', '1'],
        ['department', 'payments'],
        ['priority', 'high'],
        ['subject', 'Allowance'],
        ['description', 'Transport allowance missing'],
        ['attachments[]', 'file:a.pdf'],
        ['attachments[]', 'file:b.png'],
      ],
    ]);
    // Only the files are emptied after storing. 'Payments' keeps its capital in the state, so the
    // lower-casing seen in the request happens after the bloc has handed the value over.
    expect(bloc.state).toMatchObject({ attachments: [], subject: 'Allowance', department: 'Payments' });
  });

  it('stores one ticket when Create is pressed again while the first is on its way', async () => {
    const { bloc } = makeBloc();
    await fill(bloc, 'high');
    const held = backend.held('POST', 'support-ticket/store-support-ticket/:co');
    const first = bloc.add(new HelpSupportCreate());
    await held.arrived();
    // Awaited while the first answer is still held: if this press were queued instead of dropped,
    // the test would hang here.
    await bloc.add(new HelpSupportCreate());
    held.release();
    await first;
    expect(backend.matching('POST')).toHaveLength(1);
    expect(bloc.state.status).toBe('create');
  });

  it('sends no priority left over from an earlier form, and says why the ticket was refused', async () => {
    const { bloc } = makeBloc();
    await fill(bloc, 'low');
    // The second round sets no priority, so 'low' from the first must be gone. The ticket then
    // goes out with an empty priority, which the backend refuses.
    await fill(bloc);
    await bloc.add(new HelpSupportCreate());
    expect(bloc.state.status).toBe('error');
    expect(told()).toEqual(['The priority field is required.']);
    expect(bloc.state.subject).toBe('Allowance');
  });

  it('says why a call request was refused, and shows the success sheet once one is stored', async () => {
    const { bloc } = makeBloc();
    // Four digits are too few, so the first request is refused. The reason is typed only once and
    // must survive that failure to be in the second request.
    await bloc.add(new RequestCallPhoneChanged('9812'));
    await bloc.add(new RequestCallReasonChanged('Payroll set-up'));
    await bloc.add(new RequestCallSubmitted());
    expect(bloc.state.status).toBe('error');
    await bloc.add(new RequestCallPhoneChanged('9812345678'));
    await bloc.add(new RequestCallSubmitted());
    expect(bloc.state.status).toBe('requestcall');
    expect(told()).toEqual([
      'The phone must be a 10-digit mobile number.',
      'Your request has been successfully submitted',
    ]);
    // Index 1 is the second request, the one that was accepted.
    expect((await backend.bodies())[1]).toEqual([
      ['company_id', '1'],
      ['phone', '9812345678'],
      ['reason', 'Payroll set-up'],
    ]);
  });
});
