// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { fail } from '@/demo/http';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { PickedFile } from '@/app/modules/employee_warning/model/picked_file';
import { EmployeeWarningRepo } from '@/app/modules/employee_warning/repo/employee_warning_repo';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import {
  EmployeeIdChangedEvent,
  EmployeeWarningBloc,
  EmployeeWarningDetailEvent,
  GetWarningListEvent,
  PickFileEvent,
  RemoveFileEvent,
  StoreEmployeeWarningEvent,
  UpdateStatusEvent,
  WarningDescriptionEvent,
  WarningIdChangedEvent,
  WarningTitleEvent,
  type EmployeeWarningState,
} from './employee_warning_bloc';

/**
 * The tests read three things from this recorder: `lines` for what was sent and in which order,
 * `requests` for a single request's signal and body, and `held` to keep an answer back while a
 * second event comes in.
 */
const backend = recordRequests();
let screen: RecordingEffects;

beforeEach(async () => {
  await signInAs('ram');
  screen = new RecordingEffects();
  installEffects(screen);
});

/**
 * The recording effects go in as the second argument, so a sheet the bloc opens ends up in
 * `screen.log`. `statuses` takes one entry per notified state and not the state from before the
 * subscription, so a test can compare the whole sequence and not just its end.
 */
function makeBloc() {
  const bloc = new EmployeeWarningBloc(new EmployeeWarningRepo(new ApiResponseHandler()), screen);
  const statuses: string[] = [];
  bloc.subscribe((s: EmployeeWarningState) => statuses.push(s.status));
  return { bloc, statuses };
}
/**
 * Names follow the index, so `files(3)` gives f0.png, f1.png and f2.png, and a test can tell by
 * name which file is left.
 */
const files = (n: number) =>
  Array.from({ length: n }, (_, i) => new PickedFile(new File(['x'], `f${i}.png`)));

