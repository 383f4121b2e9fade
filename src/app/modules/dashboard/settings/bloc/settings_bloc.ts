import { restartable, stateOf, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { Status } from '@/app/data/enum/status';
import { MalformedAnswer } from '@/app/data/providers/network/request';
import { RequestBloc } from '@/app/utils/request_frame';
import { storedCompany } from '@/app/modules/dashboard/bloc/dashboard_bloc';
import type { CompanyRepository } from '@/app/modules/dashboard/repo/company_repository';

export class SettingsState extends stateOf({
  /** Link of the QR picture shown in the sheet. */
  qrCode: '',
  /** The company's current expenses, as the backend wrote them. */
  currentExpenses: '0.00',
  /** The company's estimated salary total. */
  estimatedExpenses: '0.00',
  showCurrentExpenses: false,
  showEstimatedExpenses: false,
  /** A new QR code is being generated. */
  qrLoading: false,
  /** The expense amounts: not asked for yet, on their way, loaded, or failed. */
  expenses: Status.initial as Status,
}) {}

export abstract class SettingsEvent {}
/** Asks the backend for a new attendance QR code. */
export class GenerateNewQR extends SettingsEvent {}
export class ToggleCurrentExpenses extends SettingsEvent {}
export class ToggleEstimatedExpenses extends SettingsEvent {}
/** Loads both expense amounts. */
export class CompanyExpenses extends SettingsEvent {}

type Repo = Pick<CompanyRepository, 'getCompanyExpenses' | 'generateNewQr'>;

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
export class SettingsBloc extends RequestBloc<SettingsEvent, SettingsState> {
  constructor(
    private readonly _repository: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    super(new SettingsState({ qrCode: storedCompany().qrPath }));
    // A second tap while the first code is being made sends nothing.
    this.onSend(GenerateNewQR, (_e, { emit, signal }) => this._onGenerateNewQR(emit, signal));
    this.on(ToggleCurrentExpenses, (_e, { emit }) => this._onToggleCurrentExpenses(emit));
    this.on(ToggleEstimatedExpenses, (_e, { emit }) => this._onToggleEstimatedExpenses(emit));
    // Only the newest expense request may set the amounts: a newer one cancels the older.
    this.on(CompanyExpenses, (_e, { emit, signal }) => this._onCompanyExpenses(emit, signal), restartable());
  }

  private async _onGenerateNewQR(emit: Emitter<SettingsState>, signal: AbortSignal): Promise<void> {
    await this.request(emit, { loading: { qrLoading: true }, done: { qrLoading: false } }, async () => {
      const answer = await this._repository.generateNewQr({ signal });
      const link = linkText(answer.data);
      // An answer without a link keeps the old code, and says that it failed.
      if (link === null) throw new MalformedAnswer('New QR code: "data" should be a link');
      emit(this.state.copyWith({ qrCode: link }));
    });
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
    const frame = {
      loading: { expenses: Status.loading },
      failed: () => ({ expenses: Status.error, showCurrentExpenses: false, showEstimatedExpenses: false }),
    };
    await this.request(emit, frame, async () => {
      const expenses = await this._repository.getCompanyExpenses({ signal });
      emit(
        this.state.copyWith({
          currentExpenses: expenses.currentExpenses,
          estimatedExpenses: expenses.estimatedExpenses,
          expenses: Status.success,
        }),
      );
    });
  }
}
