/*
 * Lets the user type a new e-mail address twice and ask for the change. ChangeCredentialPage holds
 * the bloc, the form and the button; this page supplies the texts, the schema, the event to send
 * and the two fields, whose text lives in the bloc.
 */
import { useBlocState } from '@/core/bloc';
import { useLocale } from '@/core/localization';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import {
  ChangeEmail,
  ProfileConfirmNewEmailChanged,
  ProfileNewEmailChanged,
  type ProfileBloc,
} from '@/app/modules/profile/bloc/profile_bloc';
import { changeEmailSchema } from '@/app/modules/profile/bloc/profile_checks';
import { ChangeCredentialPage } from './change_credentials';

/**
 * This is a component of its own because the bloc comes from the frame through the children
 * function, and the state hook can only run once it is there. The second field also receives the
 * first one's text as `checkedWith`.
 */
function Fields({ bloc }: { bloc: ProfileBloc }) {
  const s = useBlocState(bloc);
  return (
    <>
      <CustomTextFormField
        name="newEmail"
        label="Change Email"
        hint="Change Email"
        maxLength={50}
        value={s.newEmail ?? ''}
        onChanged={(t) => void bloc.add(new ProfileNewEmailChanged(t))}
      />
      <CustomTextFormField
        name="confirmEmail"
        label="Confirm Email"
        hint="Confirm Email"
        maxLength={50}
        value={s.confirmNewEmail ?? ''}
        checkedWith={s.newEmail}
        onChanged={(t) => void bloc.add(new ProfileConfirmNewEmailChanged(t))}
      />
    </>
  );
}

/** The change of the account's e-mail address; the code page confirms it. */
export default function ChangeEmailView() {
  useLocale();
  return (
    <ChangeCredentialPage
      title="Change Email"
      button="Change Email"
      schema={changeEmailSchema}
      submit={() => new ChangeEmail()}
    >
      {(bloc) => <Fields bloc={bloc} />}
    </ChangeCredentialPage>
  );
}
