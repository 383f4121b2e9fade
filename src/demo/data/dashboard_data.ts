/*
 * Holds the demo's companies together with the memberships and invitations that tie users to them,
 * and shapes them for the backend's answers. The seed builds a fresh store for a data set, and
 * readers reach it through dashboardStore(), so they share the same company objects and see
 * changes made to them. companiesOf picks a user's companies, which companyJson can turn into
 * answers that carry the address of the QR picture. qrSvg draws that kind of picture from the
 * company id and version alone, without reading the store.
 */
import { demoApiRoot } from '@/demo/config';
import { perDataSet } from '@/demo/db';

/** A company of the demo backend. */
export interface DemoCompany {
  id: number;
  name: string;
  /** "Active" or "Suspended". */
  status: string;
  /**
   * User id of the employer; companiesOf compares it with the user asking.
   */
  ownerId: number;
  address: string;
  phone: string;
  email: string;
  website: string;
  /**
   * Office hours carry seconds ("10:00:00"), unlike the "HH:mm" settings further down.
   */
  officeHourStart: string;
  officeHourEnd: string;
  dateType: 'English' | 'Nepali';
  logo: string;
  /**
   * Part of the QR picture's address and of its pattern seed, so a new version gives both a new
   * address and a new picture.
   */
  qrVersion: number;
  /**
   * A stored number, not counted from the staff list, so code that adds an employee has to raise
   * it too.
   */
  employeeCount: number;
  approverCount: number;
  /** Expense amounts as the backend writes them (two decimals). */
  currentExpenses: string;
  estimatedSalary: string;
  /**
   * English weekday names; companyJson sends each as business_leave.
   */
  weeklyOff: string[];
  createdAt: string;
  // The company form's settings.
  registrationNo: string;
  /** AD "yyyy-MM-dd", or empty. */
  registrationDate: string;
  description: string;
  salaryCalculation: 'calendar_days' | 'working_days';
  /**
   * Sent under two keys in the company answer, salary_period_type and salary_type.
   */
  salaryType: 'Weekly' | 'Monthly';
  /** "HH:mm". */
  workingHours: string;
  /** "HH:mm". */
  breakDuration: string;
  /** "HH:mm", or empty when early or late clock-in is not allowed. */
  allowEarlyAttendance: string;
  allowLateAttendance: string;
  /** Months. */
  probationPeriod: number;
}

/**
 * Links one employee to one company. The approver flag belongs to the link, not to the person:
 * candidate 3 approves at company 1 but not at company 2.
 */
export interface DemoMembership {
  candidateId: number;
  companyId: number;
  isApprover: 0 | 1;
}

/**
 * An invitation gives no access by itself. Candidate 1 is invited to company 4 but has no
 * membership there, so companiesOf leaves that company out.
 */
export interface DemoInvitation {
  id: number;
  candidateId: number;
  companyId: number;
  employerId: number;
  status: 'Pending' | 'Approved' | 'Decline';
}

export interface DashboardStore {
  companies: DemoCompany[];
  memberships: DemoMembership[];
  invitations: DemoInvitation[];
  /** user id -> devices signed in */
  deviceCounts: Map<number, number>;
}

/**
 * Fills in defaults, then spreads the given fields last so that they win. Every company therefore
 * belongs to user 2 unless told otherwise, and the registration number follows the id: company 1
 * gets "REG-1001".
 */
function company(c: Partial<DemoCompany> & Pick<DemoCompany, 'id' | 'name'>): DemoCompany {
  return {
    status: 'Active',
    ownerId: 2,
    address: 'Kathmandu',
    phone: '014400000',
    email: 'info@example.com',
    website: '',
    officeHourStart: '10:00:00',
    officeHourEnd: '17:00:00',
    dateType: 'Nepali',
    logo: '',
    qrVersion: 1,
    employeeCount: 0,
    approverCount: 0,
    currentExpenses: '0.00',
    estimatedSalary: '0.00',
    weeklyOff: ['Saturday'],
    createdAt: '2024-01-15 10:00:00',
    registrationNo: `REG-${1000 + c.id}`,
    registrationDate: '2020-07-16',
    description: '',
    salaryCalculation: 'calendar_days',
    salaryType: 'Monthly',
    workingHours: '07:00',
    breakDuration: '01:00',
    allowEarlyAttendance: '00:30',
    allowLateAttendance: '00:15',
    probationPeriod: 3,
    ...c,
  };
}

