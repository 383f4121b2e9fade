import { Bloc, droppable, patched, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { Status } from '@/app/data/enum/status';
import { MalformedAnswer } from '@/app/data/providers/network/request';
import { showFailure } from '@/app/utils/show_failure';
import { storedCompany } from '@/app/modules/dashboard/bloc/dashboard_bloc';
import type { DashboardRepository } from '@/app/modules/dashboard/repo/dashboard_repository';

export interface SettingsStateFields {
  /** Link of the QR picture shown in the sheet. */
  qrCode: string;
  /** The company's current expenses, as the backend wrote them. */
  currentExpenses: string;
  /** The company's estimated salary total. */
  estimatedExpenses: string;
  showCurrentExpenses: boolean;
  showEstimatedExpenses: boolean;
  /** A new QR code is being generated. */
  qrLoading: boolean;
  /** The expense amounts: not asked for yet, on their way, loaded, or failed. */
  expenses: Status;
}

export class SettingsState implements SettingsStateFields {
  readonly qrCode: string;
  readonly currentExpenses: string;
  readonly estimatedExpenses: string;
  readonly showCurrentExpenses: boolean;
  readonly showEstimatedExpenses: boolean;
  readonly qrLoading: boolean;
  readonly expenses: Status;

  constructor(f: Partial<SettingsStateFields> = {}) {
    this.qrCode = f.qrCode ?? '';
    this.currentExpenses = f.currentExpenses ?? '0.00';
    this.estimatedExpenses = f.estimatedExpenses ?? '0.00';
    this.showCurrentExpenses = f.showCurrentExpenses ?? false;
    this.showEstimatedExpenses = f.showEstimatedExpenses ?? false;
    this.qrLoading = f.qrLoading ?? false;
    this.expenses = f.expenses ?? Status.initial;
  }

  /** A copy with the given fields replaced; an absent field keeps its value. */
  copyWith(patch: Partial<SettingsStateFields>): SettingsState {
    return new SettingsState(patched<SettingsStateFields>(this, patch));
  }
}

export abstract class SettingsEvent {}
/** Asks the backend for a new attendance QR code. */
export class GenerateNewQR extends SettingsEvent {}
export class ToggleCurrentExpenses extends SettingsEvent {}
export class ToggleEstimatedExpenses extends SettingsEvent {}
/** Loads both expense amounts. */
export class CompanyExpenses extends SettingsEvent {}

type Repo = Pick<DashboardRepository, 'getCompanyExpenses' | 'generateNewQr'>;

/** The answer's data when it is a web link (http or https), else null. */
function linkText(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  try {
    const url = new URL(data);
    return url.protocol === 'https:' || url.protocol === 'http:' ? data : null;
  } catch {
    return null;
  }
}

/** The settings tab's amounts, their masks and the QR link. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor(
    private readonly _repository: Repo,
    private readonly fx: Effects = effects(),
  ) {
    super(new SettingsState({ qrCode: storedCompany().qrPath }));
    // A second tap while the first code is being made sends nothing.
    this.on(GenerateNewQR, (_e, { emit, signal }) => this._onGenerateNewQR(emit, signal), droppable());
    this.on(ToggleCurrentExpenses, (_e, { emit }) => this._onToggleCurrentExpenses(emit));
    this.on(ToggleEstimatedExpenses, (_e, { emit }) => this._onToggleEstimatedExpenses(emit));
    // Only the newest expense request may set the amounts: a newer one cancels the older.
    this.on(CompanyExpenses, (_e, { emit, signal }) => this._onCompanyExpenses(emit, signal), restartable());
  }

  private async _onGenerateNewQR(emit: Emitter<SettingsState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ qrLoading: true }));
    try {
      const answer = await this._repository.generateNewQr({ signal });
      const link = linkText(answer.data);
      // An answer without a link keeps the old code, and says that it failed.
      if (link === null) throw new MalformedAnswer('New QR code: "data" should be a link');
      emit(this.state.copyWith({ qrCode: link }));
    } catch (e) {
      showFailure(e, this.fx);
    } finally {
      emit(this.state.copyWith({ qrLoading: false }));
    }
  }

  private _onToggleCurrentExpenses(emit: Emitter<SettingsState>): void {
    if (!this.state.showCurrentExpenses) void this.add(new CompanyExpenses());
    emit(this.state.copyWith({ showCurrentExpenses: !this.state.showCurrentExpenses }));
  }

  private _onToggleEstimatedExpenses(emit: Emitter<SettingsState>): void {
    if (!this.state.showEstimatedExpenses) void this.add(new CompanyExpenses());
    emit(this.state.copyWith({ showEstimatedExpenses: !this.state.showEstimatedExpenses }));
  }

  // A failure masks both cards again: no amount is shown that did not arrive.
  private async _onCompanyExpenses(emit: Emitter<SettingsState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ expenses: Status.loading }));
    try {
      const expenses = await this._repository.getCompanyExpenses({ signal });
      emit(
        this.state.copyWith({
          currentExpenses: expenses.currentExpenses,
          estimatedExpenses: expenses.estimatedExpenses,
          expenses: Status.success,
        }),
      );
    } catch (e) {
      showFailure(e, this.fx);
      emit(
        this.state.copyWith({
          expenses: Status.error,
          showCurrentExpenses: false,
          showEstimatedExpenses: false,
        }),
      );
    }
  }
}
