import { fillLabel } from '../../i18n/fillLabel.ts';
import { ENGLISH_LABELS, type Labels } from '../../i18n/labels.ts';
import { CompactRuns, type RepeatedRuns } from './CompactRuns.ts';

/** Consecutive equal plies of a stack, as the picture is given them, bottom first. */
export interface StackRun {
  readonly materialName: string;
  /** The material's slot in the picture's palette: one per material of the stack, 0, 1, ... */
  readonly colourIndex: number;
  /** Degrees. */
  readonly angle: number;
  /** In the unit the picture's z axis is labelled in. */
  readonly plyThickness: number;
  readonly count: number;
  /** The ply group the plies come from: bands of different groups are kept apart where there is room. */
  readonly group: number;
}

/**
 * What a band stands for: one run (or several equal ones in a row); a repeating pattern of plies; or,
 * where the pixels allow no better, several neighbouring runs merged into one striped band.
 */
export type StackBandKind = 'run' | 'pattern' | 'mixed';

export interface StackBand {
  readonly kind: StackBandKind;
  /**
   * "45°", "90° ×2", "[0/45/-45/90] ×62500" or, for a merged band, "0/90/0" or "2048 plies" (its
   * count in the labels' language).
   */
  readonly label: string;
  readonly plies: number;
  /** z of the band's faces, 0 at the mid-plane, growing upward. */
  readonly zBottom: number;
  readonly zTop: number;
  /** The band's top edge in whole pixels from the top of the picture, and its height in pixels. */
  readonly top: number;
  readonly height: number;
  /** Palette slots of the band's materials, each once, bottom first (at most MAX_BAND_COLOURS). */
  readonly colours: readonly number[];
  /** Names of the band's materials, each once, bottom first. */
  readonly materials: readonly string[];
  /** The ply group, or undefined for a merged band that spans groups. */
  readonly group: number | undefined;
}

export interface StackMaterial {
  readonly name: string;
  readonly colourIndex: number;
}

export interface StackLayout {
  /** Bottom band first; together they fill the picture's height exactly. */
  readonly bands: readonly StackBand[];
  readonly thickness: number;
  readonly plies: number;
  readonly heightPx: number;
  /** Every material of the stack once, in the order met from the bottom. */
  readonly materials: readonly StackMaterial[];
}

/** A band is never drawn lower than this, so a ply beside a thick core stays visible and labelled. */
export const MIN_BAND_PX = 14;
/** The longest repeating pattern looked for, in plies. */
export const MAX_PERIOD = 12;
/** Kinds of the last runs kept for the look back one period: a power of two above MAX_PERIOD. */
const RECENT = 16;
/** A merged band shows this many materials' stripes at most. */
export const MAX_BAND_COLOURS = 4;
/** Compact runs of at most this many runs written out are read as a plain list. */
const FEW_RUNS = 4096;
/** A merged band of at most this many plies (or runs) lists their angles instead of a count. */
const LISTED_UNITS = 4;

const EMPTY: Omit<StackLayout, 'heightPx'> = Object.freeze({
  bands: [],
  thickness: 0,
  plies: 0,
  materials: [],
});

/**
 * Lays a stack out as bands `heightPx` pixels tall in all.
 *
 * The runs are first read as "units": a run of up to MAX_PERIOD plies stands for that many single
 * plies (so a pattern still repeats across the doubled ply in a symmetric stack's middle), a longer
 * run for itself. A greedy scan then finds, at each unit, the repeating pattern of up to MAX_PERIOD
 * units that covers most, and takes it as one block: a million-ply [0/45/-45/90]62500s is two blocks.
 * Units are named by integers ("kinds", equal units of equal kind), so the scan compares two integers
 * a period apart, only while they match; only the periods at which the unit's kind comes again are
 * tried, and a period that is a multiple of one that matched starts past the stretch known to match.
 * The work is O(units) with a small constant, and units are at most MAX_PERIOD a run. The runs are read once; the blocks are not kept but merged into bands as they
 * are found, so besides the units (in arrays reused from call to call) memory is O(bands).
 *
 * When there are more blocks than bands of MIN_BAND_PX fit, every block that would be at least
 * MIN_BAND_PX tall at true scale keeps its band and the runs of thinner blocks between them merge
 * into striped bands ("mixed"), within one ply group where the pixels allow; the closest pairs of
 * what is left merge until the bands fit. Drawing is then O(bands), at most one per MIN_BAND_PX.
 *
 * The scale bends so that thin bands stay visible: a band thinner than MIN_BAND_PX at the common
 * scale gets exactly MIN_BAND_PX, and the other bands share the rest of the height in proportion to
 * their thickness. The scale is linear within each band, so z reads true at every band boundary.
 */
