import type { Company } from '@/app/data/models/company';

export abstract class DashboardEvent {}

/** Loads the profile, the companies, the device count and the invitations. */
export class DashboardInit extends DashboardEvent {}

/** The user tapped a bottom-navigation tab. */
export class DashboardUpdate extends DashboardEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The user chose a company in the drawer. */
export class SelectCompany extends DashboardEvent {
  constructor(readonly company: Company) {
    super();
  }
}

/** The employee answered an invitation; `accept` true accepts it. */
export class VerifyInvitation extends DashboardEvent {
  constructor(
    readonly invitationId: string,
    readonly accept: boolean,
    readonly companyId: string,
  ) {
    super();
  }
}

/** The employer changes a company's status; true makes it active. */
export class ChangeStatus extends DashboardEvent {
  constructor(
    readonly status: boolean,
    readonly companyId: string,
  ) {
    super();
  }
}

/** Signs out on this device, or on every device when `allDevices` is true. */
export class Logout extends DashboardEvent {
  constructor(readonly allDevices: boolean) {
    super();
  }
}

/** Back to the initial state. */
export class DashboardReset extends DashboardEvent {}
