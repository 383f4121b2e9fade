// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  DeleteDocumentEvent,
  GetDocumentsEvent,
  OfficialDocumentBloc,
  PickFileEvent,
  ResetFormEvent,
  StoreDocumentEvent,
  ChangeTitleEvent,
} from '@/app/modules/offical_document/bloc/official_document_bloc';
import { formParts, recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { OfficialDocumentRepo } from './official_document_repo';

/**
 * Shared by both suites. Some tests compare the complete request list, so one extra request is
 * enough to fail them.
 */
const backend = recordRequests();
let screen: RecordingEffects;

// Each test gets its own recorder, since snack bars are compared as a full list. It must be
// installed before a bloc is built, because the bloc's constructor takes `effects()` as a default
// argument.
beforeEach(() => {
  screen = new RecordingEffects();
  installEffects(screen);
});

const repo = () => new OfficialDocumentRepo(new ApiResponseHandler());
const pdf = (name: string, text = '%PDF-1.4 letter') => new File([text], name, { type: 'application/pdf' });

/** Each request as method, path and its form parts (a file as its name and text). */
async function sent() {
  // Waits for the recorder to settle first, so that the list compared is complete.
  await backend.idle();
  return Promise.all(backend.matching('').map(async (r) => [r.method, r.path, await formParts(r)] as const));
}

describe('OfficialDocumentRepo', () => {
  it("lists an employee's own documents without an employee id, the employer's with one", async () => {
    await signInAs('sita');
    const own = await repo().getDocuments('');
    expect(own.data.map((d) => d.title)).toEqual([
      'Appointment Letter',
      'Citizenship Copy',
      'Salary Revision 2081',
    ]);
    await signInAs('ram');
    const hari = await repo().getDocuments('3');
    expect(hari.data.map((d) => [d.title, d.candidateId])).toEqual([['Appointment Letter', 3]]);
    // The two calls use different paths: the employee's has the company only, "list/1", and the
    // employer's adds the employee, "list/1/3".
    expect(backend.lines).toEqual(['GET candidate/document/list/1', 'GET employer/document/list/1/3']);
    // Index 1 is the second GET, made after the switch of account, so it must carry the employer's
    // token and not the one from the first sign-in.
    expect(backend.matching('GET')[1]!.headers.authorization).toBe('Bearer demo-token-employer');
  });

  it('uploads a title and the file under its own name, and deletes by both ids', async () => {
    await signInAs('ram');
    await repo().storeDocuments('3', pdf('contract_letter.pdf'), 'Contract Letter');
    // The backend gives the new document its id, so the test finds it by title and uses that id in
    // the delete and in the expected path.
    const added = (await repo().getDocuments('3')).data.find((d) => d.title === 'Contract Letter')!;
    await repo().deleteDocument('3', String(added.id));
    expect(await sent()).toEqual([
      [
        'POST',
        'employer/document/store/1/3',
        [
          ['title', 'Contract Letter'],
          ['document', 'contract_letter.pdf: %PDF-1.4 letter'],
        ],
      ],
      ['GET', 'employer/document/list/1/3', []],
      ['DELETE', `employer/document/delete/1/3/${added.id}`, []],
    ]);
  });

  it('refuses an answer with a missing key or a wrong type as a whole', async () => {
    await signInAs('sita');
    // A complete, valid row. Each case below breaks one thing in it or replaces the whole list, so
    // a refusal can only come from that change.
    const good = {
      id: 1,
      title: 'A',
      document_id: 2,
      document_url: 'https://x.test/a.pdf',
      company_id: 1,
      candidate_id: 1,
    };
    // The cases are null for a required number, the text "1" where `id` must be a number, and null
    // in place of the list.
    for (const data of [[{ ...good, candidate_id: null }], [{ ...good, id: '1' }], null]) {
      // msw puts a newly added handler ahead of earlier ones, so each round answers with its own
      // data.
      server.use(
        http.get(api('candidate/document/list/:co'), () =>
          HttpResponse.json({ status: 'success', message: 'ok', data }),
        ),
      );
      await expect(repo().getDocuments('')).rejects.toThrow();
    }
  });

  it('the demo backend refuses an employee who asks for the employer side', async () => {
    await signInAs('hari');
    // Checks that the backend's own message reaches the caller as the thrown error's message.
    await expect(repo().deleteDocument('1', '1')).rejects.toThrow('This action is unauthorized.');
  });
});

describe('OfficialDocumentBloc', () => {
  // Call this just before the events under test: it collects the status of each later state, so a
  // status can appear more than once.
  const statuses = (bloc: OfficialDocumentBloc) => {
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.status));
    return seen;
  };

  it('a failed first load keeps no list and holds its message; a reload that fails keeps the list', async () => {
    await signInAs('ram');
    const bloc = new OfficialDocumentBloc(repo());
    // `once` limits the failure to the first load; the second one reaches the demo backend's
    // normal answer.
    server.use(
      http.get(
        api('employer/document/list/:co/:id'),
        () => HttpResponse.json({ status: 'error', message: 'Busy' }),
        {
          once: true,
        },
      ),
    );
    await bloc.add(new GetDocumentsEvent('1'));
    // The status is "success" even though the load failed, because the bloc applies its `done`
    // values either way. `loadFailure` and the missing list are what tell a failure apart.
    expect([bloc.state.status, bloc.state.officialDocumentModel, bloc.state.loadFailure]).toEqual([
      'success',
      null,
      'Busy',
    ]);
    await bloc.add(new GetDocumentsEvent('1'));
    const list = bloc.state.officialDocumentModel;
    expect(list?.data).toHaveLength(3);
    server.use(
      http.get(api('employer/document/list/:co/:id'), () =>
        HttpResponse.json({ status: 'error', message: 'Down' }),
      ),
    );
    await bloc.add(new GetDocumentsEvent('1'));
    // `toBe` checks that it is the very same object: a failed reload changes `loadFailure` and
    // leaves the list alone.
    expect(bloc.state.officialDocumentModel).toBe(list);
    // One message for each failed load, in order, and none for the good load between them.
    expect(screen.snackBars).toEqual(['Busy', 'Down']);
  });

  it('keeps the first file when the next pick is cancelled, and a second file replaces it', async () => {
    await signInAs('ram');
    const first = pdf('a.pdf');
    const second = pdf('b.pdf');
    // Answers for three picks in turn; the null in the middle stands for a cancelled dialog.
    const picks: (File | null)[] = [first, null, second];
    const bloc = new OfficialDocumentBloc(repo(), () => Promise.resolve(picks.shift() ?? null));
    await bloc.add(new PickFileEvent());
    await bloc.add(new PickFileEvent());
    expect(bloc.state.pickedFile).toBe(first);
    await bloc.add(new PickFileEvent());
    expect(bloc.state.pickedFile).toBe(second);
    await bloc.add(new ResetFormEvent());
    expect([bloc.state.pickedFile, bloc.state.officialTitle]).toEqual([null, '']);
  });

  it('runs loading, create, initial for an upload and loading, failure, initial when refused', async () => {
    await signInAs('ram');
    const bloc = new OfficialDocumentBloc(repo(), () => Promise.resolve(pdf('letter.pdf')));
    await bloc.add(new ChangeTitleEvent('Letter'));
    await bloc.add(new PickFileEvent());
    // Subscribed after the title and file are set, so those two changes stay out of the sequence.
    const seen = statuses(bloc);
    await bloc.add(new StoreDocumentEvent('1'));
    // No new pick is needed: a finished upload leaves the file in the state, and only
    // `ResetFormEvent` clears it. Without a file the bloc would return before sending anything.
    await bloc.add(new StoreDocumentEvent('99999'));
    // Both runs end at "initial", so the outcome shows only as the step before it. Reading the
    // final state alone would miss it.
    expect(seen).toEqual(['loading', 'create', 'initial', 'loading', 'failure', 'initial']);
    // A failed upload keeps what the sheet holds.
    expect([bloc.state.officialTitle, bloc.state.pickedFile?.name]).toEqual(['Letter', 'letter.pdf']);
  });

  it('a refused delete ends in failure with the list kept; a second Confirm while one runs sends nothing', async () => {
    await signInAs('ram');
    const bloc = new OfficialDocumentBloc(repo());
    await bloc.add(new GetDocumentsEvent('1'));
    const list = bloc.state.officialDocumentModel;
    // Set up before the delete is sent, so that the request is caught and stays open until
    // `release`.
    const held = backend.held('DELETE', 'employer/document/delete/:co/:cand/:id');
    const first = bloc.add(new DeleteDocumentEvent('1', '424242'));
    // Makes sure the first delete is really on its way; otherwise the second event would not test
    // an overlap.
    await held.arrived();
    void bloc.add(new DeleteDocumentEvent('1', '424242'));
    expect(bloc.state.status).toBe('loading');
    held.release();
    await first;
    // One request for two events: the second was dropped, not queued to run after the first.
    expect(held.count).toBe(1);
    // Unlike an upload, a delete does not go back to "initial" by itself, so the failure can be
    // read from the final state.
    expect(bloc.state.status).toBe('failure');
    expect(bloc.state.officialDocumentModel).toBe(list);
  });
});
