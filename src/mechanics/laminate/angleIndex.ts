/** The distinct ply angles of a layup and, for every ply, the position of its angle among them. */
export interface AngleIndex {
  /** Distinct angles in order of first appearance; 0 and -0 are told apart, every NaN is one angle. */
  readonly angles: Float64Array;
  /** index[k] is the position in `angles` of ply k's angle. */
  readonly index: Uint32Array;
}

// Below this many distinct angles a linear scan beats a hash lookup; real layups rarely pass it.
const SCAN_LIMIT = 16;

/** Distinct angles seen so far; a Map cannot tell 0 from -0 and a scan by === never matches NaN. */
class AngleTable {
  angles = new Float64Array(SCAN_LIMIT);
  count = 0;
  private lookup: Map<number, number> | undefined = undefined;
  private positiveZero = -1;
  private negativeZero = -1;
  private notANumber = -1;

  find(angle: number): number {
    if (angle !== 0 && angle === angle) {
      if (this.lookup !== undefined) {
        const at = this.lookup.get(angle);
        if (at !== undefined) return at;
        const added = this.append(angle);
        this.lookup.set(angle, added);
        return added;
      }
      for (let j = 0; j < this.count; j++) if (this.angles[j] === angle) return j;
      const added = this.append(angle);
      if (this.count > SCAN_LIMIT) {
        this.lookup = new Map();
        for (let j = 0; j < this.count; j++) {
          const a = this.angles[j];
          if (a !== 0 && a === a) this.lookup.set(a, j);
        }
      }
      return added;
    }
    if (angle === 0) {
      if (1 / angle > 0) {
        if (this.positiveZero < 0) this.positiveZero = this.append(angle);
        return this.positiveZero;
      }
      if (this.negativeZero < 0) this.negativeZero = this.append(angle);
      return this.negativeZero;
    }
    if (this.notANumber < 0) this.notANumber = this.append(angle);
    return this.notANumber;
  }

  private append(angle: number): number {
    if (this.count === this.angles.length) {
      const grown = new Float64Array(this.count * 2);
      grown.set(this.angles);
      this.angles = grown;
    }
    this.angles[this.count] = angle;
    return this.count++;
  }
}

/**
 * Groups the plies by angle, so that everything depending on the angle alone is computed once per
 * distinct angle. Angles are grouped by value with 0 and -0 apart, so any value computed from a
 * group's angle equals, bit for bit, the one computed from each ply's.
 */
export function indexAngles(layups: Float64Array): AngleIndex {
  const n = layups.length;
  const index = new Uint32Array(n);
  const table = new AngleTable();
  // Layups repeat a base group, so a ply's angle is most often the one first seen right after the
  // previous ply's, or right before it in a mirrored half: try those before searching.
  let angles = table.angles;
  let count = 0;
  let previous = -1;
  for (let k = 0; k < n; k++) {
    const angle = layups[k];
    let at = previous + 1 < count ? previous + 1 : 0;
    if (at >= count || !Object.is(angles[at], angle)) {
      at = previous > 0 ? previous - 1 : count - 1;
      if (at < 0 || !Object.is(angles[at], angle)) {
        at = table.find(angle);
        angles = table.angles;
        count = table.count;
      }
    }
    index[k] = at;
    previous = at;
  }
  return { angles: table.angles.slice(0, table.count), index };
}
