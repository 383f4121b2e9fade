/*
 * Drives the bloc through its events and checks the statuses it passes through, what it hands to
 * the repo and how many screens it closes. Most tests use a stubbed repo, while the last one
 * leaves the repo out so that the default one runs against the recorded backend. Effects go to a
 * recorder that is replaced before each test, so pops are counted from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ResponseData } from '@/app/data/models/response/response_data';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { somethingWentWrong } from '@/app/data/providers/network/answer_check';
import { OnBoardingModel } from '@/app/modules/employee_detail/model/on_boarding_model';
import { OffBoardingType } from '@/app/modules/employee_detail/repo/employee_detail_repo';
import {
  EmployeeDetailBloc,
  FetchOnBoardingEvent,
  InvitationStatusChangeEvent,
  LeaveDateSendingEvent,
  NotesChangeEvent,
  OffBoardingTypingEvent,
  StoreOffBoardingEvent,
  type EmployeeDetailStatus,
} from './employee_detail_bloc';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';

const backend = recordRequests();
let screen: RecordingEffects;

/**
 * Call it inside a test, since it passes on the recorder made by `beforeEach`. Each stub succeeds
 * by default; a test that needs a failure overrides just the next call with
 * `mockRejectedValueOnce`.
 */
function setUp() {
  const repo = {
    sendInvitation: vi.fn(() => Promise.resolve(new ResponseMessage('success', 'Invited'))),
    getOnboardingDetail: vi.fn(() => Promise.resolve(OnBoardingModel.fromJson({ data: [{ id: 41 }] }))),
    storeOffBoarding: vi.fn(() => Promise.resolve(new ResponseData('success', 'Off boarded'))),
  };
  const bloc = new EmployeeDetailBloc(repo, screen);
  const statuses: EmployeeDetailStatus[] = [];
  // Subscribing after construction leaves 'initial' out of the list, so a test that expects []
  // proves that no state was emitted at all.
  bloc.subscribe((s) => statuses.push(s.status));
  return { bloc, repo, statuses };
}

const pops = () => screen.log.filter((e) => e.type === 'pop').length;
/**
 * A zero timeout fires after the promise callbacks already queued, which lets trailing work finish
 * before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  screen = new RecordingEffects();
});

describe('EmployeeDetailBloc', () => {
  it('sends the invitation with the status unchanged and closes the hub once', async () => {
    const { bloc, repo, statuses } = setUp();
    await bloc.add(new InvitationStatusChangeEvent('', '1010004'));
    // The empty status goes through as it is. The order turns round on the way: the event takes
    // the status first, the repo the candidate.
    expect(repo.sendInvitation).toHaveBeenCalledWith('1010004', '', { signal: expect.any(AbortSignal) });
    expect(statuses).toEqual(['loading', 'success']);
    expect(pops()).toBe(1);
  });

  it('keeps the hub open on a failed invitation', async () => {
    const { bloc, repo, statuses } = setUp();
    repo.sendInvitation.mockRejectedValueOnce(new Error('offline'));
    await bloc.add(new InvitationStatusChangeEvent('Decline', '7'));
    expect(statuses).toEqual(['loading', 'error']);
    expect(pops()).toBe(0);
  });

  it('loads the on-boarding record, or keeps the failure for a retry', async () => {
    const { bloc, repo } = setUp();
    // Only the first fetch fails, so the second one with the same id also shows that a retry
    // clears the kept failure.
    repo.getOnboardingDetail.mockRejectedValueOnce(new Error('offline'));
    await bloc.add(new FetchOnBoardingEvent('7'));
    expect(bloc.state.status).toBe('error');
    expect(bloc.state.loadFailure).toBe(somethingWentWrong);
    await bloc.add(new FetchOnBoardingEvent('7'));
    expect(bloc.state.status).toBe('loaded');
    expect(bloc.state.loadFailure).toBeNull();
    expect(bloc.state.onBoardingModel?.firstRecord?.id).toBe(41);
  });

  it('sends nothing while the form is invalid', async () => {
    const { bloc, repo, statuses } = setUp();
    // Set directly, where the shown form would go through `bind`.
    bloc.formKey.validator = () => Promise.resolve(false);
    await bloc.add(new StoreOffBoardingEvent(41));
    expect(repo.storeOffBoarding).not.toHaveBeenCalled();
    expect(statuses).toEqual([]);
  });

  it('stores the typed values with empty id lists and closes the sheet and the hub', async () => {
    const { bloc, repo, statuses } = setUp();
    bloc.formKey.validator = () => Promise.resolve(true);
    await bloc.add(new OffBoardingTypingEvent(OffBoardingType.resign));
    await bloc.add(new NotesChangeEvent('  '));
    // The first value is what the field shows, the second what is sent: the repo gets
    // '2026-12-31', and '2083-09-16' stays in the state.
    await bloc.add(new LeaveDateSendingEvent('2083-09-16', '2026-12-31'));
    await bloc.add(new StoreOffBoardingEvent(41));
    await settle();
    expect(repo.storeOffBoarding).toHaveBeenCalledWith(
      {
        leavingDate: '2026-12-31',
        notes: '  ',
        type: 'resign',
        onBoardingId: 41,
        equipmentIds: [],
        documentIds: [],
      },
      { signal: expect.any(AbortSignal) },
    );
    // The three edits before the store can add statuses of their own, so only the last two entries
    // are compared.
    expect(statuses.slice(-2)).toEqual(['loading', 'success']);
    expect(pops()).toBe(2);
    expect(bloc.state.leaveDate).toBe('2083-09-16');
  });

  it('keeps the sheet open when the store fails', async () => {
    const { bloc, repo } = setUp();
    bloc.formKey.validator = () => Promise.resolve(true);
    // Without a type the store returns before it sends, and the rejection below would never be
    // reached.
    await bloc.add(new OffBoardingTypingEvent(OffBoardingType.layoff));
    repo.storeOffBoarding.mockRejectedValueOnce(new Error('refused'));
    await bloc.add(new StoreOffBoardingEvent(41));
    expect(bloc.state.status).toBe('error');
    expect(pops()).toBe(0);
  });
});

describe('the invitation answer', () => {
  it('is sent once for a second tap while the first is on its way', async () => {
    await signInAs('ram');
    const answer = backend.held('POST', 'employer/:company/invitation/store');
    const bloc = new EmployeeDetailBloc(undefined, screen);
    const first = bloc.add(new InvitationStatusChangeEvent('Accept', '7'));
    // Waits until the first request has reached the backend, so the second tap surely falls while
    // it is still open.
    await answer.arrived();
    const second = bloc.add(new InvitationStatusChangeEvent('Accept', '7'));
    answer.release();
    await Promise.all([first, second]);
    // Gives a wrongly sent second request the time to show up before the count.
    await backend.idle();
    expect(backend.matching('POST')).toHaveLength(1);
  });
});
