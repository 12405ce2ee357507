// Keystrokes as a user meets them: real key presses, read back through the browser's Event Timing.
// Chromium's trace holds an Event Timing record of every event, where a PerformanceObserver sees only
// those of 16 ms or more, with durations rounded to 8 ms: the trace gives every key its figures.
import type { Page } from '@playwright/test';

export interface KeyTiming {
  /**
   * Time the key's events (keydown, keypress, input, keyup, ...) spent in their handlers, overlaps
   * counted once: the input event runs inside the default action of the keydown or keypress, and
   * React runs work it deferred at the start of the next of them.
   */
  readonly handlers: number;
  /** The longest of the key's events from its time stamp to the next paint. */
  readonly paint: number;
}

interface EventTimingRecord {
  readonly type: string;
  readonly timeStamp: number;
  readonly processingStart: number;
  readonly processingEnd: number;
  readonly duration: number;
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly args?: { data?: EventTimingRecord };
}

/** The total length of a set of intervals, each overlap counted once. */
function unionLength(intervals: readonly (readonly [number, number])[]): number {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of sorted) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total;
}

/** Presses each of `keys` in the focused field, one at a time, and answers each key's timing. */
export async function timeKeys(page: Page, keys: readonly string[]): Promise<KeyTiming[]> {
  const session = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise<void>((done) => session.once('Tracing.tracingComplete', () => done()));
  await session.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline'] },
    transferMode: 'ReportEvents',
  });
  // Let the last paint happen and the page settle before a key. The first key waits as the others
  // do: straight after the trace starts the browser's frames lag, and the first key's keyup, which
  // runs no handler, took 16-24 ms to its paint in four tries, against 1-15 ms after the wait.
  const settle = () =>
    page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 100))),
        ),
    );
  const starts: number[] = [];
  try {
    await settle();
    for (const key of keys) {
      starts.push(await page.evaluate(() => performance.now()));
      await page.keyboard.press(key);
      await settle();
    }
  } finally {
    await session.send('Tracing.end');
    await complete;
    await session.detach();
  }
  const records = events
    .filter(
      (event) => event.name === 'EventTiming' && event.ph === 'b' && event.args?.data?.type !== undefined,
    )
    .map((event) => event.args!.data!);
  return starts.map((start, i) => {
    const end = starts[i + 1] ?? Infinity;
    const own = records.filter((record) => record.timeStamp >= start && record.timeStamp < end);
    return {
      handlers: unionLength(own.map((record) => [record.processingStart, record.processingEnd] as const)),
      paint: Math.max(0, ...own.map((record) => record.duration)),
    };
  });
}
