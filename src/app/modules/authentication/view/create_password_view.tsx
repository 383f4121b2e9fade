/*
 * Shows the screen where a new password is typed twice and submitted. CreatePasswordView makes one
 * bloc and one form and hands both to PasswordForm and SubmitButton, so the button can submit
 * fields that are rendered by a sibling. Typing goes to the bloc as events and comes back through
 * useBlocState as the fields' values. A press on the button goes through the form first and then
 * adds PasswordSubmit, which carries no text: both passwords must already be in the bloc's state
 * by then.
 */
import * as v from 'valibot';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppLocalizations } from '@/core/localization';
import { Status } from '@/app/data/enum/status';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { SvgGlyph } from '@/app/theme/icon_svg';
import { CustomButton } from '@/app/widgets/custom_button';
import { Form, useAppForm, type AppForm } from '@/app/widgets/form/form';
import hit from '@/app/widgets/hit_area.module.css';
import type { AuthenticationBloc } from '@/app/modules/authentication/bloc/authentication_bloc';
import {
  CreatePassword,
  IsConfirmPasswordVisible,
  IsPasswordVisible,
  PasswordSubmit,
  ReenterPassword,
  RegisterCarouselItemChanged,
} from '@/app/modules/authentication/bloc/authentication_event';
import { createAuthenticationBloc, startAuthentication } from './create_authentication_bloc';
import { passwordSchema, validateConfirmPassword } from './validators';
import { AuthTextField } from './widgets/auth_text_field';
import { DetailSlider } from './widgets/detail_slider';
import { AuthPage } from './widgets/auth_page';
import styles from './auth.module.css';

// The repeat keeps its own check: it compares with the first field as it is at the time of the
// check, whether or not that one passes.
const newPasswordSchema = v.object({ password: passwordSchema });

/**
 * Derived from the schema, so its single key, password, has to match the name of the first field
 * below. The repeat, confirm_password, is not in this type and brings its own validator instead.
 */
type PasswordsForm = AppForm<v.InferInput<typeof newPasswordSchema>>;

function KeyIcon() {
  return (
    <SvgGlyph size={20} strokeWidth={1.8}>
      <circle cx="8" cy="15" r="4.5" />
      <path d="M11.2 11.8L20 3M16.5 6.5l2.5 2.5M14 9l2 2" />
    </SvgGlyph>
  );
}

function PadlockIcon() {
  return (
    <SvgGlyph size={20} strokeWidth={1.8}>
      <rect x="4.5" y="10.5" width="15" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
    </SvgGlyph>
  );
}

export function PasswordForm({ bloc, form }: { bloc: AuthenticationBloc; form: PasswordsForm }) {
  // Makes both fields read-only during a request, so the texts on screen cannot be edited away
  // from what was submitted.
  const loading = useBlocState(bloc, (s) => s.status === Status.loading);
  const visible = useBlocState(bloc, (s) => s.isPasswordVisible);
  const repeatVisible = useBlocState(bloc, (s) => s.isConfirmPasswordVisible);
  // The controller holds both texts; the fields show them and report typing.
  const password = useBlocState(bloc, (s) => s.password ?? '');
  const repeat = useBlocState(bloc, (s) => s.reenterPassword ?? '');
  return (
    <Form form={form} className={styles.form} aria-label="Password">
      <AuthTextField
        name="password"
        hint="Password"
        prefixIcon={<KeyIcon />}
        autoComplete="new-password"
        readOnly={loading}
        password={{ visible, onToggle: () => void bloc.add(new IsPasswordVisible(!visible)) }}
        value={password}
        onChanged={(text) => void bloc.add(new CreatePassword(text))}
      />
      <AuthTextField
        name="confirm_password"
        hint="Confirm Password"
        prefixIcon={<PadlockIcon />}
        autoComplete="new-password"
        readOnly={loading}
        password={{
          visible: repeatVisible,
          // The event carries the wanted value instead of asking for a flip: while the repeat is
          // hidden, repeatVisible is false and the event is given true. The first field does the
          // same with its own flag.
          onToggle: () => void bloc.add(new IsConfirmPasswordVisible(!repeatVisible)),
        }}
        value={repeat}
        // Compared with the first field as it is at the time of the check.
        validator={(text) => validateConfirmPassword(text, bloc.state.password)}
        onChanged={(text) => void bloc.add(new ReenterPassword(text))}
      />
    </Form>
  );
}

export function SubmitButton({ bloc, form }: { bloc: AuthenticationBloc; form: PasswordsForm }) {
  const l10n = useAppLocalizations();
  const loading = useBlocState(bloc, (s) => s.status === Status.loading);
  // form.submit is called during render but only returns the press handler; the callback inside it
  // hands the result of bloc.add back to the form.
  return (
    <CustomButton
      text={l10n.submit}
      isLoading={loading}
      onPressed={form.submit(() => bloc.add(new PasswordSubmit()))}
    />
  );
}

/**
 * Leaves for the welcome screen. The predicate answers false for every route, so it never names
 * one at which the removal should stop.
 */
export function AlreadyHaveAnAccount() {
  return (
    <p className={styles.line}>
      {'Already have an account? '}
      <button
        type="button"
        className={`${styles.link} ${hit.hitArea}`}
        onClick={() => void RootNavigatorKey.key.pushNamedAndRemoveUntil('/welcome', () => false)}
      >
        Login
      </button>
    </p>
  );
}

/** The last step of registration and recovery: the new password, twice. */
export function CreatePasswordView() {
  // This bloc belongs to this screen alone: the factory builds a new one with its own repository,
  // so text typed on another sign-in screen is not in its state.
  const bloc = useBloc(createAuthenticationBloc, startAuthentication);
  const form = useAppForm({ schema: newPasswordSchema });
  return (
    <AuthPage>
      <div className={styles.column}>
        <DetailSlider bloc={bloc} maxLines={3} onChanged={(i) => new RegisterCarouselItemChanged(i)} />
        <PasswordForm bloc={bloc} form={form} />
        <SubmitButton bloc={bloc} form={form} />
        <AlreadyHaveAnAccount />
      </div>
    </AuthPage>
  );
}

// Attached to the component as a property, so callers can get the route without building the
// element themselves; each call makes a new route under the same name.
CreatePasswordView.route = (): PageRoute =>
  dialogRoute(() => <CreatePasswordView />, { name: '/create_password' });

export default CreatePasswordView;
