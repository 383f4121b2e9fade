import { useBlocState } from '@/core/bloc';
import { useAppLocalizations } from '@/core/localization';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { AppIcon } from '@/app/theme/app_icons';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomButton } from '@/app/widgets/custom_button';
import { LogoTextWhite } from '@/app/widgets/logo_text_white';
import { ChangeLanguage, GetCountries, type LanguageBloc } from '@/app/modules/language/bloc/language_bloc';
import { ClockAnimation } from './clock_animation';
import { RegionBottomSheet } from './region_bottom_sheet';
import styles from './language_view.module.css';
import { session } from '@/app/data/session';

export function LanguageView({ bloc }: { bloc: LanguageBloc }) {
  const l10n = useAppLocalizations();
  const selectedLanguage = useBlocState(bloc, (s) => s.selectedLanguage);
  const countryName = useBlocState(bloc, (s) => s.selectedCountry?.name ?? null);

  const getStarted = () => {
    const { selectedLanguage: language, selectedCountry } = bloc.state;
    void session().changeLanguage(language);
    if (selectedCountry?.id != null) void session().setCountryId(String(selectedCountry.id));
    void RootNavigatorKey.key.pushReplacementNamed('/welcome');
  };

  return (
    <main className={styles.page}>
      {/* A form of two choices without checks: no form library on the first screen. */}
      <form className={styles.column} noValidate onSubmit={(e) => e.preventDefault()}>
        <LogoTextWhite className={styles.logo} />
        <ClockAnimation className={styles.clock} />
        <h1 className={styles.title}>{l10n.chooseYourLanguageAndRegion}</h1>
        <button
          type="button"
          className={styles.field}
          aria-haspopup="dialog"
          onClick={() => {
            // A list that could not be had is asked for again.
            if (bloc.state.status.isError) void bloc.add(new GetCountries());
            showCustomBottomSheet(<RegionBottomSheet bloc={bloc} />, { label: 'Search Region' });
          }}
        >
          <span className={styles.fieldText}>{countryName || 'Select Country'}</span>
          <AppIcon name="arrowDownRounded" size={24} color={AppColors.white} />
        </button>
        <div className={styles.selectBox}>
          <select
            className={`${styles.field} ${styles.select}`}
            aria-label="Select Language"
            value={selectedLanguage.code}
            onChange={(e) =>
              void bloc.add(
                new ChangeLanguage(e.target.value === 'ne' ? LanguageEnum.nepali : LanguageEnum.english),
              )
            }
          >
            {LanguageEnum.values.map((language) => (
              <option key={language.code} value={language.code}>
                {language.label}
              </option>
            ))}
          </select>
          <span className={styles.selectArrow} aria-hidden="true">
            <AppIcon name="arrowDownRounded" size={24} color={AppColors.white} />
          </span>
        </div>
        <div className={styles.button}>
          <CustomButton
            text={l10n.getStarted}
            backgroundColor={AppColors.white}
            textColor={AppColors.primary}
            onPressed={getStarted}
          />
        </div>
      </form>
    </main>
  );
}
