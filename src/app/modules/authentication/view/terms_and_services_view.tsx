import { useAppLocalizations } from '../../../../core/localization';
import { usePopRoute } from '../../../routers/navigator_host';
import { CustomAppBar } from '../../../widgets/appbar';
import { CurvedBodyWidget } from '../../../widgets/curve_body_widget';
import { termsText } from './terms_text';
import styles from './auth.module.css';

/** The terms page; "I agree" only closes it. */
export function TermsAndServicesView() {
  const l10n = useAppLocalizations();
  const pop = usePopRoute();
  return (
    <div className={styles.page}>
      <CustomAppBar title={l10n.termsAndServices} capitalizeTitle showBack={false} showMenu={false} />
      <CurvedBodyWidget>
        <div className={styles.column}>
          <p className={styles.termsBody}>{termsText(l10n.localeName)}</p>
          <button type="button" className={styles.agree} onClick={() => pop()}>
            {l10n.iAgree}
          </button>
        </div>
      </CurvedBodyWidget>
    </div>
  );
}

export default TermsAndServicesView;
