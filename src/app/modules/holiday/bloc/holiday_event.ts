import type { HolidayModel } from '@/app/modules/holiday/model/holiday_model';

/** What the holiday calendar and the editor tell their controller. */
export abstract class HolidayEvent {}

/** Load the calendar page: the holidays of the shown year and the years that can be browsed. */
export class HolidayInitial extends HolidayEvent {}

/** Open the editor: every saved holiday, the opening month and the day the BS calendar opens on. */
export class EditHolidayInitial extends HolidayEvent {}

/** A year arrow of the calendar page; exactly one of the two is set. */
export class HolidayYearChanged extends HolidayEvent {
  constructor(
    readonly isNext: boolean,
    readonly isPrevious: boolean,
  ) {
    super();
  }
}

/** The editor's calendar shows another month: an AD year and month 1 to 12 (see `monthRange`). */
export class HolidayMonthChanged extends HolidayEvent {
  constructor(
    readonly year: number,
    readonly month: number,
  ) {
    super();
  }
}

/** A day tapped in the editor's calendar: it is added, or taken off again. */
export class HolidayDateChanged extends HolidayEvent {
  constructor(
    readonly selectedDay: Date,
    readonly focusedDay: Date,
  ) {
    super();
  }
}

/** The name typed for an added day. */
export class HolidayNameChanged extends HolidayEvent {
  constructor(
    readonly date: Date,
    readonly name: string,
  ) {
    super();
  }
}

/** Delete a saved future holiday. */
export class HolidayDeleteRequested extends HolidayEvent {
  constructor(readonly holiday: HolidayModel) {
    super();
  }
}

/** Save the added, named days. */
export class HolidayUpdateRequested extends HolidayEvent {}

/** Close the editor. */
export class Pop extends HolidayEvent {}
