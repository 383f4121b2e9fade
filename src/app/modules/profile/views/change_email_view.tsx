import { useBlocState } from '@/core/bloc';
import { useLocale } from '@/core/localization';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import {
  ChangeEmail,
  emailForm,
  ProfileConfirmNewEmailChanged,
  ProfileNewEmailChanged,
  type ProfileBloc,
} from '@/app/modules/profile/bloc/profile_bloc';
import { changeEmailSchema, fieldIssues } from '@/app/modules/profile/bloc/profile_checks';
import { ChangeCredentialPage } from './change_credentials';

function Fields({ bloc }: { bloc: ProfileBloc }) {
  const s = useBlocState(bloc);
  const check = (key: string) => () => fieldIssues(changeEmailSchema, emailForm(bloc.state))[key] ?? null;
  return (
    <>
      <CustomTextFormField
        name="new email "
        label="Change Email"
        hint="Change Email"
        maxLength={50}
        value={s.newEmail ?? ''}
        validator={check('newEmail')}
        onChanged={(t) => void bloc.add(new ProfileNewEmailChanged(t))}
      />
      <CustomTextFormField
        name="new email"
        label="Confirm Email"
        hint="Confirm Email"
        maxLength={50}
        value={s.confirmNewEmail ?? ''}
        validator={check('confirmEmail')}
        onChanged={(t) => void bloc.add(new ProfileConfirmNewEmailChanged(t))}
      />
    </>
  );
}

/** The change of the account's e-mail address; the code page confirms it. */
export default function ChangeEmailView() {
  useLocale();
  return (
    <ChangeCredentialPage title="Change Email" button="Change Email" submit={() => new ChangeEmail()}>
      {(bloc) => <Fields bloc={bloc} />}
    </ChangeCredentialPage>
  );
}