export function stackBands(
  runs: readonly StackRun[] | CompactRuns,
  heightPx: number,
  labels: Labels = ENGLISH_LABELS,
): StackLayout {
  const height = heightPx > 0 ? heightPx : 0;
  if (height === 0) return { ...EMPTY, heightPx: height };
  const capacity = Math.max(1, Math.floor(height / MIN_BAND_PX));
  const units = readUnits(piecesOf(runs, capacity), capacity);
  if (units.kind.length === 0) return { ...EMPTY, heightPx: height, materials: units.materials };

  // Runs that all fit are drawn one a band; patterns are looked for only when they do not.
  let spans = units.runs;
  if (spans === undefined) {
    const collector = new SpanCollector(capacity, (units.thickness * MIN_BAND_PX) / height);
    findBlocks(units, collector);
    spans = mergeClosest(collector.spans(), capacity, units.thickness);
  }
  const heights = bandHeights(
    spans.map((s) => s.thickness),
    height,
  );

  const bands: StackBand[] = [];
  let z = -units.thickness / 2;
  let below = height;
  let edge = 0;
  for (let j = 0; j < spans.length; j++) {
    const span = spans[j];
    const last = j === spans.length - 1;
    edge += heights[j];
    const top = last ? 0 : Math.round(height - edge);
    const zTop = last ? units.thickness / 2 : z + span.thickness;
    bands.push({ ...describeSpan(units, span, labels), zBottom: z, zTop, top, height: below - top });
    z = zTop;
    below = top;
  }
  return {
    bands,
    thickness: units.thickness,
    plies: units.plies,
    heightPx: height,
    materials: units.materials,
  };
}

/**
 * The runs as stretches to read. A stack of few runs is read written out, as a plain list is, so
 * that its runs are drawn one a band exactly as the list's would be.
 */
function piecesOf(runs: readonly StackRun[] | CompactRuns, capacity: number): readonly RepeatedRuns[] {
  if (!(runs instanceof CompactRuns)) return [{ runs, times: 1 }];
  if (runs.runCount <= Math.max(capacity, FEW_RUNS)) return [{ runs: runs.runs(), times: 1 }];
  return runs.pieces;
}

/** Where z lies in the picture, in pixels from its top: linear within the band that holds z. */
export function stackZToY(layout: StackLayout, z: number): number {
  const { bands } = layout;
  if (bands.length === 0) return 0;
  let low = 0;
  let high = bands.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (bands[mid].zTop < z) low = mid + 1;
    else high = mid;
  }
  const band = bands[low];
  const span = band.zTop - band.zBottom;
  const within = span > 0 ? Math.min(1, Math.max(0, (band.zTop - z) / span)) : 0.5;
  return band.top + within * band.height;
}

// --- the runs, read once -------------------------------------------------------------------------

/**
 * Typed arrays reused from call to call, so that redrawing the picture at every keystroke of a
 * million-ply stack does not leave megabytes to the collector each time. Nothing returned refers to
 * them.
 */
const scratch: Int32Array[] = [];

/** At least `length` integers, from the scratch array in `slot` (whose contents are not kept). */
function scratchInts(slot: number, length: number): Int32Array {
  if ((scratch[slot]?.length ?? -1) < length) scratch[slot] = new Int32Array(length);
  return scratch[slot];
}

