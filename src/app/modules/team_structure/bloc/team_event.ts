/** What the team-structure pages ask of their controller. */
export abstract class TeamEvent {
  declare private readonly _teamEvent: void;
}

/** Loads the departments with their member counts. */
export class TeamStructureInitial extends TeamEvent {}

/** Loads the members of a department. */
export class TeamStructureSelected extends TeamEvent {
  constructor(readonly departmentId: number) {
    super();
  }
}

export class TeamStructureRemoveCandidate extends TeamEvent {
  constructor(
    readonly candidateId: number,
    readonly departmentId: number,
  ) {
    super();
  }
}

/** Loads the active employees for the add sheet. */
export class ActiveCandidateList extends TeamEvent {}

/** The department the member page shows. */
export class SelectedDepartment extends TeamEvent {
  constructor(readonly departmentId: number) {
    super();
  }
}

/** The employee chosen in the add sheet; -1 for none. */
export class SelectedActiveCandidate extends TeamEvent {
  constructor(readonly candidateId: number) {
    super();
  }
}

/** The add sheet's "Mark as Department Head" box. */
export class CheckAsHead extends TeamEvent {
  constructor(readonly isHead: boolean) {
    super();
  }
}

/** Adds the chosen employee to the department. */
export class AddCandidate extends TeamEvent {}
