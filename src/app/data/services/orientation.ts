/** Asks for portrait only; the Android shell and the web manifest fix it as well. */
export async function lockPortrait(): Promise<void> {
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.('portrait');
  } catch {
    // Browsers allow the lock only in full screen; the manifest asks for portrait.
  }
}
