import { loadAppLocalizations, tr, useLocale } from '@/core/localization';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { showSnackBar } from '@/app/utils/snack_bar';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import styles from './preferences.module.css';
import { session } from '@/app/data/session';

async function choose(language: LanguageEnum) {
  if (language === session().language) return;
  // The stored language and the running app change together: every screen redraws in it.
  await session().changeLanguage(language);
  // The page closes once the chosen texts are there, so nothing shows in the old language.
  await loadAppLocalizations(language);
  RootNavigatorKey.key.pop();
  void showSnackBar(tr('Language changed successfully', 'भाषा सफलतापूर्वक परिवर्तन भयो'));
}

/** The language choice of the preferences. */
export function Language() {
  useLocale();
  const selected = session().language;
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('Change Language', 'भाषा परिवर्तन गर्नुहोस्')} />
      <CurvedBodyWidget>
        <div className={styles.scroll} role="radiogroup" aria-labelledby="language-heading">
          <h2 id="language-heading" className={styles.heading}>
            Language
          </h2>
          {[LanguageEnum.english, LanguageEnum.nepali].map((language) => (
            <label key={language.code} className={styles.radioRow}>
              <input
                type="radio"
                name="language"
                checked={language === selected}
                onChange={() => void choose(language)}
              />
              {language.label}
            </label>
          ))}
        </div>
      </CurvedBodyWidget>
    </div>
  );
}
