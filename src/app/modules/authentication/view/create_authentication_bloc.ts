import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { PushNotificationManager } from '@/app/data/services/push_notification_manager';
import { AuthenticationBloc } from '@/app/modules/authentication/bloc/authentication_bloc';
import { AuthenticationRepository } from '@/app/modules/authentication/repo/authentication_repository';

/** Each sign-in screen's own controller, with its own repository and backend client. */
export function createAuthenticationBloc(): AuthenticationBloc {
  return new AuthenticationBloc(
    new AuthenticationRepository(new ApiResponseHandler()),
    new PushNotificationManager(),
  );
}

/** A sign-in screen's first events, sent once it is shown. */
export function startAuthentication(bloc: AuthenticationBloc): void {
  bloc.start();
}
