/**
 * A piece of DOM work split into turns that alternate: a turn of writes (styles set), `yield`, a
 * turn of reads (sizes measured), `yield`, writes again, and so on, starting with writes.
 */
export type LayoutWork<T = void> = Generator<void, T, void>;

let queued: LayoutWork[] = [];
let scheduled = false;

/**
 * Runs every work queued in one turn of the event loop together, turn by turn: all their writes, then
 * all their reads, so the page lays itself out once for each turn of reads instead of once for each
 * text that measures itself. A result screen fits dozens of titles and matrix numbers at once, and
 * interleaved, each of them laid the whole screen out again. It runs in a microtask, still before the
 * next paint: nothing is ever drawn unfitted. (A frame-based batcher such as fastdom would draw one
 * frame with the texts at their unfitted sizes.)
 */
export function inLayoutPass(work: () => LayoutWork): void {
  queued.push(work());
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(() => {
    scheduled = false;
    const works = queued;
    queued = [];
    for (const _ of together(works));
  });
}

/** Steps the works in lockstep, one turn of each per turn of its own, and answers their results. */
export function* together<T>(works: readonly LayoutWork<T>[]): LayoutWork<T[]> {
  const results = new Array<T>(works.length);
  let live = works.map((_, i) => i);
  for (;;) {
    live = live.filter((i) => {
      const step = works[i].next();
      if (step.done === true) results[i] = step.value;
      return step.done !== true;
    });
    if (live.length === 0) return results;
    yield;
  }
}
