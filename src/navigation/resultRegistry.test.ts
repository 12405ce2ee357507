import { describe, expect, it } from 'vitest';
import { lookUpResult, registerResult, releaseResult, resultRoute } from './resultRegistry.ts';

describe('resultRegistry', () => {
  it('gives every result its own path and hands back the very object', () => {
    const first = { a: new Float64Array(2) };
    const second = { a: new Float64Array(2) };
    const p1 = registerResult('/tools/x', first);
    const p2 = registerResult('/tools/x', second);
    expect(p1).not.toBe(p2);
    expect(p1).toMatch(/^\/tools\/x\/results\/\d+$/);
    expect(lookUpResult('/tools/x', p1.split('/').pop())).toBe(first);
    expect(lookUpResult('/tools/x', p2.split('/').pop())).toBe(second);
  });

  it('forgets a released result, and knows nothing of unknown ids', () => {
    const id = registerResult('/tools/x', 1).split('/').pop();
    releaseResult(id);
    expect(lookUpResult('/tools/x', id)).toBeUndefined();
    expect(lookUpResult('/tools/x', 'nope')).toBeUndefined();
    expect(lookUpResult('/tools/x', undefined)).toBeUndefined();
  });

  it("gives a tool's result screen no other tool's result", () => {
    const id = registerResult('/tools/x', { a: 1 }).split('/').pop();
    expect(lookUpResult('/tools/y', id)).toBeUndefined();
    expect(lookUpResult('/tools/x', id)).toEqual({ a: 1 });
  });

  it('matches its own paths with the route pattern', () => {
    expect(resultRoute('/tools/x')).toBe('/tools/x/results/:resultId');
  });
});
