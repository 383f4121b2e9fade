/** What the clock-in screen, its clock and the background tracking tell the controller. */
export abstract class ClockInEvent {}

/** Loads today's record and the employee-of-the-month cycle (again). */
export class ClockInInit extends ClockInEvent {}

/** The clock's one-second tick. */
export class SetupTimer extends ClockInEvent {}

export class ClockIn extends ClockInEvent {
  /** `qr`: the scanned QR text, "" when none was scanned. */
  constructor(readonly qr: string) {
    super();
  }
}

/** Carries the position the screen has taken (and found real), as wire texts. */
export class ClockOut extends ClockInEvent {
  constructor(
    readonly qr: string,
    readonly latitude: string,
    readonly longitude: string,
  ) {
    super();
  }
}

export class StartBreak extends ClockInEvent {}

export class EndBreak extends ClockInEvent {}

/** A background location update: the controller takes a fresh position and posts it. */
export class PostLocation extends ClockInEvent {}

export class VoteNominee extends ClockInEvent {
  constructor(readonly nomineeId: number) {
    super();
  }
}

/** The screen has opened the vote sheet. */
export class VotingBottomSheetShown extends ClockInEvent {}

export class ToggleTodayEarnings extends ClockInEvent {}

export class ToggleTotalEarnings extends ClockInEvent {}
