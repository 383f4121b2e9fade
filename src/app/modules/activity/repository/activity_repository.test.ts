// @vitest-environment node
import { expect, it } from 'vitest';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { localDate } from '@/app/utils/nepali_date';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { ActivityRepository } from './activity_repository';

const backend = recordRequests();

it('asks the counts of a month, a range and a day', async () => {
  // Must come before the requests: each path ends in the session's company id, here 1.
  await signInAs('ram', { company: { date_type: 'English' } });
  const repo = new ActivityRepository(new ApiResponseHandler());
  await repo.getMonthlyReport(7, 2025);
  await repo.getRangeReport(localDate(2025, 7, 1), localDate(2025, 7, 9));
  await repo.getDailyReport(localDate(2025, 7, 9));
  // The month goes out unpadded, as 7, while dates are padded to 2025-07-09. A range uses the
  // weekly path whatever its length.
  expect(backend.lines).toEqual([
    'GET employer/report/monthly/1?month=7&year=2025',
    'GET employer/report/weekly/1?from_date=2025-07-01&to_date=2025-07-09',
    'GET employer/report/daily/1?date=2025-07-09',
  ]);
});
