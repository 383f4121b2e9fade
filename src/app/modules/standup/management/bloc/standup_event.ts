import type { SetupDataModel, QuestionModel } from '@/app/modules/standup/management/model/standup_models';
import type {
  AnswersUpdateBody,
  NewAnswersBody,
  SetupUpdateBody,
} from '@/app/modules/standup/repo/standup_repo';

export abstract class StandupEvent {}

/** Loads the employer's set-ups. */
export class SetupListInitial extends StandupEvent {}

/** Loads the company's departments for the set-up form. */
export class DepartmentList extends StandupEvent {}

/**
 * The set-up form opened: its pending departments start as the form shows them (the set-up's,
 * or none), so nothing chosen in an earlier sheet reaches this one.
 */
export class SetupFormOpened extends StandupEvent {
  constructor(readonly setup: SetupDataModel | null) {
    super();
  }
}

export class SetUpDepartmentChanged extends StandupEvent {
  constructor(readonly departmentIds: readonly number[]) {
    super();
  }
}

/**
 * Creates a set-up with the form's questions and picked times (the text form of a date-time, or
 * '' for a time left as the form first showed it).
 */
export class CreateSetupData extends StandupEvent {
  constructor(
    readonly questions: readonly string[],
    readonly reportingTime: string,
    readonly reminderTime: string,
  ) {
    super();
  }
}

export class UpdateSetupData extends StandupEvent {
  constructor(readonly body: SetupUpdateBody) {
    super();
  }
}

export class DeleteSetupData extends StandupEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Loads the employee's stand-ups of today. */
export class CanStandupInitial extends StandupEvent {}

/** "Start standup": one empty answer per question. */
export class GetQuestion extends StandupEvent {
  constructor(readonly questions: readonly string[]) {
    super();
  }
}

/** "Edit standup": today's answers. */
export class UpdateQuestionAnswer extends StandupEvent {
  constructor(readonly records: readonly QuestionModel[]) {
    super();
  }
}

/** An answer editor changed: the record at `index` gets the Delta JSON text `answer`. */
export class UpdateAnswer extends StandupEvent {
  constructor(
    readonly index: number,
    readonly question: string,
    readonly answer: string,
  ) {
    super();
  }
}

export class SubmitStandupData extends StandupEvent {
  constructor(readonly body: NewAnswersBody) {
    super();
  }
}

export class UpdateStandupData extends StandupEvent {
  constructor(readonly body: AnswersUpdateBody) {
    super();
  }
}

/** A load of the previous-answers page; a newer one drops the older one's answer. */
export abstract class PreviousAnswersLoad extends StandupEvent {
  constructor(readonly standupId: number) {
    super();
  }
}

/** Today's answers to the stand-up. */
export class SelectedStandup extends PreviousAnswersLoad {}

/** The answers of the chosen date. */
export class FilterStandUp extends PreviousAnswersLoad {}

/** The date chosen in the previous-answers filter. */
export class DateChanged extends StandupEvent {
  constructor(readonly date: Date) {
    super();
  }
}
