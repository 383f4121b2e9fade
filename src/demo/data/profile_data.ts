/*
 * Keeps what demo users entered about themselves, with their documents, jobs and the files behind
 * the documents. A document's upload holds an address made by profileFileUrl, and the upload id in
 * that address is also the key of the blob in the store's files map. profileOf hands out the live
 * record and creates it when missing, so changes made through it stay in the store.
 * fullProfileJson merges that record with the account fields into one flat answer.
 */
import { demoApiRoot } from '@/demo/config';
import { perDataSet, type DemoUser } from '@/demo/db';
import { userJson } from '@/demo/data/auth_data';

export interface DemoUpload {
  /**
   * Shares its number with the key in the store's files map; the two must stay equal for the file
   * to be found.
   */
  id: number;
  url: string;
}

export interface DemoDocument {
  id: number;
  type: string;
  name: string | null;
  number: string;
  date: string;
  issue_district: string;
  uploads: DemoUpload[];
}

export interface DemoJob {
  id: number;
  company_name: string;
  position: string;
  start_date: string;
  /**
   * Null in the seeded jobs still held, where currently_working is 1; the ended job has a date
   * here and 0 there.
   */
  end_date: string | null;
  currently_working: number;
}

/** What a user entered about themselves besides the account fields. */
export type DemoProfile = Record<string, unknown> & {
  /**
   * Always an array, empty when there is nothing to show, also in the record profileOf creates.
   */
  documents: DemoDocument[];
  jobs: DemoJob[];
};

/** The address the demo backend serves a stored document file from. */
export const profileFileUrl = (id: number, name: string) =>
  `${demoApiRoot}demo/profile-files/${id}/${encodeURIComponent(name)}`;

// A small picture standing in for a scanned document, served under a picture's name.
const scanPicture = (label: string) =>
  new Blob(
    [
      `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="#e8edf7"/><text x="16" y="86" font-size="18" fill="#22408B">${label}</text></svg>`,
    ],
    { type: 'image/svg+xml' },
  );

/**
 * Keyed by upload id: the first entry is the file name used in the address, the second the text
 * drawn in the picture. The names end in .png while the blobs are SVG, so the blob's type, not the
 * name, tells the real format.
 */
const seedFiles: Record<number, readonly [name: string, label: string]> = {
  1: ['citizenship-front.png', 'Citizenship front'],
  2: ['citizenship-back.png', 'Citizenship back'],
  3: ['driving-licence.png', 'Driving licence'],
};

/**
 * For example, scan(1) gives an address ending in demo/profile-files/1/citizenship-front.png. An
 * id missing from seedFiles still gets an address, under the name scan.png, but the seeded files
 * map has no blob for it.
 */
const scan = (id: number) => profileFileUrl(id, seedFiles[id]?.[0] ?? 'scan.png');

/**
 * Builds new records on each call, keyed by user id. Every upload id used here needs an entry in
 * seedFiles, because the files map is filled from there and not from these documents.
 */
