/*
 * Keeps work-from-home requests and shapes them as list rows and details. The seeds are written
 * with day offsets, which seedWfh turns into dates counted from the day the store is built. A
 * request holds only the candidate's id, so the row looks up name and picture when it is built.
 * Both forms work out the duration and the day count from the two stored dates, and nextWfhId
 * hands out ids for further requests.
 */
import { addDays } from 'date-fns';
import { format } from '@/app/utils/date_format';
import { db, perDataSet } from '@/demo/db';
import { staffOf } from '@/demo/data/attendance_data';

export type DemoWfhStatus = 'pending' | 'approved' | 'rejected' | 'cancelled';

/** One work-from-home request. */
export interface DemoWfh {
  id: number;
  companyId: number;
  /** The employee's id (a demo user's id for the demo users). */
  candidateId: number;
  /** AD "yyyy-MM-dd". */
  startDate: string;
  /**
   * The last day at home, counted in: a one-day request has the same start and end.
   */
  endDate: string;
  teamLeader: string;
  description: string;
  /**
   * In the seeds, pending and cancelled requests have no decider and no message, while approved
   * and rejected ones have both.
   */
  status: DemoWfhStatus;
  /** Name of whoever decided it. */
  decidedBy: string | null;
  message: string | null;
  createdAt: string;
}

export interface WfhStore {
  requests: DemoWfh[];
  /**
   * The next id to give out; take it through nextWfhId so that it also moves on.
   */
  nextId: number;
}

/**
 * The date is fixed when this runs, so seeded requests do not shift while the store lives on.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
/**
 * Joins day and time with a space: an offset of -1 with "09:15:00" gives yesterday's date followed
 * by 09:15:00.
 */
const at = (offset: number, time: string) => `${day(offset)} ${time}`;

type Seed = Omit<DemoWfh, 'id' | 'startDate' | 'endDate' | 'createdAt' | 'decidedBy' | 'message'> & {
  /**
   * Like to and made, a number of days from today: 3 is in three days, -12 was twelve days ago.
   * Keep made no later than from, and from no later than to.
   */
  from: number;
  to: number;
  made: number;
  decidedBy?: string;
  message?: string;
};

function seedWfh(): WfhStore {
  // Sita (1) and Hari (3) at the BS company 1 and the AD company 2, in every status; some
  // colleagues of company 1 too, so the employer's list has names and pictures.
  const staff = staffOf(1);
  // Takes staff by position in the list, so company 1 needs at least five entries for the highest
  // index used, 4. With fewer, reading candidateId of undefined throws and no store is built.
  const colleague = (i: number) => staff[i]!.candidateId;
  const seeds: Seed[] = [
    {
      companyId: 1,
      candidateId: 1,
      from: 3,
      to: 4,
      made: -1,
      teamLeader: 'Hari Gurung',
      description: 'The plumber comes on both days, so I will work from home.',
      status: 'pending',
    },
    {
      companyId: 1,
      candidateId: 1,
      from: -12,
      to: -10,
      made: -15,
      teamLeader: 'Hari Gurung',
      description: 'Recovering from the flu; I can work but should not travel.',
      status: 'approved',
      decidedBy: 'Ram Thapa',
      message: 'Get well soon. Keep your phone on during office hours.',
    },
    {
      companyId: 1,
      candidateId: 1,
      from: -30,
      to: -30,
      made: -32,
      teamLeader: 'Hari Gurung',
      description: 'Internet installation at home.',
      status: 'rejected',
      decidedBy: 'Ram Thapa',
      message: 'The quarterly stock count needs everyone in the office that day.',
    },
    {
      companyId: 1,
      candidateId: 1,
      from: -45,
      to: -44,
      made: -50,
      teamLeader: 'Hari Gurung',
      description: 'Family function out of the valley.',
      status: 'cancelled',
    },
    {
      companyId: 1,
      candidateId: 3,
      from: 6,
      to: 8,
      made: -2,
      teamLeader: 'Ram Thapa',
      description: 'Preparing the yearly accounts needs quiet days at home.',
      status: 'pending',
    },
    {
      companyId: 1,
      candidateId: colleague(2),
      from: 1,
      to: 1,
      made: 0,
      teamLeader: 'Hari Gurung',
      description: 'Waiting at home for the delivery of a new fridge.',
      status: 'pending',
    },
    {
      companyId: 1,
      candidateId: colleague(3),
      from: -5,
      to: -3,
      made: -8,
      teamLeader: 'Hari Gurung',
      description: 'My child is ill and needs me at home.',
      status: 'approved',
      decidedBy: 'Ram Thapa',
      message: 'Approved. Join the morning call on video.',
    },
    {
      companyId: 1,
      candidateId: colleague(4),
      from: -20,
      to: -18,
      made: -22,
      teamLeader: 'Hari Gurung',
      description: 'Road closed near my home for three days.',
      status: 'rejected',
      decidedBy: 'Ram Thapa',
      message: 'Please take leave for these days instead.',
    },
    {
      companyId: 2,
      candidateId: 1,
      from: 2,
      to: 3,
      made: -1,
      teamLeader: 'Hari Gurung',
      description: 'Working on the menu plan from home.',
      status: 'pending',
    },
    {
      companyId: 2,
      candidateId: 3,
      from: -9,
      to: -8,
      made: -12,
      teamLeader: 'Sita Sharma',
      description: 'Delivery routes planning.',
      status: 'approved',
      decidedBy: 'Ram Thapa',
      message: 'Fine by me.',
    },
  ];
  // The id is raised before use, so the ten seeds get 501 to 510, below the 600 that nextId starts
  // from.
  let id = 500;
  // Taking the offsets out of the rest keeps them off the stored request. A missing decider or
  // message becomes null, as DemoWfh expects.
  const requests = seeds.map(({ from, to, made, decidedBy, message, ...rest }) => ({
    ...rest,
    id: ++id,
    startDate: day(from),
    endDate: day(to),
    decidedBy: decidedBy ?? null,
    message: message ?? null,
    createdAt: at(made, '09:15:00'),
  }));
  return { requests, nextId: 600 };
}

