import type { ReactNode } from 'react';
import type { GenericSchema } from 'valibot';
import type { FieldValues } from 'react-hook-form';
import { useBloc, useBlocState } from '@/core/bloc';
import { CustomButton } from '@/app/widgets/custom_button';
import { Form, useAppForm } from '@/app/widgets/form/form';
import type { ProfileBloc, ProfileEvent } from '@/app/modules/profile/bloc/profile_bloc';
import { brand, newProfileBloc, ProfilePage } from './profile_page';
import styles from './profile_details.module.css';
import { sendChecked } from './send_checked';

/**
 * The frame of the pages that change the phone number, the e-mail or the password: their own
 * controller with empty fields, one form checked by `schema` (the fields' names are its keys) and
 * its button, busy while the request runs.
 */
export function ChangeCredentialPage({
  title,
  button,
  schema,
  submit,
  children,
}: {
  title: string;
  button: string;
  schema: GenericSchema<FieldValues>;
  submit: () => ProfileEvent;
  children: (bloc: ProfileBloc) => ReactNode;
}) {
  const bloc = useBloc(newProfileBloc);
  const busy = useBlocState(bloc, (s) => s.status === 'loading');
  const form = useAppForm({ schema });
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
          // A request refused by the checks shows their messages.
          onPressed={() => void sendChecked(bloc, form, submit())}
        />
      </Form>
    </ProfilePage>
  );
}
