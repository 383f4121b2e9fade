import type { AppForm } from '@/app/widgets/form/form';
import type { ProfileBloc, ProfileEvent } from '@/app/modules/profile/bloc/profile_bloc';

/**
 * Sends `event`; when the controller refused it for its checks (the counter went up), the form
 * shows their messages.
 */
export async function sendChecked(
  bloc: ProfileBloc,
  form: Pick<AppForm, 'validate'> | null,
  event: ProfileEvent,
  counter: 'formChecks' | 'changeChecks' = 'formChecks',
): Promise<void> {
  const refused = bloc.state[counter];
  await bloc.add(event);
  if (bloc.state[counter] > refused) void form?.validate();
}
