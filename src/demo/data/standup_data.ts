/*
 * Keeps the stand-ups of demo companies and the answers employees gave to them, and shapes both
 * for the API. Set-ups and reports are separate lists in one store, tied together by standupId.
 * Reports hold only ids, so names, designations and pictures are looked up among the company's
 * staff and departments each time an answer is built. Days are compared as local date strings,
 * which decides whether an employee has answered today.
 */
import { format } from '@/app/utils/date_format';
import { perDataSet } from '@/demo/db';
import { departmentsOf } from '@/demo/data/company_admin_data';
import { dashboardStore } from '@/demo/data/dashboard_data';
import { staffOf, type DemoStaff } from './attendance_data';

/** A stand-up set-up of a company. Times are "HH:mm:ss". */
export interface DemoSetup {
  id: number;
  companyId: number;
  employerId: number;
  departmentIds: number[];
  questions: string[];
  reminderTime: string;
  reportingTime: string;
}

/** One employee's answers to one stand-up on one day; each answer is Delta JSON, "" when unanswered. */
export interface DemoReport {
  id: number;
  standupId: number;
  companyId: number;
  candidateId: number;
  /**
   * Kept with the report itself, so a later move of the employee does not change the department it
   * is shown under.
   */
  departmentId: number;
  /** Local "yyyy-MM-dd HH:mm:ss". */
  submittedAt: string;
  /**
   * The question text is copied in beside each answer, so old reports keep their wording when a
   * set-up's questions change.
   */
  data: { question: string; answer: string }[];
}

/**
 * The result is a bare array of operations: delta({ insert: 'None\n' }) gives
 * [{"insert":"None\n"}], with the line break escaped as JSON requires.
 */
const delta = (...ops: { insert: string; attributes?: Record<string, unknown> }[]) => JSON.stringify(ops);

/**
 * Uses the local clock, and setDate rolls over month ends: one day before the 1st is the last day
 * of the month before.
 */
const at = (daysAgo: number, hour: number, minute: number) => {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  d.setHours(hour, minute, 0, 0);
  return format(d, 'yyyy-MM-dd HH:mm:ss');
};

/**
 * Stand-up 1 holds this same array as its questions, so changing that list in place would change
 * it here too.
 */
const dailyQuestions = [
  'What did you finish yesterday?',
  'What will you do today?',
  'Anything blocking you?',
];

/**
 * Relies on company 1's staff: Sita is found by candidate id 1, the others by department. Answers
 * are stored as given; the first one for stand-up 2 is plain text rather than Delta JSON, so
 * readers meet both forms.
 */
function seedStandups(): { setups: DemoSetup[]; reports: DemoReport[]; nextId: number } {
  const staff = staffOf(1).filter((s) => s.status === 'Active');
  // Gives the nth active employee of a department with a candidate id of 1000 or more, or
  // undefined when there are too few.
  const colleague = (departmentId: number, nth: number) =>
    staff.filter((s) => s.departmentId === departmentId && s.candidateId >= 1000)[nth];
  const reports: DemoReport[] = [];
  let id = 500;
  // The list's length moves the minute on, so the first report is at 09:15 and the second at
  // 09:16. Questions without an answer get an empty string.
  const report = (
    s: DemoStaff | undefined,
    standupId: number,
    daysAgo: number,
    answers: string[],
    q = dailyQuestions,
  ) => {
    // A missing employee is skipped without using up an id, so the seed still works with fewer
    // staff.
    if (!s) return;
    reports.push({
      id: id++,
      standupId,
      companyId: 1,
      candidateId: s.candidateId,
      departmentId: s.departmentId,
      submittedAt: at(daysAgo, 9, 15 + reports.length),
      data: q.map((question, i) => ({ question, answer: answers[i] ?? '' })),
    });
  };
  const sita = staff.find((s) => s.candidateId === 1);
  report(sita, 1, 1, [
    delta(
      { insert: 'Closed the ' },
      { insert: 'Bhaktapur order', attributes: { bold: true } },
      { insert: '\n' },
    ),
    delta({ insert: 'Call the new dealers in Pokhara\n' }),
    '',
  ]);
  report(sita, 1, 3, [
    delta({ insert: 'Price list for Dashain\n' }),
    delta({ insert: 'Visit Lalitpur shops\n' }),
    '',
  ]);
  report(colleague(1, 0), 1, 0, [
    delta({ insert: 'Sent ' }, { insert: '12 quotations', attributes: { bold: true } }, { insert: '\n' }),
    delta(
      { insert: 'Follow up with ' },
      { insert: 'Everest Foods', attributes: { italic: true } },
      { insert: '\n' },
    ),
    delta({ insert: 'None\n' }),
  ]);
  report(colleague(2, 0), 1, 0, [
    delta({ insert: 'Stock count of the warehouse\n' }),
    delta({ insert: 'Van repairs', attributes: { bold: true } }, { insert: '\n' }),
    '',
  ]);
  report(
    colleague(3, 0),
    2,
    0,
    ['Checked the vouchers of Mangsir', delta({ insert: 'VAT return\n' })],
    ['What did you check today?', 'What is due tomorrow?'],
  );
  return {
    setups: [
      {
        id: 1,
        companyId: 1,
        employerId: 2,
        departmentIds: [1, 2],
        questions: dailyQuestions,
        reminderTime: '16:30:00',
        reportingTime: '17:00:00',
      },
      {
        id: 2,
        companyId: 1,
        employerId: 2,
        departmentIds: [3],
        questions: ['What did you check today?', 'What is due tomorrow?'],
        reminderTime: '17:15:00',
        reportingTime: '17:30:00',
      },
    ],
    reports,
    nextId: id,
  };
}

