import type { DesignerAnswer, DesignerJob } from './designerAnswer.ts';

type Kind = DesignerJob['kind'];

interface Thread {
  readonly worker: Worker;
  /** Its jobs not yet answered, with where their answers go. */
  readonly waiting: Map<number, (answer: DesignerAnswer | null) => void>;
}

/**
 * The designer's workers, one for each kind of job and kept between results: their engines are
 * loaded and warmed by the first. Two, so that the chart columns the screen is waiting for are not
 * queued behind a last-ply failure and an envelope, nor those behind the columns.
 */
const threads = new Map<Kind, Thread>();
let lastJob = 0;

function designerThread(kind: Kind): Thread | undefined {
  const known = threads.get(kind);
  if (known !== undefined || typeof Worker === 'undefined') return known;
  const worker = new Worker(new URL('./completeAnalysis.worker.ts', import.meta.url), { type: 'module' });
  const thread: Thread = { worker, waiting: new Map() };
  worker.onmessage = (event: MessageEvent<DesignerAnswer>) => {
    thread.waiting.get(event.data.job)?.(event.data);
    thread.waiting.delete(event.data.job);
  };
  // A worker that cannot start or fails leaves its jobs to this thread, and the next to a new one.
  worker.onerror = () => {
    threads.delete(kind);
    worker.terminate();
    for (const done of thread.waiting.values()) done(null);
    thread.waiting.clear();
  };
  threads.set(kind, thread);
  return thread;
}

/** Starts the designer's workers, so that the first Calculate finds their engines loaded. */
export function prepareDesignerWorker(): void {
  designerThread('columns');
  designerThread('parts');
}

type Job = DesignerJob extends infer J ? (J extends DesignerJob ? Omit<J, 'job'> : never) : never;

/**
 * A worker's answer to a job, or null when the worker failed on the way; undefined where the
 * runtime has no workers, for the caller to compute on this thread.
 */
export function askDesignerWorker(job: Job): Promise<DesignerAnswer | null> | undefined {
  const thread = designerThread(job.kind);
  if (thread === undefined) return undefined;
  return new Promise((resolve) => {
    const id = ++lastJob;
    thread.waiting.set(id, resolve);
    thread.worker.postMessage({ ...job, job: id });
  });
}
