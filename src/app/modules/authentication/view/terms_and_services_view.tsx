/*
 * Shows the terms in the active language under a translated title, with a button that closes the
 * page. The locale name picks the long text, while authTexts supplies the short labels.
 */
import { useAppLocalizations } from '@/core/localization';
import { usePopRoute } from '@/app/routers/navigator_host';
import hit from '@/app/widgets/hit_area.module.css';
import { termsText } from './terms_text';
import { AuthPage } from './widgets/auth_page';
import styles from './auth.module.css';
import { authTexts } from '@/app/modules/authentication/auth_texts';

/** The terms page; "I agree" only closes it. */
export function TermsAndServicesView() {
  const l10n = useAppLocalizations();
  const texts = authTexts(l10n);
  // Called below through an arrow function, so that pop receives no argument instead of the click
  // event.
  const pop = usePopRoute();
  return (
    <AuthPage title={texts.termsAndServices}>
      <div className={styles.column}>
        <p className={styles.termsBody}>{termsText(l10n.localeName)}</p>
        <button type="button" className={`${styles.agree} ${hit.hitArea}`} onClick={() => pop()}>
          {texts.iAgree}
        </button>
      </div>
    </AuthPage>
  );
}

export default TermsAndServicesView;
