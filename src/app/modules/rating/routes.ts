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
    const { RatingView } = await import('./view/rating_view');
    await new RatingView(this.reviewService, this.preferenceKey).showRatingDialog();
  }
}

export const ratingModule = moduleManifest({
  provides: { services: { RatingView: LazyRatingView } },
});
