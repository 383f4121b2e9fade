import type { WorkFromHomeRequestData } from '@/app/modules/work_from_home/model/work_from_home_request_response';

/** Everything the work-from-home screens tell their controller. */
export abstract class WFHEvent {}

/** A load of the list: the plain one and the filtered one; only the newest answer shows. */
export abstract class WFHListLoad extends WFHEvent {}

export class WFHInitial extends WFHListLoad {}

export class WFHDetailInitial extends WFHEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class DepartmentList extends WFHEvent {}

export class DepartmentChanged extends WFHEvent {
  /** Null clears the department. */
  constructor(readonly department: number | null) {
    super();
  }
}

export class DateChanged extends WFHEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class StartDateChanged extends WFHEvent {
  /** AD "yyyy-MM-dd". */
  constructor(readonly date: string) {
    super();
  }
}

export class EndDateChanged extends WFHEvent {
  /** AD "yyyy-MM-dd". */
  constructor(readonly date: string) {
    super();
  }
}

export class TeamLeaderChanged extends WFHEvent {
  constructor(readonly teamLeader: string) {
    super();
  }
}

export class DescriptionChanged extends WFHEvent {
  constructor(readonly description: string) {
    super();
  }
}

export class FilterWFH extends WFHListLoad {
  /** Lower-case status, or "" for none. */
  constructor(readonly status: string) {
    super();
  }
}

/** A decision on a pending request; one at a time, whichever button was tapped. */
export abstract class WFHDecision extends WFHEvent {
  abstract readonly decision: 'approved' | 'rejected';
  constructor(readonly id: number) {
    super();
  }
}

export class WFHApproved extends WFHDecision {
  readonly decision = 'approved';
}

export class WFHRejected extends WFHDecision {
  readonly decision = 'rejected';
}

export class CancelWFH extends WFHEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class WFHMessageChanged extends WFHEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class StatusChanged extends WFHEvent {
  /** Lower-case status, or "" for none. */
  constructor(readonly status: string) {
    super();
  }
}

export class CreateWFH extends WFHEvent {}

export class UpdateWFH extends WFHEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** A request changed on its detail page: its row in the list takes its new days and status. */
export class WFHRowChanged extends WFHEvent {
  constructor(
    readonly id: number,
    readonly detail: WorkFromHomeRequestData,
  ) {
    super();
  }
}
