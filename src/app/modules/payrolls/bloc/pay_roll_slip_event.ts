import type { BulkPayment } from '@/app/modules/payrolls/repo/payroll_repo';

export abstract class PayRollSlipEvent {
  declare private readonly _payRollSlipEvent: void;
}

/** The edit sheet opens: its fields start empty. */
export class InitialPayRollSlipEvent extends PayRollSlipEvent {}

/** The slip year chosen in the year filter (nothing is loaded). */
export class OnUpdateDateEvent extends PayRollSlipEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** Loads the slip months of the state's year; employee 0 is the signed-in employee. */
export class OnFetchPayRollSlipEvent extends PayRollSlipEvent {
  constructor(readonly employeeId: number) {
    super();
  }
}

export class OnGetMonthlyPayRollEvent extends PayRollSlipEvent {
  constructor(
    readonly year: number,
    readonly employeeId: number,
    readonly month: number,
  ) {
    super();
  }
}

export class OnGetMonthlyPayRollPdfEvent extends PayRollSlipEvent {
  constructor(
    readonly year: number,
    readonly employeeId: number,
    readonly month: number,
  ) {
    super();
  }
}

export class OnGetYearlyPayRollPdfEvent extends PayRollSlipEvent {
  constructor(
    readonly year: number,
    readonly employeeId: number,
  ) {
    super();
  }
}

export class ShareMonthlyPdfReportEvent extends PayRollSlipEvent {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly employeeId: number,
  ) {
    super();
  }
}

/** Loads the employer's list; an absent value is not sent. */
export class AllEmployerPayrollEvent extends PayRollSlipEvent {
  constructor(
    readonly paymentStatus?: string | null,
    readonly month?: number,
    readonly year?: number,
  ) {
    super();
  }
}

/** Opens the PDF of the month the list shows. */
export class AllEmployerPayrollPdfDataEvent extends PayRollSlipEvent {}

export class GetEmployeeMonthlyPayrollDataEvent extends PayRollSlipEvent {
  constructor(
    readonly employeeId: number,
    readonly month: number,
    readonly year: number,
  ) {
    super();
  }
}

/** "Pay Now" of the pay sheet with the amount as typed. */
export class PayUserEvent extends PayRollSlipEvent {
  constructor(
    readonly employeeId: number,
    readonly paymentId: number | null,
    readonly isAdvance: boolean,
    readonly amount: string,
  ) {
    super();
  }
}

export class OnChangeAdvancePay extends PayRollSlipEvent {
  constructor(readonly advancePay: boolean) {
    super();
  }
}

export class UpdatePayrollDataEvent extends PayRollSlipEvent {
  constructor(
    readonly employeeId: number,
    readonly paymentId: number | null,
    readonly bonus: number,
    readonly commission: number,
    readonly taxDeduction: number,
    readonly penalty: number,
  ) {
    super();
  }
}

/** Shares the list's PDF of a month; none given asks for the backend's month. */
export class GetMonthlyPayrollSharePdfEvent extends PayRollSlipEvent {
  constructor(
    readonly year?: number,
    readonly month?: number,
  ) {
    super();
  }
}

export class SearchEmployeeEvent extends PayRollSlipEvent {
  constructor(
    readonly query: string,
    readonly year: number,
    readonly month: number,
  ) {
    super();
  }
}

export class OnChangeFilterType extends PayRollSlipEvent {
  constructor(readonly status: string) {
    super();
  }
}

export class OnChangedDate extends PayRollSlipEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** "Select All"/"Deselect All" without an id; a row's box with its id. */
export class SelectAllCandidates extends PayRollSlipEvent {
  constructor(
    readonly selectAll: boolean,
    readonly employeeId?: number,
  ) {
    super();
  }
}

/** Switches the list's selection mode. */
export class ToggleSelectAll extends PayRollSlipEvent {}

/** Pays the chosen employees at once, booked to the month the list shows. */
export class BulkPaymentEvent extends PayRollSlipEvent {
  constructor(readonly payments: readonly BulkPayment[]) {
    super();
  }
}

export class RemoveCandidatesEvent extends PayRollSlipEvent {
  constructor(readonly employeeId: number) {
    super();
  }
}

export class ClearFilterStatus extends PayRollSlipEvent {}
