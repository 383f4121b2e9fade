// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { NotificationModel, NotificationType } from '@/app/modules/notification/model/notification_model';
import { invitationBody, NotificationRepo } from '@/app/modules/notification/repo/notification_repo';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import {
  NotificationBloc,
  NotificationInitial,
  NotificationState,
  NotificationStateStatus,
  UpdateReadStatus,
  VerifyInvitation,
} from './notification_bloc';

const backend = recordRequests();
/**
 * Replaced before each test, so the snack bars counted in one test cannot come from another.
 */
let fx: RecordingEffects;

beforeEach(async () => {
  await signInAs('sita');
  fx = new RecordingEffects();
  installEffects(fx);
});

/**
 * Takes the recorder of the running test, so it has to be called inside a test, after `beforeEach`
 * has set it.
 */
const newBloc = () => new NotificationBloc(new NotificationRepo(new ApiResponseHandler()), fx);

/**
 * A complete, valid answer object. The tests spread it and change one field, so a refusal can only
 * come from that field.
 */
const json = {
  id: '7',
  type: 'leave',
  type_id: 3,
  title: 'Leave approved',
  message: 'Two days',
  company_id: 12,
  candidate_id: 1,
  employer_id: 2,
  created_date: '2026-12-01 10:00:00',
  read_at: '',
};

describe('NotificationModel', () => {
  it.each([
    ['a number', 12, 12],
    ['a text holding one', '12', 12],
  ])('reads "company_id" as %s', (_, value, expected) => {
    expect(NotificationModel.fromJson({ ...json, company_id: value }).companyId).toBe(expected);
  });

  // A type the app does not know, such as "payroll", is read as `other` and does not make the
  // notification fail.
  it.each([
    ['invitation', NotificationType.invitation],
    ['leave', NotificationType.leave],
    ['payroll', NotificationType.other],
  ])('reads the type "%s"', (type, expected) => {
    expect(NotificationModel.fromJson({ ...json, type }).type).toBe(expected);
  });

  // The rules differ by field: "company_id" may be a text as long as it holds an integer, while
  // "type_id" must be a number already.
  it.each([
    ['a missing key', { ...json, read_at: undefined }],
    ['a null', { ...json, title: null }],
    ['a "company_id" that is no integer', { ...json, company_id: '12a' }],
    ['a text "type_id"', { ...json, type_id: '3' }],
  ])('refuses %s', (_, bad) => {
    expect(() => NotificationModel.fromJson(bad)).toThrow();
  });

  it('compares by value and prints its text form', () => {
    const a = NotificationModel.fromJson(json);
    expect(a.equals(NotificationModel.fromJson(json))).toBe(true);
    // The copy differs in its read time alone, and that is enough to make the two unequal.
    expect(a.equals(a.copyWithReadAt('now'))).toBe(false);
    // The value sent as "employer_id" is printed as `employeeId`, and an empty `readAt` still
    // prints its label.
    expect(String(a)).toBe(
      'NotificationModel(id: 7,type: NotificationType.leave,typeId: 3,title: Leave approved,message: Two days,' +
        'companyId: 12,candidateId: 1,employeeId: 2,createdAt: 2026-12-01 10:00:00,readAt: )',
    );
    expect(new NotificationState()).toEqual(new NotificationState());
  });
});

