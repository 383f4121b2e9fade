/**
 * Signs a demo user in for a test: the settings hold the user's token, the stored user
 * and the selected company, as the app keeps them after sign-in and the company choice.
 *
 *   await signInAs('ram');                                          // Himalayan Traders
 *   await signInAs('sita', { company: { date_type: 'English' } });  // the same, in AD
 *   await signInAs('hari', { company: { id: 2, name: 'Everest Foods' }, language: 'ne' });
 */
import type { MemoryBackend, StoredValue } from '@/core/app_settings/key_value_store';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';

export type DemoUserName = 'sita' | 'ram' | 'hari';

/** The demo users as the app stores them: bearer token and the stored user. */
export const demoUsers = {
  sita: { token: 'demo-token-candidate', user: { id: 1, name: 'Sita Sharma', type: 'candidate' } },
  ram: { token: 'demo-token-employer', user: { id: 2, name: 'Ram Thapa', type: 'employer' } },
  hari: { token: 'demo-token-approver', user: { id: 3, name: 'Hari Gurung', type: 'candidate' } },
} as const;

/** The company every demo user belongs to, as the selected company is stored. */
export const demoCompany = { id: 1, name: 'Himalayan Traders', status: 'Active' } as const;

export interface SignInOptions {
  /** Keys of the stored company, over the demo company's; null stores no company. */
  readonly company?: Readonly<Record<string, unknown>> | null;
  /** The stored language ("en" or "ne"); none stored when absent. */
  readonly language?: 'en' | 'ne';
  /** Further stored keys, over the ones above. */
  readonly stored?: Readonly<Record<string, StoredValue>>;
}

/** Replaces the settings with those of `who` signed in; returns the store's backend. */
export function signInAs(who: DemoUserName, options: SignInOptions = {}): Promise<MemoryBackend> {
  const { token, user } = demoUsers[who];
  const values: Record<string, StoredValue> = {
    token_v2: token,
    loggedInUser_v2: JSON.stringify(user),
  };
  if (options.company !== null) {
    values.selected_company_v2 = JSON.stringify({ ...demoCompany, ...options.company });
  }
  if (options.language) values.selected_language_v2 = options.language;
  return setUpTestAppSettings({ ...values, ...options.stored });
}
