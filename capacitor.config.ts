import type { CapacitorConfig } from '@capacitor/cli';

/** A build setting from the environment, or the fallback when it is unset or blank. */
function setting(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

const config: CapacitorConfig = {
  appId: setting('KALVERA_APP_ID', 'app.kalvera'),
  appName: setting('KALVERA_APP_NAME', 'Kalvera'),
  webDir: 'dist',
};

export default config;
