/*
 * Serves the demo backend's device lists and about texts, and stores feedback and feature
 * requests. Device rows live in the store that preferencesStore returns, while the mark for the
 * current device comes from a separate fixed map. devicesOf joins the two on each call;
 * isCurrentDevice reads the map alone. aboutUsOf needs no store: it turns a country id into a name
 * and picks the text by that name.
 */
import { perDataSet } from '@/demo/db';
import { demoCountries } from '@/demo/data/auth_data';

export interface DemoDevice {
  id: number;
  userId: number;
  name: string | null;
  type: string;
  app_version: string | null;
  ip_address: string | null;
  os_version: string | null;
  /**
   * The seeds hold a plain day, a day with a time ("2026-12-18 14:30:00") and null, so readers
   * have to cope with all three.
   */
  date: string | null;
  time: string | null;
}

/** The device each demo user is using now; the others are signed in elsewhere. */
const currentDeviceOf: Readonly<Record<number, number>> = { 1: 11, 2: 21, 3: 31 };

/**
 * Builds new rows on every call, so changes made to one store's devices do not reach a store built
 * later.
 */
const seedDevices = (): DemoDevice[] => [
  {
    id: 11,
    userId: 1,
    name: 'Pixel 7',
    type: 'mobile',
    app_version: '2.4.0',
    ip_address: null,
    os_version: 'Android 14',
    date: '2026-12-20',
    time: '09:05:00',
  },
  {
    id: 12,
    userId: 1,
    name: 'Office PC',
    type: 'desktop',
    app_version: null,
    ip_address: '103.10.28.14',
    os_version: 'Windows 11',
    date: '2026-12-18 14:30:00',
    time: '14:30:00',
  },
  {
    id: 13,
    userId: 1,
    name: 'Galaxy A14',
    type: 'mobile',
    app_version: '2.3.1',
    ip_address: null,
    os_version: 'Android 13',
    date: null,
    time: null,
  },
  {
    id: 21,
    userId: 2,
    name: 'iPhone 13',
    type: 'mobile',
    app_version: '2.4.0',
    ip_address: null,
    os_version: 'iOS 17',
    date: '2026-12-21',
    time: '08:15:00',
  },
  {
    id: 22,
    userId: 2,
    name: 'MacBook Air',
    type: 'Desktop',
    app_version: null,
    ip_address: '27.34.16.201',
    os_version: 'macOS 14',
    date: '2026-12-10',
    time: '17:45:00',
  },
  {
    id: 31,
    userId: 3,
    name: 'Redmi Note 12',
    type: 'mobile',
    app_version: '2.4.0',
    ip_address: null,
    os_version: 'Android 13',
    date: '2026-12-22',
    time: '07:50:00',
  },
];

interface PreferencesStore {
  devices: DemoDevice[];
  feedback: Array<{ userId: number; companyId: number; feedback: string }>;
  featureRequests: Array<{
    userId: number;
    companyId: number;
    title: string;
    description: string;
    images: string[];
  }>;
}

export const preferencesStore = perDataSet<PreferencesStore>(() => ({
  devices: seedDevices(),
  feedback: [],
  featureRequests: [],
}));

/** The user's devices as the list answer gives them, the current one marked. */
export function devicesOf(userId: number): Array<Record<string, unknown>> {
  // The rest copy leaves userId out of the answer without changing the stored row. For user 1,
  // device 11 gets true while 12 and 13 get false; a user without devices gets an empty array.
  return preferencesStore()
    .devices.filter((d) => d.userId === userId)
    .map(({ userId: _user, ...device }) => ({
      ...device,
      is_current_device: currentDeviceOf[userId] === device.id,
    }));
}

/**
 * Also false for a user missing from the map, since undefined equals no device id.
 */
export const isCurrentDevice = (userId: number, deviceId: number) => currentDeviceOf[userId] === deviceId;

/**
 * Keys must match the country names in demoCountries exactly; a name without an entry gets the
 * general sentence in aboutUsOf.
 */
const aboutTexts: Readonly<Record<string, string>> = {
  Nepal:
    'Ravek helps small and medium companies in Nepal run their staff administration from a phone: attendance, leave, payroll and more, in English and Nepali, with dates in AD or BS.\n\nOur office is in Kathmandu; write to us any time from the help and support page.',
  India: 'Ravek serves companies in India with attendance, leave and payroll from one app.',
};

/** The about text of a country by its id; null for an unknown country. */
export function aboutUsOf(countryId: number): { country: string; description: string } | null {
  const country = demoCountries.find((c) => c.id === countryId);
  if (!country) return null;
  return {
    country: country.name,
    description:
      aboutTexts[country.name] ??
      `Ravek serves companies in ${country.name} with attendance, leave and payroll.`,
  };
}