/** The scratch array in `slot` grown to hold `length`, its contents kept. */
function widenScratch(slot: number, length: number): Int32Array {
  const array = scratch[slot];
  const wider = new Int32Array(Math.max(length, array.length * 2));
  wider.set(array);
  scratch[slot] = wider;
  return wider;
}

/**
 * The stack as units, each named by its kind: units of one kind are equal plies (or equal runs that
 * stand for themselves), so comparing two units is comparing two integers.
 */
interface Units {
  /** The kind of each unit, bottom first. */
  readonly kind: Int32Array;
  readonly kinds: Kinds;
  readonly thickness: number;
  readonly plies: number;
  readonly materials: readonly StackMaterial[];
  /** A span for each run, when there are no more runs than `keep`. */
  readonly runs: readonly Span[] | undefined;
  /** Stretches of units written as copies of their first `period` units, bottom first. */
  readonly periodic: readonly Periodic[];
}

/** Units start … end − 1 repeat with `period`: unit u and unit u + period are of one kind. */
interface Periodic {
  readonly start: number;
  readonly end: number;
  readonly period: number;
}

/**
 * A hash of a unit's fields. Numbers enter through a fixed-point image (which wraps for huge ones),
 * cheaper than their bits; unequal units that meet in one slot are told apart by comparing them.
 */
function unitHash(
  angle: number,
  plyThickness: number,
  group: number,
  plies: number,
  material: number,
): number {
  let hash = Math.imul(0x811c9dc5 ^ ((angle * 4096) | 0), 0x01000193);
  hash = Math.imul(hash ^ ((plyThickness * 1048576) | 0), 0x01000193);
  hash = Math.imul(hash ^ ((group * 64) | 0), 0x01000193);
  hash = Math.imul(hash ^ plies, 0x01000193);
  return Math.imul(hash ^ material, 0x01000193) ^ (hash >>> 15);
}

/** The distinct units met, found again through an open-addressing table keyed by a hash of their fields. */
class Kinds {
  angle: number[] = [];
  plyThickness: number[] = [];
  group: number[] = [];
  /** Plies of one unit: the run's count for a run that stands for itself, else 1. */
  plies: number[] = [];
  material: number[] = [];
  private slots = new Int32Array(64).fill(-1);

  is(
    kind: number,
    angle: number,
    plyThickness: number,
    group: number,
    plies: number,
    material: number,
  ): boolean {
    return (
      this.angle[kind] === angle &&
      this.plyThickness[kind] === plyThickness &&
      this.group[kind] === group &&
      this.plies[kind] === plies &&
      this.material[kind] === material
    );
  }

  /** The kind of a unit with these fields, added if new. */
  of(angle: number, plyThickness: number, group: number, plies: number, material: number): number {
    const mask = this.slots.length - 1;
    for (
      let slot = unitHash(angle, plyThickness, group, plies, material) & mask;
      ;
      slot = (slot + 1) & mask
    ) {
      const kind = this.slots[slot];
      if (kind < 0) {
        this.slots[slot] = this.angle.length;
        this.angle.push(angle);
        this.plyThickness.push(plyThickness);
        this.group.push(group);
        this.plies.push(plies);
        this.material.push(material);
        if (this.angle.length * 2 > this.slots.length) this.rehash();
        return this.angle.length - 1;
      }
      if (this.is(kind, angle, plyThickness, group, plies, material)) return kind;
    }
  }

  private rehash(): void {
    this.slots = new Int32Array(this.slots.length * 4).fill(-1);
    const mask = this.slots.length - 1;
    for (let kind = 0; kind < this.angle.length; kind++) {
      const hash = unitHash(
        this.angle[kind],
        this.plyThickness[kind],
        this.group[kind],
        this.plies[kind],
        this.material[kind],
      );
      let slot = hash & mask;
      while (this.slots[slot] >= 0) slot = (slot + 1) & mask;
      this.slots[slot] = kind;
    }
  }
}

