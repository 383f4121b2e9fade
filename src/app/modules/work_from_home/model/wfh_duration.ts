/**
 * A request's duration holds two AD days, "yyyy-MM-dd - yyyy-MM-dd". Some code cuts it at the
 * fixed positions, some splits it at " - "; both are here so they agree.
 */

/** The two days around " - ", trimmed; null unless there are exactly two parts. */
export function splitDuration(duration: string | null | undefined): [string, string] | null {
  const parts = (duration ?? '').split(' - ');
  if (parts.length !== 2) return null;
  return [parts[0]!.trim(), parts[1]!.trim()];
}

/** Characters 1 to 10: the first day. */
export function durationStart(duration: string | null | undefined): string {
  return (duration ?? '').slice(0, 10);
}

/** Characters 14 to 23: the last day. */
export function durationEnd(duration: string | null | undefined): string {
  return (duration ?? '').slice(13, 23);
}
