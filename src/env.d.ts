/// <reference types="vite/client" />

/** The build settings the app reads; each may be empty (see .env.example). */
interface ImportMetaEnv {
  readonly VITE_USER_POOL_ID?: string;
  readonly VITE_USER_POOL_CLIENT_ID?: string;
  readonly VITE_IDENTITY_POOL_ID?: string;
  readonly VITE_IDENTITY_ENDPOINT?: string;
  readonly VITE_FEEDBACK_EMAIL?: string;
  readonly VITE_IOS_APP_ID?: string;
  readonly VITE_IOS_STORE_HOST?: string;
  readonly VITE_ANDROID_PACKAGE_ID?: string;
  readonly VITE_ANDROID_STORE_HOST?: string;
  readonly VITE_WEB_APP_URL?: string;
}