/**
 * Reads the runs once, of a repeated stretch only its first repeat: the others are copies of its
 * units, known to repeat (periodic), which the scan for patterns steps over. A run of more than
 * MAX_PERIOD plies is one unit; a shorter one is a unit per ply. A run counts only with at least one
 * ply of a positive, finite thickness.
 */
function readUnits(pieces: readonly RepeatedRuns[], keep: number): Units {
  const kinds = new Kinds();
  let units = scratchInts(0, pieces.length === 1 ? pieces[0].runs.length : 0);
  const periodic: Periodic[] = [];
  let copied = 0;
  // The kinds of the last runs, for a repeating stack's look back one period.
  const recent = new Int32Array(RECENT);
  let read = 0;
  const materials: StackMaterial[] = [];
  const kept: Span[] = [];
  let length = 0;
  let thickness = 0;
  let plies = 0;
  let lastName: string | undefined;
  let lastColour = NaN;
  let material = -1;
  let period = 1;
  for (const { runs, times } of pieces) {
    const firstUnit = length;
    const thicknessBelow = thickness;
    const pliesBelow = plies;
    for (let r = 0; r < runs.length; r++) {
      const run = runs[r];
      const t = run.plyThickness;
      const c = Math.min(Math.floor(run.count), 0x7fffffff);
      if (!(c >= 1 && t > 0 && t < Infinity)) continue;
      if (run.materialName !== lastName || run.colourIndex !== lastColour) {
        lastName = run.materialName;
        lastColour = run.colourIndex;
        material = materials.findIndex((m) => m.name === lastName && m.colourIndex === lastColour);
        if (material < 0) material = materials.push({ name: lastName, colourIndex: lastColour }) - 1;
      }
      const single = c <= MAX_PERIOD;
      const unitPlies = single ? 1 : c;
      // A repeating stack meets again the kind it met a period ago: try that before the table.
      let k = read >= period ? recent[(read - period) & (RECENT - 1)] : -1;
      if (k < 0 || !kinds.is(k, run.angle, t, run.group, unitPlies, material)) {
        k = kinds.of(run.angle, t, run.group, unitPlies, material);
        for (let q = 1; q <= MAX_PERIOD && q <= read; q++) {
          if (recent[(read - q) & (RECENT - 1)] === k) {
            period = q;
            break;
          }
        }
      }
      recent[read++ & (RECENT - 1)] = k;
      const n = single ? c : 1;
      if (length + n > units.length) units = widenScratch(0, length + n);
      if (read <= keep) {
        const group = run.group;
        kept.push({
          firstUnit: length,
          endUnit: length + n,
          blocks: 1,
          period: 1,
          reps: n,
          thickness: c * t,
          plies: c,
          group,
        });
      }
      for (let i = 0; i < n; i++) units[length++] = k;
      thickness += c * t;
      plies += c;
    }
    const block = length - firstUnit;
    if (times > 1 && block > 0) {
      // The other repeats are copies of the first one's units, each copy doubling what is written.
      const end = firstUnit + block * times;
      if (end > units.length) units = widenScratch(0, end);
      for (let written = block; written < block * times; written *= 2) {
        units.copyWithin(
          firstUnit + written,
          firstUnit,
          firstUnit + Math.min(written, block * times - written),
        );
      }
      periodic.push({ start: firstUnit, end, period: block });
      length = end;
      thickness += (times - 1) * (thickness - thicknessBelow);
      plies += (times - 1) * (plies - pliesBelow);
      copied += times - 1;
    }
  }
  const spans = copied === 0 && read <= keep ? kept : undefined;
  return { kind: units.subarray(0, length), kinds, thickness, plies, materials, runs: spans, periodic };
}

// --- blocks --------------------------------------------------------------------------------------

