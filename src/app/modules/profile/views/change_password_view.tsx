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
  type ProfileState,
} from '@/app/modules/profile/bloc/profile_bloc';
import { changePasswordSchema, fieldIssues } from '@/app/modules/profile/bloc/profile_checks';
import { ChangeCredentialPage } from './change_credentials';
import { brand } from './profile_page';
import styles from './profile_details.module.css';

const passwords = (s: ProfileState) => ({
  currentPassword: s.currentPassword,
  newPassword: s.newPassword,
  confirmPassword: s.confirmNewPassword,
});

function PasswordField({
  bloc,
  name,
  label,
  hint,
  field,
  value,
  visible,
  onChanged,
  onToggle,
}: {
  bloc: ProfileBloc;
  name: string;
  label: string;
  hint: string;
  field: keyof ReturnType<typeof passwords>;
  value: string | null;
  visible: boolean;
  onChanged: (text: string) => void;
  onToggle: () => void;
}) {
  return (
    <CustomTextFormField
      name={name}
      label={label}
      hint={hint}
      obscureText={!visible}
      value={value ?? ''}
      validator={() => fieldIssues(changePasswordSchema, passwords(bloc.state))[field] ?? null}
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

function Fields({ bloc }: { bloc: ProfileBloc }) {
  const s = useBlocState(bloc);
  return (
    <>
      <PasswordField
        bloc={bloc}
        name="current password"
        label="Current Password"
        hint="Current Password"
        field="currentPassword"
        value={s.currentPassword}
        visible={s.isCurrentPasswordVisible}
        onChanged={(t) => void bloc.add(new ProfileCurrentPasswordChanged(t))}
        onToggle={() =>
          void bloc.add(new ProfileIsCurrentPasswordVisibleChanged(!s.isCurrentPasswordVisible))
        }
      />
      <PasswordField
        bloc={bloc}
        name="new password"
        label="New Password"
        hint="New password"
        field="newPassword"
        value={s.newPassword}
        visible={s.isNewPasswordVisible}
        onChanged={(t) => void bloc.add(new ProfileNewPasswordChanged(t))}
        onToggle={() => void bloc.add(new ProfileIsNewPasswordVisibleChanged(!s.isNewPasswordVisible))}
      />
      <PasswordField
        bloc={bloc}
        name="re password"
        label="Confirm Password"
        hint="Re-type new password"
        field="confirmPassword"
        value={s.confirmNewPassword}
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
      submit={() => new ChangePassword()}
    >
      {(bloc) => <Fields bloc={bloc} />}
    </ChangeCredentialPage>
  );
}
