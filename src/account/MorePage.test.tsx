// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LabelsProvider } from '../i18n/LabelsContext.tsx';

const identity = vi.hoisted(() => ({
  answer: undefined as undefined | ((signedIn: boolean) => void),
  fail: undefined as undefined | ((error: Error) => void),
}));

vi.mock('../platform/identity.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/identity.ts')>()),
  fetchSignedIn: () =>
    new Promise<boolean>((resolve, reject) => {
      identity.answer = resolve;
      identity.fail = reject;
    }),
}));

const { MorePage } = await import('./MorePage.tsx');

function renderMore() {
  return render(
    <LabelsProvider>
      <MorePage />
    </LabelsProvider>,
  );
}

beforeEach(() => {
  identity.answer = undefined;
  identity.fail = undefined;
});
afterEach(cleanup);

describe('MorePage session query', () => {
  it('shows "Login" until the query answers, then "Logout" for a remembered user', async () => {
    renderMore();
    expect(await screen.findByText('Login')).toBeTruthy();
    await act(async () => identity.answer!(true));
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  it('keeps "Login" when the query fails, and shows nothing else', async () => {
    renderMore();
    await act(async () => identity.fail!(new Error('Auth UserPool not configured.')));
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});
