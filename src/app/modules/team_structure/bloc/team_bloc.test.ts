// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { TeamStructureRepo } from '@/app/modules/team_structure/repo/team_structure_repo';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import {
  ActiveCandidateList,
  AddCandidate,
  CheckAsHead,
  SelectedActiveCandidate,
  SelectedDepartment,
  TeamBloc,
  TeamStructureInitial,
  TeamStructureRemoveCandidate,
  TeamStructureSelected,
} from './team_bloc';

/**
 * The exact counts and lists below hold only if this log carries nothing but the requests of the
 * running test; `toHaveLength(1)` on the POSTs, for instance, would break if an earlier test's
 * removal were still in it.
 */
const backend = recordRequests();
let screen: RecordingEffects;

beforeEach(async () => {
  // The session decides the company of each request: after this sign-in the recorded queries and
  // bodies carry company 1.
  await signInAs('ram');
  screen = new RecordingEffects();
});

const sent = () => backend.lines;
/** The body of the last request that changed something. */
async function lastPost() {
  // Awaited first, so that the `body` read below is there by the time it is used.
  await backend.bodies();
  return backend.requests.filter((r) => r.method === 'POST').at(-1)?.body;
}

/** A member page's controller on the department `id`, its members loaded. */
async function memberPage(id: number, onChanged = vi.fn()) {
  // `screen` takes the place of the default effects, which lets the tests read the snack bars a
  // failure shows.
  const bloc = new TeamBloc(new TeamStructureRepo(new ApiResponseHandler()), onChanged, screen);
  // Must be sent as well as the load below: an add, and the reload after an add or removal, take
  // the department from the state, where it stays -1 until this event.
  await bloc.add(new SelectedDepartment(id));
  await bloc.add(new TeamStructureSelected(id));
  return { bloc, onChanged };
}

const names = (bloc: TeamBloc) => bloc.state.departmentBasedCandidateList.map((m) => m.name);