/** For each unit, the next unit of its kind, or -1: the only periods worth trying at a unit. */
function nextOfKind(units: Units): Int32Array {
  const { kind } = units;
  const next = scratchInts(1, kind.length);
  const last = new Int32Array(units.kinds.plies.length).fill(-1);
  for (let u = kind.length - 1; u >= 0; u--) {
    next[u] = last[kind[u]];
    last[kind[u]] = u;
  }
  return next;
}

/**
 * How far from unit `at` on units are known to equal those `p` further: the end of the repeated
 * stretch holding `at`, less p, where p is a multiple of its period; else `at`.
 */
function knownMatch(periodic: readonly Periodic[], at: number, p: number): number {
  let low = 0;
  let high = periodic.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (periodic[mid].start <= at) low = mid;
    else high = mid - 1;
  }
  const stretch = periodic[low];
  if (stretch === undefined || stretch.start > at || p % stretch.period !== 0) return at;
  return Math.max(at, stretch.end - p);
}

function findBlocks(units: Units, collector: SpanCollector): void {
  const { kind, kinds, periodic } = units;
  const length = kind.length;
  // Stacks read in repeated stretches look for the next unit of a kind only where a block starts.
  const next = periodic.length === 0 ? nextOfKind(units) : undefined;
  const nextAt = (i: number, after: number): number => {
    if (next !== undefined) return next[after];
    for (let j = after + 1; j < length && j - i <= MAX_PERIOD; j++) if (kind[j] === kind[i]) return j;
    return -1;
  };
  // stretch[p]: how many units from i on are periodic with period p, for the periods that repeated.
  const stretch = new Int32Array(MAX_PERIOD + 1);
  const repeated = new Int32Array(MAX_PERIOD);
  let i = 0;
  while (i < length) {
    let bestPeriod = 1;
    let bestCover = 1;
    let found = 0;
    // A period p is worth trying only where unit i + p is of unit i's kind.
    for (let j = nextAt(i, i); j >= 0 && j - i <= MAX_PERIOD; j = nextAt(i, j)) {
      const p = j - i;
      // A multiple of a period that repeated matches at least as far as that period's stretch.
      let k = 1;
      for (let f = 0; f < found; f++) {
        const q = repeated[f];
        if (p % q === 0 && stretch[q] - p > k) k = stretch[q] - p;
      }
      if (next === undefined) {
        for (;;) {
          k = knownMatch(periodic, i + k, p) - i;
          if (!(j + k < length && kind[i + k] === kind[j + k])) break;
          k++;
        }
      } else {
        while (j + k < length && kind[i + k] === kind[j + k]) k++;
      }
      const reps = Math.floor(k / p) + 1;
      if (reps < 2) continue;
      stretch[p] = k + p;
      repeated[found++] = p;
      if (reps * p > bestCover) {
        bestPeriod = p;
        bestCover = reps * p;
      }
    }

    let t = 0;
    let plies = 0;
    let group = kinds.group[kind[i]];
    for (let k = 0; k < bestPeriod; k++) {
      const unit = kind[i + k];
      t += kinds.plies[unit] * kinds.plyThickness[unit];
      plies += kinds.plies[unit];
      if (kinds.group[unit] !== group) group = NaN;
    }
    const reps = bestCover / bestPeriod;
    collector.add(i, i + bestCover, bestPeriod, reps, t * reps, plies * reps, group);
    i += bestCover;
  }
}

// --- bands ---------------------------------------------------------------------------------------

/** A band's worth of units: one block, or neighbouring blocks merged. */
interface Span {
  readonly firstUnit: number;
  /** One past the last unit. */
  readonly endUnit: number;
  /** Blocks in the span; a span of one block keeps the block's kind. */
  readonly blocks: number;
  /** For a span of one block: units in one repeat (1 for a run) and the repeats. */
  readonly period: number;
  readonly reps: number;
  readonly thickness: number;
  readonly plies: number;
  /** NaN when the span's plies are of different groups. */
  readonly group: number;
}

