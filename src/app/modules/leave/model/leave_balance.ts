import { LeaveTypeEnum } from '@/app/data/enum/leave_enum';
import type { CandidateLeaveTypeModel } from './candidate_leave_type_model';

/** The leave types of one pay kind, in their order. */
export function leavesOfPayKind(
  leaves: readonly CandidateLeaveTypeModel[],
  kind: LeaveTypeEnum,
): CandidateLeaveTypeModel[] {
  const payType = kind === LeaveTypeEnum.paid ? 'Paid' : 'Unpaid';
  return leaves.filter((l) => l.leaveTypePayType === payType);
}

/** The balance beside the chosen type, as the form writes it. */
export function balanceText(leave: CandidateLeaveTypeModel): string {
  if (leave.leaveTaken === '') return `(${leave.totalLeave} remaining days)`;
  return `(${leave.leaveRemaining} days of ${leave.totalLeave} ) remaining days`;
}

/** What may still be applied for of a type: its days left, or all of them while none are taken. */
export type LeaveAllowance = { readonly days: number } | { readonly unreadable: string };

const wholeNumber = /^-?\d+$/;

/**
 * The days an application of this type may span: the days remaining when the answer gives them,
 * the type's total only when it does not. A text that is no whole number cannot be checked.
 */
export function allowedDays(leave: CandidateLeaveTypeModel): LeaveAllowance {
  const remaining = leave.leaveRemaining.trim();
  const text = remaining !== '' ? remaining : leave.totalLeave.trim();
  if (!wholeNumber.test(text)) return { unreadable: text };
  return { days: Number(text) };
}
