/*
 * Seeds the grievances of the demo backend and builds the answers about them, including who may
 * see the author. Each record always holds its author's id; anonymity is applied only when a list
 * row is made for the company side. Pictures are kept on the record as addresses: drawn ones are
 * named by a key into a colour table, uploaded ones by a key meant for the store's file map. The
 * store lives per data set and also holds the types and the id counter.
 */
import { addDays } from 'date-fns';
import { format } from '@/app/utils/date_format';
import { demoApiRoot } from '@/demo/config';
import { db, perDataSet } from '@/demo/db';
import { staffOf } from '@/demo/data/attendance_data';

export type DemoGrievanceStatus = 'requested' | 'noticed' | 'cancelled';

export interface DemoGrievance {
  id: number;
  companyId: number;
  candidateId: number;
  /**
   * Refers to `types` in the store; an id without an entry shows as an empty type name.
   */
  typeId: number;
  title: string;
  description: string;
  /** Picture addresses, in the order they were attached. */
  images: string[];
  /**
   * A flag for display only: `candidateId` stays filled, so code that sends a grievance to the
   * company has to check this first.
   */
  isAnonymous: boolean;
  status: DemoGrievanceStatus;
  /**
   * Set together with `approverMessage` in the seeds that are "noticed", null in the others.
   */
  notedBy: string | null;
  approverMessage: string | null;
  createdAt: string;
}

/**
 * The types sit in the store beside the grievances, so both are seeded together.
 */
export interface GrievanceStore {
  types: { id: number; name: string }[];
  grievances: DemoGrievance[];
  /** Uploaded pictures by file key. */
  files: Map<string, File>;
  nextId: number;
}

/**
 * All seeds share the time 10:30, so only the day offset sets their order.
 */
const at = (offset: number) => `${format(addDays(new Date(), offset), 'yyyy-MM-dd')} 10:30:00`;

/** A drawn picture of the demo data, by name. */
export const seedPictureUrl = (name: string) => `${demoApiRoot}demo/grievance-pictures/${name}.svg`;
/** An uploaded picture's address. */
export const uploadedPictureUrl = (key: string) => `${demoApiRoot}demo/grievance-uploads/${key}`;

/**
 * The keys double as the list of pictures that can be drawn. A new name used in the seeds needs a
 * colour here, or its address leads to no picture.
 */
const pictureColours: Readonly<Record<string, string>> = {
  roof: '#5B7DB1',
  bucket: '#3E8E7E',
  wires: '#C0803A',
  fan: '#7A5BA6',
  stairs: '#A0524B',
  bench: '#4F7F3B',
  door: '#8A6D3B',
};

