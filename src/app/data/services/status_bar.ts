import { isNativePlatform } from '@/core/platform';

/** Transparent status bar with light icons over the gradient app bar (phone only). */
export async function styleStatusBar(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Dark });
  } catch {
    // A phone without the plugin keeps its default bar.
  }
}
