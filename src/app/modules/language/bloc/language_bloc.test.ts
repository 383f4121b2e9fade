// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { signInAs } from '@/test/sign_in';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { Status } from '@/app/data/enum/status';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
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
    await signInAs('sita', { company: null });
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

  it.each([
    [
      'an HTTP error (the client shows its sheet)',
      () => HttpResponse.json({ message: 'Countries are down' }, { status: 404 }),
      'Countries are down',
      [],
    ],
    [
      'a refusal with status 200',
      () => HttpResponse.json({ status: 'error', message: 'Not now' }),
      'Not now',
      ['Not now'],
    ],
    [
      'a success without its list',
      () => HttpResponse.json({ status: 'success', message: 'Countries' }),
      'Something went wrong. Please try again later.',
      ['Something went wrong. Please try again later.'],
    ],
    [
      'a success whose list is null',
      () => HttpResponse.json({ status: 'success', data: null }),
      'Something went wrong. Please try again later.',
      ['Something went wrong. Please try again later.'],
    ],
    [
      'an unreadable answer',
      () => new HttpResponse('<html>oops</html>', { headers: { 'Content-Type': 'text/html' } }),
      'Something went wrong. Please try again later.',
      ['Something went wrong. Please try again later.'],
    ],
  ])(
    'after %s ends in an error with its text, shown once, and a new request loads the list',
    async (_how, answer, text, snacks) => {
      await setUpTestAppSettings();
      const screen = new RecordingEffects();
      installEffects(screen);
      server.use(http.get(api('get-countries'), answer, { once: true }));
      const bloc = makeBloc();
      await bloc.add(new GetCountries());
      expect(bloc.state).toMatchObject({ status: Status.error, failure: text, countries: [] });
      expect(screen.snackBars).toEqual(snacks);
      // Seen once: by the client's sheet or by the snack bar, never both.
      expect(screen.log.filter((e) => e.type === 'sheet')).toHaveLength(snacks.length === 0 ? 1 : 0);

      await bloc.add(new GetCountries());
      expect(bloc.state).toMatchObject({ status: Status.success, failure: null });
      expect(bloc.state.countries.map((c) => c.name)).toContain('Nepal');
    },
  );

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

  it('choosing a language clears the first-start flag at once; a chosen country stays', async () => {
    const prefs = await setUpTestAppSettings();
    const bloc = makeBloc();
    await bloc.add(new ChangeLanguage(LanguageEnum.nepali));
    expect(bloc.state.selectedLanguage).toBe(LanguageEnum.nepali);
    expect(prefs.read('open_language_page_on_start_v2')).toBe(false);
    // The running app keeps its language until "Get Started".
    expect(prefs.read('selected_language_v2')).toBeUndefined();
    const nepal = new CountryListData({ id: 1, name: 'Nepal' });
    await bloc.add(new ChangeCountry(nepal));
    await bloc.add(new SearchRegion('x'));
    await bloc.add(new ChangeLanguage(LanguageEnum.english));
    expect(bloc.state.selectedCountry).toBe(nepal);
  });
});
