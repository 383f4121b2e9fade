import { describe, expect, it, vi } from 'vitest';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { recordRequests } from '@/test/recorder';
import { askProfileEarly } from './dashboard_page';

// A file of its own: the answers asked for early here are never taken, and would be by another
// file's dashboard.
const backend = recordRequests();
const company = JSON.stringify({ id: 1, name: 'Himalayan Traders', status: 'Active' });

describe('a start that opens the dashboard', () => {
  it.each([
    [
      'an employee',
      '{"id":1,"name":"","type":"candidate"}',
      'demo-token-candidate',
      'candidate/today-details/1',
    ],
    [
      'an employer',
      '{"id":2,"name":"","type":"employer"}',
      'demo-token-employer',
      'employer/candidate/get-candidates/1',
    ],
  ])(
    'of %s asks for the profile, then the first tab’s day, before anything is drawn',
    async (_who, user, token, day) => {
      await setUpTestAppSettings({ token_v2: token, loggedInUser_v2: user, selected_company_v2: company });
      const from = backend.requests.length;
      askProfileEarly();
      const paths = () => backend.requests.slice(from).map((r) => r.path);
      await vi.waitFor(() => expect(paths()).toContain(day), { timeout: 10_000 });
      expect(paths()[0]).toMatch(/get-profile$/);
    },
  );
});
