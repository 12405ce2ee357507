/** The iOS store's web link to an app, by its numeric store id. */
export function iosStoreLink(host: string, appId: string): string {
  return `http://${host}/app/id${appId}`;
}

/** The Android store's web link to an app, by its package id. */
export function androidStoreLink(host: string, packageId: string): string {
  return `https://${host}/store/apps/details?id=${packageId}`;
}
