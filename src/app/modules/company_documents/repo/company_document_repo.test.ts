// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  CompanyDocumentBloc,
  GetDocumentsEvent,
  UpdateDocumentEvent,
} from '@/app/modules/company_documents/bloc/company_document_bloc';
import { CompanyDocumentRepo } from './company_document_repo';

interface Seen {
  method: string;
  path: string;
  query: string;
  auth: string | null;
  parts: [string, string][];
}
let seen: Seen[];
let screen: RecordingEffects;

beforeEach(async () => {
  await setUpTestAppSettings({
    token_v2: 'demo-token-employer',
    loggedInUser_v2: '{"id":2,"name":"Ram Thapa","type":"employer"}',
    selected_company_v2: '{"id":1,"name":"Himalayan Traders","status":"Active"}',
  });
  screen = new RecordingEffects();
  installEffects(screen);
  seen = [];
  const record = async (request: Request) => {
    const url = new URL(request.url);
    const parts: [string, string][] = [];
    if (request.method === 'POST') {
      for (const [key, value] of await request.clone().formData()) {
        parts.push([key, typeof value === 'string' ? value : `${value.name}: ${await value.text()}`]);
      }
    }
    seen.push({
      method: request.method,
      path: url.pathname.replace('/api/v2/', ''),
      query: url.search,
      auth: request.headers.get('Authorization'),
      parts,
    });
  };
  server.events.on('request:start', ({ request }) => void record(request));
});

afterEach(() => server.events.removeAllListeners());

const repo = () => new CompanyDocumentRepo(new ApiResponseHandler());
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('CompanyDocumentRepo', () => {
  it('lists the selected company with its id in the path and the query', async () => {
    const answer = await repo().getCompanyDocuments();
    expect(answer.data?.map((d) => d.title)).toContain('Leave Policy');
    expect(seen).toEqual([
      {
        method: 'GET',
        path: 'employer/document/list/1',
        query: '?company_id=1',
        auth: 'Bearer demo-token-employer',
        parts: [],
      },
    ]);
  });

  it('adds a document as a title and the file under its own name', async () => {
    const file = new File(['%PDF-1.4 holidays'], 'holidays.pdf', { type: 'application/pdf' });
    await repo().storeUpdateDocuments(file, 'Holiday list', null);
    await settle();
    expect(seen.map((s) => [s.method, s.path, s.parts])).toEqual([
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
    await settle();
    expect(seen.map((s) => [s.method, s.path, s.parts])).toEqual([
      ['POST', 'employer/document/update/1/5', [['title', 'Vehicle Insurance 2082']]],
    ]);
    const after = await repo().getCompanyDocuments();
    const changed = after.data?.find((d) => d.id === 5);
    expect(changed?.title).toBe('Vehicle Insurance 2082');
    expect(changed?.documentUrl).toMatch(/\/vehicle_insurance\.pdf$/);
  });

  it('deletes with DELETE and refuses an id that is no number before sending', async () => {
    await repo().deleteDocument('4');
    expect(() => repo().deleteDocument('4/../1')).toThrow('Invalid id');
    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual(['DELETE employer/document/delete/1/4']);
  });
});

describe('CompanyDocumentBloc', () => {
  it('keeps the list it had when a reload fails, and shows the failure once', async () => {
    const bloc = new CompanyDocumentBloc(repo());
    await bloc.add(new GetDocumentsEvent());
    const first = bloc.state.officialDocumentModel;
    server.use(
      http.get(api('employer/document/list/:id'), () =>
        HttpResponse.json({ status: 'error', message: 'Busy' }),
      ),
    );
    await bloc.add(new GetDocumentsEvent());
    expect(bloc.state.officialDocumentModel).toBe(first);
    expect(bloc.state.loadFailure).toBe('Busy');
    expect(bloc.state.status).toBe('initial');
    expect(screen.snackBars).toEqual(['Busy']);
  });

  it('ends a refused update in "failure" and then "initial", with no success status', async () => {
    const bloc = new CompanyDocumentBloc(repo());
    const statuses: string[] = [];
    bloc.subscribe((s) => statuses.push(s.status));
    await bloc.add(new UpdateDocumentEvent('9999'));
    expect(statuses).toEqual(['loading', 'failure', 'initial']);
  });
});