function seed(): Map<number, DemoProfile> {
  const family = {
    father_name: 'Krishna Sharma',
    father_occupation: 'Farmer',
    mother_name: 'Laxmi Sharma',
    mother_occupation: 'Teacher',
    grandfather_name: 'Shyam Sharma',
  };
  return new Map<number, DemoProfile>([
    [
      1,
      {
        temporary_address: 'Baneshwor, Kathmandu',
        permanent_address: 'Pokhara, Kaski',
        address: 'Baneshwor, Kathmandu',
        bio: 'Keeps the books tidy and the tea hot.',
        religion: 'Hindu',
        nationality: 'Nepali',
        ethnicity: 'Brahmin',
        gender: 'Female',
        blood_group: 'B+',
        academic_qualification: 'Bachelor in Business Studies',
        emergency_contact_phone: '9851000000',
        spouse_name: '',
        no_of_children: '0',
        boy: '0',
        girl: '0',
        ...family,
        documents: [
          {
            id: 1,
            type: 'citizenship',
            name: null,
            number: '27-01-76-01234',
            date: '2015-04-12',
            issue_district: 'Kaski',
            uploads: [
              { id: 1, url: scan(1) },
              { id: 2, url: scan(2) },
            ],
          },
        ],
        jobs: [
          {
            id: 1,
            company_name: 'Himalayan Traders',
            position: 'Accountant',
            start_date: '2022-01-16',
            end_date: null,
            currently_working: 1,
          },
          {
            id: 2,
            company_name: 'Annapurna Stores',
            position: 'Cashier',
            start_date: '2019-03-01',
            end_date: '2021-12-31',
            currently_working: 0,
          },
        ],
      },
    ],
    [
      2,
      {
        temporary_address: 'Lazimpat, Kathmandu',
        permanent_address: 'Lazimpat, Kathmandu',
        address: 'Lazimpat, Kathmandu',
        bio: 'Runs Himalayan Traders.',
        religion: 'Hindu',
        nationality: 'Nepali',
        ethnicity: 'Newar',
        gender: 'Male',
        blood_group: 'O+',
        academic_qualification: 'Master in Business Administration',
        emergency_contact_phone: '9851000002',
        spouse_name: 'Gita Shrestha',
        no_of_children: '2',
        boy: '1',
        girl: '1',
        father_name: 'Hari Shrestha',
        father_occupation: 'Trader',
        mother_name: 'Maya Shrestha',
        mother_occupation: 'Trader',
        grandfather_name: 'Bal Shrestha',
        documents: [],
        jobs: [],
      },
    ],
    [
      3,
      {
        temporary_address: 'Kalanki, Kathmandu',
        permanent_address: 'Gorkha',
        address: 'Kalanki, Kathmandu',
        bio: 'Looks after the store room.',
        religion: 'Buddhist',
        nationality: 'Nepali',
        ethnicity: 'Gurung',
        gender: 'Male',
        blood_group: 'A+',
        academic_qualification: 'Intermediate',
        emergency_contact_phone: '9851000003',
        spouse_name: 'Sunita Gurung',
        no_of_children: '1',
        boy: '0',
        girl: '1',
        father_name: 'Man Bahadur Gurung',
        father_occupation: 'Retired soldier',
        mother_name: 'Devi Gurung',
        mother_occupation: 'Farmer',
        grandfather_name: 'Dil Bahadur Gurung',
        documents: [
          {
            id: 2,
            type: 'driving_license',
            name: null,
            number: '01-06-00123456',
            date: '2020-08-02',
            issue_district: 'Kathmandu',
            uploads: [{ id: 3, url: scan(3) }],
          },
        ],
        jobs: [
          {
            id: 3,
            company_name: 'Himalayan Traders',
            position: 'Sales Officer',
            start_date: '2021-05-02',
            end_date: null,
            currently_working: 1,
          },
        ],
      },
    ],
  ]);
}

/**
 * nextId starts at 100, well above the seeded document, job and upload ids, which end at 3, so new
 * entries cannot clash with them. Object.entries gives its keys as strings and a Map tells "1"
 * from 1, so without Number(id) a lookup by numeric upload id would find nothing.
 */
export const profileStore = perDataSet(() => ({
  profiles: seed(),
  nextId: 100,
  /** The stored document files by upload id. */
  files: new Map<number, Blob>(
    Object.entries(seedFiles).map(([id, [, label]]) => [Number(id), scanPicture(label)]),
  ),
}));

/** The user's profile record, made empty on first use for a user without one. */
export function profileOf(user: DemoUser): DemoProfile {
  const store = profileStore();
  let p = store.profiles.get(user.id);
  if (!p) {
    // Both arrays must be there from the start, since fullProfileJson passes them on as they are.
    // The other profile fields stay absent until something sets them.
    p = { documents: [], jobs: [] } as unknown as DemoProfile;
    // Storing the new record is what makes later changes last; otherwise each call would hand out
    // another empty one.
    store.profiles.set(user.id, p);
  }
  // This is the stored object itself, not a copy.
  return p;
}

/** The profile as get-profile gives it. */
export function fullProfileJson(user: DemoUser): Record<string, unknown> {
  // Taking jobs out of the rest keeps them from appearing twice, as they go out under
  // professional_details.
  const { documents, jobs, ...rest } = profileOf(user);
  // The order of the spreads matters: where a profile field and an account field share a name, the
  // account's value wins, and documents and jobs are set last so that neither can replace them.
  return { ...rest, ...userJson(user), documents, professional_details: jobs };
}
