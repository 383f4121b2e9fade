import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { CustomButton } from '@/app/widgets/custom_button';
import { Form, useAppForm } from '@/app/widgets/form/form';
import type { ProfileBloc, ProfileEvent } from '@/app/modules/profile/bloc/profile_bloc';
import { brand, newProfileBloc, ProfilePage } from './profile_page';
import styles from './profile_details.module.css';

/**
 * The frame of the pages that change the phone number, the e-mail or the password: their own
 * controller with empty fields, one form and its button, busy while the request runs.
 */
export function ChangeCredentialPage({
  title,
  button,
  submit,
  children,
}: {
  title: string;
  button: string;
  submit: () => ProfileEvent;
  children: (bloc: ProfileBloc) => ReactNode;
}) {
  const bloc = useBloc(newProfileBloc);
  const busy = useBlocState(bloc, (s) => s.status === 'loading');
  const checks = useBlocState(bloc, (s) => s.formChecks);
  const form = useAppForm();
  // A request refused by the checks shows their messages.
  useEffect(() => {
    if (checks > 0) void form.validate();
  }, [form, checks]);
  return (
    <ProfilePage title={title}>
      <Form form={form} className={styles.form} aria-label={title}>
        {children(bloc)}
        <CustomButton
          text={button}
          backgroundColor={brand}
          textColor="#fff"
          fontWeight={500}
          isLoading={busy}
          onPressed={() => void bloc.add(submit())}
        />
      </Form>
    </ProfilePage>
  );
}
