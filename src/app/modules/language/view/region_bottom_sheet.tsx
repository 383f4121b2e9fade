import { useState } from 'react';
import { useBlocState } from '@/core/bloc';
import { usePopRoute } from '@/app/routers/navigator_host';
import { AppIcon } from '@/app/theme/app_icons';
import { CircularSpinner } from '@/app/widgets/loading_animation';
import { ChangeCountry, SearchRegion, type LanguageBloc } from '@/app/modules/language/bloc/language_bloc';
import styles from './language_view.module.css';

/** The country list with its search, in the language screen's sheet. */
export function RegionBottomSheet({ bloc }: { bloc: LanguageBloc }) {
  const countries = useBlocState(bloc, (s) => s.filteredCountries);
  const status = useBlocState(bloc, (s) => s.status);
  const failure = useBlocState(bloc, (s) => s.failure);
  const pop = usePopRoute();
  // Each opening starts with an empty field over the last search's result.
  const [query, setQuery] = useState('');
  return (
    <div className={styles.sheet}>
      <label className={styles.search}>
        <AppIcon name="search" size={20} color="#7E7E7E" />
        <input
          type="text"
          value={query}
          placeholder="Search Region"
          aria-label="Search Region"
          onChange={(e) => {
            setQuery(e.target.value);
            void bloc.add(new SearchRegion(e.target.value));
          }}
        />
      </label>
      {status.isLoading ? (
        <div className={styles.sheetNote}>
          <CircularSpinner size={28} strokeWidth={3} />
        </div>
      ) : status.isError ? (
        // The list could not be had: say so; "Select Country" asks again.
        <p className={styles.sheetNote} role="alert">
          {failure}
        </p>
      ) : null}
      <ul className={styles.list}>
        {countries.map((country, i) => (
          <li key={`${country.id ?? 'x'}-${i}`}>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                void bloc.add(new ChangeCountry(country));
                pop();
              }}
            >
              {country.name ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
