import { stateOf } from '@/core/bloc';
import { AppEnum } from '@/app/data/enum/app_enum';
import {
  LeaveDuration,
  LeaveEarningTypeEnum,
  LeaveGender,
  LeaveStatusEnum,
  LeaveTypeEnum,
} from '@/app/data/enum/leave_enum';
import type { CandidateLeaveRequestModel } from '@/app/modules/leave/model/candidate_leave_request_model';
import type { CandidateLeaveTypeModel } from '@/app/modules/leave/model/candidate_leave_type_model';
import type { CompanyLeaveRequestModelData } from '@/app/modules/leave/model/company_leave_request_model';
import type { DepartmentLeaveTypeModel } from '@/app/modules/leave/model/department_leave_type_model';
import type { DepartmentModel } from '@/app/modules/leave/model/department_model';
import type { GlobalLeaveTypesModel } from '@/app/modules/leave/model/global_leave_types_model';
import type { IndividualLeaveModel } from '@/app/modules/leave/model/individual_leave_model';
import type { IndividualLeaveTypeModel } from '@/app/modules/leave/model/individual_leave_type_model';
import type { LeaveDocument } from '@/app/modules/leave/model/leave_document';

/** How far the employee's application has got. */
export class LeaveStateStatus extends AppEnum<'initial' | 'loading' | 'success'> {
  static readonly initial = new LeaveStateStatus('initial');
  static readonly loading = new LeaveStateStatus('loading');
  static readonly success = new LeaveStateStatus('success');

  private constructor(name: 'initial' | 'loading' | 'success') {
    super('LeaveStateStatus', name);
  }
}

const leaveFields = {
  /** A fetch or save of this controller is running. */
  isLoading: true,
  /** Why the last load failed, shown with a way to load again; null when it did not. */
  loadFailure: null as string | null,

  // The employee's application
  /** Every leave type assigned to the employee, with its balance. */
  availableLeaves: [] as readonly CandidateLeaveTypeModel[],
  /** The types of the chosen pay kind, offered by the form. */
  filteredLeaves: [] as readonly CandidateLeaveTypeModel[],
  status: LeaveStateStatus.initial as LeaveStateStatus,
  /** The chosen type; null when none (or none of the chosen kind) is chosen. */
  applyLeaveTypeId: null as number | null,
  /** The duration as the field shows it. */
  applyDuration: '',
  applyRemarks: '',
  applyDocument: null as LeaveDocument | null,
  /** The chosen pay kind; null before one is chosen. */
  applyLeaveType: null as LeaveTypeEnum | null,
  /** The picked days as shown, in the company's calendar. */
  displayStartDate: '',
  displayEndDate: '',
  /** The picked days as sent: AD "yyyy-MM-dd", maybe followed by a time. */
  sendStartDate: '',
  sendEndDate: '',

  // Request lists
  candidateLeaveRequestModel: null as CandidateLeaveRequestModel | null,
  /** The "data" part of the employer's list answer. */
  companyLeaveRequestModel: null as CompanyLeaveRequestModelData | null,
  departmentLeaveTypeModel: null as DepartmentLeaveTypeModel | null,
  departmentDataModel: null as DepartmentModel | null,
  /** The employer's filters; empty when not chosen. AD "yyyy-MM-dd". */
  companyLeaveSelectedRequestedFilterDate: '',
  /** A department id in decimal. */
  selectedDepartmentId: '',
  /** "Pending", "Approved", "Rejected" or "Cancelled". */
  requestStatus: '',

  // The company leave-type form
  globalLeaveTypesModel: null as GlobalLeaveTypesModel | null,
  globalLeaveName: '',
  globalLeaveType: LeaveTypeEnum.unpaid as LeaveTypeEnum,
  leaveEarningType: LeaveEarningTypeEnum.afterProbation as LeaveEarningTypeEnum,
  leaveStatus: LeaveStatusEnum.active as LeaveStatusEnum,
  genderStatus: LeaveGender.values as readonly LeaveGender[],
  leaveDuration: LeaveDuration.monthly as LeaveDuration,
  autoAssign: false,
  noOfDaysGlobalLeave: '',

  // One employee's leave types and their form
  individualLeaveModel: null as IndividualLeaveModel | null,
  individualLeaveTypeModel: null as IndividualLeaveTypeModel | null,
  noOfDaysIndividualLeave: '',
  individualLeaveStatus: LeaveStatusEnum.active as LeaveStatusEnum,
  individualLeaveTypeId: null as number | null,
};

export type LeaveStateFields = typeof leaveFields;

/** The state of every leave screen; each screen has a controller of its own. */
export class LeaveState extends stateOf(leaveFields) {}
