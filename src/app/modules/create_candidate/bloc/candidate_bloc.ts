import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import type { CompanyDetailResponse } from '@/app/data/models/company_detail';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { AppColors } from '@/app/theme/colors';
import { RequestBloc } from '@/app/utils/request_frame';
import { decrementTimeBy10Minutes, incrementTimeBy10Minutes } from '@/app/utils/time_utils';
import { CandidateStatus } from '@/app/modules/create_candidate/enum/candidate_status';
import {
  CreateCandidateRepository,
  selectedCompany,
} from '@/app/modules/create_candidate/repo/create_candidate_repository';
import {
  AddWeekdayEvent,
  AllowEarlyClockInDecrementEvent,
  AllowEarlyClockInIncrementEvent,
  AllowLateClockInDecrementEvent,
  AllowLateClockInIncrementEvent,
  BreakTimeDecrementEvent,
  BreakTimeIncrementEvent,
  CandidateAllowanceChanged,
  CandidateAllowEarlyAttendanceChanged,
  CandidateAllowEarlyTextAttendanceChanged,
  CandidateAllowLateAttendanceChanged,
  CandidateAllowLateTextAttendanceChanged,
  CandidateAllowNetworkChanged,
  CandidateBasicSalaryChanged,
  CandidateCheckGlobalSettingsChanged,
  CandidateDesignationChanged,
  CandidateEmailChanged,
  CandidateEvent,
  CandidateFullNameChanged,
  CandidateHonorificsChanged,
  CandidateMacAddressChanged,
  CandidateMaritalStatusChanged,
  CandidateMobileNumberChanged,
  CandidateProbationPeriodChanged,
  CandidateSalaryEntryTypeChanged,
  CandidateSalaryPeriodTypeChanged,
  CandidateWifiSSIDChanged,
  CreateUpdateCandidateEvent,
  DutyTimeStartEvent,
  FetchDepartmentEvent,
  GetCandidateDetailEvent,
  GetCompanyDetailEvent,
  GetStaffCodeEvent,
  JoiningDateChanged,
  RemoveDepartmentEvent,
  RemoveWeekdayEvent,
  UpdateDepartmentEvent,
  WorkingHoursDecrementEvent,
  WorkingHoursIncrementEvent,
} from './candidate_event';
import { CandidateState, type CandidateStateFields } from './candidate_state';
import { FormKey } from './form_key';
import { candidateBody, companyDefaults, recordFields } from './candidate_values';

export * from './candidate_event';
export { CandidateState } from './candidate_state';

/** The company request the form reads a new employee's defaults with (the dashboard's repository serves it). */
export interface CompanyDefaultsRequests {
  getCompanyDetail(id: number, options?: { signal?: AbortSignal }): Promise<CompanyDetailResponse>;
}

export const workingHoursZeroText = 'Working hours cannot be 00:00';
export const allDaysOffText = 'Weekdays off cannot be selected for all days';

type StepField = 'workingHours' | 'breakTime' | 'allowEarlyAttendanceText' | 'allowLateAttendanceText';

// Where each ten-minute stepper starts while its field holds nothing.
const stepStart: Record<StepField, string> = {
  workingHours: '08:00',
  breakTime: '00:00',
  allowEarlyAttendanceText: '00:00',
  allowLateAttendanceText: '00:00',
};

const red = { color: AppColors.error };

/**
 * The employee form: opens for a new employee (the company's defaults, the departments and a
 * proposed code) or an existing one (the record and the departments), applies every edit and
 * saves. The form is shown only once everything it opens with has arrived.
 */
export class CandidateBloc extends RequestBloc<CandidateEvent, CandidateState> {
  private readonly _repository: CreateCandidateRepository;
  /** The screen's form checks its fields through it. */
  readonly formKey = new FormKey();

