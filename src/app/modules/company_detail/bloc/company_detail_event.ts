export abstract class CompanyDetailEvent {
  declare private readonly _companyDetailEvent: void;
}

/** Loads the signed-in employee's terms of employment. */
export class FetchCompanyDetailEvent extends CompanyDetailEvent {}

/** Loads the employer's record of the selected company. */
export class CompanyDetailInfoEvent extends CompanyDetailEvent {}
