import { storeListingUrl } from '@/app/constant/store_listing';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { showCustomBottomSheet, useSheetActions } from '@/app/utils/bottom_sheets';
import { Redirect } from '@/app/utils/redirect';
import { CustomButton } from '@/app/widgets/custom_button';
import { inAppReview, type InAppReviewService } from '@/app/modules/rating/review_service';
import { lastReviewRequestKey, mayAskAgain } from '@/app/modules/rating/rating_timing';
import styles from './rating_view.module.css';
import { session } from '@/app/data/session';

function RatingSheet({ onRate }: { onRate: () => void }) {
  const guarded = useSheetActions();
  return (
    <div className={styles.sheet}>
      <span className={styles.heart} aria-hidden="true">
        ❤️
      </span>
      <h2 className={styles.title}>Enjoying the App?</h2>
      <p className={styles.text}>If you like using our app, please take a moment to rate it!</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.later} onClick={guarded(() => RootNavigatorKey.key.pop())}>
          Maybe Later
        </button>
        <div className={styles.rate}>
          <CustomButton
            text="Rate Now"
            onPressed={guarded(() => {
              RootNavigatorKey.key.pop();
              onRate();
            })}
          />
        </div>
      </div>
    </div>
  );
}

/** Asks the user once in a while to rate the app in the store. */
export class RatingView {
  readonly reviewService: InAppReviewService;

  constructor(
    reviewService: InAppReviewService | null = null,
    readonly preferenceKey: string = lastReviewRequestKey,
    private readonly _now: () => number = Date.now,
  ) {
    this.reviewService = reviewService ?? inAppReview;
  }

  /** Shows the sheet when the last one is at least twenty minutes old and the store's flow is there. */
  async showRatingDialog(): Promise<void> {
    const store = session().store;
    const last = store.getInt(this.preferenceKey) ?? 0;
    const now = this._now();
    if (!mayAskAgain(now, last)) return;
    if (!(await this.reviewService.isAvailable())) return;
    await store.setInt(this.preferenceKey, now);
    showCustomBottomSheet(<RatingSheet onRate={() => void this.openStoreListing()} />, {
      label: 'Enjoying the App?',
    });
  }

  /** The store's in-app review, or its page when the flow is not there. */
  async openStoreListing(): Promise<void> {
    try {
      if (await this.reviewService.isAvailable()) await this.reviewService.requestReview();
      else await this.openStorePage();
    } catch (error) {
      console.debug(`Error requesting in-app review: ${String(error)}`);
    }
  }

  /** Opens the store page; says so in red when nothing can open it. */
  openStorePage(): Promise<void> {
    return new Redirect().browser(storeListingUrl);
  }
}
