import { format } from '@/app/utils/date_format';
import { demoApiRoot } from '@/demo/config';
import { db, perDataSet } from '@/demo/db';
import { dashboardStore, type DemoCompany } from '@/demo/data/dashboard_data';

/** One employee of one company, as the employer's lists and records show it. */
export interface DemoStaff {
  /** The record's own id. */
  id: number;
  /** The employee's user id. */
  candidateId: number;
  companyId: number;
  nameHolder: string;
  name: string;
  phone: string;
  email: string;
  code: string;
  designation: string;
  image: string;
  joiningDate: string;
  dob: string;
  /** "Active", "Inactive" or "OffBoard". */
  status: 'Active' | 'Inactive' | 'OffBoard';
  /** "Approved", "Not-Approved", "Decline" or "Inactive". */
  invitationStatus: string;
  salaryAmount: number;
  departmentId: number;
  /** The record as the employee form last saved it; its keys stand over the made-up ones. */
  saved?: Record<string, unknown>;
  /**
   * The day ("yyyy-MM-dd") the employee form added the employee. Such an employee has no made-up
   * attendance: the lists hold them from that day on, and a day without a clock-in is no presence.
   */
  addedOn?: string;
}

/** The day's attendance of one employee. */
export interface DemoDay {
  status: 'Present' | 'Absent' | 'Leave' | 'Waiting' | 'Holiday';
  startTime: string;
  endTime: string;
  late: boolean;
  early: boolean;
}

interface AttendanceStore {
  /** company id -> its employees, made on first use */
  staff: Map<number, DemoStaff[]>;
  /** "company:date" -> the day of each active employee, by record id, as of a minute of today */
  days: Map<string, { minute: number | null; days: Map<number, DemoDay> }>;
}

export const attendanceStore = perDataSet<AttendanceStore>(() => ({ staff: new Map(), days: new Map() }));

/** How many employees each demo company has in each state; other companies have none. */
const headcounts: Readonly<Record<number, { active: number; inactive: number; offBoard: number }>> = {
  1: { active: 12, inactive: 4, offBoard: 3 },
  2: { active: 5, inactive: 1, offBoard: 0 },
  3: { active: 3, inactive: 0, offBoard: 0 },
  4: { active: 2, inactive: 0, offBoard: 0 },
  5: { active: 5000, inactive: 30, offBoard: 12 },
  6: { active: 50, inactive: 2, offBoard: 1 },
};

/** The demo users who work at a company, first in its list. */
const members: Readonly<Record<number, readonly number[]>> = { 1: [1, 3], 2: [1, 3], 3: [1] };

/** The demo users' designation and joining day by company, as their profiles and the votes name them. */
const memberFacts: Readonly<
  Record<number, Readonly<Record<number, { designation: string; joiningDate: string }>>>
> = {
  1: {
    1: { designation: 'Accountant', joiningDate: '2022-01-16' },
    3: { designation: 'Sales Officer', joiningDate: '2021-05-02' },
  },
};

export const departments = [
  { id: 1, name: 'Sales' },
  { id: 2, name: 'Operations' },
  { id: 3, name: 'Accounts' },
] as const;

const firstNames = [
  'Aarati',
  'Anil',
  'Anita',
  'Bikash',
  'Binita',
  'Deepak',
  'Dipesh',
  'Gita',
  'Gopal',
  'Kamala',
  'Kiran',
  'Krishna',
  'Laxmi',
  'Manish',
  'Maya',
  'Nabin',
  'Nirmala',
  'Pooja',
  'Prakash',
  'Pramila',
  'Rajan',
  'Ramesh',
  'Rekha',
  'Rita',
  'Roshan',
  'Sabina',
  'Santosh',
  'Sarita',
  'Shyam',
  'Sunita',
  'Suresh',
  'Sushila',
  'Tara',
  'Umesh',
  'Usha',
  'Yam',
  'Bishnu',
  'Durga',
  'Indira',
  'Mohan',
];
const surnames = [
  'Adhikari',
  'Basnet',
  'Bhandari',
  'Bhattarai',
  'Chaudhary',
  'Dahal',
  'Ghimire',
  'Gurung',
  'Karki',
  'Khadka',
  'Koirala',
  'Lama',
  'Magar',
  'Maharjan',
  'Neupane',
  'Pandey',
  'Paudel',
  'Rai',
  'Regmi',
  'Sapkota',
  'Shahi',
  'Sharma',
  'Shrestha',
  'Subedi',
  'Tamang',
  'Thapa',
  'Tiwari',
  'Yadav',
];
const designations = [
  'Sales Officer',
  'Accountant',
  'Store Keeper',
  'Driver',
  'Tailor',
  'Supervisor',
  'Cashier',
  'Receptionist',
  'Machine Operator',
  'Quality Checker',
  'Office Assistant',
  'Marketing Officer',
];
const femaleNames = new Set([
  'Aarati',
  'Anita',
  'Binita',
  'Gita',
  'Kamala',
  'Laxmi',
  'Maya',
  'Nirmala',
  'Pooja',
  'Pramila',
  'Rekha',
  'Rita',
  'Sabina',
  'Sarita',
  'Sunita',
  'Sushila',
  'Tara',
  'Usha',
  'Durga',
  'Indira',
]);

