/** The stored time of the last prompt, in ms since the epoch. */
export const lastReviewRequestKey = 'last_review_request';

/** The least time between two prompts: twenty minutes. */
export const reviewIntervalMs = 1_200_000;

/** Whether a prompt may be shown at `now`, the last one having been at `last` (0: never). */
export const mayAskAgain = (now: number, last: number): boolean => now - last >= reviewIntervalMs;
