import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { modalRoute } from '@/app/routers/route';
import { useAppLocalizations } from '@/core/localization';
import { tr } from '@/core/localization';
import { useBackClosesRoute, useSheetActions } from './bottom_sheets';
import styles from './complete_profile_dialog.module.css';

interface Props {
  onContinue: () => void;
  onLogout: () => void;
  text: string;
}

function CompleteProfileDialog({ onContinue, onLogout, text }: Props) {
  // Redraw when the language changes; the texts are picked with `tr`.
  useAppLocalizations();
  // A tap outside does not close the dialog; the back key does.
  useBackClosesRoute(true);
  const guarded = useSheetActions();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>{tr('Welcome to the Ravek app!', 'रवेक अनुप्रयोगमा स्वागत छ')}</h2>
      <p className={styles.dialogText}>
        {tr('You are almost there! \nComplete your profile to get started.', 'तपाईंको प्रोफाइल पूरा गर्नुहोस्')}
      </p>
      <div className={styles.gap} />
      {text ? <p className={styles.dialogLine}>{text}</p> : null}
      <button type="button" className={styles.continueButton} onClick={guarded(onContinue)}>
        {tr('Continue', 'जारी राख्नुहोस्')}
      </button>
      <div className={styles.logoutRow}>
        <span>{tr('Opps! Not your account?', 'तपाईंको खाता होइन?')}</span>
        <button type="button" className={styles.logoutButton} onClick={guarded(onLogout)}>
          {tr('Logout', 'लगआउट गर्नुहोस्')}
        </button>
      </div>
    </div>
  );
}

/**
 * The dashboard's prompt to complete an empty profile. It does not close itself:
 * the callbacks do. Completes when the dialog has closed.
 */
export async function showCompleteProfileDialog(
  onContinue: () => void,
  onLogout: () => void,
  text: string,
): Promise<void> {
  await RootNavigatorKey.key.push(
    modalRoute(() => <CompleteProfileDialog onContinue={onContinue} onLogout={onLogout} text={text} />, {
      kind: 'dialog',
      isDismissible: false,
      label: tr('Welcome to the Ravek app!', 'रवेक अनुप्रयोगमा स्वागत छ'),
    }),
  );
}
