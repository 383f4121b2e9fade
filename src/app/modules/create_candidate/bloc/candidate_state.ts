import { format } from '@/app/utils/date_format';
import { patched } from '@/core/bloc';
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
export interface CandidateStateFields {
  selectedHonorifics: Honorifics;
  fullName: string | null;
  email: string | null;
  mobileNumber: string | null;
  designation: string | null;
  selectedMaritalStatus: MaritalStatus;
  selectedSalaryEntryType: SalaryCount;
  selectedSalaryPeriodType: SalaryType;
  /** Week days off, in the order they were added. */
  selectedWeekDays: readonly Weekdays[] | null;
  selectedAllowNetwork: AllowNetwork;
  allowEarlyAttendance: boolean;
  allowLateAttendance: boolean;
  /** The "Custom Global Settings" section is open. */
  checkGlobalSettings: boolean;
  /** "HH:mm"; null reads as "00:00". */
  allowEarlyAttendanceText: string | null;
  allowLateAttendanceText: string | null;
  /** As typed. */
  basicSalary: string | null;
  allowance: string | null;
  probationPeriod: ProbationPeriod;
  /** The joining date as shown, in the company's calendar, "yyyy-MM-dd". */
  displayJoiningDate: string;
  /** The joining date as sent, AD "yyyy-MM-dd". */
  joiningDate: string;
  /** "HH:mm"; null reads as "08:00". */
  workingHours: string | null;
  breakTime: string;
  /** "HH:mm". */
  dutyTimeStart: string | null;
  status: CandidateStatus;
  selectedDepartmentId: number | null;
  selectedDepartmentName: string | null;
  departmentList: readonly Department[] | null;
  /** The employee code that is sent. */
  staffCode: string | null;
  /** The loaded record: present means the form edits that employee. */
  candidateDetail: CandidateDetail | null;
  /** The loaded record's leave and overtime figures, sent back unchanged by an update. */
  recordFigures: CandidateFigures | null;
  wifiSSID: string | null;
  /** Lower-cased as typed, separators kept. */
  macAddress: string | null;
  /** Why the form could not be opened (status failure). */
  loadFailure: string | null;
}

/** Today in the selected company's calendar, "yyyy-MM-dd". */
export function todayShown(now = new Date()): string {
  const nepali = selectedCompany().dateType === DateType.nepali;
  return (nepali ? NepaliDateTime.fromInstant(now).format('yyyy-MM-dd') : format(now, 'yyyy-MM-dd')).slice(
    0,
    10,
  );
}

function startFields(): CandidateStateFields {
  return {
    selectedHonorifics: Honorifics.mr,
    fullName: null,
    email: null,
    mobileNumber: null,
    designation: null,
    selectedMaritalStatus: MaritalStatus.unmarried,
    selectedSalaryEntryType: SalaryCount.fixed,
    selectedSalaryPeriodType: SalaryType.monthly,
    selectedWeekDays: null,
    selectedAllowNetwork: AllowNetwork.all,
    allowEarlyAttendance: false,
    allowLateAttendance: false,
    checkGlobalSettings: false,
    allowEarlyAttendanceText: null,
    allowLateAttendanceText: null,
    basicSalary: null,
    allowance: null,
    probationPeriod: ProbationPeriod.oneMonth,
    displayJoiningDate: todayShown(),
    joiningDate: format(new Date(), 'yyyy-MM-dd'),
    workingHours: null,
    breakTime: '00:00',
    dutyTimeStart: null,
    status: CandidateStatus.initial,
    selectedDepartmentId: null,
    selectedDepartmentName: null,
    departmentList: null,
    staffCode: null,
    candidateDetail: null,
    recordFigures: null,
    wifiSSID: null,
    macAddress: null,
    loadFailure: null,
  };
}

/** The employee form's state; compared by value over all fields. */
export class CandidateState implements CandidateStateFields {
  readonly selectedHonorifics!: Honorifics;
  readonly fullName!: string | null;
  readonly email!: string | null;
  readonly mobileNumber!: string | null;
  readonly designation!: string | null;
  readonly selectedMaritalStatus!: MaritalStatus;
  readonly selectedSalaryEntryType!: SalaryCount;
  readonly selectedSalaryPeriodType!: SalaryType;
  readonly selectedWeekDays!: readonly Weekdays[] | null;
  readonly selectedAllowNetwork!: AllowNetwork;
  readonly allowEarlyAttendance!: boolean;
  readonly allowLateAttendance!: boolean;
  readonly checkGlobalSettings!: boolean;
  readonly allowEarlyAttendanceText!: string | null;
  readonly allowLateAttendanceText!: string | null;
  readonly basicSalary!: string | null;
  readonly allowance!: string | null;
  readonly probationPeriod!: ProbationPeriod;
  readonly displayJoiningDate!: string;
  readonly joiningDate!: string;
  readonly workingHours!: string | null;
  readonly breakTime!: string;
  readonly dutyTimeStart!: string | null;
  readonly status!: CandidateStatus;
  readonly selectedDepartmentId!: number | null;
  readonly selectedDepartmentName!: string | null;
  readonly departmentList!: readonly Department[] | null;
  readonly staffCode!: string | null;
  readonly candidateDetail!: CandidateDetail | null;
  readonly recordFigures!: CandidateFigures | null;
  readonly wifiSSID!: string | null;
  readonly macAddress!: string | null;
  readonly loadFailure!: string | null;

  /** The state the form starts with: today's joining date, no values typed. */
  constructor(fields: Partial<CandidateStateFields> = {}) {
    Object.assign(this, patched(startFields(), fields));
  }

  /** A copy with the given fields replaced; an undefined field keeps its value, null clears it. */
  copyWith(patch: Partial<CandidateStateFields>): CandidateState {
    return Object.assign(
      Object.create(CandidateState.prototype) as CandidateState,
      patched<CandidateStateFields>(this, patch),
    );
  }
}
