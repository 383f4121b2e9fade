import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { tr } from '@/core/localization/app_localizations';
import { DateType } from '@/app/data/enum/date_type';
import { getProbationPeriod } from '@/app/data/enum/probation_period';
import { getSalaryCalculation } from '@/app/data/enum/salary_calculation';
import { Weekdays } from '@/app/data/enum/weekdays';
import { Company } from '@/app/data/models/company';
import { AppColors } from '@/app/theme/colors';
import { RequestBloc } from '@/app/utils/request_frame';
import { NepaliDateTime, parseIsoDate } from '@/app/utils/nepali_date';
import { getSalaryPeriodType } from '@/app/modules/create_company/enum/salary_period_type';
import { screenPickers, type CompanyFormPickers } from './company_form_pickers';
import {
  AboutChanged,
  AddressChanged,
  AllowEarlyTimeChanged,
  AllowLateTimeChanged,
  BreakTimeChanged,
  ChangeStatus,
  CompanyNameChanged,
  ContactNumberChanged,
  CreateCompany,
  CreateCompanyEvent,
  CreateCompanyInitial,
  DateTypeChanged,
  DutyTimeChanged,
  EmailChanged,
  FileChanged,
  ProbationPeriodChanged,
  RegistrationDateChanged,
  RegistrationNumberChanged,
  RemoveFile,
  SalaryCalculationChanged,
  SalaryPeriodTypeChanged,
  ShowAdvancedDetails,
  ToggleAllowEarlyClockIn,
  ToggleAllowLateClockIn,
  WebsiteChanged,
  WeekdaysOffChanged,
  WorkingHoursChanged,
} from './create_company_event';
import { CreateCompanyState, type CreateCompanyStateFields } from './create_company_state';
import {
  companySaveValues,
  decrementTime,
  dutyTimeFromStored,
  incrementTime,
  twelveHourText,
  type CompanyRequests,
} from './create_company_values';
import { session } from '@/app/data/session';

export * from './create_company_event';
export { CreateCompanyState } from './create_company_state';

/** The logo may be a picture of these kinds only. */
export const logoExtensions = ['png', 'jpg', 'jpeg'] as const;

export const notAPictureText = () =>
  tr(
    'Please choose a picture (png, jpg or jpeg) for the logo.',
    'लोगोका लागि तस्बिर (png, jpg वा jpeg) छान्नुहोस्।',
  );

/** The route page of the form; the status sheet lies above it. */
const formRoute = '/create_company';

type StepField = 'workingHours' | 'breakTime' | 'allowEarlyTime' | 'allowLateTime';

/** The stored selected company; a stored text that no longer parses counts as none. */
function selectedCompany(): Company {
  try {
    return session().company;
  } catch {
    return Company.defaultCompany;
  }
}

/** An "HH:mm[:ss]" allowance: whether it is on, and its "HH:mm". */
function allowance(text: string): { on: boolean; time: string | undefined } {
  return {
    on: text !== '' && text !== '00:00:00' && text !== '00:00',
    time: text === '' ? '00:00' : text.slice(0, 5),
  };
}

/** The registration date as shown in the selected company's calendar; empty stays empty. */
export function shownRegistrationDate(date: string, isNepali: boolean): string {
  const ad = parseIsoDate(date);
  if (!ad) return '';
  if (!isNepali || !NepaliDateTime.coversAd(ad.year, ad.month, ad.day)) return date.slice(0, 10);
  return NepaliDateTime.fromAd(ad.year, ad.month, ad.day).format('yyyy-MM-dd');
}

/** The form's values as loaded from a company (fields the company leaves out keep theirs). */
function loadedFields(c: Company, stored: Company): Partial<CreateCompanyStateFields> {
  const early = allowance(c.allowEarlyAttendance);
  const late = allowance(c.allowLateAttendance);
  const registrationDate = (c.registrationDate ?? '').slice(0, 10);
  const byName = (name: string | null) => Weekdays.values.find((d) => d.name === (name ?? '').toLowerCase());
  return {
    companyName: c.name,
    selectedDateType: c.dateType,
    salaryCalculation: getSalaryCalculation(c.salaryCalculationDayType),
    salaryPeriodType: getSalaryPeriodType(c.salaryType),
    probationPeriod: getProbationPeriod(c.probationPeriod),
    workingHours: c.workingHours ?? undefined,
    // Shown in 12-hour form like a picked time; the save sends it back as 24-hour.
    dutyTime: dutyTimeFromStored(c.dutyTime ?? '') ?? undefined,
    breakTime: c.breakDuration === '' ? '00:00' : c.breakDuration.slice(0, 5),
    allowEarlyClockIn: early.on,
    allowEarlyTime: early.time,
    allowLateClockIn: late.on,
    allowLateTime: late.time,
    // A day name that matches no weekday is left out.
    weekdaysOff: c.weeklyOff.flatMap((w) => byName(w.businessLeave) ?? []),
    registrationNumber: c.registrationNo ?? undefined,
    registrationDate,
    displayRegistrationDate: shownRegistrationDate(registrationDate, stored.dateType === DateType.nepali),
    address: c.address ?? undefined,
    contactNumber: c.phone ?? undefined,
    email: c.email ?? undefined,
    website: c.website ?? undefined,
    about: c.description ?? undefined,
    companyStatus: c.status ?? stored.status ?? '',
  };
}

