import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import packageJson from '../../package.json' with { type: 'json' };

export interface AppInfo {
  /** The name the user sees under the app's icon. */
  name: string;
  version: string;
}

/** The web build has no app record: its name and version are the ones it was built as. */
export const WEB_APP_INFO: AppInfo = { name: 'Kalvera', version: packageJson.version };

/** The running app's display name and version. */
export async function appInfo(): Promise<AppInfo> {
  // App.getInfo throws "Not implemented on web".
  if (!Capacitor.isNativePlatform()) return WEB_APP_INFO;
  const { name, version } = await App.getInfo();
  return { name, version };
}
