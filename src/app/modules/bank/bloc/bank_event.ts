/** Everything the bank account screens tell their controller. */
export abstract class BankEvent {
  declare private readonly _bankEvent: void;
}

/** Loads the user's accounts (page creation, pull, after a removal or an addition). */
export class FetchBankListEvent extends BankEvent {}

/** Loads the banks the add form offers. */
export class FetchBankEvent extends BankEvent {}

/** The user confirmed removing this account. */
export class RemoveBankEvent extends BankEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** The add form was checked and is sent. */
export class AddBankEvent extends BankEvent {}

export class UpdateBankIdEvent extends BankEvent {
  constructor(readonly bankId: number) {
    super();
  }
}

export class UpdateAccountHolderNameEvent extends BankEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class UpdateAccountNumberEvent extends BankEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class UpdateMobileNumberEvent extends BankEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class UpdateAuthorizedPersonNameEvent extends BankEvent {
  constructor(readonly text: string) {
    super();
  }
}
