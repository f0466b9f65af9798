// `npm run android`: the web app built with the release settings for the phone, copied into the
// Android project with its plugins (`cap sync android`). Android Studio or Gradle build from there.
import { writeFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { cap } from './cap.mjs';
import { NATIVE_MODE } from './content_policy.mjs';
import { bin, ensureNodeModules, run } from './setup.mjs';

ensureNodeModules();
// The settings the web build reads in this mode (.env, .env.local, .env.native, the environment).
const settings = { ...loadEnv(NATIVE_MODE, process.cwd(), 'VITE_'), ...process.env };
const setting = (name, fallback) => settings[name] || fallback;

// The phone's page is https://localhost: without a server address every call would go there.
if (!setting('VITE_BASE_URL', '')) {
  console.error(
    'A build for the phone needs VITE_BASE_URL, the address of the server (see README)',
  );
  process.exit(1);
}
if (run(bin('vite'), ['build', '--mode', NATIVE_MODE, '--logLevel', 'warn']) !== 0) process.exit(1);

// The app's identity, its invitation host and the other apps it opens, for the Gradle build.
writeFileSync(
  'android/build-settings.properties',
  [
    `appId=${setting('VITE_APP_STORE_ID', 'com.norv.merchant')}`,
    `linkHost=${setting('VITE_LINK_HOST', 'invite.sandbox.test')}`,
    `shoppingAppId=${setting('VITE_SHOPPING_APP_ID', 'com.norv.shopping')}`,
    `servicesAppId=${setting('VITE_SERVICES_APP_ID', 'com.norv.services')}`,
    `versionName=${setting('VITE_APP_VERSION', '1.0.0')}`,
    '',
  ].join('\n'),
);
const { status } = cap(['sync', 'android'], { env: { ...process.env, ...settings } });
if (status !== 0) process.exit(status);
console.log(
  '\nThe Android project is ready: open android/ in Android Studio, or run' +
    ' `cd android && ./gradlew assembleDebug` (a release: `./gradlew bundleRelease`).',
);
