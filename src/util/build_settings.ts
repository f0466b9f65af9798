/**
 * Settings of the build (Vite `VITE_*` variables). The defaults are the sandbox's; release builds
 * set every one of them. None of them is a real secret.
 */
// The sandbox runs outside Vite, where `import.meta.env` is absent.
const env: Record<string, string | boolean | undefined> = import.meta.env ?? {};

const setting = (name: string, fallback: string): string => {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
};

export const buildSettings = {
  /** Empty: the origin the app was loaded from (the sandbox serves app and API together). */
  baseUrl: setting('VITE_BASE_URL', ''),
  imageHost: setting('VITE_IMAGE_HOST', ''),
  contentHost: setting('VITE_CONTENT_HOST', ''),
  accessToken: setting('VITE_ACCESS_TOKEN', 'SANDBOXACCESSTOKEN01'),
  /** Scheme and host of the affiliate portal; empty: the sandbox's stand-in on the app's origin. */
  portalUrl: setting('VITE_PORTAL_URL', ''),
  portalVsv: setting('VITE_PORTAL_VSV', 'sandbox-vsv'),
  linkHost: setting('VITE_LINK_HOST', 'invite.sandbox.test'),
  appStoreId: setting('VITE_APP_STORE_ID', 'com.norv.merchant'),
  shoppingAppId: setting('VITE_SHOPPING_APP_ID', 'com.norv.shopping'),
  servicesAppId: setting('VITE_SERVICES_APP_ID', 'com.norv.services'),
  supportNumber: setting('VITE_SUPPORT_NUMBER', '919000000000'),
  brandSlogan: setting('VITE_BRAND_SLOGAN', 'Shop Local, Save More'),
  examplePassword: setting('VITE_EXAMPLE_PASSWORD', 'Norvs@123'),
  /** The picture of a store that has none yet; the sandbox serves this one. */
  placeholderPictureUrl: setting('VITE_PLACEHOLDER_PICTURE_URL', '/media/placeholder.svg'),
  firebaseConfig: setting('VITE_FIREBASE_CONFIG', ''),
  /** The public key of the Firebase project's web push certificate. */
  firebaseVapidKey: setting('VITE_FIREBASE_VAPID_KEY', ''),
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
  /** The platform store's web address; an app's page is "/store/apps/details?id=" + its id. */
  storeWebUrl: setting('VITE_STORE_WEB_URL', 'https://play.google.com'),
  facebookAppUrl: setting('VITE_FACEBOOK_APP_URL', 'fb://page/sandbox'),
  facebookUrl: setting('VITE_FACEBOOK_URL', 'https://social.sandbox.test/facebook'),
  youtubeUrl: setting('VITE_YOUTUBE_URL', 'https://social.sandbox.test/youtube'),
  twitterUrl: setting('VITE_TWITTER_URL', 'https://social.sandbox.test/twitter'),
  instagramUrl: setting('VITE_INSTAGRAM_URL', 'https://social.sandbox.test/instagram'),
  isRelease: Boolean(env.PROD),
} as const;
