/** Everything the bank payment pages tell their controller. */
export abstract class PaymentEvent {
  declare private readonly _paymentEvent: void;
}

/** Loads the statements of the chosen month (today's when none was chosen). */
export class PaymentHistoryEvent extends PaymentEvent {}

/** Loads the company's bank accounts. */
export class BankListEvent extends PaymentEvent {}

export class SelectBankEvent extends PaymentEvent {
  constructor(readonly bankId: number) {
    super();
  }
}

/** The chooser's report date, "yyyy-MM-dd". */
export class DateChangeEvent extends PaymentEvent {
  constructor(readonly date: string) {
    super();
  }
}

/** Loads the report of a bank; without a date, for the current time. */
export class GenerateReportEvent extends PaymentEvent {
  constructor(
    readonly bankId: number,
    readonly date?: string,
  ) {
    super();
  }
}

/** Asks for a PDF statement and opens it outside the app. A null date is not sent. */
export class ViewPdfReportEvent extends PaymentEvent {
  constructor(
    readonly bankId: number | null,
    readonly date: string | null,
    readonly paymentIds: readonly string[],
  ) {
    super();
  }
}

/** Turns the check boxes on or off; the ticks are kept. */
export class MultiselectEvent extends PaymentEvent {}

export class SelectPaymentEvent extends PaymentEvent {
  constructor(
    readonly id: number,
    readonly ticked: boolean,
  ) {
    super();
  }
}

/** Deletes the ticked statements (the user has confirmed). */
export class DeletePaymentsEvent extends PaymentEvent {}

/** The history's month. */
export class ChangeDateEvent extends PaymentEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** No ticks and no check boxes. */
export class ClearEvent extends PaymentEvent {}
