/*
 * Asks for a typed confirmation before the account is deleted. The typed text lives in the dialog,
 * while progress comes from the controller passed in by the opener, which also does the deletion,
 * the sign-out and the move to another page. The dialog therefore only adds the event and doesn't
 * close itself on success.
 */
import { useId, useState } from 'react';
import { useBlocState } from '@/core/bloc';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { modalRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { DialogButton } from '@/app/widgets/custom_button';
import { CircularSpinner } from '@/app/widgets/loading_animation';
import { DeleteAccount, Status, type PreferencesBloc } from '@/app/modules/preferences/bloc/preferences_bloc';
import styles from './preferences.module.css';

const lightGrey = '#D3D3D3';

/** The confirmation accepts only "DELETE" exactly. */
export const isConfirmed = (text: string) => text === 'DELETE';

/** The hint shown under the field: only for a wrong text with a lower-case letter in it. */
export function confirmationError(text: string): string | null {
  // "delete" and "Delete" give the hint, while "DELET" gives none, since it may just be
  // unfinished. No hint therefore doesn't mean confirmed, and the button has to check isConfirmed
  // itself.
  return !isConfirmed(text) && /[a-z]/.test(text) ? 'Please type DELETE in uppercase' : null;
}

export function DeleteAccountDialog({ bloc }: { bloc: PreferencesBloc }) {
  const [text, setText] = useState('');
  // Selecting one boolean keeps the dialog from redrawing for other state changes. It's true for
  // any loading of this controller, not just for the deletion, and it swaps the DELETE button for
  // a spinner.
  const busy = useBlocState(bloc, (s) => s.status === Status.loading);
  const fieldId = useId();
  const error = confirmationError(text);
  const confirmed = isConfirmed(text);
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>Confirm Delete</h2>
      <p className={styles.dialogText}>Are you sure you want to delete your account?</p>
      <p className={styles.warning}>This action cannot be undone.</p>
      <label className={styles.field} htmlFor={fieldId}>
        Type DELETE to confirm
        <input
          id={fieldId}
          value={text}
          placeholder="DELETE"
          autoComplete="off"
          autoCapitalize="characters"
          aria-invalid={error ? true : undefined}
          onChange={(e) => setText(e.target.value)}
        />
        {error && <span className={styles.fieldError}>{error}</span>}
      </label>
      <p className={styles.note}>
        It will take 30 days to delete your account. If you log in during this time, your account will be
        reactivated.
      </p>
      <div className={styles.actions}>
        <DialogButton text="CANCEL" color={AppColors.primary} onTap={() => RootNavigatorKey.key.pop()} />
        {busy ? (
          <span className={styles.busyButton} role="status" aria-label="Deleting">
            <CircularSpinner size={20} strokeWidth={2} color={AppColors.error} />
          </span>
        ) : (
          <DialogButton
            text="DELETE"
            color={confirmed ? AppColors.error : lightGrey}
            // Sent once the backend is asked; the controller signs out when it confirms.
            onTap={() => {
              // The grey colour doesn't disable the button, so this check is what stops a tap
              // before the exact word is typed.
              if (confirmed) void bloc.add(new DeleteAccount());
            }}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The dialog gets the caller's controller instead of making one, so its spinner and the caller's
 * page follow the same state.
 */
export function showDeleteAccountDialog(bloc: PreferencesBloc): void {
  void RootNavigatorKey.key.push(
    modalRoute(() => <DeleteAccountDialog bloc={bloc} />, { kind: 'dialog', label: 'Confirm Delete' }),
  );
}
