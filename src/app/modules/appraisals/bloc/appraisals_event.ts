import type { SalaryCount, SalaryType } from '@/app/modules/appraisals/model/appraisal_model';

/** What the revision screens ask of their controller. */
export abstract class AppraisalsEvent {
  declare private readonly _appraisalsEvent: void;
}

/** Loads the revisions of the employee ("" for the signed-in employee's own). */
export class FetchEmployeeAppraisalEvent extends AppraisalsEvent {
  constructor(readonly candidateId: string) {
    super();
  }
}

/** Saves the form (the sheet has validated it) for the employee. */
export class UpdateEmployeeAppraisalEvent extends AppraisalsEvent {
  constructor(readonly candidateId: string) {
    super();
  }
}

/** Sets the revision date: as shown (BS or AD) and as sent (AD). */
export class DateChangeEvent extends AppraisalsEvent {
  constructor(
    readonly shown: string,
    readonly sent: string,
  ) {
    super();
  }
}

export class SalaryTypeChangeEvent extends AppraisalsEvent {
  constructor(readonly salaryType: SalaryType) {
    super();
  }
}

export class SalaryBreakDownChangeEvent extends AppraisalsEvent {
  constructor(readonly salaryBreakDown: SalaryCount) {
    super();
  }
}

export class BasicSalaryChangeEvent extends AppraisalsEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class AllowanceChangeEvent extends AppraisalsEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class BonusChangeEvent extends AppraisalsEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Flips the position-change tick. */
export class PositionExistsChangeEvent extends AppraisalsEvent {}

export class PositionChangeEvent extends AppraisalsEvent {
  constructor(readonly text: string) {
    super();
  }
}
