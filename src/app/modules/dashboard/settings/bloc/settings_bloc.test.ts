// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { DashboardRepository } from '@/app/modules/dashboard/repo/dashboard_repository';
import {
  CompanyExpenses,
  GenerateNewQR,
  SettingsBloc,
  SettingsState,
  ToggleCurrentExpenses,
  ToggleEstimatedExpenses,
} from './settings_bloc';

const oldQr = 'https://api.ravek.demo/api/v2/demo/qr/1/1.svg';

let requests: string[];

beforeEach(async () => {
  await setUpTestAppSettings({
    token_v2: 'demo-token-employer',
    loggedInUser_v2: '{"id":2,"name":"Ram","type":"employer"}',
    selected_company_v2: JSON.stringify({
      id: 1,
      name: 'Himalayan Traders',
      status: 'Active',
      qr_path: oldQr,
    }),
  });
  RootNavigatorKey.key.reset();
  RootNavigatorKey.key.setRouteFactory((s) => dialogRoute(() => null, s));
  requests = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(url.pathname.replace('/api/v2/', '') + url.search);
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  RootNavigatorKey.key.reset();
});

const makeBloc = () => new SettingsBloc(new DashboardRepository(new ApiResponseHandler()));

/** Lets the expense request that a reveal sends come back. */
const settle = () => delay(20);

describe('expense cards', () => {
  it('start masked with "0.00" and the stored QR link, loading nothing', () => {
    const bloc = makeBloc();
    expect(bloc.state).toEqual(new SettingsState({ qrCode: oldQr }));
    expect(requests).toEqual([]);
  });

  it('reload both amounts on every reveal, hide without a request, and keep each flag apart', async () => {
    const bloc = makeBloc();
    await bloc.add(new ToggleCurrentExpenses());
    await settle();
    expect(bloc.state).toMatchObject({
      showCurrentExpenses: true,
      showEstimatedExpenses: false,
      currentExpenses: '184250.50',
      estimatedExpenses: '412000.00',
    });
    await bloc.add(new ToggleEstimatedExpenses());
    await settle();
    await bloc.add(new ToggleCurrentExpenses());
    await settle();
    expect(bloc.state).toMatchObject({ showCurrentExpenses: false, showEstimatedExpenses: true });
    expect(requests).toEqual([
      'employer/company/expenses?company_id=1',
      'employer/company/expenses?company_id=1',
    ]);
  });

  it('keep the last amounts when the request fails', async () => {
    server.use(
      http.get(api('employer/company/expenses'), () =>
        HttpResponse.json({ message: 'Down' }, { status: 500 }),
      ),
    );
    const bloc = makeBloc();
    await bloc.add(new ToggleCurrentExpenses());
    await settle();
    expect(bloc.state).toMatchObject({ showCurrentExpenses: true, currentExpenses: '0.00' });
  });

  it('take only the newest answer when two are on their way', async () => {
    let call = 0;
    server.use(
      http.get(api('employer/company/expenses'), async () => {
        const n = ++call;
        // The first answer comes back last.
        await delay(n === 1 ? 40 : 5);
        return HttpResponse.json({
          status: 'success',
          data: { current_expenses: n === 1 ? 1 : 2, estimated_salary: n === 1 ? 10 : 20 },
        });
      }),
    );
    const bloc = makeBloc();
    await Promise.all([bloc.add(new CompanyExpenses()), bloc.add(new CompanyExpenses())]);
    expect(bloc.state).toMatchObject({ currentExpenses: '2', estimatedExpenses: '20' });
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
    expect(requests).toEqual(['employer/company/generate-new-qr/1']);
  });

  it.each([
    ['fails', () => HttpResponse.json({ message: 'Try later' }, { status: 503 })],
    ['comes without a link', () => HttpResponse.json({ status: 'success', data: null })],
  ])('keeps the old link when the request %s', async (_how, answer) => {
    server.use(http.get(api('employer/company/generate-new-qr/:id'), answer));
    const bloc = makeBloc();
    await bloc.add(new GenerateNewQR());
    expect(bloc.state).toMatchObject({ qrCode: oldQr, qrLoading: false });
  });
});
