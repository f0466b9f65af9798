/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

// The CLI reads this in Node: the build settings come from the environment, which
// `npm run android` fills from the same .env files the web build reads.
const setting = (name: string, fallback: string): string => process.env[name] || fallback;

const config: CapacitorConfig = {
  appId: setting('VITE_APP_STORE_ID', 'com.norv.merchant'),
  appName: 'Norv Merchant',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false },
  plugins: {
    // The wallet service answers native apps and sends no CORS headers: the page's fetch and XHR
    // go out through the native HTTP layer, so axios, uploads and picture downloads keep working.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'app_icon', iconColor: '#ca3060' },
    StatusBar: { overlaysWebView: false, backgroundColor: '#ca3060', style: 'DARK' },
  },
};

export default config;
