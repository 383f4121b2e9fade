import { defineConfig } from 'vitest/config';
import base from './vitest.config';

// The date helpers once more under UTC: phones are not all in Nepal.
export default defineConfig({
  ...base,
  test: {
    ...base.test,
    env: { TZ: 'UTC' },
    include: [
      'src/app/utils/nepali_date/**/*.test.{ts,tsx}',
      'src/app/utils/custom_nepali_date_picker/**/*.test.{ts,tsx}',
      'src/app/utils/date_*.test.{ts,tsx}',
      'src/app/utils/time_utils.test.ts',
      'src/app/widgets/adbs_calendar/**/*.test.{ts,tsx}',
      'src/app/modules/clock_in/**/*.test.{ts,tsx}',
      'src/app/modules/holiday/**/*.test.{ts,tsx}',
      'src/app/modules/leave/model/leave_dates.test.ts',
      'src/app/modules/performance/bloc/**/*.test.ts',
      'src/app/modules/payrolls/model/payroll_dates.test.ts',
    ],
  },
});
