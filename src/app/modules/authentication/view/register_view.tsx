/*
 * Shows the page that takes an e-mail or phone number and the agreement to the terms, then starts
 * the signup. RegisterView makes the bloc and the form and shares them with its parts:
 * RegisterForm fills in the identity, TermsAndServicesDialog sets the agreement, and
 * RegisterButton needs both. A press is checked for the agreement first and goes through the form
 * second; only then is Signup added, and it takes the identity from no argument, so the bloc must
 * already hold it.
 */
import * as v from 'valibot';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppLocalizations } from '@/core/localization';
import { Status } from '@/app/data/enum/status';
import { AppColors } from '@/app/theme/colors';
import { showSnackBar } from '@/app/utils/snack_bar';
import { CustomButton } from '@/app/widgets/custom_button';
import { Form, useAppForm, type AppForm } from '@/app/widgets/form/form';
import hit from '@/app/widgets/hit_area.module.css';
import { RavekCheckboxListTile } from '@/app/widgets/ravek_checkbox_list_tile';
import type { AuthenticationBloc } from '@/app/modules/authentication/bloc/authentication_bloc';
import {
  AgreeTerms,
  RegisterCarouselItemChanged,
  RegisterPhoneNumberChanged,
  Signup,
} from '@/app/modules/authentication/bloc/authentication_event';
import { createAuthenticationBloc, startAuthentication } from './create_authentication_bloc';
import { openTerms } from './terms_route';
import { registerIdentitySchema } from './validators';
import { AuthTextField } from './widgets/auth_text_field';
import { DetailSlider } from './widgets/detail_slider';
import { AuthPage } from './widgets/auth_page';
import styles from './auth.module.css';
import { authTexts } from '@/app/modules/authentication/auth_texts';

const registerSchema = v.object({ phone: registerIdentitySchema });
/**
 * Keeps the form's type tied to the schema: a key renamed there must also be renamed in the name
 * prop of the field in RegisterForm.
 */
type PhoneForm = AppForm<v.InferInput<typeof registerSchema>>;

export function RegisterForm({ bloc, form }: { bloc: AuthenticationBloc; form: PhoneForm }) {
  const texts = authTexts(useAppLocalizations());
  const loading = useBlocState(bloc, (s) => s.status === Status.loading);
  // The controller holds the text as typed; the field shows it and reports typing.
  const phone = useBlocState(bloc, (s) => s.phoneNumber ?? '');
  return (
    <Form form={form} className={styles.form} aria-label={texts.verify}>
      <AuthTextField
        name="phone"
        hint={texts.emailOrPhoneNumber}
        maxLength={50}
        action="next"
        autoComplete="username"
        readOnly={loading}
        value={phone}
        onChanged={(text) => void bloc.add(new RegisterPhoneNumberChanged(text))}
      />
    </Form>
  );
}

/**
 * The agreement lives in the bloc and not in the form, so the form's schema knows nothing of it
 * and RegisterButton has to check it separately. A tap sends the opposite of the value shown:
 * unchecked, agree is false and the event is given true. The title is a button of its own that
 * opens the terms.
 */
export function TermsAndServicesDialog({ bloc }: { bloc: AuthenticationBloc }) {
  const texts = authTexts(useAppLocalizations());
  const agree = useBlocState(bloc, (s) => s.agreeTerms);
  return (
    <div className={styles.terms} data-key="terms_and_services">
      <RavekCheckboxListTile
        value={agree}
        onTap={() => void bloc.add(new AgreeTerms(!agree))}
        title={
          <button type="button" className={`${styles.termsText} ${hit.hitArea}`} onClick={openTerms}>
            {`${texts.iHave} ${texts.readAndAgree} ${texts.termsAndServices}`}
          </button>
        }
      />
    </div>
  );
}

export function RegisterButton({ bloc, form }: { bloc: AuthenticationBloc; form: PhoneForm }) {
  const texts = authTexts(useAppLocalizations());
  // Used only for the colours. The button keeps its handler while grey, so a press without
  // agreement can still explain what is lacking.
  const agree = useBlocState(bloc, (s) => s.agreeTerms);
  const loading = useBlocState(bloc, (s) => s.status === Status.loading);
  const verify = () => {
    // Reads the bloc at the time of the press, not the value captured at render. Without agreement
    // it stops here, before the form is submitted at all.
    if (!bloc.state.agreeTerms) {
      void showSnackBar('Please agree to the terms and services', { color: AppColors.error });
      return;
    }
    // form.submit returns a handler, hence the extra call at the end; without it nothing would
    // run. The agreement is read again inside, so that Signup is not added if the box was cleared
    // before the callback runs.
    void form.submit(() => {
      if (bloc.state.agreeTerms) return bloc.add(new Signup());
    })();
  };
  return (
    <div>
      <CustomButton
        text={texts.verify}
        backgroundColor={agree ? AppColors.primary : AppColors.hintGrey}
        textColor={agree ? undefined : AppColors.onHintGrey}
        isLoading={loading}
        onPressed={verify}
      />
      <p className={styles.hint}>{texts.weWillSendYouOtp}</p>
    </div>
  );
}

/** Registration, and the recovery of a lost password: the identity, the terms, "Verify". */
export function RegisterView() {
  const bloc = useBloc(createAuthenticationBloc, startAuthentication);
  const form = useAppForm({ schema: registerSchema });
  return (
    <AuthPage>
      <div className={styles.column}>
        <DetailSlider bloc={bloc} maxLines={3} onChanged={(i) => new RegisterCarouselItemChanged(i)} />
        <RegisterForm bloc={bloc} form={form} />
        <TermsAndServicesDialog bloc={bloc} />
        <RegisterButton bloc={bloc} form={form} />
      </div>
    </AuthPage>
  );
}

export default RegisterView;
