/*
 * Seeds and serves the employee warnings of the demo backend. A seeding function builds the
 * warning types, the warnings and their drawn notice pictures once per data set, and the resulting
 * store is shared by the id counter and the type lookup. The JSON builders turn one stored warning
 * into a list row or a full detail, looking up the employee and type by id at that moment. Files
 * stay in the store as blobs; the detail carries only their addresses.
 */
import { addDays } from 'date-fns';
import { format } from '@/app/utils/date_format';
import { demoApiRoot } from '@/demo/config';
import { perDataSet } from '@/demo/db';
import { staffOf } from '@/demo/data/attendance_data';

export interface DemoWarningType {
  id: number;
  type: string;
}

/** A file attached to a warning: a drawn notice for the seeded ones, the upload itself for new ones. */
export interface DemoWarningFile {
  name: string;
  file: Blob;
}

export interface DemoWarning {
  id: number;
  companyId: number;
  /** The warned employee's user id. */
  employeeId: number;
  warningTypeId: number;
  title: string;
  description: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  createdAt: string;
  status: 'warned' | 'noticed';
  files: DemoWarningFile[];
}

interface WarningStore {
  types: DemoWarningType[];
  warnings: DemoWarning[];
  nextId: number;
}

/**
 * Offsets count from the moment of seeding, so the demo warnings look recent whenever a data set
 * starts: -2 is the day before yesterday.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

const hues = [18, 205, 120, 280];

/** A picture of a notice: a page with a heading bar and lines, in a colour of its own. */
export function noticePicture(title: string, seed: number): Blob {
  // The remainder keeps any whole seed from 0 up inside the four hues: 803 % 4 is 3 and gives 280,
  // 804 % 4 is 0 and gives 18.
  const hue = hues[seed % hues.length]!;
  // The title goes straight into SVG markup, where a bare "<" or "&" would make the picture
  // invalid, so these characters are dropped.
  const safe = title.replace(/[<>&"]/g, '');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400">' +
    '<rect width="300" height="400" fill="#fff"/>' +
    `<rect width="300" height="70" fill="hsl(${hue} 55% 45%)"/>` +
    `<text x="20" y="45" font-family="sans-serif" font-size="20" fill="#fff">${safe}</text>` +
    [110, 140, 170, 200, 230, 260]
      .map((y, i) => `<rect x="20" y="${y}" width="${i % 3 === 2 ? 160 : 260}" height="10" fill="#ddd"/>`)
      .join('') +
    `<circle cx="240" cy="340" r="30" fill="none" stroke="hsl(${hue} 55% 45%)" stroke-width="4"/></svg>`;
  return new Blob([svg], { type: 'image/svg+xml' });
}

function seedWarnings(): WarningStore {
  const types = [
    { id: 1, type: 'Late Arrival' },
    { id: 2, type: 'Absence Without Leave' },
    { id: 3, type: 'Misconduct' },
    { id: 4, type: 'Performance' },
  ];
  const staff = staffOf(1).filter((s) => s.status === 'Active');
  // Takes the fifth active employee of company 1, or the fixed id 1004 when fewer than five are
  // active.
  const other = staff[4]?.candidateId ?? 1004;
  // Each seed gives `made`, its age as a day offset, and `pictures`, the number of notices to
  // draw, in place of the finished fields.
  const seeds: Array<Omit<DemoWarning, 'id' | 'createdAt' | 'files'> & { made: number; pictures: number }> = [
    {
      companyId: 1,
      employeeId: 1,
      warningTypeId: 1,
      title: 'Late three days in a row',
      description: 'You clocked in after 10:30 on Sunday, Monday and Tuesday without telling your manager.',
      status: 'warned',
      made: -2,
      pictures: 1,
    },
    {
      companyId: 1,
      employeeId: 1,
      warningTypeId: 4,
      title: 'Monthly sales report missing',
      description: 'The sales report for last month was not handed in by the agreed day.',
      status: 'noticed',
      made: -20,
      pictures: 0,
    },
    {
      companyId: 1,
      employeeId: 3,
      warningTypeId: 2,
      title: 'Absent on Friday',
      description: 'You were absent on Friday without asking for leave.',
      status: 'noticed',
      made: -9,
      pictures: 2,
    },
    {
      companyId: 1,
      employeeId: other,
      warningTypeId: 3,
      title: 'Rude to a customer',
      description: 'A customer complained about how they were spoken to at the counter.',
      status: 'warned',
      made: -5,
      pictures: 1,
    },
    {
      companyId: 2,
      employeeId: 1,
      warningTypeId: 1,
      title: 'Coming late',
      description: 'Late to the morning shift twice this week.',
      status: 'warned',
      made: -3,
      pictures: 0,
    },
  ];
  // Seeded warnings get 801 to 805, well below the counter that starts at 900, so new ids don't
  // collide with them.
  let id = 800;
  // Taking `made` and `pictures` out here keeps them off the stored record. The id is fixed first
  // because it also picks the colour: warning 803 draws its two notices with seeds 803 and 804, so
  // they differ.
  const warnings = seeds.map(({ made, pictures, ...rest }) => {
    const warningId = ++id;
    return {
      ...rest,
      id: warningId,
      createdAt: `${day(made)} 11:20:00`,
      files: Array.from({ length: pictures }, (_, i) => ({
        name: `notice_${i + 1}.svg`,
        file: noticePicture(rest.title.slice(0, 22), warningId + i),
      })),
    };
  });
  return { types, warnings, nextId: 900 };
}

export const warningStore = perDataSet(seedWarnings);

export function nextWarningId(): number {
  // Increments before returning, so the first new warning of a data set gets 901, not 900.
  return ++warningStore().nextId;
}

/** Address of a warning's file, served by the demo backend. */
export function warningFileUrl(w: DemoWarning, index: number): string {
  // The index must point at an existing file, or reading its name throws. Encoding keeps a name
  // with spaces or slashes within one path segment.
  return `${demoApiRoot}demo/employee-warning/${w.id}/${index}/${encodeURIComponent(w.files[index]!.name)}`;
}

/**
 * Searches within the warning's own company, since the same employee id can occur in several: the
 * seeds use 1 in companies 1 and 2. Undefined when nobody matches, which the JSON builders turn
 * into empty strings.
 */
function employeeOf(w: DemoWarning) {
  return staffOf(w.companyId).find((s) => s.candidateId === w.employeeId);
}

const typeName = (w: DemoWarning) => warningStore().types.find((t) => t.id === w.warningTypeId)?.type ?? '';

export function warningRowJson(w: DemoWarning): Record<string, unknown> {
  const who = employeeOf(w);
  return {
    id: w.id,
    employee_name: who?.name ?? '',
    profile_image: who?.image ?? '',
    type: typeName(w),
    title: w.title,
    created_at: w.createdAt,
    status: w.status,
  };
}

export function warningDetailJson(w: DemoWarning): Record<string, unknown> {
  return {
    id: w.id,
    warning_type_id: w.warningTypeId,
    employee_id: w.employeeId,
    type: typeName(w),
    title: w.title,
    employee_name: employeeOf(w)?.name ?? '',
    description: w.description,
    created_at: w.createdAt,
    status: w.status,
    images: w.files.map((_, i) => warningFileUrl(w, i)),
  };
}