export const wfhStore = perDataSet(seedWfh);

export function nextWfhId(): number {
  // Returns the present value and then raises it: 600 first, then 601. Each call uses up an id,
  // even if no request is stored with it.
  return wfhStore().nextId++;
}

/** Inclusive calendar days of an AD range. */
export function wfhDays(start: string, end: string): number {
  // Reading the parts as UTC makes every day 24 hours long, so a clock change in the local time
  // zone cannot alter the count. Months count from 0 in Date.UTC, hence the minus one.
  const ms = (d: string) =>
    Date.UTC(Number(d.slice(0, 4)), Number(d.slice(5, 7)) - 1, Number(d.slice(8, 10)));
  // The added one counts the first day too: 2026-02-27 to 2026-03-01 is two days apart and gives
  // 3, and equal dates give 1. An end before the start gives 0 or less.
  return Math.round((ms(end) - ms(start)) / 86_400_000) + 1;
}

/** The requester's name and picture: a demo user's, or a company employee's. */
function requester(r: DemoWfh): { name: string; image: string } {
  // Demo users are tried first, so their account name and picture win over a staff entry with the
  // same id.
  const user = db.users.find((u) => u.id === r.candidateId);
  if (user) return { name: user.name, image: user.image };
  const s = staffOf(r.companyId).find((x) => x.candidateId === r.candidateId);
  // Someone found in neither place gets empty strings, so the row is still shown.
  return { name: s?.name ?? '', image: s?.image ?? '' };
}

/**
 * A one-day request shows the same date on both sides.
 */
const duration = (r: DemoWfh) => `${r.startDate} - ${r.endDate}`;

/** A row of either list. */
export function wfhRowJson(r: DemoWfh): Record<string, unknown> {
  const who = requester(r);
  return {
    id: r.id,
    candidate_name: who.name,
    candidate_image: who.image,
    duration: duration(r),
    days: wfhDays(r.startDate, r.endDate),
    status: r.status,
    created_at: r.createdAt,
  };
}

/** One request as the detail and cancel answers give it. */
export function wfhDetailJson(r: DemoWfh): Record<string, unknown> {
  // Leaves out the requester and the id, unlike the row. The decider's name goes out under the key
  // employeer, and is null until someone has decided.
  return {
    duration: duration(r),
    days: wfhDays(r.startDate, r.endDate),
    team_leader: r.teamLeader,
    description: r.description,
    status: r.status,
    employeer: r.decidedBy,
    message: r.message,
    created_at: r.createdAt,
  };
}
