import { patched } from '@/core/bloc';
import { DateType } from '@/app/data/enum/date_type';
import { ProbationPeriod } from '@/app/data/enum/probation_period';
import { SalaryCalculation } from '@/app/data/enum/salary_calculation';
import { Weekdays } from '@/app/data/enum/weekdays';
import { SalaryPeriodType } from '@/app/modules/create_company/enum/salary_period_type';

/** A logo picked for upload: the file and the name it is sent under. */
export interface PickedLogo {
  readonly file: Blob;
  /** The file's path or name; the part behind the last "/" names the upload. */
  readonly path: string;
  // With the path, these tell two picks of equally named files apart.
  readonly size: number;
  readonly lastModified: number;
}

export interface CreateCompanyStateFields {
  /** Editing the selected company (else creating one). */
  isEdit: boolean;
  /** A load, save or status change is under way: the screen shows only the loading indicator. */
  isLoading: boolean;
  /** Why the selected company could not be loaded (edit mode); null when it was, or nothing was asked. */
  loadFailure: string | null;
  selectedDateType: DateType;
  salaryCalculation: SalaryCalculation;
  salaryPeriodType: SalaryPeriodType;
  probationPeriod: ProbationPeriod;
  companyName: string;
  /** "HH:mm". */
  workingHours: string;
  /** The duty start as shown, "hh:mm AM" or "hh:mm PM". */
  dutyTime: string;
  /** "HH:mm". */
  breakTime: string;
  /** "HH:mm"; sent only while allowEarlyClockIn is set. */
  allowEarlyTime: string;
  /** "HH:mm"; sent only while allowLateClockIn is set. */
  allowLateTime: string;
  allowEarlyClockIn: boolean;
  allowLateClockIn: boolean;
  /** Weekly days off, in the order they were loaded or ticked. */
  weekdaysOff: readonly Weekdays[];
  showAdvancedDetails: boolean;
  registrationNumber: string;
  /** AD "yyyy-MM-dd" as sent, or empty. */
  registrationDate: string;
  /** The registration date as shown: BS or AD "yyyy-MM-dd", empty while there is none. */
  displayRegistrationDate: string;
  address: string;
  contactNumber: string;
  email: string;
  /** As typed; the save puts "https://" in front when it has no scheme. */
  website: string;
  about: string;
  file: PickedLogo | null;
  /** The edited company's status as last known ("Active", "Suspended", ...). */
  companyStatus: string;
}

const start: CreateCompanyStateFields = {
  isEdit: false,
  isLoading: false,
  loadFailure: null,
  selectedDateType: DateType.english,
  salaryCalculation: SalaryCalculation.calendarDays,
  salaryPeriodType: SalaryPeriodType.monthly,
  probationPeriod: ProbationPeriod.threeMonth,
  companyName: '',
  workingHours: '08:00',
  dutyTime: '10:00 AM',
  breakTime: '00:30',
  allowEarlyTime: '00:00',
  allowLateTime: '00:00',
  allowEarlyClockIn: false,
  allowLateClockIn: false,
  weekdaysOff: [Weekdays.saturday],
  showAdvancedDetails: false,
  registrationNumber: '',
  registrationDate: '',
  displayRegistrationDate: '',
  address: '',
  contactNumber: '',
  email: '',
  website: '',
  about: '',
  file: null,
  companyStatus: '',
};

/** Every value of the company form; compared by value over all fields. */
export class CreateCompanyState implements CreateCompanyStateFields {
  readonly isEdit!: boolean;
  readonly isLoading!: boolean;
  readonly loadFailure!: string | null;
  readonly selectedDateType!: DateType;
  readonly salaryCalculation!: SalaryCalculation;
  readonly salaryPeriodType!: SalaryPeriodType;
  readonly probationPeriod!: ProbationPeriod;
  readonly companyName!: string;
  readonly workingHours!: string;
  readonly dutyTime!: string;
  readonly breakTime!: string;
  readonly allowEarlyTime!: string;
  readonly allowLateTime!: string;
  readonly allowEarlyClockIn!: boolean;
  readonly allowLateClockIn!: boolean;
  readonly weekdaysOff!: readonly Weekdays[];
  readonly showAdvancedDetails!: boolean;
  readonly registrationNumber!: string;
  readonly registrationDate!: string;
  readonly displayRegistrationDate!: string;
  readonly address!: string;
  readonly contactNumber!: string;
  readonly email!: string;
  readonly website!: string;
  readonly about!: string;
  readonly file!: PickedLogo | null;
  readonly companyStatus!: string;

  constructor(fields: Partial<CreateCompanyStateFields> = {}) {
    Object.assign(this, patched(start, fields));
  }

  /** A copy with the given fields replaced; an absent field keeps its value. */
  copyWith(patch: Partial<CreateCompanyStateFields>): CreateCompanyState {
    return new CreateCompanyState(patched<CreateCompanyStateFields>(this, patch));
  }
}
