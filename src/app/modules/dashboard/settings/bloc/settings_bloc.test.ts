// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { Status } from '@/app/data/enum/status';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { CompanyRepository } from '@/app/modules/dashboard/repo/company_repository';
import {
  CompanyExpenses,
  GenerateNewQR,
  SettingsBloc,
  SettingsState,
  ToggleCurrentExpenses,
  ToggleEstimatedExpenses,
} from './settings_bloc';

const oldQr = 'https://api.ravek.demo/api/v2/demo/qr/1/1.svg';

const backend = recordRequests();
/** The paths and queries the backend saw, in order. */
const requests = () => backend.requests.map((r) => r.line.slice(r.method.length + 1));
let screen: RecordingEffects;
const sheets = () => screen.log.filter((e) => e.type === 'sheet');

beforeEach(async () => {
  await signInAs('ram', { company: { qr_path: oldQr } });
  screen = new RecordingEffects();
  installEffects(screen);
});

const makeBloc = () => new SettingsBloc(new CompanyRepository(new ApiResponseHandler()));

/** Waits until the expense request that a reveal sends has been answered and its answer taken. */
const settle = (bloc: SettingsBloc) =>
  new Promise<void>((resolve) => {
    const done = () => bloc.state.expenses !== Status.loading;
    if (done()) return resolve();
    const stop = bloc.subscribe(() => {
      if (!done()) return;
      stop();
      resolve();
    });
  });

describe('expense cards', () => {
  it('start masked with "0.00" and the stored QR link, loading nothing', () => {
    const bloc = makeBloc();
    expect(bloc.state).toEqual(new SettingsState({ qrCode: oldQr }));
    expect(requests()).toEqual([]);
  });

  it('reload both amounts on every reveal, hide without a request, and keep each flag apart', async () => {
    const bloc = makeBloc();
    const seen: [boolean, Status, string][] = [];
    bloc.subscribe((s) => seen.push([s.showCurrentExpenses, s.expenses, s.currentExpenses]));
    await bloc.add(new ToggleCurrentExpenses());
    await settle(bloc);
    // Revealed while loading: the card waits for the amount instead of showing "0.00".
    expect(seen).toEqual([
      [false, Status.loading, '0.00'],
      [true, Status.loading, '0.00'],
      [true, Status.success, '184250.50'],
    ]);
    expect(bloc.state).toMatchObject({
      showCurrentExpenses: true,
      showEstimatedExpenses: false,
      currentExpenses: '184250.50',
      estimatedExpenses: '412000.00',
    });
    await bloc.add(new ToggleEstimatedExpenses());
    await settle(bloc);
    await bloc.add(new ToggleCurrentExpenses());
    await settle(bloc);
    expect(bloc.state).toMatchObject({ showCurrentExpenses: false, showEstimatedExpenses: true });
    expect(requests()).toEqual([
      'employer/company/expenses?company_id=1',
      'employer/company/expenses?company_id=1',
    ]);
  });

  it.each([
    ['an HTTP error', () => HttpResponse.json({ message: 'Down' }, { status: 500 }), [], 1],
    [
      'a refusal',
      () => HttpResponse.json({ status: 'error', message: 'No expenses now' }),
      ['No expenses now'],
      0,
    ],
  ])(
    'after %s keep the amounts and mask the cards again, the failure shown once',
    async (_how, answer, snacks, sheetCount) => {
      const bloc = makeBloc();
      await bloc.add(new ToggleEstimatedExpenses());
      await settle(bloc);
      server.use(http.get(api('employer/company/expenses'), answer));
      await bloc.add(new ToggleCurrentExpenses());
      await settle(bloc);
      expect(bloc.state).toMatchObject({
        showCurrentExpenses: false,
        showEstimatedExpenses: false,
        expenses: Status.error,
        currentExpenses: '184250.50',
      });
      expect(screen.snackBars).toEqual(snacks);
      expect(sheets()).toHaveLength(sheetCount);
    },
  );

  it('take only the newest answer when two are on their way: the older request is cancelled', async () => {
    let call = 0;
    const expenses = backend.held('GET', 'employer/company/expenses', () => {
      const n = ++call;
      return HttpResponse.json({
        status: 'success',
        data: { current_expenses: n === 1 ? 1 : 2, estimated_salary: n === 1 ? 10 : 20 },
      });
    });
    const bloc = makeBloc();
    const first = bloc.add(new CompanyExpenses());
    await expenses.arrived(1);
    const second = bloc.add(new CompanyExpenses());
    await expenses.arrived(2);
    expect(backend.requests.map((r) => r.signal.aborted)).toEqual([true, false]);
    expenses.release();
    await Promise.all([first, second]);
    expect(bloc.state).toMatchObject({ currentExpenses: '2', estimatedExpenses: '20' });
    expect(screen.snackBars).toEqual([]);
  });
});

describe('new QR code', () => {
  it('shows loading until the answer, then the new link; a second tap meanwhile sends nothing', async () => {
    const bloc = makeBloc();
    const states: [boolean, string][] = [];
    bloc.subscribe((s) => states.push([s.qrLoading, s.qrCode.slice(-5)]));
    await Promise.all([bloc.add(new GenerateNewQR()), bloc.add(new GenerateNewQR())]);
    expect(states).toEqual([
      [true, '1.svg'],
      [true, '2.svg'],
      [false, '2.svg'],
    ]);
    expect(bloc.state.qrCode).toBe('https://api.ravek.demo/api/v2/demo/qr/1/2.svg');
    expect(requests()).toEqual(['employer/company/generate-new-qr/1']);
  });

  it('keeps the old link when the request fails; the client has shown it', async () => {
    server.use(
      http.get(api('employer/company/generate-new-qr/:id'), () =>
        HttpResponse.json({ message: 'Try later' }, { status: 404 }),
      ),
    );
    const bloc = makeBloc();
    await bloc.add(new GenerateNewQR());
    expect(bloc.state).toMatchObject({ qrCode: oldQr, qrLoading: false });
    expect(sheets()).toHaveLength(1);
    expect(screen.snackBars).toEqual([]);
  });

  it.each([null, 42, '', 'not a link', 'javascript:alert(1)', { url: 'https://x.test/q.svg' }])(
    "keeps the old link and says it failed when the answer's data is %j",
    async (data) => {
      server.use(
        http.get(api('employer/company/generate-new-qr/:id'), () =>
          HttpResponse.json({ status: 'success', data }),
        ),
      );
      const bloc = makeBloc();
      await bloc.add(new GenerateNewQR());
      expect(bloc.state).toMatchObject({ qrCode: oldQr, qrLoading: false });
      expect(screen.snackBars).toEqual(['Something went wrong. Please try again later.']);
    },
  );
});
