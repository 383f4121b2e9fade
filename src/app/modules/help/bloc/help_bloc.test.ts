// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { fail, ok } from '@/demo/http';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { HelpRepo } from '@/app/modules/help/repo/help_repo';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { GetHelpDeskList, HelpBloc } from './help_bloc';

const backend = recordRequests();
let screen: RecordingEffects;

// Each test gets an empty log, so a check such as "nothing was shown" counts that test alone. The
// recorder is both installed globally and passed to the bloc, so effects from either route land in
// it.
beforeEach(() => {
  screen = new RecordingEffects();
  installEffects(screen);
});

const makeBloc = () => new HelpBloc(new HelpRepo(new ApiResponseHandler()), screen);
/**
 * The body goes out exactly as given, with HTTP 200, so a load that fails on it fails for its
 * content and not for the status code.
 */
const answer = (body: unknown) => server.use(http.get(api('candidate/help'), () => Response.json(body)));

describe('HelpBloc', () => {
  it('loads the questions without any header, also for a signed-in user', async () => {
    // Without a signed-in user, the missing authorization header checked below would prove
    // nothing.
    await signInAs('sita');
    const bloc = makeBloc();
    await bloc.add(new GetHelpDeskList());
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.helpDeskList.map((h) => h.question)).toHaveLength(3);
    const [request] = backend.requests;
    expect(request!.line).toBe('GET candidate/help');
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.headers.accept).toBeUndefined();
  });

  // The cases cover wrong field types, a missing or null list, and a bad status. 'Success' with a
  // capital fails even with a valid empty list, so the status is compared by exact case.
  it.each<[string, unknown]>([
    ['an id as text', { status: 'success', data: [{ id: '1', question: 'Q' }] }],
    ['a file id as a number', { status: 'success', data: [{ id: 1, file_id: 7 }] }],
    ['no list', { status: 'success', message: 'ok' }],
    ['a refused answer', { status: 'error', message: 'Not now.' }],
    ['a status other than "success"', { status: 'Success', data: [] }],
    ['no status and no list', { data: null }],
  ])('fails the load for %s, and says so', async (_case, body) => {
    answer(body);
    const bloc = makeBloc();
    await bloc.add(new GetHelpDeskList());
    expect(bloc.state.status).toBe('failure');
    expect(bloc.state.errorMessage).not.toBe('');
    expect(screen.log.length).toBeGreaterThan(0);
  });

  it('lists the questions of an answer that holds only its data', async () => {
    answer({ data: [{ id: 4, question: 'How do I clock in?' }] });
    const bloc = makeBloc();
    await bloc.add(new GetHelpDeskList());
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.helpDeskList.map((h) => h.question)).toEqual(['How do I clock in?']);
    // The empty log shows that a missing status is accepted quietly, while a wrong one is
    // reported.
    expect(screen.log).toEqual([]);
  });

  it('reads an empty list as success, and keeps the loaded list after a failed reload', async () => {
    const bloc = makeBloc();
    await bloc.add(new GetHelpDeskList());
    // The handler added last wins in msw, so the same bloc meets three answers in turn: the list,
    // a 500, then an empty list.
    server.use(http.get(api('candidate/help'), () => fail('Try again later.', 500)));
    await bloc.add(new GetHelpDeskList());
    expect(bloc.state.status).toBe('failure');
    expect(bloc.state.helpDeskList).toHaveLength(3);
    server.use(http.get(api('candidate/help'), () => ok([])));
    await bloc.add(new GetHelpDeskList());
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.helpDeskList).toEqual([]);
  });
});
