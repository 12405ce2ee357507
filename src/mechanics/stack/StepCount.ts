/**
 * How many plies one step of the ply discount fails, each counted once however many of the step's
 * rounds move it (a matrix crack, then its fibres). Plies sit in subsets (a class in one state); a
 * subset that fails whole is counted from its size, so that a step failing a quarter of a million
 * plies of one class costs no more than one failing a single ply. Plies moved one by one are stamped
 * with the step; a whole subset's plies are stamped only where they join plies not yet counted,
 * from which they must then be told apart.
 */
export class StepCount {
  /** The plies failed in the step so far. */
  count = 0;
  private step = 0;
  private readonly stamp: Uint32Array;
  /** Per subset, how many of its plies the step has counted, and (the step's number) whether all. */
  private readonly counted: Int32Array;
  private readonly allCounted: Uint32Array;

  constructor(plies: number, subsets: number) {
    this.stamp = new Uint32Array(plies);
    this.counted = new Int32Array(subsets);
    this.allCounted = new Uint32Array(subsets);
  }

  /** Starts the next step, none of its plies counted. */
  begin(): void {
    this.step++;
    this.count = 0;
    this.counted.fill(0);
  }

  /**
   * Every ply of subset `from`, `size` of them, moves to `into`, which holds `intoSize`. `plies`
   * hands each moved ply to its argument; it is called only where they must be stamped.
   */
  whole(
    from: number,
    into: number,
    size: number,
    intoSize: number,
    plies: (each: (ply: number) => void) => void,
  ): void {
    const step = this.step;
    if (this.allCounted[from] !== step) this.count += size - this.counted[from];
    if (intoSize === 0) this.allCounted[into] = step;
    else if (this.allCounted[into] !== step) plies((ply) => (this.stamp[ply] = step));
    this.counted[into] += size;
    this.counted[from] = 0;
    this.allCounted[from] = 0;
  }

  /** Ply `ply` moves from subset `from` to `into`. */
  one(from: number, into: number, ply: number): void {
    const step = this.step;
    if (this.allCounted[from] === step || this.stamp[ply] === step) this.counted[from]--;
    else this.count++;
    this.stamp[ply] = step;
    this.counted[into]++;
  }
}