describe('EmployeeWarningBloc', () => {
  it('loads a list, and drops the older of two loads in flight', async () => {
    const { bloc, statuses } = makeBloc();
    // Held before the event is added; taken later, the request could already have been answered
    // and the two loads would not overlap.
    const held = backend.held('GET', 'employer/employee-warning/list/:c');
    const filter = bloc.add(new GetWarningListEvent('Noticed', null));
    // The first load has to be under way before the second is added, or there would be no older
    // request to abort.
    await held.arrived();
    // The pull-down after the filter: its answer is the one shown.
    const pull = bloc.add(new GetWarningListEvent());
    await held.arrived(2);
    held.release();
    await Promise.all([filter, pull]);
    // The restartable handler aborts the signal of its older run, and the bloc passes that signal
    // through the repo down to the request.
    expect(backend.requests[0]!.signal.aborted).toBe(true);
    expect(bloc.state.status).toBe('loaded');
    // Rows of both statuses show that this is the answer of the unfiltered load, not that of the
    // "Noticed" one.
    expect(bloc.state.warningList.map((w) => w.status)).toEqual(['warned', 'warned', 'noticed', 'noticed']);
    expect(backend.lines).toEqual([
      'GET employer/employee-warning/list/1?status=Noticed&filterdate',
      'GET employer/employee-warning/list/1?status&filterdate',
    ]);
    // The dropped load must not report `loaded` as well, so two loads end in a single one.
    expect(statuses.filter((s) => s === 'loaded')).toHaveLength(1);
  });

  it('ends a failed list load in error with the backend’s message, shown once', async () => {
    server.use(http.get(api('employer/employee-warning/list/:c'), () => fail('Company not found.', 404)));
    const { bloc } = makeBloc();
    await bloc.add(new GetWarningListEvent());
    expect(bloc.state.status).toBe('error');
    expect(bloc.state.errorMessage).toBe('Company not found.');
  });

  it('acknowledges once however often it is tapped, then shows the warning read again', async () => {
    // The acknowledgement belongs to the employee, so this sign-in replaces the employer's one
    // from the setup, and the detail is then read on the candidate path.
    await signInAs('sita');
    const { bloc, statuses } = makeBloc();
    await bloc.add(new EmployeeWarningDetailEvent(801));
    expect(bloc.state.warningRequest.status).toBe('warned');
    const held = backend.held('GET', 'candidate/employee-warning/update-status/:id');
    const tap = bloc.add(new UpdateStatusEvent(801));
    await held.arrived();
    // Added while the first acknowledgement is still held. This event is dropped, so there is no
    // result of its own to wait for.
    void bloc.add(new UpdateStatusEvent(801));
    held.release();
    await tap;
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.warningRequest.status).toBe('noticed');
    // The first pair belongs to the detail load, the second to the acknowledgement. A second tap
    // that got through would add another `loading`.
    expect(statuses).toEqual(['loading', 'loaded', 'loading', 'success']);
    expect(backend.lines).toEqual([
      'GET candidate/employee-warning/801',
      'GET candidate/employee-warning/update-status/801',
      'GET candidate/employee-warning/801',
    ]);
  });

  it('keeps the shown warning and reads nothing more when the acknowledgement fails', async () => {
    await signInAs('sita');
    server.use(http.get(api('candidate/employee-warning/update-status/:id'), () => fail('Too late.', 422)));
    const { bloc } = makeBloc();
    await bloc.add(new EmployeeWarningDetailEvent(801));
    await bloc.add(new UpdateStatusEvent(801));
    expect(bloc.state.status).toBe('error');
    expect(bloc.state.errorMessage).toBe('Too late.');
    // The failure patch sets only the status and the message, so the record loaded before stays on
    // the page.
    expect(bloc.state.warningRequest.id).toBe(801);
    // One detail read and the refused acknowledgement; a third line would mean that the warning
    // was read again in spite of the failure.
    expect(backend.lines).toHaveLength(2);
  });

  it('issues the warning the form holds, once for two taps', async () => {
    const { bloc } = makeBloc();
    // Each event fills one field of the state. The store event carries no data itself and sends
    // what these have left there.
    for (const e of [
      new EmployeeIdChangedEvent(1),
      new WarningIdChangedEvent(3),
      new WarningTitleEvent('Rude'),
      new WarningDescriptionEvent('Shouted at a customer'),
      new PickFileEvent(files(2)),
    ]) {
      await bloc.add(e);
    }
    const held = backend.held('POST', 'employer/employee-warning/store/:c');
    const tap = bloc.add(new StoreEmployeeWarningEvent());
    await held.arrived();
    void bloc.add(new StoreEmployeeWarningEvent());
    held.release();
    await tap;
    await backend.idle();
    expect(bloc.state.status).toBe('success');
    expect(backend.lines).toEqual(['POST employer/employee-warning/store/1']);
    // The pairs come in the order in which the repo appends them, with ids as decimal text and one
    // `images[]` entry per file.
    expect(backend.requests[0]!.body).toEqual([
      ['warning_type_id', '3'],
      ['employee_id', '1'],
      ['title', 'Rude'],
      ['description', 'Shouted at a customer'],
      ['images[]', 'file:f0.png'],
      ['images[]', 'file:f1.png'],
    ]);
  });

  it('refuses six files with the warning sheet, sends nothing and keeps the message', async () => {
    const { bloc } = makeBloc();
    await bloc.add(new PickFileEvent(files(6)));
    await bloc.add(new StoreEmployeeWarningEvent());
    expect(bloc.state.status).toBe('error');
    // A refused store patches only the status, so the message is still the null of the initial
    // state; the reason is told by the sheet instead.
    expect(bloc.state.errorMessage).toBeNull();
    expect(screen.log).toEqual([
      {
        type: 'sheet',
        sheet: { kind: 'warning', message: 'Please select up to 5 images.', title: 'Warning Type' },
      },
    ]);
    expect(backend.lines).toEqual([]);
  });

  // Three files have the indexes 0 to 2. Index 3 is just past the end, and -1 matters because
  // `splice` counts it from the end and would take f2.png.
  it.each([
    [0, ['f1.png', 'f2.png']],
    [2, ['f0.png', 'f1.png']],
    [3, ['f0.png', 'f1.png', 'f2.png']],
    [-1, ['f0.png', 'f1.png', 'f2.png']],
  ])('removes file %i of three only when it is there', async (index, left) => {
    const { bloc } = makeBloc();
    await bloc.add(new PickFileEvent(files(3)));
    await bloc.add(new RemoveFileEvent(index));
    expect(bloc.state.selectFile.map((f) => f.name)).toEqual(left);
  });

  it('replaces the files of an earlier pick, also by as many others', async () => {
    const { bloc } = makeBloc();
    const first = files(2);
    const second = files(2);
    await bloc.add(new PickFileEvent(first));
    await bloc.add(new PickFileEvent(second));
    // Both picks hold f0.png and f1.png, so names could not tell them apart; only the identity of
    // the array shows that the second pick is in place.
    expect(bloc.state.selectFile).toBe(second);
  });
});
