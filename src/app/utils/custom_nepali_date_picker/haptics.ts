/** A short vibration on Android phones (the web view's vibration API); nothing elsewhere. */
export function vibrate(): void {
  if (typeof navigator === 'undefined' || !/Android/i.test(navigator.userAgent)) return;
  navigator.vibrate?.(15);
}
