/*
 * Settings for Capacitor, which packs the web build in dist into a native app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ravek.app',
  appName: 'Ravek',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_ravek' },
  },
};

export default config;
