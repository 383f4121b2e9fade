import { Bloc, type Emitter } from '@/core/bloc';
import { reportFailure } from '@/app/data/providers/network/answer_check';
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
}

export class SettingsState implements SettingsStateFields {
  readonly qrCode: string;
  readonly currentExpenses: string;
  readonly estimatedExpenses: string;
  readonly showCurrentExpenses: boolean;
  readonly showEstimatedExpenses: boolean;
  readonly qrLoading: boolean;

  constructor(f: Partial<SettingsStateFields> = {}) {
    this.qrCode = f.qrCode ?? '';
    this.currentExpenses = f.currentExpenses ?? '0.00';
    this.estimatedExpenses = f.estimatedExpenses ?? '0.00';
    this.showCurrentExpenses = f.showCurrentExpenses ?? false;
    this.showEstimatedExpenses = f.showEstimatedExpenses ?? false;
    this.qrLoading = f.qrLoading ?? false;
  }

  /** A copy with the given fields replaced; an absent (or null) field keeps its value. */
  copyWith(patch: { [K in keyof SettingsStateFields]?: SettingsStateFields[K] | null }): SettingsState {
    const next: Partial<SettingsStateFields> = { ...this };
    for (const [key, value] of Object.entries(patch)) {
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    return new SettingsState(next);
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

/** The settings tab's amounts, their masks and the QR link. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  // Only the newest expense request may set the amounts.
  private _expenseRequest = 0;

  constructor(private readonly _repository: Repo) {
    super(new SettingsState({ qrCode: storedCompany().qrPath }));
    this.on(GenerateNewQR, (e, emit) => this._onGenerateNewQR(e, emit));
    this.on(ToggleCurrentExpenses, (e, emit) => this._onToggleCurrentExpenses(e, emit));
    this.on(ToggleEstimatedExpenses, (e, emit) => this._onToggleEstimatedExpenses(e, emit));
    this.on(CompanyExpenses, (e, emit) => this._onCompanyExpenses(e, emit));
  }

  private async _onGenerateNewQR(_event: GenerateNewQR, emit: Emitter<SettingsState>): Promise<void> {
    // A second tap while the first code is being made sends nothing.
    if (this.state.qrLoading) return;
    emit(this.state.copyWith({ qrLoading: true }));
    try {
      const answer = await this._repository.generateNewQr();
      if (typeof answer.data === 'string' && answer.data !== '')
        emit(this.state.copyWith({ qrCode: answer.data }));
    } catch (e) {
      reportFailure(e);
    } finally {
      emit(this.state.copyWith({ qrLoading: false }));
    }
  }

  private _onToggleCurrentExpenses(_event: ToggleCurrentExpenses, emit: Emitter<SettingsState>): void {
    if (!this.state.showCurrentExpenses) void this.add(new CompanyExpenses());
    emit(this.state.copyWith({ showCurrentExpenses: !this.state.showCurrentExpenses }));
  }

  private _onToggleEstimatedExpenses(_event: ToggleEstimatedExpenses, emit: Emitter<SettingsState>): void {
    if (!this.state.showEstimatedExpenses) void this.add(new CompanyExpenses());
    emit(this.state.copyWith({ showEstimatedExpenses: !this.state.showEstimatedExpenses }));
  }

  private async _onCompanyExpenses(_event: CompanyExpenses, emit: Emitter<SettingsState>): Promise<void> {
    const request = ++this._expenseRequest;
    try {
      const expenses = await this._repository.getCompanyExpenses();
      if (request !== this._expenseRequest) return;
      emit(
        this.state.copyWith({
          currentExpenses: expenses.currentExpenses,
          estimatedExpenses: expenses.estimatedExpenses,
        }),
      );
    } catch (e) {
      if (request === this._expenseRequest) reportFailure(e);
    }
  }
}