describe('TeamBloc', () => {
  it('loads the departments with their counts', async () => {
    const bloc = new TeamBloc(new TeamStructureRepo(new ApiResponseHandler()), undefined, screen);
    await bloc.add(new TeamStructureInitial());
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.structureList.map((d) => [d.name, d.candidateCount])).toEqual([
      ['Sales', 4],
      ['Operations', 4],
      ['Accounts', 4],
      ['Human Resources', 0],
    ]);
    expect(sent()).toEqual(['GET employer/deparment-with-candidate-count?company_id=1']);
  });

  it('adds the chosen employee as head with integers only, then loads the members and the counts again', async () => {
    const { bloc, onChanged } = await memberPage(4);
    await bloc.add(new ActiveCandidateList());
    const sita = bloc.state.activeCandidateList.find((c) => c.name === 'Sita Sharma')!;
    await bloc.add(new SelectedActiveCandidate(sita.candidateId));
    await bloc.add(new CheckAsHead(true));
    // Marks where the log stands after the three loads of the set-up, so that the slice below
    // shows just what the add caused.
    const before = sent().length;
    const statuses: string[] = [];
    bloc.subscribe((s) => statuses.push(s.status));
    await bloc.add(new AddCandidate());
    // `add` returns without waiting for the member reload it starts, so the end state has to be
    // polled for.
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    expect(await lastPost()).toEqual({
      company_id: 1,
      candidate_id: 1,
      department_id: 4,
      is_department_head: 1,
    });
    // The add gives `loading` then `initial`, and the reload of the members gives `loading` then
    // `success`.
    expect(statuses).toEqual(['loading', 'initial', 'loading', 'success']);
    // No request for the department counts shows up here: that reload is left to `onChanged`,
    // which is a bare mock in this test.
    expect(sent().slice(before)).toEqual([
      'POST employer/candidate/add-candidate-to-department',
      'GET employer/candidate/department-wise-candidate?company_id=1&department_id=4',
    ]);
    expect(names(bloc)).toEqual(['Sita Sharma']);
    // The POST carried 1 for the ticked head box, and the reloaded member has the same integer
    // back, not a boolean.
    expect(
      bloc.state.departmentBasedCandidateList[0]!.departments.find((d) => d.id === 4)?.isDepartmentHead,
    ).toBe(1);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The choice and the head mark stay for the next add.
    expect([bloc.state.selectedCandidateId, bloc.state.isHead]).toEqual([1, true]);
  });

  it('removes a member by candidate id and shows the list without it', async () => {
    const { bloc, onChanged } = await memberPage(1);
    const second = bloc.state.departmentBasedCandidateList[1]!;
    // Guards the test itself: were the two ids equal, sending the wrong one would go unnoticed.
    expect(second.id).not.toBe(second.candidateId);
    await bloc.add(new TeamStructureRemoveCandidate(second.candidateId, 1));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    expect(await lastPost()).toEqual({ company_id: 1, department_id: 1, candidate_id: second.candidateId });
    expect(names(bloc)).not.toContain(second.name);
    expect(names(bloc)).toHaveLength(3);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('sends one removal while the first is held, and reloads once', async () => {
    const { bloc, onChanged } = await memberPage(1);
    const id = bloc.state.departmentBasedCandidateList[1]!.candidateId;
    // The hold has to be in place before the first removal goes out, otherwise its answer could
    // arrive before the second tap.
    const removal = backend.held('POST', 'employer/candidate/delete-candidate-from-department');
    const first = bloc.add(new TeamStructureRemoveCandidate(id, 1));
    // Only once the request has reached the backend is the second event certain to meet a removal
    // in flight.
    await removal.arrived();
    const second = bloc.add(new TeamStructureRemoveCandidate(id, 1));
    removal.release();
    // Both promises settle, also that of the event that sent nothing.
    await Promise.all([first, second]);
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    expect(backend.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('keeps the list after a refused removal and reloads nothing', async () => {
    const { bloc, onChanged } = await memberPage(1);
    const before = bloc.state.departmentBasedCandidateList;
    // An id that belongs to no member of department 1, so the backend refuses it.
    await bloc.add(new TeamStructureRemoveCandidate(424242, 1));
    expect(bloc.state.status).toBe('failure');
    expect(bloc.state.errorMessage).toBe('Candidate not found in this department.');
    // A refused removal is no failed load: it leaves `failedLoad` as the good first load set it.
    expect(bloc.state.failedLoad).toBeNull();
    // `toBe` compares the array itself, so a reload that brought equal members would fail here
    // too.
    expect(bloc.state.departmentBasedCandidateList).toBe(before);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('marks a failed first load, so its page can offer to try again', async () => {
    // Released at once, the hold merely swaps in this answer; it is set before `memberPage`, whose
    // own load has to receive it.
    backend
      .held('GET', 'employer/candidate/department-wise-candidate', () =>
        HttpResponse.json({ status: 'error', message: 'Department is busy' }),
      )
      .release();
    const { bloc } = await memberPage(1);
    expect([bloc.state.status, bloc.state.failedLoad, bloc.state.errorMessage]).toEqual([
      'failure',
      'members',
      'Department is busy',
    ]);
    expect(screen.snackBars).toEqual(['Department is busy']);
  });

  // The first entry of each row only fills the test's name; the second is the whole JSON answer.
  it.each([
    ['no "data"', { status: 'success' }],
    ['"data": null', { status: 'success', data: null }],
  ])('counts a member list with %s as failed, never as no members', async (_case, answer) => {
    backend
      .held('GET', 'employer/candidate/department-wise-candidate', () => HttpResponse.json(answer))
      .release();
    const { bloc } = await memberPage(1);
    expect([bloc.state.status, bloc.state.failedLoad]).toEqual(['failure', 'members']);
    // The answer says `success` and has no message to show, so the general text appears.
    expect(screen.snackBars).toEqual(['Something went wrong. Please try again later.']);
  });

  it('cancels an older load of the members when a newer one starts', async () => {
    const { bloc } = await memberPage(1);
    // Set after `memberPage`, so its first load passes freely and just the two loads below are
    // held.
    const members = backend.held('GET', 'employer/candidate/department-wise-candidate');
    const older = bloc.add(new TeamStructureSelected(1));
    await members.arrived();
    // Not awaited, since it cannot end before the release further down.
    void bloc.add(new TeamStructureSelected(2));
    await members.arrived(2);
    // Three member requests are logged by now: the page's own, the held one for department 1 and
    // the held one for department 2. The second from the end is therefore the older held one.
    const first = backend.matching('GET employer/candidate/department-wise-candidate').at(-2)!;
    expect(first.signal.aborted).toBe(true);
    members.release();
    await older;
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    // A cancelled load is no failure for the user, so it must leave no snack bar behind.
    expect(screen.snackBars).toEqual([]);
  });
});
