import { moduleManifest } from '@/app/routers/module_manifest';
import type { InAppReviewService } from './review_service';

/**
 * The rating prompt the dashboard starts twenty minutes after its first frame. Its code (the
 * sheet, the plugin) loads only when the prompt runs.
 */
class LazyRatingView {
  constructor(
    readonly reviewService: InAppReviewService | null,
    readonly preferenceKey: string,
  ) {}

  async showRatingDialog(): Promise<void> {
    // The prompt runs unattended over whatever page is on top: a failure is only logged.
    try {
      const { RatingView } = await import('./view/rating_view');
      await new RatingView(this.reviewService, this.preferenceKey).showRatingDialog();
    } catch (error) {
      console.debug(`Error requesting in-app review: ${String(error)}`);
    }
  }
}

export const ratingModule = moduleManifest({
  provides: { services: { RatingView: LazyRatingView } },
});
