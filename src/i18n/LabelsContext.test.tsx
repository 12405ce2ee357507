// @vitest-environment jsdom
import { cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LabelsProvider, useMaybeS, useS } from './LabelsContext.tsx';
import { S } from './S.ts';

afterEach(cleanup);

describe('LabelsContext', () => {
  it('useS refuses to work outside its provider, useMaybeS answers undefined', () => {
    expect(() => renderHook(() => useS())).toThrow(/LabelsProvider/);
    expect(renderHook(() => useMaybeS()).result.current).toBeUndefined();
  });

  it('hands down the loaded labels', async () => {
    const labels = await S.load({ languageCode: 'zh', countryCode: 'HK' });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LabelsProvider labels={labels}>{children}</LabelsProvider>
    );
    expect(renderHook(() => useS().Calculate, { wrapper }).result.current).toBe('計算');
    await S.load({ languageCode: 'en' });
  });
});
