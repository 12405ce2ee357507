/** A build setting's value, or the fallback when the build leaves it empty. */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** The store and mail settings of a deployment, read at build time (see `.env.example`). */
export const DEPLOYMENT = {
  feedbackAddress: setting(import.meta.env.VITE_FEEDBACK_EMAIL, 'feedback@kalvera.app'),
  iosAppId: setting(import.meta.env.VITE_IOS_APP_ID, '6444444444'),
  iosStoreHost: setting(import.meta.env.VITE_IOS_STORE_HOST, 'apps.apple.com'),
  androidPackageId: setting(import.meta.env.VITE_ANDROID_PACKAGE_ID, 'app.kalvera'),
  androidStoreHost: setting(import.meta.env.VITE_ANDROID_STORE_HOST, 'play.google.com'),
  webAppUrl: setting(import.meta.env.VITE_WEB_APP_URL, 'https://kalvera.app/'),
} as const;