/**
 * Merges the runs of blocks thinner than `visible` that lie between thicker ones as the blocks come;
 * `byGroup`, a merged span also ends where the group changes. There are at most heightPx /
 * MIN_BAND_PX thick blocks, so without groups this leaves at most twice that and one spans; with
 * groups it gives up (overflows) past `limit` spans.
 */
class ThinMerger {
  readonly spans: Span[] = [];
  overflow = false;
  private first = -1;
  private end = 0;
  private blocks = 0;
  private period = 0;
  private reps = 0;
  private thickness = 0;
  private plies = 0;
  private group = NaN;

  constructor(
    private readonly visible: number,
    private readonly byGroup: boolean,
    private readonly limit: number,
  ) {}

  add(
    first: number,
    end: number,
    period: number,
    reps: number,
    thickness: number,
    plies: number,
    group: number,
  ) {
    if (this.overflow) return;
    if (thickness >= this.visible) {
      this.flush();
      this.push({ firstUnit: first, endUnit: end, blocks: 1, period, reps, thickness, plies, group });
      return;
    }
    if (this.first >= 0 && this.byGroup && group !== this.group) this.flush();
    if (this.first < 0) {
      this.first = first;
      this.period = period;
      this.reps = reps;
      this.group = group;
    } else if (group !== this.group) {
      this.group = NaN;
    }
    this.end = end;
    this.blocks++;
    this.thickness += thickness;
    this.plies += plies;
  }

  flush(): void {
    if (this.first < 0) return;
    const { first: firstUnit, end: endUnit, blocks, period, reps, thickness, plies, group } = this;
    this.push({ firstUnit, endUnit, blocks, period, reps, thickness, plies, group });
    this.first = -1;
    this.blocks = 0;
    this.thickness = 0;
    this.plies = 0;
  }

  private push(span: Span): void {
    this.spans.push(span);
    if (this.spans.length > this.limit) this.overflow = true;
  }
}

/** Keeps every block while they fit in the picture, and both ways of merging them for when they do not. */
class SpanCollector {
  private readonly single: Span[] = [];
  private readonly byGroup: ThinMerger;
  private readonly plain: ThinMerger;
  private count = 0;

  constructor(
    private readonly capacity: number,
    /** Blocks at least this thick are tall enough at true scale to keep a band of their own. */
    visible: number,
  ) {
    // Very many groups would leave too many spans to merge pair by pair: they are ignored then.
    this.byGroup = new ThinMerger(visible, true, 4 * capacity);
    this.plain = new ThinMerger(visible, false, Infinity);
  }

  add(
    first: number,
    end: number,
    period: number,
    reps: number,
    thickness: number,
    plies: number,
    group: number,
  ) {
    if (++this.count <= this.capacity) {
      this.single.push({ firstUnit: first, endUnit: end, blocks: 1, period, reps, thickness, plies, group });
    }
    this.byGroup.add(first, end, period, reps, thickness, plies, group);
    this.plain.add(first, end, period, reps, thickness, plies, group);
  }

  spans(): Span[] {
    if (this.count <= this.capacity) return this.single;
    this.byGroup.flush();
    if (!this.byGroup.overflow) return this.byGroup.spans;
    this.plain.flush();
    return this.plain.spans;
  }
}

/** Merges neighbours, the thinnest pair within one group first, until at most `capacity` spans are left. */
function mergeClosest(spans: readonly Span[], capacity: number, thickness: number): Span[] {
  const list = spans.slice();
  while (list.length > capacity) {
    let best = 0;
    let bestCost = Infinity;
    for (let j = 0; j + 1 < list.length; j++) {
      const a = list[j];
      const b = list[j + 1];
      const cost = a.thickness + b.thickness + (a.group === b.group ? 0 : 2 * thickness);
      if (cost < bestCost) {
        best = j;
        bestCost = cost;
      }
    }
    const a = list[best];
    const b = list[best + 1];
    list.splice(best, 2, {
      firstUnit: a.firstUnit,
      endUnit: b.endUnit,
      blocks: a.blocks + b.blocks,
      period: a.period,
      reps: a.reps,
      thickness: a.thickness + b.thickness,
      plies: a.plies + b.plies,
      group: a.group === b.group ? a.group : NaN,
    });
  }
  return list;
}