  constructor(
    /** Makes the company request anew for each read of the defaults. */
    private readonly _companyRequests: () => CompanyDefaultsRequests,
    repository?: CreateCandidateRepository,
    protected readonly fx: Effects = effects(),
  ) {
    super(new CandidateState());
    this._repository = repository ?? new CreateCandidateRepository(new ApiResponseHandler());
    // A retry after a failed opening supersedes the one still running.
    this.on(GetCandidateDetailEvent, (e, { emit, signal }) => this._onOpen(e, emit, signal), restartable());
    this.on(
      GetCompanyDetailEvent,
      (_e, { emit, signal }) => this._onCompanyDetail(emit, signal),
      restartable(),
    );
    this.on(
      FetchDepartmentEvent,
      (_e, { emit, signal }) => this._onFetchDepartment(emit, signal),
      restartable(),
    );
    // Only the newest code may stand.
    this.on(GetStaffCodeEvent, (_e, { emit, signal }) => this._onStaffCode(emit, signal), restartable());

    const set = <E extends CandidateEvent>(
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      type: abstract new (...args: any[]) => E,
      patch: (e: E) => Partial<CandidateStateFields>,
    ) => this.on(type, (e, { emit }) => emit(this.state.copyWith(patch(e))));
    set(CandidateHonorificsChanged, (e) => ({ selectedHonorifics: e.honorifics }));
    set(CandidateFullNameChanged, (e) => ({ fullName: e.text }));
    set(CandidateMobileNumberChanged, (e) => ({ mobileNumber: e.text }));
    set(CandidateEmailChanged, (e) => ({ email: e.text }));
    set(CandidateDesignationChanged, (e) => ({ designation: e.text }));
    set(CandidateMaritalStatusChanged, (e) => ({ selectedMaritalStatus: e.maritalStatus }));
    set(CandidateSalaryEntryTypeChanged, (e) => ({ selectedSalaryEntryType: e.salaryCount }));
    set(CandidateBasicSalaryChanged, (e) => ({ basicSalary: e.text }));
    set(CandidateAllowanceChanged, (e) => ({ allowance: e.text }));
    set(CandidateCheckGlobalSettingsChanged, () => ({
      checkGlobalSettings: !this.state.checkGlobalSettings,
    }));
    set(CandidateSalaryPeriodTypeChanged, (e) => ({ selectedSalaryPeriodType: e.salaryType }));
    set(DutyTimeStartEvent, (e) => ({ dutyTimeStart: e.text }));
    set(CandidateProbationPeriodChanged, (e) => ({ probationPeriod: e.probationPeriod }));
    set(CandidateAllowEarlyAttendanceChanged, () => ({
      allowEarlyAttendance: !this.state.allowEarlyAttendance,
    }));
    set(CandidateAllowEarlyTextAttendanceChanged, (e) => ({ allowEarlyAttendanceText: e.text }));
    set(CandidateAllowLateAttendanceChanged, () => ({
      allowLateAttendance: !this.state.allowLateAttendance,
    }));
    set(CandidateAllowLateTextAttendanceChanged, (e) => ({ allowLateAttendanceText: e.text }));
    set(CandidateAllowNetworkChanged, (e) => ({ selectedAllowNetwork: e.allowNetwork }));
    set(CandidateWifiSSIDChanged, (e) => ({ wifiSSID: e.text }));
    set(CandidateMacAddressChanged, (e) => ({ macAddress: e.text }));

    set(WorkingHoursIncrementEvent, () => this._step('workingHours', incrementTimeBy10Minutes));
    set(WorkingHoursDecrementEvent, () => this._step('workingHours', decrementTimeBy10Minutes));
    set(BreakTimeIncrementEvent, () => this._step('breakTime', incrementTimeBy10Minutes));
    set(BreakTimeDecrementEvent, () => this._step('breakTime', decrementTimeBy10Minutes));
    set(AllowEarlyClockInIncrementEvent, () =>
      this._step('allowEarlyAttendanceText', incrementTimeBy10Minutes),
    );
    set(AllowEarlyClockInDecrementEvent, () =>
      this._step('allowEarlyAttendanceText', decrementTimeBy10Minutes),
    );
    set(AllowLateClockInIncrementEvent, () =>
      this._step('allowLateAttendanceText', incrementTimeBy10Minutes),
    );
    set(AllowLateClockInDecrementEvent, () =>
      this._step('allowLateAttendanceText', decrementTimeBy10Minutes),
    );

    set(AddWeekdayEvent, (e) => ({ selectedWeekDays: [...(this.state.selectedWeekDays ?? []), e.day] }));
    set(RemoveWeekdayEvent, (e) => {
      const days = [...(this.state.selectedWeekDays ?? [])];
      const at = days.indexOf(e.day);
      if (at >= 0) days.splice(at, 1);
      return { selectedWeekDays: days };
    });
    set(UpdateDepartmentEvent, (e) => ({
      selectedDepartmentId: e.department.id,
      selectedDepartmentName: e.department.name,
    }));
    set(RemoveDepartmentEvent, () => ({ selectedDepartmentId: null, selectedDepartmentName: null }));
    set(JoiningDateChanged, (e) => ({ displayJoiningDate: e.shown, joiningDate: e.sent }));

    // A second tap while a save is under way sends nothing.
    this.onSend(CreateUpdateCandidateEvent, (_e, { emit, signal }) => this._onSave(emit, signal));
  }

