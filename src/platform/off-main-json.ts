/**
 * JSON encoding and decoding of large documents on a short-lived worker, so
 * a save or a load never holds up the page. The value crosses as a
 * structured copy, so the text is the one `JSON.stringify` gives on the
 * page. Where no worker can run (tests, a worker that fails to start or
 * load), the job runs on the page instead: nothing is lost. When the page
 * is hidden or left, jobs still on a worker are done on the page at once, so
 * a save started just before the app closes is not held up by a worker.
 */
import { readJsonSafely } from '../utils/json-reader';
import type { DecodeJob, EncodeJob, JsonJob, JsonReply } from './json-worker-scope';

/** The part of a worker used here; tests pass their own. */
export interface JsonWorker {
  postMessage(message: unknown): void;
  terminate(): void;
  onmessage: ((e: MessageEvent) => void) | null;
  onerror: ((e: ErrorEvent) => void) | null;
  onmessageerror: ((e: MessageEvent) => void) | null;
}

export type MakeJsonWorker = () => JsonWorker;

const browserWorker: MakeJsonWorker = () => new Worker(new URL('./json-worker.ts', import.meta.url), { type: 'module' });

let makeWorker: MakeJsonWorker | null = typeof Worker === 'undefined' ? null : browserWorker;

/** Tests put their own worker in (or none, for the page fallback); returns the one before. */
export function setJsonWorkerForTest(make: MakeJsonWorker | null): MakeJsonWorker | null {
  const before = makeWorker;
  makeWorker = make;
  return before;
}

/** Jobs on a worker; each call gives up its worker and lets the page do the job. */
const onWorkers = new Set<() => void>();
let stopListening: (() => void) | null = null;

function takeOverOnHide(): void {
  if (stopListening !== null || typeof window === 'undefined' || typeof document === 'undefined') return;
  const takeOver = (e: Event) => {
    if (e.type === 'visibilitychange' && document.visibilityState !== 'hidden') return;
    for (const giveUp of [...onWorkers]) giveUp();
  };
  window.addEventListener('pagehide', takeOver);
  document.addEventListener('visibilitychange', takeOver);
  stopListening = () => {
    window.removeEventListener('pagehide', takeOver);
    document.removeEventListener('visibilitychange', takeOver);
    stopListening = null;
  };
}

/** The worker's reply, or null when no worker could do the job. */
function onWorker(job: EncodeJob): Promise<JsonReply<{ text: string }> | null>;
function onWorker(job: DecodeJob): Promise<JsonReply<{ value: unknown }> | null>;
function onWorker(job: JsonJob): Promise<JsonReply<object> | null> {
  const make = makeWorker;
  if (make === null) return Promise.resolve(null);
  return new Promise((resolve) => {
    let worker: JsonWorker;
    try {
      worker = make();
    } catch {
      resolve(null);
      return;
    }
    const giveUp = () => done(null);
    const done = (reply: JsonReply<object> | null) => {
      onWorkers.delete(giveUp);
      if (onWorkers.size === 0) stopListening?.();
      worker.onmessage = null;
      worker.onerror = null;
      worker.onmessageerror = null;
      worker.terminate();
      resolve(reply);
    };
    onWorkers.add(giveUp);
    takeOverOnHide();
    worker.onmessage = (e) => done(e.data as JsonReply<object>);
    worker.onerror = (e) => {
      // Handled here: the page does the job instead.
      e.preventDefault();
      done(null);
    };
    worker.onmessageerror = () => done(null);
    try {
      worker.postMessage(job);
    } catch {
      // A value a worker cannot take (a clone error) is encoded on the page.
      done(null);
    }
  });
}

const failure = (reply: { name: string; message: string }): Error => {
  const error = new Error(reply.message);
  error.name = reply.name;
  return error;
};

/**
 * `JSON.stringify(value)`, done on a worker. The worker takes a copy at the
 * start; a page that is hidden meanwhile encodes the value as it is then, so
 * hand over a value nobody changes (a document built for this save).
 */
export async function encodeJsonOffMain(value: unknown): Promise<string> {
  const reply = await onWorker({ kind: 'encode', value });
  if (reply === null) {
    // Still after the caller's task, as on a worker.
    await Promise.resolve();
    return JSON.stringify(value);
  }
  if (!reply.ok) throw failure(reply);
  return reply.text;
}

/** `readJsonSafely(text, maxBytes)`, done on a worker; rejects as it throws. */
export async function decodeJsonOffMain(text: string, maxBytes: number): Promise<unknown> {
  const reply = await onWorker({ kind: 'decode', text, maxBytes });
  if (reply === null) return readJsonSafely(text, maxBytes);
  if (!reply.ok) throw failure(reply);
  return reply.value;
}
