// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { TeamStructureRepo } from '@/app/modules/team_structure/repo/team_structure_repo';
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

let sent: string[];
let bodies: unknown[];
let screen: RecordingEffects;

beforeEach(async () => {
  await setUpTestAppSettings({
    token_v2: 'demo-token-employer',
    loggedInUser_v2: '{"id":2,"name":"Ram Thapa","type":"employer"}',
    selected_company_v2: '{"id":1,"name":"Himalayan Traders","status":"Active"}',
  });
  screen = new RecordingEffects();
  installEffects(screen);
  sent = [];
  bodies = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push(`${request.method} ${url.pathname.replace('/api/v2/', '')}${url.search}`);
    if (request.method === 'POST')
      void request
        .clone()
        .json()
        .then((b: unknown) => bodies.push(b));
  });
});
afterEach(() => server.events.removeAllListeners());

/** A member page's controller on the department `id`, its members loaded. */
async function memberPage(id: number, onChanged = vi.fn()) {
  const bloc = new TeamBloc(new TeamStructureRepo(new ApiResponseHandler()), onChanged);
  await bloc.add(new SelectedDepartment(id));
  await bloc.add(new TeamStructureSelected(id));
  return { bloc, onChanged };
}

const names = (bloc: TeamBloc) => bloc.state.departmentBasedCandidateList.map((m) => m.name);

describe('TeamBloc', () => {
  it('loads the departments with their counts', async () => {
    const bloc = new TeamBloc(new TeamStructureRepo(new ApiResponseHandler()));
    await bloc.add(new TeamStructureInitial());
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.structureList.map((d) => [d.name, d.candidateCount])).toEqual([
      ['Sales', 4],
      ['Operations', 4],
      ['Accounts', 4],
      ['Human Resources', 0],
    ]);
    expect(sent).toEqual(['GET employer/deparment-with-candidate-count?company_id=1']);
  });

  it('adds the chosen employee as head with integers only, then loads the members and the counts again', async () => {
    const { bloc, onChanged } = await memberPage(4);
    await bloc.add(new ActiveCandidateList());
    const sita = bloc.state.activeCandidateList.find((c) => c.name === 'Sita Sharma')!;
    await bloc.add(new SelectedActiveCandidate(sita.candidateId));
    await bloc.add(new CheckAsHead(true));
    sent.length = 0;
    const statuses: string[] = [];
    bloc.subscribe((s) => statuses.push(s.status));
    await bloc.add(new AddCandidate());
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    expect(bodies.at(-1)).toEqual({
      company_id: 1,
      candidate_id: 1,
      department_id: 4,
      is_department_head: 1,
    });
    expect(statuses).toEqual(['loading', 'initial', 'loading', 'success']);
    expect(sent).toEqual([
      'POST employer/candidate/add-candidate-to-department',
      'GET employer/candidate/department-wise-candidate?company_id=1&department_id=4',
    ]);
    expect(names(bloc)).toEqual(['Sita Sharma']);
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
    expect(second.id).not.toBe(second.candidateId);
    await bloc.add(new TeamStructureRemoveCandidate(second.candidateId, 1));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    expect(bodies.at(-1)).toEqual({ company_id: 1, department_id: 1, candidate_id: second.candidateId });
    expect(names(bloc)).not.toContain(second.name);
    expect(names(bloc)).toHaveLength(3);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('keeps the list after a refused removal and reloads nothing', async () => {
    const { bloc, onChanged } = await memberPage(1);
    const before = bloc.state.departmentBasedCandidateList;
    await bloc.add(new TeamStructureRemoveCandidate(424242, 1));
    expect(bloc.state.status).toBe('failure');
    expect(bloc.state.errorMessage).toBe('Candidate not found in this department.');
    expect(bloc.state.failedLoad).toBeNull();
    expect(bloc.state.departmentBasedCandidateList).toBe(before);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('marks a failed first load, so its page can offer to try again', async () => {
    server.use(
      http.get(api('employer/candidate/department-wise-candidate'), () =>
        HttpResponse.json({ status: 'error', message: 'Department is busy' }),
      ),
    );
    const { bloc } = await memberPage(1);
    expect([bloc.state.status, bloc.state.failedLoad, bloc.state.errorMessage]).toEqual([
      'failure',
      'members',
      'Department is busy',
    ]);
    expect(screen.snackBars).toEqual(['Department is busy']);
  });
});
