import { useBlocState } from '@/core/bloc';
import { useLocale } from '@/core/localization';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import {
  ChangePhoneNumber,
  phoneForm,
  ProfileConfirmNewPhoneNumberChanged,
  ProfileNewPhoneNumberChanged,
  type ProfileBloc,
} from '@/app/modules/profile/bloc/profile_bloc';
import { changePhoneSchema, fieldIssues } from '@/app/modules/profile/bloc/profile_checks';
import { ChangeCredentialPage } from './change_credentials';

function Fields({ bloc }: { bloc: ProfileBloc }) {
  const s = useBlocState(bloc);
  const check = (key: string) => () => fieldIssues(changePhoneSchema, phoneForm(bloc.state))[key] ?? null;
  return (
    <>
      <CustomTextFormField
        name="new phone "
        label="Change Number"
        hint="Change Number"
        maxLength={10}
        value={s.newPhoneNUmber ?? ''}
        validator={check('newNumber')}
        onChanged={(t) => void bloc.add(new ProfileNewPhoneNumberChanged(t))}
      />
      <CustomTextFormField
        name="new phone number"
        label="Confirm Number"
        hint="Confirm Changed Number"
        maxLength={10}
        value={s.confirmNewPhoneNumber ?? ''}
        validator={check('confirmNumber')}
        onChanged={(t) => void bloc.add(new ProfileConfirmNewPhoneNumberChanged(t))}
      />
    </>
  );
}

/** The change of the account's phone number; the code page confirms it. */
export default function ChangePhoneView() {
  useLocale();
  return (
    <ChangeCredentialPage
      title="Change Phone Number"
      button="Change Phone"
      submit={() => new ChangePhoneNumber()}
    >
      {(bloc) => <Fields bloc={bloc} />}
    </ChangeCredentialPage>
  );
}
