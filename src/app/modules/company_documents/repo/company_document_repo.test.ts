// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  CompanyDocumentBloc,
  GetDocumentsEvent,
  UpdateDocumentEvent,
} from '@/app/modules/company_documents/bloc/company_document_bloc';
import { formParts, recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { CompanyDocumentRepo } from './company_document_repo';

/**
 * One recorder serves the whole file. The exact comparisons of its lines below hold as long as it
 * contains just the requests of the running test.
 */
const backend = recordRequests();
let screen: RecordingEffects;

beforeEach(async () => {
  // Signing in comes first because the repository takes the company id from the session at each
  // call; this user's company gives the 1 in the paths below. The recording effects then stand in
  // for the screen, so snack bars can be read back as a list.
  await signInAs('ram');
  screen = new RecordingEffects();
  installEffects(screen);
});

const repo = () => new CompanyDocumentRepo(new ApiResponseHandler());

/** Each request as method, path and its form parts (a file as its name and text). */
async function sent() {
  // Waits until no request is open, then reads the form parts side by side. Promise.all keeps the
  // request order, so the result can be compared as a whole.
  await backend.idle();
  return Promise.all(backend.matching('').map(async (r) => [r.method, r.path, await formParts(r)] as const));
}

describe('CompanyDocumentRepo', () => {
  it('lists the selected company with its id in the path and the query', async () => {
    const answer = await repo().getCompanyDocuments();
    expect(answer.data?.map((d) => d.title)).toContain('Leave Policy');
    expect(backend.lines).toEqual(['GET employer/document/list/1?company_id=1']);
    expect(backend.matching('GET')[0]!.headers.authorization).toBe('Bearer demo-token-employer');
  });

  it('adds a document as a title and the file under its own name', async () => {
    const file = new File(['%PDF-1.4 holidays'], 'holidays.pdf', { type: 'application/pdf' });
    // The null id selects the store path. The parts are compared in order, title before file.
    await repo().storeUpdateDocuments(file, 'Holiday list', null);
    expect(await sent()).toEqual([
      [
        'POST',
        'employer/document/store/1',
        [
          ['title', 'Holiday list'],
          ['document', 'holidays.pdf: %PDF-1.4 holidays'],
        ],
      ],
    ]);
  });

  it('changes a title alone without a "document" part, and the stored file stays', async () => {
    await repo().storeUpdateDocuments(null, 'Vehicle Insurance 2082', '5');
    expect(await sent()).toEqual([
      ['POST', 'employer/document/update/1/5', [['title', 'Vehicle Insurance 2082']]],
    ]);
    // Reads the list back: the title is the new one while the link still ends in the old file
    // name, so the missing part did not clear the file.
    const after = await repo().getCompanyDocuments();
    const changed = after.data?.find((d) => d.id === 5);
    expect(changed?.title).toBe('Vehicle Insurance 2082');
    expect(changed?.documentUrl).toMatch(/\/vehicle_insurance\.pdf$/);
  });

  it('deletes with DELETE and refuses an id that is no number before sending', async () => {
    await repo().deleteDocument('4');
    // The path is built before a request exists, so the error is thrown at the call and not
    // through a rejected promise. That is why the call is wrapped in a function. Let through, the
    // slashes would make the id address another path.
    expect(() => repo().deleteDocument('4/../1')).toThrow('Invalid id');
    expect(backend.lines).toEqual(['DELETE employer/document/delete/1/4']);
  });
});

describe('CompanyDocumentBloc', () => {
  it('keeps the list it had when a reload fails, and shows the failure once', async () => {
    const bloc = new CompanyDocumentBloc(repo());
    await bloc.add(new GetDocumentsEvent());
    const first = bloc.state.officialDocumentModel;
    // The refusal travels inside an ordinary 200 answer, so it is the "status" text that makes
    // this load a failure.
    server.use(
      http.get(api('employer/document/list/:id'), () =>
        HttpResponse.json({ status: 'error', message: 'Busy' }),
      ),
    );
    await bloc.add(new GetDocumentsEvent());
    // Compares by identity: the state still holds the very object of the first load.
    expect(bloc.state.officialDocumentModel).toBe(first);
    expect(bloc.state.loadFailure).toBe('Busy');
    expect(bloc.state.status).toBe('initial');
    expect(screen.snackBars).toEqual(['Busy']);
  });

  it('a pull while the list loads cancels the older request on the wire', async () => {
    const list = backend.held('GET', 'employer/document/list/:id');
    const bloc = new CompanyDocumentBloc(repo());
    const first = bloc.add(new GetDocumentsEvent());
    await list.arrived();
    const second = bloc.add(new GetDocumentsEvent());
    // Waits for the second request to reach the backend; before that its signal could not be read.
    await list.arrived(2);
    expect(backend.matching('GET').map((r) => r.signal.aborted)).toEqual([true, false]);
    list.release();
    // Both promises must settle, the cancelled one too. The checks after it show that a cancelled
    // load leaves no failure text and no snack bar.
    await Promise.all([first, second]);
    expect(bloc.state.officialDocumentModel?.data?.length).toBeGreaterThan(0);
    expect(bloc.state.loadFailure).toBeNull();
    expect(screen.snackBars).toEqual([]);
  });

  it('ends a refused update in "failure" and then "initial", with no success status', async () => {
    const bloc = new CompanyDocumentBloc(repo());
    const statuses: string[] = [];
    // Collects each emitted status, since the final state alone would hide the short "failure". An
    // "update" in this list would make the page announce a success.
    bloc.subscribe((s) => statuses.push(s.status));
    await bloc.add(new UpdateDocumentEvent('9999'));
    expect(statuses).toEqual(['loading', 'failure', 'initial']);
  });

  it('sends an update once however often it is tapped while it is on its way', async () => {
    const bloc = new CompanyDocumentBloc(repo());
    const held = backend.held('POST', 'employer/document/update/:co/:id');
    const first = bloc.add(new UpdateDocumentEvent('5'));
    await held.arrived();
    // This wait ends while the first request is still held, so the second tap is dropped. Were it
    // queued behind the first, the test would hang here.
    await bloc.add(new UpdateDocumentEvent('5'));
    held.release();
    await first;
    expect(backend.matching('POST')).toHaveLength(1);
    expect(bloc.state.status).toBe('initial');
  });
});
