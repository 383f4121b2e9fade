/*
 * Lets the user type a new phone number twice and ask for the change. The frame from
 * ChangeCredentialPage provides the bloc and the button, while this page adds the schema, the
 * event and two fields limited to ten characters.
 */
import { useBlocState } from '@/core/bloc';
import { useLocale } from '@/core/localization';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import {
  ChangePhoneNumber,
  ProfileConfirmNewPhoneNumberChanged,
  ProfileNewPhoneNumberChanged,
  type ProfileBloc,
} from '@/app/modules/profile/bloc/profile_bloc';
import { changePhoneSchema } from '@/app/modules/profile/bloc/profile_checks';
import { ChangeCredentialPage } from './change_credentials';

/**
 * Both inputs read from the bloc and write back to it, with null shown as empty text. The
 * confirmation also gets the first number as `checkedWith`.
 */
function Fields({ bloc }: { bloc: ProfileBloc }) {
  const s = useBlocState(bloc);
  return (
    <>
      <CustomTextFormField
        name="newNumber"
        label="Change Number"
        hint="Change Number"
        maxLength={10}
        value={s.newPhoneNUmber ?? ''}
        onChanged={(t) => void bloc.add(new ProfileNewPhoneNumberChanged(t))}
      />
      <CustomTextFormField
        name="confirmNumber"
        label="Confirm Number"
        hint="Confirm Changed Number"
        maxLength={10}
        value={s.confirmNewPhoneNumber ?? ''}
        checkedWith={s.newPhoneNUmber}
        onChanged={(t) => void bloc.add(new ProfileConfirmNewPhoneNumberChanged(t))}
      />
    </>
  );
}

/** The change of the account's phone number; the code page confirms it. */
export default function ChangePhoneView() {
  useLocale();
  // `submit` is a function, so a new event is built at each press of the button.
  return (
    <ChangeCredentialPage
      title="Change Phone Number"
      button="Change Phone"
      schema={changePhoneSchema}
      submit={() => new ChangePhoneNumber()}
    >
      {(bloc) => <Fields bloc={bloc} />}
    </ChangeCredentialPage>
  );
}