/** A number in [0, 1) that depends only on its inputs, so every start gives the same data. */
export function unit(...keys: number[]): number {
  let h = 0x811c9dc5;
  for (const k of keys) {
    h = Math.imul(h ^ (k >>> 0), 0x01000193);
    h ^= h >>> 15;
    h = Math.imul(h, 0x2c1b3c6d);
    h ^= h >>> 12;
  }
  h = Math.imul(h ^ (h >>> 16), 0x297a2d39);
  return ((h ^ (h >>> 15)) >>> 0) / 4294967296;
}

const pick = <T>(items: readonly T[], u: number): T => items[Math.floor(u * items.length)]!;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Address of an employee's photo, served by the demo backend; some employees have none. */
function photoOf(companyId: number, index: number, candidateId: number): string {
  if (index % 7 === 4) return `${demoApiRoot}demo/avatars/gone/${candidateId}.svg`;
  return index % 3 === 0 ? `${demoApiRoot}demo/avatars/${candidateId}.svg` : '';
}

/**
 * The department of the company's i-th employee. In the first company Hari works in Sita's
 * department (Sales, which he heads), and the colleague after them takes his place in Operations.
 */
function placement(companyId: number, i: number): number {
  const swapped = companyId === 1 && (i === 1 || i === 3) ? (i === 1 ? 3 : 1) : i;
  return departments[swapped % departments.length]!.id;
}

function makeStaff(companyId: number): DemoStaff[] {
  const counts = headcounts[companyId];
  if (!counts) return [];
  const total = counts.active + counts.inactive + counts.offBoard;
  const users = members[companyId] ?? [];
  const list: DemoStaff[] = [];
  for (let i = 0; i < total; i++) {
    const user = i < users.length ? db.users.find((u) => u.id === users[i]) : undefined;
    const first = pick(firstNames, unit(companyId, i, 1));
    const name = user ? user.name : `${first} ${pick(surnames, unit(companyId, i, 2))}`;
    const candidateId = user ? user.id : 1000 + companyId * 10000 + i;
    const facts = user ? memberFacts[companyId]?.[user.id] : undefined;
    const status =
      i < counts.active ? 'Active' : i < counts.active + counts.inactive ? 'Inactive' : 'OffBoard';
    const digits = `98${pad(Math.floor(unit(companyId, i, 3) * 1e8), 8)}`;
    list.push({
      id: companyId * 100000 + i + 1,
      candidateId,
      companyId,
      nameHolder: user ? user.honorific : femaleNames.has(first) ? 'Miss' : 'Mr',
      name,
      // Some numbers are kept as people type them.
      phone: user ? user.phone : i % 5 === 2 ? `+977-${digits.slice(0, 3)}-${digits.slice(3)}` : digits,
      email: user ? user.email : `${name.toLowerCase().replace(/\s+/g, '.')}.${candidateId}@example.com`,
      code: `EMP-${companyId}${pad(i + 1, 4)}`,
      designation: facts?.designation ?? pick(designations, unit(companyId, i, 4)),
      image: user ? user.image : photoOf(companyId, i, candidateId),
      joiningDate:
        facts?.joiningDate ??
        `20${20 + Math.floor(unit(companyId, i, 5) * 5)}-${pad(1 + Math.floor(unit(companyId, i, 6) * 12))}-15`,
      dob: user ? user.dob : `19${75 + Math.floor(unit(companyId, i, 7) * 25)}-0${1 + (i % 9)}-1${i % 10}`,
      status,
      invitationStatus:
        status === 'Inactive'
          ? pick(['Not-Approved', 'Decline', 'Inactive'], unit(companyId, i, 8))
          : 'Approved',
      salaryAmount: 18000 + Math.floor(unit(companyId, i, 9) * 40) * 1000,
      departmentId: placement(companyId, i),
    });
  }
  return list;
}

