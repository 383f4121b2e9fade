// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { CompanyDetailRepo } from '@/app/modules/company_detail/repo/company_detail_repo';
import { CompanyDetailBloc, CompanyDetailInfoEvent, FetchCompanyDetailEvent } from './company_detail_bloc';

const backend = recordRequests();

/**
 * The repo and the response handler are the real ones, so an event runs through to the mocked
 * server; `fx` records the snack bars for the tests to read.
 */
function newBloc() {
  const fx = new RecordingEffects();
  return { bloc: new CompanyDetailBloc(new CompanyDetailRepo(new ApiResponseHandler()), fx), fx };
}

describe('CompanyDetailBloc', () => {
  // The same company id travels as a query value for the employee and as part of the path for the
  // employer, and the two loads end in different statuses.
  it.each([
    ['sita', new FetchCompanyDetailEvent(), 'GET candidate/companies-info?company_id=1', 'success'],
    ['ram', new CompanyDetailInfoEvent(), 'GET employer/company/1', 'loaded'],
  ] as const)('%s asks once and gets the answer', async (who, event, line, status) => {
    await signInAs(who);
    const { bloc } = newBloc();
    await bloc.add(event);
    expect(backend.lines).toEqual([line]);
    expect(bloc.state.status).toBe(status);
  });

  // Both rows get the same answer but keep different messages: the repo wraps the employee's
  // failure in its own fixed text, while the employer's load keeps the server's message. The snack
  // bar shows the server's message in both.
  it.each([
    [
      'the employment details',
      'sita',
      'candidate/companies-info',
      new FetchCompanyDetailEvent(),
      'Failed to load company details',
    ],
    [
      'the company record',
      'ram',
      'employer/company/:id',
      new CompanyDetailInfoEvent(),
      'Company is under review',
    ],
  ] as const)('a refusal sent with HTTP 200 fails %s, shown once', async (_, who, path, event, message) => {
    await signInAs(who);
    server.use(
      http.get(api(path), () => HttpResponse.json({ status: 'Success', message: 'Company is under review' })),
    );
    const { bloc, fx } = newBloc();
    await bloc.add(event);
    expect(bloc.state.status).toBe('failure');
    expect(bloc.state.errorMessage).toBe(message);
    expect(fx.snackBars).toEqual(['Company is under review']);
  });

  it('a second load cancels the first on the wire', async () => {
    await signInAs('ram');
    // Holds the answers back, so that both requests are open at the same time.
    const record = backend.held('GET', 'employer/company/:id');
    const { bloc, fx } = newBloc();
    const first = bloc.add(new CompanyDetailInfoEvent());
    // The first request must have reached the server before the second event is added; otherwise
    // it might be cancelled unsent and leave nothing to check.
    await record.arrived();
    const second = bloc.add(new CompanyDetailInfoEvent());
    await record.arrived(2);
    // In order of arrival: the first is aborted, the second still waits for its answer.
    expect(backend.matching('GET').map((r) => r.signal.aborted)).toEqual([true, false]);
    record.release();
    await Promise.all([first, second]);
    expect(bloc.state.status).toBe('loaded');
    // A cancelled load is no failure to the user, so it shows nothing.
    expect(fx.snackBars).toEqual([]);
  });
});