describe('NotificationBloc against the demo backend', () => {
  it('loads the list in the backend’s order without a loading state first', async () => {
    const bloc = newBloc();
    const seen: NotificationStateStatus[] = [];
    // Subscribed before the event is added, so a loading state on the way would be recorded and
    // break the check on `seen`.
    bloc.subscribe((s) => seen.push(s.status));
    await bloc.add(new NotificationInitial());
    expect(bloc.state.status).toBe(NotificationStateStatus.success);
    expect(bloc.state.notificationsList.map((n) => n.id)).toEqual(['101', '102', '103', '104']);
    expect(seen).toEqual([NotificationStateStatus.success]);
    expect(backend.lines).toEqual(['GET notification/1']);
  });

  it('marks a notification read at once and sends the mark once, however often it is tapped', async () => {
    const bloc = newBloc();
    await bloc.add(new NotificationInitial());
    // Holds the backend's answer back, so the state can be looked at while the request is still on
    // its way.
    const held = backend.held('GET', 'notification/mark-single-read/:id');
    const first = bloc.add(new UpdateReadStatus('102', true));
    await held.arrived();
    // The answer has not been released yet, so the row was marked without waiting for it.
    expect(bloc.state.notificationsList.find((n) => n.id === '102')!.isRead).toBe(true);
    // Awaited while the first mark is held: it has to end without a request, since one of its own
    // would be held as well.
    await bloc.add(new UpdateReadStatus('102', true));
    // Another notification's mark still goes while the first is on its way.
    const other = bloc.add(new UpdateReadStatus('101', true));
    // Waits for the second held request, the one for 101, which shows that a pending mark blocks
    // its own id and not the others.
    await held.arrived(2);
    held.release();
    await Promise.all([first, other]);
    // Sent again after the first mark has succeeded, when no request is pending; the row being
    // read is now what stops it.
    await bloc.add(new UpdateReadStatus('102', true));
    // Read before the list came: nothing to send.
    await bloc.add(new UpdateReadStatus('103', true));
    await backend.idle();
    // Four ways to repeat or skip a mark leave two requests, in the order they were made.
    expect(backend.lines.filter((l) => l.includes('mark-single-read'))).toEqual([
      'GET notification/mark-single-read/102',
      'GET notification/mark-single-read/101',
    ]);
  });

  it('sends the mark of a text id encoded, and refuses one no path segment can hold', async () => {
    // The first two can stand in a path, the second after its space is encoded as %20. The other
    // three are refused: "..", a text with a slash and an empty one.
    const ids = ['n1', 'a b', '..', 'x/y', ''];
    server.use(
      http.get(api('notification/:companyId'), () =>
        HttpResponse.json({ status: 'success', data: { notifications: ids.map((id) => ({ ...json, id })) } }),
      ),
      http.get(api('notification/mark-single-read/:id'), () => HttpResponse.json({ status: 'success' })),
    );
    const bloc = newBloc();
    await bloc.add(new NotificationInitial());
    for (const id of ids) await bloc.add(new UpdateReadStatus(id, true));
    await backend.idle();
    expect(backend.requests.filter((r) => r.path.includes('mark-single-read')).map((r) => r.path)).toEqual([
      'notification/mark-single-read/n1',
      'notification/mark-single-read/a%20b',
    ]);
    // A refused mark leaves its row unread, as the next load would show it.
    expect(bloc.state.notificationsList.map((n) => n.isRead)).toEqual([true, true, false, false, false]);
    // One message for each of the three refused ids, and none for the two that were sent.
    expect(fx.snackBars).toHaveLength(3);
  });

  it('answers an invitation once, with the body the backend takes', async () => {
    // The two words are not a pair in form: "Approved" for a yes and "Decline" for a no.
    expect(invitationBody(true, '4')).toEqual({ status: 'Approved', company_id: '4' });
    expect(invitationBody(false, '4')).toEqual({ status: 'Decline', company_id: '4' });
    const bloc = newBloc();
    await bloc.add(new NotificationInitial());
    const held = backend.held('POST', 'candidate/invitation/invitation-update/:id');
    const answer = bloc.add(new VerifyInvitation('11', true, '4'));
    await held.arrived();
    // The id marks the answer in progress, and it is set before the backend replies.
    expect(bloc.state.answering).toBe('11');
    // The opposite answer, given while the first is pending, is dropped and not queued.
    await bloc.add(new VerifyInvitation('11', false, '4'));
    held.release();
    await answer;
    // Now nothing is pending, so it is the id in `answered` that stops a second request.
    await bloc.add(new VerifyInvitation('11', true, '4'));
    expect(await backend.bodies()).toContainEqual({ status: 'Approved', company_id: '4' });
    // Three attempts, one request: this is the check that the two later ones never left.
    expect(backend.matching('POST')).toHaveLength(1);
    expect(bloc.state).toMatchObject({ answering: null, answered: ['11'], failedAnswer: null });
  });

  it('a failed answer says why and can be sent again', async () => {
    // The refusal comes in the body, with an ordinary HTTP 200, so the bloc has to learn of it
    // from `status` and not from the response code.
    server.use(
      http.post(api('candidate/invitation/invitation-update/:id'), () =>
        HttpResponse.json({ status: 'error', message: 'Invitation expired' }),
      ),
    );
    const bloc = newBloc();
    await bloc.add(new NotificationInitial());
    await bloc.add(new VerifyInvitation('11', true, '4'));
    // Back to null after a failure too; otherwise the retry below would be dropped as a second
    // tap.
    expect(bloc.state.answering).toBeNull();
    expect(bloc.state.failedAnswer).toMatchObject({ invitationId: '11', message: 'Invitation expired' });
    // Removes the handler added in this test, so the retry is answered by the demo backend again.
    server.resetHandlers();
    await bloc.add(new VerifyInvitation('11', true, '4'));
    // Success records the id and also clears the failure kept from the first try.
    expect(bloc.state).toMatchObject({ answered: ['11'], failedAnswer: null });
  });
});