/** The employees of a company, in their list order. */
export function staffOf(companyId: number): DemoStaff[] {
  const store = attendanceStore();
  let list = store.staff.get(companyId);
  if (!list) {
    list = makeStaff(companyId);
    store.staff.set(companyId, list);
  }
  return list;
}

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const minutesOf = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};
const timeText = (minutes: number, seconds: number) =>
  `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:${pad(seconds)}`;

/** The day of one employee; `now` is the minute of today reached, or null for a past day. */
function dayOf(company: DemoCompany, staff: DemoStaff, dayNumber: number, now: number | null): DemoDay {
  const none = { startTime: '', endTime: '', late: false, early: false };
  const u = unit(staff.id, dayNumber, 1);
  if (u < 0.06) return { status: 'Absent', ...none };
  if (u < 0.11) return { status: 'Leave', ...none };
  const dutyStart = minutesOf(company.officeHourStart);
  const dutyEnd = minutesOf(company.officeHourEnd);
  // Most come a little early; a few come more than a quarter of an hour late.
  const arrive = dutyStart - 20 + Math.round(50 * unit(staff.id, dayNumber, 2) ** 2);
  const leave = dutyEnd - 40 + Math.round(70 * Math.sqrt(unit(staff.id, dayNumber, 3)));
  if (now !== null && now < arrive) return { status: 'Waiting', ...none };
  const gone = now === null || now >= leave;
  return {
    status: 'Present',
    startTime: timeText(arrive, Math.floor(unit(staff.id, dayNumber, 4) * 60)),
    endTime: gone ? timeText(leave, Math.floor(unit(staff.id, dayNumber, 5) * 60)) : '',
    late: arrive > dutyStart + 15,
    early: gone && leave < dutyEnd - 10,
  };
}

/** The day of an employee who has not clocked in: still to come until the day's duty ends. */
function noClockIn(company: DemoCompany, now: number | null): DemoDay {
  const waiting = now !== null && now < minutesOf(company.officeHourEnd);
  return { status: waiting ? 'Waiting' : 'Absent', startTime: '', endTime: '', late: false, early: false };
}

/** The attendance of each active employee of a company on `date` ("yyyy-MM-dd"). */
export function daysOf(company: DemoCompany, date: string): Map<number, DemoDay> {
  const store = attendanceStore();
  const now = new Date();
  const today = format(now, 'yyyy-MM-dd');
  const minute = date === today ? now.getHours() * 60 + now.getMinutes() : date > today ? -1 : null;
  // Today's list changes as the day goes on, minute by minute; other days stay as they were.
  const key = `${company.id}:${date}`;
  const cached = store.days.get(key);
  if (cached && cached.minute === minute) return cached.days;
  const noon = new Date(`${date}T12:00:00Z`);
  const dayNumber = Math.floor(noon.getTime() / 86_400_000);
  const holiday = company.weeklyOff.includes(weekdays[noon.getUTCDay()]!);
  const days = new Map<number, DemoDay>();
  // Before the company was set up nobody worked there.
  const founded = date >= company.createdAt.slice(0, 10);
  for (const staff of founded ? staffOf(company.id) : []) {
    if (staff.status !== 'Active') continue;
    if (staff.addedOn !== undefined && date < staff.addedOn) continue;
    const day: DemoDay = holiday
      ? { status: 'Holiday', startTime: '', endTime: '', late: false, early: false }
      : staff.addedOn !== undefined
        ? noClockIn(company, minute)
        : dayOf(company, staff, dayNumber, minute);
    days.set(staff.id, day);
  }
  store.days.set(key, { minute, days });
  return days;
}

/** An employee as the employer's lists send it. */
export function staffJson(s: DemoStaff): Record<string, unknown> {
  return withoutEmpty({
    id: s.id,
    company_id: s.companyId,
    candidate_id: s.candidateId,
    name: s.name,
    phone: s.phone,
    designation: s.designation,
    image: s.image,
  });
}

/** The backend leaves out what an employee has not got: empty texts and false flags. */
function withoutEmpty(json: Record<string, unknown>): Record<string, unknown> {
  for (const key of Object.keys(json)) if (json[key] === '' || json[key] === false) delete json[key];
  return json;
}

