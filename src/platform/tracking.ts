/**
 * Asks for the app-tracking permission where the platform has such a prompt. No tracking SDK is wired
 * in yet, so there is nothing to ask; the answer would not be used either way.
 */
export async function requestTrackingPermission(): Promise<void> {}
