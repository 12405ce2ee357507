import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';

/** The local identity service Playwright starts beside the app (see playwright.config.ts). */
export const EMULATOR_URL = `http://127.0.0.1:${process.env.KALVERA_EMULATOR_PORT ?? 8788}`;

export interface Mail {
  to: string;
  code: string;
  kind: 'signUp' | 'forgotPassword';
  sentAt: string;
}

/** Every mail the service has sent to `address`, oldest first. */
export async function mailsTo(address: string): Promise<Mail[]> {
  const response = await fetch(`${EMULATOR_URL}/_emulator/outbox`);
  const mails = (await response.json()) as Mail[];
  return mails.filter((mail) => mail.to === address);
}

/** The code of the newest mail of this kind to `address`. */
export async function lastCode(address: string, kind: Mail['kind']): Promise<string> {
  const mails = (await mailsTo(address)).filter((mail) => mail.kind === kind);
  const mail = mails.at(-1);
  if (!mail) throw new Error(`no ${kind} mail to ${address}`);
  return mail.code;
}

/** An address no other test uses, so the tests can share one service and run side by side. */
export function freshEmail(): string {
  return `user-${randomUUID().slice(0, 8)}@example.com`;
}

/** The screen on top of the stack. */
export const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function callUserPool(operation: string, body: object): Promise<void> {
  const response = await fetch(EMULATOR_URL, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${operation}: ${response.status} ${await response.text()}`);
}

const CLIENT_ID = 'kalveralocalclient';

/** Signs a user up straight at the service, skipping the screens; confirmed unless told otherwise. */
export async function createUser(email: string, password: string, confirmed = true): Promise<void> {
  await callUserPool('SignUp', {
    ClientId: CLIENT_ID,
    Username: email,
    Password: password,
    UserAttributes: [{ Name: 'email', Value: email }],
  });
  if (confirmed) {
    await callUserPool('ConfirmSignUp', {
      ClientId: CLIENT_ID,
      Username: email,
      ConfirmationCode: await lastCode(email, 'signUp'),
    });
  }
}
