import { Bloc, type Emitter } from '@/core/bloc';
import { appSettings } from '@/core/app_settings';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { Status } from '@/app/data/enum/status';
import type { CountryListData } from '@/app/modules/language/model/country_list_model';
import type { LanguageRepo } from '@/app/modules/language/repo/language_repo';

export interface LanguageStateFields {
  status: Status;
  selectedLanguage: LanguageEnum;
  selectedCountry: CountryListData | null;
  countries: readonly CountryListData[];
  filteredCountries: readonly CountryListData[];
}

export class LanguageState implements LanguageStateFields {
  readonly status: Status;
  readonly selectedLanguage: LanguageEnum;
  readonly selectedCountry: CountryListData | null;
  readonly countries: readonly CountryListData[];
  readonly filteredCountries: readonly CountryListData[];

  constructor(f: Partial<LanguageStateFields> = {}) {
    this.status = f.status ?? Status.initial;
    this.selectedLanguage = f.selectedLanguage ?? LanguageEnum.english;
    this.selectedCountry = f.selectedCountry ?? null;
    this.countries = f.countries ?? [];
    this.filteredCountries = f.filteredCountries ?? [];
  }

  /** An absent (or null) argument keeps the old value: a chosen country cannot be cleared. */
  copyWith(f: { [K in keyof LanguageStateFields]?: LanguageStateFields[K] | null }): LanguageState {
    return new LanguageState({
      status: f.status ?? this.status,
      selectedLanguage: f.selectedLanguage ?? this.selectedLanguage,
      selectedCountry: f.selectedCountry ?? this.selectedCountry,
      countries: f.countries ?? this.countries,
      filteredCountries: f.filteredCountries ?? this.filteredCountries,
    });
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
  constructor(private readonly _repository: LanguageRepo) {
    super(new LanguageState());
    this.on(ChangeLanguage, (e, emit) => this._onChangeLanguage(e, emit));
    this.on(GetCountries, (_, emit) => this._onGetCountries(emit));
    this.on(ChangeCountry, (e, emit) => emit(this.state.copyWith({ selectedCountry: e.country })));
    this.on(SearchRegion, (e, emit) => this._onSearchRegion(e, emit));
  }

  private _onChangeLanguage(e: ChangeLanguage, emit: Emitter<LanguageState>): void {
    emit(this.state.copyWith({ selectedLanguage: e.language }));
    void appSettings.setOpenLanguagePageOnStart(false);
  }

  // A failure leaves the status at loading; the backend client has shown its sheet.
  private async _onGetCountries(emit: Emitter<LanguageState>): Promise<void> {
    emit(this.state.copyWith({ status: Status.loading }));
    let answer;
    try {
      answer = await this._repository.getCountries();
    } catch {
      return;
    }
    emit(
      this.state.copyWith({ status: Status.success, countries: answer.data, filteredCountries: answer.data }),
    );
  }

  private _onSearchRegion(e: SearchRegion, emit: Emitter<LanguageState>): void {
    const query = e.query.toLowerCase();
    const all = this.state.countries;
    const filtered = query === '' ? all : all.filter((c) => (c.name ?? '').toLowerCase().includes(query));
    emit(this.state.copyWith({ filteredCountries: filtered }));
  }
}
