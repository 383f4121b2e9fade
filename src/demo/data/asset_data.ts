/*
 * Makes the asset records of the demo's company 1 and the pictures that go with them. seedAssets
 * turns the seeds table into assets and hand-over history, taking holders from the active
 * employees staffOf returns. The records keep picture addresses, not pictures; assetPictureSvg
 * draws one from the name inside such an address. Uploads go another way: keepUpload puts the File
 * into the store's map and returns an address built from its key. Seeded dates are counted back
 * from the day the seeding runs.
 */
import { addDays } from 'date-fns';
import { format } from '@/app/utils/date_format';
import { demoApiRoot } from '@/demo/config';
import { perDataSet } from '@/demo/db';
import { staffOf } from '@/demo/data/attendance_data';

export interface DemoAssetCategory {
  id: number;
  name: string;
  image: string;
}

export type DemoReason = 'stolen' | 'damaged' | 'misplaced' | 'exchanged';

export interface DemoAsset {
  id: number;
  companyId: number;
  categoryId: number;
  name: string;
  code: string;
  description: string;
  /**
   * Kept apart from deprecated: seedAssets derives neither from the other, so a retired seed has
   * to set inactive as well.
   */
  deviceStatus: 'active' | 'inactive';
  /** The holder's user id, none while unassigned. */
  holderId: number | null;
  /** "yyyy-MM-dd HH:mm:ss" of the current assignment. */
  assignedOn: string | null;
  cover: string;
  images: string[];
  deprecated: { reason: DemoReason; on: string } | null;
}

/** One step of an asset's life with an employee: given (assignedOn) or taken back (unassignedOn). */
export interface DemoAssetHistory {
  id: number;
  companyId: number;
  assetId: number;
  employeeId: number;
  /**
   * A seeded row fills just one of the two dates, so a finished loan takes two rows with the same
   * assetId and employeeId.
   */
  assignedOn: string | null;
  unassignedOn: string | null;
}

interface AssetStore {
  categories: DemoAssetCategory[];
  assets: DemoAsset[];
  history: DemoAssetHistory[];
  /** Uploaded pictures by key. */
  files: Map<string, File>;
  /**
   * The next free asset id. History rows have their own numbering, see nextHistoryId.
   */
  nextId: number;
}

/**
 * The name without ".svg" is what assetPictureSvg takes; passing "laptop-501.svg" there fails its
 * digit check and gives null.
 */
export const assetPictureUrl = (name: string) => `${demoApiRoot}demo/asset-pictures/${name}.svg`;
/**
 * The key goes into the path unescaped, which works because keepUpload builds keys from letters,
 * digits, dots, underscores and hyphens.
 */
export const assetUploadUrl = (key: string) => `${demoApiRoot}demo/asset-uploads/${key}`;

/**
 * A negative offset lies in the past: at(-40) is the day 40 days ago at 10:30:00. Today is read on
 * each call, so the result is fixed only once it is stored.
 */
export const at = (offset: number, time = '10:30:00') =>
  `${format(addDays(new Date(), offset), 'yyyy-MM-dd')} ${time}`;

/**
 * The keys are the third entries of catalogue. They must not contain a hyphen, because
 * assetPictureSvg cuts the name at hyphens and looks up the first part.
 */
const kinds: Readonly<Record<string, { colour: string; shape: string }>> = {
  laptop: {
    colour: '#3F6AB5',
    shape:
      '<rect x="170" y="120" width="300" height="190" rx="12" fill="#fff" opacity="0.85"/><rect x="130" y="320" width="380" height="26" rx="8" fill="#fff"/>',
  },
  phone: {
    colour: '#2E8B74',
    shape:
      '<rect x="255" y="90" width="130" height="260" rx="22" fill="#fff" opacity="0.85"/><circle cx="320" cy="325" r="10" fill="#2E8B74"/>',
  },
  monitor: {
    colour: '#6B4FA0',
    shape:
      '<rect x="140" y="100" width="360" height="220" rx="10" fill="#fff" opacity="0.85"/><rect x="295" y="320" width="50" height="40" fill="#fff"/><rect x="240" y="360" width="160" height="14" rx="6" fill="#fff"/>',
  },
  vehicle: {
    colour: '#B0573C',
    shape:
      '<rect x="120" y="200" width="400" height="100" rx="30" fill="#fff" opacity="0.85"/><path d="M200 200 L250 140 H400 L450 200 Z" fill="#fff" opacity="0.7"/><circle cx="210" cy="310" r="32" fill="#333"/><circle cx="430" cy="310" r="32" fill="#333"/>',
  },
  furniture: {
    colour: '#8A6D3B',
    shape:
      '<rect x="180" y="200" width="280" height="30" fill="#fff"/><rect x="200" y="230" width="20" height="130" fill="#fff"/><rect x="420" y="230" width="20" height="130" fill="#fff"/><rect x="180" y="90" width="30" height="140" fill="#fff" opacity="0.8"/>',
  },
  printer: {
    colour: '#4B6B7A',
    shape:
      '<rect x="150" y="170" width="340" height="130" rx="14" fill="#fff" opacity="0.85"/><rect x="210" y="100" width="220" height="70" fill="#fff" opacity="0.6"/><rect x="210" y="290" width="220" height="80" fill="#fff"/>',
  },
};

