import { restartable, stateOf, type Emitter } from '@/core/bloc';
import { loadAppLocalizations } from '@/core/localization';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { Status } from '@/app/data/enum/status';
import { effects, type Effects } from '@/core/effects';
import { RequestBloc } from '@/app/utils/request_frame';
import type { CountryListData } from '@/app/modules/language/model/country_list_model';
import type { LanguageRepo } from '@/app/modules/language/repo/language_repo';
import { session } from '@/app/data/session';

export class LanguageState extends stateOf({
  /** The country list: `initial`, `loading`, `success`, or `error` when it could not be had. */
  status: Status.initial as Status,
  selectedLanguage: LanguageEnum.english as LanguageEnum,
  selectedCountry: null as CountryListData | null,
  countries: [] as readonly CountryListData[],
  filteredCountries: [] as readonly CountryListData[],
  /** Why the country list failed, while `status` is `error`. */
  failure: null as string | null,
}) {}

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

export class LanguageBloc extends RequestBloc<LanguageEvent, LanguageState> {
  constructor(
    private readonly _repository: Pick<LanguageRepo, 'getCountries'>,
    protected readonly fx: Effects = effects(),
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
    await this.request(
      emit,
      {
        loading: { status: Status.loading, failure: null },
        failed: (failure) => ({ status: Status.error, failure }),
      },
      async () => {
        const countries = (await this._repository.getCountries({ signal })).data;
        emit(this.state.copyWith({ status: Status.success, countries, filteredCountries: countries }));
      },
    );
  }

  private _onSearchRegion(e: SearchRegion, emit: Emitter<LanguageState>): void {
    const query = e.query.toLowerCase();
    const all = this.state.countries;
    const filtered = query === '' ? all : all.filter((c) => (c.name ?? '').toLowerCase().includes(query));
    emit(this.state.copyWith({ filteredCountries: filtered }));
  }
}
