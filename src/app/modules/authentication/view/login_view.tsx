import { lazy, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { appSettings } from '@/core/app_settings';
import { useAppLocalizations } from '@/core/localization';
import { Status } from '@/app/data/enum/status';
import { UserType } from '@/app/data/enum/user_type';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { CustomButton } from '@/app/widgets/custom_button';
import { Form, useFormState } from '@/app/widgets/form/form';
import type { AuthenticationBloc } from '@/app/modules/authentication/bloc/authentication_bloc';
import {
  CarouselItemChanged,
  Login,
  LoginPasswordChanged,
  LoginPhoneNumberChanged,
  TogglePasswordVisibility,
} from '@/app/modules/authentication/bloc/authentication_event';
import { createAuthenticationBloc } from './create_authentication_bloc';
import { validateLoginIdentity, validatePassword } from './validators';
import { AuthTextField } from './widgets/auth_text_field';
import { DetailSlider } from './widgets/detail_slider';
import { AuthPage } from './widgets/auth_page';
import styles from './auth.module.css';

const RegisterView = lazy(() => import('./register_view'));
const TermsAndServicesView = lazy(() => import('./terms_and_services_view'));

export const openRegister = () => void RootNavigatorKey.key.push(platformRoute(() => <RegisterView />));
export const openTerms = () => void RootNavigatorKey.key.push(platformRoute(() => <TermsAndServicesView />));

// A whitespace character at the very start is refused.
const noLeadingSpace = (text: string) => text.replace(/^\s+/, '');

export function LoginForm({ bloc }: { bloc: AuthenticationBloc }) {
  const l10n = useAppLocalizations();
  const form = useFormState();
  const password = useBlocState(bloc, (s) => s.password ?? '');
  const visible = useBlocState(bloc, (s) => s.isPasswordVisible);
  const loading = useBlocState(bloc, (s) => s.status === Status.loading);
  // The field shows what was typed; the controller keeps it trimmed.
  const [shownPhone, setShownPhone] = useState('');

  return (
    <>
      <DetailSlider bloc={bloc} maxLines={4} onChanged={(i) => new CarouselItemChanged(i)} />
      <Form form={form} className={styles.form} aria-label={l10n.login}>
        <AuthTextField
          name="phone"
          hint={l10n.emailOrPhoneNumber}
          value={shownPhone}
          maxLength={50}
          action="next"
          format={noLeadingSpace}
          autoComplete="username"
          validator={validateLoginIdentity}
          onChanged={(text) => {
            setShownPhone(text);
            void bloc.add(new LoginPhoneNumberChanged(text.trim()));
          }}
        />
        <AuthTextField
          name="password"
          hint={l10n.password}
          value={password}
          autoComplete="current-password"
          password={{ visible, onToggle: () => void bloc.add(new TogglePasswordVisibility()) }}
          validator={validatePassword}
          onChanged={(text) => void bloc.add(new LoginPasswordChanged(text))}
        />
      </Form>
      <button type="button" className={styles.forgot} onClick={openRegister}>
        {l10n.forgotPassword}
      </button>
      <CustomButton
        text={l10n.login}
        isLoading={loading}
        onPressed={() => {
          if (form.validate()) void bloc.add(new Login());
        }}
      />
    </>
  );
}

export function TermsServices() {
  const l10n = useAppLocalizations();
  return (
    <p className={styles.line}>
      <button type="button" className={styles.plainLink} onClick={openTerms}>
        {l10n.iHave}
      </button>{' '}
      <button type="button" className={styles.plainLink} onClick={openTerms}>
        {l10n.readAndAgree}
      </button>{' '}
      <span className={styles.grey}>{l10n.termsAndServices}</span>
    </p>
  );
}

export function SignUpArea() {
  const l10n = useAppLocalizations();
  return (
    <p className={styles.line}>
      {l10n.createNewAccount}{' '}
      <button type="button" className={styles.link} onClick={openRegister}>
        {l10n.signUp}
      </button>
    </p>
  );
}

/** The sign-in screen of the side chosen on the welcome screen. */
export function LoginView() {
  const bloc = useBloc(createAuthenticationBloc);
  const heading = appSettings.userType === UserType.candidate ? 'Login as Employee' : 'Login as Employer';
  return (
    <AuthPage>
      <div className={styles.column}>
        <h1 className={styles.heading}>{heading}</h1>
        <LoginForm bloc={bloc} />
        <TermsServices />
        <SignUpArea />
      </div>
    </AuthPage>
  );
}

export default LoginView;
