import { describe, expect, it } from 'vitest';
import { inLayoutPass, together, type LayoutWork } from './layoutPass.ts';

const nextTurn = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('inLayoutPass', () => {
  it('runs the works queued in one turn side by side: every write turn before any read turn', async () => {
    const log: string[] = [];
    function* work(name: string, turns: number): LayoutWork {
      for (let t = 0; t < turns; t++) {
        log.push(`${name} ${t % 2 === 0 ? 'write' : 'read'} ${t}`);
        if (t < turns - 1) yield;
      }
    }
    inLayoutPass(() => work('a', 3));
    inLayoutPass(() => work('b', 1));
    inLayoutPass(() => work('c', 2));
    expect(log).toEqual([]);
    await nextTurn();
    expect(log).toEqual(['a write 0', 'b write 0', 'c write 0', 'a read 1', 'c read 1', 'a write 2']);
  });

  it('answers each work’s result in order, however many turns each takes', () => {
    function* counted(turns: number): LayoutWork<number> {
      for (let t = 1; t < turns; t++) yield;
      return turns;
    }
    const run = together([counted(3), counted(1), counted(2)]);
    let step = run.next();
    let turns = 1;
    while (step.done !== true) {
      step = run.next();
      turns++;
    }
    expect(step.value).toEqual([3, 1, 2]);
    expect(turns).toBe(3);
  });
});
