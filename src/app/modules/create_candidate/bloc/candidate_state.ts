import { format } from '@/app/utils/date_format';
import { patched, stateOf } from '@/core/bloc';
import { DateType } from '@/app/data/enum/date_type';
import { Honorifics } from '@/app/data/enum/honorifics';
import { MaritalStatus } from '@/app/data/enum/marital_status';
import { ProbationPeriod } from '@/app/data/enum/probation_period';
import type { Weekdays } from '@/app/data/enum/weekdays';
import type { CandidateDetail } from '@/app/data/models/candidate';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { AllowNetwork } from '@/app/modules/create_candidate/enum/allow_network';
import { CandidateStatus } from '@/app/modules/create_candidate/enum/candidate_status';
import { SalaryCount } from '@/app/modules/create_candidate/enum/salary_count';
import { SalaryType } from '@/app/modules/create_candidate/enum/salary_type';
import type { CandidateFigures } from '@/app/modules/create_candidate/repo/candidate_figures';
import type { Department } from '@/app/data/models/department';
import { selectedCompany } from '@/app/modules/create_candidate/repo/create_candidate_repository';

/** Every value of the employee form. null stands for "not given". */
const start = {
  selectedHonorifics: Honorifics.mr as Honorifics,
  fullName: null as string | null,
  email: null as string | null,
  mobileNumber: null as string | null,
  designation: null as string | null,
  selectedMaritalStatus: MaritalStatus.unmarried as MaritalStatus,
  selectedSalaryEntryType: SalaryCount.fixed as SalaryCount,
  selectedSalaryPeriodType: SalaryType.monthly as SalaryType,
  /** Week days off, in the order they were added. */
  selectedWeekDays: null as readonly Weekdays[] | null,
  selectedAllowNetwork: AllowNetwork.all as AllowNetwork,
  allowEarlyAttendance: false,
  allowLateAttendance: false,
  /** The "Custom Global Settings" section is open. */
  checkGlobalSettings: false,
  /** "HH:mm"; null reads as "00:00". */
  allowEarlyAttendanceText: null as string | null,
  allowLateAttendanceText: null as string | null,
  /** As typed. */
  basicSalary: null as string | null,
  allowance: null as string | null,
  probationPeriod: ProbationPeriod.oneMonth as ProbationPeriod,
  /** The joining date as shown, in the company's calendar, "yyyy-MM-dd". */
  displayJoiningDate: '',
  /** The joining date as sent, AD "yyyy-MM-dd". */
  joiningDate: '',
  /** "HH:mm"; null reads as "08:00". */
  workingHours: null as string | null,
  breakTime: '00:00',
  /** "HH:mm". */
  dutyTimeStart: null as string | null,
  status: CandidateStatus.initial as CandidateStatus,
  selectedDepartmentId: null as number | null,
  selectedDepartmentName: null as string | null,
  departmentList: null as readonly Department[] | null,
  /** The employee code that is sent. */
  staffCode: null as string | null,
  /** The loaded record: present means the form edits that employee. */
  candidateDetail: null as CandidateDetail | null,
  /** The loaded record's leave and overtime figures, sent back unchanged by an update. */
  recordFigures: null as CandidateFigures | null,
  wifiSSID: null as string | null,
  /** Lower-cased as typed, separators kept. */
  macAddress: null as string | null,
  /** Why the form could not be opened (status failure). */
  loadFailure: null as string | null,
};

export type CandidateStateFields = typeof start;

/** Today in the selected company's calendar, "yyyy-MM-dd". */
export function todayShown(now = new Date()): string {
  const nepali = selectedCompany().dateType === DateType.nepali;
  return (nepali ? NepaliDateTime.fromInstant(now).format('yyyy-MM-dd') : format(now, 'yyyy-MM-dd')).slice(
    0,
    10,
  );
}

/** The employee form's state; compared by value over all fields. */
export class CandidateState extends stateOf(start) {
  /**
   * The state the form starts with: today's joining date, no values typed. An absent (undefined)
   * field takes its starting value; a copy keeps its dates.
   */
  constructor(fields: Partial<CandidateStateFields> = {}) {
    super(
      patched(
        {
          ...start,
          displayJoiningDate: fields.displayJoiningDate ?? todayShown(),
          joiningDate: fields.joiningDate ?? format(new Date(), 'yyyy-MM-dd'),
        },
        fields,
      ),
    );
  }
}
