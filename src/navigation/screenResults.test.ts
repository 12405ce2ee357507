import { describe, expect, it } from 'vitest';
import { settleScreenResult, waitForScreenResult } from './screenResults.ts';

describe('screen results', () => {
  it('hands the first answer to the waiting screen and ignores later ones', async () => {
    const answer = waitForScreenResult('/a');
    settleScreenResult('/a', 'Log in Success');
    settleScreenResult('/a', undefined);
    await expect(answer).resolves.toBe('Log in Success');
  });

  it('ends a wait without an answer when the screen closes with none', async () => {
    const answer = waitForScreenResult('/b');
    settleScreenResult('/b', undefined);
    await expect(answer).resolves.toBeUndefined();
  });

  it('ends an earlier wait without an answer when the screen is opened again', async () => {
    const first = waitForScreenResult('/c');
    const second = waitForScreenResult('/c');
    settleScreenResult('/c', 'done');
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBe('done');
  });
});
