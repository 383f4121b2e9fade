import { toLocalIsoString, tryParseDateTime } from '@/app/data/models/date_time_text';
import { DateConverter } from '@/app/utils/date_converter';
import type { LeaveState } from '@/app/modules/leave/bloc/leave_state';
import { session } from '@/app/data/session';

/** The colours of the leave screens. */
export const LeaveColors = {
  pending: '#FFA500',
  approved: '#008000',
  rejected: '#FF5050',
  cancelled: '#ABABAB',
  /** The pay line of the list rows for unpaid leave. */
  unpaidRow: '#FF0000',
  /** Step icons: material orange, green and grey. */
  stepWaiting: '#FF9800',
  stepActive: '#4CAF50',
  stepInactive: '#9E9E9E',
  link: '#4376FE',
  grey: '#7E7E7E',
} as const;

/** The three steps of every leave request. */
export const leaveSteps = ['Applied', 'Pre-Approval', 'Approved'] as const;

/** The colour of a detail page's status word ("Pending", ...); null shows no word. */
export function leaveStatusColor(status: string | null | undefined): string | null {
  switch (status) {
    case 'Pending':
      return LeaveColors.pending;
    case 'Cancelled':
      return LeaveColors.cancelled;
    case 'Approved':
      return LeaveColors.approved;
    case 'Rejected':
      return LeaveColors.rejected;
    default:
      return null;
  }
}

/** The colour of the pre-approval on the employee's detail page. */
export function preApprovalColor(teamLeadStatus: string): string {
  if (teamLeadStatus === 'Denied') return LeaveColors.rejected;
  if (teamLeadStatus === 'Confirmed') return LeaveColors.approved;
  return LeaveColors.cancelled;
}

export type StepIcon = 'hourglass' | 'checkFilled' | 'cancel' | 'checkOutline';

export interface StepLook {
  icon: StepIcon;
  color: string;
  /** The colour of the line after the step. */
  connector: string;
}

export interface StepInputs {
  /** The pre-approval: "Pending", "Confirmed" or "Denied", compared exactly. */
  teamLeadStatus: string;
  /** The upper-cased status: "PENDING", "APPROVED", "REJECTED", "CANCELLED". */
  status: string;
  currentStep: number;
  activeColor: string;
  inactiveColor: string;
}

/** How step `title` at `position` is drawn: the pre-approval and the decision show their outcome. */
export function stepLook(title: string, position: number, inputs: StepInputs): StepLook {
  const { teamLeadStatus, status, currentStep, activeColor, inactiveColor } = inputs;
  const outcome = (value: string, waiting: string, done: string, refused: string): StepLook => {
    if (value === waiting)
      return { icon: 'hourglass', color: LeaveColors.stepWaiting, connector: inactiveColor };
    if (value === done) return { icon: 'checkFilled', color: LeaveColors.approved, connector: inactiveColor };
    if (value === refused) return { icon: 'cancel', color: LeaveColors.rejected, connector: inactiveColor };
    return { icon: 'checkOutline', color: inactiveColor, connector: inactiveColor };
  };
  if (title === 'Pre-Approval') return outcome(teamLeadStatus, 'Pending', 'Confirmed', 'Denied');
  if (title === 'Approved') return outcome(status, 'PENDING', 'APPROVED', 'REJECTED');
  const color = position < currentStep ? activeColor : inactiveColor;
  return { icon: 'checkOutline', color, connector: color };
}

/** Whether the signed-in user is an employee who heads a department of the selected company. */
export function headsADepartment(): boolean {
  try {
    if (!session().isEmployee) return false;
    // A company without a department list, or one that cannot be read, heads none.
    return (session().company.departments ?? []).some((d) => d.isDepartmentHead === 1);
  } catch {
    return false;
  }
}

/** Whether the selected company shows dates in BS; a stored company that no longer reads is AD. */
export function companyUsesBs(): boolean {
  try {
    return session().usesBs;
  } catch {
    return false;
  }
}

/**
 * A request's date as "MMMM dd, yyyy" in the company's calendar. A missing date, or one that is
 * no date, shows nothing rather than today.
 */
export function shownDate(value: string | Date | null | undefined, bs: boolean): string {
  const text = value instanceof Date ? toLocalIsoString(value) : (value ?? '');
  if (tryParseDateTime(text) === null) return '';
  return bs ? DateConverter.toNepaliFormattedDate(text) : DateConverter.toFormattedDate(text);
}

/**
 * What the duration field shows: a picked range as its two days in the company's calendar and the
 * user's language; anything typed over it as typed.
 */
export function shownDuration(state: LeaveState): string {
  const picked = `${state.displayStartDate}-${state.displayEndDate}`;
  if (state.sendStartDate === '' || state.sendEndDate === '' || state.applyDuration !== picked) {
    return state.applyDuration;
  }
  const bs = companyUsesBs();
  return `${shownDate(state.sendStartDate, bs)} - ${shownDate(state.sendEndDate, bs)}`;
}
