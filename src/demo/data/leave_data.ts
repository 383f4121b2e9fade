/*
 * Holds the demo backend's leave data in one store: the leave types of each company, their
 * assignments to employees, and the applications. Assignments and applications name their type by
 * id, and a removed type stays in the store with deletedAt set, so old requests can still look it
 * up. The lookup functions return the store's own objects, so changing a result changes the store.
 * The functions ending in Json, and candidateLeaveRow, turn these records into the snake_case rows
 * of the different lists, joining type, user and company at the time of the call.
 */
import { addDays } from 'date-fns';
import { format } from '@/app/utils/date_format';
import { demoApiRoot } from '@/demo/config';
import { db, perDataSet } from '@/demo/db';
import { dashboardStore } from './dashboard_data';
import { demoPdf } from './leave_requests_data';

/** A leave type of a company. */
export interface DemoLeaveType {
  id: number;
  companyId: number;
  title: string;
  slug: string;
  /**
   * An inactive type still comes out of typesOf; callers that want only active ones filter on this
   * themselves.
   */
  status: 'Active' | 'Inactive';
  /** The company's days of the type, as text. */
  days: string;
  repeatType: 'Yearly' | 'Monthly';
  carryover: string | null;
  payType: 'Paid' | 'Unpaid';
  autoAssign: 0 | 1;
  /**
   * The genders that may take the type; mayTake reads an empty list as open to everyone.
   */
  gender: string[];
  probation: 0 | 1;
  desc: string | null;
  createdAt: string;
  updatedAt: string;
  /** Set when the employer removed it: it is gone from every list, old requests keep it. */
  deletedAt: string | null;
}

/** A leave type assigned to one employee, with the days granted and taken. */
export interface DemoLeaveAssignment {
  id: number;
  companyId: number;
  leaveTypeId: number;
  /**
   * The same number as candidateId in an application.
   */
  userId: number;
  /**
   * The employee's own grant, separate from the days of the type. It must be numeric text, because
   * candidateLeaveRow subtracts from it.
   */
  days: string;
  status: 'Active' | 'Inactive';
  /** Days of approved leave; null while none was ever taken. */
  taken: number | null;
  updatedAt: string;
}

/**
 * An attached file kept in memory; its name becomes the last part of the address that
 * documentAddress builds.
 */
export interface DemoLeaveDocument {
  name: string;
  file: Blob;
}

/** One leave application. */
export interface DemoLeaveApplication {
  id: number;
  companyId: number;
  candidateId: number;
  leaveTypeId: number;
  /** AD "yyyy-MM-dd". */
  startDate: string;
  /**
   * The last day of leave, itself included: a one-day leave has the same start and end.
   */
  endDate: string;
  remarks: string;
  document: DemoLeaveDocument | null;
  status: 'Pending' | 'Approved' | 'Rejected' | 'Cancelled';
  /**
   * A copy of the type's pay type in the seeded requests, so a later change to the type leaves it
   * as it was.
   */
  payStatus: string | null;
  /**
   * The department head's answer, kept apart from status: a request can be Confirmed here and
   * still Pending there.
   */
  teamLeadStatus: 'Pending' | 'Confirmed' | 'Denied';
  teamLeadName: string | null;
  createdAt: string;
}

export interface LeaveStore {
  types: DemoLeaveType[];
  assignments: DemoLeaveAssignment[];
  applications: DemoLeaveApplication[];
  /**
   * The next free id, handed out by nextLeaveId.
   */
  nextId: number;
}

/**
 * The date that many days from today, negative for the past. Seeded requests are dated this way so
 * that past leave is past and planned leave is ahead whenever the data set starts.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
/**
 * Gives the same "yyyy-MM-dd HH:mm:ss" shape as nowText, so seeded and new times look alike.
 */
const at = (offset: number, time: string) => `${day(offset)} ${time}`;

