/**
 * A few threads that draw the demo pictures. Drawing a large picture takes a good part of a
 * second's CPU; done on the service's own thread, every other answer would wait behind it. Threads
 * start when the first picture is asked for and stop after a while without work, so a service that
 * is never asked for pictures, or one in a test, starts none and keeps nothing running.
 */
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { Artwork } from './pictureRaster';
import type { DrawAnswer, DrawRequest } from './pictureWorker';

const MAX_THREADS = Math.max(1, Math.min(3, availableParallelism() - 1));
const IDLE_MS = 10_000;

interface Job {
  art: Artwork;
  resolve: (png: Buffer) => void;
  reject: (error: Error) => void;
}

interface DrawingThread {
  worker: Worker;
  job: Job | undefined;
  idleTimer: NodeJS.Timeout | undefined;
}

const queue: Job[] = [];
const threads = new Set<DrawingThread>();

function startThread(): DrawingThread {
  // The service runs from TypeScript sources; the thread reads them the same way.
  const worker = new Worker(path.join(__dirname, 'pictureWorker.ts'), {
    execArgv: ['--require', require.resolve('tsx/cjs')],
  });
  const thread: DrawingThread = { worker, job: undefined, idleTimer: undefined };
  worker.on('message', ({ png }: DrawAnswer) => {
    const job = thread.job;
    thread.job = undefined;
    job?.resolve(Buffer.from(png.buffer, png.byteOffset, png.byteLength));
    takeNext(thread);
  });
  const fail = (error: Error) => {
    if (!threads.delete(thread)) return;
    clearTimeout(thread.idleTimer);
    thread.job?.reject(error);
    thread.job = undefined;
    // What still waits gets a fresh thread.
    if (queue.length > 0 && threads.size < MAX_THREADS) takeNext(startThread());
  };
  worker.on('error', fail);
  worker.on('exit', (code) => fail(new Error(`picture thread stopped (${code})`)));
  // A thread must not keep a finished process (a test run, a stopped service) alive.
  worker.unref();
  threads.add(thread);
  return thread;
}

function takeNext(thread: DrawingThread): void {
  const job = queue.shift();
  if (!job) {
    thread.idleTimer = setTimeout(() => {
      if (threads.delete(thread)) void thread.worker.terminate();
    }, IDLE_MS);
    thread.idleTimer.unref();
    return;
  }
  clearTimeout(thread.idleTimer);
  thread.job = job;
  const request: DrawRequest = { art: job.art };
  thread.worker.postMessage(request);
}

/** The artwork drawn as a PNG file, off the calling thread. */
export function drawPicture(art: Artwork): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    queue.push({ art, resolve, reject });
    const idle = [...threads].find((thread) => thread.job === undefined);
    if (idle) takeNext(idle);
    else if (threads.size < MAX_THREADS) takeNext(startThread());
  });
}
