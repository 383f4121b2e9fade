// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { server } from '@/demo/node';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { localDate } from '@/app/utils/nepali_date';
import { ActivityRepository } from './activity_repository';

afterEach(() => server.events.removeAllListeners());

it('asks the counts of a month, a range and a day', async () => {
  await setUpTestAppSettings({
    token_v2: 'demo-token-employer',
    loggedInUser_v2: '{"id":2,"name":"Ram Thapa","type":"employer"}',
    selected_company_v2: '{"id":1,"name":"Himalayan Traders","status":"Active","date_type":"English"}',
  });
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    asked.push(`${request.method} ${url.pathname.replace('/api/v2/', '')}${url.search}`);
  });
  const repo = new ActivityRepository(new ApiResponseHandler());
  await repo.getMonthlyReport(7, 2025);
  await repo.getRangeReport(localDate(2025, 7, 1), localDate(2025, 7, 9));
  await repo.getDailyReport(localDate(2025, 7, 9));
  expect(asked).toEqual([
    'GET employer/report/monthly/1?month=7&year=2025',
    'GET employer/report/weekly/1?from_date=2025-07-01&to_date=2025-07-09',
    'GET employer/report/daily/1?date=2025-07-09',
  ]);
});
