import type { DateType } from '@/app/data/enum/date_type';
import type { ProbationPeriod } from '@/app/data/enum/probation_period';
import type { SalaryCalculation } from '@/app/data/enum/salary_calculation';
import type { Weekdays } from '@/app/data/enum/weekdays';
import type { SalaryPeriodType } from '@/app/modules/create_company/enum/salary_period_type';

export abstract class CreateCompanyEvent {}

/** The form opened: `isEdit` true edits the selected company, false starts a new one. */
export class CreateCompanyInitial extends CreateCompanyEvent {
  constructor(readonly isEdit: boolean) {
    super();
  }
}

abstract class TextEvent extends CreateCompanyEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** A ten-minute step up or down of a time field; with neither flag nothing changes. */
abstract class StepEvent extends CreateCompanyEvent {
  constructor(readonly step: { increment?: boolean; decrement?: boolean }) {
    super();
  }
}

export class CompanyNameChanged extends TextEvent {}

export class DateTypeChanged extends CreateCompanyEvent {
  constructor(readonly dateType: DateType) {
    super();
  }
}

export class SalaryCalculationChanged extends CreateCompanyEvent {
  constructor(readonly salaryCalculation: SalaryCalculation) {
    super();
  }
}

export class SalaryPeriodTypeChanged extends CreateCompanyEvent {
  constructor(readonly salaryPeriodType: SalaryPeriodType) {
    super();
  }
}

export class WorkingHoursChanged extends StepEvent {}

/** Opens the time picker for the duty start. */
export class DutyTimeChanged extends CreateCompanyEvent {}

export class ProbationPeriodChanged extends CreateCompanyEvent {
  constructor(readonly probationPeriod: ProbationPeriod) {
    super();
  }
}

export class BreakTimeChanged extends StepEvent {}

export class ToggleAllowEarlyClockIn extends CreateCompanyEvent {}

export class ToggleAllowLateClockIn extends CreateCompanyEvent {}

export class AllowEarlyTimeChanged extends StepEvent {}

export class AllowLateTimeChanged extends StepEvent {}

/** Appends `day` (add), or drops the entry at `position` (remove). */
export class WeekdaysOffChanged extends CreateCompanyEvent {
  constructor(readonly change: { add?: boolean; remove?: boolean; position?: number; day?: Weekdays }) {
    super();
  }
}

export class ShowAdvancedDetails extends CreateCompanyEvent {}

export class RegistrationNumberChanged extends TextEvent {}

/** A registration date was picked: the AD text to send and the text shown for it. */
export class RegistrationDateChanged extends CreateCompanyEvent {
  constructor(
    readonly date: string,
    readonly displayDate: string,
  ) {
    super();
  }
}

export class AddressChanged extends TextEvent {}

export class ContactNumberChanged extends TextEvent {}

export class EmailChanged extends TextEvent {}

export class WebsiteChanged extends TextEvent {}

export class AboutChanged extends TextEvent {}

/** Opens the file picker for the logo. */
export class FileChanged extends CreateCompanyEvent {}

export class RemoveFile extends CreateCompanyEvent {}

/** Saves the form (sent once it validated). */
export class CreateCompany extends CreateCompanyEvent {}

/** Suspends the edited company, or activates it again. */
export class ChangeStatus extends CreateCompanyEvent {}