/**
 * Pixel heights for bands of these thicknesses, `heightPx` in all: each at least MIN_BAND_PX (less
 * only if even that does not fit), the rest in proportion to thickness. Bands too thin at the common
 * scale are set to the minimum and the scale worked out again for the others; each round fixes at
 * least one band, so there are at most as many rounds as bands, which are few.
 */
function bandHeights(thicknesses: readonly number[], heightPx: number): number[] {
  const fixed = thicknesses.map(() => false);
  const minimum = Math.min(MIN_BAND_PX, heightPx / thicknesses.length);
  let scale = 0;
  for (let round = 0; round <= thicknesses.length; round++) {
    let free = 0;
    let left = heightPx;
    thicknesses.forEach((t, j) => {
      if (fixed[j]) left -= minimum;
      else free += t;
    });
    scale = free > 0 ? left / free : 0;
    let changed = false;
    thicknesses.forEach((t, j) => {
      if (!fixed[j] && t * scale < minimum) {
        fixed[j] = true;
        changed = true;
      }
    });
    if (!changed) break;
  }
  return thicknesses.map((t, j) => (fixed[j] ? minimum : t * scale));
}

// --- words ---------------------------------------------------------------------------------------

function angleText(angle: number): string {
  return String(angle + 0);
}

/** A unit inside a pattern or a short list: its angle, with the plies of a run that stands for itself. */
function unitText(kinds: Kinds, kind: number): string {
  const plies = kinds.plies[kind];
  return plies > 1 ? `${angleText(kinds.angle[kind])}×${plies}` : angleText(kinds.angle[kind]);
}

function describeSpan(
  units: Units,
  span: Span,
  labels: Labels,
): Omit<StackBand, 'zBottom' | 'zTop' | 'top' | 'height'> {
  const { kind, kinds } = units;
  const { firstUnit: first, endUnit: end, plies } = span;
  const group = Number.isNaN(span.group) ? undefined : span.group;
  if (span.blocks === 1) {
    const { colours, materials } = materialsIn(units, first, first + span.period);
    if (span.period === 1) {
      const label = `${angleText(kinds.angle[kind[first]])}°${plies > 1 ? ` ×${plies}` : ''}`;
      return { kind: 'run', label, plies, colours, materials, group };
    }
    const pattern: string[] = [];
    for (let k = 0; k < span.period; k++) pattern.push(unitText(kinds, kind[first + k]));
    return {
      kind: 'pattern',
      label: `[${pattern.join('/')}] ×${span.reps}`,
      plies,
      colours,
      materials,
      group,
    };
  }
  const { colours, materials } = materialsIn(units, first, end);
  let label = fillLabel(labels.Stack_Plies, { n: plies });
  if (end - first <= LISTED_UNITS) {
    const listed: string[] = [];
    for (let u = first; u < end; u++) listed.push(unitText(kinds, kind[u]));
    label = listed.join('/');
  }
  return { kind: 'mixed', label, plies, colours, materials, group };
}

/** The materials of units from..to-1, each once, bottom first; the scan stops once all are seen. */
function materialsIn(units: Units, from: number, to: number): { colours: number[]; materials: string[] } {
  const seen = new Uint8Array(units.materials.length);
  const colours: number[] = [];
  const materials: string[] = [];
  let found = 0;
  for (let u = from; u < to && found < seen.length; u++) {
    const m = units.kinds.material[units.kind[u]];
    if (seen[m] === 1) continue;
    seen[m] = 1;
    found++;
    const { name, colourIndex } = units.materials[m];
    if (!materials.includes(name)) materials.push(name);
    if (colours.length < MAX_BAND_COLOURS && !colours.includes(colourIndex)) colours.push(colourIndex);
  }
  return { colours, materials };
}
