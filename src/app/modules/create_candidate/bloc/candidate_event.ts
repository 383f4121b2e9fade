import type { Honorifics } from '@/app/data/enum/honorifics';
import type { MaritalStatus } from '@/app/data/enum/marital_status';
import type { ProbationPeriod } from '@/app/data/enum/probation_period';
import type { Weekdays } from '@/app/data/enum/weekdays';
import type { Candidate } from '@/app/data/models/candidate';
import type { AllowNetwork } from '@/app/modules/create_candidate/enum/allow_network';
import type { SalaryCount } from '@/app/modules/create_candidate/enum/salary_count';
import type { SalaryType } from '@/app/modules/create_candidate/enum/salary_type';
import type { Department } from '@/app/data/models/department';

export abstract class CandidateEvent {}

abstract class TextEvent extends CandidateEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The form opened (or is opened again after a failure) for `candidate`: id 0 adds, any other edits. */
export class GetCandidateDetailEvent extends CandidateEvent {
  constructor(readonly candidate: Candidate) {
    super();
  }
}

/** The selected company's defaults for a new employee. */
export class GetCompanyDetailEvent extends CandidateEvent {}

export class FetchDepartmentEvent extends CandidateEvent {}

/** The code the backend proposes for a new employee. */
export class GetStaffCodeEvent extends CandidateEvent {}

export class CandidateHonorificsChanged extends CandidateEvent {
  constructor(readonly honorifics: Honorifics) {
    super();
  }
}

export class CandidateFullNameChanged extends TextEvent {}
export class CandidateMobileNumberChanged extends TextEvent {}
export class CandidateEmailChanged extends TextEvent {}
export class CandidateDesignationChanged extends TextEvent {}

export class CandidateMaritalStatusChanged extends CandidateEvent {
  constructor(readonly maritalStatus: MaritalStatus) {
    super();
  }
}

export class CandidateSalaryEntryTypeChanged extends CandidateEvent {
  constructor(readonly salaryCount: SalaryCount) {
    super();
  }
}

export class CandidateBasicSalaryChanged extends TextEvent {}
export class CandidateAllowanceChanged extends TextEvent {}

/** Opens or closes the "Custom Global Settings" section. */
export class CandidateCheckGlobalSettingsChanged extends CandidateEvent {}

export class CandidateSalaryPeriodTypeChanged extends CandidateEvent {
  constructor(readonly salaryType: SalaryType) {
    super();
  }
}

export class WorkingHoursIncrementEvent extends CandidateEvent {}
export class WorkingHoursDecrementEvent extends CandidateEvent {}

/** A duty start picked, "HH:mm". */
export class DutyTimeStartEvent extends TextEvent {}

export class CandidateProbationPeriodChanged extends CandidateEvent {
  constructor(readonly probationPeriod: ProbationPeriod) {
    super();
  }
}

export class BreakTimeIncrementEvent extends CandidateEvent {}
export class BreakTimeDecrementEvent extends CandidateEvent {}

export class AddWeekdayEvent extends CandidateEvent {
  constructor(readonly day: Weekdays) {
    super();
  }
}

export class RemoveWeekdayEvent extends CandidateEvent {
  constructor(readonly day: Weekdays) {
    super();
  }
}

export class CandidateAllowEarlyAttendanceChanged extends CandidateEvent {}
/** Sets the early allowance's text (the screen sends "00:00" when the box is unticked). */
export class CandidateAllowEarlyTextAttendanceChanged extends TextEvent {}
export class AllowEarlyClockInIncrementEvent extends CandidateEvent {}
export class AllowEarlyClockInDecrementEvent extends CandidateEvent {}

export class CandidateAllowLateAttendanceChanged extends CandidateEvent {}
/** Sets the late allowance's text (the screen sends "00:00" when the box is unticked). */
export class CandidateAllowLateTextAttendanceChanged extends TextEvent {}
export class AllowLateClockInIncrementEvent extends CandidateEvent {}
export class AllowLateClockInDecrementEvent extends CandidateEvent {}

export class UpdateDepartmentEvent extends CandidateEvent {
  constructor(readonly department: Department) {
    super();
  }
}

export class RemoveDepartmentEvent extends CandidateEvent {}

/** A joining date picked: as shown in the company's calendar, and as sent (AD "yyyy-MM-dd"). */
export class JoiningDateChanged extends CandidateEvent {
  constructor(
    readonly shown: string,
    readonly sent: string,
  ) {
    super();
  }
}

export class CandidateAllowNetworkChanged extends CandidateEvent {
  constructor(readonly allowNetwork: AllowNetwork) {
    super();
  }
}

export class CandidateWifiSSIDChanged extends TextEvent {}
/** The access point's address, lower-cased by the screen. */
export class CandidateMacAddressChanged extends TextEvent {}

/** The "Create" / "Update" button. */
export class CreateUpdateCandidateEvent extends CandidateEvent {}
