import { EMAIL_CONFIRMATION_PATH } from '../navigation/routePaths.ts';

/** What the confirmation screen is opened for. */
export interface ConfirmationRequest {
  email: string;
  /** True right after sign-up (a code has just been mailed), false when opened from sign-in. */
  justSent: boolean;
}

// The address travels here rather than in the path, so that it never shows in the location bar.
const requests = new Map<string, ConfirmationRequest>();
let lastId = 0;

/** Keeps the request and answers the path of the confirmation screen for it. */
export function confirmationPath(request: ConfirmationRequest): string {
  const id = String(++lastId);
  requests.set(id, request);
  return `${EMAIL_CONFIRMATION_PATH}/${id}`;
}

export const CONFIRMATION_ROUTE = `${EMAIL_CONFIRMATION_PATH}/:requestId`;

/** The request of this id; after a reload there is none. */
export function lookUpConfirmation(id: string | undefined): ConfirmationRequest | undefined {
  return id === undefined ? undefined : requests.get(id);
}
