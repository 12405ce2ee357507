import type { DesignerAnswer, DesignerJob } from './designerAnswer.ts';

// One worker for the designer, kept between results: its engine is loaded and warmed by the first.
let worker: Worker | undefined;
const waiting = new Map<number, (answer: DesignerAnswer | null) => void>();
let lastJob = 0;

function designerWorker(): Worker | undefined {
  if (worker !== undefined || typeof Worker === 'undefined') return worker;
  const started = new Worker(new URL('./completeAnalysis.worker.ts', import.meta.url), { type: 'module' });
  started.onmessage = (event: MessageEvent<DesignerAnswer>) => {
    waiting.get(event.data.job)?.(event.data);
    waiting.delete(event.data.job);
  };
  // A worker that cannot start or fails leaves its jobs to this thread, and the next to a new one.
  started.onerror = () => {
    worker = undefined;
    started.terminate();
    for (const done of waiting.values()) done(null);
    waiting.clear();
  };
  worker = started;
  return worker;
}

/** Starts the designer's worker, so that the first Calculate finds its engine loaded. */
export function prepareDesignerWorker(): void {
  designerWorker();
}

type Job = DesignerJob extends infer J ? (J extends DesignerJob ? Omit<J, 'job'> : never) : never;

/**
 * The worker's answer to a job, in the order asked, or null when the worker failed on the way;
 * undefined where the runtime has no workers, for the caller to compute on this thread.
 */
export function askDesignerWorker(job: Job): Promise<DesignerAnswer | null> | undefined {
  const thread = designerWorker();
  if (thread === undefined) return undefined;
  return new Promise((resolve) => {
    const id = ++lastJob;
    waiting.set(id, resolve);
    thread.postMessage({ ...job, job: id });
  });
}
