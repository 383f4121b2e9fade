// The phone's native bridge defines `window.Capacitor` before any script runs; reading it here
// spares the start-up code the plugin runtime, which the browser build never needs at start.
interface NativeBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

const bridge = (): NativeBridge | undefined => (globalThis as { Capacitor?: NativeBridge }).Capacitor;

/** Whether the app runs in the phone's shell rather than a browser. */
export function isNativePlatform(): boolean {
  return bridge()?.isNativePlatform?.() === true;
}

/** "android" or "ios" in the phone's shell, "web" in a browser. */
export function platformName(): string {
  return bridge()?.getPlatform?.() ?? 'web';
}