/**
 * Builds new objects at every call, so changes made to one data set do not leak into the next.
 */
function seedDashboard(): DashboardStore {
  return {
    companies: [
      company({
        id: 1,
        name: 'Himalayan Traders',
        address: 'Putalisadak, Kathmandu',
        email: 'office@himalayantraders.example',
        employeeCount: 12,
        approverCount: 1,
        currentExpenses: '184250.50',
        estimatedSalary: '412000.00',
      }),
      company({
        id: 2,
        name: 'Everest Foods',
        address: 'Lalitpur',
        officeHourStart: '09:30:00',
        officeHourEnd: '18:00:00',
        dateType: 'English',
        employeeCount: 5,
        currentExpenses: '35600.00',
        estimatedSalary: '98000.00',
        weeklyOff: ['Saturday', 'Sunday'],
      }),
      company({
        id: 3,
        name: 'Lumbini Crafts',
        status: 'Suspended',
        address: 'Bhaktapur',
        employeeCount: 3,
        currentExpenses: '0.00',
        estimatedSalary: '45000.00',
      }),
      company({ id: 4, name: 'Annapurna Tech', address: 'Baneshwor, Kathmandu', employeeCount: 2 }),
      // A large company and a mid-sized one, whose attendance lists are long.
      company({
        id: 5,
        name: 'Kathmandu Garments',
        address: 'Balaju, Kathmandu',
        dateType: 'English',
        employeeCount: 5000,
      }),
      company({
        id: 6,
        name: 'Pokhara Lakeside Resort',
        address: 'Lakeside, Pokhara',
        dateType: 'English',
        employeeCount: 50,
      }),
    ],
    memberships: [
      { candidateId: 1, companyId: 1, isApprover: 0 },
      { candidateId: 1, companyId: 2, isApprover: 0 },
      { candidateId: 1, companyId: 3, isApprover: 0 },
      { candidateId: 3, companyId: 1, isApprover: 1 },
      { candidateId: 3, companyId: 2, isApprover: 0 },
    ],
    invitations: [{ id: 11, candidateId: 1, companyId: 4, employerId: 2, status: 'Pending' }],
    deviceCounts: new Map([
      [1, 2],
      [2, 3],
      [3, 1],
    ]),
  };
}

/** The store of the current data set; a reset of the demo data starts a new one. */
export const dashboardStore = perDataSet(seedDashboard);

/** Address of a company's attendance QR picture, served by the demo backend. */
export function qrAddress(c: DemoCompany): string {
  // No slash is put between root and path, so demoApiRoot has to end with one.
  return `${demoApiRoot}demo/qr/${c.id}/${c.qrVersion}.svg`;
}

/** The companies of a user: those an employer owns, or those an employee belongs to. */
export function companiesOf(userId: number, isCandidate: boolean): DemoCompany[] {
  const store = dashboardStore();
  // Status plays no part in either branch: a suspended company is listed too.
  if (!isCandidate) return store.companies.filter((c) => c.ownerId === userId);
  // For an employee the user id is the candidate id. The result keeps the store's company order,
  // not that of the memberships; user 1 gets companies 1, 2 and 3.
  const ids = store.memberships.filter((m) => m.candidateId === userId).map((m) => m.companyId);
  return store.companies.filter((c) => ids.includes(c.id));
}

