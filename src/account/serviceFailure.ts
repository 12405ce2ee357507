import { IdentityServiceError } from '../platform/identity.ts';

/**
 * Shows a failure of the identity service with its own message; anything else is a program error
 * and is thrown on, to show nothing.
 */
export function toastServiceFailure(error: unknown, toast: (message: string) => void): void {
  if (!(error instanceof IdentityServiceError)) throw error;
  toast(error.message);
}
