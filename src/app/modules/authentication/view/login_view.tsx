/*
 * Shows the sign-in screen: identity, password, the terms line and the ways to registration.
 * LoginView makes the bloc and passes it to LoginForm, which owns the form, sends each edit to the
 * bloc as an event and draws the fields from the bloc's state. The login button goes through that
 * form before it adds Login, an event without data, so the bloc relies on the edits it has already
 * received. The page links work apart from the bloc, by pushing routes on the root navigator.
 */
import * as v from 'valibot';
import { lazy } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppLocalizations } from '@/core/localization';
import { Status } from '@/app/data/enum/status';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { CustomButton } from '@/app/widgets/custom_button';
import { Form, useAppForm } from '@/app/widgets/form/form';
import hit from '@/app/widgets/hit_area.module.css';
import type { AuthenticationBloc } from '@/app/modules/authentication/bloc/authentication_bloc';
import {
  CarouselItemChanged,
  Login,
  LoginPasswordChanged,
  LoginPhoneNumberChanged,
  TogglePasswordVisibility,
} from '@/app/modules/authentication/bloc/authentication_event';
import { createAuthenticationBloc, startAuthentication } from './create_authentication_bloc';
import { openTerms } from './terms_route';
import { loginIdentitySchema, passwordSchema } from './validators';
import { AuthTextField } from './widgets/auth_text_field';
import { DetailSlider } from './widgets/detail_slider';
import { AuthPage } from './widgets/auth_page';
import styles from './auth.module.css';
import { session } from '@/app/data/session';
import { authTexts } from '@/app/modules/authentication/auth_texts';

/**
 * Loaded on first render through the default export of register_view. It has to stay at module
 * level: calling lazy inside a component would give a new component type on every render and lose
 * the page's state.
 */
const RegisterView = lazy(() => import('./register_view'));

/**
 * Shared by "forgot password" and "sign up": both lead to the same registration page, and nothing
 * tells that page which of the two was pressed.
 */
export const openRegister = () => void RootNavigatorKey.key.push(platformRoute(() => <RegisterView />));

// A whitespace character at the very start is refused.
const noLeadingSpace = (text: string) => text.replace(/^\s+/, '');

/**
 * The keys must equal the name props of the two fields in LoginForm, phone and password.
 */
const loginSchema = v.object({ phone: loginIdentitySchema, password: passwordSchema });

/**
 * The form is created here and not in the view, because the fields and the login button are both
 * rendered by this component. The identity passes through noLeadingSpace, which strips only the
 * start: "  ram " becomes "ram ", and the space at the end stays in the field.
 */
export function LoginForm({ bloc }: { bloc: AuthenticationBloc }) {
  const l10n = useAppLocalizations();
  const texts = authTexts(l10n);
  const form = useAppForm({ schema: loginSchema });
  const visible = useBlocState(bloc, (s) => s.isPasswordVisible);
  const loading = useBlocState(bloc, (s) => s.status === Status.loading);
  const phone = useBlocState(bloc, (s) => s.phoneNumber ?? '');
  const password = useBlocState(bloc, (s) => s.password ?? '');

  // The slider's callback only builds the event and returns it, unlike the fields' callbacks,
  // which add theirs to the bloc themselves. The password toggle sends TogglePasswordVisibility
  // without a value, so the new state is worked out from the bloc's own flag.
  return (
    <>
      <DetailSlider bloc={bloc} maxLines={4} onChanged={(i) => new CarouselItemChanged(i)} />
      <Form form={form} className={styles.form} aria-label={l10n.login}>
        {/* The controller holds what was typed; the sign-in sends the identity trimmed. While
            the request runs the fields stay as they were sent. */}
        <AuthTextField
          name="phone"
          hint={texts.emailOrPhoneNumber}
          maxLength={50}
          action="next"
          format={noLeadingSpace}
          autoComplete="username"
          readOnly={loading}
          value={phone}
          onChanged={(text) => void bloc.add(new LoginPhoneNumberChanged(text))}
        />
        <AuthTextField
          name="password"
          hint={l10n.password}
          autoComplete="current-password"
          readOnly={loading}
          password={{ visible, onToggle: () => void bloc.add(new TogglePasswordVisibility()) }}
          value={password}
          onChanged={(text) => void bloc.add(new LoginPasswordChanged(text))}
        />
      </Form>
      <button type="button" className={`${styles.forgot} ${hit.hitArea}`} onClick={openRegister}>
        {texts.forgotPassword}
      </button>
      <CustomButton
        text={l10n.login}
        isLoading={loading}
        onPressed={form.submit(() => bloc.add(new Login()))}
      />
    </>
  );
}

/**
 * The first two phrases are separate buttons with the same target; the last is plain text. The
 * explicit {' '} is needed because JSX drops whitespace that contains a line break, which would
 * join the phrases.
 */
export function TermsServices() {
  const texts = authTexts(useAppLocalizations());
  return (
    <p className={styles.line}>
      <button type="button" className={`${styles.plainLink} ${hit.hitArea}`} onClick={openTerms}>
        {texts.iHave}
      </button>{' '}
      <button type="button" className={`${styles.plainLink} ${hit.hitArea}`} onClick={openTerms}>
        {texts.readAndAgree}
      </button>{' '}
      <span className={styles.grey}>{texts.termsAndServices}</span>
    </p>
  );
}

export function SignUpArea() {
  const texts = authTexts(useAppLocalizations());
  return (
    <p className={styles.line}>
      {texts.createNewAccount}{' '}
      <button type="button" className={`${styles.link} ${hit.hitArea}`} onClick={openRegister}>
        {texts.signUp}
      </button>
    </p>
  );
}

/** The sign-in screen of the side chosen on the welcome screen. */
export function LoginView() {
  const bloc = useBloc(createAuthenticationBloc, startAuthentication);
  // Read from the session during render and not through a subscription, so a later change of side
  // shows only when this view renders again.
  const heading = session().isEmployee ? 'Login as Employee' : 'Login as Employer';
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
