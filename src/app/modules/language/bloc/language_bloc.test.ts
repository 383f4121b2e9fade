// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { Status } from '@/app/data/enum/status';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { CountryListData } from '@/app/modules/language/model/country_list_model';
import { LanguageRepo } from '@/app/modules/language/repo/language_repo';
import { ChangeCountry, ChangeLanguage, GetCountries, LanguageBloc, SearchRegion } from './language_bloc';

const makeBloc = () => new LanguageBloc(new LanguageRepo(new ApiResponseHandler()));

const countries = [
  { id: 1, name: 'Nepal' },
  { id: 2, name: 'United States' },
  { id: 3, name: 'new zealand' },
  { name: 'Nowhere' },
  { id: 5 },
];

describe('LanguageBloc', () => {
  it('loads the country list with a plain GET and the shared headers', async () => {
    await setUpTestAppSettings({ token_v2: 'demo-token-candidate' });
    let seen: { url: string; accept: string | null; auth: string | null } | undefined;
    server.use(
      http.get(api('get-countries'), ({ request }) => {
        seen = {
          url: request.url,
          accept: request.headers.get('Accept'),
          auth: request.headers.get('Authorization'),
        };
        return HttpResponse.json({ status: 'success', data: countries });
      }),
    );
    const bloc = makeBloc();
    const statuses: Status[] = [];
    bloc.subscribe((s) => statuses.push(s.status));
    await bloc.add(new GetCountries());
    expect(seen).toEqual({
      url: 'https://api.ravek.demo/api/v2/get-countries',
      accept: 'application/json',
      auth: 'Bearer demo-token-candidate',
    });
    expect(statuses).toEqual([Status.loading, Status.success]);
    expect(bloc.state.countries.map((c) => c.toJson())).toEqual([
      { id: 1, name: 'Nepal' },
      { id: 2, name: 'United States' },
      { id: 3, name: 'new zealand' },
      { id: null, name: 'Nowhere' },
      { id: 5, name: null },
    ]);
    expect(bloc.state.filteredCountries).toEqual(bloc.state.countries);
  });

  it('the demo list arrives without a signed-in user', async () => {
    await setUpTestAppSettings();
    const bloc = makeBloc();
    await bloc.add(new GetCountries());
    expect(bloc.state.countries.map((c) => c.name)).toContain('Nepal');
  });

  it('a failed load stays loading with no countries', async () => {
    await setUpTestAppSettings();
    server.use(http.get(api('get-countries'), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const bloc = makeBloc();
    await bloc.add(new GetCountries());
    expect(bloc.state.status).toBe(Status.loading);
    expect(bloc.state.countries).toEqual([]);
    // The error sheet of the backend client is open; close it for the next test.
    RootNavigatorKey.key.reset();
  });

  it.each([
    ['NEW', ['new zealand']],
    ['n', ['Nepal', 'United States', 'new zealand', 'Nowhere']],
    [' ', ['United States', 'new zealand']],
    ['zz', []],
    ['', ['Nepal', 'United States', 'new zealand', 'Nowhere', null]],
  ])('search %j lists %j', async (query, names) => {
    await setUpTestAppSettings();
    server.use(
      http.get(api('get-countries'), () => HttpResponse.json({ status: 'success', data: countries })),
    );
    const bloc = makeBloc();
    await bloc.add(new GetCountries());
    await bloc.add(new SearchRegion('xyz'));
    await bloc.add(new SearchRegion(query));
    expect(bloc.state.filteredCountries.map((c) => c.name)).toEqual(names);
    expect(bloc.state.countries).toHaveLength(5);
  });

  it('choosing a language clears the first-start flag at once; a country cannot be cleared', async () => {
    const prefs = await setUpTestAppSettings();
    const bloc = makeBloc();
    await bloc.add(new ChangeLanguage(LanguageEnum.nepali));
    expect(bloc.state.selectedLanguage).toBe(LanguageEnum.nepali);
    expect(prefs.read('open_language_page_on_start_v2')).toBe(false);
    // The running app keeps its language until "Get Started".
    expect(prefs.read('selected_language_v2')).toBeUndefined();
    const nepal = new CountryListData(1, 'Nepal');
    await bloc.add(new ChangeCountry(nepal));
    expect(bloc.state.copyWith({ selectedCountry: null }).selectedCountry).toBe(nepal);
  });
});
