import { describe, expect, it, vi } from 'vitest';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { preloadPage } from '@/app/routers/lazy_page';
import { recordRequests } from '@/test/recorder';
import { askProfileEarly } from './dashboard_page';

vi.mock('@/app/routers/lazy_page', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/app/routers/lazy_page')>();
  return { ...original, preloadPage: vi.fn(original.preloadPage) };
});

// A file of its own: the answers asked for early here are never taken, and would be by another
// file's dashboard.
const backend = recordRequests();
const company = JSON.stringify({ id: 1, name: 'Himalayan Traders', status: 'Active' });

describe('a start that opens the dashboard', () => {
  it('of an employee asks for the profile before anything is drawn, and leaves the clock-in tab to the first frame', async () => {
    await setUpTestAppSettings({
      token_v2: 'demo-token-candidate',
      loggedInUser_v2: '{"id":1,"name":"","type":"candidate"}',
      selected_company_v2: company,
    });
    vi.mocked(preloadPage).mockClear();
    const from = backend.requests.length;
    askProfileEarly();
    // The tab's code and styles would hold the dashboard's first frame back.
    expect(preloadPage).not.toHaveBeenCalled();
    const paths = () => backend.requests.slice(from).map((r) => r.path);
    await vi.waitFor(() => expect(paths()).toHaveLength(1), { timeout: 10_000 });
    expect(paths()[0]).toMatch(/get-profile$/);
  });

  it('of an employer asks for the profile, then the first tab’s rows, before anything is drawn', async () => {
    await setUpTestAppSettings({
      token_v2: 'demo-token-employer',
      loggedInUser_v2: '{"id":2,"name":"","type":"employer"}',
      selected_company_v2: company,
    });
    const from = backend.requests.length;
    askProfileEarly();
    const paths = () => backend.requests.slice(from).map((r) => r.path);
    await vi.waitFor(() => expect(paths()).toContain('employer/candidate/get-candidates/1'), {
      timeout: 10_000,
    });
    expect(paths()[0]).toMatch(/get-profile$/);
  });
});
