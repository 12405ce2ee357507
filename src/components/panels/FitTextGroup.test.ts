import { describe, expect, it } from 'vitest';
import { FitTextGroup, type FitTextMember } from './FitTextGroup.tsx';

/** A text that fits alone at `fits` px and records each size it is given. */
function member(fits: number) {
  const given: number[] = [];
  let measured = 0;
  const text: FitTextMember = {
    // eslint-disable-next-line require-yield
    *measure() {
      measured++;
      return fits;
    },
    // eslint-disable-next-line require-yield
    *apply(size) {
      given.push(size);
    },
  };
  return { text, given, measured: () => measured };
}

const nextTurn = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('FitTextGroup', () => {
  it('measures the texts that join in one turn once, and gives all of them the smallest size', async () => {
    const group = new FitTextGroup();
    const [a, b, c] = [member(20), member(16.4), member(18)];
    for (const { text } of [a, b, c]) group.add(text);
    expect(a.given).toEqual([]);
    await nextTurn();
    for (const m of [a, b, c]) {
      expect(m.measured()).toBe(1);
      expect(m.given).toEqual([16.4]);
    }
  });

  it('lets the others grow back when the tightest text leaves', async () => {
    const group = new FitTextGroup();
    const [a, b] = [member(20), member(12)];
    group.add(a.text);
    group.add(b.text);
    await nextTurn();
    group.remove(b.text);
    await nextTurn();
    expect(a.given).toEqual([12, 20]);
    expect(b.given).toEqual([12]);
  });
});
