/*
 * Collects the current password and the new one twice, then asks for the change through the shared
 * credential frame. The texts and the three show/hide flags live in the bloc's state, so a
 * keystroke or a tap on an eye button is an event that comes back as new props. The event sent by
 * the button carries no values, which means the bloc has to hold them already.
 */
import { useBlocState } from '@/core/bloc';
import { useLocale } from '@/core/localization';
import { AppIcon } from '@/app/theme/app_icons';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import {
  ChangePassword,
  ProfileConfirmNewPasswordChanged,
  ProfileCurrentPasswordChanged,
  ProfileIsConfirmPasswordVisibleChanged,
  ProfileIsCurrentPasswordVisibleChanged,
  ProfileIsNewPasswordVisibleChanged,
  ProfileNewPasswordChanged,
  type ProfileBloc,
} from '@/app/modules/profile/bloc/profile_bloc';
import { changePasswordSchema } from '@/app/modules/profile/bloc/profile_checks';
import { ChangeCredentialPage } from './change_credentials';
import { brand } from './profile_page';
import styles from './profile_details.module.css';

/**
 * One password input with its eye button. It keeps no state: the parent owns both the text and the
 * visibility, and the two callbacks report what the user did.
 */
function PasswordField({
  name,
  label,
  hint,
  value,
  checkedWith,
  visible,
  onChanged,
  onToggle,
}: {
  /** The key of the text in the form's schema. */
  name: string;
  /**
   * Also completes the eye button's spoken name, as in "Show New Password".
   */
  label: string;
  hint: string;
  /**
   * Null, when nothing is in the state yet, is shown as an empty input so that the field always
   * gets a string.
   */
  value: string | null;
  /**
   * The text this one is compared with; just the confirmation field passes it.
   */
  checkedWith?: unknown;
  /**
   * True shows plain text. The field wants the opposite sense, hence the negation at
   * `obscureText`.
   */
  visible: boolean;
  onChanged: (text: string) => void;
  onToggle: () => void;
}) {
  // The eye button needs `type="button"`, because a plain button inside a form submits it. Its
  // icon and name tell what a tap will do, so a visible password shows the "off" icon and "Hide".
  return (
    <CustomTextFormField
      name={name}
      label={label}
      hint={hint}
      obscureText={!visible}
      value={value ?? ''}
      checkedWith={checkedWith}
      onChanged={onChanged}
      suffixIcon={
        <button
          type="button"
          className={styles.calendar}
          aria-label={visible ? `Hide ${label}` : `Show ${label}`}
          aria-pressed={visible}
          onClick={onToggle}
        >
          <AppIcon name={visible ? 'visibilityOff' : 'visibility'} size={22} color={brand} />
        </button>
      }
    />
  );
}

/**
 * Each toggle sends the wanted value, not a bare "flip": with the flag at false the event carries
 * true. The three flags are separate, so showing one password leaves the others hidden.
 */
function Fields({ bloc }: { bloc: ProfileBloc }) {
  const s = useBlocState(bloc);
  return (
    <>
      <PasswordField
        name="currentPassword"
        label="Current Password"
        hint="Current Password"
        value={s.currentPassword}
        visible={s.isCurrentPasswordVisible}
        onChanged={(t) => void bloc.add(new ProfileCurrentPasswordChanged(t))}
        onToggle={() =>
          void bloc.add(new ProfileIsCurrentPasswordVisibleChanged(!s.isCurrentPasswordVisible))
        }
      />
      <PasswordField
        name="newPassword"
        label="New Password"
        hint="New password"
        value={s.newPassword}
        visible={s.isNewPasswordVisible}
        onChanged={(t) => void bloc.add(new ProfileNewPasswordChanged(t))}
        onToggle={() => void bloc.add(new ProfileIsNewPasswordVisibleChanged(!s.isNewPasswordVisible))}
      />
      <PasswordField
        name="confirmPassword"
        label="Confirm Password"
        hint="Re-type new password"
        value={s.confirmNewPassword}
        checkedWith={s.newPassword}
        visible={s.isConfirmPasswordVisible}
        onChanged={(t) => void bloc.add(new ProfileConfirmNewPasswordChanged(t))}
        onToggle={() =>
          void bloc.add(new ProfileIsConfirmPasswordVisibleChanged(!s.isConfirmPasswordVisible))
        }
      />
    </>
  );
}

/** The change of the account's password: the current one, the new one and the new one again. */
export default function ChangePasswordView() {
  useLocale();
  return (
    <ChangeCredentialPage
      title="Change Password"
      button="Change Password"
      schema={changePasswordSchema}
      submit={() => new ChangePassword()}
    >
      {(bloc) => <Fields bloc={bloc} />}
    </ChangeCredentialPage>
  );
}
