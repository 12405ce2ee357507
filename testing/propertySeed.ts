// Loaded before every unit test file. The property tests draw the same cases on every run, so a
// run on another machine repeats this one: a failure there is a change in the code, never a draw
// of the dice. KALVERA_PROPERTY_SEED=random draws fresh cases (each failure prints its seed), and a
// number replays that seed.
import fc from 'fast-check';

const asked = process.env.KALVERA_PROPERTY_SEED;
if (asked !== 'random') {
  const seed = asked === undefined || asked === '' ? 20261221 : Number(asked);
  if (!Number.isInteger(seed)) throw new Error(`KALVERA_PROPERTY_SEED is not an integer: ${asked}`);
  fc.configureGlobal({ seed });
}
