import { patched, stateOf } from '@/core/bloc';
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

const start = {
  /** Editing the selected company (else creating one). */
  isEdit: false,
  /** A load, save or status change is under way: the screen shows only the loading indicator. */
  isLoading: false,
  /** Why the selected company could not be loaded (edit mode); null when it was, or nothing was asked. */
  loadFailure: null as string | null,
  selectedDateType: DateType.english as DateType,
  salaryCalculation: SalaryCalculation.calendarDays as SalaryCalculation,
  salaryPeriodType: SalaryPeriodType.monthly as SalaryPeriodType,
  probationPeriod: ProbationPeriod.threeMonth as ProbationPeriod,
  companyName: '',
  /** "HH:mm". */
  workingHours: '08:00',
  /** The duty start as shown, "hh:mm AM" or "hh:mm PM". */
  dutyTime: '10:00 AM',
  /** "HH:mm". */
  breakTime: '00:30',
  /** "HH:mm"; sent only while allowEarlyClockIn is set. */
  allowEarlyTime: '00:00',
  /** "HH:mm"; sent only while allowLateClockIn is set. */
  allowLateTime: '00:00',
  allowEarlyClockIn: false,
  allowLateClockIn: false,
  /** Weekly days off, in the order they were loaded or ticked. */
  weekdaysOff: [Weekdays.saturday] as readonly Weekdays[],
  showAdvancedDetails: false,
  registrationNumber: '',
  /** AD "yyyy-MM-dd" as sent, or empty. */
  registrationDate: '',
  /** The registration date as shown: BS or AD "yyyy-MM-dd", empty while there is none. */
  displayRegistrationDate: '',
  address: '',
  contactNumber: '',
  email: '',
  /** As typed; the save puts "https://" in front when it has no scheme. */
  website: '',
  about: '',
  file: null as PickedLogo | null,
  /** The edited company's status as last known ("Active", "Suspended", ...). */
  companyStatus: '',
};

export type CreateCompanyStateFields = typeof start;

/** Every value of the company form; compared by value over all fields. */
export class CreateCompanyState extends stateOf(start) {
  /** An absent (undefined) field takes its starting value. */
  constructor(fields: Partial<CreateCompanyStateFields> = {}) {
    super(patched(start, fields));
  }
}
