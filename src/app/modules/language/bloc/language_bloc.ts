import { Bloc, patched, restartable, type Emitter } from '@/core/bloc';
import { loadAppLocalizations } from '@/core/localization';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { Status } from '@/app/data/enum/status';
import { effects, type Effects } from '@/core/effects';
import { showFailure } from '@/app/utils/show_failure';
import type { CountryListData } from '@/app/modules/language/model/country_list_model';
import type { LanguageRepo } from '@/app/modules/language/repo/language_repo';
import { session } from '@/app/data/session';

export interface LanguageStateFields {
  /** The country list: `initial`, `loading`, `success`, or `error` when it could not be had. */
  status: Status;
  selectedLanguage: LanguageEnum;
  selectedCountry: CountryListData | null;
  countries: readonly CountryListData[];
  filteredCountries: readonly CountryListData[];
  /** Why the country list failed, while `status` is `error`. */
  failure: string | null;
}

/** A change of the state; a chosen country can be replaced but not cleared. */
export type LanguageStatePatch = Partial<Omit<LanguageStateFields, 'selectedCountry'>> & {
  selectedCountry?: CountryListData;
};

export class LanguageState implements LanguageStateFields {
  readonly status: Status;
  readonly selectedLanguage: LanguageEnum;
  readonly selectedCountry: CountryListData | null;
  readonly countries: readonly CountryListData[];
  readonly filteredCountries: readonly CountryListData[];
  readonly failure: string | null;

  constructor(f: Partial<LanguageStateFields> = {}) {
    this.status = f.status ?? Status.initial;
    this.selectedLanguage = f.selectedLanguage ?? LanguageEnum.english;
    this.selectedCountry = f.selectedCountry ?? null;
    this.countries = f.countries ?? [];
    this.filteredCountries = f.filteredCountries ?? [];
    this.failure = f.failure ?? null;
  }

  copyWith(patch: LanguageStatePatch): LanguageState {
    return new LanguageState(patched<LanguageStateFields>(this, patch));
  }
}

export abstract class LanguageEvent {}
export class ChangeLanguage extends LanguageEvent {
  constructor(readonly language: LanguageEnum) {
    super();
  }
}
export class GetCountries extends LanguageEvent {}
export class ChangeCountry extends LanguageEvent {
  constructor(readonly country: CountryListData) {
    super();
  }
}
export class SearchRegion extends LanguageEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  constructor(
    private readonly _repository: Pick<LanguageRepo, 'getCountries'>,
    private readonly fx: Effects = effects(),
  ) {
    super(new LanguageState());
    this.on(ChangeLanguage, (e, { emit }) => this._onChangeLanguage(e, emit));
    // A new request (the region field tapped after a failure) cancels one still on its way.
    this.on(GetCountries, (_, { emit, signal }) => this._onGetCountries(emit, signal), restartable());
    this.on(ChangeCountry, (e, { emit }) => emit(this.state.copyWith({ selectedCountry: e.country })));
    this.on(SearchRegion, (e, { emit }) => this._onSearchRegion(e, emit));
  }

  private _onChangeLanguage(e: ChangeLanguage, emit: Emitter<LanguageState>): void {
    emit(this.state.copyWith({ selectedLanguage: e.language }));
    // Its texts load now, so that the next screen is drawn in it at once.
    void loadAppLocalizations(e.language);
    void session().setOpenLanguagePageOnStart(false);
  }

  // A refused or unreadable answer ends in `error` with its text, so the region field can ask again.
  private async _onGetCountries(emit: Emitter<LanguageState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: Status.loading, failure: null }));
    let countries: readonly CountryListData[];
    try {
      countries = (await this._repository.getCountries({ signal })).data;
    } catch (error) {
      emit(this.state.copyWith({ status: Status.error, failure: showFailure(error, this.fx) }));
      return;
    }
    emit(this.state.copyWith({ status: Status.success, countries, filteredCountries: countries }));
  }

  private _onSearchRegion(e: SearchRegion, emit: Emitter<LanguageState>): void {
    const query = e.query.toLowerCase();
    const all = this.state.countries;
    const filtered = query === '' ? all : all.filter((c) => (c.name ?? '').toLowerCase().includes(query));
    emit(this.state.copyWith({ filteredCountries: filtered }));
  }
}
