// The ply discount's answers on the stacks a change to its arithmetic must leave alone, for
// comparing two versions of the engine:
//   node --import tsx testing/lastPlyAnswers.ts before.json     (on the old version)
//   node --import tsx testing/lastPlyAnswers.ts after.json      (on the new one)
//   node --import tsx testing/lastPlyAnswers.ts --compare before.json after.json
// The comparison lists every step whose plies, ply or mode differ, and every criterion whose end
// or number of steps does, and prints the largest relative difference of a load factor.
import { readFileSync, writeFileSync } from 'node:fs';
import { laminateStack, type LaminateStackInput } from '../src/mechanics/laminateStack.ts';
import { failureSetup } from '../src/mechanics/stack/failureSetup.ts';
import type { LastPlyFailure } from '../src/mechanics/stackLastPlyFailure.ts';
import { stackLastPlyFailure } from '../src/mechanics/stackLastPlyFailure.ts';
import { CARBON, FOAM, stackInput } from './stackFixtures.ts';

type Answers = Record<string, Record<string, LastPlyFailure>>;

const bending = (plies: number) =>
  stackInput(
    { carbon: CARBON },
    [{ material: 'carbon', thickness: 1.25e-4, layup: `[0/45/-45/90]${plies / 8}` }],
    {
      symmetric: true,
      load: { kind: 'stress', values: [0, 0, 0, 100, 0, 0] },
    },
  );

const sandwich = (load: number[]) =>
  stackInput(
    { carbon: CARBON, foam: FOAM },
    [
      { material: 'carbon', thickness: 1.25e-4, layup: '[0/45/-45/90]62500' },
      { material: 'foam', thickness: 0.01, layup: '[0]' },
      { material: 'carbon', thickness: 1.25e-4, layup: '[90/-45/45/0]62500' },
    ],
    { symmetric: true, deltaT: -150, load: { kind: 'stress', values: load } },
  );

const STACKS: Record<string, LaminateStackInput> = {
  'bending, 40,000 plies': bending(40_000),
  'bending, 250,000 plies': bending(250_000),
  'sandwich with ΔT, in plane': sandwich([1e5, 2e4, 5e3, 0, 0, 0]),
  'sandwich with ΔT and moments': sandwich([1e5, 2e4, 5e3, 100, 20, 5]),
  'unsymmetric with ΔT and moments': stackInput(
    { carbon: CARBON, foam: FOAM },
    [
      { material: 'carbon', thickness: 1.25e-4, layup: '[0/45/-45/90/30/60]5000' },
      { material: 'foam', thickness: 0.005, layup: '[0]' },
      { material: 'carbon', thickness: 1.25e-4, layup: '[90/0]3000' },
    ],
    { deltaT: -80, load: { kind: 'stress', values: [2e4, -1e4, 3e3, 40, -15, 8] } },
  ),
  'strain load with ΔT': stackInput(
    { carbon: CARBON },
    [{ material: 'carbon', thickness: 1.25e-4, layup: '[0/45/-45/90/20]4000' }],
    { deltaT: -100, load: { kind: 'strain', values: [0.004, -0.001, 0.002, 0.5, -0.2, 0.1] } },
  ),
};

function answers(): Answers {
  const out: Answers = {};
  for (const [name, input] of Object.entries(STACKS)) {
    const c = laminateStack({ ...input, strengthNeeded: true });
    if (c.kind !== 'value') throw new Error(`${name}: ${c.kind}`);
    const r = c.value.response;
    out[name] = stackLastPlyFailure(r, 1e-6, failureSetup(r));
  }
  return out;
}

function compare(before: Answers, after: Answers): void {
  let largest = 0;
  let differences = 0;
  for (const [stack, criteria] of Object.entries(before)) {
    for (const [criterion, a] of Object.entries(criteria)) {
      const b = after[stack][criterion];
      if (a.end !== b.end || a.steps.length !== b.steps.length) {
        console.log(
          `${stack}, ${criterion}: ${a.end} after ${a.steps.length} steps, now ${b.end} after ${b.steps.length}`,
        );
        differences++;
        continue;
      }
      a.steps.forEach((s, i) => {
        const t = b.steps[i];
        if (s.plies !== t.plies || s.ply !== t.ply || s.mode !== t.mode) {
          console.log(
            `${stack}, ${criterion}, step ${i + 1}: ${JSON.stringify(s)}, now ${JSON.stringify(t)}`,
          );
          differences++;
        }
        if (s.lambda !== t.lambda)
          largest = Math.max(largest, Math.abs(t.lambda - s.lambda) / Math.abs(s.lambda));
      });
    }
  }
  console.log(`${differences} differences; largest relative difference of a load factor ${largest}`);
}

const [first, ...rest] = process.argv.slice(2);
if (first === '--compare') {
  const read = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Answers;
  compare(read(rest[0]), read(rest[1]));
} else if (first !== undefined) writeFileSync(first, JSON.stringify(answers()));
else console.log('usage: lastPlyAnswers.ts OUT.json | --compare BEFORE.json AFTER.json');
