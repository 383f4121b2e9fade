// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  GetHrPolicyEvent,
  HrPolicyBloc,
  NameChangedEvent,
  RemoveHrPolicyEvent,
  UpdatePolicyEvent,
  UpdatePolicyInitials,
} from '@/app/modules/hr_policy/bloc/hr_policy_bloc';
import { formParts, recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { HrPolicyRepo } from './hr_policy_repo';

const backend = recordRequests();
/**
 * Replaced before each test, so snack bars recorded by one test are not seen by the next.
 */
let screen: RecordingEffects;

beforeEach(() => {
  screen = new RecordingEffects();
  installEffects(screen);
});

const repo = () => new HrPolicyRepo(new ApiResponseHandler());
const pdf = (name: string) => new File(['%PDF-1.4 policy'], name, { type: 'application/pdf' });

/** Each request as method, path and its form parts (a file as its name and text). */
async function sent() {
  // Waits for the backend to settle first, so a request still under way is not left out of the
  // comparison.
  await backend.idle();
  return Promise.all(backend.matching('').map(async (r) => [r.method, r.line, await formParts(r)] as const));
}

describe('HrPolicyRepo', () => {
  // The same repo call picks its path from the session at the time of the call: hari is an
  // employee and gets the candidate path, ram the employer one.
  it('lists by the side of the signed-in user', async () => {
    await signInAs('hari');
    const seen = await repo().getPolicyList();
    await signInAs('ram');
    await repo().getPolicyList();
    expect(seen.data.map((p) => p.title)).toEqual([
      'Leave Policy',
      'Code of Conduct',
      'Work From Home Policy',
    ]);
    expect(backend.lines).toEqual(['GET candidate/hr-policy/list/1', 'GET employer/hr-policy/list/1']);
  });

  // Covers the three shapes of a write. The title is appended before the file, and the expected
  // parts are compared in that order.
  it('sends a new policy, an update with a new file and an update of the title alone', async () => {
    await signInAs('ram');
    await repo().storePolicy(pdf('grievance_policy.pdf'), 'Grievance Policy');
    await repo().updatePolicy(pdf('leave_policy_2082.pdf'), 'Leave Policy 2082', 1);
    // A null file leaves the "policyfile" part out altogether instead of sending it empty.
    await repo().updatePolicy(null, 'Code of Conduct 2082', 2);
    expect(await sent()).toEqual([
      [
        'POST',
        'POST employer/hr-policy/store/1',
        [
          ['title', 'Grievance Policy'],
          ['policyfile', 'grievance_policy.pdf: %PDF-1.4 policy'],
        ],
      ],
      [
        'POST',
        'POST employer/hr-policy/update/1/1',
        [
          ['title', 'Leave Policy 2082'],
          ['policyfile', 'leave_policy_2082.pdf: %PDF-1.4 policy'],
        ],
      ],
      ['POST', 'POST employer/hr-policy/update/1/2', [['title', 'Code of Conduct 2082']]],
    ]);
    // Policy 2 was updated by title alone, so its link must still end in the file name it had
    // before.
    const after = await repo().getPolicyList();
    expect(after.data.find((p) => p.id === 2)?.file).toMatch(/\/code_of_conduct_himalayan_traders\.pdf$/);
  });

  it('removes with one GET that is never repeated, also when it fails', async () => {
    await signInAs('ram');
    // The override answers once with a 500; the second removal then reaches the demo backend's own
    // handler.
    server.use(
      http.get(
        api('employer/hr-policy/delete/:id'),
        () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    await expect(repo().removePolicy(3)).rejects.toThrow();
    await repo().removePolicy(3);
    // Two calls give exactly two lines: the failed one was not retried, and the second was not
    // answered from a cache. A repeated delete could act on the backend twice.
    expect(backend.lines).toEqual(['GET employer/hr-policy/delete/3', 'GET employer/hr-policy/delete/3']);
    // The removal uses a client built inside the repo method, so this checks that it still carries
    // the signed-in user's token.
    expect(backend.matching('GET')[0]!.headers.authorization).toBe('Bearer demo-token-employer');
    expect((await repo().getPolicyList()).data.map((p) => p.id)).toEqual([1, 2]);
  });

  // The repo itself does not check the role before a write. The refusal comes from the backend and
  // reaches the caller as a rejection with its message.
  it('the demo backend lets an employee only read', async () => {
    await signInAs('hari');
    await expect(repo().removePolicy(1)).rejects.toThrow('This action is unauthorized.');
    await expect(repo().storePolicy(pdf('x.pdf'), 'X')).rejects.toThrow('This action is unauthorized.');
  });
});

describe('HrPolicyBloc', () => {
  it('a failed load ends in error with its message', async () => {
    await signInAs('ram');
    // The HTTP status here is 200; the "error" in the body alone has to turn the answer into a
    // failure.
    server.use(
      http.get(api('employer/hr-policy/list/:co'), () =>
        HttpResponse.json({ status: 'error', message: 'Busy' }),
      ),
    );
    const bloc = new HrPolicyBloc(repo());
    await bloc.add(new GetHrPolicyEvent());
    expect([bloc.state.status, bloc.state.errorMessage]).toEqual(['error', 'Busy']);
  });

  it('a failed removal keeps the list and says why; a good one reloads it', async () => {
    await signInAs('ram');
    const bloc = new HrPolicyBloc(repo());
    await bloc.add(new GetHrPolicyEvent());
    // Kept from before the failed removal, to compare with the list afterwards.
    const list = bloc.state.hrPolicyList;
    server.use(
      http.get(
        api('employer/hr-policy/delete/:id'),
        () => HttpResponse.json({ status: 'error', message: 'Locked' }),
        {
          once: true,
        },
      ),
    );
    await bloc.add(new RemoveHrPolicyEvent(1));
    // The status returns to "loaded", not "error", because the page replaces its whole list with a
    // failure view on "error". The reason goes to a snack bar instead.
    expect([bloc.state.status, bloc.state.hrPolicyList]).toEqual(['loaded', list]);
    expect(screen.snackBars).toEqual(['Locked']);
    // Collects each status from here on, so the order of removal and reload can be checked and not
    // just the final state.
    const statuses: string[] = [];
    bloc.subscribe((s) => statuses.push(s.status));
    await bloc.add(new RemoveHrPolicyEvent(1));
    // The removal starts a reload of its own; this lets its request finish before the test asks
    // for another list.
    await backend.idle();
    await bloc.add(new GetHrPolicyEvent());
    // The first pair belongs to the removal and the second to the reload that follows it. Only
    // four are compared, as the explicit load above may add more.
    expect(statuses.slice(0, 4)).toEqual(['loading', 'success', 'loading', 'loaded']);
    expect(bloc.state.hrPolicyList.map((p) => p.id)).toEqual([2, 3]);
  });

  it('an update without a new file sends the title only, and a failure keeps the input', async () => {
    await signInAs('ram');
    const bloc = new HrPolicyBloc(repo());
    // The id is one the demo backend does not have, so the update is sent and then refused with
    // "Policy not found.".
    await bloc.add(new UpdatePolicyInitials(true, 424242, 'Leave Policy', 'https://x.test/leave.pdf'));
    await bloc.add(new NameChangedEvent('Leave Policy 2082'));
    await bloc.add(new UpdatePolicyEvent());
    // The typed name must survive the failure, so the user can try again without entering it anew.
    expect([bloc.state.status, bloc.state.errorMessage, bloc.state.name]).toEqual([
      'error',
      'Policy not found.',
      'Leave Policy 2082',
    ]);
    expect(await sent()).toEqual([
      ['POST', 'POST employer/hr-policy/update/1/424242', [['title', 'Leave Policy 2082']]],
    ]);
  });
});
