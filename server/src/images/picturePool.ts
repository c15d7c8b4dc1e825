/*
 * Queues picture tasks in front of worker threads and gives each caller a promise. An accepted job
 * joins the waiting list first; `next` then moves the oldest one onto an idle slot and posts it.
 * The worker's answer comes back through `finish`, which settles the promise and pulls the
 * following job. A worker that fails or overruns has its place in `slots` taken by a new one. All
 * this state belongs to one pool.
 */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

import type { PictureResult, PictureTask } from './pictureWorker.ts';

// A few worker threads for the stand-ins' picture work (decoding, cutting out, naming colours,
// drawing). At most `workers` pictures are processed at once and `maxWaiting` wait; past that a
// request is refused at once, so a burst of large pictures neither holds the event loop nor piles
// up memory. A task that runs past `taskTimeoutMs` ends its worker, which is replaced.

export class PictureRefusedError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type PicturePoolOptions = { workers?: number; maxWaiting?: number; taskTimeoutMs?: number };

type Job = { task: PictureTask; resolve: (value: Uint8Array | string | null) => void; reject: (error: Error) => void };
type Slot = { worker: Worker; job: Job | null; timer: NodeJS.Timeout | null };

const WORKER_URL = new URL('./pictureWorkerStart.mjs', import.meta.url);

export type PicturePool = {
  run(task: PictureTask): Promise<Uint8Array | string | null>;
  close(): Promise<void>;
};

export function createPicturePool(options: PicturePoolOptions = {}): PicturePool {
  // One core is left for the event loop: 8 cores give 2 workers, 2 give 1, and a single core still
  // gives 1.
  const size = options.workers ?? Math.max(1, Math.min(2, availableParallelism() - 1));
  const maxWaiting = options.maxWaiting ?? 16;
  const taskTimeoutMs = options.taskTimeoutMs ?? 30_000;
  const waiting: Job[] = [];
  const slots: Slot[] = [];
  let closed = false;

  function spawn(): Slot {
    const slot: Slot = { worker: new Worker(WORKER_URL), job: null, timer: null };
    slot.worker.unref();
    slot.worker.on('message', (result: PictureResult) => finish(slot, result));
    slot.worker.on('error', (error) => fail(slot, error));
    slot.worker.on('exit', () => {
      if (slot.job) fail(slot, new Error('the picture worker stopped'));
    });
    return slot;
  }

  function next(slot: Slot) {
    const job = waiting.shift();
    if (!job) return;
    slot.job = job;
    slot.timer = setTimeout(() => {
      const stuck = slot.job;
      // Emptied before `terminate`, so the old worker's exit event finds no job and does not fail
      // the slot a second time.
      slot.job = null;
      void slot.worker.terminate();
      replace(slot);
      stuck?.reject(new PictureRefusedError(503, 'The picture took too long to process'));
    }, taskTimeoutMs);
    slot.worker.postMessage(job.task);
  }

  // Detaches the job and its timer together, and whoever gets the job back settles its promise. A
  // later event on the slot gets null, so no promise is settled twice.
  function settle(slot: Slot): Job | null {
    const job = slot.job;
    slot.job = null;
    if (slot.timer) clearTimeout(slot.timer);
    slot.timer = null;
    return job;
  }

  function finish(slot: Slot, result: PictureResult) {
    const job = settle(slot);
    if (job) {
      if (result.ok) job.resolve(result.value);
      else job.reject(new PictureRefusedError(400, result.message));
    }
    if (!closed) next(slot);
  }

  function fail(slot: Slot, error: Error) {
    const job = settle(slot);
    job?.reject(error);
    if (!closed) replace(slot);
  }

  function replace(slot: Slot) {
    const index = slots.indexOf(slot);
    // A slot that has left the list was replaced already; its late events must not start another
    // worker.
    if (index < 0) return;
    void slot.worker.terminate();
    slots[index] = spawn();
    next(slots[index]!);
  }

  return {
    run(task) {
      if (closed) return Promise.reject(new Error('the picture pool is closed'));
      const running = slots.filter((slot) => slot.job).length;
      // With 2 workers and 16 waiting places, 18 tasks are held and the 19th is refused with 503.
      if (running >= size && waiting.length >= maxWaiting) {
        return Promise.reject(new PictureRefusedError(503, 'The picture service is busy. Please try again in a moment.'));
      }
      return new Promise((resolve, reject) => {
        waiting.push({ task, resolve, reject });
        // Workers start with the first picture, not with the server.
        if (slots.length < size && slots.every((slot) => slot.job)) slots.push(spawn());
        const idle = slots.find((slot) => !slot.job);
        if (idle) next(idle);
      });
    },
    async close() {
      // Set before the workers are terminated, so that their exit events do not start
      // replacements.
      closed = true;
      for (const job of waiting.splice(0)) job.reject(new Error('the picture pool is closed'));
      await Promise.all(slots.map((slot) => slot.worker.terminate()));
      for (const slot of slots) settle(slot)?.reject(new Error('the picture pool is closed'));
    },
  };
}