/** A company as the backend's company answers describe it. */
export function companyJson(c: DemoCompany, viewer?: { candidateId: number }): Record<string, unknown> {
  // Without a viewer, or for a viewer who is not a member, is_approver is sent as 0.
  const membership = viewer
    ? dashboardStore().memberships.find((m) => m.companyId === c.id && m.candidateId === viewer.candidateId)
    : undefined;
  // Some values are derived: company 2 gets the code 1002, and its two days off get the ids 20 and
  // 21. A week has at most seven days, so ids built as ten times the company id plus the index do
  // not collide between companies.
  return {
    id: c.id,
    name: c.name,
    generate_code: true,
    company_code: 1000 + c.id,
    registration_no: c.registrationNo,
    registration_date: c.registrationDate,
    email: c.email,
    website: c.website,
    description: c.description,
    phone: c.phone,
    address: c.address,
    office_hours: null,
    office_hour_start: c.officeHourStart,
    office_hour_end: c.officeHourEnd,
    verified_status: 'Verified',
    is_approver: membership ? membership.isApprover : 0,
    employee_count: c.employeeCount,
    approver_count: c.approverCount,
    qr_path: qrAddress(c),
    holiday_type: 'government',
    date_type: c.dateType,
    status: c.status,
    salary_calculation_day_type: c.salaryCalculation,
    clock_in_time: null,
    created_at: c.createdAt,
    departments: [],
    logo: c.logo,
    trackable: false,
    track_interval: '00:15:00',
    upcoming_time: '00:00:00',
    salary_period_type: c.salaryType,
    working_hours: c.workingHours,
    duty_time: c.officeHourStart,
    salary_type: c.salaryType,
    probation_period: c.probationPeriod,
    break_duration: c.breakDuration,
    allow_early_attendance: c.allowEarlyAttendance,
    allow_late_attendance: c.allowLateAttendance,
    weekely_off: c.weeklyOff.map((day, i) => ({ id: c.id * 10 + i, business_leave: day })),
  };
}

/**
 * A square picture in the style of a QR code, the same for the same company and
 * version. The demo has no QR encoder; the clock-in check compares codes on the backend.
 */
export function qrSvg(companyId: number, version: number): string {
  const n = 25;
  // The unsigned shift keeps the seed within 32 bits. Company 1 at version 1 starts from 7919 +
  // 104729 = 112648.
  let seed = (companyId * 7919 + version * 104729) >>> 0;
  const next = () => {
    // The product can pass 2^53 and lose low digits, but number rounding is the same everywhere,
    // so the sequence still repeats exactly.
    seed = (seed * 1103515245 + 12345) >>> 0;
    // Takes bit 16 because the lowest bits of such a generator repeat after short cycles and would
    // show as stripes.
    return (seed >>> 16) & 1;
  };
  // Gives 1 for a dark cell and 0 for a light one in the three corner marks, and -1 for cells
  // outside them.
  const finder = (x: number, y: number) => {
    for (const [fx, fy] of [
      [0, 0],
      [n - 7, 0],
      [0, n - 7],
    ] as const) {
      const dx = x - fx;
      const dy = y - fy;
      // The range reaches one cell beyond the 7 by 7 mark on each side, which leaves a light
      // border around it.
      if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
        if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return 0;
        // Distance from the mark's edge: 0 is the dark frame, 1 the light ring, 2 and 3 the dark 3
        // by 3 centre.
        const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
        return ring === 1 ? 0 : 1;
      }
    }
    return -1;
  };
  const cells: string[] = [];
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const f = finder(x, y);
      // The generator advances only for cells outside the marks, so changing the scan order or the
      // marks changes every picture.
      const on = f === -1 ? next() : f;
      // The offset of 2 leaves an empty margin of two cells per side, hence the drawing size of n
      // + 4, or 29.
      if (on) cells.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`);
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${n + 4} ${n + 4}" shape-rendering="crispEdges">` +
    `<rect width="${n + 4}" height="${n + 4}" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`
  );
}
