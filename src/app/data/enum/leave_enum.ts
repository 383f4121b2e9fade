/*
 * Closed sets of leave settings, with readers that turn received text into a member. Where `value`
 * is a getter, the text is derived from the member name, so renaming a member also changes that
 * text. The readers compare exact text and fall back to one fixed member rather than fail, so a
 * missing or misspelt value can't be told from the fallback afterwards. LeaveEarningTypeEnum
 * carries a number instead of a text.
 */
import { AppEnum } from './app_enum';

/**
 * Raises just the first character and keeps the rest, so "unpaid" becomes "Unpaid".
 */
function capitalised(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

export class LeaveTypeEnum extends AppEnum<'paid' | 'unpaid'> {
  static readonly paid = new LeaveTypeEnum('paid');
  static readonly unpaid = new LeaveTypeEnum('unpaid');
  static readonly values: readonly LeaveTypeEnum[] = [LeaveTypeEnum.paid, LeaveTypeEnum.unpaid];

  private constructor(name: 'paid' | 'unpaid') {
    super('LeaveTypeEnum', name);
  }

  /** The wire text: "Paid" or "Unpaid". */
  get value(): string {
    return capitalised(this.name);
  }
}

/** "Paid" gives paid; everything else unpaid. */
export function getLeaveType(value: string | null | undefined): LeaveTypeEnum {
  // Case matters: the member name "paid" gives unpaid, so pass the wire text, not `name`.
  return value === 'Paid' ? LeaveTypeEnum.paid : LeaveTypeEnum.unpaid;
}

export class LeaveEarningTypeEnum extends AppEnum<'inProbation' | 'afterProbation'> {
  /**
   * The flag runs against the declaration order (1 first, then 0), so it can't be derived from a
   * position in `values`.
   */
  static readonly inProbation = new LeaveEarningTypeEnum('inProbation', 1);
  static readonly afterProbation = new LeaveEarningTypeEnum('afterProbation', 0);
  static readonly values: readonly LeaveEarningTypeEnum[] = [
    LeaveEarningTypeEnum.inProbation,
    LeaveEarningTypeEnum.afterProbation,
  ];

  private constructor(
    name: 'inProbation' | 'afterProbation',
    /** The leave type's probation flag. */
    readonly flag: number,
  ) {
    super('LeaveEarningTypeEnum', name);
  }
}

export class LeaveStatusEnum extends AppEnum<'active' | 'inactive'> {
  static readonly active = new LeaveStatusEnum('active');
  static readonly inactive = new LeaveStatusEnum('inactive');
  static readonly values: readonly LeaveStatusEnum[] = [LeaveStatusEnum.active, LeaveStatusEnum.inactive];

  private constructor(name: 'active' | 'inactive') {
    super('LeaveStatusEnum', name);
  }

  /** "Active" or "Inactive". */
  get value(): string {
    return capitalised(this.name);
  }
}

/** "Active" gives active; everything else inactive. */
export function getLeaveStatus(value: string | null | undefined): LeaveStatusEnum {
  // A record without a status counts as inactive, never as active.
  return value === 'Active' ? LeaveStatusEnum.active : LeaveStatusEnum.inactive;
}

export class LeaveDuration extends AppEnum<'yearly' | 'monthly'> {
  static readonly yearly = new LeaveDuration('yearly');
  static readonly monthly = new LeaveDuration('monthly');
  static readonly values: readonly LeaveDuration[] = [LeaveDuration.yearly, LeaveDuration.monthly];

  private constructor(name: 'yearly' | 'monthly') {
    super('LeaveDuration', name);
  }

  /** The leave type's "repeat_type": "Yearly" or "Monthly". */
  get value(): string {
    return capitalised(this.name);
  }
}

/** "Yearly" gives yearly; everything else monthly. */
export function getLeaveDuration(value: string | null | undefined): LeaveDuration {
  // Reads back what `value` writes: yearly gives "Yearly", which gives yearly again.
  return value === 'Yearly' ? LeaveDuration.yearly : LeaveDuration.monthly;
}

export class LeaveGender extends AppEnum<'male' | 'female' | 'other'> {
  static readonly male = new LeaveGender('male');
  static readonly female = new LeaveGender('female');
  static readonly other = new LeaveGender('other');
  static readonly values: readonly LeaveGender[] = [LeaveGender.male, LeaveGender.female, LeaveGender.other];

  private constructor(name: 'male' | 'female' | 'other') {
    super('LeaveGender', name);
  }

  /** "Male", "Female" or "Other". */
  get value(): string {
    return capitalised(this.name);
  }
}

/** "Male" gives male, "Female" female, everything else other. */
export function getLeaveGender(value: string | null | undefined): LeaveGender {
  // Both checks are exact, so "male" in lower case passes them and ends as other.
  if (value === 'Male') return LeaveGender.male;
  if (value === 'Female') return LeaveGender.female;
  return LeaveGender.other;
}