/** The drawn picture `name` ("laptop", "laptop-3", "laptop-3-b"): a made-up picture of the demo. */
export function assetPictureSvg(name: string): string | null {
  // A bare kind such as "laptop" gets number 0 and no view; parts after the third are dropped.
  const [kind, n = '0', view = ''] = name.split('-');
  const k = kind ? kinds[kind] : undefined;
  if (!k || !/^\d+$/.test(n)) return null;
  // Darkens the background a little so that pictures of one kind differ, yet the same name gives
  // the same picture. For "laptop-3-b" it is (3 * 37 + 98 * 11) % 60 = 49, which becomes an
  // opacity of 0.16 below. The remainder stays under 60, so the opacity never passes 0.20.
  const shade = (Number(n) * 37 + (view ? view.charCodeAt(0) * 11 : 0)) % 60;
  // Number 0 stands for the category picture and stays without a label; "laptop-3-b" is labelled
  // "#3 b".
  const label = n === '0' ? '' : `#${n}${view ? ` ${view}` : ''}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
<rect width="640" height="480" fill="${k.colour}"/>
<rect width="640" height="480" fill="#000" opacity="${(shade / 300).toFixed(2)}"/>
${k.shape}
<text x="320" y="440" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;
}

const catalogue: [number, string, string][] = [
  [1, 'Laptop', 'laptop'],
  [2, 'Mobile Phone', 'phone'],
  [3, 'Monitor', 'monitor'],
  [4, 'Vehicle', 'vehicle'],
  [5, 'Furniture', 'furniture'],
  [6, 'Printer', 'printer'],
];

/**
 * An id that is not in the catalogue falls back to the laptop drawing, so a picture name can still
 * be built.
 */
export const kindOf = (categoryId: number) => catalogue.find(([id]) => id === categoryId)?.[2] ?? 'laptop';

interface Seed {
  cat: number;
  name: string;
  code: string;
  description: string;
  /** Index into the company's active staff, or none. */
  holder?: number;
  /**
   * Also dates the earlier loan in seedAssets, where a missing value counts as 5; for a current
   * holder it counts as 1.
   */
  daysAgo?: number;
  inactive?: boolean;
  /**
   * The reason, and how many days ago the asset was retired.
   */
  deprecated?: [DemoReason, number];
  /**
   * At most 5, since the picture letters come from "abcde".
   */
  pictures?: number;
}

/**
 * The position matters: it sets the id (501 plus the index) and, when even, adds an earlier loan.
 * Inserting a seed in the middle renumbers the later ones and flips which of them have that loan.
 * The deprecated seeds all stand at odd positions and have no holder, so they start without
 * history.
 */
const seeds: Seed[] = [
  {
    cat: 1,
    name: 'Dell Latitude 5440',
    code: 'LAP-1001',
    description: 'Core i5, 16 GB RAM, 512 GB SSD',
    holder: 0,
    daysAgo: 40,
    pictures: 3,
  },
  {
    cat: 1,
    name: 'Lenovo ThinkPad E14',
    code: 'LAP-1002',
    description: 'Ryzen 5, 8 GB RAM, 256 GB SSD',
    holder: 2,
    daysAgo: 25,
    pictures: 2,
  },
  {
    cat: 1,
    name: 'HP ProBook 440',
    code: 'LAP-1003',
    description: 'Core i7, 16 GB RAM, 1 TB SSD',
    holder: 3,
    daysAgo: 12,
  },
  {
    cat: 1,
    name: 'Acer Aspire 5',
    code: 'LAP-1004',
    description: 'Core i3, 8 GB RAM, 512 GB SSD',
    pictures: 1,
  },
  { cat: 1, name: 'Dell Vostro 3520', code: 'LAP-1005', description: 'Core i5, 8 GB RAM, 512 GB SSD' },
  {
    cat: 1,
    name: 'Apple MacBook Air',
    code: 'LAP-1006',
    description: 'M2, 8 GB RAM, 256 GB SSD',
    holder: 5,
    daysAgo: 60,
    pictures: 4,
  },
  {
    cat: 1,
    name: 'Asus VivoBook 15',
    code: 'LAP-1007',
    description: 'Core i5, 8 GB RAM, 512 GB SSD',
    inactive: true,
  },
  {
    cat: 1,
    name: 'HP 250 G8',
    code: 'LAP-1008',
    description: 'Core i3, 4 GB RAM, 256 GB SSD',
    inactive: true,
    deprecated: ['damaged', 9],
  },
  {
    cat: 2,
    name: 'Samsung Galaxy A54',
    code: 'MOB-2001',
    description: '128 GB, dual SIM',
    holder: 0,
    daysAgo: 15,
    pictures: 2,
  },
  {
    cat: 2,
    name: 'Redmi Note 12',
    code: 'MOB-2002',
    description: '128 GB, dual SIM',
    holder: 4,
    daysAgo: 33,
  },
  { cat: 2, name: 'iPhone 13', code: 'MOB-2003', description: '128 GB', holder: 1, daysAgo: 70, pictures: 1 },
  { cat: 2, name: 'Nokia G21', code: 'MOB-2004', description: '64 GB, dual SIM' },
  { cat: 2, name: 'Samsung Galaxy M14', code: 'MOB-2005', description: '64 GB, dual SIM', inactive: true },
  {
    cat: 2,
    name: 'Realme C55',
    code: 'MOB-2006',
    description: '128 GB',
    inactive: true,
    deprecated: ['stolen', 20],
  },
  {
    cat: 3,
    name: 'Dell P2422H',
    code: 'MON-3001',
    description: '24 inch, full HD, IPS',
    holder: 0,
    daysAgo: 40,
  },
  { cat: 3, name: 'LG 27MP400', code: 'MON-3002', description: '27 inch, full HD', holder: 6, daysAgo: 18 },
  { cat: 3, name: 'Samsung S24R350', code: 'MON-3003', description: '24 inch, curved' },
  { cat: 3, name: 'BenQ GW2480', code: 'MON-3004', description: '24 inch, eye-care', pictures: 2 },
  { cat: 3, name: 'AOC 22B2H', code: 'MON-3005', description: '22 inch, full HD', inactive: true },
  {
    cat: 4,
    name: 'Honda Dio Scooter',
    code: 'VEH-4001',
    description: 'Ba 12 Pa 3456, 110 cc',
    holder: 7,
    daysAgo: 90,
    pictures: 3,
  },
  { cat: 4, name: 'Bajaj Pulsar 150', code: 'VEH-4002', description: 'Ba 45 Pa 7788, 150 cc' },
  {
    cat: 4,
    name: 'Suzuki Alto',
    code: 'VEH-4003',
    description: 'Ba 3 Cha 1122, 800 cc',
    deprecated: ['exchanged', 45],
    inactive: true,
  },
  {
    cat: 5,
    name: 'Office Chair (mesh)',
    code: 'FUR-5001',
    description: 'Ergonomic, adjustable arms',
    holder: 2,
    daysAgo: 100,
  },
  { cat: 5, name: 'Office Chair (leather)', code: 'FUR-5002', description: 'High back, black' },
  { cat: 5, name: 'Standing Desk', code: 'FUR-5003', description: '120 x 60 cm, electric', pictures: 2 },
  { cat: 5, name: 'Filing Cabinet', code: 'FUR-5004', description: 'Steel, four drawers' },
  { cat: 5, name: 'Visitor Sofa', code: 'FUR-5005', description: 'Three seats, grey', inactive: true },
  { cat: 6, name: 'Canon imageClass MF244', code: 'PRN-6001', description: 'Laser, print, scan, copy' },
  { cat: 6, name: 'Epson L3250', code: 'PRN-6002', description: 'Ink tank, Wi-Fi', holder: 8, daysAgo: 7 },
  {
    cat: 6,
    name: 'HP LaserJet M111w',
    code: 'PRN-6003',
    description: 'Laser, Wi-Fi',
    inactive: true,
    deprecated: ['misplaced', 3],
  },
];

function seedAssets(): AssetStore {
  const categories = catalogue.map(([id, name, kind]) => ({ id, name, image: assetPictureUrl(kind) }));
  // Must not be empty, as the earlier holder below is read without a check. The demo users of
  // company 1 lead the list, so holder 0 and 1 point at them.
  const staff = staffOf(1).filter((s) => s.status === 'Active');
  const assets: DemoAsset[] = [];
  const history: DemoAssetHistory[] = [];
  let historyId = 7001;
  seeds.forEach((s, i) => {
    const id = 501 + i;
    const kind = kindOf(s.cat);
    // Compared with undefined because 0 is a valid position. The remainder wraps a position beyond
    // the list: with 5 active employees, holder 8 becomes 3.
    const holder = s.holder === undefined ? undefined : staff[s.holder % staff.length];
    // Computed once and used for both the asset and its last history row, so the two agree.
    const assignedOn = holder ? at(-(s.daysAgo ?? 1)) : null;
    assets.push({
      id,
      companyId: 1,
      categoryId: s.cat,
      name: s.name,
      code: s.code,
      description: s.description,
      deviceStatus: s.inactive ? 'inactive' : 'active',
      holderId: holder?.candidateId ?? null,
      assignedOn,
      cover: assetPictureUrl(`${kind}-${id}`),
      images: Array.from({ length: s.pictures ?? 0 }, (_, p) =>
        assetPictureUrl(`${kind}-${id}-${'abcde'[p]}`),
      ),
      deprecated: s.deprecated ? { reason: s.deprecated[0], on: at(-s.deprecated[1], '16:00:00') } : null,
    });
    // An earlier holder who gave it back, for every other asset.
    if (i % 2 === 0) {
      const earlier = staff[(i + 3) % staff.length]!;
      // Puts the return 30 days before the current assignment, so the loans do not overlap. The
      // first seed has daysAgo 40: given 130 days ago, returned 70 days ago, given to the present
      // holder 40 days ago.
      const back = (s.daysAgo ?? 5) + 30;
      history.push(
        {
          id: historyId++,
          companyId: 1,
          assetId: id,
          employeeId: earlier.candidateId,
          assignedOn: at(-back - 60),
          unassignedOn: null,
        },
        {
          id: historyId++,
          companyId: 1,
          assetId: id,
          employeeId: earlier.candidateId,
          assignedOn: null,
          unassignedOn: at(-back),
        },
      );
    }
    // Pushed after the earlier loan, so the rows of one asset run from old to new; the whole list
    // is ordered by asset, not by date.
    if (holder && assignedOn) {
      history.push({
        id: historyId++,
        companyId: 1,
        assetId: id,
        employeeId: holder.candidateId,
        assignedOn,
        unassignedOn: null,
      });
    }
  });
  // The 30 seeds take 501 to 530, so the first new asset gets 531.
  return { categories, assets, history, files: new Map(), nextId: 501 + seeds.length };
}

export const assetStore = perDataSet<AssetStore>(seedAssets);

export function nextAssetId(): number {
  return assetStore().nextId++;
}

export function nextHistoryId(): number {
  const store = assetStore();
  // Reserves nothing: the row has to be pushed before the next call, or both calls return the same
  // id. The 7000 makes an empty history start at 7001, like the seeds.
  return Math.max(7000, ...store.history.map((h) => h.id)) + 1;
}

/** Keeps an uploaded picture; its address. */
export function keepUpload(assetId: number, file: File, index: number | 'cover'): string {
  // Cutting from the front keeps the file extension. "My photo.jpg" becomes "My_photo.jpg", and an
  // empty name becomes "picture".
  const safe = file.name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-60) || 'picture';
  // The time in the key gives a later upload for the same asset and index its own address instead
  // of the old one's.
  const key = `${assetId}-${index}-${Date.now().toString(36)}-${safe}`;
  // Only the file is kept here; the asset's cover and images stay as they are until the caller
  // writes the returned address into them.
  assetStore().files.set(key, file);
  return assetUploadUrl(key);
}
