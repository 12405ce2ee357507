import type { Stack, StackSegment } from './Stack.ts';

/**
 * Each class's plies in stacking order, by their place in the class. A search mostly asks for the
 * first and the last ply of a class, found by scanning in from either end of the stack; the whole
 * order (one counting pass, four bytes a ply) is made the first time anything else is asked.
 */
export class ClassPlies {
  readonly counts: Uint32Array;
  private readonly first: Int32Array;
  private readonly last: Int32Array;
  private sorted: { offsets: Uint32Array; plies: Uint32Array } | undefined;

  constructor(private readonly stack: Stack) {
    this.counts = stack.classCount;
    const classes = this.counts.length;
    this.first = new Int32Array(classes).fill(-1);
    this.last = new Int32Array(classes).fill(-1);
    const plyClass = stack.plyClass;
    let left = classes;
    for (let i = 0; i < plyClass.length && left > 0; i++) {
      if (this.first[plyClass[i]] < 0) {
        this.first[plyClass[i]] = i;
        left--;
      }
    }
    left = classes;
    for (let i = plyClass.length - 1; i >= 0 && left > 0; i--) {
      if (this.last[plyClass[i]] < 0) {
        this.last[plyClass[i]] = i;
        left--;
      }
    }
  }

  /** The stack index of the ply at place q of class c. */
  plyAt(c: number, q: number): number {
    if (q === 0) return this.first[c];
    if (q === this.counts[c] - 1) return this.last[c];
    const sorted = (this.sorted ??= sortByClass(this.stack));
    return sorted.plies[sorted.offsets[c] + q];
  }
}

function sortByClass(stack: Stack): { offsets: Uint32Array; plies: Uint32Array } {
  const classes = stack.classAngle.length;
  const plyClass = stack.plyClass;
  const offsets = new Uint32Array(classes + 1);
  for (let c = 0; c < classes; c++) offsets[c + 1] = offsets[c] + stack.classCount[c];
  const cursor = offsets.slice(0, classes);
  const plies = new Uint32Array(plyClass.length);
  for (let i = 0; i < plyClass.length; i++) plies[cursor[plyClass[i]]++] = i;
  return { offsets, plies };
}

/**
 * The two segments found last, and their stack: the searches walk through neighbouring plies, and
 * a search of a class under bending goes back and forth between its faces near the bottom and
 * near the top.
 */
let recent: StackSegment | undefined;
let before: StackSegment | undefined;
let recentStack: Stack | undefined;

/** The segment holding ply i. */
export function segmentOf(stack: Stack, i: number): StackSegment {
  if (recentStack === stack) {
    const known = recent;
    if (known !== undefined && i >= known.start && i < known.start + known.count) return known;
    const other = before;
    if (other !== undefined && i >= other.start && i < other.start + other.count) {
      before = known;
      recent = other;
      return other;
    }
  } else {
    recentStack = stack;
    recent = undefined;
  }
  before = recent;
  recent = findSegment(stack, i);
  return recent;
}

function findSegment(stack: Stack, i: number): StackSegment {
  const segments = stack.segments;
  let lo = 0;
  let hi = segments.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (segments[mid].start <= i) lo = mid;
    else hi = mid - 1;
  }
  return segments[lo];
}

/**
 * z of the bottom (top false) or top face of ply i, by the expression of the points, so that a stack
 * of one thickness has the single-material tools' t·i − h/2.
 */
export function faceZ(stack: Stack, i: number, top: boolean): number {
  const s = segmentOf(stack, i);
  return s.runBottom + s.thickness * (i + (top ? 1 : 0) - s.runStart);
}

/** The angle of ply i, as its group's layup gives it. */
export function plyAngle(s: StackSegment, i: number): number {
  const j = i - s.start;
  return s.reversed ? s.plies[s.count - 1 - j] : s.plies[j];
}