  /** A ten-minute step of one time field; a text that is no "HH:mm" stays as it is. */
  private _step(field: StepField, step: (time: string) => string): Partial<CandidateStateFields> {
    const text = this.state[field] ?? stepStart[field];
    try {
      return { [field]: step(text) };
    } catch {
      return {};
    }
  }

  private async _onOpen(
    event: GetCandidateDetailEvent,
    emit: Emitter<CandidateState>,
    signal: AbortSignal,
  ): Promise<void> {
    emit(this.state.copyWith({ status: CandidateStatus.loading, loadFailure: null }));
    if (event.candidate.id === 0) {
      // The form waits for the company's defaults too, so that none arrive after the employer typed.
      await Promise.all([
        this.add(new GetCompanyDetailEvent()),
        this.add(new FetchDepartmentEvent()),
        this.add(new GetStaffCodeEvent()),
      ]);
    } else {
      const opened = await this.request(
        emit,
        // Without the record there is nothing to edit: the form never falls back to adding.
        { failed: (m) => ({ status: CandidateStatus.failure, loadFailure: m }) },
        async () => {
          const { response, figures } = await this._repository.getCandidateDetail(event.candidate, {
            signal,
          });
          emit(this.state.copyWith(recordFields(response.data, figures, selectedCompany(), this.state)));
        },
      );
      if (!opened) return;
      // The employee keeps the code the record holds.
      await this.add(new FetchDepartmentEvent());
    }
    const failed = this.state.loadFailure !== null;
    emit(this.state.copyWith({ status: failed ? CandidateStatus.failure : CandidateStatus.loaded }));
  }

  private async _onCompanyDetail(emit: Emitter<CandidateState>, signal: AbortSignal): Promise<void> {
    // On a failure the form's own starting values stay.
    await this.request(emit, {}, async () => {
      const answer = await this._companyRequests().getCompanyDetail(selectedCompany().id, { signal });
      emit(this.state.copyWith(companyDefaults(answer.data)));
    });
  }

  private async _onFetchDepartment(emit: Emitter<CandidateState>, signal: AbortSignal): Promise<void> {
    const fetched = await this.request(emit, { failed: (m) => ({ loadFailure: m }) }, async () => {
      const answer = await this._repository.fetchDepartment({ signal });
      emit(this.state.copyWith({ departmentList: [...answer.data] }));
    });
    // A new employee's code is asked once more with the departments.
    if (fetched && !this.state.candidateDetail) await this.add(new GetStaffCodeEvent());
  }

  private async _onStaffCode(emit: Emitter<CandidateState>, signal: AbortSignal): Promise<void> {
    if (this.state.candidateDetail) return;
    await this.request(emit, {}, async () => {
      const code = await this._repository.getStaffCode({ signal });
      emit(this.state.copyWith({ staffCode: code }));
    });
  }

  private async _onSave(emit: Emitter<CandidateState>, signal: AbortSignal): Promise<void> {
    // Only the shown form saves: never before it opened, nor after a failed opening.
    if (this.state.status !== CandidateStatus.loaded) return;
    if (this.state.workingHours === '00:00') {
      this.fx.showSnackBar(workingHoursZeroText, red);
      return;
    }
    if (!(await this.formKey.validate())) return;
    if ((this.state.selectedWeekDays ?? []).length === 7) {
      this.fx.showSnackBar(allDaysOffText, red);
      return;
    }
    const isEdit = this.state.candidateDetail !== null;
    const saved = await this.request(
      emit,
      // A failure keeps everything typed, and the form shows it again.
      {
        loading: { status: CandidateStatus.buttonLoading },
        failed: () => ({ status: CandidateStatus.loaded }),
      },
      async () => {
        await this._repository.createUpdateCandidate(
          candidateBody(this.state),
          isEdit ? this.state.candidateDetail!.candidateId : null,
          { signal },
        );
      },
    );
    if (!saved) return;
    // The page is on its way out: the form stays hidden, so nothing can be sent twice.
    emit(this.state.copyWith({ status: CandidateStatus.success }));
    this.fx.showSnackBar(isEdit ? 'Candidate updated successfully' : 'Candidate created successfully');
    void this.fx.pushNamedAndRemoveUntil('/dashboard_page');
  }
}