/** The company form: creates a company, or edits the selected one and changes its status. */
export class CreateCompanyBloc extends RequestBloc<CreateCompanyEvent, CreateCompanyState> {
  constructor(
    private readonly _repository: CompanyRequests,
    private readonly _pickers: CompanyFormPickers = screenPickers,
    protected readonly fx: Effects = effects(),
  ) {
    super(new CreateCompanyState());
    // A retry after a failed load supersedes the load still running.
    this.on(
      CreateCompanyInitial,
      (e, { emit, signal }) => this._onCreateCompanyInitial(e, emit, signal),
      restartable(),
    );
    this.on(CompanyNameChanged, (e, { emit }) => emit(this.state.copyWith({ companyName: e.text })));
    this.on(DateTypeChanged, (e, { emit }) => emit(this.state.copyWith({ selectedDateType: e.dateType })));
    this.on(SalaryCalculationChanged, (e, { emit }) =>
      emit(this.state.copyWith({ salaryCalculation: e.salaryCalculation })),
    );
    this.on(SalaryPeriodTypeChanged, (e, { emit }) =>
      emit(this.state.copyWith({ salaryPeriodType: e.salaryPeriodType })),
    );
    this.on(WorkingHoursChanged, (e, { emit }) => this._step('workingHours', e, emit));
    // A newer pick supersedes one whose dialog is still open.
    this.on(DutyTimeChanged, (_e, { emit }) => this._onDutyTimeChanged(emit), restartable());
    this.on(ProbationPeriodChanged, (e, { emit }) =>
      emit(this.state.copyWith({ probationPeriod: e.probationPeriod })),
    );
    this.on(BreakTimeChanged, (e, { emit }) => this._step('breakTime', e, emit));
    this.on(ToggleAllowEarlyClockIn, (_e, { emit }) =>
      emit(this.state.copyWith({ allowEarlyClockIn: !this.state.allowEarlyClockIn })),
    );
    this.on(ToggleAllowLateClockIn, (_e, { emit }) =>
      emit(this.state.copyWith({ allowLateClockIn: !this.state.allowLateClockIn })),
    );
    this.on(AllowEarlyTimeChanged, (e, { emit }) => this._step('allowEarlyTime', e, emit));
    this.on(AllowLateTimeChanged, (e, { emit }) => this._step('allowLateTime', e, emit));
    this.on(WeekdaysOffChanged, (e, { emit }) => this._onWeekdaysOffChanged(e, emit));
    this.on(ShowAdvancedDetails, (_e, { emit }) =>
      emit(this.state.copyWith({ showAdvancedDetails: !this.state.showAdvancedDetails })),
    );
    this.on(RegistrationNumberChanged, (e, { emit }) =>
      emit(this.state.copyWith({ registrationNumber: e.text })),
    );
    this.on(RegistrationDateChanged, (e, { emit }) =>
      emit(
        this.state.copyWith({
          registrationDate: e.date.slice(0, 10),
          displayRegistrationDate: e.displayDate,
        }),
      ),
    );
    this.on(AddressChanged, (e, { emit }) => emit(this.state.copyWith({ address: e.text })));
    this.on(ContactNumberChanged, (e, { emit }) => emit(this.state.copyWith({ contactNumber: e.text })));
    this.on(EmailChanged, (e, { emit }) => emit(this.state.copyWith({ email: e.text })));
    this.on(WebsiteChanged, (e, { emit }) => emit(this.state.copyWith({ website: e.text })));
    this.on(AboutChanged, (e, { emit }) => emit(this.state.copyWith({ about: e.text })));
    this.on(FileChanged, (_e, { emit }) => this._onFileChanged(emit), restartable());
    this.on(RemoveFile, (_e, { emit }) => emit(this.state.copyWith({ file: null })));
    // A second tap while the request runs sends nothing.
    this.onSend(CreateCompany, (_e, { emit, signal }) => this._onCreateCompany(emit, signal));
    this.onSend(ChangeStatus, (_e, { emit, signal }) => this._onChangeStatus(emit, signal));
  }