/** "Sick Leave" gives "sick-leave". */
export function slugOf(title: string): string {
  // Each run of other characters becomes a single hyphen, so at most one is left to strip at
  // either end. A title without Latin letters or digits gives an empty slug, and equal titles give
  // equal slugs: both companies have a "sick-leave".
  return title
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function leaveType(
  t: Pick<DemoLeaveType, 'id' | 'companyId' | 'title' | 'days' | 'payType'> & Partial<DemoLeaveType>,
): DemoLeaveType {
  // The given fields are spread last so that they win over the defaults, an explicit slug
  // included.
  return {
    slug: slugOf(t.title),
    status: 'Active',
    repeatType: 'Yearly',
    carryover: null,
    autoAssign: 0,
    gender: ['Male', 'Female', 'Other'],
    probation: 0,
    desc: null,
    createdAt: '2024-01-15 10:00:00',
    updatedAt: '2024-01-15 10:00:00',
    deletedAt: null,
    ...t,
  };
}

/**
 * Types are built first because each application looks up its pay type among them. That lookup
 * uses the local array: typeById reads the store, which does not exist until this function has
 * returned.
 */
function seedLeave(): LeaveStore {
  // Sita Sharma is employee 1 and Hari Gurung employee 3, in the BS company 1 and the AD company 2.
  const types: DemoLeaveType[] = [
    leaveType({ id: 11, companyId: 1, title: 'Sick Leave', days: '6', payType: 'Paid', probation: 1 }),
    leaveType({ id: 12, companyId: 1, title: 'Casual Leave', days: '5', payType: 'Paid' }),
    leaveType({ id: 13, companyId: 1, title: 'Unpaid Leave', days: '15', payType: 'Unpaid' }),
    leaveType({
      id: 14,
      companyId: 1,
      title: 'Maternity Leave',
      days: '98',
      payType: 'Paid',
      gender: ['Female'],
      desc: 'Granted once per child.',
    }),
    leaveType({
      id: 15,
      companyId: 1,
      title: 'Festival Leave',
      days: '2',
      payType: 'Paid',
      status: 'Inactive',
    }),
    leaveType({
      id: 21,
      companyId: 2,
      title: 'Sick Leave',
      days: '8',
      payType: 'Paid',
      repeatType: 'Yearly',
    }),
    leaveType({ id: 22, companyId: 2, title: 'Annual Leave', days: '12', payType: 'Paid', autoAssign: 1 }),
    leaveType({ id: 23, companyId: 2, title: 'Unpaid Leave', days: '20', payType: 'Unpaid' }),
  ];
  // The taken days are written by hand and have to agree with the approved applications below.
  // Assignment 101 has 2 because request 201 runs from day(-60) to day(-59), while 102 has null
  // because its requests, 203 and 208, are rejected and pending.
  const assignment = (
    id: number,
    companyId: number,
    leaveTypeId: number,
    userId: number,
    days: string,
    taken: number | null,
  ): DemoLeaveAssignment => ({
    id,
    companyId,
    leaveTypeId,
    userId,
    days,
    status: 'Active',
    taken,
    updatedAt: at(-20, '09:15:00'),
  });
  // Neither employee holds every type of a company: 14 and 15 are assigned to nobody, and in
  // company 2 employee 1 lacks 22 and employee 3 lacks 21.
  const assignments = [
    assignment(101, 1, 11, 1, '6', 2),
    assignment(102, 1, 12, 1, '5', null),
    assignment(103, 1, 13, 1, '15', 3),
    assignment(104, 1, 11, 3, '6', null),
    assignment(105, 1, 12, 3, '5', 1),
    assignment(106, 1, 13, 3, '15', null),
    assignment(107, 2, 21, 1, '8', 1),
    assignment(108, 2, 23, 1, '20', null),
    assignment(109, 2, 22, 3, '12', 4),
    assignment(110, 2, 23, 3, '20', null),
  ];
  // The defaults describe a finished request, approved and confirmed, so a pending one has to set
  // both status and teamLeadStatus.
  const application = (
    a: Pick<
      DemoLeaveApplication,
      'id' | 'companyId' | 'candidateId' | 'leaveTypeId' | 'startDate' | 'endDate'
    > &
      Partial<DemoLeaveApplication>,
  ): DemoLeaveApplication => ({
    remarks: '',
    document: null,
    status: 'Approved',
    payStatus: types.find((t) => t.id === a.leaveTypeId)?.payType ?? null,
    teamLeadStatus: 'Confirmed',
    teamLeadName: null,
    createdAt: `${a.startDate} 08:30:00`,
    ...a,
  });
  // When a request is added or its dates or status change, adjust the taken days of the matching
  // assignment too. Request 207 covers day(-80) to day(-77), which is the 4 in assignment 109.
  const applications = [
    application({
      id: 201,
      companyId: 1,
      candidateId: 1,
      leaveTypeId: 11,
      startDate: day(-60),
      endDate: day(-59),
      remarks: 'High fever',
      document: { name: 'medical_certificate.pdf', file: demoPdf('Medical certificate: Sita Sharma') },
      teamLeadName: 'Hari Gurung',
      createdAt: at(-62, '09:40:00'),
    }),
    application({
      id: 202,
      companyId: 1,
      candidateId: 1,
      leaveTypeId: 13,
      startDate: day(-35),
      endDate: day(-33),
      remarks: 'Family wedding in Pokhara',
      teamLeadName: 'Hari Gurung',
      createdAt: at(-40, '11:05:00'),
    }),
    application({
      id: 203,
      companyId: 1,
      candidateId: 1,
      leaveTypeId: 12,
      startDate: day(-12),
      endDate: day(-12),
      remarks: 'Bank work',
      status: 'Rejected',
      teamLeadStatus: 'Denied',
      teamLeadName: 'Hari Gurung',
      createdAt: at(-14, '16:20:00'),
    }),
    application({
      id: 204,
      companyId: 1,
      candidateId: 3,
      leaveTypeId: 12,
      startDate: day(-25),
      endDate: day(-25),
      remarks: 'Citizenship renewal',
      createdAt: at(-27, '10:10:00'),
    }),
    application({
      id: 205,
      companyId: 1,
      candidateId: 3,
      leaveTypeId: 11,
      startDate: day(9),
      endDate: day(10),
      remarks: 'Dental surgery',
      status: 'Pending',
      teamLeadStatus: 'Pending',
      createdAt: at(-1, '13:45:00'),
    }),
    application({
      id: 206,
      companyId: 2,
      candidateId: 1,
      leaveTypeId: 21,
      startDate: day(-45),
      endDate: day(-45),
      remarks: 'Migraine',
      createdAt: at(-45, '07:55:00'),
    }),
    application({
      id: 207,
      companyId: 2,
      candidateId: 3,
      leaveTypeId: 22,
      startDate: day(-80),
      endDate: day(-77),
      remarks: 'Trek to Langtang',
      createdAt: at(-90, '12:00:00'),
    }),
    // Sita's requests in every status, which Hari reads as the head of her department.
    application({
      id: 208,
      companyId: 1,
      candidateId: 1,
      leaveTypeId: 12,
      startDate: day(20),
      endDate: day(21),
      remarks: 'Sister\u2019s wedding in Chitwan',
      document: { name: 'wedding_invitation.pdf', file: demoPdf('Wedding invitation') },
      status: 'Pending',
      teamLeadStatus: 'Pending',
      createdAt: at(-2, '10:25:00'),
    }),
    application({
      id: 209,
      companyId: 1,
      candidateId: 1,
      leaveTypeId: 13,
      startDate: day(30),
      endDate: day(32),
      remarks: 'Moving house',
      status: 'Pending',
      teamLeadStatus: 'Confirmed',
      teamLeadName: 'Hari Gurung',
      createdAt: at(-3, '15:10:00'),
    }),
    application({
      id: 210,
      companyId: 1,
      candidateId: 1,
      leaveTypeId: 11,
      startDate: day(-5),
      endDate: day(-5),
      remarks: 'Felt better in the morning',
      status: 'Cancelled',
      teamLeadStatus: 'Pending',
      createdAt: at(-6, '18:30:00'),
    }),
    application({
      id: 211,
      companyId: 2,
      candidateId: 3,
      leaveTypeId: 23,
      startDate: day(14),
      endDate: day(15),
      remarks: 'Village puja',
      status: 'Pending',
      teamLeadStatus: 'Pending',
      createdAt: at(-1, '09:05:00'),
    }),
  ];
  // The counter starts above every seeded id, the highest being 211, so new records cannot collide
  // with these.
  return {
    types,
    assignments,
    applications,
    nextId: 300,
  };
}

/** The leave data of the current data set; a reset of the demo data starts a new one. */
export const leaveStore = perDataSet(seedLeave);

/**
 * Returns the current number and then advances it: 300 first, then 301. The counter belongs to the
 * store, so a new data set counts from 300 again.
 */
export function nextLeaveId(): number {
  return leaveStore().nextId++;
}

/** The local time as the backend writes it. */
export function nowText(): string {
  return format(new Date(), 'yyyy-MM-dd HH:mm:ss');
}

/** The living (not removed) leave types of a company. */
export function typesOf(companyId: number): DemoLeaveType[] {
  return leaveStore().types.filter((t) => t.companyId === companyId && t.deletedAt === null);
}

/**
 * Finds removed types as well and does not check the company, which lets an old request still show
 * its type.
 */
export function typeById(id: number): DemoLeaveType | undefined {
  return leaveStore().types.find((t) => t.id === id);
}

/** The assignments of one employee at one company whose type still exists. */
export function assignmentsOf(companyId: number, userId: number): DemoLeaveAssignment[] {
  // An assignment whose type is missing altogether is dropped too, since undefined is not null.
  // The rows returned therefore always have a type, as candidateLeaveRow and assignmentJson
  // require. Inactive types and assignments stay in.
  return leaveStore().assignments.filter(
    (a) => a.companyId === companyId && a.userId === userId && typeById(a.leaveTypeId)?.deletedAt === null,
  );
}

/** Inclusive calendar days of an AD range. */
export function daysOf(start: string, end: string): number {
  // Both dates are read as midnight UTC, where every day has 24 hours; local midnights would be 23
  // or 25 hours apart across a clock change. Months count from 0 in Date.UTC, hence the minus 1.
  const ms = (d: string) =>
    Date.UTC(Number(d.slice(0, 4)), Number(d.slice(5, 7)) - 1, Number(d.slice(8, 10)));
  // The 1 counts the first day as well: 2024-02-28 to 2024-03-01 is 2 days apart in that leap year
  // and gives 3. An end before the start is not refused and gives 0 or less.
  return Math.round((ms(end) - ms(start)) / 86_400_000) + 1;
}

/** Address of an application's document, served by the demo backend. */
export function documentAddress(a: DemoLeaveApplication): string | null {
  if (!a.document) return null;
  // The name is encoded so that a space or slash in it stays within one path segment.
  return `${demoApiRoot}demo/leave-documents/${a.id}/${encodeURIComponent(a.document.name)}`;
}

/**
 * Undefined for an id without a demo user; the callers then send an empty name or image.
 */
const userOf = (id: number) => db.users.find((u) => u.id === id);

/** One row of the employee's leave types with the balance. */
export function candidateLeaveRow(a: DemoLeaveAssignment): Record<string, unknown> {
  // The type must exist, or reading its title throws; assignments from assignmentsOf meet this.
  const t = typeById(a.leaveTypeId)!;
  // Amounts go out as text. Assignment 101 with '6' days and 2 taken gives '2' taken and '4'
  // remaining; 102 with null taken gives null for both, though its total is still '5'.
  return {
    leaveType_title: t.title,
    leaveType_type: t.repeatType,
    leaveType_pay_type: t.payType,
    leaveType_slug: t.slug,
    leaveType_id: t.id,
    total_leave: a.days,
    // Nothing taken yet: the backend has no balance to give.
    leave_taken: a.taken === null ? null : String(a.taken),
    leave_remaining: a.taken === null ? null : String(Number(a.days) - a.taken),
    leave_updated_at: a.updatedAt,
  };
}

/** An application as the employee's own list gives it. */
export function candidateRequestJson(a: DemoLeaveApplication): Record<string, unknown> {
  // The length is worked out from the dates on each call, and weekends and holidays inside the
  // range count.
  return {
    id: a.id,
    leave_type: typeById(a.leaveTypeId)?.title ?? '',
    created_at: a.createdAt,
    start_date: a.startDate,
    end_date: a.endDate,
    status: a.status,
    pay_status: a.payStatus,
    team_lead_status: a.teamLeadStatus,
    days: daysOf(a.startDate, a.endDate),
    remarks: a.remarks,
    attachment: documentAddress(a),
    image: userOf(a.candidateId)?.image ?? '',
    team_lead_name: a.teamLeadName,
  };
}

/** An application as the employer's list (and a department head's) gives it. */
export function companyRequestJson(a: DemoLeaveApplication): Record<string, unknown> {
  const t = typeById(a.leaveTypeId);
  // Unlike the employee's row, the id is called leave_id and the type is a nested object. The days
  // in it are the type's allowance, not the length of this request.
  return {
    leave_id: a.id,
    candidate_id: a.candidateId,
    name: userOf(a.candidateId)?.name ?? '',
    status: a.status,
    start_date: a.startDate,
    end_date: a.endDate,
    created_at: a.createdAt,
    attachment: documentAddress(a),
    profile_image: userOf(a.candidateId)?.image ?? '',
    remarks: a.remarks,
    team_lead_id: null,
    team_lead_status: a.teamLeadStatus,
    leave_type: t
      ? {
          id: t.id,
          title: t.title,
          status: t.status,
          days: t.days,
          repeat_type: t.repeatType,
          auto_assign: t.autoAssign,
          pay_type: t.payType,
          gender: t.gender,
          probation: t.probation,
          slug: t.slug,
          desc: t.desc,
        }
      : null,
  };
}

/** A company leave type as the set-up list gives it. */
export function globalTypeJson(t: DemoLeaveType): Record<string, unknown> {
  // Removed types are not marked in this row, so they have to be filtered out beforehand, as
  // typesOf does.
  return {
    id: t.id,
    title: t.title,
    status: t.status,
    days: t.days,
    repeat_type: t.repeatType,
    carryover: t.carryover,
    pay_type: t.payType,
    auto_assign: t.autoAssign,
    gender: t.gender,
    probation: t.probation,
    slug: t.slug,
    desc: t.desc,
  };
}

/** A leave type that can still be assigned to an employee. */
export function assignableTypeJson(t: DemoLeaveType): Record<string, unknown> {
  // The same fields as globalTypeJson without carryover. It only shapes the row; choosing which
  // types are still assignable is up to the caller.
  return {
    id: t.id,
    title: t.title,
    status: t.status,
    days: t.days,
    repeat_type: t.repeatType,
    pay_type: t.payType,
    gender: t.gender,
    probation: t.probation,
    slug: t.slug,
    desc: t.desc,
    auto_assign: t.autoAssign,
  };
}

/** An assignment with its leave type, as one employee's list gives it. */
export function assignmentJson(a: DemoLeaveAssignment): Record<string, unknown> {
  // The assignment need not be in the store: employeeLeaveTypes passes ones made on the spot. Its
  // type must be, or the reads below throw.
  const t = typeById(a.leaveTypeId)!;
  // The outer days are the employee's grant and the nested ones the type's, and the two may
  // differ. The employer is the owner of the type's company, or null if that company is not found.
  return {
    id: a.id,
    company_id: a.companyId,
    leave_type_id: a.leaveTypeId,
    leave_type: {
      id: t.id,
      title: t.title,
      slug: t.slug,
      status: t.status,
      desc: t.desc,
      company_id: t.companyId,
      employer_id: dashboardStore().companies.find((c) => c.id === t.companyId)?.ownerId ?? null,
      deleted_at: t.deletedAt,
      created_at: t.createdAt,
      updated_at: t.updatedAt,
      days: t.days,
      repeat_type: t.repeatType,
      pay_type: t.payType,
      gender: t.gender,
      probation: t.probation,
      auto_assign: t.autoAssign,
    },
    user_id: a.userId,
    days: a.days,
    status: a.status,
  };
}
