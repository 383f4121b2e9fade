/*
 * Seeds the demo's notification rows, picks and orders those one user sees in one company, and
 * maps a row to the snake_case object sent out. The rows live in a per-data-set store, and the
 * listing reads it together with the dashboard store: an invitation row is kept by looking up its
 * typeId there, other rows by their company id.
 */
import { perDataSet } from '@/demo/db';
import { dashboardStore } from './dashboard_data';
import { wireTime } from './notice_data';

export interface DemoNotification {
  id: string;
  userId: number;
  type: string;
  /**
   * For an invitation row this must equal the id of an invitation in the dashboard store, or
   * notificationsOf leaves the row out.
   */
  typeId: number;
  title: string;
  message: string;
  /** Held as the backend sends it: some rows carry the id as text. */
  companyId: number | string;
  candidateId: number;
  employerId: number;
  createdDate: string;
  readAt: string;
}

/**
 * Counted back from the moment the seed runs, so hoursAgo(2) lies 7,200,000 ms before seeding and
 * the rows keep their relative order.
 */
const hoursAgo = (h: number) => wireTime(new Date(Date.now() - h * 3_600_000));

function seedNotifications(): DemoNotification[] {
  // The defaults come before the spread, so a field given in the row wins: row 301 keeps
  // candidateId 3 instead of 1, and row 103 its own readAt.
  const row = (
    n: Omit<DemoNotification, 'readAt' | 'candidateId' | 'employerId'> & Partial<DemoNotification>,
  ) => ({
    readAt: '',
    candidateId: 1,
    employerId: 2,
    ...n,
  });
  return [
    row({
      id: '101',
      userId: 1,
      type: 'invitation',
      typeId: 11,
      title: 'Invitation from Annapurna Tech',
      message: 'Ram Shrestha invited you to join Annapurna Tech.',
      companyId: '4',
      createdDate: hoursAgo(2),
    }),
    row({
      id: '102',
      userId: 1,
      type: 'leave',
      typeId: 7,
      title: 'Leave approved',
      message: 'Your sick leave for 2 days was approved.',
      companyId: 1,
      createdDate: hoursAgo(20),
    }),
    row({
      id: '103',
      userId: 1,
      type: 'normal',
      typeId: 1,
      title: 'New notice',
      message: 'Office closed for Dashain.',
      companyId: 1,
      createdDate: hoursAgo(70),
      readAt: hoursAgo(60),
    }),
    row({
      id: '104',
      userId: 1,
      type: 'payroll',
      typeId: 3,
      title: 'Payslip ready',
      message: 'Your payslip for this month is ready.',
      companyId: 1,
      createdDate: hoursAgo(100),
    }),
    row({
      id: '201',
      userId: 2,
      type: 'leave',
      typeId: 7,
      title: 'Leave request',
      message: 'Sita Sharma asked for 2 days of sick leave.',
      companyId: 1,
      createdDate: hoursAgo(22),
    }),
    row({
      id: '301',
      userId: 3,
      type: 'normal',
      typeId: 2,
      title: 'New notice',
      message: 'Sales meeting on Sunday.',
      companyId: 1,
      candidateId: 3,
      createdDate: hoursAgo(24),
    }),
  ];
}

export const notificationStore = perDataSet(seedNotifications);

/** A user's notifications in a company, newest first; invitations show in every company's list. */
export function notificationsOf(userId: number, companyId: number): DemoNotification[] {
  // Read anew on each call, so an invitation that leaves the dashboard store takes its
  // notification out of the list as well.
  const pendingInvitations = new Set(
    dashboardStore()
      .invitations.filter((i) => i.candidateId === userId)
      .map((i) => i.id),
  );
  // Ids are compared as text because companyId may be 4 or '4'. The filter builds a new array, so
  // sorting it leaves the store's order alone; newest first depends on createdDate being text that
  // sorts in time order.
  return notificationStore()
    .filter(
      (n) =>
        n.userId === userId &&
        (n.type === 'invitation'
          ? pendingInvitations.has(n.typeId)
          : String(n.companyId) === String(companyId)),
    )
    .sort((a, b) => b.createdDate.localeCompare(a.createdDate));
}

/**
 * The company id goes out unconverted, so a row seeded with '4' is still sent as text.
 */
export const notificationJson = (n: DemoNotification) => ({
  id: n.id,
  type: n.type,
  type_id: n.typeId,
  title: n.title,
  message: n.message,
  company_id: n.companyId,
  candidate_id: n.candidateId,
  employer_id: n.employerId,
  created_date: n.createdDate,
  read_at: n.readAt,
});
