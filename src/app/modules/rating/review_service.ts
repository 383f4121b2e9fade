import { isNativePlatform } from '@/core/platform';

/** The store's in-app review flow of the phone. */
export interface InAppReviewService {
  /** Whether the flow can run on this device. */
  isAvailable(): Promise<boolean>;
  /** Starts the flow; the store shows its own dialog and tells the app nothing. */
  requestReview(): Promise<void>;
}

const pluginName = 'AppReview';

/** The phone's in-app review through its plugin; a browser has none. */
export const inAppReview: InAppReviewService = {
  async isAvailable() {
    if (!isNativePlatform()) return false;
    const { Capacitor } = await import('@capacitor/core');
    return Capacitor.isPluginAvailable(pluginName);
  },
  async requestReview() {
    const { AppReview } = await import('@capawesome/capacitor-app-review');
    await AppReview.requestReview();
  },
};
