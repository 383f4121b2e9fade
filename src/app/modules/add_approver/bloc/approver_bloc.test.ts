// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import {
  AddApprover,
  ApproverBloc,
  RemoveApprover,
  UpdateCandidateIdEvent,
  type ApproverEvent,
} from './approver_bloc';

/**
 * Keeps the requests sent during the tests, which the final count reads.
 */
const backend = recordRequests();

beforeEach(() => signInAs('ram'));

describe('a change of the approvers', () => {
  it.each<[string, string, () => ApproverEvent]>([
    ['granting', 'employer/approver/store/:company/:candidate', () => new AddApprover()],
    ['withdrawing', 'employer/approver/delete/:company/:candidate', () => new RemoveApprover('3')],
  ])(
    '%s is sent once however often it is asked for while the answer is on its way',
    async (_, path, event) => {
      // Holding the answer keeps the first change running while the second event is added; an
      // immediate answer could end it first, and two POSTs would then be right.
      const answer = backend.held('POST', path);
      const bloc = new ApproverBloc(undefined, new RecordingEffects());
      // AddApprover takes its id from the state, so an employee is chosen first; RemoveApprover
      // carries its own.
      await bloc.add(new UpdateCandidateIdEvent('3', 'Hari Gurung'));
      const first = bloc.add(event());
      await answer.arrived();
      expect(bloc.state.status).toBe('buttonLoading');
      const second = bloc.add(event());
      answer.release();
      // Both adds settle before the count, otherwise a second POST that was merely queued could be
      // missed.
      await Promise.all([first, second]);
      await backend.idle();
      expect(backend.lines.filter((l) => l.startsWith('POST'))).toHaveLength(1);
    },
  );
});