/** The drawn picture `name`: a coloured scene with its name, made for the demo. */
export function seedPictureSvg(name: string): string | null {
  // A name missing from the table, such as "window", gives null, so the caller can tell it from a
  // drawn picture.
  const colour = pictureColours[name];
  if (!colour) return null;
  // The name is put into the markup as text; the table lookup before it means that it is one of
  // the known short words.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
<rect width="640" height="480" fill="${colour}"/>
<rect x="60" y="300" width="520" height="120" fill="#ffffff" opacity="0.25"/>
<circle cx="480" cy="130" r="70" fill="#ffffff" opacity="0.35"/>
<path d="M80 300 L220 150 L360 300 Z" fill="#ffffff" opacity="0.45"/>
<text x="320" y="375" font-family="sans-serif" font-size="44" fill="#ffffff" text-anchor="middle">${name}</text>
</svg>`;
}

function seedGrievances(): GrievanceStore {
  // Positions 2 and 3 are used below, so company 1 needs at least four staff entries; with fewer,
  // reading `candidateId` throws and no store is built.
  const colleague = (i: number) => staffOf(1)[i]!.candidateId;
  // The entries leave out the id, which is given at the end by position, so inserting one in the
  // middle shifts the ids after it.
  const base: Omit<DemoGrievance, 'id'>[] = [
    {
      companyId: 1,
      candidateId: 1,
      typeId: 1,
      title: 'Roof leaks over the store room',
      description: 'Water drips on the stock shelves whenever it rains; two boxes were ruined last week.',
      images: [seedPictureUrl('roof'), seedPictureUrl('bucket')],
      isAnonymous: false,
      status: 'requested',
      notedBy: null,
      approverMessage: null,
      createdAt: at(-2),
    },
    {
      companyId: 1,
      candidateId: 1,
      typeId: 2,
      title: 'Overtime hours not counted',
      description: 'My overtime of the last month is missing from the payslip.',
      images: [],
      isAnonymous: false,
      status: 'noticed',
      notedBy: 'Ram Thapa',
      approverMessage: 'Checked with accounts; it will be paid with this month’s salary.',
      createdAt: at(-20),
    },
    {
      companyId: 1,
      candidateId: 1,
      typeId: 3,
      title: 'Loud music in the break room',
      description: 'The music is too loud during lunch to talk.',
      images: [],
      isAnonymous: true,
      status: 'cancelled',
      notedBy: null,
      approverMessage: null,
      createdAt: at(-35),
    },
    {
      companyId: 1,
      candidateId: 3,
      typeId: 1,
      title: 'Loose wires near the counter',
      description: 'Open wires hang from the wall next to the billing counter. Someone may get hurt.',
      images: [seedPictureUrl('wires'), seedPictureUrl('stairs'), seedPictureUrl('door')],
      isAnonymous: true,
      status: 'requested',
      notedBy: null,
      approverMessage: null,
      createdAt: at(-1),
    },
    {
      companyId: 1,
      candidateId: colleague(2),
      typeId: 4,
      title: 'Rude remarks from a supervisor',
      description: 'A supervisor makes fun of my accent in front of customers.',
      images: [],
      isAnonymous: true,
      status: 'noticed',
      notedBy: 'Ram Thapa',
      approverMessage: 'Thank you for telling us. We have spoken to the team and will follow up.',
      createdAt: at(-10),
    },
    {
      companyId: 1,
      candidateId: colleague(3),
      typeId: 1,
      title: 'Ceiling fan broken',
      description: 'The fan in the back office has not worked for two weeks.',
      images: [seedPictureUrl('fan')],
      isAnonymous: false,
      status: 'requested',
      notedBy: null,
      approverMessage: null,
      createdAt: at(-4),
    },
    {
      companyId: 2,
      candidateId: 1,
      typeId: 1,
      title: 'No bench in the changing room',
      description: 'The kitchen staff have nowhere to sit while changing.',
      images: [seedPictureUrl('bench')],
      isAnonymous: false,
      status: 'requested',
      notedBy: null,
      approverMessage: null,
      createdAt: at(-3),
    },
  ];
  // The seven entries get 701 to 707, and new grievances count from 800. The file map starts empty
  // because the seeded pictures are drawn from their name and need no stored file.
  let id = 700;
  return {
    types: [
      { id: 1, name: 'Workplace Safety' },
      { id: 2, name: 'Salary and Benefits' },
      { id: 3, name: 'Work Environment' },
      { id: 4, name: 'Harassment' },
      { id: 5, name: 'Other' },
    ],
    grievances: base.map((g) => ({ ...g, id: ++id })),
    files: new Map(),
    nextId: 800,
  };
}

export const grievanceStore = perDataSet(seedGrievances);

export function nextGrievanceId(): number {
  // Hands out the current number and then raises it: 800 first, then 801.
  return grievanceStore().nextId++;
}

/** The employee who raised it: a demo user's name and picture, or a company employee's. */
function author(g: DemoGrievance): { name: string; image: string } {
  // A demo user with this id takes precedence over a staff entry, so the name matches the account.
  // The staff search is limited to the grievance's company, and no match at all gives empty texts.
  const user = db.users.find((u) => u.id === g.candidateId);
  if (user) return { name: user.name, image: user.image };
  const s = staffOf(g.companyId).find((x) => x.candidateId === g.candidateId);
  return { name: s?.name ?? '', image: s?.image ?? '' };
}

/**
 * Reads the types of the current store on each call, so the name follows the data set in use.
 */
const typeName = (g: DemoGrievance) => grievanceStore().types.find((t) => t.id === g.typeId)?.name ?? '';

/** A list row; the company side never learns who raised an anonymous grievance. */
export function grievanceRowJson(g: DemoGrievance, companySide: boolean): Record<string, unknown> {
  // Both conditions are needed: the employee side still sees the name on an anonymous grievance,
  // and the company side sees it on an open one.
  const hidden = companySide && g.isAnonymous;
  // When hidden, the author isn't looked up at all and the fields go out empty rather than
  // missing, so the row has the same shape for both sides.
  const who = hidden ? { name: '', image: '' } : author(g);
  return {
    id: g.id,
    candidate_name: who.name,
    profile_image: who.image,
    type: typeName(g),
    title: g.title,
    status: g.status,
    created_at: g.createdAt,
    is_anonymous: g.isAnonymous,
  };
}

/**
 * Takes no `companySide`, as it sends neither the name, the picture nor the candidate id. Adding
 * any of these would need the same anonymity test as the row.
 */
export function grievanceDetailJson(g: DemoGrievance): Record<string, unknown> {
  return {
    id: g.id,
    grievance_type_id: g.typeId,
    type: typeName(g),
    title: g.title,
    description: g.description,
    created_at: g.createdAt,
    status: g.status,
    images: g.images,
    noted_by: g.notedBy,
    approver_message: g.approverMessage,
    is_anonymous: g.isAnonymous,
  };
}