/** The stand-ups of the current data set. */
export const standupStore = perDataSet(seedStandups);

/** The department of an employee in a company; null when the employee is not placed there. */
export function departmentOf(companyId: number, candidateId: number): number | null {
  // The optional chain yields undefined for an unknown employee, which becomes null here.
  return staffOf(companyId).find((s) => s.candidateId === candidateId)?.departmentId ?? null;
}

const departmentName = (companyId: number, id: number) =>
  departmentsOf(companyId).find((d) => d.id === id)?.name ?? '';

/**
 * Departments keep the order of departmentIds; an id the company does not have is listed with an
 * empty name.
 */
export function setupJson(s: DemoSetup): Record<string, unknown> {
  return {
    id: s.id,
    company_id: s.companyId,
    employer_id: s.employerId,
    reminder_time: s.reminderTime,
    reporting_time: s.reportingTime,
    questions: s.questions,
    department: s.departmentIds.map((d) => ({ id: d, name: departmentName(s.companyId, d) })),
  };
}

/**
 * Worked out on every call, so the answer changes at local midnight without new data.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
export const dayOf = (r: DemoReport) => r.submittedAt.slice(0, 10);

/** The employee's answers of today to a stand-up, if given. */
export function todaysReport(standupId: number, candidateId: number): DemoReport | undefined {
  // The first match wins if an employee has two reports for the same day. Sita's seeded reports
  // are one and three days old when the store is built, so she has none for that day.
  return standupStore().reports.find(
    (r) => r.standupId === standupId && r.candidateId === candidateId && dayOf(r) === today(),
  );
}

/**
 * An employee no longer among the staff leaves name, designation and picture empty, but the report
 * is still returned.
 */
function reportFields(r: DemoReport): Record<string, unknown> {
  const staff = staffOf(r.companyId).find((s) => s.candidateId === r.candidateId);
  return {
    id: r.id,
    department_id: r.departmentId,
    department_name: departmentName(r.companyId, r.departmentId),
    designation: staff?.designation ?? '',
    standup_id: r.standupId,
    company_id: r.companyId,
    candidate_id: r.candidateId,
    name: staff?.name ?? '',
    submited_at: r.submittedAt,
    profile_pic: staff?.image ?? '',
    data: r.data,
  };
}

/** A stand-up as the employee's list shows it, with today's answers. */
export function candidateStandupJson(s: DemoSetup, candidateId: number, departmentId: number) {
  // Undefined when nothing was given today, which turns standup_reports into null below.
  const mine = todaysReport(s.id, candidateId);
  const company = dashboardStore().companies.find((c) => c.id === s.companyId);
  return {
    id: s.id,
    company: company?.name ?? '',
    department: departmentName(s.companyId, departmentId),
    department_id: departmentId,
    reporting_time: s.reportingTime,
    questions: s.questions,
    standup_reports: mine
      ? {
          ...reportFields(mine),
          company: company?.name ?? '',
        }
      : null,
  };
}

/** A report as the previous answers give it. */
export const reportJson = (r: DemoReport) => reportFields(r);

/** A report row of the day's report. */
export function reportRowJson(r: DemoReport): Record<string, unknown> {
  // Replacing the space with "T" gives the ISO form, which is read as local time like the stored
  // value. A seeded report of today may lie later than the present moment; the lower bound of 0
  // keeps it from showing negative minutes.
  const minutes = Math.max(
    0,
    Math.round((Date.now() - new Date(r.submittedAt.replace(' ', 'T')).getTime()) / 60000),
  );
  // 59 minutes gives "59 minutes ago" and 150 gives "2 hours ago", as part hours are cut off.
  // Hours keep counting past a day.
  return {
    ...reportFields(r),
    diff_for_humans: minutes < 60 ? `${minutes} minutes ago` : `${Math.floor(minutes / 60)} hours ago`,
  };
}