/** The report of a company's day, counts and employees, as the report request answers it. */
export function dayReport(company: DemoCompany, date: string): Record<string, unknown> {
  const days = daysOf(company, date);
  const candidates: Record<string, unknown>[] = [];
  const count = { present: 0, late: 0, absent: 0, early: 0, leave: 0 };
  for (const s of staffOf(company.id)) {
    const day = days.get(s.id);
    if (!day) continue;
    if (day.status === 'Present' || day.late || day.early) count.present++;
    if (day.status === 'Present' && day.late) count.late++;
    if (day.status === 'Present' && day.early) count.early++;
    if (day.status === 'Absent' || day.status === 'Waiting' || day.status === 'Holiday') count.absent++;
    if (day.status === 'Leave') count.leave++;
    candidates.push(
      withoutEmpty({
        id: s.id,
        company_id: s.companyId,
        candidate_id: s.candidateId,
        name: s.name,
        designation: s.designation,
        image: s.image,
        status: day.status,
        start_time: day.startTime,
        end_time: day.endTime,
        late_status: day.late,
        early_status: day.early,
      }),
    );
  }
  return {
    total_attendee: candidates.length,
    present: count.present,
    late: count.late,
    absent: count.absent,
    early_check_out: count.early,
    Leave: count.leave,
    candidates,
    departments: departments.map((d) => ({ id: d.id, name: d.name, department_head: [] })),
  };
}

/** The full record of an employee, as the employee hub reads it. */
export function staffRecord(s: DemoStaff): Record<string, unknown> {
  const department = departments.find((d) => d.id === s.departmentId) ?? departments[0];
  const record = {
    id: s.id,
    company_id: s.companyId,
    candidate_id: s.candidateId,
    name_holder: s.nameHolder,
    name: s.name,
    status: s.status,
    code: s.code,
    duty_time: '10:00',
    break_duration: '01:00',
    designation: s.designation,
    departments: [{ id: department.id, name: department.name, department_head: [] }],
    phone: s.phone,
    email: s.email,
    dob: s.dob,
    joining_date: s.joiningDate,
    marriage_status: s.id % 2 === 0 ? 'Married' : 'Unmarried',
    salary_amount: s.salaryAmount,
    salary_type: 'Monthly',
    probation_period: 3,
    working_hours: '07:00',
    allow_early_attendance: '00:30',
    allow_late_attendance: '00:15',
    overtime_hrs: '0.00',
    allowance_amount: 0,
    casual_leave: 12,
    sick_leave: 12,
    allow_network_access: 'All Net',
    image: s.image,
    trackable: s.id % 4 === 0,
    track_interval: '00:15:00',
    invitation_status: s.invitationStatus,
    weekly_off: [{ id: s.id, business_leave: 'Saturday', half_day: false }],
    salary: 'Fixed',
    network_detail: null,
  };
  return { ...record, ...s.saved };
}

// The office of each company, where its employees clock in and out.
const offices: Readonly<Record<number, readonly [number, number]>> = {
  1: [27.7033, 85.3222],
  2: [27.6644, 85.3188],
  3: [27.671, 85.4298],
  4: [27.6915, 85.342],
  5: [27.735, 85.305],
  6: [28.2096, 83.9856],
};

/** Where an employee clocked in and out on a day: each null or a position a few metres from the office. */
export function attendanceLocation(company: DemoCompany, staff: DemoStaff, date: string) {
  const day = daysOf(company, date).get(staff.id);
  const [lat, lng] = offices[company.id] ?? [27.7172, 85.324];
  const near = (salt: number) => ({
    latitude: (lat + (unit(staff.id, salt, 7) - 0.5) * 0.002).toFixed(7),
    longitude: (lng + (unit(staff.id, salt, 8) - 0.5) * 0.002).toFixed(7),
  });
  return {
    clock_in: day?.startTime ? near(1) : null,
    clock_out: day?.endTime ? near(2) : null,
  };
}

/** An employee's photo: a head and shoulders on a colour of the employee's own. */
export function photoSvg(candidateId: number): string {
  const hue = Math.floor(unit(candidateId, 11) * 360);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">' +
    `<rect width="120" height="120" fill="hsl(${hue} 45% 78%)"/>` +
    `<circle cx="60" cy="48" r="24" fill="hsl(${hue} 30% 38%)"/>` +
    `<path d="M18 120c4-28 22-40 42-40s38 12 42 40z" fill="hsl(${hue} 30% 38%)"/></svg>`
  );
}

/** The companies whose day a user may read: an employer's own, an approver's. */
export function readableCompany(userId: number, isCandidate: boolean, companyId: number) {
  const store = dashboardStore();
  const company = store.companies.find((c) => c.id === companyId);
  if (!company) return undefined;
  if (!isCandidate) return company.ownerId === userId ? company : undefined;
  const m = store.memberships.find((x) => x.companyId === companyId && x.candidateId === userId);
  return m?.isApprover === 1 ? company : undefined;
}
