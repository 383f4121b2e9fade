import { patched } from '@/core/bloc';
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

export interface LeaveStateFields {
  /** A fetch or save of this controller is running. */
  isLoading: boolean;
  /** Why the last load failed, shown with a way to load again; null when it did not. */
  loadFailure: string | null;

  // The employee's application
  /** Every leave type assigned to the employee, with its balance. */
  availableLeaves: readonly CandidateLeaveTypeModel[];
  /** The types of the chosen pay kind, offered by the form. */
  filteredLeaves: readonly CandidateLeaveTypeModel[];
  status: LeaveStateStatus;
  /** The chosen type; null when none (or none of the chosen kind) is chosen. */
  applyLeaveTypeId: number | null;
  /** The duration as the field shows it. */
  applyDuration: string;
  applyRemarks: string;
  applyDocument: LeaveDocument | null;
  /** The chosen pay kind; null before one is chosen. */
  applyLeaveType: LeaveTypeEnum | null;
  /** The picked days as shown, in the company's calendar. */
  displayStartDate: string;
  displayEndDate: string;
  /** The picked days as sent: AD "yyyy-MM-dd", maybe followed by a time. */
  sendStartDate: string;
  sendEndDate: string;

  // Request lists
  candidateLeaveRequestModel: CandidateLeaveRequestModel | null;
  /** The "data" part of the employer's list answer. */
  companyLeaveRequestModel: CompanyLeaveRequestModelData | null;
  departmentLeaveTypeModel: DepartmentLeaveTypeModel | null;
  departmentDataModel: DepartmentModel | null;
  /** The employer's filters; empty when not chosen. AD "yyyy-MM-dd". */
  companyLeaveSelectedRequestedFilterDate: string;
  /** A department id in decimal. */
  selectedDepartmentId: string;
  /** "Pending", "Approved", "Rejected" or "Cancelled". */
  requestStatus: string;

  // The company leave-type form
  globalLeaveTypesModel: GlobalLeaveTypesModel | null;
  globalLeaveName: string;
  globalLeaveType: LeaveTypeEnum;
  leaveEarningType: LeaveEarningTypeEnum;
  leaveStatus: LeaveStatusEnum;
  genderStatus: readonly LeaveGender[];
  leaveDuration: LeaveDuration;
  autoAssign: boolean;
  noOfDaysGlobalLeave: string;

  // One employee's leave types and their form
  individualLeaveModel: IndividualLeaveModel | null;
  individualLeaveTypeModel: IndividualLeaveTypeModel | null;
  noOfDaysIndividualLeave: string;
  individualLeaveStatus: LeaveStatusEnum;
  individualLeaveTypeId: number | null;
}

/** The state of every leave screen; each screen has a controller of its own. */
export class LeaveState implements LeaveStateFields {
  readonly isLoading: boolean;
  readonly loadFailure: string | null;
  readonly availableLeaves: readonly CandidateLeaveTypeModel[];
  readonly filteredLeaves: readonly CandidateLeaveTypeModel[];
  readonly status: LeaveStateStatus;
  readonly applyLeaveTypeId: number | null;
  readonly applyDuration: string;
  readonly applyRemarks: string;
  readonly applyDocument: LeaveDocument | null;
  readonly applyLeaveType: LeaveTypeEnum | null;
  readonly displayStartDate: string;
  readonly displayEndDate: string;
  readonly sendStartDate: string;
  readonly sendEndDate: string;
  readonly candidateLeaveRequestModel: CandidateLeaveRequestModel | null;
  readonly companyLeaveRequestModel: CompanyLeaveRequestModelData | null;
  readonly departmentLeaveTypeModel: DepartmentLeaveTypeModel | null;
  readonly departmentDataModel: DepartmentModel | null;
  readonly companyLeaveSelectedRequestedFilterDate: string;
  readonly selectedDepartmentId: string;
  readonly requestStatus: string;
  readonly globalLeaveTypesModel: GlobalLeaveTypesModel | null;
  readonly globalLeaveName: string;
  readonly globalLeaveType: LeaveTypeEnum;
  readonly leaveEarningType: LeaveEarningTypeEnum;
  readonly leaveStatus: LeaveStatusEnum;
  readonly genderStatus: readonly LeaveGender[];
  readonly leaveDuration: LeaveDuration;
  readonly autoAssign: boolean;
  readonly noOfDaysGlobalLeave: string;
  readonly individualLeaveModel: IndividualLeaveModel | null;
  readonly individualLeaveTypeModel: IndividualLeaveTypeModel | null;
  readonly noOfDaysIndividualLeave: string;
  readonly individualLeaveStatus: LeaveStatusEnum;
  readonly individualLeaveTypeId: number | null;

  constructor(f: Partial<LeaveStateFields> = {}) {
    this.isLoading = f.isLoading ?? true;
    this.loadFailure = f.loadFailure ?? null;
    this.availableLeaves = f.availableLeaves ?? [];
    this.filteredLeaves = f.filteredLeaves ?? [];
    this.status = f.status ?? LeaveStateStatus.initial;
    this.applyLeaveTypeId = f.applyLeaveTypeId ?? null;
    this.applyDuration = f.applyDuration ?? '';
    this.applyRemarks = f.applyRemarks ?? '';
    this.applyDocument = f.applyDocument ?? null;
    this.applyLeaveType = f.applyLeaveType ?? null;
    this.displayStartDate = f.displayStartDate ?? '';
    this.displayEndDate = f.displayEndDate ?? '';
    this.sendStartDate = f.sendStartDate ?? '';
    this.sendEndDate = f.sendEndDate ?? '';
    this.candidateLeaveRequestModel = f.candidateLeaveRequestModel ?? null;
    this.companyLeaveRequestModel = f.companyLeaveRequestModel ?? null;
    this.departmentLeaveTypeModel = f.departmentLeaveTypeModel ?? null;
    this.departmentDataModel = f.departmentDataModel ?? null;
    this.companyLeaveSelectedRequestedFilterDate = f.companyLeaveSelectedRequestedFilterDate ?? '';
    this.selectedDepartmentId = f.selectedDepartmentId ?? '';
    this.requestStatus = f.requestStatus ?? '';
    this.globalLeaveTypesModel = f.globalLeaveTypesModel ?? null;
    this.globalLeaveName = f.globalLeaveName ?? '';
    this.globalLeaveType = f.globalLeaveType ?? LeaveTypeEnum.unpaid;
    this.leaveEarningType = f.leaveEarningType ?? LeaveEarningTypeEnum.afterProbation;
    this.leaveStatus = f.leaveStatus ?? LeaveStatusEnum.active;
    this.genderStatus = f.genderStatus ?? LeaveGender.values;
    this.leaveDuration = f.leaveDuration ?? LeaveDuration.monthly;
    this.autoAssign = f.autoAssign ?? false;
    this.noOfDaysGlobalLeave = f.noOfDaysGlobalLeave ?? '';
    this.individualLeaveModel = f.individualLeaveModel ?? null;
    this.individualLeaveTypeModel = f.individualLeaveTypeModel ?? null;
    this.noOfDaysIndividualLeave = f.noOfDaysIndividualLeave ?? '';
    this.individualLeaveStatus = f.individualLeaveStatus ?? LeaveStatusEnum.active;
    this.individualLeaveTypeId = f.individualLeaveTypeId ?? null;
  }

  /** A copy with the given fields replaced; an absent field keeps its value, null clears it. */
  copyWith(patch: Partial<LeaveStateFields>): LeaveState {
    return new LeaveState(patched<LeaveStateFields>(this, patch));
  }
}