  private async _onCreateCompanyInitial(
    event: CreateCompanyInitial,
    emit: Emitter<CreateCompanyState>,
    signal: AbortSignal,
  ): Promise<void> {
    emit(this.state.copyWith({ isEdit: event.isEdit, isLoading: true, loadFailure: null }));
    if (event.isEdit !== true) {
      emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    const stored = selectedCompany();
    const shown = { isLoading: false, showAdvancedDetails: true };
    await this.request(
      emit,
      // Without the company the form offers nothing to save: the screen says why, with a retry.
      { failed: (m) => ({ companyStatus: stored.status ?? '', ...shown, loadFailure: m }) },
      async () => {
        const answer = await this._repository.getCompanyDetail(stored.id, { signal });
        emit(this.state.copyWith({ ...loadedFields(answer.data, stored), ...shown, loadFailure: null }));
      },
    );
  }

  private _step(
    field: StepField,
    event: { step: { increment?: boolean; decrement?: boolean } },
    emit: Emitter<CreateCompanyState>,
  ): void {
    const text = this.state[field];
    const next = event.step.increment
      ? incrementTime(text)
      : event.step.decrement
        ? decrementTime(text)
        : text;
    emit(this.state.copyWith({ [field]: next }));
  }

  private async _onDutyTimeChanged(emit: Emitter<CreateCompanyState>): Promise<void> {
    const now = new Date();
    const picked = await this._pickers.pickTime({ hour: now.getHours(), minute: now.getMinutes() });
    if (!picked) return;
    emit(this.state.copyWith({ dutyTime: twelveHourText(picked.hour, picked.minute) }));
  }

  private _onWeekdaysOffChanged(event: WeekdaysOffChanged, emit: Emitter<CreateCompanyState>): void {
    const { add, remove, position, day } = event.change;
    const list = [...this.state.weekdaysOff];
    if (add && day) list.push(day);
    else if (remove && position !== undefined && position >= 0) list.splice(position, 1);
    emit(this.state.copyWith({ weekdaysOff: list }));
  }

  private async _onFileChanged(emit: Emitter<CreateCompanyState>): Promise<void> {
    // Asked at once, while the tap that opens the dialog is still being handled.
    const picked = await this._pickers.pickLogo(logoExtensions);
    const file = picked.files[0];
    if (!file) {
      if (picked.refused.length > 0) this.fx.showSnackBar(notAPictureText(), { color: AppColors.error });
      return;
    }
    emit(
      this.state.copyWith({
        file: { file, path: file.name, size: file.size, lastModified: file.lastModified },
      }),
    );
  }

  /** A save or status change: the loading indicator meanwhile, a failure shown once. */
  private _send(emit: Emitter<CreateCompanyState>, run: () => Promise<void>): Promise<boolean> {
    return this.request(emit, { loading: { isLoading: true }, done: { isLoading: false } }, run);
  }

  private async _onCreateCompany(emit: Emitter<CreateCompanyState>, signal: AbortSignal): Promise<void> {
    const isEdit = this.state.isEdit;
    // A failure keeps everything typed in the state, and the form shows it again.
    await this._send(emit, async () => {
      const id = isEdit ? selectedCompany().id : null;
      const answer = await this._repository.createUpdateCompany(companySaveValues(this.state), id, {
        signal,
      });
      // The edited company is the selected one: the dashboard shows it as saved.
      if (id !== null) await this._storeSaved(id, answer.data, emit, signal);
      // The dashboard loads the companies again.
      void this.fx.pushNamedAndRemoveUntil('/dashboard_page');
      this.fx.showSnackBar(
        isEdit ? 'Company has been updated successfully' : 'Company has been created successfully',
      );
    });
  }

  /** Stores company `id` as saved: the answer's own when it is that company, else read again. */
  private async _storeSaved(
    id: number,
    data: unknown,
    emit: Emitter<CreateCompanyState>,
    signal: AbortSignal,
  ): Promise<void> {
    let saved: Company | null = null;
    try {
      saved = Company.fromJson(data);
    } catch {
      // An answer without the company: it is read again below.
    }
    if (saved?.id !== id) {
      // The save itself went through; when the company cannot be read again, the company list
      // shows the change after the next switch.
      const read = await this.request(emit, {}, async () => {
        saved = (await this._repository.getCompanyDetail(id, { signal })).data;
      });
      if (!read) return;
    }
    if (saved?.id === id && selectedCompany().id === id) await session().setCompany(saved);
  }

  private async _onChangeStatus(emit: Emitter<CreateCompanyState>, signal: AbortSignal): Promise<void> {
    const wasSuspended = this.state.companyStatus === 'Suspended';
    await this._send(emit, async () => {
      const stored = selectedCompany();
      await this._repository.updateCompanyStatus(wasSuspended, stored.id, { signal });
      // The stored company has the status the backend now holds.
      await session().setCompany(
        Company.fromJson({ ...stored.toJson(), status: wasSuspended ? 'Active' : 'Suspended' }),
      );
      // Closes the confirmation sheet, if the user has not closed it already.
      this.fx.popUntil((name) => name === formRoute);
      this.fx.showSnackBar(
        wasSuspended ? 'Company has been activated successfully' : 'Company has been suspended successfully',
      );
      // The button offers the opposite change from now on.
      emit(this.state.copyWith({ companyStatus: wasSuspended ? 'Active' : 'Suspended' }));
    });
  }
}
