import { ApiResponseHandler } from '../../../data/providers/network/response_handler';
import { PushNotificationManager } from '../../../data/services/push_notification_manager';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { AuthenticationRepository } from '../repo/authentication_repository';

/** Each sign-in screen's own controller, with its own repository and backend client. */
export function createAuthenticationBloc(): AuthenticationBloc {
  return new AuthenticationBloc(
    new AuthenticationRepository(new ApiResponseHandler()),
    new PushNotificationManager(),
  );
}
