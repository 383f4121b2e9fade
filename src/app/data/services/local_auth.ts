import { showSnackBar } from '@/app/utils/snack_bar';
import { AppColors } from '@/app/theme/colors';
import { errorMessage } from '@/app/data/models/response/app_exception';
import { biometricsService, type BiometricsService } from './biometrics_service';

/** Asks the phone's owner to confirm who they are before an attendance action. */
export class LocalAuth {
  /** The device-authentication client, shared by every request. */
  static get localAuth(): BiometricsService {
    return biometricsService();
  }

  /** True when the owner authenticated; false when they cancelled or failed, or the service failed. */
  async authenticate(reason: string): Promise<boolean> {
    try {
      return await LocalAuth.localAuth.authenticate(reason);
    } catch (e) {
      void showSnackBar(`Error: ${errorMessage(e)}`, { color: AppColors.error });
      return false;
    }
  }
}
